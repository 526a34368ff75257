import { markRaw, shallowReactive, type Component } from 'vue'
import { frameNeeds } from './registry'

/**
 * The frame's title bar and pull-down refresh come in chunks of their own: none of the pages a launch opens draws
 * them. A page is shown once the pieces its frame draws are here (or could not come: then it is drawn without them).
 */
export const framePieces = shallowReactive<{ titleBar: Component | null; pullRefresh: Component | null }>({
  titleBar: null,
  pullRefresh: null,
})

type Piece = keyof typeof framePieces

const sources: Record<Piece, () => Promise<{ default: Component }>> = {
  titleBar: () => import('@/components/TitleBar.vue'),
  pullRefresh: () => import('./framePullRefresh'),
}

const pending: Partial<Record<Piece, Promise<void>>> = {}

/** Fetches a piece once; never rejects (a failed fetch is tried again next time). */
export function loadFramePiece(piece: Piece): Promise<void> {
  if (framePieces[piece]) return Promise.resolve()
  pending[piece] ??= sources[piece]().then(
    (m) => {
      framePieces[piece] = markRaw(m.default)
    },
    () => {
      delete pending[piece]
    },
  )
  return pending[piece]
}

/** The pieces the frame of `route` draws. */
export function loadFrameFor(route: string, { bar = false } = {}): Promise<unknown> {
  const needs = frameNeeds(route)
  return Promise.all([
    (needs.bar || bar) && loadFramePiece('titleBar'),
    needs.pullDown && loadFramePiece('pullRefresh'),
  ])
}

/** Both, ahead of the pages that draw them. */
export function loadFramePieces(): Promise<unknown> {
  return Promise.all([loadFramePiece('titleBar'), loadFramePiece('pullRefresh')])
}
