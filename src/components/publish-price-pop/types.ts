/** The three fields of the price popup. */
export type PriceField = 'price' | 'originalPrice' | 'area'

export interface FieldState {
  /** Digits and at most one point; "" when empty. */
  text: string
  /** Index into the text where the next key goes. */
  caret: number
}

export type KeyKind = 'input' | 'hide' | 'delete' | 'confirm'

export interface PadKey {
  value: string
  kind: KeyKind
}

/** What `confirm` hands back; a field left empty is absent. */
export interface PricePopConfirm {
  price?: string
  originPrice?: string
  area?: string
  /** 1 when a price was entered, 0 for none or "价格面议". */
  priceType: 0 | 1
}
