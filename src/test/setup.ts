// Shared test setup: every test starts with empty storage.
import { beforeEach } from 'vitest'
import { useStorageBackend } from '@/runtime/storage'

beforeEach(() => {
  useStorageBackend(null)
})
