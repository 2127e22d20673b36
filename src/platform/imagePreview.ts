/** The picture viewer behind `previewImage`, loaded on its first use. */
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style/index'
import { APP_NOTICE_CLASS } from './ui'

export function openImagePreview(images: string[], startPosition: number, loop = false) {
  showImagePreview({
    images,
    startPosition,
    closeable: true,
    loop,
    // A back press closes the viewer first
    closeOnPopstate: true,
    className: `image-preview ${APP_NOTICE_CLASS}`,
    overlayClass: APP_NOTICE_CLASS,
  })
}
