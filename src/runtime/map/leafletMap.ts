/** Lazy chunk: the map view's drawing on Leaflet. Only `MapView.vue` loads it; pages never touch Leaflet. */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './leafletGlobal'
import 'leaflet.markercluster'
import 'leaflet.markercluster/dist/MarkerCluster.css'
import './cluster.css'
import { convertPoint } from '../device/datum'
import { markerElement, markerLook } from './markerIcon'
import type { GeoPoint, MapDatum, MapViewMarker, MapViewPolyline } from './types'

export interface EngineOptions {
  center: GeoPoint
  scale: number
  minScale: number
  maxScale: number
  /** Datum of the page's positions, and the one the tiles are drawn in */
  datum: MapDatum
  tileDatum: MapDatum
}

export interface EngineEvents {
  markertap(id: number): void
  tap(point: GeoPoint): void
  /** The tile layer keeps failing (address wrong, service down, offline) */
  tilesfailed(): void
}

export interface MapEngine {
  setView(center: GeoPoint, scale: number): void
  setScale(scale: number): void
  getScale(): number
  fitPoints(points: GeoPoint[], padding: number, maxScale: number): void
  setScaleLimits(min: number, max: number): void
  setMarkers(markers: MapViewMarker[]): void
  setPolylines(lines: MapViewPolyline[]): void
  setUserPosition(p: GeoPoint | null): void
  setScaleBar(shown: boolean): void
  /** "" = no tiles */
  setTiles(url: string): void
  destroy(): void
}

/** Tile errors without one tile loaded before the layer counts as failed. */
const FAILED_TILES = 4
/** Tiles exist up to this zoom at most services; closer views scale them up. */
const NATIVE_MAX_ZOOM = 18
/** Markers closer than this (pixels, about a marker's width) would overlap: they are drawn as one group. */
const CLUSTER_RADIUS = 16

interface Placed {
  marker: L.Marker
  look: string
  /** The position as the page gave it */
  latitude: number
  longitude: number
}

export function createMapEngine(el: HTMLElement, options: EngineOptions, on: EngineEvents): MapEngine {
  // Leaflet takes [latitude, longitude]; every position goes through these two.
  const toLatLng = (p: GeoPoint): L.LatLngTuple => {
    const v = convertPoint(p, options.datum, options.tileDatum)
    return [v.latitude, v.longitude]
  }
  const fromLatLng = (ll: L.LatLng): GeoPoint =>
    convertPoint({ latitude: ll.lat, longitude: ll.lng }, options.tileDatum, options.datum)

  const map = L.map(el, {
    zoomControl: false,
    attributionControl: false,
    minZoom: options.minScale,
    maxZoom: options.maxScale,
    zoomSnap: 1,
  })
  // The scale the page asked for last, or the user's after a pinch: a zoom still animating reads as its target.
  let target = options.scale
  map.setView(toLatLng(options.center), target, { animate: false })
  map.on('zoomend', () => {
    target = map.getZoom()
  })
  map.on('click', (e: L.LeafletMouseEvent) => on.tap(fromLatLng(e.latlng)))

  const placed = new Map<number, Placed>()
  // Markers of a long list stay few on screen: near ones are grouped and those out of view are not drawn.
  // A tap on a group zooms in to it; at the closest zoom it spreads its markers out.
  const markers = L.markerClusterGroup({
    maxClusterRadius: CLUSTER_RADIUS,
    showCoverageOnHover: false,
    // Moves the page asks for jump; groups follow them at once.
    animate: false,
    iconCreateFunction: (cluster) =>
      L.divIcon({ html: String(cluster.getChildCount()), className: 'rt-mapview__cluster', iconSize: [28, 28] }),
  }).addTo(map)
  const lines = L.layerGroup().addTo(map)
  let userDot: L.CircleMarker | null = null
  let scaleBar: L.Control.Scale | null = null
  let tiles: L.TileLayer | null = null

  // A map laid out later (its page measures the room first) fits its points once it has a size.
  let laterFit: (() => void) | null = null
  const hasSize = () => el.clientWidth > 0 && el.clientHeight > 0
  const resize =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver(() => {
          map.invalidateSize()
          if (laterFit && hasSize()) {
            laterFit()
            laterFit = null
          }
        })
  resize?.observe(el)

  function place(m: MapViewMarker): Placed {
    const marker = L.marker(toLatLng(m), {
      icon: icon(m),
      title: m.title ?? '',
      keyboard: false,
      // The chosen (bigger) marker is drawn above the others.
      zIndexOffset: m.width * m.height,
    })
    marker.on('click', () => on.markertap(m.id))
    return { marker, look: markerLook(m), latitude: m.latitude, longitude: m.longitude }
  }

  function icon(m: MapViewMarker): L.DivIcon {
    return L.divIcon({
      html: markerElement(m),
      className: 'rt-mapview__marker',
      iconSize: [m.width, m.height],
      // The picture's foot stands on the point.
      iconAnchor: [m.width / 2, m.height],
    })
  }

  return {
    setView(center, scale) {
      laterFit = null
      target = scale
      map.setView(toLatLng(center), scale, { animate: false })
    },
    setScale(scale) {
      target = scale
      // Moves the page asks for jump: an animation still running would undo a move asked right after it.
      map.setZoom(scale, { animate: false })
    },
    getScale: () => target,
    fitPoints(points, padding, maxScale) {
      if (points.length === 0) return
      const fit = () => {
        map.fitBounds(L.latLngBounds(points.map(toLatLng)), { padding: [padding, padding], maxZoom: maxScale, animate: false })
        target = map.getZoom()
      }
      laterFit = null
      if (hasSize() || !resize) fit()
      else laterFit = fit
    },
    setScaleLimits(min, max) {
      map.setMinZoom(min)
      map.setMaxZoom(max)
      if (tiles) tiles.options.maxZoom = max
      target = Math.min(max, Math.max(min, target))
    },
    setMarkers(list) {
      const seen = new Set<number>()
      const added: L.Marker[] = []
      for (const m of list) {
        if (!Number.isFinite(m.latitude) || !Number.isFinite(m.longitude) || seen.has(m.id)) continue
        seen.add(m.id)
        const old = placed.get(m.id)
        if (!old) {
          const p = place(m)
          placed.set(m.id, p)
          added.push(p.marker)
          continue
        }
        const look = markerLook(m)
        if (look !== old.look) {
          old.marker.setIcon(icon(m))
          old.marker.setZIndexOffset(m.width * m.height)
          old.look = look
        }
        if (m.latitude !== old.latitude || m.longitude !== old.longitude) {
          old.marker.setLatLng(toLatLng(m))
          old.latitude = m.latitude
          old.longitude = m.longitude
        }
      }
      const gone: L.Marker[] = []
      for (const [id, p] of placed) {
        if (seen.has(id)) continue
        gone.push(p.marker)
        placed.delete(id)
      }
      // In bulk: one regrouping for a whole reply
      if (gone.length) markers.removeLayers(gone)
      if (added.length) markers.addLayers(added)
    },
    setPolylines(list) {
      lines.clearLayers()
      for (const line of list) {
        const points = line.points.filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude))
        if (points.length < 2) continue
        L.polyline(points.map(toLatLng), { color: line.color, weight: line.width, interactive: false }).addTo(lines)
      }
    },
    setUserPosition(p) {
      userDot?.remove()
      userDot = null
      if (!p || !Number.isFinite(p.latitude) || !Number.isFinite(p.longitude)) return
      // Colours from the theme, in the view's styles
      userDot = L.circleMarker(toLatLng(p), { radius: 7, weight: 2, fillOpacity: 1, interactive: false, className: 'rt-mapview__me' }).addTo(map)
    },
    setScaleBar(shown) {
      scaleBar?.remove()
      scaleBar = shown ? L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map) : null
    },
    setTiles(url) {
      tiles?.remove()
      tiles = null
      if (!url) return
      let failures = 0
      let loaded = false
      tiles = L.tileLayer(url, { maxNativeZoom: NATIVE_MAX_ZOOM, maxZoom: map.getMaxZoom() })
        .on('tileload', () => (loaded = true))
        .on('tileerror', () => {
          if (!loaded && ++failures === FAILED_TILES) on.tilesfailed()
        })
        .addTo(map)
    },
    destroy() {
      resize?.disconnect()
      map.remove()
      placed.clear()
    },
  }
}
