// Entity creation over the request layer and the fake entity service.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, fail } from '~mock/core'
import { historyRecords, RETURNING_PHONE } from '~mock/fixtures/subjects'
import { $emit, getCurrentPages, getStorageSync, listenerCount, navigateBack, navigateTo, reLaunch, scriptDevice, setStorageSync, showModal } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { pressBack } from '@/runtime/pageStack'
import { useUserStore } from '@/store/modules/user'
import { usePermissionStore } from '@/store/modules/permission'
import { PROVINCE_NAME } from '@/config/region'
import type { DwdSubject, SubjectIndustryType } from '@/api/subjectApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import SubjectAdd from './add.vue'

// Hoisted above the imports, so the page shares this `showModal` with the tests. All other runtime
// functions are the real ones.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))

const backend = useFakeBackend()
let host: PageHostHandle
/**
 * Set in `open`, because the permission store belongs to the pinia of the current host. Tests may
 * change its answer once the page is open.
 */
let permission: MockInstance
/**
 * Never reset between tests, so the mocked time only moves forward.
 */
let clock = 1_900_000_000_000

const FARMER = 1101
const RETURNING = 1104
/**
 * Passes the check-digit rule: the weighted sum of the first 17 digits is 278, 278 mod 11 is 3,
 * and remainder 3 calls for a final 9. The same number ending in 8 is therefore invalid.
 */
const VALID_ID = '270102199202154569'

const sent = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
const page = () => host.wrapper.find('[data-route="pages/mySubject/add"]')
/**
 * Takes whichever page is on top, so it is the creation page only while nothing has been opened
 * over it.
 */
const vm = () => host.topVm() as InstanceType<typeof SubjectAdd>
const input = (name: string) => page().find<HTMLInputElement>(`input[name="${name}"]`)
/**
 * In document order, so comparing with a list also checks the order of the messages.
 */
const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
const button = (label: string) => page().findAll('button').find((b) => b.text() === label)
const title = () => page().find('.tv-title-bar').text()

async function tap(label: string) {
  const b = button(label)
  // Gives a readable failure with the label, where the `!` below would only throw on undefined.
  expect(b, `button ${label}`).toBeTruthy()
  await b!.trigger('click')
  await settle()
}

/** Seeds the earlier records of the returning account's phone. */
function seedHistory(records: DwdSubject[]) {
  // Must run before `open`, as the page looks up earlier records while loading. Without a call the
  // backend keeps its fixtures, which hold two records for this phone.
  backend.seed({ subjects: { history: { [RETURNING_PHONE]: records }, owned: [], nextId: 500 } })
}

async function open(userId: number, query = '') {
  const user = useUserStore(host.pinia)
  user.setToken(`demo-${userId}-test`)
  // The user record has to be loaded before the page opens, since the empty form takes its phone,
  // region and identity from it.
  await user.getInfoAction()
  // 1 stands for a granted permission; a test below switches to 0 to refuse it.
  permission = vi.spyOn(usePermissionStore(host.pinia), 'requestPermissions').mockResolvedValue(1)
  // Puts a page underneath, so that going back from the creation page has somewhere to land.
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages/mySubject/add' + query })
  await vi.waitFor(() => expect(page().find('.van-form').exists()).toBe(true))
  await settle()
}

/** Fills what the empty form of the farmer lacks to pass step 0. */
async function fillBasics() {
  // Calls the picker's handler directly instead of operating the popup.
  vm().typeConfirm({ id: 3, name: '家庭农场' })
  await input('name').setValue('田间小李家庭农场')
  await input('legalPerson').setValue('李田')
  await input('certificateNo').setValue(VALID_ID)
  // The device answer must be scripted before the location is asked for. Its name also fills the
  // address, which is still empty here, so one call satisfies both the coordinates and the address
  // check.
  scriptDevice({ chooseLocation: { name: '李家院子', latitude: 34.7, longitude: 113.6 } })
  await vm().getDetAddLatLng()
  await settle()
}

/**
 * An item as the chooser sends it, without an `id`. Saved items carry one, as in the refused
 * record further down.
 */
const grain: SubjectIndustryType = {
  subTypeName: '种植业/粮食作物',
  record: '',
  dwdSubjectId: '',
  subTypeIds: [100, 101],
  leadProducts: [{ id: 1011, name: '小麦', checked: true, sourceKey: '' }],
}

beforeEach(() => {
  // Each reading is 1000 ms after the last, so consecutive taps fall outside the 500 ms double-tap
  // window without any real waiting.
  vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000))
  feedbackLog.toasts.length = 0
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages/mySubject/add': SubjectAdd,
    'pages/mySubject/chooseProduct': blankPage('chooser'),
    'pages/mySubject/list': blankPage('list'),
    'pages/mySubject/record': blankPage('record'),
  })
})

afterEach(() => {
  host.unmount()
  // Popups are rendered into `document.body`, outside the host. A leftover dialog would be found
  // first by the next test's `querySelector`.
  document.body.querySelectorAll('.van-dialog, .van-overlay, .van-popup').forEach((e) => e.remove())
  // Also gives `Date.now` back its real clock.
  vi.restoreAllMocks()
})

describe('entity creation: earlier records', () => {
  it('without earlier records starts with the form filled from the user, region included', async () => {
    await open(FARMER)
    expect(title()).toBe('添加主体')
    expect(page().text()).not.toContain('【温馨提示】')
    // This account brings only a phone and a region. `deptIds` holds city and county, without the
    // province.
    expect(vm().form).toMatchObject({ legalPerson: '', certificateNo: '', phone: '13800000011', deptIds: ['2701', '270102'] })
    expect(vm().deptName).toBe('澄川市 / 岚溪区')
    expect(input('deptIds').element.value).toBe('澄川市 / 岚溪区')
    expect(button('下一步')).toBeTruthy()
  })

  it('with one earlier record: offered for confirmation, accepted, and submitted under its id', async () => {
    // Just the first fixture record, id 8001, so no second one waits after the submit.
    seedHistory([historyRecords[RETURNING_PHONE][0]])
    await open(RETURNING)
    expect(title()).toBe('成为主体')
    expect(page().text()).toContain('【温馨提示】根据您注册的手机号检测到您之前所创建的主体信息，请您进行确认。')
    expect(page().find('.van-steps').exists()).toBe(false)
    // The province level goes from the region text of an offered record.
    expect(vm().deptName).toBe('澄川市/岚溪区')
    expect(input('name').element.value).toBe('丰收粮食种植合作社')

    await tap('是我的')
    expect(title()).toBe('添加主体')
    await tap('下一步')
    expect(sent('/v1/dwdSubject/exists')).toHaveLength(1)
    expect(page().findAll('.tv-industry-card')).toHaveLength(1)
    await tap('提交')
    const [body] = sent('/v1/dwdSubject/submit').map((e) => e.body as DwdSubject)
    // The id together with `fromHistory` ties the submit to the earlier record; a new entity sends
    // neither.
    expect(body).toMatchObject({ id: 8001, fromHistory: true, refreshCreateTime: true, deptName: '澄川市/岚溪区', persons: [] })
    // One earlier record: the modal offers "确认" only, to my entities.
    const dialog = document.body.querySelector('.tv-subject-add__result')!
    expect(dialog.textContent).toContain('审核结果将会以短信方式通知您')
    expect(dialog.textContent).not.toContain('您还有其他未确认的主体创建信息')
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['确认'])
    ;(dialog.querySelector('button') as HTMLButtonElement).click()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mySubject/list')
  })

  it('with two earlier records: after the first is submitted, "去确认" offers the second', async () => {
    // No seeding here: both fixture records are on offer.
    await open(RETURNING)
    await tap('是我的')
    await tap('下一步')
    await tap('提交')
    // A function, so that the dialog is looked up anew at each use and not held as a stale
    // element.
    const dialog = () => document.body.querySelector('.tv-subject-add__result')!
    expect(dialog().textContent).toContain('审核结果将会以短信方式通知您，')
    expect(dialog().textContent).toContain('您还有其他未确认的主体创建信息')
    const buttons = [...dialog().querySelectorAll('button')]
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '去确认'])
    expect(useUserStore(host.pinia).dwdSubjectStatus).toBe(1)
    buttons[1].click()
    // The name field exists only in step 0, so its presence is checked first while the page is
    // still switching back.
    await vi.waitFor(() => expect(input('name').exists() && input('name').element.value).toBe('钱家果园'))
    // Accepting the first record does not carry over: the second needs its own confirmation.
    expect(vm().needConfirm).toBe(true)
    expect(vm().curIndex).toBe(0)
  })

  it('rejecting the only earlier record deletes it and leaves the empty form of the user', async () => {
    // The second fixture record, id 8002, as the only one.
    seedHistory([historyRecords[RETURNING_PHONE][1]])
    await open(RETURNING)
    await tap('不是我的')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '您确定要删除该条历史创建信息嘛?' }))
    await vi.waitFor(() => expect(vm().needConfirm).toBe(false))
    expect(sent('/v1/dwdSubject/remove').map((e) => e.body)).toEqual([{ id: 8002 }])
    // Still the one look-up made on opening. With another record left, the list would be asked for
    // again, as a later test shows.
    expect(sent('/v1/dwdSubject/listByHistory')).toHaveLength(1)
    // Name and id of the rejected record are gone; what remains filled comes from the user's own
    // data.
    expect(vm().form).toMatchObject({ name: '', legalPerson: '钱丰收', certificateNo: VALID_ID, phone: RETURNING_PHONE })
    expect(vm().form.id).toBeUndefined()
    // Swapping the form must not count as editing it, or the empty fields would greet the user
    // with errors.
    expect(errors()).toEqual([])
  })

  it('a cancelled or refused removal keeps the offer', async () => {
    await open(RETURNING)
    // Covers the first tap only. The second is confirmed by default and then refused by the
    // server.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap('不是我的')
    expect(sent('/v1/dwdSubject/remove')).toHaveLength(0)
    backend.override('POST', '/v1/dwdSubject/remove', fail(500, '删除失败'))
    await tap('不是我的')
    await vi.waitFor(() => expect(feedbackLog.toasts.at(-1)?.title).toBe('删除失败'))
    expect([vm().needConfirm, input('name').element.value]).toEqual([true, '丰收粮食种植合作社'])
  })

  it('rejecting one of two loads the earlier records again and offers the other', async () => {
    await open(RETURNING)
    await tap('不是我的')
    await vi.waitFor(() => expect(input('name').element.value).toBe('钱家果园'))
    expect(sent('/v1/dwdSubject/remove').map((e) => e.body)).toEqual([{ id: 8001 }])
    // One look-up on opening and one after the removal.
    expect(sent('/v1/dwdSubject/listByHistory')).toHaveLength(2)
    expect(vm().needConfirm).toBe(true)
  })

  it('a failed look-up of earlier records gives the empty form', async () => {
    // The failure is treated like having no earlier records, so creation stays possible.
    backend.override('GET', '/v1/dwdSubject/listByHistory', fail(500, '服务异常'))
    await open(RETURNING)
    expect(vm().needConfirm).toBe(false)
    expect(vm().form.name).toBe('')
  })
})

describe('entity creation: the two steps', () => {
  it('the identity number from the user record shows masked until edited, and goes out whole', async () => {
    seedHistory([])
    await open(RETURNING)
    const shown = () => input('certificateNo').element.value
    // The mask affects the display only: six leading digits, eight asterisks and four trailing
    // digits make up the 18 places, while the form keeps the full number.
    expect([shown(), vm().form.certificateNo]).toEqual(['270102********4569', VALID_ID])
    // a tap clears the field for typing; leaving it untouched keeps the stored number, masked
    await input('certificateNo').trigger('focus')
    expect(shown()).toBe('')
    await input('certificateNo').trigger('blur')
    await settle()
    expect([shown(), vm().form.certificateNo]).toEqual(['270102********4569', VALID_ID])
    expect(errors()).toEqual([])

    vm().typeConfirm({ id: 3, name: '家庭农场' })
    await input('name').setValue('钱家第二农场')
    scriptDevice({ chooseLocation: { name: '钱家院子', latitude: 34.7, longitude: 113.6 } })
    await vm().getDetAddLatLng()
    await tap('下一步')
    await vi.waitFor(() => expect(vm().curIndex).toBe(1))
    // The server must get the whole number; sending the masked text would make the check
    // meaningless.
    expect(sent('/v1/dwdSubject/exists').at(-1)?.body).toMatchObject({ legalPerson: '钱丰收', certificateNo: VALID_ID })

    // a typed number is the user's own and shows as typed
    vm().curIndex = 0
    await settle()
    await input('certificateNo').trigger('focus')
    await input('certificateNo').setValue('270102199202154568')
    await input('certificateNo').trigger('blur')
    await settle()
    // Once the user has typed a number the mask no longer applies, even after the field loses
    // focus.
    expect([shown(), vm().form.certificateNo]).toEqual(['270102199202154568', '270102199202154568'])
  })

  it('step 0 checks every field and asks nothing of the server until they pass', async () => {
    await open(FARMER)
    // Eleven digits, but not a valid mobile number, so the format message appears and not the one
    // for an empty field.
    await input('phone').setValue('12345678901')
    await tap('下一步')
    // The region is missing from this list because the user record has already filled it.
    expect(errors()).toEqual([
      '请选择主体类型',
      '请输入主体名称',
      '请输入法人姓名',
      '请输入身份证号码',
      '请输入正确的手机号码',
      '请选择经纬度',
      '请输入详细地址',
    ])
    expect(sent('/v1/dwdSubject/exists')).toHaveLength(0)
    // Differs from the valid number only in the check digit, so length and birth date cannot be
    // what fails.
    await input('certificateNo').setValue('270102199202154568')
    await input('certificateNo').trigger('blur')
    await settle()
    expect(errors()).toContain('请输入正确的身份证号码')
  })

  it('a refused check keeps step 0; step 1 without an industry type sends nothing', async () => {
    await open(FARMER)
    await fillBasics()
    // Stays in force until `clearOverrides` below, after which the same form passes.
    backend.override('POST', '/v1/dwdSubject/exists', fail(500, '该主体名称已被注册'))
    await tap('下一步')
    await vi.waitFor(() => expect(feedbackLog.toasts.at(-1)?.title).toBe('该主体名称已被注册'))
    expect(vm().curIndex).toBe(0)

    clearOverrides()
    await tap('下一步')
    await vi.waitFor(() => expect(vm().curIndex).toBe(1))
    // The last request is the accepted one; the refused check is in the log before it.
    const [check] = sent('/v1/dwdSubject/exists').slice(-1)
    // The full body: the region comes from the user, the address from the name of the map point,
    // and `subType` is still empty as the industries belong to step 1.
    expect(check.body).toEqual({
      tagIds: [3],
      deptIds: ['2701', '270102'],
      subType: [],
      name: '田间小李家庭农场',
      legalPerson: '李田',
      certificateNo: VALID_ID,
      phone: '13800000011',
      code: '',
      address: '李家院子',
      longitude: 113.6,
      latitude: 34.7,
    })
    // The rule of step 1 is checked before sending, so the form stays on the page and nothing
    // reaches the server.
    await tap('提交')
    expect(feedbackLog.toasts.at(-1)?.title).toBe('至少添加一个产业类型')
    expect(sent('/v1/dwdSubject/submit')).toHaveLength(0)
    await tap('上一步')
    expect(vm().curIndex).toBe(0)
  })

  it('takes industry types from the chooser, ignores the coupon form\'s payload, and submits a new entity', async () => {
    await open(FARMER)
    // Exactly one listener: a second would add each chosen item twice.
    expect(listenerCount('sendProduct')).toBe(1)
    await fillBasics()
    await tap('下一步')
    await vi.waitFor(() => expect(vm().curIndex).toBe(1))
    // The event name is shared with another form, whose payload is an array of JSON strings. It
    // has to be told apart by shape, and no card may come of it.
    $emit('sendProduct', ['{"id":1}'])
    $emit('sendProduct', grain)
    $emit('sendProduct', { ...grain, subTypeName: '种植业/果蔬', subTypeIds: [100, 102] })
    await settle()
    expect(page().findAll('.tv-industry-card').map((c) => c.find('.tv-industry-card__type').text())).toEqual(['种植业/粮食作物', '种植业/果蔬'])
    // An item added here goes at once, by its position.
    await page().findAll('.tv-industry-card__delete')[0].trigger('click')
    await settle()
    expect(showModal).not.toHaveBeenCalled()
    expect(page().findAll('.tv-industry-card__type').map((c) => c.text())).toEqual(['种植业/果蔬'])

    await tap('提交')
    await vi.waitFor(() => expect(document.body.querySelector('.tv-subject-add__result')?.textContent).toContain('提交成功'))
    const [body] = sent('/v1/dwdSubject/submit').map((e) => e.body as DwdSubject)
    // Without an id the server creates a new entity. The absent `fromHistory` shows that no
    // earlier record is claimed.
    expect(body.id).toBeUndefined()
    expect(body.fromHistory).toBeUndefined()
    expect(body.subType).toEqual([{ ...grain, subTypeName: '种植业/果蔬', subTypeIds: [100, 102] }])
    // Awaited, because the user's status is updated separately from the dialog opening.
    await vi.waitFor(() => expect(useUserStore(host.pinia).dwdSubjectStatus).toBe(1))
    const labels = [...document.body.querySelectorAll('.tv-subject-add__result button')].map((b) => b.textContent)
    expect(labels).toEqual(['我的主体', '认证记录'])
    ;(document.body.querySelectorAll('.tv-subject-add__result button')[1] as HTMLButtonElement).click()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mySubject/record')

    // Back on the page, the submitted form is not offered for sending again.
    await navigateBack({ delta: 1 })
    // The page stayed on the stack under the records, so it has to clear itself; otherwise the old
    // form could be submitted a second time.
    await vi.waitFor(() => expect(input('name').exists() && input('name').element.value).toBe(''))
    expect(vm().curIndex).toBe(0)
  })

  // The two clocks test two separate guards. With a standing clock the taps are 0 ms apart and
  // fall inside the 500 ms window. With 1000 ms per reading they fall outside it, so only the
  // check still being out can stop the second.
  it.each([
    ['within 500 ms', () => clock],
    ['later, while the check is out', () => (clock += 1000)],
  ])('a second tap %s sends no second check', async (_when, now) => {
    await open(FARMER)
    await fillBasics()
    vi.mocked(Date.now).mockImplementation(now)
    // Both clicks are dispatched before either is awaited, so the second arrives before the first
    // reply.
    await Promise.all([button('下一步')!.trigger('click'), button('下一步')!.trigger('click')])
    await vi.waitFor(() => expect(vm().curIndex).toBe(1))
    expect(sent('/v1/dwdSubject/exists')).toHaveLength(1)
  })

  it('leaves the form alone for an unnamed map point; a typed address stays', async () => {
    await open(FARMER)
    await input('address').setValue('村口第二家')
    // This name is the generic label for a spot on the map, and it is treated like the empty name
    // below: neither coordinates nor address are taken.
    scriptDevice({ chooseLocation: { name: '地图位置', latitude: 1, longitude: 2 } })
    await vm().getDetAddLatLng()
    scriptDevice({ chooseLocation: { name: '', latitude: 1, longitude: 2 } })
    await vm().getDetAddLatLng()
    expect([vm().form.longitude, vm().form.latitude]).toEqual(['', ''])
    expect(permission).toHaveBeenCalledWith({ permissionID: 'ACCESS_FINE_LOCATION', title: '位置权限申请说明', desc: '用于获取产品所在位置' })

    // The point scripted next has a proper name, so only the refused permission can keep the
    // coordinates empty.
    permission.mockResolvedValue(0)
    scriptDevice({ chooseLocation: { name: '合作社', latitude: 34.1234567, longitude: 113.7654321 } })
    await vm().getDetAddLatLng()
    expect(vm().form.longitude).toBe('')

    permission.mockResolvedValue(1)
    await vm().getDetAddLatLng()
    await settle()
    // The name of the point fills an empty address only and does not replace what the user typed.
    expect(vm().form.address).toBe('村口第二家')
    // Longitude comes first, and both are rounded to six decimals: 34.1234567 becomes 34.123457.
    // The zero-width space is a layout aid and is removed before comparing.
    expect(page().find('.tv-subject-add__lnglat').text().replace('\u200b', '')).toBe('113.765432,34.123457')
  })

  it('a user without a county, or with one outside the region table, starts with an empty region', async () => {
    await open(FARMER)
    const user = useUserStore(host.pinia)
    // A city without a county, a county code missing from the table, and no code at all. Each must
    // empty both the ids and the text, so no half-filled region is left behind.
    for (const deptId of ['2701', '270199', '']) {
      user.deptId = deptId
      await vm().initForm()
      expect([vm().form.deptIds, vm().deptName]).toEqual([[], ''])
    }
  })
})

describe('entity creation: a refused record again', () => {
  // A saved record with status 2. Its region text includes the province, and its industry item has
  // an id, unlike one fresh from the chooser.
  const refused: DwdSubject = {
    id: 7002,
    name: '澄川禾丰家庭农场',
    legalPerson: '赵管理',
    certificateNo: '270202197811213452',
    phone: '13800000013',
    code: '',
    tagIds: [3],
    tagName: '家庭农场',
    deptIds: ['2702', '270202'],
    deptName: `${PROVINCE_NAME}/溪陵市/梧堡区`,
    address: '禾丰村 3 组',
    longitude: 114.351234,
    latitude: 36.104321,
    subType: [{ ...grain, id: 9300, dwdSubjectId: 7002 }],
    status: 2,
  }

  it('reads the hand-over once, shows the stored region text, deletes saved items at once and copies the record', async () => {
    // The hand-over goes through storage and must be there before the page loads.
    setStorageSync('mainDetail', refused)
    await open(1103, '?sourceType=1')
    // Reading removes it, so opening the page again later cannot pick up an old record.
    expect(getStorageSync('mainDetail')).toBe('')
    expect(vm().needConfirm).toBe(false)
    // The stored text appears unchanged, province included, whereas an offered earlier record
    // loses that level.
    expect(input('deptIds').element.value).toBe(`${PROVINCE_NAME}/溪陵市/梧堡区`)
    expect(input('tagIds').element.value).toBe('家庭农场')
    await tap('下一步')
    await vi.waitFor(() => expect(vm().curIndex).toBe(1))
    await page().find('.tv-industry-card__delete').trigger('click')
    await settle()
    // The item has an id, yet no question is asked; the confirmation is for items of an accepted
    // earlier record.
    expect(showModal).not.toHaveBeenCalled()
    expect(page().findAll('.tv-industry-card')).toHaveLength(0)
    $emit('sendProduct', grain)
    await tap('提交')
    await vi.waitFor(() => expect(sent('/v1/dwdSubject/copy')).toHaveLength(1))
    // A refused record goes out through `copy` alone, and its page does not look up earlier
    // records at all.
    expect(sent('/v1/dwdSubject/submit')).toHaveLength(0)
    expect(sent('/v1/dwdSubject/listByHistory')).toHaveLength(0)
    // The old status travels along in the body, and `subType` holds only the newly chosen item,
    // since the saved one was deleted above.
    expect(sent('/v1/dwdSubject/copy')[0].body).toMatchObject({ id: 7002, refreshCreateTime: true, status: 2, subType: [grain] })
  })

  it('without a hand-over (a reload) creates a new entity instead', async () => {
    await open(FARMER, '?sourceType=1')
    expect(sent('/v1/dwdSubject/listByHistory')).toHaveLength(1)
    // The query still says 1, but without a stored record the page falls back to 0 and behaves
    // like a plain creation.
    expect(vm().sourceType).toBe(0)
    expect(vm().form.phone).toBe('13800000011')
  })

  it('a saved item of an accepted earlier record goes only after the confirmation', async () => {
    await open(RETURNING)
    await tap('是我的')
    await tap('下一步')
    await vi.waitFor(() => expect(vm().curIndex).toBe(1))
    // The first tap is declined and must keep the card; the second gets the confirming default.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page().find('.tv-industry-card__delete').trigger('click')
    await settle()
    expect(page().findAll('.tv-industry-card')).toHaveLength(1)
    await page().find('.tv-industry-card__delete').trigger('click')
    await settle()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '确认删除', content: '确认是否删除该主体下的此条产业类型?' }))
    expect(page().findAll('.tv-industry-card')).toHaveLength(0)
    // Even a confirmed deletion changes only the form; no removal request is sent for the item.
    expect(sent('/v1/dwdSubject/removeSubType')).toHaveLength(0)
  })
})

it('the back key closes the name tip, then the result waits for its buttons', async () => {
  await open(RETURNING)
  await tap('是我的')
  await page().find('.tv-subject-add__tip-icon').trigger('click')
  expect(vm().tipsShow).toBe(true)
  // The open tip takes the back key, so the page itself must stay.
  await pressBack()
  expect([vm().tipsShow, getCurrentPages().at(-1)?.route]).toEqual([false, 'pages/mySubject/add'])
  await tap('下一步')
  await tap('提交')
  await vi.waitFor(() => expect(vm().modalShow).toBe(true))
  // The result dialog swallows the key without closing: the user has to pick one of its buttons,
  // which decide where to go next.
  await pressBack()
  expect([vm().modalShow, getCurrentPages().at(-1)?.route]).toEqual([true, 'pages/mySubject/add'])
})

it('stops listening to the chooser when the page closes', async () => {
  await open(FARMER)
  await navigateBack({ delta: 1 })
  await settle()
  // A listener left behind would keep a closed page reacting to later choices, and each new visit
  // would add another.
  expect(listenerCount('sendProduct')).toBe(0)
})
