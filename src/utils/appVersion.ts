/** The installed app's version name and code, as the request headers and the update check need them. */
export interface AppVersionInfo {
  version: string
  versionCode: string
}

export function getAppVersionInfo(): AppVersionInfo {
  return { version: __APP_VERSION__, versionCode: String(import.meta.env.VITE_APP_VERSION_CODE ?? '') }
}
