/** Texts of the collection cards. */
import { getFullImage } from '@/utils/commonUtils'

/** "1" three-rural news, "2" file notice; other kinds show no text. */
export function threeRuralKind(type: unknown): string {
  const t = type === undefined || type === null ? '' : String(type)
  if (t === '1') return '农业农村动态'
  if (t === '2') return '文件公告'
  return ''
}

/** The knowledge card's picture: the smaller copy when present, else the first of the pictures. */
export function knowledgePicture(record: { compressPic?: unknown; pic?: unknown }): string {
  const pick = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : '')
  return getFullImage(pick(record.compressPic) || pick(record.pic))
}
