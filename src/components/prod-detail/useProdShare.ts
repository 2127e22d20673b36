/**
 * Sharing a product: behind the login gate, the share record is made (at once, or from an answer
 * of the server, one request at a time) and the share popup opens with it; a source that has no
 * record leaves the screen to say why.
 */
import { reactive } from 'vue'
import { checkAuthInfo } from '@/utils/auth'
import type { ShareData } from '@/components/shareModel/types'

export type ShareSource = () => ShareData | Promise<ShareData | null>

export function useProdShare(source: ShareSource, missing: () => void = () => undefined) {
  const state = reactive({ isShowShareModel: false, shareData: {} as ShareData })
  let sharing = false

  function open(data: ShareData) {
    state.shareData = data
    state.isShowShareModel = true
  }

  function share() {
    checkAuthInfo(() => {
      if (sharing) return
      const made = source()
      if (!(made instanceof Promise)) return open(made)
      sharing = true
      made.then(
        (data) => {
          sharing = false
          if (data) open(data)
          else missing()
        },
        () => (sharing = false),
      )
    })
  }

  function closeModel() {
    state.isShowShareModel = false
  }

  return { state, share, closeModel }
}
