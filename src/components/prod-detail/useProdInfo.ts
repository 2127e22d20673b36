/**
 * Loading a product record as every product detail screen does it: the loading indicator, the
 * record handed to the screen, a 400 answered by a dialog that leads back, and the group-buy
 * activity and shop head that follow the record. Answers that arrive after the screen closed, or
 * after a login gate took its place, are dropped.
 */
import { currentScreen, navigateBackOrHome } from '@/stack/navigation'
import { useScreen } from '@/stack/screen'
import { setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { StorageKey } from '@/config/storageKeys'
import { requestAsync } from '@/utils/http'
import { latest } from '@/utils/latest'
import { isRecord } from '@/utils/readers'
import { failureMessage } from '@/utils/failure'

export function useProdInfo() {
  const screen = useScreen()
  const loads = latest()

  /** `ask` sends the record request; `fill` takes a record answer. */
  function getProdInfo(ask: () => Promise<unknown>, fill: (record: Record<string, unknown>) => void) {
    const current = loads.begin()
    showLoading()
    ask().then(
      (body) => {
        if (!current()) return
        hideLoading()
        if (isRecord(body)) fill(body)
      },
      (failure: unknown) => {
        if (!current()) return
        hideLoading()
        const msg = failureMessage(failure, '商品不存在')
        if (!msg) return
        void showModal({ title: '提示', content: msg, showCancel: false, confirmText: '确定' }).then(() => {
          if (currentScreen() === screen) navigateBackOrHome()
        })
      },
    )
  }

  /** The group-buy activity: `found` with its record, `missing` when the server knows none. */
  function getGroupActivity(data: { prodId: unknown; groupActivityId: unknown }, found: (activity: Record<string, unknown>) => void, missing: () => void) {
    const current = loads.begin()
    void requestAsync({ url: '/groupProd/info', method: 'GET', data }).then(
      (body) => {
        if (!current()) return
        if (isRecord(body) && body.success && isRecord(body.obj)) found(body.obj)
        else missing()
      },
      () => undefined,
    )
  }

  // The shop head is asked once: a later ask takes the answer being awaited, or the one that came;
  // after a failure the next ask sends the request again.
  let head: Promise<Record<string, unknown>> | undefined
  let headKnown = false

  /**
   * The shop head, also kept in storage for the shop screens. Fulfilled with the head (an empty
   * record for an answer that is none); rejected with the request's failure, which a caller may
   * leave unhandled: the request layer has told the user what it tells.
   */
  function getShopInfo(shopId: unknown, got: (head: Record<string, unknown>) => void): Promise<Record<string, unknown>> {
    if (head) return head
    const asked = requestAsync({ url: '/shop/headInfo', method: 'GET', data: { shopId } }).then(
      (body) => {
        headKnown = true
        if (!isRecord(body)) return {}
        got(body)
        setStorageSync(StorageKey.shopInfo, body)
        return body
      },
      (failure: unknown) => {
        head = undefined
        throw failure
      },
    )
    head = asked
    asked.catch(() => undefined)
    return asked
  }

  return { getProdInfo, getGroupActivity, getShopInfo, shopHeadKnown: () => headKnown, stop: () => loads.drop() }
}
