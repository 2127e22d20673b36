/**
 * The VIP purchase screen's rules: which level record feeds which offer, the period word, and
 * the label and button of every card for the user's standing. A field that has not arrived makes
 * every comparison on it false (so an absent level is neither below 2 nor equal to it).
 */
import { toPrice } from '@/utils/util'
import { numberOf } from '@/utils/readers'

export interface LevelRecord {
  level?: unknown
  term?: unknown
  termType?: unknown
  needAmount?: unknown
  [k: string]: unknown
}

export interface Slots {
  userLevel1: LevelRecord
  userLevel2: LevelRecord
  userLevel3: LevelRecord
}

const eq = (v: unknown, n: number) => numberOf(v) === n
const lt = (v: unknown, n: number) => {
  const x = numberOf(v)
  return x !== undefined && x < n
}
const ge = (v: unknown, n: number) => {
  const x = numberOf(v)
  return x !== undefined && x >= n
}
const gt = (v: unknown, n: number) => {
  const x = numberOf(v)
  return x !== undefined && x > n
}

/** Puts each record into the slot of its level (1, 2, 5); a later duplicate wins; absent levels keep their slot. */
export function placeLevels(slots: Slots, records: unknown): Slots {
  const next = { ...slots }
  if (!Array.isArray(records)) return next
  for (const r of records) {
    if (!r || typeof r !== 'object' || Array.isArray(r)) continue
    const level = numberOf((r as LevelRecord).level)
    if (level === 1) next.userLevel1 = r as LevelRecord
    else if (level === 2) next.userLevel2 = r as LevelRecord
    else if (level === 5) next.userLevel3 = r as LevelRecord
  }
  return next
}

/** The period word: "永久" for term 0, else by termType. */
export function memberTermType(termType: unknown, term: unknown): string {
  if (term === 0) return '永久'
  switch (numberOf(termType)) {
    case 1:
      return '日'
    case 2:
      return '周'
    case 3:
      return '月'
    case 4:
      return '季'
    default:
      return '年'
  }
}

export function priceLine(r: LevelRecord): string {
  return '¥' + toPrice(r.needAmount as number) + '/' + memberTermType(r.termType, r.term)
}

export interface Standing {
  level?: unknown
  levelType?: unknown
}

export type Label = '当前等级' | '暂未获取' | '达成等级'

/** State labels of the five level cards. */
export function levelLabels(u: Standing): Label[] {
  const L = u.level
  const T = u.levelType
  const pick = (current: boolean, none: boolean): Label => (current ? '当前等级' : none ? '暂未获取' : '达成等级')
  return [
    pick(eq(L, 1) && eq(T, 0), false),
    pick(eq(L, 1) && eq(T, 1), eq(T, 0)),
    pick(eq(L, 2) && eq(T, 1), lt(L, 2)),
    pick(eq(L, 5) && eq(T, 1), lt(L, 5)),
    pick(eq(L, 5) && eq(T, 1), lt(L, 5)),
  ]
}

/** Whether the gold (index 2) and platinum (index 3) cards show their validity line. */
export function validityShown(u: Standing): { gold: boolean; platinum: boolean } {
  return { gold: eq(u.level, 2) && eq(u.levelType, 1), platinum: ge(u.level, 3) && eq(u.levelType, 1) }
}

export interface Button {
  text: string
  enabled: boolean
  /** The level id passed to the purchase. */
  id: number
}

function rule(renew: boolean, open: boolean, openText: string, id: number): Button {
  if (renew) return { text: '立即续费', enabled: true, id }
  if (open) return { text: openText, enabled: true, id }
  return { text: openText, enabled: false, id }
}

/** The buttons of level cards 1 to 4 (index 0 has none). */
export function levelCardButtons(u: Standing, s: Slots): Button[] {
  const L = u.level
  const T = u.levelType
  const t1 = gt(s.userLevel1.term, 0)
  const t2 = gt(s.userLevel2.term, 0)
  const t3 = gt(s.userLevel3.term, 0)
  const platinum = rule(t3 && ge(L, 3) && eq(T, 1), t3 && lt(L, 3), '我要升级', 5)
  return [
    rule(t1 && eq(L, 1) && eq(T, 1), t1 && eq(T, 0), '我要升级', 1),
    rule(t2 && eq(L, 2) && eq(T, 1), t2 && lt(L, 2), '我要升级', 2),
    platinum,
    { ...platinum },
  ]
}

/** The buttons of rights cards 0 to 3; card 4 (the package) is always "立即开通" with id 0. */
export function rightsCardButtons(u: Standing, s: Slots): Button[] {
  const L = u.level
  const T = u.levelType
  const t1 = gt(s.userLevel1.term, 0)
  const t2 = gt(s.userLevel2.term, 0)
  const t3 = gt(s.userLevel3.term, 0)
  return [
    { text: '立即开通', enabled: false, id: -1 },
    rule(t1 && eq(L, 1) && eq(T, 1), t1 && eq(T, 0), '立即开通', 1),
    rule(t2 && eq(L, 2) && eq(T, 1), t2 && lt(L, 2), '立即开通', 2),
    rule(t3 && ge(L, 3) && eq(T, 1), t3 && lt(L, 3), '立即开通', 5),
  ]
}

export const STRIP = ['青铜', '白银', '黄金', '铂金', '基础']

/** The fifth offer: the platform's 3D material package, sold on its own to bronze and silver members. */
export const PACKAGE_NAME = '岚舟汇3D素材库会员包'

/** The index of the marked name of the level strip, or -1. */
export function stripMark(u: Standing): number {
  const L = u.level
  const T = u.levelType
  if (eq(L, 1) && eq(T, 0)) return 0
  if (eq(L, 1) && eq(T, 1)) return 1
  if (eq(L, 2) && eq(T, 1)) return 2
  if (ge(L, 3) && eq(T, 1)) return 3
  return -1
}

/** The fourteen rights of cards 0 to 3, values for bronze, silver, gold, platinum. */
export const RIGHTS: [string, string, string, string, string][] = [
  ['产品展示数量', '9个', '100个', '400个', '400个'],
  ['产品3D查看', '3个', '100个', '400个', '400个'],
  ['案例上传数量', '3个', '20个', '100个', '200个'],
  ['方案展示数量', '9个', '40个', '100个', '200个'],
  ['产品溢价权限', '无', '有', '有', '有'],
  ['名片浏览数据', '无', '有', '有', '有'],
  ['展厅冠名', '无', '无', '有', '有'],
  ['3D素材库', '无', '无', '无', '有'],
  ['3D设计渲染', '1K', '1K', '1K', '4K'],
  ['2D设计', '无', '有', '有', '有'],
  ['赠送3D效果图(4K)', '无', '3次', '10次', '10次'],
  ['VIP素材下载', '无', '无限', '无限', '无限'],
  ['管理软件', '无', '无', '专业版+2G空间', '专业版+2G空间'],
  ['招标信息', '无', '有', '有', '有'],
]
