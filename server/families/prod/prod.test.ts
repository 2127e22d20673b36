// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { getAnswer as get } from '../../testing'
import { resetDb } from '../../db'
import { couponTables } from '../coupon/tables'

beforeEach(() => {
  resetDb()
})

describe('coupon goods', () => {
  it('lists the products of the coupon\'s categories, and nothing for another kind or an unknown coupon', async () => {
    const { body } = await get('/prod/prodListByTagId?sts=4&tagId=9001&current=1&size=50')
    const lightBoxes = new Set(couponTables.coupons.find((k) => k.couponId === 9001)!.categoryIds)
    expect(body.records.length).toBeGreaterThan(10)
    for (const p of body.records) expect(lightBoxes.has(p.categoryId)).toBe(true)
    expect((await get('/prod/prodListByTagId?sts=2&tagId=9001')).body.records).toEqual([])
    expect((await get('/prod/prodListByTagId?sts=4&tagId=1')).body.records).toEqual([])
    expect((await get('/coupon/info/9002')).body).toMatchObject({ couponType: 2, couponDiscount: 8, cashCondition: 1000 })
    expect((await get('/coupon/info/1')).status).toBe(400)
  })
})
