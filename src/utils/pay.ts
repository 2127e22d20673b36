/**
 * The payment flow: asks the server for a payment order, pays it in the provider's app, and
 * replaces the paying screen with its result screen (never pushes one).
 */
import { buildFullPath, redirectTo } from '@/stack/navigation'
import { getPayProviders, requestPayment, type PaymentRequest, type WxOrderInfo } from '@/platform/pay'
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { PayType } from '@/config/constants'
import { getUserVipData, request } from '@/utils/http'
import { failureMessage, type Failure } from '@/utils/failure'
import { anyText, recordOr, textOf } from '@/utils/readers'

export { PayType }

export const ORDER_RETURN_URL = '/packageCommon/pages/orderList/orderList?sts=0'
export const MEMBER_RETURN_URL = '/pages/userLevel/index'
const PAY_RESULT_PATH = '/packageCommon/pages/pay-result/pay-result'
const PAY_SUCCESS_PATH = '/packageCommon/pages/paySuccess/paySuccess'

type Text = string | number | null | undefined

/** The WeChat part of a pay answer. */
interface WxPayAnswer {
  appId?: unknown
  partnerId?: unknown
  prepayId?: unknown
  nonceStr?: unknown
  timeStamp?: unknown
  packageValue?: unknown
  sign?: unknown
}

/** The balance part of a pay answer. */
interface BalancePayAnswer {
  /** 1 = paid. */
  type?: unknown
  message?: unknown
}

function wxOrderInfo(answer: unknown): WxOrderInfo {
  const a: WxPayAnswer = recordOr(answer)
  return {
    appid: textOf(a.appId),
    partnerid: textOf(a.partnerId),
    prepayid: textOf(a.prepayId),
    noncestr: textOf(a.nonceStr),
    timestamp: textOf(a.timeStamp),
    package: textOf(a.packageValue),
    sign: textOf(a.sign),
  }
}

/**
 * Pays a pay answer in the provider's app. Resolves true or false with the outcome, or
 * undefined when the platform cannot list its payment providers (nothing follows then).
 */
async function phonePayment(payType: number, answer: unknown): Promise<boolean | undefined> {
  const providers = await getPayProviders()
  if (!providers.ok) {
    console.error('[pay] payment providers unavailable', providers.errMsg)
    return undefined
  }
  const order: PaymentRequest =
    payType === PayType.WECHATPAY_APP
      ? { provider: 'wxpay', orderInfo: wxOrderInfo(answer) }
      : { provider: 'alipay', orderInfo: typeof answer === 'string' ? answer : JSON.stringify(answer ?? '') }
  try {
    const outcome = await requestPayment(order)
    return outcome.ok
  } catch (e) {
    console.error('[pay] payment failed', e)
    return false
  }
}

/** The error modal; resolves whether the user confirmed it. */
async function errorModal(failure: Failure): Promise<boolean> {
  const answer = await showModal({ title: '提示', content: failureMessage(failure), showCancel: false, confirmText: '确定' })
  return answer.confirm
}

function payToast(title: string) {
  showToast({ title, icon: 'none', duration: 1500 })
}

const isPurePointsFlag = (v: unknown) => v === 1 || v === '1'

/**
 * Opens the result screen of an order or membership payment in place of the current screen.
 * @param levelId a membership level other than 0 always returns to the member centre
 */
export function routeToAfterPay(paid: boolean, dvyType?: Text, levelId?: Text, orderNumbers?: Text, payType?: Text, orderType?: Text): Promise<void> {
  if (levelId !== undefined && levelId !== null && levelId !== '' && Number(levelId) !== 0) return redirectTo(MEMBER_RETURN_URL)
  if (paid && String(dvyType) === '2') {
    return redirectTo(buildFullPath(PAY_SUCCESS_PATH, { sts: '1', orderNumbers: anyText(orderNumbers), dvyType: '2' }))
  }
  if (paid) {
    return redirectTo(buildFullPath(PAY_RESULT_PATH, { sts: '1', orderNumbers: anyText(orderNumbers), payType: anyText(payType), orderType: anyText(orderType) }))
  }
  return redirectTo(buildFullPath(PAY_RESULT_PATH, { sts: '0', orderNumbers: anyText(orderNumbers), payType: anyText(payType) }))
}

/**
 * Pays mall and points orders.
 * @param isPurePoints 1 or "1" for an order paid with points alone, "" otherwise
 * @param dvyType delivery type; 2 (pickup at the shop) ends on the fixed success screen
 * @param bizUserId the payer's id at the provider, "" when none
 */
export function toOrderPay(payType: number, orderNumbers: string, isPurePoints: Text, dvyType: Text, orderType?: Text, bizUserId: string = '') {
  const code = Number(payType)
  const after = (paid: boolean) => void routeToAfterPay(paid, dvyType, undefined, orderNumbers, payType, orderType)
  showLoading('', true)
  void request({
    url: '/p/order/pay',
    method: 'POST',
    data: { payType, orderNumbers, returnUrl: ORDER_RETURN_URL, bizUserId: bizUserId || '' },
    callBack: (answer: unknown) => {
      hideLoading()
      // the pay request itself has settled a points order
      if (isPurePointsFlag(isPurePoints) || code === PayType.JIFEN) {
        void redirectTo(buildFullPath(PAY_RESULT_PATH, { sts: '1', orderNumbers: anyText(orderNumbers), orderType: anyText(orderType) }))
        return
      }
      if (code === PayType.BALANCEPAY) {
        const a: BalancePayAnswer = recordOr(answer)
        if (Number(a.type) === 1) after(true)
        else if (textOf(a.message)) payToast(textOf(a.message))
        return
      }
      void phonePayment(code, answer).then((paid) => paid !== undefined && after(paid))
    },
    errCallBack: (failure) => {
      void errorModal(failure).then((confirmed) => confirmed && after(false))
    },
  })
}

/**
 * Pays a membership level: level 0 is the VIP offer, every other level a member level.
 * @param bizUserId the payer's id at the provider, "" when none
 */
export function toMemberLevelPay(payType: number, levelId: number, bizUserId: string = '') {
  const after = (paid: boolean) => {
    // the member centre that follows shows the stored user record: have it read the new level
    if (Number(levelId) !== 0) getUserVipData()
    void routeToAfterPay(paid, undefined, levelId, '', payType, undefined)
  }
  showLoading('', true)
  void request({
    url: Number(levelId) === 0 ? '/dod/vip/payVip' : '/p/level/payLevel',
    method: 'POST',
    data: {
      id: levelId,
      scene: '',
      payType,
      bizUserId: bizUserId || '',
      deviceId: anyText(getStorageSync(StorageKey.deviceId)),
      deviceMac: anyText(getStorageSync(StorageKey.deviceMac)),
      deviceType: anyText(getStorageSync(StorageKey.deviceType)),
      returnUrl: MEMBER_RETURN_URL,
    },
    callBack: (answer: unknown) => {
      hideLoading()
      void phonePayment(Number(payType), answer).then((paid) => paid !== undefined && after(paid))
    },
    errCallBack: (failure) => {
      void errorModal(failure).then((confirmed) => confirmed && after(false))
    },
  })
}

/** The result path with "id" added when the fields carry one that is not 0 or empty. */
function resultUrl(resultPath: string, id: unknown): string {
  if (id === undefined || id === null || id === '' || id === 0 || id === '0') return resultPath
  return `${resultPath}${resultPath.includes('?') ? '&' : '?'}id=${encodeURIComponent(String(id))}`
}

/**
 * Pays at a server path the caller names, then tells the outcome and opens the result path in
 * place of the calling screen, paid or not.
 * @param fields the pay request's fields, `payType` among them; `returnUrl` is set from returnPath
 */
export function commonPay(fields: Record<string, unknown> & { payType: number; id?: unknown }, path: string, returnPath: string, resultPath: string) {
  showLoading('', true)
  void request({
    url: path,
    method: 'POST',
    data: { ...fields, returnUrl: returnPath },
    callBack: (answer: unknown) => {
      hideLoading()
      void phonePayment(Number(fields.payType), answer).then((paid) => {
        if (paid === undefined) return
        payToast(paid ? '支付成功' : '支付失败')
        void redirectTo(resultUrl(resultPath, fields.id))
      })
    },
    errCallBack: (failure) => void errorModal(failure),
  })
}

const pay = { toOrderPay, toMemberLevelPay, commonPay, routeToAfterPay, PayType }
export default pay
