/**
 * The mobile carriers' one-key login: the carrier's own page shows the SIM card's number, the
 * user confirms, and the carrier hands back a token that the server turns into a login. A phone
 * reaches it through the vendor's native plugin; a browser has no such service, so its
 * environment check answers "not available" and the app shows the other ways in.
 */

/** Environment check passed / token ready. */
export const FAST_LOGIN_OK = '600000'
/** The carrier page is showing. */
export const FAST_LOGIN_PAGE_SHOWN = '600001'
/** What the browser answers: the carriers' service is not on this device. */
export const FAST_LOGIN_UNAVAILABLE = '600024'

/** The page events the app reacts to. */
export const FastLoginEvent = {
  BACK: '700000',
  SWITCH: '700001',
  LOGIN_TAPPED: '700002',
  AGREEMENT_TICKED: '700003',
  AGREEMENT_OPENED: '700004',
  ANDROID_BACK_BUTTON: '700010',
  ANDROID_BACK_KEY: '700011',
} as const

/** Auth type of the environment check for one-key login. */
export const AUTH_TYPE_LOGIN = 2

export interface FastLoginResult {
  resultCode: string
  token?: string
  msg?: string
}

export interface FastLoginPageEvent {
  resultCode: string
  result?: { isChecked?: boolean; [k: string]: unknown }
}

/** The look of the carrier page; every value is a text, as the plugin takes them. */
export type FastLoginUiConfig = Record<string, Record<string, string>>

export interface FastLoginService {
  setAuthSDKInfo(authInfo: string): void
  checkEnvAvailable(authType: number, callback: (r: FastLoginResult) => void): void
  /**
   * Opens the carrier page. `onToken` gets "600001" when the page shows and "600000" with the
   * token; `onEvent` gets the page's own events.
   */
  getLoginToken(
    timeout: number,
    config: { uiConfig: FastLoginUiConfig },
    onToken: (r: FastLoginResult) => void,
    onEvent: (e: FastLoginPageEvent) => void,
    onOther?: () => void,
  ): void
  quitLoginPage(): void
  /** A notice drawn above the carrier page (the app's own toasts lie under it). */
  toast(text: string): void
}

const browserFastLogin: FastLoginService = {
  setAuthSDKInfo() {},
  checkEnvAvailable(_type, callback) {
    // answered later, like the plugin, so callers never depend on a synchronous answer
    setTimeout(() => callback({ resultCode: FAST_LOGIN_UNAVAILABLE, msg: 'one-key login is not available in a browser' }), 0)
  },
  getLoginToken(_timeout, _config, onToken) {
    setTimeout(() => onToken({ resultCode: FAST_LOGIN_UNAVAILABLE, msg: 'one-key login is not available in a browser' }), 0)
  },
  quitLoginPage() {},
  toast() {},
}

let service: FastLoginService = browserFastLogin

/** A native shell or a test puts its own implementation here. */
export function installFastLogin(next: FastLoginService) {
  service = next
}

export const fastLogin = {
  setAuthSDKInfo: (authInfo: string) => service.setAuthSDKInfo(authInfo),
  checkEnvAvailable: (authType: number, cb: (r: FastLoginResult) => void) => service.checkEnvAvailable(authType, cb),
  getLoginToken: (...args: Parameters<FastLoginService['getLoginToken']>) => service.getLoginToken(...args),
  quitLoginPage: () => service.quitLoginPage(),
  toast: (text: string) => service.toast(text),
}
