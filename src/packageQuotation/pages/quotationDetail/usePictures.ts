/** The cover picture of the quotation and the further pictures, kept on the screen only. */
import { reactive } from 'vue'
import { chooseImage } from '@/platform/media'
import { showToast } from '@/platform/ui'
import uploadImg from '@/utils/upload-img'
import { MAX_IMAGES } from '../../quoteOrder'
import { logFailure, type QuotationState } from './useQuotation'

export interface UsePicturesOptions {
  /** The quotation whose `pageData.imgUrl` the cover is. */
  quote: QuotationState
  closed: () => boolean
}

/** One picture from the album or the camera; a cancelled pick gives undefined. */
async function pickOne(): Promise<string | undefined> {
  try {
    return (await chooseImage({ count: 1, sourceType: ['album', 'camera'] }))[0]
  } catch {
    return undefined
  }
}

export function usePictures({ quote, closed }: UsePicturesOptions) {
  const state = reactive({ additionalImages: [] as string[] })

  async function changeCover() {
    const path = await pickOne()
    if (!path) return
    try {
      const r = await uploadImg(path)
      if (!closed()) quote.pageData.imgUrl = r.filePath
    } catch (e) {
      logFailure('cover upload')(e)
    }
  }

  async function addImage() {
    if (state.additionalImages.length >= MAX_IMAGES) return showToast('最多可以上传6张图片')
    const path = await pickOne()
    if (!path) return showToast('添加图片失败，请重试')
    try {
      const r = await uploadImg(path)
      if (!closed() && state.additionalImages.length < MAX_IMAGES) state.additionalImages.push(r.filePath)
    } catch (e) {
      logFailure('image upload')(e)
    }
  }

  const removeImage = (index: number) => void state.additionalImages.splice(index, 1)

  return { state, changeCover, addImage, removeImage }
}
