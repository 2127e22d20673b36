/** Uploads one picked picture, shrunk when large, to the picture store. */
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { upload } from '@/utils/http'
import { compressImageFile } from './image-compress'

export interface UploadResult {
  /** The relative path records store. */
  filePath: string
  /** Base address under which the file is shown. */
  resourcesUrl: string
}

export const UPLOAD_FAILED = '上传失败，请重试'

/**
 * Uploads the picture at a local path; fulfilled with the server's upload record. Every failure
 * shows "上传失败，请重试" once and rejects.
 */
export default function uploadImg(path: string): Promise<UploadResult> {
  return new Promise<UploadResult>((resolve, reject) => {
    const fail = (failure: unknown) => {
      hideLoading()
      showToast(UPLOAD_FAILED)
      reject(failure)
    }
    compressImageFile(path).then((file) => {
      showLoading('图片上传中...', true)
      void upload({
        url: '/p/file/upload/img',
        filePath: file,
        name: 'file',
        callBack: (body: unknown) => {
          let result: UploadResult
          try {
            // the answer is the record's JSON text; a fake or a native shell may hand the record itself
            result = (typeof body === 'string' ? JSON.parse(body) : body) as UploadResult
            if (!result || typeof result !== 'object') throw new Error('upload answer is not a record')
          } catch (e) {
            fail(e)
            return
          }
          resolve(result)
          hideLoading()
        },
        errCallBack: fail,
      })
    }, fail)
  })
}

export { uploadImg }
