/*
 * Checks the content security policy from single addresses up to its place in the page. Hosts pass
 * through `resolveHosts` into `contentSecurityPolicy`, and the resulting string is split back into
 * directives so that each can be compared separately. The later cases follow the policy into the
 * markup: hashes of inline scripts, the script that adds the meta element, and the order of tags
 * in the head. Expected lists are mostly compared whole and in order, so reordering the sources in
 * a directive fails here too.
 */
import { describe, expect, it } from 'vitest'
import { resolveHosts } from '../src/config/hosts'
import { createHash } from 'node:crypto'
import { contentSecurityPolicy, headStart, inlineScriptHashes, policyScript, sourceOf } from './csp'

/**
 * Turns "a x y; b z" into { a: ['x', 'y'], b: ['z'] }. A directive stated twice would keep only
 * its last values.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  )

describe('content security policy', () => {
  // Relative and empty addresses give an empty source, which the policy later drops. Scheme and
  // host are lowercased and a port is kept. The host match stops at the first slash, so {z} in a
  // path has no effect, while {s} counts by position: as the first label it becomes "*", further
  // in it leaves just "https:", since a wildcard may only stand leftmost in a host source.
  it.each([
    ['/api', ''],
    ['', ''],
    ['https://api.example.com/api/', 'https://api.example.com'],
    ['HTTPS://Img.Example.com:8443/files', 'https://img.example.com:8443'],
    ['wss://im.example.com', 'wss://im.example.com'],
    ['https://{s}.tiles.example/{z}/{x}/{y}.png', 'https://*.tiles.example'],
    ['https://tiles.{s}.example/{z}.png', 'https:'],
  ])('the source of %s is "%s"', (address, source) => {
    expect(sourceOf(address)).toBe(source)
  })

  it('names each configured host where the app reaches it, and only the app for scripts and style sheets', () => {
    // `sourceOf` copies a port but adds none, so the :443 and :9326 expected below must already be
    // in the socket roots that `resolveHosts` returns.
    const d = directives(
      contentSecurityPolicy(
        resolveHosts({
          VITE_BASE_URL: 'https://api.example.com/api',
          VITE_IMG_BASE_URL: 'https://img.example.com/files',
          VITE_BASE_VIDEO_URL: 'https://video.example.com',
          VITE_BASE_WS_URL: 'wss://im.example.com',
          VITE_BASE_CHAT_URL: 'wss://chat.example.com',
          VITE_WEATHER_URL: 'https://weather.example.com/api',
          VITE_MAP_SATELLITE_TILE_URL: 'https://sat.example.com/{z}/{x}/{y}.jpg',
        }),
      ),
    )
    expect(d['script-src']).toEqual(["'self'"])
    expect(d['style-src']).toEqual(["'self'"])
    // the upload root follows the API root when it is not set
    expect(d['connect-src']).toEqual(
      expect.arrayContaining([
        'https://api.example.com',
        'https://video.example.com',
        'wss://im.example.com:443',
        'wss://chat.example.com:9326',
        'https://img.example.com',
        'https://weather.example.com',
      ]),
    )
    // the weather pictures follow the image root when they are not set
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://img.example.com', 'https://sat.example.com'])
    // Three image addresses feed this directive, yet the image host appears once because `list`
    // removes duplicates.
    expect(d['media-src']).toEqual(["'self'", 'blob:', 'https://img.example.com', 'https://video.example.com'])
    expect(d['frame-src']).toEqual(['https:', 'blob:'])
    expect(d['object-src']).toEqual(["'none'"])
  })

  it('plays live streams from the live host and frames a consult component that is not on https', () => {
    const d = directives(
      contentSecurityPolicy(
        resolveHosts({
          VITE_LIVE_VIDEO_URL: 'https://live.example.com/hls',
          VITE_CONSULT_ROOT: 'http://consult.example.com:8080',
        }),
      ),
    )
    expect(d['media-src']).toContain('https://live.example.com')
    // "https:" does not cover an http address, so the consult origin is listed in addition. With
    // an https root it would be left out, as in the previous case.
    expect(d['frame-src']).toEqual(['https:', 'blob:', 'http://consult.example.com:8080'])
  })

  it('a demo-style setup on the app origin names no host twice and no empty source', () => {
    const policy = contentSecurityPolicy(resolveHosts({}))
    expect(directives(policy)['img-src']).toEqual(["'self'", 'data:', 'blob:'])
    for (const values of Object.values(directives(policy))) expect(new Set(values).size).toBe(values.length)
    // An empty source that got through would leave a double space, or a space before the
    // semicolon.
    expect(policy).not.toMatch(/\s{2}|\s;/)
  })

  // Of the three scripts only the first is hashed: the second has a src and the third is empty.
  // The hash covers the exact text between the tags, so a change of even one space there gives
  // another hash.
  it("lets the page's own inline script run by its hash, and nothing else inline", () => {
    const html =
      '<head><script>(function(){go()})()</script><script type="module" src="./a.js"></script><script></script></head>'
    const hash = `'sha256-${createHash('sha256').update('(function(){go()})()').digest('base64')}'`
    expect(inlineScriptHashes(html)).toEqual([hash])
    expect(directives(contentSecurityPolicy(resolveHosts({}), [hash]))['script-src']).toEqual(["'self'", hash])
  })

  // The sample policy holds a double quote and a closing script tag. The written script must not
  // contain "</", yet running it must give back the policy character for character.
  it('is stated by a script that puts it into the head, whatever text a host brings', () => {
    const policy = "default-src 'self'; connect-src https://a.example/\"</script><script>x()"
    const script = policyScript(policy)
    expect(script).not.toContain('</')
    const added: { httpEquiv?: string; content?: string }[] = []
    const document = { createElement: () => ({}), head: { appendChild: (m: object) => added.push(m) } }
    // The parameter named document stands in for the global one, so the script runs without a
    // browser and its meta element lands in `added`.
    new Function('document', script)(document)
    expect(added).toEqual([{ httpEquiv: 'Content-Security-Policy', content: policy }])
  })

  it('starts the head with the character set, then the policy, then what the build put first', () => {
    const html =
      '<html><head>\n    <link rel="modulepreload" href="./a.js">\n    <script>go()</script>\n' +
      '    <meta charset="UTF-8" />\n    <title>t</title></head></html>'
    expect(headStart(html, 'state()')).toBe(
      '<html><head>\n    <meta charset="UTF-8" />\n    <script>state()</script>\n' +
        '    <link rel="modulepreload" href="./a.js">\n    <script>go()</script>\n    <title>t</title></head></html>',
    )
    // Demo builds state no policy; the character set still comes first.
    expect(headStart(html, null)).toMatch(/^<html><head>\n {4}<meta charset="UTF-8" \/>\n {4}<link/)
  })
})
