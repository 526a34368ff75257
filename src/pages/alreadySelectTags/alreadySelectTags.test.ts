/*
 * Checks that the tag overview takes its names from the server's list but its highlighting from
 * the user store. The mocked list marks tag 1 as selected while the store is given tags 2 and 3,
 * so the two sources disagree and the chips reveal which one is used. The test then follows the
 * edit control to the tag choice page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/runtime'
import { getTagList } from '@/api/portalApi'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import AlreadySelectTags from './alreadySelectTags.vue'

vi.mock('@/api/portalApi', async (original) => ({ ...(await original<object>()), getTagList: vi.fn() }))

let host: PageHostHandle

beforeEach(() => {
  vi.mocked(getTagList)
    .mockReset()
    .mockResolvedValue({
      code: 200,
      msg: 'Success',
      data: [
        { id: 1, name: '粮油', isSelect: true },
        { id: 2, name: '果蔬', isSelect: false },
        { id: 3, name: '畜牧', isSelect: false },
      ],
    })
  host = mountPageHost({
    'pages/alreadySelectTags/alreadySelectTags': AlreadySelectTags,
    'pages_subject/tagsSelect/tagsSelect': blankPage('tags'),
  })
})

afterEach(() => host.unmount())

describe('tag overview', () => {
  it('highlights the ids the store holds, not what the server marks, and leads to the tag choice', async () => {
    // As after a refused confirm: the stored ids differ from the server's, and may be texts.
    useUserStore().setUserTags(['2', 3])
    await reLaunch({ url: '/pages/alreadySelectTags/alreadySelectTags' })
    await settle()
    const chips = host.wrapper.findAll('.tv-chips__chip')
    expect(chips.map((c) => c.text())).toEqual(['粮油', '果蔬', '畜牧'])
    // The stored '2' matches the numeric id 2 and the stored 3 matches id 3, while tag 1 stays off
    // despite its isSelect flag.
    expect(chips.map((c) => c.classes().includes('tv-chips__chip--on'))).toEqual([false, true, true])
    expect(host.wrapper.find('.van-nav-bar__title').text()).toBe('标签选择')

    // Tapping a chip must not toggle it: tag 1 was off and stays off, since choosing happens on
    // the other page.
    await chips[0].trigger('click')
    expect(chips[0].classes()).not.toContain('tv-chips__chip--on')
    await host.wrapper.find('.tv-mytags__edit').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages_subject/tagsSelect/tagsSelect')
  })
})
