/*
 * Checks how a launch page's files are found in a bundle, joined, and asked for by the script in
 * the page. Hand-made chunks stand in for the build's output. `pageFiles` gives the files by
 * route, `joinStyleSheets` merges their sheets, and `preloadScript` turns the result into script
 * text. That text is run against stub browser objects, so the cases compare the links it adds and
 * their order rather than its wording. The last case covers pages whose chunk also holds other
 * code.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle, OutputChunk } from 'rollup'
import { joinStyleSheets, pageExports, pageFiles, preloadScript, type LaunchFiles } from './firstPagePreload'

/**
 * Builds only the fields the preload code reads, hence the cast. Without a facade the chunk gets a
 * module id outside src/, so it can't be taken for a page. `kind` is spread last and can replace
 * any default, such as `moduleIds`.
 */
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
    moduleIds: [facade ?? `/app/mod/${fileName}`],
    imports,
    viteMetadata: { importedCss: new Set(css) },
    ...kind,
  }) as unknown as OutputChunk

/**
 * The login page reaches the kit only through the rules chunk, and imports the entry back. The
 * failure chunk is a dynamically loaded .vue file outside pages/, which the route filter has to
 * leave out.
 */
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
    // The walk goes login, rules, kit; index.js and vue.js are skipped because the entry brings
    // them. Sheets are added once a chunk's imports are done, so kit.css, which belongs to
    // rules.js, comes before login.css and the page's own rules can override it.
    expect(pages.get('pages/login/loginApp')).toEqual([
      'assets/login.js',
      'assets/rules.js',
      'assets/kit.js',
      'assets/kit.css',
      'assets/login.css',
    ])
  })

  // The sheet names in order are the key for sharing. Login and register have the same two, so
  // `emit` runs once and both pages point to the file named after the first of them,
  // loginApp-launch.css.
  it("joins a page's style sheets into one file in their order; pages with the same sheets share it", () => {
    const emitted: [string, string][] = []
    const joined = joinStyleSheets(
      new Map([
        ['pages/login/loginApp', ['assets/login.js', 'assets/kit.css', 'assets/login.css']],
        ['pages/login/register', ['assets/register.js', 'assets/kit.css', 'assets/login.css']],
        ['pages/mine/mine', ['assets/mine.js', 'assets/mine.css']],
      ]),
      (file) => `/*${file}*/`,
      (name, source) => {
        // Stands in for the bundler's emit: the returned name is the one that must appear in the
        // page's files.
        emitted.push([name, source])
        return `assets/${name}`
      },
    )
    expect(emitted).toEqual([['loginApp-launch.css', '/*assets/kit.css*/\n/*assets/login.css*/']])
    expect(joined.get('pages/login/loginApp')).toEqual({
      files: ['assets/login.js', 'assets/loginApp-launch.css'],
      covered: ['assets/kit.css', 'assets/login.css'],
    })
    expect(joined.get('pages/login/register')?.files).toEqual(['assets/register.js', 'assets/loginApp-launch.css'])
    // One sheet is one file already.
    expect(joined.get('pages/mine/mine')).toEqual({ files: ['assets/mine.js', 'assets/mine.css'], covered: [] })
  })

  it('asks for the page in the address, else the entry page, as the app will ask for them', () => {
    const launch = new Map<string, LaunchFiles>(
      [...pageFiles(bundle, (r) => r.startsWith('pages/'))].map(([route, files]) => [route, { files, covered: [] }]),
    )
    // Replaces the plain file list with one whose sheets are joined, so that the script has
    // covered sheets to write disabled links for.
    launch.set('pages/login/loginApp', {
      files: ['assets/login.js', 'assets/rules.js', 'assets/kit.js', 'assets/loginApp-launch.css'],
      covered: ['assets/kit.css', 'assets/login.css'],
    })
    const script = preloadScript(launch, 'pages/other/page', './')
    // Runs the script with its own location, document and window. Elements are plain objects, so a
    // link shows exactly the properties the script set, and `handoff` stays undefined when it sets
    // nothing on window.
    const run = (hash: string) => {
      const links: { rel: string; as?: string; href: string; crossOrigin?: string; disabled?: boolean }[] = []
      const document = { createElement: () => ({}) as never, head: { appendChild: (l: never) => links.push(l) } }
      const window: { __firstPage?: unknown } = {}
      new Function('location', 'document', 'window', script)({ hash }, document, window)
      return Object.assign(links, { handoff: window.__firstPage })
    }
    // The route ends at the "?", so the query does not hinder the lookup.
    const login = run('#/pages/login/loginApp?from=1')
    expect(login.map((l) => [l.rel, l.href, !!l.disabled])).toEqual([
      ['modulepreload', './assets/login.js', false],
      ['modulepreload', './assets/rules.js', false],
      ['modulepreload', './assets/kit.js', false],
      ['preload', './assets/loginApp-launch.css', false],
      // What the joined sheet holds: links the chunk loader finds in place, never fetched.
      ['stylesheet', './assets/kit.css', true],
      ['stylesheet', './assets/login.css', true],
    ])
    // The app takes the page's files over, its chunk first.
    expect(login.handoff).toEqual({
      route: 'pages/login/loginApp',
      files: login.filter((l) => !l.disabled).map((l) => l.href),
      covered: ['./assets/kit.css', './assets/login.css'],
    })
    // A browser reuses a preloaded file only if the later request has the same CORS mode, so no
    // link may lack the attribute.
    expect(run('#/pages/login/loginApp').every((l) => l.crossOrigin === '')).toBe(true)
    // An empty hash falls back to the entry route passed in above, pages/other/page, whose chunk
    // imports the kit.
    expect(run('').map((l) => l.href)).toEqual(['./assets/other.js', './assets/kit.js'])
    // A route that is named but unknown does not fall back to the entry page: it has no files, so
    // no link is added and nothing is handed over.
    expect(run('#/pages/nowhere')).toEqual([])
    expect(run('#/pages/nowhere').handoff).toBeUndefined()
  })

  it("asks for a page's first-screen pictures after its code; the avatar by the stored user record", () => {
    const launch = new Map<string, LaunchFiles>([
      ['pages/login/loginApp', { files: ['assets/login.js'], covered: [] }],
      ['pages/mine/mine', { files: ['assets/mine.js'], covered: [] }],
    ])
    const script = preloadScript(launch, 'pages/login/loginApp', './', {
      byRoute: { 'pages/login/loginApp': ['/files/logo.png', './static/logo.svg'] },
      avatar: { route: 'pages/mine/mine', boy: '/files/boy.png', girl: '/files/girl.png', none: '/files/none.png', fallback: './static/avatar.svg' },
    })
    // Stored values are JSON text and a missing key reads as null, as in the browser's storage.
    // Module preloads set no `as`, which leaves two spaces in their joined line.
    const run = (hash: string, stored: Record<string, unknown> = {}) => {
      const links: { rel: string; as?: string; href: string }[] = []
      const document = { createElement: () => ({}) as never, head: { appendChild: (l: never) => links.push(l) } }
      const localStorage = { getItem: (k: string) => (k in stored ? JSON.stringify(stored[k]) : null) }
      new Function('location', 'document', 'window', 'localStorage', script)({ hash }, document, {}, localStorage)
      return links.map((l) => [l.rel, l.as ?? '', l.href].join(' '))
    }
    expect(run('#/pages/login/loginApp')).toEqual([
      'modulepreload  ./assets/login.js',
      'preload image /files/logo.png',
      'preload image ./static/logo.svg',
    ])
    // Drops the first link, the page's own chunk, and leaves the pictures.
    const avatar = (stored: Record<string, unknown>) => run('#/pages/mine/mine', stored).slice(1)
    // [stored record, the picture the avatar shows]
    for (const [stored, shown] of [
      [{ loggingStatus: true, avatar: 'https://img.example/me.jpg', sex: 1 }, 'https://img.example/me.jpg'],
      [{ loggingStatus: true, avatar: '', sex: 1 }, '/files/boy.png'],
      [{ loggingStatus: true, avatar: '', sex: '' }, '/files/girl.png'],
      [{ loggingStatus: true }, '/files/none.png'],
      [{ loggingStatus: false, avatar: 'https://img.example/me.jpg' }, '/files/none.png'],
    ] as const)
      expect(avatar(stored)).toEqual([`preload image ${shown}`, 'preload image ./static/avatar.svg'])
    // storage that cannot be read asks for no avatar and stops nothing
    const broken = new Function('location', 'document', 'window', 'localStorage', script)
    // The read throws before any picture is added to the list and the script catches it, so the
    // one link left is the page's chunk.
    const links: unknown[] = []
    broken({ hash: '#/pages/mine/mine' }, { createElement: () => ({}), head: { appendChild: (l: unknown) => links.push(l) } }, {}, {
      getItem: () => {
        throw new Error('denied')
      },
    })
    expect(links).toHaveLength(1)
  })

  // The joined chunk has no facade and holds two modules, so its file name alone does not tell
  // which export is the page.
  it('finds the name of a page joined into a chunk with other code by the table of pages, or fails', () => {
    const joined = chunk('assets/launch-1.js', null, [], [], {
      isDynamicEntry: true,
      moduleIds: ['/app/src/pages/welcomeHome/index.vue', '/app/src/runtime/framePullRefresh.ts'],
    })
    // Puts the given code into the chunk that plays the table of pages, beside the joined chunk
    // and the login page's own.
    const table = (code: string) =>
      ({
        ...Object.fromEntries([[joined.fileName, joined]]),
        'assets/login.js': bundle['assets/login.js'],
        'assets/pageTable.js': chunk('assets/pageTable.js', '/app/src/runtime/pageTable.ts', [], [], { code }),
      }) as unknown as OutputBundle
    // Both entries import the same file, under the names p and w. The search starts at the page's
    // own key and cannot cross a comma before the import, so it ends at `n.w` and gives "w".
    const code =
      // The chunk holds another module imported first: the name goes by the page's path, not by the file.
      'const t={"/src/runtime/framePullRefresh.ts":()=>e(()=>import("./launch-1.js").then(n=>n.p),[]),' +
      '"/src/pages/welcomeHome/index.vue":()=>e(()=>import("./launch-1.js").then(n=>n.w),__vite__mapDeps([1]))}'
    // A page that is its chunk's own needs no name.
    expect(pageExports(table(code), ['pages/welcomeHome/index', 'pages/login/loginApp'])).toEqual(
      new Map([['pages/welcomeHome/index', 'w']]),
    )
    // With an empty table no import matches, and the error must name the route so that a failed
    // build tells which page is concerned.
    expect(() => pageExports(table(''), ['pages/welcomeHome/index'])).toThrow(/pages\/welcomeHome\/index/)
  })
})
