/*
 * Exercises the ticket guard without requests: a ticket is current while its number equals its
 * guard's counter.
 */
import { describe, expect, it } from 'vitest'
import { latest } from './latest'

describe('latest', () => {
  it('only the newest ticket is current, whatever order the answers come in', () => {
    const loads = latest()
    const first = loads.begin()
    const second = loads.begin()
    expect(first()).toBe(false)
    expect(second()).toBe(true)
    // answering does not change anything: the newest stays current until the next ticket
    expect(second()).toBe(true)
    const third = loads.begin()
    expect([first(), second(), third()]).toEqual([false, false, true])
  })

  it('a drop makes every ticket stale, and later tickets count again', () => {
    const loads = latest()
    const before = loads.begin()
    // The counter goes from 1 to 2 with no ticket handed out, so ticket 1 stops matching and the
    // next begin takes 3.
    loads.drop()
    expect(before()).toBe(false)
    expect(loads.begin()()).toBe(true)
  })

  it('guards are independent of each other', () => {
    const a = latest()
    const b = latest()
    const ta = a.begin()
    // This raises only b's counter; a's stays at 1.
    b.begin()
    expect(ta()).toBe(true)
  })
})
