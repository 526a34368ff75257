/**
 * Topics and their opinion articles as the topic pages and cards show them: picture addresses, figures,
 * the card's own state and the requests of its follow, praise and collect controls, and the addresses
 * of the topic pages.
 */
import { buildAddress } from '@/runtime'
import type { Id } from '@/api/define'
import type { AgriculturalTopic, TopicArticle } from '@/api/topicApi'
import type { AttentionOperation, CollectOperation, ThumbOperation } from '@/api/serviceApi'
import { pictureUrl } from '@/utils/pictureAddress'
import { countOf, isOn } from '../community'

export const TOPIC_PAGE = '/pages_subject/farmTechService/industryRelated'
export const TOPIC_CHOICE = '/pages_subject/farmTechService/industriesOptions'
export const ARTICLE_PAGE = '/pages_subject/farmTechService/industriesDetail'
export const OPINION_FORM = '/pages_subject/farmTechService/expressOpinion'

/** The topic-article value of both a praise's `dataType` and a collection's `type`. */
export const TOPIC_ARTICLE_KIND = 8

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const topicAddress = (topicId: Id | undefined) => buildAddress(TOPIC_PAGE, { id: text(topicId) })
export const articleAddress = (articleId: Id | undefined) => buildAddress(ARTICLE_PAGE, { id: text(articleId) })
/** The topic's name travels encoded, so a "&" or "#" in it cannot cut the query. */
export const opinionAddress = (topic: Partial<AgriculturalTopic>) =>
  buildAddress(OPINION_FORM, { id: text(topic.topicId), pla: text(topic.topicName) })

/** A topic's cover: a full address as it is, else the path directly behind the image root. */
export function topicCover(topic: Partial<AgriculturalTopic>): string {
  return pictureUrl(topic.topicCover, 'directOrFull')
}

/** The four figures of a topic with their labels; a missing figure shows `missing`. */
export function topicFigures(topic: Partial<AgriculturalTopic>, missing: string): { label: string; value: string }[] {
  const shown = (v: unknown) => (text(v) === '' ? missing : text(v))
  return [
    { label: '话题量：', value: shown(topic.topicRelateNum) },
    { label: '阅读量：', value: shown(topic.readCount) },
    { label: '热度：', value: shown(topic.hotCount) },
    { label: '参与用户：', value: shown(topic.userJoinCount) },
  ]
}

/** The cover of an article: a full address as it is, else a "/" between the root and a path that lacks one. */
function articleCover(path: string | undefined): string {
  return pictureUrl(path, 'joinOrFull')
}

/** An article of the topic page, ready for its card. */
export function preparedArticle(a: TopicArticle): TopicArticle {
  return {
    ...a,
    createTime: text(a.createTime).replace('T', ' '),
    coverImage: articleCover(a.coverImage),
    avatar: pictureUrl(a.avatar, 'avatar'),
  }
}

/**
 * The article of the detail page: its time as sent. The cover is joined as on the topic page, since the stored
 * path of an uploaded cover has no leading "/" and would otherwise run into the root's last segment.
 */
export function detailArticle(a: TopicArticle): TopicArticle {
  return { ...a, coverImage: articleCover(a.coverImage), avatar: pictureUrl(a.avatar, 'avatar') }
}

export interface CardState {
  isAttention: boolean
  isThumb: boolean
  thumbNum: number
  isCollect: boolean
  collectNum: number
}

export function cardState(a: Partial<TopicArticle>): CardState {
  return {
    isAttention: isOn(a.isAttention),
    isThumb: isOn(a.isThumb),
    thumbNum: countOf(a.thumbNum),
    isCollect: isOn(a.isCollect),
    collectNum: countOf(a.collectNum),
  }
}

/** A toggle and its count once the server took the change. */
export function toggled(on: boolean, count: number): { on: boolean; count: number } {
  return on ? { on: false, count: Math.max(0, count - 1) } : { on: true, count: count + 1 }
}

/** Following the author, or stopping when `following`. */
export function followBody(a: Partial<TopicArticle>, following: boolean): AttentionOperation {
  return { otherUserId: a.userId ?? '', status: following ? 1 : 0, userType: 1 }
}

/** Praising the article, or taking the praise back when `praised`. */
export function praiseBody(a: Partial<TopicArticle>, praised: boolean): ThumbOperation {
  return { belongUserId: a.userId ?? '', dataId: a.articleId ?? '', operate: praised ? 0 : 1, dataType: TOPIC_ARTICLE_KIND }
}

export function collectBody(a: Partial<TopicArticle>): CollectOperation {
  return { type: TOPIC_ARTICLE_KIND, willId: a.articleId ?? '' }
}
