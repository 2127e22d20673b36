/*
 * Writes the buyer's message and picture path straight into the shop objects that shops() returns,
 * finding each by its index. A picture is chosen, measured and uploaded in turn, and its path is
 * stored once uploadedPath finds one in the answer.
 */
import { chooseImage, getFileSize } from '@/platform/media'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { uploadFile } from '@/utils/http'
import { inputValue, isRecord } from '@/utils/readers'
import type { ShopOrder } from './confirmation'

const MAX_ATTACHMENT = 20 * 1024 * 1024

/** The path of an uploaded picture from the upload answer, which may come as JSON text; '' when there is none. */
export function uploadedPath(raw: unknown): string {
  let answer: unknown
  try {
    answer = typeof raw === 'string' ? JSON.parse(raw) : raw
  } catch {
    answer = null
  }
  return isRecord(answer) && typeof answer.filePath === 'string' ? answer.filePath : ''
}

/** What the buyer adds for each shop: a message and a picture attachment. */
export function useShopNotes({ shops }: { shops: () => ShopOrder[] }) {
  function onRemarkIpt(e: Event, index: number) {
    const shop = shops()[index]
    if (shop) shop.remarks = inputValue(e).slice(0, 100)
  }

  async function uploadAttachment(index: number) {
    const [path] = await chooseImage({ count: 1 })
    if (!path) return
    // A size that cannot be read counts as 0, so the upload still goes ahead.
    const size = await getFileSize(path).catch(() => 0)
    // The limit is inclusive: exactly 20,971,520 bytes passes.
    if (size > MAX_ATTACHMENT) return showToast({ title: '图片不能超过20M', icon: 'none' })
    showLoading('上传中...')
    void uploadFile({
      url: '/p/file/upload/img',
      file: path,
      callBack: (raw: unknown) => {
        hideLoading()
        const filePath = uploadedPath(raw)
        // Looked up when the answer arrives, not when the upload starts, so a list replaced
        // meanwhile gets the path and a vanished index is skipped.
        const shop = shops()[index]
        if (!filePath) return showToast({ title: '上传失败，请重试', icon: 'none' })
        if (shop) shop.attachment = filePath
      },
      errCallBack: () => {
        hideLoading()
        showToast({ title: '上传失败，请重试', icon: 'none' })
      },
    })
  }

  return { onRemarkIpt, uploadAttachment }
}

export type ShopNotes = ReturnType<typeof useShopNotes>
