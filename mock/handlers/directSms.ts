/** SMS sent straight to contacts: the one-person send, the send to chosen contacts and the sender's records. */
import { db, defineRoutes, fail, ok, pageRecords, type MockRequest } from '../core'
import { personOf } from '../state'
import { directSms, type StoredDirectSms } from '../fixtures/book'
import { sensitiveWordsIn } from '../fixtures/sms'
import { signedIn } from './user'
import { dayText } from '@/utils/timeUtil'
import type { DemoAccount } from '../fixtures/users'

type Body = Record<string, unknown>
const body = (req: MockRequest): Body => (typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {})
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Works on a copy, so adding records leaves the imported fixture as it was.
 */
const records = () => db<StoredDirectSms[]>('directSms', () => structuredClone(directSms))

const SMS_LIMIT = 200

/** Keeps one sent SMS to the given users; a refusal as the backend words it, or null. */
function send(me: DemoAccount, to: unknown[], smsContext: unknown) {
  // All checks come before the record is built, so a refused message leaves no trace.
  const content = text(smsContext)
  if (!content.trim()) return fail(500, '短信内容不能为空')
  // Spreading counts code points: an emoji stored as two UTF-16 units counts once, where `length`
  // would say 2.
  if ([...content].length > SMS_LIMIT) return fail(500, '短信内容不能超过200字')
  // The words found are themselves the message of the refusal, under their own code 1001.
  const words = sensitiveWordsIn(content)
  if (words) return fail(1001, words)
  // Drops empty ids. The one-person route passes `[undefined]` when `userId` is missing, which
  // ends up as no recipients.
  const people = to.map(text).filter(Boolean)
  if (!people.length) return fail(500, '请选择接收人')
  const now = dayText(Date.now(), 'YYYY-MM-DD HH:mm:ss')
  const list = records()
  // One record covers the whole send, with the recipients' names joined by commas. It goes in
  // front so the newest comes first; ids start at 9101 in an empty list.
  list.unshift({
    applyId: Math.max(9100, ...list.map((r) => r.applyId)) + 1,
    userId: me.userId,
    createTime: now,
    sendTime: now,
    sendUserName: people.map((id) => personOf(me.userId, id).realName).join(','),
    smsContext: content,
  })
  return ok(null)
}

export default defineRoutes([
  { method: 'POST', path: '/v2/user/sendSms', reply: signedIn((me, req) => send(me, [body(req).userId], body(req).smsContext)) },
  {
    method: 'POST',
    path: '/v1/portal/book/sms/send',
    reply: signedIn((me, req) => {
      const b = body(req)
      // `Number` lets both 6 and "6" through.
      if (Number(b.smsType) !== 6) return fail(500, '短信类型错误')
      return send(me, Array.isArray(b.identityIds) ? b.identityIds : [], b.smsContext)
    }),
  },
  {
    method: 'GET',
    path: '/v2/smsApply/page',
    reply: signedIn((me, req) => {
      const keyword = text(req.query.keyword)
      // Only the sender's own records are searched, by message text or recipient names, and
      // `userId` is removed before they are sent. An empty keyword keeps them all.
      const mine = records()
        .filter((r) => r.userId === me.userId)
        .filter((r) => !keyword || r.smsContext.includes(keyword) || r.sendUserName.includes(keyword))
        .map(({ userId: _sender, ...record }) => record)
      return ok(pageRecords(mine, req.query.pageNum, req.query.pageSize))
    }),
  },
])
