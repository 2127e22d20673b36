/**
 * The screens whose first calls the frame asks as they open (the table of ./earlyLoads.ts). The
 * build reads it too: a start on one of `EARLY_START_SCREENS` fetches the early loads' module
 * beside the entry.
 * Relative imports only, for the build.
 */
import { PROD_PATH } from '../stack/screenList'

export const EARLY_SCREENS = [
  PROD_PATH,
  '/packageShop/pages/shopPage/shopPage',
  '/packageStore/pages/index/index',
  '/packageMessage/pages/system/system',
  '/packageBbs/pages/usedEqu/info',
  '/packageQuotation/pages/quotationDetail/quotationDetail',
  '/pages/user/user',
  '/pages/baojia/index',
  '/pages/cart/cart',
  '/pages/userLevel/index',
  '/packageCommon/pages/chat/chatIm',
  '/packageMemberIntegral/pages/partner/city',
  '/packageCommon/pages/submit-order/submit-order',
] as const

export type EarlyScreen = (typeof EARLY_SCREENS)[number]

/**
 * Those whose start asks the first calls from the page's first run. Not the product detail: the
 * page's own map names its chunks, which come at once, so the module would add a file to the
 * start's first chain for a gain of a few tens of milliseconds.
 */
export const EARLY_START_SCREENS: readonly string[] = EARLY_SCREENS.filter((path) => path !== PROD_PATH)

/**
 * Those whose first calls the page's start script asks, before the app's code has come (the table
 * of ./startCalls.ts): the build runs the script on a start on one of them.
 */
export const START_CALL_SCREENS = ['/packageStore/pages/index/index'] as const satisfies readonly EarlyScreen[]

export type StartCallScreen = (typeof START_CALL_SCREENS)[number]
