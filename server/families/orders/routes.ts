/*
 * Serves a user's mall orders from the shared orders table. The handlers take the user from
 * requireUser and return at once if that gave a Response; those about particular orders then look
 * them up through ownOrder, whose string result becomes the refusal sent back. List routes go
 * through one paging helper, status changes through one action helper, and the reply shapes come
 * from the tables module. Orders are changed in place in the table, so the next request sees the
 * new status. The pay family reaches the same records through two callbacks registered first, one
 * asking whether orders may be paid and one told that they were.
 */
import type { Context } from 'hono'
import { requireUser } from '../../auth'
import type { UserRecord } from '../../db'
import { DEMO_USER_ID } from '../../seed/user'
import { badRequest, jsonWithOrigin, localTime, ok, positiveId, readRecord, type JsonRecord } from '../../http'
import { matchesWords, pageOf, positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { ownPayPath } from '../pay/routes'
import { confirm, submit } from './checkout'
import { actualTotal, awaitsReview, orderDetail, orderRow, ordersTables, packagesOf, seedOrders, wapOrderDetail, type OrderRecord } from './tables'

const MAX_PAGE = 50
const NOT_FOUND = '订单不存在'

/** The user's order of that number, or a refusal. */
function ownOrder(user: UserRecord, orderNumber: string | undefined): OrderRecord | string {
  // Both number and user must match, so another user's order gets the same answer as one that
  // doesn't exist.
  const o = ordersTables.orders.find((r) => r.orderNumber === orderNumber && r.userId === user.userId)
  return o ?? NOT_FOUND
}

const byNewest = (a: OrderRecord, b: OrderRecord) => b.createdAt - a.createdAt

function matches(o: OrderRecord, keyword: string | undefined) {
  const text = [o.orderNumber, o.shopName, ...o.orderItemDtos.map((l) => `${l.prodName} ${l.skuName}`)].join(' ')
  return matchesWords(text, keyword)
}

/** The order numbers of a pay request: one text, numbers separated by commas. */
const numbersOf = (v: unknown) =>
  (typeof v === 'string' ? v : '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** Why the orders cannot be paid now, or undefined. */
function payRefusal(user: UserRecord, numbers: string[], now = Date.now()): string | undefined {
  // A text such as " , " leaves no numbers after trimming and ends here. Otherwise the first order
  // that fails decides the refusal for the whole batch.
  if (!numbers.length) return '订单号不能为空'
  for (const n of numbers) {
    const o = ownOrder(user, n)
    if (typeof o === 'string') return o
    if (o.status !== 1) return '订单已支付或已关闭'
    if (o.corporate === 1) return '该订单为公对公转账，请等待平台确认'
    // The end moment itself already counts as expired. An order placed 8 minutes ago has 22 of its
    // 30 minutes left.
    if (o.payUntil <= now) return '订单已过期，请重新下单'
  }
  return undefined
}

/**
 * The user's mall orders: the order and review pages, the detail, the pickup record, the pay
 * window, and cancel, confirm receipt and delete. Payment itself is the pay family's; it asks
 * here whether the orders may be paid and tells when they are.
 */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  ownPayPath('/p/order/pay', {
    check: (body: JsonRecord, user) => payRefusal(user, numbersOf(body.orderNumbers)),
    paid: (record) => {
      for (const n of numbersOf(record.request.orderNumbers)) {
        const o = ordersTables.orders.find((r) => r.orderNumber === n && r.userId === record.userId)
        // Only unpaid orders move on, so a second call for the same record, or a number listed
        // twice, changes nothing and keeps the pickup code already given.
        if (!o || o.status !== 1) continue
        o.status = 2
        o.payType = record.payType
        // Pickup orders get a six-digit code from 100000 to 999999; a random value of 0.5 gives
        // 550000. A code already present is kept.
        if (o.station && !o.station.stationCode) o.station.stationCode = String(100000 + Math.floor(Math.random() * 900000))
        ctx.log(`[orders] ${n} paid`)
      }
    },
  })

  function page(c: Context, user: UserRecord, pick: (o: OrderRecord) => boolean) {
    const current = positiveInt(c.req.query('current'), 1)
    const size = positiveInt(c.req.query('size'), 10, MAX_PAGE)
    const keyword = c.req.query('keyword')
    // The filter returns a new array, so sorting it leaves the order of the shared table alone.
    const rows = ordersTables.orders
      .filter((o) => o.userId === user.userId && pick(o) && matches(o, keyword))
      .sort(byNewest)
      .map(orderRow)
    return jsonWithOrigin(c, pageOf(rows, current, size))
  }

  api.get('/p/myOrder/myOrder', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // A missing or empty status becomes 0, which selects every status. Text such as "abc" turns
    // into NaN and is refused, while an unused number such as 9 passes and yields no rows.
    const status = Number(c.req.query('status') ?? 0)
    if (!Number.isInteger(status) || status < 0) return badRequest(c, '订单状态不正确')
    return page(c, user, (o) => status === 0 || o.status === status)
  })

  api.get('/p/myOrder/myOrderComment', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return page(c, user, awaitsReview)
  })

  api.get('/p/myOrder/orderDetail', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const o = ownOrder(user, c.req.query('orderNumber'))
    if (typeof o === 'string') return badRequest(c, o)
    return jsonWithOrigin(c, orderDetail(o))
  })

  // the second order interface: the same orders, with their invoice title
  api.get('/wap/order/orderDetail', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const o = ownOrder(user, c.req.query('orderNumber'))
    if (typeof o === 'string') return badRequest(c, o)
    return jsonWithOrigin(c, wapOrderDetail(o))
  })

  // Both paths give the same answer. An order that has not shipped, or a pickup order, gets an
  // empty list rather than a refusal.
  for (const path of ['/p/myDelivery/orderInfo/:orderNumber', '/wap/order/orderInfo/:orderNumber']) {
    api.get(path, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const o = ownOrder(user, c.req.param('orderNumber'))
      if (typeof o === 'string') return badRequest(c, o)
      return jsonWithOrigin(c, packagesOf(o))
    })
  }

  api.get('/p/myStationOrder/stationDetail', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const o = ownOrder(user, c.req.query('orderNumber'))
    if (typeof o === 'string') return badRequest(c, o)
    // Seeded orders have a station only when the delivery way is 2. Before payment its record is
    // still returned, with an empty code.
    if (!o.station) return badRequest(c, '该订单不是自提订单')
    return c.json({ ...o.station })
  })

  api.get('/p/order/getOrderPayInfoByOrderNumber', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const numbers = numbersOf(c.req.query('orderNumbers'))
    // The list must not be empty below, because Math.min of no values is Infinity and would give
    // no usable end time.
    if (!numbers.length) return badRequest(c, '订单号不能为空')
    const orders: OrderRecord[] = []
    for (const n of numbers) {
      const o = ownOrder(user, n)
      if (typeof o === 'string') return badRequest(c, o)
      if (o.status !== 1) return badRequest(c, '订单已支付或已关闭')
      orders.push(o)
    }
    // Rounding the sum to cents removes floating-point residue: 0.1 + 0.2 comes out as 0.3. The
    // joint end time is the earliest of the orders' windows, since the batch can be paid only
    // while each order is still open.
    const sum = (f: (o: OrderRecord) => number) => Math.round(orders.reduce((n, o) => n + f(o), 0) * 100) / 100
    return c.json({
      endTime: localTime(Math.min(...orders.map((o) => o.payUntil))),
      totalFee: sum(actualTotal),
      totalScore: sum((o) => o.orderScore),
    })
  })

  /** An action on one of the user's orders, allowed only in the statuses given. */
  function action(method: 'put' | 'delete', path: string, allowed: (o: OrderRecord) => boolean, refusal: string, apply: (o: OrderRecord) => void) {
    api[method](path, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const o = ownOrder(user, c.req.param('orderNumber'))
      if (typeof o === 'string') return badRequest(c, o)
      if (!allowed(o)) return badRequest(c, refusal)
      // The record here is the table's own object, not a copy, so what apply sets on it is the
      // stored change.
      apply(o)
      return ok(c)
    })
  }

  // Corporate transfer orders are unpaid too, but cannot be cancelled here.
  action('put', '/p/myOrder/cancel/:orderNumber', (o) => o.status === 1 && o.corporate === 0, '该订单不能取消', (o) => {
    o.status = 6
  })
  action('put', '/p/myOrder/receipt/:orderNumber', (o) => o.status === 3, '该订单不能确认收货', (o) => {
    o.status = 4
  })
  action('delete', '/p/myOrder/:orderNumber', (o) => [4, 5, 6].includes(o.status), '该订单不能删除', (o) => {
    // The record was found in this same array with no await in between, so indexOf finds it. A
    // result of -1 would make splice remove the last order instead.
    ordersTables.orders.splice(ordersTables.orders.indexOf(o), 1)
  })

  api.post('/p/order/confirm', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    if (!body) return badRequest(c, '请求参数有误')
    const answer = confirm(user, body)
    return typeof answer === 'string' ? badRequest(c, answer) : jsonWithOrigin(c, answer.answer)
  })

  api.post('/p/order/submit', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    if (!body) return badRequest(c, '请求参数有误')
    const numbers = submit(user, body)
    // A string is the refusal; otherwise it is the list of new order numbers, joined with commas
    // below in the form that numbersOf reads back for payment.
    if (typeof numbers === 'string') return badRequest(c, numbers)
    ctx.log(`[orders] ${numbers.join(',')} placed`)
    return c.json({ orderNumbers: numbers.join(',') })
  })

  // Routes registered below this point exist only in dev mode; one needed everywhere must go above
  // it.
  if (!ctx.dev) return
  // Gives an account the demo user's seeded orders (its own numbers), so that an end-to-end run
  // that changes orders has them to itself.
  app.post('/__dev/orders/seed', async (c) => {
    const body = await readRecord(c)
    const userId = positiveId(body?.userId)
    if (!userId) return badRequest(c, '请指定用户')
    // The seeds are built afresh, so the demo user's current orders stay untouched. For user
    // 10005, LZH202612260001 becomes LZH10005202612260001, and refund numbers get the id after RF
    // in the same way, keeping them distinct between accounts.
    const own = seedOrders(Date.now())
      .filter((o) => o.userId === DEMO_USER_ID)
      .map((o) => ({
        ...o,
        userId,
        orderNumber: o.orderNumber.replace(/^LZH/, `LZH${userId}`),
        orderItemDtos: o.orderItemDtos.map((l) => (l.refundSn ? { ...l, refundSn: l.refundSn.replace(/^RF/, `RF${userId}`) } : l)),
      }))
    // All earlier orders of that user are dropped first, including ones placed since, so repeated
    // seeding restores the same set instead of adding duplicates.
    ordersTables.orders = [...ordersTables.orders.filter((o) => o.userId !== userId), ...own]
    return c.json(own.map((o) => o.orderNumber))
  })
}
