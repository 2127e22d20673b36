/*
 * Drives the material detail screen through downloading, buying with points, liking and copying
 * the site address, against a small server that answers by path. Each case mounts the screen with
 * a record, a login state and extra routes, taps buttons by their text, then checks toasts, popups
 * and the requests sent. The record can be swapped while the screen is open, which is how a
 * purchase shows up on reload. Timeouts are faked, so delayed steps run only when a test advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { installHttp, type HttpOutcome, type HttpRequestOptions } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { provideScreen } from '@/stack/screens'
import { installClipboard } from '@/platform/clipboard'
import { endpointConfig } from '@/config/endpointConfig'

const Stand = defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'stand-in') })
for (const p of ['/packageCommon/pages/register/register', '/packageCommon/pages/accountLogin/accountLogin', '/pages/userLevel/index', '/packageCommon/pages/walletPassWord/index'])
  provideScreen(p, Stand)

const DETAIL = '/pages/material/detail'
/**
 * Level 0 is treated as a non-member; the cases that must pass the VIP check override it with
 * level 1.
 */
const LOGGED_IN = { token: 'bearerT', loginResult: { userId: 10001 }, userInfo: { levelType: 0 } }
const FREE = { id: 701, title: '餐饮门头效果图', cover: 'c.png', isFree: true, amount: 0, score: 0, format: 'CDR,AI', library: '[]', createTime: '2026-12-20 10:00:00', likeNum: 0 }
const POINTS = { ...FREE, id: 703, title: '商场导视系统全套', isFree: false, score: 50, isBuy: false }
const VIP = { ...FREE, id: 702, isFree: false }

type Reply = { status?: number; body: unknown; header?: Record<string, string> }
/** A server answering by path; `routes` may change between steps. */
function server(routes: Record<string, (data: unknown) => Reply>) {
  const sent: Array<{ path: string; data: unknown }> = []
  installHttp({
    request(o: HttpRequestOptions) {
      const path = o.url.replace(/^https?:\/\/[^/]+\/customer/, '').split('?')[0]
      sent.push({ path, data: o.data })
      // A path without a route answers 200 with an empty body, so requests a test does not care
      // about still succeed.
      const r = routes[path]?.(o.data) ?? { body: '' }
      // The body is cloned so that changes the screen makes to its record cannot leak into the
      // shared fixtures.
      return Promise.resolve<HttpOutcome>({ ok: true, statusCode: r.status ?? 200, data: structuredClone(r.body), header: r.header ?? {} })
    },
    upload: () => Promise.resolve({ ok: false, errMsg: 'no upload' }),
    download: () => Promise.resolve({ ok: false, errMsg: 'no download' }),
  })
  return sent
}

beforeEach(() => {
  // Only the timeout functions are faked; promises still settle normally, which flush relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(record: Record<string, unknown>, routes: Record<string, (data: unknown) => Reply> = {}, storage: Record<string, unknown> = LOGGED_IN) {
  let info = record
  // The info route reads `info` at request time, so a record set later is served on the next load.
  // Extra routes are spread last and can replace it.
  const sent = server({ [`/material/info/${record.id}`]: () => ({ body: info }), ...routes })
  const screen = await mountScreen(DETAIL, { storage, http: { sent } as never, query: { id: String(record.id) } })
  await flush()
  return { screen, sent, setInfo: (r: Record<string, unknown>) => (info = r) }
}

describe('the download gate on the screen', () => {
  it('without a token stores the return path with the id and opens the account login', async () => {
    // The stored loginResult stays while the token is missing, which shows that the token alone
    // decides whether the user must log in.
    const { screen, sent } = await open(FREE, {}, { loginResult: { userId: 10001 } })
    await screen.tap('立即下载')
    // The path keeps the id so that returning after login leads to the same material.
    expect(getStorageSync('routeUrlAfterLogin')).toBe('/pages/material/detail?id=701')
    expect(screen.paths().pop()).toBe('/packageCommon/pages/accountLogin/accountLogin')
    expect(sent.some((r) => r.path.startsWith('/material/down'))).toBe(false)
  })

  it('a free material opens the download sheet with the coded link', async () => {
    const { screen } = await open(FREE, { '/material/down/material/701': () => ({ body: { title: '门头', diskUrl: 'https://pan.example.com/s/a', diskCode: 'x1' } }) })
    expect(screen.text()).toContain('免费')
    await screen.tap('立即下载')
    expect(screen.text()).toContain('附件下载')
    expect(screen.text()).toContain('打开链接')
  })

  it.each([
    { why: 'no link', reply: { body: { title: 'x' } }, toast: '文件错误，请重新尝试', vip: false },
    { why: 'a 803', reply: { status: 803, body: '请开通VIP会员后下载' }, toast: undefined, vip: true },
    { why: 'a 400', reply: { status: 400, body: '请先购买该素材' }, toast: '请先购买该素材', vip: false },
  ])('$why: no sheet', async ({ reply, toast, vip }) => {
    // Level 1 gets past the membership check on the screen, so the refusal under test comes from
    // the server's reply.
    const { screen } = await open({ ...VIP }, { '/material/down/material/702': () => reply }, { ...LOGGED_IN, userInfo: { levelType: 1 } })
    await screen.tap('立即下载')
    expect(screen.text()).not.toContain('附件下载')
    // With no toast shown, at(-1) on the empty list is undefined, which is what the 803 row
    // expects.
    expect(screen.toasts().at(-1)).toBe(toast)
    expect(screen.el.find('.material-detail__vip').exists()).toBe(vip)
  })

  it('a VIP material for a non-member asks in a modal and sends nothing', async () => {
    const { screen, sent } = await open(VIP)
    expect(screen.text()).toContain('VIP')
    // The answer to the modal has to be queued before the tap that opens it; false declines.
    screen.ui.reply(false)
    await screen.tap('立即下载')
    expect(screen.ui.modals.at(-1)?.content).toBe('请开通VIP会员，享受更多VIP服务')
    expect(sent.some((r) => r.path.startsWith('/material/down'))).toBe(false)
  })
})

describe('buying with points', () => {
  // Counts the payment sheet as open only when it is both rendered and visible, so a sheet hidden
  // by style reads as closed.
  const payWay = (screen: Awaited<ReturnType<typeof open>>['screen']) => {
    const sheet = screen.wrapper.find('.material-detail__pay')
    return sheet.exists() && sheet.isVisible()
  }
  // Presses the keys one at a time and flushes after each, so the keypad has taken in one digit
  // before the next arrives. No confirm key follows: the sixth digit submits.
  const digits = async (screen: Awaited<ReturnType<typeof open>>['screen'], six: string) => {
    for (const d of six) {
      await screen.wrapper.get(`.wallet-password-popup [data-key="${d}"]`).trigger('click')
      await flush()
    }
  }

  it('stops with the note as a toast when the level check answers no', async () => {
    const { screen } = await open(POINTS, { '/p/level/check/1': () => ({ body: { yes: false, note: '暂不支持购买' } }) })
    await screen.tap('立即购买')
    expect(screen.toasts().at(-1)).toBe('暂不支持购买')
    expect(payWay(screen)).toBe(false)
  })

  it('a refused purchase keeps both popups and an empty keypad; success reloads and shows 立即下载; the password is never kept', async () => {
    const log = vi.spyOn(console, 'log')
    const info = vi.spyOn(console, 'info')
    // The buy route reads this flag on each request, so one mounted screen meets a refusal first
    // and a success afterwards.
    let accept = false
    const { screen, sent, setInfo } = await open(POINTS, {
      '/p/level/check/1': () => ({ body: { yes: true, note: '' } }),
      '/pay/materialOrder/buy': () => (accept ? { body: { message: '购买成功' } } : { status: 400, body: '钱包密码错误，还可尝试4次' }),
    })
    await screen.tap('立即购买')
    expect(screen.text()).toContain('积分支付')
    await screen.tap('确定付款')
    await digits(screen, '123456')
    // Runs the keypad's pending timeouts before the refusal is checked.
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(screen.toasts().at(-1)).toBe('钱包密码错误，还可尝试4次')
    expect(payWay(screen)).toBe(true)
    // No dots are left, so the next six digits form a new password instead of being added to the
    // refused one.
    expect(screen.wrapper.findAll('.wallet-password-popup__dot')).toHaveLength(0)
    expect(screen.wrapper.find('.wallet-password-popup').exists()).toBe(true)

    accept = true
    // The bought record must be in place before the last digit, because success reloads it at once
    // and the button changes to 立即下载 from isBuy.
    setInfo({ ...POINTS, isBuy: true })
    await digits(screen, '958372')
    const buys = sent.filter((r) => r.path === '/pay/materialOrder/buy').map((r) => r.data)
    // Exactly two requests, one per full password. The id is a string because it comes from the
    // page query, although the record holds the number 703.
    expect(buys).toEqual([
      { payType: 0, id: '703', payPassword: '123456' },
      { payType: 0, id: '703', payPassword: '958372' },
    ])
    expect(screen.toasts().at(-1)).toBe('购买成功')
    expect(screen.wrapper.find('.wallet-password-popup').exists()).toBe(false)
    expect(payWay(screen)).toBe(false)
    expect(screen.text()).toContain('立即下载')

    // The spies record without silencing, so the output of both console methods is searched as one
    // string, and the stored entries are searched after it.
    const printed = JSON.stringify([...log.mock.calls, ...info.mock.calls])
    expect(printed).not.toContain('958372')
    expect(JSON.stringify({ ...localStorage })).not.toContain('958372')
  })

  it('a money-only material shows no option row but still opens the keypad', async () => {
    // With a score of 0 there is no points option to list, yet 确定付款 must still lead to the
    // password keypad.
    const { screen } = await open({ ...POINTS, amount: 19.9, score: 0 }, { '/p/level/check/1': () => ({ body: { yes: true } }) })
    await screen.tap('立即购买')
    expect(screen.text()).not.toContain('积分支付')
    await screen.tap('确定付款')
    expect(screen.wrapper.find('.wallet-password-popup').exists()).toBe(true)
  })
})

describe('the record', () => {
  it('shows formats, date only, and flips like with its count', async () => {
    const { screen } = await open(FREE, { '/material/like/701': () => ({ body: '点赞成功' }) })
    expect(screen.el.findAll('.material-detail__format').map((e) => e.text())).toEqual(['CDR', 'AI'])
    expect(screen.text()).toContain('2026-12-20')
    expect(screen.text()).not.toContain('10:00:00')
    await screen.tap('点赞')
    expect(screen.toasts().at(-1)).toBe('点赞成功')
    // The count starts at likeNum 0 and reads 1 after the tap, though the like answer carries only
    // a message and no new count.
    expect(screen.el.get('.material-detail__act').text()).toBe('1')
  })

  it('names the web site for computers without its scheme and copies its full address', async () => {
    const copied: string[] = []
    // The comma expression records the text and then resolves to true, reporting the copy as
    // successful.
    installClipboard({ setText: async (t) => (copied.push(t), true) })
    const { screen } = await open(FREE)
    // Trailing slashes are cut first, so the shown text and the copied address differ only by the
    // scheme.
    const full = endpointConfig.lSPath.replace(/\/+$/, '')
    expect(screen.el.get('.material-detail__web').text()).toBe(full.replace(/^https?:\/\//, ''))
    await screen.el.get('.material-detail__web').trigger('click')
    await flush()
    expect(copied).toEqual([full])
  })

  it('without id or level asks for no record and shows only 立即沟通', async () => {
    const sent = server({})
    // No query is passed, so the screen has no id to ask for; the buy and download buttons stay
    // away as well.
    const screen = await mountScreen(DETAIL, { storage: LOGGED_IN, http: { sent } as never })
    await flush()
    expect(sent.some((r) => r.path.startsWith('/material/info'))).toBe(false)
    expect(screen.el.findAll('.material-detail__btn').map((e) => e.text())).toEqual(['立即沟通'])
  })
})
