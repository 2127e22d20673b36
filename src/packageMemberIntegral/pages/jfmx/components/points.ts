/**
 * The rules of the points screens: the labels of points records, the sign-in lighting, the task
 * buttons, the typed recharge amount and the points a package buys.
 */
import { openExternalPath } from '@/stack/navigation'
import { handleCopyText } from '@/utils/share'
import { isRecord, textOf } from '@/utils/readers'


const ANY: Record<number, string> = {
  0: '会员注册送积分',
  2: '等级提升获取',
  3: '每日签到',
  5: '积分过期',
  6: '余额充值',
  7: '系统更改积分',
  8: '邀请用户获得积分',
  9: '分享获得积分',
}

/** The name of a points record by its source and direction; "" when no row of the table matches. */
export function recordLabel(source: unknown, ioType: unknown): string {
  const s = Number(source)
  const io = ioType === '' || ioType === null || ioType === undefined ? NaN : Number(ioType)
  if (source === null || source === undefined || source === '' || !Number.isInteger(s)) return ''
  if (ANY[s]) return ANY[s]
  if (s === 1) return io === 1 ? '商城购物送积分' : io === 0 ? '购物退款扣除积分' : ''
  if (s === 4) return io === 0 ? '购物抵扣积分' : io === 1 ? '退款反还积分' : ''
  if (s === 10) return `素材下载${io === 0 ? '扣除' : '获得'}积分`
  return ''
}

/** The first line of a record row: its note, else its label. */
export function rowTitle(row: Record<string, unknown>): string {
  const note = textOf(row.note)
  return note !== '' ? note : recordLabel(row.source, row.ioType)
}

/** "-" for an expense, "+" for everything else, then the amount as sent. */
export function rowAmount(row: Record<string, unknown>): string {
  const io = row.ioType
  return `${io === 0 || io === '0' ? '-' : '+'}${textOf(row.score)}`
}

/** The direction tabs: "全部" both directions (sent as an empty value), "收入" 1, "支出" 0. */
export const IO_TABS = [
  { title: '全部', ioType: '' as const },
  { title: '收入', ioType: 1 as const },
  { title: '支出', ioType: 0 as const },
]

/** The lit markers and connectors of the seven-day row for a series of `signInCount` days. */
export function signInLighting(signInCount: unknown): { markers: boolean[]; connectors: boolean[] } {
  const n = Number(signInCount)
  const today = Number.isFinite(n) ? n - 1 : -1
  return {
    markers: Array.from({ length: 7 }, (_, i) => i <= today),
    connectors: Array.from({ length: 6 }, (_, i) => i < today),
  }
}

export interface TaskEntry {
  enable?: unknown
  taskKey?: unknown
  title?: unknown
  count?: unknown
  desc?: unknown
  btnText?: unknown
  url?: unknown
  tipText?: unknown
}

/** A task's picture, named by its key. */
export const taskIcon = (t: TaskEntry) => `/static/images/icon-points-task-${encodeURIComponent(String(t.taskKey ?? ''))}.png`

/** The shown entries of the configured task list, in order. */
export function shownTasks(list: unknown): TaskEntry[] {
  return Array.isArray(list) ? list.filter((t): t is TaskEntry => isRecord(t) && t.enable === true) : []
}

/**
 * A task button: nothing without an address; a web address is copied with its tip (nothing
 * without one); anything else is server data and opens only as one of our screens.
 */
export function taskAction(task: TaskEntry): 'none' | 'copied' | 'opened' {
  const url = textOf(task.url).trim()
  if (!url) return 'none'
  if (url.startsWith('http')) {
    const tip = textOf(task.tipText)
    if (!tip) return 'none'
    void handleCopyText(url, tip)
    return 'copied'
  }
  return openExternalPath(url) ? 'opened' : 'none'
}

/** The title suffix "(done/count)" of a task with a key and a target. */
export function taskCounter(task: TaskEntry, counters: Record<string, unknown>): string {
  const key = textOf(task.taskKey)
  if (!key || task.count === undefined || task.count === null || task.count === '') return ''
  return `(${textOf(counters[`${key}ScoreCount`])}/${textOf(task.count)})`
}

/** Cleans a typed recharge amount: digits and one point, at most two decimals, no leading zeros. */
export function formatter(value: string): string {
  let v = String(value ?? '').replace(/[^\d.]/g, '')
  v = v.replace(/\.{2,}/g, '.')
  v = v.replace(/^\./, '')
  v = v.replace(/^(\d+)\.(\d\d).*$/, '$1.$2')
  v = v.replace(/^0+(?=\d)/, '')
  return v
}

/** Decimal places of a number as written. */
function places(n: number): number {
  const s = String(n)
  if (/e-/i.test(s)) return Number(s.split(/e-/i)[1]) + (s.split('.')[1]?.split(/e/i)[0].length ?? 0)
  return s.split('.')[1]?.length ?? 0
}

/** `amount` × `rate` without float noise (0.1 × 3 is 0.3). */
export function timesExact(amount: unknown, rate: unknown): number {
  const a = Number(amount)
  const r = Number(rate)
  if (!Number.isFinite(a) || !Number.isFinite(r)) return 0
  const p = places(a) + places(r)
  return Number((a * r).toFixed(Math.min(p, 20)))
}

/** The gift sources before any chip tap (with 19), and as a tap on "赠送" sets them (without). */
export const OPENING_GIFT_SOURCES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14, 15, 19]
export const GIFT_SOURCES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14, 15]

/** The sources asked for a category chip (1 "充值", 2 "赠送", 3 "可提现") and direction tab (0, 1, 2). */
export function chipSources(chip: number, tab: number, giftSources: number[]): number[] {
  if (chip === 1) return tab === 2 ? [11, 17] : [11, 17, 20]
  if (chip === 3) return tab === 1 ? [12, 13, 16, 19] : [12, 13, 16, 18, 19]
  return giftSources
}

/** The sources of withdrawable points. */
export const WITHDRAWABLE_SOURCES = [12, 13, 16]

export const SIGN_IN_PATH = '/packageMemberIntegral/pages/jfmx/jfqd'
export const SCORE_PAY_PATH = '/recharge/score/pay'

/** The recharge pay request: a package by its id, or the typed amount with id -1 (only then sent). */
export function rechargeBody(activeIndex: number, num: string, payType: number, openId: unknown) {
  const body: Record<string, unknown> & { payType: number; id: number } = {
    payType,
    id: activeIndex,
    bizUserId: typeof openId === 'string' ? openId : '',
  }
  if (activeIndex === -1) body.customRechargeAmount = num
  return body
}
