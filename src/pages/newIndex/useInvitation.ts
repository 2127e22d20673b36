/**
 * The invitation pop-up of a scanned invitation code: the inviter looked up, then, unless the
 * account is bound already, bound to it on "确定" (one binding at a time).
 */
import { reactive } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { request, requestAsync } from '@/utils/http'
import { isRecord } from '@/utils/readers'
import type { InvitationData } from './components/InvitationPopup.vue'
import { toastFailure } from './useHomeBlocks'

export function useInvitation() {
  const state = reactive({
    invitationCode: '',
    invitationData: { isBindParent: false, avatar: '', nickName: '' } as InvitationData,
    showInvitation: false,
    /** A code has been looked up: the pop-up is set up (closed) while the answer comes. */
    lookedUp: false,
    binding: false,
  })

  /** Looks the inviter of `code` up and opens the pop-up with them. */
  function lookUp(code: string) {
    state.invitationCode = code
    state.lookedUp = true
    void request({
      url: `/p/user/getUserInfoByInvitationCode/${encodeURIComponent(code)}`, method: 'GET',
      callBack: (data: unknown) => {
        state.invitationData = isRecord(data) ? data : { isBindParent: false }
        state.showInvitation = true
      },
      errCallBack: toastFailure,
    })
  }

  function closeInvitationPopup() {
    state.showInvitation = false
  }

  function bindUser() {
    if (state.binding || state.invitationData.isBindParent) return
    state.binding = true
    showLoading('', true)
    requestAsync({ url: `/p/user/bindParentUserByInvitationCode/${encodeURIComponent(state.invitationCode)}`, method: 'POST' }).then(
      () => {
        hideLoading()
        closeInvitationPopup()
        setTimeout(() => showToast({ title: '绑定成功', icon: 'success' }), 100)
      },
      (e) => {
        hideLoading()
        toastFailure(e)
      },
    ).finally(() => { state.binding = false })
  }

  return { state, lookUp, closeInvitationPopup, bindUser }
}
