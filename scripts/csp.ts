/** The content security policy of the production build, made from the hosts the app is configured to reach. */
import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'
import { resolveHosts, type Env, type Hosts } from '../src/config/hosts'

/**
 * The source expression of an address: its origin, "" for one on the app's own origin (a relative address), or
 * a wildcard for a template whose first host label is a placeholder ("https://{s}.tiles.example/..." ->
 * "https://*.tiles.example"); a placeholder further in leaves the scheme alone.
 */
export function sourceOf(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]+)/i.exec(address.trim())
  if (!m) return ''
  const scheme = m[1].toLowerCase()
  const labels = m[2].toLowerCase().split('.')
  const placeholder = (label: string) => /\{[^}]*\}/.test(label)
  if (labels.slice(1).some(placeholder)) return scheme + ':'
  if (placeholder(labels[0])) labels[0] = '*'
  return `${scheme}://${labels.join('.')}`
}

function list(...sources: string[]): string {
  return [...new Set(sources.filter(Boolean))].join(' ')
}

export function contentSecurityPolicy(h: Hosts, scriptHashes: string[] = []): string {
  const consult = sourceOf(h.CONSULT_ROOT)
  const img = [h.IMG_BASE_URL, h.AVATAR_DOWNLOAD_URL, h.WEATHER_IMG_URL].map(sourceOf)
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", ...scriptHashes)],
    ['style-src', "'self'"],
    // Server HTML keeps its own formatting in style attributes; style sheets still come only from the app.
    ['style-src-attr', "'unsafe-inline'"],
    ['img-src', list("'self'", 'data:', 'blob:', ...img, sourceOf(h.MAP_TILE_URL), sourceOf(h.MAP_SATELLITE_TILE_URL))],
    ['media-src', list("'self'", 'blob:', ...img, sourceOf(h.BASE_VIDEO_URL), sourceOf(h.LIVE_VIDEO_URL))],
    ['font-src', list("'self'", 'data:')],
    [
      'connect-src',
      list(
        "'self'",
        'blob:',
        'data:',
        ...[h.BASE_URL, h.APP_BASE_URL, h.BASE_VIDEO_URL, h.WEATHER_URL].map(sourceOf),
        // the sockets with the ports the app connects to (a source without a port covers only the scheme's own)
        sourceOf(h.IM_SOCKET_ROOT),
        sourceOf(h.CHAT_SOCKET_ROOT),
        // pictures are also downloaded (saved to the phone)
        ...img,
      ),
    ],
    // web views show outside pages over https only, the consult component from its own root; the document viewer
    // shows a downloaded PDF from a blob
    ['frame-src', list('https:', 'blob:', consult.startsWith('https:') ? '' : consult)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ]
  return directives.map(([name, value]) => `${name} ${value}`).join('; ')
}

/** The hash sources of the page's own inline scripts (the build writes them; nothing else may run inline). */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
    .filter((m) => m[1].trim())
    .map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`)
}

/**
 * The script that states the policy, first in the head. A policy written into the markup makes the browser hold back
 * its early fetch of the files the markup names (the start-up code, its style sheet) until the parser reaches it and
 * applies it; stated from here the fetches start at once. It is applied before anything else in the page runs: the
 * page's own script and the app's code come after it and are held to it. Its text is a JSON string in the script,
 * with "<" escaped so that no host can close the script.
 */
export function policyScript(policy: string): string {
  const text = JSON.stringify(policy).replace(/</g, '\\u003c')
  return (
    `(function(){var m=document.createElement('meta');m.httpEquiv='Content-Security-Policy';` +
    `m.content=${text};document.head.appendChild(m)})()`
  )
}

const CHARSET = /\s*<meta charset="[^"]*"\s*\/?>/i

/**
 * The head starts with the character set (browsers look for it in the first 1024 bytes only), then the policy's
 * script when there is one; the tags the build puts first come after them.
 */
export function headStart(html: string, script: string | null): string {
  const charset = CHARSET.exec(html)?.[0].trim()
  const rest = charset ? html.replace(CHARSET, '') : html
  const first = [charset, script !== null && `<script>${script}</script>`].filter(Boolean).join('\n    ')
  return first ? rest.replace(/<head>/i, (head) => `${head}\n    ${first}`) : rest
}

/** States the policy in the production build's page; demo and test builds carry none. */
export function contentSecurityPolicyPlugin(mode: string, env: Env): Plugin {
  return {
    name: 'tillvane-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (mode === 'demo' || mode === 'test') return headStart(html, null)
        // The page's own inline scripts run after the policy is in force: they go in by their hashes.
        return headStart(html, policyScript(contentSecurityPolicy(resolveHosts(env), inlineScriptHashes(html))))
      },
    },
  }
}
