/**
 * The customer chat's conversation: the socket, who the chat is with, the items shown, the history
 * pages and the frames the chat server pushes (new messages, read notices, the end of the chat).
 */
import { nextTick, reactive } from 'vue'
import { currentScreen } from '@/stack/navigation'
import { pageScrollTo, stopPullDownRefresh, useScreen } from '@/stack/screen'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { isRecord } from '@/utils/readers'
import { chatSocketUrl } from '@/utils/chatFrames'
import { chatConnection } from './components/connection'
import { endingOf, historyRows, isShopId, ofThisChat, receivedItem, withTip, type ChatItem } from './chatItems'
import { heartbeatFrame, historyFrame, receiptFrame } from './frames'

export interface ChatHistoryOptions {
  /** Page 1 has been answered (with rows or none): the link card is offered anew. */
  onFirstPage: () => void
}

export function useChatHistory(o: ChatHistoryOptions) {
  const state = reactive({
    /** The peer sent as `toId`: 1 for the platform's service, else the shop. */
    shopId: 1 as unknown,
    sendType: 1,
    current: 1,
    pages: 0,
    msgItems: [] as ChatItem[],
    loginOtherSide: false,
    chatScrollTop: 0,
  })

  const screen = useScreen()
  const conn = chatConnection({
    url: chatSocketUrl,
    onOpen: () => {
      // A new connection starts from the newest page again.
      state.current = 1
      getMsgItems()
    },
    onFrame,
    heartbeat: () => heartbeatFrame(state),
  })

  /**
   * Opens the chat with the `shopid` option: a number other than 0 is that shop's chat (true),
   * anything else the platform's service.
   */
  function openChat(shopid: string): boolean {
    state.shopId = shopid
    conn.openWs()
    if (/^\d+$/.test(shopid) && Number(shopid) !== 0) {
      state.sendType = 2
      return true
    }
    state.shopId = 1
    state.sendType = 1
    return false
  }

  function scrollToEnd(by: number) {
    state.chatScrollTop += by
    void nextTick(() => {
      // only while this chat is the screen shown: a covered chat must not scroll the screen above it
      if (screen && currentScreen() === screen) pageScrollTo({ scrollTop: state.chatScrollTop, duration: 0 })
    })
  }

  /** Appends an item and keeps the newest in view. */
  function append(item: ChatItem) {
    state.msgItems.push(item)
    scrollToEnd(1000 * state.msgItems.length)
  }

  function getMsgItems(): boolean {
    return conn.send(historyFrame(state, state.current))
  }

  function onFrame(frame: unknown) {
    if (!isRecord(frame)) return
    const code = frame.code
    const ending = endingOf(code)
    if (ending !== undefined) return endChat(ending)
    const obj = frame.obj
    if (!isRecord(obj)) return
    let clears = true
    if (code === 1 || code === 4) {
      if (!ofThisChat(obj, state.sendType, state.shopId)) return
      onNewMessage(obj)
    } else if (code === 2) clears = onHistory(obj)
    else if (code === 5) {
      if (!ofThisChat(obj, state.sendType, state.shopId)) return
      for (const item of state.msgItems) item.employeeUnread = 1
      scrollToEnd(1000 * state.msgItems.length)
    }
    if (clears) state.loginOtherSide = false
  }

  function onNewMessage(obj: Record<string, unknown>) {
    const item = receivedItem(obj, state.msgItems[state.msgItems.length - 1], Date.now())
    conn.send(receiptFrame(state, [obj.itemId], obj.employeeId))
    state.msgItems.push(item)
    if (isShopId(obj.shopId)) state.shopId = obj.shopId
    scrollToEnd(1000 * state.msgItems.length)
  }

  /** A page of history; false when the conversation has no pages (the ended flag then stays). */
  function onHistory(obj: Record<string, unknown>): boolean {
    showLoading()
    const pages = Number(obj.pages)
    if (!Number.isFinite(pages) || pages <= 0) {
      hideLoading()
      stopPullDownRefresh()
      if (state.current === 1) o.onFirstPage()
      return false
    }
    const { rows, unread } = historyRows(obj.records)
    conn.send(receiptFrame(state, unread))
    if (state.current === 1) {
      state.msgItems = rows
      state.pages = pages
      scrollToEnd(1200 * rows.length)
      o.onFirstPage()
    } else {
      state.msgItems = [...rows, ...state.msgItems]
    }
    hideLoading()
    stopPullDownRefresh()
    return true
  }

  function endChat(tipsType: number) {
    conn.endChat()
    state.msgItems = withTip(state.msgItems, tipsType)
    state.loginOtherSide = true
    scrollToEnd(1000 * state.msgItems.length)
  }

  /** Pull-down: the next older page, while there is one and the chat has not ended. */
  function getOlderPage() {
    if (state.loginOtherSide) {
      stopPullDownRefresh()
      showToast('用户在别处登陆,请刷新页面')
      return
    }
    if (state.current + 1 <= state.pages) {
      state.current++
      if (!getMsgItems()) {
        // no connection: nothing was asked
        state.current--
        stopPullDownRefresh()
      }
      return
    }
    stopPullDownRefresh()
    showToast('已全部加载完毕')
  }

  return { state, openChat, closeWs: conn.closeWs, send: conn.send, append, scrollToEnd, getOlderPage }
}

export type ChatHistory = ReturnType<typeof useChatHistory>
