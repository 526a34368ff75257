/*
 * Exercises the recent-term list both as a pure function and through the runtime's storage, with
 * the confirmation dialog replaced by scripted answers. Writes are started without being awaited,
 * so a test that remembers a term has to settle before it reads storage back.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync, showModal } from '@/runtime'
import { forgetTermsAsked, mruPush, readRecentTerms, rememberTerm } from './recentTerms'

// Only the dialog is replaced; the storage calls stay those of the runtime.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))

/**
 * A zero timeout runs after pending promise callbacks, giving the unawaited write time to land.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('recent terms', () => {
  it('newest first, no repeats, at most ten', () => {
    let list: string[] = []
    for (const term of ['a', 'b', 'a']) list = mruPush(list, term)
    expect(list).toEqual(['a', 'b'])
    for (const term of ['1', '2', '3', '4', '5', '6', '7', '8', '9']) list = mruPush(list, term)
    expect(list).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1', 'a'])
    // The list is already full, so an eleventh term pushes out "a", the oldest.
    expect(mruPush(list, 'new')).toEqual(['new', '9', '8', '7', '6', '5', '4', '3', '2', '1'])
  })

  it('a blank term changes nothing and writes nothing', async () => {
    expect(rememberTerm('subjectPick', ['a'], '  ')).toEqual(['a'])
    await settle()
    // An empty text is what reading an absent key gives, so this proves that no list, not even an
    // empty one, was stored.
    expect(getStorageSync('subjectPick')).toBe('')
  })

  it('remembers under its key and reads back', async () => {
    const list = rememberTerm('searchPicking', ['old'], '草莓')
    expect(list).toEqual(['草莓', 'old'])
    await settle()
    expect(readRecentTerms('searchPicking')).toEqual(['草莓', 'old'])
    expect(readRecentTerms('subjectPick')).toEqual([])
  })

  // A bare text reads as an empty list, the mixed list as "a" and "b", and twelve terms are cut to
  // ten.
  it.each([
    ['not a list', '草莓'],
    ['a list with other things in it', ['a', 3, null, 'b']],
    ['a list longer than ten', Array.from({ length: 12 }, (_, i) => `t${i}`)],
  ])('reads stored %s as texts only, at most ten', (_label, stored) => {
    setStorageSync('searchPicking', stored)
    const read = readRecentTerms('searchPicking')
    expect(read.every((t) => typeof t === 'string')).toBe(true)
    expect(read.length).toBeLessThanOrEqual(10)
  })

  it('forgets only after the confirmation', async () => {
    setStorageSync('searchPicking', ['a'])
    // The answer holds for one call, so each attempt needs its own.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await forgetTermsAsked('searchPicking')).toBe(false)
    expect(readRecentTerms('searchPicking')).toEqual(['a'])
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    expect(await forgetTermsAsked('searchPicking')).toBe(true)
    expect(readRecentTerms('searchPicking')).toEqual([])
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '确定删除搜索历史吗?' })
  })
})
