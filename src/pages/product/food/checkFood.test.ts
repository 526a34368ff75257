// The snack picker over the request layer and the fake product service.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { $off, $on, getCurrentPages, navigateTo } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { products } from '~mock/fixtures/products'
import { findCounty } from '@/utils/regionLookup'
import type { RegionUnit } from '@/components/CountyPicker.vue'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import CheckFood from './checkFood.vue'
import { chosenSnacks, tickedIds } from './snackPicker'

const backend = useFakeBackend()
/**
 * Built afresh in `beforeEach` with an empty `handed`, so a test sees only its own pages and the
 * choices handed back during its own run.
 */
let host: PageHostHandle
let handed: unknown[]
/**
 * One named function, because `$off` in `afterEach` must be given the same reference that `$on`
 * was given.
 */
const listen = (payload: unknown) => handed.push(payload)

const ROUTE = 'pages/product/food/checkFood'
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
const vm = () => host.topVm() as InstanceType<typeof CheckFood>
const names = () => page().findAll('.tv-food-card__name').map((n) => n.text())
const ticked = () => page().findAll('.van-checkbox[aria-checked="true"]').length
/**
 * The queries of the list requests alone, in the order they were sent; other requests of the page
 * don't disturb the comparisons.
 */
const asked = () => backend.log().filter((e) => e.path.endsWith('/v1/productBusiness/listProductList')).map((e) => e.query)
const confirmButton = () => page().find('.tv-bottom-bar button')

/** The county of a fixture snack, as the county picker hands it over. */
function countyOf(id: number): [RegionUnit, RegionUnit] {
  // The city code is the first four characters of the county code, so 270102 would give 2701. An
  // id without a fixture breaks here rather than later in a test.
  const deptId = String(products.find((p) => p.id === id)!.deptId)
  const county = findCounty(deptId)!
  return [{ deptId: deptId.slice(0, 4), deptName: '澄川市' }, { deptId, deptName: county.deptName }]
}

/**
 * The "mine" page goes underneath first, so that a confirmed choice has a page to return to; the
 * tests tell "confirmed" from "stayed" by the route on top.
 */
async function open(query = '') {
  await navigateTo({ url: '/pages/mine/mine' })
  await navigateTo({ url: `/${ROUTE}${query}` })
  await settle(6)
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  handed = []
  host = mountPageHost({ [ROUTE]: CheckFood, 'pages/mine/mine': blankPage('mine') })
  $on('selectFood', listen)
})
afterEach(() => {
  $off('selectFood', listen)
  host.unmount()
  // Popups attached to `document.body` lie outside the host's own tree, so they are taken away by
  // hand before the next test.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((e) => e.remove())
})

describe('the snack picker', () => {
  it('opens with the chosen ticked; another county that lacks one hands back only the one still listed', async () => {
    await open('?relationVos=509%2C550')
    expect(page().find('.tv-title-bar').text()).toBe('选择小吃')
    expect(asked()).toEqual([{ deptId: '', productName: '' }])
    expect(names()).toEqual(expect.arrayContaining(['老街米粉', '手工糍粑']))
    expect(ticked()).toBe(2)
    expect(page().find('.tv-food-card__place').text()).toMatch(/地方特色小吃$/)

    // Calls the page's handler directly with the city and the county, without operating the county
    // picker.
    vm().countyConfirm(...countyOf(509))
    await settle()
    expect(page().find('.tv-check-food__county').text()).toBe(`澄川市/${countyOf(509)[1].deptName}`)
    expect(names()).toContain('老街米粉')
    expect(names()).not.toContain('手工糍粑')
    await confirmButton().trigger('click')
    await settle()
    // The tick of 550 outlives the change of county, but `chosenSnacks` looks each tick up in the
    // list now shown. Of 509 and 550 only 509 is found, and its id goes back as the number the
    // list holds.
    expect(handed).toEqual([[{ productId: 509, productName: '老街米粉' }]])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/mine')
  })

  it('every change of the keyword asks again with the county chosen last; only the latest reply shows', async () => {
    // Does nothing until the request for "米" arrives; the override then stores that request's
    // resolver here, so the test decides when the older reply lands.
    let releaseFirst = () => {}
    backend.override('GET', '/v1/productBusiness/listProductList', (req) =>
      req.query.productName === '米'
        ? new Promise((resolve) => (releaseFirst = () => resolve(ok([{ id: 1, productName: '旧米粉', photos: '', deptName: 'a/b/c' }]))))
        : ok([{ id: 2, productName: `${req.query.productName}新`, photos: '', deptName: 'a/b/c' }]),
    )
    await open()
    vm().countyConfirm(...countyOf(550))
    await settle()
    await page().find('.tv-check-food__keyword input').setValue('米')
    await settle()
    await page().find('.tv-check-food__keyword input').setValue('米粉')
    await settle()
    // The reply for "米" lands after the one for "米粉" has been handled. A page that showed replies
    // as they arrive would now show 旧米粉.
    releaseFirst()
    await settle()
    // `slice(1)` leaves out the request made on opening, which carries no county yet.
    expect(asked().slice(1).map((q) => [q.deptId, q.productName])).toEqual([
      [countyOf(550)[1].deptId, ''],
      [countyOf(550)[1].deptId, '米'],
      [countyOf(550)[1].deptId, '米粉'],
    ])
    expect(names()).toEqual(['米粉新'])
  })

  it('with nothing ticked the button is off; ticks of snacks not shown say 请选择小吃 and stay', async () => {
    await open()
    expect(confirmButton().attributes('disabled')).toBeDefined()
    // 999 has no row, yet it counts as a tick for the button, which therefore takes the tap. The
    // choice then comes out empty, so a toast appears and no event is sent.
    await open('?relationVos=999')
    expect(ticked()).toBe(0)
    await confirmButton().trigger('click')
    await settle()
    expect(handed).toEqual([])
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['请选择小吃'])
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })

  it('a tap on a row ticks it; a county without snacks says 暂无小吃; a failed ask keeps the list', async () => {
    await open()
    await page().findAll('.tv-check-food__row')[0].trigger('click')
    expect(ticked()).toBe(1)
    const shown = names()
    backend.override('GET', '/v1/productBusiness/listProductList', fail(500, '服务繁忙'))
    await page().find('.tv-check-food__keyword input').setValue('米')
    await settle()
    expect(names()).toEqual(shown)
    // A reply whose data is null counts as an empty list, unlike the failed request above, which
    // leaves the earlier rows standing.
    backend.override('GET', '/v1/productBusiness/listProductList', ok(null))
    await page().find('.tv-check-food__keyword input').setValue('没有')
    await settle()
    expect(page().find('.tv-empty').text()).toContain('暂无小吃')
  })
})

describe('ticks and choices', () => {
  it('reads the query ids as texts without blanks or repeats, and hands back the shown snacks in tick order', () => {
    // Splitting gives " 509", " ", "550" and "509"; trimming empties the second, which is dropped,
    // and the set keeps the first 509 only.
    expect(tickedIds(' 509, ,550,509')).toEqual(['509', '550'])
    expect(tickedIds('')).toEqual([])
    const list = [
      { id: 509, productName: '老街米粉' },
      { id: '550', productName: '手工糍粑' },
    ]
    expect(chosenSnacks(['550', '1', '509'], list)).toEqual([
      { productId: '550', productName: '手工糍粑' },
      { productId: 509, productName: '老街米粉' },
    ])
  })
})
