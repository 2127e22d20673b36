import { requireUser } from '../../auth'
import { badRequest, jsonWithOrigin, readJson, readRecord } from '../../http'
import { API, type App, type ServerContext } from '../../types'
import { findUser } from '../../db'
import { anyProduct, deliveryOf, skusOf } from '../prod/detail'
import { unitPrice } from '../prod/prices'
import { shopTables } from '../shop/tables'
import { cartTables, DISCOUNTS, type CartLine, type Discount } from './tables'

const cents = (yuan: number) => Math.round(yuan * 100)

/** A whole number of a body field (a number or numeric text), else null. */
function whole(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : null
}

function skuOf(line: Pick<CartLine, 'prodId' | 'skuId'>) {
  const p = anyProduct(line.prodId)
  return p ? { p, sku: skusOf(p).find((s) => s.skuId === line.skuId) } : undefined
}

/** What a promotion takes off lines worth `amount` cents with `pieces` units, in cents. */
function reductionOf(d: Discount, amount: number, pieces: number): number {
  const reached = d.discountRule === 0 || d.discountRule === 2 ? amount >= cents(d.needAmount) : pieces >= d.needAmount
  if (!reached) return 0
  if (d.discountRule === 0 || d.discountRule === 1) return Math.min(amount, cents(d.discount))
  return amount - Math.round((amount * d.discount) / 10)
}

/** What the line's owner pays for one piece, in cents. */
function unitCents(line: CartLine): number {
  const sku = skuOf(line)?.sku
  return sku ? cents(unitPrice(sku, findUser(line.userId))) : 0
}

/** Goods amount, reduction and amount to pay of some lines, in cents. */
function totals(lines: CartLine[]) {
  let total = 0
  let reduce = 0
  const byDiscount = new Map<number, CartLine[]>()
  for (const l of lines) {
    total += unitCents(l) * l.prodCount
    if (l.discountId !== -1) byDiscount.set(l.discountId, [...(byDiscount.get(l.discountId) ?? []), l])
  }
  for (const [id, group] of byDiscount) {
    const d = DISCOUNTS.find((k) => k.discountId === id)
    if (!d) continue
    reduce += reductionOf(d, group.reduce((s, l) => s + unitCents(l) * l.prodCount, 0), group.reduce((s, l) => s + l.prodCount, 0))
  }
  return { total, reduce, pay: total - reduce }
}

function lineRecord(l: CartLine) {
  const found = skuOf(l)
  const discounts = DISCOUNTS.filter((d) => d.shopId === l.shopId).map(({ discountId, discountName }) => ({ discountId, discountName }))
  return {
    basketId: l.basketId,
    prodId: l.prodId,
    skuId: l.skuId,
    shopId: l.shopId,
    pic: found?.sku?.pic || found?.p.pic || '',
    prodName: found?.p.prodName ?? '',
    skuName: found?.sku?.skuName ?? '',
    price: unitCents(l) / 100,
    prodCount: l.prodCount,
    discountId: l.discountId,
    discounts,
    ...(found ? deliveryOf(found.p) : { hasShopDelivery: true, hasCityDelivery: false, hasUserPickUp: false }),
  }
}

const linesOfUser = (userId: number) => cartTables.lines.filter((l) => l.userId === userId)

/** The cart by shop, and inside a shop by promotion (lines without one last). */
function cartOf(userId: number) {
  const mine = linesOfUser(userId)
  const shopIds = [...new Set(mine.map((l) => l.shopId))]
  return shopIds.map((shopId) => {
    const lines = mine.filter((l) => l.shopId === shopId)
    const ids = [...new Set(lines.map((l) => l.discountId))].sort((a, b) => (a === -1 ? 1 : b === -1 ? -1 : a - b))
    return {
      shopId,
      shopName: shopTables.shops.find((s) => s.shopId === shopId)?.shopName ?? '',
      shopCartItemDiscounts: ids.map((id) => {
        const group = lines.filter((l) => l.discountId === id)
        const d = DISCOUNTS.find((k) => k.discountId === id)
        return {
          chooseDiscountItemDto: d ? { discountId: d.discountId, discountRule: d.discountRule, needAmount: d.needAmount, discount: d.discount, reduceAmount: totals(group).reduce / 100 } : null,
          shopCartItems: group.map(lineRecord),
        }
      }),
    }
  })
}

/** The logged-in user's cart: its lines, changes, removal and the totals of marked lines. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/p/shopCart/prodCount', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(linesOfUser(user.userId).reduce((s, l) => s + l.prodCount, 0))
  })

  api.get('/p/shopCart/info', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // the totals are those of every line, as the cart opens with all of them marked
    const t = totals(linesOfUser(user.userId))
    return jsonWithOrigin(c, { shopCartOrders: cartOf(user.userId), totalMoney: t.total / 100, subtractMoney: t.reduce / 100, finalMoney: t.pay / 100 })
  })

  // basketId 0 adds the SKU (to its line when it has one); another changes that line's count by
  // `count`, or with count 0 its promotion to `discountId`.
  api.post('/p/shopCart/changeItem', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    const basketId = whole(body?.basketId)
    const count = whole(body?.count)
    if (!body || basketId === null || count === null) return badRequest(c, '请求参数有误')
    if (basketId === 0) {
      const prodId = whole(body.prodId)
      const skuId = whole(body.skuId)
      const found = prodId === null || skuId === null ? undefined : skuOf({ prodId, skuId })
      if (!found?.sku || prodId === null || skuId === null) return badRequest(c, '商品不存在或已下架')
      if (count < 1) return badRequest(c, '商品数量不能小于1')
      const line = cartTables.lines.find((l) => l.userId === user.userId && l.skuId === skuId && l.prodId === prodId)
      if ((line?.prodCount ?? 0) + count > found.sku.stocks) return badRequest(c, '库存不足')
      if (line) line.prodCount += count
      else {
        const first = DISCOUNTS.find((d) => d.shopId === found.p.shopId)
        cartTables.lines.push({ basketId: cartTables.nextBasketId++, userId: user.userId, prodId, skuId, shopId: found.p.shopId, prodCount: count, discountId: first?.discountId ?? -1 })
      }
      return c.json(true)
    }
    const line = cartTables.lines.find((l) => l.userId === user.userId && l.basketId === basketId)
    if (!line) return badRequest(c, '购物车中没有该商品')
    if (count === 0) {
      const discountId = whole(body.discountId)
      if (discountId === null || (discountId !== -1 && !DISCOUNTS.some((d) => d.discountId === discountId && d.shopId === line.shopId))) return badRequest(c, '促销活动不存在')
      line.discountId = discountId
      return c.json(true)
    }
    const next = line.prodCount + count
    if (next < 1) return badRequest(c, '商品数量不能小于1')
    if (count > 0 && next > (skuOf(line)?.sku?.stocks ?? 0)) return badRequest(c, '库存不足')
    line.prodCount = next
    return c.json(true)
  })

  // The body is the list of basketIds to remove.
  api.delete('/p/shopCart/deleteItem', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const ids = await readJson(c)
    if (!Array.isArray(ids)) return badRequest(c, '请选择要删除的商品')
    const drop = new Set(ids.map(whole))
    cartTables.lines = cartTables.lines.filter((l) => l.userId !== user.userId || !drop.has(l.basketId))
    return c.json(true)
  })

  // The body is the list of marked basketIds; the answer the three totals of those lines.
  api.post('/p/shopCart/totalPay', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const ids = await readJson(c)
    if (!Array.isArray(ids)) return badRequest(c, '请求参数有误')
    const marked = new Set(ids.map(whole))
    const t = totals(linesOfUser(user.userId).filter((l) => marked.has(l.basketId)))
    return c.json({ totalMoney: t.total / 100, subtractMoney: t.reduce / 100, finalMoney: t.pay / 100 })
  })
}
