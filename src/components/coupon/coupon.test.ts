import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/stack/navigation'
import { setStorageSync } from '@/platform/storage'
import { answer, fakeHttp, pending } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import { LOGIN_PATH } from '@/stack/screenList'
import Coupon from './coupon.vue'
import { couponReceiveState } from './couponRules'
import type { CouponInfo } from './types'

vi.mock('@/stack/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/stack/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve(undefined)),
}))

const opened = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0])
const squash = (t: string) => t.replace(/\s+/g, '')

const coupon = (over: Partial<CouponInfo> = {}): CouponInfo => ({
  couponId: 9001, couponType: 1, reduceAmount: 20, couponDiscount: 0, cashCondition: 199, shopId: 0, shopName: '', suitableProdType: 0,
  validTimeType: 1, validDays: 0, startTime: '2026-03-01 00:00:00', endTime: '2026-04-30 23:59:59', limitNum: 1, stocks: 10,
  canReceive: true, canUse: true, ...over,
})

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
})

describe('coupon row, what it shows', () => {
  it.each([
    {
      why: 'a platform coupon for all goods: 平台, 全场通用, no shop line',
      over: {}, amount: '￥20', scope: '平台全场通用', shop: null,
    },
    {
      why: 'a shop coupon for some goods repeats the scope after the shop name',
      over: { shopId: 2, shopName: '鑫源标识材料商行', suitableProdType: 1 }, amount: '￥20', scope: '店铺部分商品可用', shop: '鑫源标识材料商行部分商品可用',
    },
    {
      why: 'a discount shows couponDiscount, never reduceAmount',
      over: { couponType: 2, couponDiscount: 8.5, reduceAmount: 99 }, amount: '8.5折', scope: '平台全场通用', shop: null,
    },
    { why: 'type 3 is a reduction too', over: { couponType: 3, reduceAmount: 120 }, amount: '￥120', scope: '平台全场通用', shop: null },
    { why: 'other types show no amount', over: { couponType: 9 }, amount: '', scope: '平台全场通用', shop: null },
    { why: 'a shop coupon without a name has no shop line', over: { shopId: 2, shopName: '' }, amount: '￥20', scope: '店铺全场通用', shop: null },
  ])('$why', ({ over, amount, scope, shop }) => {
    const w = mount(Coupon, { props: { couponItem: coupon(over), showTimeType: 1 } })
    expect(squash(w.get('.coupon-item__amount').text())).toBe(amount)
    expect(squash(w.get('.coupon-item__scope').text())).toBe(scope)
    expect(w.find('.coupon-item__shop').exists() ? w.get('.coupon-item__shop').text() : null).toBe(shop)
  })

  it.each([
    { showTimeType: 1, over: { validTimeType: 1 }, shown: '2026-03-01至2026-04-30' },
    { showTimeType: 1, over: { validTimeType: 2, validDays: 15 }, shown: '领取后15天内有效' },
    { showTimeType: 0, over: { validTimeType: 2, validDays: 15 }, shown: '2026-03-01至2026-04-30' },
  ])('validity with showTimeType $showTimeType and $over shows $shown', ({ showTimeType, over, shown }) => {
    expect(mount(Coupon, { props: { couponItem: coupon(over), showTimeType } }).get('.coupon-item__validity').text()).toBe(shown)
  })

  it.each([
    { props: { order: true, couponItem: coupon({ canReceive: false }) }, action: null, mark: false, why: 'inside an order: no action, no mark' },
    { props: { couponItem: coupon({ canReceive: true }) }, action: '立即领取', mark: false, why: 'receivable: the receive action' },
    {
      props: { couponItem: coupon({ canReceive: false, canUse: false }), canUse: false }, action: '去使用', mark: true,
      why: 'no longer receivable: mark and use action, also when canUse is false',
    },
  ])('$why', ({ props, action, mark }) => {
    const w = mount(Coupon, { props })
    expect(w.find('.coupon-item__action').exists() ? w.get('.coupon-item__action').text() : null).toBe(action)
    expect(w.find('.coupon-item__mark').exists()).toBe(mark)
  })

  it('shows the threshold, and 无门槛使用 without one', () => {
    expect(mount(Coupon, { props: { couponItem: coupon() } }).get('.coupon-item__threshold').text()).toBe('满199元可用')
    expect(mount(Coupon, { props: { couponItem: coupon({ cashCondition: 0 }) } }).get('.coupon-item__threshold').text()).toBe('无门槛使用')
  })
})

describe('coupon row, receiving and using', () => {
  beforeEach(() => setStorageSync('loginResult', { userId: 10001 }))

  it('receives the coupon with its id as the whole body, says so and offers its use', async () => {
    const http = fakeHttp({ 'POST /p/myCoupon/receive': true })
    const ui = fakeUi()
    const w = mount(Coupon, { props: { couponItem: coupon() } })
    await w.get('.coupon-item__action').trigger('click')
    await flushPromises()
    expect(http.sent('POST /p/myCoupon/receive').map((r) => r.data)).toEqual(['9001'])
    expect(ui.toasts).toEqual(['领券成功'])
    expect(w.get('.coupon-item__action').text()).toBe('去使用')
    expect(w.get('.coupon-item__mark').attributes('alt')).toBe('已领取')
  })

  it('stays receivable while the user\'s limit and the stock allow', async () => {
    fakeHttp({ 'POST /p/myCoupon/receive': true })
    fakeUi()
    const w = mount(Coupon, { props: { couponItem: coupon({ limitNum: 3, stocks: 10 }) } })
    await w.get('.coupon-item__action').trigger('click')
    await flushPromises()
    expect(w.get('.coupon-item__action').text()).toBe('立即领取')
  })

  it('a refusal shows the server\'s message and keeps the receive action; taps in flight are ignored', async () => {
    const http = fakeHttp({ 'POST /p/myCoupon/receive': answer(400, '您已达到该优惠券的领取上限') })
    const ui = fakeUi()
    const w = mount(Coupon, { props: { couponItem: coupon() } })
    await w.get('.coupon-item__action').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['您已达到该优惠券的领取上限'])
    expect(w.get('.coupon-item__action').text()).toBe('立即领取')
    http.on({ 'POST /p/myCoupon/receive': pending() })
    await w.get('.coupon-item__action').trigger('click')
    await w.get('.coupon-item__action').trigger('click')
    expect(http.sent('POST /p/myCoupon/receive')).toHaveLength(2)
  })

  it('without a login it opens the login screen and sends nothing', async () => {
    setStorageSync('loginResult', '')
    const http = fakeHttp({})
    const w = mount(Coupon, { props: { couponItem: coupon() } })
    await w.get('.coupon-item__action').trigger('click')
    expect(opened()).toEqual([LOGIN_PATH])
    expect(http.sent()).toEqual([])
  })

  it('the use action opens the goods the coupon applies to', async () => {
    const w = mount(Coupon, { props: { couponItem: coupon({ canReceive: false }) } })
    await w.get('.coupon-item__action').trigger('click')
    expect(opened()).toEqual([`/packageCommon/pages/prod-classify/prod-classify?sts=4&tagid=9001&title=${encodeURIComponent('优惠券活动商品')}`])
  })
})

describe('couponReceiveState', () => {
  it.each([
    { over: {}, received: [], state: { canReceive: true, canUse: true }, why: 'nothing received yet' },
    { over: { limitNum: 1 }, received: [{ couponId: 9001, curUserReceiveCount: 1, status: 1 }], state: { canReceive: false, canUse: true }, why: 'limit reached, one held' },
    { over: { limitNum: 1 }, received: [{ couponId: 9001, curUserReceiveCount: 1, status: 2 }], state: { canReceive: false, canUse: false }, why: 'limit reached, used up' },
    {
      over: { limitNum: 2 },
      received: [
        { couponId: 9001, curUserReceiveCount: 1, status: 2 },
        { couponId: 9001, curUserReceiveCount: 1, status: 1 },
      ],
      state: { canReceive: false, canUse: true },
      why: 'the copies of two entries together reach the limit',
    },
    { over: { stocks: 0 }, received: [], state: { canReceive: false, canUse: false }, why: 'stock gone' },
    { over: { stocks: 0 }, received: [{ couponId: 7, curUserReceiveCount: 1, status: 1 }], state: { canReceive: false, canUse: false }, why: 'another coupon held does not count' },
  ])('$why', ({ over, received, state }) => {
    expect(couponReceiveState(coupon(over), received)).toEqual(state)
  })
})
