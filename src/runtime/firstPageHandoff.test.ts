/*
 * Checks that the files left in `window.__firstPage` are handed out once and only for their own
 * route, and that covered style sheets are switched back on when the joined sheet fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { loadHandedOver } from './firstPageHandoff'

/**
 * A link's `href` reads back as an absolute address, so `covered` must hold absolute ones to
 * match.
 */
const url = (file: string) => new URL(file, document.baseURI).href

afterEach(() => {
  delete window.__firstPage
  document.head.innerHTML = ''
})

describe('first page handoff', () => {
  it('is taken once, by the route the page script named', () => {
    window.__firstPage = { route: 'pages/mine/mine', files: ['./assets/mine.js'] }
    expect(loadHandedOver('pages/home/home')).toBeNull()
    expect(window.__firstPage).toBeDefined()
    // The handoff is removed before loading starts, so a failed import of this made-up chunk does
    // not matter.
    void loadHandedOver('pages/mine/mine')?.catch(() => {})
    expect(window.__firstPage).toBeUndefined()
    expect(loadHandedOver('pages/mine/mine')).toBeNull()
  })

  it('loads the sheets the joined one holds one by one, last in the head, when it does not come', async () => {
    const covered = document.createElement('link')
    covered.rel = 'stylesheet'
    covered.disabled = true
    covered.href = './assets/kit.css'
    // The second link starts out last, so the check at the end proves that the covered one was
    // moved.
    document.head.append(covered, Object.assign(document.createElement('link'), { rel: 'stylesheet', href: './x.css' }))
    window.__firstPage = {
      route: 'pages/login/loginApp',
      files: ['./assets/login.js', './assets/loginApp-launch.css'],
      covered: [url('./assets/kit.css')],
    }
    // The test's document loads no style sheet: the joined one fails.
    await expect(loadHandedOver('pages/login/loginApp')).rejects.toBeTruthy()
    expect(covered.disabled).toBe(false)
    expect(document.head.lastElementChild).toBe(covered)
  })
})
