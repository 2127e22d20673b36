/**
 * The product's favourite mark and the showcase of the user's smart card: the mark read with the
 * screen (with a token), toggled behind the login gate one request at a time, and the product put
 * into the card or taken out of it.
 */
import { reactive } from 'vue'
import { showToast } from '@/platform/ui'
import { request, requestAsync } from '@/utils/http'
import { checkAuthInfo } from '@/utils/auth'
import { failureMessage } from '@/utils/failure'

export interface FavouriteOptions {
  /** The mark flips on every success, whatever the answer says (the points form); else it follows the answer. */
  flip?: boolean
}

export function useProdFavourite(prodId: () => unknown, o: FavouriteOptions = {}) {
  const state = reactive({ isCollection: false })
  let collecting = false

  function getCollection() {
    void request({
      url: '/p/user/collection/isCollection',
      method: 'GET',
      data: { prodId: prodId() },
      dontTrunLogin: true,
      callBack: (answer: unknown) => (state.isCollection = answer === true),
    })
  }

  function addOrCannelCollection() {
    checkAuthInfo(() => {
      if (collecting) return
      collecting = true
      requestAsync({ url: '/p/user/collection/addOrCancel', method: 'POST', data: String(prodId()) }).then(
        (answer: unknown) => {
          collecting = false
          state.isCollection = o.flip ? !state.isCollection : answer === true
          const added = o.flip ? answer === true : state.isCollection
          showToast({ title: added ? '已添加收藏' : '已取消收藏', icon: 'none', duration: 1200 })
        },
        (failure: unknown) => {
          collecting = false
          const msg = failureMessage(failure)
          if (msg) showToast(msg)
        },
      )
    })
  }

  return { state, getCollection, addOrCannelCollection }
}

/** The showcase operations; on success the record held in `holder.prodInfo` is marked. */
export function useProdShowcase(holder: { prodInfo: Record<string, unknown> }, prodId: () => unknown) {
  function mark(isStoreProd: boolean) {
    showToast('操作成功')
    holder.prodInfo = { ...holder.prodInfo, isStoreProd }
  }
  function addShowcase() {
    void request({ url: '/store/prod', method: 'POST', data: { prodIds: [prodId()] }, callBack: () => mark(true) })
  }
  function removeShowcase() {
    void request({ url: '/store/prod', method: 'PUT', data: [prodId()], callBack: () => mark(false) })
  }
  return { addShowcase, removeShowcase }
}
