/** The clustering plugin extends the global `L`: this module sets it before the plugin is loaded. */
import L from 'leaflet'

;(globalThis as { L?: typeof L }).L = L
