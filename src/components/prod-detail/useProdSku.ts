/**
 * The SKU choice of a product screen: the choice record of `prod-sku/skuChoice`, whether its popup
 * is open, the count controls, and the common part of a cart, buy or exchange tap.
 */
import { reactive } from 'vue'
import { showToast } from '@/platform/ui'
import { checkAuthInfo, hasLoginUser } from '@/utils/auth'
import { countFromInput, emptySkuState, onCountMinus as countMinus, onCountPlus as countPlus, toChooseItem as chooseItem } from '@/components/prod-sku/skuChoice'
import { purchaseStep, type PurchaseKind } from '@/components/prod-sku/purchase'

/** What is left for the screen after a purchase tap: a seller popup, its own action, or nothing. */
export type PurchaseOutcome = 'thirdProd' | 'shopProd' | 'proceed' | 'stop'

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

  /**
   * The steps of a tap up to the screen's own part. Past the choice and count checks a cart or buy
   * tap goes through the login gate, which also remembers the screen for the return after a login;
   * the exchange leaves the login to its own request.
   */
  function purchase(kind: PurchaseKind, seller: { prodInfo?: unknown; shopInfo?: unknown } = {}): PurchaseOutcome {
    const step = purchaseStep(kind, {
      skuShow: state.skuShow,
      findSku: sku.findSku,
      prodNum: sku.prodNum,
      defaultSku: sku.defaultSku,
      loggedIn: kind === 'exchange' || hasLoginUser(),
      prodInfo: seller.prodInfo ?? {},
      shopInfo: seller.shopInfo ?? {},
    })
    if (kind !== 'exchange' && (step === 'login' || step === 'thirdProd' || step === 'shopProd' || step === 'proceed') && !checkAuthInfo()) return 'stop'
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

  return { sku, state, toChooseItem, onCountMinus, onCountPlus, prodNumInp, purchase, popupEvents }
}
