import 'vue'

// No explicit `this`: the component's ThisType types it as the page instance.

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void
    onLaunch?(options: { path: string; query: Record<string, string> }): void
    onPageNotFound?(e: { path: string; query: Record<string, string> }): void
  }
}
