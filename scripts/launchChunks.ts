/**
 * A launch page's code in few files. Left to itself the bundler cuts the code every page shares into chunks by the
 * set of pages that use it, so a launch page's first load is some thirty small files, and on a slow phone network each
 * file costs about as much as two kilobytes of code. This plans bigger chunks for the launch pages: a build
 * without the plan shows which chunks each launch page loads beside the entry; those the same launch pages load become
 * one, and they are joined with each other or with the entry while that saves more files than it costs in code some
 * launch page loads without running it, up to a limit per page. The build proper then cuts by the plan. Pages that are
 * not launch pages load the joined chunks as they did the parts.
 */
import { build, type Plugin, type ResolvedConfig } from 'vite'
import type { OutputAsset, OutputChunk, RollupOutput } from 'rollup'
import { gzipSync } from 'node:zlib'
import { importedCss } from './firstPagePreload'
import { resolve } from 'node:path'

/** One file loaded costs what this many bytes (gzip) of code do (measured on a throttled phone link). */
const FILE_COST = 2000
/** The most code a launch page may load without running it, so that launch pages load fewer files. */
const SLACK = 10 * 1024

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
 * Module -> chunk name, from a build's chunks. The entry's modules stay the entry (else the chunks planned here would
 * split it). Every chunk a launch page loads beside the entry (the page's own, the frame's pieces, what they import)
 * goes with the chunks the same launch pages load; those groups are joined, the best saving first, while no launch
 * page loads more than the slack it does not run. A group can also join the entry, if what it imports is there: then
 * no launch page fetches it as a file of its own. A group of one page is named after it, the others `launch-<n>`.
 * `size` gives a file's bytes as served.
 */
export function planLaunchChunks(
  chunks: OutputChunk[],
  { entryModule, isLaunchPage, extras }: Omit<LaunchChunkOptions, 'base'> & { entryModule: string },
  size: (file: string) => number,
  slack = SLACK,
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
  // What another entry (the demo build's component harness) loads must stay out of the app's entry: importing the
  // entry's chunk would start the app.
  const reach = (from: OutputChunk, into: Set<string>): Set<string> => {
    for (const i of [...from.imports, ...from.dynamicImports]) {
      const next = byFile.get(i)
      if (next && !into.has(i)) {
        into.add(i)
        reach(next, into)
      }
    }
    return into
  }
  const elsewhere = chunks
    .filter((c) => c.isEntry && c !== entry)
    .reduce((into, c) => reach(c, into.add(c.fileName)), new Set<string>())
  // A launch page's chunk and the frame's pieces it loads, each with what it imports.
  const pages = new Map<string, OutputChunk[]>()
  for (const c of chunks) {
    const route = launchRoute(c, isLaunchPage)
    if (!route) continue
    const frame = extras(route).map((m) =>
      chunks.find((x) => x.isDynamicEntry && x.facadeModuleId?.endsWith(`/src/${m}`)),
    )
    pages.set(route, [c, ...frame.filter((x): x is OutputChunk => !!x)])
  }
  // A page's own chunk never joins the entry: the page script asks for it by its file.
  const pageChunks = new Set([...pages.values()].map((own) => own[0]))
  // Which launch pages load each chunk beside the entry, their own included.
  const users = new Map<OutputChunk, Set<string>>()
  for (const [route, own] of pages)
    for (const file of own.reduce((into, c) => closure(c, into), new Set(own.map((c) => c.fileName)))) {
      const c = byFile.get(file)!
      if (loaded.has(file)) continue
      if (!users.has(c)) users.set(c, new Set())
      users.get(c)!.add(route)
    }
  // A launch page's style sheets come as one file (see firstPagePreload.ts): a group costs it one file, its script.
  const filesOf = (g: Group) => (g.chunks.length ? 1 : 0)
  const byKey = new Map<string, Group>()
  for (const [c, routes] of users) {
    const key = [...routes].sort().join('\n')
    const g = byKey.get(key) ?? { pages: routes, chunks: [], bytes: 0, files: 0 }
    g.chunks.push(c)
    g.bytes += size(c.fileName) + importedCss(c).reduce((n, f) => n + size(f), 0)
    byKey.set(key, g)
  }
  const initial = [...byKey.values()]
  for (const g of initial) g.files = filesOf(g)

  const cost = (files: number, bytes: number) => files * FILE_COST + bytes
  // Joins groups, the best saving first; `entryFirst` takes any join with the entry before joins of two groups. What
  // the launch pages then load costs what their files and bytes do, the entry's joined code for every page.
  const joinAll = (entryFirst: boolean) => {
    let groups = initial
    const unused = new Map<string, number>([...pages.keys()].map((r) => [r, 0]))
    const inEntry = new Set(loaded)
    const joinedEntry: Group[] = []
    // Joining the entry: the group's pages fetch its files no more, every other launch page loads its code unused.
    const intoEntry = (g: Group) => {
      const others = [...pages.keys()].filter((r) => !g.pages.has(r))
      const own = new Set(g.chunks.map((c) => c.fileName))
      const ready = g.chunks.every(
        (c) =>
          !pageChunks.has(c) &&
          !elsewhere.has(c.fileName) &&
          c.imports.every((i) => inEntry.has(i) || own.has(i) || !byFile.has(i)),
      )
      const fits = others.every((r) => unused.get(r)! + g.bytes <= slack)
      return { saving: g.pages.size * g.files * FILE_COST - others.length * g.bytes, ok: ready && fits, others }
    }
    const pair = (a: Group, b: Group) => {
      const joined = cost(Math.max(a.files, b.files), a.bytes + b.bytes)
      let saving = 0
      let ok = true
      for (const r of new Set([...a.pages, ...b.pages])) {
        const inA = a.pages.has(r)
        const inB = b.pages.has(r)
        saving += (inA ? cost(a.files, a.bytes) : 0) + (inB ? cost(b.files, b.bytes) : 0) - joined
        if (!(inA && inB) && unused.get(r)! + (inA ? b.bytes : a.bytes) > slack) ok = false
      }
      return { saving, ok }
    }
    for (;;) {
      let best: { saving: number; a: Group; b: Group | null } | null = null
      const better = (saving: number) => saving > 0 && (!best || saving > best.saving)
      for (const g of groups) {
        const e = intoEntry(g)
        if (e.ok && better(e.saving)) best = { saving: e.saving, a: g, b: null }
      }
      if (!best || !entryFirst)
        for (let i = 0; i < groups.length; i++)
          for (let j = i + 1; j < groups.length; j++) {
            const p = pair(groups[i], groups[j])
            if (p.ok && better(p.saving)) best = { saving: p.saving, a: groups[i], b: groups[j] }
          }
      if (!best) break
      const { a, b } = best as { a: Group; b: Group | null }
      if (!b) {
        for (const r of intoEntry(a).others) unused.set(r, unused.get(r)! + a.bytes)
        for (const c of a.chunks) inEntry.add(c.fileName)
        joinedEntry.push(a)
        groups = groups.filter((g) => g !== a)
        continue
      }
      for (const r of new Set([...a.pages, ...b.pages]))
        if (!(a.pages.has(r) && b.pages.has(r))) unused.set(r, unused.get(r)! + (a.pages.has(r) ? b.bytes : a.bytes))
      const joined = {
        pages: new Set([...a.pages, ...b.pages]),
        chunks: [...a.chunks, ...b.chunks],
        bytes: a.bytes + b.bytes,
        files: 0,
      }
      joined.files = filesOf(joined)
      groups = [...groups.filter((g) => g !== a && g !== b), joined]
    }
    const total =
      groups.reduce((n, g) => n + g.pages.size * cost(g.files, g.bytes), 0) +
      pages.size * joinedEntry.reduce((n, g) => n + g.bytes, 0)
    return { groups, joinedEntry, total }
  }
  const [one, other] = [joinAll(false), joinAll(true)]
  const { groups: planned, joinedEntry } = other.total < one.total ? other : one
  const assign = (c: OutputChunk, name: string) => {
    for (const id of c.moduleIds) plan.set(id, name)
  }
  for (const g of joinedEntry) for (const c of g.chunks) assign(c, entry.name)
  assign(entry, entry.name)
  let n = 0
  for (const g of planned) {
    const route = g.pages.size === 1 ? [...g.pages][0] : null
    const own = route && g.chunks.includes(pages.get(route)![0])
    const name = route ? `${route.split('/').pop()}${own ? '' : '-deps'}` : `launch-${++n}`
    for (const c of g.chunks) assign(c, name)
  }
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
      plan = planLaunchChunks(
        chunks,
        { ...options, entryModule },
        size,
        process.env.SLACK ? +process.env.SLACK : undefined,
      )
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
