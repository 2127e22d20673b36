/*
 * Walks one points product from its detail page to the checkout in a single mounted session, so
 * each step depends on the SKU and count left by the one before. The result is read from the
 * stored orderItem and the last path.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { getStorageSync } from '@/platform/storage'

const PATH = '/packageMemberIntegral/pages/jfmx/jfxq'
const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }
/**
 * Stocks of 2 and 0 let one product cover both the count limit and a sold-out SKU.
 */
const PROD = {
  prodId: 5001, prodName: '亚克力发光字定制', brief: '积分兑换', pic: 'demo/p.svg', imgs: 'demo/p.svg', price: 0, scorePrice: 1200, shopId: 1,
  content: '<p>详情</p>',
  skuList: [
    { skuId: 1, properties: '规格:小号', skuName: '小号', price: 0, skuScore: 1200, stocks: 2, pic: '' },
    { skuId: 2, properties: '规格:大号', skuName: '大号', price: 0, skuScore: 1400, stocks: 0, pic: '' },
  ],
}

describe('points product', () => {
  it('shows the detail as rich text, counts up to the stock and exchanges the chosen SKU', async () => {
    const s = await mountScreen(PATH, { storage: LOGIN, query: { prodId: '5001' }, http: { 'GET /score/prod/prodInfo': PROD, 'POST /p/score/confirm': {} } })
    expect(s.text()).toContain('1200积分')
    expect(s.el.find('.detail .rich-text').text()).toContain('详情')
    await s.tap('.foot .redeem')
    // The count starts at 1, so the first tap reaches the stock of 2 and the second is refused
    // with the toast.
    await s.tap('[aria-label="增加"]')
    await s.tap('[aria-label="增加"]')
    expect(s.toasts()).toEqual(['库存不足'])
    await s.tap('大号')
    await s.tap('.sheet .redeem')
    expect(s.toasts()).toContain('商品库存不足')
    await s.tap('小号')
    await s.tap('.sheet .redeem')
    // prodCount is 1 although the count had reached 2: choosing another SKU starts it over.
    expect(JSON.parse(String(getStorageSync('orderItem')))).toEqual([{ prodId: 5001, skuId: 1, prodCount: 1, shopId: 1, distributionCardNo: '' }])
    expect(s.paths().at(-1)).toBe('/packageMemberIntegral/pages/integralSubmitOrder/integralSubmitOrder?orderEntry=1')
  })
})
