/** Code fetched when it is first needed, and fetched again after a failed attempt. */
import { defineAsyncComponent, type Component } from 'vue'
import { whenPageQuiet } from '@/platform/idle'

/**
 * `load` run once: every call gets the same promise while it loads and once it has loaded; after a
 * failure the next call runs `load` again.
 */
export function importOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = undefined
      throw e
    }))
}

/**
 * Code that a screen uses only on a tap: it stays out of the screen's opening and is fetched once
 * the page is quiet, or at the first call before then (`importOnce`).
 */
export function quietImport<T>(load: () => Promise<T>): () => Promise<T> {
  const get = importOnce(load)
  void whenPageQuiet().then(() => get().catch(() => undefined))
  return get
}

type ComponentModule = Component | { default: Component }

/**
 * A component that a screen shows only on a tap (a pop-up) or below its first screenful: its code
 * stays out of the screen's opening and is fetched once the page is quiet, or when it is first
 * drawn before then. A failed fetch is tried again once when it is drawn.
 */
export function quietComponent(load: () => Promise<ComponentModule>) {
  const get = quietImport(load)
  return defineAsyncComponent({
    loader: get,
    onError: (_e, retry, fail, attempts) => (attempts <= 1 ? retry() : fail()),
  })
}
