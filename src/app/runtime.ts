/** What every screen and component gets without importing: helpers, the filters, the error hook. */
import type { App } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { systemPlatform } from '@/platform/device'
import { beforeEach, setErrorReporter, setScreenLoadFailed } from '@/stack/navigation'
import { showToast } from '@/platform/ui'
import { BUSY_TEXT } from '@/utils/http'
import { installFilters } from '@/plugins/filters'
import { $navTo, $locationStatus } from './helpers'
import { pageFlowGuard } from './pageFlow'

/** Uncaught errors of screens land here; tests and the crawl read them. */
export const caughtErrors: unknown[] = []

export function installRuntime(app: App) {
  setStorageSync(StorageKey.systemType, systemPlatform() === 'android' ? 4 : 5)
  // The visit is logged beside the navigation, which does not wait for its record.
  // (a failed record is logged by the page flow itself)
  beforeEach((to, from) => void pageFlowGuard(to, from).catch(() => undefined))
  installFilters(app)
  Object.assign(app.config.globalProperties, { $navTo, $locationStatus })
  const report = (err: unknown) => {
    caughtErrors.push(err)
    console.error('[app] uncaught error', err)
  }
  app.config.errorHandler = (err) => report(err)
  setErrorReporter(report)
  // A screen whose code did not come in says so as a lost call does.
  setScreenLoadFailed(() => showToast(BUSY_TEXT))
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $navTo: typeof $navTo
    $locationStatus: typeof $locationStatus
  }
}
