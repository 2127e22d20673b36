/*
 * Answers what the shop pages ask for. Shops and favourites live in shopTables, while a shop's
 * banners, news, notices and member messages are built again for each request from its seed
 * functions. Ids carry their owner, shop × 1000 plus the category or shop × 100 plus a number, so
 * a route can find the shop from such an id alone. The favourite toggle is the one route that
 * writes, changing the user's set and the shop's fan count together.
 */
import { currentUser, requireUser } from '../../auth'
import { badRequest, bodyValue, jsonWithOrigin, positiveId, publicOrigin } from '../../http'
import { pageOf, positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { categoryTables } from '../category/tables'
import { productList } from '../prod/list'
import { unitPrice } from '../prod/prices'
import { decorationOf } from './decoration'
import { seedBanners, seedDistNews, seedMemberMessages, seedNotices, seedShopNotices, shopNoticeRecords, shopTables, DECORATED_SHOP } from './tables'

/** A shop's own categories: the second-level categories of its products, with ids of the shop's own. */
function shopCategories(shopId: number) {
  const cats = new Map(categoryTables.categories.map((k) => [k.categoryId, k]))
  // Keyed by the mall's category id, so a category shared by several products of the shop is
  // listed once.
  const seen = new Map<number, { categoryId: number; categoryName: string; shopId: number; parentId: number }>()
  for (const p of productList({ shopId: String(shopId) })) {
    const secondary = p.secondaryCategoryId
    if (!secondary || seen.has(secondary)) continue
    // For shop 7 and category 93 the id becomes 7093. parentId keeps 93, which the product page
    // needs to filter products, as they know only the mall's id.
    seen.set(secondary, { categoryId: shopId * 1000 + secondary, categoryName: cats.get(secondary)?.categoryName ?? '其他', shopId, parentId: secondary })
  }
  return [...seen.values()].sort((a, b) => a.categoryId - b.categoryId)
}

/** The shop that owns a shop category id (shop × 1000 + category). */
const ownerOf = (categoryId: number | null) => (categoryId ? Math.floor(categoryId / 1000) : 0)

/** The most followed shops, a shop's head, banners, notices, categories, decoration and its favourites. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)
  // Built once at registration and shared by the requests for the platform's notices.
  const notices = seedNotices()
  const shopOf = (v: string | undefined) => {
    // An absent or malformed id matches no shop, so callers handle it like an unknown one.
    const id = positiveId(v)
    return shopTables.shops.find((s) => s.shopId === id)
  }

  // Sorted on a copy, because sort works in place and would reorder the shared table.
  api.get('/shop/hotShops', (c) => c.json([...shopTables.shops].sort((a, b) => b.fansCount - a.fansCount).slice(0, 8)))

  api.get('/shop/headInfo', (c) => {
    const shop = shopOf(c.req.query('shopId'))
    if (!shop) return badRequest(c, '店铺不存在')
    // The fields are picked by name, so a field added to the shop record is not answered until it
    // is listed here.
    const { shopId: id, shopName, shopLogo, fansCount, intro, tel, buy, renovationId, shopStatus } = shop
    return c.json({ shopId: id, shopName, shopLogo, fansCount, intro, tel, buy, renovationId, shopStatus })
  })

  api.get('/p/shop/collection/isCollection', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const shopId = positiveId(c.req.query('shopId'))
    // A user who never chose a favourite has no set yet, which counts as 0.
    return c.json(shopId !== null && shopTables.collections.get(user.userId)?.has(shopId) ? 1 : 0)
  })

  // The whole body is the shop's id; 1 when the shop is a favourite afterwards, 0 when not.
  api.post('/p/shop/collection/addOrCancel', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const shop = shopOf(await bodyValue(c))
    if (!shop) return badRequest(c, '店铺不存在')
    const mine = shopTables.collections.get(user.userId) ?? new Set<number>()
    // A first favourite starts with a new set, which has to be stored or the change would be lost.
    shopTables.collections.set(user.userId, mine)
    // Read before the set changes, since the fan count and the answer both depend on the earlier
    // state.
    const had = mine.has(shop.shopId)
    if (had) mine.delete(shop.shopId)
    else mine.add(shop.shopId)
    // The count never falls below 0, even when a favourite is removed from a shop that shows none.
    shop.fansCount = Math.max(0, shop.fansCount + (had ? -1 : 1))
    return c.json(had ? 0 : 1)
  })

  api.get('/indexImgs/:shopId', (c) => {
    const shop = shopOf(c.req.param('shopId'))
    if (!shop) return c.json([])
    const prods = productList({ shopId: String(shop.shopId) })
    // A banner of type 0 takes the product at its own position among all banners: the third banner
    // opens the third product, or 0 when the shop has fewer.
    const banners = seedBanners(shop.shopId).map((b, i) => ({ ...b, relation: b.type === 0 ? (prods[i]?.prodId ?? 0) : b.relation }))
    return jsonWithOrigin(c, banners)
  })

  api.get('/shop/notice/topNoticeList/:shopId', (c) => {
    const id = c.req.param('shopId')
    // 0 stands for the platform and is no shop id, so it is answered before the shop lookup.
    if (id === '0') return c.json(notices)
    const shop = shopOf(id)
    return c.json(shop ? seedShopNotices(shop.shopId, shop.shopName) : [])
  })

  api.get('/shop/notice/distNews/:shopId', (c) => {
    const shop = shopOf(c.req.param('shopId'))
    // The list leaves out the content, which the info route below answers for a single item.
    return c.json(shop ? seedDistNews(shop.shopId, shop.shopName).map(({ content: _c, ...row }) => row) : [])
  })

  api.get('/shop/notice/distNews/info/:id', (c) => {
    const id = positiveId(c.req.param('id'))
    // Id 703 belongs to shop 7. A malformed id counts as 0 here and then matches no msgId, so it
    // ends in the refusal.
    const shop = shopTables.shops.find((s) => s.shopId === Math.floor((id ?? 0) / 100))
    const item = shop && seedDistNews(shop.shopId, shop.shopName).find((n) => n.msgId === id)
    if (!item) return badRequest(c, '消息不存在或已下线')
    return c.json(item)
  })

  // A shop's own notice (id = shop × 100 + n); the platform's notices answer in the message family.
  api.get('/shop/notice/info/:id', async (c, next) => {
    const id = positiveId(c.req.param('id'))
    const shop = shopTables.shops.find((s) => s.shopId === Math.floor((id ?? 0) / 100))
    const item = shop && shopNoticeRecords(shop.shopId, shop.shopName).find((n) => n.id === id)
    // Passes the request on to a later matching route; a refusal here would cut off the platform's
    // notices.
    if (!item) return next()
    return c.json(item)
  })

  api.get('/p/shop/memberMessage', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const q = c.req.query()
    const shop = shopOf(q.shopId)
    // Any value other than 1, also none at all, lists the messages with status 0.
    const status = q.status === '1' ? 1 : 0
    const rows = shop ? seedMemberMessages(shop.shopId, shop.shopName).filter((m) => m.status === status) : []
    return c.json(pageOf(rows, positiveInt(q.current, 1), positiveInt(q.size, 10, 50)))
  })

  api.get('/shopRenovation/info', (c) => {
    const q = c.req.query()
    const shopId = positiveId(q.shopId) ?? DECORATED_SHOP
    const found = decorationOf(positiveId(q.renovationId), shopId, publicOrigin(c))
    // a missing decoration answers an empty record, which the page tells as "页面不存在！"
    return c.json(found ?? {})
  })

  // By shopId, or by one of its categories (the list of the shop that owns it).
  api.get('/shop/category/list', (c) => {
    const q = c.req.query()
    // A given shopId wins over the category; without it, category 7093 leads to shop 7. With
    // neither the owner is 0 and the list is empty.
    const owner = positiveId(q.shopId) ?? ownerOf(positiveId(q.categoryId))
    return c.json(owner ? shopCategories(owner) : [])
  })

  api.get('/shop/category/prodPage', (c) => {
    const q = c.req.query()
    const categoryId = positiveId(q.categoryId)
    // The owner alone is not enough: the id must also be among that shop's categories. Id 1 gives
    // owner 0 and finds nothing.
    const cat = categoryId ? shopCategories(ownerOf(categoryId)).find((k) => k.categoryId === categoryId) : undefined
    const viewer = currentUser(c)
    // the category's rows show one price: what the viewer pays (the member price for a paid member)
    const list = cat
      ? productList({ shopId: String(cat.shopId), secondaryCategoryId: String(cat.parentId), sort: '1', orderBy: '1' }, viewer).map((p) => ({ ...p, price: unitPrice(p, viewer) }))
      : []
    // An unknown category answers an empty page with shopId 0, not a refusal.
    return jsonWithOrigin(c, { ...pageOf(list, positiveInt(q.current, 1), positiveInt(q.size, 10, 100)), shopId: cat?.shopId ?? 0 })
  })
}
