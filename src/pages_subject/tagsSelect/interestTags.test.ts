/*
 * Checks how loadInterestTags turns the store's user flag into a request and the reply into a
 * list. getTagList is mocked, so each test sets the reply and reads back the arguments sent.
 * Missing data and a rejected request must both end in an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getTagList } from '@/api/portalApi'
import { useUserStore } from '@/store/modules/user'
import { loadInterestTags } from './interestTags'

vi.mock('@/api/portalApi', async (original) => ({ ...(await original<object>()), getTagList: vi.fn() }))

beforeEach(() => {
  // Outside a component useUserStore() needs an active Pinia; a new one gives each test its own
  // store.
  setActivePinia(createPinia())
  vi.mocked(getTagList).mockReset()
})

describe('loadInterestTags', () => {
  it('asks with the user flag of the store and hands back the list', async () => {
    useUserStore().userFlag = 82
    const tags = [{ id: 1, name: '粮油' }]
    vi.mocked(getTagList).mockResolvedValue({ code: 200, msg: 'Success', data: tags })
    expect(await loadInterestTags()).toEqual(tags)
    expect(getTagList).toHaveBeenCalledWith({ userFlag: 82 })
  })

  it('asks with an empty flag when the store has none', async () => {
    vi.mocked(getTagList).mockResolvedValue({ code: 200, msg: 'Success', data: [] })
    await loadInterestTags()
    expect(getTagList).toHaveBeenCalledWith({ userFlag: '' })
  })

  // The null list is handled by replyList, the rejection by the catch block.
  it('gives no tags for a missing list or a failed request', async () => {
    vi.mocked(getTagList).mockResolvedValue({ code: 200, msg: 'Success', data: null as never })
    expect(await loadInterestTags()).toEqual([])
    vi.mocked(getTagList).mockRejectedValue({ code: 500, msg: '失败' })
    expect(await loadInterestTags()).toEqual([])
  })
})
