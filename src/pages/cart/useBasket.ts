/**
 * The cart's content and its marks: the shop groups as loaded, which lines are marked (kept by
 * line id across reloads), "全选", and the amounts the server reckons for the marked lines: those
 * the cart's answer carries for all of its lines while every line is marked, else asked for.
 */
import { reactive } from 'vue'
import { onUnload } from '@/stack/screen'
import { requestAsync } from '@/utils/http'
import { latest } from '@/utils/latest'
import { useLoad } from '@/composables/useLoad'
import { cartOf, cartTotalsOf, followMarks, linesOf, markedLines, totalsOf, type CartLine, type ShopGroup, type Totals } from './cartRules'

export function useBasket() {
  const state = reactive({
    shopCartOrders: [] as ShopGroup[],
    allChecked: false,
    finalMoney: 0,
    totalMoney: 0,
    subtractMoney: 0,
  })
  /** Lines the user unmarked, by id as text; every other line is marked. */
  const unchecked = new Set<string>()
  const totals = latest()
  onUnload(() => totals.drop())

  const load = useLoad({
    fetch: () => requestAsync({ url: '/p/shopCart/info', method: 'GET' }),
    apply: (answer) => {
      state.shopCartOrders = cartOf(answer, unchecked)
      afterMarks(cartTotalsOf(answer))
    },
  })

  function loadBasketData() {
    load.run()
  }

  /** Shop marks and "全选" follow the lines; the totals are those of all lines while all are marked, else asked for the marked ones. */
  function afterMarks(ofAllLines?: Totals) {
    state.allChecked = followMarks(state.shopCartOrders)
    if (ofAllLines && markedLines(state.shopCartOrders).length === linesOf(state.shopCartOrders).length) {
      // an answer still out for earlier marks is dropped
      totals.begin()
      Object.assign(state, ofAllLines)
      return
    }
    calTotalPrice()
  }

  function calTotalPrice() {
    const ids = markedIds()
    const current = totals.begin()
    if (!ids.length) {
      Object.assign(state, { totalMoney: 0, subtractMoney: 0, finalMoney: 0 })
      return
    }
    requestAsync({ url: '/p/shopCart/totalPay', method: 'POST', data: ids }).then(
      (answer) => {
        // an answer for marks that changed since is dropped
        if (current()) Object.assign(state, totalsOf(answer))
      },
      () => undefined,
    )
  }

  function mark(line: CartLine, on: boolean) {
    line.checked = on
    if (on) unchecked.delete(String(line.basketId))
    else unchecked.add(String(line.basketId))
  }

  function onSelectedItem(line: CartLine) {
    mark(line, !line.checked)
    afterMarks()
  }

  function onSelectedShopItem(shop: ShopGroup) {
    const on = !shop.checked
    for (const l of linesOf([shop])) mark(l, on)
    afterMarks()
  }

  function onSelAll() {
    const on = !state.allChecked
    for (const l of linesOf(state.shopCartOrders)) mark(l, on)
    afterMarks()
  }

  function markedIds() {
    return markedLines(state.shopCartOrders).map((l) => l.basketId)
  }

  /** Deleted lines leave no unmark behind. */
  function forget(ids: Array<number | string>) {
    for (const id of ids) unchecked.delete(String(id))
  }

  return { state, phase: load.phase, loadBasketData, onSelectedItem, onSelectedShopItem, onSelAll, markedIds, forget }
}
