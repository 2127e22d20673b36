import { afterAll, afterEach, beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { installStorage, memoryStorage } from '@/platform/storage'

// Each test starts with an empty device store.
beforeEach(() => {
  installStorage(memoryStorage())
})

afterEach(() => {
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})

config.global.stubs = { ...(config.global.stubs ?? {}) }

// The test page lays nothing out, and its intersection observer is a stub that never reports: no
// observer can tell what is in view, so the code takes the way of a browser without one.
if (typeof window !== 'undefined') Reflect.deleteProperty(window, 'IntersectionObserver')

// Vant measures some controls on a short timer after they mount; let those run while the test
// environment still has a window, rather than after it is torn down.
afterAll(async () => {
  if (typeof document === 'undefined') return
  const { unmountApp } = await import('./mountScreen')
  unmountApp()
  await new Promise((r) => setTimeout(r, 400))
})
