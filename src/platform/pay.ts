/**
 * Payment in the providers' apps. A browser has neither app: it shows a sandbox sheet in which
 * the user chooses whether the payment went through, so every result screen can be reached; a
 * payment let through is reported to the server as the provider's notice would report it.
 */
import { paySandboxNoticeUrl } from '@/config/standIns'
import { platformRequest } from './http'

export type PayProvider = 'wxpay' | 'alipay'

/** The parameter set of a WeChat app payment. */
export interface WxOrderInfo {
  appid: string
  partnerid: string
  prepayid: string
  noncestr: string
  timestamp: string
  package: string
  sign: string
}

export interface PaymentRequest {
  provider: PayProvider
  /** WeChat: the parameter set; Alipay: the signed order text. */
  orderInfo: WxOrderInfo | string
}

/** Success, or failure (the user cancelling in the payment app included). */
export interface PaymentOutcome {
  ok: boolean
  errMsg: string
}

export type ProvidersOutcome = { ok: true; provider: PayProvider[] } | { ok: false; errMsg: string }

export interface PayService {
  /** The providers of the payment service; a failure when the platform cannot tell. Never rejects. */
  getProviders(): Promise<ProvidersOutcome>
  /** Never rejects. */
  requestPayment(o: PaymentRequest): Promise<PaymentOutcome>
}

/**
 * Tells the server of a payment the sandbox let through, as the provider's notice would, with
 * the order info the payment app was given (it names the pay number). Its outcome changes nothing.
 */
async function noticeSandboxPayment(o: PaymentRequest) {
  if (!paySandboxNoticeUrl) return
  try {
    await platformRequest({ url: paySandboxNoticeUrl, method: 'POST', data: { provider: o.provider, orderInfo: o.orderInfo }, header: { 'Content-Type': 'application/json' }, timeout: 5000 })
  } catch {
    // the payment stands whether the notice arrives or not
  }
}

const browserPay: PayService = {
  async getProviders() {
    return { ok: true, provider: ['wxpay', 'alipay'] }
  },
  async requestPayment(o) {
    try {
      const { showPaySandbox } = await import('./paySandbox')
      const paid = await showPaySandbox(o.provider)
      if (paid) await noticeSandboxPayment(o)
      return paid ? { ok: true, errMsg: 'requestPayment:ok' } : { ok: false, errMsg: 'requestPayment:fail cancel' }
    } catch (e) {
      return { ok: false, errMsg: `requestPayment:fail ${(e as Error)?.message ?? ''}`.trim() }
    }
  },
}

let service: PayService = browserPay

/** A native shell or a test puts its own implementation here. */
export function installPay(next: PayService) {
  service = next
}
export const getPayProviders = () => service.getProviders()
export const requestPayment = (o: PaymentRequest) => service.requestPayment(o)
