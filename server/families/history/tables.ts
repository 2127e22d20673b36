/** Footprints: the mall products each user viewed, kept for 30 days. */
import { defineTables } from '../../db'
import { DEMO_USER_ID } from '../../seed/user'

export interface Footprint {
  id: number
  userId: number
  prodId: number
  /** Milliseconds of the view. */
  at: number
}

const HOUR = 3600 * 1000

// the demo user's views: product, hours ago (the last one falls outside the 30 days)
const SEEN: ReadonlyArray<[number, number]> = [
  [1015, 1], [1033, 3], [1002, 5], [1021, 26], [1008, 30], [1040, 75], [1012, 170], [1027, 400], [1019, 800],
]

export const historyTables = defineTables('history', (now) => ({
  footprints: SEEN.map(([prodId, hours], i): Footprint => ({ id: 7001 + i, userId: DEMO_USER_ID, prodId, at: now - hours * HOUR })),
}))
