/**
 * Changes to the cart's lines: a count step, a promotion choice, deleting the marked lines. One
 * change at a time; the cart is loaded again after it.
 */
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { requestAsync } from '@/utils/http'
import { failureMessage } from '@/utils/failure'
import { lineBody, type CartLine } from './cartRules'

export interface CartChangeOptions {
  /** Loads the cart again. */
  reload: () => void
  /** The ids of the marked lines. */
  markedIds: () => Array<number | string>
  /** Drops what is kept of deleted lines. */
  forget: (ids: Array<number | string>) => void
}

export function useCartChanges(o: CartChangeOptions) {
  let changing = false

  /** Runs one request while no other change is out; `after` follows a success, `failed` a refusal. */
  function send(url: string, method: 'POST' | 'DELETE', data: unknown, after: () => void, failed: () => void) {
    if (changing) return
    changing = true
    showLoading('', true)
    requestAsync({ url, method, data }).then(
      () => {
        changing = false
        hideLoading()
        after()
      },
      (failure: unknown) => {
        changing = false
        hideLoading()
        const msg = failureMessage(failure)
        if (msg) showToast(msg)
        failed()
      },
    )
  }

  /** The cart is loaded again after a change, whatever the answer. */
  function changeItem(body: Record<string, unknown>) {
    send('/p/shopCart/changeItem', 'POST', body, o.reload, o.reload)
  }

  function onCountMinus(line: CartLine) {
    if (line.prodCount <= 1) return
    changeItem({ ...lineBody(line), count: -1 })
  }

  function onCountPlus(line: CartLine) {
    changeItem({ ...lineBody(line), count: 1 })
  }

  function onDelBasket() {
    const ids = o.markedIds()
    if (!ids.length) {
      showToast('请选择要删除的商品')
      return
    }
    void showModal({ title: '提示', content: '确定要删除选中的商品吗？', showCancel: true, cancelText: '取消', confirmText: '确定' }).then((res) => {
      if (!res.confirm) return
      send(
        '/p/shopCart/deleteItem',
        'DELETE',
        ids,
        () => {
          o.forget(ids)
          o.reload()
        },
        () => undefined,
      )
    })
  }

  return { changeItem, onCountMinus, onCountPlus, onDelBasket }
}
