/**
 * The first page's code is fetched together with the entry, not after the entry has run: a small script in the page
 * reads the page from the address and asks for that page's chunks (module preload) and style sheets (preload, so
 * they still apply in the order the app adds them) while the entry is on its way.
 */
import type { Plugin } from 'vite'
import type { OutputAsset, OutputBundle, OutputChunk, PluginContext } from 'rollup'

const PAGE = /\/src\/(.+)\.vue$/

/** The style sheets the build made of a chunk's own styles. */
export function importedCss(chunk: OutputChunk): string[] {
  return [...((chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])]
}

/** The chunk that holds a module (under src/): a page's own, or one the build joined it into. */
function chunkHolding(chunks: OutputChunk[], module: string): OutputChunk | undefined {
  return chunks.find((c) => c.moduleIds.some((id) => id.endsWith(`/src/${module}`)))
}

/**
 * Page route -> the files its chunk needs beside the entry, from the bundle; `extras` names the modules (under src/)
 * the page's frame loads beside it, whose chunks come after the page's.
 */
export function pageFiles(
  bundle: OutputBundle,
  isPage: (route: string) => boolean,
  extras: (route: string) => string[] = () => [],
): Map<string, string[]> {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html'))
  const skip = new Set<string>(entry ? [entry.fileName, ...entry.imports] : [])
  const pages = new Map<string, string[]>()
  for (const chunk of chunks) {
    if (!chunk.isDynamicEntry || skip.has(chunk.fileName)) continue
    for (const route of chunk.moduleIds.map((id) => PAGE.exec(id)?.[1]).filter((r): r is string => !!r)) {
      if (!isPage(route)) continue
      const files: string[] = []
      const seen = new Set<string>()
      // The chunk loader's order: a chunk, what it imports, then its own style sheets, so a page's rules come after
      // the kit's they override.
      const walk = (c: OutputChunk) => {
        if (seen.has(c.fileName) || skip.has(c.fileName)) return
        seen.add(c.fileName)
        files.push(c.fileName)
        for (const i of c.imports) {
          const next = byName.get(i)
          if (next) walk(next)
        }
        files.push(...importedCss(c))
      }
      walk(chunk)
      for (const module of extras(route)) {
        const extra = chunkHolding(chunks, module)
        if (extra) walk(extra)
      }
      pages.set(route, [...new Set(files)])
    }
  }
  return pages
}

/**
 * Page route -> the name its module goes by in its chunk, for pages whose chunk holds more than the page (the build
 * joined it with code of others): read from the table of pages, where the chunk loader imports each page by its path.
 * A page not found there fails the build: the app could not take the page from its files.
 */
export function pageExports(bundle: OutputBundle, routes: Iterable<string>): Map<string, string> {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const names = new Map<string, string>()
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  for (const route of routes) {
    const chunk = chunkHolding(chunks, `${route}.vue`)
    if (!chunk || chunk.facadeModuleId?.endsWith(`/src/${route}.vue`)) continue
    const file = escape(chunk.fileName.split('/').pop()!)
    // "/src/<route>.vue":()=>load(()=>import("./<file>").then(n=>n.<name>) ...
    const access = new RegExp(
      `"/src/${escape(route)}\\.vue":[^,]*?import\\("\\./${file}"\\)\\.then\\(\\(?([\\w$]+)\\)?=>\\1\\.([\\w$]+)\\)`,
    )
    const found = chunks.map((c) => access.exec(c.code)).find((m) => m)
    if (!found) throw new Error(`the table of pages imports no ${route} from ${chunk.fileName}`)
    names.set(route, found[2])
  }
  return names
}

/** A launch page's files: its chunks and one style sheet, and the style sheets that one holds. */
export interface LaunchFiles {
  files: string[]
  covered: string[]
  /** The page module's name in its chunk, when the chunk holds more than the page */
  name?: string
}

/**
 * Each page's style sheets in one file: on a slow network every file costs as much as a good part of a kilobyte, and a
 * launch page draws with the rules of several chunks. `source` reads a style sheet, `emit` writes the joined one and
 * gives its name; pages with the same sheets share one file.
 */
export function joinStyleSheets(
  pages: Map<string, string[]>,
  source: (file: string) => string,
  emit: (name: string, source: string) => string,
): Map<string, LaunchFiles> {
  const joined = new Map<string, string>()
  const result = new Map<string, LaunchFiles>()
  for (const [route, files] of pages) {
    const sheets = files.filter((f) => f.endsWith('.css'))
    if (sheets.length < 2) {
      result.set(route, { files, covered: [] })
      continue
    }
    const key = sheets.join('\n')
    let file = joined.get(key)
    if (!file) {
      file = emit(`${route.split('/').pop()}-launch.css`, sheets.map(source).join('\n'))
      joined.set(key, file)
    }
    result.set(route, { files: [...files.filter((f) => !f.endsWith('.css')), file], covered: sheets })
  }
  return result
}

/**
 * The script: the files in one list, each page by their numbers, the entry page when the address names none. It
 * leaves the page and its files in `window.__firstPage` for the app (the page's chunk first). The style sheets a
 * joined one holds get a disabled link each, which the chunk loader takes for the sheet in place, so it never fetches
 * them again; the app enables them if the joined sheet does not come.
 */
/**
 * The pictures a launch page shows on its first screen, asked for by the page's first script so they are in when the
 * page draws: fixed addresses by page, and on the avatar's page the avatar the stored user record names.
 */
export interface FirstPictures {
  byRoute: Record<string, string[]>
  avatar?: {
    route: string
    /** by sex: 1 boy, 0 or "" girl; anything else, or signed out, the default */
    boy: string
    girl: string
    none: string
    /** drawn when the picture does not load */
    fallback: string
  }
}

function picturesScript({ byRoute, avatar }: FirstPictures): string {
  // As the avatar component picks: the user's own picture, else one by sex, else the default.
  const pick = avatar
    ? `if(r===${JSON.stringify(avatar.route)}){try{var g=function(n){return JSON.parse(localStorage.getItem(n)||'null')},` +
      `a=g('avatar'),x=g('sex');p=p.concat([g('loggingStatus')!==true?${JSON.stringify(avatar.none)}:` +
      `typeof a==='string'&&a?a:x===1||x==='1'?${JSON.stringify(avatar.boy)}:x===0||x==='0'||x===''?` +
      `${JSON.stringify(avatar.girl)}:${JSON.stringify(avatar.none)},${JSON.stringify(avatar.fallback)}])}catch(e){}}`
    : ''
  return (
    `p=(${JSON.stringify(byRoute)})[r]||[];${pick}` +
    `for(i=0;i<p.length;i++){k=document.createElement('link');k.rel='preload';k.as='image';k.href=p[i];` +
    `document.head.appendChild(k)}`
  )
}

export function preloadScript(
  pages: Map<string, LaunchFiles>,
  entryRoute: string,
  base: string,
  pictures: FirstPictures = { byRoute: {} },
): string {
  const files = [...new Set([...pages.values()].flatMap((p) => [...p.files, ...p.covered]))]
  const index = new Map(files.map((f, i) => [f, i]))
  const numbers = (pick: (p: LaunchFiles) => string[]) =>
    JSON.stringify(
      Object.fromEntries(
        [...pages].filter(([, p]) => pick(p).length).map(([route, p]) => [route, pick(p).map((f) => index.get(f))]),
      ),
    )
  const names = Object.fromEntries([...pages].filter(([, p]) => p.name).map(([route, p]) => [route, p.name]))
  return (
    `(function(){var f=${JSON.stringify(files)},m=${numbers((p) => p.files)},` +
    `r=(/^#\\/?([^?#]*)/.exec(location.hash)||[])[1]||${JSON.stringify(entryRoute)},c=${numbers((p) => p.covered)},` +
    `l=m[r]||[],s=c[r]||[],h=[],v=[],i,u,k,p;` +
    `for(i=0;i<l.length;i++){u=${JSON.stringify(base)}+f[l[i]];k=document.createElement('link');` +
    `k.crossOrigin='';if(/\\.css$/.test(u)){k.rel='preload';k.as='style'}else k.rel='modulepreload';` +
    `k.href=u;h.push(u);document.head.appendChild(k)}` +
    `for(i=0;i<s.length;i++){k=document.createElement('link');k.disabled=true;k.rel='stylesheet';k.crossOrigin='';` +
    `k.href=${JSON.stringify(base)}+f[s[i]];v.push(k.href);document.head.appendChild(k)}` +
    picturesScript(pictures) +
    `if(h.length)window.__firstPage={route:r,files:h,covered:v,name:${JSON.stringify(names)}[r]}})()`
  )
}

export function firstPagePreload(
  isPage: (route: string) => boolean,
  entryRoute: string,
  extras?: (route: string) => string[],
  pictures?: FirstPictures,
): Plugin {
  let base = './'
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle || !html.includes('id="launch-screen"')) return
        // The page is written while the bundle is (its style sheets final by then), with the bundle's own context.
        const rollup = this as unknown as PluginContext
        const files = pageFiles(bundle, isPage, extras)
        const names = pageExports(bundle, files.keys())
        const launch = joinStyleSheets(
          files,
          (file) => String((bundle[file] as OutputAsset).source),
          (name, source) => rollup.getFileName(rollup.emitFile({ type: 'asset', name, source })),
        )
        for (const [route, name] of names) launch.get(route)!.name = name
        const entry = Object.values(bundle).find(
          (o): o is OutputChunk => o.type === 'chunk' && o.isEntry && !!o.facadeModuleId?.endsWith('index.html'),
        )
        // First in the head: an inline script after a style sheet would wait for it. The entry and what it imports
        // are asked for before the page's files, so they never queue behind them.
        return [
          ...(entry ? [entry.fileName, ...entry.imports] : []).map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head-prepend' as const,
          })),
          {
            tag: 'script',
            children: preloadScript(launch, entryRoute, base, pictures),
            injectTo: 'head-prepend',
          },
        ]
      },
    },
  }
}
