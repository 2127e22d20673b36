/**
 * WeChat login in authorisation-only mode: the WeChat app hands back a one-time code that the
 * server exchanges for a login. A browser has no WeChat app to ask, so the login fails, which
 * the caller already treats as a cancelled login.
 */
export interface WechatAuthResult {
  /** The one-time authorisation code; absent when WeChat gave none. */
  code?: string
}

export interface WechatService {
  /** Resolves with the code; rejects when WeChat is missing, refuses or is cancelled. */
  authorize(): Promise<WechatAuthResult>
}

const browserWechat: WechatService = {
  authorize: () => Promise.reject({ errMsg: 'login:fail WeChat is not available in a browser' }),
}

let service: WechatService = browserWechat

/** A native shell or a test puts its own implementation here. */
export function installWechat(next: WechatService) {
  service = next
}

export const wechatAuthorize = () => service.authorize()
