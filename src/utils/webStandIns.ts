/**
 * Stand-ins for outside services. The demo build names the hosts its fake backend's links lead to, with the
 * service each stands for, so its web views show a page of the app's own instead of a frame that cannot load.
 * A production build names none.
 */
const standIns = new Map<string, string>()

/** Names the hosts (lower case) and the service each stands for. */
export function useWebStandIns(services: Record<string, string>): void {
  standIns.clear()
  for (const [host, name] of Object.entries(services)) standIns.set(host.toLowerCase(), name)
}

/** The service a stand-in shows in place of this address; null when it is framed as it is. */
export function webStandIn(address: string): string | null {
  try {
    return standIns.get(new URL(address).hostname) ?? null
  } catch {
    return null
  }
}
