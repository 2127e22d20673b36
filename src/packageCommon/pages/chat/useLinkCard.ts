/** The product or order the chat was opened from, offered as a link card, and where a card leads. */
import { reactive } from 'vue'
import { navigateTo } from '@/stack/navigation'
import { request } from '@/utils/http'
import { isRecord } from '@/utils/readers'
import { cardTarget, orderCard, productCard, type LinkCard } from './components/card'
import { fullLabel } from './chatItems'
import type { ChatHistory } from './useChatHistory'

export function useLinkCard(chat: ChatHistory) {
  const state = reactive({
    prodInfo: null as LinkCard | null,
    options: { prodid: '', orderNumber: '' },
  })

  // Keeps the card in state and also appends it to the chat as a message. The clock is read once,
  // so timestamp and timeStr describe the same moment.
  function offerCard(card: LinkCard) {
    state.prodInfo = card
    const now = Date.now()
    chat.append({ source: 3, timestamp: now, toId: chat.state.shopId, prodInfo: card, msgType: 0, sendType: chat.state.sendType, timeStr: fullLabel(now) })
  }

  // state.options must be filled before this is called. A product id wins over an order number, so
  // with both set only the product is asked for; with both empty nothing is sent.
  function getProdInfo() {
    const { prodid, orderNumber } = state.options
    if (prodid) {
      void request({
        url: '/prod/prodInfo',
        method: 'GET',
        data: { prodId: prodid },
        callBack: (p: unknown) => {
          if (isRecord(p)) offerCard(productCard(p))
        },
      })
    } else if (orderNumber) {
      void request({
        url: '/p/myOrder/orderDetail',
        method: 'GET',
        data: { orderNumber },
        callBack: (o: unknown) => {
          if (isRecord(o)) offerCard(orderCard(o, orderNumber))
        },
      })
    }
  }

  // A missing card and a card for which cardTarget gives an empty path both end here without
  // navigating.
  function toProdDetail(card: LinkCard | null | undefined) {
    const target = card ? cardTarget(card) : ''
    if (target) void navigateTo(target)
  }

  return { state, getProdInfo, toProdDetail }
}

export type ChatLinkCard = ReturnType<typeof useLinkCard>
