/**
 * Business entities: the type trees, earlier creation records, creation in two steps, creating a refused record
 * again, and the entities of the signed-in user with their industry types.
 * Demo: `returning` (13800000014) has two earlier records; `cityadmin` has a refused entity; `farmer` starts empty;
 * `demo` has an approved entity with contacts and offers, one awaiting audit and a refused one.
 * The pickers of the publish and coupon forms offer a user's own approved entities (`messenger` has exactly one),
 * an administrator also every listed one.
 * Contacts, completion, removals, and the public page of any entity with its listed offers and farm code.
 */
import { db, defineRoutes, fail, ok, pageList, type MockRequest } from '../core'
import { demoSubjects, historyRecords, industryTypeTree, listedSubjects, ownedSubjects, subjectTypeTree } from '../fixtures/subjects'
import { offers } from '../state'
import { IMAGE_ROOT } from '../fixtures/pictures'
import { kilometres } from './product'
import { signedIn } from './user'
import { PROVINCE_NAME } from '@/config/region'
import { findCity, findCounty } from '@/utils/regionLookup'
import { dayText } from '@/utils/timeUtil'
import type { DwdSubject, SubjectIndustryType } from '@/api/subjectApi'
import type { Id } from '@/api/define'
import type { DemoAccount } from '../fixtures/users'

/**
 * The changeable state behind these routes. The listed entities and both type trees are read
 * straight from the fixtures and are not part of it.
 */
interface SubjectDb {
  /** phone -> earlier creation records */
  history: Record<string, DwdSubject[]>
  /**
   * Newest first, since new entities are put at the front; owner is the account's userId, and one
   * user may have several entries.
   */
  owned: { owner: number; subject: DwdSubject }[]
  /**
   * One counter serves entities, industry types and contacts, so an id it hands out is never given
   * to two of them.
   */
  nextId: number
}

/**
 * The fixtures are cloned because the handlers splice and assign in place; without the clone,
 * those changes would reach the imported fixture objects.
 */
const state = () =>
  db<SubjectDb>('subjects', () => ({
    history: structuredClone(historyRecords),
    owned: structuredClone([...demoSubjects, ...ownedSubjects]),
    nextId: 10001,
  }))

type Body = Record<string, unknown>
/**
 * Null, an array or a plain value becomes an empty object, so handlers report missing fields
 * instead of throwing.
 */
const body = (req: MockRequest): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {}
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Blank text counts as missing, while the number 0 counts as filled because it becomes "0".
 */
const filled = (v: unknown) => text(v).trim() !== ''
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
/**
 * Query ids arrive as strings and stored ones may be numbers, so 7001 matches "7001". Two missing
 * ids do not match, which keeps an absent second tag from matching a node without an id.
 */
const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/**
 * Looks the second tag up only among the children of the first: [1, 11] gives "农业企业/种植企业", [3]
 * gives "家庭农场", and an unknown first tag gives "".
 */
function tagNameOf(tagIds: unknown[]): string {
  const first = subjectTypeTree.find((n) => sameId(n.id, tagIds[0]))
  const second = first?.children?.find((n) => sameId(n.id, tagIds[1]))
  return [first?.name, second?.name].filter(Boolean).join('/')
}

/**
 * Expects the city id first and the county id second. Both must be found, or both results are
 * empty; ["2701", "270102"] gives county id "270102" and the three-part name.
 */
function regionOf(deptIds: unknown[]): { deptId: string; deptName: string } {
  const city = findCity(text(deptIds[0]))
  const county = findCounty(text(deptIds[1]))
  if (!city || !county) return { deptId: '', deptName: '' }
  return { deptId: county.deptId ?? '', deptName: `${PROVINCE_NAME}/${city.deptName}/${county.deptName}` }
}

/** What the basic-information check refuses: a missing field, or a name another user's entity has. */
function basicProblem(b: Body, owner: number): string {
  // An empty result means no problem, which lets callers chain further checks with ||.
  const required = [b.name, b.legalPerson, b.certificateNo, b.phone, b.address]
  if (!required.every(filled) || list(b.tagIds).length === 0 || list(b.deptIds).length === 0) return '请完善主体基础信息'
  // The user's own entities are left out, so a refused one can be submitted again under the same
  // name.
  const taken = state().owned.some((o) => o.owner !== owner && text(o.subject.name) === text(b.name).trim())
  return taken ? '该主体名称已被注册' : ''
}

/** Stores a submitted form as a record awaiting audit; the user's flag follows the new entity. */
function store(a: DemoAccount, b: Body, id: Id): DwdSubject {
  const s = state()
  // The id comes after the spread, so it replaces an id in the body; creating a refused record
  // again depends on this.
  const subject: DwdSubject = { ...(b as DwdSubject), id }
  // These two flags describe the submission, not the entity, so they are not kept.
  delete subject.fromHistory
  delete subject.refreshCreateTime
  // Assigned after the form's fields, so status, region and tag names sent by the client are
  // overwritten. Each industry type gets its own id and points to this entity: from a fresh
  // counter, a new entity takes 10001 and its first type 10002.
  Object.assign(subject, regionOf(list(b.deptIds)), {
    tagName: tagNameOf(list(b.tagIds)),
    status: 0,
    auditOpinion: '',
    authUserRealName: a.realName || a.nickName,
    createTime: dayText(Date.now(), 'YYYY-MM-DD HH:mm:ss'),
    persons: list(b.persons),
    subType: list(b.subType).map((item) => ({ ...(item as SubjectIndustryType), id: s.nextId++, dwdSubjectId: id })),
  })
  s.owned.unshift({ owner: a.userId, subject })
  // Only 0 moves to 1, so a user whose flag has already advanced keeps it.
  if (a.dwdSubjectStatus === 0) a.dwdSubjectStatus = 1
  return subject
}

/**
 * Checks the shape only: 17 digits, then a digit or an X in either case.
 */
const IDENTITY = /^\d{17}[\dXx]$/
/**
 * Eleven digits starting with 1 and then 3 to 9. Neither pattern has the g flag, so repeated tests
 * keep no position between calls.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Searches entities of any owner and any status before the listed ones. The public routes use it;
 * routes for the signed-in user go through ownedBy.
 */
const byId = (id: unknown) =>
  state().owned.find((o) => sameId(o.subject.id, id))?.subject ?? listedSubjects.find((s) => sameId(s.id, id))

/** Removes the entry of `id` from one list of an entity of the user's. */
function removeFrom(a: DemoAccount, id: unknown, field: 'subType' | 'persons', what: string) {
  // The request names only the entry, not its entity, so the user's entities are searched in turn.
  // Entries of other users are never reached and end in the same refusal as unknown ids.
  for (const subject of mine(a)) {
    const items = (subject[field] ?? []) as { id?: unknown }[]
    const at = items.findIndex((item) => sameId(item.id, id))
    if (at < 0) continue
    // items is the stored array itself here, since a missing list would have given -1 above, so
    // the splice changes the entity.
    items.splice(at, 1)
    return ok(null)
  }
  return fail(500, `${what}不存在`)
}

/**
 * Returns the stored objects, not copies, in any status; handlers change entities through them.
 */
const mine = (a: DemoAccount) => state().owned.filter((o) => o.owner === a.userId).map((o) => o.subject)
/**
 * Gives undefined both for an unknown id and for another user's entity, so the callers answer both
 * alike.
 */
const ownedBy = (a: DemoAccount, id: unknown) => mine(a).find((s) => sameId(s.id, id))

/**
 * Any role containing "admin" in any letter case counts, so "CityAdmin" would too.
 */
const isAdmin = (a: DemoAccount) => a.roleList.some((r) => r.toLowerCase().includes('admin'))

/** The entities a user may name: by a name containing the keyword, or a legal person equal to it. */
function usable(a: DemoAccount, req: MockRequest) {
  const b = body(req)
  // A blank keyword is trimmed to "" and then applies no filter.
  const keyword = text(b.nameLikeOrLegalPersonEq).trim()
  const like = (name: unknown) => text(name).toLowerCase().includes(keyword.toLowerCase())
  const own = mine(a).filter((s) => s.status === 1)
  // A listed entity whose id is already among the user's own is dropped, so it appears once, in
  // the own part at the front.
  const all = isAdmin(a) ? [...own, ...listedSubjects.filter((s) => !own.some((o) => sameId(o.id, s.id)))] : own
  // The name matches on a part of it regardless of case, the legal person only as a whole: "陈"
  // does not find "陈青石" by that field.
  const found = keyword ? all.filter((s) => like(s.name) || text(s.legalPerson) === keyword) : all
  return ok(pageList(found, b.pageNum, b.pageSize))
}

export default defineRoutes([
  { method: 'GET', path: '/v1/dwdSubject/tagTree', reply: () => ok(subjectTypeTree) },
  { method: 'GET', path: '/v1/dwdSubject/subTypeTree', reply: () => ok(industryTypeTree) },
  {
    method: 'GET',
    path: '/v1/dwdSubject/listByHistory',
    reply: signedIn((a) => ok(state().history[a.phoneNumber] ?? [])),
  },
  {
    method: 'POST',
    path: '/v1/dwdSubject/remove',
    reply: signedIn((a, req) => {
      // The fallback array is never changed: nothing can be found in it, so the handler returns
      // before the splice.
      const records = state().history[a.phoneNumber] ?? []
      const at = records.findIndex((r) => sameId(r.id, body(req).id))
      if (at < 0) return fail(500, '该记录不存在')
      records.splice(at, 1)
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/v1/dwdSubject/exists',
    reply: signedIn((a, req) => {
      // The first step runs the same check as the final submission, so a taken name shows up
      // before industry types are asked for.
      const problem = basicProblem(body(req), a.userId)
      return problem ? fail(500, problem) : ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/v1/dwdSubject/submit',
    reply: signedIn((a, req) => {
      const b = body(req)
      // The industry types are looked at only when the basic information passes, so one message is
      // returned at a time.
      const problem = basicProblem(b, a.userId) || (list(b.subType).length === 0 ? '至少添加一个产业类型' : '')
      if (problem) return fail(500, problem)
      if (!filled(b.id)) return ok(store(a, b, state().nextId++).id)
      // An accepted earlier record keeps its id and leaves the earlier records.
      const records = state().history[a.phoneNumber] ?? []
      const at = records.findIndex((r) => sameId(r.id, b.id))
      // The flag must be the boolean true; an id without it is refused even when the record
      // exists.
      if (at < 0 || b.fromHistory !== true) return fail(500, '该记录不存在')
      // Taken out of the history before storing, so the record is never both offered and owned.
      records.splice(at, 1)
      return ok(store(a, b, b.id as Id).id)
    }),
  },
  {
    method: 'POST',
    path: '/v1/dwdSubject/copy',
    reply: signedIn((a, req) => {
      const b = body(req)
      const refused = ownedBy(a, b.id)
      if (!refused || refused.status !== 2) return fail(500, '只有已拒绝的主体可以重新提交')
      const problem = basicProblem(b, a.userId) || (list(b.subType).length === 0 ? '至少添加一个产业类型' : '')
      // The refused entity stays in the user's list, and the new one gets a fresh id beside it.
      return problem ? fail(500, problem) : ok(store(a, b, state().nextId++).id)
    }),
  },
  {
    method: 'GET',
    path: '/v1/dwdSubject/get',
    reply: signedIn((a, req) => {
      const subject = ownedBy(a, req.query.id)
      return subject ? ok(subject) : fail(500, '主体不存在')
    }),
  },
  {
    method: 'POST',
    path: '/v1/dwdSubject/addSubType',
    reply: signedIn((a, req) => {
      const b = body(req)
      const subject = ownedBy(a, b.dwdSubjectId)
      if (!subject) return fail(500, '主体不存在')
      const ids = list(b.subTypeIds)
      if (ids.length !== 2) return fail(500, '请选择产业类型')
      const category = industryTypeTree.find((n) => sameId(n.id, ids[0]))
      // Searched only within the chosen category, so a type paired with the wrong category is
      // refused.
      const type = category?.children?.find((n) => sameId(n.id, ids[1]))
      if (!category || !type) return fail(500, '产业类型不存在')
      // The name comes from the tree, not from the request: [300, 301] gives "畜牧业/生猪养殖".
      const item: SubjectIndustryType = {
        id: state().nextId++,
        subTypeIds: ids as Id[],
        subTypeName: `${category.name}/${type.name}`,
        leadProducts: list(b.leadProducts) as SubjectIndustryType['leadProducts'],
        record: text(b.record),
        dwdSubjectId: subject.id,
      }
      // Building a new array also covers an entity that has no list yet. The entity's status stays
      // as it was.
      subject.subType = [...(subject.subType ?? []), item]
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/v1/dwdSubject/pageMyDwdSubject',
    reply: signedIn((a, req) => {
      const b = body(req)
      // Approved entities only, whereas pageMyAuthDwdSubject returns those of every status.
      return ok(pageList(mine(a).filter((s) => s.status === 1), b.pageNum, b.pageSize))
    }),
  },
  { method: 'POST', path: '/v1/dwdSubject/pageByProduct', reply: signedIn(usable) },
  { method: 'POST', path: '/v1/dwdSubject/pageByCoupon', reply: signedIn(usable) },
  {
    method: 'POST',
    path: '/v1/dwdSubject/pageMyAuthDwdSubject',
    reply: signedIn((a, req) => {
      const b = body(req)
      return ok(pageList(mine(a), b.pageNum, b.pageSize))
    }),
  },
  {
    method: 'POST',
    path: '/v1/dwdSubject/removeSubType',
    reply: signedIn((a, req) => removeFrom(a, body(req).id, 'subType', '产业类型')),
  },
  {
    method: 'POST',
    path: '/v1/dwdSubject/addPerson',
    reply: signedIn((a, req) => {
      const b = body(req)
      const subject = ownedBy(a, b.dwdSubjectId)
      if (!subject) return fail(500, '主体不存在')
      // The position is optional and is stored as "" when absent.
      if (!filled(b.name) || !IDENTITY.test(text(b.certificateNo)) || !MOBILE.test(text(b.phone))) return fail(500, '请完善联系人信息')
      const person = { id: state().nextId++, name: text(b.name), position: text(b.position), phone: text(b.phone), certificateNo: text(b.certificateNo) }
      subject.persons = [...(subject.persons ?? []), person]
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/v1/dwdSubject/removePerson',
    reply: signedIn((a, req) => removeFrom(a, body(req).id, 'persons', '联系人')),
  },
  {
    method: 'POST',
    path: '/v1/dwdSubject/supplement',
    reply: signedIn((a, req) => {
      const b = body(req)
      const subject = ownedBy(a, b.id)
      if (!subject) return fail(500, '主体不存在')
      const required = [b.name, b.legalPerson, b.certificateNo, b.code]
      if (!required.every(filled) || list(b.tagIds).length === 0) return fail(500, '请完善主体信息')
      // Only these six fields change; address, region and audit status stay, whatever else the
      // request carries.
      Object.assign(subject, {
        tagIds: list(b.tagIds),
        tagName: tagNameOf(list(b.tagIds)),
        name: text(b.name),
        legalPerson: text(b.legalPerson),
        certificateNo: text(b.certificateNo),
        code: text(b.code),
      })
      return ok(null)
    }),
  },
  {
    // The public page: anyone may see an entity, its listed offers measured from the viewer.
    method: 'GET',
    path: '/v1/dwdSubject/getDetail',
    // Not wrapped in signedIn, so no account is needed here.
    reply: (req) => {
      const subject = byId(req.query.id)
      if (!subject) return fail(500, '主体不存在')
      // The fields are picked one by one so that the certificate number, legal person and contacts
      // stay out of the public reply.
      const { name, tagName, qeltPic, deptName, address, latitude, longitude, introduce } = subject
      const from = { longitude: req.query.longitude, latitude: req.query.latitude }
      // Offers in any status other than 1 are left out.
      const newProducts = offers()
        .filter((p) => p.status === 1 && sameId(p.dwdSubjectId, subject.id))
        .map((p) => ({ ...p, distance: kilometres(from, p) ?? '' }))
      // The image root is added only to an existing picture; otherwise the page would get a path
      // to nothing.
      return ok({ id: subject.id, name, tagName, qeltPic: qeltPic ? `${IMAGE_ROOT}/${qeltPic}` : '', deptName, address, latitude, longitude, introduce: introduce ?? '', newProducts })
    },
  },
  {
    method: 'GET',
    path: '/v1/dwdSubject/getQrCodeUrl',
    reply: (req) => {
      const subject = byId(req.query.id)
      return subject?.qeltPic ? ok(subject.qeltPic) : fail(500, '该主体暂无农码')
    },
  },
])
