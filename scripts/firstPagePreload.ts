/**
 * The first page's code is fetched together with the entry, not after the entry has run: a small script in the page
 * reads the page from the address and asks for that page's chunks (module preload) and style sheets (preload, so
 * they still apply in the order the app adds them) while the entry is on its way.
 */
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'

/** Page route -> the files its chunk needs beside the entry, from the bundle. */
export function pageFiles(bundle: OutputBundle, isPage: (route: string) => boolean): Map<string, string[]> {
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
    const walk = (c: OutputChunk) => {
      if (seen.has(c.fileName) || skip.has(c.fileName)) return
      seen.add(c.fileName)
      files.push(c.fileName, ...css(c))
      for (const i of c.imports) {
        const next = byName.get(i)
        if (next) walk(next)
      }
    }
    walk(chunk)
    pages.set(m[1], [...new Set(files)])
  }
  return pages
}

/** The script: the files in one list, each page by their numbers, the entry page when the address names none. */
export function preloadScript(pages: Map<string, string[]>, entryRoute: string, base: string): string {
  const files = [...new Set([...pages.values()].flat())]
  const index = new Map(files.map((f, i) => [f, i]))
  const map = Object.fromEntries([...pages].map(([route, list]) => [route, list.map((f) => index.get(f))]))
  return (
    `(function(){var f=${JSON.stringify(files)},m=${JSON.stringify(map)},` +
    `r=(/^#\\/?([^?#]*)/.exec(location.hash)||[])[1]||${JSON.stringify(entryRoute)},l=m[r]||[];` +
    `for(var i=0;i<l.length;i++){var u=f[l[i]],k=document.createElement('link');` +
    `k.crossOrigin='';if(/\\.css$/.test(u)){k.rel='preload';k.as='style'}else k.rel='modulepreload';` +
    `k.href=${JSON.stringify(base)}+u;document.head.appendChild(k)}})()`
  )
}

export function firstPagePreload(isPage: (route: string) => boolean, entryRoute: string): Plugin {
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
        // First in the head: an inline script after a style sheet would wait for it.
        return [
          {
            tag: 'script',
            children: preloadScript(pageFiles(ctx.bundle, isPage), entryRoute, base),
            injectTo: 'head-prepend',
          },
        ]
      },
    },
  }
}
