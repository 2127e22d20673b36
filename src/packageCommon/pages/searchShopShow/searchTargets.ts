/** Where the common search screen may send a word: the list screens that open it, and its quick links. */

export interface QuickLink {
  name: string
  url: string
  /** The word the label was last built from (shown highlighted, as plain text, before the name). */
  info: string
}

const QUICK_LINKS: ReadonlyArray<Omit<QuickLink, 'info'>> = [
  { name: '爆款', url: '/pages/bkcx/bkcx' },
  { name: '方案', url: '/pages/scheme/index' },
  { name: '素材', url: '/pages/sck/sck' },
  { name: '招标', url: '/pages/zbxx/zbxx' },
  { name: '设备', url: '/packageBbs/pages/usedEqu/index' },
  { name: '出租求租', url: '/packageBbs/pages/rental/rental' },
  { name: '求职招聘', url: '/packageBbs/pages/jobRecruitment/index' },
]
/** Shown only while the stored switch APP_SHOW is on. */
const APP_SHOW_ONLY = '/packageBbs/pages/jobRecruitment/index'

/** The quick links with their labels built from `word`; without the job list unless `appShow`. */
export function quickLinks(word: string, appShow: boolean): QuickLink[] {
  return QUICK_LINKS.filter((l) => appShow || l.url !== APP_SHOW_ONLY).map((l) => ({ ...l, info: word }))
}

/**
 * The screens that open the search screen to receive the word. The receiving screen comes in as a
 * query option, so only these may be opened with it.
 */
const RECEIVERS = new Set([
  '/pages/zbxx/zbxx',
  '/pages/sck/sck',
  '/pages/scheme/index',
  '/pages/bkcx/bkcx',
  '/pages/local/adMch',
  '/packageBbs/pages/jobRecruitment/index',
  '/packageBbs/pages/usedEqu/index',
  '/packageBbs/pages/rental/rental',
])

/** The receiving screen's path with a leading "/", or "" when the option names no known receiver. */
export function receiverPath(redirectUrl: string | undefined | null): string {
  const raw = typeof redirectUrl === 'string' ? redirectUrl.trim() : ''
  if (!raw) return ''
  const path = raw.startsWith('/') ? raw : '/' + raw
  return RECEIVERS.has(path) ? path : ''
}

/** The bidding search results receive the word: the screen then shows the recently viewed notices. */
export const BIDDING_RESULTS = '/pages/zbxx/zbxx'

/** A screen path with the given options, each value encoded. */
export function withQuery(path: string, query: Record<string, string | number | undefined | null>): string {
  const qs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return qs ? `${path}?${qs}` : path
}
