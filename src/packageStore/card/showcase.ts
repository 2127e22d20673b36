/**
 * Putting products on the card's showcase and taking them off, for every screen that does it.
 * After a success the caller marks its own row (`isStoreProd`); nothing is reloaded for it.
 */
import { send } from './send'

export const CARD_PROD_URL = '/store/prod'

export interface PutIntoCardOptions {
  prodIds: Array<number | string>
  /** The lists send 0; the product screens leave it out. */
  price?: number
  callBack: () => void
  /** Takes a VIP-needed answer (801) and other failures itself; without it the request layer's dialog offers VIP. */
  errCallBack?: (failure: unknown) => void
}

/** The same take-out, for a caller that waits for its end (rejected after the usual notice). */
export function takeOutOfCardAsync(prodIds: Array<number | string>): Promise<void> {
  return send({ url: CARD_PROD_URL, method: 'PUT', data: [...prodIds] }).then(() => undefined)
}
