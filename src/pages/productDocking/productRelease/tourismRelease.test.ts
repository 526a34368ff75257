// The route release with its stop editor over the page stack, the user store and the fake route service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, scriptDevice, showModal } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { stackState } from '@/runtime/pageStack'
import { useUserStore } from '@/store/modules/user'
import { encodePassword } from '@/pages/login/loginRoad'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import TourismRelease from './tourismRelease.vue'
import TourimsReleaseAddLine from './tourimsReleaseAddLine.vue'
import { newStop } from './tourismForm'

// Only showModal is replaced; the rest of the runtime stays real, so navigation, the page stack
// and the scripted device run as written. The confirmation dialog would otherwise need an answer
// from a user, so each test supplies it through the mock.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  showModal: vi.fn(),
}))

const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages/productDocking/productRelease/tourismRelease'
const EDITOR = 'pages/productDocking/productRelease/tourimsReleaseAddLine'
const on = (route: string) => host.wrapper.find(`[data-route="${route}"]`)
const release = () => on(ROUTE)
/**
 * Takes the page's component off the stack so a test can read and set its state directly. The
 * lookup goes by route and not by top position, so it also works while the editor lies above; it
 * fails if the release page is not on the stack.
 */
const vm = () => stackState.stack.find((p) => p.route === ROUTE)!.vm as InstanceType<typeof TourismRelease>
/**
 * Refusals are judged by this list as well as by the toast: an empty list proves that no publish
 * request went out.
 */
const sent = () => backend.log().filter((e) => e.path.endsWith('/v1/portal/travel/publish'))
const stopRows = () => release().findAll('.tv-tourism__stop input').map((i) => (i.element as HTMLInputElement).value)
/**
 * Gives undefined when no such action is rendered, which is how the tests check that "删除路线" is
 * hidden.
 */
const lineAction = (text: string) => release().findAll('.tv-tourism__line-action').find((a) => a.text().includes(text))

/**
 * Logs in on the host's own pinia, the same store the publish test later reads the city from, and
 * puts the release page above the mine page.
 */
async function open() {
  const user = useUserStore(host.pinia)
  await user.loginApp({ userName: 'demo', password: encodePassword('Tillvane@2027') })
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/' + ROUTE })
  await settle()
}

/**
 * The blur is needed because Vant checks a rule without a trigger of its own when the field loses
 * focus; setting the value alone would leave that rule unrun.
 */
async function typeInto(root: ReturnType<typeof release>, placeholder: string, text: string) {
  const input = root.find(`[placeholder="${placeholder}"]`)
  await input.setValue(text)
  await input.trigger('blur')
  await settle()
}

/** The shown action sheet's line with this text. */
async function chooseInSheet(text: string) {
  // The sheets are searched in the whole document, not inside the page. A closed one can stay
  // there with display: none, so the selector skips it; otherwise a line with the same text in a
  // hidden sheet could be clicked.
  const item = [...document.body.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-action-sheet__item')].find(
    (e) => e.textContent?.trim() === text,
  )
  expect(item, `sheet line ${text}`).toBeDefined()
  item!.click()
  await settle()
}

/**
 * Each click toggles a season and the marks outlive the popup, so naming a season that is already
 * on turns it off. Without names the call just confirms the present marks.
 */
async function chooseSeasons(...names: string[]) {
  await release().find('[name="recommendTime"]').trigger('click')
  await settle()
  const box = document.body.querySelector<HTMLElement>('.tv-tourism__season')!
  for (const name of names) [...box.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.trim() === name + '季')!.click()
  await settle()
  ;[...box.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.trim() === '确定')!.click()
  await settle()
}

/**
 * Leaves a form that passes every rule, with one stop still unsaved. The seasons are clicked 夏
 * first, yet later checks expect "春,夏", because seasonText follows the table order and not the
 * clicks. The "3" typed for the days decides which days the editor offers.
 */
async function fillRoute() {
  await typeInto(release(), '请输入商品标题', '青石村两日游')
  await release().find('[name="travelType"]').trigger('click')
  await settle()
  await chooseInSheet('名村野行')
  await typeInto(release(), '请输入推荐天数', '3')
  await chooseSeasons('夏', '春')
  await typeInto(release(), '请输入路线推荐内容', '古村和梯田')
}

/**
 * The index is the row's position from 0. Opening the editor is not asserted here, since an
 * incomplete form or a saved stop keeps the release page on top.
 */
async function tapStop(index: number) {
  await release().findAll('.tv-tourism__stop')[index].trigger('click')
  await settle()
}

/** Fills the editor on top and saves; the 1300 ms back is run by the fake clock. */
async function saveStop(place: string, day = '2天') {
  const editor = on(EDITOR)
  await editor.find('[name="travelDay"]').trigger('click')
  await settle()
  await chooseInSheet(day)
  // The place must be scripted before the address row is clicked, because that click asks the
  // device for a location. For 云上梯田 the stop gets that name as travelAddress and 岚溪区云上梯田 as
  // address.
  scriptDevice({ chooseLocation: { name: place, address: '岚溪区' + place, latitude: 30.61, longitude: 114.32 } })
  await editor.find('[name="travelAddress"]').trigger('click')
  await settle()
  await typeInto(editor, '请输入电话', '13800000001')
  await typeInto(editor, '请输入路线推荐内容', place + '值得一去')
  await editor.find('.tv-actions .van-button').trigger('click')
  await settle()
  // The calling test must have switched to fake timers before this. Without the advance the editor
  // would still be on top when the next step looks for the release page.
  await vi.advanceTimersByTimeAsync(1300)
  await settle()
}

beforeEach(() => {
  // The log is shared by the tests, and toasts are read with at(-1); a toast left from the test
  // before could pass for a new one.
  feedbackLog.toasts.length = 0
  // The reset also drops one-time answers a test did not use up. The default is a confirmed
  // dialog, so only a test about cancelling has to say otherwise.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  host = mountPageHost({ [ROUTE]: TourismRelease, [EDITOR]: TourimsReleaseAddLine, 'pages/mine/mine': blankPage('mine') })
})

afterEach(() => {
  host.unmount()
  // Popups sit in the document body, outside the host's own tree. Any left there would be found by
  // the document-wide queries of the next test.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((e) => e.remove())
  // Done here and not at the end of each test, so a failed assertion cannot leave the fake clock
  // on for the next one.
  vi.useRealTimers()
})

describe('the route form', () => {
  it('opens with one empty stop and shows "删除路线" only from two stops on', async () => {
    await open()
    expect(stopRows()).toEqual([''])
    expect(release().find('.tv-tourism__stop input').attributes('placeholder')).toBe('请输入路线')
    expect(lineAction('删除路线')).toBeUndefined()
    // The form has to be complete before a stop can be added; the next test shows the refusal.
    await fillRoute()
    await lineAction('请添加新路线')!.trigger('click')
    await settle()
    expect(stopRows()).toEqual(['', ''])
    expect(lineAction('删除路线')).toBeDefined()
  })

  it('an incomplete form neither adds nor opens a stop, each with its own toast', async () => {
    await open()
    await lineAction('请添加新路线')!.trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('未填写必填项')
    expect(stopRows()).toHaveLength(1)
    await tapStop(0)
    expect(toasts().at(-1)).toBe('缺少必填项')
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    const messages = release().findAll('.van-field__error-message').map((e) => e.text())
    // The messages follow the order of the fields on the page, where the days come before the
    // seasons, and not the key order of routeRules.
    expect(messages).toEqual(['请输入路线标题', '请选择路线类型', '请输入推荐天数', '请选择游玩季节', '请输入推荐事项'])
  })

  it('seasons confirmed with none chosen leave the row empty and the release names the rule', async () => {
    await open()
    await fillRoute()
    expect((release().find('[name="recommendTime"]').element as HTMLInputElement).value).toBe('春,夏')
    // Both seasons are already on from fillRoute, so these clicks switch them off again.
    await chooseSeasons('春', '夏')
    expect(vm().list.recommendTime).toBe('')
    // The unsaved stop would be a second reason to refuse the release. judgeUpload accepts an
    // empty list, so with the stops gone only the season rule can stop it.
    vm().recommendLine = []
    await release().find('.tv-actions .van-button').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('缺少必填项')
    expect(release().find('.van-field__error-message').text()).toBe('请选择游玩季节')
    expect(sent()).toHaveLength(0)
  })

  it('a release with an unsaved stop is refused even when the form is complete', async () => {
    await open()
    await fillRoute()
    // The row the page opened with still has confirm false, and judgeUpload wants true on every
    // stop.
    await release().find('.tv-actions .van-button').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('路线信息有误')
    expect(sent()).toHaveLength(0)
  })
})

describe('stops from the editor', () => {
  it('the editor gets the stop with the route\'s days, and its saved stop lands in the row it came from', async () => {
    await open()
    await fillRoute()
    for (let i = 0; i < 2; i++) await lineAction('请添加新路线')!.trigger('click')
    await settle()
    // Only the two timeout functions are faked, so dates and other timers stay real. This has to
    // come before the save, as a timeout already started on the real clock would not move with the
    // fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

    // The third row first: the saved stop must not land in the first empty one.
    await tapStop(2)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(EDITOR)
    // The stop travels as encoded JSON in the query, so it is decoded before it is compared. Its
    // recommendDay is the route's count as typed, the text "3", from which dayChoices builds 1天 to
    // 3天.
    expect(JSON.parse(decodeURIComponent(top.options.detaile))).toEqual({ ...newStop(), recommendDay: '3' })
    await saveStop('溪谷漂流', '3天')
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(stopRows()).toEqual(['', '', '溪谷漂流'])
    // The picked "3天" is stored as the number 3 in travelDay, while recommendDay remains the
    // route's text "3". The two must not be mixed up: one is the stop's day, the other the length
    // of the trip.
    expect(vm().recommendLine[2]).toMatchObject({ travelDay: 3, confirm: true, imageUrlRel: '', recommendDay: '3' })

    // A stop with confirm true is closed to editing, so the tap ends in a toast and no editor is
    // opened.
    await tapStop(2)
    expect(toasts().at(-1)).toBe('暂不支持修改')
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)

    // One saved stop out of three is not enough, since the other two rows are still unconfirmed.
    await release().find('.tv-actions .van-button').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('路线信息有误')

    await tapStop(0)
    await saveStop('青石村古村落', '1天')
    await tapStop(1)
    await saveStop('云上梯田')
    // The stops were saved in the order third, first, second, and each one still fills the row it
    // was opened from.
    expect(stopRows()).toEqual(['青石村古村落', '云上梯田', '溪谷漂流'])

    await release().find('.tv-actions .van-button').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('提交成功')
    // travelType goes out as the number 2, the entry for 名村野行 in TRAVEL_TYPES, while the day count
    // stays the typed text. routeBody sets routeFlag and recommendIndex itself and adds 市 to the
    // city name.
    const body = sent()[0].body as Record<string, unknown>
    expect(body).toMatchObject({
      titleName: '青石村两日游',
      travelType: 2,
      recommendTime: '春,夏',
      recommendDay: '3',
      recommendContext: '古村和梯田',
      imageUrl: '',
      routeFlag: '1',
      recommendIndex: 5,
      deptNameCity: useUserStore(host.pinia).userLocation.deptName + '市',
    })
    const stops = body.routeLineList as Record<string, unknown>[]
    expect(stops.map((s) => [s.travelAddress, s.travelDay, s.confirm])).toEqual([
      ['青石村古村落', 1, true],
      ['云上梯田', 2, true],
      ['溪谷漂流', 3, true],
    ])
    // The position arrives as numbers, and a field the editor did not fill, such as
    // recommendDayRel, stays null because asStop keeps a missing count as null.
    expect(stops[0]).toMatchObject({ address: '岚溪区青石村古村落', latitude: 30.61, longitude: 114.32, phoneNumber: '13800000001', recommendDayRel: null })

    // The form starts over without stops; with none the next release passes the stop check.
    expect(stopRows()).toEqual([])
    // These are the five fields clearedRoute puts back; it carries the rest of the route over
    // unchanged.
    expect(vm().list).toMatchObject({ titleName: '', travelType: null, recommendDay: null, recommendTime: null, recommendContext: '' })
    // The emptied fields would all fail their rules, so the reset must not leave messages on a
    // form nobody has touched yet.
    expect(release().findAll('.van-field__error-message')).toHaveLength(0)
    await typeInto(release(), '请输入商品标题', '第二条')
    // The reset left travelType null, which the type rule refuses, so a type has to be chosen
    // again before the second release.
    vm().chooseType({ name: '' }, 0)
    await typeInto(release(), '请输入推荐天数', '1')
    // The marks kept their state: confirming again gives the same seasons.
    await chooseSeasons()
    expect(vm().list.recommendTime).toBe('春,夏')
    await typeInto(release(), '请输入路线推荐内容', '一日游')
    await release().find('.tv-actions .van-button').trigger('click')
    await settle()
    expect(sent()).toHaveLength(2)
    expect((sent()[1].body as Record<string, unknown>).routeLineList).toEqual([])
  })

  it('a stop saved on an editor this page did not open changes nothing here', async () => {
    await open()
    await fillRoute()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapStop(0)
    // Back without saving: the row stays as it was, and a save from elsewhere is not taken for it.
    await navigateBack()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    // The record is confirmed, so handedStop alone would accept it. The row must still stay empty,
    // because the editor opened from it has already been left.
    useUserStore(host.pinia).uploacTourismLine({ ...newStop(), travelAddress: '别处', confirm: true })
    await settle()
    expect(stopRows()).toEqual([''])
  })

  it('the publish refused by the server keeps the form and its stops', async () => {
    await open()
    await fillRoute()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapStop(0)
    await saveStop('青石村古村落')
    // Set after the stop is saved and before the release, so the refusal meets a form that is
    // otherwise ready to go out.
    backend.override('POST', '/v1/portal/travel/publish', fail(500, '标题含有敏感词'))
    await release().find('.tv-actions .van-button').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('标题含有敏感词')
    // Only a successful publish clears the page. After a refusal the stops and title remain, so
    // the user can change the text and send again.
    expect(stopRows()).toEqual(['青石村古村落'])
    expect(vm().list.titleName).toBe('青石村两日游')
  })
})

describe('deleting a stop', () => {
  // Ends with the delete list open over three stops. The middle one gets no address, so its line
  // has to fall back to its position, "推荐路线 2".
  async function threeStops() {
    await open()
    await fillRoute()
    for (let i = 0; i < 2; i++) await lineAction('请添加新路线')!.trigger('click')
    await settle()
    vm().recommendLine[0].travelAddress = 'A'
    vm().recommendLine[2].travelAddress = 'C'
    await settle()
    await lineAction('删除路线')!.trigger('click')
    await settle()
  }
  const radios = () => [...document.body.querySelectorAll<HTMLElement>('.tv-tourism__delete-list .van-cell')]
  // This clicks the popup's own 确定; the page then asks showModal, and the stop goes only if that
  // answer is a confirmation too.
  const confirm = async () => {
    ;[...document.body.querySelectorAll<HTMLElement>('.tv-link')].find((e) => e.textContent === '确定')!.click()
    await settle()
  }

  it('removes the chosen stop by its position, after the confirmation', async () => {
    await threeStops()
    expect(radios().map((r) => r.textContent?.trim())).toEqual(['A', '推荐路线 2', 'C'])
    radios()[1].click()
    await settle()
    // The one-time answer cancels the first attempt. The second attempt gets the confirmed default
    // from beforeEach, and it needs no new opening or choice because the cancel left the popup as
    // it was.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await confirm()
    expect(showModal).toHaveBeenLastCalledWith({ title: '确认删除操作', content: '确定删除路线,此操作无法撤回' })
    expect(vm().recommendLine.map((s) => s.travelAddress)).toEqual(['A', '', 'C'])
    await confirm()
    expect(vm().recommendLine.map((s) => s.travelAddress)).toEqual(['A', 'C'])
    expect(vm().deleteShow).toBe(false)
  })

  it('after removing the last stop the choice stays on a stop that exists', async () => {
    await threeStops()
    radios()[2].click()
    await settle()
    await confirm()
    // Position 2 was removed and two stops remain, so chosenAfterDelete(2, 2) gives 1. The second
    // deletion below makes no choice of its own and so removes the stop at position 1, leaving A.
    expect(vm().current).toBe(1)
    await lineAction('删除路线')!.trigger('click')
    await settle()
    await confirm()
    expect(vm().recommendLine.map((s) => s.travelAddress)).toEqual(['A'])
  })
})

describe('the route picture', () => {
  it('a failed removal still takes the picture off the list', async () => {
    await open()
    scriptDevice({ pick: [new File(['x'], 'r.jpg', { type: 'image/jpeg' })] })
    await release().find('.tv-upload-list .van-uploader__upload').trigger('click')
    // The upload finishes some time after the click, so the test polls for its status before it
    // goes on to the removal.
    await vi.waitFor(() => expect(vm().fileList0[0]?.status).toBe('success'))
    // The category carries the current date, so a pattern is matched and not a fixed text. Month
    // and day may have a single digit, as in product2026-5-8.
    expect(backend.log().find((e) => e.path.endsWith('/uploadFile'))?.body).toMatchObject({ category: expect.stringMatching(/^product\d{4}-\d{1,2}-\d{1,2}$/) })
    backend.override('DELETE', '/v1/portal/fileOperation/deleteFiles', fail(500, ''))
    await release().find('.van-uploader__preview-delete').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('删除失败')
    expect(vm().fileList0).toEqual([])
  })
})
