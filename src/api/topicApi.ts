/** Agricultural topics and the opinion articles under them. */
import { getForm, getJson, postJson, type Id } from './define'

export interface AgriculturalTopic {
  topicId: Id
  topicName?: string
  topicDes?: string
  /** relative path, put directly behind the image root */
  topicCover?: string
  origin?: string
  readCount?: number
  hotCount?: number
  topicRelateNum?: number
  userJoinCount?: number
}

/** An opinion article under a topic. */
export interface TopicArticle {
  articleId: Id
  topicId?: Id
  userId?: Id
  nickName?: string
  /** a relative path or a full address */
  avatar?: string
  articleTitle?: string
  /** plain text */
  articleContent?: string
  /** a relative path or a full address; may be empty */
  coverImage?: string
  createTime?: string
  isThumb?: boolean | number
  thumbNum?: number
  isCollect?: boolean | number
  collectNum?: number
  isAttention?: boolean | number
}

export interface OpinionBody {
  articleTitle: string
  summary: string
  articleContent: string
  topicId: Id
  /** the uploaded cover's relative path; left out when none was uploaded */
  coverImage?: string
}

export const agriculturalTopicList = getJson<AgriculturalTopic[], { pageSize: number }>(
  '/v1/portal/agriculturalTopic/listTopic',
)
export const expressOption = postJson<unknown, OpinionBody>('/v1/portal/agriculturalTopic/saveArticle')
export const getArticleDetail = getForm<TopicArticle, { articleId: Id }>('/v1/portal/agriculturalTopic/getArticleDetail')
export const getTopicById = getForm<AgriculturalTopic, { topicId: Id }>('/v1/portal/agriculturalTopic/getTopicById')
/** A plain list without a page count: a shorter page ends it. */
export const listArticleByTopicId = getForm<TopicArticle[], { topicId: Id; pageSize: number; pageNum: number }>(
  '/v1/portal/agriculturalTopic/listArticleByTopicId',
)
