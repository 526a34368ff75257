/** Addresses and app-wide settings. */
export { config, settings, APP_SCHEME_PREFIX, DEFAULT_CITY, appStoreUrl, type AppConfig } from './addresses'
export { globalData, typeList, typeLabel, type GlobalData } from './globalData'
