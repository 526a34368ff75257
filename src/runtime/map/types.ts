/** Records a page hands to the map view. Every position is { latitude, longitude } in the view's `datum`. */
import type { Datum } from '../device/datum'

export type MapDatum = Datum

export interface GeoPoint {
  latitude: number
  longitude: number
}

/** A text shown under a marker at all times (plain text, never markup). */
export interface MapViewLabel {
  content: string
  color?: string
  fontSize?: number
  bgColor?: string
  borderRadius?: number
  padding?: number
}

export interface MapViewMarker extends GeoPoint {
  /** Reported by `markertap` */
  id: number
  /** The app's picture path ("/static/images/pick.png") or a full address */
  iconPath: string
  width: number
  height: number
  /** Shown by the browser when the pointer rests on the marker */
  title?: string
  label?: MapViewLabel
}

export interface MapViewPolyline {
  points: GeoPoint[]
  color: string
  width: number
}

/** A picture button at a fixed pixel position inside the view; it does not move with the map. */
export interface MapViewControl {
  /** Reported by `controltap` */
  id: number
  iconPath: string
  left: number
  top: number
  width: number
  height: number
}

/** Tile service of a map: address templates ("" = none) and the datum it draws in. */
export interface MapTiles {
  url: string
  satelliteUrl: string
  attribution: string
  datum: MapDatum
}

/** What a page can call on the map view (through a template ref). */
export interface MapViewApi {
  /** Moves to `center`, and to `scale` when given (kept within the limits); applies even when nothing changed. */
  setView(center: GeoPoint, scale?: number): void
  /** Sets the scale within the limits and answers the one applied. */
  setScale(scale: number): number
  /** The scale on show, after any pinch of the user. */
  getScale(): number
  getScaleLimits(): { min: number; max: number }
  /** Shows all the points, `padding` px from the edges, no closer than `maxScale`; no points: nothing moves. */
  fitPoints(points: GeoPoint[], options?: { padding?: number; maxScale?: number }): void
}
