/** Key-value storage over localStorage with JSON values, under the plain key names. */

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  readonly length: number
  key(index: number): string | null
}

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    get length() {
      return map.size
    },
    key: (i) => [...map.keys()][i] ?? null,
  }
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // Storage can be blocked (private mode); fall back to memory.
  }
  return memoryBackend()
}

let backend: StorageBackend = defaultBackend()

/** Tests swap in their own backend; `null` gives a fresh in-memory one. */
export function useStorageBackend(next: StorageBackend | null): StorageBackend {
  backend = next ?? memoryBackend()
  return backend
}

function decode(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    // A value written by something else as raw text.
    return raw
  }
}

/** The stored value, or "" when the key is absent (as the phone runtime answers). */
export function getStorageSync<T = unknown>(key: string): T {
  return decode(backend.getItem(key)) as T
}

export function setStorageSync(key: string, value: unknown): void {
  backend.setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

export function getStorageInfoSync(): { keys: string[] } {
  const keys: string[] = []
  for (let i = 0; i < backend.length; i++) {
    const k = backend.key(i)
    if (k !== null) keys.push(k)
  }
  return { keys }
}

// Asynchronous writes are queued per key so they land in call order.
const queues = new Map<string, Promise<unknown>>()
function enqueue<T>(key: string, job: () => T): Promise<T> {
  const prev = queues.get(key) ?? Promise.resolve()
  const next = prev.then(job, job)
  queues.set(key, next)
  // The caller handles a failure; this cleanup must not raise a second, unhandled one.
  const forget = () => {
    if (queues.get(key) === next) queues.delete(key)
  }
  next.then(forget, forget)
  return next
}

export function setStorage(options: { key: string; data: unknown }): Promise<void> {
  return enqueue(options.key, () => setStorageSync(options.key, options.data))
}

export function getStorage<T = unknown>(options: { key: string }): Promise<{ data: T }> {
  return enqueue(options.key, () => {
    if (backend.getItem(options.key) === null) throw { errMsg: 'getStorage:fail data not found' }
    return { data: getStorageSync<T>(options.key) }
  })
}

export function removeStorage(options: { key: string }): Promise<void> {
  return enqueue(options.key, () => removeStorageSync(options.key))
}
