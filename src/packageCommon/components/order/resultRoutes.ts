/** Where the payment result's buttons lead. */
import { cashierUrl, orderListUrl } from './orderActions'

/** The order list tab after a payment: 1 (awaiting payment) after a failure, 2 (awaiting shipment) after success, 0 (all) for a group buy. */
export function resultTab(sts: unknown, orderType: unknown): number {
  if (String(orderType) === '1') return 0
  return String(sts) === '0' ? 1 : 2
}

export const resultOrderListUrl = (sts: unknown, orderType: unknown) => orderListUrl(resultTab(sts, orderType))
export const payAgainUrl = (orderNumbers: unknown) => cashierUrl(orderNumbers)
