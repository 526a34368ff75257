/**
 * SMS promotion: the products a merchant may promote, the check before applying, text templates by product type,
 * the application and the list of my applications. Their detail and withdrawal are the SMS service's own.
 */
import { defineRoutes, fail, ok, pageRecords, stamp, type MockRequest } from '../core'
import { promotions, released } from '../state'
import { promotionTemplates } from '../fixtures/smsPromotion'
import type { FakeApplication } from '../fixtures/sms'
import { accountOf } from './user'

type Body = Record<string, unknown>
const bodyOf = (req: MockRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const SIGNED_OUT = () => fail(401, '登录状态已失效')

/** The demo user's listed publications; other accounts have published nothing. */
function myProducts(req: MockRequest) {
  // Only status 1 counts as listed, so a publication taken down also fails `check` as not found.
  return accountOf(req)?.userName === 'demo' ? released().filter((r) => r.status === 1) : []
}

/**
 * Only an undecided application blocks a new one; after a pass, refusal or withdrawal the product
 * can be promoted again.
 */
const pendingFor = (productId: unknown) =>
  promotions().some((p) => p.status === '0' && text(p.newProduct?.id) === text(productId))

/**
 * Shared by the check route and `apply`, so both refuse with the same words. Callers must deal
 * with a signed-out user first, who would otherwise be told that the product doesn't exist.
 */
function check(req: MockRequest, productId: unknown) {
  if (!myProducts(req).some((p) => text(p.id) === text(productId))) return fail(500, '产品不存在或已过期')
  if (pendingFor(productId)) return fail(500, '该产品已有推广申请正在审核中')
  return ok(null)
}

function apply(req: MockRequest) {
  const a = accountOf(req)
  if (!a) return SIGNED_OUT()
  const b = bodyOf(req)
  // Repeated at submission because the product may have been taken down, or another application
  // made, since the page asked.
  const checked = check(req, b.productId)
  if (checked.code !== 200) return checked
  // Trimmed before the test, so a text of spaces is refused and the stored one has no blank edges.
  const content = text(b.smsContent).trim()
  if (!content) return fail(500, '推广文案不能为空')
  // Present for certain, as `check` has just found it in the same list. The application stores a
  // copy, so later changes to the publication's own fields don't alter it.
  const product = myProducts(req).find((p) => text(p.id) === text(b.productId))
  const list = promotions()
  // The 3100 floor gives the first application 3101 when the list is empty, where a bare maximum
  // would be -Infinity; with 3105 as the highest, the next is 3106.
  list.unshift({
    applyId: Math.max(3100, ...list.map((p) => p.applyId)) + 1,
    applyUserId: a.userId,
    smsType: '0',
    status: '0',
    smsContext: content,
    applyRealName: a.realName || a.nickName,
    createTime: stamp(),
    deptRange: [],
    sendRangeType: 0,
    chooseObject: { id: '', name: '全部' },
    userTypeObjects: [],
    dwdSubjectTagObjects: [],
    newProduct: { ...product } as FakeApplication['newProduct'],
    total: 0,
  })
  return ok(null)
}

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/newProduct/listMyProduct',
    // Each row is a shallow copy, so the reply does not hand out the stored publication objects.
    reply: (req) => (accountOf(req) ? ok(myProducts(req).map((p) => ({ ...p }))) : SIGNED_OUT()),
  },
  {
    method: 'GET',
    path: '/v2/smsApply/canApplyPromotion',
    reply: (req) => (accountOf(req) ? check(req, req.query.productId) : SIGNED_OUT()),
  },
  {
    method: 'GET',
    path: '/smsTemplate/listByType',
    // A type without templates answers an empty list, and cloning keeps the shared fixture out of
    // the reply.
    reply: (req) => ok(structuredClone(promotionTemplates[text(req.query.type)] ?? [])),
  },
  { method: 'POST', path: '/v2/smsApply/applyPromotion', reply: apply },
  {
    method: 'GET',
    path: '/v2/smsApply/pageMyPromotion',
    reply: (req) => {
      if (!accountOf(req)) return SIGNED_OUT()
      // Flattens the stored product into the row's own fields; a promotion without one shows empty
      // name and photos. `id` and `applyId` carry the same number.
      const rows = promotions().map((p) => ({
        id: p.applyId,
        applyId: p.applyId,
        productName: p.newProduct?.productName ?? '',
        productPhotos: p.newProduct?.photos ?? '',
        productType: p.newProduct?.type,
        status: p.status,
        createTime: p.createTime,
      }))
      return ok(pageRecords(rows, req.query.pageNum, req.query.pageSize))
    },
  },
])
