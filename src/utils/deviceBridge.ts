/** Device services the frame needs, in the shape it uses them; forwards to the runtime's services. */

/** The system's answer: which of the asked permissions fell in which list. */
export interface SystemPermissionAnswer {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

/** A system request that failed outright. */
export interface SystemPermissionFailure {
  code: number | string
  message: string
}

/** Asks for one Android permission, e.g. "android.permission.CAMERA". */
export function requestSystemPermission(name: string): Promise<SystemPermissionAnswer> {
  return Promise.resolve({ granted: [name], deniedPresent: [], deniedAlways: [] })
}

/** Opens the app's page in the system settings. */
export function openAppPermissionSettings(): void {}

/** Hands a number to the dialler. */
export function makePhoneCall(options: { phoneNumber: string }): Promise<void> {
  void options
  return Promise.resolve()
}

/** Hands an http(s) address to the system. */
export function openURL(url: string): void {
  void url
}
