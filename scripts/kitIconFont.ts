/**
 * The UI kit inlines its icon font into its icon style sheet as base64 (about 25 KB of start-up CSS that gzip
 * cannot shrink), with a fallback on an outside host. This plugin moves the font into a file of its own, which the
 * browser fetches only when an icon is drawn and then keeps in its cache, and drops the outside fallback.
 */
import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const STYLE = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)/

export function kitIconFont(cacheDir: string): Plugin {
  return {
    name: 'kit-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!STYLE.test(id.split('?')[0])) return null
      const m = INLINE.exec(code)
      if (!m) return null
      mkdirSync(cacheDir, { recursive: true })
      const file = join(cacheDir, 'kit-icons.woff2')
      writeFileSync(file, Buffer.from(m[1], 'base64'))
      // One source: the font file; the other urls of the rule (outside hosts) go.
      const rule = /@font-face\s*\{[^}]*\}/.exec(code)
      if (!rule) return null
      // Relative to the style sheet, as the bundler resolves its urls; the inline font is the rule's last part.
      const path = relative(dirname(id.split('?')[0]), file).replace(/\\/g, '/')
      const face = rule[0].replace(/src:[^}]*\}$/, `src:url(${JSON.stringify(path)}) format("woff2")}`)
      return { code: code.replace(rule[0], face), map: null }
    },
  }
}
