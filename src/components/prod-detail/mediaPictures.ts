/** The pictures of a product's media carousel (`ProdMedia`), as the screens hand it their paths. */
import { imgAllFilter } from '@/plugins/filters'
import { warmImage } from '@/platform/preloadImage'

/** The addresses the carousel draws, one per picture path. */
export function mediaPictures(imgs: readonly string[]): string[] {
  return imgs.map((p) => imgAllFilter(p))
}

/**
 * Starts the download of the carousel's first picture, the screen's largest, as the record comes:
 * the carousel is drawn only in the task that draws the record, and its picture is then in hand.
 */
export function warmMediaPicture(imgs: readonly string[]) {
  if (imgs[0]) warmImage(imgAllFilter(imgs[0]))
}
