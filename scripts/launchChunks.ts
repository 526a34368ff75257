/**
 * A launch page's code in few files. Left to itself the bundler cuts the code every page shares into chunks by the
 * set of pages that use it, so a launch page's first load is some thirty small files, and on a slow phone network each
 * file costs about as much as a kilobyte and a half of code. This plans bigger chunks for the launch pages: a build
 * without the plan shows which chunks each launch page loads beside the entry; the chunks only one launch page loads
 * become one, those several load are joined while that costs no page more than a little code it does not run. The
 * build proper then cuts by the plan. Pages that are not launch pages load the joined chunks as they did the parts.
 */
import { build, type Plugin, type ResolvedConfig } from 'vite'
import type { OutputAsset, OutputChunk, RollupOutput } from 'rollup'
import { gzipSync } from 'node:zlib'
import { resolve } from 'node:path'

/** One file loaded costs what this many bytes (gzip) of code do. */
const FILE_COST = 1500
/** The code a launch page may load without running it, so that it loads fewer files. */
const SLACK = 2048

export interface LaunchChunkOptions {
  isLaunchPage: (route: string) => boolean
  /** The modules (under src/) the frame loads beside a page before it shows it. */
  extras: (route: string) => string[]
  /** The chunks the build cuts anyway (the framework, the kit's helpers), by module. */
  base: (id: string) => string | undefined
}

interface Group {
  pages: Set<string>
  chunks: OutputChunk[]
  bytes: number
  files: number
}

const PAGE = /\/src\/(.+)\.vue$/

/** The launch page a chunk stands for, if it does. */
function launchRoute(chunk: OutputChunk, isLaunchPage: (route: string) => boolean): string | null {
  const m = chunk.isDynamicEntry ? PAGE.exec(chunk.facadeModuleId ?? '') : null
  return m && isLaunchPage(m[1]) ? m[1] : null
}

/**
 * Module -> chunk name, from a build's chunks: the entry's modules stay the entry (else the chunks planned here would
 * split it), each launch page's own chunks become `<page>-deps`, shared ones `launch-<n>`. `size` gives a file's
 * bytes as served.
 */
export function planLaunchChunks(
  chunks: OutputChunk[],
  { entryModule, isLaunchPage, extras }: Omit<LaunchChunkOptions, 'base'> & { entryModule: string },
  size: (file: string) => number,
): Map<string, string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId === entryModule)
  const plan = new Map<string, string>()
  if (!entry) return plan
  const closure = (from: OutputChunk, into: Set<string>) => {
    for (const i of from.imports) {
      const next = byFile.get(i)
      if (next && !into.has(i)) {
        into.add(i)
        closure(next, into)
      }
    }
    return into
  }
  const loaded = closure(entry, new Set([entry.fileName]))
  // A launch page's chunk and the frame's pieces it loads, each with what it imports. Those chunks stay as they are:
  // the page script and the app import them by their files.
  const pages = new Map<string, OutputChunk[]>()
  const kept = new Set<OutputChunk>()
  for (const c of chunks) {
    const route = launchRoute(c, isLaunchPage)
    if (!route) continue
    const frame = extras(route).map((m) =>
      chunks.find((x) => x.isDynamicEntry && x.facadeModuleId?.endsWith(`/src/${m}`)),
    )
    const own = [c, ...frame.filter((x): x is OutputChunk => !!x)]
    pages.set(route, own)
    for (const x of own) kept.add(x)
  }
  // Which launch pages load each chunk beside the entry.
  const users = new Map<OutputChunk, Set<string>>()
  for (const [route, own] of pages)
    for (const file of own.reduce((into, c) => closure(c, into), new Set<string>())) {
      const c = byFile.get(file)!
      if (loaded.has(file) || kept.has(c)) continue
      if (!users.has(c)) users.set(c, new Set())
      users.get(c)!.add(route)
    }
  const css = (c: OutputChunk) => [
    ...((c as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []),
  ]
  const groups = new Map<string, Group>()
  for (const [c, routes] of users) {
    const key = [...routes].sort().join('\n')
    const g = groups.get(key) ?? { pages: routes, chunks: [], bytes: 0, files: 0 }
    g.chunks.push(c)
    g.bytes += size(c.fileName) + css(c).reduce((n, f) => n + size(f), 0)
    groups.set(key, g)
  }
  const filesOf = (g: Group) => (g.chunks.length ? 1 : 0) + (g.chunks.some((c) => css(c).length) ? 1 : 0)
  for (const g of groups.values()) g.files = filesOf(g)
  const single = [...groups.values()].filter((g) => g.pages.size === 1)
  let shared = [...groups.values()].filter((g) => g.pages.size > 1)

  // Join shared groups, the best saving first, while no launch page has more unused code than the slack.
  const unused = new Map<string, number>([...pages.keys()].map((r) => [r, 0]))
  const cost = (files: number, bytes: number) => files * FILE_COST + bytes
  const join = (a: Group, b: Group): Group => {
    const g = {
      pages: new Set([...a.pages, ...b.pages]),
      chunks: [...a.chunks, ...b.chunks],
      bytes: a.bytes + b.bytes,
      files: 0,
    }
    g.files = filesOf(g)
    return g
  }
  for (;;) {
    let best: { saving: number; a: Group; b: Group } | null = null
    for (let i = 0; i < shared.length; i++)
      for (let j = i + 1; j < shared.length; j++) {
        const [a, b] = [shared[i], shared[j]]
        const joined = cost(Math.max(a.files, b.files), a.bytes + b.bytes)
        let saving = 0
        let fits = true
        for (const r of new Set([...a.pages, ...b.pages])) {
          const inA = a.pages.has(r)
          const inB = b.pages.has(r)
          saving += (inA ? cost(a.files, a.bytes) : 0) + (inB ? cost(b.files, b.bytes) : 0) - joined
          if (!(inA && inB) && unused.get(r)! + (inA ? b.bytes : a.bytes) > SLACK) fits = false
        }
        if (fits && saving > 0 && (!best || saving > best.saving)) best = { saving, a, b }
      }
    if (!best) break
    const { a, b } = best
    for (const r of new Set([...a.pages, ...b.pages]))
      if (!(a.pages.has(r) && b.pages.has(r))) unused.set(r, unused.get(r)! + (a.pages.has(r) ? b.bytes : a.bytes))
    shared = [...shared.filter((g) => g !== a && g !== b), join(a, b)]
  }

  const assign = (c: OutputChunk, name: string) => {
    for (const id of c.moduleIds) plan.set(id, name)
  }
  assign(entry, entry.name)
  for (const g of single) {
    const route = [...g.pages][0]
    for (const c of g.chunks) assign(c, `${route.split('/').pop()}-deps`)
  }
  shared.forEach((g, n) => g.chunks.forEach((c) => assign(c, `launch-${n + 1}`)))
  return plan
}

const ANALYSIS = 'LAUNCH_CHUNKS_ANALYSIS'

/**
 * The plugin plans before the build (by a build of its own, not written) and hands the plan to the build's
 * `manualChunks`. It fails the build if the entry came to import a planned chunk: the launch would then load it for
 * every page.
 */
export function launchChunks(options: LaunchChunkOptions): {
  plugin: Plugin
  manualChunks: (id: string) => string | undefined
} {
  let plan = new Map<string, string>()
  let entryName = ''
  const plugin: Plugin = {
    name: 'launch-chunks',
    apply: 'build',
    async configResolved(config: ResolvedConfig) {
      if (process.env[ANALYSIS] || !config.configFile) return
      process.env[ANALYSIS] = '1'
      let output: RollupOutput
      try {
        output = (await build({
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false, reportCompressedSize: false, manifest: false, sourcemap: false },
        })) as RollupOutput
      } finally {
        delete process.env[ANALYSIS]
      }
      const files = new Map(output.output.map((o) => [o.fileName, o]))
      const size = (file: string) => {
        const o = files.get(file)
        if (!o) return 0
        return gzipSync(o.type === 'chunk' ? o.code : (o as OutputAsset).source).length
      }
      const chunks = output.output.filter((o): o is OutputChunk => o.type === 'chunk')
      const entryModule = resolve(config.root, 'index.html')
      plan = planLaunchChunks(chunks, { ...options, entryModule }, size)
      entryName = plan.get(entryModule) ?? ''
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
      const entry = chunks.find((c) => c.isEntry && c.name === entryName)
      const planned = new Set(plan.values())
      const wrong = chunks.filter(
        (c) => entry?.imports.includes(c.fileName) && planned.has(c.name) && c.name !== entryName,
      )
      if (wrong.length) this.error(`the entry imports launch chunks: ${wrong.map((c) => c.fileName).join(', ')}`)
    },
  }
  return { plugin, manualChunks: (id) => plan.get(id) ?? options.base(id) }
}
