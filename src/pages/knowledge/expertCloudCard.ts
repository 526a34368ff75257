/** The expert cloud cards' filters, share and code picture. */
import { drawToFile, getImageInfo, saveImageToPhotosAlbum, showToast } from '@/runtime'
import type { Id } from '@/api/define'
import type { ExpertIndustry, JobTitleNode } from '@/api/knowledgeApi'
import { webPageShare, type WebPageShare } from '@/utils/shareLink'

export const ALL_INDUSTRIES = '全部产业'
export const ALL_TITLES = '全部职称'

/** One picker entry; `raw` is the id the query sends. */
export interface FilterOption {
  text: string
  value: string
  raw: Id | ''
  children?: FilterOption[]
}

const allTitles = (): FilterOption => ({ text: ALL_TITLES, value: '', raw: '' })

/** The industry picker's one column: "全部产业", then the industries. */
export function industryColumn(list: ExpertIndustry[]): FilterOption[] {
  return [
    { text: ALL_INDUSTRIES, value: '', raw: '' },
    ...list.map((i) => ({ text: i.valueName, value: String(i.valueCode), raw: i.valueCode })),
  ]
}

/**
 * The job-title picker's two columns as a cascade: "全部职称" (with only "全部职称" beside it), then each
 * group with its titles.
 */
export function jobTitleColumns(tree: JobTitleNode[]): FilterOption[] {
  return [
    { ...allTitles(), children: [allTitles()] },
    ...tree.map((g) => ({
      text: g.name,
      value: 'group-' + String(g.id),
      raw: g.id,
      children: (Array.isArray(g.children) ? g.children : []).map((t) => ({ text: t.name, value: String(t.id), raw: t.id })),
    })),
  ]
}

/** A chosen filter: the label shown in its field and the value the query sends ("" for all). */
export interface FilterChoice {
  label: string
  value: Id | ''
}

export function industryChoice(chosen: FilterOption | undefined): FilterChoice {
  return !chosen || chosen.value === '' ? { label: '', value: '' } : { label: chosen.text, value: chosen.raw }
}

/** The job title chosen in the two columns; null for a group without titles, which changes nothing. */
export function jobTitleChoice(group: FilterOption | undefined, title: FilterOption | undefined): FilterChoice | null {
  if (!group || group.value === '') return { label: '', value: '' }
  return title ? { label: title.text, value: title.raw } : null
}

/** A card shared as a page of the web build. */
export function cloudCardShare(id: Id, name: string | undefined): WebPageShare {
  return webPageShare('pages/knowledge/cloudCardDetails', { id }, '专家云名片：' + (name ?? ''))
}

/** The code picture as a picture source: the backend's base64 text, with its data prefix or without. */
export function codePictureSrc(code: string | undefined | null): string {
  const text = (code ?? '').trim()
  if (!text) return ''
  if (/^data:image\/[a-z0-9.+-]+;base64,/i.test(text)) return text
  return /^[A-Za-z0-9+/=\s]+$/.test(text) ? 'data:image/png;base64,' + text.replace(/\s+/g, '') : ''
}

// A picture that states no size of its own (a drawing) is written at this size.
const DEFAULT_SIDE = 300

/** Writes the code picture as a PNG file named after the current time; its local path. */
async function writeCodePicture(src: string): Promise<string> {
  const info = await getImageInfo({ src })
  const width = info.width > 0 ? info.width : DEFAULT_SIDE
  const height = info.height > 0 ? info.height : DEFAULT_SIDE
  const file = await drawToFile({
    width,
    height,
    steps: [{ op: 'image', src, x: 0, y: 0, width, height }],
    fileType: 'png',
    fileName: Date.now() + '.png',
  })
  return file.tempFilePath
}

/**
 * Saves the code picture to the album (no permission is asked): "保存成功" or "保存失败，请稍后重试". A picture
 * that cannot be read or written ends quietly.
 */
export async function saveCodePicture(code: string): Promise<void> {
  const src = codePictureSrc(code)
  if (!src) return
  let filePath: string
  try {
    filePath = await writeCodePicture(src)
  } catch {
    return
  }
  try {
    await saveImageToPhotosAlbum({ filePath })
    void showToast({ title: '保存成功', icon: 'none' })
  } catch {
    void showToast({ title: '保存失败，请稍后重试', icon: 'none' })
  }
}
