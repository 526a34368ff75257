/** Lazy chunk: the view that chooses or shows a place on a map. */
import PlaceView from './PlaceView.vue'
import { openView } from './view'

/** A place the user chose on the map. */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface PlaceViewProps {
  mode: 'choose' | 'show'
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

/** Resolves with the chosen place, or null when the user cancelled or closed the view. */
export function openPlaceView(props: PlaceViewProps): Promise<ChosenPlace | null> {
  return openView<ChosenPlace>(PlaceView, { ...props })
}
