// The contact form and the completion form of an existing entity, over the page stack and the fake entity service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import AddConcat from './addConcat.vue'
import ImproveInfo from './improveInfo.vue'

const backend = useFakeBackend()
let host: PageHostHandle
/**
 * Stands still until press() moves it, so time passes only where a test taps the button.
 */
let clock = 1_900_000_000_000

const VALID_ID = '270102199202154569'
/**
 * Pages lower in the stack stay in the wrapper but are hidden, so this is the page on show.
 */
const page = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const input = (name: string) => page().find<HTMLInputElement>(`input[name="${name}"]`)
const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
const sent = (tail: string) => backend.log().filter((e) => e.path.endsWith(tail))
const top = () => getCurrentPages().at(-1)!

/**
 * Puts the detail page underneath first, so that leaving the form has somewhere to land, then lets
 * the form's first requests finish.
 */
async function open(url: string) {
  useUserStore(host.pinia).setToken('demo-1001-test')
  await reLaunch({ url: '/pages/mySubject/detail' })
  await navigateTo({ url })
  await settle(6)
}

/**
 * Moves the clock a second before the tap, past the 500 ms within which taps count as one. A
 * second press that sends nothing is therefore stopped by the form being busy, not by the tap
 * limit.
 */
async function press() {
  clock += 1000
  await page().find('.tv-actions button').trigger('click')
  await settle(6)
}

beforeEach(() => {
  vi.spyOn(Date, 'now').mockImplementation(() => clock)
  feedbackLog.toasts.length = 0
  host = mountPageHost({
    'pages/mySubject/detail': blankPage('detail'),
    'pages/mySubject/list': blankPage('list'),
    'pages/mySubject/addConcat': AddConcat,
    'pages/mySubject/improveInfo': ImproveInfo,
  })
})

afterEach(() => {
  host.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('adding a contact person', () => {
  it('sends nothing until the rules pass; the position may stay empty', async () => {
    await open('/pages/mySubject/addConcat?dwdSubjectId=9001')
    await press()
    // Three messages for four inputs: the position has none, as it is optional.
    expect(errors()).toEqual(['请输入姓名', '请输入身份证号码', '请输入手机号码'])
    // A name longer than 10 characters cannot be typed.
    await input('name').setValue('赵田赵田赵田赵田赵田赵田')
    // Twelve characters were entered and the first ten remain.
    expect(input('name').element.value).toBe('赵田赵田赵田赵田赵田')
    // Differs from VALID_ID in the last digit alone, so the length is right and the check digit is
    // what fails.
    await input('certificateNo').setValue('270102199202154568')
    // Eleven digits, as many as the number accepted in the next test, so it is not refused for its
    // length.
    await input('phone').setValue('12345678901')
    await press()
    expect(errors()).toEqual(['请输入正确的身份证号码', '请输入正确的手机号码'])
    expect(sent('/addPerson')).toEqual([])
  })

  it('adds the person, tells so, and goes back once the toast has run', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('/pages/mySubject/addConcat?dwdSubjectId=9001')
    await input('name').setValue('赵田')
    await input('certificateNo').setValue(VALID_ID)
    await input('phone').setValue('13800000041')
    await press()
    await press() // a second tap while it leaves sends nothing more
    // The untouched position is sent as an empty text, not left out.
    expect(sent('/addPerson').map((e) => e.body)).toEqual([
      { dwdSubjectId: '9001', name: '赵田', certificateNo: VALID_ID, phone: '13800000041', position: '' },
    ])
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '添加联系人成功' })
    // The request has succeeded, but the page waits for the toast before it leaves.
    expect(top().route).toBe('pages/mySubject/addConcat')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(top().route).toBe('pages/mySubject/detail')
  })

  it('a refusal keeps the form to be sent again', async () => {
    backend.override('POST', '/v1/dwdSubject/addPerson', fail(500, '该联系人已存在'))
    await open('/pages/mySubject/addConcat?dwdSubjectId=9001')
    await input('name').setValue('赵田')
    await input('certificateNo').setValue(VALID_ID)
    await input('phone').setValue('13800000041')
    await press()
    // The refusal must have released the busy state, or this press would send nothing and the
    // count would stay at one.
    await press()
    expect(sent('/addPerson')).toHaveLength(2)
    expect(input('name').element.value).toBe('赵田')
  })
})

describe('completing an entity', () => {
  it('loads the record; a missing credit code stops it; the phone is read-only and the whole record goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('/pages/mySubject/improveInfo?id=9002')
    expect(input('tagIds').element.value).toBe('家庭农场')
    // Checks that the attribute is present, not its value, since a bare `readonly` reads as an
    // empty text.
    expect(input('phone').attributes('readonly')).toBeDefined()
    await press()
    expect(errors()).toEqual(['请输入统一社会信用代码'])
    await input('code').setValue('93270103MA0000010R')
    await press()
    const [body] = sent('/supplement').map((e) => e.body as Record<string, unknown>)
    // `status` and `address` were never entered here: they come from the loaded record and must
    // survive the round trip.
    expect(body).toMatchObject({ id: 9002, code: '93270103MA0000010R', status: 0, address: '南河乡张庄', tagIds: [3] })
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '完善信息成功!' })
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // The list was not in the stack before, so it is opened anew; the contact form goes back
    // instead.
    expect(top().route).toBe('pages/mySubject/list')
  })

  it('a record without a type stops at "请选择主体类型" until one is chosen', async () => {
    // Every other required field is filled, which leaves the type as the only possible error.
    backend.override('GET', '/v1/dwdSubject/get', { code: 200, msg: 'Success', data: { id: 9002, name: '张农家庭农场', legalPerson: '张农', certificateNo: VALID_ID, code: 'X1', tagIds: null, tagName: '' } })
    await open('/pages/mySubject/improveInfo?id=9002')
    expect(input('tagIds').element.value).toBe('')
    await press()
    expect(errors()).toEqual(['请选择主体类型'])
    ;(host.topVm() as InstanceType<typeof ImproveInfo>).typeConfirm({ id: 1, name: '农业企业' }, { id: 12, name: '养殖企业' })
    await settle()
    // Two levels were chosen, so the names are joined with a slash and both ids are sent, the
    // parent first: [1, 12].
    expect(input('tagIds').element.value).toBe('农业企业/养殖企业')
    await press()
    expect(sent('/supplement').map((e) => (e.body as { tagIds: number[] }).tagIds)).toEqual([[1, 12]])
  })

  it('opened without an id: the empty form, and what was typed goes with the empty id, the empty phone blocking nothing', async () => {
    await open('/pages/mySubject/improveInfo')
    // Without an id there is no record to ask for, so no request goes out.
    expect(sent('/v1/dwdSubject/get')).toEqual([])
    ;(host.topVm() as InstanceType<typeof ImproveInfo>).typeConfirm({ id: 3, name: '家庭农场' })
    await input('name').setValue('新农场')
    await input('legalPerson').setValue('李田')
    await input('certificateNo').setValue(VALID_ID)
    await input('code').setValue('C1')
    await press()
    // An exact match: with no loaded record behind the form, only its own fields are sent, and a
    // single-level type gives the one id [3].
    expect(sent('/supplement').map((e) => e.body)).toEqual([
      { id: '', tagIds: [3], name: '新农场', legalPerson: '李田', certificateNo: VALID_ID, phone: '', code: 'C1' },
    ])
  })

  it('a tap while the toast runs sends nothing; back from the list the form saves again; left first, nothing opens', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('/pages/mySubject/improveInfo?id=9002')
    await input('code').setValue('93270103MA0000010R')
    await press()
    // Falls within the wait after the first save, so the count stays at one.
    await press()
    expect(sent('/supplement')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1499)
    expect(top().route).toBe('pages/mySubject/improveInfo')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(top().route).toBe('pages/mySubject/list')
    // Going back from the list returns to the same form, which still holds the credit code.
    await navigateBack({ delta: 1 })
    await settle()
    await press()
    // The second save shows that the form stopped being busy once the list had opened.
    expect(sent('/supplement')).toHaveLength(2)

    // Leaves the form while the wait after the second save is running. If that timer were not
    // cleared, the list would open over the detail page 1500 ms later.
    await navigateBack({ delta: 1 })
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(top().route).toBe('pages/mySubject/detail')
  })
})
