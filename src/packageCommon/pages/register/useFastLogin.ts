/**
 * The carriers' one-key login on the register screen: checked on every visit, and where the
 * device supports it the carrier page opens by itself shortly after the screen shows.
 */
import { nextTick } from 'vue'
import { onUnload } from '@/stack/screen'
import { hideLoading, showLoading } from '@/platform/ui'
import { systemPlatform } from '@/platform/device'
import {
  AUTH_TYPE_LOGIN,
  FAST_LOGIN_OK,
  FAST_LOGIN_PAGE_SHOWN,
  FastLoginEvent,
  fastLogin,
  type FastLoginPageEvent,
  type FastLoginResult,
  type FastLoginUiConfig,
} from '@/platform/fastLogin'
import { endpointConfig } from '@/config/endpointConfig'
import { fastLoginAuthInfo } from '@/config/constants'

/** Wait after the render that follows a passed check before the carrier page opens. */
export const AUTO_OPEN_DELAY = 333
const TOKEN_TIMEOUT = 5000

/** A document's address: its path at the root of the static-content host. */
function hosted(path: string): string {
  return new URL('/' + path, endpointConfig.picDomain).href
}

/** The look of the carrier page. */
export function fastLoginUiConfig(): FastLoginUiConfig {
  return {
    setBackgroundUi: { imagePath: 'packageCommon/static/images/fastloginBG.png' },
    setNavUi: { text: '', returnImgHidden: 'false', returnImgWidth: '44', returnImgHeight: '44', textSize: '17' },
    setLogoUi: { imgPath: 'static/images/loginBG2.png', top: '90', width: '156', height: '85' },
    setNumberUi: { textSize: '24', top: '230' },
    setSloganUi: { textSize: '14', top: '270' },
    setLoginBtnUi: { text: '一键登录', top: '340' },
    setSwitchUi: { text: '其它手机号码登录', top: '400' },
    setAppPrivacyOne: { title: '服务条款', url: hosted('terms.html') },
    setAppPrivacyTwo: { title: '隐私策略', url: hosted('policy.html') },
    setPrivacyUi: {
      textSize: '12',
      conectTexts: "['、','和','、']",
      operatorIndex: '2',
      vendorPrivacyPrefix: '',
      vendorPrivacySuffix: '',
      endText: '',
      marginLR: '1',
      alignment: '1',
    },
  }
}

export interface UseFastLoginOptions {
  state: { fastLoginStatus: boolean }
  /** Logs in with the carrier's token. */
  loginWithToken: (token: string) => void
}

export function useFastLogin({ state, loginWithToken }: UseFastLoginOptions) {
  let closed = false
  let openTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => {
    closed = true
    clearTimeout(openTimer)
  })

  /** Registers the app with the service and asks whether this device can log in by one key. */
  function canIUseFastLogin() {
    fastLogin.setAuthSDKInfo(systemPlatform() === 'ios' ? fastLoginAuthInfo.ios : fastLoginAuthInfo.android)
    fastLogin.checkEnvAvailable(AUTH_TYPE_LOGIN, (r: FastLoginResult) => {
      if (closed) return
      if (r?.resultCode !== FAST_LOGIN_OK) {
        state.fastLoginStatus = false
        return
      }
      state.fastLoginStatus = true
      showLoading()
      void nextTick(() => {
        if (!closed) openTimer = setTimeout(enableFastLogin, AUTO_OPEN_DELAY)
      })
    })
  }

  function onToken(r: FastLoginResult) {
    hideLoading()
    if (r?.resultCode === FAST_LOGIN_PAGE_SHOWN) return
    if (r?.resultCode === FAST_LOGIN_OK && r.token) {
      loginWithToken(r.token)
      return
    }
    fastLogin.quitLoginPage()
  }

  function onEvent(e: FastLoginPageEvent) {
    switch (e?.resultCode) {
      case FastLoginEvent.BACK:
      case FastLoginEvent.SWITCH:
        fastLogin.quitLoginPage()
        return
      case FastLoginEvent.LOGIN_TAPPED:
        if (e.result?.isChecked === false) fastLogin.toast('请先阅读并同意服务条款')
        return
      default:
    }
  }

  /** Opens the carrier page (by itself after the check, or from "本机号码一键登录"). */
  function enableFastLogin() {
    if (closed) return
    try {
      fastLogin.getLoginToken(TOKEN_TIMEOUT, { uiConfig: fastLoginUiConfig() }, onToken, onEvent, () => undefined)
    } catch (e) {
      hideLoading()
      console.log('one-key login page failed to open', e)
    }
  }

  return { canIUseFastLogin, enableFastLogin }
}
