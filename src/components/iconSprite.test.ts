/*
 * Checks how ensureIcon queues names until the symbols arrive and then places them. The queue, the
 * symbol map and the holder live in the module, so each test imports it afresh after the reset in
 * `afterEach`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('@/theme/icons.svg?raw')
  vi.resetModules()
  document.body.innerHTML = ''
})

const placed = () => [...document.querySelectorAll('body > svg symbol')].map((s) => s.id)

describe('the icon sprite', () => {
  it('puts the symbols asked for into the page once each, hidden, before and after they came', async () => {
    const { ensureIcon } = await import('./iconSprite')
    ensureIcon('tab-home')
    ensureIcon('tab-home')
    ensureIcon('scan')
    ensureIcon('no-such-icon')
    await vi.waitFor(() => expect(placed()).toEqual(['tab-home', 'scan']))
    ensureIcon('edit')
    ensureIcon('scan')
    // The symbols are in by now, so 'edit' is placed synchronously. The second 'scan' adds
    // nothing, because placing a symbol removes it from the map.
    expect(placed()).toEqual(['tab-home', 'scan', 'edit'])
    const holders = document.querySelectorAll('body > svg')
    expect(holders).toHaveLength(1)
    expect((holders[0] as SVGElement).style.display).toBe('none')
  })

  it('asks again on the next icon after the symbols could not come', async () => {
    let fail = true
    vi.doMock('@/theme/icons.svg?raw', () => {
      if (fail) throw new Error('offline')
      return { default: '<svg xmlns="http://www.w3.org/2000/svg"><symbol id="tab-home"/><symbol id="scan"/></svg>' }
    })
    const { ensureIcon } = await import('./iconSprite')
    ensureIcon('tab-home')
    // Waits for the failed import to clear `asked`; until then another ask would only join the
    // queue.
    await new Promise((r) => setTimeout(r, 400))
    expect(placed()).toEqual([])
    fail = false
    // Lets the mocked file be evaluated again, while the `ensureIcon` held here keeps its queue
    // with 'tab-home' in it.
    vi.resetModules()
    ensureIcon('scan')
    await vi.waitFor(() => expect(placed()).toEqual(['tab-home', 'scan']))
  })
})
