/*
 * Drives the tag choice page through clicks, from loading the tags to leaving for home. The tag
 * requests are mocked, while the user store, the storage and the page stack are read back to see
 * what a click did. Each test first sets the store through openPage, because the flag goes into
 * the tag request and the choice state decides between chooseTags and updateTags. Confirming
 * stores the ids, sends them and goes home if the server accepts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, reLaunch } from '@/runtime'
import { chooseTags, getTagList, updateTags, type InterestTag } from '@/api/portalApi'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import TagsSelect from './tagsSelect.vue'

vi.mock('@/api/portalApi', async (original) => ({
  ...(await original<object>()),
  getTagList: vi.fn(),
  chooseTags: vi.fn(),
  updateTags: vi.fn(),
}))

/**
 * Ids 1 and 3 are the earlier choice on which the expected ids below build. Being a function, it
 * gives each test new objects, so a selection changed in one test can't reach the next.
 */
const serverTags = (): InterestTag[] => [
  { id: 1, name: '粮油', isSelect: true },
  { id: 2, name: '果蔬', isSelect: false },
  { id: 3, name: '畜牧', isSelect: true },
  { id: 4, name: '农机', isSelect: false },
]
const ok = { code: 200, msg: 'Success', data: null }

let host: PageHostHandle
/**
 * These helpers search again at each call, because the host is replaced before each test and the
 * chips change with clicks.
 */
const chips = () => host.wrapper.findAll('.tv-chips__chip')
const highlighted = () => chips().map((c) => c.classes().includes('tv-chips__chip--on'))
const button = () => host.wrapper.find('.tv-tags__confirm')
const topRoute = () => getCurrentPages().at(-1)?.route

/**
 * Fills the store before the page opens, since the tags are requested on load. The `in` check lets
 * a test pass any isChooseTag value, even undefined, while leaving it out keeps the store's own
 * state.
 */
async function openPage(storeState: { userFlag?: number; isChooseTag?: unknown } = {}) {
  const store = useUserStore()
  if (storeState.userFlag !== undefined) store.setUserFlag(storeState.userFlag)
  if ('isChooseTag' in storeState) store.setChooseState(storeState.isChooseTag)
  await reLaunch({ url: '/pages_subject/tagsSelect/tagsSelect' })
  await settle()
}

beforeEach(() => {
  vi.mocked(getTagList).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: serverTags() })
  vi.mocked(chooseTags).mockReset().mockResolvedValue(ok)
  vi.mocked(updateTags).mockReset().mockResolvedValue(ok)
  host = mountPageHost({ 'pages_subject/tagsSelect/tagsSelect': TagsSelect, 'pages/home/home': blankPage('home') })
})

afterEach(() => host.unmount())

describe('tag choice', () => {
  it('loads the tags of the user type and highlights the earlier choice, counting nothing before a tap', async () => {
    await openPage({ userFlag: 82 })
    expect(getTagList).toHaveBeenCalledWith({ userFlag: 82 })
    expect(chips().map((c) => c.text())).toEqual(['粮油', '果蔬', '畜牧', '农机'])
    expect(highlighted()).toEqual([true, false, true, false])
    expect(button().exists()).toBe(false)
  })

  // Chips 1 and 3 are already on, so tapping the second one makes three, and the request carries
  // [1, 2, 3] rather than the tapped id alone.
  it('counts the earlier tags once any chip is tapped and sends them all as a first choice', async () => {
    await openPage({ userFlag: 82, isChooseTag: false })
    await chips()[1].trigger('click')
    expect(button().text()).toBe('(已选3个)我已选好')
    await button().trigger('click')
    await settle()
    expect(useUserStore().userTags).toEqual([1, 2, 3])
    expect(getStorageSync('userTags')).toEqual([1, 2, 3])
    expect(chooseTags).toHaveBeenCalledWith({ userFlag: 82, tagIds: [1, 2, 3] })
    expect(updateTags).not.toHaveBeenCalled()
    expect(topRoute()).toBe('pages/home/home')
  })

  // Tapping the first chip takes id 1 out of the earlier 1 and 3, so the update carries the
  // remaining [3] as the whole new choice.
  it('replaces an earlier choice once tags were chosen', async () => {
    await openPage({ userFlag: 81, isChooseTag: true })
    await chips()[0].trigger('click')
    await button().trigger('click')
    await settle()
    expect(updateTags).toHaveBeenCalledWith({ userFlag: 81, tagIds: [3] })
    expect(chooseTags).not.toHaveBeenCalled()
  })

  // Indexes 0 and 2 are the two chips highlighted at load, so these taps empty the selection.
  it('hides the button again when every chip is deselected', async () => {
    await openPage()
    await chips()[0].trigger('click')
    await chips()[2].trigger('click')
    expect(highlighted()).toEqual([false, false, false, false])
    expect(button().exists()).toBe(false)
  })

  // The fourth chip adds id 4 to 1 and 3. The store holds [1, 3, 4] despite the rejection, so a
  // refused choice is not rolled back.
  it('stays when the server refuses, with the new ids already stored', async () => {
    vi.mocked(chooseTags).mockRejectedValue({ code: 500, msg: '失败' })
    await openPage({ isChooseTag: false })
    await chips()[3].trigger('click')
    await button().trigger('click')
    await settle()
    expect(topRoute()).toBe('pages_subject/tagsSelect/tagsSelect')
    expect(useUserStore().userTags).toEqual([1, 3, 4])
  })

  it('skips home without sending, even when no tags could be loaded', async () => {
    vi.mocked(getTagList).mockRejectedValue({ code: 500, msg: '失败' })
    await openPage()
    expect(chips()).toHaveLength(0)
    await host.wrapper.find('.tv-tags__skip').trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/home/home')
    expect(chooseTags).not.toHaveBeenCalled()
    expect(updateTags).not.toHaveBeenCalled()
  })
})
