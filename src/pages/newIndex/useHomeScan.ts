/**
 * The top bar's scan: a logged-in user's camera, and what the scanned code asks for. The camera
 * and the code's rules are fetched on the first tap (scanFlow.ts), not with the tab.
 */
import { checkAuthInfo } from '@/utils/auth'
import type { HomeScanOptions } from './scanFlow'

export type { HomeScanOptions }

export function useHomeScan(options: HomeScanOptions) {
  function scanCode() {
    checkAuthInfo(async () => {
      const { scanAndAct } = await import('./scanFlow')
      await scanAndAct(options)
    })
  }
  return { scanCode }
}
