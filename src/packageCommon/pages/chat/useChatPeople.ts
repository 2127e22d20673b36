/** The two sides of the customer chat: the user's record and, in a shop's chat, the shop's head. */
import { computed, reactive } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { request } from '@/utils/http'
import { isRecord } from '@/utils/readers'
import { imgAllFilter } from '@/plugins/filters'

const AGENT_AVATAR = '/static/images/icon/head01.png'

export function useChatPeople() {
  const state = reactive({
    shopInfo: null as Record<string, unknown> | null,
    userInfo: null as Record<string, unknown> | null,
  })

  // The agent name stands in until a shop record arrives, and also when shopName is missing, empty
  // or not a string.
  const title = computed(() => {
    const name = state.shopInfo?.shopName
    return typeof name === 'string' && name ? name : '平台客服'
  })
  // Only a shop's own logo goes through imgAllFilter; the fallback is a path inside the app and is
  // used as it stands.
  const otherAvatar = computed(() => {
    const logo = state.shopInfo?.shopLogo
    return typeof logo === 'string' && logo ? imgAllFilter(logo) : AGENT_AVATAR
  })

  function getUserInfo() {
    showLoading()
    void request({
      url: '/p/user/userInfo',
      method: 'GET',
      dontTrunLogin: true,
      // An answer that is not a record leaves userInfo as it was, but the loading indicator is
      // still taken down.
      callBack: (info: unknown) => {
        if (isRecord(info)) state.userInfo = info
        hideLoading()
      },
    })
  }

  function getShopInfo(shopId: string) {
    void request({
      url: '/shop/headInfo',
      method: 'GET',
      data: { shopId },
      // Setting shopInfo is enough to change the chat's heading and picture, since title and
      // otherAvatar are computed from it.
      callBack: (info: unknown) => {
        if (isRecord(info)) state.shopInfo = info
      },
    })
  }

  return { state, title, otherAvatar, getUserInfo, getShopInfo }
}

export type ChatPeople = ReturnType<typeof useChatPeople>
