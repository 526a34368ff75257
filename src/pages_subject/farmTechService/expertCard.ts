/** What the expert card page shows of a directory expert, and the address its QR code carries. */
import { globalData } from '@/config'
import { appOrigin, buildAddress } from '@/runtime'
import type { Id } from '@/api/define'
import type { ExpertAnswer, ExpertShare, TechnicalExpert } from '@/api/serviceApi'
import { pictureUrl } from '@/utils/pictureAddress'
import { summaryText } from '@/wx_components/farmTechService/professorCardInfo'

export const PROFESSOR_QR_PAGE = '/pages_subject/farmTechService/professorQRCode'

/**
 * The key a `scene` carries ("technicalUserId=…&…", URI-encoded as a whole), or undefined when it
 * carries none or cannot be read: then the page keeps its own `technicalUserId`.
 */
export function sceneTechnicalUserId(scene: string | undefined): string | undefined {
  if (!scene) return undefined
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return undefined
  }
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=')
    if (at > 0 && pair.slice(0, at) === 'technicalUserId') return pair.slice(at + 1)
  }
  return undefined
}

/** A portrait or photo: a full address kept, else under the image root; none gives the default avatar. */
export function cardPicture(path: string | undefined | null): string {
  return pictureUrl(path, 'joinOrFull', { empty: globalData.DEFAULT_AVATAR })
}

export interface ShownAlbum {
  name: string
  photos: string[]
}

/** The card as the page shows it. */
export interface ShownExpert {
  name: string
  competent: string
  /** the fields of work joined by "·" */
  tags: string
  introduction: string
  imageUrl: string
  email: string
  phoneNum: string
  userId: Id | ''
  videoUrl: string
  fansNum: number
  answerNum: number
  isFollow: boolean
  albums: ShownAlbum[]
}

/** A count as a whole number; anything else counts 0. */
export function wholeNumber(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** "Not followed" is 0; a record without the field (or with "0" or false) is not followed either. */
function followed(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || String(value) === '0' || value === '')
}

export function showExpert(e: TechnicalExpert): ShownExpert {
  const goodAt = Array.isArray(e.goodAt) ? e.goodAt : []
  const albums = Array.isArray(e.albumFolders) ? e.albumFolders : []
  return {
    name: e.relName ?? '',
    competent: e.jobTitle ?? '',
    tags: goodAt.map((g) => g?.value ?? '').join('·'),
    introduction: summaryText(e.summary) || '暂无简介',
    imageUrl: cardPicture(e.avatar),
    email: e.mail ?? '',
    phoneNum: e.phoneNum ?? '',
    userId: e.userId ?? '',
    videoUrl: pictureUrl(e.vlog, 'joinOrFull'),
    fansNum: wholeNumber(e.fansNum),
    answerNum: wholeNumber(e.answerNum),
    isFollow: followed(e.isAttention),
    albums: albums.map((a) => ({
      name: a?.albumFolderName ?? '',
      photos: (Array.isArray(a?.albumPhotos) ? a.albumPhotos : []).map((p) => cardPicture(p?.path)),
    })),
  }
}

/** The title and text of a latest item; with none, no title and the page's own text. */
export interface LatestItem {
  title: string
  text: string
}

export function latestAnswer(list: ExpertAnswer[] | null | undefined): LatestItem {
  const first = Array.isArray(list) ? list[0] : undefined
  return first ? { title: first.questionContext ?? '', text: first.answerContext ?? '' } : { title: '', text: '暂无回答的问题' }
}

export function latestShare(list: ExpertShare[] | null | undefined): LatestItem {
  const first = Array.isArray(list) ? list[0] : undefined
  return first ? { title: first.title ?? '', text: first.context ?? '' } : { title: '', text: '暂无分享的知识' }
}

/** The phone row: the number only after the user's real-name check. */
export function phoneText(isRealname: unknown, phone: string): string {
  if (String(isRealname) !== '1') return '实名后可查看'
  return phone || '暂无数据'
}

/** The fixed QR picture of the card. */
export function cardQrPicture(): string {
  return globalData.IMG_BASE_URL + '/app-image/avatar/QRCode.png'
}

export function professorQrCodeUrl(technicalUserId: Id): string {
  return buildAddress(PROFESSOR_QR_PAGE, { technicalUserId })
}

/** A root without a host (the demo's) is taken from the app's own origin, so a scanner can follow it. */
function absoluteRoot(root: string): string {
  const origin = appOrigin()
  if (/^[a-z][a-z0-9+.-]*:/i.test(root) || !origin) return root.replace(/\/+$/, '')
  return new URL(root, origin).href.replace(/\/+$/, '')
}

/** What the expert's QR code carries: the card page of the web build under the API root. */
export function professorQrValue(technicalUserId: Id): string {
  return (
    absoluteRoot(globalData.APP_BASE_URL) +
    '/tillvane-app/index.html#/pages_subject/farmTechService/professorDetailCard?technicalUserId=' +
    encodeURIComponent(String(technicalUserId))
  )
}
