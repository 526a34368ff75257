// The two farm-machinery hubs and their step dialog, over the real request layer and the fake backend.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { getCurrentPages, navigateTo } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { pressBack } from '@/runtime/pageStack'
import { useUserStore } from '@/store/modules/user'
import type { UserProfile } from '@/api/userApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import Index2 from '@/pages/pravo/index2.vue'
import Work from '@/pages/productDocking/work/work.vue'
import { machineryEntries } from './machineryHub'

const backend = useFakeBackend()
/**
 * Page options are compared in their encoded form, as the page stack hands them over undecoded.
 */
const enc = encodeURIComponent
let host: PageHostHandle

/**
 * The web-view address expected from the link request of either hub, unless a test overrides the
 * reply.
 */
const ENTRY = 'https://machinery.tillvane.example/sso?token=demo'
/**
 * Each hub with the end of the path it asks for its link; the shared suite below runs once per
 * row.
 */
const HUBS = [
  ['pages/pravo/index2', '/getRedirectUrl'],
  ['pages/productDocking/work/work', '/getThirdAppUrl'],
] as const

beforeEach(() => {
  // The log outlives a single test, so it is emptied in place.
  feedbackLog.toasts.length = 0
  // The two hubs are real pages; the places they lead to are blank ones, enough to read the route
  // and options from the page stack.
  host = mountPageHost({
    'pages/pravo/index2': Index2,
    'pages/productDocking/work/work': Work,
    ...Object.fromEntries(
      ['pages_subject/thirdH5/thirdH5', 'pages/mine/realNameCheck', 'pages/mySubject/list', 'pages/mySubject/improveInfo'].map(
        (r) => [r, blankPage(r)],
      ),
    ),
  })
})
afterEach(() => host.unmount())

/**
 * A realNameAuthFlag of 0 is a user without the real-name check, 1 one who has passed it. The
 * store is taken from the host's own pinia, so the mounted pages see the change.
 */
function signIn(userId: number, realNameAuthFlag: number) {
  const user = useUserStore(host.pinia)
  user.$patch({ loggingStatus: true, token: `demo-${userId}-t` })
  user.setsysUser({ userId, realNameAuthFlag } as UserProfile)
}

async function open(route: string) {
  await navigateTo({ url: '/' + route })
  await settle()
}

const top = () => getCurrentPages().at(-1)
/**
 * Compares only the end of the path. Calls add up within a test, so an expected length counts
 * everything sent since its start.
 */
const sent = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
/**
 * Searched in the whole document, so it is found even if it is rendered outside the page's own
 * element.
 */
const dialog = () => document.querySelector<HTMLElement>('.tv-machinery-login')
/**
 * A closed dialog may stay in the markup with display none, so its presence alone does not mean it
 * is open.
 */
const shown = () => !!dialog() && dialog()!.style.display !== 'none'
const title = () => dialog()?.querySelector('.tv-machinery-login__title')?.textContent
/**
 * Needs the exact label after trimming. A label that is not there makes the click throw, so a
 * wrong step fails at once.
 */
const tapText = async (text: string) => {
  Array.from(dialog()!.querySelectorAll<HTMLElement>('.van-button, .tv-machinery-login__subject'))
    .find((el) => el.textContent?.trim() === text)!
    .click()
  await settle()
}
/**
 * The hubs use different tile classes; one selector list serves both.
 */
const tiles = () => host.wrapper.findAll('.tv-hub-tile, .tv-work__tile')
/**
 * Matches a part of the text, since a tile may show more than its title.
 */
const tile = (name: string) => tiles().find((t) => t.text().includes(name))!
const subsidyOpened = () => ({
  route: top()?.route,
  options: top()?.options,
})
const SUBSIDY = {
  route: 'pages_subject/thirdH5/thirdH5',
  options: { viewSrc: enc(ENTRY), targetUrl: enc(machineryEntries.subsidy.targetUrl), title: enc('购机补贴') },
}

describe.each(HUBS)('the step dialog of %s', (route, linkPath) => {
  it('as a person: the real-name check first, then the choice is told and the subsidy opens', async () => {
    signIn(1001, 0)
    await open(route)
    await tile('购机补贴').trigger('click')
    expect(title()).toBe('购机补贴')
    await tapText('个人登录')
    expect(title()).toBe('温馨提示')
    expect(dialog()!.textContent).toContain('请先实名认证')
    // The missing check stops the personal way in before any choice is sent to the server.
    expect(sent('/selectLoginType')).toHaveLength(0)
    await tapText('前往实名认证')
    expect(top()?.route).toBe('pages/mine/realNameCheck')
    expect(shown()).toBe(false)

    // The real-name page is blank here, so passing the check is imitated by changing the profile
    // in the store.
    useUserStore(host.pinia).setsysUser({ userId: 1001, realNameAuthFlag: 1 } as UserProfile)
    await open(route)
    await tile('购机补贴').trigger('click')
    await tapText('个人登录')
    // Type 2 tells the server of a personal sign-in; the legal one below sends type 1 with the
    // entity's id.
    expect(sent('/selectLoginType').map((e) => e.body)).toEqual([{ type: 2 }])
    expect(sent(linkPath)[0].query).toEqual({
      appId: machineryEntries.subsidy.appId,
      targetUrl: machineryEntries.subsidy.targetUrl,
    })
    expect(subsidyOpened()).toEqual(SUBSIDY)
  })

  it('as a legal person without the check: an entity with its code enters, one without asks for completion', async () => {
    // The flag stays 0 for the whole test: the way in as a legal person does not ask for the
    // real-name check.
    signIn(1001, 0)
    await open(route)
    await tile('购机补贴').trigger('click')
    await tapText('法人登录')
    expect(title()).toBe('请选择登录的法人（主体）')
    const subjects = dialog()!.querySelectorAll('.tv-machinery-login__subject')
    // The order matters: the second entity, 502, lacks its code, while the first, 501, is
    // complete.
    expect(subjects).toHaveLength(2)
    ;(subjects[1] as HTMLElement).click()
    await settle()
    expect(title()).toBe('温馨提示')
    expect(dialog()!.textContent).toContain('您的法人信息内容有缺失，请先完善')
    await tapText('前往完善主体信息')
    expect(top()?.route).toBe('pages/mySubject/improveInfo')
    expect(top()?.options).toEqual({ id: '502' })

    await open(route)
    await tile('购机补贴').trigger('click')
    await tapText('法人登录')
    ;(dialog()!.querySelector('.tv-machinery-login__subject') as HTMLElement).click()
    await settle()
    // One choice in all, so the incomplete entity tapped earlier sent none.
    expect(sent('/selectLoginType').map((e) => e.body)).toEqual([{ type: 1, dwdSubjectId: 501 }])
    expect(subsidyOpened()).toEqual(SUBSIDY)
  })

  it('no entity leads to the entity pages', async () => {
    signIn(1101, 0)
    await open(route)
    await tile('购机补贴').trigger('click')
    await tapText('法人登录')
    expect(dialog()!.textContent).toContain('未查询到您的法人信息，请先认证主体')
    await tapText('前往认证主体')
    expect(top()?.route).toBe('pages/mySubject/list')
  })

  it('failures leave the dialog at its step and open nothing', async () => {
    // The user has passed the check, so the failing requests alone hold the dialog back.
    signIn(1001, 1)
    backend.override('GET', '/v1/dwdSubject/listSimpleByLegal', fail(500, '服务器异常'))
    backend.override('POST', '/v1/portal/third/joint/selectLoginType', fail(500, '服务器异常'))
    await open(route)
    await tile('购机补贴').trigger('click')
    await tapText('法人登录')
    // The entity list failed to load, so the dialog is still at its first step and the personal
    // way can be tried next.
    expect(title()).toBe('购机补贴')
    await tapText('个人登录')
    expect(shown()).toBe(true)
    expect(title()).toBe('购机补贴')
    // The link is requested after the choice is accepted; with the choice refused, it must not be
    // asked for.
    expect(sent(linkPath)).toHaveLength(0)
    expect(top()?.route).toBe(route)
  })

  it('closed by the back key or a tap outside, it starts again at the way in with no entity marked', async () => {
    signIn(1001, 1)
    await open(route)
    await tile('购机补贴').trigger('click')
    await tapText('法人登录')
    ;(dialog()!.querySelector('.tv-machinery-login__subject') as HTMLElement).click()
    // Pressed without settling first, so the tapped entity's choice is still on its way when the
    // dialog closes.
    await pressBack()
    await settle()
    // The hub's back handler returns true while the dialog is open, so the key closes the dialog
    // and the page stays.
    expect(top()?.route).toBe(route)
    expect(shown()).toBe(false)
    // the choice came back after the dialog was closed: it is not acted on
    expect(sent(linkPath)).toHaveLength(0)

    await tile('购机补贴').trigger('click')
    expect(title()).toBe('购机补贴')
    await tapText('法人登录')
    // The entity tapped before closing must not come back marked.
    expect(dialog()!.querySelector('.tv-machinery-login__subject--on')).toBeNull()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(shown()).toBe(false)
  })
})

describe('what differs between the hubs', () => {
  it('index2: the other tiles open for a checked user, else ask for the check under their own title', async () => {
    signIn(1001, 1)
    await open('pages/pravo/index2')
    expect(tiles().map((t) => t.find('.tv-hub-tile__title').text())).toEqual([
      '购机补贴',
      '作业服务',
      '政策信息',
      '农事服务中心',
    ])
    await tile('农事服务中心').trigger('click')
    await settle()
    // A checked user goes straight to the web view, without passing through the dialog.
    expect(top()?.options).toEqual({ viewSrc: enc(ENTRY), targetUrl: enc(machineryEntries.centre.targetUrl), title: enc('农事服务中心') })
    expect(sent('/getRedirectUrl')[0].query.appId).toBe(machineryEntries.centre.appId)

    useUserStore(host.pinia).setsysUser({ userId: 1001, realNameAuthFlag: 0 } as UserProfile)
    await open('pages/pravo/index2')
    await tile('政策信息').trigger('click')
    expect(title()).toBe('政策信息')
    expect(dialog()!.textContent).toContain('请先实名认证')
    // Still the one request of the service-centre tile: the tap of the unchecked user sent none.
    expect(sent('/getRedirectUrl')).toHaveLength(1)
  })

  it('work: three tiles; the service centre is not open yet; the work service needs no check', async () => {
    signIn(1001, 0)
    backend.override('GET', '/v1/portal/third/joint/getThirdAppUrl', ok('https://m.example/in'))
    await open('pages/productDocking/work/work')
    expect(tiles().map((t) => t.find('.tv-work__title').text())).toEqual(['购机补贴', '作业服务', '农事服务中心'])
    await tile('农事服务中心').trigger('click')
    await settle()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('该模块正在开发中，即将上线敬请期待')
    // The tile that is not open yet shows its toast and sends neither a choice nor a link request.
    expect(backend.log().filter((e) => e.path.includes('/third/'))).toHaveLength(0)
    await tile('作业服务').trigger('click')
    // The second tap comes before anything has settled, while the first is still being handled; a
    // single link request must result.
    await tile('作业服务').trigger('click')
    await settle()
    expect(sent('/getThirdAppUrl')).toHaveLength(1)
    expect(top()?.options).toEqual({
      viewSrc: enc('https://m.example/in'),
      targetUrl: enc(machineryEntries.work.targetUrl),
      title: enc('作业服务'),
    })
  })
})
