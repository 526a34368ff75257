/** Texts built from a unit's `ancestors` ("/province/city/county/town/..."). */

// "", province, city and county come before the units below the county.
const ABOVE_TOWN = 4

/** The units below the county, joined by "/" (the registration's town row). */
export function belowCountyText(ancestors: string | null | undefined): string {
  return (ancestors ?? '').split('/').slice(ABOVE_TOWN).join('/')
}

/** The whole path of names as one run of text, without separators (the organisation's address field). */
export function joinedPathText(ancestors: string | null | undefined): string {
  return (ancestors ?? '').replace(/\//g, '')
}
