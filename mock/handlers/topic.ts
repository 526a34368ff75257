/** Agricultural topics and the opinion articles under them. */
import { defineRoutes, fail, ok, stamp, type MockRequest } from '../core'
import { topics } from '../fixtures/knowledge'
import { followKey, follows, isCollected, topicArticleDb } from '../state'
import type { TopicArticle } from '@/api/topicApi'
import { accountOf } from './user'

type Body = Record<string, unknown>
/**
 * An array passes through here, but its named fields read as undefined, so saving an article from
 * it is refused.
 */
const body = (req: MockRequest): Body => (typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {})
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Missing, non-numeric and zero values take the fallback, and negative ones become 1: "0" with
 * fallback 10 gives 10, "-3" gives 1.
 */
const size = (v: unknown, fallback: number) => Math.max(1, Number(v) || fallback)

/**
 * An article as the asking user sees it: the follow and the collection are the user's own, and the stored
 * collection count leaves the asker out. Praise is kept on the article itself, as the comments keep theirs.
 */
function asSeen(req: MockRequest, a: TopicArticle): TopicArticle {
  // Without an account both personal marks are false, so a signed-out reader sees the stored
  // collection count unchanged.
  const me = accountOf(req)
  const collected = Boolean(me) && isCollected(8, a.articleId)
  // Builds a new object, so one user's marks never reach the stored article. A stored count of 4
  // reads as 5 for a user who has collected it.
  return {
    ...a,
    isAttention: Boolean(me) && follows().has(followKey(me?.userId, a.userId)),
    isCollect: collected,
    collectNum: Number(a.collectNum ?? 0) + (collected ? 1 : 0),
  }
}

export default defineRoutes([
  { method: 'GET', path: '/v1/portal/agriculturalTopic/listTopic', reply: (req) => ok(topics.slice(0, size(req.query.pageSize, 12))) },
  {
    method: 'GET',
    path: '/v1/portal/agriculturalTopic/getTopicById',
    reply: (req) => {
      const t = topics.find((x) => text(x.topicId) === text(req.query.topicId))
      return t ? ok(t) : fail(500, '话题不存在')
    },
  },
  {
    method: 'GET',
    path: '/v1/portal/agriculturalTopic/listArticleByTopicId',
    reply: (req) => {
      const pageSize = size(req.query.pageSize, 10)
      const pageNum = size(req.query.pageNum, 1)
      const list = topicArticleDb().filter((a) => text(a.topicId) === text(req.query.topicId))
      // Page 2 of size 10 takes positions 10 to 19, and a page past the end is an empty list. Only
      // the articles on the page are converted for the reader.
      return ok(list.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((a) => asSeen(req, a)))
    },
  },
  {
    method: 'GET',
    path: '/v1/portal/agriculturalTopic/getArticleDetail',
    reply: (req) => {
      const a = topicArticleDb().find((x) => text(x.articleId) === text(req.query.articleId))
      return a ? ok(asSeen(req, a)) : fail(500, '文章不存在')
    },
  },
  {
    method: 'POST',
    path: '/v1/portal/agriculturalTopic/saveArticle',
    reply: (req) => {
      const a = accountOf(req)
      if (!a) return fail(401, '登录状态已失效')
      const b = body(req)
      // Checked in this order, and the first blank field decides the message. The const assertion
      // keeps each pair a tuple, so field and message have their own types.
      for (const [field, message] of [
        ['articleTitle', '请输入知识标题'],
        ['summary', '请输入内容简介'],
        ['articleContent', '请输入正文内容'],
      ] as const) {
        if (!text(b[field]).trim()) return fail(500, message)
      }
      // Checked before storing, so each saved article belongs to a known topic.
      if (!topics.some((t) => text(t.topicId) === text(b.topicId))) return fail(500, '话题不存在')
      const list = topicArticleDb()
      // The new id is one above the highest present, or 1 for an empty list, and the article goes
      // to the front. The personal marks start false because asSeen works out the follow and
      // collection for each reader.
      list.unshift({
        articleId: list.reduce((m, x) => Math.max(m, Number(x.articleId)), 0) + 1,
        topicId: Number(b.topicId),
        userId: a.userId,
        nickName: a.nickName,
        avatar: a.avatar,
        articleTitle: text(b.articleTitle),
        articleContent: text(b.articleContent),
        coverImage: text(b.coverImage),
        createTime: stamp().replace(' ', 'T'),
        isThumb: false,
        thumbNum: 0,
        isCollect: false,
        collectNum: 0,
        isAttention: false,
      })
      return ok(null)
    },
  },
])
