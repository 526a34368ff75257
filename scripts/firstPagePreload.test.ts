import { describe, expect, it } from 'vitest'
import type { OutputBundle, OutputChunk } from 'rollup'
import { pageFiles, preloadScript } from './firstPagePreload'

const chunk = (
  fileName: string,
  facade: string | null,
  imports: string[],
  css: string[] = [],
  kind: Partial<OutputChunk> = {},
) =>
  ({
    type: 'chunk',
    fileName,
    facadeModuleId: facade,
    imports,
    viteMetadata: { importedCss: new Set(css) },
    ...kind,
  }) as unknown as OutputChunk

const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', '/app/index.html', ['assets/vue.js'], ['assets/index.css'], { isEntry: true }),
    chunk('assets/vue.js', null, []),
    chunk(
      'assets/login.js',
      '/app/src/pages/login/loginApp.vue',
      ['assets/index.js', 'assets/rules.js'],
      ['assets/login.css'],
      {
        isDynamicEntry: true,
      },
    ),
    chunk('assets/rules.js', null, ['assets/vue.js', 'assets/kit.js'], ['assets/kit.css']),
    chunk('assets/kit.js', null, []),
    chunk('assets/other.js', '/app/src/pages/other/page.vue', ['assets/kit.js'], [], { isDynamicEntry: true }),
    chunk('assets/failure.js', '/app/src/components/FailureState.vue', [], [], { isDynamicEntry: true }),
  ].map((c) => [c.fileName, c]),
) as OutputBundle

describe('first page preload', () => {
  it("lists a page's own chunks and style sheets, never what the entry already brings", () => {
    const pages = pageFiles(bundle, (r) => r.startsWith('pages/login/'))
    expect([...pages.keys()]).toEqual(['pages/login/loginApp'])
    expect(pages.get('pages/login/loginApp')).toEqual([
      'assets/login.js',
      'assets/rules.js',
      'assets/kit.js',
      'assets/kit.css',
      'assets/login.css',
    ])
  })

  it('asks for the page in the address, else the entry page, as the app will ask for them', () => {
    const script = preloadScript(
      pageFiles(bundle, (r) => r.startsWith('pages/')),
      'pages/other/page',
      './',
    )
    const run = (hash: string) => {
      const links: { rel: string; as?: string; href: string; crossOrigin?: string }[] = []
      const document = { createElement: () => ({}) as never, head: { appendChild: (l: never) => links.push(l) } }
      const window: { __firstPage?: unknown } = {}
      new Function('location', 'document', 'window', script)({ hash }, document, window)
      return Object.assign(links, { handoff: window.__firstPage })
    }
    const login = run('#/pages/login/loginApp?from=1')
    expect(login.map((l) => [l.rel, l.href])).toEqual([
      ['modulepreload', './assets/login.js'],
      ['modulepreload', './assets/rules.js'],
      ['modulepreload', './assets/kit.js'],
      ['preload', './assets/kit.css'],
      ['preload', './assets/login.css'],
    ])
    // The app takes the page's files over, its chunk first.
    expect(login.handoff).toEqual({ route: 'pages/login/loginApp', files: login.map((l) => l.href) })
    expect(run('#/pages/login/loginApp').every((l) => l.crossOrigin === '')).toBe(true)
    expect(run('').map((l) => l.href)).toEqual(['./assets/other.js', './assets/kit.js'])
    expect(run('#/pages/nowhere')).toEqual([])
    expect(run('#/pages/nowhere').handoff).toBeUndefined()
  })
})
