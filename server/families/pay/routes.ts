import { createHash, randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { requireUser } from '../../auth'
import type { UserRecord } from '../../db'
import { badRequest, isRecord, readRecord, publicOrigin, type JsonRecord } from '../../http'
import { API, type App, type ServerContext } from '../../types'
import { payTables, type PaymentRecord } from './tables'

const num = (v: string | undefined, d: number) => (v !== undefined && v !== '' && Number.isFinite(Number(v)) ? Number(v) : d)

/** The in-app pay type codes; they must equal the client's settings of the same name. */
export const payTypes = () => ({
  WECHATPAY_APP: num(process.env.PAY_WECHAT_APP, 3),
  ALIPAY_APP: num(process.env.PAY_ALIPAY_APP, 7),
})

const WECHAT_CODES = [1, 3, 4, 5, 8]
const ALIPAY_CODES = [2, 6, 7]
const JIFEN = 0
const BALANCEPAY = 9

type Channel = 'wechat' | 'alipay' | 'points' | 'balance'

/** What the family that sells the things paid for at a pay path does with their payments. */
export interface PayOwner {
  /** A refusal for the user, or undefined when the request may be paid. */
  check?(body: JsonRecord, user: UserRecord): string | undefined
  /** The payment went through: at once for points and balance, by the provider's notice for the app payments. */
  paid?(record: PaymentRecord): void
}

const owners = new Map<string, PayOwner>()

/** Lets a family check and settle the payments of one pay path. */
export function ownPayPath(path: string, owner: PayOwner) {
  owners.set(path, owner)
}

function settle(record: PaymentRecord) {
  record.status = 'paid'
  owners.get(record.path)?.paid?.(record)
}

/** The pay number of a payment order as the phone's payment app had it (the WeChat prepay id or the Alipay order text). */
export function payNoOfOrderInfo(orderInfo: unknown): string | undefined {
  if (isRecord(orderInfo)) return /^wx(LZH\d{8}[0-9A-F]{12})/.exec(String(orderInfo.prepayid ?? orderInfo.prepayId ?? ''))?.[1]
  if (typeof orderInfo !== 'string') return undefined
  try {
    const biz = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '')
    return isRecord(biz) && typeof biz.out_trade_no === 'string' ? biz.out_trade_no : undefined
  } catch {
    return undefined
  }
}

function channelOf(payType: number): Channel | undefined {
  const { WECHATPAY_APP, ALIPAY_APP } = payTypes()
  if (payType === WECHATPAY_APP) return 'wechat'
  if (payType === ALIPAY_APP) return 'alipay'
  if (payType === JIFEN) return 'points'
  if (payType === BALANCEPAY) return 'balance'
  if (WECHAT_CODES.includes(payType)) return 'wechat'
  if (ALIPAY_CODES.includes(payType)) return 'alipay'
  return undefined
}

interface PayPath {
  path: string
  subject: string
  /** Channels the path takes besides the two app payments. */
  also: Channel[]
  /** A refusal text for the user, or the amount in yuan when the request says it (else null). */
  check: (body: JsonRecord, ctx: ServerContext) => { refusal: string } | { amount: number | null }
}

const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v)
const isMoney = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0 && Math.round(v * 100) === v * 100

const PATHS: PayPath[] = [
  {
    path: '/p/order/pay',
    subject: '岚舟汇商城订单',
    also: ['points', 'balance'],
    check: (b) => (typeof b.orderNumbers === 'string' && b.orderNumbers.trim() ? { amount: null } : { refusal: '订单号不能为空' }),
  },
  {
    path: '/dod/vip/payVip',
    subject: '岚舟汇VIP会员',
    also: [],
    check: (b) => (b.id === 0 ? { amount: null } : { refusal: '请选择会员等级' }),
  },
  {
    path: '/p/level/payLevel',
    subject: '岚舟汇会员等级',
    also: [],
    check: (b) => (isInt(b.id) && (b.id as number) > 0 ? { amount: null } : { refusal: '请选择会员等级' }),
  },
  {
    path: '/recharge/score/pay',
    subject: '岚舟汇积分充值',
    also: [],
    check: (b) => {
      if (b.id === -1) {
        // the amount comes as the typed text ("12.5")
        const typed = typeof b.customRechargeAmount === 'string' && /^\d+(\.\d{1,2})?$/.test(b.customRechargeAmount) ? Number(b.customRechargeAmount) : b.customRechargeAmount
        return isMoney(typed) ? { amount: typed as number } : { refusal: '请输入正确的充值金额' }
      }
      return isInt(b.id) && (b.id as number) > 0 ? { amount: null } : { refusal: '请选择充值套餐' }
    },
  },
  {
    path: '/store/red/recharge',
    subject: '岚舟汇红包充值',
    also: [],
    check: (b, ctx) => {
      const cfg = ctx.db.config.STORE_RED_CFG
      const min = isRecord(cfg) && typeof cfg.minAmount === 'number' ? cfg.minAmount : 1
      if (!isMoney(b.amount)) return { refusal: '请输入充值金额' }
      return (b.amount as number) < min ? { refusal: `充值金额不能低于${min}元` } : { amount: b.amount as number }
    },
  },
]

const hex = (bytes: number) => randomBytes(bytes).toString('hex')

function payNo(now: number) {
  const d = new Date(now)
  const stamp = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `LZH${stamp}${hex(6).toUpperCase()}`
}

/** The parameter set of a WeChat app payment; signed with a demo key, so no real app accepts it. */
function wechatOrder(no: string, now: number) {
  const order = {
    appId: 'wx00de0000000d2026',
    partnerId: '1600002026',
    prepayId: `wx${no}${hex(4)}`,
    nonceStr: hex(16),
    timeStamp: String(Math.floor(now / 1000)),
    packageValue: 'Sign=WXPay',
  }
  const canonical = `appid=${order.appId}&noncestr=${order.nonceStr}&package=${order.packageValue}&partnerid=${order.partnerId}&prepayid=${order.prepayId}&timestamp=${order.timeStamp}&key=lzh-demo-sandbox`
  return { ...order, sign: createHash('md5').update(canonical).digest('hex').toUpperCase() }
}

/** A signed Alipay order text in the form the Alipay app takes; its signature is a sandbox stand-in. */
function alipayOrder(no: string, subject: string, amount: number | null, origin: string, now: number) {
  const biz = { out_trade_no: no, total_amount: (amount ?? 0.01).toFixed(2), subject, product_code: 'QUICK_MSECURITY_PAY' }
  const params: [string, string][] = [
    ['app_id', '2021000000002026'],
    ['biz_content', JSON.stringify(biz)],
    ['charset', 'utf-8'],
    ['format', 'JSON'],
    ['method', 'alipay.trade.app.pay'],
    ['notify_url', `${origin}/customer/notice/pay/alipay`],
    ['sign_type', 'RSA2'],
    ['timestamp', new Date(now).toISOString().slice(0, 19).replace('T', ' ')],
    ['version', '1.0'],
  ]
  const body = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  const sign = createHash('sha256').update(body).digest('base64')
  return `${body}&sign=${encodeURIComponent(sign)}`
}

/** The five pay paths: each answers what the phone's payment call needs for the chosen pay type. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  for (const p of PATHS) {
    api.post(p.path, async (c: Context) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const body = await readRecord(c)
      if (!body) return badRequest(c, '支付参数不正确')
      const payType = body.payType
      const channel = isInt(payType) ? channelOf(payType as number) : undefined
      if (channel === undefined || ((channel === 'points' || channel === 'balance') && !p.also.includes(channel))) {
        return badRequest(c, '请选择支付方式')
      }
      const checked = p.check(body, ctx)
      if ('refusal' in checked) return badRequest(c, checked.refusal)
      const refusal = owners.get(p.path)?.check?.(body, user)
      if (refusal) return badRequest(c, refusal)
      return answer(c, p, user, body, payType as number, channel, checked.amount)
    })
  }

  function answer(c: Context, p: PayPath, user: UserRecord, body: JsonRecord, payType: number, channel: Channel, amount: number | null) {
    const now = Date.now()
    const record: PaymentRecord = {
      payNo: payNo(now), path: p.path, userId: user.userId, payType, request: body,
      // points and balance settle here; the app payments stay open until the payment app reports back
      status: 'pending',
      createdAt: now,
    }
    payTables.payments.push(record)
    if (channel === 'points' || channel === 'balance') settle(record)
    ctx.log(`[pay] ${p.path} ${channel} ${record.payNo} user ${user.userId}`)
    if (channel === 'points') return c.json({ type: 1, message: '积分支付成功' })
    if (channel === 'balance') return c.json({ type: 1, message: '支付成功' })
    if (channel === 'wechat') return c.json(wechatOrder(record.payNo, now))
    return c.text(alipayOrder(record.payNo, p.subject, amount, publicOrigin(c), now))
  }

  if (!ctx.dev) return
  app.get('/__dev/payments', (c) => c.json(payTables.payments))

  // The browser's pay sandbox stands in for the provider's notice of a finished payment: it sends
  // the order info the payment app was given, which names the pay number.
  app.post('/__dev/pay/notice', async (c) => {
    const body = await readRecord(c)
    const no = payNoOfOrderInfo(body?.orderInfo)
    const record = no ? payTables.payments.find((r) => r.payNo === no) : undefined
    if (!record) return badRequest(c, '支付单不存在')
    if (record.status === 'pending') {
      settle(record)
      ctx.log(`[pay] notice ${record.payNo} paid`)
    }
    return c.json({ ok: true })
  })
}
