/*
 * Mounts the SKU popup on a prepared choice and reads its footer: which buttons each form shows,
 * and which of them are greyed for lack of stock.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SkuPopup from './SkuPopup.vue'
import { emptySkuState, groupSkuProp, toChooseItem } from './skuChoice'

const SKUS = [
  { skuId: 1, properties: '颜色:暖白', price: 10, stocks: 2 },
  { skuId: 2, properties: '颜色:冷白', price: 12, stocks: 0 },
]

function popup({ form, preSellStatus = 0, choose, count = 1 }: { form: 'mall' | 'points' | 'card'; preSellStatus?: number; choose?: string; count?: number }) {
  const sku = emptySkuState()
  // The product price 10 equals that of SKU 1, so 暖白 with 2 in stock is the default; choosing 冷白
  // afterwards moves to SKU 2, which has none.
  groupSkuProp(sku, SKUS, 10)
  if (choose) toChooseItem(sku, choose, '颜色')
  // Set directly, past the stock limit of `onCountPlus`, so that a count of 3 over a stock of 2
  // can be shown.
  sku.prodNum = count
  const w = mount(SkuPopup, { props: { sku, form, preSellStatus } })
  // One pair per button in page order: its text, and whether it carries the grey class.
  return w.findAll('.sku-popup__footer button').map((b) => [b.text(), b.classes('sku-popup__btn--grey')])
}

describe('the SKU popup footer', () => {
  it.each([
    { why: 'mall, a SKU with stock', args: { form: 'mall' as const }, buttons: [['加入购物车', false], ['领券购买', false]] },
    { why: 'mall, a count above the stock', args: { form: 'mall' as const, count: 3 }, buttons: [['加入购物车', true], ['领券购买', true]] },
    { why: 'mall pre-sale keeps its colour', args: { form: 'mall' as const, preSellStatus: 1, count: 3 }, buttons: [['领券购买', false]] },
    { why: 'points, a SKU with stock', args: { form: 'points' as const }, buttons: [['立即兑换', false]] },
    { why: 'points, a choice with no stock', args: { form: 'points' as const, choose: '冷白' }, buttons: [['立即兑换', true]] },
    { why: 'card never greys', args: { form: 'card' as const, choose: '冷白' }, buttons: [['立即购买', false]] },
  ])('$why', ({ args, buttons }) => {
    expect(popup(args)).toEqual(buttons)
  })
})
