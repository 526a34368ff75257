/*
 * Checks when the ID-card number comes from the record in memory and when the record is fetched
 * again. Only `getInfo` is mocked, so the real store and its action run between the helper and the
 * API. Each test activates a new Pinia before asking for the store, so no record carries over in
 * memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/runtime'
import { getInfo, type CurrentUser, type UserProfile } from '@/api/userApi'
import { useUserStore } from '@/store/modules/user'
import { userCertificateNo } from './userProfile'

vi.mock('@/api/userApi', () => ({ getInfo: vi.fn() }))

const profile = { userId: 7, realName: '林禾', certificateNo: '270101199001011234' } as UserProfile

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getInfo).mockResolvedValue({ code: 200, msg: 'Success', data: { sysUser: profile } as CurrentUser })
})

describe('userCertificateNo', () => {
  it('memory holding the record answers at once', async () => {
    setActivePinia(createPinia())
    const user = useUserStore()
    // An empty number still counts as held, because the helper looks for the key and not for a
    // filled value.
    user.sysUser = { ...profile, certificateNo: '' }
    expect(await userCertificateNo(user)).toBe('')
    expect(getInfo).not.toHaveBeenCalled()
  })

  it('after a restart (the stored record has no number) the record is read again', async () => {
    setStorageSync('sysUser', { userId: 7, realName: '林禾' })
    setActivePinia(createPinia())
    const user = useUserStore()
    expect(await userCertificateNo(user)).toBe('270101199001011234')
    // The first call left the fetched record in the store, so this one is answered from memory.
    expect(await userCertificateNo(user)).toBe('270101199001011234')
    expect(getInfo).toHaveBeenCalledTimes(1)
  })

  it('a record that cannot be read fails, so the page does not take the number for ""', async () => {
    vi.mocked(getInfo).mockRejectedValue({ code: 500, msg: 'x' })
    setActivePinia(createPinia())
    await expect(userCertificateNo(useUserStore())).rejects.toEqual({ code: 500, msg: 'x' })
  })
})
