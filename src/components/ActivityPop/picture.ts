import { preFullImgUrl } from '@/utils/util'
import { IMG_STYLE_PREFIX } from '@/plugins/filters'

/** The address of an activity pop-up's picture: the cover, completed, in the thumbnail style. */
export function activityPictureUrl(coverUrl: string): string {
  return `${preFullImgUrl(coverUrl)}${IMG_STYLE_PREFIX}thum`
}
