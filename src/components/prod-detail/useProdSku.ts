/**
 * The SKU choice of a product screen: the choice record of `prod-sku/skuChoice`, whether its popup
 * is open, the count controls, and the common part of a cart, buy or exchange tap.
 */
import { reactive } from 'vue'
import { currentScreen } from '@/stack/navigation'
import { useScreen } from '@/stack/screen'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { checkAuthInfo, hasLoginUser } from '@/utils/auth'
import { BUSY_TEXT } from '@/utils/http'
import { failureMessage } from '@/utils/failure'
import { latest } from '@/utils/latest'
import { countFromInput, emptySkuState, onCountMinus as countMinus, onCountPlus as countPlus, toChooseItem as chooseItem } from '@/components/prod-sku/skuChoice'
import { purchaseStep, type PurchaseInput, type PurchaseKind, type PurchaseStep } from '@/components/prod-sku/purchase'

/** What is left for the screen after a purchase tap: a seller popup, its own action, or nothing. */
export type PurchaseOutcome = 'thirdProd' | 'shopProd' | 'proceed' | 'stop'

/** The shop head as a purchase needs it: whether it has come, and a wait for it. */
export interface ShopHead {
  known(): boolean
  /** The head: the answer awaited, or asked now when none is out; rejected when the request fails. */
  wait(): Promise<Record<string, unknown>>
}

export interface PurchaseSeller {
  prodInfo?: unknown
  shopInfo?: unknown
  /** Without it the shop head counts as come, with `shopInfo` as it is. */
  shopHead?: ShopHead
}

export function useProdSku() {
  const sku = reactive(emptySkuState())
  const state = reactive({ skuShow: false })

  function toChooseItem(value: string, group: string) {
    chooseItem(sku, value, group)
  }
  function onCountMinus() {
    countMinus(sku)
  }
  function onCountPlus() {
    if (!countPlus(sku)) showToast({ title: '库存不足', icon: 'none', duration: 1000, mask: true })
  }
  function prodNumInp(typed: string) {
    sku.prodNum = countFromInput(typed)
  }

  const screen = useScreen()
  const waits = latest()

  /**
   * The steps of a tap up to the screen's own part. Past the choice and count checks a cart or buy
   * tap goes through the login gate, which also remembers the screen for the return after a login;
   * the exchange leaves the login to its own request. A tap that comes before the shop head waits
   * for it, under the loading indicator, and then goes on with the head's answer; when the head
   * cannot be had, the tap ends with the request's failure told.
   */
  async function purchase(kind: PurchaseKind, seller: PurchaseSeller = {}): Promise<PurchaseOutcome> {
    const input: PurchaseInput = {
      skuShow: state.skuShow,
      findSku: sku.findSku,
      prodNum: sku.prodNum,
      defaultSku: sku.defaultSku,
      loggedIn: kind === 'exchange' || hasLoginUser(),
      prodInfo: seller.prodInfo ?? {},
      shopInfo: seller.shopInfo ?? {},
      shopKnown: seller.shopHead?.known() ?? true,
    }
    const step = purchaseStep(kind, input)
    if (kind !== 'exchange' && (step === 'login' || step === 'thirdProd' || step === 'shopProd' || step === 'waitShop' || step === 'proceed') && !checkAuthInfo()) return 'stop'
    if (step === 'waitShop' && seller.shopHead) return afterShopHead(kind, input, seller.shopHead)
    return act(step)
  }

  /** The rest of a tap that came before the shop head, run with the head once it has come. */
  async function afterShopHead(kind: PurchaseKind, input: PurchaseInput, shopHead: ShopHead): Promise<PurchaseOutcome> {
    const head = await waitShopHead(shopHead)
    // the popup was closed while the head was on its way: the tap is dropped
    if (!head || !state.skuShow) return 'stop'
    return act(purchaseStep(kind, { ...input, shopInfo: head, shopKnown: true }))
  }

  /**
   * The shop head for a tap that came before it, waited for under the loading indicator. Null when
   * the tap is to end: the head cannot be had (the request's failure told), a later tap waits in
   * its place, or the screen was left while the head was on its way.
   */
  async function waitShopHead(shopHead: ShopHead): Promise<Record<string, unknown> | null> {
    const current = waits.begin()
    showLoading('', true)
    let head: Record<string, unknown>
    try {
      head = await shopHead.wait()
    } catch (failure: unknown) {
      if (!current()) return null
      hideLoading()
      // the server's message, or the busy text for a failure the layer did not tell
      const msg = failureMessage(failure, BUSY_TEXT)
      if (msg) showToast(msg)
      return null
    }
    if (!current()) return null
    hideLoading()
    if (screen && currentScreen() !== screen) return null
    return head
  }

  function act(step: PurchaseStep): PurchaseOutcome {
    switch (step) {
      case 'openSku':
        state.skuShow = true
        return 'stop'
      case 'countTooLow':
        showToast('商品数量不能小于1')
        sku.prodNum = 1
        return 'stop'
      case 'noStock':
        showToast('库存不足')
        return 'stop'
      case 'thirdProd':
      case 'shopProd':
      case 'proceed':
        return step
      default:
        return 'stop'
    }
  }

  /** The SKU popup's choice and count events, bound at once with `v-on`. */
  const popupEvents = { choose: toChooseItem, minus: onCountMinus, plus: onCountPlus, count: prodNumInp }

  return { sku, state, toChooseItem, onCountMinus, onCountPlus, prodNumInp, purchase, waitShopHead, popupEvents }
}
