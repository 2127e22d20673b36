/*
 * Runs the points side of the mall: balances, the daily sign-in, paid top-ups, and exchanging
 * points for goods. Handlers work on the account object that scoreAccountOf hands out and change
 * it in place, and balance changes made here are paired with a record added through addRecord. An
 * exchange takes two calls in order: confirm checks the items and stores them per user in
 * scoreTables.confirms, then submit turns that entry into an order and removes it. Top-ups are
 * credited separately, by the paid callback given to ownPayPath. Days are compared as local day
 * texts, so the sign-in rules turn over at local midnight.
 */
import { requireUser } from '../../auth'
import type { UserRecord } from '../../db'
import { absolute, badRequest, isRecord, jsonWithOrigin, localTime, ok, readRecord } from '../../http'
import { pageOf, positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { ownPayPath } from '../pay/routes'
import { addressesOf, addressRecord } from '../address/tables'
import { ordersTables, PAY_WINDOW_MS } from '../orders/tables'
import { RECHARGE_PACKAGES, SCORE_LIST, scoreAccountOf, scoreTables, type ScoreAccount, type ScoreProd } from './tables'

/**
 * Keeps the date part of the local time text, such as "2026-12-30", the same form lastSignDay is
 * stored in, so plain equality compares days.
 */
const dayText = (t: number) => localTime(t).slice(0, 10)

const accountOf = (user: UserRecord): ScoreAccount => scoreAccountOf(user.userId)

/**
 * Puts the record at the front, so the list stays newest first and /p/score/page needs no sorting.
 * The score is passed as a positive number, and ioType carries the direction: 1 for points in, 0
 * for points out. It does not touch the balance; the caller must do that itself.
 */
function addRecord(a: ScoreAccount, source: number, ioType: number, score: number, note = '') {
  a.records.unshift({ id: ++scoreTables.nextRecordId, source, ioType, score, note, createTime: localTime(Date.now()) })
}

/** The sign-in series: a missed day starts it again, and it runs seven days. */
function seriesNow(a: ScoreAccount, now: number): number {
  if (!a.lastSignDay) return 0
  const today = dayText(now)
  const yesterday = dayText(now - 86400 * 1000)
  if (a.lastSignDay !== today && a.lastSignDay !== yesterday) return 0
  // A full series counted yesterday reads as 0, so the next sign-in is day 1 again. On the seventh
  // day itself lastSignDay is today, and the count still shows 7.
  if (a.lastSignDay === yesterday && a.signInCount >= 7) return 0
  return a.signInCount
}

/**
 * The stored signInCount may be stale after a missed day, so it goes through seriesNow instead of
 * being sent as it is. The shown score is the sum of recharge and gift points; wdScore is reported
 * beside it and not added.
 */
function scoreInfo(a: ScoreAccount, now = Date.now()) {
  return {
    score: a.rechargeScore + a.giveScore, rechargeScore: a.rechargeScore, giveScore: a.giveScore, wdScore: a.wdScore,
    signInCount: seriesNow(a, now), isSignIn: a.lastSignDay === dayText(now) ? 1 : 0, isSignRemind: a.isSignRemind, scoreList: SCORE_LIST,
    shareScoreCount: a.shareScoreCount, invitationScoreCount: a.invitationScoreCount, materialUploadScoreCount: a.materialUploadScoreCount,
  }
}

/** `sourceList` comes as a JSON list text ("[0,1,2]") or as a comma list; an empty `ioType` is both directions. */
export function sourcesOf(v: string | undefined): number[] | null {
  // Null means no filter at all. An empty array is different: the page handler then matches no
  // record.
  if (v === undefined || v.trim() === '') return null
  let list: unknown
  try {
    list = JSON.parse(v)
  } catch {
    list = v.split(',')
  }
  // A lone number such as "3" is valid JSON but not a list, so it is wrapped to become [3]. Text
  // such as "11,17" fails to parse and arrives here already split.
  if (!Array.isArray(list)) list = [list]
  return (list as unknown[]).map(Number).filter((n) => Number.isInteger(n))
}

function prodDetail(p: ScoreProd) {
  return {
    prodId: p.prodId, prodName: p.prodName, brief: p.brief, pic: p.pic, imgs: p.imgs, video: '', price: p.price, scorePrice: p.scorePrice, shopId: p.shopId, prodType: 3,
    content: `<p>${p.prodName}，使用积分即可兑换。</p><p>兑换后 3 个工作日内发货，全国包邮（偏远地区除外）。</p>`,
    // the detail screen shows each SKU's points beside its price
    skuList: p.skuList.map((s) => ({ ...s, scorePrice: s.skuScore })),
  }
}

/**
 * Rounds to whole cents, because sums of decimals drift: 9.9 * 3 gives 29.700000000000003, which
 * becomes 29.7.
 */
const yuan = (n: number) => Math.round(n * 100) / 100

/** Points: summary, daily sign-in, reminder, records, mall, recharge packages and the points checkout. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  ownPayPath('/recharge/score/pay', {
    paid: (record) => {
      const a = scoreTables.accounts.get(record.userId)
      if (!a) return
      const rate = scoreRate(ctx)
      const id = record.request.id
      const pack = RECHARGE_PACKAGES.find((p) => p.id === id)
      // An id of -1 means the user typed the amount, which is then converted to a number. Any
      // other id must match a package; an unknown one leaves the amount undefined, and the next
      // line stops before anything is credited.
      const amount = id === -1 ? Number(record.request.customRechargeAmount) : pack?.rechargeAmount
      if (amount === undefined || !Number.isFinite(amount)) return
      const bought = Math.round(amount * rate)
      a.rechargeScore += bought
      addRecord(a, 11, 1, bought, `积分充值 ${amount}元`)
      // Only a package can carry a bonus, since a typed amount matches no pack. The bonus joins
      // the recharge points but gets its own record with source 17. At a rate of 100, the 30 yuan
      // package adds 3000 and then 100.
      if (pack?.presScore) {
        a.rechargeScore += pack.presScore
        addRecord(a, 17, 1, pack.presScore, '充值赠送积分')
      }
    },
  })

  api.get('/p/score/checkSignRemind', (c) => {
    const user = requireUser(c)
    // requireUser gives either the user or a finished Response; the latter must be returned as it
    // is. The other signed-in handlers follow the same pattern.
    if (user instanceof Response) return user
    const a = accountOf(user)
    return c.json(a.isSignRemind && a.lastSignDay !== dayText(Date.now()))
  })

  api.get('/p/score/scoreInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(scoreInfo(accountOf(user)))
  })

  api.get('/p/score/updateUserScore', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const a = accountOf(user)
    const now = Date.now()
    // Must come before the count is worked out: for someone who has signed in today seriesNow
    // returns today's count, and going on would pay out twice.
    if (a.lastSignDay === dayText(now)) return badRequest(c, '今日已签到，明日再来哦')
    // After the check above, seriesNow gives 0 to 6, so count is 1 to 7 and count - 1 is a valid
    // index into SCORE_LIST. With a count of 2 from yesterday, today is day 3 and earns 5 points;
    // after a gap it is day 1 and earns 3.
    const count = (seriesNow(a, now) % 7) + 1
    const gain = SCORE_LIST[count - 1]
    a.signInCount = count
    a.lastSignDay = dayText(now)
    // Sign-in points are gift points, which submit spends before recharge points.
    a.giveScore += gain
    addRecord(a, 3, 1, gain)
    return c.text(`签到成功，获得${gain}积分`)
  })

  api.post('/p/user/setSignRemind', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    if (!body || typeof body.remind !== 'boolean') return badRequest(c, '参数不正确')
    accountOf(user).isSignRemind = body.remind
    return ok(c)
  })

  api.get('/p/score/page', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const sources = sourcesOf(c.req.query('sourceList'))
    const io = c.req.query('ioType')
    // Null keeps both directions. Text that is not a number becomes NaN, which equals nothing, so
    // the page comes back empty.
    const ioType = io === undefined || io === '' ? null : Number(io)
    const rows = accountOf(user).records.filter((r) => (!sources || sources.includes(r.source)) && (ioType === null || r.ioType === ioType))
    return c.json(pageOf(rows, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, 50)))
  })

  api.get('/p/score/prodScorePage', (c) => {
    const rows = scoreTables.prods.map(({ id, prodId, prodName, pic, soldNum, scorePrice, price }) => ({ id, prodId, prodName, pic, soldNum, scorePrice, price }))
    return jsonWithOrigin(c, pageOf(rows, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, 50)))
  })

  api.get('/p/score/list', (c) => c.json(RECHARGE_PACKAGES))

  api.get('/score/prod/prodInfo', (c) => {
    // The query value is text, so the numeric prodId is turned into text for the comparison.
    const p = scoreTables.prods.find((r) => String(r.prodId) === c.req.query('prodId'))
    if (!p) return badRequest(c, '商品不存在或已下架')
    return jsonWithOrigin(c, prodDetail(p))
  })

  api.post('/p/score/confirm', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    if (!body) return badRequest(c, '参数不正确')
    // the product screen's exchange asks with its shop alone, before any item is handed over
    if (body.orderItem === undefined && body.basketIds === undefined && body.shopId !== undefined) {
      return jsonWithOrigin(c, { shopId: Number(body.shopId) || 0, productItemDto: null, actualTotal: 0, total: 0, totalCount: 0, userAddr: null, totalTransfee: 0, freeTransfee: 0 })
    }
    const items = Array.isArray(body.orderItem) ? body.orderItem.filter(isRecord) : []
    if (!items.length) return badRequest(c, '请选择商品')
    const lines = []
    // Every line is checked before anything is stored, so a refusal here leaves the user's earlier
    // confirm in place.
    for (const it of items) {
      const prod = scoreTables.prods.find((p) => p.prodId === Number(it.prodId))
      const sku = prod?.skuList.find((s) => s.skuId === Number(it.skuId))
      const count = Number(it.prodCount)
      if (!prod || !sku) return badRequest(c, '商品不存在或已下架')
      if (!Number.isInteger(count) || count < 1) return badRequest(c, '商品数量不正确')
      if (count > sku.stocks) return badRequest(c, '库存不足')
      // The line holds the same prod and sku objects that were found in the table, not copies, so
      // submit sees the stock as it is by then and can reduce it directly.
      lines.push({ prod, sku, count })
    }
    const addrs = addressesOf(user.userId)
    const asked = Number(body.addrId)
    // Takes the address asked for, otherwise the one marked commonAddr 1, otherwise the first. A
    // user without addresses gets undefined here, stored as addrId 0 below.
    const addr = addrs.find((a) => a.addrId === asked) ?? addrs.find((a) => a.commonAddr === 1) ?? addrs[0]
    // There is one entry per user, so a new confirm replaces the last one.
    scoreTables.confirms.set(user.userId, { lines, addrId: addr?.addrId ?? 0 })
    const first = lines[0]
    const cash = yuan(lines.reduce((n, l) => n + l.sku.price * l.count, 0))
    // Both fee values are always equal, and the cash total is sent without a fee added to it.
    const totalTransfee = cash > 0 ? 10.2 : 8
    const freeTransfee = cash > 0 ? 10.2 : 8
    return jsonWithOrigin(c, {
      // the checkout shows this picture as it comes, so it is a full address
      productItemDto: { pic: absolute(`/pic/${first.sku.pic || first.prod.pic}`), prodName: first.prod.prodName, skuName: first.sku.skuName, price: first.sku.price, prodCount: first.count, scorePrice: first.sku.skuScore * first.count },
      actualTotal: cash, total: cash, totalCount: lines.reduce((n, l) => n + l.count, 0), userAddr: addr ? addressRecord(addr) : null, totalTransfee, freeTransfee,
    })
  })

  api.post('/p/score/submit', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // A missing body is accepted, because only the optional remarks are read from it; the items
    // and the address come from the stored confirm.
    const body = (await readRecord(c)) ?? {}
    const confirmed = scoreTables.confirms.get(user.userId)
    if (!confirmed) return badRequest(c, '订单已失效，请重新下单')
    // The address is looked up again, since it may have been deleted after the confirm.
    const addr = addressesOf(user.userId).find((a) => a.addrId === confirmed.addrId)
    if (!addr) return badRequest(c, '请选择地址')
    const a = accountOf(user)
    const points = confirmed.lines.reduce((n, l) => n + l.sku.skuScore * l.count, 0)
    if (a.rechargeScore + a.giveScore < points) return badRequest(c, '积分不足')
    // Stock may have dropped since the confirm. This check and the points check come before the
    // first change, so a refusal leaves the balance, the stock and the confirm as they were.
    for (const l of confirmed.lines) if (l.count > l.sku.stocks) return badRequest(c, '库存不足')
    // gift points go first; recharge points cover the rest
    const fromGive = Math.min(a.giveScore, points)
    a.giveScore -= fromGive
    a.rechargeScore -= points - fromGive
    addRecord(a, 4, 0, points, '积分商城兑换')
    const now = Date.now()
    const cash = yuan(confirmed.lines.reduce((n, l) => n + l.sku.price * l.count, 0))
    // Joins the day as eight digits, the last five digits of the millisecond clock padded with
    // zeros, and the last three digits of the shared record counter. On fresh tables the record
    // above takes 1001 and the order 1002, so the number ends in 002.
    const orderNumber = `LZH${dayText(now).replace(/-/g, '')}${String(now % 100000).padStart(5, '0')}${String(++scoreTables.nextRecordId).slice(-3)}`
    let itemId = 90000 + scoreTables.nextRecordId * 10
    // The address fields and item details are written into the order as values, so later edits to
    // the address or the product do not alter it. In each item price is per piece, while useScore
    // and actualTotal cover the whole line.
    ordersTables.orders.push({
      orderNumber, userId: user.userId, shopId: 1, shopName: '岚舟汇积分商城', status: 1, orderType: 3, dvyType: 1, payType: 0, corporate: 0,
      createdAt: now, payUntil: now + PAY_WINDOW_MS, remarks: typeof body.remarks === 'string' ? body.remarks.slice(0, 100) : '',
      userAddrDto: { addrId: addr.addrId, receiver: addr.receiver, mobile: addr.mobile, province: addr.province, city: addr.city, area: addr.area, addr: addr.addr },
      orderItemDtos: confirmed.lines.map((l) => ({
        orderItemId: ++itemId, prodId: l.prod.prodId, prodName: l.prod.prodName, skuName: l.sku.skuName, pic: l.sku.pic || l.prod.pic, price: l.sku.price,
        vipRatioPrice: l.sku.price, useScore: l.sku.skuScore * l.count, prodCount: l.count, actualTotal: yuan(l.sku.price * l.count), returnMoneySts: 0, commSts: 0,
      })),
      transfee: 0, freeTransfee: 0, reduceAmount: 0, billingChangeAmount: 0, orderScore: points, returnMoneySts: null, refundStatus: 0, refunded: 0,
      station: null, invoice: null,
    })
    for (const l of confirmed.lines) {
      l.sku.stocks -= l.count
      l.prod.soldNum += l.count
    }
    // A confirm serves one order; submitting again without a new confirm answers that the order
    // has expired.
    scoreTables.confirms.delete(user.userId)
    ctx.log(`[score] order ${orderNumber} ${points} points, ${cash} yuan`)
    return c.json({ orderNumbers: orderNumber })
  })

}

/**
 * Points per yuan, read at each payment so that a changed setting applies to the next one. A
 * missing or non-numeric setting counts as 0.
 */
function scoreRate(ctx: ServerContext): number {
  const cfg = ctx.db.config.SCORE_CONFIG
  return isRecord(cfg) && typeof cfg.shopUseScore === 'number' ? cfg.shopUseScore : 0
}

