/**
 * The check of an inviter's code (口令) as the user types it. `userCodeEerror` (so spelled: the
 * screens' field name) is 0 before any answer, 1 for a valid and 2 for an invalid code.
 *
 * The mark always speaks of the text in the field: an answer for a text the user has changed
 * since is dropped, and a valid mark goes as soon as the text differs from the code that was
 * found valid, so a code the server never accepted is not sent as valid.
 */
import { onUnload } from '@/stack/screen'
import http from '@/utils/http'

export interface InvitationState {
  parentInvitationCode: string
  userCodeEerror: number
}

/** Texts shorter than this are not checked. */
export const MIN_CHECKED_LENGTH = 3

export function useInvitationCheck(state: InvitationState) {
  let validCode = ''
  let closed = false
  onUnload(() => {
    closed = true
  })

  /** Runs on every change of the field. */
  function userCodeChange() {
    const code = state.parentInvitationCode ?? ''
    if (state.userCodeEerror === 1 && code !== validCode) state.userCodeEerror = 0
    if (code.length < MIN_CHECKED_LENGTH) return
    void http.request({
      url: '/p/user/check/code',
      method: 'GET',
      data: { code },
      callBack: (valid: unknown) => {
        if (closed || state.parentInvitationCode !== code) return
        state.userCodeEerror = valid ? 1 : 2
        validCode = valid ? code : ''
      },
    })
  }

  /** The code a login or binding sends: the field's text only while it is the valid one. */
  function invitationCodeToSend(): string {
    return state.userCodeEerror === 1 && state.parentInvitationCode === validCode ? validCode : ''
  }

  return { userCodeChange, invitationCodeToSend }
}
