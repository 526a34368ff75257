/** What an API module handed to the request layer: J = `request`, F = `formRequest`. */
export interface WrapperCall {
  wrapper: 'J' | 'F'
  options: Record<string, unknown>
}

/** Every call since the test emptied it; one array per test file. */
export const calls: WrapperCall[] = []

const answer = () => Promise.resolve({ code: 200, msg: 'Success', data: null })

/**
 * Stand-in for `@/utils/request` that records each call and answers success:
 * `vi.mock('@/utils/request', async () => (await import('@/test/requestRecorder')).recordingRequest)`.
 */
export const recordingRequest = {
  request: (options: Record<string, unknown>) => {
    calls.push({ wrapper: 'J', options })
    return answer()
  },
  formRequest: (options: Record<string, unknown>) => {
    calls.push({ wrapper: 'F', options })
    return answer()
  },
}
