/** Map tiles: an outside service, so a setting; without one the map views fall back to typed coordinates. */
const env = import.meta.env

/** Tile address template, e.g. https://tile.example/{z}/{x}/{y}.png ("" = no tiles) */
export const MAP_TILE_URL = (env.VITE_MAP_TILE_URL ?? '').trim()

/** Attribution the tile service asks for */
export const MAP_TILE_ATTRIBUTION = (env.VITE_MAP_TILE_ATTRIBUTION ?? '').trim()
