import { defineTables } from '../../db'
import { absolute, localTime } from '../../http'
import { thingPic } from '../../pictures'

export interface PlanCategory {
  id: number
  name: string
}

export const PLAN_CATEGORIES: readonly PlanCategory[] = [
  { id: 1, name: '门头招牌' },
  { id: 2, name: '导视系统' },
  { id: 3, name: '文化墙' },
  { id: 4, name: '展厅展馆' },
  { id: 5, name: '亮化工程' },
]

/** A publisher of schemes: a platform user, or 0 for the platform's own schemes. */
export interface PlanPublisher {
  userId: number
  nickName: string
  avatar: string
  phone: string
}

export const PLAN_PUBLISHERS: readonly PlanPublisher[] = [
  { userId: 10002, nickName: '鑫源标识-李师傅', avatar: absolute('/pic/demo/avatar-2.svg'), phone: '13900139002' },
  { userId: 10003, nickName: '华彩喷绘-张总', avatar: absolute('/pic/demo/avatar-3.svg'), phone: '13700137003' },
  { userId: 10004, nickName: '明辉亮化设计部', avatar: absolute('/pic/demo/avatar-4.svg'), phone: '13600136004' },
]

export interface PlanRecord {
  id: number
  title: string
  cover: string
  categoryId: number
  isFree: boolean
  amount: number
  /** 0: a scheme of the platform itself, without a publisher. */
  userId: number
  putAt: string
  seeNum: number
  /** Favourites of users other than the demo accounts. */
  baseFavNum: number
}

// [title, category, price (0 free)]; the first nine are the home tab's schemes
const PLAN_ROWS: Array<[string, number, number]> = [
  ['连锁茶饮门头3D方案', 1, 0],
  ['售楼处导视整体方案', 2, 128],
  ['4S店形象升级方案', 4, 88],
  ['社区党群服务中心方案', 3, 0],
  ['景区导览标识方案', 2, 12.5],
  ['写字楼大堂形象墙', 3, 88],
  ['商业街招牌统一改造', 1, 128],
  ['工业园区导视方案', 2, 0],
  ['展厅整体设计方案', 4, 128],
  ['火锅店发光字门头', 1, 12.5],
  ['医院门诊导视系统', 2, 88],
  ['校园文化长廊设计', 3, 0],
  ['科技企业展厅方案', 4, 128],
  ['城市桥梁亮化方案', 5, 88],
  ['便利店连锁门头', 1, 0],
  ['地下停车场导视', 2, 12.5],
  ['企业发展历程墙', 3, 88],
  ['党建主题展馆方案', 4, 0],
  ['商业综合体楼体亮化', 5, 128],
  ['烘焙店招牌设计', 1, 88],
  ['地铁站导向标识', 2, 128],
  ['廉政文化墙方案', 3, 12.5],
  ['汽车品牌展厅改造', 4, 88],
  ['古街夜景亮化工程', 5, 0],
  ['药店门头标准化', 1, 12.5],
  ['产业园楼顶大字', 5, 88],
  ['幼儿园主题文化墙', 3, 0],
  ['酒店大堂导视方案', 2, 88],
  ['非遗文化展厅方案', 4, 128],
  ['滨江步道景观亮化', 5, 12.5],
]

export const FIRST_PLAN_ID = 901
const DAY = 86400000

function seedPlans(now: number): PlanRecord[] {
  return PLAN_ROWS.map(([title, categoryId, amount], i) => ({
    id: FIRST_PLAN_ID + i,
    title,
    // a sheet of the scheme's own category, in several proportions, so the two columns differ in height
    cover: thingPic('scheme', i, (categoryId - 1) + 5 * (i % 3)),
    categoryId,
    isFree: amount === 0,
    amount,
    userId: i % 4 === 3 ? 0 : PLAN_PUBLISHERS[i % PLAN_PUBLISHERS.length].userId,
    putAt: localTime(now - (i * 3 + 1) * DAY - i * 41 * 60000).replace(/-/g, '/'),
    seeNum: 1200 - i * 37,
    baseFavNum: i % 5 === 0 ? 0 : (i * 7) % 23,
  }))
}

/** One scheme on a user's card. */
export interface CardPlan {
  id: number
  top: boolean
  /** When it was put on the card, for the order of the card's list. */
  at: number
}

export const planTables = defineTables('plan', (now) => ({
  plans: seedPlans(now),
  /** The schemes on each user's card, by userId. */
  cards: { 10001: [{ id: 902, top: false, at: now - 2 * DAY }, { id: 906, top: false, at: now - DAY }] } as Record<number, CardPlan[]>,
  /** The schemes each user keeps as favourites, by userId. */
  // the demo user keeps two schemes
  favorites: { 10001: [905, 903] } as Record<number, number[]>,
}))

/** The page the scheme's display shows, on the demo site. */
export const planPage = (id: number) => absolute(`/site/plan/${id}`)
