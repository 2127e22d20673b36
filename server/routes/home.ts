import { currentUser, requireUser } from '../auth'
import type { UserRecord } from '../db'
import { badRequest, jsonWithOrigin, ok } from '../http'
import {
  seedActivities, seedArticles, seedBids, seedCardVisits, seedHomeAds, seedHotProducts,
  seedMaterials, seedNotices, seedPlans, seedUsedPosts,
} from '../seed/home'
import { API, type App, type ServerContext } from '../types'

const MINUTE = 60000
const DAY = 86400000
const pad = (n: number) => String(n).padStart(2, '0')
/** "YYYY-MM-DD HH:mm:ss" in the server's local time, as the platform writes visit times. */
export function localTime(t: number): string {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const shortDate = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A phone number with its middle four digits hidden. */
const maskPhone = (m: string) => m.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

// Who invited whom; keyed by the users table so that a reset of the store forgets the bindings too.
const parentsByTable = new WeakMap<UserRecord[], Map<number, number>>()
function parents(users: UserRecord[]): Map<number, number> {
  let m = parentsByTable.get(users)
  if (!m) {
    m = new Map()
    parentsByTable.set(users, m)
  }
  return m
}

/** The home tab: its index data, ads, notices, card figures, pop-ups, sign-in reminder, invitations and scan login. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)
  const bids = seedBids()
  const articles = seedArticles()
  const materials = seedMaterials()
  const plans = seedPlans()
  const products = seedHotProducts()
  const posts = seedUsedPosts()
  const ads = seedHomeAds()
  const notices = seedNotices()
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
      searchProdDtoList: products,
      bbsDtoList: posts,
    })
  })

  // Open to everyone: without a login the figures are zeros and there is no visit.
  api.get('/app/index/store/access/info', (c) => {
    const user = currentUser(c)
    const v = user ? visits[user.userId] : undefined
    const now = Date.now()
    return c.json({
      accessNumDto: {
        newAccessNum: v?.today[0] ?? 0,
        nextAccessNum: v?.yesterday[0] ?? 0,
        newCustomerNum: v?.today[1] ?? 0,
        nextCustomerNum: v?.yesterday[1] ?? 0,
      },
      accessLogDtoList: (v?.visits ?? []).map(([minutesAgo, nickName, details]) => ({ createTime: localTime(now - minutesAgo * MINUTE), nickName, details })),
    })
  })

  // Slot 0 is the home tab; the other slots get the same banners at position 0 until they have their own.
  api.get('/ad/index', (c) => {
    const pager = String(c.req.query('pager') ?? '0')
    const wanted = String(c.req.query('positions') ?? '0')
      .split(',')
      .map((p) => Number(p.trim()))
      .filter((p) => Number.isInteger(p))
    const pool = pager === '0' ? ads : ads.filter((a) => a.position === 0)
    return jsonWithOrigin(c, pool.filter((a) => wanted.includes(a.position)))
  })

  api.get('/shop/notice/topNoticeList/:shopId', (c) => c.json(c.req.param('shopId') === '0' ? notices : []))

  api.get('/act/popup', (c) => {
    const list = currentUser(c) ? [...activities.everyone, ...activities.loggedIn] : activities.everyone
    return jsonWithOrigin(c, list)
  })

  api.get('/p/user/getUserInfoByInvitationCode/:code', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const inviter = ctx.db.users.find((u) => u.invitationCode === c.req.param('code'))
    if (!inviter) return badRequest(c, '邀请码不存在，请确认二维码是否正确')
    return jsonWithOrigin(c, {
      isBindParent: parents(ctx.db.users).has(user.userId),
      avatar: inviter.pic,
      nickName: inviter.nickName,
      phone: maskPhone(inviter.mobile),
    })
  })

  api.post('/p/user/bindParentUserByInvitationCode/:code', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const inviter = ctx.db.users.find((u) => u.invitationCode === c.req.param('code'))
    if (!inviter) return badRequest(c, '邀请码不存在，请确认二维码是否正确')
    if (inviter.userId === user.userId) return badRequest(c, '不能绑定自己为邀请人')
    const bound = parents(ctx.db.users)
    if (bound.has(user.userId)) return badRequest(c, '您的账号已绑定，无需重复绑定')
    bound.set(user.userId, inviter.userId)
    return ok(c)
  })

  // The web site's login QR code carries a one-time code; the phone confirms it for its user.
  api.post('/app/scanCode/:code', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const code = c.req.param('code')
    if (!/^[A-Za-z0-9_-]{8,64}$/.test(code)) return badRequest(c, '二维码已失效，请刷新网页后重新扫码')
    ctx.log(`[home] scan login ${code.slice(0, 4)}… for user ${user.userId}`)
    return ok(c)
  })

  api.get('/p/score/checkSignRemind', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(true)
  })
}
