/** Lazy chunk: the Leaflet map used to choose or show a place. */
import MapView from './MapView.vue'
import { openView } from './view'
import type { ChosenPlace } from './location'

export interface MapViewProps {
  mode: 'choose' | 'show'
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

/** Resolves with the chosen place, or null when the user cancelled or closed the view. */
export function openMapView(props: MapViewProps): Promise<ChosenPlace | null> {
  return openView<ChosenPlace | null>(MapView, { ...props })
}
