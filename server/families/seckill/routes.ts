/*
 * Lists flash sales and turns a confirmed choice into a mall order. What one request leaves for
 * the next sits in seckillTables, keyed by user: asking for a path stores a new token and drops
 * the last confirmation, confirming stores SKU, count and address, and submitting builds the order
 * from that stored choice, taking only the remarks from its own body. The order enters
 * ordersTables at once and the sale's stock drops with it; the queue is played by a counter that
 * the status route raises at each call.
 */
import { randomBytes } from 'node:crypto'
import { requireUser } from '../../auth'
import { badRequest, jsonWithOrigin, positiveId, readRecord } from '../../http'
import { pageOf, positiveInt } from '../../paging'
import { openSealed } from '../../seal'
import { API, type App, type ServerContext } from '../../types'
import { addressesOf, addressRecord } from '../address/tables'
import { anyProduct } from '../prod/detail'
import { PAY_WINDOW_MS, ordersTables, type OrderRecord } from '../orders/tables'
import { seckillTables, skuStock, skusOf, stockLeft, type SeckillRecord } from './tables'

/**
 * Charged once per order whatever the count; the confirmed total and the stored order both use it,
 * so they agree.
 */
const TRANSFEE = 5
/** A queued order reports as created at this status check. */
const CREATED_AT_CHECK = 3

/** The sale's product name as the product itself is named, so the regular-price screen matches. */
const nameOf = (s: SeckillRecord) => anyProduct(s.prodId)?.prodName ?? s.prodName

/**
 * The start counts as running and the end does not, so at exactly endTime the sale is over. The
 * default for now is read afresh at each call.
 */
const running = (s: SeckillRecord, now = Date.now()) => s.startTime <= now && now < s.endTime

function listItem(s: SeckillRecord) {
  // The list shows the prices of the first SKU only, and 0 for both when a sale has no SKU.
  const first = s.skuList[0]
  return {
    seckillProdId: s.seckillId,
    prodId: s.prodId,
    pic: s.pic,
    prodName: nameOf(s),
    price: first?.price ?? 0,
    seckillPrice: first?.seckillPrice ?? 0,
    seckillOriginStocks: s.seckillOriginStocks,
    seckillTotalStocks: stockLeft(s),
    startTime: s.startTime,
    endTime: s.endTime,
  }
}

function detail(s: SeckillRecord) {
  const first = s.skuList[0]
  return {
    prodId: s.prodId,
    shopId: s.shopId,
    prodName: nameOf(s),
    pic: s.pic,
    imgs: s.imgs,
    video: s.video,
    content: s.content,
    price: first?.price ?? 0,
    seckill: { seckillId: s.seckillId, startTime: s.startTime, endTime: s.endTime, seckillOriginStocks: s.seckillOriginStocks, seckillTotalStocks: stockLeft(s) },
    startTime: s.startTime,
    endTime: s.endTime,
    skuList: skusOf(s),
    liveRoomParams: s.liveRoomParams,
  }
}

/**
 * Flash sales: the list and one sale, and the queued order road: a per-user order path, the
 * sealed confirmation, the submission and the status of the queued order. A created order is an
 * unpaid mall order (type 2) that the cashier takes.
 */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/seckill/pageProd', (c) => {
    const rows = seckillTables.sales.map(listItem)
    return jsonWithOrigin(c, pageOf(rows, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, 50)))
  })

  api.get('/seckill/prod', (c) => {
    // A malformed or absent id matches no sale, so it gets the same refusal as an unknown one.
    const s = seckillTables.sales.find((k) => k.seckillId === positiveId(c.req.query('seckillId')))
    if (!s) return badRequest(c, '秒杀活动不存在')
    return jsonWithOrigin(c, detail(s))
  })

  api.get('/p/seckill/orderPath', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // Eight random bytes give 16 hex characters. Setting them replaces the user's earlier path, so
    // a confirmation or submission still using the old one is refused.
    const path = randomBytes(8).toString('hex')
    seckillTables.paths.set(user.userId, path)
    // A confirmation belongs to the path it was made under; without this delete, the new path
    // could be submitted with the old choice before any new confirmation.
    seckillTables.confirmed.delete(user.userId)
    return c.text(path)
  })

  api.post('/p/seckill/:orderPath/confirm', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (seckillTables.paths.get(user.userId) !== c.req.param('orderPath')) return badRequest(c, '订单已失效，请重新下单')
    const opened = openSealed(await readRecord(c))
    if (!opened.ok) return badRequest(c, opened.message)
    const r = opened.record
    const s = seckillTables.sales.find((k) => k.seckillId === positiveId(r.seckillId))
    if (!s) return badRequest(c, '秒杀活动不存在')
    if (!running(s)) return badRequest(c, '当前秒杀商品不可购买')
    // The SKU is searched within this sale only, so a SKU id of another sale is refused.
    const sku = s.skuList.find((k) => k.skuId === positiveId(r.skuId))
    if (!sku) return badRequest(c, '商品规格不存在')
    const prodCount = positiveId(r.prodCount)
    if (!prodCount) return badRequest(c, '购买数量不正确')
    // A sold-out SKU counts as 0 left and fails here for any count. Confirming reserves nothing,
    // which is why the submission checks the stock again.
    if (skuStock(s, sku) < prodCount) return badRequest(c, '库存不足')
    const mine = addressesOf(user.userId)
    const addrId = positiveId(r.addrId)
    // Without an addrId the user's first address is taken. An addrId that is not among the user's
    // own gives null instead of falling back to the first; the confirmation still answers, and the
    // submission then refuses.
    const addr = (addrId ? mine.find((a) => a.addrId === addrId) : mine[0]) ?? null
    seckillTables.confirmed.set(user.userId, { seckillId: s.seckillId, skuId: sku.skuId, prodCount, addrId: addr?.addrId ?? null })
    // Rounded to whole cents, as the product of a decimal price may carry a binary remainder: 2.24
    // × 3 gives 6.72, and 11.72 with the delivery fee.
    const goods = Math.round(sku.seckillPrice * prodCount * 100) / 100
    return jsonWithOrigin(c, {
      actualTotal: Math.round((goods + TRANSFEE) * 100) / 100,
      transfee: TRANSFEE,
      userAddr: addr ? addressRecord(addr) : null,
      shopCartItem: { pic: sku.pic || s.pic, prodName: nameOf(s), skuName: sku.skuName, seckillPrice: sku.seckillPrice, price: sku.price, prodCount, shopId: s.shopId },
    })
  })

  api.post('/p/seckill/:orderPath/submit', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (seckillTables.paths.get(user.userId) !== c.req.param('orderPath')) return badRequest(c, '订单已失效，请重新下单')
    const held = seckillTables.confirmed.get(user.userId)
    if (!held) return badRequest(c, '请先确认订单')
    // An unreadable body counts as an empty one, which leaves the remarks blank and does not stop
    // the order.
    const body = (await readRecord(c)) ?? {}
    // Sale and SKU are looked up again, because the sale may have ended since it was confirmed.
    const s = seckillTables.sales.find((k) => k.seckillId === held.seckillId)
    const sku = s?.skuList.find((k) => k.skuId === held.skuId)
    if (!s || !sku || !running(s)) return badRequest(c, '当前秒杀商品不可购买')
    // A held addrId of null matches nothing, and neither does an address removed since the
    // confirmation; both end in the refusal below.
    const addr = addressesOf(user.userId).find((a) => a.addrId === held.addrId)
    if (!addr) return badRequest(c, '请选择收货地址')
    // From this check to the push of the order there is no await, so no other request can take the
    // same stock in between. Keep it that way when adding steps.
    if (skuStock(s, sku) < held.prodCount) return badRequest(c, '库存不足')
    s.stock -= held.prodCount
    const now = Date.now()
    // The order count is read before the push, so orders made in the same millisecond differ in
    // their tail while the list grows. With 7 orders the tail is 007; from 1000 on it is simply
    // longer.
    const orderNumber = `LZHMS${now}${String(ordersTables.orders.length).padStart(3, '0')}`
    const goods = Math.round(sku.seckillPrice * held.prodCount * 100) / 100
    // One above the highest item id of all orders, and at least 9001.
    const itemId = Math.max(9000, ...ordersTables.orders.flatMap((o) => o.orderItemDtos.map((l) => l.orderItemId))) + 1
    // The item's actualTotal holds the goods alone, 6.72 in the example above, while the delivery
    // fee stands on the order. Name, price and address are written into the order here, and
    // remarks are cut at 100 characters.
    const order: OrderRecord = {
      orderNumber, userId: user.userId, shopId: s.shopId, shopName: '岚舟汇自营店', status: 1, orderType: 2, dvyType: 1, payType: 7, corporate: 0,
      createdAt: now, payUntil: now + PAY_WINDOW_MS, remarks: typeof body.remarks === 'string' ? body.remarks.slice(0, 100) : '',
      userAddrDto: addressRecord(addr),
      orderItemDtos: [{
        orderItemId: itemId, prodId: s.prodId, prodName: nameOf(s), skuName: sku.skuName, pic: sku.pic || s.pic, price: sku.seckillPrice, vipRatioPrice: 0,
        useScore: 0, prodCount: held.prodCount, actualTotal: goods, returnMoneySts: 0, commSts: 0,
      }],
      transfee: TRANSFEE, freeTransfee: 0, reduceAmount: 0, billingChangeAmount: 0, orderScore: 0,
      returnMoneySts: null, refundStatus: 0, refunded: 0, station: null, invoice: null,
    }
    ordersTables.orders.push(order)
    // The entry itself marks the number as a queued order; the status route answers false for
    // numbers without one.
    seckillTables.checks.set(orderNumber, 0)
    ctx.log(`[seckill] ${orderNumber} queued`)
    return c.json({ orderNumbers: orderNumber })
  })

  api.get('/p/seckill/createOrderStatus', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const n = c.req.query('orderNumber') ?? ''
    const seen = seckillTables.checks.get(n)
    // The count may be 0, hence the comparison with undefined. Another user's order also answers
    // false and leaves the counter alone.
    if (seen === undefined || !ordersTables.orders.some((o) => o.orderNumber === n && o.userId === user.userId)) return c.json(false)
    seckillTables.checks.set(n, seen + 1)
    // The first two checks see 0 and 1 and answer false; the third sees 2, and 2 + 1 reaches
    // CREATED_AT_CHECK. Checks made while stuck are counted too, so after switching it off an
    // order may report as created at once.
    return c.json(!seckillTables.stuck && seen + 1 >= CREATED_AT_CHECK)
  })

  // Registered on app and not on api, so the switch sits outside the API prefix.
  if (ctx.dev) {
    // Keeps queued flash-sale orders from reporting as created: the client's busy notice.
    app.post('/__dev/seckill/stuck', async (c) => {
      const body = (await readRecord(c)) ?? {}
      // Only an explicit false switches it off; an empty body switches it on.
      seckillTables.stuck = body.on !== false
      return c.json({ stuck: seckillTables.stuck })
    })
  }
}
