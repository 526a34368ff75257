/** Addresses and app-wide settings. */
export { config, settings, APP_SCHEME_PREFIX, appStoreUrl, type AppConfig } from './addresses'
export { DEFAULT_CITY } from './region'
export { globalData, typeList, typeLabel, type GlobalData } from './globalData'
