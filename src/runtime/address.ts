/** Page addresses: "/" + registry path, optionally "?" and key=value pairs joined by "&". */

export interface ParsedAddress {
  /** Registry path without the leading "/" */
  route: string
  /** Query values raw, as the address holds them */
  query: Record<string, string>
  /** The query text after "?", "" when none */
  queryString: string
}

export function parseAddress(url: string): ParsedAddress {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const queryString = q < 0 ? '' : url.slice(q + 1)
  let route = pathPart.replace(/^\/+/, '').replace(/\/+$/, '')
  if (route === '') route = ''
  const query: Record<string, string> = {}
  if (queryString) {
    for (const pair of queryString.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      query[key] = eq < 0 ? '' : pair.slice(eq + 1)
    }
  }
  return { route, query, queryString }
}

/** Builds "/route?k=v&..." with each value URI-encoded, or written as it is when `encode` is false. */
export function buildAddress(path: string, params: Record<string, unknown> = {}, encode = true): string {
  const text = (v: unknown) => (v === null ? '' : String(v))
  const pairs = Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encode ? encodeURIComponent(text(v)) : text(v)}`)
  const base = path.startsWith('/') ? path : '/' + path
  if (!pairs.length) return base
  return base + (base.includes('?') ? '&' : '?') + pairs.join('&')
}
