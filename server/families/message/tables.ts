import { defineTables } from '../../db'

export const messageTables = defineTables('message', () => ({
  /** Unread messages of the message centre, by userId. */
  unread: { 10001: 4, 10002: 0, 10003: 0 } as Record<number, number>,
}))
