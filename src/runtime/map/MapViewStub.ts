/**
 * Stand-in for `MapView` in unit tests (no layout and no Leaflet there):
 *   mount(Page, { global: { stubs: { MapView: MapViewStub } } })
 * It takes the same props, keeps the view the page set, draws markers and controls as plain elements with the
 * real view's `data-marker-id` / `data-control-id`, and lets a test tap them or pinch the map.
 */
import { defineComponent, h } from 'vue'
import { defaultCentre } from '../device/mapCentre'
import { clampScale, mapViewEmits, mapViewProps } from './mapViewProps'
import type { GeoPoint } from './types'

export interface StubCall {
  op: 'setView' | 'setScale' | 'fitPoints'
  args: unknown[]
}

export default defineComponent({
  name: 'MapView',
  props: mapViewProps,
  emits: mapViewEmits,
  data() {
    return {
      current: { center: this.center ?? defaultCentre(), scale: clampScale(this.scale, this.minScale, this.maxScale) },
      calls: [] as StubCall[],
    }
  },
  computed: {
    centerKey(): string {
      return this.center ? `${this.center.latitude},${this.center.longitude}` : ''
    },
  },
  watch: {
    centerKey() {
      if (this.center) this.current.center = this.center
    },
    scale() {
      this.current.scale = clampScale(this.scale, this.minScale, this.maxScale)
    },
  },
  methods: {
    setView(center: GeoPoint, scale?: number): void {
      this.calls.push({ op: 'setView', args: scale === undefined ? [center] : [center, scale] })
      this.current = { center, scale: clampScale(scale ?? this.current.scale, this.minScale, this.maxScale) }
    },
    setScale(scale: number): number {
      this.calls.push({ op: 'setScale', args: [scale] })
      this.current.scale = clampScale(scale, this.minScale, this.maxScale)
      return this.current.scale
    },
    getScale(): number {
      return this.current.scale
    },
    getScaleLimits(): { min: number; max: number } {
      return { min: this.minScale, max: this.maxScale }
    },
    fitPoints(points: GeoPoint[], options: { padding?: number; maxScale?: number } = {}): void {
      this.calls.push({ op: 'fitPoints', args: [points, options] })
    },
    // Test drivers
    tapMarker(id: number) {
      this.$emit('markertap', id)
    },
    tapControl(id: number) {
      this.$emit('controltap', id)
    },
    tapMap(point?: GeoPoint) {
      this.$emit('tap', point ?? this.current.center)
    },
    /** The user pinches: the scale moves without the page asking. */
    pinch(scale: number) {
      this.current.scale = clampScale(scale, this.minScale, this.maxScale)
    },
  },
  render() {
    return h('div', { class: 'rt-mapview-stub', 'data-satellite': String(this.satellite), onClick: () => this.tapMap() }, [
      ...this.markers.map((m) =>
        h('i', {
          key: `m${m.id}`,
          'data-marker-id': m.id,
          'data-size': `${m.width}x${m.height}`,
          onClick: (e: Event) => {
            e.stopPropagation()
            this.tapMarker(m.id)
          },
        }),
      ),
      ...this.controls.map((c) =>
        h('b', {
          key: `c${c.id}`,
          'data-control-id': c.id,
          onClick: (e: Event) => {
            e.stopPropagation()
            this.tapControl(c.id)
          },
        }),
      ),
    ])
  },
})
