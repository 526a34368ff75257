/**
 * The first page's code is fetched together with the entry, not after the entry has run: a small script in the page
 * reads the page from the address and asks for that page's chunks (module preload) and style sheets (preload, so
 * they still apply in the order the app adds them) while the entry is on its way.
 */
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'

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
  const css = (c: OutputChunk) => [
    ...((c as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []),
  ]
  const pages = new Map<string, string[]>()
  for (const chunk of chunks) {
    const m = chunk.isDynamicEntry ? /\/src\/(.+)\.vue$/.exec(chunk.facadeModuleId ?? '') : null
    if (!m || !isPage(m[1])) continue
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
      files.push(...css(c))
    }
    walk(chunk)
    for (const module of extras(m[1])) {
      const extra = chunks.find((c) => c.isDynamicEntry && c.facadeModuleId?.endsWith(`/src/${module}`))
      if (extra) walk(extra)
    }
    pages.set(m[1], [...new Set(files)])
  }
  return pages
}

/**
 * The script: the files in one list, each page by their numbers, the entry page when the address names none. It
 * leaves the page and its files in `window.__firstPage` for the app (the page's chunk first).
 */
export function preloadScript(pages: Map<string, string[]>, entryRoute: string, base: string): string {
  const files = [...new Set([...pages.values()].flat())]
  const index = new Map(files.map((f, i) => [f, i]))
  const map = Object.fromEntries([...pages].map(([route, list]) => [route, list.map((f) => index.get(f))]))
  return (
    `(function(){var f=${JSON.stringify(files)},m=${JSON.stringify(map)},` +
    `r=(/^#\\/?([^?#]*)/.exec(location.hash)||[])[1]||${JSON.stringify(entryRoute)},l=m[r]||[];` +
    `var h=[];for(var i=0;i<l.length;i++){var u=${JSON.stringify(base)}+f[l[i]],k=document.createElement('link');` +
    `k.crossOrigin='';if(/\\.css$/.test(u)){k.rel='preload';k.as='style'}else k.rel='modulepreload';` +
    `k.href=u;h.push(u);document.head.appendChild(k)}if(h.length)window.__firstPage={route:r,files:h}})()`
  )
}

export function firstPagePreload(
  isPage: (route: string) => boolean,
  entryRoute: string,
  extras?: (route: string) => string[],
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
        if (!ctx.bundle || !html.includes('id="launch-screen"')) return
        const entry = Object.values(ctx.bundle).find(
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
            children: preloadScript(pageFiles(ctx.bundle, isPage, extras), entryRoute, base),
            injectTo: 'head-prepend',
          },
        ]
      },
    },
  }
}
