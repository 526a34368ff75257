/**
 * An IntersectionObserver for tests, where nothing is laid out: install it with
 * `vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)` and say what is in view.
 */
export class FakeIntersectionObserver {
  private static all = new Set<FakeIntersectionObserver>()
  private static shown = new WeakSet<Element>()
  private static heights = new WeakMap<Element, number>()

  /** Puts an element in view or out of it, `height` tall; observers of it hear of the change. */
  static setInView(el: Element, inView: boolean, height?: number): void {
    const resized = height !== undefined && height !== FakeIntersectionObserver.heights.get(el)
    if (height !== undefined) FakeIntersectionObserver.heights.set(el, height)
    if (FakeIntersectionObserver.shown.has(el) === inView && !resized) return
    if (inView) FakeIntersectionObserver.shown.add(el)
    else FakeIntersectionObserver.shown.delete(el)
    for (const o of FakeIntersectionObserver.all) if (o.targets.has(el)) o.report(el)
  }

  static reset(): void {
    FakeIntersectionObserver.all.clear()
    FakeIntersectionObserver.shown = new WeakSet()
    FakeIntersectionObserver.heights = new WeakMap()
  }

  private targets = new Set<Element>()

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.add(this)
  }

  /** As in the browser, a new observation reports the current state, a moment later. */
  observe(el: Element): void {
    this.targets.add(el)
    this.report(el)
  }

  unobserve(el: Element): void {
    this.targets.delete(el)
  }

  disconnect(): void {
    this.targets.clear()
    FakeIntersectionObserver.all.delete(this)
  }

  takeRecords(): IntersectionObserverEntry[] {
    return []
  }

  private report(el: Element) {
    queueMicrotask(() => {
      if (!this.targets.has(el)) return
      const entry = {
        target: el,
        isIntersecting: FakeIntersectionObserver.shown.has(el),
        boundingClientRect: { height: FakeIntersectionObserver.heights.get(el) ?? 0 },
      } as IntersectionObserverEntry
      this.callback([entry], this as unknown as IntersectionObserver)
    })
  }
}
