/** The message centre's categories and counts, and the rows of received likes and comments with where each leads. */
import type { Id } from '@/api/define'
import type { UnreadNoticeCount } from '@/api/portalApi'
import type { CommentNotice, ThumbNotice } from '@/api/serviceApi'
import { getActivityIdByProductId, getByCommentId } from '@/api/activityApi'
import { buildAddress, navigateTo, showModal } from '@/runtime'
import { getAvatarUrl, isEmpty } from '@/utils/commonUtils'

export interface NoticeCategory {
  code: 0 | 1 | 2 | 3
  title: string
  /** symbol of the app's icon sprite */
  icon: string
}

/** In the order of the centre's header; only the station letters have a list. */
export const NOTICE_CATEGORIES: readonly NoticeCategory[] = [
  { code: 0, title: '系统消息', icon: 'msg-system' },
  { code: 1, title: '活动消息', icon: 'msg-activity' },
  { code: 2, title: '站内信', icon: 'msg-letter' },
  { code: 3, title: '互动', icon: 'msg-interact' },
]

export const LETTERS = 2

const COUNT_FIELDS = ['systemMsgCount', 'activityMsgCount', 'stationMsgCount', 'interactionCount'] as const

/** The four counts in category order; a missing or unreadable field counts 0. */
export function unreadCounts(data: UnreadNoticeCount | null | undefined): number[] {
  return COUNT_FIELDS.map((field) => {
    const n = Number(data?.[field])
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  })
}

/** One row of the likes-or-comments page, also the `item` the article page reads. */
export interface MessageRow {
  id: Id | ''
  avatar: string
  name: string
  userId: Id | ''
  content: string
  time: string
  dataId: Id | ''
  dataType: number | ''
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const idOf = (v: Id | undefined): Id | '' => (v === undefined || v === null ? '' : v)
const typeOf = (v: unknown): number | '' => (v === undefined || v === null || v === '' ? '' : Number(v))

/** The server sends "2025-06-12T08:30:00"; the row shows a blank between date and time. */
export function noticeTime(value: unknown): string {
  return text(value).replace(/T/g, ' ')
}

const COMMENT_LENGTH = 10

/** A comment longer than ten characters shows its first ten and "...". */
export function shortComment(value: unknown): string {
  const chars = Array.from(text(value))
  return chars.length > COMMENT_LENGTH ? chars.slice(0, COMMENT_LENGTH).join('') + '...' : chars.join('')
}

export function likeRow(n: ThumbNotice): MessageRow {
  return {
    id: idOf(n.thumbId),
    avatar: getAvatarUrl(n.avatar),
    name: text(n.nickName),
    userId: idOf(n.userId),
    content: '赞了你',
    time: noticeTime(n.thumbTime),
    dataId: idOf(n.dataId),
    dataType: typeOf(n.dataType),
  }
}

export function commentRow(n: CommentNotice): MessageRow {
  return {
    id: idOf(n.commentId),
    avatar: getAvatarUrl(n.avatar),
    name: text(n.nickName),
    userId: idOf(n.userId),
    content: shortComment(n.context),
    time: noticeTime(n.commentTime),
    dataId: idOf(n.dataId),
    dataType: typeOf(n.dataType),
  }
}

const ARTICLE = '/pages_subject/farmTechService/articleDetail'
const TOPIC_ARTICLE = '/pages_subject/farmTechService/industriesDetail'
const ACTIVITY = '/pages_subject/productDetails/productDetails'

/** Where a row leads: a page, a lookup of the activity behind it first, or nowhere. */
export type MessageTarget = { url: string } | { activityOfProduct: Id } | { activityOfComment: Id } | null

export function messageTarget(row: MessageRow, likes: boolean): MessageTarget {
  switch (row.dataType) {
    case 0:
      return { url: buildAddress(ARTICLE, { id: row.dataId, dataType: 0 }) }
    case 1:
    case 3:
      // The row goes whole; encoded, so a "&" or "#" in a comment cannot cut the query or add to it.
      return { url: buildAddress(ARTICLE, { type: 2, item: JSON.stringify(row), dataType: row.dataType }) }
    case 2:
      return likes ? { activityOfProduct: row.dataId } : { url: buildAddress(ACTIVITY, { id: row.dataId }) }
    case 8:
      return { url: buildAddress(TOPIC_ARTICLE, { id: row.dataId }) }
    case 9:
      return { activityOfComment: row.dataId }
    default:
      return null
  }
}

function offShelf(): void {
  void showModal({ title: '商品已下架！', showCancel: false })
}

/** Opens what the row concerns; an activity that no longer exists says so and stays. */
export async function openMessageRow(row: MessageRow, likes: boolean): Promise<void> {
  const target = messageTarget(row, likes)
  if (!target) return
  let url: string
  if ('url' in target) url = target.url
  else {
    let activity: unknown
    try {
      if ('activityOfProduct' in target) activity = (await getActivityIdByProductId({ productId: target.activityOfProduct })).data
      else activity = (await getByCommentId({ commentId: target.activityOfComment })).data?.dataId
    } catch {
      return // the request layer has said why
    }
    if (isEmpty(activity)) return offShelf()
    url = buildAddress(ACTIVITY, { id: activity })
  }
  await navigateTo({ url }).catch(() => {})
}
