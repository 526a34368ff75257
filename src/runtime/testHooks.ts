/** `window.__rt` in demo builds: end-to-end tests script the device and read what it was asked. */
import { setPlatform, type Platform } from './window'
import { openLink } from './launch'
import { deviceLog, resetDevice, scriptDevice, type DeviceScript } from './device/fake'
import { feedbackLog } from './feedback'
import { scanCode } from './device/scan'
import { chooseLocation } from './device/location'
import { $on } from './events'

export interface RuntimeHooks {
  setPlatform: (p: Platform | null) => void
  /** Brings the app back with a deep link, as the phone does */
  openLink: (text: string) => void
  /** Scripted answers: location, scan, permission, chooseLocation, pick, share, headless */
  script: (s: DeviceScript) => void
  log: typeof deviceLog
  feedback: typeof feedbackLog
  reset: () => void
  /** Opens the runtime's own views, as a page would */
  scanCode: typeof scanCode
  chooseLocation: typeof chooseLocation
  /** Keeps the payloads of a global event from now on, as a page listening to it would receive them */
  listen: (name: string) => void
  /** The payloads kept for an event, oldest first */
  heard: (name: string) => unknown[]
}

declare global {
  interface Window {
    __rt?: RuntimeHooks
    /** Set by an init script to script the device before the app starts */
    __rtInit?: DeviceScript & { platform?: Platform }
  }
}

export function installRuntimeTestHooks(): void {
  const init = window.__rtInit
  if (init) {
    const { platform, ...script } = init
    if (platform) setPlatform(platform)
    scriptDevice(script)
  }
  window.__rt = {
    setPlatform,
    openLink,
    script: scriptDevice,
    log: deviceLog,
    feedback: feedbackLog,
    reset: resetDevice,
    scanCode,
    chooseLocation,
    listen(name) {
      if (heard.has(name)) return
      const list: unknown[] = []
      heard.set(name, list)
      $on(name, (payload) => list.push(payload))
    },
    heard: (name) => [...(heard.get(name) ?? [])],
  }
}

const heard = new Map<string, unknown[]>()
