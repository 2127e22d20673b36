/**
 * Payment in the providers' apps. A browser has neither app: it shows a sandbox sheet in which
 * the user chooses whether the payment went through, so every result screen can be reached.
 */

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

const browserPay: PayService = {
  async getProviders() {
    return { ok: true, provider: ['wxpay', 'alipay'] }
  },
  async requestPayment(o) {
    try {
      const { showPaySandbox } = await import('./paySandbox')
      const paid = await showPaySandbox(o.provider)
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
