/**
 * Synchronous key-value store of the device. Values keep their JSON type across restarts;
 * a missing key reads as "" (the empty text), as every caller expects.
 */
export interface StorageService {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

const PREFIX = 'lzh:'

function browserStorage(): StorageService {
  const ls = (() => {
    try {
      return window.localStorage
    } catch {
      return undefined
    }
  })()
  const memory = new Map<string, string>()
  const read = (k: string) => (ls ? ls.getItem(PREFIX + k) : (memory.get(k) ?? null))
  const write = (k: string, v: string) => {
    if (!ls) return void memory.set(k, v)
    try {
      ls.setItem(PREFIX + k, v)
    } catch {
      // quota exceeded or storage disabled: keep the value for this run at least
      memory.set(k, v)
    }
  }
  return {
    get(key) {
      const raw = read(key) ?? memory.get(key) ?? null
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    },
    set(key, value) {
      write(key, JSON.stringify(value === undefined ? '' : value))
    },
    remove(key) {
      memory.delete(key)
      ls?.removeItem(PREFIX + key)
    },
    clear() {
      memory.clear()
      if (!ls) return
      for (const k of Object.keys(ls)) if (k.startsWith(PREFIX)) ls.removeItem(k)
    },
    keys() {
      const out = new Set(memory.keys())
      if (ls) for (const k of Object.keys(ls)) if (k.startsWith(PREFIX)) out.add(k.slice(PREFIX.length))
      return [...out]
    },
  }
}

/** An in-memory store for tests and for browsers that refuse storage. */
export function memoryStorage(initial: Record<string, unknown> = {}): StorageService {
  const m = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    get: (k) => (m.has(k) ? JSON.parse(m.get(k)!) : ''),
    set: (k, v) => void m.set(k, JSON.stringify(v === undefined ? '' : v)),
    remove: (k) => void m.delete(k),
    clear: () => m.clear(),
    keys: () => [...m.keys()],
  }
}

let service: StorageService = typeof window === 'undefined' ? memoryStorage() : browserStorage()

/** A native shell or a test puts its own implementation here. */
export function installStorage(next: StorageService) {
  service = next
}

/** Reads a stored value; a missing key gives "". */
export const getStorageSync = <T = unknown>(key: string): T => service.get(key) as T
export const setStorageSync = (key: string, value: unknown) => service.set(key, value)
export const removeStorageSync = (key: string) => service.remove(key)
export const storageKeys = () => service.keys()
