/** What the detail page shows of a question (from its card's item) or of a shared article (from the server). */
import type { Id } from '@/api/define'
import type { KnowledgeShare } from '@/api/knowledgeShareApi'
import type { ArticleDetailItem } from '@/api/serviceApi'
import { QUESTION_KIND, SHARE_KIND, isOn } from '@/wx_components/farmTechService/community'
import { pictureUrl } from '@/utils/pictureAddress'
import { decodeQueryJson } from '@/utils/queryValue'
import { fragment, type TimeInput } from '@/utils/timeUtil'

export interface ArticleView {
  /** the author's avatar, a full address */
  avatar: string
  userId: Id | ''
  nickName: string
  /** when it was published, after "发表了问题 " or "分享了知识 " */
  time: string
  /** the heading */
  title: string
  /** after "发布于" at the bottom */
  shareTime: string
  /** the body */
  context: string
  isAttention: boolean
  /** relative picture paths joined by "," */
  shareImgUrl: string
  /** the commented item: its id and the kind its comments are filed under */
  dataId: Id | ''
  dataType: number
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const idOf = (value: unknown): Id | '' => (typeof value === 'number' || typeof value === 'string' ? value : '')
// A field that is there but empty gives way to the other form's field, as a missing one does.
const either = (first: unknown, second: unknown): string => text(first) || text(second)

/**
 * The item of the `item` query value, as the card sends it (one encoded value) or as it may come
 * unencoded; null when it is missing or not a JSON object, so the page shows nothing rather than fails.
 */
export function itemOfQuery(raw: string | undefined): ArticleDetailItem | null {
  const value = decodeQueryJson(raw)
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ArticleDetailItem) : null
}

/** A question, from its card's item or from a notice of the message list. */
export function questionView(item: ArticleDetailItem, dataType?: unknown): ArticleView {
  const given = text(dataType) || text(item.dataType)
  const kind = given === '' ? NaN : Number(given)
  return {
    avatar: pictureUrl(text(item.avatorUrl), 'avatar'),
    userId: idOf(item.userId),
    nickName: either(item.title, item.name),
    time: either(item.subTitle, item.time),
    title: text(item.content),
    shareTime: text(item.timeDistance),
    context: text(item.answer),
    isAttention: isOn(item.isAttention),
    shareImgUrl: text(item.shareImgUrl),
    dataId: idOf(item.interactionQuestionId ?? item.dataId),
    dataType: Number.isFinite(kind) ? kind : QUESTION_KIND,
  }
}

/** A shared article as the server sends it. */
export function shareView(share: KnowledgeShare, now: TimeInput = Date.now()): ArticleView {
  return {
    avatar: pictureUrl(text(share.avatar), 'avatar'),
    userId: idOf(share.userId),
    nickName: text(share.nickName),
    time: fragment(text(share.shareTime), now),
    title: text(share.title),
    shareTime: text(share.shareTime).replace('T', ' '),
    context: text(share.context),
    isAttention: isOn(share.isAttention),
    shareImgUrl: text(share.shareImgUrl),
    dataId: idOf(share.knowledgeShareId),
    dataType: SHARE_KIND,
  }
}
