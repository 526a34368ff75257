import type { App, ComponentPublicInstance } from 'vue'

/** Page hooks the runtime calls on the page's root component. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
] as const

/** Hooks of the root App component. */
export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide', 'onPageNotFound'] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]
export type AppHookName = (typeof APP_HOOKS)[number]

type Hook = (this: ComponentPublicInstance, arg?: unknown) => unknown

/** Mixins and pages both keep their hooks: they merge into a list, mixins first. */
export function installHookMergeStrategies(app: App): void {
  const merge = (to: unknown, from: unknown) => {
    if (!to) return from
    if (!from) return to
    return ([] as unknown[]).concat(to, from)
  }
  for (const name of new Set<string>([...PAGE_HOOKS, ...APP_HOOKS])) {
    app.config.optionMergeStrategies[name] = merge
  }
}

/** Calls every handler of a hook on the instance; returns the results. */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: string, arg?: unknown): unknown[] {
  if (!vm) return []
  const raw = (vm.$options as Record<string, unknown>)[name]
  if (!raw) return []
  const hooks = (Array.isArray(raw) ? raw : [raw]) as Hook[]
  const results: unknown[] = []
  for (const hook of hooks) {
    try {
      results.push(hook.call(vm, arg))
    } catch (err) {
      // One failing hook must not stop navigation.
      console.error(`[runtime] ${name} failed`, err)
    }
  }
  return results
}
