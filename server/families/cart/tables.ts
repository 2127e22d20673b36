import { defineTables } from '../../db'

export const cartTables = defineTables('cart', () => ({
  /** Products in the cart, by userId. */
  counts: { 10001: 6, 10002: 0, 10003: 2 } as Record<number, number>,
}))
