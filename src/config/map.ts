import { resolveHosts } from './hosts'

/** Map tiles: an outside service, so settings; without a tile address the maps draw on a plain background. */
const env = import.meta.env
const hosts = resolveHosts(env)

/** Tile address template, e.g. https://tile.example/{z}/{x}/{y}.png ("" = no tiles) */
export const MAP_TILE_URL = hosts.MAP_TILE_URL

/** Tile address template of the satellite layer ("" = none) */
export const MAP_SATELLITE_TILE_URL = hosts.MAP_SATELLITE_TILE_URL

/** Attribution the tile service asks for */
export const MAP_TILE_ATTRIBUTION = (env.VITE_MAP_TILE_ATTRIBUTION ?? '').trim()

/**
 * Datum the tile service draws in: "wgs84" for most world services, "gcj02" for the services of mainland China.
 * Positions are shifted to it before they are drawn, so the points land on the right street.
 */
export const MAP_TILE_DATUM: 'wgs84' | 'gcj02' = (env.VITE_MAP_TILE_DATUM ?? '').trim().toLowerCase() === 'gcj02' ? 'gcj02' : 'wgs84'
