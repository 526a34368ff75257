/**
 * The community's records as its cards show them: questions turned into the card's item (which also
 * travels to the detail page), shared articles prepared for their card, picture grids, praise and
 * the detail addresses.
 */
import type { Id } from '@/api/define'
import type { KnowledgeShare } from '@/api/knowledgeShareApi'
import type { ArticleDetailItem, InteractionQuestion, ThumbOperation } from '@/api/serviceApi'
import { pictureList, pictureUrl } from '@/utils/pictureAddress'
import { dateToTimestamp, formatDate, fragment, type TimeInput } from '@/utils/timeUtil'

export const DETAIL_PAGE = '/pages_subject/farmTechService/articleDetail'

/** Sent by the ask page once a question went through: the community list shows page 1 again. */
export const REFRESH_EVENT = 'refreshInteractive'

/** `ThumbDataType` of a question and of a shared article. */
export const QUESTION_KIND = 1
export const SHARE_KIND = 0

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A flag the server may send as a boolean, 0/1 or their texts. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** A count the server may send as a text; anything else counts 0. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The relative label of a time text ("3天前"); a time that does not read shows as it came. */
function distance(time: unknown, now: TimeInput): string {
  const at = dateToTimestamp(text(time))
  return Number.isNaN(at) ? text(time) : formatDate(at, now)
}

/** The card's item of a listed question. */
export function questionItem(q: InteractionQuestion, now: TimeInput = Date.now()): ArticleDetailItem {
  return {
    avatorUrl: pictureUrl(text(q.avatar), 'avatar'),
    title: text(q.nickName),
    subTitle: fragment(text(q.questionTime), now),
    content: text(q.context),
    prettyNum: countOf(q.thumbNum),
    interactionQuestionId: q.interactionQuestionId,
    isThumb: isOn(q.isThumb),
    browserNum: countOf(q.answerNum),
    userId: q.userId,
    timeDistance: distance(q.questionTime, now),
    dataType: QUESTION_KIND,
    shareImgUrl: text(q.imageUrls),
    isAttention: isOn(q.isAttention),
  }
}

/** A listed shared article with the card's time labels and a full avatar address. */
export function preparedShare(s: KnowledgeShare, now: TimeInput = Date.now()): KnowledgeShare {
  return {
    ...s,
    timeDistance: distance(s.shareTime, now),
    time: fragment(text(s.shareTime), now),
    // An "http:" avatar is a full address too; putting the root before it would break it.
    avatar: pictureUrl(text(s.avatar), 'avatar'),
  }
}

/**
 * The pictures of a question or a shared article: a "/" between the root and a path that lacks one
 * (uploads answer paths without it, and the detail page shows the same paths so).
 */
export function contentPictures(paths: unknown): string[] {
  return pictureList(text(paths), 'join')
}

/** The picture grid's layout by count: "image1", "image2", ... */
export function gridClass(count: number): string {
  return 'image' + count
}

/** The detail page of a question: its item as one encoded query value, so no character of it can cut the query. */
export function questionDetailAddress(item: ArticleDetailItem): string {
  return `${DETAIL_PAGE}?type=2&item=${encodeURIComponent(JSON.stringify(item))}&dataType=${QUESTION_KIND}`
}

export function shareDetailAddress(knowledgeShareId: Id | undefined): string {
  return `${DETAIL_PAGE}?id=${encodeURIComponent(text(knowledgeShareId))}`
}

/** The praise request of a question or a shared article; `praise` is the state asked for. */
export function praiseBody(owner: Id | undefined, dataId: Id | undefined, praise: boolean, dataType: number): ThumbOperation {
  return { belongUserId: owner ?? '', dataId: dataId ?? '', operate: praise ? 1 : 0, dataType }
}
