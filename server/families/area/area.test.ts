// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { getAnswer as get, api } from '../../testing'
import { resetDb } from '../../db'

// Checks the area data from three sides: the whole province and city tree, the city nearest to a
// position, and the picker that loads one level at a time. The tests only read, and they tie the
// three together through shared area codes such as 420100.
beforeEach(() => {
  resetDb()
})

describe('area tree', () => {
  it('lists provinces holding their cities, each city with a capital initial', async () => {
    const { body } = await get('/public/area/listTree')
    expect(body.length).toBeGreaterThan(30)
    // Provinces are found by code and not by position, so their order in the list is free; the
    // first city within this one is fixed.
    const hubei = body.find((p: { areaId: number }) => p.areaId === 420000)
    expect(hubei.areas[0]).toMatchObject({ areaId: 420100, areaName: '武汉', firstChar: 'W' })
    for (const p of body) for (const c of p.areas) expect(c.firstChar).toMatch(/^[A-Z]$/)
  })
})

describe('reverse geocoding', () => {
  // Names carry their suffix here (武汉市), while the tree gives the short form (武汉) for the same
  // code.
  it.each([
    { q: 'lat=30.59&lng=114.30', expected: { province: '湖北省', city: '武汉市', areaCode: 420100 } },
    { q: 'lat=39.91&lng=116.40', expected: { city: '北京市', areaCode: 110100 } },
  ])('$q is in $expected.city', async ({ q, expected }) => {
    const { body } = await get('/location/map?' + q)
    expect(body).toMatchObject(expected)
    expect(body.address).toBeTruthy()
  })

  it('a position far from every city answers an error instead of an address; a bad one is refused', async () => {
    const far = await get('/location/map?lat=10&lng=10')
    // A far position is told by `error` in the body, whereas coordinates that are not numbers get
    // status 400.
    expect(far.body.address).toBeUndefined()
    expect(far.body.error).toBeTruthy()
    expect((await get('/location/map?lat=abc&lng=1')).status).toBe(400)
  })
})

describe('area picker levels', () => {
  it('walks provinces, cities and districts down to the demo user\'s district', async () => {
    const level = async (pid: number) => (await api(`/p/area/listByPid?pid=${pid}`)).json()
    expect(await level(0)).toContainEqual({ areaId: 110000, areaName: '北京' })
    // toEqual demands exactly one city under this province, while the other levels need only
    // contain the entry on the path.
    expect(await level(110000)).toEqual([{ areaId: 110100, areaName: '北京市' }])
    expect(await level(110100)).toContainEqual({ areaId: 110105, areaName: '朝阳区' })
    // A district has no children, and the empty list marks the end of the walk.
    expect(await level(110105)).toEqual([])
  })
})
