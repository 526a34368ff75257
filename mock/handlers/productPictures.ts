/** The demo has no file server: the stored pictures of the listed offers are drawn here, one look per channel. */
import { defineRoutes, raw } from '../core'
import { offers } from '../state'

const COLOURS = ['#7FB77E', '#E9A03B', '#6FA8DC', '#C27C5B', '#9C8ADE', '#4FB0A5', '#D9776B']

// One motif per product type, drawn light over the offer's own colour.
const MOTIFS: Record<number, string> = {
  1: '<circle cx="120" cy="130" r="34"/><circle cx="180" cy="112" r="30"/><circle cx="228" cy="138" r="28"/>',
  2: '<rect x="110" y="90" width="112" height="80" rx="10"/>',
  4: '<path d="M100 170h132l-16-70h-100z"/>',
  5: '<path d="M96 140h140a70 36 0 0 1-140 0z"/>',
  6: '<path d="M100 170v-56l66-44 66 44v56z"/>',
  8: '<path d="M70 180l70-90 46 54 30-34 60 70z"/>',
  11: '<path d="M100 130h132a66 44 0 0 1-132 0z"/><path d="M170 70l-24 50M200 72l-40 48"/>',
}

function picture(path: string) {
  const id = Number(/p(\d+)/.exec(path.split('/').pop() ?? '')?.[1] ?? 0)
  const type = Number(offers().find((p) => Number(p.id) === id)?.type ?? 2)
  const colour = COLOURS[id % COLOURS.length]
  const body =
    `<rect width="332" height="240" fill="${colour}"/>` +
    `<g fill="#fff" opacity=".55" stroke="#fff" stroke-width="6" stroke-linecap="round">${MOTIFS[type] ?? MOTIFS[2]}</g>`
  return raw(200, `<svg xmlns="http://www.w3.org/2000/svg" width="332" height="240" viewBox="0 0 332 240">${body}</svg>`, {
    'content-type': 'image/svg+xml',
  })
}

export default defineRoutes([{ method: 'GET', path: '/files/product/*', reply: (req) => picture(req.params['*'] ?? '') }])
