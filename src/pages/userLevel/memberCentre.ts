/** What the member centre derives from the level rows and the user record. */
import { numberOf, textOf } from '@/utils/readers'

export const termList = ['小时', '天', '周', '月', '季', '年']

/** A row of the level configuration. */
export interface LevelRow {
  id?: unknown
  levelType?: unknown
  levelName?: unknown
  needAmount?: unknown
  term?: unknown
  termType?: unknown
  storeProdNum?: unknown
  exhibitNum?: unknown
  storePlanNum?: unknown
  readNum?: unknown
  [k: string]: unknown
}

/** A cell of the rights matrix: a tick or cross, or text whose lines are broken by "<br/>". */
export interface Cell {
  icon?: 'true' | 'false'
  text?: string
}

export interface MatrixRow {
  name: string
  key?: 'storeProdNum' | 'exhibitNum' | 'storePlanNum' | 'readNum'
  silver: Cell
  bronze: Cell
}

export interface MatrixGroup {
  label: string
  infoList: MatrixRow[]
}

const tick: Cell = { icon: 'true' }
const cross: Cell = { icon: 'false' }
const t = (text: string): Cell => ({ text })

export function defaultMatrix(): MatrixGroup[] {
  return [
    {
      label: '智 能 名 片',
      infoList: [
        { name: '产品数量展示', key: 'storeProdNum', silver: t('不限'), bronze: t('50个') },
        { name: '产品3D查看', key: 'storeProdNum', silver: t('不限'), bronze: t('50个') },
        { name: '案例上传数量', key: 'exhibitNum', silver: t('不限'), bronze: t('20个') },
        { name: '方案展示数量', key: 'storePlanNum', silver: t('不限'), bronze: t('50个') },
        { name: '产品溢价权限', silver: tick, bronze: tick },
        { name: '产品分销返佣', silver: tick, bronze: cross },
        { name: '名片预览数据', silver: tick, bronze: tick },
        { name: '展厅冠名', silver: tick, bronze: cross },
      ],
    },
    {
      label: '云 设 计',
      infoList: [
        { name: '3D素材库', silver: tick, bronze: cross },
        { name: '3D设计渲染', silver: t('免费版'), bronze: t('免费版') },
        { name: '2D设计', silver: t('高级版'), bronze: tick },
        { name: '赠送3D效果图(4K)', silver: t('5次'), bronze: t('1张') },
        { name: 'VIP素材下载', silver: tick, bronze: cross },
      ],
    },
    { label: '屏 策 舱', infoList: [{ name: '管理软件', silver: t('标准版 <br/>（10个账号）'), bronze: t('标准版 <br/>（5个账号）') }] },
    { label: '招 标 信 息', infoList: [{ name: '招标信息', key: 'readNum', silver: t('高级版 <br/>（无限制）'), bronze: t('基础版 <br/>（每日解析<br/> 5条联系方式）') }] },
  ]
}

const has = (row: LevelRow | undefined, key: string) => !!row && Object.prototype.hasOwnProperty.call(row, key) && row[key] !== undefined && row[key] !== null

/** A limit as shown: −1 is "不限", any other value as it comes. */
export function limitText(v: unknown): string {
  if (v === -1 || v === '-1') return '不限'
  return textOf(v)
}

export function bidText(readNum: unknown): string {
  return readNum === -1 || readNum === '-1' ? '高级版 <br/>（无限制）' : '基础版 <br/>（每日解析<br/> ' + limitText(readNum) + '条联系方式）'
}

export function paidRowOf(rows: LevelRow[]): LevelRow | undefined {
  return rows.find((r) => Number(r?.levelType) === 1 && r?.levelType !== null && r?.levelType !== '')
}

export function freeRowOf(rows: LevelRow[]): LevelRow | undefined {
  return rows.find((r) => r?.levelType === 0 || r?.levelType === '0')
}

/** The matrix with the server's limits put in; each column from its own row, when the list has it. */
export function fillMatrix(rows: LevelRow[]): MatrixGroup[] {
  const paid = paidRowOf(rows)
  const free = freeRowOf(rows)
  const matrix = defaultMatrix()
  for (const group of matrix) {
    for (const row of group.infoList) {
      if (!row.key) continue
      if (row.key === 'readNum') {
        if (has(paid, 'readNum')) row.silver = t(bidText(paid!.readNum))
        if (has(free, 'readNum')) row.bronze = t(bidText(free!.readNum))
        continue
      }
      if (has(paid, row.key)) {
        row.silver = t(limitText(paid![row.key]))
        row.bronze = t(has(free, row.key) ? limitText(free![row.key]) : '')
      }
    }
  }
  return matrix
}

/** A rich-text cell split into its lines, shown as plain text. */
export function cellLines(text: string | undefined): string[] {
  return String(text ?? '')
    .split(/<br\s*\/?>/i)
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

const finite = (v: unknown) => numberOf(v) ?? NaN

/** Whole days left of the paid membership. */
export function daysLeft(expTime: unknown): number {
  const s = finite(expTime)
  return Number.isFinite(s) && s > 0 ? Math.floor(s / 86400) : 0
}

export interface CentreUser {
  pic?: unknown
  nickName?: unknown
  level?: unknown
  levelType?: unknown
  expTime?: unknown
}

/** The line under the name: the free level, or the days left; nothing while no record is stored. */
export function titleNotice(u: CentreUser): string {
  const type = finite(u.levelType)
  if (type === 0) return '青铜-免费版'
  if (!Number.isFinite(type)) return ''
  return '会员剩余' + daysLeft(u.expTime) + '天到期'
}

/** The level badge picture, or "" for none. */
export function levelBadge(u: CentreUser): string {
  const type = finite(u.levelType)
  if (type === 0) return '/static/images/icon/lv_0.png'
  if (type !== 1) return ''
  const lv = finite(u.level)
  if (!Number.isFinite(lv)) return ''
  return lv > 3 ? '/static/images/icon/lv_3.png' : `/static/images/icon/lv_${Math.max(0, Math.floor(lv))}.png`
}

/** The period unit of a `termType`, "" when it indexes nothing. */
export function termUnit(termType: unknown): string {
  const i = finite(termType)
  return Number.isInteger(i) && i >= 0 && i < termList.length ? termList[i] : ''
}

export const isPriced = (row: LevelRow) => {
  const n = finite(row?.needAmount)
  return Number.isFinite(n) && n !== 0
}
