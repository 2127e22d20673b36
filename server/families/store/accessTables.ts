/** Visits of the smart cards: each card's customers and the visits they paid it. */
import { defineTables } from '../../db'
import { absolute } from '../../http'
import { avatarFor } from '../../pictures'
import { DEMO_USER_ID } from '../../seed/user'

/** A customer of a card: someone who opened it. */
export interface CardCustomer {
  cardUserId: number
  customerId: number
  nickName: string
  /** Full address. */
  pic: string
  /** "" when the customer left no number. */
  mobile: string
  /** Came in the last seven days. */
  isNew: boolean
  /** Minutes ago of the first visit. */
  firstSeen: number
  /** Pages of the card the customer looked at, with how often. */
  pages: Array<[pageName: string, times: number]>
}

/** One visit of a card, newest first in the table. */
export interface CardVisit {
  cardUserId: number
  customerId: number
  minutesAgo: number
  details: string
}

const NAMES = [
  '华彩喷绘-张总', '鑫源标识-李师傅', '明辉亮化-陈经理', '恒信展览-刘总', '盛世招牌-赵工', '天宇灯箱-周老板', '金点设计-吴设计',
  '锦程标牌-郑经理', '万象传媒-孙总', '宏达广告-何师傅', '星光标识-马经理', '博雅展示-林总', '城市之光-黄工', '佳美印务-罗经理',
  '瑞丰门头-梁老板', '新视界广告-宋总', '蓝天亮化-谢经理', '鼎盛标牌-韩师傅', '创意工坊-唐设计', '华美展柜-冯总', '大道传媒-于经理',
  '巨匠灯饰-董师傅', '东方标识-萧总', '领航广告-高经理', '彩虹喷绘-徐老板', '远航展览-胡工', '卓越门头-朱经理',
]

const PREFIXES = ['35', '86', '58', '37', '52', '89', '39']

const PAGES = ['名片首页', '产品详情', '企业展厅', '案例', '方案', '简介', '联系方式']

// what a visitor did, as the server writes it
const DOINGS = [
  '浏览了您的名片<b>「发光字定制」</b>',
  '查看了您的产品<b>「不锈钢背发光字」</b>',
  '浏览了您的<b>企业展厅</b>',
  '查看了您的案例<b>「商场导视系统」</b>',
  '查看了您的联系方式',
  '浏览了您的方案<b>「门头招牌一体化」</b>',
  '分享了您的名片',
  '查看了您的产品<b>「LED灯箱 超薄款」</b>',
]

function seedCustomers(): CardCustomer[] {
  return NAMES.map((nickName, i) => ({
    cardUserId: DEMO_USER_ID,
    customerId: 70001 + i,
    nickName,
    // the avatar's letter is the customer's surname
    pic: absolute(`/pic/${avatarFor(nickName, (i % 9) + 1)}`),
    // every fourth customer left no number
    mobile: i % 4 === 3 ? '' : `1${PREFIXES[i % PREFIXES.length]}${String(23456789 + i * 7654321).slice(-8)}`,
    isNew: i < 7,
    firstSeen: i < 7 ? 60 * (i + 1) * 9 : 60 * 24 * (8 + i * 3),
    pages: PAGES.slice(0, 2 + (i % 5)).map((p, k) => [p, Math.max(1, 12 - k * 3 - (i % 3))]),
  }))
}

// 23 visits of the demo card by its customers, newest first
function seedVisits(): CardVisit[] {
  const order = [0, 1, 2, 0, 3, 4, 5, 1, 6, 7, 0, 8, 9, 10, 2, 11, 12, 13, 0, 14, 15, 16, 17]
  return order.map((k, i) => ({
    cardUserId: DEMO_USER_ID,
    customerId: 70001 + k,
    minutesAgo: 12 + i * 47 + (i > 10 ? 60 * 24 : 0),
    details: DOINGS[(i + k) % DOINGS.length],
  }))
}

/** The visit history of one customer: the demo card's first customer came 25 times. */
function seedHistory(visits: CardVisit[]): CardVisit[] {
  const regular = 70001
  const others = visits.filter((v) => v.customerId !== regular)
  const often = Array.from({ length: 25 }, (_, i) => ({
    cardUserId: DEMO_USER_ID,
    customerId: regular,
    minutesAgo: 12 + i * 173,
    details: DOINGS[i % DOINGS.length],
  }))
  return [...often, ...others]
}

export const accessTables = defineTables('storeAccess', () => {
  const visits = seedVisits()
  return { customers: seedCustomers(), visits, history: seedHistory(visits) }
})
