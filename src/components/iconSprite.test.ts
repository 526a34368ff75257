import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('@/theme/icons.svg?raw')
  vi.resetModules()
  document.body.innerHTML = ''
})

const symbols = () => document.querySelectorAll('body > svg symbol')

describe('the icon sprite', () => {
  it('puts its symbols into the page once, hidden, however many icons ask', async () => {
    const { ensureIconSprite } = await import('./iconSprite')
    ensureIconSprite()
    ensureIconSprite()
    await vi.waitFor(() => expect(symbols().length).toBeGreaterThan(0))
    const sprites = document.querySelectorAll('body > svg')
    expect(sprites).toHaveLength(1)
    expect((sprites[0] as SVGElement).style.display).toBe('none')
    expect(document.getElementById('tab-home')?.nodeName).toBe('symbol')
  })

  it('asks again on the next icon after the symbols could not come', async () => {
    let fail = true
    vi.doMock('@/theme/icons.svg?raw', () => {
      if (fail) throw new Error('offline')
      return { default: '<svg xmlns="http://www.w3.org/2000/svg"><symbol id="tab-home"/></svg>' }
    })
    const { ensureIconSprite } = await import('./iconSprite')
    ensureIconSprite()
    await new Promise((r) => setTimeout(r, 400))
    expect(symbols()).toHaveLength(0)
    fail = false
    vi.resetModules()
    ensureIconSprite()
    await vi.waitFor(() => expect(symbols()).toHaveLength(1))
  })
})
