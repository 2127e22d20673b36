/**
 * The wallet pay-password check. A wallet request answered with status 701 asks for the pay
 * password first; the screen shows a pay-password popup, sends the typed password here and,
 * once it is accepted, repeats what was refused.
 */
import http, { type Answer } from '@/utils/http'

export const PAY_PASSWORD_NEEDED = 701
export const PAY_PASSWORD_CHECK_PATH = '/p/user/valid/pay/password'
export const PAY_PASSWORD_SCREEN = '/packageCommon/pages/walletPassWord/index'

/** Whether an error answer of a wallet request asks for the pay password. */
export function needsPayPassword(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as Answer).statusCode === PAY_PASSWORD_NEEDED
}

export const isPayPassword = (text: unknown): text is string => typeof text === 'string' && /^\d{6}$/.test(text)

/**
 * Sends the password (the whole body is the six-digit text) and calls `onValid` once the server
 * accepts it. A refusal gets the request layer's standard handling (a 400 shows its message).
 */
export function validPayPassword(password: string, onValid: () => void) {
  return http.request({ url: PAY_PASSWORD_CHECK_PATH, method: 'POST', data: password, callBack: () => onValid() })
}
