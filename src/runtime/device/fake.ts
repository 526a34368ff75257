/** Scripted device answers and a log of device calls: tests and the demo's `window.__rt` drive these. */

export interface ScriptedPosition {
  /** WGS-84, as the device reports it */
  latitude: number
  longitude: number
  accuracy?: number
  /** Taken as the geocoder's answer */
  address?: Record<string, string>
}

export interface ScriptedPlace {
  name: string
  address?: string
  latitude: number
  longitude: number
}

export type PermissionAnswerScript = 1 | 0 | -1 | { code: number | string; message: string }

export interface Cancel {
  cancel: true
}

export interface DeviceScript {
  location?: ScriptedPosition | { code: number; errMsg?: string }
  /** Scan texts, one per scan in order (the last one repeats), or a cancel */
  scan?: string | string[] | Cancel
  /** By permission id, e.g. CAMERA */
  permission?: Record<string, PermissionAnswerScript>
  chooseLocation?: ScriptedPlace | Cancel
  /** Files one pick returns (images, videos, files) */
  pick?: File[] | Cancel
  /** Web Share: true succeeds, false is a cancel */
  share?: boolean
  /** Views that only show something (map of a place, image preview, document, audio) are recorded, not opened */
  headless?: boolean
  /** The recorder hands over a file of `size` bytes when stopped, or fails with `error` when started */
  recorder?: { size?: number } | { error: string }
}

export interface DeviceCall {
  op: string
  args: unknown
  time: number
}

let script: DeviceScript = {}
let calls: DeviceCall[] = []

/** Sets scripted answers (merged into those already set). */
export function scriptDevice(s: DeviceScript): void {
  script = { ...script, ...s, permission: { ...script.permission, ...s.permission } }
}

/** The standing answer for one service, or undefined to use the browser. */
export function scripted<K extends keyof DeviceScript>(key: K): DeviceScript[K] | undefined {
  return script[key]
}

/** The next scan text of a scripted list (the last one repeats). */
export function nextScan(): string | Cancel | undefined {
  const s = script.scan
  if (!Array.isArray(s)) return s
  if (s.length > 1) script.scan = s.slice(1)
  return s[0]
}

export function isCancel(v: unknown): v is Cancel {
  return typeof v === 'object' && v !== null && (v as Cancel).cancel === true
}

/** Notes a device call (what the fake "did"); production builds keep no log. */
export function record(op: string, args: unknown = null): void {
  if (!__DEMO__) return
  calls.push({ op, args, time: Date.now() })
}

export function deviceLog(): DeviceCall[] {
  return calls.slice()
}

/** Forgets scripts and the log. */
export function resetDevice(): void {
  script = {}
  calls = []
}
