// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, api, getAnswer, rawBody as raw } from '../../testing'
import { resetDb } from '../../db'
import { DEMO_MOBILE } from '../../seed/user'
import { issueCode } from '../../seal'
import { INITIAL_PAY_PASSWORD, payPasswordOf } from '../user/routes'
import { userTables } from '../user/tables'
import { scoreAccountOf } from '../score/tables'
import { purseOf, walletTables } from './tables'

// The cases below bind WeChat, spend points, save cards and change a purse in shared tables, so
// each one starts from a reset.
beforeEach(() => {
  resetDb()
})

const send = (method: string, path: string, body: unknown) => api(path, raw(method, JSON.stringify(body)))
/**
 * The password goes out as the bare body, without the JSON quoting that `send` would add.
 */
const confirm = () => api('/p/user/valid/pay/password', raw('POST', INITIAL_PAY_PASSWORD))

describe('wallet balances', () => {
  // The confirmation made for the first path must not carry over to the second, which expects its
  // own 701 again after the reset.
  it.each(['/p/userBalance/getBalanceInfo', '/p/score/scoreNum'])('%s asks for the pay password first, then answers', async (path) => {
    expect((await api(path, { headers: demoAuth })).status).toBe(701)
    await confirm()
    expect((await getAnswer(path, demoAuth)).status).toBe(200)
  })
})

describe('withdrawal', () => {
  // The defaults agree with each other: amount 20 at 100 points each is score 2000. A case
  // therefore overrides just the part it is about.
  const apply = (body: Record<string, unknown>) => send('POST', '/userWithdrawCash', { amount: 20, moneyFlow: 1, score: 2000, source: 1, payPassword: INITIAL_PAY_PASSWORD, ...body })

  // WeChat is not bound in these cases, so the first three messages also fix the order of the
  // checks: password, points match and available points are all answered before the missing
  // binding. Amount 90 with score 9000 passes the match and fails only on what is available. Card
  // 99 cannot exist, as the cards start empty.
  it.each([
    ['a wrong password', { payPassword: '000000' }, '钱包密码错误'],
    ['points that do not match the amount', { score: 1999 }, '提现积分不正确'],
    ['more than is available', { amount: 90, score: 9000 }, '可提现积分不足'],
    ['an unbound WeChat', {}, '请先绑定微信'],
    ['a card that is not saved', { moneyFlow: 3, cardId: 99 }, '请选择银行卡'],
  ])('refuses %s', async (_, body, message) => {
    const res = await apply(body)
    expect([res.status, await res.text()]).toEqual([400, message])
  })

  it('refuses any application while points have no exchange rate', async () => {
    purseOf(10001).shopUseScore = 0
    // Without the binding, the refusal could be the one about WeChat instead of the one about the
    // rate.
    userTables.wxBound.add(10001)
    expect(await (await apply({})).text()).toBe('暂不支持提现')
  })

  it('lowers the points and lists the application among the points withdrawals', async () => {
    userTables.wxBound.add(10001)
    const before = scoreAccountOf(10001).wdScore
    expect((await apply({})).status).toBe(200)
    expect(scoreAccountOf(10001).wdScore).toBe(before - 2000)
    const page = await getAnswer('/userWithdrawCash/page?current=1&size=20&source=1', demoAuth)
    // The new application is expected first, ahead of the seeded rows, which are six to ten days
    // old for source 1. Five seeded rows and this one fit into a page of 20, so the set of states
    // below covers them all.
    expect(page.body.records[0]).toMatchObject({ state: 0, moneyFlow: 1, amount: 20 })
    expect(page.body.records.every((r: { source: number }) => r.source === 1)).toBe(true)
    expect(new Set(page.body.records.map((r: { state: number }) => r.state))).toEqual(new Set([0, 1, 2, 3, -1]))
  })

  it('saves a card with the withdrawal code and answers only its last four digits', async () => {
    const { code } = issueCode(DEMO_MOBILE, 'withdraw')
    const res = await send('POST', '/p/bankCard', { holder: '张伟', cardNo: '6222 0212 3456 7890', bankName: '工商银行', mobile: DEMO_MOBILE, code })
    expect(await res.json()).toMatchObject({ cardNo: '7890' })
    const list = await getAnswer('/p/bankCard', demoAuth)
    // 622202 is how the number begins once the blanks it was typed with are dropped.
    expect(JSON.stringify(list.body)).not.toContain('622202')
    // WeChat stays unbound here, so a payout to a card must not ask for it.
    expect((await apply({ moneyFlow: 3, cardId: walletTables.cards[0].cardId })).status).toBe(200)
  })
})

describe('pay password change', () => {
  it('needs the withdrawal code and two equal entries, and leaves the profile alone', async () => {
    const put = (body: unknown) => send('PUT', '/p/user/setUserInfo', body)
    // Both the entries and the code are wrong in this request, so the message shows that the
    // entries are compared before the code is checked.
    expect(await (await put({ newPayPassword: '123456', confirmPayPassword: '123457', code: '0000' })).text()).toBe('两次输入的密码不一致')
    expect(await (await put({ newPayPassword: '123456', confirmPayPassword: '123456', code: '0000' })).text()).toBe('验证码错误或已过期')
    const { code } = issueCode(DEMO_MOBILE, 'withdraw')
    expect((await put({ newPayPassword: '123456', confirmPayPassword: '123456', code })).status).toBe(200)
    expect(payPasswordOf(10001)).toBe('123456')
    expect((await getAnswer('/p/user/userInfo', demoAuth)).body).toMatchObject({ isSetPayPassword: true, nickName: expect.any(String) })
  })
})
