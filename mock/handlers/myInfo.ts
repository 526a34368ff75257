/** Profile changes of the personal-information pages; the account's record follows at the next user-info read. */
import { defineRoutes, fail, ok, type MockRequest } from '../core'
import { DEMO_SMS_CODE, type DemoAccount } from '../fixtures/users'
import { accountOf } from './user'

type Body = Record<string, unknown>
/**
 * A missing or non-object body becomes an empty object, so the handlers can read fields and use
 * the in operator without a check.
 */
const body = (req: MockRequest): Body => (typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {})
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The token's account, refusing a body that names another user (the server authorises by token). */
function ownAccount(req: MockRequest): DemoAccount | ReturnType<typeof fail> {
  const a = accountOf(req)
  if (!a) return fail(401, '登录状态已失效')
  // Compared as text, so 1101 and "1101" both match; a body without userId is refused as well.
  if (text(body(req).userId) !== String(a.userId)) return fail(403, '无权修改该用户')
  return a
}

/**
 * Tells the two results of ownAccount apart by the userId key; a handler returns the failure
 * unchanged.
 */
const isAccount = (v: DemoAccount | ReturnType<typeof fail>): v is DemoAccount => 'userId' in v

export default defineRoutes([
  {
    method: 'POST',
    path: '/v1/portal/myInfo/updateUserAndIdentity',
    reply: (req) => {
      const a = ownAccount(req)
      if (!isAccount(a)) return a
      const b = body(req)
      // The first key present decides the change: a body with both avatar and phoneNumber changes
      // only the avatar and needs no SMS code.
      if ('avatar' in b) {
        a.avatar = text(b.avatar)
      } else if ('certificateNo' in b) {
        if (!text(b.realName) || !text(b.certificateNo)) return fail(500, '请完善实名信息')
        // Name and number are written together, after both were found non-empty, so a refused
        // request leaves the old pair in place.
        Object.assign(a, { realName: text(b.realName), certificateNo: text(b.certificateNo) })
      } else if ('phoneNumber' in b) {
        if (text(b.authNumber) !== DEMO_SMS_CODE) return fail(500, '验证码错误')
        a.phoneNumber = text(b.phoneNumber)
      } else {
        return fail(500, '参数错误')
      }
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/v1/portal/myInfo/updateUserInfo',
    reply: (req) => {
      const a = ownAccount(req)
      if (!isAccount(a)) return a
      const nickName = text(body(req).nickName).trim()
      // The name was trimmed first, so one made of spaces is refused too.
      if (!nickName) return fail(500, '姓名不能为空')
      a.nickName = nickName
      return ok(null)
    },
  },
])
