// The two application forms on the real page stack: rules, typing, the pickers' answers and what is stored.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, getCurrentPages, getStorageSync, navigateBack, reLaunch, navigateTo } from '@/runtime'
import { decodeQueryJson } from '@/utils/queryValue'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import MessageSend from './messageSend.vue'
import MessageSendOtherUrban from './messageSendOtherUrban.vue'

let host: PageHostHandle
const OWN = 'pages/mine/messageSend'
const OTHER = 'pages/mine/messageSendOtherUrban'
/**
 * Tells page() and the helpers built on it which of the two forms to look at. open() sets it, so a
 * test has to call open() before it uses them.
 */
let route = OWN

const page = () => host.wrapper.find(`[data-route="${route}"]`)
/**
 * A row can hold more than one label, hence some(). The closing mark only quiets the type checker:
 * a missing row does give undefined, and tests compare with that to show that a row is absent.
 */
const field = (label: string) =>
  page()
    .findAll('.van-field')
    .find((f) => f.findAll('.van-field__label').some((l) => l.text() === label))!
/**
 * The texts come in document order, so comparing the whole list also checks the order of the rows.
 */
const errors = () =>
  page()
    .findAll('.van-field__error-message')
    .map((e) => e.text())
const top = () => getCurrentPages().at(-1)!
const stack = () => getCurrentPages().map((p) => p.route)
// the open sheet: closed ones stay in the document, hidden
const sheetItems = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].filter(
    (i) => i.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
  )

/**
 * The hub goes under the form so that the stack has the same shape as in use.
 */
async function open(to: string) {
  route = to
  await reLaunch({ url: '/pages/mine/smsGroup' })
  await navigateTo({ url: '/' + to })
  await settle()
}

async function submit() {
  await page().find('.tv-actions button').trigger('click')
  await settle()
}

/** Back from a picker page to the form, as the pickers do after raising their event. */
async function backFrom(_picker: string) {
  await navigateBack()
  await settle()
}

/**
 * The sheet's items are looked up in the document and not in the page, and by their whole trimmed
 * label. Closed sheets are skipped, since several can lie in the document at once.
 */
async function chooseType(label: string) {
  await field('短信类型').trigger('click')
  await settle()
  sheetItems()
    .find((i) => i.textContent?.trim() === label)!
    .click()
  await settle()
}

beforeEach(() => {
  // Only the two forms are real. The pickers are blank, so their answers are raised by the tests
  // with $emit, and what the form hands to them is read from the query of the top page.
  host = mountPageHost({
    [OWN]: MessageSend,
    [OTHER]: MessageSendOtherUrban,
    'pages/mine/smsGroup': blankPage('hub'),
    'pages/mine/messagePreview': blankPage('preview'),
    'pages/mine/choseAreaCode': blankPage('areas'),
    'pages/mine/chooseUrbanAreaCode': blankPage('urban'),
    'pages/sms/choiceObj': blankPage('objects'),
    'pages/sms/relatedProduct': blankPage('product'),
    'wx_components/mine/agreement': blankPage('agreement'),
  })
})
afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('the own-area form', () => {
  it('submitted empty: each rule says what is missing at its row, nothing is stored or opened', async () => {
    await open(OWN)
    await submit()
    // Four messages in row order. The send time is not among them because timed sending is off,
    // nor is the recipient category, whose default 全部 already counts as a choice.
    expect(errors()).toEqual(['请选择短信类型', '请填写内容', '请选择地区范围', '请勾选群发用户协议'])
    expect(stack()).toEqual(['pages/mine/smsGroup', OWN])
    expect(getStorageSync('smsAddForm')).toBe('')
  })

  it('takes the whitespace out while typing and refuses the 181st character', async () => {
    await open(OWN)
    const text = page().find('textarea')
    // One space, one tab and one line break, so the rule has to cover whitespace in general and
    // not just the space character.
    await text.setValue('明天 上午\t有雨\n请注意')
    expect((text.element as HTMLTextAreaElement).value).toBe('明天上午有雨请注意')
    // One character over the limit: the 181st is cut off and the first 180 stay, so the input is
    // shortened and not refused as a whole.
    await text.setValue('字'.repeat(181))
    expect((text.element as HTMLTextAreaElement).value).toHaveLength(180)
    expect(page().find('.van-field__word-limit').text()).toBe('180/180')
  })

  it('offers the types in their order; a choice shows its chip and clears the error', async () => {
    await open(OWN)
    await submit()
    await field('短信类型').trigger('click')
    await settle()
    expect(document.body.querySelector('.van-action-sheet__header')?.textContent).toBe('请选择短信类型')
    // This order is not that of the stored numbers: 通知公告, first here, is stored as 3 and 每日一助,
    // last here, as 0. The position in the sheet must therefore not be used as the type.
    expect(sheetItems().map((i) => i.textContent?.trim())).toEqual(['通知公告', '政策宣传', '防灾减灾', '每日一助'])
    sheetItems()[1].click()
    await settle()
    expect(field('短信类型').find('.tv-sms-badge').text()).toBe('政策宣传')
    expect(errors()).not.toContain('请选择短信类型')
  })

  it('asks for a send time only while timed sending is on; switched off, the time stays but passes', async () => {
    // Only Date is faked. It then stands still until setSystemTime moves it, which makes the 500
    // ms check below exact, while real timers let the sheet and the picker work as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    await open(OWN)
    await page().find('.van-switch').trigger('click')
    await submit()
    expect(errors()).toContain('请选择发送时间')
    await field('发送时间').trigger('click')
    await settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    const chosen = field('发送时间').find('input').element as HTMLInputElement
    // The picker is confirmed without scrolling, so only the format is checked. The seconds are
    // fixed at 00.
    expect(chosen.value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    expect(errors()).not.toContain('请选择发送时间')
    const time = chosen.value

    await page().find('.van-switch').trigger('click')
    await chooseType('通知公告')
    await page().find('textarea').setValue('通知')
    // Stands in for the area picker's answer. The form has to be open already, as it is the
    // listener.
    $emit('selectSuccess', { list: [{ deptId: '270102', deptName: '岚溪区' }] })
    await page().find('.tv-sms-apply__agree .van-checkbox').trigger('click')
    // "确定" again within 500 ms of the last tap does nothing
    vi.setSystemTime(Date.now() + 499)
    await submit()
    expect(getStorageSync('smsAddForm')).toBe('')
    // Now exactly 500 ms after the first submit, and the tap passes. The refused tap at 499 ms
    // must not restart the wait, or this one would come 1 ms after it and be refused too.
    vi.setSystemTime(Date.now() + 1)
    await submit()
    // The flag is off but the time is kept, so switching timed sending on again does not lose it.
    // The flag decides whether the time counts.
    expect(getStorageSync('smsAddForm')).toMatchObject({ sendTimeFlag: false, sendTime: time })
    expect(top().route).toBe('pages/mine/messagePreview')
  })

  it("shows what the pickers hand back, and hands each picker the form's choice again", async () => {
    await open(OWN)
    // The two areas lie at different depths, and path holds the ids above each one. The form has
    // to keep path untouched, because the picker gets the same objects back further down.
    const areas = [
      { deptId: '270102002', deptName: '西溪镇', path: ['270102'] },
      { deptId: '270102001001', deptName: '上塘村', path: ['270102', '270102001'] },
    ]
    $emit('selectSuccess', { list: areas })
    $emit('choiceObj', {
      parentNode: { id: '4794', name: '用户类型' },
      list: [
        { id: '479401', name: '种植户' },
        { id: '479402', name: '养殖户' },
      ],
    })
    await settle()
    // The row itself shows a fixed text; the chosen names stand in separate lines, joined by a
    // full-width comma.
    expect((field('地区范围').find('input').element as HTMLInputElement).value).toBe('已选择')
    expect(
      page()
        .findAll('.tv-sms-apply__names')
        .map((n) => n.text()),
    ).toEqual(['西溪镇，上塘村', '种植户，养殖户'])
    expect(field('发送对象').text()).toContain('用户类型')

    await field('地区范围').trigger('click')
    await settle()
    expect(top().route).toBe('pages/mine/choseAreaCode')
    // Query values are strings, so false is encoded as JSON and has to come back as a boolean; a
    // bare 'false' would be truthy.
    expect(decodeQueryJson(top().options.isOrgan)).toBe(false)
    expect(decodeQueryJson(top().options.arr)).toEqual(areas)
    expect(decodeQueryJson(top().options.prop)).toEqual({
      label: 'deptName',
      value: 'deptId',
      children: 'children',
      multiple: true,
      checkStrictly: false,
    })
    await backFrom('areas')

    await field('发送对象').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pages/sms/choiceObj', options: { radio: '4794' } })
    // The category's id travels in the query, but its entries go through storage under objList.
    // The picker needs both to show the former choice.
    expect(getStorageSync('objList')).toEqual([
      { id: '479401', name: '种植户' },
      { id: '479402', name: '养殖户' },
    ])
    await backFrom('objects')

    // "全部" afterwards: no names, and no entries of the former category travel with the form
    $emit('choiceObj', { parentNode: { id: '', name: '全部' } })
    await settle()
    // Only the areas' line is left. The answer for 全部 has no list, and the form has to take that
    // as an empty one and drop 种植户 and 养殖户.
    expect(
      page()
        .findAll('.tv-sms-apply__names')
        .map((n) => n.text()),
    ).toEqual(['西溪镇，上塘村'])
  })

  it('a related product shows only for daily help, and stays in the form when the type changes', async () => {
    await open(OWN)
    expect(field('关联产品')).toBeUndefined()
    await chooseType('每日一助')
    expect((field('关联产品').find('input').element as HTMLInputElement).value).toBe('')
    const product = { id: 905, type: 6, productName: '山居民宿', contactName: '林青', phoneNumber: '13800001204' }
    // The product arrives as a JSON string. The empty string sent right after it stands for an
    // answer without a product and must leave the first one in place, without failing in the
    // parse.
    $emit('relateProduct', JSON.stringify(product))
    $emit('relateProduct', '')
    await settle()
    expect(page().find('.tv-sms-product__name').text()).toBe('山居民宿')

    await field('关联产品').trigger('click')
    await settle()
    expect(decodeQueryJson(top().options.radio)).toEqual(product)
    await backFrom('product')

    await chooseType('防灾减灾')
    expect(field('关联产品')).toBeUndefined()
    expect(page().find('.tv-sms-product').exists()).toBe(false)
    await page().find('textarea').setValue('大风')
    $emit('selectSuccess', { list: [{ deptId: '270102', deptName: '岚溪区' }] })
    await page().find('.tv-sms-apply__agree .van-checkbox').trigger('click')
    await submit()
    // Hidden is not cleared: the type is now 1, yet the product chosen under daily help is stored
    // with the form.
    expect(getStorageSync('smsAddForm')).toMatchObject({ smsType: 1, newProduct: product })
  })

  it('stores the whole form and opens the preview; the agreement opens its page', async () => {
    await open(OWN)
    await page().find('.tv-sms-apply__agreement').trigger('click')
    await settle()
    expect(top().route).toBe('wx_components/mine/agreement')
    // Opening the agreement is not an attempt to submit, so no rule may run.
    expect(errors()).toEqual([])
    await backFrom('agreement')

    await chooseType('通知公告')
    await page().find('textarea').setValue('春耕会议')
    $emit('selectSuccess', { list: [{ deptId: '270102', deptName: '岚溪区' }] })
    await page().find('.tv-sms-apply__agree .van-checkbox').trigger('click')
    await submit()
    // The options are empty because the form reaches the preview through storage and not through
    // the query.
    expect(top()).toMatchObject({ route: 'pages/mine/messagePreview', options: {} })
    // Compared with toEqual, so the fields the user left alone are pinned as well. The preview
    // reads this object, and a changed default here changes what it sends.
    expect(getStorageSync('smsAddForm')).toEqual({
      smsType: 3,
      smsContext: '春耕会议',
      massRange: [{ deptId: '270102', deptName: '岚溪区' }],
      chooseObj: { id: '', name: '全部' },
      userTypes: [],
      dwdSubjectTagIds: [],
      newProduct: {},
      checked: ['agree'],
      sendTimeFlag: false,
      sendTime: '',
    })
  })
})

describe('the other-cities form', () => {
  it('is always daily help with its product row, has no timed sending, and stores sendRangeType 1', async () => {
    await open(OTHER)
    expect(page().find('.tv-title-bar').text()).toContain('申请发送至其他市县')
    expect(field('短信类型').find('.tv-sms-badge').text()).toBe('每日一助')
    // The row looks like the one in the own-area form, but the type is fixed, so a tap must open
    // no sheet.
    await field('短信类型').trigger('click')
    await settle()
    expect(sheetItems()).toHaveLength(0)
    expect(field('关联产品')).toBeDefined()
    expect(field('定时发送')).toBeUndefined()

    // the own-area picker's answer is not this form's
    $emit('selectSuccess', { list: [{ deptId: '270102', deptName: '岚溪区' }] })
    // This picker's event carries the bare array, while selectSuccess wraps it in an object with a
    // list. Only these two names may appear below: the earlier event belongs to the other form.
    $emit('handleDeptArr', [
      { deptId: '2703', deptName: '禾屿市' },
      { deptId: '270103', deptName: '滢塘区' },
    ])
    await settle()
    expect(page().find('.tv-sms-apply__names').text()).toBe('禾屿市，滢塘区')
    await field('地区范围').trigger('click')
    await settle()
    expect(top().route).toBe('pages/mine/chooseUrbanAreaCode')
    expect(decodeQueryJson(top().options.cl)).toEqual([
      { deptId: '2703', deptName: '禾屿市' },
      { deptId: '270103', deptName: '滢塘区' },
    ])
    await backFrom('urban')

    await page().find('textarea').setValue('土鸡蛋上市')
    await page().find('.tv-sms-apply__agree .van-checkbox').trigger('click')
    await submit()
    const stored = getStorageSync<Record<string, unknown>>('smsAddForm')
    // sendRangeType is 1 here, while an own-area form goes out with 0. That number is how the
    // later steps tell the two forms apart.
    expect(stored).toMatchObject({ smsType: 0, sendRangeType: 1 })
    // The property must be missing altogether and not merely false, since this form has no timed
    // sending.
    expect(stored).not.toHaveProperty('sendTimeFlag')
  })
})
