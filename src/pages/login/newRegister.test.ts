/*
 * Drives the mounted registration page through its controls while the town lookup and the register
 * request are mocked. A typical test opens the page, types a name, confirms a county and submits,
 * then reads the page stack, the logged toasts and the user store. The steps wait for settle so
 * that the mocked replies have been handled before anything is checked. The host, the toast log
 * and the store snapshot are shared variables, set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Picker } from 'vant'
import { $emit, getCurrentPages, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { listenerCount } from '@/runtime/events'
import { getChildDept, register, type CurrentUser, type DeptNode, type LoginResult } from '@/api/userApi'
import { useUserStore } from '@/store/modules/user'
import { treeNode } from '@/utils/regionData'
import type { ApiResponse } from '@/utils/request'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import NewRegister from './newRegister.vue'

// Vitest hoists this call above the imports, so the page and the tests receive the same mocks.
// Spreading the original keeps the other exports of the module real.
vi.mock('@/api/userApi', async (original) => ({
  ...(await original<object>()),
  getChildDept: vi.fn(),
  register: vi.fn(),
}))

/**
 * Taken from the real region data, so the tests need the first city to have at least two counties.
 * Which of them has towns is decided by the getChildDept mock, not by this data.
 */
const city = treeNode[0]
const countyWithTowns = city.children![0]
const countyWithout = city.children![1]
const towns: DeptNode[] = [{ deptId: countyWithTowns.deptId + '001', deptName: '柳溪镇', hasChildren: true }]
const ok = <T>(data: T): ApiResponse<T> => ({ code: 200, msg: 'Success', data })

let host: PageHostHandle

// What the tag choice finds in the store when it opens.
let seenByTags: { userFlag: unknown; isChooseTag: unknown } | null = null
/**
 * Reads the store in created, so the snapshot shows what the page had at the moment it opened.
 * Reading the store at the end of the test could not tell a record that came in time from one that
 * came late.
 */
const TagsStub = defineComponent({
  created() {
    const store = useUserStore()
    seenByTags = { userFlag: store.userFlag, isChooseTag: store.isChooseTag }
  },
  render: () => h('div', 'tags'),
})

const el = (selector: string) => host.wrapper.find(selector)
/**
 * A present disabled attribute can have an empty string as its value, so the check compares with
 * undefined instead of testing for truth.
 */
const submitDisabled = () => el('.tv-register__submit').attributes('disabled') !== undefined
const topRoute = () => getCurrentPages().at(-1)?.route

async function openRegister() {
  // "%2B" is an encoded plus sign; the name test expects "pc+42" in the request, so the code must
  // be decoded on its way through the page.
  await reLaunch({ url: '/pages/login/newRegister?phoneCode=pc%2B42' })
  await settle()
}

/**
 * Emits the picker's confirm event directly instead of moving its columns. The choice travels in
 * selectedOptions alone, city first and county second; the other two lists stay empty.
 */
async function confirmCounty(county = countyWithTowns) {
  await el('.tv-register__county').trigger('click')
  host.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [city, county], selectedValues: [], selectedIndexes: [] })
  await settle()
}

/**
 * The blur matters because the name rule shows its message on leaving the field.
 */
async function typeName(name: string) {
  const input = el('.tv-register__name input')
  await input.setValue(name)
  await input.trigger('blur')
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  // Towns exist below the first county only, and any other parent gets an empty list. Resetting
  // first also drops a one-time rejection that an earlier test left unused.
  vi.mocked(getChildDept)
    .mockReset()
    .mockImplementation(async ({ parentId }) => ok(parentId === countyWithTowns.deptId ? towns : []))
  // No default reply is set, so a test that submits has to supply its own.
  vi.mocked(register).mockReset()
  seenByTags = null
  host = mountPageHost({
    'pages/login/newRegister': NewRegister,
    'pages/login/city2': blankPage('city2'),
    'pages_subject/identitySelect/identitySelect': blankPage('identity'),
    'pages_subject/tagsSelect/tagsSelect': TagsStub,
    'pages/home/home': blankPage('home'),
  })
})

afterEach(() => host.unmount())

describe('registration: county and town', () => {
  it('asks for the county before the town', async () => {
    await openRegister()
    expect(el('.tv-register__county').text()).toBe('请选择区县')
    await el('.tv-register__town').trigger('click')
    expect(feedbackLog.toasts.at(-1)).toEqual({ title: '请先选择区县', icon: 'error', duration: 1000 })
    expect(topRoute()).toBe('pages/login/newRegister')
  })

  it('a county with towns needs a town: the town row opens the town choice below that county', async () => {
    await openRegister()
    await typeName('张三')
    await confirmCounty()
    expect(getChildDept).toHaveBeenCalledWith({ parentId: countyWithTowns.deptId })
    expect(el('.tv-register__county').text()).toBe(`${city.deptName}/${countyWithTowns.deptName}`)
    expect(el('.tv-register__town').text()).toBe('请选择乡镇街道、村社区')
    // The name is already filled in, so the missing town is what keeps the button disabled.
    expect(submitDisabled()).toBe(true)

    await el('.tv-register__town').trigger('click')
    await settle()
    // The county name is expected still percent-encoded in the page options, so the receiving page
    // gets it undecoded.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/login/city2',
      options: { parentId: countyWithTowns.deptId, parentName: encodeURIComponent(countyWithTowns.deptName) },
    })
  })

  it('a county without towns is the unit itself', async () => {
    await openRegister()
    await confirmCounty(countyWithout)
    expect(el('.tv-register__town').text()).toBe('该区县目前无社区街道可选')
    // Here the town is not needed, and the button waits for the name alone.
    expect(submitDisabled()).toBe(true)
    await typeName('张三')
    expect(submitDisabled()).toBe(false)
    await el('.tv-register__town').trigger('click')
    expect(feedbackLog.toasts.at(-1)).toEqual({ title: '该区县无社区街道可选', icon: 'error', duration: 1000 })
  })

  it('a town from the town choice shows its path below the county; another county drops it', async () => {
    await openRegister()
    await typeName('张三')
    await confirmCounty()
    // Plays the part of the town choice. The province, city and county are cut from the front of
    // the path, which leaves "柳溪镇/桃花村" for the town row.
    $emit('backRegister', { deptId: '270102001201', ancestors: `/山川省/${city.deptName}/${countyWithTowns.deptName}/柳溪镇/桃花村` })
    await settle()
    expect(el('.tv-register__town').text()).toBe('柳溪镇/桃花村')
    expect(submitDisabled()).toBe(false)

    // This confirms the same county as before, so confirming is enough to drop the town, even
    // without a change.
    await confirmCounty()
    expect(el('.tv-register__town').text()).toBe('请选择乡镇街道、村社区')
    expect(submitDisabled()).toBe(true)
  })

  it('keeps the picker open and the entries unchanged when the towns cannot be loaded', async () => {
    await openRegister()
    await confirmCounty(countyWithout)
    // Queued after the first county has loaded, so it is the second lookup that fails and the
    // first county's entries must survive.
    vi.mocked(getChildDept).mockRejectedValueOnce({ code: 500, msg: '服务器异常' })
    await confirmCounty()
    expect(host.wrapper.findComponent(Picker).isVisible()).toBe(true)
    expect(el('.tv-register__county').text()).toBe(`${city.deptName}/${countyWithout.deptName}`)
    expect(el('.tv-register__town').text()).toBe('该区县目前无社区街道可选')
  })

  it('stops listening to the town choice when it unloads', async () => {
    await openRegister()
    expect(listenerCount('backRegister')).toBe(1)
    // Relaunching closes the registration page; a listener left behind would still react to towns
    // chosen for a later page.
    await reLaunch({ url: '/pages/home/home' })
    expect(listenerCount('backRegister')).toBe(0)
  })
})

describe('registration: name', () => {
  it('shows the rule on leaving the field but still lets the name be sent', async () => {
    vi.mocked(register).mockResolvedValue(ok<LoginResult>({ token: 't1', userFlag: 82, chooseTag: true }))
    await openRegister()
    await typeName('')
    expect(el('.tv-register .van-field__error-message').text()).toBe('请输入名字')
    await typeName('Zhang三')
    expect(el('.tv-register .van-field__error-message').text()).toBe('请输入真实姓名')
    await confirmCounty(countyWithout)
    await el('.tv-register__submit').trigger('click')
    await settle()
    // The mixed name is sent although its error is showing, and the county's own id serves as the
    // unit because it has no towns.
    expect(register).toHaveBeenCalledWith({ phoneCode: 'pc+42', realName: 'Zhang三', deptId: countyWithout.deptId })
  })
})

describe('registration: submit', () => {
  it.each([
    [{ token: 't1', userFlag: '', chooseTag: true }, 'pages_subject/identitySelect/identitySelect'],
    [{ token: 't1', userFlag: 81, chooseTag: true }, 'pages/home/home'],
  ])('stores the token of %j and goes on to %s', async (result, route) => {
    vi.mocked(register).mockResolvedValue(ok<LoginResult>(result))
    // Watches the store's reload without replacing it: on these two routes the login reply is
    // enough and no user record is requested.
    const refresh = vi.spyOn(useUserStore(), 'getInfoAction')
    await openRegister()
    await typeName('张三')
    await confirmCounty(countyWithout)
    await el('.tv-register__submit').trigger('click')
    await settle()
    expect(useUserStore().token).toBe('t1')
    expect(topRoute()).toBe(route)
    expect(refresh).not.toHaveBeenCalled()
  })

  it.each([
    ['loaded', true],
    ['failing', false],
  ])('a reply that skips the identity opens the tag choice after the record is %s', async (_name, loads) => {
    vi.mocked(register).mockResolvedValue(ok<LoginResult>({ token: 't1', userFlag: 82, chooseTag: false }))
    const store = useUserStore()
    // Without the record the store has no user type and an empty list, which reads as "chosen before".
    expect([store.userFlag, store.isChooseTag]).toEqual([undefined, []])
    // The record arrives only when the test lets it, never racing the checks below.
    let release!: () => void
    // The Promise constructor runs its callback at once, so release is assigned before anything
    // can call it.
    const gate = new Promise<void>((r) => (release = r))
    vi.spyOn(store, 'getInfoAction').mockImplementation(async () => {
      await gate
      // Failing here leaves the store untouched, which is why the second row expects no user type
      // and an empty list in the snapshot.
      if (!loads) throw { code: 500, msg: '' }
      store.setUserFlag(82)
      store.setChooseState(false)
      return {} as CurrentUser
    })
    await openRegister()
    await typeName('张三')
    await confirmCounty(countyWithout)
    await el('.tv-register__submit').trigger('click')
    await settle()
    // The register reply has been handled, yet the page must stay until the record request ends.
    // Opening the tag choice earlier would show it the empty list.
    expect(topRoute()).toBe('pages/login/newRegister')
    release()
    await settle()
    // Holds for both rows: a failed record request delays the tag choice but does not block it.
    expect(topRoute()).toBe('pages_subject/tagsSelect/tagsSelect')
    expect(store.token).toBe('t1')
    expect(seenByTags).toEqual(loads ? { userFlag: 82, isChooseTag: false } : { userFlag: undefined, isChooseTag: [] })
  })

  it.each([
    ['no data', null],
    ['data not a record', 'ok'],
    ['no token', { userFlag: 81, chooseTag: true }],
  ])('a code-200 reply with %s fails: "服务器异常", the page stays, nothing is stored', async (_case, data) => {
    // The cast lets malformed data through the type check; code 200 alone must not count as a
    // successful registration.
    vi.mocked(register).mockResolvedValue(ok(data) as ApiResponse<LoginResult>)
    await openRegister()
    await typeName('张三')
    await confirmCounty(countyWithout)
    await el('.tv-register__submit').trigger('click')
    await settle()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '服务器异常' })
    expect(topRoute()).toBe('pages/login/newRegister')
    expect(useUserStore().token).toBe('')
    // The button has to be usable again after the failure, or the user could not retry.
    expect(submitDisabled()).toBe(false)
  })

  it('sends once for taps in quick succession and stays with all entries when refused', async () => {
    vi.mocked(register).mockRejectedValue({ code: 500, msg: '手机号已注册' })
    await openRegister()
    await typeName('张三')
    await confirmCounty(countyWithout)
    const button = el('.tv-register__submit')
    // Neither click is awaited, so the second one arrives while the first request is still
    // pending.
    void button.trigger('click')
    void button.trigger('click')
    await settle()
    expect(register).toHaveBeenCalledTimes(1)
    expect(topRoute()).toBe('pages/login/newRegister')
    expect(useUserStore().token).toBe('')
    expect((el('.tv-register__name input').element as HTMLInputElement).value).toBe('张三')
    expect(submitDisabled()).toBe(false)
  })
})
