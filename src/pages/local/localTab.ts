/** What the local tab makes of its answers: the type groups, the viewed articles, the teaser texts. */
import { numberOf, recordsOf } from '@/utils/readers'
import { formatPrice, preFullImgUrl } from '@/utils/util'
import type { AdType } from './typeStrip'

/** The community screens: jobs, used equipment, rentals, each with its list, post and publishing screens. */
export const JOBS = { list: '/packageBbs/pages/jobRecruitment/index', info: '/packageBbs/pages/jobRecruitment/info', publish: '/packageBbs/pages/jobRecruitment/publish' } as const
export const EQU = { list: '/packageBbs/pages/usedEqu/index', info: '/packageBbs/pages/usedEqu/info', publish: '/packageBbs/pages/usedEqu/publish' } as const
export const RENTAL = { list: '/packageBbs/pages/rental/rental', info: '/packageBbs/pages/rental/info', publish: '/packageBbs/pages/rental/publish' } as const

/** One advert-type group of the configuration value AD_LOCAL_MAIN_TYPE. */
export interface AdTypeGroup {
  mainType?: unknown
  mainValue?: string
  list: AdType[]
}

/** A group shows at most eight types. */
export const GROUP_TYPES = 8
/** The viewed list keeps the newest 50 article ids. */
export const VIEWED_MAX = 50

/** The groups of the configuration value, each with an empty list of its own. */
export function groupsOf(config: unknown): AdTypeGroup[] {
  return recordsOf<Record<string, unknown>>(config).map((g) => ({ ...g, mainType: g.mainType, mainValue: typeof g.mainValue === 'string' ? g.mainValue : '', list: [] }))
}

/**
 * The types put into copies of the groups, in answer order: each into the first group whose code
 * equals its own exactly, while that group holds fewer than eight. Types of no group are dropped.
 */
export function groupTypes(groups: AdTypeGroup[], types: unknown): AdTypeGroup[] {
  const copy = groups.map((g) => ({ ...g, list: [] as AdType[] }))
  // the first group of each code, found once rather than searched for every type
  const byCode = new Map<unknown, AdTypeGroup>()
  for (const g of copy) if (!byCode.has(g.mainType)) byCode.set(g.mainType, g)
  for (const t of recordsOf<AdType>(types)) {
    const g = byCode.get(t.mainType)
    if (!g || g.list.length >= GROUP_TYPES) continue
    g.list.push({ ...t, icon: typeof t.icon === 'string' ? preFullImgUrl(t.icon) : undefined })
  }
  return copy
}

/** The stored list of viewed ids as a list (anything else counts as empty). */
export function viewedList(stored: unknown): unknown[] {
  return Array.isArray(stored) ? stored : []
}

/**
 * The viewed list after opening an article: unchanged when the id is in it, else the id appended
 * and the oldest dropped once 50 are kept. Returns the same list when nothing changes.
 */
export function recordArticleView(stored: unknown, id: unknown): unknown[] {
  const list = viewedList(stored)
  if (list.includes(id)) return list
  const next = list.length >= VIEWED_MAX ? list.slice(list.length - VIEWED_MAX + 1) : [...list]
  next.push(id)
  return next
}

export interface ArticleRow {
  id?: unknown
  title?: string
  time?: string
  isView: boolean
}

export function articleRows(answer: unknown, stored: unknown): ArticleRow[] {
  const viewed = viewedList(stored)
  return recordsOf<Record<string, unknown>>(answer).map((a) => ({
    ...a,
    id: a.id,
    title: typeof a.title === 'string' ? a.title : '',
    time: typeof a.time === 'string' ? a.time : '',
    isView: viewed.includes(a.id),
  }))
}

/** One recommended community post as the teasers read it. */
export interface BbsPost {
  id?: unknown
  content?: string
  pic?: string
  nickName?: string
  priceType?: unknown
  minPrice?: unknown
  price?: unknown
  address?: string
  imgList?: unknown
  area?: unknown
}

export function postRows(answer: unknown): BbsPost[] {
  return recordsOf<BbsPost>(answer)
}

/** The first picture of a post, or "". */
export function firstPicture(post: BbsPost): string {
  const list = post.imgList
  const first = Array.isArray(list) ? list[0] : typeof list === 'string' ? list.split(',')[0] : ''
  return typeof first === 'string' ? first.trim() : ''
}

const isPriced = (p: BbsPost) => Number(p.priceType) === 1 && p.priceType !== null && p.priceType !== ''
const isNegotiable = (p: BbsPost) => p.priceType === 0 || p.priceType === '0'

/** A job post's pay: "面议", a range such as 3000-5000元, or nothing. */
export function jobPrice(p: BbsPost): string {
  if (isNegotiable(p)) return '面议'
  if (!isPriced(p)) return ''
  const lo = numberOf(p.minPrice)
  const hi = numberOf(p.price)
  if (lo === undefined || hi === undefined) return ''
  return `${lo}-${hi}元`
}

/** A used-equipment tile's price: "面议", or "￥" and the price in 万 from 10000 on. */
export function equipmentPrice(p: BbsPost): string {
  if (isNegotiable(p)) return '面议'
  if (!isPriced(p) || numberOf(p.price) === undefined) return ''
  return `￥${formatPrice(numberOf(p.price))}`
}

/** A rental row's price: "面议", or the monthly rent with its floor area. */
export function rentalPrice(p: BbsPost): string {
  if (isNegotiable(p)) return '面议'
  if (!isPriced(p) || numberOf(p.price) === undefined) return ''
  return `${formatPrice(numberOf(p.price))}元/月`
}

export function rentalArea(p: BbsPost): string {
  const a = numberOf(p.area)
  return a === undefined ? '' : `${a}㎡`
}
