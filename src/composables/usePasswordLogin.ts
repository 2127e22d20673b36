/** The password login of the sign-in screens: one call at a time, then the return after login. */
import { onUnload } from '@/stack/screen'
import { hideLoading, showLoading } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { loginSuccess } from '@/utils/http'
import { passwordLoginBody } from '@/utils/loginBodies'
import { loginSender } from '@/utils/loginRequest'
import { rememberAfterPasswordLogin, routeUrlAfterLoginSuccessed } from '@/utils/afterLogin'

export function usePasswordLogin() {
  const sendLogin = loginSender()
  let closed = false
  onUnload(() => {
    closed = true
  })

  /** Posts the password login; on success remembers (or forgets) the number and password and returns. */
  async function handleLoginData(body: ReturnType<typeof passwordLoginBody>, remember: boolean) {
    showLoading()
    const result = await sendLogin({ url: '/login', data: body })
    if (!result) return
    hideLoading()
    void rememberAfterPasswordLogin(remember, body.principal, body.credentials)
    loginSuccess(result, () => {
      setStorageSync(StorageKey.firstLogin, false)
      // a user who has left the screen meanwhile is not moved
      if (!closed) void routeUrlAfterLoginSuccessed()
    })
  }

  return { handleLoginData }
}
