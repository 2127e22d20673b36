// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db, defineTables, resetDb } from './db'
// the document stand-in the shared test setup needs in Node
import './testing'

describe('table registry', () => {
  it('a reset reseeds every registered family in place, and the core with it', () => {
    let seeded = 0
    // `defineTables` seeds once on registration, making `round` 1; the reset below seeds again,
    // hence 2.
    const tables = defineTables('registry-test', (now) => ({ seededAt: now, round: ++seeded, items: [1, 2] }))
    tables.items.push(3)
    db.users.length = 0
    resetDb(1234)
    // `tables` was taken before the reset, so seeing fresh values through it proves the object was
    // refilled and not replaced.
    expect(tables).toEqual({ seededAt: 1234, round: 2, items: [1, 2] })
    expect(db.users.length).toBeGreaterThan(0)
  })

  it('refuses a second family of the same name', () => {
    defineTables('registry-twice', () => ({}))
    expect(() => defineTables('registry-twice', () => ({}))).toThrow(/defined twice/)
  })
})
