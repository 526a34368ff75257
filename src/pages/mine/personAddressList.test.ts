// The personal address book and a group's page over the fake address book of the demo user (4 groups, 22 friends).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useFakeBackend } from '~mock/node'
import { ok } from '~mock/core'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import PersonAddressList from './personAddressList.vue'
import GroupList from './groupList.vue'

/**
 * Some tests below compare every book POST in the log, so they rely on it holding none from an
 * earlier test.
 */
const backend = useFakeBackend()
let host: PageHostHandle

const FRONT = 'pages/mine/personAddressList'
const GROUP = 'pages/mine/groupList'
/**
 * A page covered by another can stay in the DOM marked hidden, so the selector leaves it out and a
 * lookup never reads the page underneath. It runs afresh on each call, because navigation changes
 * which page matches.
 */
const page = (route = FRONT) => host.wrapper.find(`.rt-page:not(.rt-page--hidden)[data-route="${route}"]`)
const groupNames = () => page().findAll('.tv-book__row .tv-book__name').map((n) => n.text())
const friends = (route = FRONT) => page(route).findAll('.tv-friend-row')
/**
 * Finds only rows already loaded, which is the first 15 friends until the list is scrolled. An
 * absent name gives undefined despite the assertion, and the test then fails where the row is
 * used.
 */
const friend = (name: string, route = FRONT) => friends(route).find((r) => r.find('.tv-friend-row__name').text() === name)!
const groupRow = (name: string) => page().findAll('.tv-book__row').find((r) => r.find('.tv-book__name').text() === name)!
const button = (row: { findAll(s: string): { text(): string }[] }, text: string) =>
  row.findAll('button').find((b) => b.text() === text) as unknown as { trigger(e: string): Promise<void> }
/**
 * Kept in log order, so at(-1) is the latest address book request.
 */
const bookCalls = () => backend.log().filter((e) => e.path.includes('/portal/book/'))
const watermarks = () => page().findAll('.tv-watermark__copy').length

/** Open popups and dialogs are drawn into the document's body. */
function shown(selector: string): HTMLElement[] {
  // A closed popup can remain in the body with display none, so matches inside one are dropped. An
  // element outside any popup counts as shown.
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => {
    const popup = el.closest<HTMLElement>('.van-popup')
    return !popup || popup.style.display !== 'none'
  })
}
/**
 * Uses the native click because these elements lie outside the mounted wrapper, then waits for
 * what the click set going. An undefined element throws here, so a lookup that found nothing fails
 * the test.
 */
async function click(el: HTMLElement | undefined) {
  el!.click()
  await settle()
}

/**
 * The login state is set before the first navigation. The chat page goes to the bottom of the
 * stack, so the requested page opens on top of it.
 */
async function open(url = '/' + FRONT) {
  useUserStore(host.pinia).$patch({ token: 'demo-1001-test', loggingStatus: true })
  await reLaunch({ url: '/pages/chat/index' })
  await navigateTo({ url })
  await settle()
}

/**
 * The menu needs a tick to render before its cells can be looked up. The final wait holds callers
 * until the row operations exist, so they can search for buttons straight away.
 */
async function manage() {
  page().find('.tv-book__add').element.dispatchEvent(new Event('click'))
  await nextTick()
  await click(shown('.tv-nav-menu .van-cell').find((c) => c.textContent === '管理'))
  await vi.waitFor(() => expect(page().find('.tv-book__ops').exists()).toBe(true))
}

// The observer stub has to be in place before the host mounts, or a component creating an observer
// could pick up the environment's global. The toast array is emptied in place because it is shared
// with the runtime module.
beforeEach(() => {
  feedbackLog.toasts.length = 0
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({
    [FRONT]: PersonAddressList,
    [GROUP]: GroupList,
    'pages/chat/index': blankPage('chat'),
    'pages/mine/userDetails': blankPage('card'),
  })
})

// Popups live in the body and can outlast the unmounted host; left there, shown() could find them
// in the next test. Restoring mocks also gives back the real Date.now after the rename test.
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

describe('the address book', () => {
  it('lists the groups, then the friends page by page, with the watermark growing with them', async () => {
    await open()
    expect(groupNames()).toEqual(['默认分组', '农技站', '合作社', '村干部'])
    // The first page brings 15 friends; reaching the end loads the remaining 7, giving 22 and the
    // "nomore" status.
    expect(friends()).toHaveLength(15)
    expect(friend('王站长').find('.tv-friend-row__unit').text()).toBe('岚溪区农业农村局')
    expect(watermarks()).toBe(30)
    await scrollListToEnd(page())
    expect(friends()).toHaveLength(22)
    expect(watermarks()).toBe(40)
    expect(page().find('.tv-load-more').attributes('data-status')).toBe('nomore')

    await groupRow('合作社').trigger('click')
    await settle()
    // The name is still percent-encoded in the page options, while the title bar must show it
    // decoded.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: GROUP, options: { name: encodeURIComponent('合作社') } })
    expect(page(GROUP).find('.tv-title-bar').text()).toContain('合作社')
    expect(friends(GROUP).map((r) => r.text())).toEqual(['赵春生', '孙玉梅', '冯丽华', '施雨晴'])
    await navigateBack({ delta: 1 })
    await friend('李技术员').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/mine/userDetails', options: { userId: '3001' } })
  })

  it('a search shows the matching friends without groups; clearing it brings the groups back', async () => {
    await open()
    const search = page().find('.tv-search-bar input')
    await search.setValue('王')
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    // A search asks book/info for the name, whereas clearing it goes back to group/user/list with
    // an empty realName, the call that also carries the groups.
    expect(bookCalls().at(-1)).toMatchObject({ path: expect.stringMatching(/book\/info$/), query: { realName: '王' } })
    expect(groupNames()).toEqual([])
    expect(friends().map((r) => r.find('.tv-friend-row__name').text())).toEqual(['王站长'])

    // Vant's field shows its clear icon only while focused and filled, so the focus must come
    // before the touch.
    await search.trigger('focus')
    await page().find('.tv-search-bar .van-field__clear').trigger('touchstart')
    await settle()
    expect(bookCalls().at(-1)).toMatchObject({ path: expect.stringMatching(/group\/user\/list$/), query: { realName: '' } })
    expect(groupNames()).toHaveLength(4)
  })

  it('with no group and no friend shows only the empty state, without the watermark', async () => {
    // The override must precede open(), since opening the page already requests the list.
    backend.override('GET', '/v1/portal/book/group/user/list', ok({ bookGroup: [], listUserInfo: [], pages: 0 }))
    await open()
    expect(page().find('.tv-empty').exists()).toBe(true)
    expect(page().find('.tv-watermark').exists()).toBe(false)
  })
})

describe('management mode', () => {
  it('starts from the menu; a picker closed with "取消", then a group deleted, deletes that group and no friend', async () => {
    await open()
    expect(page().find('.tv-book__ops').exists()).toBe(false)
    await manage()
    // the default group has the same buttons as every group
    expect(groupRow('默认分组').findAll('button').map((b) => b.text())).toEqual(['修改名称', '管理', '删除'])

    // This leaves a friend chosen and then cancelled. The group deletion that follows must not
    // pick that friend up, which is why the POST list further down is compared whole: one
    // group/operate call and nothing else.
    await button(friend('周大川'), '移动分组').trigger('click')
    await settle()
    expect(shown('.tv-group-picker .van-picker-column__item').map((i) => i.textContent)).toEqual(['默认分组', '农技站', '合作社', '村干部'])
    await click(shown('.tv-group-picker .van-picker__cancel')[0])

    await button(groupRow('村干部'), '删除').trigger('click')
    await settle()
    expect(shown('.van-dialog__message').map((m) => m.textContent)).toEqual(['确认删除分组村干部'])
    await click(shown('.van-dialog__confirm')[0])
    expect(bookCalls().filter((e) => e.method === 'POST').map((e) => [e.path.replace(/.*\/book\//, ''), e.body])).toEqual([
      ['group/operate', { groupNameInfo: { groupName: '村干部' }, operateType: 2 }],
    ])
    expect(toasts()).toContain('删除分组村干部成功')
    expect(groupNames()).toEqual(['默认分组', '农技站', '合作社'])

    await page().find('.tv-title-bar .tv-link').trigger('click')
    expect(page().find('.tv-book__ops').exists()).toBe(false)
  })

  it('moves a friend and deletes one, each after its own question, reloading from page 1', async () => {
    await open()
    await manage()
    await button(friend('周大川'), '移动分组').trigger('click')
    await settle()
    // Confirming without moving the wheel takes the first column, so the friend goes to 默认分组, as
    // the toast says.
    await click(shown('.tv-group-picker .van-picker__confirm')[0])
    expect(toasts()).toContain('好友周大川移动至分组默认分组成功')
    expect(bookCalls().at(-1)?.query).toMatchObject({ pageNum: '1' })

    await button(friend('吴秀英'), '删除').trigger('click')
    await settle()
    expect(shown('.van-dialog__message').map((m) => m.textContent)).toEqual(['确认删除好友吴秀英'])
    // The cancelled question must send nothing. find() returns the first delete call, so a request
    // wrongly sent for 吴秀英 would be met before the one for 郑国强 and its id 3007.
    await click(shown('.van-dialog__cancel')[0])
    await button(friend('郑国强'), '删除').trigger('click')
    await settle()
    await click(shown('.van-dialog__confirm')[0])
    expect(bookCalls().find((e) => e.path.endsWith('/user/delete'))?.body).toEqual({ listFriendId: [3007] })
    expect(toasts()).toContain('删除好友郑国强成功')
    expect(friends().map((r) => r.find('.tv-friend-row__name').text())).not.toContain('郑国强')
  })

  it('refuses a rename to the default group on the phone and keeps the dialog; another name goes', async () => {
    await open()
    await manage()
    await button(groupRow('村干部'), '修改名称').trigger('click')
    await settle()
    const dialog = () => shown('.tv-group-dialog')[0]
    const input = () => dialog().querySelector('input')!
    // The input is a plain DOM element in the body, so setting its value is not enough: the input
    // event is what tells Vue of the change.
    input().value = '默认分组'
    input().dispatchEvent(new Event('input'))
    await click(dialog().querySelector<HTMLElement>('.van-dialog__confirm')!)
    expect(toasts()).toContain('分组名不能重复')
    // The duplicate name is refused before any request goes out, and the dialog stays open for
    // another try.
    expect(bookCalls().filter((e) => e.method === 'POST')).toHaveLength(0)
    expect(dialog()).toBeDefined()

    // past the dialog's own guard against a second tap within 500 ms
    const later = Date.now() + 600
    // Date.now stays fixed 600 ms ahead, beyond the 500 ms guard, so the second confirmation
    // counts without a real wait.
    vi.spyOn(Date, 'now').mockReturnValue(later)
    input().value = '村委'
    input().dispatchEvent(new Event('input'))
    await click(dialog().querySelector<HTMLElement>('.van-dialog__confirm')!)
    expect(toasts()).toContain('分组修改名称成功')
    expect(groupNames()).toContain('村委')
    expect(shown('.tv-group-dialog')).toHaveLength(0)
  })
})

describe('a group opened for management', () => {
  it('a move there reloads the address book when it shows again; a deletion does not', async () => {
    await open()
    // Management is switched on here with isManage=true and further down with isManage=1; both
    // forms must give the row buttons.
    await navigateTo({ url: `/${GROUP}?name=${encodeURIComponent('农技站')}&isManage=true` })
    await settle()
    expect(friends(GROUP).map((r) => r.find('.tv-friend-row__name').text())).toEqual(['李技术员', '王站长', '陈建军', '卫东升', '杨志远', '秦海波'])

    await button(friend('陈建军', GROUP), '删除').trigger('click')
    await settle()
    await click(shown('.van-dialog__confirm')[0])
    expect(toasts()).toContain('删除陈建军成功')
    // The baseline is taken after the deletion but before going back, so an equal count afterwards
    // proves that returning caused no reload.
    const listedBefore = bookCalls().filter((e) => e.path.endsWith('/group/user/list')).length
    await navigateBack({ delta: 1 })
    await settle()
    expect(bookCalls().filter((e) => e.path.endsWith('/group/user/list'))).toHaveLength(listedBefore)

    await navigateTo({ url: `/${GROUP}?name=${encodeURIComponent('农技站')}&isManage=1` })
    await settle()
    await button(friend('王站长', GROUP), '移动分组').trigger('click')
    await settle()
    await click(shown('.tv-group-picker .van-picker__confirm').at(-1))
    expect(toasts()).toContain('好友王站长移动至默认分组分组成功')
    expect(friends(GROUP).map((r) => r.find('.tv-friend-row__name').text())).not.toContain('王站长')
    await navigateBack({ delta: 1 })
    await settle()
    // The count also spans the second visit to the group page, so exactly one more means that
    // neither that visit nor the move used this endpoint more than the single reload on return.
    expect(bookCalls().filter((e) => e.path.endsWith('/group/user/list'))).toHaveLength(listedBefore + 1)
  })
})
