/**
 * Push messages. A browser page has no push service of ours: the client id request fails and
 * no message ever arrives, so the app's failure path runs.
 */
export interface PushMessage {
  type: 'click' | 'receive'
  data?: { payload?: { url?: string } | string; [k: string]: unknown }
}

export interface PushService {
  getClientId(): Promise<{ cid: string }>
  onMessage(fn: (m: PushMessage) => void): void
  /** Tells the push client that push is enabled (online or offline messages). */
  enable(offline: boolean): void
  isNotificationEnabled(): Promise<boolean>
  setBadge(n: number): void
}

const browserPush: PushService = {
  getClientId: () => Promise.reject({ errMsg: 'getPushClientId:fail push service is not available in a browser' }),
  onMessage() {},
  enable() {},
  isNotificationEnabled: () => Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted'),
  setBadge(n) {
    const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
    try {
      if (n === 0) void nav.clearAppBadge?.().catch(() => undefined)
      else void nav.setAppBadge?.(n).catch(() => undefined)
    } catch {
      // badges are optional
    }
  },
}

let service: PushService = browserPush
export function installPush(next: PushService) {
  service = next
}
export const getPushClientId = () => service.getClientId()
export const onPushMessage = (fn: (m: PushMessage) => void) => service.onMessage(fn)
export const enablePush = (offline: boolean) => service.enable(offline)
export const isNotificationEnabled = () => service.isNotificationEnabled()
export const setAppBadge = (n: number) => service.setBadge(n)
