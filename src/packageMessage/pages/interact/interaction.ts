/** What the interaction list reads from a message: the post's first picture and its screen. */
import { isRecord } from '@/utils/readers'

/** The first picture of `echoDataPic` (JSON text of a list of paths); "" for none or unreadable text. */
export function postPicture(echoDataPic: unknown): string {
  if (typeof echoDataPic !== 'string' || !echoDataPic) return ''
  try {
    const list: unknown = JSON.parse(echoDataPic)
    const first = Array.isArray(list) ? list[0] : undefined
    return typeof first === 'string' ? first : ''
  } catch {
    return ''
  }
}

const POST_SCREENS: Record<string, string> = {
  '3': '/packageBbs/pages/usedEqu/info',
  '4': '/packageBbs/pages/rental/info',
  '5': '/packageBbs/pages/jobRecruitment/info',
}

/** The detail screen of a community post by its kind; the used-equipment one for any other kind. */
export function postScreen(dataType: unknown): string {
  return POST_SCREENS[typeof dataType === 'string' || typeof dataType === 'number' ? String(dataType) : ''] ?? POST_SCREENS['3']
}

/** The message for the user in a failure the request layer handed back: a 400's text, or the login text. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (isRecord(failure) && failure.statusCode === 400) {
    const d = failure.data
    if (typeof d === 'string') return d
    if (isRecord(d)) return String(d.msg ?? d.message ?? '')
  }
  return ''
}
