/** What the mine tab derives from the user record: the expiry text, the level badge and the VIP box form. */

/** The fields of the user record the mine tab reads. */
export interface UserCenterInfo {
  pic?: string
  nickName?: string
  agent?: number | boolean
  /** 1 city partner, 2 senior partner. */
  agentType?: number
  /** 0 free membership, 1 paid level. */
  levelType?: number
  level?: number
  /** Seconds left until the membership ends. */
  expTime?: number
  teamCreateCount?: number
  teamJointCount?: number
  provinceAreaId?: number
  [k: string]: unknown
}

export interface OrderCountData {
  unPay?: number
  payed?: number
  consignment?: number
  confirm?: number
  refund?: number
}

export interface ProcedureItem {
  name: string
  id: number
  url: string
  image: string
  num: number
  /** The field of `orderCountData` the tile counts. */
  countKey: keyof OrderCountData
}

const ORDER_LIST = '/packageCommon/pages/orderList/orderList'

export function procedureList(): ProcedureItem[] {
  return [
    { name: '待付款', id: 1, url: ORDER_LIST, image: '/static/images/myimg/user-to-pay.png', num: 0, countKey: 'unPay' },
    { name: '待发货', id: 2, url: ORDER_LIST, image: '/static/images/myimg/user-fahuo.png', num: 0, countKey: 'payed' },
    { name: '待收货', id: 3, url: ORDER_LIST, image: '/static/images/myimg/user-receive.png', num: 0, countKey: 'consignment' },
    { name: '待评价', id: 4, url: ORDER_LIST, image: '/static/images/myimg/user-recommend.png', num: 0, countKey: 'confirm' },
    { name: '退款售后', id: 5, url: '/packageCommon/pages/afterSales/afterSales', image: '/static/images/myimg/user-shouhou.png', num: 0, countKey: 'refund' },
  ]
}

const DAY_SECONDS = 86400

/** The membership expiry text; empty when the record says nothing about it. */
export function expiryText(expTime: unknown): string {
  if (expTime === undefined || expTime === null || expTime === '') return ''
  const seconds = Number(expTime)
  if (!Number.isFinite(seconds)) return ''
  const days = Math.floor(seconds / DAY_SECONDS)
  if (days === 0) return '即将到期'
  if (days < 0) return '已到期'
  return `${days}天后到期`
}

/** The level badge picture of the header, or "" for no badge. */
export function levelBadge(levelType: unknown, level: unknown): string {
  const type = Number(levelType)
  if (levelType === undefined || levelType === null || levelType === '' || !Number.isFinite(type)) return ''
  if (type === 0) return '/static/images/icon/lv_0.png'
  if (type !== 1) return ''
  const n = Math.floor(Number(level))
  if (!Number.isFinite(n) || n < 0) return ''
  return `/static/images/icon/lv_${Math.min(n, 3)}.png`
}

export type VipForm = 'level1' | 'level2' | 'level3' | 'free'

/** Which of the VIP box's four forms shows, tested in this order. */
export function vipForm(level: unknown, levelType: unknown): VipForm {
  const lv = Number(level)
  const type = Number(levelType)
  if (lv === 1 && type > 0) return 'level1'
  if (lv === 2) return 'level2'
  if (lv > 2) return 'level3'
  return 'free'
}
