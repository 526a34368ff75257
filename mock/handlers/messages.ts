/** The message centre: unread counts, station letters (reading one marks it read), likes and comments received. */
import { defineRoutes, fail, ok, pageRecords } from '../core'
import { activityOfComment, activityOfProduct, comments, thumbs } from '../fixtures/messages'
import { letterDb, unreadNotices } from '../state'

/**
 * Ids arrive from the query as strings and may be numbers in the records, so both sides go through
 * this before comparing; a missing value becomes the empty string.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Pages of a plain list, as the like and comment notices come. */
const pageOf = <T>(list: T[], pageNum: unknown, pageSize: unknown) => pageRecords(list, pageNum, pageSize).records

export default defineRoutes([
  { method: 'GET', path: '/v1/notice/unread', reply: () => ok(unreadNotices()) },
  {
    method: 'GET',
    path: '/v1/notice/pageMyNotice',
    // The list leaves out popup and content, so a letter's body is read through getAndRead, which
    // also marks it.
    reply: (req) => ok(pageRecords(letterDb().map(({ popup: _popup, content: _content, ...letter }) => letter), req.query.pageNum, req.query.pageSize)),
  },
  {
    method: 'GET',
    path: '/v1/notice/getAndRead',
    reply: (req) => {
      const letter = letterDb().find((l) => text(l.id) === text(req.query.id))
      if (!letter) return fail(500, '消息不存在')
      // Set on the record that was found, before the reply is copied from it, so the answer
      // already carries read as true.
      letter.read = true
      const { popup: _popup, ...shown } = letter
      return ok(shown)
    },
  },
  { method: 'GET', path: '/v1/portal/msgInform/listThumbInform', reply: (req) => ok(pageOf(thumbs, req.query.pageNum, req.query.pageSize)) },
  { method: 'GET', path: '/v1/portal/msgInform/listCommentInform', reply: (req) => ok(pageOf(comments, req.query.pageNum, req.query.pageSize)) },
  {
    method: 'GET',
    path: '/v1/portal/msgInform/getActivityIdByProductId',
    // A product without an activity answers null with a success code, not a failure.
    reply: (req) => ok(activityOfProduct[text(req.query.productId)] ?? null),
  },
  {
    method: 'GET',
    path: '/v1/portal/msgInform/getByCommentId',
    reply: (req) => {
      const activity = activityOfComment[text(req.query.commentId)]
      // The activity is wrapped as dataId here, unlike the bare value of the product lookup; an
      // unknown comment gives null.
      return ok(activity === undefined ? null : { dataId: activity })
    },
  },
])
