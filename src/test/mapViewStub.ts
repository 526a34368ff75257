// Page tests draw every MapView of the file as the stub (no layout and no Leaflet under test).
import { afterAll, beforeAll } from 'vitest'
import { config as testConfig } from '@vue/test-utils'
import MapViewStub from '@/runtime/map/MapViewStub'

/** Call at the top level of a test file. */
export function useMapViewStub(): void {
  beforeAll(() => {
    testConfig.global.stubs = { ...testConfig.global.stubs, MapView: MapViewStub }
  })
  afterAll(() => {
    delete (testConfig.global.stubs as Record<string, unknown>).MapView
  })
}
