import { expect, it, vi } from 'vitest'

it('loading the store builds it once and restores the user before anything asks', async () => {
  vi.resetModules()
  const { setStorageSync } = await import('@/runtime/storage')
  setStorageSync('token', 'kept')
  setStorageSync('dwdSubjectStatus', 2)
  const { store, useUserStore, usePermissionStore, useMainAddressListStore } = await import('./index')
  expect(Object.keys(store.state.value).sort()).toEqual(['mainAddressList', 'permission', 'user'])
  expect(useUserStore(store).token).toBe('kept')
  expect(useUserStore(store).dwdSubjectStatus).toBe(2)
  expect(usePermissionStore(store)).toBe(usePermissionStore())
  expect(useMainAddressListStore()).toBe(useMainAddressListStore(store))
})
