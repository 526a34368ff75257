/**
 * Accounts: sign-in, SMS codes, registration, the user's record, passwords, versions.
 *
 * Demo accounts (SMS code for every phone: 123456; password of all but `weakpass`: Tillvane@2027):
 *   demo        13800000001  complete account, administrator   -> home (or the callbackUrl page)
 *   weakpass    13800000002  password "abc12345" fails the rule -> password change page (password sign-in only)
 *   nodept      13800000003  no organisation (deptId blank)   -> organisation choice
 *   noidentity  13800000004  no identity (userFlag blank)     -> identity choice
 *   notags      13800000005  no interest tags (chooseTag blank) -> tag choice
 *   13900000000 has no account: an SMS sign-in gets a phoneCode -> registration page
 * Sign in by user name or by phone number.
 */
import { db, defineRoutes, fail, ok, pageRecords, type MockRequest } from '../core'
import { DEMO_SMS_CODE, demoAccounts, versions, type DemoAccount } from '../fixtures/users'
import { followers, following } from '../fixtures/book'
import { knowledgeShares, questions, technicalExperts } from '../fixtures/farmTech'
import { topicArticles } from '../fixtures/knowledge'
import { follows, personOf, writeOffCoupon } from '../state'
import { PROVINCE_NAME } from '@/config/region'
import { treeNode } from '@/utils/regionData'

/**
 * The account routes share this one record. Sessions refer to accounts by user id, and pending
 * registrations wait here by phone until an account is created for them.
 */
interface UserDb {
  accounts: DemoAccount[]
  /** token -> userId */
  sessions: Record<string, number>
  /** phoneCode -> phone of a pending registration */
  pending: Record<string, string>
  /**
   * Registration takes the current value and then raises it, so the first new account gets 2001
   * and the next 2002.
   */
  nextId: number
  /**
   * One list for the whole demo, not kept per user: a switch turned by one account shows for the
   * others too.
   */
  smsSettings: { id: number; typeName: string; status: boolean }[]
}

/** Users whose real-name appeal waits for review. */
const appeals = () => db<number[]>('realNameAppeals', () => [])

/**
 * The fixture is cloned because handlers write straight into the account objects. Without the copy
 * those writes would change `demoAccounts`, which registration uses as its template.
 */
const users = () =>
  db<UserDb>('users', () => ({
    accounts: structuredClone(demoAccounts),
    sessions: {},
    pending: {},
    nextId: 2001,
    smsSettings: [
      { id: 1, typeName: '农技服务通知', status: true },
      { id: 2, typeName: '产销对接通知', status: true },
      { id: 3, typeName: '防灾减灾预警', status: false },
    ],
  }))

type Body = Record<string, unknown>
/**
 * `typeof null` is 'object', hence the separate null test. A missing or plain-text body becomes an
 * empty object, so handlers can read fields without checking first.
 */
const body = (req: MockRequest): Body => (typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {})
/**
 * Missing values become '' while 0 and false keep their text form ("0", "false"), so a numeric id
 * and its string form compare equal.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * `atob` yields one character per byte, so the bytes are collected and decoded as UTF-8; text
 * outside ASCII would come out garbled otherwise. Malformed base64 makes `atob` throw, and the
 * caller then gets ''.
 */
function decodeBase64(value: string): string {
  try {
    const bin = atob(value)
    return new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)))
  } catch {
    return ''
  }
}

function openSession(a: DemoAccount): string {
  // The user id is part of the token because `accountOfToken` parses it back out when the session
  // table lacks the token; changing this form means changing that pattern too. The slice drops the
  // leading "0." of the random number and keeps up to eight characters.
  const token = `demo-${a.userId}-${Math.random().toString(36).slice(2, 10)}`
  users().sessions[token] = a.userId
  return token
}

/** The account a login token belongs to, if the token is live. */
export function accountOfToken(token: string): DemoAccount | undefined {
  // Demo state starts afresh on every page load; a demo token still names its account, so a reload keeps the sign-in.
  const id = users().sessions[token] ?? Number(/^demo-(\d+)-/.exec(token)?.[1] ?? NaN)
  // A token that is neither in the table nor of the demo form gives NaN, which equals no user id,
  // so the result is undefined. The same happens once the account itself has been removed.
  return users().accounts.find((a) => a.userId === id)
}

/** The account of the request's token, if the token is live. */
export function accountOf(req: MockRequest): DemoAccount | undefined {
  return accountOfToken(req.headers.token ?? '')
}

/** A saved tag choice marks the request's account, so its next record and sign-in count the tags as chosen. */
export function recordChosenTags(req: MockRequest, tagIds: string[]): void {
  // Without a live account the choice is dropped silently; the caller gets no sign of it.
  const a = accountOf(req)
  if (!a) return
  a.chooseTag = true
  a.userTagIdList = tagIds.map(Number)
}

const byPhone = (phone: string) => users().accounts.find((a) => a.phoneNumber === phone)

/**
 * The account's `userType` goes out under the name `userFlag`. A newly registered account
 * therefore answers with a blank `userFlag` and `chooseTag` false, which leads on to the identity
 * and tag choices.
 */
function loginResult(a: DemoAccount, token: string) {
  return { token, deptId: a.deptId, userFlag: a.userType, chooseTag: a.chooseTag }
}

/** Every signed-in call answers 401 without a live token. */
export function signedIn(reply: (a: DemoAccount, req: MockRequest) => unknown) {
  // The account is looked up on each request, and `reply` receives the stored object itself, so
  // assigning to its fields is enough to save a change.
  return (req: MockRequest) => {
    const a = accountOf(req)
    return a ? (reply(a, req) as ReturnType<typeof ok>) : fail(401, '登录状态已失效')
  }
}

/**
 * The fixture lists differ in shape: some rows may carry `relName` in place of `nickName`, and ids
 * may be numbers or strings, so the fields stay unknown until `text` converts them.
 */
type Named = { userId?: unknown; nickName?: unknown; relName?: unknown; avatar?: unknown }

/** Everyone the demo shows with a nickname and a picture: followers, community authors, experts. */
const followNames = new Map<string, { nickName: string; avatar: string }>()
function followEntry(me: number, userId: string) {
  // The map is filled on the first call and kept from then on; it reads fixtures, not changeable
  // state. When a user appears in several lists the last one wins, so the order of the spread
  // decides which name is shown.
  if (!followNames.size) {
    const named: Named[] = [...following, ...followers, ...knowledgeShares, ...questions, ...topicArticles, ...technicalExperts]
    for (const p of named) followNames.set(text(p.userId), { nickName: text(p.nickName ?? p.relName), avatar: text(p.avatar) })
  }
  const known = followNames.get(userId)
  if (known) return { userId, ...known }
  // Users outside those lists are looked up in the viewer's own address book first, then among the
  // other people of the demo; an unknown id still gets a made-up display name.
  const person = personOf(me, userId)
  return { userId, nickName: person.realName, avatar: person.avatar }
}

/** The users `a` follows, or `a`'s followers, from the shared follows; nobody at all is answered as `{}`. */
function followPage(a: DemoAccount, req: MockRequest, side: 'following' | 'followers') {
  // Follow keys are strings, so the numeric id must be converted before the strict comparison
  // below.
  const me = String(a.userId)
  // Each key reads "follower|followed". With "1001|7" and user 1001, the 'following' side keeps
  // the key and yields "7"; for user 7, the 'followers' side keeps it and yields "1001".
  const ids = [...follows()]
    .map((key) => key.split('|'))
    .filter(([follower, followed]) => (side === 'following' ? follower : followed) === me)
    .map(([follower, followed]) => (side === 'following' ? followed : follower))
  if (!ids.length) return ok({})
  const { records, total } = pageRecords(ids.map((id) => followEntry(a.userId, id)), req.query.pageNum, req.query.pageSize)
  return ok({ total, userList: records })
}

function currentUser(a: DemoAccount) {
  // `identityId` is derived from `userType`: blank gives null, 82 gives 2, and any other value,
  // such as 81, gives 1. `sysDept` is null while the account has no `deptId`, whatever its other
  // department fields hold.
  return {
    sysUser: {
      userId: a.userId,
      userName: a.userName,
      nickName: a.nickName,
      realName: a.realName,
      phoneNumber: a.phoneNumber,
      avatar: a.avatar,
      sex: a.sex,
      certificateNo: a.certificateNo ?? '',
      realNameAuthFlag: a.realNameAuthFlag,
      realFlag: a.realFlag,
      kxAreaCode: '',
      enableAccount: 0,
      coordinate: '',
    },
    sysDept: a.deptId ? { deptId: a.deptId, deptName: a.deptName, ancestors: a.ancestors } : null,
    authorityList: a.authorityList,
    roleList: a.roleList,
    identityId: a.userType === '' ? null : a.userType === 82 ? 2 : 1,
    userType: a.userType,
    userTagIdList: a.userTagIdList,
    isChooseTag: a.chooseTag,
    isPassWordNull: false,
    smsSendRestriction: { dayLimit: 100, usedToday: 0 },
    dwdSubjectStatus: a.dwdSubjectStatus,
  }
}

/**
 * The length of `deptId` tells the level: 2 characters for the province, 4 for a city, 6 for a
 * county, 9 for a town and 12 for a village. Each id starts with its parent's id, and the lookups
 * below depend on that.
 */
interface DemoDept {
  deptId: string
  deptName: string
  hasChildren: boolean
  ancestors: string
}

/** Units below a county come from here: towns, then villages, then nothing. */
function childDepts(parentId: string): DemoDept[] {
  if (parentId.length <= 4) {
    // A two-character parent lists the cities; a four-character one lists that city's counties, or
    // nothing if the city is unknown.
    const rows = parentId.length === 2 ? treeNode : (treeNode.find((c) => c.deptId === parentId)?.children ?? [])
    // `ancestors` stays blank at these levels; `findDept` builds the path itself for cities and
    // counties.
    return rows.map((r) => ({ deptId: r.deptId ?? '', deptName: r.deptName, hasChildren: true, ancestors: '' }))
  }
  // The '-' stands in for a missing id because every string starts with '', so an empty fallback
  // would match the first node without an id.
  const city = treeNode.find((c) => parentId.startsWith(c.deptId ?? '-'))
  const county = city?.children?.find((c) => parentId.startsWith(c.deptId ?? '-'))
  if (!city || !county) return []
  const base = `/${PROVINCE_NAME}/${city.deptName}/${county.deptName}`
  if (parentId.length === 6) {
    // The numbering follows the array order: county 410105, if the tree has it, gives 410105001 to
    // 410105003. The index test leaves the third town without villages.
    return ['城关镇', '东关街道', '南河乡'].map((name, i) => ({
      deptId: `${parentId}${String(i + 1).padStart(3, '0')}`,
      deptName: name,
      hasChildren: i < 2,
      ancestors: `${base}/${name}`,
    }))
  }
  if (parentId.length === 9) {
    // The town is not stored anywhere, so it is rebuilt from its county, the first six characters,
    // to get its name, path and `hasChildren`.
    const town = childDepts(parentId.slice(0, 6)).find((t) => t.deptId === parentId)
    // Covers both an unknown town and one listed as having no children.
    if (!town?.hasChildren) return []
    return ['一村', '二村'].map((name, i) => ({
      deptId: `${parentId}${String(i + 1).padStart(3, '0')}`,
      deptName: town.deptName + name,
      hasChildren: false,
      ancestors: `${town.ancestors}/${town.deptName}${name}`,
    }))
  }
  return []
}

/**
 * Turns an id sent by the client into a unit with its name and full path; undefined means no such
 * unit, and the callers refuse the request.
 */
function findDept(deptId: string): Omit<DemoDept, 'hasChildren'> | undefined {
  if (deptId.length <= 6) {
    for (const city of treeNode) {
      if (city.deptId === deptId) return { deptId, deptName: city.deptName, ancestors: `/${PROVINCE_NAME}/${city.deptName}` }
      const c = city.children?.find((k) => k.deptId === deptId)
      if (c) return { deptId, deptName: c.deptName, ancestors: `/${PROVINCE_NAME}/${city.deptName}/${c.deptName}` }
    }
    return undefined
  }
  // Towns and villages add three digits to their parent's id, so cutting three gives the list to
  // search: 12 characters lead to the 9-character town, 9 to the 6-character county.
  return childDepts(deptId.slice(0, deptId.length - 3)).find((d) => d.deptId === deptId)
}

function phoneOf(req: MockRequest): string {
  // The query wins over the body. `??` passes over only a missing value, so an empty query
  // parameter is used as it is.
  return text(req.query.phoneNumber ?? body(req).phoneNumber)
}

/**
 * Routes wrapped in `signedIn` need a live account. Sign-in, registration, the password reset by
 * SMS, the region list and the version lists are left open because they must work before anyone
 * has signed in.
 */
export default defineRoutes([
  {
    method: 'POST',
    path: '/v2/oauth/user/login',
    reply: (req) => {
      const b = body(req)
      const name = text(b.userName)
      const a = users().accounts.find((x) => x.userName === name || x.phoneNumber === name)
      // The stored password is plain text while sign-in sends base64, hence the decoding. An
      // unknown name and a wrong password give the same answer.
      if (!a || decodeBase64(text(b.password)) !== a.password) return fail(500, '用户名或密码错误')
      return ok(loginResult(a, openSession(a)))
    },
  },
  {
    method: 'POST',
    path: '/v1/oauth/user/smsLogin',
    reply: (req) => {
      const b = body(req)
      const phone = text(b.phoneNumber)
      if (text(b.smsCode) !== DEMO_SMS_CODE) return fail(500, '验证码错误')
      const a = byPhone(phone)
      if (a) return ok(loginResult(a, openSession(a)))
      // The code is built from the phone alone, so asking again for the same number overwrites its
      // entry instead of adding one. The empty token tells this answer apart from a completed
      // sign-in.
      const phoneCode = `pc-${phone}`
      users().pending[phoneCode] = phone
      return ok({ token: '', deptId: '', userFlag: '', chooseTag: '', phoneCode })
    },
  },
  { method: 'POST', path: '/v1/oauth/sendLoginPhoneCode', reply: (req) => (/^1\d{10}$/.test(phoneOf(req)) ? ok(null) : fail(500, '手机号格式错误')) },
  {
    method: 'POST',
    path: '/v3/login/register',
    reply: (req) => {
      const b = body(req)
      // The phone comes from the pending entry, not from the request, so the new account gets the
      // number that passed the SMS step.
      const phone = users().pending[text(b.phoneCode)]
      if (!phone) return fail(500, '注册信息已失效，请重新登录')
      // A refused region leaves the pending entry in place, so the user can correct the choice and
      // send the form again.
      const dept = findDept(text(b.deptId))
      if (!dept) return fail(500, '请选择所在地区')
      const db_ = users()
      // Fields not overridden here, the password among them, are copied from the first demo
      // account.
      const a: DemoAccount = {
        ...structuredClone(demoAccounts[0]),
        userId: db_.nextId++,
        userName: phone,
        phoneNumber: phone,
        nickName: text(b.realName),
        realName: text(b.realName),
        deptId: dept.deptId,
        deptName: dept.deptName,
        ancestors: dept.ancestors,
        userType: '',
        chooseTag: false,
        userTagIdList: [],
        roleList: ['common'],
        authorityList: [],
        realNameAuthFlag: 0,
        realFlag: '0',
      }
      db_.accounts.push(a)
      // Removing the entry makes the `phoneCode` usable for one registration; a second attempt is
      // answered as expired.
      delete db_.pending[text(b.phoneCode)]
      return ok(loginResult(a, openSession(a)))
    },
  },
  { method: 'GET', path: '/v1/portal/dept/listChildByType', reply: (req) => ok(childDepts(text(req.query.parentId))) },
  { method: 'GET', path: '/v1/oauth/getInfo/v2', reply: signedIn((a) => ok(currentUser(a))) },
  {
    method: 'POST',
    path: '/v1/portal/myInfo/updateDept',
    reply: signedIn((a, req) => {
      const dept = findDept(text(body(req).deptId))
      if (!dept) return fail(500, '组织不存在')
      Object.assign(a, { deptId: dept.deptId, deptName: dept.deptName, ancestors: dept.ancestors })
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/v2/userInfo/updateUserType',
    reply: signedIn((a, req) => {
      // `Number` lets the type arrive as 81 or "81"; anything else fails the check before the
      // account is touched.
      const t = Number(body(req).userType)
      if (t !== 81 && t !== 82) return fail(500, '身份类型错误')
      a.userType = t
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/v1/oauth/sendUpdatePasswordCode',
    reply: (req) => {
      const list = users().accounts.filter((a) => a.phoneNumber === phoneOf(req))
      // With no account for the phone, the answer is still a success, carrying the number 101404
      // where the list would be.
      return ok(list.length ? list.map((a) => ({ userId: a.userId, nickName: a.nickName, avatar: a.avatar })) : 101404)
    },
  },
  {
    method: 'POST',
    path: '/v2/oauth/user/updatePasswordBySms',
    reply: (req) => {
      const b = body(req)
      const a = byPhone(text(b.phoneNumber))
      if (!a) return fail(500, '该手机号未注册')
      if (text(b.smsCode) !== DEMO_SMS_CODE) return fail(500, '验证码错误')
      a.password = text(b.newPassword)
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/v1/oauth/user/updatePassword',
    reply: signedIn((a, req) => {
      const b = body(req)
      // Unlike at sign-in, both passwords are taken as sent, with no base64 decoding.
      if (text(b.oldPassword) !== a.password) return fail(500, '原密码错误')
      a.password = text(b.newPassword)
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/v2/oauth/user/logout',
    reply: signedIn((a) => {
      const db_ = users()
      // This route removes the account itself. Deleting the sessions alone would not end the
      // sign-in, because `accountOfToken` can still read the user id from the token.
      db_.accounts = db_.accounts.filter((x) => x.userId !== a.userId)
      for (const [t, id] of Object.entries(db_.sessions)) if (id === a.userId) delete db_.sessions[t]
      return ok(null)
    }),
  },
  { method: 'GET', path: '/v1/oauth/sendUpdatePhoneCode', reply: signedIn((_a, req) => (/^1\d{10}$/.test(phoneOf(req)) ? ok(null) : fail(500, '手机号格式错误'))) },
  {
    method: 'POST',
    path: '/v1/oauth/user/updatePhoneBySms',
    reply: signedIn((a, req) => {
      const b = body(req)
      if (text(b.smsCode) !== DEMO_SMS_CODE) return fail(500, '验证码错误')
      // The search includes the caller's own account, so sending the number already in use is
      // refused too.
      if (byPhone(text(b.phone))) return fail(500, '该手机号已被绑定')
      a.phoneNumber = text(b.phone)
      return ok(null)
    }),
  },
  { method: 'GET', path: '/v1/portal/realNameAuth/judge', reply: signedIn((a) => ok({ hasWaitAuditAppear: appeals().includes(a.userId) })) },
  {
    method: 'POST',
    path: '/v1/portal/realNameAuth/submitAuth',
    reply: signedIn((a, req) => {
      const b = body(req)
      // Only the form is tested: 17 digits, then a digit or X, plus a name that is not empty. A
      // failed check changes nothing on the account and is still a success reply, with
      // `authStatus` 0.
      const passed = /^\d{17}[\dXx]$/.test(text(b.certificateNo)) && text(b.realName) !== ''
      if (passed) Object.assign(a, { realName: text(b.realName), certificateNo: text(b.certificateNo), realNameAuthFlag: 1, realFlag: '1' })
      return ok({ authStatus: passed ? 1 : 0, realName: text(b.realName), certificateNo: text(b.certificateNo) })
    }),
  },
  {
    method: 'POST',
    path: '/v1/portal/realNameAuth/submitAuthAppeal',
    reply: signedIn((a, req) => {
      const b = body(req)
      if (!text(b.portraitPicture) || !text(b.nationalPicture)) return fail(500, '请上传身份证照片')
      // The appeal waits for review until the demo is reset.
      appeals().push(a.userId)
      return ok(null)
    }),
  },
  { method: 'POST', path: '/v1/portal/realNameAuth/autoAuth', reply: signedIn(() => ok(null)) },
  { method: 'GET', path: '/v1/portal/appVersion/getLatestVersion', reply: () => ok(versions.slice(0, 1)) },
  { method: 'GET', path: '/v1/portal/appVersion/listVersion', reply: () => ok(versions) },
  { method: 'GET', path: '/v2/portal/collect/page', reply: signedIn((_a, req) => ok(pageRecords([], req.query.pageNum, req.query.pageSize))) },
  { method: 'GET', path: '/v1/portal/attention/listUserAttention', reply: signedIn((a, req) => followPage(a, req, 'following')) },
  { method: 'GET', path: '/v1/portal/attention/listFans', reply: signedIn((a, req) => followPage(a, req, 'followers')) },
  { method: 'GET', path: '/v1/smsSendRestriction/selfList', reply: signedIn(() => ok(users().smsSettings)) },
  {
    method: 'POST',
    path: '/v1/smsSendRestriction/updateStatus',
    reply: signedIn((_a, req) => {
      const b = body(req)
      const item = users().smsSettings.find((s) => String(s.id) === text(b.id))
      if (!item) return fail(500, '设置不存在')
      // The value is not converted, so the text "true" is refused and `status` stays a real
      // boolean.
      if (typeof b.status !== 'boolean') return fail(500, '参数错误')
      item.status = b.status
      return ok(null)
    }),
  },
  // a scanned sign-in code, or a coupon's write-off code (kind 1002) sent whole
  {
    method: 'POST',
    path: '/v1/qrCode/scan',
    reply: signedIn((a, req) => {
      const key = text(body(req).key)
      if (!key) return fail(500, '二维码已失效')
      // Codes of other kinds are accepted without any effect; "1002|abc" goes on to the write-off
      // with the whole text, which is split again there.
      if (key.split('|')[0] !== '1002') return ok(null)
      // The result is the reason for refusal, or '' when the coupon was written off, so a
      // non-empty text means failure.
      const refused = writeOffCoupon(a.userId, key)
      return refused ? fail(500, refused) : ok(null)
    }),
  },
])
