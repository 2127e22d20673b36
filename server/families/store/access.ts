/** The visits of the user's card: counts, visit and customer lists, one customer's history. */
import type { Context } from 'hono'
import { requireUser } from '../../auth'
import { badRequest, jsonWithOrigin, localTime, ok, positiveId } from '../../http'
import { positiveInt, rowsOf } from '../../paging'
import { API, type App } from '../../types'
import type { UserRecord } from '../../db'
import { accessTables, type CardCustomer, type CardVisit } from './accessTables'

const MINUTE = 60000
const NO_CUSTOMER = '客户不存在'

/**
 * The tables hold ages in minutes, not dates, so a shown time moves along with the clock between
 * requests. The cut at 16 characters keeps `YYYY-MM-DD HH:MM`.
 */
const shownTime = (minutesAgo: number) => localTime(Date.now() - minutesAgo * MINUTE).slice(0, 16)

function page(c: Context) {
  return { current: positiveInt(c.req.query('current'), 1), size: positiveInt(c.req.query('size'), 10, 100) }
}

/**
 * This filter and the next keep each list to the user's own card. Both preserve the table's order,
 * which the paging relies on.
 */
const customersOf = (u: UserRecord) => accessTables.customers.filter((k) => k.cardUserId === u.userId)
const visitsOf = (u: UserRecord) => accessTables.visits.filter((v) => v.cardUserId === u.userId)

function visitRow(v: CardVisit) {
  // Matches the card's owner as well as the customer id, so a visit cannot pick up a name from
  // another user's card. If no customer matches, the visit is still listed, with empty picture and
  // name.
  const who = accessTables.customers.find((k) => k.customerId === v.customerId && k.cardUserId === v.cardUserId)
  return { customerId: v.customerId, pic: who?.pic ?? '', nickName: who?.nickName ?? '', time: shownTime(v.minutesAgo), details: v.details }
}

/**
 * The time is when the customer was first seen, not the latest visit.
 */
const customerRow = (k: CardCustomer) => ({ customerId: k.customerId, pic: k.pic, nickName: k.nickName, customerMobile: k.mobile, time: shownTime(k.firstSeen) })

/**
 * A malformed id, an unknown id and another user's customer all give `undefined`, so callers
 * cannot tell them apart and neither can their replies.
 */
function customerOf(u: UserRecord, id: string | undefined): CardCustomer | undefined {
  const n = positiveId(id)
  return n === null ? undefined : accessTables.customers.find((k) => k.customerId === n && k.cardUserId === u.userId)
}

export function registerAccess(app: App) {
  const api = app.basePath(API)
  api.get('/store/access/my/count', (c) => {
    const user = requireUser(c)
    // `requireUser` gives either the user or a finished reply. This check has to come before any
    // use of `user`, and the handlers below repeat it for the same reason.
    if (user instanceof Response) return user
    const all = customersOf(user)
    // `newAccessNum` counts all visits of the card in the table. It does not depend on
    // `cardUnread`, so clearing the unread visits leaves it unchanged.
    return c.json({ allCustomerNum: all.length, newCustomerNum: all.filter((k) => k.isNew).length, newAccessNum: visitsOf(user).length })
  })

  api.get('/store/access/my/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const { current, size } = page(c)
    // Paging comes before `map`, so the customer lookup in `visitRow` runs only for the rows of
    // one page. Replies that carry `pic` go through `jsonWithOrigin`; the others use plain
    // `c.json`.
    return jsonWithOrigin(c, rowsOf(visitsOf(user), current, size).map(visitRow))
  })

  api.get('/store/access/my/customer/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const { current, size } = page(c)
    return jsonWithOrigin(c, rowsOf(customersOf(user), current, size).map(customerRow))
  })

  api.get('/store/access/my/new/customer/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const { current, size } = page(c)
    // New customers are picked before paging. The other way round, pages would come out short or
    // empty while more new customers followed.
    return jsonWithOrigin(c, rowsOf(customersOf(user).filter((k) => k.isNew), current, size).map(customerRow))
  })

  api.get('/store/customer/customerInfo/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const k = customerOf(user, c.req.param('id'))
    if (!k) return badRequest(c, NO_CUSTOMER)
    return jsonWithOrigin(c, { customerId: k.customerId, pic: k.pic, nickName: k.nickName })
  })

  api.get('/store/access/customer/count/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const k = customerOf(user, c.req.param('id'))
    // Each entry of `pages` is a name with a number of times: `['名片首页', 3]` becomes `名片首页 3次` with
    // count 3. An unknown customer gives an empty list, not an error.
    return c.json((k?.pages ?? []).map(([name, times]) => ({ pageName: `${name} ${times}次`, count: times })))
  })

  api.get('/store/access/customer/list/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const k = customerOf(user, c.req.param('id'))
    const { current, size } = page(c)
    // Checks the owner again on the history rows, in addition to the check in `customerOf`. An
    // unknown customer yields an empty page with status 200, as does a page past the end.
    const history = k ? accessTables.history.filter((v) => v.customerId === k.customerId && v.cardUserId === user.userId) : []
    return c.json(rowsOf(history, current, size).map((v) => ({ time: shownTime(v.minutesAgo), details: v.details })))
  })

  // the number as text; "" when the customer left none
  api.get('/store/customer/getPhoneByCustomerId', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // The fallback also covers an id that is malformed or belongs to another user's customer.
    return c.json(customerOf(user, c.req.query('customerId'))?.mobile ?? '')
  })

  api.delete('/store/access/clear/unRead', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // Resets only the counter on this user's record; the visits themselves stay listed.
    user.cardUnread = 0
    return ok(c)
  })
}

/** The latest visits of a card, for the home tab's card block. */
export function latestVisits(userId: number, n: number): Array<{ minutesAgo: number; nickName: string; details: string }> {
  // Takes the first `n` rows in table order without sorting, so they are the latest only while
  // each card's visits stand newest first in the table.
  return accessTables.visits
    .filter((v) => v.cardUserId === userId)
    .slice(0, n)
    .map((v) => ({ minutesAgo: v.minutesAgo, nickName: visitRow(v).nickName, details: v.details }))
}

/** The customers and new customers of a card. */
export function customerCounts(userId: number): { all: number; fresh: number; visits: number } {
  // Takes a bare user id and does no login check, so the caller decides whose card is counted. An
  // id without a card gives zeros.
  const all = accessTables.customers.filter((k) => k.cardUserId === userId)
  return { all: all.length, fresh: all.filter((k) => k.isNew).length, visits: accessTables.visits.filter((v) => v.cardUserId === userId).length }
}
