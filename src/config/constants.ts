/**
 * Codes and keys that must match the server of the deployment. Each is a build setting with a
 * development default that the demo server shares.
 */
import { numberOr } from '@/utils/readers'

const env = import.meta.env


/** Platform codes sent as `appType` by the login bodies. */
export const AppType = {
  ANDROID: numberOr(env.VITE_APP_TYPE_ANDROID, 2),
  IOS: numberOr(env.VITE_APP_TYPE_IOS, 3),
  /** A mini-program build; the phone logins send it as H5. */
  MP: numberOr(env.VITE_APP_TYPE_MP, 1),
  H5: numberOr(env.VITE_APP_TYPE_H5, 4),
  /** Sent by the WeChat login and the phone binding that completes it. */
  WECHAT_APP: numberOr(env.VITE_APP_TYPE_WECHAT_APP, 8),
} as const

/** Device-type codes sent as `deviceType`. */
export const AppName = {
  ANDROID: numberOr(env.VITE_APP_NAME_ANDROID, 2),
  IOS: numberOr(env.VITE_APP_NAME_IOS, 3),
} as const

/** Pay-type codes: the app payment providers, and the server's codes of points, balance, PayPal and bank transfer. */
export const PayType = {
  WECHATPAY_APP: numberOr(env.VITE_PAY_WECHAT_APP, 3),
  ALIPAY_APP: numberOr(env.VITE_PAY_ALIPAY_APP, 7),
  JIFEN: numberOr(env.VITE_PAY_JIFEN, 0),
  BALANCEPAY: numberOr(env.VITE_PAY_BALANCE, 9),
  PAYPAL: numberOr(env.VITE_PAY_PAYPAL, 10),
  PUBLIC: numberOr(env.VITE_PAY_PUBLIC, 11),
} as const

/** Keys of the request sealing; the server holds the same values. */
export const md5Key: string = env.VITE_MD5_KEY || 'lzh-dev-sign-key-2026'
export const aesKey: string = env.VITE_AES_KEY || 'lzhDevAesKey2026'

/** Initial passwords shown to a new account; the server gives new accounts the same. */
export const initialPassword: string = env.VITE_INITIAL_PASSWORD || '804917'
export const initialPayPassword: string = env.VITE_INITIAL_PAY_PASSWORD || '958372'

/** Authorisation strings of the carriers' one-key login, per platform. */
export const fastLoginAuthInfo = {
  android: env.VITE_FAST_LOGIN_AUTH_ANDROID || '',
  ios: env.VITE_FAST_LOGIN_AUTH_IOS || '',
}

/** Poster the video player shows until the video's own cover is known (a picture on the static file host). */
export const defaultVideoPoster: string = env.VITE_DEFAULT_VIDEO_POSTER || '/static/images/video-poster.png'

/**
 * The key the AI service issued for the robot of the knowledge-base chat. Every copy of the app
 * carries it, so it is no secret; it is still never written to a log.
 */
export const aiShareKey: string = env.VITE_AI_SHARE_KEY || 'lzhk7c1e9a4b2d6f80355e1c9b7a4d2f6e08kbrob'
/** The short name this app gives itself when it hands a route request to a map app. */
export const mapCallerName: string = env.VITE_MAP_CALLER_NAME || 'lanzhouhui'

/** Key of the map service's location picker page; empty: the location chooser fills the address instead. */
export const tencenMapKey: string = env.VITE_TENCEN_MAP_KEY || ''
/** Origin of the map service's pages; the picker's messages are taken only from it. */
export const mapPickerOrigin: string = env.VITE_MAP_PICKER_ORIGIN || 'https://apis.map.qq.com'
