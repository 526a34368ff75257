import { expect, it, vi } from 'vitest'

it('loading the store builds it once and restores the user before anything asks', async () => {
  vi.resetModules()
  const { setStorageSync } = await import('@/runtime/storage')
  setStorageSync('token', 'kept')
  setStorageSync('dwdSubjectStatus', 2)
  const { store, useUserStore } = await import('./index')
  // Only the user is built at start; the other stores come with the pages that use them, into the same store.
  expect(Object.keys(store.state.value)).toEqual(['user'])
  expect(useUserStore(store).token).toBe('kept')
  expect(useUserStore(store).dwdSubjectStatus).toBe(2)
  const { usePermissionStore } = await import('./modules/permission')
  expect(usePermissionStore()).toBe(usePermissionStore(store))
  expect(Object.keys(store.state.value).sort()).toEqual(['permission', 'user'])
})
