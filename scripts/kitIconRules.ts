/**
 * The kit's icon style sheet names every one of its icons (about 260 rules, 2 KB gzip, a fifth of the start-up CSS),
 * though the launch pages draw a dozen. The entry's style sheet keeps the rules of the icons named in the start-up
 * code; all the rules come in a style sheet of their own once the first page is up (`src/runtime/kitIconRules.ts`),
 * which the pages opened after it wait for. An icon of a launch page named by data only shows once that sheet is in.
 * A build whose icon rules are in a style sheet others load too (the demo build's harness) is left as it is.
 */
import type { Plugin } from 'vite'
import type { OutputAsset, OutputBundle, OutputChunk, PluginContext } from 'rollup'
import { importedCss } from './firstPagePreload'

const RULE = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g

/** Where the page finds the sheet of all the rules (src/runtime/kitIconRules.ts reads it by this name). */
const RULES_META = 'tv-kit-icon-rules'

/**
 * The icon names code may draw: its string literals, and the names a literal starts when code adds to it
 * (`"arrow-" + dir`, `` `arrow-${dir}` ``).
 */
export function iconNamesIn(code: string, names: Iterable<string>): Set<string> {
  const literals = new Set<string>()
  for (const m of code.matchAll(/["'`]([a-z0-9-]+)(?:["'`]|\$\{)/g)) literals.add(m[1])
  const prefixes = [...literals].filter((l) => l.endsWith('-'))
  return new Set([...names].filter((n) => literals.has(n) || prefixes.some((p) => n.startsWith(p))))
}

/** The style sheet without the rules of icons not kept, and the rules themselves; null when it has none. */
export function splitIconRules(css: string, keep: Set<string>): { kept: string; rules: string } | null {
  const rules = [...css.matchAll(RULE)]
  if (!rules.length) return null
  return {
    kept: css.replace(RULE, (rule, name: string) => (keep.has(name) ? rule : '')),
    rules: rules.map((m) => m[0]).join(''),
  }
}

/** `launchFiles` are the files the launch pages bring beside the entry. */
export function kitIconRules(launchFiles: (bundle: OutputBundle) => string[]): Plugin {
  let base = './'
  const hasRules = (css: string) => new RegExp(RULE.source).test(css)
  return {
    name: 'kit-icon-rules',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      // With the bundle's style sheets final.
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        // The app's page only (demo builds carry the test harness's too).
        if (!bundle || !html.includes('id="launch-screen"')) return
        const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId === ctx.filename)
        if (!entry) return
        const launch = new Set([entry.fileName, ...entry.imports, ...launchFiles(bundle)])
        const launchChunks = chunks.filter((c) => launch.has(c.fileName))
        // Only a style sheet of the app's entry alone, which the page links: no other page or chunk loads it.
        const linked = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1])
        const sheet = importedCss(entry)
          .filter((file) => linked.includes(base + file))
          .filter((file) => chunks.every((c) => c === entry || !importedCss(c).includes(file)))
          .map((file) => bundle[file] as OutputAsset | undefined)
          .find((a) => a?.type === 'asset' && hasRules(String(a.source)))
        if (!sheet) return
        const all = [...String(sheet.source).matchAll(RULE)].map((m) => m[1])
        const keep = iconNamesIn(launchChunks.map((c) => c.code).join('\n'), all)
        const split = splitIconRules(String(sheet.source), keep)!
        sheet.source = split.kept
        const rollup = this as unknown as PluginContext
        const file = rollup.getFileName(rollup.emitFile({ type: 'asset', name: 'kit-icon-rules.css', source: split.rules }))
        return [{ tag: 'meta', attrs: { name: RULES_META, content: base + file }, injectTo: 'head' }]
      },
    },
  }
}
