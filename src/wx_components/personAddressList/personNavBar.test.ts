// The operation menu and its group-name dialog over the fake address book.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeBackend } from '~mock/node'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import PersonNavBar from './personNavBar.vue'
import { toasts } from '@/test/helpers'

const backend = useFakeBackend()
let wrapper: VueWrapper

/**
 * A closed popup can remain in the document with display none, so presence alone proves nothing.
 * An element outside any popup has no such style to compare and counts as shown.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
const items = () => shown('.tv-nav-menu .van-cell').map((c) => c.textContent)
const builds = () => backend.log().filter((e) => e.path.endsWith('/build/group'))
/**
 * Several rounds, because a tap leads to a request, its reply and a redraw, each finishing in a
 * later promise turn.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await flushPromises()
}

/**
 * The pinia that receives the token is the one given to the component, and this happens before
 * mounting. Attaching to the body matters because shown searches the document, not the wrapper.
 */
async function mountMenu(isChat = false) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().$patch({ token: 'demo-1001-test' })
  wrapper = mount(PersonNavBar, { props: { isChat, titleHeight: 64 }, attachTo: document.body, global: { plugins: [pinia] } })
  await settle()
}
const toggle = async () => {
  ;(wrapper.vm as unknown as { toggleOperat(): void }).toggleOperat()
  await settle()
}
/**
 * Setting value from script raises no event, so the input event is dispatched by hand; without it
 * the component would still hold the old name.
 */
async function confirmName(name: string) {
  const input = shown('.tv-group-dialog input')[0] as HTMLInputElement
  input.value = name
  input.dispatchEvent(new Event('input'))
  shown('.tv-group-dialog .van-dialog__confirm')[0].click()
  await settle()
}

// The log outlives a test, so it is emptied in place before each one.
beforeEach(() => {
  feedbackLog.toasts.length = 0
})
afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the operation menu', () => {
  it.each([
    [false, ['新建分组', '发送短信', '管理']],
    [true, ['发送短信']],
  ])('in chat mode %s offers %j below the title bar', async (isChat, offered) => {
    await mountMenu(isChat)
    await toggle()
    expect(items()).toEqual(offered)
    expect(shown('.tv-nav-menu')[0].style.top).toBe('64px')
  })

  it('"新建分组" closes the menu for the dialog; a name too long never leaves it, ten characters go', async () => {
    await mountMenu()
    await toggle()
    shown('.tv-nav-menu .van-cell')[0].click()
    await settle()
    expect(items()).toEqual([])
    expect(shown('.tv-group-dialog .van-dialog__header').map((h) => h.textContent)).toEqual(['分组名'])

    // A refused name leaves the dialog open, so the next confirmName finds the same input again.
    await confirmName('')
    // The argument is computed once: from here the clock stands still, a second ahead, until
    // restoreAllMocks puts the real one back.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000)
    await confirmName('一二三四五六七八九十一')
    expect(toasts()).toEqual(['分组名称不能为空', '分组名不能超过10个字'])
    expect(builds()).toHaveLength(0)

    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 2000)
    await confirmName('一二三四五六七八九十')
    expect(builds().map((e) => e.body)).toEqual([{ groupName: '一二三四五六七八九十' }])
    expect(toasts().at(-1)).toBe('创建一二三四五六七八九十成功')
    expect(wrapper.emitted('addConfirmClick')).toHaveLength(1)
    expect(shown('.tv-group-dialog')).toHaveLength(0)
  })

  it('a refused group keeps the dialog with its name; "取消" closes it and forgets the name', async () => {
    await mountMenu()
    await toggle()
    // The second toggle, with the menu open, brings up the name dialog: no menu item is clicked
    // here, yet confirmName finds its input.
    await toggle()
    await confirmName('农技站')
    // The refusal comes from the fake service, not from the length check, as 农技站 has only three
    // characters.
    expect(toasts()).toEqual(['分组已存在'])
    expect(wrapper.emitted('addConfirmClick')).toBeUndefined()
    expect((shown('.tv-group-dialog input')[0] as HTMLInputElement).value).toBe('农技站')

    shown('.tv-group-dialog .van-dialog__cancel')[0].click()
    await settle()
    expect(shown('.tv-group-dialog')).toHaveLength(0)
    await toggle()
    await toggle()
    expect((shown('.tv-group-dialog input')[0] as HTMLInputElement).value).toBe('')
  })

  it('"管理" closes the menu and tells the host', async () => {
    await mountMenu()
    await toggle()
    // The third item exists only outside chat mode, where the menu has three entries instead of
    // one.
    shown('.tv-nav-menu .van-cell')[2].click()
    await settle()
    expect(items()).toEqual([])
    expect(wrapper.emitted('manageClick')).toHaveLength(1)
  })
})
