// The preview over the fake backend: submitting a stored form, and deciding an application of the hub.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { getCurrentPages, getStorageSync, navigateTo, reLaunch, setStorageSync } from '@/runtime'
import { feedbackLog, isLoadingShown } from '@/runtime/feedback'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts, until } from '@/test/helpers'
import RejectApply from '@/pages/sms/rejectApply.vue'
import MessagePreview from './messagePreview.vue'
import SmsGroup from './smsGroup.vue'
import { newApplyForm, type SmsApplyForm } from '@/wx_components/sms/smsApplyForm'

/**
 * The tests read its log through sent() and swap single answers with override. Exact comparisons,
 * such as the empty log expected when no form is stored, need the log to start empty in each test.
 */
const backend = useFakeBackend()
let host: PageHostHandle

const PREVIEW = 'pages/mine/messagePreview'
/**
 * Looks the page up anew at each call, so no test holds on to an element from before a navigation.
 * Pages lower in the stack stay in the document with the hidden class, hence the :not() part:
 * while the reason page is on top this finds nothing.
 */
const page = () => host.wrapper.find(`[data-route="${PREVIEW}"]:not(.rt-page--hidden)`)
const stack = () => getCurrentPages().map((p) => p.route)
/**
 * Matches by the end of the path, so a leading base path does not matter. The slashes in the
 * argument count: "/v2/smsApply/massSmsApply" does not match the audit list at
 * "/v2/smsApply/pageAuditMassSmsApply".
 */
const sent = (path: string) => backend.log().filter((e) => e.path.endsWith(path))
/**
 * The label must match the whole trimmed text. Undefined means there is no such button, which
 * several tests use as their proof of absence; the page itself has to be visible, since findAll
 * throws on an empty wrapper.
 */
const button = (label: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === label)
/**
 * A closed dialog can remain in the document with display none, so the title alone would still
 * find it. Undefined therefore covers both a dialog that was not opened and one that was closed
 * again.
 */
const dialog = (title: string) =>
  page()
    .findAll('.van-dialog')
    .find((d) => d.find('.van-dialog__header').text() === title && (d.element as HTMLElement).style.display !== 'none')

/**
 * Gives a test the moment at which a promise resolves. The executor runs synchronously inside the
 * constructor, so resolve is assigned before the return, and that is what the definite assignment
 * mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * With an empty permission list there are no approval buttons; tests that need them patch in
 * 'smsPass' before the page opens. The last part of ancestors is the same area name that the
 * expected signature 【岚溪区联络支站】 carries.
 */
const applicant = () =>
  useUserStore().$patch({ ancestors: '/Kestrom省/澄川市/岚溪区', roleList: ['county_messenger'], permission: [] })

/**
 * A form that can be submitted as it stands, with the defaults of the own-area form underneath.
 * The overrides are spread last and win, one level deep: passing userTypes replaces the whole list
 * instead of adding to it.
 */
function filled(over: Partial<SmsApplyForm> = {}): SmsApplyForm {
  return {
    ...newApplyForm('own'),
    smsType: 3,
    smsContext: '春耕生产调度会',
    massRange: [
      { deptId: '270102', deptName: '岚溪区' },
      { deptId: '270103', deptName: '滢塘区' },
    ],
    chooseObj: { id: '4794', name: '用户类型' },
    userTypes: [{ id: '479401', name: '种植户' }],
    checked: ['agree'],
    ...over,
  }
}

/** The form page, then the preview of what it stored. */
async function openCreate(form: SmsApplyForm | null) {
  // Storage is filled before the preview opens because that is where the page takes the form from.
  // With null nothing is written under smsAddForm, while objList still becomes an empty list.
  if (form) setStorageSync('smsAddForm', form)
  setStorageSync('objList', form?.userTypes ?? [])
  // Hub, form and preview are stacked as a user would stack them. The tests need both lower pages
  // to tell a return to the form (one step) from a return past it to the hub (two steps).
  await reLaunch({ url: '/pages/mine/smsGroup' })
  await navigateTo({ url: '/pages/mine/messageSend' })
  await navigateTo({ url: '/' + PREVIEW })
  // This does not wait for the token: with its answer held back the loading overlay still goes and
  // openCreate returns. Tests that submit have to wait for the button separately.
  await until(() => page().exists() && !isLoadingShown())
}

/** The token has arrived: the submission may go. */
const submittable = () => button('确认提交')?.attributes('disabled') === undefined

async function tapSubmit() {
  // The attribute reads as an empty string on a disabled button, so submittable compares with
  // undefined. A missing button passes that check too and then fails on the next line. The wait
  // matters because trigger does nothing on a disabled element.
  await until(submittable)
  await button('确认提交')!.trigger('click')
}

/**
 * Opens the detail directly from the hub, without a form in between. The current value is the hub
 * tab the detail is opened from, and it changes the title, the buttons and the process card.
 */
async function openDetail(applyId: number, current: number) {
  await reLaunch({ url: '/pages/mine/smsGroup' })
  await navigateTo({ url: `/${PREVIEW}?applyId=${applyId}&current=${current}` })
  // The process request is awaited in all detail tests, also where the card is not shown or the
  // detail itself fails. Without it, a page that has not begun loading could pass for one that has
  // finished.
  await until(() => page().exists() && !isLoadingShown() && sent('/massSmsBusinessProcesses').length > 0)
  await settle()
}

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be reassigned and the runtime goes on
  // writing to this same array.
  feedbackLog.toasts.length = 0
  FakeIntersectionObserver.reset()
  // Stubbed before the host mounts, so that components which create an observer while mounting
  // already get the fake.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  setStorageSync('token', 'demo-1001-preview')
  // Here only the preview is real. The blank pages around it give navigation somewhere to land
  // without sending requests of their own, which would disturb the exact log comparisons.
  host = mountPageHost({
    [PREVIEW]: MessagePreview,
    'pages/mine/smsGroup': blankPage('hub'),
    'pages/mine/messageSend': blankPage('form'),
    'pages/sms/rejectApply': blankPage('reject'),
  })
  // Comes after the mount so that the patch lands in the store the mounted pages read.
  applicant()
})
afterEach(() => {
  host.unmount()
  // Some tests end with fake timers still switched on. Restoring them here keeps a frozen
  // setTimeout from reaching the next test.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('create mode', () => {
  it('signs and counts the stored form, submits it once with its token, then clears it and returns past the form', async () => {
    const token = deferred<unknown>()
    // Holds the token answer back until the test resolves the deferred. The resolved value itself
    // is ignored; the answer is 'idem-42' whatever is passed.
    backend.override('GET', '/v1/common/createIdempotent', () => token.promise.then(() => ok('idem-42')))
    await openCreate(filled())
    expect(page().find('.tv-title-bar').text()).toContain('确认信息')
    expect(page().text()).toContain('请仔细查看短信内容，严禁出现敏感文字')
    // The stored text is bare; the page puts 【Tillvane】 before it and the station's name after it.
    // The same signed text is expected in the request body below, so what is read here is what is
    // sent.
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe(
      '【Tillvane】春耕生产调度会【岚溪区联络支站】',
    )
    expect(page().text()).toContain('岚溪区，滢塘区')
    expect(page().text()).toContain('种植户')
    expect(page().text()).toContain('840人')
    // The form is flattened for the server: areas 270102 and 270103 become one comma-joined
    // string, the category becomes its id and the user types become a list of ids. The single
    // entry also shows that the count is asked once.
    expect(sent('/v2/smsApply/countMass').map((e) => e.body)).toEqual([
      { chooseObj: '4794', userTypes: ['479401'], dwdSubjectTagIds: [], deptRange: '270102,270103', sendRangeType: 0 },
    ])
    // no application goes before its token has arrived
    expect(button('确认提交')!.attributes('disabled')).toBeDefined()
    token.resolve(null)
    await until(submittable)

    // Faked only now, when the page has loaded, so that the delay before the return can be stepped
    // by the millisecond. Promises are not faked and keep resolving by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Native clicks on a kept element run back to back, with no render between them that could
    // disable the button. Awaiting trigger would give Vue that time and the double tap would not
    // be tested. The third click comes after the success, during the delay before the return.
    const el = button('确认提交')!.element as HTMLButtonElement
    el.click()
    el.click()
    await until(() => toasts().includes('申请成功'))
    el.click()
    // One entry for three taps. It has no sendTime, because timed sending is off in the default
    // form.
    expect(sent('/v2/smsApply/massSmsApply').map((e) => e.body)).toEqual([
      {
        chooseObj: '4794',
        userTypes: ['479401'],
        dwdSubjectTagIds: [],
        deptRange: '270102,270103',
        sendRangeType: 0,
        smsType: 3,
        smsContext: '【Tillvane】春耕生产调度会【岚溪区联络支站】',
        newProduct: {},
        idempotent: 'idem-42',
        sourceType: 1,
      },
    ])
    // Checked before the clock moves: the form is cleared with the success and not with the return
    // 1500 ms later.
    expect(getStorageSync('smsAddForm')).toBe('')
    expect(getStorageSync('objList')).toBe('')
    // The return is pinned from both sides: after 1499 ms the preview is still on top, and 1 ms
    // more leaves the hub alone on the stack.
    await vi.advanceTimersByTimeAsync(1499)
    expect(stack().at(-1)).toBe(PREVIEW)
    await vi.advanceTimersByTimeAsync(1)
    expect(stack()).toEqual(['pages/mine/smsGroup'])
  })

  it('a token that failed is asked for again by the tap, and the application goes with it', async () => {
    backend.override('GET', '/v1/common/createIdempotent', fail(500, '凭证服务繁忙'))
    await openCreate(filled())
    expect(toasts()).toContain('凭证服务繁忙')
    // Replaces the failing answer before the tap, so the request made by the tap is the first to
    // succeed.
    backend.override('GET', '/v1/common/createIdempotent', ok('idem-7'))
    // Tapped without waiting for the button: after a failed token it has to be enabled, otherwise
    // trigger would do nothing and the toast would not come.
    await button('确认提交')!.trigger('click')
    await until(() => toasts().includes('申请成功'))
    expect(sent('/v2/smsApply/massSmsApply').map((e) => (e.body as { idempotent?: string }).idempotent)).toEqual([
      'idem-7',
    ])
  })

  // Both times lie exactly on the hour and both have to bring up the warning, so a change from an
  // inclusive to an exclusive comparison at either end shows here.
  it.each([
    ['20:00', '2026-05-09 20:00:00'],
    ['08:00', '2026-05-09 08:00:00'],
  ])(
    'a send time of %s opens the warning; "确定该时间" sends it, "修改发送时间" leads back to the form',
    async (_t, sendTime) => {
      await openCreate(filled({ sendTimeFlag: true, sendTime }))
      expect(page().text()).toContain(sendTime)
      await tapSubmit()
      await until(() => dialog('温馨提示') !== undefined)
      expect(dialog('温馨提示')?.text()).toContain('您确定设置该时间发送短信吗，该时间会影响用户休息可能会引起投诉！')
      // The warning comes before the request, so nothing may have been sent while it is open.
      expect(sent('/v2/smsApply/massSmsApply')).toHaveLength(0)

      await dialog('温馨提示')!
        .findAll('button')
        .find((b) => b.text() === '修改发送时间')!
        .trigger('click')
      await settle()
      expect(stack()).toEqual(['pages/mine/smsGroup', 'pages/mine/messageSend'])

      // Opened again without storing the form a second time. This works only if going back to
      // change the time has left the stored form in place.
      await navigateTo({ url: '/' + PREVIEW })
      await tapSubmit()
      await until(() => dialog('温馨提示') !== undefined)
      await dialog('温馨提示')!
        .findAll('button')
        .find((b) => b.text() === '确定该时间')!
        .trigger('click')
      // The toast differs from the '申请成功' of a submission without a warning. toasts() is compared
      // entry by entry, so the shorter text would not match here.
      await until(() => toasts().includes('提交申请成功'))
      expect(sent('/v2/smsApply/massSmsApply').map((e) => (e.body as { sendTime?: string }).sendTime)).toEqual([
        sendTime,
      ])
    },
  )

  it('a time switched off is neither shown nor sent, and asks no warning', async () => {
    // 22:00 is chosen because such a time would be worth a warning if it counted. With the flag
    // off the value may stay in the form, but it must have no effect.
    await openCreate(filled({ sendTimeFlag: false, sendTime: '2026-05-09 22:00:00' }))
    expect(page().text()).not.toContain('发送时间')
    await tapSubmit()
    await until(() => toasts().includes('申请成功'))
    expect(dialog('温馨提示')).toBeUndefined()
    expect(sent('/v2/smsApply/massSmsApply').map((e) => e.body)).not.toContainEqual(
      expect.objectContaining({ sendTime: expect.anything() }),
    )
  })

  it('sensitive words (1001) show as text in their dialog; the form and the page stay', async () => {
    // The message holds markup so that text and parsed HTML can be told apart. Parsed, it would
    // leave an img element and only 赌博 as text; as text, the whole string is readable and there is
    // no img.
    backend.override('POST', '/v2/smsApply/massSmsApply', fail(1001, '<img src=x onerror="alert(1)">赌博'))
    await openCreate(filled())
    await tapSubmit()
    await until(() => dialog('提交失败') !== undefined)
    const words = dialog('提交失败')!
    expect(words.text()).toContain(
      '短信内容存在敏感词汇“<img src=x onerror="alert(1)">赌博”，请删除敏感词汇后再次提交。',
    )
    expect(words.find('.tv-preview__words').text()).toBe('<img src=x onerror="alert(1)">赌博')
    expect(words.find('img').exists()).toBe(false)
    // the request layer shows no toast of its own for it
    expect(toasts()).toEqual([])
    // The stored text is still the bare one, so a later preview signs it once and not twice.
    expect(getStorageSync('smsAddForm')).toMatchObject({ smsContext: '春耕生产调度会' })
    await words.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(dialog('提交失败')).toBeUndefined()
    expect(stack().at(-1)).toBe(PREVIEW)
    // Enabled again after the refusal: the lock that holds back a double tap has to be released
    // when the submission fails.
    expect(button('确认提交')!.attributes('disabled')).toBeUndefined()
  })

  it('without a stored form: nothing to check, nothing to send', async () => {
    await openCreate(null)
    expect(page().find('.tv-empty').text()).toContain('没有待提交的短信申请')
    expect(button('确认提交')).toBeUndefined()
    // The whole log is empty, so neither the recipient count nor a token is requested when there
    // is no form.
    expect(backend.log()).toEqual([])
  })
})

describe('detail mode', () => {
  // Buttons need the approval tab, the permission and a fitting application together. 3001 has
  // them on tab 1 but not on tab 0, 3002 loses them without smsPass, and 3003 has none on tab 1
  // despite the permission. The process card shows on tabs 0 and 2 and not on tab 1.
  it.each([
    // applyId, current, smsPass, title, approval buttons, process card
    [3001, 0, true, '群发短信详情', false, true],
    [3001, 1, true, '待我审批详情', true, false],
    [3002, 1, true, '待我审批详情', true, false],
    [3002, 1, false, '待我审批详情', false, false],
    [3003, 1, true, '待我审批详情', false, false],
    [3003, 2, true, '监管查看详情', false, true],
  ])('application %i on tab %i, smsPass %s: %s', async (applyId, current, permitted, title, decides, process) => {
    useUserStore().$patch({ permission: permitted ? ['smsPass'] : [] })
    await openDetail(applyId, current)
    expect(page().find('.tv-title-bar').text()).toContain(title)
    expect(Boolean(button('审批通过')) && Boolean(button('审批不通过'))).toBe(decides)
    expect(page().find('.tv-preview__process').exists()).toBe(process)
    expect(button('确认提交')).toBeUndefined()
  })

  it('awaiting approval, the process card shows the application and one waiting row', async () => {
    await openDetail(3001, 0)
    const steps = page().findAll('.tv-preview__step')
    expect(steps.map((s) => s.find('.tv-preview__step-label').text())).toEqual(['申请', '审批'])
    expect(steps[0].text()).toContain('张农')
    expect(steps[0].text()).toContain('通过APP申请短信群发')
    expect(steps[1].text()).toContain('待审批')
  })

  it('a failed detail shows the failure and its retry; the overlay goes', async () => {
    backend.override('GET', '/v2/smsApply/massSmsDetails', fail(500, '详情服务不可用'))
    // The helper still returns although the detail fails, because the process request it waits for
    // is sent regardless.
    await openDetail(3001, 0)
    expect(page().find('.tv-failure').text()).toContain('详情服务不可用')
    expect(document.querySelector('.rt-loading')).toBeNull()
  })

  it('a pass the server does not call "Success" leaves the dialog open and the page as it was', async () => {
    useUserStore().$patch({ permission: ['smsPass'] })
    // The code is 200, the same as in a success; only the message differs. The page has to look at
    // the message and not at the code alone.
    backend.override('POST', '/v2/smsApply/massSms/pass', { code: 200, msg: '处理中', data: null })
    await openDetail(3001, 1)
    await button('审批通过')!.trigger('click')
    await settle()
    expect(dialog('确定审批')!.text()).toContain(
      '请仔细查看短信内容，严禁出现敏感文字。审批通过后，相关信息将会通过短信方式发送。',
    )
    await dialog('确定审批')!.find('.van-dialog__confirm').trigger('click')
    await until(() => sent('/v2/smsApply/massSms/pass').length > 0)
    await settle()
    // The id is a string here because it comes from the page's query, where 3001 arrives as
    // '3001'.
    expect(sent('/v2/smsApply/massSms/pass').map((e) => e.body)).toEqual([{ id: '3001' }])
    expect(dialog('确定审批')).toBeDefined()
    expect(toasts()).not.toContain('审批成功!')
    expect(stack().at(-1)).toBe(PREVIEW)
  })
})

describe('deciding from the hub', () => {
  const HUB = 'pages/mine/smsGroup'
  const hub = () => host.wrapper.find(`[data-route="${HUB}"]`)
  const listed = () =>
    hub()
      .findAll('.tv-sms-item')
      .map((c) => c.find('.tv-sms-item__text').text())
  const audits = () => sent('/v2/smsApply/pageAuditMassSmsApply')

  // Runs after the outer beforeEach, whose host with the blank hub is unmounted first. The new
  // host has the real hub and the real reason page, so the lists and the decision go through the
  // actual pages.
  beforeEach(async () => {
    host.unmount()
    host = mountPageHost({ [PREVIEW]: MessagePreview, [HUB]: SmsGroup, 'pages/sms/rejectApply': RejectApply })
    useUserStore().$patch({ permission: ['smsPass'], roleList: ['CityAdmin'] })
    await reLaunch({ url: '/' + HUB })
    await until(() => hub().findAll('.tv-sms-item').length > 0)
    // The first tab's list has to be there before the second tab is tapped. Only the second asks
    // for the audit list, so audits() counts exactly the loads of that tab.
    await hub().findAll('.van-tab')[1].trigger('click')
    await until(() => audits().length > 0 && !isLoadingShown())
  })

  // Waits for the approval button as well, so it suits only applications the user may still
  // decide.
  async function openCard(text: string) {
    await hub()
      .findAll('.tv-sms-item')
      .find((c) => c.text().includes(text))!
      .trigger('click')
    await until(() => page().exists() && !isLoadingShown() && button('审批通过') !== undefined)
  }

  it('approved: one pass, the toast, and back on the hub its tab loads again without the application', async () => {
    expect(listed()).toHaveLength(2)
    await openCard('大风降温')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: PREVIEW, options: { applyId: '3001', current: '1' } })
    await button('审批通过')!.trigger('click')
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(dialog('确定审批')!.find('.van-dialog__confirm').element as HTMLElement).click()
    await until(() => toasts().includes('审批成功!'))
    // Taken after the toast but before the delay runs out, so the one further request can only
    // come from the return to the hub.
    const before = audits().length
    await vi.advanceTimersByTimeAsync(1500)
    await until(() => audits().length === before + 1 && !isLoadingShown())
    expect(stack()).toEqual([HUB])
    // The tab starts again from the first page instead of reloading the page it had reached.
    expect(audits().at(-1)?.body).toMatchObject({ pageNum: 1, pageSize: 15 })
    expect(listed()).toHaveLength(1)
    expect(listed()[0]).not.toContain('大风降温')
    expect(sent('/v2/smsApply/massSms/pass')).toHaveLength(1)
  })

  it('rejected: the reason page, then the detail again without the buttons, then the hub again', async () => {
    await openCard('大风降温')
    // a second tap opens no second page
    const refuse = button('审批不通过')!.element as HTMLElement
    // Two native clicks in a row, before the first navigation can finish. The stack compared below
    // holds the reason page once.
    refuse.click()
    refuse.click()
    await until(() => stack().at(-1) === 'pages/sms/rejectApply')
    await settle()
    expect(stack()).toEqual([HUB, PREVIEW, 'pages/sms/rejectApply'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '3001', type: '1' })

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const reject = host.wrapper.find('[data-route="pages/sms/rejectApply"]')
    await reject.find('textarea').setValue('范围过大')
    ;(reject.find('.tv-actions button').element as HTMLElement).click()
    await until(() => toasts().includes('审批不通过成功!'))
    // Counted before the delay, so the next detail request is the one the preview makes when it is
    // shown again. It needs that request: its old data would still offer the buttons.
    const details = sent('/v2/smsApply/massSmsDetails').length
    await vi.advanceTimersByTimeAsync(1500)
    await until(() => sent('/v2/smsApply/massSmsDetails').length === details + 1 && !isLoadingShown())
    await settle()
    expect(stack()).toEqual([HUB, PREVIEW])
    expect(page().find('.tv-sms-badge').exists()).toBe(true)
    expect(button('审批通过')).toBeUndefined()
    expect(button('审批不通过')).toBeUndefined()

    // Counted just before going back. The hub has stayed in the stack under the preview, so its
    // reload comes from being shown again and not from being created.
    const before = audits().length
    await page().find('.tv-title-bar .van-nav-bar__left').trigger('click')
    await until(() => audits().length === before + 1 && !isLoadingShown())
    expect(listed().join()).not.toContain('大风降温')
  })
})
