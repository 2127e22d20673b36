import { absolute } from '../http'
import { avatarFor } from '../pictures'
import { levelFields } from './levels'

const DAY = 86400 * 1000

/** An account as the server keeps it; `/p/user/userInfo` answers a projection of it. */
export interface UserRecord {
  userId: number
  mobile: string
  /** False for a disabled account. */
  enabled: boolean
  pic: string
  nickName: string
  /** 0 male, 1 female, as the client shows it. */
  sex: number
  birthDate: string
  territoryCode: string
  provinceAreaId: number
  industry: number
  industryName: string
  level: number
  levelType: number
  vipName: string
  vipRatio: number
  /** When the member level ends, ms since 1970; `expTime` is the seconds left until then. */
  vipExpiresAt: number
  invitationCode: string
  invitationUrl: string
  agent: number
  agentType: number
  isSetPayPassword: boolean
  bindBankCard: boolean
  classify: number
  teamCreateCount: number
  teamJointCount: number
  /** Unread visits to the user's smart card. */
  cardUnread: number
}

/** The free level every account starts on: level 1 of the free kind, bronze. */
export const FREE_LEVEL = levelFields(1, 0)

export const DEMO_MOBILE = '13800138000'
export const DEMO_USER_ID = 10001
export const DEMO_NICKNAME = '岚舟广告-王经理'

/**
 * The demo user's firm: one company in one city (武汉, where its office, its delivery addresses,
 * its invoice title and its jobs are), which the card, the addresses, the quotations, the orders,
 * the invoice titles and the local adverts all read.
 */
export const DEMO_COMPANY = {
  name: '武汉岚舟广告传媒有限公司',
  /** The person who signs for the company: the demo user. */
  contact: '王经理',
  mobile: DEMO_MOBILE,
  taxNumber: '91420111MA4K2LZH8Q',
  province: '湖北省',
  city: '武汉市',
  area: '洪山区',
  provinceId: 420000,
  cityId: 420100,
  areaId: 420111,
  /** The office, also the default delivery address. */
  addr: '光谷大道77号金融港B18栋5楼',
  /** GCJ-02 position of the office. */
  lat: 30.4779,
  lng: 114.4206,
} as const

/** The office's whole address, province first. */
export const DEMO_OFFICE = `${DEMO_COMPANY.province}${DEMO_COMPANY.city}${DEMO_COMPANY.area}${DEMO_COMPANY.addr}`

export function seedUsers(now = Date.now()): UserRecord[] {
  return [
    {
      userId: DEMO_USER_ID,
      mobile: DEMO_MOBILE,
      enabled: true,
      pic: avatarFor(DEMO_NICKNAME),
      nickName: DEMO_NICKNAME,
      sex: 0,
      birthDate: '1986-05-18',
      territoryCode: String(DEMO_COMPANY.areaId),
      // a city partner (no province), on the free level until a level is bought
      provinceAreaId: 0,
      industry: 2,
      industryName: '标识标牌制作',
      ...FREE_LEVEL,
      vipRatio: 1,
      vipExpiresAt: 0,
      invitationCode: 'LZH8K2',
      invitationUrl: absolute('/site/invite?code=LZH8K2'),
      agent: 1,
      agentType: 1,
      isSetPayPassword: false,
      bindBankCard: false,
      classify: 1,
      teamCreateCount: 1,
      teamJointCount: 2,
      cardUnread: 3,
    },
    {
      userId: 10002,
      mobile: '13800138001',
      enabled: true,
      pic: avatarFor('鑫源标识-李师傅'),
      nickName: '鑫源标识-李师傅',
      sex: 0,
      birthDate: '1979-11-02',
      territoryCode: '330106',
      provinceAreaId: 330000,
      industry: 1,
      industryName: '广告公司',
      ...levelFields(2, 1),
      vipRatio: 0.95,
      vipExpiresAt: now + 200 * DAY,
      invitationCode: 'LZH3M7',
      invitationUrl: absolute('/site/invite?code=LZH3M7'),
      agent: 0,
      agentType: 0,
      isSetPayPassword: true,
      bindBankCard: true,
      classify: 1,
      teamCreateCount: 0,
      teamJointCount: 1,
      cardUnread: 0,
    },
    {
      userId: 10003,
      mobile: '13800138002',
      enabled: false,
      pic: avatarFor('华彩喷绘-张总'),
      nickName: '华彩喷绘-张总',
      sex: 1,
      birthDate: '1990-03-21',
      territoryCode: '440305',
      provinceAreaId: 440000,
      industry: 5,
      industryName: '印刷喷绘',
      ...levelFields(5, 1),
      vipRatio: 0.9,
      vipExpiresAt: now + 30 * DAY,
      invitationCode: 'LZH9Q4',
      invitationUrl: absolute('/site/invite?code=LZH9Q4'),
      agent: 1,
      agentType: 2,
      isSetPayPassword: true,
      bindBankCard: false,
      classify: 2,
      teamCreateCount: 2,
      teamJointCount: 0,
      cardUnread: 0,
    },
  ]
}
