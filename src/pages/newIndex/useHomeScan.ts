/**
 * The top bar's scan: a logged-in user's camera, and what the scanned code asks for. The camera
 * and the code's rules (scanFlow.ts) are not part of the tab's opening: they are fetched once the
 * page is quiet, or on a tap before then.
 */
import { checkAuthInfo } from '@/utils/auth'
import { quietImport } from '@/utils/lazy'
import type { HomeScanOptions } from './scanFlow'

export type { HomeScanOptions }

const loadScanFlow = quietImport(() => import('./scanFlow'))

export function useHomeScan(options: HomeScanOptions) {
  function scanCode() {
    checkAuthInfo(async () => {
      const { scanAndAct } = await loadScanFlow()
      await scanAndAct(options)
    })
  }
  return { scanCode }
}
