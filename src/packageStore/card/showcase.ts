/**
 * Putting products on the card's showcase and taking them off, for every screen that does it.
 * After a success the caller marks its own row (`isStoreProd`); nothing is reloaded for it.
 */
import { send } from './send'

export const CARD_PROD_URL = '/store/prod'

/** The same take-out, for a caller that waits for its end (rejected after the usual notice). */
export function takeOutOfCardAsync(prodIds: Array<number | string>): Promise<void> {
  return send({ url: CARD_PROD_URL, method: 'PUT', data: [...prodIds] }).then(() => undefined)
}
