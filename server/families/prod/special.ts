/** The demo products with a part of their own to play on the detail screens. */
export const SPECIAL = {
  /** 25 comments of every kind. */
  commented: 1001,
  preSale: 1002,
  outsideSeller: 1003,
  groupBuy: 1004,
  singleSku: 1006,
  /** One SKU lacks the size property. */
  partialProperty: 1007,
} as const

