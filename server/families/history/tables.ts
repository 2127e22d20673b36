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

/** The seeded views for a user, numbered from `firstId`. */
export const seedFootprints = (userId: number, now: number, firstId: number): Footprint[] =>
  SEEN.map(([prodId, hours], i) => ({ id: firstId + i, userId, prodId, at: now - hours * HOUR }))

export const historyTables = defineTables('history', (now) => ({
  footprints: seedFootprints(DEMO_USER_ID, now, 7001),
  nextId: 7001 + SEEN.length,
}))
