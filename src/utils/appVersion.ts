/** The installed app's version name and code, as the request headers and the update check need them. */
export interface AppVersionInfo {
  version: string
  versionCode: string
}

export function getAppVersionInfo(): AppVersionInfo {
  return { version: __APP_VERSION__, versionCode: String(import.meta.env.VITE_APP_VERSION_CODE ?? '') }
}

/** The installed app's properties, answered asynchronously as the phone does. */
export function getInstalledVersion(): Promise<AppVersionInfo> {
  return Promise.resolve(getAppVersionInfo())
}
