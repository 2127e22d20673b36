/*
 * Checks refund applications against their orders and carries each refund through its states,
 * keeping the order lines in step. A request passes through application(), which returns either a
 * record or a refusal; the handler stores the record and calls mark() to copy its state onto the
 * order. Later changes follow the same pattern: test the current state, change the record, then
 * call mark(), without which the order would show a stale state. The amount allowed rests on
 * remaining(), so it depends on the other refunds of the same order.
 */
import { requireUser } from '../../auth'
import type { UserRecord } from '../../db'
import { badRequest, isPicturePath, jsonWithOrigin, ok, positiveId, readRecord, type JsonRecord } from '../../http'
import { pageOf, positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { actualTotal, ordersTables, type OrderRecord } from '../orders/tables'
import { EXPRESS_COMPANIES, REASON_COUNT, RETURN_ADDRESS, refundView, refundsTables, seedRefunds, segmentOf, type RefundRecord } from './tables'

const NOT_FOUND = '退款记录不存在'
const MAX_PAGE = 50
/**
 * The refusal text in application() spells out the number 5, so the two have to change together.
 */
const MAX_PHOTOS = 5
/**
 * Money is added and compared in whole cents, since decimal fractions drift: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999.
 */
const cents = (n: number) => Math.round(n * 100)

/**
 * A refund of another user gives undefined just like an unknown number, so callers answer both the
 * same way.
 */
function ownRefund(user: UserRecord, refundSn: string | undefined): RefundRecord | undefined {
  return refundsTables.refunds.find((r) => r.refundSn === refundSn && r.userId === user.userId)
}

const orderOf = (r: RefundRecord) => ordersTables.orders.find((o) => o.orderNumber === r.orderNumber && o.userId === r.userId)

/** Puts the refund's state on its lines (and a whole-order refund's on its order); a withdrawn refund frees its lines. */
function mark(r: RefundRecord) {
  const o = orderOf(r)
  if (!o) return
  const ids = new Set(r.orderItems.map((l) => l.orderItemId))
  for (const l of o.orderItemDtos) {
    // A line that already carries another refund's number is skipped, so a change to this refund
    // can't overwrite the state of that one.
    if (!ids.has(l.orderItemId) || (l.refundSn && l.refundSn !== r.refundSn)) continue
    if (r.returnMoneySts === 6) {
      // application() treats a line without refundSn as free, so deleting it is what lets the
      // buyer apply again.
      delete l.refundSn
      l.returnMoneySts = 0
    } else {
      l.refundSn = r.refundSn
      l.returnMoneySts = r.returnMoneySts
    }
  }
  // the order's own refund state is a whole-order refund's; a line's refund leaves the other lines refundable
  if (r.refundType === 1) o.returnMoneySts = r.returnMoneySts === 6 ? null : r.returnMoneySts
}

/** Money of the order that may still be asked back: paid, less refunded, less what is under way. */
function remaining(o: OrderRecord): number {
  // States 1 to 4 still lay claim to money. State 5 is left out because its amount is already in
  // o.refunded and would be counted twice; withdrawn, refused and closed refunds claim nothing.
  const pending = refundsTables.refunds
    .filter((r) => r.orderNumber === o.orderNumber && r.userId === o.userId && r.returnMoneySts >= 1 && r.returnMoneySts <= 4)
    .reduce((n, r) => n + cents(r.refundAmount), 0)
  // The result is in cents, never below zero. With 400 paid, 50 refunded and 200 under way it is
  // 40000 - 5000 - 20000 = 15000.
  return Math.max(0, cents(actualTotal(o)) - cents(o.refunded) - pending)
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/**
 * Takes 12 or "12"; anything else, such as 1.5 or an empty text, becomes NaN, which fails every
 * later comparison and so ends in a refusal.
 */
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN)

/** The photo paths of a request: a list of picture paths, or one text separated by commas. */
function pictures(v: unknown): string[] | undefined {
  // A missing value means no photos, while undefined marks a value of the wrong type. Callers must
  // keep the two apart.
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : v === undefined || v === null ? [] : undefined
  if (!list) return undefined
  const paths = list.map((p) => (typeof p === 'string' ? p.trim() : '')).filter(Boolean)
  return paths.every(isPicturePath) ? paths : undefined
}

/** A new application, or why it is refused. */
function application(user: UserRecord, b: JsonRecord, now: number): RefundRecord | string {
  // Nothing is changed until all checks have passed, so a refusal leaves no trace.
  const o = ordersTables.orders.find((r) => r.orderNumber === text(b.orderNumber) && r.userId === user.userId)
  if (!o) return '订单不存在'
  if (![2, 3, 4, 5].includes(o.status)) return '该订单不能申请退款'
  const refundType = int(b.refundType)
  const applyType = int(b.applyType)
  if (refundType !== 1 && refundType !== 2) return '退款类型不正确'
  if (applyType !== 1 && applyType !== 2) return '请选择退款方式'
  if (applyType === 2 && o.status === 2) return '商品未发货，请选择仅退款'
  const free = o.orderItemDtos.filter((l) => !l.refundSn)
  // A whole-order refund covers just the lines still free. A single line is looked up among all
  // lines, so one already taken is reported as such and not as missing.
  const lines = refundType === 1 ? free : o.orderItemDtos.filter((l) => l.orderItemId === int(b.orderItemId))
  if (!lines.length) return refundType === 1 ? '该商品已申请退款' : '该商品不存在'
  if (lines.some((l) => l.refundSn)) return '该商品已申请退款'
  const isReceiver = int(b.isReceiver) === 1 ? 1 : 0
  const buyerReason = int(b.buyerReason)
  const reasons = isReceiver ? REASON_COUNT.received : REASON_COUNT.notReceived
  // Written as a negated range so that NaN is refused too. Valid reasons run from 0 to one less
  // than the list's count.
  if (!(buyerReason >= 0 && buyerReason < reasons)) return '请选择退款原因'
  const buyerDesc = text(b.buyerDesc)
  if (!buyerDesc) return '请填写退款说明'
  // Spreading counts code points, so an emoji outside the basic plane counts once, not twice.
  if ([...buyerDesc].length > 50) return '退款说明最多50字'
  const buyerMobile = text(b.buyerMobile)
  if (!/^1\d{10}$/.test(buyerMobile)) return '请输入正确的手机号'
  const photos = pictures(b.photoFiles)
  if (!photos) return '凭证图片不正确'
  if (photos.length > MAX_PHOTOS) return '最多上传5张凭证'
  const amount = typeof b.refundAmount === 'number' ? b.refundAmount : typeof b.refundAmount === 'string' ? Number(b.refundAmount) : NaN
  const points = o.orderType === 3
  const freight = cents(o.transfee - o.freeTransfee)
  // For a single line this is true when it is the one line left without a refund.
  const lastLeft = free.length === lines.length
  // shipped freight stays with the seller; a line takes the freight only as the last line of an unshipped order
  const cap = refundType === 1 ? Math.max(0, remaining(o) - (o.status >= 3 ? freight : 0)) : Math.min(remaining(o), cents(lines[0].actualTotal) + (o.status === 2 && lastLeft ? freight : 0))
  // Zero is accepted only for orders of type 3, which give back points. The last test refuses more
  // than two decimals: 12.345 rounds to a whole cent and ends up about 0.005 away, far beyond the
  // tolerance left for floating-point noise.
  if (!Number.isFinite(amount) || amount < 0 || (amount === 0 && !points) || Math.abs(cents(amount) / 100 - amount) > 1e-9) return '请输入正确的退款金额'
  if (cents(amount) > cap) return `退款金额不能超过￥${(cap / 100).toFixed(2)}`
  const line = lines[0]
  // The buyer's count matters only when returning a single line. A whole-order return sums the
  // pieces of its lines, and a refund without return records 0.
  const goodsNum = applyType === 2 && refundType === 2 ? int(b.goodsNum) : applyType === 2 ? lines.reduce((n, l) => n + l.prodCount, 0) : 0
  if (applyType === 2 && refundType === 2 && !(goodsNum >= 1 && goodsNum <= line.prodCount)) return '退货数量不正确'
  // Counted after the last check, so refused applications use up no number.
  refundsTables.issued += 1
  const d = new Date(now)
  // For user 10002 on 5 March 2026, with the counter at 3, this gives RF20260305100020003.
  const sn = `RF${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}${user.userId}${String(refundsTables.issued).padStart(4, '0')}`
  return {
    refundSn: sn,
    userId: user.userId,
    orderNumber: o.orderNumber,
    shopName: o.shopName,
    refundType,
    orderItems: lines.map((l) => ({ orderItemId: l.orderItemId, pic: l.pic, prodName: l.prodName, prodCount: l.prodCount })),
    applyType,
    returnMoneySts: 1,
    applyTime: now,
    updateTime: now,
    refundTime: 0,
    rejectMessage: '',
    sellerMsg: '',
    refundDelivery: null,
    isReceiver,
    buyerReason,
    buyerDesc,
    buyerMobile,
    refundAmount: cents(amount) / 100,
    refundScore: points ? o.orderScore : 0,
    goodsNum,
    photoFiles: photos,
    shipment: null,
  }
}

/** The moves a seller makes: from which states, to which. */
const MOVES: Record<string, { from: (r: RefundRecord) => boolean; apply: (r: RefundRecord, o: OrderRecord | undefined) => void }> = {
  agree: {
    from: (r) => r.returnMoneySts === 1,
    apply: (r) => {
      r.returnMoneySts = 2
      if (r.applyType === 2) {
        r.refundDelivery = { ...RETURN_ADDRESS }
        r.sellerMsg = '同意退货，请按退货地址寄回商品并填写物流单号'
      }
    },
  },
  refuse: {
    from: (r) => r.returnMoneySts === 1,
    apply: (r) => {
      // The line keeps a refused refund's number, so it can't be applied for again until the buyer
      // withdraws the refusal.
      r.returnMoneySts = 7
      r.rejectMessage = '商品已定制生产，不支持退款'
    },
  },
  receive: {
    from: (r) => r.returnMoneySts === 3,
    apply: (r) => {
      r.returnMoneySts = 4
    },
  },
  refund: {
    // A refund without return is paid straight after agreement; a return must first reach state 4.
    from: (r) => (r.returnMoneySts === 2 && r.applyType === 1) || r.returnMoneySts === 4,
    apply: (r, o) => {
      r.returnMoneySts = 5
      r.refundTime = Date.now()
      if (o) {
        // The amount moves from pending to refunded as the state becomes 5, so remaining() gives
        // the same result before and after.
        o.refunded = (cents(o.refunded) + cents(r.refundAmount)) / 100
        o.refundStatus = 3
      }
    },
  },
}

/**
 * The buyer's refunds: the after-sales list, one refund, applying, withdrawing and sending the
 * goods back; the dev paths seed an account's refunds and move a refund as its seller would.
 */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/p/orderRefund/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const status = Number(c.req.query('status') ?? 1)
    if (status !== 1 && status !== 2) return badRequest(c, '退款状态不正确')
    // The filter builds a new array, so sorting it leaves the table's own order alone.
    const rows = refundsTables.refunds
      .filter((r) => r.userId === user.userId && segmentOf(r) === status)
      .sort((a, b) => b.applyTime - a.applyTime)
      .map(refundView)
    return jsonWithOrigin(c, pageOf(rows, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, MAX_PAGE)))
  })

  api.get('/p/orderRefund/info/:refundSn', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const r = ownRefund(user, c.req.param('refundSn'))
    if (!r) return badRequest(c, NOT_FOUND)
    return jsonWithOrigin(c, refundView(r))
  })

  api.post('/p/orderRefund/apply', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    if (!body) return badRequest(c, '请求内容不正确')
    const r = application(user, body, Date.now())
    // A string is the reason for refusal; a record means the application was accepted.
    if (typeof r === 'string') return badRequest(c, r)
    refundsTables.refunds.push(r)
    mark(r)
    ctx.log(`[refunds] ${r.refundSn} applied for ${r.orderNumber}`)
    return c.text(r.refundSn)
  })

  api.put('/p/orderRefund/cancel/:refundSn', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const r = ownRefund(user, c.req.param('refundSn'))
    if (!r) return badRequest(c, NOT_FOUND)
    // An agreed return can be withdrawn until its goods are sent; an agreed refund without return
    // can't.
    const allowed = r.returnMoneySts === 1 || r.returnMoneySts === 7 || (r.returnMoneySts === 2 && r.applyType === 2)
    if (!allowed) return badRequest(c, '该退款申请不能撤销')
    r.returnMoneySts = 6
    r.updateTime = Date.now()
    mark(r)
    return ok(c)
  })

  api.get('/p/orderRefund/expressList', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(EXPRESS_COMPANIES.map((e) => ({ ...e })))
  })

  api.post('/p/orderRefund/submitExpress', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    if (!b) return badRequest(c, '请求内容不正确')
    const r = ownRefund(user, text(b.refundSn))
    if (!r) return badRequest(c, NOT_FOUND)
    if (r.returnMoneySts !== 2 || r.applyType !== 2) return badRequest(c, '该退款申请无需寄回商品')
    const company = EXPRESS_COMPANIES.find((e) => e.id === int(b.expressId))
    if (!company) return badRequest(c, '请选择物流公司')
    const expressNo = text(b.expressNo)
    if (!/^[A-Za-z0-9]{6,30}$/.test(expressNo)) return badRequest(c, '请输入正确的物流单号')
    const senderRemarks = text(b.senderRemarks)
    if ([...senderRemarks].length > 100) return badRequest(c, '备注最多100字')
    const imgs = pictures(b.imgs)
    if (!imgs || imgs.length > MAX_PHOTOS) return badRequest(c, '凭证图片不正确')
    r.shipment = { expressId: company.id, dvyName: company.dvyName, expressNo, senderRemarks, imgs }
    r.returnMoneySts = 3
    r.updateTime = Date.now()
    mark(r)
    return ok(c)
  })

  // Everything below is registered only in dev mode.
  if (!ctx.dev) return
  // Gives an account that has the seeded orders (/__dev/orders/seed) the seeded refunds of them.
  app.post('/__dev/refunds/seed', async (c) => {
    const body = await readRecord(c)
    const userId = positiveId(body?.userId)
    if (!userId) return badRequest(c, '请指定用户')
    // For user 10002, LZH202612080014 becomes LZH10002202612080014. The pattern has a single
    // group, so the digits after $1 are still read as plain text.
    const rename = (n: string) => n.replace(/^(LZH|RF)/, `$1${userId}`)
    const own = seedRefunds(Date.now(), ordersTables.orders.filter((o) => o.userId === userId), rename)
    // Replaces this user's refunds and keeps the others', so seeding twice makes no duplicates.
    refundsTables.refunds = [...refundsTables.refunds.filter((r) => r.userId !== userId), ...own]
    return c.json(own.map((r) => r.refundSn))
  })

  // Moves a refund as its seller would: agree, refuse, receive (the returned goods), refund.
  app.post('/__dev/refunds/move', async (c) => {
    const body = await readRecord(c)
    const r = refundsTables.refunds.find((x) => x.refundSn === text(body?.refundSn))
    if (!r) return badRequest(c, NOT_FOUND)
    const move = MOVES[text(body?.action)]
    if (!move) return badRequest(c, '未知的操作')
    if (!move.from(r)) return badRequest(c, '当前状态不能进行该操作')
    // The move changes the record first, because mark() below copies whatever state it then finds.
    move.apply(r, orderOf(r))
    r.updateTime = Date.now()
    mark(r)
    return c.json(refundView(r))
  })
}
