/*
 * Checks the fake backend's core at two levels: path matching and paging by direct calls, then
 * routing, body parsing, logging, overrides and seeding through fetch. Routes registered here join
 * a module-wide list that resetBackend leaves alone, so they stay for later tests. State,
 * overrides and the log are what a reset clears, and the later tests count on starting with them
 * fresh.
 */
import { describe, expect, it } from 'vitest'
import { defineRoutes, matchPath, pageList, pageRecords, raw, registerRoutes } from './core'
import { useFakeBackend } from './node'

describe('matchPath', () => {
  // The base prefix is skipped by trying each start segment: for "/base/v1/video/a/b.mp4", start 0
  // fails on "base", start 1 matches "v1/video", and the rest is joined into "a/b.mp4".
  it.each([
    ['/v1/user/info', '/v1/user/info', {}],
    ['/v1/user/info', '/api/v1/user/info', {}],
    ['/v1/user/:id', '/v1/user/42', { id: '42' }],
    ['/v1/video/*', '/base/v1/video/a/b.mp4', { '*': 'a/b.mp4' }],
  ])('%s matches %s', (pattern, path, params) => {
    expect(matchPath(pattern, path)).toEqual(params)
  })

  // Without a trailing "*" the match must end on the last segment, so "/more" breaks it. The ":id"
  // pattern needs three segments and the path has two, so no start is tried.
  it.each([
    ['/v1/user/info', '/v1/user/info/more'],
    ['/v1/user/info', '/v2/user/info'],
    ['/v1/user/:id', '/v1/user'],
  ])('%s does not match %s', (pattern, path) => {
    expect(matchPath(pattern, path)).toBeNull()
  })
})

describe('paging', () => {
  const items = Array.from({ length: 23 }, (_, i) => i)
  it('slices the requested page and counts pages', () => {
    // Page 3 of size 10 takes indexes 20 to 29, of which three exist; 23 / 10 rounds up to 3
    // pages.
    expect(pageRecords(items, 3, 10)).toEqual({ records: [20, 21, 22], total: 23, pages: 3 })
    // Paging values arrive as strings from a query, so they are converted: "2" and "20" take
    // indexes 20 to 39.
    expect(pageList(items, '2', '20')).toEqual({ list: [20, 21, 22], total: 23, pages: 2 })
    expect(pageRecords([], 1, 10)).toEqual({ records: [], total: 0, pages: 0 })
  })
})

registerRoutes(
  defineRoutes([
    { method: 'GET', path: '/v1/test/any/*', reply: { code: 200, msg: 'rest', data: null } },
    { method: 'GET', path: '/v1/test/any/:name', reply: { code: 200, msg: 'own', data: null } },
    { method: 'GET', path: '/clip/*', reply: { code: 200, msg: 'clip', data: null } },
    { method: 'GET', path: '/oss/*', reply: { code: 200, msg: 'oss', data: null } },
    {
      method: 'POST',
      path: '/v1/test/echo',
      reply: (req) => ({ code: 200, msg: 'Success', data: { body: req.body, query: req.query } }),
    },
  ]),
)

describe('fake backend over fetch', () => {
  const backend = useFakeBackend()
  const base = 'http://backend.test/api'

  it('a route of its own path wins over an earlier one that takes the rest', async () => {
    const msg = (path: string) => fetch(base + path).then((r) => r.json()).then((j) => j.msg)
    // "a/b" is one segment too long for ":name", so only the wildcard is left to take it.
    expect([await msg('/v1/test/any/a'), await msg('/v1/test/any/a/b')]).toEqual(['own', 'rest'])
  })

  it('of the routes that take the rest, the one that starts earliest wins, whichever comes first', async () => {
    const msg = (path: string) => fetch(base + path).then((r) => r.json()).then((j) => j.msg)
    expect([await msg('/oss/clip/a.mp4'), await msg('/clip/a.mp4')]).toEqual(['oss', 'clip'])
  })

  it('answers a registered route with JSON, form and query parsed, and logs it', async () => {
    const json = await fetch(base + '/v1/test/echo?x=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: 't' },
      body: JSON.stringify({ a: 1 }),
    }).then((r) => r.json())
    expect(json.data).toEqual({ body: { a: 1 }, query: { x: '1' } })
    const form = await fetch(base + '/v1/test/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1&b=2&b=3',
    }).then((r) => r.json())
    // Form values stay strings, and a repeated key is gathered into a list.
    expect(form.data.body).toEqual({ a: '1', b: ['2', '3'] })
    // The logged path is the full pathname, base prefix included, not the route's pattern.
    expect(backend.log().map((e) => [e.method, e.path, e.headers.token])).toEqual([
      ['POST', '/api/v1/test/echo', 't'],
      ['POST', '/api/v1/test/echo', undefined],
    ])
  })

  it('gives multipart fields and files to the handler, and raw replies keep their status', async () => {
    registerRoutes([
      {
        method: 'POST',
        path: '/v1/test/upload',
        reply: async (req) => {
          const body = req.body as { file: File; category: string }
          return { code: 200, msg: 'Success', data: [body.category, body.file.name, await body.file.text()] }
        },
      },
      { method: 'GET', path: '/v1/test/down', reply: raw(502, '<html>bad gateway</html>', { 'Content-Type': 'text/html' }) },
    ])
    const form = new FormData()
    form.append('category', 'video')
    form.append('file', new File(['abc'], 'a.mp4'))
    // No Content-Type is set by hand: fetch adds the multipart one with its boundary, which the
    // body parser needs.
    const up = await fetch(base + '/v1/test/upload', { method: 'POST', body: form }).then((r) => r.json())
    expect(up.data).toEqual(['video', 'a.mp4', 'abc'])
    const down = await fetch(base + '/v1/test/down')
    expect([down.status, await down.text()]).toEqual([502, '<html>bad gateway</html>'])
  })

  it('answers an unknown API path with an empty success or an empty page', async () => {
    expect(await fetch(base + '/v3/nothing/here').then((r) => r.json())).toEqual({ code: 200, msg: 'Success', data: null })
    // A pageNum in the query is what turns the default answer into an empty page, carrying both
    // list forms.
    const paged = await fetch(base + '/v1/nothing/page?pageNum=1&pageSize=10').then((r) => r.json())
    expect(paged.data).toEqual({ records: [], list: [], total: 0, pages: 0 })
  })

  it('lets a test override one route, and forgets it afterwards', async () => {
    // Overrides are searched before the registered routes, so the echo handler doesn't run.
    backend.override('POST', '/v1/test/echo', { code: 500, msg: '' })
    const r = await fetch(base + '/v1/test/echo', { method: 'POST' }).then((x) => x.json())
    expect(r).toEqual({ code: 500, msg: '' })
  })

  it('keeps the log per test', () => {
    expect(backend.log()).toEqual([])
  })

  it('seeded state wins over a handler default until reset', () => {
    backend.seed({ things: [1, 2] })
    // Seeding fills the state at once, so db finds the key and never calls the default.
    expect(backend.db('things', () => [9])).toEqual([1, 2])
  })
})
