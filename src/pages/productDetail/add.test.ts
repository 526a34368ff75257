// The publish form over the request layer, the fake product, entity and file services, and the real entity picker.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok, type MockRequest } from '~mock/core'
import { getCurrentPages, listenerCount, navigateBack, navigateTo, reLaunch, scriptDevice } from '@/runtime'
import { deviceLog } from '@/runtime/device/fake'
import { feedbackLog } from '@/runtime/feedback'
import { stackState } from '@/runtime/pageStack'
import { useUserStore } from '@/store/modules/user'
import { usePermissionStore } from '@/store/modules/permission'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts, until } from '@/test/helpers'
import ProductAdd from './add.vue'
import { publishRows, RULED_ROWS, ruledRows } from './publishForm'
import CheckList from './checkList.vue'

const backend = useFakeBackend()
let host: PageHostHandle
/**
 * Set by `open`, which grants the permission by default; a test may change the answer later or
 * check that nothing was asked.
 */
let permission: MockInstance

/**
 * The three users differ in the entity lookup: the administrator is not asked about one, the
 * farmer's lookup finds none, and the messenger's finds exactly one, 7001.
 */
const ADMIN = 1001
const FARMER = 1101
const MESSENGER = 1102
const ROUTE = 'pages/productDetail/add'
const LIST = 'pages/productDetail/checkList'

const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
const vm = () => host.topVm() as InstanceType<typeof ProductAdd>
/**
 * Finds the form's page in the stack by its route, not at the top, so its values can be read while
 * another page covers it. `vm` works only while the form itself is on top.
 */
const form = () => (stackState.stack.find((p) => p.route === ROUTE)?.vm as InstanceType<typeof ProductAdd>).form
/**
 * Cuts a label at its first "(", so that a hint in brackets does not take part in the comparison.
 */
const labels = () => page().findAll('.van-field__label').map((l) => l.text().split('(')[0])
const field = (name: string) => page().find<HTMLInputElement>(`[name="${name}"]`)
/**
 * Checks that a label exists before reading it, since reading the text of a missing element throws
 * and some fields have no label. An absent row gives undefined despite the `!`, so the next use of
 * it fails.
 */
const byLabel = (label: string) =>
  page()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text().split('(')[0] === label)!
const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
const sent = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
/**
 * Popups hang in `document.body`, outside the host's wrapper, and a closed one may stay there with
 * display none. The result is therefore the first one not hidden, or undefined when all are
 * closed.
 */
const shownPopup = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-popup--bottom')].find((p) => p.style.display !== 'none')
const button = () => page().find('.tv-actions .van-button')
/** The ruled fields the form holds, and the rows the one rule puts on screen: "发布" checks the second. */
const ruledOnScreen = () => {
  // Vant's form collects the values of the named fields now mounted, so the keys tell which rows
  // are really on screen.
  const names = Object.keys((vm().$refs.form as { getValues(): Record<string, unknown> }).getValues())
  // Filtering `RULED_ROWS` puts the names in a fixed order and drops fields without a rule, so the
  // result can be compared directly with `ruledByRule`.
  return RULED_ROWS.filter((row) => names.includes(row))
}
const ruledByRule = () => ruledRows(publishRows(form(), vm().isSingle))

async function open(userId: number, query: string) {
  const user = useUserStore(host.pinia)
  user.setToken(`demo-${userId}-test`)
  await user.getInfoAction()
  // Spied on before the form opens, so no permission request reaches the real store. 1 stands for
  // granted here; the map test answers 0 to refuse.
  permission = vi.spyOn(usePermissionStore(host.pinia), 'requestPermissions').mockResolvedValue(1)
  // Starts the stack anew with "mine" alone, so the form lies directly above it and going back
  // after a publication ends there.
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await settle(5)
}

async function click(el: { trigger(e: string): Promise<void> } | Element) {
  // Popup parts are plain DOM elements found in `document.body`, while the page's parts are test
  // wrappers; each kind has its own way to be clicked, and both settle afterwards.
  if (el instanceof Element) (el as HTMLElement).click()
  else await el.trigger('click')
  await settle()
}

/** Opens the picker row `label` and confirms `option` of its one column (the first when none). */
async function choose(label: string, option?: string) {
  await click(byLabel(label).find('input'))
  const popup = shownPopup()!
  if (option) {
    // Compares the whole trimmed text, so an option whose name merely contains the wanted one is
    // not taken.
    const item = [...popup.querySelectorAll('.van-picker-column__item')].find((i) => i.textContent?.trim() === option)
    await click(item!)
  }
  await click(popup.querySelector('.van-picker__confirm')!)
}

/** The start and end of the range row `label` (or the row under the choice row `label`), each confirmed as offered. */
async function pickRange(label: string) {
  const row = byLabel(label).element.closest('.van-field')!
  // The label may belong to the range itself or to the choice row above it; in the second case the
  // range is the next sibling.
  const range = row.classList.contains('tv-range-field') ? row : row.nextElementSibling!
  for (const edge of range.querySelectorAll<HTMLElement>('.tv-range-field__edge')) {
    await click(edge)
    await click(shownPopup()!.querySelector('.van-picker__confirm')!)
  }
}

async function type(name: string, text: string) {
  await field(name).setValue(text)
  // Leaving the field matters as much as filling it: rules without a trigger of their own are
  // checked on blur, and their messages appear only then.
  await field(name).trigger('blur')
  await settle()
}

async function pickPictures(...names: string[]) {
  // The files must be scripted before the tap, because the tap is what asks the device for them.
  // All names come back from a single pick.
  scriptDevice({ pick: names.map((n) => new File(['x'], n, { type: 'image/jpeg' })) })
  await page().find('.tv-upload-list .van-uploader__upload').trigger('click')
  await settle()
}

async function pickRegion() {
  await click(field('deptIds'))
  await click(shownPopup()!.querySelector('.van-picker__confirm')!)
  // The popup has to be closed again, or the next call of `shownPopup` could return the region
  // picker instead of the one just opened.
  expect(shownPopup()).toBeUndefined()
}

async function pickPlace(name = '青石村村委会') {
  // Answers the next map choice; the name is what the form takes as the address, not the wider
  // address given beside it.
  scriptDevice({ chooseLocation: { name, address: '岚溪区青石村', latitude: 34.75, longitude: 113.63 } })
  await click(field('address'))
}

/** A sale on a price range with chosen dates, everything but its pictures. */
async function fillSale() {
  await type('productName', '高山猕猴桃')
  // Hands the two levels of the product type straight to the page's handler; the body later
  // carries their ids as [3, 32].
  vm().typeConfirm({ id: 3, name: '果蔬' }, { id: 32, name: '水果' })
  // Comes before the prices, since the second price and the unit have rows only after this choice.
  // The chosen sale time likewise has to precede its date range.
  await choose('价格类型', '区间价')
  await type('price', '8')
  await type('priceTwo', '12')
  await type('priceUnit', '斤')
  await choose('出售时间', '自定义')
  await pickRange('出售日期')
  const tag = page().find('.tv-tag-rows__row input')
  await tag.setValue('甜')
  await type('contactName', '张农')
  await type('phoneNumber', '13800000001')
  await pickRegion()
  await pickPlace()
  await type('record', '山上种的猕猴桃')
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    [ROUTE]: ProductAdd,
    [LIST]: CheckList,
    'pages/productDetail/searchSubject': blankPage('search'),
  })
})

afterEach(() => {
  host.unmount()
  // Removes popups left in `document.body`, which `shownPopup` could otherwise find in the next
  // test.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((e) => e.remove())
  // Done here rather than at the end of each test, so that a test failing halfway does not pass
  // its fake clock or its spies on to the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('rows by type', () => {
  // The four contact and place rows shared by types 1 to 6 in the table. Type 8 has no contact
  // person and no entity row, so it lists its rows in full.
  const tail = ['联系人', '联系电话', '行政区划', '详细地址']
  it.each([
    ['1', '发布采摘游', ['所属主体', '活动名称', '门票', '采摘日期', '营业时间', ...tail, '产品介绍', '产品图片', '产品视频']],
    ['2', '发布我要买', ['所属主体', '求购产品', '产品类型', '价格类型', '求购时间', ...tail, '产品介绍', '产品图片', '产品视频']],
    ['4', '发布我要卖', ['所属主体', '出售产品', '产品类型', '价格类型', '出售时间', ...tail, '产品介绍', '产品图片', '产品视频']],
    ['5', '发布农家乐', ['所属主体', '农家乐名称', '人均消费', '营业时间', ...tail, '农家乐介绍', '农家乐图片', '农家乐视频']],
    ['6', '发布住民宿', ['所属主体', '民宿名称', '价格类型', '营业时间', ...tail, '民宿介绍', '民宿图片', '民宿视频']],
    ['8', '发布乡村游', ['景点名称', '主题类型', '景点门票', '开放日期', '营业时间', '联系电话', '行政区划', '详细地址', '景点介绍', '景点图片', '景点视频']],
  ])('type %s: "%s"', async (t, title, rows) => {
    await open(ADMIN, `type=${t}`)
    expect(page().find('.tv-title-bar').text()).toContain(title)
    expect(labels()).toEqual(rows)
    expect(button().text()).toBe('发布')
    // Compares the mounted fields with the rule that decides which rows are checked. A row shown
    // but left out of the rule, or the other way round, fails here.
    expect(ruledOnScreen()).toEqual(ruledByRule())
  })

  it('a sale shows its price, unit and date rows by the choices; "长期" empties the dates', async () => {
    await open(ADMIN, 'type=4')
    await choose('价格类型', '单一价')
    expect(labels().slice(3, 6)).toEqual(['价格类型', '产品价格', '计量单位'])
    await choose('价格类型', '区间价')
    expect(labels().slice(3, 7)).toEqual(['价格类型', '产品价格', '计量单位', '出售时间'])
    // The second price sits in the row of the first and has no label of its own, so it is looked
    // up by its field name.
    expect(page().findAll('[name="priceTwo"]')).toHaveLength(1)
    await choose('出售时间', '自定义')
    await pickRange('出售日期')
    expect(form().startDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    expect(ruledOnScreen()).toEqual(ruledByRule())
    await choose('出售时间', '长期')
    expect(labels()).not.toContain('出售日期')
    expect(ruledOnScreen()).toEqual(ruledByRule())
    // Hiding the range is not enough: dates picked earlier would otherwise still be sent with a
    // sale marked as long-term.
    expect([form().startDate, form().endDate]).toEqual(['', ''])
  })

  it('a rural tour asks a charged ticket its price, chosen days and hours their ranges; types 1 and 5 fix the price type', async () => {
    await open(ADMIN, 'type=8')
    await choose('景点门票', '收费')
    await choose('开放日期', '自定义')
    await choose('营业时间', '自定义')
    expect(labels().slice(2, 5)).toEqual(['景点门票', '门票价格', '开放日期'])
    expect(page().findAll('.tv-range-field')).toHaveLength(2)
    expect(ruledOnScreen()).toEqual(ruledByRule())
    // The charged ticket does not set the price type of a rural tour, which stays empty; types 1
    // and 5 hold 2 from the start without showing the row.
    expect(form().priceType).toBe('')
    for (const t of ['1', '5']) {
      // Leaves the earlier form first, so that `page` and `form`, which search by route, cannot
      // find two of them.
      await navigateBack()
      await navigateTo({ url: `/${ROUTE}?type=${t}` })
      await settle(5)
      expect(form().priceType).toBe(2)
      expect(labels()).not.toContain('价格类型')
    }
  })

  it('an unknown type says it cannot be published and asks nothing', async () => {
    await open(ADMIN, 'type=11')
    expect(page().text()).toContain('暂不支持发布该类型的产品')
    expect(page().find('.van-form').exists()).toBe(false)
  })
})

describe('start-up and the entity', () => {
  // Each row gives the case, the user, the type, whether the entity row is shown, the values
  // expected in the form and the number of lookups sent.
  it.each([
    ['a user with one entity: the row goes, the owner and contact come', MESSENGER, '4', false, { dwdSubjectId: 7001, contactName: '王信使', phoneNumber: '13800000012' }, 1],
    ['also on a rural tour', MESSENGER, '8', false, { dwdSubjectId: 7001, contactName: '王信使' }, 1],
    ['a user without one: the row stays empty', FARMER, '4', true, { dwdSubjectId: '', contactName: '' }, 1],
    ['an administrator is not asked', ADMIN, '4', true, { dwdSubjectId: '', contactName: '' }, 0],
  ])('%s', async (_case, user, t, row, filledIn, lookups) => {
    await open(user, `type=${t}`)
    expect(labels().includes('所属主体')).toBe(row)
    // The lookup brings owner and contact only; region and address stay empty, unlike an entity
    // marked in the list picker, which fills them as well.
    expect(form()).toMatchObject({ ...filledIn, address: '', deptIds: [] })
    expect(sent('/pageByProduct')).toHaveLength(lookups)
  })

  it('a failed entity lookup says why and leaves the rest of the form working', async () => {
    backend.override('POST', '/v1/dwdSubject/pageByProduct', fail(500, '主体服务繁忙'))
    await open(FARMER, 'type=4')
    expect(toasts()).toContain('主体服务繁忙')
    expect(sent('/listSecondType')).toHaveLength(1)
    // The listener for the picker's answer is there although the lookup failed, and it must go
    // with the page, or closed forms would keep receiving answers.
    expect(listenerCount('sendSubject')).toBe(1)
    await navigateBack()
    expect(listenerCount('sendSubject')).toBe(0)
  })

  it('an entity marked in the list picker fills owner, contact, region and place; the back key hands nothing', async () => {
    await open(ADMIN, 'type=5')
    await click(byLabel('所属主体').find('input'))
    await vi.waitFor(() => expect(host.wrapper.find(`[data-route="${LIST}"] .tv-subject-row`).exists()).toBe(true))
    const list = host.wrapper.find(`[data-route="${LIST}"]`)
    await click(list.findAll('.tv-subject-row').find((r) => r.text().includes('泠滨农家乐'))!)
    // Marking a row hands nothing over yet; this link confirms the mark and returns to the form.
    await click(list.find('.tv-link'))
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    // The region arrives as the path of city and county, 2701 and 270104, which the field shows as
    // 澄川市/泠滨区.
    expect(form()).toMatchObject({
      dwdSubjectId: 7103,
      contactName: '孙泠',
      phoneNumber: '13800000023',
      deptIds: ['2701', '270104'],
      address: '柳岸村',
      longitude: 113.602,
    })
    expect(field('deptIds').element.value).toBe('澄川市/泠滨区')
    expect(byLabel('所属主体').find('input').element.value).toBe('泠滨农家乐（试点）')

    await click(byLabel('所属主体').find('input'))
    await vi.waitFor(() => expect(host.wrapper.find(`[data-route="${LIST}"] .tv-subject-row`).exists()).toBe(true))
    // Marks the first row but leaves by the back key, so the entity confirmed earlier, 7103, has
    // to remain.
    await click(host.wrapper.findAll(`[data-route="${LIST}"] .tv-subject-row`)[0])
    await navigateBack()
    await settle()
    expect(form().dwdSubjectId).toBe(7103)
  })
})

describe('pickers of the form', () => {
  it('the theme sheet wants a mark before "确认" and takes every marked theme', async () => {
    await open(ADMIN, 'type=8')
    await click(field('subjectTypeId'))
    const sheet = shownPopup()!
    const confirm = () => [...sheet.querySelectorAll('button')].find((b) => b.textContent?.includes('确认'))!
    await click(confirm())
    expect(toasts()).toContain('请选择主题类型')
    // The same element is still the one shown, so the refused confirmation left the sheet open.
    expect(shownPopup()).toBe(sheet)
    for (const name of ['古村落', '民俗文化']) await click([...sheet.querySelectorAll('.van-cell')].find((c) => c.textContent?.includes(name))!)
    await click(confirm())
    expect(shownPopup()).toBeUndefined()
    // The ids of the marked themes joined by a comma in one text, while the field shows their
    // names joined the same way.
    expect(form().subjectTypeId).toBe('1,3')
    expect(field('subjectTypeId').element.value).toBe('古村落,民俗文化')
  })

  it('the map point needs a region first, the permission, and a named point', async () => {
    await open(ADMIN, 'type=4')
    await pickPlace()
    expect(toasts()).toContain('请先选择行政区划')
    // The region is checked before the permission, so a user without a region is not bothered with
    // the permission question.
    expect(permission).not.toHaveBeenCalled()
    await pickRegion()
    permission.mockResolvedValue(0)
    await pickPlace()
    // A refused permission stops before the device's map opens, so the scripted point is never
    // taken.
    expect(deviceLog().filter((c) => c.op === 'chooseLocation')).toHaveLength(0)
    permission.mockResolvedValue(1)
    // "地图位置" is the name of a point that has none of its own; it is not accepted, and the address
    // stays empty.
    await pickPlace('地图位置')
    expect(form().address).toBe('')
    await pickPlace()
    expect(permission).toHaveBeenCalledWith({ permissionID: 'ACCESS_FINE_LOCATION', title: '位置权限申请说明', desc: '用于获取产品所在位置' })
    expect(form()).toMatchObject({ address: '青石村村委会', latitude: 34.75, longitude: 113.63 })
  })

  it('tags: "添加标签" until four rows, the delete mark while more than one', async () => {
    await open(ADMIN, 'type=1')
    const addTag = () => page().findAll('.tv-tag-rows__head .tv-link')
    expect(page().findAll('.tv-tag-rows__row .van-icon')).toHaveLength(0)
    // One row is there from the start, so three taps reach the limit of four and the link
    // disappears. Deleting one row brings it back.
    for (let i = 0; i < 3; i++) await click(addTag()[0])
    expect(page().findAll('.tv-tag-rows__row')).toHaveLength(4)
    expect(addTag()).toHaveLength(0)
    await click(page().findAll('.tv-tag-rows__row .van-icon')[0])
    expect(addTag()).toHaveLength(1)
  })
})

describe('submission', () => {
  it('rows left empty show their first messages, only the rows on screen, and nothing is sent', async () => {
    await open(ADMIN, 'type=2')
    await click(button())
    await settle()
    // An empty phone number breaks more than one rule but shows only the first message; the format
    // message follows below, once seven digits are typed. The entity and the videos may stay
    // empty.
    expect(errors()).toEqual([
      '请输入求购产品',
      '请选择产品类型',
      '请选择价格类型',
      '请选择求购时间',
      '请输入联系人',
      '请输入联系电话',
      '请选择行政区划',
      '请选择详细地址',
      '介绍内容不能为空',
      '图片不能少于1张',
    ])
    expect(sent('/newProduct/add')).toHaveLength(0)
    await type('phoneNumber', '1380000')
    expect(errors()).toContain('请输入11位手机号码')
  })

  it('a sale goes out once however often "发布" is tapped, says it awaits audit and goes back 1500 ms later', async () => {
    await open(ADMIN, 'type=4')
    await fillSale()
    await pickPictures('a.jpg', 'b.jpg', 'c.jpg')
    // The body is built from each picture's `ftpUrl`, so this test waits for every upload to
    // succeed before it publishes.
    await vi.waitFor(() => expect(form().photos.every((e) => e.status === 'success')).toBe(true))
    // Date is faked along with the timeouts, so the 600 ms advanced below move both the clock and
    // the pending timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() + 1000 })
    await click(button())
    await until(() => toasts().includes('数据提交成功，请等待管理员审核'))
    // past the tap throttle: the running submission is what ignores it
    await vi.advanceTimersByTimeAsync(600)
    await click(button())
    await settle()
    expect(sent('/newProduct/add')).toHaveLength(1)
    expect(button().text()).toContain('发布中')
    const body = sent('/newProduct/add')[0].body as Record<string, unknown>
    // The choices in their sent form: the range price as type 3, the tag rows as one text, the
    // region as its county code alone, and the unused opening hour as null.
    expect(body).toMatchObject({
      type: 4,
      productName: '高山猕猴桃',
      secondTypes: [3, 32],
      priceType: 3,
      price: '8',
      priceTwo: '12',
      priceUnit: '斤',
      ticketType: 1,
      subjectTypeId: '',
      tag: '甜',
      contactName: '张农',
      phoneNumber: '13800000001',
      deptId: expect.stringMatching(/^2701\d\d$/),
      address: '青石村村委会',
      latitude: 34.75,
      record: '山上种的猕猴桃',
      photos: form().photos.map((e) => e.ftpUrl).join(','),
      videos: '',
      startTime: null,
      dwdSubjectId: '',
    })
    expect(String(body.photos).split(',')).toHaveLength(3)
    expect(String(body.photos)).toMatch(/^product\d{4}-\d{1,2}-\d{1,2}\//)
    expect(body.startDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    // These keys only serve the form's rows and choices and have no place in the body.
    for (const key of ['tags', 'deptIds', 'timeType', 'dateType', 'time8Type']) expect(body).not.toHaveProperty(key)
    expect(toasts().at(-1)).toBe('数据提交成功，请等待管理员审核')
    // 600 ms have already passed since the success message, so 899 more make 1499 and the form is
    // still there; the last one completes 1500 and the page goes back.
    await vi.advanceTimersByTimeAsync(899)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
  })

  it('waits for pictures still uploading; one failing in the middle leaves 1500 ms later and the others go out', async () => {
    // Each upload request waits behind a gate of its own, so the test decides when every picture
    // is answered.
    const gates: (() => void)[] = []
    backend.override('POST', '/v1/portal/fileOperation/uploadFile', async (req: MockRequest) => {
      const name = ((req.body as { file?: File }).file?.name) ?? ''
      await new Promise<void>((release) => gates.push(release))
      return name === 'bad.jpg' ? fail(500, '存储失败') : ok(`product2027-1-1/${name}`)
    })
    await open(ADMIN, 'type=2')
    await type('productName', '求购玉米')
    vm().typeConfirm({ id: 1, name: '粮油' }, { id: 12, name: '玉米' })
    await choose('价格类型', '面议')
    await choose('求购时间', '长期')
    await type('contactName', '张农')
    await type('phoneNumber', '13800000001')
    await pickRegion()
    await pickPlace()
    await type('record', '长期收购')
    await pickPictures('a.jpg', 'bad.jpg', 'c.jpg')
    // Tapped while all uploads are held: the button shows the submission running, but nothing may
    // be sent before the pictures are settled.
    await click(button())
    expect(button().text()).toContain('发布中')
    // Held timers: waiting below must not run the removal of the failed picture.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (let i = 0; i < 3; i++) {
      // Expects exactly one more gate each round, so the uploads run one after another: the next
      // picture starts only when the one before it has been answered, even if that answer was a
      // failure.
      await until(() => gates.length === i + 1)
      gates[i]()
    }
    await until(() => form().photos.filter((e) => e.status === 'success').length === 2)
    expect(toasts()).toContain('资源上传失败')
    // The failed picture stays in the list for 1500 ms, and the submission waits for its removal.
    // At 1499 ms there are still three pictures and no request.
    await vi.advanceTimersByTimeAsync(1499)
    expect(sent('/newProduct/add')).toHaveLength(0)
    expect(form().photos).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    await until(() => sent('/newProduct/add').length === 1)
    // Only the two stored paths go out, in the order picked. "面议" is sent as price type 1, and
    // "长期" leaves both dates empty.
    expect(sent('/newProduct/add')[0].body).toMatchObject({
      photos: 'product2027-1-1/a.jpg,product2027-1-1/c.jpg',
      priceType: 1,
      startDate: '',
      endDate: '',
    })
  })

  it('a refused publication keeps every value and the button, and may be sent again', async () => {
    backend.override('POST', '/v1/newProduct/add', fail(500, '名称含有敏感词'))
    await open(ADMIN, 'type=4')
    await fillSale()
    await pickPictures('a.jpg', 'b.jpg', 'c.jpg')
    await vi.waitFor(() => expect(form().photos.every((e) => e.status === 'success')).toBe(true))
    await click(button())
    await vi.waitFor(() => expect(toasts()).toContain('名称含有敏感词'))
    await settle()
    expect(vm().loading).toBe(false)
    expect(form()).toMatchObject({ productName: '高山猕猴桃', price: '8', priceTwo: '12' })
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    // Moves the clock 600 ms on, so the second tap counts as a new one and is not swallowed by the
    // tap throttle.
    const later = Date.now() + 600
    vi.spyOn(Date, 'now').mockReturnValue(later)
    await click(button())
    await vi.waitFor(() => expect(sent('/newProduct/add')).toHaveLength(2))
  })
})

describe('editing an offer', () => {
  it('loads it with its choices read back and sends it again with its id and region code', async () => {
    await open(ADMIN, 'id=510&type=4')
    expect(button().text()).toBe('重新发布')
    expect(page().find('.tv-title-bar').text()).toContain('发布我要卖')
    // The choice is worked out from the stored dates: a record with a start and an end reads back
    // as "自定义", which in turn shows the range row.
    expect(byLabel('出售时间').find('input').element.value).toBe('自定义')
    expect(page().find('.tv-range-field').text()).toContain('2026/03/01')
    expect(field('secondTypes').element.value).toBe('果蔬/蔬菜')
    expect(field('priceType').element.value).toBe('区间价')
    expect(field('deptIds').element.value).toMatch(/^澄川市\//)
    expect(form().photos).toHaveLength(3)
    await type('record', '每天新鲜采摘')
    await click(button())
    // A form opened with an id goes to the republish address; the last check makes sure that no
    // new product is added beside it.
    await vi.waitFor(() => expect(sent('/newProduct/republish')).toHaveLength(1))
    const body = sent('/newProduct/republish')[0].body as Record<string, unknown>
    expect(body).toMatchObject({ id: 510, startDate: '2026/03/01', endDate: '2026/12/31', record: '每天新鲜采摘' })
    expect(body.deptId).toMatch(/^2701\d\d$/)
    // The stored pictures go back under their old paths, unchanged and in order, without being
    // uploaded again.
    expect(String(body.photos).split(',')).toEqual(['product/2026-5-7/p510.jpg', 'product/2026-5-7/p510b.jpg', 'product/2026-5-7/p510c.jpg'])
    // Names that came with the record for display only are not sent back; the ids and codes carry
    // the choice.
    for (const key of ['deptName', 'dwdSubjectName', 'secondTypeNames']) expect(body).not.toHaveProperty(key)
    expect(sent('/newProduct/add')).toHaveLength(0)
  })

  it('the edited record keeps its own contact though the one-entity lookup answers after it', async () => {
    // Set when the lookup request arrives; calling it lets that request answer, so the test can
    // place the lookup after the loaded record.
    let answer!: () => void
    backend.override('POST', '/v1/dwdSubject/pageByProduct', async () => {
      await new Promise<void>((r) => (answer = r))
      return ok({ list: [{ id: 7001, name: '信使蔬菜专业合作社', legalPerson: '王信使', phone: '13800000012' }], total: 1, pages: 1 })
    })
    const user = useUserStore(host.pinia)
    user.setToken(`demo-${MESSENGER}-test`)
    await user.getInfoAction()
    await reLaunch({ url: '/pages/mine/mine' })
    // Not awaited, so the test goes on while the lookup is held; the next lines wait for the
    // record's own request instead.
    void navigateTo({ url: `/${ROUTE}?id=510&type=4` })
    await vi.waitFor(() => expect(sent('/getDetailsByAdmin')).toHaveLength(1))
    await settle(5)
    expect(form().contactName).toBe('李四')
    answer()
    await settle(5)
    expect(labels()).not.toContain('所属主体')
    // The late lookup still hides the entity row, but it must not put 王信使 and his number, or the
    // entity 7001, over the values of the loaded record.
    expect(form()).toMatchObject({ contactName: '李四', phoneNumber: '13800000021', dwdSubjectId: '-1' })
  })
})
