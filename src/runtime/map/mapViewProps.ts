/** Props and events of the map view, shared by the view and its test stand-in so both take the same records. */
import type { PropType } from 'vue'
import { MAP_SATELLITE_TILE_URL, MAP_TILE_ATTRIBUTION, MAP_TILE_DATUM, MAP_TILE_URL } from '@/config/map'
import type { GeoPoint, MapDatum, MapTiles, MapViewControl, MapViewMarker, MapViewPolyline } from './types'

export const settingsTiles: MapTiles = {
  url: MAP_TILE_URL,
  satelliteUrl: MAP_SATELLITE_TILE_URL,
  attribution: MAP_TILE_ATTRIBUTION,
  datum: MAP_TILE_DATUM,
}

export const mapViewProps = {
  /** px as a number, or any CSS length */
  width: { type: [Number, String] as PropType<number | string>, default: '100%' },
  height: { type: [Number, String] as PropType<number | string>, default: 300 },
  /** The first view; later changes move the map too (use `setView` to move back to an unchanged value) */
  center: { type: Object as PropType<GeoPoint | null>, default: null },
  scale: { type: Number, default: 16 },
  minScale: { type: Number, default: 3 },
  maxScale: { type: Number, default: 20 },
  markers: { type: Array as PropType<MapViewMarker[]>, default: () => [] },
  polylines: { type: Array as PropType<MapViewPolyline[]>, default: () => [] },
  controls: { type: Array as PropType<MapViewControl[]>, default: () => [] },
  showScale: { type: Boolean, default: false },
  /** The user's own position, drawn as a dot */
  userPosition: { type: Object as PropType<GeoPoint | null>, default: null },
  satellite: { type: Boolean, default: false },
  /** Datum of every position the page passes and receives */
  datum: { type: String as PropType<MapDatum>, default: 'gcj02' },
  /** Tile service; the settings unless a map needs its own */
  tiles: { type: Object as PropType<MapTiles>, default: () => settingsTiles },
}

export const mapViewEmits = {
  markertap: (id: number) => typeof id === 'number',
  controltap: (id: number) => typeof id === 'number',
  /** A tap on the map itself, not on a marker or a control */
  tap: (point: GeoPoint) => typeof point === 'object',
}

/** Whole scales within the limits. */
export function clampScale(scale: number, min: number, max: number): number {
  const s = Number.isFinite(scale) ? Math.round(scale) : min
  return Math.min(max, Math.max(min, s))
}

export function cssLength(v: number | string): string {
  return typeof v === 'number' ? `${v}px` : v
}
