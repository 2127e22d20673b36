/*
 * Reads the stored lines, sends them to the mall for confirmation and keeps the answer as shop
 * orders and amounts. readLines has to come before confirmOrder, which does nothing without lines.
 * Other parts of the screen supply the request body and receive each accepted answer through the
 * two callbacks, so this code knows nothing of addresses, coupons or points.
 */
import { reactive } from 'vue'
import { onUnload } from '@/stack/screen'
import { getStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { StorageKey } from '@/config/storageKeys'
import { requestAsync } from '@/utils/http'
import { latest } from '@/utils/latest'
import { isRecord, numberOr, recordsOf } from '@/utils/readers'
import { failureMessage } from '@/utils/failure'
import { AMOUNT_FIELDS, amountsOf, shopOrdersOf } from './confirmAnswer'
import { storedLines, type ShopOrder } from './confirmation'

export interface UseConfirmationOptions {
  /** The confirm body as the other concerns make it up at the moment of asking. */
  body: () => Record<string, unknown>
  /** Hands each answer to the concerns that take fields from it. */
  onAnswer: (c: Record<string, unknown>) => void
}

/** The lines to order and the mall's confirmation of them: the shop orders and the amounts. */
export function useConfirmation({ body, onAnswer }: UseConfirmationOptions) {
  const state = reactive({
    orderEntry: '',
    linesError: '',
    lines: null as Record<string, unknown[]> | null,
    loaded: false,
    shopCartOrders: [] as ShopOrder[],
    ...amountsOf({}),
    filterShopItems: [] as Array<{ pic?: string }>,
    preSellStatus: 0,
  })
  // Several confirmations can be under way when the buyer changes things quickly; only an answer
  // that is still current may fill the state, and none may after unload.
  const confirms = latest()
  onUnload(confirms.drop)

  function readLines(orderEntry: string) {
    state.orderEntry = orderEntry
    const lines = storedLines(state.orderEntry, getStorageSync(StorageKey.orderItem), getStorageSync(StorageKey.basketIds))
    if ('error' in lines) {
      state.linesError = lines.error
      showToast({ title: lines.error, icon: 'none' })
    } else state.lines = lines
  }

  function confirmOrder() {
    if (!state.lines) return
    const current = confirms.begin()
    showLoading()
    requestAsync({ url: '/p/order/confirm', method: 'POST', data: body() }).then(
      (c: unknown) => {
        // Loading is hidden before the check, so an outdated answer also ends the indicator.
        hideLoading()
        if (!current() || !isRecord(c)) return
        fill(c)
      },
      (failure: unknown) => {
        hideLoading()
        if (!current()) return
        const msg = failureMessage(failure)
        if (msg) showToast({ title: msg, icon: 'none' })
      },
    )
  }

  function fill(c: Record<string, unknown>) {
    // The present orders go in along with the new ones, so the reader can draw on both.
    state.shopCartOrders = shopOrdersOf(c.shopCartOrders, state.shopCartOrders)
    const amounts = amountsOf(c)
    for (const k of AMOUNT_FIELDS) state[k] = amounts[k]
    state.filterShopItems = recordsOf(c.filterShopItems)
    state.preSellStatus = numberOr(c.preSellStatus)
    // The callbacks' fields are filled before loaded turns true, so whoever waits for loaded finds
    // them in place.
    onAnswer(c)
    state.loaded = true
  }

  return { state, readLines, confirmOrder }
}

export type Confirmation = ReturnType<typeof useConfirmation>
