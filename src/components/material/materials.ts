/**
 * Materials as the material screens read them: list rows, price kinds and their marks, the two
 * even/odd columns, the list filters and their query, the download gate and the download link.
 */
import { isRecord, numberOf, recordsOf, textOf } from '@/utils/readers'

export const DETAIL_PATH = '/pages/material/detail'
export const LOCAL_AD_PATH = '/pages/local/detail'
export const MATERIAL_SEARCH_PATH = '/packageCommon/pages/searchShopShow/search?redirectUrl=pages/sck/sck&type=SEARCH_HOT_MATERIAL_KEY&pageName=SCK'

export const detailPath = (id: unknown) => `${DETAIL_PATH}?id=${encodeURIComponent(String(id))}`
export const adDetailPath = (adId: unknown) => `${LOCAL_AD_PATH}?id=${encodeURIComponent(String(adId ?? ''))}`

/** One material of a list. Prices stay undefined when the server left them out: such a row is of no kind. */
export interface MaterialRow {
  id: number | string
  title: string
  cover: string
  isFree: boolean | undefined
  amount: number | undefined
  score: number | undefined
  premium: number | undefined
  diy: boolean
  avatar: string
  nickName: string
  seeNum: number
}


export function materialRows(rows: unknown): MaterialRow[] {
  return recordsOf(Array.isArray(rows) ? rows : []).flatMap((r) => {
    const id = typeof r.id === 'number' || (typeof r.id === 'string' && r.id.trim() !== '') ? r.id : undefined
    if (id === undefined) return []
    return [
      {
        id,
        title: textOf(r.title),
        cover: textOf(r.cover),
        isFree: typeof r.isFree === 'boolean' ? r.isFree : undefined,
        amount: numberOf(r.amount),
        score: numberOf(r.score),
        premium: numberOf(r.premium),
        diy: !!r.diy,
        avatar: textOf(r.avatar),
        nickName: textOf(r.nickName),
        seeNum: numberOf(r.seeNum) ?? 0,
      },
    ]
  })
}

type Priced = { isFree?: unknown; amount?: unknown; score?: unknown }

/** Free and VIP with money and points both counted (the library and the detail). */
export const isFreeKind = (m: Priced) => m.isFree === true && m.amount === 0 && m.score === 0
export const isVipKind = (m: Priced) => m.isFree === false && m.amount === 0 && m.score === 0
export const isPricedKind = (m: Priced) => (typeof m.amount === 'number' && m.amount > 0) || (typeof m.score === 'number' && m.score > 0)

/** The pictures over a library card's cover, in their order. */
export function libraryMarks(m: MaterialRow): Array<'free' | 'vip' | 'premium' | 'diy'> {
  const marks: Array<'free' | 'vip' | 'premium' | 'diy'> = []
  if (isFreeKind(m)) marks.push('free')
  if (isVipKind(m)) marks.push('vip')
  if (m.premium === 1) marks.push('premium')
  if (m.diy) marks.push('diy')
  return marks
}

/** The one badge of the lists that judge by the money price alone. */
export function amountBadge(m: Pick<MaterialRow, 'isFree' | 'amount'>): 'free' | 'vip' | '' {
  if (m.amount !== 0) return ''
  return m.isFree === true ? 'free' : m.isFree === false ? 'vip' : ''
}

export const amountShown = (m: Pick<MaterialRow, 'amount'>) => typeof m.amount === 'number' && m.amount > 0

/** The page count of a `total`: the smallest whole number not below total / size. */
export function pageCount(total: unknown, size: number): number {
  return Math.max(0, Math.ceil((numberOf(total) ?? 0) / size))
}

/** Rows at even positions go left, odd ones right. */
export function evenOddColumns<T>(all: readonly T[]): { left: T[]; right: T[] } {
  return { left: all.filter((_, i) => i % 2 === 0), right: all.filter((_, i) => i % 2 === 1) }
}

// --- filters

export const FilterTypeMap = { SpecialZone: 0, HotSearch: 1, Format: 2, Sort: 3 } as const
export type FilterType = (typeof FilterTypeMap)[keyof typeof FilterTypeMap]
export const FILTER_NAMES: Record<FilterType, string> = { 0: '专区', 1: '热搜', 2: '格式', 3: '排序' }

export interface FilterOption {
  name: string
  value: string | number
  selected: boolean
}

export const ZONES: ReadonlyArray<{ name: string; value: number; fields: Record<string, true | number> }> = [
  { name: '全部', value: 0, fields: {} },
  { name: '收费', value: 1, fields: { charge: true } },
  { name: 'VIP', value: 2, fields: { vip: true } },
  { name: '免费', value: 3, fields: { isFree: true } },
  { name: 'DIY', value: 4, fields: { diy: true } },
  { name: '精品', value: 5, fields: { premium: 1 } },
]

export const SORTS: ReadonlyArray<{ name: string; value: number }> = [
  { name: '默认', value: 0 },
  { name: '最热', value: 1 },
  { name: '最新', value: 2 },
]

/** The words of a configuration list; anything but a non-empty text is left out. */
export function wordsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string' && w.trim() !== '') : []
}

/** The download answer. */
export interface DownloadAnswer {
  diskUrl?: unknown
  diskCode?: unknown
  downUrl?: unknown
  title?: unknown
}

const isWebAddress = (v: string) => /^https?:\/\//i.test(v)

/**
 * The link handed to the share sheet: a net-disk address with its extraction code as "pwd="
 * (only when there is a code, and only when the address holds none yet), a full `downUrl` as it
 * is, a store path on the file store's base; "" when the answer holds no link.
 */
export function downloadLink(answer: unknown, ossDomain: string): string {
  const a: DownloadAnswer = isRecord(answer) ? answer : {}
  const diskUrl = textOf(a.diskUrl).trim()
  const downUrl = textOf(a.downUrl).trim()
  const code = textOf(a.diskCode).trim()
  if (diskUrl) {
    if (!isWebAddress(diskUrl)) return ''
    if (!code || /[?&]pwd=/.test(diskUrl)) return diskUrl
    return `${diskUrl}${diskUrl.includes('?') ? '&' : '?'}pwd=${encodeURIComponent(code)}`
  }
  if (!downUrl) return ''
  if (isWebAddress(downUrl)) return downUrl
  // a path on the file store; nothing that could leave it ("//host", "javascript:")
  if (/^[a-z][a-z0-9+.-]*:/i.test(downUrl) || downUrl.startsWith('//')) return ''
  return ossDomain.replace(/\/+$/, '') + '/' + downUrl.replace(/^\/+/, '')
}

export type GateStep = 'login' | 'fetch' | 'pay' | 'vip'

/** The download gate's decision, in its order: login, free, money price, VIP membership. */
export function downloadGate(info: { isFree?: unknown; amount?: unknown; isBuy?: unknown }, o: { token: unknown; levelType: unknown }): GateStep {
  if (!o.token) return 'login'
  if (info.isFree === true) return 'fetch'
  if (typeof info.amount === 'number' && info.amount > 0) return info.isBuy ? 'fetch' : 'pay'
  // an absent level is not below 1: the server decides
  return typeof o.levelType === 'number' && o.levelType < 1 ? 'vip' : 'fetch'
}

/** The preview pictures of `library` (a JSON text of paths); anything unreadable counts as none. */
export function libraryPictures(library: unknown, cover: unknown): string[] {
  let list: string[] = []
  if (typeof library === 'string' && library.trim()) {
    try {
      const parsed: unknown = JSON.parse(library)
      list = wordsOf(parsed)
    } catch {
      list = []
    }
  } else if (Array.isArray(library)) list = wordsOf(library)
  if (!list.length && typeof cover === 'string' && cover) list = [cover]
  return list
}
