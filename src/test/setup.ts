// Shared test setup: every test starts with empty storage and an unscripted device.
import { beforeEach } from 'vitest'
import { useStorageBackend } from '@/runtime/storage'
import { resetDevice } from '@/runtime/device/fake'

beforeEach(() => {
  useStorageBackend(null)
  resetDevice()
})
