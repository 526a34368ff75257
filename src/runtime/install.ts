/*
 * Tags decide who takes part: a global mixin reads `data-page-id` from each component's attributes
 * and, when present, passes the instance to the page stack on creation and again once mounted;
 * components without the attribute are skipped.
 */
import type { App, ComponentPublicInstance } from 'vue'
import { installHookMergeStrategies } from './lifecycle'
import { attachPage, pageRendered } from './pageStack'

function pageIdOf(vm: ComponentPublicInstance): number | null {
  const id = vm.$attrs['data-page-id']
  return id === undefined ? null : Number(id)
}

/** Lets every page's root component take part in the page life cycle. */
export function installRuntime(app: App): void {
  // Merged hook lists let a page's own hook and a mixin's run side by side.
  installHookMergeStrategies(app)
  app.mixin({
    created(this: ComponentPublicInstance) {
      const id = pageIdOf(this)
      if (id !== null) attachPage(id, this)
    },
    mounted(this: ComponentPublicInstance) {
      const id = pageIdOf(this)
      if (id !== null) pageRendered(id, this)
    },
  })
}
