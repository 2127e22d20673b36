// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, api } from '../../testing'
import { resetDb } from '../../db'

// The last list test deletes a post, and the first expects all three states for each kind, so both
// need the full seed data.
beforeEach(() => {
  resetDb()
})

/**
 * Checks the status before parsing, so a refused request fails here and not later as a puzzling
 * list. The cast is for the compiler only and checks nothing at run time.
 */
const mine = async (query: string) => {
  const res = await api(`/bbs/my/page?${query}`, { headers: demoAuth })
  expect(res.status).toBe(200)
  return (await res.json()) as Array<{ id: number; type: number; state: number; transactionType: number; isOwn: boolean }>
}

describe('the user\'s own posts', () => {
  it('answers every review state of one kind when the state is empty, and one state when asked', async () => {
    for (const type of [3, 4, 5]) {
      const all = await mine(`current=1&size=10&type=${type}&state=`)
      expect(all.every((p) => p.type === type && p.isOwn)).toBe(true)
      // Requires the demo user to own a pending, an approved and a rejected post of each kind;
      // seed data has to keep that.
      expect(new Set(all.map((p) => p.state))).toEqual(new Set([0, 1, 2]))
      const pending = await mine(`current=1&size=10&type=${type}&state=0`)
      // every() is true for an empty list, so the length is checked first.
      expect(pending.length).toBeGreaterThan(0)
      expect(pending.every((p) => p.state === 0)).toBe(true)
    }
  })

  it('filters by trade and word, and a deleted post leaves the list', async () => {
    const hiring = await mine('current=1&size=10&type=5&state=&transactionType=2')
    expect(hiring.length).toBeGreaterThan(0)
    expect(hiring.every((p) => p.transactionType === 2)).toBe(true)
    expect(await mine('current=1&size=10&type=4&state=&searchParam=' + encodeURIComponent('不存在的词'))).toEqual([])
    const [first] = await mine('current=1&size=10&type=4&state=')
    expect((await api(`/bbs/${first.id}`, { method: 'DELETE', headers: demoAuth })).status).toBe(200)
    // The post is only marked as deleted in the table, so the list itself has to leave it out.
    expect((await mine('current=1&size=10&type=4&state=')).map((p) => p.id)).not.toContain(first.id)
  })

  it('needs a login', async () => {
    expect((await api('/bbs/my/page?type=3&state=')).status).toBe(401)
  })
})
