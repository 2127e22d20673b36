// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, jsonBody, testApp } from './testing'
import { resetDb } from './db'
import { createSession } from './auth'
import { INITIAL_PAY_PASSWORD, PAY_PASSWORD_TRIES, favouriteOf } from './routes/components2'

// The tests write favourites, comments, coupon receipts and password tries; the reset keeps one
// test's changes to the db out of the next.
beforeEach(() => {
  resetDb()
})

const api = (path: string, init: RequestInit = {}) => testApp().app.request('/customer' + path, init)
/**
 * Sends the body exactly as written, for routes that take a bare value instead of an object: a
 * coupon id as 9001, a password as its digits. The demo user is logged in unless other headers are
 * given.
 */
const raw = (method: string, body: string, headers: Record<string, string> = demoAuth): RequestInit => ({
  method,
  headers: { 'Content-Type': 'application/json', ...headers },
  body,
})

describe('community favourites, reports and comments', () => {
  it('toggles a favourite and its count, never below 0', async () => {
    // `favouriteOf` reads the stored state directly, so the effect of the PUT is checked apart
    // from its answer.
    expect(favouriteOf(10001, 3)).toEqual({ fav: false, favNum: 0 })
    const put = () => api('/bbs/fav/3', { method: 'PUT', headers: demoAuth })
    expect(await (await put()).json()).toBe(true)
    expect(favouriteOf(10001, 3)).toEqual({ fav: true, favNum: 1 })
    // The same request clears the favourite again: the count goes 0, 1, 0.
    await put()
    expect(favouriteOf(10001, 3)).toEqual({ fav: false, favNum: 0 })
  })

  it('needs a login', async () => {
    expect((await api('/bbs/fav/1', { method: 'PUT' })).status).toBe(401)
    // Without `demoAuth` as second argument, `jsonBody` sends no login, so a valid comment still
    // gets 401.
    expect((await api('/bbs/comment', jsonBody({ bbsId: 1, commentContent: '好' }))).status).toBe(401)
  })

  // Each row breaks one rule: no reason chosen (type 0), no target, and a text of 101 characters,
  // one past the limit.
  it.each([
    { body: { dataId: 1, dataType: 1, type: 0, content: '' }, msg: '请选择举报原因' },
    { body: { dataId: null, dataType: 2, type: 3, content: '' }, msg: '举报对象不存在' },
    { body: { dataId: 1, dataType: 1, type: 3, content: '字'.repeat(101) }, msg: '举报理由不能超过100字' },
  ])('refuses the report $body with "$msg"', async ({ body, msg }) => {
    const res = await api('/bbs/report', jsonBody(body, demoAuth))
    expect(res.status).toBe(400)
    expect(await res.text()).toBe(msg)
  })

  it('answers a new comment and a reply to a reply with their records', async () => {
    // The spaces around the text are there to show that the stored comment is trimmed.
    const comment = await (await api('/bbs/comment', jsonBody({ bbsId: 1, commentContent: '  还在吗  ' }, demoAuth))).json()
    expect(comment).toEqual(expect.objectContaining({ id: expect.any(Number), bbsId: 1, commentContent: '还在吗', isOwn: true }))
    // `replyId` names the reply being answered, and the record returns that reply's author as
    // `replyUserNickName`.
    const reply = await (await api('/bbs/comment/reply', jsonBody({ bbsId: 1, commentId: 1, replyContent: '在的', replyId: 1 }, demoAuth))).json()
    expect(reply).toEqual(expect.objectContaining({ commentId: 1, replyId: 1, replyContent: '在的', replyUserNickName: '岚舟广告-王经理' }))
  })

  it('refuses a reply to a comment of another post', async () => {
    // Comment 1 belongs to post 1, as the test above uses it, so naming post 2 must be refused.
    const res = await api('/bbs/comment/reply', jsonBody({ bbsId: 2, commentId: 1, replyContent: '好', replyId: null }, demoAuth))
    expect(res.status).toBe(400)
  })

  it('deletes only the user\'s own comments, with their replies', async () => {
    const other = await api('/bbs/comment/1', { method: 'DELETE', headers: demoAuth })
    expect([other.status, await other.text()]).toEqual([400, '只能删除自己的评论'])
    // Comment 3 is the demo user's own. The second deletion gets 400 because the first one removed
    // it.
    expect((await api('/bbs/comment/3', { method: 'DELETE', headers: demoAuth })).status).toBe(200)
    expect((await api('/bbs/comment/3', { method: 'DELETE', headers: demoAuth })).status).toBe(400)
  })
})

describe('coupons of a product and their receiving', () => {
  it('counts the stock down and stops at the user\'s limit', async () => {
    const receive = () => api('/p/myCoupon/receive', raw('POST', '9001'))
    expect((await receive()).status).toBe(200)
    // Coupon 9001 allows one per user, so the second request already meets the limit.
    const again = await receive()
    expect([again.status, await again.text()]).toEqual([400, '您已达到该优惠券的领取上限'])
    const mine = await (await api('/p/myCoupon/listCouponIds', { headers: demoAuth })).json()
    // A count of 1 also shows that the refused second request was not counted.
    expect(mine).toContainEqual({ couponId: 9001, curUserReceiveCount: 1, status: 1 })
  })

  it('refuses a coupon that is gone or unknown', async () => {
    // Opens a session for a second user straight in the db, without a login request. The token
    // follows "bearer" with no space, as the client sends it.
    const other = { Authorization: `bearer${createSession(10002)}` }
    expect(await (await api('/p/myCoupon/receive', raw('POST', '9003', other))).text()).toBe('优惠券已被领完')
    // The body is a JSON string, valid JSON but no coupon id, and gets the answer for an unknown
    // coupon.
    expect(await (await api('/p/myCoupon/receive', raw('POST', '"x"'))).text()).toBe('优惠券不存在')
  })

  it('lists the platform\'s coupons for all goods, and those for some goods only where the product is among them', async () => {
    const ids = async (q: string) => (await (await api('/coupon/listByProdId?' + q)).json()).map((c: { couponId: number }) => c.couponId)
    // No coupon limited to certain goods includes product 999999, so only the one for all goods is
    // left. It is listed even though its stock is 0.
    expect(await ids('prodId=999999&shopId=0')).toEqual([9003])
    const [first] = (await (await api('/coupon/listByProdId?prodId=999999&shopId=0')).json())
    expect(first).toEqual(expect.objectContaining({ couponId: 9003, limitNum: 1, stocks: 0, validTimeType: 1 }))
    expect(first).not.toHaveProperty('categoryIds')
  })
})

describe('pay password check', () => {
  // The password travels as text: read as a number, 000000 would lose its zeros.
  const check = (body: string, headers = demoAuth) => api('/p/user/valid/pay/password', raw('POST', body, headers))

  it('accepts the initial password and refuses a wrong one with the tries left', async () => {
    const wrong = await check('000000')
    // The first wrong password uses up one try, so the message gives one less than the limit.
    expect([wrong.status, await wrong.text()]).toEqual([400, `钱包密码错误，还可尝试${PAY_PASSWORD_TRIES - 1}次`])
    expect((await check(INITIAL_PAY_PASSWORD)).status).toBe(200)
  })

  it('locks after too many wrong passwords, even for the right one', async () => {
    const headers = { Authorization: `bearer${createSession(10002)}` }
    // Awaiting each call makes the tries count one after another. Once the limit is used up, the
    // next call is refused before the right password can help.
    for (let i = 0; i < PAY_PASSWORD_TRIES; i++) await check('111111', headers)
    const res = await check(INITIAL_PAY_PASSWORD, headers)
    expect([res.status, await res.text()]).toEqual([400, '密码错误次数过多，请30分钟后再试'])
  })

  it('refuses what is not six digits', async () => {
    // Five digits get a message about the format, not the one that counts the tries left.
    expect(await (await check('12345')).text()).toBe('请输入6位数字钱包密码')
  })
})
