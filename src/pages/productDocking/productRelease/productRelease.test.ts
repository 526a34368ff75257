// The release form over the request layer, the fake activity service and the fake file store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, fail, raw } from '~mock/core'
import { getCurrentPages, reLaunch, navigateTo, navigateBack, scriptDevice, showModal } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { stackState } from '@/runtime/pageStack'
import { useUserStore } from '@/store/modules/user'
import { encodePassword } from '@/pages/login/loginRoad'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import ProductRelease from './productRelease.vue'

// Only `showModal` is replaced; the rest of the runtime stays real, so navigation, toasts and the
// scripted device work as in the app. The tests can thus answer a modal at once and check its
// exact arguments.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  showModal: vi.fn(),
}))

const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages/productDocking/productRelease/productRelease'
const CHANNEL = 'pages/productDocking/productActivity/productActivity'
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * Reads the instance of the top page, so it is the form only while no other page lies over it.
 */
const vm = () => host.topVm() as InstanceType<typeof ProductRelease>
const labels = () => page().findAll('.van-field__label').map((l) => l.text())
const field = (name: string) => page().find(`[name="${name}"]`)
const byPlaceholder = (text: string) => page().find(`[placeholder="${text}"]`)
/**
 * Counts every request that went out, refused ones included.
 */
const sent = () => backend.log().filter((e) => e.path.endsWith('/insertPamActivity'))
const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
/**
 * Popups are found under the document body, not inside the page, and closed ones can remain there
 * with `display: none`. The first one not hidden is taken as the open one.
 */
const shownPopup = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!

/**
 * Signs in through the store and loads the user's details before the form opens, because a demand
 * is filled in from them. The stack is then the mine page with the form above it.
 */
async function open(type: string, userName = 'demo') {
  const user = useUserStore(host.pinia)
  await user.loginApp({ userName, password: encodePassword('Tillvane@2027') })
  await user.getInfoAction()
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: `/${ROUTE}?type=${type}` })
  await settle()
}

async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await settle()
}

/**
 * The blur matters: leaving a field is what sets off its check, such as the phone message or the
 * negative price toast.
 */
async function type(placeholder: string, text: string) {
  await byPlaceholder(placeholder).setValue(text)
  await byPlaceholder(placeholder).trigger('blur')
  await settle()
}

/**
 * Confirms without scrolling, so the region is whatever the picker opens on; the sending test
 * expects province '27' and city '2701' from it.
 */
async function pickRegion() {
  await field('productProvince').trigger('click')
  await settle()
  shownPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

async function pickPlace() {
  // The device's answer has to be set before the tap, which asks for the place straight away.
  scriptDevice({ chooseLocation: { name: '青石村村委会', address: '岚溪区青石村', latitude: 30.61, longitude: 114.32 } })
  await field('productAddress').trigger('click')
  await settle()
}

/**
 * `list` is the index of the upload row: 0 is the main picture, 1 the slideshow. The wait lasts
 * until each entry is uploaded, because the addresses sent with the form come from those entries.
 */
async function pickPicture(list: number, ...names: string[]) {
  scriptDevice({ pick: names.map((n) => new File(['x'], n, { type: 'image/jpeg' })) })
  await page().findAll('.tv-upload-list')[list].find('.van-uploader__upload').trigger('click')
  await vi.waitFor(() => expect(vm().lists[list].every((e) => e.status === 'success')).toBe(true))
}

/**
 * Fills what a supply offer needs to be sent, without pictures. Indexes [2, 13] mean the third
 * category and its fourteenth subcategory, 猕猴桃: the two categories before it hold 5 entries each,
 * so its code is 52 + 5 + 5 + 13 = 75.
 */
async function fillSupply() {
  await type('请输入商品标题', '高山猕猴桃')
  vm().typeValueChange({ selectedIndexes: [2, 13] })
  await type('¥ 请输入价格', '12.5')
  await type('请输入姓名', '张农')
  await type('请输入手机号', '13800000001')
  await pickRegion()
  await pickPlace()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  // The reset drops earlier calls and the answer with them, so the confirming answer is set again
  // right after it.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  host = mountPageHost({ [ROUTE]: ProductRelease, 'pages/mine/mine': blankPage('mine'), [CHANNEL]: blankPage('channel') })
})

afterEach(() => {
  host.unmount()
  // Popups under the body can outlive the page, and `shownPopup` could pick up a leftover in the
  // next test. Real timers come back here even when a test fails halfway.
  document.body.querySelectorAll('.van-popup, .van-overlay, .van-action-sheet').forEach((e) => e.remove())
  vi.useRealTimers()
})

describe('rows by second type', () => {
  // The rows are compared as whole lists, so their order counts as well. Type 9 is not a known
  // kind: it gets an empty title and a plain set of rows without a category.
  it.each([
    ['4', '我要卖', ['产品名称', '类型', '价格', '单位', '联系人', '电话号码', '地址', '详细地址', '产品主图', '轮播图片', '视频描述', '图文描述']],
    ['2', '我要买', ['产品名称', '类型', '联系人', '电话号码', '购买数量', '季节性', '地址', '详细地址', '所属单位', '产品主图', '轮播图片', '视频描述', '图文描述']],
    ['3', '团购', ['活动标题', '类型', '价格', '单位', '拼团人数', '联系人', '电话号码', '地址', '详细地址', '产品主图', '轮播图片', '视频描述', '图文描述']],
    ['1', '采摘游', ['活动标题', '采摘期', '门票', '联系人', '电话号码', '地址', '详细地址', '产品主图', '轮播图片', '视频描述', '图文描述']],
    ['9', '', ['活动标题', '价格', '单位', '联系人', '电话号码', '地址', '详细地址', '产品主图', '轮播图片', '视频描述', '图文描述']],
  ])('type %s is titled "%s" with its rows', async (t, title, rows) => {
    await open(t)
    expect(stackState.stack.at(-1)?.title).toBe(title)
    expect(labels()).toEqual(rows)
  })

  it('a demand of a verified user starts with the title, the real name, the phone and a range', async () => {
    await open('2')
    expect((byPlaceholder('请输入商品标题').element as HTMLTextAreaElement).value).toBe('求购')
    expect((byPlaceholder('请输入姓名').element as HTMLInputElement).value).toBe('张农')
    expect((byPlaceholder('请输入手机号').element as HTMLInputElement).value).toBe('13800000001')
    expect(page().find('.tv-release__kind--line').text()).toBe('区间价')
    expect(byPlaceholder('最低价').exists()).toBe(true)
  })
})

describe('choices', () => {
  it('a category offers only its own units, and the chosen unit stays until another is picked', async () => {
    await open('2')
    const units = () => page().findAll('.van-radio').map((r) => r.text())
    expect(units()).toEqual(['公斤', '吨'])
    // Category 6 is 畜牧 with the units 公斤 and 头; its subcategory 1, 牛, has code 105. 公斤 was already
    // chosen and exists here too, so it stays.
    vm().typeValueChange({ selectedIndexes: [6, 1] })
    await settle()
    expect(units()).toEqual(['公斤', '头'])
    expect(vm().list).toMatchObject({ dictId: '105', productPriceUnit: '公斤' })
    expect((field('dictId').element as HTMLInputElement).value).toBe('牛')
    await page().findAll('.van-radio')[1].trigger('click')
    expect(vm().list.productPriceUnit).toBe('头')
  })

  it('scrolling the first column shows its subcategories; reopening shows the confirmed pair again', async () => {
    await open('4')
    await field('dictId').trigger('click')
    // Only the first column is scrolled, to 水产品, and nothing is confirmed. On reopening, the
    // columns therefore go back to the first category, which begins with 稻谷.
    vm().typeColumnChange({ columnIndex: 0, selectedIndexes: [7, 3] })
    await settle()
    expect(vm().categoryColumns[1][0].text).toBe('淡水鱼')
    vm().categoryShow = false
    await field('dictId').trigger('click')
    expect(vm().categoryColumns[1][0].text).toBe('稻谷')
  })

  it('a custom unit is picked and offered in the unit list from then on', async () => {
    await open('6')
    await tap('[name="productPriceUnit"]')
    const popup = shownPopup()
    const input = popup.querySelector<HTMLInputElement>('input[placeholder="请输入单位"]')!
    input.value = '箱'
    // Setting `value` on a raw element tells Vue nothing; the input event is what carries '箱' into
    // the form.
    input.dispatchEvent(new Event('input'))
    await settle()
    popup.querySelector<HTMLElement>('.van-button')!.click()
    await settle()
    expect(vm().list.productPriceUnit).toBe('箱')
    expect(vm().unitList).toEqual(['公斤', '吨', '个', '只', '箱'])
  })

  it('leaving a negative lower bound empties it with "价格不能为负数"; emptying the upper bound says nothing', async () => {
    await open('6')
    // Index 1 switches the row to a range, which brings up the two bound fields used next.
    vm().setPriceType({ name: '区间价格' }, 1)
    await settle()
    await type('最底价', '-5')
    expect(toasts()).toEqual(['价格不能为负数'])
    expect(vm().list.priceMin).toBeNull()
    await type('最底价', '5')
    await type('最高价', '')
    // The list still holds the single toast from '-5': neither a valid 5 nor an emptied upper
    // bound adds one.
    expect(toasts()).toEqual(['价格不能为负数'])
    expect(vm().list).toMatchObject({ priceMin: 5, priceMax: null })
  })

  it('a cancelled place choice keeps the place as it was', async () => {
    await open('6')
    await pickPlace()
    // The second choice is cancelled, so the name and both coordinates must survive from the
    // first.
    scriptDevice({ chooseLocation: { cancel: true } })
    await field('productAddress').trigger('click')
    await settle()
    expect(vm().list).toMatchObject({ productAddress: '青石村村委会', latitude: 30.61, longitude: 114.32 })
  })
})

describe('sending', () => {
  it('a supply offer goes out whole, says "已提交审核" and is replaced by its channel 2000 ms later', async () => {
    await open('4')
    await fillSupply()
    await pickPicture(1, 'a.jpg', 'b.jpg')
    // Timers are faked only once the form is filled and the uploads are done, and only the
    // timeouts, so that the 2000 ms wait can be stepped through exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.tv-actions .van-button')
    // A second tap on the button must not send the offer again, hence the single request below.
    await tap('.tv-actions .van-button')
    expect(sent()).toHaveLength(1)
    const body = sent()[0].body as Record<string, unknown>
    // The price travels as the text that was typed, the coordinates as numbers. Picture rows left
    // empty go out as empty texts, and the slideshow as its addresses joined by commas.
    expect(body).toMatchObject({
      productName: '高山猕猴桃',
      dictId: '75',
      activityType: 3,
      activitySecondType: 4,
      priceType: 1,
      productPrice: '12.5',
      productPriceUnit: '公斤',
      contactName: '张农',
      phoneNumber: '13800000001',
      productProvince: '27',
      productCity: '2701',
      productCounty: expect.stringMatching(/^2701\d\d$/),
      productAddress: '青石村村委会',
      latitude: 30.61,
      longitude: 114.32,
      productImageUrl: '',
      productSlideshowUrl: vm().lists[1].map((e) => e.ftpUrl).join(','),
      productDetailsImageUrl: '',
      video: '',
      activityStartTime: '',
      activityStartTimeValue: 0,
    })
    expect(String(body.productSlideshowUrl).split(',')).toHaveLength(2)
    expect(feedbackLog.toasts.at(-1)).toEqual({ title: '已提交审核', icon: 'success', duration: 2000 })
    // Tests both sides of the limit: at 1999 ms the form is still on top, and one millisecond
    // later the channel has taken its place.
    await vi.advanceTimersByTimeAsync(1999)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // The channel stands where the form was, so going back leads to the mine page and not to a
    // form already sent.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine', CHANNEL])
    expect(getCurrentPages().at(-1)?.options).toEqual({ activitySecondType: '4', title: '%E6%88%91%E8%A6%81%E5%8D%96' })
  })

  it('rows left empty show their messages under them and "缺少必填字段"; nothing is sent', async () => {
    await open('4')
    // Place and price are filled so that the checks made before the row rules pass and the attempt
    // gets as far as those rules.
    await pickPlace()
    await type('¥ 请输入价格', '8')
    await type('请输入手机号', '1380000')
    // This message is there before any attempt to send, raised by leaving the field.
    expect(errors()).toEqual(['手机号码不正确'])
    await tap('.tv-actions .van-button')
    expect(toasts().at(-1)).toBe('缺少必填字段')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ icon: 'error', duration: 1000 })
    // Messages follow the order of the rows. The last one is for the region, since the detailed
    // place was picked above.
    expect(errors()).toEqual(['请输入商品名称', '请选择产品类型字段', '请输入联系人', '手机号码不正确', '请选择地址'])
    expect(sent()).toHaveLength(0)
  })

  it('a check that fails first ends the attempt with its toast before any row rule', async () => {
    await open('6')
    await tap('.tv-actions .van-button')
    expect(toasts()).toEqual(['请选择产品主图'])
    await pickPicture(0, 'main.jpg')
    await tap('.tv-actions .van-button')
    expect(toasts().at(-1)).toBe('请选择详细地址')
    // No row shows a message, although most are empty: the toast checks run first and stop at the
    // first failure, main picture before place.
    expect(errors()).toEqual([])
    expect(sent()).toHaveLength(0)
  })

  it('a demand on "全季" without place, region or pictures is sent with empty texts and no coordinates', async () => {
    await open('2')
    vm().typeValueChange({ selectedIndexes: [0, 0] })
    // '全季' lifts the need for a start and end day, so both go out as empty texts with 0 as their
    // values.
    vm().setSeason({ name: '全季' }, 0)
    await settle()
    expect(page().find('.tv-release__all-season').text()).toBe('全季')
    await tap('.tv-actions .van-button')
    expect(sent()).toHaveLength(1)
    const body = sent()[0].body as Record<string, unknown>
    expect(body).toMatchObject({
      productName: '求购',
      dictId: '52',
      productProvince: '',
      productCity: '',
      productCounty: '',
      productAddress: '',
      activityStartTime: '',
      activityEndTime: '',
      activityStartTimeValue: 0,
      activityEndTimeValue: 0,
    })
    // `toMatchObject` ignores extra keys, so the missing coordinates need checks of their own:
    // they are left out, not sent as empty or 0.
    expect(body).not.toHaveProperty('latitude')
    expect(body).not.toHaveProperty('longitude')
  })

  it('a seasonal demand needs both days', async () => {
    await open('2')
    // The season is left as the form opens it, without '全季', and then both days are required.
    vm().typeValueChange({ selectedIndexes: [0, 0] })
    await tap('.tv-actions .van-button')
    expect(toasts()).toEqual(['季节性参数缺失'])
    expect(sent()).toHaveLength(0)
  })

  // A reply with code 200 still counts as a failure when its data is not "Success". The message of
  // the reply is shown if there is one; the HTML page has none, so the form falls back to its own
  // text.
  it.each([
    ['a refusal with a message', () => fail(500, '标题含有敏感词'), '标题含有敏感词'],
    ['success without "Success"', () => ({ code: 200, msg: '操作完成', data: null }), '操作完成'],
    ['a broken reply', () => raw(502, '<html>bad gateway</html>'), '上架失败查看字段是否缺失'],
  ])('%s: a modal tells why and the form stays to be sent again', async (_case, reply, content) => {
    await open('4')
    await fillSupply()
    backend.override('POST', '/v1/portal/activity/insertPamActivity', reply())
    await tap('.tv-actions .van-button')
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledWith({ title: '提示', content, showCancel: false }))
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(vm().list.productName).toBe('高山猕猴桃')
    // With the override gone the service accepts again. That the second tap gets through shows
    // that a failed attempt does not leave the button blocked.
    clearOverrides()
    await tap('.tv-actions .van-button')
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('已提交审核'))
  })

  it('leaving during the 2000 ms wait opens no channel', async () => {
    await open('4')
    await fillSupply()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.tv-actions .van-button')
    expect(toasts().at(-1)).toBe('已提交审核')
    await navigateBack({ delta: 1 })
    // 2500 ms runs past the planned switch to the channel; the stack must still hold only the mine
    // page.
    await vi.advanceTimersByTimeAsync(2500)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
  })
})

describe('days', () => {
  it('a start after the chosen end gives the modal and the earlier start stays', async () => {
    await open('1')
    const days = () => page().findAll('.tv-release__day').map((d) => d.text())
    vm().openDay('picking', 'start')
    vm().confirmPickedDay({ selectedValues: ['2030', '03', '01'] })
    vm().openDay('picking', 'end')
    expect(vm().day.title).toBe('采摘结束时间')
    vm().confirmPickedDay({ selectedValues: ['2030', '03', '10'] })
    await settle()
    expect(days()).toEqual(['2030-03-01', '2030-03-10'])
    vm().openDay('picking', 'start')
    // 12 March lies after the chosen end of 10 March. The picker closes, the modal explains, and
    // the start goes back to 1 March.
    vm().confirmPickedDay({ selectedValues: ['2030', '03', '12'] })
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '结束时间不能早于开始时间！', showCancel: false })
    expect(vm().day.show).toBe(false)
    expect(days()).toEqual(['2030-03-01', '2030-03-10'])
    // The stored day carries a midnight time, while the row shows the date alone.
    expect(vm().list.activityStartTime).toBe('2030-03-01 00:00:00')
  })

  it('the season pickers start at today, the end at the last confirmed start', async () => {
    await open('2')
    const today = new Date()
    // Cut to midnight because the picker's lower limit is a whole day and is compared exactly.
    today.setHours(0, 0, 0, 0)
    vm().openDay('season', 'start')
    expect(vm().day).toMatchObject({ title: '季节开始时间', min: today })
    vm().openDay('season', 'end')
    // No start is confirmed yet, so the end may begin today as well.
    expect(vm().day.min).toEqual(today)
    vm().openDay('season', 'start')
    vm().confirmPickedDay({ selectedValues: ['2031', '05', '20'] })
    vm().openDay('season', 'end')
    // Months count from 0 in `Date`, so 4 is May and matches the picked '05'.
    expect(vm().day.min).toEqual(new Date(2031, 4, 20))
    // The picking period is not tied to today: its earliest day lies in the past.
    vm().openDay('picking', 'start')
    expect(vm().day.min.getTime()).toBeLessThan(today.getTime())
  })
})
