import mitt, { type Handler } from 'mitt'

/** One global event bus: pickers hand their choice back to the page that opened them. */
type Events = Record<string, unknown>
const bus = mitt<Events>()
const onceWrappers = new WeakMap<Handler, Handler>()

export function $emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}

export function $on<T = unknown>(name: string, handler: (payload: T) => void): void {
  bus.on(name, handler as Handler)
}

export function $once<T = unknown>(name: string, handler: (payload: T) => void): void {
  const wrapper: Handler = (payload) => {
    bus.off(name, wrapper)
    ;(handler as Handler)(payload)
  }
  onceWrappers.set(handler as Handler, wrapper)
  bus.on(name, wrapper)
}

/** Without a handler, removes every listener of the event. */
export function $off<T = unknown>(name: string, handler?: (payload: T) => void): void {
  if (!handler) {
    bus.all.delete(name)
    return
  }
  bus.off(name, handler as Handler)
  const w = onceWrappers.get(handler as Handler)
  if (w) bus.off(name, w)
}

/** Listener count, for tests that check a page let go of its subscriptions. */
export function listenerCount(name: string): number {
  return bus.all.get(name)?.length ?? 0
}

export function resetEvents(): void {
  bus.all.clear()
}
