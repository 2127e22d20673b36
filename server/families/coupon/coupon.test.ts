// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, api, rawBody as raw } from '../../testing'
import { resetDb } from '../../db'
import { createSession } from '../../auth'

beforeEach(() => {
  resetDb()
})

describe('coupons of a product and their receiving', () => {
  it('counts the stock down and stops at the user\'s limit', async () => {
    const receive = () => api('/p/myCoupon/receive', raw('POST', '9001'))
    expect((await receive()).status).toBe(200)
    const again = await receive()
    expect([again.status, await again.text()]).toEqual([400, '您已达到该优惠券的领取上限'])
    const mine = await (await api('/p/myCoupon/listCouponIds', { headers: demoAuth })).json()
    expect(mine).toContainEqual({ couponId: 9001, curUserReceiveCount: 1, status: 1 })
  })

  it('refuses a coupon that is gone or unknown', async () => {
    const other = { Authorization: `bearer${createSession(10002)}` }
    expect(await (await api('/p/myCoupon/receive', raw('POST', '9003', other))).text()).toBe('优惠券已被领完')
    expect(await (await api('/p/myCoupon/receive', raw('POST', '"x"'))).text()).toBe('优惠券不存在')
  })

  it('lists the platform\'s coupons for all goods, and those for some goods only where the product is among them', async () => {
    const ids = async (q: string) => (await (await api('/coupon/listByProdId?' + q)).json()).map((c: { couponId: number }) => c.couponId)
    expect(await ids('prodId=999999&shopId=0')).toEqual([9003])
    const [first] = (await (await api('/coupon/listByProdId?prodId=999999&shopId=0')).json())
    expect(first).toEqual(expect.objectContaining({ couponId: 9003, limitNum: 1, stocks: 0, validTimeType: 1 }))
    expect(first).not.toHaveProperty('categoryIds')
  })
})
