/**
 * Small helpers every screen uses: price and count texts, dates, validation, text and HTML
 * clean-up, completion of stored paths, ids, a call-rate limiter and reverse geocoding. The login
 * gate, the page information lookup and the copy, share and file helpers are reachable here too.
 */
import { endpointConfig } from '@/config/endpointConfig'
import { requestAsync } from '@/utils/http'
import { checkAuthInfo, checkAuthInfoN } from './auth'
import { getPageInfo } from './pageInfo'
import { handleCopyText, saveFile, shareLog } from './share'

export { checkAuthInfo, checkAuthInfoN } from './auth'
export { getPageInfo } from './pageInfo'
export { handleCopyText, saveFile, shareLog } from './share'

type Numeric = number | string | null | undefined

/** A number or numeric text; empty, absent and unreadable values count as 0. */
function toNumber(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * toFixed rounds from the exact double value and takes the larger magnitude on a tie, which is
 * the rounding prices are shown with (1.005 → 1.00, 0.125 → 0.13). A negative value that rounds
 * to nothing shows as plain zero, not "-0.00".
 */
function fixed(n: number, digits: number): string {
  const t = n.toFixed(digits)
  return /^-0(\.0+)?$/.test(t) ? t.slice(1) : t
}

// ---- prices and counts ----

/** The value as a text with exactly two decimals (12.5 → "12.50"). */
export function toPrice(value: Numeric): string {
  return fixed(toNumber(value), 2)
}

/** The parts before and after the point of the two-decimal text (12.5 → ["12", "50"]). */
export function parsePrice(value: Numeric): [string, string] {
  const [integer, decimal] = toPrice(value).split('.')
  return [integer, decimal]
}

/** The same two parts as a record. */
export function splitPrice(value: Numeric): { integer: string; decimal: string } {
  const [integer, decimal] = parsePrice(value)
  return { integer, decimal }
}

/**
 * The whole-number part of a value, cut toward zero and never rounded (66.67 → 66, -3.5 → -3);
 * an absent, empty or unreadable value counts as 0.
 */
export function rounding(value: Numeric): number {
  const n = Math.trunc(toNumber(value))
  return Object.is(n, -0) ? 0 : n
}

/** From 10000 on, ten-thousands cut (not rounded) to two decimals with "万"; below, the value's own text. */
export function formatPrice(value: Numeric): string {
  const n = toNumber(value)
  if (n < 10000) return String(n)
  // Whole hundreds are whole hundredths of 万; integer steps avoid 1.15 * 100 = 114.999…
  const hundredths = Math.floor(n / 100)
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}万`
}

/** 0 for nothing; from 100000 ten-thousands with "W", from 1000 thousands with "K", one decimal. */
export function formatNumber(count: Numeric): number | string {
  const n = toNumber(count)
  if (!n) return 0
  if (n >= 100000) return fixed(n / 10000, 1) + 'W'
  if (n >= 1000) return fixed(n / 1000, 1) + 'K'
  return String(n)
}

/** Below 100 the count itself; otherwise its leading digit, zeros for the rest, and "+" (345 → "300+"). */
export function formatNumberPlus(count: Numeric): string {
  const n = Math.trunc(toNumber(count))
  if (n < 100) return String(n)
  const digits = String(n)
  return digits[0] + '0'.repeat(digits.length - 1) + '+'
}

// ---- dates ----

const DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:(?:T|\s+)(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

/**
 * Reads a time the same way in every browser: milliseconds (a number or a text of digits), a
 * Date, or "YYYY-MM-DD hh:mm:ss" with "-" or "/", "T" or a space, optional seconds, fraction and
 * zone. Without a zone the time is local, a date alone included (unlike Date's own parsing of
 * "YYYY-MM-DD", which reads it as UTC). Anything else gives an invalid Date.
 */
export function parseDate(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'number') return new Date(value)
  if (typeof value !== 'string') return new Date(NaN)
  const text = value.trim()
  if (/^-?\d+$/.test(text)) return new Date(Number(text))
  const m = DATE_TIME.exec(text)
  if (!m) return new Date(NaN)
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0))
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return new Date(NaN)
  // 2024-02-30 must not roll over into March
  if (new Date(Date.UTC(y, mo - 1, d)).getUTCDate() !== d) return new Date(NaN)
  const zone = m[8]
  if (!zone) return new Date(y, mo - 1, d, h, mi, s, ms)
  let offset = 0
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '')
    offset = (digits[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0))
  }
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60000)
}

const MINUTES_PER = { hour: 60, day: 1440, month: 43200, year: 518400 }

/** How long ago: "刚刚", "5分钟前" … "2年前" (a month is 30 days, a year 360); a future time gives "时间异常". */
export function getMinutesDesc(time: number | string | Date): string {
  const t = parseDate(time).getTime()
  if (Number.isNaN(t)) return ''
  const elapsed = Date.now() - t
  if (elapsed < 0) return '时间异常'
  const m = Math.floor(elapsed / 60000)
  if (m < 1) return '刚刚'
  if (m < MINUTES_PER.hour) return `${m}分钟前`
  if (m < MINUTES_PER.day) return `${Math.floor(m / MINUTES_PER.hour)}小时前`
  if (m < MINUTES_PER.month) return `${Math.floor(m / MINUTES_PER.day)}天前`
  if (m < MINUTES_PER.year) return `${Math.floor(m / MINUTES_PER.month)}月前`
  return `${Math.floor(m / MINUTES_PER.year)}年前`
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * The pattern with its first Y, M, D, h, m and s replaced by year, month, day, hour, minute and
 * second of the local time ("Y-M-D", "M月D日 h:m"). An unreadable time gives "".
 * @param pattern default "Y-M-D"
 */
export function tsToDate(time: number | string | Date, pattern = 'Y-M-D'): string {
  const d = parseDate(time)
  if (Number.isNaN(d.getTime())) return ''
  return String(pattern)
    .replace('Y', String(d.getFullYear()))
    .replace('M', pad2(d.getMonth() + 1))
    .replace('D', pad2(d.getDate()))
    .replace('h', pad2(d.getHours()))
    .replace('m', pad2(d.getMinutes()))
    .replace('s', pad2(d.getSeconds()))
}

/** The leading date of a text as YYYY-MM-DD ("2024/03/07 10:00" → "2024-03-07"); other texts unchanged. */
export function extractDate(text: string | null | undefined): string {
  if (text === undefined || text === null || text === '') return ''
  const s = String(text)
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(s)
  return m ? `${m[1]}-${m[2]}-${m[3]}` : s
}

// ---- validation ----

/** A mainland mobile number: 1 followed by exactly ten digits, nothing else. */
export function checkPhoneNumber(text: unknown): boolean {
  return (typeof text === 'string' || typeof text === 'number') && /^1\d{10}$/.test(String(text))
}

// ---- text and HTML ----

/** At most n characters (UTF-16 units), else the first n followed by " ...". */
export function truncatTxt(text: string | null | undefined, n: number): string {
  const s = text === undefined || text === null ? '' : String(text)
  if (!Number.isFinite(n) || s.length <= n) return s
  return s.slice(0, n) + ' ...'
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' }

/** Plain text of an HTML text: tags removed, five entities decoded once, line breaks dropped, white space collapsed. */
export function stripTags(html: string | null | undefined): string {
  if (!html) return ''
  return String(html)
    .replace(/<[^>]+>/g, '')
    // one pass, so "&amp;lt;" becomes "&lt;" and stays so
    .replace(/&(lt|gt|nbsp|amp|quot);/g, (_, name: string) => ENTITIES[name])
    .replace(/[\r\n\u21b5]/g, '')
    .replace(/\s+/g, ' ')
}

const P_STYLE = 'max-width:100% !important;word-wrap:break-word;word-break:break-all;'
const IMG_STYLE = 'width:100% !important;height:auto !important;margin:0;display:flex;'
const STYLE_PREFIX = 'max-width:100% !important;table-layout:fixed;word-wrap:break-word;word-break:break-all;'
const TABLE_STYLE = 'table-layout:fixed;word-wrap:break-word;word-break:break-all;'
const TD_ATTRS = 'cellspacing="0" cellpadding="0" style="border:1px solid #666;margin:0;padding:0;"'
const SELF_CLOSING_STYLE = 'max-width:100% !important;height:auto !important;margin:0;display:block;'

/**
 * Server HTML made to fit the screen width. The steps run in this order on purpose: the style
 * prefix of step 3 also lands in the styles steps 1 and 2 added, and the width/height renaming
 * takes away every fixed size. The result still goes through the rich-text component's sanitiser.
 */
export function formatHtml(html: string | null | undefined): string {
  if (!html) return ''
  return String(html)
    .replace(/<p/gi, `<p style="${P_STYLE}" `)
    .replace(/<img/gi, `<img style="${IMG_STYLE}" `)
    .replace(/style="/gi, `style="${STYLE_PREFIX}`)
    .replace(/<table/gi, `<table style="${TABLE_STYLE}" `)
    .replace(/<td/gi, `<td ${TD_ATTRS} `)
    .replace(/width=/gi, 'sss=')
    .replace(/height=/gi, 'sss=')
    .replace(/ \/>/g, ` style="${SELF_CLOSING_STYLE}" />`)
}

// ---- stored paths ----

function completePath(base: string, path: string | null | undefined): string | undefined {
  if (path === null || path === undefined) return undefined
  return path && !path.includes('http') ? base + path : path
}

/** A stored picture path completed with the picture store; a path containing "http" stays as it is. */
export function preFullImgUrl(path: string): string
export function preFullImgUrl(path?: string | null): string | undefined
export function preFullImgUrl(path?: string | null): string | undefined {
  return completePath(endpointConfig.picDomain, path)
}

/** A stored video or file path completed with the object store. */
export function preFullVideoUrl(path: string): string
export function preFullVideoUrl(path?: string | null): string | undefined
export function preFullVideoUrl(path?: string | null): string | undefined {
  return completePath(endpointConfig.ossDomain, path)
}

// ---- ids, rate limit, files ----

/** A random version-4 UUID text in lower case. */
export function getUuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16)
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16)
  })
}

/**
 * A limiter: the first call of a burst starts a timer of `wait` ms, after which `fn` runs once
 * with that call's arguments and receiver; calls while the timer is pending are dropped.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: unknown, ...args: A) {
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
}

/** The lower-case text after the last "." of a file name; a name without "." in lower case. */
export function getExtension(fileName: string | null | undefined): string {
  const name = fileName === undefined || fileName === null ? '' : String(fileName)
  const i = name.lastIndexOf('.')
  return (i >= 0 ? name.slice(i + 1) : name).toLowerCase()
}

// ---- location ----

export interface LocationAnswer {
  /** Absent when the point has no address. */
  address?: string
  areaCode?: string | number
  province?: string
  city?: string
  district?: string
  /** The text to show when there is no address. */
  error?: string
  [key: string]: unknown
}

export const LOCATION_ERROR = '定位接口返回异常'

function isEmptyAnswer(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return true
  return typeof v === 'object' && Object.keys(v as object).length === 0
}

/**
 * Reverse geocoding of a point. Fulfilled with the server's record; an empty answer and every
 * failure, the busy and transport failures the request layer reports itself included, reject
 * with the error "定位接口返回异常".
 */
export function customerLocation(longitude: number, latitude: number): Promise<LocationAnswer> {
  return requestAsync<LocationAnswer>({ url: '/location/map', method: 'GET', data: { lat: latitude, lng: longitude } }).then(
    (answer) => {
      if (isEmptyAnswer(answer)) throw new Error(LOCATION_ERROR)
      return answer
    },
    () => {
      throw new Error(LOCATION_ERROR)
    },
  )
}

const util = {
  toPrice,
  parsePrice,
  splitPrice,
  formatPrice,
  rounding,
  formatNumber,
  formatNumberPlus,
  parseDate,
  getMinutesDesc,
  tsToDate,
  extractDate,
  checkPhoneNumber,
  truncatTxt,
  stripTags,
  formatHtml,
  preFullImgUrl,
  preFullVideoUrl,
  getUuid,
  throttle,
  getExtension,
  customerLocation,
  checkAuthInfo,
  checkAuthInfoN,
  getPageInfo,
  handleCopyText,
  saveFile,
  shareLog,
}
export default util
