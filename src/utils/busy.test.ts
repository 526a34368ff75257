import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { STAY_BUSY, whileBusy } from './busy'

describe('whileBusy', () => {
  it('a second tap while the first is out, even while it still checks the form, does nothing', async () => {
    const page = reactive({ busy: false })
    let answer: () => void = () => {}
    let sends = 0
    const tap = () =>
      whileBusy(page, 'busy', async () => {
        await Promise.resolve() // the form's rules
        sends++
        await new Promise<void>((r) => (answer = r))
      })
    const first = tap()
    expect(page.busy).toBe(true)
    await expect(tap()).resolves.toBe(false)
    await Promise.resolve()
    answer()
    await expect(first).resolves.toBe(true)
    expect([sends, page.busy]).toEqual([1, false])
  })

  it('a failure frees the button and still fails; STAY_BUSY keeps it busy for a page on its way out', async () => {
    const page = { busy: false, other: false }
    await expect(whileBusy(page, 'busy', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    expect(page.busy).toBe(false)
    await whileBusy(page, 'busy', () => STAY_BUSY)
    expect(page).toEqual({ busy: true, other: false })
    // Flags are independent: another button of the page still works.
    await expect(whileBusy(page, 'other', () => undefined)).resolves.toBe(true)
  })
})
