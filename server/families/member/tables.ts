/** Membership levels, the partner programme and invitations: the demo's seeded rows. */
import { defineTables } from '../../db'
import { absolute, localTime } from '../../http'
import { avatarFor, pic, pictureOf } from '../../pictures'
import { levelName, levelRow, paidLevelRow } from '../../seed/levels'
import { DEMO_MOBILE, DEMO_NICKNAME, DEMO_USER_ID } from '../../seed/user'

const DAY = 86400 * 1000

/** A row of the level configuration (the member centre's two columns). */
export interface LevelConfigRow {
  id: number
  levelType: number
  levelName: string
  needAmount: number
  term: number
  termType: number
  storeProdNum: number
  exhibitNum: number
  storePlanNum: number
  readNum: number
}

/** A paid level that can be bought: 1 silver, 2 gold, 5 platinum. */
export interface PaidLevel {
  level: number
  levelName: string
  needAmount: number
  term: number
  /** 1 day, 2 week, 3 month, 4 quarter, 5 year. */
  termType: number
}

/** One partner's rights: opened and left (the developed count and the revenue are counted from their records). */
export interface PartnerStats {
  openRightsNum: number
  rightsNum: number
}

/** A rights record: ioType 0 an opening given, 1 rights bought. */
export interface RightsRecord {
  id: number
  ownerId: number
  ioType: number
  /** 1 member level, 2 city partnership, 3 extra rights, 4 senior partnership. */
  type: number
  levelName: string
  num: number
  usedAvatar: string
  usedNickName: string
  usedMobile: string
  createTime: string
}

export interface DevelopedUser {
  ownerId: number
  levelName: string
  levelType: number
  expireTime: string
  avatar: string
  nickName: string
  phone: string
  agentTime: string
  retreatCityName: string
}

export interface OrderShare {
  ownerId: number
  type: number
  ratio: string
  share: string
  pic: string
  prodName: string
  amount: number
  buyerNickName: string
  buyerMobile: string
  createTime: string
  createdAt: number
  buyerRetreatCityName: string
  orderNo: string
}

export interface InvitedUser {
  pic: string
  userMobile: string
  level: number
  levelType: number
  userRegtime: string
}

/** The member centre's two columns: the free level and the first paid one. */
export const LEVEL_CONFIG: LevelConfigRow[] = [levelRow(1, 0)!, paidLevelRow(1)!].map((l, i) => ({
  id: i + 1,
  levelType: l.levelType,
  levelName: l.name,
  needAmount: l.needAmount,
  term: l.term,
  termType: l.termType,
  storeProdNum: l.storeProdNum,
  exhibitNum: l.exhibitNum,
  storePlanNum: l.storePlanNum,
  readNum: l.readNum,
}))

/** The paid levels on sale, in the order the purchase screen is answered them. */
export const PAID_LEVELS: PaidLevel[] = [5, 1, 2].map((n) => {
  const l = paidLevelRow(n)!
  return { level: l.level, levelName: l.name, needAmount: l.needAmount, term: l.term, termType: l.termType }
})

const CITIES = ['北京市', '上海市', '杭州市', '广州市', '成都市', '武汉市']
const NAMES = ['恒美广告', '金鼎标识', '星光灯箱', '大成喷绘', '锦程招牌', '华艺展览', '领航传媒', '瑞丰制作', '新视界', '同创标牌']
const PRODUCTS = ['LED发光字门头', '亚克力水晶字', '户外灯箱广告牌', '易拉宝展架', '不锈钢烤漆字', '3M反光膜导视牌']

/** Surnames of the developed users' managers. */
const MANAGERS = ['张', '李', '王', '赵', '陈']

const mobileOf = (i: number) => `139${String(10000000 + i * 7919).slice(-8)}`

function seed(now: number) {
  const stats = new Map<number, PartnerStats>([[DEMO_USER_ID, { openRightsNum: 1, rightsNum: 5 }]])
  const developed: DevelopedUser[] = Array.from({ length: 13 }, (_, i) => {
    const nickName = `${NAMES[i % NAMES.length]}-${MANAGERS[i % 5]}经理`
    return {
      ownerId: DEMO_USER_ID,
      levelName: [levelName(1, 1), levelName(2, 1), levelName(1, 0)][i % 3],
      levelType: i % 3 === 2 ? 0 : 1,
      expireTime: i % 3 === 2 ? '' : localTime(now + (120 + i) * DAY).slice(0, 10),
      // the manager's surname, coloured apart from an earlier manager of the same name
      avatar: avatarFor(nickName, 1, Math.floor(i / 5)),
      nickName,
      phone: mobileOf(i),
      agentTime: localTime(now - (i + 1) * 3 * DAY),
      retreatCityName: i % 4 === 3 ? '' : CITIES[i % CITIES.length],
    }
  })
  const rights: RightsRecord[] = [
    { id: 1, ownerId: DEMO_USER_ID, ioType: 1, type: 3, levelName: levelName(1, 1), num: 6, usedAvatar: pic('avatar', 1), usedNickName: DEMO_NICKNAME, usedMobile: DEMO_MOBILE, createTime: localTime(now - 20 * DAY) },
    { id: 2, ownerId: DEMO_USER_ID, ioType: 0, type: 1, levelName: levelName(1, 1), num: 1, usedAvatar: avatarFor('恒美广告-张经理'), usedNickName: '恒美广告-张经理', usedMobile: mobileOf(0), createTime: localTime(now - 6 * DAY) },
  ]
  const shares: OrderShare[] = Array.from({ length: 14 }, (_, i) => {
    const amount = [1280, 356, 4200, 89.9, 760, 2150][i % 6]
    const createdAt = now - (i + 1) * 2 * DAY - i * 3600 * 1000
    return {
      ownerId: DEMO_USER_ID,
      type: 2 + (i % 3),
      ratio: ['5%', '8%', '3%'][i % 3],
      share: (amount * [0.05, 0.08, 0.03][i % 3]).toFixed(2),
      pic: absolute(`/pic/${pictureOf(PRODUCTS[i % PRODUCTS.length], i)}`),
      prodName: PRODUCTS[i % PRODUCTS.length],
      amount,
      buyerNickName: developed[i % developed.length].nickName,
      buyerMobile: developed[i % developed.length].phone,
      createTime: localTime(createdAt),
      createdAt,
      buyerRetreatCityName: i % 5 === 4 ? '' : CITIES[(i + 2) % CITIES.length],
      orderNo: `LZH${20260000000 + i * 137}`,
    }
  })
  const invited: InvitedUser[] = Array.from({ length: 45 }, (_, i) => ({
    pic: pic('avatar', 40 + i),
    userMobile: `137${String(20000000 + i * 104729).slice(-8)}`,
    level: [1, 1, 2, 5, 1][i % 5],
    levelType: [0, 1, 1, 1, 0][i % 5],
    userRegtime: localTime(now - (i + 1) * DAY),
  }))
  return { stats, developed, rights, shares, invited, nextRightsId: 3 }
}

export const memberTables = defineTables('member', (now) => seed(now))
