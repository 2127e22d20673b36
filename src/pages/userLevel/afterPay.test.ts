/*
 * Buys a level in the member centre through a fake payment provider and checks the centre that
 * opens afterwards. The `server` variable stands for the stored record: the payLevel reply
 * switches it and the userInfo reply reads it at call time. A cancelled payment runs the same path
 * but leaves the free record in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { installPay } from '@/platform/pay'
import { getStorageSync } from '@/platform/storage'

const PATH = '/pages/userLevel/index'
const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }
const LEVELS = [
  { id: 1, levelType: 0, levelName: '青铜会员', needAmount: 0, term: 0, termType: 5 },
  { id: 2, levelType: 1, levelName: '白银会员', needAmount: 699, term: 1, termType: 5 },
]
const FREE_USER = { nickName: '王经理', level: 1, levelType: 0, expTime: 0 }
/**
 * Both records have level 1, so levelType alone makes the member paid. 365 * 86400 seconds floor
 * to the 365 days in the notice.
 */
const PAID_USER = { nickName: '王经理', level: 1, levelType: 1, expTime: 365 * 86400 }

describe('member centre after a payment', () => {
  it.each([
    { paid: true, user: PAID_USER, notice: '会员剩余365天到期', footer: false },
    { paid: false, user: FREE_USER, notice: '青铜-免费版', footer: true },
  ])('paid $paid: the fresh centre shows the level the server now holds ($notice)', async ({ paid, user, notice, footer }) => {
    installPay({
      getProviders: async () => ({ ok: true, provider: ['wxpay', 'alipay'] }),
      requestPayment: async () => (paid ? { ok: true, errMsg: 'requestPayment:ok' } : { ok: false, errMsg: 'requestPayment:fail cancel' }),
    })
    let server = FREE_USER
    const s = await mountScreen(PATH, {
      storage: { ...LOGIN, userInfo: FREE_USER },
      below: ['/pages/user/user'],
      http: {
        'GET /score/scoreLevel/levelConfigV2': LEVELS,
        'GET /p/level/check/1': { yes: true, note: '' },
        'POST /p/level/payLevel': () => ((server = user), 'alipay_sdk=demo&sign=x'),
        'GET /p/user/userInfo': () => server,
      },
    })
    expect(s.el.get('.member__notice').text()).toBe('青铜-免费版')
    // The new centre has the same path as the old one, so the stack entry's identity is what shows
    // that it was replaced. Waiting for that first keeps the notice check from passing on the old
    // screen when the payment is cancelled.
    const first = s.stack.at(-1)
    await s.tap('.member__buy')
    await s.tap('立即支付')
    await vi.waitFor(() => expect(s.stack.at(-1)).not.toBe(first))
    await vi.waitFor(() => expect(s.el.get('.member__notice').text()).toBe(notice))
    expect(s.paths()).toEqual(['/pages/user/user', PATH])
    expect(s.el.find('.member__footer').exists()).toBe(footer)
    expect(getStorageSync('userInfo')).toMatchObject({ levelType: user.levelType })
  })
})
