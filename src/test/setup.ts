import { afterEach, beforeEach } from 'vitest'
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
