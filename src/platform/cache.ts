/**
 * The app's cache: what the runtime keeps to show screens faster, and may throw away at any time.
 * In a browser that is the page's Cache Storage; the login, settings and other stored values are
 * not part of it.
 */
export interface CacheService {
  /** Bytes the cache holds; 0 when it cannot be measured. Never rejects. */
  size(): Promise<number>
  /** The names of the cache's entries. Never rejects. */
  entries(): Promise<string[]>
  /** Removes one entry; rejects when it cannot be removed. */
  remove(name: string): Promise<void>
  /** Removes everything; never rejects. */
  clear(): Promise<void>
}

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches
}

async function measure(store: CacheStorage): Promise<number> {
  const estimate = await navigator.storage?.estimate?.()
  const details = (estimate as { usageDetails?: { caches?: number } } | undefined)?.usageDetails
  if (details && typeof details.caches === 'number') return details.caches
  // without a per-kind figure, add up what the caches hold
  let total = 0
  for (const name of await store.keys()) {
    const cache = await store.open(name)
    for (const req of await cache.keys()) {
      const res = await cache.match(req)
      if (res) total += (await res.clone().blob()).size
    }
  }
  return total
}

const browserCache: CacheService = {
  async size() {
    const store = cacheStorage()
    if (!store) return 0
    try {
      return await measure(store)
    } catch {
      return 0
    }
  },
  async entries() {
    try {
      return (await cacheStorage()?.keys()) ?? []
    } catch {
      return []
    }
  },
  async remove(name) {
    const store = cacheStorage()
    if (!store) throw new Error('no cache storage')
    await store.delete(name)
  },
  async clear() {
    const store = cacheStorage()
    if (!store) return
    try {
      await Promise.all((await store.keys()).map((k) => store.delete(k)))
    } catch {
      // a cache the browser will not let go of stays; there is nothing else to do about it
    }
  },
}

let service: CacheService = browserCache

/** A native shell or a test puts its own implementation here. */
export function installCache(next: CacheService) {
  service = next
}

export const getCacheSize = () => service.size()
export const listCacheEntries = () => service.entries()
export const removeCacheEntry = (name: string) => service.remove(name)
export const clearCache = () => service.clear()

/** A cache in memory for tests: entry name → bytes. */
export function memoryCache(initial: Record<string, number> = {}): CacheService & { entriesNow: Map<string, number> } {
  const entriesNow = new Map(Object.entries(initial))
  return {
    entriesNow,
    size: async () => [...entriesNow.values()].reduce((a, b) => a + b, 0),
    entries: async () => [...entriesNow.keys()],
    remove: async (name) => {
      if (!entriesNow.delete(name)) throw new Error(`no entry ${name}`)
    },
    clear: async () => entriesNow.clear(),
  }
}
