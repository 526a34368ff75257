import { describe, expect, it } from 'vitest'
import type { OutputChunk } from 'rollup'
import { planLaunchChunks } from './launchChunks'

const chunk = (
  fileName: string,
  facade: string | null,
  imports: string[],
  kind: Partial<OutputChunk> & { css?: string[] } = {},
): OutputChunk =>
  ({
    type: 'chunk',
    fileName,
    name: fileName.replace(/^assets\/|\.js$/g, ''),
    facadeModuleId: facade,
    moduleIds: [`/app/mod/${fileName}`],
    imports,
    dynamicImports: [],
    viteMetadata: { importedCss: new Set(kind.css ?? []) },
    ...kind,
  }) as unknown as OutputChunk

const page = (route: string, imports: string[]) =>
  chunk(`assets/${route.split('/').pop()}.js`, `/app/src/${route}.vue`, imports, { isDynamicEntry: true })

const entry = chunk('assets/index.js', '/app/index.html', ['assets/vendor.js'], { isEntry: true })
const vendor = chunk('assets/vendor.js', null, [])

function plan(
  chunks: OutputChunk[],
  sizes: Record<string, number> = {},
  launch = (r: string) => r.startsWith('pages/'),
  slack?: number,
) {
  const result = planLaunchChunks(
    chunks,
    {
      entryModule: '/app/index.html',
      isLaunchPage: launch,
      extras: (r) => (r === 'pages/mine/mine' ? ['components/TitleBar.vue'] : []),
    },
    (f) => sizes[f] ?? 500,
    slack,
  )
  // chunk file -> planned name
  return Object.fromEntries(
    chunks.filter((c) => result.has(c.moduleIds[0])).map((c) => [c.fileName, result.get(c.moduleIds[0])]),
  )
}

describe('launch chunk plan', () => {
  it('joins what one launch page loads beside the entry, never the pages themselves or the framework', () => {
    const chunks = [
      entry,
      vendor,
      page('pages/login/loginApp', ['assets/index.js', 'assets/field.js', 'assets/rules.js']),
      chunk('assets/field.js', null, ['assets/vendor.js', 'assets/cell.js'], { css: ['assets/field.css'] }),
      chunk('assets/cell.js', null, []),
      chunk('assets/rules.js', null, []),
      page('pages/mine/mine', ['assets/grid.js']),
      chunk('assets/grid.js', null, []),
      chunk('assets/TitleBar.js', '/app/src/components/TitleBar.vue', ['assets/navBar.js'], { isDynamicEntry: true }),
      chunk('assets/navBar.js', null, []),
      // Not a launch page: what only it uses is none of the plan's business.
      chunk('assets/other.js', '/app/src/other/page.vue', ['assets/cell.js', 'assets/chart.js'], {
        isDynamicEntry: true,
      }),
      chunk('assets/chart.js', null, []),
    ]
    // Too big to join the entry: the other page would load them unused.
    const big = Object.fromEntries(
      ['field', 'cell', 'rules', 'grid', 'navBar', 'TitleBar'].map((n) => [`assets/${n}.js`, 6000]),
    )
    expect(plan(chunks, big)).toEqual({
      'assets/index.js': 'index',
      'assets/loginApp.js': 'loginApp',
      'assets/field.js': 'loginApp',
      'assets/cell.js': 'loginApp',
      'assets/rules.js': 'loginApp',
      'assets/mine.js': 'mine',
      'assets/grid.js': 'mine',
      // The frame's title bar, which only the mine tab draws here.
      'assets/TitleBar.js': 'mine',
      'assets/navBar.js': 'mine',
    })
  })

  it('joins shared code while no launch page loads more than the slack it does not run', () => {
    const shared = (name: string) => chunk(`assets/${name}.js`, null, [])
    const all = ['assets/x.js', 'assets/y.js', 'assets/z.js', 'assets/z2.js']
    const chunks = [
      entry,
      vendor,
      page('pages/a/a', ['assets/x.js']),
      page('pages/b/b', all),
      page('pages/c/c', all),
      page('pages/d/d', all),
      page('pages/e/e', ['assets/z.js', 'assets/z2.js']),
      ...['x', 'y', 'z', 'z2'].map(shared),
    ]
    const names = plan(
      chunks,
      { 'assets/x.js': 400, 'assets/y.js': 400, 'assets/z.js': 1500, 'assets/z2.js': 1500 },
      undefined,
      2048,
    )
    // Chunks the same pages load are one from the start.
    expect(names['assets/z.js']).toBe(names['assets/z2.js'])
    // Four of five launch pages load x: it goes with the entry, e loads 400 bytes it does not run.
    expect(names['assets/x.js']).toBe('index')
    // y goes with z: that saves b, c and d a file and leaves e 400 bytes more it does not run.
    expect(names['assets/y.js']).toBe(names['assets/z.js'])
    // The entry would save b, c, d and e a file more, but leave a with 3.4 KB it does not run.
    expect(names['assets/z.js']).toMatch(/^launch-/)
  })

  it('puts in the entry what saves more files than it costs the other launch pages, once what it imports is there', () => {
    const chunks = [
      entry,
      vendor,
      page('pages/a/a', ['assets/kit.js', 'assets/field.js', 'assets/own.js']),
      page('pages/b/b', ['assets/kit.js', 'assets/field.js']),
      page('pages/c/c', ['assets/kit.js']),
      chunk('assets/kit.js', null, ['assets/vendor.js'], { css: ['assets/kit.css'] }),
      // A kit component over the kit: in the entry only with the kit.
      chunk('assets/field.js', null, ['assets/kit.js']),
      chunk('assets/own.js', null, []),
    ]
    const names = plan(chunks, { 'assets/own.js': 4000 })
    // Every launch page loads the kit: one file less for all, nothing unused.
    expect(names['assets/kit.js']).toBe('index')
    // A file less for two pages is worth 500 bytes the third does not run.
    expect(names['assets/field.js']).toBe('index')
    // 4 KB for two pages to spare one a file: it stays with its page, and the page's own chunk never joins the entry.
    expect(names['assets/own.js']).toBe('a')
    expect(names['assets/a.js']).toBe('a')
  })

  it("keeps out of the entry what another entry loads: importing the entry's chunk would start the app", () => {
    const chunks = [
      entry,
      vendor,
      page('pages/a/a', ['assets/kit.js']),
      page('pages/b/b', ['assets/kit.js']),
      chunk('assets/kit.js', null, []),
      chunk('assets/harness.js', '/app/e2e/harness/index.html', ['assets/host.js'], { isEntry: true }),
      chunk('assets/host.js', null, [], { dynamicImports: ['assets/kit.js'] }),
    ]
    expect(plan(chunks)['assets/kit.js']).toMatch(/^launch-/)
  })

  it('puts a launch page that another one imports with what both load, never in the entry', () => {
    const chunks = [
      entry,
      vendor,
      page('pages/home/home', ['assets/mine.js', 'assets/util.js']),
      page('pages/mine/mine', ['assets/util.js']),
      chunk('assets/util.js', null, []),
    ]
    const names = plan(chunks)
    expect(names['assets/mine.js']).toMatch(/^launch-/)
    expect(names['assets/util.js']).toBe(names['assets/mine.js'])
    // The home tab's own chunk too: a file less for it, 500 bytes the mine tab does not run.
    expect(names['assets/home.js']).toBe(names['assets/mine.js'])
  })

  it('plans nothing when the build has no app entry', () => {
    expect(plan([vendor, page('pages/mine/mine', [])])).toEqual({})
  })
})
