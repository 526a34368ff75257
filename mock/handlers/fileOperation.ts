/** The file store: uploads answer a stored relative path, removals forget it. */
import { db, defineRoutes, fail, ok } from '../core'

const stored = () => db<string[]>('storedFiles', () => [])

function fileName(file: unknown): string {
  const name = typeof file === 'object' && file !== null && 'name' in file ? String((file as File).name) : ''
  return name.replace(/[^\w.-]/g, '') || 'file'
}

export default defineRoutes([
  {
    method: 'POST',
    path: '/v1/portal/fileOperation/uploadFile',
    reply: (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>
      if (!body.file) return fail(500, '未收到文件')
      const category = String(body.category ?? 'file')
      const path = `${category}/${stored().length + 1}-${fileName(body.file)}`
      stored().push(path)
      return ok(path)
    },
  },
  {
    method: 'DELETE',
    path: '/v1/portal/fileOperation/deleteFiles',
    reply: (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>
      const path = String(body.relativeUrls ?? '')
      const list = stored()
      const at = list.indexOf(path)
      if (at >= 0) list.splice(at, 1)
      return ok(null)
    },
  },
])
