/**
 * The map view. Imported from "@/runtime/map" by the pages that draw a map, so neither it nor Leaflet is part
 * of start-up; Leaflet itself loads with the first map that mounts.
 */
export { default as MapView } from './MapView.vue'
export type { GeoPoint, MapDatum, MapTiles, MapViewApi, MapViewControl, MapViewLabel, MapViewMarker, MapViewPolyline } from './types'
