/** Knowledge shares, the two-level comments of any commented item, and praise. */
import { getForm, postJson, type Id, type PageQuery } from './define'
import { thumbOperate as serviceThumbOperate, type ThumbDataType } from './serviceApi'

/** A comment of the two-level comment lists. */
export interface CommentRecord {
  commentId: Id
  senderId: Id
  senderNickName?: string
  avatar?: string
  context: string
  commentTime?: string
  isThumb?: boolean | number
  thumbNum?: number
  childrenList?: CommentRecord[]
  childrenNum?: number
  /** On a reply: the comment it answers */
  byReplyId?: Id
  byReplyUsername?: string
}

/** A farm-knowledge article a user shared. */
export interface KnowledgeShare {
  knowledgeShareId?: Id
  /** the author */
  userId?: Id
  nickName?: string
  /** a relative path or a full address (made full by the list before it reaches the card) */
  avatar?: string
  title?: string
  /** plain text */
  context?: string
  /** relative picture paths joined by "," */
  shareImgUrl?: string
  /** date and time with a "T" between */
  shareTime?: string
  isThumb?: boolean | number | string
  thumbNum?: number | string
  commentNum?: number | string
  /** the signed-in user follows the author */
  isAttention?: boolean | number | string
  /** added by the list: when it was shared, as a short label and relative to now */
  time?: string
  timeDistance?: string
  [field: string]: unknown
}

export interface CommentBody {
  belongUserId: Id
  context: string
  dataId: Id
  dataType: ThumbDataType | number
  byReplyId?: Id
  byReplyUserId?: Id
  parentId?: Id
}

export const KnowledgeSearch = getForm<KnowledgeShare[], PageQuery & { keyword: string }>(
  '/v1/portal/knowledge/share/search',
)
export const knowledgeDetail = getForm<KnowledgeShare, { knowledgeShareId: Id }>('/v1/portal/knowledge/share/detail')
export const publishArticle = postJson<unknown, { context: string; title: string; shareImgUrl: string }>(
  '/v1/portal/knowledge/share/publish',
)
export const getComment = getForm<CommentRecord[], PageQuery & { dataId: Id; dataType: ThumbDataType | number }>(
  '/v1/portal/comment/listFirstLevel',
)
export const getSecondComment = getForm<CommentRecord[], { pageSize: number; parentId: Id }>(
  '/v1/portal/comment/listSecondLevel',
)
export const sendComment = postJson<unknown, CommentBody>('/v1/portal/comment/sendLv1')
export const sendCommentLv2 = postJson<
  unknown,
  Required<Pick<CommentBody, 'byReplyId' | 'byReplyUserId' | 'parentId'>> & CommentBody
>('/v1/portal/comment/sendLv2')
/** The same endpoint as the service API's praise. */
export const thumbOperate = serviceThumbOperate
