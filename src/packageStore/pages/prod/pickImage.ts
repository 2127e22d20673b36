/** One picture picked from the album or the camera and uploaded; its store path. */
import { chooseImage } from '@/platform/media'
import { hideLoading } from '@/platform/ui'
import uploadImg from '@/utils/upload-img'

/** Rejects when the pick is cancelled or fails, or the upload fails (which tells the user itself). */
export async function chooseImg(): Promise<string> {
  let path: string | undefined
  try {
    ;[path] = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
  } catch (e) {
    console.log('选择图片失败:', e)
  }
  if (!path) {
    hideLoading()
    throw new Error('no picture picked')
  }
  const { filePath } = await uploadImg(path)
  if (typeof filePath !== 'string' || !filePath) throw new Error('no path in the upload answer')
  return filePath
}
