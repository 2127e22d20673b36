/**
 * The customer chat's input bar: the text typed, the picture drawer, and what sending text, the
 * offered card and picked pictures does.
 */
import { reactive } from 'vue'
import { StorageKey } from '@/config/storageKeys'
import { chooseImage, getImageInfo, type SourceType } from '@/platform/media'
import { setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { upload } from '@/utils/http'
import { sentItem } from './chatItems'
import { messageFrame, uploadedPath } from './frames'
import type { ChatHistory } from './useChatHistory'
import type { ChatPeople } from './useChatPeople'
import type { ChatLinkCard } from './useLinkCard'

export function useChatInput(chat: ChatHistory, people: ChatPeople, card: ChatLinkCard) {
  const state = reactive({
    textMsg: '',
    hideMore: true,
  })

  /** Sends a message frame and shows it; false (nothing sent or shown) without an open connection. */
  function addMessage(content: string, msgType: 0 | 1): boolean {
    if (!chat.send(messageFrame(chat.state, content, msgType))) return false
    const items = chat.state.msgItems
    chat.append(sentItem(content, msgType, people.state.userInfo, items[items.length - 1], Date.now()))
    return true
  }

  function sendText(kind: 1 | 2) {
    if (kind === 1) {
      if (!state.textMsg.trim()) return
      if (addMessage(state.textMsg, 0)) state.textMsg = ''
      return
    }
    // The card goes out as it stands; what the user has typed stays in the input.
    if (card.state.prodInfo) addMessage(JSON.stringify(card.state.prodInfo), 0)
  }

  function showMore() {
    state.hideMore = !state.hideMore
    chat.scrollToEnd(1)
  }

  function closeDrawer() {
    if (state.hideMore) return
    state.hideMore = true
    chat.scrollToEnd(1)
  }

  async function chooseImageNext(source: SourceType) {
    state.hideMore = true
    const paths = await chooseImage({ count: 9, sourceType: [source] }).catch(() => [] as string[])
    if (!paths.length) return
    setStorageSync(StorageKey.imageStatus, 'ok')
    for (const path of paths) {
      getImageInfo(path).then(
        () => uploadImg(path),
        () => showToast('图片无法读取，请换一张'),
      )
    }
  }

  function uploadImg(path: string) {
    showLoading('', true)
    void upload({
      url: '/p/file/uploadImFile',
      filePath: path,
      name: 'file',
      callBack: (body: unknown) => {
        hideLoading()
        const filePath = uploadedPath(body)
        if (filePath) addMessage(filePath, 1)
        else showToast('上传失败，请重试')
      },
    })
  }

  return { state, sendText, showMore, closeDrawer, chooseImageNext }
}
