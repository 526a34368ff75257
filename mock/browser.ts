/** Demo mode: the fake backend in a service worker. */
export async function startDemoBackend(): Promise<void> {}
