// A tiny static server for a built app on loopback.
import { createServer } from 'node:http'
import { createSecureServer } from 'node:http2'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * Keys keep the leading dot and are lower case, and extname returns the extension as it is
 * written, so `logo.PNG` finds no entry and goes out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
}

/**
 * Raster images, fonts, video and PDF are left out because their formats are compressed already,
 * and gzip would spend time for next to no gain.
 */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.map'])

/** A throwaway certificate for loopback, made with openssl. */
function loopbackCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'serve-cert-'))
  try {
    // Throws when openssl is not installed or exits with an error. serve() calls this before it
    // builds its promise, so the failure reaches the caller as a plain exception, not a rejection.
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1']
        .concat(['-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', join(dir, 'key'), '-out', join(dir, 'cert')]),
      { stdio: 'ignore' },
    )
    // Both files must be in memory before the finally block removes their directory.
    return { key: readFileSync(join(dir, 'key')), cert: readFileSync(join(dir, 'cert')) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * Serves `root` on loopback; `gzip` compresses text files for clients that accept it, and `http2` speaks HTTP/2 over
 * TLS (a certificate of its own, so the client must accept it), as a real host would.
 */
export function serve(root, port = 0, { gzip = false, http2 = false } = {}) {
  const handler = async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://x')
      let path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '')
      // A folder address means its index page: `/docs/` becomes `/docs/index.html`.
      if (path.endsWith('/')) path += 'index.html'
      let file = join(root, path)
      if (!file.startsWith(root)) throw new Error('outside root')
      const s = await stat(file).catch(() => null)
      // An address with no file behind it, such as `/orders/7`, gets the root index.html with
      // status 200, so a page routed in the browser survives a reload. The 404 below is left for
      // failures such as a malformed `%zz` escape or a root without index.html.
      if (!s || !s.isFile()) file = join(root, 'index.html')
      let body = await readFile(file)
      const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' }
      if (gzip && COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        body = gzipSync(body)
        headers['content-encoding'] = 'gzip'
      }
      res.writeHead(200, headers)
      res.end(body)
    } catch {
      res.writeHead(404)
      res.end('not found')
    }
  }
  const server = http2 ? createSecureServer(loopbackCertificate(), handler) : createServer(handler)
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the system picks a free port, known only once the server listens, so the URL
      // is built here.
      const addr = server.address()
      resolve({ server, url: `${http2 ? 'https' : 'http'}://127.0.0.1:${addr.port}/` })
    })
  })
}
