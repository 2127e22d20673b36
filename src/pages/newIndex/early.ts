/**
 * What the home tab asks before it is drawn: its activity pop-ups, whose first picture is the
 * largest thing it paints. The request starts as the app opens on home, and the first picture's
 * download as soon as the list is in.
 */
import { requestAsync } from '@/utils/http'
import { recordsOf } from '@/utils/readers'
import { warmImage } from '@/platform/preloadImage'
import { startEarly } from '@/app/earlyRequests'
import { activityPictureUrl } from '@/components/ActivityPop/picture'

export const ACTIVITY_POPUP_PATH = '/act/popup'

export function startHomeEarly() {
  startEarly(ACTIVITY_POPUP_PATH, () =>
    requestAsync<unknown>({ url: ACTIVITY_POPUP_PATH, method: 'GET', handlesLoginLoss: true }).then((list) => {
      const first = recordsOf<{ coverUrl?: unknown }>(list)[0]
      if (first && typeof first.coverUrl === 'string' && first.coverUrl) warmImage(activityPictureUrl(first.coverUrl))
      return list
    }),
  )
}
