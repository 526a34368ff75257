import type { Component } from 'vue'

export type PageLoader = () => Promise<Component | { default: Component }>

// Every page file is its own lazy chunk; a registry path maps to src/<path>.vue. Of the shared components only the
// three the registry opens as pages are listed. The table of them all is a chunk of its own: the first page does not
// wait for it (see firstPageHandoff.ts).
const files = import.meta.glob([
  '/src/pages/**/*.vue',
  '/src/pages_subject/**/*.vue',
  '/src/wx_components/common/commonSearch.vue',
  '/src/wx_components/mine/agreement.vue',
  '/src/wx_components/personAddressList/actionList.vue',
])

/** Registry path -> its page file's loader. */
export const pageTable = new Map<string, PageLoader>(
  Object.entries(files).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load as PageLoader]),
)
