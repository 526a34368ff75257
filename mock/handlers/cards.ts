/**
 * The person cards of every directory (by user id, employee code, expert id, or an entity's contact), the friend
 * request a card sends, and the company card of an entity.
 */
import { defineRoutes, fail, ok, type MockRequest } from '../core'
import { bookOf, friendRequestDb, personOf } from '../state'
import { employees, experts, level1Units, subUnits } from '../fixtures/directory'
import { DEFAULT_POST, directoryUsers, employeeProfiles, expertProfiles, phoneOf } from '../fixtures/directoryPeople'
import { entities, industryNames, type StoredEntity } from '../fixtures/entities'
import { demoAccounts } from '../fixtures/users'
import { signedIn } from './user'
import type { PersonCard } from '@/api/portalApi'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const body = (req: MockRequest) =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {}

/** The account behind a user id, as anyone may see it; undefined for an id nobody has. */
function userOf(me: number, userId: string): PersonCard | undefined {
  // The id is looked up in three places, the viewer's own friends, the directory and the demo
  // accounts, and one hit is enough. The ids are compared as text because the request brings them
  // so.
  const friend = bookOf(me).friends.find((f) => String(f.friendId) === userId)
  const known = directoryUsers.find((u) => String(u.userId) === userId)
  const account = demoAccounts.find((a) => String(a.userId) === userId)
  // This has to come before personOf, so that an id found nowhere gives no card.
  if (!friend && !known && !account) return undefined
  const person = personOf(me, userId)
  // Uses `||` so that an empty unit also falls through to the next source. A friend accepted in
  // chat.ts may be stored with an empty unit, and the directory's or the account's is then shown.
  const unit = friend?.deptName || known?.deptName || account?.deptName || ''
  // The account's own phone number goes before the one phoneOf derives from the id. `addFriend` is
  // true if the person is already in the viewer's book. Without a unit the identity list is empty,
  // not a list with a blank entry.
  return {
    userId: Number(userId),
    realName: person.realName,
    avatar: person.avatar,
    phoneNumber: account?.phoneNumber ?? phoneOf(userId),
    // one's own card offers nothing
    ...(String(me) === userId ? {} : { addFriend: !!friend }),
    sourceType: 1,
    sysUserIdentities: unit ? [{ identityId: Number(userId) * 10, fullDeptName: unit }] : [],
  }
}

/**
 * Searches the first-level units and all sub-units as one list, first-level ones first; an unknown
 * code gives an empty name.
 */
const unitName = (code: string) =>
  [...level1Units, ...Object.values(subUnits).flat()].find((u) => u.organizationCode === code)?.organizationName ?? ''

function employeeCard(me: number, code: string): PersonCard | undefined {
  const e = employees.find((x) => x.employeeCode === code)
  if (!e) return undefined
  // An employee without a profile gets the default post and no user id, so the account lookup
  // below is skipped.
  const profile = employeeProfiles[code] ?? { post: DEFAULT_POST }
  const user = profile.userId ? userOf(me, String(profile.userId)) : undefined
  // An employee may have several units; the card shows the first, with its code and name taken
  // from the same entry.
  const post = { goOrganizationCode: e.units[0], organizationName: unitName(e.units[0]), deptName: e.deptName, govEmpPosJob: profile.post }
  // without an account the card names the person and the post only
  return user ? { ...user, zwddEmployees: [post] } : { realName: e.employeeName, zwddEmployees: [post] }
}

function expertCard(me: number, id: string): PersonCard | undefined {
  const x = experts.find((e) => String(e.id) === id)
  if (!x) return undefined
  // There may be no profile for the expert, hence the optional reads and the empty strings below.
  const profile = expertProfiles[x.id]
  const role = { companyName: profile?.companyName ?? '', specializedParentName: x.specializedParentName, technical: profile?.technical ?? '' }
  const user = profile?.userId ? userOf(me, String(profile.userId)) : undefined
  // The account's card is extended with the role. Without an account only the expert's name and
  // role are sent, with no user id to send a friend request to.
  return user ? { ...user, njzjUsers: [role] } : { realName: x.name, njzjUsers: [role] }
}

function entityRole(e: StoredEntity) {
  return { name: e.subName, industrialCategory: industryNames[e.industry] ?? '', mainTypeDesc: e.tagName, address: e.address }
}

function entityCard(me: number, id: string): PersonCard | undefined {
  const e = entities.find((x) => String(x.subId) === id)
  if (!e) return undefined
  // An entity's contact is the account linked to it; without one the card falls back to the legal
  // person's name.
  const user = e.userId ? userOf(me, String(e.userId)) : undefined
  return user ? { ...user, dwds: [entityRole(e)] } : { realName: e.legalPerson, dwds: [entityRole(e)] }
}

/**
 * Lists the fields one by one, so others such as the linked user id stay out of the reply. The
 * phone number is derived from the entity's id, not from the contact's account.
 */
function companyDetail(e: StoredEntity) {
  return {
    subName: e.subName,
    address: e.address,
    legalPerson: e.legalPerson,
    legalPersonPhone: phoneOf(e.subId),
    enterpriseLevelName: e.enterpriseLevelName,
    businessCategoryName: e.businessCategoryName,
    typeFirst: e.typeFirst,
    typeSecond: e.typeSecond,
    registeredCapital: e.registeredCapital,
    sales: e.sales,
    companyScale: e.companyScale,
  }
}

/**
 * Every kind of card passes through here, so an unknown person, employee, expert or contact gets
 * the same refusal, with code 500.
 */
const cardOr404 = (card: PersonCard | undefined) => (card ? ok(card) : fail(500, '用户不存在'))

export default defineRoutes([
  { method: 'GET', path: '/v2/user/getDetails', reply: signedIn((me, req) => cardOr404(userOf(me.userId, text(req.query.userId)))) },
  { method: 'GET', path: '/v2/zwdd/geDetails', reply: signedIn((me, req) => cardOr404(employeeCard(me.userId, text(req.query.employeeCode)))) },
  { method: 'GET', path: '/v2/njzj/getDetails', reply: signedIn((me, req) => cardOr404(expertCard(me.userId, text(req.query.njzjUserId)))) },
  {
    // one path, two answers: an entity's contact by `subName` and `id`, the entity's figures by `subId`
    method: 'GET',
    path: '/v2/communication/getDetails',
    reply: signedIn((me, req) => {
      // The mere presence of `subId` picks the company card, so an empty one ends in a refusal and
      // does not fall through to the contact.
      if (req.query.subId !== undefined) {
        const e = entities.find((x) => String(x.subId) === text(req.query.subId))
        return e ? ok(companyDetail(e)) : fail(500, '主体不存在')
      }
      // The name only has to be given; the entity is found by `id` and the name is not compared
      // with it.
      if (!req.query.subName) return fail(500, '参数错误')
      return cardOr404(entityCard(me.userId, text(req.query.id)))
    }),
  },
  {
    method: 'POST',
    path: '/v1/friendAddVerification/addFriend',
    reply: signedIn((me, req) => {
      const to = text(body(req).userId)
      // Runs the same lookup as the card, so a request can go only to someone whose card can be
      // shown. The later checks rely on the id being a real one.
      if (!to || !userOf(me.userId, to)) return fail(500, '用户不存在')
      if (to === String(me.userId)) return fail(500, '不能添加自己为好友')
      if (bookOf(me.userId).friends.some((f) => String(f.friendId) === to)) return fail(500, '已经是好友了')
      const requests = friendRequestDb()
      // Only a waiting request in the same direction blocks a new one. An agreed one does not, so
      // a friend who was deleted from the book can be asked again.
      const waiting = requests.some((r) => r.fromUserId === me.userId && String(r.toUserId) === to && !r.agreed)
      if (waiting) return fail(500, '已申请添加对方为好友，请等待对方验证')
      // The new id is one above the highest, 804 after 803. The extra 0 gives the first request id
      // 1, since Math.max of an empty list is minus infinity.
      requests.push({ id: Math.max(0, ...requests.map((r) => r.id)) + 1, fromUserId: me.userId, toUserId: Number(to), agreed: false })
      return ok(null)
    }),
  },
])
