// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '../../db'
import { demoAuth, testApp } from '../../testing'

describe('footprints and favourite lists', () => {
  beforeEach(() => resetDb())
  // One app serves both tests; resetDb before each of them restores the tables it reads, so the
  // deletion and the toggles of one test do not reach the other.
  const { app } = testApp()
  const get = async (path: string) => (await app.request('/customer' + path, { headers: demoAuth })).json()

  it('groups the last 30 days by day, newest first, and deletes one by a GET', async () => {
    const groups = await get('/cusUserSeeHistory/mySeeHistoy/prod')
    // the newest view is an hour old: yesterday's in the first hour of a day
    const newest = new Date(Date.now() - 3600 * 1000)
    expect(groups[0].time).toBe(newest.toDateString() === new Date().toDateString() ? '今天' : '昨天')
    // Flattened, since the split into day groups depends on the hour at which the test runs.
    const ids = groups.flatMap((g: { prodDtoList: Array<{ id: number }> }) => g.prodDtoList.map((p) => p.id))
    // the view 800 hours ago is past the 30 days
    expect(ids).not.toContain(7009)
    // Footprint id and product id differ: the deletion below takes the footprint's 7001, not the
    // product's 1015.
    expect(groups[0].prodDtoList[0]).toEqual(expect.objectContaining({ id: 7001, prodId: 1015, shopCategoryId: expect.any(Number) }))
    expect((await app.request('/customer/cusUserSeeHistory/del/7001', { headers: demoAuth })).status).toBe(200)
    const after = await get('/cusUserSeeHistory/mySeeHistoy/prod')
    expect(after.flatMap((g: { prodDtoList: Array<{ id: number }> }) => g.prodDtoList.map((p) => p.id))).not.toContain(7001)
    // The row is gone by now, so a second deletion finds nothing and is refused.
    expect((await app.request('/customer/cusUserSeeHistory/del/7001', { headers: demoAuth })).status).toBe(400)
  })

  it('lists each kind of favourite from the state its toggle changes', async () => {
    expect((await get('/p/user/collection/prodList?current=1&size=10')).map((p: { prodId: number }) => p.prodId)).toEqual([1033, 1015])
    // The body is the bare product id, which is valid JSON by itself, not an object. 1033 is in
    // the list at this point, so the toggle takes it out.
    await app.request('/customer/p/user/collection/addOrCancel', { method: 'POST', headers: { ...demoAuth, 'Content-Type': 'application/json' }, body: '1033' })
    expect((await get('/p/user/collection/prodList?current=1&size=10')).map((p: { prodId: number }) => p.prodId)).toEqual([1015])
    expect((await get('/adFavLog/list?current=1&pageSize=10'))[0]).toEqual(expect.objectContaining({ id: 2004, mchId: 8002 }))
    // The toggle runs before this list is first read, so the check sees the state after it: 905
    // alone.
    await app.request('/customer/plan/favorite/903', { method: 'PUT', headers: demoAuth })
    expect((await get('/plan/favorite/list?current=1&size=10')).map((p: { planId: number }) => p.planId)).toEqual([905])
    expect((await get('/article/favorite/list?current=1&size=10')).map((a: { articleId: number }) => a.articleId)).toEqual([302, 304])
    // One path serves three lists, told apart by type: 3, 4 and 5 each give a different bbsId.
    expect((await get('/bbs/fav/list?current=1&size=10&type=3'))[0]).toEqual(expect.objectContaining({ bbsId: 2, fav: true }))
    expect((await get('/bbs/fav/list?current=1&size=10&type=4')).map((p: { bbsId: number }) => p.bbsId)).toEqual([45])
    expect((await get('/bbs/fav/list?current=1&size=10&type=5')).map((p: { bbsId: number }) => p.bbsId)).toEqual([57])
  })
})
