/*
 * Coupon lists are faked per status and the mounted screen is read back: first how a single coupon
 * describes itself, then how the tabs count and switch. Status 1 holds the unused coupons, 2 the
 * used and 0 the expired ones. The unused tab opens first, so a coupon filed under 1 shows without
 * a tap.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { currentScreen } from '@/stack/navigation'

const PATH = '/packageActivities/pages/myCoupon/myCoupon'
/**
 * The fields passed in are spread last and replace the defaults, which describe a platform coupon:
 * shopId 0, for all goods.
 */
const row = (c: Record<string, unknown>) => ({ couponId: 1, couponType: 1, reduceAmount: 5, cashCondition: 50, suitableProdType: 0, shopId: 0, startTime: '2026-12-01', endTime: '2027-01-31', ...c })
/**
 * Answers with the list filed under the requested status; a status without one gives no records
 * and a total of 0.
 */
const byStatus = (lists: Record<number, unknown[]>) => (r: { data: { status: number } }) => ({ records: lists[r.data.status] ?? [], total: (lists[r.data.status] ?? []).length, pages: 1 })

describe('my coupons', () => {
  it.each([
    ['a platform coupon', row({ shopName: '不该出现' }), '平台', ['全场通用'], '￥5'],
    ['a shop coupon of a named shop', row({ shopId: 3, shopName: '华彩喷绘' }), '店铺', ['全场通用', '华彩喷绘全场通用'], '￥5'],
    ['a shop coupon without a name', row({ shopId: 3, suitableProdType: 1 }), '店铺', ['部分商品可用'], '￥5'],
    ['a kind 3 coupon', row({ couponType: 3, reduceAmount: 50 }), '平台', ['全场通用'], '￥50'],
    ['a kind 5 coupon', row({ couponType: 5, reduceAmount: 50 }), '平台', ['全场通用'], ''],
  ])('%s reads %s, %o and the amount "%s"', async (_, coupon, tag, scopes, amount) => {
    const screen = await mountScreen(PATH, { storage: { token: 'bearerT' }, http: { 'GET /p/myCoupon/getCouponList': byStatus({ 1: [coupon] }) } })
    expect(screen.el.get('.held-coupon__tag').text()).toBe(tag)
    // The scope text comes first, then a shop line if there is one. A platform coupon must give
    // one entry even though its row carries a shopName.
    const shown = [screen.el.get('.held-coupon__scope-text').text(), ...screen.el.findAll('.held-coupon__shop').map((e) => e.text())]
    expect(shown).toEqual(scopes)
    expect(screen.el.get('.held-coupon__left').text()).toBe(amount)
  })

  it('counts each tab from its first page, opens on the unused ones and uses a coupon on its goods', async () => {
    const screen = await mountScreen(PATH, {
      storage: { token: 'bearerT' },
      http: { 'GET /p/myCoupon/getCouponList': byStatus({ 1: [row({ couponId: 7 })], 2: [row({}), row({ couponId: 2 })], 0: [row({ couponId: 3 })] }) },
    })
    // The labels read 1, 2 and 1 before any tab is tapped, so the counts cannot depend on opening
    // a tab.
    expect(screen.el.findAll('.my-coupon__tab').map((t) => t.text())).toEqual(['未使用(1)', '已使用(2)', '已过期(1)'])
    expect(screen.text()).toContain('没有更多了')
    await screen.tap('.held-coupon__use')
    // The tagid is the couponId of the tapped coupon, 7.
    expect(currentScreen()?.fullPath).toContain('/packageCommon/pages/prod-classify/prod-classify?sts=4&tagid=7')
  })

  it('shows used coupons in grey without a button, and an empty tab its empty state', async () => {
    const screen = await mountScreen(PATH, { storage: { token: 'bearerT' }, http: { 'GET /p/myCoupon/getCouponList': byStatus({ 2: [row({})] }) } })
    expect(screen.text()).toContain('暂无优惠券')
    // The tap finds the tab by its label, count included, so it also needs the used list's total
    // of 1.
    await screen.tap('已使用(1)')
    expect(screen.el.findAll('.held-coupon--grey')).toHaveLength(1)
    expect(screen.el.findAll('.held-coupon__use')).toHaveLength(0)
  })
})
