/**
 * System permissions. In a browser the Permissions API answers for location, camera and
 * notifications; the Android-only parts (explanation tips shown with the system prompt, the
 * rationale query, the app's settings page) have no browser counterpart and answer accordingly.
 */

export interface PermissionTip {
  permission: string
  content: string
}

export interface PermissionsService {
  check(permission: string): Promise<boolean>
  shouldShowRationale(permission: string): Promise<boolean>
  openAppSettings(): void
  setTips(tips: PermissionTip[]): void
  /** Listener of the system prompts; pass null to remove it. */
  setTipsListener(l: PermissionTipsListener | null): void
}

export interface PermissionTipsListener {
  onRequest?(e: unknown): void
  onConfirm?(e: unknown): void
  onComplete?(results: Record<string, 'grant' | 'denied' | string>): void
}

const browserNames: Record<string, string> = {
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera',
}

let tips: PermissionTip[] = []
let listener: PermissionTipsListener | null = null

const browserPermissions: PermissionsService = {
  async check(permission) {
    const name = browserNames[permission]
    if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return false
    try {
      const st = await navigator.permissions.query({ name: name as PermissionName })
      return st.state === 'granted'
    } catch {
      return false
    }
  },
  async shouldShowRationale() {
    return false
  },
  openAppSettings() {
    // a browser keeps site permissions in its own settings; nothing to open from the page
  },
  setTips(t) {
    tips = t
  },
  setTipsListener(l) {
    listener = l
  },
}

let service: PermissionsService = browserPermissions

/** A native shell or a test puts its own implementation here. */
export function installPermissions(next: PermissionsService) {
  service = next
}
export const checkPermission = (p: string) => service.check(p)
export const shouldShowRationale = (p: string) => service.shouldShowRationale(p)
export const openAppSettings = () => service.openAppSettings()
export const setPermissionTips = (t: PermissionTip[]) => service.setTips(t)
export const setPermissionTipsListener = (l: PermissionTipsListener | null) => service.setTipsListener(l)
/** The registered tips and listener, for the browser implementation and tests. */
export const registeredTips = () => tips
export const registeredListener = () => listener

/** The notification permission: 'granted', 'denied' or 'default' (never asked). */
export function notificationPermission(): 'granted' | 'denied' | 'default' | 'unsupported' {
  if (typeof Notification === 'undefined') return 'unsupported'
  return Notification.permission
}

export async function requestNotificationPermission(): Promise<'granted' | 'denied' | 'default' | 'unsupported'> {
  if (typeof Notification === 'undefined') return 'unsupported'
  try {
    return await Notification.requestPermission()
  } catch {
    return Notification.permission
  }
}
