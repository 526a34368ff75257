/**
 * Mass SMS: the user's own unit for the area tree, recipient categories, products for a notice, and applications
 * with their process and decisions. Submissions refuse sensitive words (code 1001) and a repeated token.
 */
import { db, defineRoutes, fail, ok, pageList, pageRecords, type MockRequest } from '../core'
import { accountOf } from './user'
import { promotions } from '../state'
import { myDept } from '../fixtures/directory'
import { sensitiveWordsIn, smsApplications, smsCategories, smsProducts, type FakeApplication } from '../fixtures/sms'
import { dayText } from '@/utils/timeUtil'
import { findCity, findCounty } from '@/utils/regionLookup'

type Body = Record<string, unknown>

/**
 * Filled from a clone, so decisions written to these records leave the imported fixture unchanged.
 */
const applications = () => db<FakeApplication[]>('smsApplications', () => structuredClone(smsApplications))
const bodyOf = (req: MockRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})
/**
 * Searches mass applications first, then promotions, so detail, process and the decisions below
 * serve both kinds by applyId. The record itself is returned, and `decide` relies on that to
 * change it.
 */
const find = (id: unknown) =>
  [...applications(), ...promotions()].find((a) => String(a.applyId) === String(id ?? ''))


const now = () => dayText(Date.now(), 'YYYY-MM-DD HH:mm:ss')

/** An area's name by its code: a city or county of the region table, else the code itself. */
const areaName = (code: string) => findCounty(code)?.deptName ?? findCity(code)?.deptName ?? code

/**
 * Without an id the whole category tree comes back as one list inside an array. With an id only
 * that category's direct entries do, stripped of their own children; an unknown id gives one empty
 * list.
 */
function categoryList(req: MockRequest) {
  const id = String(bodyOf(req).id ?? '')
  if (!id) return ok([smsCategories])
  const found = smsCategories.find((c) => c.id === id)
  return ok([(found?.children ?? []).map(({ children: _c, ...entry }) => entry)])
}

function products(req: MockRequest) {
  const type = req.query.type ?? ''
  const keyword = req.query.productName ?? ''
  // An absent type or keyword lets each product through, since every name includes the empty
  // string.
  const found = smsProducts.filter((p) => (!type || String(p.type) === type) && p.productName.includes(keyword))
  return ok(pageRecords(found, req.query.pageNum, req.query.pageSize))
}

/**
 * Zero is not unset, so a numeric status of 0 still filters.
 */
const unset = (v: unknown) => v === undefined || v === null || v === ''

/** The filter forms send "" for unset fields; the dates bound the day an application was made. */
function filtered(rows: FakeApplication[], b: Body): FakeApplication[] {
  // Cut to the date so both bounds are inclusive as plain text comparison: an application of
  // 2026-05-07 23:10:00 passes an endTime of 2026-05-07, whereas the full timestamp would sort
  // after it. This needs bounds written as YYYY-MM-DD.
  const day = (a: FakeApplication) => a.createTime.slice(0, 10)
  return rows.filter(
    (a) =>
      (unset(b.smsType) || String(b.smsType) === a.smsType) &&
      (unset(b.status) || String(b.status) === a.status) &&
      (unset(b.startTime) || day(a) >= String(b.startTime)) &&
      (unset(b.endTime) || day(a) <= String(b.endTime)),
  )
}

/** A list by its tab: my own applications, those awaiting a holder of "smsPass", or all for supervision. */
function applicationPage(tab: 'mine' | 'audit' | 'supervise') {
  // Gives back the route's handler with the tab fixed; the rows are read anew on each request, so
  // decisions show on the next load.
  return (req: MockRequest) => {
    const b = bodyOf(req)
    const account = accountOf(req)
    let rows = applications()
    if (tab === 'mine') rows = rows.filter((a) => !account || a.applyUserId === account.userId)
    // Statuses 0 and 6 are the ones still open to a decision. Without the "smsPass" authority the
    // list is empty rather than an error.
    if (tab === 'audit')
      rows = account?.authorityList.includes('smsPass') ? rows.filter((a) => ['0', '6'].includes(a.status)) : []
    return ok(pageList(filtered(rows, b), b.pageNum, b.pageSize))
  }
}

function detail(req: MockRequest) {
  const a = find(req.query.applyId)
  if (!a) return fail(500, '申请不存在')
  // The detail answers the applicant's name as applyUserRealName, so the stored field name is
  // taken out and not sent twice.
  const { applyRealName, ...rest } = a
  return ok({ ...rest, applyUserRealName: applyRealName })
}

function process(req: MockRequest) {
  const a = find(req.query.applyId)
  if (!a) return ok(null)
  const applyNode = { node: 'APPLY', type: 'APPLY_APP', operatorName: a.applyRealName, operateTime: a.createTime }
  // Anything other than refused or revoked reads as passed here, open applications included; that
  // does no harm because their list below stays empty.
  const decided = a.status === '2' ? 'AUDIT_NO_PASS' : a.status === '4' ? 'AUDIT_REVOKE' : 'AUDIT_PASS'
  // An open application has no step after applying. A revocation is shown under the applicant's
  // name, other decisions under the auditor's.
  const after = ['0', '6'].includes(a.status)
    ? []
    : [
        a.status === '4'
          ? { node: 'AUDIT', type: decided, operatorName: a.applyRealName, operateTime: a.revocationTime ?? '' }
          : { node: 'AUDIT', type: decided, operatorName: a.auditorRealName ?? '', operateTime: a.auditorTime ?? '' },
      ]
  // Sending comes after the audit step, so status 3 yields two entries: AUDIT_PASS, then
  // SEND_TO_GATEWAY.
  if (a.status === '3')
    after.push({ node: 'SEND', type: 'SEND_TO_GATEWAY', operatorName: '系统', operateTime: a.massTime ?? '' })
  if (a.status === '5')
    after.push({ node: 'STOP', type: 'STOP_SEND', operatorName: '系统', operateTime: a.sendTime ?? '' })
  // Status 6 has one audit passed and needs another, so it answers in a different shape:
  // auditItemList in place of afterApplyOperateRecordList.
  if (a.status === '6')
    return ok({
      applyNode,
      needMultipleAudit: true,
      auditItemList: [
        { auditNode: { node: 'AUDIT', type: 'AUDIT_PASS', operatorName: '梧禾', operateTime: '2026-05-05 16:02:00' } },
      ],
    })
  return ok({ applyNode, needMultipleAudit: false, afterApplyOperateRecordList: after })
}

/** A decision on an application awaiting one. */
function decide(req: MockRequest, status: string, needsReason: boolean) {
  const b = bodyOf(req)
  const a = find(b.id)
  if (!a) return fail(500, '申请不存在')
  // All checks come before the first write, so a refused decision leaves the record as it was.
  if (needsReason && !String(b.auditOpinion ?? '')) return fail(500, '请输入审核不通过原因')
  // Revoking is possible only from 0, while passing and refusing also work from 6. Once an
  // application at 6 has its first audit, a revoke is answered as already handled.
  if (status === '4' ? a.status !== '0' : !['0', '6'].includes(a.status)) return fail(500, '该申请已处理')
  a.status = status
  a.auditorRealName = accountOf(req)?.realName || '审批人'
  a.auditorTime = now()
  if (needsReason) a.auditOpinion = String(b.auditOpinion)
  return ok(null)
}

/** The names of a category's chosen entries, by their ids. */
function entryNames(categoryId: string, ids: unknown[]): { name: string }[] {
  // Ids are compared as text, and one without an entry is shown as its own name; an unknown
  // category therefore names each id by itself.
  const entries = smsCategories.find((c) => c.id === categoryId)?.children ?? []
  return ids.map((id) => ({ name: entries.find((e) => e.id === String(id))?.name ?? String(id) }))
}

/**
 * Blank parts are dropped: an empty range counts 0 rather than 1, and "2701,,2711" counts 2.
 */
const areaCount = (deptRange: unknown) =>
  String(deptRange ?? '')
    .split(',')
    .filter(Boolean).length
/**
 * Both the count shown beforehand and the stored total use this factor, so they agree: two areas
 * give 840 in each.
 */
const RECIPIENTS_PER_AREA = 420

function submit(req: MockRequest) {
  const b = bodyOf(req)
  const text = String(b.smsContext ?? '')
  // Checked before the token is used up, so a text refused for its words can be corrected and sent
  // again with the same token. The words found are the message of the 1001 reply.
  const words = sensitiveWordsIn(text)
  if (words) return fail(1001, words)
  // one application per token: a repeat of the same preview is refused
  const used = db<string[]>('smsIdempotent', () => [])
  const token = String(b.idempotent ?? '')
  if (!token) return fail(500, '缺少提交凭证')
  if (used.includes(token)) return fail(500, '请勿重复提交')
  // Recorded before the application is built, so the next request with this token already meets
  // the check above.
  used.push(token)
  const list = applications()
  const account = accountOf(req)
  const chooseObj = String(b.chooseObj ?? '')
  // Kept only when it is an object with an id; anything else leaves the application without a
  // product.
  const product = b.newProduct && typeof b.newProduct === 'object' && 'id' in b.newProduct ? b.newProduct : undefined
  // Put at the front so the newest comes first in the lists. The new id is one above the highest
  // in use, and status 0 makes it appear at once in the audit tab.
  list.unshift({
    applyId: Math.max(...list.map((a) => a.applyId)) + 1,
    applyUserId: account?.userId ?? 0,
    smsType: String(b.smsType ?? ''),
    status: '0',
    smsContext: text,
    applyRealName: account?.realName || '申请人',
    createTime: now(),
    deptRange: String(b.deptRange ?? '')
      .split(',')
      .filter(Boolean)
      .map((deptId) => ({ deptId, deptName: areaName(deptId) })),
    sendRangeType: Number(b.sendRangeType) || 0,
    chooseObject: { id: chooseObj, name: smsCategories.find((c) => c.id === chooseObj)?.name ?? '全部' },
    userTypeObjects: entryNames('4794', Array.isArray(b.userTypes) ? b.userTypes : []),
    dwdSubjectTagObjects: entryNames('4795', Array.isArray(b.dwdSubjectTagIds) ? b.dwdSubjectTagIds.flat() : []),
    newProduct: product as FakeApplication['newProduct'],
    sendTime: typeof b.sendTime === 'string' ? b.sendTime : undefined,
    total: areaCount(b.deptRange) * RECIPIENTS_PER_AREA,
  })
  return ok(null)
}

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/portal/dept/getMyDept',
    reply: (req) => {
      const a = accountOf(req)
      // Signed out, the sample unit is answered; an account without a unit gets null instead, so
      // the two cases stay distinct.
      if (!a) return ok(myDept)
      return ok(a.deptId ? { deptId: a.deptId, deptName: a.deptName } : null)
    },
  },
  { method: 'POST', path: '/v2/smsApply/listSmsObjCategory', reply: categoryList },
  { method: 'GET', path: '/v1/newProduct/page2Sms', reply: products },
  {
    method: 'POST',
    path: '/v2/smsApply/countMass',
    reply: (req) => ok(areaCount(bodyOf(req).deptRange) * RECIPIENTS_PER_AREA),
  },
  {
    method: 'GET',
    path: '/v1/common/createIdempotent',
    // The slice skips the "0." of the random number and keeps up to eight base-36 characters.
    reply: () => ok(`idem-${Math.random().toString(36).slice(2, 10)}`),
  },
  { method: 'POST', path: '/v2/smsApply/massSmsApply', reply: submit },
  { method: 'GET', path: '/v2/smsApply/massSmsDetails', reply: detail },
  { method: 'GET', path: '/v2/smsApply/massSmsBusinessProcesses', reply: process },
  { method: 'POST', path: '/v2/smsApply/massSms/pass', reply: (req) => decide(req, '1', false) },
  { method: 'POST', path: '/v2/smsApply/massSms/noPass', reply: (req) => decide(req, '2', true) },
  { method: 'POST', path: '/v2/smsApply/massSms/revoke', reply: (req) => decide(req, '4', false) },
  { method: 'POST', path: '/v2/smsApply/pageMyMassSmsApply', reply: applicationPage('mine') },
  { method: 'POST', path: '/v2/smsApply/pageAuditMassSmsApply', reply: applicationPage('audit') },
  { method: 'POST', path: '/v2/smsApply/pageSuperviseMassSmsApply', reply: applicationPage('supervise') },
])
