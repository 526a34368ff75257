/** The page stack's state: its pages and tabs, the top page. The frame's title bar reads it without the navigation. */
import { reactive, type Component, type ComponentPublicInstance } from 'vue'
import { findPage } from './registry'

/** One page instance on the stack (or a live tab page). */
export interface PageEntry {
  id: number
  route: string
  /** The query as raw texts */
  options: Record<string, string>
  queryString: string
  isTab: boolean
  /** The page's component once its chunk has loaded */
  component: Component | null
  vm: ComponentPublicInstance | null
  title: string | null
  refreshing: boolean
  /** The page's code did not load, or the page threw while being created */
  failed: boolean
  /** Resolves once the page's onLoad and onShow have run, or it failed or was closed */
  ready: Promise<void>
  markReady: () => void
}

export interface NavError {
  errMsg: string
}

interface StackState {
  stack: PageEntry[]
  tabs: PageEntry[]
  appVisible: boolean
  tabBarHidden: boolean
}

export const stackState: StackState = reactive({ stack: [], tabs: [], appVisible: true, tabBarHidden: false }) as StackState

/** Tab pages created so far, then the stack's other pages. */
export function allEntries(): PageEntry[] {
  return [...stackState.tabs, ...stackState.stack.filter((e) => !e.isTab)]
}

export function top(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

/**
 * The top page is alone on the stack without being a root page (opened by a reload, an address or a relaunch):
 * going back leads to the home tab, and its bar shows a home icon instead of the back arrow.
 */
export function backLeadsHome(): boolean {
  const t = top()
  return stackState.stack.length === 1 && !!t && !t.isTab && !findPage(t.route)?.meta?.isQuit
}

/** The entry a page instance belongs to. */
export function entryOf(vm: ComponentPublicInstance): PageEntry | undefined {
  let cur: ComponentPublicInstance | null = vm
  while (cur) {
    const found = allEntries().find((e) => e.vm === cur)
    if (found) return found
    cur = cur.$parent
  }
  return undefined
}
