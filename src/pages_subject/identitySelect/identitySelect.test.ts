/*
 * Mounts the identity page in a page host beside two blank pages and follows it from the tap on a
 * card, through the confirm button, to the page that opens next. The request that saves the user
 * type is mocked for the whole module, and the tests that confirm also replace the store's reload,
 * so each test scripts how the two answer. A test opens the page first, then taps, waits for the
 * answers and reads the top of the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/runtime'
import { updateUserType, type CurrentUser } from '@/api/userApi'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import IdentitySelect from './identitySelect.vue'

// The spread keeps the module's other exports real. Vitest hoists this call above the imports, so
// the page and the test get the same mock of updateUserType.
vi.mock('@/api/userApi', async (original) => ({ ...(await original<object>()), updateUserType: vi.fn() }))

let host: PageHostHandle
/**
 * These are functions, not stored wrappers, so each use searches the current DOM; the button does
 * not exist until a card is tapped.
 */
const cards = () => host.wrapper.findAll('.tv-identity__card')
const button = () => host.wrapper.find('.tv-identity__confirm')
const topRoute = () => getCurrentPages().at(-1)?.route

async function openPage() {
  await reLaunch({ url: '/pages_subject/identitySelect/identitySelect' })
  await settle()
}

/** A reload that answers later with the given tag state, as the server would. */
function reloadWith(isChooseTag: unknown, delay = 20) {
  const store = useUserStore()
  return vi.spyOn(store, 'getInfoAction').mockImplementation(
    () =>
      new Promise((resolve) =>
        setTimeout(() => {
          // The tag state is written just before the promise resolves. Code that awaits the reload
          // reads the new state, while code that goes on at once still sees the old one.
          store.setChooseState(isChooseTag)
          resolve({} as CurrentUser)
        }, delay),
      ),
  )
}

beforeEach(() => {
  // The reset drops counted calls and leftover one-time answers, so the call counts below start
  // from zero, and the default success is then set again.
  vi.mocked(updateUserType).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  host = mountPageHost({
    'pages_subject/identitySelect/identitySelect': IdentitySelect,
    'pages_subject/tagsSelect/tagsSelect': blankPage('tags'),
    'pages/home/home': blankPage('home'),
  })
})

afterEach(() => host.unmount())

describe('identity choice', () => {
  it('shows the two identities unchosen and no button until one is tapped', async () => {
    await openPage()
    expect(cards().map((c) => c.find('.tv-identity__name').text())).toEqual(['我是农户', '我是市民'])
    expect(cards().map((c) => c.find('.tv-identity__desc').text())).toEqual(['我居住在农村', '我居住在城市'])
    expect(cards().every((c) => c.find('img').attributes('src')!.endsWith('/product2023-7-10/ungreen.png'))).toBe(true)
    expect(button().exists()).toBe(false)
    await cards()[1].trigger('click')
    // The slash before "green" matters: "ungreen.png" also ends in "green.png" and would pass a
    // looser pattern.
    expect(cards()[1].find('img').attributes('src')).toMatch(/\/product2023-7-10\/green\.png$/)
    expect(cards()[0].find('img').attributes('src')).toMatch(/ungreen\.png$/)
    expect(button().text()).toBe('我已选好')
  })

  it.each([
    [0, 82],
    [1, 81],
  ])('card %i sends user type %i, once for a double tap', async (index, userType) => {
    reloadWith(true)
    await openPage()
    await cards()[index].trigger('click')
    // Neither tap is awaited, so both reach the page before it renders again or the first request
    // answers.
    void button().trigger('click')
    void button().trigger('click')
    await settle()
    expect(updateUserType).toHaveBeenCalledTimes(1)
    expect(updateUserType).toHaveBeenCalledWith({ userType })
    // Let the road finish before the next test's stack.
    await new Promise((r) => setTimeout(r, 40))
    await settle()
  })

  it('waits for the fresh record: a new account still goes on to the tags', async () => {
    // The store starts with an empty list, which counts as "chosen"; the server says otherwise.
    expect(useUserStore().isChooseTag).toEqual([])
    reloadWith(false)
    await openPage()
    await cards()[0].trigger('click')
    await button().trigger('click')
    // The reload answers after 20 ms, so 40 ms are enough for the store to hold false before the
    // route is read.
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(topRoute()).toBe('pages_subject/tagsSelect/tagsSelect')
  })

  it('leads straight home when tags were chosen before', async () => {
    reloadWith(true)
    await openPage()
    await cards()[0].trigger('click')
    await button().trigger('click')
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(topRoute()).toBe('pages/home/home')
  })

  it('decides with what the store holds when the reload fails', async () => {
    const store = useUserStore()
    // The false has to be set here: the reload rejects and writes nothing, and the starting empty
    // list would lead home instead.
    store.setChooseState(false)
    vi.spyOn(store, 'getInfoAction').mockRejectedValue({ code: 500 })
    await openPage()
    await cards()[0].trigger('click')
    await button().trigger('click')
    await settle()
    expect(topRoute()).toBe('pages_subject/tagsSelect/tagsSelect')
  })

  it('stays and may confirm again when the server refuses', async () => {
    const reload = reloadWith(true)
    // Only the first call rejects; the second confirm falls back to the success set in beforeEach
    // and so reaches home.
    vi.mocked(updateUserType).mockRejectedValueOnce({ code: 500, msg: '失败' })
    await openPage()
    await cards()[0].trigger('click')
    await button().trigger('click')
    await settle()
    expect(topRoute()).toBe('pages_subject/identitySelect/identitySelect')
    expect(reload).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 510))
    await button().trigger('click')
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(updateUserType).toHaveBeenCalledTimes(2)
    expect(topRoute()).toBe('pages/home/home')
  })
})
