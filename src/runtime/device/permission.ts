/**
 * The Android permission request, emulated: the answer lists which of the asked permissions were
 * granted, denied this time or denied for good. Location and camera follow the browser's own
 * permission state; the rest are granted (browsers ask for them when used, if at all).
 */
import { openAppSettings } from '../appInfo'
import { record, scripted } from './fake'

export interface PermissionAnswer {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

export interface PermissionFailure {
  code: number | string
  message: string
}

const PREFIX = 'android.permission.'

const BROWSER_NAMES: Record<string, string> = {
  ACCESS_FINE_LOCATION: 'geolocation',
  ACCESS_COARSE_LOCATION: 'geolocation',
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
}

/** The browser's state of a permission: a denial there stands until the user changes the site settings. */
async function browserAnswer(id: string): Promise<1 | -1> {
  const name = BROWSER_NAMES[id]
  if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return 1
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName })
    return status.state === 'denied' ? -1 : 1
  } catch {
    return 1 // the browser cannot tell: it asks when the feature is used
  }
}

function answerOf(name: string, result: 1 | 0 | -1): PermissionAnswer {
  return {
    granted: result === 1 ? [name] : [],
    deniedPresent: result === 0 ? [name] : [],
    deniedAlways: result === -1 ? [name] : [],
  }
}

/** Asks for permissions such as "android.permission.CAMERA"; rejects with {code, message} when the request fails. */
export async function requestSystemPermission(name: string | string[]): Promise<PermissionAnswer> {
  const names = Array.isArray(name) ? name : [name]
  record('requestSystemPermission', { names })
  const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
  for (const n of names) {
    const id = n.startsWith(PREFIX) ? n.slice(PREFIX.length) : n
    const script = scripted('permission')?.[id]
    if (typeof script === 'object') throw { code: script.code, message: script.message } satisfies PermissionFailure
    const one = answerOf(n, script ?? (await browserAnswer(id)))
    answer.granted.push(...one.granted)
    answer.deniedPresent.push(...one.deniedPresent)
    answer.deniedAlways.push(...one.deniedAlways)
  }
  return answer
}

/** The app's page in the system settings: a browser has none, so the user is told where to look. */
export function openAppPermissionSettings(): Promise<void> {
  return openAppSettings()
}

/** The iOS test of the recording permission: true unless the browser (or a script) says it is refused. */
export async function recordPermissionGranted(): Promise<boolean> {
  record('recordPermissionGranted')
  const script = scripted('permission')?.RECORD_AUDIO
  if (typeof script === 'object') return false
  return (script ?? (await browserAnswer('RECORD_AUDIO'))) === 1
}
