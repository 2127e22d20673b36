/**
 * The mall's orders of each user, seeded in every status, order type and delivery way, from the
 * shops and products of the shop and product families.
 */
import { defineTables, findUser, type UserRecord } from '../../db'
import { absolute, localTime } from '../../http'
import { pic } from '../../pictures'
import { unitPrice } from '../prod/prices'
import { DEMO_COMPANY } from '../../seed/user'
import { seedAddresses } from '../address/tables'
import { seedProducts, type ProductRecord } from '../prod/tables'
import { seedShops } from '../shop/tables'

export interface OrderLine {
  orderItemId: number
  prodId: number
  prodName: string
  skuName: string
  /** Full picture address. */
  pic: string
  /** Unit price after the member price. */
  price: number
  vipRatioPrice: number
  useScore: number
  prodCount: number
  actualTotal: number
  refundSn?: string
  returnMoneySts: number
  commSts: number
}

export interface Station {
  id: number
  stationId: number
  stationName: string
  stationAddress: string
  stationPhone: string
  stationTime: string
  /** Given once the order is paid. */
  stationCode: string
  stationUserName: string
  stationUserMobile: string
  /** BD-09. */
  lat: number
  lng: number
}

export interface Address {
  addrId: number
  receiver: string
  mobile: string
  province: string
  city: string
  area: string
  addr: string
}

export interface OrderRecord {
  orderNumber: string
  userId: number
  shopId: number
  shopName: string
  /** 1 unpaid, 2 paid, 3 shipped, 4 received (to review), 5 done, 6 cancelled. */
  status: number
  /** 0 ordinary, 1 group buying, 2 flash sale, 3 points. */
  orderType: number
  /** 1 seller ships, 2 pickup, 3 shop delivers, 4 same city. */
  dvyType: number
  payType: number
  corporate: number
  createdAt: number
  /** Last moment of the pay window. */
  payUntil: number
  remarks: string
  userAddrDto: Address | null
  orderItemDtos: OrderLine[]
  transfee: number
  freeTransfee: number
  reduceAmount: number
  billingChangeAmount: number
  orderScore: number
  /** Refund state of the whole order (null: none asked). */
  returnMoneySts: number | null
  /** 3 when part of the order was refunded. */
  refundStatus: number
  refunded: number
  station: Station | null
  /** Picture the buyer attached for the shop (submitted orders). */
  attachment?: string
  invoice: Invoice | null
}

/** The invoice title chosen with the order. */
export interface Invoice {
  /** 1 a person, 2 an enterprise. */
  billingType: number
  /** 0 ordinary, other values VAT. */
  invoiceType: number
  corporateName: string
  dutyParagraph: string
}

const round = (n: number) => Math.round(n * 100) / 100
const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE
/** How long an order may be paid after it was placed. */
export const PAY_WINDOW_MS = 30 * MINUTE

// the demo user's own delivery addresses: the office (the default) and a colleague's
const [HOME, OFFICE]: Address[] = seedAddresses().map(({ addrId, receiver, mobile, province, city, area, addr }) => ({ addrId, receiver, mobile, province, city, area, addr }))
/** The workshop of user 10002 (鑫源标识, 杭州), which no address list keeps. */
const XINYUAN: Address = { addrId: 0, receiver: '李师傅', mobile: '13800138001', province: '浙江省', city: '杭州市', area: '西湖区', addr: '转塘街道美院南路18号' }

/** The pickup point of the Beijing shop, at its BD-09 position. */
function station(code: string): Station {
  return {
    id: 301,
    stationId: 21,
    stationName: '万象广告设备商城 王府井自提点',
    stationAddress: '北京市东城区王府井大街138号 万象广告设备商城一层服务台',
    stationPhone: '010-65288866',
    stationTime: '周一至周日 09:00-18:00',
    stationCode: code,
    stationUserName: '王经理',
    stationUserMobile: '13800138000',
    lat: 39.915,
    lng: 116.404,
  }
}

interface LineSpec {
  prod: number
  count: number
  sku: string
  refundSn?: string
  returnMoneySts?: number
  commSts?: number
  /** Points of one piece (points orders). */
  score?: number
}

interface OrderSpec {
  orderNumber: string
  userId?: number
  shopId: number
  status: number
  orderType?: number
  dvyType?: number
  payType?: number
  corporate?: number
  /** Minutes before now that the order was placed. */
  placedAgo: number
  remarks?: string
  address?: Address | null
  lines: LineSpec[]
  transfee?: number
  freeTransfee?: number
  reduceAmount?: number
  billingChangeAmount?: number
  returnMoneySts?: number | null
  refundStatus?: number
  refunded?: number
  stationCode?: string
  invoice?: Invoice
}

let itemIds = 0

/** A seeded line of the product's first SKU (priced like the product), at what its buyer pays. */
function line(p: ProductRecord | undefined, s: LineSpec, points: boolean, buyer: UserRecord | undefined): OrderLine {
  const full = p?.price ?? 0
  const member = p ? unitPrice(p, buyer) : full
  const price = points ? 0 : member
  return {
    orderItemId: ++itemIds,
    prodId: p?.prodId ?? s.prod,
    prodName: p?.prodName ?? '',
    skuName: s.sku,
    pic: absolute('/pic/' + (p?.pic ?? pic('prod', 1))),
    price,
    vipRatioPrice: points ? 0 : round(full - member),
    useScore: s.score ?? 0,
    prodCount: s.count,
    actualTotal: round(price * s.count),
    ...(s.refundSn ? { refundSn: s.refundSn } : {}),
    returnMoneySts: s.returnMoneySts ?? 0,
    commSts: s.commSts ?? 0,
  }
}

const SPECS: OrderSpec[] = [
  // waiting for payment
  { orderNumber: 'LZH202612260001', shopId: 7, status: 1, placedAgo: 5, payType: 7, lines: [{ prod: 1001, count: 2, sku: '60×90cm 单面 银色边框' }], transfee: 12, remarks: '请用木架包装' },
  { orderNumber: 'LZH202612260002', shopId: 4, status: 1, placedAgo: 8, payType: 3, lines: [{ prod: 1016, count: 120, sku: '磨砂面 高40cm 白光' }] },
  { orderNumber: 'LZH202612250003', shopId: 8, status: 1, corporate: 1, payType: 11, placedAgo: 26 * 60, lines: [{ prod: 1037, count: 6, sku: 'P2.5 含控制系统' }], transfee: 300, billingChangeAmount: 964.8, remarks: '公对公转账，需开增值税专用发票',
    invoice: { billingType: 2, invoiceType: 1, corporateName: DEMO_COMPANY.name, dutyParagraph: DEMO_COMPANY.taxNumber } },
  { orderNumber: 'LZH202612200004', shopId: 5, status: 1, placedAgo: 6 * 24 * 60, payType: 7, lines: [{ prod: 1045, count: 10, sku: '80×200cm 标准款' }], transfee: 15 },
  // paid, waiting for shipment
  { orderNumber: 'LZH202612240005', shopId: 10, status: 2, dvyType: 2, address: null, placedAgo: 2 * 24 * 60, payType: 7, lines: [{ prod: 1056, count: 40, sku: '哑面 1.27米幅宽' }], stationCode: '862517' },
  {
    orderNumber: 'LZH202612230006', shopId: 3, status: 2, placedAgo: 3 * 24 * 60, payType: 3, transfee: 20, freeTransfee: 20,
    lines: [
      { prod: 1052, count: 50, sku: '3.2米幅宽 440g' },
      { prod: 1054, count: 30, sku: '高透光 440g', refundSn: 'RF202612240001', returnMoneySts: 5 },
      { prod: 1058, count: 20, sku: '透视贴 1.27米幅宽' },
    ],
    returnMoneySts: 5, refundStatus: 3, refunded: 195,
  },
  // shipped
  { orderNumber: 'LZH202612220007', shopId: 11, status: 3, placedAgo: 4 * 24 * 60, payType: 7, lines: [{ prod: 1029, count: 200, sku: '水晶字 高10cm 透明' }], transfee: 25,
    invoice: { billingType: 1, invoiceType: 0, corporateName: '王经理', dutyParagraph: '' } },
  { orderNumber: 'LZH202612210008', shopId: 6, status: 3, dvyType: 4, address: OFFICE, placedAgo: 5 * 24 * 60, payType: 3, lines: [{ prod: 1013, count: 12, sku: '含安装 灰色' }], transfee: 60 },
  { orderNumber: 'LZH202612210009', shopId: 10, status: 3, dvyType: 2, address: null, placedAgo: 5 * 24 * 60 + 30, payType: 7, lines: [{ prod: 1059, count: 15, sku: '户外3年 红色' }], stationCode: '405932' },
  // received, to review
  { orderNumber: 'LZH202612180010', shopId: 5, status: 4, orderType: 1, placedAgo: 8 * 24 * 60, payType: 7, lines: [{ prod: 1048, count: 20, sku: '60×160cm 团购款', refundSn: 'RF202612190006', returnMoneySts: 4 }], reduceAmount: 100 },
  // done
  { orderNumber: 'LZH202612150011', shopId: 8, status: 5, orderType: 2, placedAgo: 11 * 24 * 60, payType: 3, lines: [{ prod: 1043, count: 10, sku: '5V40A 超薄款', refundSn: 'RF202612160005', returnMoneySts: 7 }], reduceAmount: 60 },
  { orderNumber: 'LZH202612120012', shopId: 0, status: 5, orderType: 3, placedAgo: 14 * 24 * 60, payType: 0, lines: [{ prod: 1060, count: 1, sku: '积分兑换 1卷', score: 1200, commSts: 1, refundSn: 'RF202612130008', returnMoneySts: -1 }] },
  { orderNumber: 'LZH202612080014', shopId: 2, status: 5, placedAgo: 18 * 24 * 60, payType: 7, lines: [{ prod: 1061, count: 100, sku: '30×10cm 蓝底白字', refundSn: 'RF202612200002', returnMoneySts: 1, commSts: 1 }], returnMoneySts: 1 },
  { orderNumber: 'LZH202612050015', shopId: 12, status: 5, placedAgo: 21 * 24 * 60, payType: 3, lines: [{ prod: 1033, count: 150, sku: '高30cm 黑色烤漆', commSts: 1, refundSn: 'RF202612270003', returnMoneySts: 2 }, { prod: 1063, count: 8, sku: '30×12cm 拉丝', commSts: 1, refundSn: 'RF202612260004', returnMoneySts: 3 }], transfee: 40 },
  // cancelled
  { orderNumber: 'LZH202612100013', shopId: 1, status: 6, placedAgo: 16 * 24 * 60, payType: 7, lines: [{ prod: 1003, count: 1, sku: '60×90cm 双面 黑色边框' }], transfee: 12 },
  // another user's
  { orderNumber: 'LZH202612230101', userId: 10002, shopId: 7, status: 3, placedAgo: 3 * 24 * 60, payType: 7, address: XINYUAN, lines: [{ prod: 1002, count: 1, sku: '90×120cm 单面' }] },
]

export function seedOrders(now: number): OrderRecord[] {
  itemIds = 5000
  const products = new Map(seedProducts().map((p) => [p.prodId, p]))
  const shops = new Map(seedShops().map((s) => [s.shopId, s]))
  return SPECS.map((s) => {
    const points = s.orderType === 3
    const createdAt = now - s.placedAgo * MINUTE
    const dvyType = s.dvyType ?? 1
    const userId = s.userId ?? 10001
    return {
      orderNumber: s.orderNumber,
      userId,
      shopId: s.shopId,
      shopName: s.shopId ? (shops.get(s.shopId)?.shopName ?? '') : '岚舟汇积分商城',
      status: s.status,
      orderType: s.orderType ?? 0,
      dvyType,
      payType: s.payType ?? 7,
      corporate: s.corporate ?? 0,
      createdAt,
      payUntil: createdAt + PAY_WINDOW_MS,
      remarks: s.remarks ?? '',
      userAddrDto: s.address === undefined ? HOME : s.address,
      orderItemDtos: s.lines.map((l) => line(products.get(l.prod), l, points, findUser(userId))),
      transfee: s.transfee ?? 0,
      freeTransfee: s.freeTransfee ?? 0,
      reduceAmount: s.reduceAmount ?? 0,
      billingChangeAmount: s.billingChangeAmount ?? 0,
      orderScore: points ? s.lines.reduce((n, l) => n + (l.score ?? 0) * l.count, 0) : 0,
      returnMoneySts: s.returnMoneySts ?? null,
      refundStatus: s.refundStatus ?? 0,
      refunded: s.refunded ?? 0,
      station: dvyType === 2 ? station(s.status >= 2 ? (s.stationCode ?? '') : '') : null,
      invoice: s.invoice ? { ...s.invoice } : null,
    }
  })
}

export const ordersTables = defineTables('orders', (now) => ({ orders: seedOrders(now) }))

// ---- what the screens read of an order ----

/** Goods amount after member prices. */
export const goodsTotal = (o: OrderRecord) => round(o.orderItemDtos.reduce((n, l) => n + l.actualTotal, 0))
const memberReduction = (o: OrderRecord) => round(o.orderItemDtos.reduce((n, l) => n + l.vipRatioPrice * l.prodCount, 0))
export const actualTotal = (o: OrderRecord) =>
  Math.max(0, round(goodsTotal(o) + o.transfee - o.freeTransfee - o.reduceAmount + o.billingChangeAmount))

/** A refund the user has asked for is under way. */
const refunding = (o: OrderRecord) => o.returnMoneySts !== null && o.returnMoneySts >= 1 && o.returnMoneySts <= 4

function refundable(o: OrderRecord) {
  return [2, 3, 5].includes(o.status) && o.orderType !== 3 && !refunding(o)
}

/** The order's fields common to the row of the lists and the detail. */
function common(o: OrderRecord) {
  return {
    shopId: o.shopId,
    shopName: o.shopName,
    status: o.status,
    orderType: o.orderType,
    dvyType: o.dvyType,
    corporate: o.corporate,
    actualTotal: actualTotal(o),
    orderScore: o.orderScore,
    canRefundAmount: refundable(o) ? Math.max(0, round(actualTotal(o) - o.refunded)) : 0,
    orderItemDtos: o.orderItemDtos.map((l) => ({ ...l })),
  }
}

/** One row of the order page. */
export function orderRow(o: OrderRecord) {
  return {
    orderNumber: o.orderNumber,
    ...common(o),
    userScore: o.orderScore,
    freightAmount: o.transfee,
    returnMoneySts: o.returnMoneySts,
    refundStatus: o.refundStatus,
  }
}

/** The order detail record. */
export function orderDetail(o: OrderRecord) {
  const refundOk = refundable(o)
  return {
    ...common(o),
    payType: o.payType,
    createTime: localTime(o.createdAt),
    remarks: o.remarks,
    userAddrDto: o.userAddrDto ? { ...o.userAddrDto } : null,
    total: goodsTotal(o),
    vipRatioPrice: memberReduction(o),
    transfee: o.transfee,
    freeTransfee: o.freeTransfee,
    reduceAmount: o.reduceAmount,
    billingChangeAmount: o.billingChangeAmount,
    canRefund: refundOk && o.orderType === 0 && o.refundStatus === 0,
    canAllRefund: refundOk && o.refundStatus === 0,
  }
}

/** Counts of the mine tab's order shortcuts. */
export function orderCounts(userId: number) {
  const mine = ordersTables.orders.filter((o) => o.userId === userId)
  const count = (f: (o: OrderRecord) => boolean) => mine.filter(f).length
  return {
    unPay: count((o) => o.status === 1),
    payed: count((o) => o.status === 2),
    consignment: count((o) => o.status === 3),
    confirm: count(awaitsReview),
    refund: count(refunding),
  }
}

/** Rows of the review page: received orders with a line not yet reviewed. */
export const awaitsReview = (o: OrderRecord) => o.status === 4 && o.orderItemDtos.some((l) => l.commSts === 0)

export { DAY }

// ---- the second order interface and the packages of a shipped order ----

const NO_INVOICE: Invoice = { billingType: 1, invoiceType: 0, corporateName: '', dutyParagraph: '' }

/** The order detail of the second order interface: the detail with the invoice title. */
export function wapOrderDetail(o: OrderRecord) {
  return { ...orderDetail(o), ...(o.invoice ?? NO_INVOICE) }
}

const CARRIERS = [
  { companyName: '顺丰速运', prefix: 'SF14', city: '武汉' },
  { companyName: '中通快递', prefix: '7531', city: '武汉' },
  { companyName: '京东物流', prefix: 'JDVB', city: '武汉' },
]

/** The carrier of a same-city delivery. */
const CITY_COURIER = '同城配送'

interface TraceSpec {
  action: string
  hours: number
  text: string
}

/**
 * How far a package has come: handed to the carrier and on its way, out for delivery, or signed
 * for. A package is signed for only once the order is received.
 */
type Stage = 'transit' | 'delivering' | 'signed'

/** The package's state code for the logistics screens: 2 in transit, 5 in the destination city, 3 signed. */
const STAGE_STATUS: Record<Stage, number> = { transit: 2, delivering: 5, signed: 3 }

/** The events of a package, newest first, from the hours after the order was placed. */
function traces(o: OrderRecord, stage: Stage, company: string): { action: string; acceptTime: string; acceptStation: string }[] {
  const spec: TraceSpec[] = [
    { action: '1', hours: 20, text: `【${o.shopName}】已发货，${company}已揽收` },
    { action: '2', hours: 26, text: '快件已到达【广州白云转运中心】，正发往【武汉转运中心】' },
  ]
  if (stage !== 'transit') {
    spec.push(
      { action: '2', hours: 44, text: '快件已到达【武汉转运中心】' },
      { action: '201', hours: 50, text: '快件已到达【武汉光谷营业部】，准备派送' },
      { action: '202', hours: 52, text: '【武汉光谷营业部】快递员 张师傅（18971234567）正在派件' },
    )
  }
  if (stage === 'signed') spec.push({ action: '301', hours: 55, text: '快件已签收，签收人：本人。感谢使用，期待再次为您服务' })
  return timeline(o, spec)
}

/** The runs of a same-city delivery: the shop's courier takes the goods and brings them to the door. */
function cityTraces(o: OrderRecord, stage: Stage): { action: string; acceptTime: string; acceptStation: string }[] {
  const spec: TraceSpec[] = [
    { action: '1', hours: 20, text: `【${o.shopName}】已出库，同城配送员 李师傅（13971235678）已取货` },
    { action: '202', hours: 21, text: '同城配送员 李师傅（13971235678）正在为您配送，请保持电话畅通' },
  ]
  if (stage === 'signed') spec.push({ action: '301', hours: 22, text: '已送达，签收人：本人。感谢使用同城配送' })
  return timeline(o, spec)
}

const timeline = (o: OrderRecord, spec: TraceSpec[]) =>
  spec.reverse().map((t) => ({ action: t.action, acceptTime: localTime(o.createdAt + t.hours * 60 * MINUTE), acceptStation: t.text }))

function waybill(prefix: string, o: OrderRecord, n: number) {
  const digits = o.orderNumber.replace(/\D/g, '').slice(-8)
  return `${prefix}${digits}${n}`
}

/**
 * The packages of a shipped order (none before it ships, none for pickup), as far as the order's
 * status has come: while it waits for receipt every package is still on its way (the first out for
 * delivery), once received every package is signed for. Express orders ship an order of one line
 * in two packages and an order of several lines with its last line apart; a same-city order goes in
 * one run of the shop's courier. The top-level waybill number is the shipment's own.
 */
export function packagesOf(o: OrderRecord) {
  if (o.status < 3 || o.status > 5 || o.dvyType === 2) return []
  const lines = o.orderItemDtos
  const received = o.status >= 4
  const item = (l: OrderLine, count: number) => ({ pic: l.pic, prodName: l.prodName, prodCount: count })
  if (o.dvyType === 4) {
    const stage: Stage = received ? 'signed' : 'delivering'
    const dvyFlowId = waybill('TC', o, 1)
    return [{ status: received ? STAGE_STATUS.signed : STAGE_STATUS.transit, orderItems: lines.map((l) => item(l, l.prodCount)), dvyFlowId, deliveryDto: { companyName: CITY_COURIER, dvyFlowId, traces: cityTraces(o, stage) } }]
  }
  const parts: { pic: string; prodCount: number; prodName: string }[][] = []
  if (lines.length === 1) {
    const l = lines[0]
    const first = l.prodCount > 1 ? Math.ceil(l.prodCount * 0.6) : l.prodCount
    parts.push([item(l, first)])
    if (l.prodCount > first) parts.push([item(l, l.prodCount - first)])
  } else if (lines.length > 1) {
    parts.push(lines.slice(0, -1).map((l) => item(l, l.prodCount)))
    parts.push([item(lines[lines.length - 1], lines[lines.length - 1].prodCount)])
  }
  return parts.map((orderItems, i) => {
    const carrier = CARRIERS[(i + o.shopId) % CARRIERS.length]
    const stage: Stage = received ? 'signed' : i === 0 ? 'delivering' : 'transit'
    const dvyFlowId = waybill(carrier.prefix, o, i + 1)
    return {
      status: STAGE_STATUS[stage],
      orderItems,
      dvyFlowId,
      deliveryDto: { companyName: carrier.companyName, dvyFlowId, traces: traces(o, stage, carrier.companyName) },
    }
  })
}
