// Shared test setup: every test starts with empty storage and an unscripted device.
import { beforeEach } from 'vitest'
import { useStorageBackend } from '@/runtime/storage'
import { resetDevice } from '@/runtime/device/fake'
import { loadFeedbackKit } from '@/runtime/feedback'

beforeEach(() => {
  useStorageBackend(null)
  resetDevice()
})

// Dialogs and sheets come in a chunk of their own; loaded once here, they open at once as in the app after start-up.
await loadFeedbackKit()
