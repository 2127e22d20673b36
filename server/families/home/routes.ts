import { currentUser } from '../../auth'
import { jsonWithOrigin, localTime } from '../../http'
import { API, type App, type ServerContext } from '../../types'
import { localBanners } from '../local/routes'
import { quoteAds } from '../quote/tables'
import { customerCounts, latestVisits } from '../store/access'
import { bbsTables } from '../bbs/tables'
import { seenBy } from '../prod/prices'
import { seedActivities, seedArticles, seedBids, seedCardAds, seedCardVisits, seedHomeAds, seedHotProducts, seedMaterials, seedPlans, seedSlotAds } from './tables'

const MINUTE = 60000
const DAY = 86400000
const shortDate = (t: number) => localTime(t).slice(0, 10)

const HOME_POSTS = 6

/**
 * The used-equipment posts of the home tab, taken from the community's own posts so that each
 * opens: the city's recommended ones, or the newest of all cities where it has none.
 */
function usedPosts(cityId: string) {
  const live = bbsTables.posts.filter((p) => p.type === 3 && p.state === 1 && !p.deleted)
  const here = live.filter((p) => p.cityCode === cityId && p.recommend)
  const rows = here.length ? here : [...live].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
  return rows.slice(0, HOME_POSTS).map(({ id, imgList, content, priceType, price }) => ({ id, imgList, content, priceType, price }))
}

/** The home tab: its index data, ads, card figures and pop-ups. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)
  const bids = seedBids()
  const articles = seedArticles()
  const materials = seedMaterials()
  const plans = seedPlans()
  const products = seedHotProducts()
  const ads = seedHomeAds()
  const slotAds = seedSlotAds()
  const cardAds = seedCardAds()
  const visits = seedCardVisits()
  const activities = seedActivities()

  api.get('/app/index/data', (c) => {
    const cityId = String(c.req.query('cityId') ?? '')
    const now = Date.now()
    const bidsDtoList = (bids[cityId] ?? []).map((b) => {
      const at = now - b.daysAgo * DAY - (b.id % 7) * 37 * MINUTE
      return { id: b.id, title: b.title, newTime: shortDate(at), joinedAt: localTime(at), projectId: b.projectId, type: b.type }
    })
    return jsonWithOrigin(c, {
      bidsDtoList,
      articleDtoList: articles,
      planDtoList: plans,
      materialDtoList: materials,
      searchProdDtoList: products.map((p) => seenBy(p, currentUser(c))),
      bbsDtoList: usedPosts(cityId),
    })
  })

  // Open to everyone: without a login the figures are zeros and there is no visit.
  api.get('/app/index/store/access/info', (c) => {
    const user = currentUser(c)
    const v = user ? visits[user.userId] : undefined
    // today's figures and the latest visits are those of the card's own visit records
    const card = user ? customerCounts(user.userId) : undefined
    const now = Date.now()
    return c.json({
      accessNumDto: {
        newAccessNum: card?.visits || (v?.today[0] ?? 0),
        nextAccessNum: v?.yesterday[0] ?? 0,
        newCustomerNum: card?.fresh || (v?.today[1] ?? 0),
        nextCustomerNum: v?.yesterday[1] ?? 0,
      },
      accessLogDtoList: (user ? latestVisits(user.userId, 2) : []).map(({ minutesAgo, nickName, details }) => ({ createTime: localTime(now - minutesAgo * MINUTE), nickName, details })),
    })
  })

  // Slot 0 is the home tab, 2 the card tab's, 1 and 6 the local tab's and the news list's, by city,
  // 11 the quotation tab's, the others their own (seedSlotAds); a slot without any gets the home
  // tab's banners at position 0.
  api.get('/ad/index', (c) => {
    const pager = String(c.req.query('pager') ?? '0')
    const wanted = String(c.req.query('positions') ?? '0')
      .split(',')
      .map((p) => Number(p.trim()))
      .filter((p) => Number.isInteger(p))
    if (pager === '2') return jsonWithOrigin(c, (cardAds[String(c.req.query('regionId') ?? '')] ?? []).filter((a) => wanted.includes(a.position)))
    const local = localBanners(pager, String(c.req.query('regionId') ?? '').trim(), wanted)
    if (local) return jsonWithOrigin(c, local)
    const pool = pager === '0' ? ads : pager === '11' ? quoteAds() : (slotAds[pager] ?? ads.filter((a) => a.position === 0))
    return jsonWithOrigin(c, pool.filter((a) => wanted.includes(a.position)))
  })

  api.get('/act/popup', (c) => {
    const list = currentUser(c) ? [...activities.everyone, ...activities.loggedIn] : activities.everyone
    return jsonWithOrigin(c, list)
  })
}
