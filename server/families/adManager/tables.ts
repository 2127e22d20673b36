/** The adverts each user has placed on the platform, with where and when they run and their review state. */
import { defineTables } from '../../db'
import { DEMO_FIRM_ID, seedAdTypes, seedAdverts, seedFirms } from '../local/tables'

export type PlacementState = 'running' | 'review' | 'scheduled' | 'rejected' | 'ended'

export const STATE_TEXT: Record<PlacementState, string> = {
  running: '投放中',
  review: '审核中',
  scheduled: '待投放',
  rejected: '未通过',
  ended: '已结束',
}

export interface Placement {
  id: number
  userId: number
  /** An advert of the local channel (localTables.adverts). */
  advertId: number
  slot: string
  state: PlacementState
  /** "YYYY-MM-DD" */
  startDate: string
  endDate: string
  views: number
  clicks: number
  /** Why a review failed, for a rejected one. */
  note: string
}

const DAY = 86400000
const date = (t: number) => {
  const d = new Date(t)
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

// the demo user's adverts are his company's: the firm's first three
const DEMO_ADS = seedAdverts(seedFirms(), seedAdTypes()).filter((a) => a.mchId === DEMO_FIRM_ID).map((a) => a.id)

// user id, advert id, slot, state, start (days from now), days, views, clicks, note
const ROWS: Array<[number, number, string, PlacementState, number, number, number, number, string]> = [
  [10001, DEMO_ADS[0], '本地频道 · 首页轮播', 'running', -12, 30, 18620, 934, ''],
  [10001, DEMO_ADS[1], '本地频道 · 商家推荐', 'running', -5, 15, 6210, 287, ''],
  [10001, DEMO_ADS[2], '资讯频道 · 列表横幅', 'review', 1, 30, 0, 0, ''],
  [10001, DEMO_ADS[0], '首页 · 猜你喜欢', 'scheduled', 7, 14, 0, 0, ''],
  [10001, DEMO_ADS[1], '本地频道 · 首页轮播', 'rejected', -3, 7, 0, 0, '图片含未授权的品牌标识，请更换后重新提交'],
  [10001, DEMO_ADS[2], '本地频道 · 商家推荐', 'ended', -48, 30, 25310, 1102, ''],
  [10002, 2004, '本地频道 · 首页轮播', 'running', -8, 30, 9350, 412, ''],
  [10002, 2005, '资讯频道 · 列表横幅', 'ended', -40, 30, 12004, 508, ''],
]

export function seedPlacements(now: number): Placement[] {
  return ROWS.map(([userId, advertId, slot, state, start, days, views, clicks, note], i) => ({
    id: 60001 + i,
    userId,
    advertId,
    slot,
    state,
    startDate: date(now + start * DAY),
    endDate: date(now + (start + days) * DAY),
    views,
    clicks,
    note,
  }))
}

export const adManagerTables = defineTables('adManager', (now) => ({ placements: seedPlacements(now) }))
