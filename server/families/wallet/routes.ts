/*
 * Registers the wallet's HTTP routes and the callback that credits paid red packet recharges. Each
 * route first resolves the user and then works on that user's purse, points account, cards or
 * withdrawals, which live in shared tables. Purse balances are kept in cents and leave as yuan,
 * while withdrawals are entered in yuan and paid for in points. The balance and points routes need
 * a pay password confirmed earlier in the same session, whereas a withdrawal carries the password
 * in its own body. A bank card must be saved before a withdrawal can name it.
 */
import { requireUser } from '../../auth'
import { badRequest, localTime, ok, platformAnswer, readRecord } from '../../http'
import { takeCode } from '../../seal'
import { API, type App, type ServerContext } from '../../types'
import { ownPayPath } from '../pay/routes'
import { isPayPasswordConfirmed, payPasswordOf } from '../user/routes'
import { userTables } from '../user/tables'
import { scoreAccountOf } from '../score/tables'
import { purseOf, walletTables, type BankCard } from './tables'

/**
 * Sent together with code 701, which tells the client to ask for the pay password.
 */
export const PAY_PASSWORD_FIRST = '请先验证钱包密码'

/** Withdrawal settings of each payout method (amounts in yuan). */
export const WITHDRAW_CONFIG: Record<number, { minAmount: number; maxAmount: number; feeRate: number }> = {
  1: { minAmount: 1, maxAmount: 5000, feeRate: 0 },
  3: { minAmount: 10, maxAmount: 50000, feeRate: 0 },
}

const yuan = (cents: number) => cents / 100
/**
 * Reads a page parameter: missing or non-digit text gives the default d, and "0" is raised to 1.
 */
const int = (v: string | undefined, d: number) => (v && /^\d+$/.test(v) ? Math.max(1, Number(v)) : d)
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** A card as the client sees it: the number reduced to its last four digits. */
const shownCard = (card: BankCard) => ({ cardId: card.cardId, holder: card.holder, bankName: card.bankName, cardNo: card.cardNo.slice(-4) })

/**
 * The wallet: balances (behind the pay-password check), red packets and their recharge, points
 * withdrawal with its settings and records, and the saved bank cards.
 */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  // The credit happens in this callback and not in a route of this file. The amount is in yuan and
  // is rounded to cents, because 19.99 * 100 gives 1998.9999999999998 and must be stored as 1999.
  ownPayPath('/store/red/recharge', {
    paid: (record) => {
      const amount = record.request.amount
      if (typeof amount !== 'number') return
      purseOf(record.userId).redBalance += Math.round(amount * 100)
      ctx.log(`[wallet] user ${record.userId} red packets +${amount}`)
    },
  })

  api.get('/p/userBalance/getBalanceInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // The confirmation is tied to the access token and expires, so another login of the same user
    // has to confirm again.
    if (!isPayPasswordConfirmed(c)) return platformAnswer(PAY_PASSWORD_FIRST, 701)
    const purse = purseOf(user.userId)
    return c.json({ balance: yuan(purse.balance), redBalance: yuan(purse.redBalance) })
  })

  api.get('/store/red/info', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json({ balance: yuan(purseOf(user.userId).redBalance) })
  })

  api.get('/p/score/scoreNum', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (!isPayPasswordConfirmed(c)) return platformAnswer(PAY_PASSWORD_FIRST, 701)
    // the withdrawable points are the points account's, as the sign-in screen shows them
    return c.json({ wdScore: scoreAccountOf(user.userId).wdScore, shopUseScore: purseOf(user.userId).shopUseScore })
  })

  api.get('/userWithdrawCash/config', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // A missing or unknown moneyFlow finds no entry and is refused.
    const cfg = WITHDRAW_CONFIG[Number(c.req.query('moneyFlow'))]
    return cfg ? c.json(cfg) : badRequest(c, '不支持的提现方式')
  })

  api.get('/p/bankCard', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(walletTables.cards.filter((k) => k.userId === user.userId).map(shownCard))
  })

  api.post('/p/bankCard', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    if (!b) return badRequest(c, '请求参数错误')
    const holder = text(b.holder)
    // Card numbers are often typed in groups, so inner spaces are removed before the digits are
    // counted.
    const cardNo = text(b.cardNo).replace(/\s/g, '')
    const bankName = text(b.bankName)
    const mobile = text(b.mobile)
    if (!holder) return badRequest(c, '请输入持卡人姓名')
    if (!/^\d{12,19}$/.test(cardNo)) return badRequest(c, '请输入正确的银行卡号')
    if (!bankName) return badRequest(c, '请输入开户银行')
    if (!/^1\d{10}$/.test(mobile)) return badRequest(c, '请输入正确的手机号')
    // The code belongs to the mobile given for the card, which may differ from the account's. It
    // is checked last, so a mistake in the form doesn't use it.
    if (!takeCode(mobile, text(b.code), 'withdraw')) return badRequest(c, '验证码错误或已过期')
    const card: BankCard = { cardId: walletTables.nextCardId++, userId: user.userId, holder, cardNo, bankName, mobile }
    walletTables.cards.push(card)
    user.bindBankCard = true
    return c.json(shownCard(card))
  })

  api.post('/userWithdrawCash', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    if (!b) return badRequest(c, '请求参数错误')
    if (b.payPassword !== payPasswordOf(user.userId)) return badRequest(c, '钱包密码错误')
    const moneyFlow = b.moneyFlow
    const cfg = typeof moneyFlow === 'number' ? WITHDRAW_CONFIG[moneyFlow] : undefined
    if (!cfg) return badRequest(c, '请选择提现方式')
    const amount = b.amount
    // Allows at most two decimals with room for floating-point error: 0.29 * 100 is a hair under
    // 29 and passes, while 1.005 is half a cent off and is refused.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0 || Math.abs(amount * 100 - Math.round(amount * 100)) > 1e-6) return badRequest(c, '请输入正确的提现金额')
    if (amount < cfg.minAmount) return badRequest(c, `提现金额不能低于${cfg.minAmount}元`)
    if (amount > cfg.maxAmount) return badRequest(c, `单次提现不能超过${cfg.maxAmount}元`)
    const purse = purseOf(user.userId)
    // Written as a negated comparison so that NaN is refused along with zero and negative rates.
    if (!(purse.shopUseScore > 0)) return badRequest(c, '暂不支持提现')
    // The price in points is worked out here and must equal what the client showed: at 100 points
    // per yuan, 12.5 yuan needs a score of 1250.
    const score = Math.round(amount * purse.shopUseScore)
    if (b.score !== score) return badRequest(c, '提现积分不正确')
    const points = scoreAccountOf(user.userId)
    if (score > points.wdScore) return badRequest(c, '可提现积分不足')
    if (moneyFlow === 1 && !userTables.wxBound.has(user.userId)) return badRequest(c, '请先绑定微信')
    let cardId: number | undefined
    if (moneyFlow === 3) {
      // Matching on the user as well as the card id keeps one user from naming another's card.
      const card = walletTables.cards.find((k) => k.userId === user.userId && k.cardId === b.cardId)
      if (!card) return badRequest(c, '请选择银行卡')
      cardId = card.cardId
    }
    // All refusals lie above, so points are taken only for a withdrawal that gets recorded.
    // Nothing is awaited between the balance check and this line, so two requests can't both spend
    // the same points.
    points.wdScore -= score
    // New records go to the front, and the page route relies on that to list the newest first.
    walletTables.withdrawals.unshift({
      id: walletTables.nextWithdrawalId++, userId: user.userId, state: 0, moneyFlow: moneyFlow as number, source: 1, amount, score, cardId, createTime: localTime(Date.now()),
    })
    ctx.log(`[wallet] user ${user.userId} withdrawal ${amount} (${score} points)`)
    return ok(c)
  })

  api.get('/userWithdrawCash/page', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const current = int(c.req.query('current'), 1)
    const size = Math.min(50, int(c.req.query('size'), 10))
    const source = c.req.query('source')
    // A missing or empty source lists every withdrawal of the user.
    const rows = walletTables.withdrawals.filter((w) => w.userId === user.userId && (source === undefined || source === '' || String(w.source) === source))
    // Page 2 of size 10 takes rows 10 to 19, and a page past the end is simply empty.
    const records = rows.slice((current - 1) * size, current * size).map((w) => ({ id: w.id, state: w.state, moneyFlow: w.moneyFlow, source: w.source, amount: w.amount, score: w.score, createTime: w.createTime }))
    // The total counts the filtered rows, so 21 of them at size 10 make 3 pages and none make 0.
    return c.json({ records, current, size, total: rows.length, pages: Math.ceil(rows.length / size) })
  })
}

