/** The demo has no file server: the home road's stored pictures are drawn here (banners, services, pushes, weather, hubs, the news page's cards), and the app's default picture. */
import { defineRoutes, raw } from '../core'
import { allServices } from '../fixtures/home'
import { serviceIconBody } from '../fixtures/serviceIcons'

/**
 * Answers a complete image with status 200. The view box equals the size, so the coordinates in
 * `body` are pixels of the given width and height. The body goes in as it is, so text from a
 * request has to be checked before it gets here.
 */
const svg = (w: number, h: number, body: string) =>
  raw(200, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`, {
    'content-type': 'image/svg+xml',
  })

/**
 * The order matters: a picture's number selects its entry, so inserting a colour in the middle
 * repaints the existing pictures.
 */
const GREENS = ['#28B147', '#3C85FF', '#FF9F1C', '#0CB9A8', '#FF5A5F', '#8B6CE6', '#F5A623', '#4CAF50']
/**
 * The first run of digits in the name: "banner2.png" gives 2, and a name without digits gives 0.
 */
const number = (name: string) => Number(/(\d+)/.exec(name)?.[1] ?? 0)
/**
 * The remainder keeps any number inside the list: with eight colours, 10 leaves 2 and takes the
 * third one, #FF9F1C.
 */
const colour = (name: string) => GREENS[number(name) % GREENS.length]

/**
 * Half-clear white hills and a sun to lie over a coloured ground. The paths are drawn for 360 by
 * 180 and do not scale by themselves, so a caller needs a picture of that size.
 */
const field = (c: string) =>
  `<path d="M0 150 Q90 110 180 140 T360 130 L360 180 L0 180 Z" fill="#fff" opacity=".25"/>` +
  `<path d="M0 165 Q120 135 240 160 T360 155 L360 180 L0 180 Z" fill="#fff" opacity=".35"/>` +
  `<circle cx="300" cy="46" r="22" fill="#fff" opacity=".5"/><rect width="360" height="180" fill="${c}" opacity="0"/>`

/**
 * The start of the name decides the shape: a wide banner, a push picture, or else an 80 by 80
 * rounded square. Only the square looks for a service. No name is refused here, so an unknown one
 * still gets a picture.
 */
function demoPicture(name: string) {
  const c = colour(name)
  if (name.startsWith('banner')) return svg(360, 180, `<rect width="360" height="180" fill="${c}"/>${field(c)}`)
  if (name.startsWith('push'))
    return svg(
      224,
      168,
      `<rect width="224" height="168" fill="${c}" opacity=".85"/><path d="M20 140l50-60 40 44 26-30 68 46z" fill="#fff" opacity=".55"/>`,
    )
  // a service icon: its line icon on the service's colour
  const service = name.startsWith('service') ? allServices.find((s) => s.id === number(name)) : undefined
  // If the number belongs to no service, or the name does not start with "service", the icon is
  // asked for with an empty name and the coloured square is drawn all the same.
  return svg(80, 80, `<rect width="80" height="80" rx="20" fill="${c}"/>${serviceIconBody(String(service?.name ?? ''))}`)
}

/**
 * Keys are whole file names with their ending, as the route receives them. Each body is drawn on a
 * 64 by 64 grid, which the svg call below must keep. The icons in white need a coloured ground
 * behind them to be seen.
 */
const WEATHER_ICONS: Record<string, string> = {
  'sunny.png': '<circle cx="32" cy="32" r="13" fill="#FFC83D"/>',
  'cloudy.png': '<path d="M18 44h30a9 9 0 0 0 0-18 13 13 0 0 0-25-3 10 10 0 0 0-5 21z" fill="#B7C4D4"/>',
  'duoyun.png':
    '<circle cx="24" cy="24" r="10" fill="#FFC83D"/><path d="M20 48h28a8 8 0 0 0 0-16 12 12 0 0 0-23-3 9 9 0 0 0-5 19z" fill="#E3EAF3"/>',
  'rain.png':
    '<path d="M18 36h30a9 9 0 0 0 0-18 13 13 0 0 0-25-3 10 10 0 0 0-5 21z" fill="#9FB3C8"/><path d="M24 42l-3 8M34 42l-3 8M44 42l-3 8" stroke="#3C85FF" stroke-width="3" stroke-linecap="round"/>',
  'thunderstorm.png':
    '<path d="M18 34h30a9 9 0 0 0 0-18 13 13 0 0 0-25-3 10 10 0 0 0-5 21z" fill="#8496AB"/><path d="M33 36l-6 10h6l-4 10M22 40l-2 6M44 40l-2 6" stroke="#FFC83D" stroke-width="3" fill="none" stroke-linecap="round"/>',
  'thundersquall.png':
    '<path d="M18 34h30a9 9 0 0 0 0-18 13 13 0 0 0-25-3 10 10 0 0 0-5 21z" fill="#7A8699"/><path d="M34 36l-6 11h6l-4 11" stroke="#FFC83D" stroke-width="3.5" fill="none" stroke-linecap="round"/>',
  'windSpeed.png':
    '<path d="M10 26h30a7 7 0 1 0-7-7M10 36h38a7 7 0 1 1-7 7" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  'humidity.png': '<path d="M32 10c10 14 16 22 16 30a16 16 0 0 1-32 0c0-8 6-16 16-30z" fill="#fff"/>',
  'calendar.png':
    '<rect x="10" y="14" width="44" height="40" rx="6" fill="none" stroke="#3C85FF" stroke-width="4"/><path d="M10 26h44M22 8v10M42 8v10" stroke="#3C85FF" stroke-width="4" stroke-linecap="round"/>',
  'temperature.png': '<circle cx="32" cy="32" r="12" fill="none" stroke="#fff" stroke-width="6"/>',
}

function weatherPicture(name: string) {
  // Named icons are tried first; what is left can only be a temperature character or a missing
  // picture.
  const icon = WEATHER_ICONS[name]
  if (icon) return svg(64, 64, icon)
  // one picture per temperature character: "0".."9", "-" and "."
  const char = name.replace(/\.png$/, '')
  // Accepts exactly one character: "7.png" becomes "7" and "..png" becomes ".", while "12.png"
  // leaves two characters and answers 404. As the character is written straight into the markup
  // below, this test also keeps anything else from the path out of it.
  if (!/^[0-9.-]$/.test(char)) return raw(404, '')
  // Each character has the same narrow box and is centred in it, so pictures set side by side line
  // up as one number.
  return svg(
    44,
    72,
    `<text x="22" y="62" font-size="68" font-family="sans-serif" fill="#fff" text-anchor="middle">${char}</text>`,
  )
}

/**
 * Keyed by file name without ".png", unlike the weather icons. Three routes share this table, so a
 * name has the same colour in whichever folder it is asked for.
 */
const HUB_COLOURS: Record<string, string> = {
  expert: '#28B147',
  demand: '#008C78',
  training: '#FFA900',
  service: '#4383FD',
  subsidy: '#28B147',
  work: '#008C78',
  policy: '#FFA900',
  centre: '#4383FD',
  gjbt: '#2D83D8',
  zyfw: '#28B147',
  nsfw: '#FC6329',
  njzc: '#2D83D8',
  hnzc: '#28B147',
}

/** The soft circles behind a hub tile's text, in the tile's colour. */
function hubPicture(name: string) {
  // A tile that is not in the table still gets its circles, in green, so a new hub entry shows no
  // broken picture.
  const c = HUB_COLOURS[name.replace(/\.png$/, '')] ?? '#28B147'
  return svg(
    120,
    112,
    `<circle cx="84" cy="56" r="40" fill="${c}" opacity=".16"/><circle cx="96" cy="40" r="20" fill="${c}" opacity=".22"/>`,
  )
}

/** The work hub's header: fields under a sky. */
const workHeader = () =>
  svg(750, 320, `<rect width="750" height="320" fill="#2D83D8"/><path d="M0 250 Q190 190 380 235 T750 220 L750 320 L0 320 Z" fill="#28B147"/><path d="M0 280 Q250 240 500 275 T750 270 L750 320 L0 320 Z" fill="#fff" opacity=".3"/><circle cx="620" cy="80" r="40" fill="#fff" opacity=".6"/>`)

/** The farm-tech hub's banner: a field with a sprout under the sun. */
const farmTechBanner = () =>
  svg(690, 276, `<rect width="690" height="276" fill="#28B147"/><path d="M0 200 Q170 150 345 190 T690 175 L690 276 L0 276 Z" fill="#fff" opacity=".25"/><path d="M0 235 Q230 200 460 232 T690 228 L690 276 L0 276 Z" fill="#fff" opacity=".3"/><circle cx="580" cy="70" r="36" fill="#FFE27A" opacity=".8"/><path d="M150 190V130M150 142c0-22-18-32-36-32 0 22 16 32 36 32zM150 132c0-20 16-28 32-28 0 20-16 28-32 28z" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`)

/**
 * Holds the functions, not their results, so a header is drawn only when it is asked for. The keys
 * keep the ".png" because they are compared with the full name from the path.
 */
const FOLDER_PICTURES: Record<string, () => ReturnType<typeof svg>> = { 'bsfw.png': workHeader, 'njfx.png': farmTechBanner }

/**
 * The routes with a `:name` draw at each request. The default picture depends on nothing in the
 * request, so its answer is built once, when the module loads.
 */
export default defineRoutes([
  { method: 'GET', path: '/files/demo/home/:name', reply: (req) => demoPicture(req.params.name) },
  {
    // what a record without a picture, or with one that does not load, shows
    method: 'GET',
    path: '/files/img/app-default.png',
    reply: svg(120, 120, '<rect width="120" height="120" fill="#EAF7ED"/><path d="M30 84l22-26 16 18 10-12 22 20z" fill="#28B147" opacity=".45"/><circle cx="82" cy="42" r="9" fill="#28B147" opacity=".45"/>'),
  },
  { method: 'GET', path: '/files/app-image/weather/:name', reply: (req) => weatherPicture(req.params.name) },
  { method: 'GET', path: '/files/app-image/pravo/:name', reply: (req) => hubPicture(req.params.name) },
  { method: 'GET', path: '/files/app-image/machinery/:name', reply: (req) => hubPicture(req.params.name) },
  {
    method: 'GET',
    path: '/files/product/2023-11-02/:name',
    // The two wide pictures are looked up first and any other name falls through to a hub tile:
    // "bsfw.png" gives the work header, "zyfw.png" is not in that table and becomes a tile in
    // #28B147.
    reply: (req) => FOLDER_PICTURES[req.params.name]?.() ?? hubPicture(req.params.name),
  },
])
