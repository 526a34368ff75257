import { defineRoutes, raw } from '../core'

// The demo has no file server: every stored picture path draws a plain placeholder.
const placeholder = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
  `<rect width="240" height="240" fill="#e8f5ec"/>` +
  `<path d="M40 180l50-60 35 40 25-28 50 48z" fill="#9fd3ad"/><circle cx="170" cy="70" r="18" fill="#9fd3ad"/>` +
  `<text x="120" y="225" font-size="14" text-anchor="middle" fill="#28b147">${label}</text></svg>`

export default defineRoutes([
  {
    method: 'GET',
    path: '/files/*',
    reply: () => raw(200, placeholder('Tillvane'), { 'content-type': 'image/svg+xml' }),
  },
])
