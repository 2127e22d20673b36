/**
 * Points of each user: the balance parts, the seven-day sign-in series, the reminder switch, the
 * points records, and the points mall with its recharge packages.
 */
import { defineTables } from '../../db'
import { localTime } from '../../http'
import { lookOf, pictureOf } from '../../pictures'

/**
 * One line of the points history. The score is positive in both directions; ioType 1 is points in
 * and 0 is points out. Among the sources, 3 is a sign-in, 4 a mall exchange, 11 a recharge and 17
 * a recharge bonus.
 */
export interface ScoreRecord {
  id: number
  source: number
  ioType: number
  score: number
  note: string
  createTime: string
}

/**
 * The spendable balance is rechargeScore plus giveScore. The two are kept apart because an
 * exchange uses up the gift part first.
 */
export interface ScoreAccount {
  rechargeScore: number
  giveScore: number
  wdScore: number
  /**
   * The count as of lastSignDay. It is not reset when a day is missed, so read it through
   * seriesNow in the routes.
   */
  signInCount: number
  /** Day text of the last sign-in ("2026-12-30"), "" when never. */
  lastSignDay: string
  isSignRemind: boolean
  shareScoreCount: number
  invitationScoreCount: number
  materialUploadScoreCount: number
  records: ScoreRecord[]
}

export interface ScoreSku {
  skuId: number
  properties: string
  skuName: string
  price: number
  /**
   * Points for one piece, charged together with the cash price when that is above 0.
   */
  skuScore: number
  stocks: number
  pic: string
}

export interface ScoreProd {
  id: number
  prodId: number
  prodName: string
  brief: string
  pic: string
  imgs: string
  /**
   * Raised together with the fall in SKU stock when an exchange is submitted.
   */
  soldNum: number
  scorePrice: number
  price: number
  shopId: number
  skuList: ScoreSku[]
}

/**
 * Points for day 1 to day 7 of a series, read at count - 1, so day 4 earns 8. The sign-in handler
 * counts modulo 7, so the list needs exactly seven entries.
 */
export const SCORE_LIST = [3, 5, 5, 8, 10, 15, 20]

/**
 * Name, points and cash price. The position decides the product's ids and whether it has sizes, so
 * inserting a row shifts those after it; add new ones at the end.
 */
const NAMES: [string, number, number][] = [
  ['亚克力发光字定制', 1200, 0], ['不锈钢烤漆门牌', 800, 0], ['PVC雕刻字（10个）', 500, 0], ['易拉宝展架 80×200', 600, 9.9],
  ['X展架 60×160', 400, 0], ['超薄灯箱 A2', 2500, 39], ['LED模组（100颗）', 900, 0], ['喷绘布 1平方米', 150, 0],
  ['写真背胶 1平方米', 180, 0], ['KT板 90×120', 120, 0], ['铝合金海报框 A3', 350, 0], ['桌牌台卡（5个）', 260, 0],
  ['吸塑灯箱小样', 1800, 19.9], ['雪弗板门头字', 980, 0], ['木质科室牌', 300, 0], ['车贴反光膜 1米', 220, 0],
  ['广告钉（20颗）', 100, 0], ['双面胶带（5卷）', 80, 0], ['刻字膜 1卷', 650, 0], ['霓虹灯带 5米', 700, 12],
  ['导视牌样品', 1500, 0], ['荣誉证书牌', 450, 0], ['工牌胸牌（10个）', 200, 0], ['水晶奖杯', 1100, 25],
  ['铜字样品', 2000, 0], ['电源适配器 12V', 380, 0],
]

export function seedScoreProds(): ScoreProd[] {
  return NAMES.map(([prodName, scorePrice, price], i) => {
    const prodId = 5001 + i
    const p = pictureOf(prodName, i + 40, 'plate')
    const withSku = i % 3 === 0
    // Each third product comes in three sizes, 100 points apart, with stocks of 20, 15 and 0, so
    // the largest is sold out from the start. Product 5004, for example, has SKUs 50040 to 50042
    // at 600, 700 and 800 points.
    const skuList: ScoreSku[] = withSku
      ? ['小号', '中号', '大号'].map((size, k) => ({
          skuId: prodId * 10 + k, properties: `规格:${size}`, skuName: size, price, skuScore: scorePrice + k * 100, stocks: k === 2 ? 0 : 20 - k * 5, pic: lookOf(p, k),
        }))
      : [{ skuId: prodId * 10, properties: '', skuName: '', price, skuScore: scorePrice, stocks: 30, pic: p }]
    return {
      id: i + 1, prodId, prodName, brief: `${prodName}，积分兑换，包邮到家。`, pic: p, imgs: [p, pictureOf(prodName, i + 70, 'plate')].join(','),
      soldNum: (i * 37) % 300, scorePrice, price, shopId: 1, skuList,
    }
  })
}

/**
 * The paid callback finds a package by its id. The id -1 is taken by typed amounts and must not be
 * used here. A presScore of 0 writes no bonus record.
 */
export const RECHARGE_PACKAGES = [
  { id: 1, rechargeAmount: 10, presScore: 0 },
  { id: 2, rechargeAmount: 30, presScore: 100 },
  { id: 3, rechargeAmount: 50, presScore: 300 },
  { id: 4, rechargeAmount: 100, presScore: 800 },
  { id: 5, rechargeAmount: 0.1, presScore: 0 },
  { id: 6, rechargeAmount: 200, presScore: 2000 },
]

const DAY = 86400 * 1000

function seedRecords(now: number): ScoreRecord[] {
  const rows: [number, number, number, string][] = [
    [0, 1, 200, ''], [3, 1, 3, ''], [3, 1, 5, ''], [9, 1, 10, ''], [8, 1, 100, ''], [10, 0, 20, ''], [10, 1, 15, ''],
    [1, 1, 12, ''], [4, 0, 50, ''], [4, 1, 50, ''], [6, 1, 1000, ''], [7, 1, 30, ''], [11, 1, 3000, '积分充值 30元套餐'],
    [17, 1, 100, '充值赠送积分'], [20, 1, 500, '自定义充值'], [11, 0, 200, ''], [12, 1, 80, '素材《餐饮门头效果图》被下载分成'],
    [13, 1, 60, '素材《导视系统》被下载分成'], [16, 1, 40, ''], [18, 0, 500, '积分提现'], [19, 1, 10, '提现退回'],
    [14, 1, 20, '活动奖励'], [15, 1, 30, '评价奖励'], [2, 1, 100, ''], [5, 0, 10, ''],
  ]
  // Records lie eight hours apart going back from now, newest first as addRecord keeps them. Their
  // ids run from 1 to 25, below the counter's start of 1000.
  return rows.map(([source, ioType, score, note], i) => ({ id: i + 1, source, ioType, score, note, createTime: localTime(now - (i + 1) * DAY / 3) }))
}

/**
 * The sign-in count starts at 2 but lastSignDay is empty, so seriesNow gives 0 and the first
 * sign-in is day 1.
 */
export function newAccount(now: number, rich = false): ScoreAccount {
  return {
    rechargeScore: rich ? 5000 : 1200, giveScore: rich ? 800 : 300, wdScore: rich ? 9000 : 2650, signInCount: 2, lastSignDay: '', isSignRemind: true,
    shareScoreCount: 2, invitationScoreCount: 1, materialUploadScoreCount: 0, records: seedRecords(now),
  }
}

/** The user's points account, opened on first use. */
export function scoreAccountOf(userId: number): ScoreAccount {
  // A new account is stored before it is returned, so callers share one object per user and their
  // changes last.
  let a = scoreTables.accounts.get(userId)
  if (!a) {
    a = newAccount(Date.now())
    scoreTables.accounts.set(userId, a)
  }
  return a
}

export const scoreTables = defineTables('score', (now) => ({
  accounts: new Map<number, ScoreAccount>([[10001, newAccount(now)], [10002, newAccount(now, true)]]),
  prods: seedScoreProds(),
  /** The last confirm of each user, which the submit turns into an order. */
  confirms: new Map<number, { lines: { prod: ScoreProd; sku: ScoreSku; count: number }[]; addrId: number }>(),
  nextRecordId: 1000,
}))
