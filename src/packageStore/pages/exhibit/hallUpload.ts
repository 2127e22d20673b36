/** Picking and uploading the hall's video and its cover; each resolves the stored path. */
import { chooseImage, chooseVideo } from '@/platform/media'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { upload } from '@/utils/http'
import { isRecord } from '@/utils/readers'
export const TOO_BIG_TEXT = '视频大于20M无法上传'
export const UPLOAD_FAILED_TEXT = '上传失败，请重试'
/** What a rejection shows when the review left no note. */
export const DEFAULT_REASON = '视频不满足要求,请重新提交'
export const HALL_PATH = '/packageStore/pages/diy/index'

/** The stored path of an upload answer (its JSON text, or the record itself); null when it has none. */
export function uploadedPath(body: unknown): string | null {
  let value = body
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body)
    } catch {
      return null
    }
  }
  return isRecord(value) && typeof value.filePath === 'string' && value.filePath.trim() ? value.filePath : null
}

/** Uploads one local file; resolves its stored path, or null after telling the user. A refused upload never resolves. */
function send(url: string, filePath: string): Promise<string | null> {
  showLoading('上传中')
  return new Promise((resolve) => {
    void upload({
      url,
      filePath,
      name: 'file',
      callBack: (body: unknown) => {
        hideLoading()
        const path = uploadedPath(body)
        if (!path) showToast(UPLOAD_FAILED_TEXT)
        resolve(path)
      },
    })
  })
}

/** The hall video: from the camera or the album, at most 20 MiB. */
export async function uploadHallVideo(): Promise<string | null> {
  const video = await chooseVideo({ sourceType: ['camera', 'album'] })
  if (!video) return null
  if (video.size / 1024 / 1024 > 20) {
    showToast(TOO_BIG_TEXT)
    return null
  }
  return send('/p/file/uploadVideo', video.tempFilePath)
}

/** The video's cover: one picture from the album or the camera. */
export async function uploadHallCover(): Promise<string | null> {
  const [path] = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
  if (!path) return null
  return send('/p/file/upload', path)
}
