// Shared test setup: every test starts with empty storage and an unscripted device.
import { beforeEach } from 'vitest'
import { useStorageBackend } from '@/runtime/storage'
import { resetDevice } from '@/runtime/device/fake'
import { loadFeedbackKit, loadToastKit } from '@/runtime/feedback'

beforeEach(() => {
  useStorageBackend(null)
  resetDevice()
})

// Toasts, dialogs and sheets, the frame's bar and pull-down, the datum conversion and the region lookups come in chunks of their own; loaded once here, they
// are there at once, as in the app once it has used them.
await Promise.all([
  loadToastKit(),
  loadFeedbackKit(),
  import('@/runtime/framePieces').then((m) => m.loadFramePieces()),
  import('@/runtime/device/datum'),
  import('@/utils/regionLookup'),
  import('@/runtime/device/mapCentre'),
])
