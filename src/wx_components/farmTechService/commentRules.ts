import type { Id } from '@/api/define'
import type { CommentBody, CommentRecord } from '@/api/knowledgeShareApi'
import type { ThumbOperation } from '@/api/serviceApi'

/** The commented item as the comment rows receive it. */
export interface CommentArticle {
  /** The item's owner */
  userId?: Id
  /** The item's id */
  knowledgeShareId?: Id
}

export interface PraiseState {
  isThumb: boolean
  thumbNum: number
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/** Praise state copied from a comment; the server may send the flag as 0/1 and counts as texts. */
export function praiseStateOf(comment: Partial<CommentRecord>): PraiseState {
  const count = Number(comment.thumbNum)
  return { isThumb: Boolean(comment.isThumb), thumbNum: Number.isFinite(count) && count > 0 ? count : 0 }
}

/** The praise request for a row: taking a praise back when it is praised, else praising. */
export function thumbOperation(comment: Partial<CommentRecord>, praised: boolean, dataType: number): ThumbOperation {
  return {
    belongUserId: comment.senderId ?? '',
    dataId: comment.commentId ?? '',
    operate: praised ? 0 : 1,
    dataType,
  }
}

/** The row's state once a praise request has succeeded. */
export function afterPraise(state: PraiseState): PraiseState {
  return state.isThumb
    ? { isThumb: false, thumbNum: Math.max(0, state.thumbNum - 1) }
    : { isThumb: true, thumbNum: state.thumbNum + 1 }
}

/** Replies hang under their first-level comment: a reply to a reply keeps the thread of the one it answers. */
export function replyParentId(answered: Partial<CommentRecord>): Id {
  return isSet(answered.byReplyId) ? (answered.byReplyId as Id) : (answered.commentId ?? '')
}

export function replyBody(
  article: CommentArticle,
  answered: Partial<CommentRecord>,
  context: string,
  dataType: number,
): Required<Pick<CommentBody, 'byReplyId' | 'byReplyUserId' | 'parentId'>> & CommentBody {
  return {
    belongUserId: article.userId ?? '',
    byReplyId: answered.commentId ?? '',
    byReplyUserId: answered.senderId ?? '',
    context,
    dataId: article.knowledgeShareId ?? '',
    dataType,
    parentId: replyParentId(answered),
  }
}

export function firstLevelBody(article: CommentArticle, context: string, dataType: number): CommentBody {
  return { belongUserId: article.userId ?? '', context, dataId: article.knowledgeShareId ?? '', dataType }
}

/** The "all replies" tag shows only when more replies exist than come with the comment. */
export function hasMoreReplies(comment: Partial<CommentRecord>): boolean {
  return Number(comment.childrenNum) > 2
}

export function replyCountText(childrenNum: unknown): string {
  return `查看全部${Number(childrenNum)}条回复`
}
