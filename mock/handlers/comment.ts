/** Two-level comments of any commented item, and praise of comments, questions, shares and activity offers. */
import { db, defineRoutes, fail, ok, stamp, type MockRequest } from '../core'
import { commentFixtures, commentUser, type StoredComment } from '../fixtures/comments'
import { activityDb, questionDb, shareDb, topicArticleDb } from '../state'
import { accountOf } from './user'

/**
 * `add` pushes straight into the array returned here and the thumb route edits its rows in place;
 * there is no separate save step.
 */
const comments = () => db<StoredComment[]>('comments', commentFixtures)

type Body = Record<string, unknown>

const bodyOf = (req: MockRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Query values arrive as text: "3" gives 3, while a missing value, "0", "-1", "2.5" or "abc" gives
 * the fallback. The slices below therefore never get a zero or negative page.
 */
const positive = (value: unknown, fallback: number): number => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * Oldest first, compared as text, so `commentTime` must keep a format whose text order is its time
 * order. `filter` returns a new array, which keeps `sort` from reordering the store. One pass
 * finds the whole thread because `sendLv2` files each reply directly under the first-level
 * comment.
 */
function repliesOf(parentId: number): StoredComment[] {
  return comments()
    .filter((c) => c.parentId === parentId)
    .sort((a, b) => a.commentTime.localeCompare(b.commentTime))
}

// Stored rows carry backend-only fields; the lists send what the app reads.
function view(c: StoredComment) {
  const { parentId: _p, dataId: _d, dataType: _t, ...shown } = c
  return shown
}

// A parent given as a reply (a reply to a reply to a reply) is filed under its thread's first-level comment.
function threadRoot(commentId: number): StoredComment | undefined {
  let c = comments().find((x) => x.commentId === commentId)
  // A `parentId` of 0 marks a first-level comment and ends the climb. The hop limit stops the loop
  // if rows point at each other in a circle; an ancestor that cannot be found ends it with
  // undefined.
  for (let hops = 0; c && c.parentId !== 0 && hops < 100; hops++) {
    // Copied to a constant because `c` is reassigned, so TypeScript's check that it is defined
    // does not carry into the callback.
    const parentId = c.parentId
    c = comments().find((x) => x.commentId === parentId)
  }
  return c
}

function add(fields: Partial<StoredComment> & Pick<StoredComment, 'dataId' | 'dataType' | 'context'>): void {
  const list = comments()
  // One above the highest id in use, so 1 for an empty list and 1004 when the highest is 1003.
  const commentId = list.reduce((max, c) => Math.max(max, c.commentId), 0) + 1
  // `fields` is spread last so that a reply can override the first-level defaults for `parentId`,
  // `byReplyId` and `byReplyUsername`.
  list.push({
    commentId,
    parentId: 0,
    ...commentUser,
    commentTime: stamp(),
    isThumb: false,
    thumbNum: 0,
    byReplyId: 0,
    byReplyUsername: '',
    ...fields,
  })
}

/** A praised question (kind 1), shared article (kind 0) or topic article (kind 8). */
function praised(body: Body): { isThumb?: unknown; thumbNum?: unknown } | undefined {
  // Both sides of each comparison become text, so an id matches whether it was stored or sent as a
  // number or a string.
  const id = text(body.dataId)
  if (text(body.dataType) === '1') return questionDb().find((q) => text(q.interactionQuestionId) === id)
  if (text(body.dataType) === '0') return shareDb().find((s) => text(s.knowledgeShareId) === id)
  if (text(body.dataType) === '8') return topicArticleDb().find((a) => text(a.articleId) === id)
  // An activity offer is praised by its product id.
  if (text(body.dataType) === '2') return activityDb().find((a) => text(a.productId) === id) as { isThumb?: unknown; thumbNum?: unknown } | undefined
  // For an unlisted kind the thumb route gets no target and still answers ok.
  return undefined
}

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/portal/comment/listFirstLevel',
    reply: (req) => {
      const pageNum = positive(req.query.pageNum, 1)
      const pageSize = positive(req.query.pageSize, 10)
      // Replies are kept out by `parentId` 0. Page 2 of size 10 takes indexes 10 to 19, and a page
      // past the end is an empty list, not an error.
      const firsts = comments()
        .filter((c) => c.parentId === 0 && c.dataId === text(req.query.dataId) && c.dataType === text(req.query.dataType))
        .sort((a, b) => b.commentTime.localeCompare(a.commentTime))
        .slice((pageNum - 1) * pageSize, pageNum * pageSize)
      return ok(
        firsts.map((c) => {
          const replies = repliesOf(c.commentId)
          return { ...view(c), childrenList: replies.slice(0, 2).map(view), childrenNum: replies.length }
        }),
      )
    },
  },
  {
    method: 'GET',
    path: '/v1/portal/comment/listSecondLevel',
    // A missing `parentId` becomes NaN, which equals no stored id, so the list is empty. No page
    // number is read: the answer is the first `pageSize` replies.
    reply: (req) => ok(repliesOf(Number(req.query.parentId)).slice(0, positive(req.query.pageSize, 10)).map(view)),
  },
  {
    method: 'POST',
    path: '/v1/portal/comment/sendLv1',
    reply: (req) => {
      const body = bodyOf(req)
      if (!text(body.dataId)) return fail(500, '评论对象不存在')
      // Trimming serves the check only; the text is stored with its spaces as sent.
      if (!text(body.context).trim()) return fail(500, '评论内容不能为空')
      add({ dataId: text(body.dataId), dataType: text(body.dataType ?? 0), context: text(body.context) })
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/v1/portal/comment/sendLv2',
    reply: (req) => {
      const body = bodyOf(req)
      // The two ids play different parts: `byReplyId` names the comment being answered, and
      // `parentId` leads to the thread it is filed in. Answering 1003 within thread 1001 stores
      // `parentId` 1001 and the nickname of 1003's sender. If either is not found, nothing is
      // added.
      const answered = comments().find((c) => c.commentId === Number(body.byReplyId))
      const parent = threadRoot(Number(body.parentId))
      if (!answered || !parent) return fail(500, '评论已删除')
      if (!text(body.context).trim()) return fail(500, '评论内容不能为空')
      add({
        dataId: text(body.dataId),
        dataType: text(body.dataType ?? 0),
        context: text(body.context),
        parentId: parent.commentId,
        byReplyId: answered.commentId,
        byReplyUsername: answered.senderNickName,
      })
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/v1/portal/thumb/operate',
    reply: (req) => {
      const body = bodyOf(req)
      // Comment ids are tried first, whatever `dataType` says; `praised` is asked only when none
      // matches.
      const comment = comments().find((c) => String(c.commentId) === text(body.dataId))
      // A topic article's praise is the signed-in user's.
      if (!comment && text(body.dataType) === '8' && !accountOf(req)) return fail(401, '登录状态已失效')
      const target = comment ?? praised(body)
      // Praise of other kinds of items is accepted without state here.
      if (target) {
        const praise = Number(body.operate) === 1
        // Acts only on a change of state, which makes repeats harmless: from 3 unpraised, praising
        // gives 4, praising again stays at 4, and withdrawing returns to 3. Any `operate` other
        // than 1 withdraws, and the count stops at 0.
        if (praise !== Boolean(target.isThumb)) {
          target.isThumb = praise
          target.thumbNum = Math.max(0, Number(target.thumbNum ?? 0) + (praise ? 1 : -1))
        }
      }
      return ok(null)
    },
  },
])
