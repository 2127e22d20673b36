/**
 * Order confirmation and submission: the lines of a buy-now choice or of cart lines, grouped by
 * shop and promotion, with freight by delivery way, the coupons the user holds, points and the
 * pickup stations. Every amount is worked out in whole cents and answered in yuan.
 */
import type { UserRecord } from '../../db'
import { absolute, isRecord, type JsonRecord } from '../../http'
import { addressesOf, addressRecord } from '../address/tables'
import { cartTables, DISCOUNTS, type Discount } from '../cart/tables'
import { couponTables, type CouponRecord } from '../coupon/tables'
import { anyProduct, deliveryOf, skusOf } from '../prod/detail'
import { unitPrice } from '../prod/prices'
import { shopTables } from '../shop/tables'
import { ordersTables, PAY_WINDOW_MS, type OrderLine, type OrderRecord, type Station } from './tables'

/**
 * Rounding is needed because yuan amounts are binary fractions: 19.99 * 100 gives
 * 1998.9999999999998, which would otherwise lose a cent when compared or floored.
 */
const cents = (yuan: number) => Math.round(yuan * 100)
const yuan = (c: number) => c / 100

/** Points a user may spend; 100 points are worth one yuan, and points pay at most a tenth of an order. */
export const POINTS_BALANCE = 2680
/**
 * At this rate one point is worth one cent, so in confirm the points spent and their value in
 * cents are the same number.
 */
const POINTS_PER_YUAN = 100

/** Express freight of a shop's parcel, free from the threshold; same-city delivery costs more. */
const EXPRESS_CENTS = 1200
/**
 * Compared with a shop's goods at the buyer's price, before promotions and coupons. Goods of
 * exactly 199 yuan travel free; 198.99 yuan pays the 12 yuan.
 */
const FREE_EXPRESS_FROM = 19900
/**
 * Charged to every shop in a same-city order, whatever its goods come to; the free threshold does
 * not apply to it.
 */
const SAME_CITY_CENTS = 2000

/**
 * A place where orders can be collected. submit joins province, city, area and addr into one
 * stationAddress and copies the rest into the order, so a later change to a station leaves placed
 * orders as they were.
 */
export interface PickupStation {
  stationId: number
  stationName: string
  province: string
  city: string
  area: string
  addr: string
  stationPhone: string
  lat: number
  lng: number
}

/**
 * confirm answers copies of these entries, and submit looks one up by stationId.
 */
export const STATIONS: PickupStation[] = [
  { stationId: 21, stationName: '王府井自提点', province: '北京市', city: '北京市', area: '东城区', addr: '王府井大街138号一层服务台', stationPhone: '010-65288866', lat: 39.915, lng: 116.404 },
  { stationId: 22, stationName: '光谷自提点', province: '湖北省', city: '武汉市', area: '洪山区', addr: '光谷大道77号金融港A3栋大堂', stationPhone: '027-87766520', lat: 30.486, lng: 114.418 },
]
const HOURS = ['09:00-12:00', '14:00-18:00', '18:00-20:00']

/** The next three days with their pickup slots. */
export function timeParams(now = Date.now()) {
  // Slots start tomorrow, hence d + 1; the current day is not offered. The array of hours is
  // copied per day so that the days do not share one.
  return [0, 1, 2].map((d) => {
    // Month and day are read in the server's local time zone and carry no year: from noon on 30
    // December the labels are 12月31日, 1月1日 and 1月2日.
    const day = new Date(now + (d + 1) * 86_400_000)
    return { dateTime: `${day.getMonth() + 1}月${day.getDate()}日`, hourTimes: [...HOURS] }
  })
}

/**
 * The common shape of a buy-now choice and a cart line. basketId is present for cart lines alone,
 * and submit uses it to know what to take out of the cart.
 */
interface Item {
  prodId: number
  skuId: number
  prodCount: number
  shopId: number
  basketId?: number
  discountId: number
}

/**
 * Reads an integer from a number or a numeric string: 12, '12' and ' 12 ' give 12, while 1.5, 'x'
 * and null give null. Blank strings are excluded first because Number('') is 0, which would pass
 * as a real value.
 */
const whole = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : null
}

/** The lines asked for, or the message that refuses them. */
function itemsOf(user: UserRecord, body: JsonRecord): Item[] | string {
  // A basketIds array takes precedence over orderItem, and an empty one is refused rather than
  // falling through to the buy-now branch.
  if (Array.isArray(body.basketIds)) {
    const ids = new Set(body.basketIds.map(whole))
    // Ids that belong to another user or to no line drop out silently. The result keeps the cart
    // table's order, and repeated ids count once.
    const lines = cartTables.lines.filter((l) => l.userId === user.userId && ids.has(l.basketId))
    if (!lines.length) return '购物车中没有选中的商品'
    return lines.map((l) => ({ prodId: l.prodId, skuId: l.skuId, prodCount: l.prodCount, shopId: l.shopId, basketId: l.basketId, discountId: l.discountId }))
  }
  if (!Array.isArray(body.orderItem) || !body.orderItem.length) return '请选择要购买的商品'
  const out: Item[] = []
  for (const raw of body.orderItem) {
    if (!isRecord(raw)) return '商品信息有误'
    const prodId = whole(raw.prodId)
    const skuId = whole(raw.skuId)
    const prodCount = whole(raw.prodCount)
    const p = anyProduct(prodId)
    if (!p || prodCount === null || prodCount < 1) return '商品不存在或已下架'
    // The sku is searched within the product, so a valid sku id of a different product is refused.
    const sku = skusOf(p).find((s) => s.skuId === skuId)
    if (!sku) return '商品不存在或已下架'
    if (prodCount > sku.stocks) return '库存不足'
    // Shop and promotion are taken from the tables, not from the request. The first discount of
    // the shop applies, and -1 gathers lines without one.
    out.push({ prodId: p.prodId, skuId: sku.skuId, prodCount, shopId: p.shopId, discountId: DISCOUNTS.find((d) => d.shopId === p.shopId)?.discountId ?? -1 })
  }
  return out
}

/**
 * Gives the cents a promotion takes off one group of lines. Rule 2 with needAmount 100 and
 * discount 9 on 20000 cents: 20000 reaches 10000, 18000 remains to pay, so 2000 comes off.
 */
function reductionOf(d: Discount, amount: number, pieces: number): number {
  // needAmount is in yuan for rules 0 and 2 but a number of pieces for the others, so just the
  // first kind is converted to cents.
  const reached = d.discountRule === 0 || d.discountRule === 2 ? amount >= cents(d.needAmount) : pieces >= d.needAmount
  if (!reached) return 0
  if (d.discountRule === 0 || d.discountRule === 1) return Math.min(amount, cents(d.discount))
  // The discount is the share to pay, in tenths. The payable part is rounded and the rest is the
  // cut: 8.5 on 9999 cents leaves 8499 and takes off 1500.
  return amount - Math.round((amount * d.discount) / 10)
}

/**
 * The amount passed in is what is still left to pay, so the result cannot exceed it: a 30 yuan
 * coupon against 2500 cents takes 2500. The spending condition is not checked here; callers filter
 * on it first.
 */
function couponCut(c: CouponRecord, amount: number): number {
  if (c.couponType === 2) return amount - Math.round((amount * c.couponDiscount) / 10)
  return Math.min(amount, cents(c.reduceAmount))
}

/** The unused coupons the user holds. */
function heldCoupons(userId: number): CouponRecord[] {
  const held = couponTables.received.get(userId)
  if (!held) return []
  // Status 1 marks a coupon as unused, and submit sets it to 0. The result keeps the order of the
  // coupon table, which is also the order in which chosen coupons are applied.
  return couponTables.coupons.filter((c) => held.get(c.couponId)?.status === 1 && c.suitableProdType !== 3)
}

/**
 * chosen reports whether the coupon was actually taken off, not whether the buyer asked for it.
 * One that was asked for after nothing was left to pay shows as not chosen.
 */
function couponView(c: CouponRecord, canUse: boolean, chosen: boolean) {
  const stock = couponTables.stock.get(c.couponId)
  return {
    couponId: c.couponId, couponName: c.couponName, couponType: c.couponType, reduceAmount: c.reduceAmount, couponDiscount: c.couponDiscount,
    suitableProdType: c.suitableProdType, cashCondition: c.cashCondition, validTimeType: stock?.validTimeType ?? 1, validDays: stock?.validDays ?? 0,
    startTime: c.startTime, endTime: c.endTime, canReceive: false, canUse, choose: chosen,
  }
}

/** A coupon applies to the lines when it is for every product or for a category among them. */
const fits = (c: CouponRecord, categories: number[]) => c.suitableProdType === 0 || categories.some((k) => c.categoryIds.includes(k))

/**
 * The answer goes to the client in yuan, while the amounts in shops stay in cents for submit; the
 * order lines already hold yuan. For each shop pay plus reduce equals goods, and pay leaves out
 * freight. couponIds lists the coupons really used, of shops and platform together.
 */
export interface Confirmation {
  answer: JsonRecord
  shops: Array<{ shopId: number; shopName: string; items: Item[]; lines: OrderLine[]; goods: number; pay: number; transfee: number; reduce: number }>
  couponIds: number[]
}

/** The confirmation of a body, or the message that refuses it. */
export function confirm(user: UserRecord, body: JsonRecord, now = Date.now()): Confirmation | string {
  const items = itemsOf(user, body)
  if (typeof items === 'string') return items
  // A missing or unknown delivery way falls back to 1 instead of refusing.
  const dvyType = [1, 2, 4].includes(Number(body.dvyType)) ? Number(body.dvyType) : 1
  const chosen = new Set(Array.isArray(body.couponIds) ? body.couponIds.map(whole) : [])
  const held = heldCoupons(user.userId)
  // Decides whether a line's product offers the chosen way. It also turns away lines whose product
  // is not found, which is why the shop grouping below can take the product as present.
  const served = (i: Item) => {
    const p = anyProduct(i.prodId)
    if (!p) return false
    const d = deliveryOf(p)
    return dvyType === 1 ? d.hasShopDelivery : dvyType === 4 ? d.hasCityDelivery : d.hasUserPickUp
  }
  // Lines that cannot be served are reported apart and add nothing to any amount.
  const filterShopItems = items.filter((i) => !served(i)).map((i) => {
    const p = anyProduct(i.prodId)
    return { prodId: i.prodId, pic: p?.pic ?? '' }
  })
  // A Set keeps the order of first appearance, so shops, and later the order numbers, follow the
  // order of the lines.
  const shopIds = [...new Set(items.filter(served).map((i) => i.shopId))]
  const usedCoupons: number[] = []
  let level = 0
  let event = 0
  let store = 0
  const shops: Confirmation['shops'] = []
  // Besides building the answer, this callback fills shops, usedCoupons and the running totals, so
  // it has to finish before the platform part reads them.
  const shopCartOrders = shopIds.map((shopId) => {
    const mine = items.filter((i) => served(i) && i.shopId === shopId)
    // Promotion thresholds are measured within a group of the same discount, not over the whole
    // shop.
    const groups = [...new Set(mine.map((i) => i.discountId))]
    let goods = 0
    let reduce = 0
    const lines: OrderLine[] = []
    const categories: number[] = []
    const shopCartItemDiscounts = groups.map((id) => {
      const group = mine.filter((i) => i.discountId === id)
      let amount = 0
      let pieces = 0
      const shopCartItems = group.map((i) => {
        const p = anyProduct(i.prodId)!
        const sku = skusOf(p).find((s) => s.skuId === i.skuId)!
        // the buyer's unit price, as the cart shows it; what a paid member's price takes off is the member discount
        const unit = cents(unitPrice(sku, user, now))
        // Member saving against the list price, over the pieces: a price of 100 yuan bought at 95
        // adds 1500 cents for three.
        level += (cents(sku.price) - unit) * i.prodCount
        amount += unit * i.prodCount
        pieces += i.prodCount
        categories.push(p.categoryId)
        lines.push({
          orderItemId: 0, prodId: p.prodId, prodName: p.prodName, skuName: sku.skuName, pic: absolute('/pic/' + (sku.pic || p.pic)),
          price: yuan(unit), vipRatioPrice: yuan(cents(sku.price) - unit), useScore: 0, prodCount: i.prodCount, actualTotal: yuan(unit * i.prodCount), returnMoneySts: 0, commSts: 0,
        })
        return { basketId: i.basketId ?? 0, prodId: p.prodId, skuId: sku.skuId, pic: sku.pic || p.pic, prodName: p.prodName, skuName: sku.skuName, price: yuan(unit), prodCount: i.prodCount }
      })
      const d = DISCOUNTS.find((k) => k.discountId === id)
      const cut = d ? reductionOf(d, amount, pieces) : 0
      goods += amount
      reduce += cut
      event += cut
      return {
        chooseDiscountItemDto: d && cut > 0 ? { discountId: d.discountId, discountRule: d.discountRule, needAmount: d.needAmount, discount: d.discount, reduceAmount: yuan(cut) } : null,
        shopCartItems,
      }
    })
    const afterPromotion = goods - reduce
    const own = held.filter((c) => c.shopId === shopId)
    // The spending condition is tested after the promotion: goods of 200 yuan with 20 off count as
    // 180 and do not reach a coupon that needs 200.
    const usable = own.filter((c) => fits(c, categories) && cents(c.cashCondition) <= afterPromotion)
    let couponAmount = 0
    // Chosen coupons stack, each working on what the earlier ones left. From 10000 cents a 30 yuan
    // coupon leaves 7000, and a type 2 coupon at 9 then takes 700, together 3700.
    for (const c of usable) {
      // Once nothing is left to pay, a further coupon is passed over before it enters usedCoupons,
      // so submit does not spend it for no benefit.
      if (!chosen.has(c.couponId) || couponAmount >= afterPromotion) continue
      couponAmount += Math.min(afterPromotion - couponAmount, couponCut(c, afterPromotion - couponAmount))
      usedCoupons.push(c.couponId)
    }
    store += couponAmount
    reduce += couponAmount
    // Pickup is free and same-city has a flat price. Express looks at goods before reductions, so
    // a promotion or coupon cannot bring the freight back.
    const transfee = dvyType === 2 ? 0 : dvyType === 4 ? SAME_CITY_CENTS : goods >= FREE_EXPRESS_FROM ? 0 : EXPRESS_CENTS
    shops.push({ shopId, shopName: shopTables.shops.find((s) => s.shopId === shopId)?.shopName ?? '', items: mine, lines, goods, pay: goods - reduce, transfee, reduce })
    return {
      shopId,
      shopName: shops[shops.length - 1].shopName,
      shopCartItemDiscounts,
      shopCoupons: {
        canUseLength: usable.length,
        couponAmount: yuan(couponAmount),
        canUseCoupons: usable.map((c) => couponView(c, true, usedCoupons.includes(c.couponId))),
        unCanUseCoupons: own.filter((c) => !usable.includes(c)).map((c) => couponView(c, false, false)),
      },
      transfee: yuan(transfee),
    }
  })
  // platform coupons and points come off the shops' amounts in order
  const goodsLeft = shops.reduce((n, s) => n + s.pay, 0)
  const categories = shops.flatMap((s) => s.items.map((i) => anyProduct(i.prodId)?.categoryId ?? 0))
  const platform = held.filter((c) => c.shopId === 0)
  const platformUsable = platform.filter((c) => fits(c, categories) && cents(c.cashCondition) <= goodsLeft)
  let platformAmount = 0
  for (const c of platformUsable) {
    if (!chosen.has(c.couponId) || platformAmount >= goodsLeft) continue
    platformAmount += Math.min(goodsLeft - platformAmount, couponCut(c, goodsLeft - platformAmount))
    usedCoupons.push(c.couponId)
  }
  // The result is in points: a tenth of the remaining cents, rounded down, capped by the balance.
  // 12345 cents left allow 1234 points; 34800 would allow 3480 and is held to 2680.
  const maxUsableScore = Math.min(POINTS_BALANCE, Math.floor((goodsLeft - platformAmount) / 10) * POINTS_PER_YUAN / 100)
  const wanted = whole(body.userUseScore)
  // With points switched on, an unreadable or missing amount means the maximum, an explicit 0
  // stays 0, and negative or excessive values are clamped into the range.
  const useScore = body.isScorePay === 1 || body.isScorePay === '1' ? Math.max(0, Math.min(wanted ?? maxUsableScore, maxUsableScore)) : 0
  const scoreCents = Math.floor((useScore * 100) / POINTS_PER_YUAN)
  let left = platformAmount + scoreCents
  // Spreads the platform reduction over the shops, emptying earlier ones first. With pays of 5000
  // and 8000 and 6000 to take off, the first drops to 0 and the second to 7000. Nothing is left
  // over, since the reduction cannot exceed the sum of the pays.
  for (const s of shops) {
    const cut = Math.min(s.pay, left)
    s.pay -= cut
    s.reduce += cut
    left -= cut
  }
  // The member saving is added back, so the total reads at list price and totalLevelAmount can be
  // shown as a deduction from it.
  const total = shops.reduce((n, s) => n + s.goods, 0) + level
  const transfee = shops.reduce((n, s) => n + s.transfee, 0)
  const actual = shops.reduce((n, s) => n + s.pay + s.transfee, 0)
  const addrId = whole(body.addrId) ?? 0
  const mineAddr = addressesOf(user.userId)
  // Without an id the default address is used. An id that is not among the user's addresses gives
  // null rather than the default.
  const userAddr = (addrId ? mineAddr.find((a) => a.addrId === addrId) : mineAddr.find((a) => a.commonAddr === 1)) ?? null
  // Earlier pickup contacts keyed by phone: two orders with the same number yield one contact,
  // with the name from the later order in the table.
  const earlier = new Map<string, { stationUserName: string; stationUserMobile: string }>()
  for (const o of ordersTables.orders) {
    if (o.userId === user.userId && o.station?.stationUserName) earlier.set(o.station.stationUserMobile, { stationUserName: o.station.stationUserName, stationUserMobile: o.station.stationUserMobile })
  }
  const answer: JsonRecord = {
    dvyType,
    shopCartOrders,
    platformCoupons: {
      canUseLength: platformUsable.length,
      couponAmount: yuan(platformAmount),
      canUseCoupons: platformUsable.map((c) => couponView(c, true, usedCoupons.includes(c.couponId))),
      unCanUseCoupons: platform.filter((c) => !platformUsable.includes(c)).map((c) => couponView(c, false, false)),
    },
    // the mall takes points on every order; the points row then offers the points popup
    isScorePay: 1,
    maxUsableScore,
    totalUsableScore: useScore,
    totalScoreAmount: yuan(scoreCents),
    shopUseScore: POINTS_PER_YUAN,
    total: yuan(total),
    transfee: yuan(transfee),
    vipRatioPrice: 0,
    totalLevelAmount: yuan(level),
    storeOfferAmount: yuan(store),
    eventOfferAmount: yuan(event),
    platformCouponAmount: yuan(platformAmount),
    actualTotal: yuan(actual),
    filterShopItems,
    preSellStatus: 0,
    selectDistributionWay: true,
    canChooseSameCity: items.every((i) => {
      // Lines that the current way cannot serve count here as well, so one product without city
      // delivery turns the choice off.
      const p = anyProduct(i.prodId)
      return !!p && deliveryOf(p).hasCityDelivery
    }),
    userAddr: userAddr ? addressRecord(userAddr) : null,
    stations: STATIONS.map((s) => ({ ...s })),
    stationUserInfo: [...earlier.values()],
    timeParams: timeParams(now),
  }
  return { answer, shops, couponIds: usedCoupons }
}

/**
 * Anything that is not a string becomes empty, so missing fields and wrong types meet the same
 * checks as blank input.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * Counts orders for the life of the process and keeps numbers apart when several are made in the
 * same millisecond, as happens with an order for several shops.
 */
let serial = 0

/** Creates the unpaid orders of a confirmation, one a shop; their numbers, or the refusal. */
export function submit(user: UserRecord, body: JsonRecord, now = Date.now()): string[] | string {
  // The amounts are worked out again from the tables, so prices or totals sent in the body have no
  // influence on the order.
  const c = confirm(user, body, now)
  if (typeof c === 'string') return c
  if (!c.shops.length) return '没有可以下单的商品'
  const dvyType = Number(c.answer.dvyType)
  const addr = c.answer.userAddr as ReturnType<typeof addressRecord> | null
  const addrId = whole(body.addrId) ?? 0
  // confirm may have filled in the default address for an id of 0. Requiring the ids to match
  // refuses that case, so goods go only to an address the request named.
  if (dvyType !== 2 && (!addr || addr.addrId !== addrId)) return '请选择地址'
  let station: Station | null = null
  if (dvyType === 2) {
    const s = STATIONS.find((k) => k.stationId === whole(body.stationId))
    const name = text(body.stationUserName)
    const mobile = text(body.stationUserMobile)
    if (!s) return '请选择自提点'
    if (!name) return '请输入提货人姓名'
    if (!/^1\d{10}$/.test(mobile)) return '手机号格式错误'
    if (!text(body.stationTime)) return '请选择提货时间'
    station = {
      id: 0, stationId: s.stationId, stationName: s.stationName, stationAddress: `${s.province}${s.city}${s.area}${s.addr}`, stationPhone: s.stationPhone,
      stationTime: text(body.stationTime), stationCode: '', stationUserName: name, stationUserMobile: mobile, lat: s.lat, lng: s.lng,
    }
  }
  const shopParams = Array.isArray(body.orderShopParam) ? body.orderShopParam.filter(isRecord) : []
  // Type 2 alone is a company title. For other types the tax number is dropped below, and an
  // invoice without a name is not recorded at all.
  const company = isRecord(body.invoice) && Number(body.invoice.type) === 2
  const invoice = isRecord(body.invoice) && text(body.invoice.name)
    ? { billingType: company ? 2 : 1, invoiceType: 0, corporateName: text(body.invoice.name), dutyParagraph: company ? text(body.invoice.dutyParagraph) : '' }
    : null
  const day = new Date(now)
  const stamp = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`
  // Line ids continue from the highest one in use, and from 9001 when none is higher than 9000.
  // The counter runs on across the shops, so two orders of one submission do not share ids.
  let itemId = Math.max(9000, ...ordersTables.orders.flatMap((o) => o.orderItemDtos.map((l) => l.orderItemId)))
  const numbers: string[] = []
  // The refusals all lie above this loop and the table writes start in it, so a refused request
  // leaves orders, coupons and cart untouched.
  for (const s of c.shops) {
    const param = shopParams.find((p) => whole(p.shopId) === s.shopId)
    // Prefix, local date, the last five digits of the time and the serial: a time ending in 00042
    // with serial 7 ends the number in 00042007. The serial is raised here, before the station id
    // below uses it.
    const orderNumber = `LZH${stamp}${String(now % 100000).padStart(5, '0')}${String(++serial).padStart(3, '0')}`
    const order: OrderRecord = {
      orderNumber, userId: user.userId, shopId: s.shopId, shopName: s.shopName, status: 1, orderType: 0, dvyType, payType: 7, corporate: 0,
      createdAt: now, payUntil: now + PAY_WINDOW_MS, remarks: text(param?.remarks).slice(0, 100),
      userAddrDto: dvyType === 2 || !addr ? null : { addrId: addr.addrId, receiver: addr.receiver, mobile: addr.mobile, province: addr.province, city: addr.city, area: addr.area, addr: addr.addr },
      orderItemDtos: s.lines.map((l) => ({ ...l, orderItemId: ++itemId })),
      transfee: yuan(s.transfee), freeTransfee: 0, reduceAmount: yuan(s.reduce), billingChangeAmount: 0, orderScore: 0,
      returnMoneySts: null, refundStatus: 0, refunded: 0, station: station ? { ...station, id: 300 + serial } : null,
      attachment: text(param?.attachment), invoice,
    }
    ordersTables.orders.push(order)
    numbers.push(orderNumber)
  }
  const held = couponTables.received.get(user.userId)
  // Only coupons that took something off are in this list. Status 0 keeps heldCoupons from
  // offering them again.
  for (const id of c.couponIds) {
    const h = held?.get(id)
    if (h) h.status = 0
  }
  // Buy-now lines have no basket id and leave the cart alone. Cart lines that the delivery way
  // could not serve are not in shops, so they stay in the cart.
  const basketIds = new Set(c.shops.flatMap((s) => s.items.map((i) => i.basketId).filter((id) => id !== undefined)))
  // The array is replaced, not edited in place, so code must read it through cartTables; a
  // reference kept from before would still show the old lines.
  if (basketIds.size) cartTables.lines = cartTables.lines.filter((l) => l.userId !== user.userId || !basketIds.has(l.basketId))
  return numbers
}
