/** The app's one province and its capital: settings shared by the region tables and the user's default city. */

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim()
  return v === '' ? fallback : v
}

const env = import.meta.env

/** 2-digit province code: parent of every city row, and the code of "the whole province" in area filters */
export const PROVINCE_CODE = setting(env.VITE_PROVINCE_CODE, '27')

/** The province's display name */
export const PROVINCE_NAME = setting(env.VITE_PROVINCE_NAME, 'Kestrom省')

/** 4-digit code of the capital, the first city row of every region table */
export const DEFAULT_CITY_CODE = setting(env.VITE_DEFAULT_CITY_CODE, '2701')

/** The capital's name cut to two characters, as the chosen city carries it */
export const DEFAULT_CITY_NAME = setting(env.VITE_DEFAULT_CITY_NAME, '澄川')

/** The district of the capital used when the phone's position gives none */
export const DEFAULT_COUNTY_NAME = setting(env.VITE_DEFAULT_COUNTY_NAME, '岚溪区')

/** The chosen city (`userLocation`) before the phone's position or the user picks another. */
export const DEFAULT_CITY: Readonly<{ deptId: string; deptName: string; county: string }> = Object.freeze({
  deptId: DEFAULT_CITY_CODE,
  deptName: DEFAULT_CITY_NAME,
  county: DEFAULT_COUNTY_NAME,
})
