/**
 * The demo's drawings of the product-docking pages' fixed artwork under the image root: the big-purchase
 * backgrounds (one per kind, by its title), the farm-expo halls' fruit pictures and the activity poster.
 */
import { defineRoutes, raw } from '../core'
import { IMAGE_ROOT } from '../fixtures/pictures'
import { hueOf } from '../pictures'

/**
 * The size doubles as the viewBox, so coordinates in a body are pixels of the natural size. The
 * body goes in as is and must be well-formed SVG markup, or the picture won't render.
 */
const svg = (w: number, h: number, body: string) =>
  raw(200, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`, {
    'content-type': 'image/svg+xml',
  })

/** A light band in the kind's own hue, with rings at its right end; the tile writes its text over the left. */
function background(name: string) {
  // The name reaches the picture only through its hue: the band and the larger ring share it and
  // differ in saturation and lightness.
  const hue = hueOf(name)
  return svg(
    360,
    176,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="hsl(${hue},70%,95%)"/><stop offset="1" stop-color="hsl(${hue},65%,82%)"/></linearGradient></defs>` +
      `<rect width="360" height="176" fill="url(#g)"/>` +
      `<circle cx="310" cy="120" r="64" fill="hsl(${hue},60%,72%)" opacity=".45"/><circle cx="276" cy="40" r="30" fill="#fff" opacity=".5"/>`,
  )
}

/**
 * Offsets are in berry radii around the centre. Neighbours in a row lie 2r apart and rows 1.7r
 * apart, so the berries just meet, and drawing them at 1.05r makes them overlap slightly. With r
 * 10 at (60, 52) the lowest berry sits at y 86 and ends at 96.5, inside the 120 box.
 */
const grapes = (cx: number, cy: number, r: number) =>
  [
    [0, 0],
    [-2, 0],
    [2, 0],
    [-1, 1.7],
    [1, 1.7],
    [0, 3.4],
    [-1, -1.7],
    [1, -1.7],
  ]
    .map(([x, y]) => `<circle cx="${cx + x * r}" cy="${cy + y * r}" r="${r * 1.05}" fill="#7b3fa0" stroke="#5a2a78" stroke-width="2"/>`)
    .join('')

/**
 * The keys are the file names in the URL: an entry added here gets its own route below. Bodies are
 * laid out for a 120 by 120 box.
 */
const FRUITS: Record<string, string> = {
  'yangmei.png': '<rect width="120" height="120" fill="#fdecec"/><circle cx="60" cy="64" r="34" fill="#b3202e"/><circle cx="50" cy="54" r="6" fill="#fff" opacity=".35"/><path d="M60 30c4-10 14-14 22-12-4 8-12 12-22 12z" fill="#3c9a3c"/>',
  'putao.png': `<rect width="120" height="120" fill="#f1eaf7"/><path d="M60 22v12M60 26c10-8 22-6 26 0-8 6-18 6-26 0z" stroke="#3c9a3c" stroke-width="4" fill="#3c9a3c"/>${grapes(60, 52, 10)}`,
  'mihoutao.png': '<rect width="120" height="120" fill="#eef6e4"/><ellipse cx="60" cy="62" rx="36" ry="32" fill="#8a6a3b"/><ellipse cx="60" cy="62" rx="29" ry="25" fill="#7dbb3c"/><ellipse cx="60" cy="62" rx="10" ry="8" fill="#f4f1c9"/>',
}

/**
 * The bunch is drawn around the origin and moved by its group. Its top edge lands near y 433, so
 * the stem, ending at 440, reaches into it.
 */
function poster() {
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="#f4ecf8"/><rect y="900" width="750" height="434" fill="#dcefd2"/>` +
      `<g transform="translate(375 560)">${grapes(0, 0, 46)}</g>` +
      `<path d="M375 380v60M375 400c50-40 110-30 130 0-40 30-90 30-130 0z" stroke="#3c9a3c" stroke-width="10" fill="#3c9a3c"/>` +
      `<text x="375" y="220" font-family="sans-serif" font-size="84" font-weight="700" fill="#5a2a78" text-anchor="middle">葡萄采摘季</text>` +
      `<text x="375" y="310" font-family="sans-serif" font-size="40" fill="#7b3fa0" text-anchor="middle">鲜果现摘 · 产地直供</text>` +
      `<text x="375" y="1100" font-family="sans-serif" font-size="44" fill="#2f6b2f" text-anchor="middle">岚溪区葡萄园 欢迎您</text>`,
  )
}

export default defineRoutes([
  { method: 'GET', path: `${IMAGE_ROOT}/app-image/merchant/background/:name`, reply: (req) => background(req.params.name.replace(/\.png$/, '')) },
  ...Object.entries(FRUITS).map(([name, body]) => ({
    method: 'GET' as const,
    path: `${IMAGE_ROOT}/app-image/common-icon/${name}`,
    reply: () => svg(120, 120, body),
  })),
  {
    method: 'GET',
    path: `${IMAGE_ROOT}/app-image/product/:name`,
    // Other names under this path get a 404. The poster is SVG despite its .jpg name, so the
    // content type has to tell the browser how to read it.
    reply: (req) => (req.params.name === '葡萄详细图.jpg' ? poster() : raw(404, null)),
  },
])
