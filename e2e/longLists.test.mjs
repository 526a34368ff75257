// Lists of 10,000 items in one reply: each page keeps its element count low, a jump to the end reaches the last
// item, and a tap on that item still does what a tap on a row does.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

const N = 10000
/**
 * Counts every element in the document, not just rows. With 10,000 rows of at least one element
 * each, staying below this is possible only if part of the list is drawn.
 */
const MOST_ELEMENTS = 2500
const VIEW = { width: 390, height: 844 }
const ok = (data, extra = {}) => ({ code: 200, msg: 'Success', data, ...extra })
/**
 * make gets an index from 0, while the labels use i + 1. The last item is therefore labelled 10000
 * and its id is the base plus 9999.
 */
const many = (make) => Array.from({ length: N }, (_, i) => make(i))

const DEMO = {
  token: 'demo-1001-e2e',
  loggingStatus: true,
  userId: 1001,
  sysUser: { userId: 1001, realName: '张农', phoneNumber: '13800000001', realNameAuthFlag: 1, avatar: '' },
}
const DEVICE = {
  platform: 'android',
  permission: { ACCESS_FINE_LOCATION: 1 },
  location: { latitude: 36.1, longitude: 114.35 },
}

/** Whether a request to `path` was sent with `key` = `value`. */
const asked = (page, path, key, value) =>
  page.waitForFunction(
    ([p, k, v]) => window.__mock.log().some((e) => e.path.endsWith(p) && String(e.query?.[k]) === v),
    [path, key, value],
  )

/**
 * Shared by the two booking pages. Their replies say pages: 1, so the whole list comes in one
 * reply.
 */
const booking = (i) => ({
  id: 60000 + i,
  newProductId: 501,
  productName: `预约${i + 1}`,
  price: '10',
  photos: '',
  reservationDate: '2027-01-05',
  status: 1,
  createTime: '2026-12-31 14:00:00',
  canReservation: true,
})

// Each page with the reply that brings its list (and any other it needs), the rows it draws, the last row's text
// and what a tap on it does.
const PAGES = [
  {
    name: 'service hall',
    address: '/pages/serviceHall/serviceHall',
    reply: [
      'GET',
      '/v1/portal/thirdAppAbility/groupByType',
      ok(
        Array.from({ length: 10 }, (_, g) => ({
          typeCode: `t${g}`,
          typeName: `类型${g + 1}`,
          abilityList: Array.from({ length: N / 10 }, (_, i) => {
            // Numbers the items across groups: the last one has g = 9 and i = 999, so n = 9 * 1000
            // + 999 = 9999, which gives id 109999 and the label 服务10000.
            const n = g * (N / 10) + i
            return { id: 100000 + n, name: `服务${n + 1}`, icon: '', needRealNameAuth: false, typeName: '', appName: '' }
          }),
        })),
      ),
    ],
    row: '.tv-service-tile',
    last: '服务10000',
    // asked polls the request log until a match turns up, so the request may come a little after
    // the tap. It compares values as strings, so a number in the query matches too.
    tapped: (page) => asked(page, '/v1/portal/thirdAppAbility/link', 'id', '109999'),
  },
  {
    name: 'entity detail',
    address: '/pages/subject/index?id=6501',
    reply: [
      'GET',
      '/v1/dwdSubject/getDetail',
      ok({
        id: 6501,
        name: '长列表主体',
        tagName: '',
        qeltPic: '',
        deptName: '',
        address: '',
        latitude: 36.1,
        longitude: 114.35,
        introduce: '',
        newProducts: many((i) => ({ id: 50000 + i, type: 4, productName: `产品${i + 1}`, priceType: 1, photos: '', distance: 1 })),
      }),
    ],
    row: '.tv-product-card',
    last: '产品10000',
    tapped: (page) => waitForRoute(page, 'pages/productDetail/index'),
  },
  {
    name: 'my bookings',
    address: '/pages/book/myBook',
    reply: ['GET', '/v1/reservation/pageMyReservation', ok({ records: many(booking), total: N, pages: 1 })],
    row: '.tv-book-card',
    last: '预约10000',
    tapped: (page) => waitForRoute(page, 'pages/book/bookDetail'),
  },
  {
    name: 'bookings of my entities',
    address: '/pages/book/bookManage',
    reply: ['GET', '/v1/reservation/pageMyManagement', ok({ records: many(booking), total: N, pages: 1 })],
    row: '.tv-book-card',
    last: '预约10000',
    tapped: (page) => waitForRoute(page, 'pages/book/bookDetail'),
  },
  {
    name: 'my coupons',
    address: '/pages/mine/coupon/myCoupon',
    reply: [
      'GET',
      '/v1/coupon/listMyCoupon',
      ok(
        ['主体甲', '主体乙'].map((dwdSubjectName, g) => ({
          dwdSubjectName,
          list: Array.from({ length: N / 2 }, (_, i) => {
            // Two groups of 5,000: the last coupon has g = 1 and i = 4999, so n = 9999 and full is
            // 10000, the number in the text looked for.
            const n = g * (N / 2) + i
            return { id: 70000 + n, dwdSubjectName, expirationDate: '2027-02-01', status: 1, full: n + 1, reduce: 5 }
          }),
        })),
      ),
    ],
    row: '[data-testid="coupon-card"]',
    last: '满10000可用',
    tapped: (page) => waitForRoute(page, 'pages/mine/coupon/couponDetail'),
  },
  {
    name: 'organisation directory',
    address: '/pages/mine/barAddressList',
    reply: [
      'GET',
      '/v1/portal/zwdd/listLv1Tx',
      ok(many((i) => ({ organizationCode: `U${i}`, organizationName: `单位${i + 1}`, refOrganizationCode: '', employeeCount: 1 }))),
    ],
    row: '.tv-tree__row',
    last: '单位10000',
    tapped: (page) => asked(page, '/v1/portal/zwdd/listSubTx', 'organizationCode', 'U9999'),
  },
  {
    name: 'expert directory',
    address: '/pages/mine/njzjAddressList',
    reply: ['GET', '/v1/njzj/listType', ok(many((i) => ({ id: 20000 + i, name: `类别${i + 1}`, userNum: 1 })))],
    row: '.tv-tree__row',
    last: '类别10000',
    tapped: (page) => asked(page, '/v1/njzj/listUser', 'njzjSpecializedTypeId', '29999'),
  },
  {
    name: 'entity directory',
    address: '/pages/mine/mainAddressList',
    reply: ['GET', '/v1/portal/communication/subType', ok(many((i) => ({ tagId: 30000 + i, tagName: `分类${i + 1}`, hasChild: '1' })))],
    row: '.tv-main-tree__row',
    last: '分类10000',
    // The list itself came from this same path, so only the id tells the tap's request from the
    // first one: 30000 + 9999 = 39999.
    tapped: (page) => asked(page, '/v1/portal/communication/subType', 'id', '39999'),
  },
  {
    name: 'area directory',
    address: '/pages/mine/areaAddressList',
    reply: [
      'GET',
      '/v1/portal/dept/listChildDept',
      ok(many((i) => ({ deptId: String(400000 + i), parentId: '27', deptName: `地区${i + 1}`, userCount: 1, hasChildren: true }))),
    ],
    // no people below the regions: the last region ends the list
    more: [['POST', '/v1/portal/myInfo/getUserInfoListV2', ok({ list: [] })]],
    row: '.tv-area-tree__row',
    last: '地区10000',
    // Matched by parentId, as the first load uses the same path: the last region is 400000 + 9999.
    tapped: (page) => asked(page, '/v1/portal/dept/listChildDept', 'parentId', '409999'),
  },
  {
    name: 'personal address book',
    address: '/pages/mine/personAddressList',
    reply: [
      'GET',
      '/v1/portal/book/group/user/list',
      ok({ bookGroup: many((i) => ({ groupName: `分组${i + 1}` })), listUserInfo: [], pages: 1 }),
    ],
    row: '.tv-book__row',
    last: '分组10000',
    tapped: (page) => waitForRoute(page, 'pages/mine/groupList'),
  },
  {
    name: 'group of the address book',
    address: '/pages/mine/groupList?name=%E5%86%9C%E6%8A%80%E7%AB%99',
    reply: [
      'GET',
      '/v1/portal/book/group/info',
      ok({
        listUserInfo: many((i) => ({ friendId: 80000 + i, realName: `好友${i + 1}`, deptName: '', groupName: '农技站', avatar: '' })),
        pages: '1',
      }),
    ],
    row: '.tv-friend-row',
    last: '好友10000',
    tapped: (page) => waitForRoute(page, 'pages/mine/userDetails'),
  },
]

/** Scrolls every area of the visible page that scrolls to its end. */
const jumpToEnd = (page) =>
  page.evaluate(() => {
    // querySelectorAll returns only descendants, so the page element is put in front of them; it
    // may be the one that scrolls.
    const shown = document.querySelector('.rt-page:not(.rt-page--hidden)')
    for (const el of [shown, ...shown.querySelectorAll('*')]) {
      const { overflowY } = getComputedStyle(el)
      // scrollHeight is more than the largest possible offset, and the browser cuts it down to the
      // end.
      if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight
    }
  })
/**
 * The second callback runs only once the frame of the first has been produced, so changes caused
 * by a scroll have had a frame to be drawn.
 */
const frames = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
const elements = (page) => page.evaluate(() => document.getElementsByTagName('*').length)

describe('lists of 10,000 items', () => {
  // Makes one test for each entry. more is left out where the list's own reply is enough, hence
  // the empty default.
  for (const { name, address, reply, more = [], row, last, tapped } of PAGES) {
    it(`${name}: stays light, reaches its last item and taps it`, async () => {
      // Each entry is a triple of method, path and body, turned into the object form that the mock
      // takes.
      const overrides = [reply, ...more].map(([method, path, body]) => ({ method, path, reply: body }))
      const { page, context, errors } = await openApp(browser, address, {
        storage: DEMO,
        // An init script runs only in documents loaded after it was added, so the device and the
        // replies must be set up before the address opens.
        before: async (p) => {
          await p.setViewportSize(VIEW)
          await p.addInitScript(
            ([device, overrides]) => {
              window.__rtInit = device
              window.__mockInit = { overrides }
            },
            [DEVICE, overrides],
          )
        },
      })
      const list = visiblePage(page)
      await list.locator(row).first().waitFor()
      await frames(page)
      const atTop = await elements(page)
      assert.ok(atTop < MOST_ELEMENTS, `${atTop} elements with the list at its top`)

      // The end's blocks are drawn as they come near; a second jump lands where they now end.
      await jumpToEnd(page)
      // Matches by part of the text, which is enough because 10000 is the highest number and no
      // other label contains it. The locator may match nothing until the end is drawn.
      const end = list.locator(row).filter({ hasText: last })
      await end.waitFor()
      await frames(page)
      await jumpToEnd(page)
      await frames(page)
      const box = await end.boundingBox()
      // The whole row has to lie inside the viewport. This must come before the click, which
      // scrolls its target into view by itself and would hide a jump that fell short.
      assert.ok(box && box.y >= 0 && box.y + box.height <= VIEW.height, `the last item at ${JSON.stringify(box)}`)
      const atEnd = await elements(page)
      // Measured again at the end, so rows drawn on the way down can't pile up unnoticed.
      assert.ok(atEnd < MOST_ELEMENTS, `${atEnd} elements with the list at its end`)

      await end.click()
      // A drawn last row isn't enough: its tap has to open the right page or send the request for
      // that very item.
      await tapped(page)
      assert.deepEqual(errors, [])
      await context.close()
    })
  }
})
