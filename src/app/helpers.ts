/** Helpers every screen has: open a screen, location permission. */
import { navigateTo } from '@/stack/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { systemPlatform } from '@/platform/device'
import { checkPermission, shouldShowRationale, openAppSettings } from '@/platform/permissions'
import { showModal } from '@/platform/ui'
import { checkAuthInfo } from '@/utils/auth'

/** Opens a screen; with needLogin only for a logged-in user (otherwise the login screen opens). */
export function $navTo(url: string, needLogin = false) {
  if (!url) return
  if (needLogin) checkAuthInfo(() => void navigateTo(url))
  else void navigateTo(url)
}

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

/** Whether the app may ask the system for the current location now; never rejects. */
export async function $locationStatus(context = 'other'): Promise<boolean> {
  try {
    if (systemPlatform() !== 'android') {
      setStorageSync(StorageKey.locationStatus, 'allow')
      return true
    }
    const granted = await checkPermission(FINE_LOCATION)
    if (granted) {
      setStorageSync(StorageKey.locationStatus, 'allow')
      return true
    }
    if (context === 'index') return false
    const stored = (getStorageSync(StorageKey.locationStatus) as string) || 'refuse'
    if (stored === 'refuse') return true
    if (stored === 'denied' && (await shouldShowRationale(FINE_LOCATION))) {
      const res = await showModal({
        title: '提示',
        content: '您已拒绝定位权限，请前往设置中手动开启定位权限后再试。',
        confirmText: '去设置',
        cancelText: '取消',
        showCancel: true,
      })
      if (res.confirm) {
        setStorageSync(StorageKey.locationStatus, 'refuse')
        openAppSettings()
      }
      return false
    }
    return false
  } catch {
    return false
  }
}
