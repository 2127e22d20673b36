/**
 * The home tab's rules that need no screen: how the server's answers become the blocks' lists,
 * the card figures and the latest-visit line, and the texts of the tiles.
 */
import { formatPrice, preFullImgUrl, splitPrice, stripTags, truncatTxt } from '@/utils/util'
import { listOf, numberOr, recordsOf } from '@/utils/readers'

export interface AdBanner {
  adId?: number
  cover?: string
  position?: number
  way?: number
  storeLink?: string
  content?: string
}

export interface AdLists {
  topAdSwiper: AdBanner[]
  middleAdSwiper: AdBanner[]
  btmAdSwiper: AdBanner[]
  schemeAdSwiper: AdBanner[]
}

export interface BidNotice {
  id?: number | string
  title?: string
  newTime?: string
  joinedAt?: string
  projectId?: number | string
  type?: number | string
  isView?: boolean
}

export interface Article {
  id?: number | string
  title?: string
  cover?: string
  seeNum?: number
  time?: string
}

export interface GridItem {
  id?: number | string
  cover?: string
  title?: string
}

export interface HotProduct {
  prodId?: number | string
  prodName?: string
  pic?: string
  price?: number
  vipOne?: number
}

export interface UsedPost {
  id?: number | string
  imgList?: string[]
  content?: string
  priceType?: number | string
  price?: number
}

export interface IndexData {
  bidsDtoList?: BidNotice[]
  articleDtoList?: Article[]
  planDtoList?: GridItem[]
  materialDtoList?: GridItem[]
  searchProdDtoList?: HotProduct[]
  bbsDtoList?: UsedPost[]
}

export interface IndexLists {
  bidsList: BidNotice[]
  articleList: Article[]
  planList: GridItem[]
  materialList: GridItem[]
  searchProdList: HotProduct[]
  bbsList: UsedPost[]
}

export interface AccessInfo {
  accessNumDto?: { newAccessNum?: number; nextAccessNum?: number; newCustomerNum?: number; nextCustomerNum?: number } | null
  accessLogDtoList?: Array<{ createTime?: string; nickName?: string; details?: string }> | null
}

export interface AccessData {
  newCustomerNum: number
  customerNumChange: number
  newAccessNum: number
  accessNumChange: number
  firstLog: string
}

export interface NoticeRecord {
  id?: number | string
  title?: string
  url?: string
}

export const MAX_BIDS = 5
export const HOT_PRODUCTS = 6
export const NEWS_ROWS = 3

/** A stored picture path completed with the picture store; an address with "http" stays. */
function fullPic<T extends object>(item: T, field: keyof T): T {
  const v: unknown = item[field]
  return typeof v === 'string' && v ? { ...item, [field]: preFullImgUrl(v) } : item
}

/** One `/ad/index` answer split by position; other positions are dropped. */
export function splitAds(answer: unknown): AdLists {
  const out: AdLists = { topAdSwiper: [], middleAdSwiper: [], btmAdSwiper: [], schemeAdSwiper: [] }
  const byPosition: Record<number, AdBanner[]> = { 0: out.topAdSwiper, 1: out.middleAdSwiper, 2: out.btmAdSwiper, 4: out.schemeAdSwiper }
  for (const ad of recordsOf<AdBanner>(answer)) {
    byPosition[Number(ad.position)]?.push(fullPic(ad, 'cover'))
  }
  return out
}

/**
 * The blocks' lists from one `/app/index/data` answer. `viewed` is the stored list of opened
 * bidding notices; `previousPosts` stays when the answer has no posts.
 */
export function handleIndexData(body: IndexData | null | undefined, viewed: unknown, previousPosts: UsedPost[]): IndexLists {
  const data = body && typeof body === 'object' ? body : {}
  const seen = listOf(viewed).map(String)
  const bidsList = recordsOf<BidNotice>(data.bidsDtoList)
    .slice(0, MAX_BIDS)
    .map((b) => {
      const bid: BidNotice = { ...b, title: stripTags(b?.title) }
      if (seen.length) bid.isView = seen.includes(String(b?.id))
      return bid
    })
  const articles = recordsOf<Article>(data.articleDtoList)
  const articleList =
    articles.length > NEWS_ROWS
      ? articles.slice(0, NEWS_ROWS).map((a) => fullPic({ ...a, title: truncatTxt(stripTags(a?.title), 40) }, 'cover'))
      : []
  const grid = (items: unknown) => {
    const all = recordsOf<GridItem>(items)
    return all.length > 3 ? all.map((g) => fullPic({ ...g }, 'cover')) : []
  }
  const prods = recordsOf<HotProduct>(data.searchProdDtoList)
  const posts = recordsOf<UsedPost>(data.bbsDtoList)
  return {
    bidsList,
    articleList,
    planList: grid(data.planDtoList),
    materialList: grid(data.materialDtoList),
    searchProdList: prods.length >= HOT_PRODUCTS ? prods.slice(0, HOT_PRODUCTS).map((p) => fullPic({ ...p }, 'pic')) : [],
    bbsList: posts.length ? posts : previousPosts,
  }
}

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/

/**
 * Minutes from now to a local "YYYY-MM-DD HH:mm:ss", rounded down: a past time is negative
 * (10 seconds ago gives -1). NaN when the text is no real date-time.
 */
export function getMinutesDifference(createTime: unknown, now = Date.now()): number {
  const m = TIME.exec(String(createTime ?? '').trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const t = new Date(y, mo - 1, d, h, mi, s)
  // 2024-02-30 would roll over into March
  if (t.getFullYear() !== y || t.getMonth() !== mo - 1 || t.getDate() !== d || t.getHours() !== h || t.getMinutes() !== mi || t.getSeconds() !== s) {
    return NaN
  }
  return Math.floor((t.getTime() - now) / 60000)
}

/** The age text of a minute difference: a month is 30 days, a year 365. */
export function getMinutesDesc(m: number): string {
  if (m > 0) return '时间异常'
  const a = Math.abs(m)
  if (a < 60) return `${a}分钟前`
  if (a < 1440) return `${Math.floor(a / 60)}小时前`
  if (a < 43200) return `${Math.floor(a / 1440)}天前`
  if (a < 525600) return `${Math.floor(a / 43200)}月前`
  return `${Math.floor(a / 525600)}年前`
}

/** The card figures and the latest-visit line of one `/app/index/store/access/info` answer. */
export function handleAccessData(body: AccessInfo | null | undefined, now = Date.now()): AccessData {
  const dto = (body && typeof body === 'object' && body.accessNumDto) || {}
  const newAccessNum = numberOr(dto.newAccessNum)
  const newCustomerNum = numberOr(dto.newCustomerNum)
  const out: AccessData = {
    newAccessNum,
    accessNumChange: newAccessNum - numberOr(dto.nextAccessNum),
    newCustomerNum,
    customerNumChange: newCustomerNum - numberOr(dto.nextCustomerNum),
    firstLog: '',
  }
  const first = recordsOf<{ createTime?: string; nickName?: string; details?: string }>(body?.accessLogDtoList)[0]
  if (first) {
    const m = getMinutesDifference(first.createTime, now)
    if (!Number.isNaN(m)) out.firstLog = `${getMinutesDesc(m)} 用户[${first.nickName ?? ''}] ${first.details ?? ''}`
  }
  return out
}

/** A count with "," between each group of three digits (12345 → "12,345"). */
export function formatCount(n: unknown): string {
  const s = String(numberOr(n))
  const [int, frac] = s.split('.')
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return frac === undefined ? grouped : `${grouped}.${frac}`
}

export interface TilePrice {
  integer: string
  /** null: no decimal part shows. */
  decimal: string | null
  /** "券后价" shows. */
  afterCoupon: boolean
  /** "VIP￥?" shows. */
  vipMark: boolean
}

/** The price parts of a hot-product tile: `vipOne` when set, else `price`, else "？". */
export function tilePrice(p: HotProduct | null | undefined, vipShow: boolean): TilePrice {
  const vipOne = numberOr(p?.vipOne)
  const price = numberOr(p?.price)
  const amount = vipOne || price
  const parts = amount ? splitPrice(amount) : null
  return {
    integer: parts ? parts.integer : '？',
    decimal: parts ? parts.decimal : null,
    afterCoupon: !!price,
    vipMark: !!price && !vipOne && vipShow,
  }
}

/** The price line of a used-equipment card: "面议", "￥" with the price, or nothing. */
export function postPrice(p: UsedPost | null | undefined): string {
  const t = p?.priceType
  if (t === 0 || t === '0') return '面议'
  if (t === 1 || t === '1') return `￥${formatPrice(p?.price)}`
  return ''
}

/** Shown texts are cut at these lengths. */
export const CUT = { notice: 22, prodName: 6, post: 10, news: 25 } as const

/** A notice title as the bar shows it: markup removed, cut to 22 characters. */
export const noticeTitle = (n: NoticeRecord | null | undefined) => truncatTxt(stripTags(n?.title), CUT.notice)
