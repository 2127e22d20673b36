/** A product of the server's product lists, as the price block, the card and the row read it. */
export interface ProductSummary {
  prodId?: number | string
  /** Picture path as the list gives it. */
  pic?: string
  prodName?: string
  model?: string
  /** Sale price; 0 or absent means withheld from this viewer. */
  price?: number | string | null
  /** Member price; 0 or absent means none or withheld. */
  vipOne?: number | string | null
  /** Address of a 3D view. */
  link?: string
  totalSoldNum?: number
  newProd?: boolean | number | null
  diy?: boolean | number | null
  sourceMaterial?: string | null
  [field: string]: unknown
}

export interface ProdPriceProps {
  /** Store mode (smart card and company products) when true, mall mode when false. */
  isStore?: boolean
  price?: number
  oriPrice?: number
  vipOne?: number
  /** Store mode: show the old price. */
  isShow?: boolean
  /** Store mode: show the member price. */
  isShowVip?: boolean
  /** Store mode: a second reference price. */
  oriProdPrice?: number
  isShowOriProdPrice?: boolean
}

/** Integer digits and the two decimals of a price's two-decimal text. */
export interface PriceParts {
  integer: string
  decimal: string
}
