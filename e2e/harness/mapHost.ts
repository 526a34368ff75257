// Map hosts of the harness: a 390 x 500 map with type markers, a numbered route, the four controls and the
// user's dot. "map" has no tiles at all; "map-tiles" draws same-origin tiles that the test answers itself.
import type { GeoPoint, MapTiles, MapViewControl, MapViewMarker } from '@/runtime/map'

const W = 390
const H = 500

const picture = (colour: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7" fill="${colour}"/></svg>`)
const pin = new URL('../../static/images/common-icon/loacation.svg', location.href).href

const centre: GeoPoint = { latitude: 34.75, longitude: 113.62 }
const stops: GeoPoint[] = [
  { latitude: 34.73, longitude: 113.58 },
  { latitude: 34.72, longitude: 113.6 },
  { latitude: 34.71, longitude: 113.63 },
]

const markers: MapViewMarker[] = [
  { id: 1000, ...centre, iconPath: picture('#28B147'), width: 16, height: 16 },
  { id: 1001, latitude: 34.75, longitude: 113.66, iconPath: picture('#ee0a24'), width: 16, height: 16 },
  { id: 1002, latitude: 34.78, longitude: 113.62, iconPath: picture('#ff8a00'), width: 16, height: 16 },
  ...stops.map((s, i) => ({
    id: i + 1,
    ...s,
    iconPath: pin,
    width: 20,
    height: 20,
    title: `第${i + 1}站`,
    // the last label is markup-like text, to show it stays text
    label: { content: i === 2 ? '<b>3</b>' : String(i + 1), color: '#fff', fontSize: 14, bgColor: '#28B147', borderRadius: 4 },
  })),
]

const controls: MapViewControl[] = [
  { id: 3, top: H - 212 },
  { id: 0, top: H - 168 },
  { id: 1, top: H - 124 },
  { id: 2, top: H - 80 },
].map(({ id, top }) => ({ id, iconPath: picture('#333'), left: W - 50, top, width: 32, height: 32 }))

const base = {
  width: W,
  height: H,
  center: centre,
  scale: 12,
  minScale: 8,
  maxScale: 18,
  controls,
  showScale: true,
  userPosition: { latitude: 34.76, longitude: 113.6 },
  polylines: [{ points: stops, color: '#28B147', width: 3 }],
  // The pages' positions are GCJ-02 and the tiles WGS-84: every position is shifted on the way in and out.
  datum: 'gcj02',
}

const tileRoot = `${location.origin}/map-test`
const noTiles: MapTiles = { url: '', satelliteUrl: '', attribution: '', datum: 'wgs84' }
const testTiles: MapTiles = {
  url: `${tileRoot}/base/{z}/{x}/{y}.png`,
  satelliteUrl: `${tileRoot}/sat/{z}/{x}/{y}.png`,
  attribution: '© 测试图源',
  datum: 'wgs84',
}

export const mapHosts: Record<string, Record<string, unknown>> = {
  map: { ...base, tiles: noTiles },
  'map-tiles': { ...base, tiles: testTiles },
}

export const mapPlaces = { markers, me: base.userPosition }
