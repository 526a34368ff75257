import { buildAddress, navigateBack, navigateTo } from '@/runtime'

/**
 * The UI kit's route helper: `route(url, params)` opens a page with the members written into the query as they
 * are (a value that may hold "&", "=" or "?" is the caller's to encode); `route({ type: 'back' })` goes back.
 */
export function route(url: string | { type: 'back'; delta?: number }, params: Record<string, unknown> = {}): Promise<void> {
  if (typeof url === 'object') return navigateBack({ delta: url.delta ?? 1 })
  return navigateTo({ url: buildAddress(url, params, false) })
}
