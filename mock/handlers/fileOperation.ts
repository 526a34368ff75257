/**
 * The file store: uploads answer a stored relative path and are served back at it under the image root, removals
 * forget them. The fixtures' stored pictures answer with drawn ones and the chat's files with their own; any other
 * path is missing, so pages show their own fallbacks.
 */
import { globalData } from '@/config'
import { db, defineRoutes, fail, ok, raw } from '../core'
import { IMAGE_ROOT, fixturePictures, type FixturePicture } from '../fixtures/pictures'
import { drawing, qrPicture, tile } from '../pictures'
import { chatFiles } from '../fixtures/chat'

/** Uploaded files by stored path. */
const stored = () => db<Map<string, Blob>>('storedFiles', () => new Map())
/** Files the chat fixtures' messages point at (a voice recording, a PDF), served like uploads. */
const fixtureFiles = () => db('chatFixtureFiles', () => new Map(chatFiles().map((f) => [f.path, f.file])))
const uploads = () => db('uploadCount', () => ({ n: 0 }))

function fileName(file: unknown): string {
  const name = typeof file === 'object' && file !== null && 'name' in file ? String((file as File).name) : ''
  return name.replace(/[^\w.-]/g, '') || 'file'
}

/** The entry whose stored path ends the requested one (it may carry a download root before it). */
function lookup<T>(entries: Iterable<[string, T]>, requested: string): T | undefined {
  for (const [path, value] of entries) if (requested === path || requested.endsWith('/' + path)) return value
  return undefined
}

const DRAWINGS = {
  logo: '<rect width="48" height="48" rx="12" fill="#07a35a"/><path d="M14 34c0-12 8-20 20-20 0 12-8 20-20 20z" fill="#fff"/><path d="M14 34l12-12" stroke="#07a35a" stroke-width="2"/>',
  ticked: '<circle cx="24" cy="24" r="22" fill="#07a35a"/><path d="M13 24l8 8 14-15" fill="none" stroke="#fff" stroke-width="4"/>',
  unticked: '<circle cx="24" cy="24" r="21" fill="none" stroke="#c8c9cc" stroke-width="3"/>',
  avatar: '<rect width="48" height="48" fill="#e8eaed"/><circle cx="24" cy="19" r="8" fill="#b7bcc4"/><path d="M9 44c2-9 8-13 15-13s13 4 15 13z" fill="#b7bcc4"/>',
  // the audit stamps: a ring with the verdict, turned as a stamp lands
  passStamp: stampDrawing('#28b147', '通过'),
  refuseStamp: stampDrawing('#ee0a24', '驳回'),
  dailyHelpMark:
    '<path d="M0 0h48v48z" fill="#ff7a00"/><text x="36" y="17" font-size="9" font-family="sans-serif" fill="#fff" text-anchor="middle" transform="rotate(45 36 17)">每日一助</text>',
}

function stampDrawing(colour: string, word: string): string {
  return (
    `<g transform="rotate(-20 24 24)" fill="none" stroke="${colour}" opacity=".85">` +
    `<circle cx="24" cy="24" r="21" stroke-width="2.5"/><circle cx="24" cy="24" r="17" stroke-width="1"/></g>` +
    `<text x="24" y="28" font-size="11" font-weight="700" font-family="sans-serif" fill="${colour}" text-anchor="middle" transform="rotate(-20 24 24)">${word}</text>`
  )
}

function draw(p: FixturePicture) {
  if (p.kind === 'tile') return tile(p.name)
  if (p.kind === 'drawing') return drawing(DRAWINGS[p.name])
  return qrPicture(p.text === 'download' ? globalData.APK_DOWN_URL : p.text)
}

export default defineRoutes([
  {
    method: 'POST',
    path: '/v1/portal/fileOperation/uploadFile',
    reply: (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>
      if (!(body.file instanceof Blob)) return fail(500, '未收到文件')
      const category = String(body.category ?? 'file')
      const path = `${category}/${++uploads().n}-${fileName(body.file)}`
      stored().set(path, body.file)
      return ok(path)
    },
  },
  {
    method: 'DELETE',
    path: '/v1/portal/fileOperation/deleteFiles',
    reply: (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>
      stored().delete(String(body.relativeUrls ?? ''))
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: `${IMAGE_ROOT}/*`,
    reply: (req) => {
      const requested = req.params['*']
      const file = lookup(stored(), requested) ?? lookup(fixtureFiles(), requested)
      if (file) return raw(200, file, { 'Content-Type': file.type || 'application/octet-stream' })
      const picture = lookup(fixturePictures, requested)
      return picture ? draw(picture) : raw(404, null)
    },
  },
])
