/**
 * How the product screens' popups stack over each other: the outside-seller and the shop contact
 * popups open while the SKU popup stays open, so both lie above it.
 */
export const POPUP_LAYER = {
  sku: 999,
  thirdProd: 1000,
  shopProd: 1001,
  /** The card's own contact data, over an open SKU popup. */
  cardContact: 1002,
} as const
