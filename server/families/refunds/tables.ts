/**
 * The buyers' refunds: applications for a whole order or one line, refund only or return and
 * refund, as the seller moves them through their states. Seeded in every state for the demo
 * user, on lines of the seeded orders that carry the refund's number.
 */
import { defineTables } from '../../db'
import { localTime } from '../../http'
import { actualTotal, seedOrders, type OrderLine, type OrderRecord } from '../orders/tables'
import { DEMO_USER_ID } from '../../seed/user'

export interface RefundLine {
  orderItemId: number
  pic: string
  prodName: string
  prodCount: number
}

export interface ReturnShipment {
  expressId: number
  dvyName: string
  expressNo: string
  senderRemarks: string
  imgs: string[]
}

export interface RefundRecord {
  refundSn: string
  userId: number
  orderNumber: string
  shopName: string
  /** 1 the whole order, 2 one line. */
  refundType: number
  orderItems: RefundLine[]
  /** 1 refund only, 2 return and refund. */
  applyType: number
  /** 1 applied, 2 agreed, 3 goods sent back, 4 goods received, 5 refunded, 6 withdrawn, 7 refused, -1 closed. */
  returnMoneySts: number
  applyTime: number
  updateTime: number
  refundTime: number
  rejectMessage: string
  sellerMsg: string
  refundDelivery: { receiverName: string; receiverMobile: string; receiverAddr: string } | null
  /** 1 goods received, 0 not: picks the reason list of `buyerReason`. */
  isReceiver: number
  buyerReason: number
  buyerDesc: string
  buyerMobile: string
  refundAmount: number
  refundScore: number
  goodsNum: number
  photoFiles: string[]
  shipment: ReturnShipment | null
}

/** How many reasons each list offers: goods received, goods not received. */
export const REASON_COUNT = { received: 8, notReceived: 7 } as const

/** Where the shops take returned goods. */
export const RETURN_ADDRESS = { receiverName: '周店长', receiverMobile: '13871009988', receiverAddr: '湖北省武汉市东西湖区金银湖路18号 汇亮产业园3号仓 售后组' }

export const EXPRESS_COMPANIES = [
  { id: 1, dvyName: '顺丰速运' },
  { id: 2, dvyName: '中通快递' },
  { id: 3, dvyName: '圆通速递' },
  { id: 4, dvyName: '韵达快递' },
  { id: 5, dvyName: '申通快递' },
  { id: 6, dvyName: '京东物流' },
  { id: 7, dvyName: '德邦快递' },
  { id: 8, dvyName: '邮政EMS' },
]

const HOUR = 3_600_000
const cents = (yuan: number) => Math.round(yuan * 100)

interface RefundSpec {
  refundSn: string
  orderNumber: string
  /** Index of the refunded line. */
  line: number
  applyType: number
  returnMoneySts: number
  /** Hours before now that it was asked for, and last changed. */
  appliedAgo: number
  changedAgo: number
  isReceiver: number
  buyerReason: number
  buyerDesc: string
  rejectMessage?: string
  sellerMsg?: string
  /** Pieces returned (return and refund); the line's count by default. */
  goodsNum?: number
  /** Pieces a refund only is asked for; the whole line by default. */
  pieces?: number
}

const SPECS: RefundSpec[] = [
  { refundSn: 'RF202612200002', orderNumber: 'LZH202612080014', line: 0, applyType: 1, returnMoneySts: 1, appliedAgo: 30, changedAgo: 30, isReceiver: 1, buyerReason: 1, buyerDesc: '有20张铭牌印刷偏色，与样品不一致', pieces: 20 },
  { refundSn: 'RF202612240001', orderNumber: 'LZH202612230006', line: 1, applyType: 1, returnMoneySts: 5, appliedAgo: 140, changedAgo: 120, isReceiver: 0, buyerReason: 1, buyerDesc: '高透光款拍多了，未发货前申请退款' },
  { refundSn: 'RF202612270003', orderNumber: 'LZH202612050015', line: 0, applyType: 2, returnMoneySts: 2, appliedAgo: 70, changedAgo: 50, isReceiver: 1, buyerReason: 5, buyerDesc: '字高做成了25cm，与下单规格不符，需退回', sellerMsg: '已核实，请按地址寄回并注明订单号', goodsNum: 30 },
  { refundSn: 'RF202612260004', orderNumber: 'LZH202612050015', line: 1, applyType: 2, returnMoneySts: 3, appliedAgo: 100, changedAgo: 20, isReceiver: 1, buyerReason: 3, buyerDesc: '到货时有3块拉丝铭牌边角磕坏', goodsNum: 3 },
  { refundSn: 'RF202612190006', orderNumber: 'LZH202612180010', line: 0, applyType: 2, returnMoneySts: 4, appliedAgo: 200, changedAgo: 10, isReceiver: 1, buyerReason: 0, buyerDesc: '门型展架立杆偏软，撑不住画面', goodsNum: 5 },
  { refundSn: 'RF202612160005', orderNumber: 'LZH202612150011', line: 0, applyType: 1, returnMoneySts: 7, appliedAgo: 300, changedAgo: 280, isReceiver: 1, buyerReason: 7, buyerDesc: '活动取消，电源用不上了', rejectMessage: '秒杀商品已签收并拆封，不支持无理由退款' },
  { refundSn: 'RF202612130008', orderNumber: 'LZH202612120012', line: 0, applyType: 1, returnMoneySts: -1, appliedAgo: 400, changedAgo: 350, isReceiver: 1, buyerReason: 2, buyerDesc: '兑换的反光膜少发了半卷', rejectMessage: '超过售后期限，申请已关闭' },
  { refundSn: 'RF202612230009', orderNumber: 'LZH202612210008', line: 0, applyType: 1, returnMoneySts: 6, appliedAgo: 90, changedAgo: 85, isReceiver: 0, buyerReason: 4, buyerDesc: '安装时间改期，先撤销申请' },
]

/**
 * What a seeded refund asks back: the pieces it names at the line's unit price (the whole line by
 * default), never more than the order paid for its goods.
 */
export function seededRefundAmount(s: Pick<RefundSpec, 'applyType' | 'goodsNum' | 'pieces'>, l: OrderLine | undefined, order: OrderRecord): number {
  if (!l) return 0
  const pieces = s.applyType === 2 ? s.goodsNum : s.pieces
  const asked = pieces === undefined ? cents(l.actualTotal) : cents(l.price) * pieces
  return Math.max(0, Math.min(asked, cents(actualTotal(order)) - cents(order.transfee) + cents(order.freeTransfee))) / 100
}

function fromSpec(s: RefundSpec, order: OrderRecord, now: number): RefundRecord {
  const l = order.orderItemDtos[s.line]
  const points = order.orderType === 3
  return {
    refundSn: s.refundSn,
    userId: order.userId,
    orderNumber: order.orderNumber,
    shopName: order.shopName,
    refundType: 2,
    orderItems: l ? [{ orderItemId: l.orderItemId, pic: l.pic, prodName: l.prodName, prodCount: l.prodCount }] : [],
    applyType: s.applyType,
    returnMoneySts: s.returnMoneySts,
    applyTime: now - s.appliedAgo * HOUR,
    updateTime: now - s.changedAgo * HOUR,
    refundTime: s.returnMoneySts === 5 ? now - s.changedAgo * HOUR : 0,
    rejectMessage: s.rejectMessage ?? '',
    sellerMsg: s.sellerMsg ?? '',
    refundDelivery: s.applyType === 2 && s.returnMoneySts >= 2 && s.returnMoneySts <= 5 ? { ...RETURN_ADDRESS } : null,
    isReceiver: s.isReceiver,
    buyerReason: s.buyerReason,
    buyerDesc: s.buyerDesc,
    buyerMobile: '13800138000',
    refundAmount: points ? 0 : seededRefundAmount(s, l, order),
    refundScore: points ? order.orderScore : 0,
    goodsNum: s.applyType === 2 ? (s.goodsNum ?? l?.prodCount ?? 0) : 0,
    photoFiles: [],
    shipment: s.returnMoneySts >= 3 && s.returnMoneySts <= 5 && s.applyType === 2 ? { expressId: 1, dvyName: '顺丰速运', expressNo: 'SF1402718836521', senderRemarks: '', imgs: [] } : null,
  }
}

/**
 * The seeded refunds of a user whose orders are the seeded ones; `rename` gives each order and
 * refund number that user's own form.
 */
export function seedRefunds(now: number, orders: OrderRecord[], rename: (n: string) => string = (n) => n): RefundRecord[] {
  const out: RefundRecord[] = []
  for (const s of SPECS) {
    const order = orders.find((o) => o.orderNumber === rename(s.orderNumber))
    if (order) out.push({ ...fromSpec(s, order, now), refundSn: rename(s.refundSn) })
  }
  return out
}

export const refundsTables = defineTables('refunds', (now) => ({
  refunds: seedRefunds(now, seedOrders(now).filter((o) => o.userId === DEMO_USER_ID)),
  /** Numbers given so far, for new refund numbers. */
  issued: 0,
}))

const ACTIVE = [1, 2, 3, 4]

/** The list segment of a state: 1 under way, 2 finished. */
export const segmentOf = (r: RefundRecord) => (ACTIVE.includes(r.returnMoneySts) ? 1 : 2)

/** The fields of a refund the buyer sees. */
export function refundView(r: RefundRecord) {
  return {
    refundSn: r.refundSn,
    orderNumber: r.orderNumber,
    shopName: r.shopName,
    refundType: r.refundType,
    orderItems: r.orderItems.map((l) => ({ pic: l.pic, prodName: l.prodName, prodCount: l.prodCount })),
    applyType: r.applyType,
    returnMoneySts: r.returnMoneySts,
    applyTime: localTime(r.applyTime),
    updateTime: localTime(r.updateTime),
    refundTime: r.refundTime ? localTime(r.refundTime) : '',
    rejectMessage: r.rejectMessage,
    sellerMsg: r.sellerMsg,
    refundDelivery: r.refundDelivery ? { ...r.refundDelivery } : null,
    isReceiver: r.isReceiver,
    buyerReason: r.buyerReason,
    buyerDesc: r.buyerDesc,
    refundAmount: r.refundAmount,
    refundScore: r.refundScore,
    goodsNum: r.goodsNum,
  }
}
