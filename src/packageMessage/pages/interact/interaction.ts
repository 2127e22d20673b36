/** What the interaction list reads from a message: the post's first picture and its screen. */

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
