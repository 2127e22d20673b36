/*
 * Tests the partner rules directly, then mounts the city and senior screens against a fake server
 * and drives them by taps and typing. `partnerHttp` builds the server's answers and remembers
 * whether the pay password was accepted, `open` mounts a screen with a logged-in user, and
 * `ringOf` waits for the chart. The real chart is replaced by a stub that writes its props into
 * attributes, so the tests can read what the screen passes down.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer, pending, type SentRequest } from '@/test/fakeHttp'
import { conversionRate, openingUrl } from './components/partner'

// __esModule: the screen loads the chart asynchronously, and the loader takes a module's default only when it is marked as one
vi.mock('./components/RingChart.vue', () => ({
  __esModule: true,
  default: { props: ['slices', 'rate', 'width', 'height'], template: '<div class="ring" :data-rate="rate" :data-slices="slices === null ? \'none\' : slices.length"></div>' },
}))

const CITY = '/packageMemberIntegral/pages/partner/city'
const ADVANCED = '/packageMemberIntegral/pages/partner/advanced'
const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }
/**
 * Two city groups, which the chart stub reports as two slices.
 */
const GROUPS = [{ retreatCityName: '北京市', num: 2 }, { retreatCityName: '上海市', num: 1 }]

describe('partner: conversion rate and opening path', () => {
  // The rows cover rounding down (33.3 to 33), rounding up (66.7 to 67), halves going up (12.5 to
  // 13 and 3.5 to 4), a rate above 100 and a zero on either side, where a zero first count must
  // not lead to a division.
  it.each([
    [3, 1, 33],
    [3, 2, 67],
    [8, 1, 13],
    [2, 3, 150],
    [5, 0, 0],
    [0, 4, 0],
    [200, 7, 4],
  ])('%s developed, %s opened: %s%%', (agentNum, opened, rate) => expect(conversionRate(agentNum, opened)).toBe(rate))

  it('the city partnership moves, a level is used, and the phone is one segment', () => {
    expect(openingUrl('13912345678', 0)).toBe('/userRightsUseRecord/move/13912345678')
    expect(openingUrl('13912345678', 5)).toBe('/userRightsUseRecord/used/13912345678?level=5')
  })
})

/**
 * `stats` replaces the counts and `opening` the answer to a level opening; what is left out gets a
 * successful default.
 */
function partnerHttp(o: { confirmed?: boolean; stats?: unknown; opening?: unknown } = {}) {
  // Belongs to one call, so each mounted screen starts with its own state. The right password sets
  // it, and from then on `GET /agent/info` answers with counts instead of 701.
  let confirmed = o.confirmed ?? true
  return {
    'GET /agent/info': () => (confirmed ? (o.stats ?? { agentNum: 3, openRightsNum: 1, rightsNum: 5, amount: 1268.5 }) : answer(701, '请先验证钱包密码')),
    'GET /p/user/group/all/agent': GROUPS,
    'POST /p/user/valid/pay/password': (r: SentRequest) => (r.data === '958372' ? ((confirmed = true), '') : answer(400, '钱包密码错误')),
    'POST /userRightsUseRecord/used/13912345678': o.opening ?? '',
    'POST /userRightsUseRecord/move/13912345678': '',
  }
}

/**
 * The default is evaluated on each call, so no two screens share a confirmed flag.
 */
const open = (path: string, http: Record<string, unknown> = partnerHttp()) => mountScreen(path, { storage: LOGIN, below: ['/pages/user/user'], http })

/** The chart, once its code has arrived: it loads after the screen. */
async function ringOf(s: Awaited<ReturnType<typeof open>>) {
  // The assertion is retried until it passes, because the chart can still be loading when the
  // mount has settled.
  await vi.waitFor(() => expect(s.el.find('.ring').exists()).toBe(true))
  return s.el.find('.ring')
}

describe('city partner screen', () => {
  it('shows the counts, the income and the rate; a missing count is 0', async () => {
    const s = await open(CITY)
    expect(s.el.findAll('.partner__num').map((n) => n.text())).toEqual(['3人', '1人', '5次'])
    expect(s.el.find('.partner__amount').text()).toBe('1268.50')
    expect((await ringOf(s)).attributes()).toMatchObject({ 'data-rate': '33', 'data-slices': '2' })
    // `rightsNum` and `amount` are left out here, and more were opened than developed, so the rate
    // is 3 / 2 = 150.
    const bare = await open(CITY, partnerHttp({ stats: { agentNum: 2, openRightsNum: 3 } }))
    expect(bare.el.findAll('.partner__num').map((n) => n.text())).toEqual(['2人', '3人', '0次'])
    expect(bare.el.find('.partner__amount').text()).toBe('0.00')
    expect((await ringOf(bare)).attributes('data-rate')).toBe('150')
  })

  it('701 asks for the pay password; a wrong one keeps the dialog, the right one loads the counts', async () => {
    const s = await open(CITY, partnerHttp({ confirmed: false }))
    expect(s.el.find('.wallet-password-model').exists()).toBe(true)
    // The stub writes `none` only for null slices; an empty list would read 0. Before the password
    // is accepted the screen must therefore pass null.
    expect((await ringOf(s)).attributes('data-slices')).toBe('none')
    await s.type('.wallet-password-model__input', '111111')
    await s.tap('.wallet-password-model__confirm')
    expect(s.toasts()).toContain('钱包密码错误')
    expect(s.el.find('.wallet-password-model').exists()).toBe(true)
    await s.type('.wallet-password-model__input', '958372')
    await s.tap('.wallet-password-model__confirm')
    // The password travels as the bare request body, once per confirmation and in the order typed.
    expect(s.http.sent('POST /p/user/valid/pay/password').map((r) => r.data)).toEqual(['111111', '958372'])
    expect(s.el.find('.wallet-password-model').exists()).toBe(false)
    expect(s.el.findAll('.partner__num').map((n) => n.text())).toEqual(['3人', '1人', '5次'])
  })

  it('asks for a type, then checks the phone, then opens once and reloads the counts', async () => {
    const s = await open(CITY)
    await s.tap('.partner__bar-tap')
    await s.tap('确定')
    // Compares the whole list, so this also proves that no other message appeared since the screen
    // opened.
    expect(s.toasts()).toEqual(['请选择开通类型'])
    // The label has no spaces although the names in `LEVEL_LISTS` are spaced out for display.
    await s.tap('[aria-label="黄金会员"]')
    await s.tap('确定')
    expect(s.text()).toContain('开通黄金会员权限')
    // One digit short, a wrong first digit, a space inside and a leading plus sign.
    for (const bad of ['1391234567', '23912345678', '139 1234567', '+1391234567']) {
      await s.type('.opening__input', bad)
      await s.tap('确认号码')
    }
    expect(s.toasts().filter((t) => t === '请输入正确的手机号')).toHaveLength(4)
    // Looks through every request sent, so an opening on either path would be noticed.
    expect(s.http.sent().filter((r) => r.path.startsWith('/userRightsUseRecord'))).toEqual([])
    // Counted just before the opening, so that the later check sees exactly one reload however
    // many loads came earlier.
    const loadsBefore = s.http.sent('GET /agent/info').length
    await s.type('.opening__input', '13912345678')
    await s.tap('确认号码')
    // Requests are looked up by path without the query, so the level has to be read from the full
    // URL.
    expect(s.http.sent('POST /userRightsUseRecord/used/13912345678').map((r) => r.url)).toEqual([expect.stringMatching(/\?level=2$/)])
    expect(s.text()).toContain('开通成功')
    expect(s.http.sent('GET /agent/info').length).toBe(loadsBefore + 1)
    await s.tap('我知道啦')
    await s.tap('.partner__bar-tap')
    // The chosen type survives closing and reopening the dialog.
    expect(s.el.find('.opening__type--on').attributes('aria-label')).toBe('黄金会员')
  })

  it('a double tap on the number makes one opening', async () => {
    // The opening is left unanswered, so the second click arrives while the first request is still
    // under way.
    const s = await open(CITY, partnerHttp({ opening: pending() }))
    await s.tap('.partner__bar-tap')
    await s.tap('[aria-label="白银会员"]')
    await s.tap('确定')
    await s.type('.opening__input', '13912345678')
    const button = s.el.find('.opening__button')
    await button.trigger('click')
    await button.trigger('click')
    await s.flush()
    expect(s.http.sent('POST /userRightsUseRecord/used/13912345678')).toHaveLength(1)
    // Answers the held request so that it does not stay open past the test.
    s.http.releaseAll()
  })

  it('a refused opening stays on the number with its message', async () => {
    const s = await open(CITY, partnerHttp({ opening: answer(400, '可用次数不足，请先增购权益') }))
    await s.tap('.partner__bar-tap')
    await s.tap('[aria-label="铂金会员"]')
    await s.tap('确定')
    await s.type('.opening__input', '13912345678')
    await s.tap('确认号码')
    expect(s.toasts()).toContain('可用次数不足，请先增购权益')
    // The number stays in the field, so the user can try again without retyping it.
    expect((s.el.find('.opening__input').element as HTMLInputElement).value).toBe('13912345678')
  })
})

describe('senior partner screen', () => {
  it('opens on the type choice and moves the city partnership by its own path', async () => {
    const s = await open(ADVANCED)
    expect(s.el.findAll('.opening__type')).toHaveLength(4)
    // Nothing is preselected, although the first type's value is 0 and could be confused with an
    // empty choice.
    expect(s.el.find('.opening__type--on').exists()).toBe(false)
    expect(s.http.sent('GET /agent/info')).toHaveLength(1)
    // This type has the value 0, so a check for a missing choice must not treat 0 as nothing
    // chosen.
    await s.tap('[aria-label="城市合伙人"]')
    await s.tap('确定')
    expect(s.text()).toContain('开通城市合伙人权限')
    await s.type('.opening__input', '13912345678')
    await s.tap('确认号码')
    // A move carries no level, so its URL must have no query at all.
    expect(s.http.sent('POST /userRightsUseRecord/move/13912345678').map((r) => r.url)).toEqual([expect.not.stringContaining('?')])
  })
})
