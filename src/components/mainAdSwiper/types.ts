/** One advert of GET /ad/index (a bare list). */
export interface AdBanner {
  adId?: number | string
  /** Picture: a stored path or a full address. */
  cover?: string
  /** 3: the advert leads to `storeLink`; anything else: the advert's own detail screen. */
  way?: number | string
  storeLink?: string
  /** 0 top banner, 1 middle, 2 bottom, 4 scheme block (home tab). */
  position?: number
  content?: string
}
