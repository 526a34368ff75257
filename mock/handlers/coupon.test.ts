// The fake coupon service: the issuer's batches, the holders' coupons and the offers that carry them.
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../node'
import { backendCaller } from '@/test/helpers'
import { dayText } from '@/utils/timeUtil'
import { couponBatches } from '../fixtures/coupons'

/**
 * The handle is kept because the last test replaces stored rows through `seed`.
 */
const backend = useFakeBackend()

const DEMO = 1001

const send = backendCaller()
/**
 * The user id is written into the token, so one test can switch between issuer and holders. Signed
 * out has to be an explicit null, since leaving the argument out selects `DEMO`.
 */
const call = (method: string, path: string, user: number | null = DEMO, body?: unknown) =>
  send(method, path, body, user === null ? '' : `demo-${user}-t`)
const ids = (list: { id: unknown }[]) => list.map((c) => c.id)
/**
 * Uses the slashed format that the add route demands, and counts from now so the batch cannot
 * expire as the calendar moves on.
 */
const inDays = (n: number) => dayText(Date.now() + n * 86_400_000, 'YYYY/MM/DD')

/**
 * A request that passes every check. The refusal table changes one field of it per row, so each
 * row breaks a single rule.
 */
const issue = {
  newProductIds: [523],
  dwdSubjectName: '青石村果蔬专业合作社',
  dwdSubjectId: 7101,
  full: 60,
  reduce: 6,
  couponCount: 10,
  description: '',
  expirationDate: inDays(10),
}

describe('fake coupon service', () => {
  it("lists an entity's listed products for a coupon", async () => {
    const { data } = await call('GET', '/v1/newProduct/listToCoupon?dwdSubjectId=7101')
    expect(ids(data)).toEqual([520, 521, 522, 523])
    expect((await call('GET', '/v1/newProduct/listToCoupon?dwdSubjectId=7102')).data).toEqual([])
  })

  it('issues a batch that is listed first, carried by its offer and claimable, then ended and removed', async () => {
    expect((await call('POST', '/v1/coupon/add', DEMO, issue)).code).toBe(200)
    const first = (await call('GET', '/v1/coupon/pageDistributionInProgress?pageNum=1&pageSize=10')).data
    // A full first page with a second behind it: the new batch can be at index 0 only if it was
    // put ahead of the existing ones.
    expect([first.records.length, first.pages]).toEqual([10, 2])
    const batch = first.records[0]
    // The day is sent and stored with slashes but served with dashes, hence the replacement.
    expect(batch).toMatchObject({
      full: 60,
      reduce: 6,
      status: 1,
      expirationDate: issue.expirationDate.replace(/\//g, '-'),
    })
    const offer = (await call('GET', '/v1/newProduct/getDetailsByView?id=523', 1102)).data
    expect(offer.coupon).toMatchObject({ id: batch.id, full: 60, reduce: 6 })

    expect((await call('POST', '/v1/coupon/claimCoupon', 1102, { id: batch.id })).code).toBe(200)
    const counts = (await call('GET', `/v1/coupon/getDetails?id=${batch.id}`)).data
    // Ten coupons less one claim leaves nine waiting, one claimed but unused, and none written
    // off.
    expect([counts.waitCouponCount, counts.waitWriteOffCount, counts.writeOffCount]).toEqual([9, 1, 0])
    expect(ids(counts.products)).toEqual([523])
    // Only the issuer sees or touches its batch.
    expect((await call('GET', `/v1/coupon/getDetails?id=${batch.id}`, 1102)).code).toBe(500)
    expect((await call('POST', '/v1/coupon/endDistribution', 1102, { id: batch.id })).code).toBe(500)
    // The order of steps matters here: a batch still being issued cannot be removed, and the same
    // request succeeds below once distribution has ended.
    expect((await call('POST', '/v1/coupon/updateDel', DEMO, { id: batch.id })).msg).toBe('请先结束发放')

    expect((await call('POST', '/v1/coupon/endDistribution', DEMO, { id: batch.id })).code).toBe(200)
    expect((await call('GET', '/v1/newProduct/getDetailsByView?id=523')).data.coupon).toBeNull()
    // User 1103 has not claimed before, so the refusal comes from the ended status and not from
    // the duplicate check.
    expect((await call('POST', '/v1/coupon/claimCoupon', 1103, { id: batch.id })).msg).toBe('优惠券已结束发放')
    const history = (await call('GET', '/v1/coupon/pageHistory?pageNum=1&pageSize=10')).data.records
    expect(ids(history)).toContain(batch.id)
    expect((await call('POST', '/v1/coupon/updateDel', DEMO, { id: batch.id })).code).toBe(200)
    expect(ids((await call('GET', '/v1/coupon/pageHistory?pageNum=1&pageSize=10')).data.records)).not.toContain(
      batch.id,
    )
  })

  // The rows follow the order of the checks in `issueProblem`. The text '5' is refused although it
  // reads as a number, and 1001 and 9 sit just outside their limits.
  it.each([
    ['no entity', { dwdSubjectId: '' }, '请选择所属主体'],
    ['a threshold over 1000', { full: 1001 }, '优惠额度须为1000内的整数'],
    ['an amount as text', { reduce: '5' }, '优惠额度须为1000内的整数'],
    ['nine coupons', { couponCount: 9 }, '发放最小数量限制为10'],
    ['a dashed day', { expirationDate: '2027-03-01' }, '请选择日期'],
    ['no products', { newProductIds: [] }, '请选择产品'],
    ["another entity's product", { newProductIds: [501] }, '产品不属于该主体'],
  ])('refuses a batch with %s', async (_label, change, msg) => {
    expect(await call('POST', '/v1/coupon/add', DEMO, { ...issue, ...change })).toMatchObject({ code: 500, msg })
  })

  it("groups the holder's coupons by entity under their state, with the write-off code and the entity's place", async () => {
    // Reduces each group to its entity name and coupon ids, so order is compared as well as
    // content.
    const names = async (status: number) =>
      (await call('GET', `/v1/coupon/listMyCoupon?status=${status}`)).data.map(
        (g: { dwdSubjectName: string; list: { id: unknown }[] }) => [g.dwdSubjectName, ids(g.list)],
      )
    expect(await names(1)).toEqual([['青石村果蔬专业合作社', [7002]]])
    // Status 3 asks for written-off coupons and 2 for expired ones; the numbers do not follow the
    // order of a coupon's life.
    expect(await names(3)).toEqual([['青石村果蔬专业合作社', [7021, 7003]]])
    expect(await names(2)).toEqual([['青石村果蔬专业合作社', [7020]]])
    expect((await call('GET', '/v1/coupon/listMyCoupon?status=1', 1104)).data).toEqual([])

    const held = (await call('GET', '/v1/coupon/getDetailsHasSubjectInfo?id=7002')).data
    expect(held).toMatchObject({
      subjectName: '青石村果蔬专业合作社',
      address: '青石村 8 组',
      writeOff: false,
      status: 1,
    })
    expect(held.qrCode).toMatch(/^data:image\/svg\+xml;base64,/)
    // Being signed in is not enough: this user holds no claim on 7001.
    expect((await call('GET', '/v1/coupon/getDetailsHasSubjectInfo?id=7001')).msg).toBe('您未领取该优惠券')

    const byKey = (await call('GET', '/v1/coupon/getDetailsByKey?key=cp7002u1001')).data
    expect(byKey).toMatchObject({ status: 1, full: 50, reduce: 5 })
    expect(ids(byKey.products)).toEqual([520, 521, 522])
    // The written-off coupon reports 3 here too, the same number the holder's list uses.
    expect((await call('GET', '/v1/coupon/getDetailsByKey?key=cp7021u1001')).data.status).toBe(3)
    expect((await call('GET', '/v1/coupon/getDetailsByKey?key=nothing')).code).toBe(500)
  })

  it('refuses a claim signed out, twice, and once the batch is all claimed', async () => {
    // One batch with a single coupon and no claims, so the first successful claim uses it up.
    backend.seed({ coupons: [{ ...couponBatches[2], couponCount: 1 }], claimedCoupons: [] })
    const id = couponBatches[2].id
    expect((await call('POST', '/v1/coupon/claimCoupon', null, { id })).code).toBe(401)
    expect((await call('POST', '/v1/coupon/claimCoupon', 1102, { id })).code).toBe(200)
    // The same user is told of the earlier claim even though the batch is now empty, because the
    // duplicate check runs first. Only the next user hears that it is all claimed.
    expect((await call('POST', '/v1/coupon/claimCoupon', 1102, { id })).msg).toBe('您已领取过该优惠券')
    expect((await call('POST', '/v1/coupon/claimCoupon', 1103, { id })).msg).toBe('优惠券已领完')
    // One coupon less one claim leaves 0.
    expect((await call('GET', `/v1/coupon/getDetails?id=${id}`)).data.waitCouponCount).toBe(0)
  })
})
