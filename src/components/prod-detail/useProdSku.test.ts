/*
 * Runs cart and buy taps through `purchase` while the test itself decides when the shop head
 * arrives, fails, or is already there. `opened` supplies a composable that passes the popup, SKU
 * and count checks, and `headOnItsWay` supplies a `ShopHead` whose promise the test settles by
 * hand. A tap therefore stops inside `waitShopHead` until `come` or `fail` is called, and the
 * outcome, toasts and loading flag are read afterwards.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { fakeUi } from '@/test/fakeUi'
import { flush } from '@/test/mountScreen'
import { groupSkuProp } from '@/components/prod-sku/skuChoice'
import { BUSY_TEXT } from '@/utils/http'
import { useProdSku, type ShopHead } from './useProdSku'

/** The composable of a screen whose SKU popup is open on a chosen SKU, for a logged-in user. */
function opened() {
  setStorageSync('loginResult', { userId: 10001 })
  let made!: ReturnType<typeof useProdSku>
  // `mount` runs `setup` synchronously, so `made` is assigned before the next line uses it.
  mount(defineComponent({ setup: () => ((made = useProdSku()), () => null) }))
  // A list of one takes the lone-SKU branch of `groupSkuProp`: the SKU is chosen at once with
  // `findSku` true. The count stays 1 against a stock of 5, so a buy tap gets past the stock check
  // too.
  groupSkuProp(made.sku, [{ skuId: 1, properties: '规格:标准', price: 10, stocks: 5 }], 10)
  made.state.skuShow = true
  return made
}

/** A shop head still on its way: the test lets it come or fail. */
function headOnItsWay() {
  let come!: (head: Record<string, any>) => void
  let fail!: (failure: unknown) => void
  let known = false
  let asked = 0
  const answer = new Promise<Record<string, any>>((resolve, reject) => {
    come = (head) => {
      // `known` turns true only here; after `fail` the head still counts as not come.
      known = true
      resolve(head)
    }
    fail = reject
  })
  const head: ShopHead = { known: () => known, wait: () => (asked++, answer) }
  return { head, come, fail, asked: () => asked }
}

describe('a purchase tapped before the shop head has come', () => {
  it.each([
    { kind: 'cart' as const, head: { shopId: 7, buy: true }, outcome: 'proceed' },
    { kind: 'buy' as const, head: { shopId: 7, buy: true }, outcome: 'proceed' },
    { kind: 'cart' as const, head: { shopId: 7, buy: false }, outcome: 'shopProd' },
    { kind: 'buy' as const, head: { shopId: 7 }, outcome: 'shopProd' },
  ])('$kind waits for the head $head and then gives $outcome', async ({ kind, head, outcome }) => {
    const ui = fakeUi()
    const sku = opened()
    const way = headOnItsWay()
    let settled: string | undefined
    // Not awaited, because the promise cannot settle before `come` is called below; the outcome is
    // caught in `settled` instead.
    void sku.purchase(kind, { prodInfo: {}, shopInfo: {}, shopHead: way.head }).then((o) => (settled = o))
    await flush()
    expect(settled).toBeUndefined()
    expect(way.asked()).toBe(1)
    expect(ui.loadingShown).toBe(true)
    way.come(head)
    await flush()
    expect(settled).toBe(outcome)
    expect(ui.loadingShown).toBe(false)
    expect(ui.toasts).toEqual([])
  })

  it.each([
    { why: 'a 400 gives its own text', failure: { statusCode: 400, data: '店铺不存在' }, toast: ['店铺不存在'] },
    { why: 'a failed connection was told by the request layer', failure: { statusCode: 0, errMsg: 'request:fail' }, toast: [] },
    { why: 'a busy server was told by the request layer', failure: { statusCode: 500, data: '' }, toast: [] },
    { why: 'another status, which the layer leaves to the caller, gives the busy text', failure: { statusCode: 404, data: '' }, toast: [BUSY_TEXT] },
  ])('a head that fails ends the tap without the shop contact popup: $why', async ({ failure, toast }) => {
    const ui = fakeUi()
    const sku = opened()
    const way = headOnItsWay()
    const outcome = sku.purchase('buy', { prodInfo: {}, shopInfo: {}, shopHead: way.head })
    // `purchase` runs synchronously as far as `shopHead.wait()`, so the promise is already being
    // awaited when it is rejected.
    way.fail(failure)
    expect(await outcome).toBe('stop')
    expect(ui.toasts).toEqual(toast)
    expect(ui.loadingShown).toBe(false)
  })

  it('a head that has come is not waited for', async () => {
    fakeUi()
    const sku = opened()
    const way = headOnItsWay()
    way.come({ buy: true })
    // The passed `shopInfo` decides here, not the head's own `buy: true`, since a known head skips
    // `wait` altogether.
    expect(await sku.purchase('cart', { shopInfo: { buy: false }, shopHead: way.head })).toBe('shopProd')
    expect(way.asked()).toBe(0)
  })

  it('the tap is dropped when the SKU popup was closed while the head was on its way', async () => {
    fakeUi()
    const sku = opened()
    const way = headOnItsWay()
    const outcome = sku.purchase('buy', { shopHead: way.head })
    // The tap's input still holds `skuShow: true` from before, so only the live check in
    // `afterShopHead` can end it; with the input alone, `buy: true` would give "proceed".
    sku.state.skuShow = false
    way.come({ buy: true })
    expect(await outcome).toBe('stop')
    expect(sku.state.skuShow).toBe(false)
  })
})
