// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, testApp, getAnswer as get } from '../../testing'
import { resetDb } from '../../db'

beforeEach(() => {
  resetDb()
})

describe('bidding notices and recent views', () => {
  it('keeps each user\'s views: none without a login, a deletion needs one and removes that notice', async () => {
    expect((await get('/bidsSeeLog/lately')).body).toEqual([])
    const mine = (await get('/bidsSeeLog/lately', demoAuth)).body
    expect(mine.length).toBeGreaterThan(1)
    expect(mine.some((v: { bidsId?: number }) => v.bidsId === undefined)).toBe(true)

    const anon = await testApp().app.request('/customer/bidsSeeLog/501', { method: 'DELETE' })
    expect(anon.status).toBe(401)
    const del = await testApp().app.request('/customer/bidsSeeLog/501', { method: 'DELETE', headers: demoAuth })
    expect(del.status).toBe(200)
    const after = (await get('/bidsSeeLog/lately', demoAuth)).body
    expect(after.map((v: { bidsId?: number }) => v.bidsId)).not.toContain(501)
    expect(after).toHaveLength(mine.length - 1)
  })

  it('a notice by id has a full source address and becomes the newest view', async () => {
    const { body } = await get('/bids/info/505', demoAuth)
    expect(body.sourceLink).toMatch(/^http:\/\/localhost\/site\/bids\/505$/)
    expect((await get('/bidsSeeLog/lately', demoAuth)).body[0].bidsId).toBe(505)
    expect((await get('/bids/info/1')).status).toBe(400)
  })

  it('the bidding search finds notices by keyword, newest first', async () => {
    const { body } = await get('/bids/new/list?current=1&size=10&conditionValue=' + encodeURIComponent('武汉'))
    expect(body.length).toBe(2)
    expect(body[0].publishTime > body[1].publishTime).toBe(true)
  })
})
