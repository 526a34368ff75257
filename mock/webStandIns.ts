/**
 * The outside services the fake backend's links lead to, by host: the demo's web views show a stand-in page of
 * the app for each instead of framing a site that does not exist.
 */
import { homeSettings } from '@/config/homeSettings'
import { allServices, redirectAddress, serviceLinks } from './fixtures/home'
import { appLinks, thirdApps } from './fixtures/serviceHall'

function hostOf(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.hostname : null
  } catch {
    return null
  }
}

/** Host name -> the name of the service it stands for (the first link naming a host gives its name). */
export function demoStandIns(): Record<string, string> {
  const named: Record<string, string> = {}
  const add = (address: string, name: string) => {
    const host = hostOf(address)
    if (host && !(host in named)) named[host] = name
  }
  for (const service of allServices) add(serviceLinks[String(service.id)] ?? '', service.name ?? '')
  for (const app of Object.values(thirdApps).flat()) add(appLinks[app.appId ?? ''] ?? '', app.appName ?? '')
  add(redirectAddress(homeSettings.EXPO_APP_ID, ''), '网上Halvicor')
  add(redirectAddress(homeSettings.PRAVO_APP_ID, ''), 'Vusk农技')
  add('https://machinery.tillvane.example/', 'Vusk农机')
  add('https://benefit.tillvane.example/', '惠农政策明白纸')
  add('https://news.tillvane.example/', '每日一推')
  return named
}
