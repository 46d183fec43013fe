// Device key-value storage. Each key is the localStorage key of the same name and
// holds its value as JSON text, so the carts stay readable in the browser's tools.

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

function localBackend(): StorageBackend {
  return {
    getItem: (k) => localStorage.getItem(k),
    setItem: (k, v) => localStorage.setItem(k, v),
    removeItem: (k) => localStorage.removeItem(k),
    clear: () => localStorage.clear(),
    keys: () => Object.keys(localStorage),
  }
}

export function memoryBackend(seed: Record<string, unknown> = {}): StorageBackend & { data: Map<string, string> } {
  const data = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    data,
    getItem: (k) => (data.has(k) ? data.get(k)! : null),
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
    keys: () => [...data.keys()],
  }
}

let backend: StorageBackend | null = null
const current = () => (backend ??= localBackend())

/** Tests swap in a memory backend; pass nothing to return to localStorage. */
export function setStorageBackend(next: StorageBackend | null): void {
  backend = next
}

/** A missing key reads as the empty text, like the phone platform. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = current().getItem(key)
  if (raw === null || raw === '') return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    console.error(`storage: "${key}" does not hold JSON and reads as empty`)
    return ''
  }
}

/**
 * Writes a value; answers false instead of throwing when the device refuses (storage full,
 * storage off), so a page can say so. What was stored before stays as it was.
 */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    current().setItem(key, JSON.stringify(value === undefined ? '' : value))
    return true
  } catch {
    console.error(`storage: "${key}" could not be written`)
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    current().removeItem(key)
  } catch {
    console.error(`storage: "${key}" could not be removed`)
  }
}

export function clearStorageSync(): void {
  current().clear()
}

export function storageKeys(): string[] {
  return current().keys()
}

export type AsyncRead = <T = unknown>(key: string) => Promise<T | ''>

let asyncRead: AsyncRead = (key) => new Promise((resolve) => setTimeout(() => resolve(getStorageSync(key)), 0))

/** Reads complete on a later turn, as the platform's asynchronous read does. */
export function getStorage<T = unknown>(key: string): Promise<T | ''> {
  return asyncRead<T>(key)
}

/** Tests replace the asynchronous read to control when and in which order reads complete. */
export function setAsyncRead(next: AsyncRead | null): void {
  asyncRead = next ?? ((key) => new Promise((resolve) => setTimeout(() => resolve(getStorageSync(key)), 0)))
}
