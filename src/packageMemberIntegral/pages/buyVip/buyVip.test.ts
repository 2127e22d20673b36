import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { getStorageSync } from '@/platform/storage'
import { toMemberLevelPay } from '@/utils/pay'
import { PayType } from '@/config/constants'
import { levelCardButtons, levelLabels, memberTermType, placeLevels, priceLine, rightsCardButtons, stripMark, validityShown, type Slots } from './vipOffers'

vi.mock('@/utils/pay', async (real) => ({ ...(await real<typeof import('@/utils/pay')>()), toMemberLevelPay: vi.fn() }))

const PATH = '/packageMemberIntegral/pages/buyVip/buyVip'
const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }
const LEVELS = [
  { level: 5, needAmount: 3999, term: 1, termType: 5 },
  { level: 1, needAmount: 699, term: 1, termType: 5 },
  { level: 2, needAmount: 1999, term: 1, termType: 5 },
]
const EMPTY: Slots = { userLevel1: {}, userLevel2: {}, userLevel3: {} }
const FULL = placeLevels(EMPTY, LEVELS)
const buttons = (bs: { text: string; enabled: boolean }[]) => bs.map((b) => (b.enabled ? b.text : `(${b.text})`))

describe('VIP offers: slots and period words', () => {
  it('places levels 1, 2, 5 by level, ignores others, and a later duplicate wins', () => {
    const slots = placeLevels(EMPTY, [{ level: 5, term: 1 }, { level: 3, term: 9 }, { level: 2, term: 1, needAmount: 1 }, { level: 1, term: 1 }, { level: 2, term: 1, needAmount: 2 }])
    expect([slots.userLevel1.level, slots.userLevel2.needAmount, slots.userLevel3.level]).toEqual([1, 2, 5])
    expect(placeLevels(FULL, [{ level: 1, term: 0 }]).userLevel2).toBe(FULL.userLevel2)
    expect(placeLevels(FULL, undefined)).toEqual(FULL)
  })

  it.each([
    { termType: 3, term: 1, word: '月' },
    { termType: 9, term: 1, word: '年' },
    { termType: undefined, term: 1, word: '年' },
    { termType: 1, term: 7, word: '日' },
    { termType: 4, term: 0, word: '永久' },
    { termType: 2, term: '0', word: '周' },
  ])('termType $termType with term $term is $word', ({ termType, term, word }) => expect(memberTermType(termType, term)).toBe(word))

  it('writes the price line, an empty slot as zero a year', () => {
    expect(priceLine({})).toBe('¥0.00/年')
    expect(priceLine({ needAmount: 199, termType: 4, term: 1 })).toBe('¥199.00/季')
  })
})

describe('VIP offers: the standings table', () => {
  it.each([
    {
      standing: 'bronze', u: { level: 1, levelType: 0 },
      labels: ['当前等级', '暂未获取', '暂未获取', '暂未获取', '暂未获取'],
      level: ['我要升级', '我要升级', '我要升级', '我要升级'], validity: { gold: false, platinum: false }, strip: 0,
      rights: ['(立即开通)', '立即开通', '立即开通', '立即开通'],
    },
    {
      standing: 'silver', u: { level: 1, levelType: 1 },
      labels: ['达成等级', '当前等级', '暂未获取', '暂未获取', '暂未获取'],
      level: ['立即续费', '我要升级', '我要升级', '我要升级'], validity: { gold: false, platinum: false }, strip: 1,
      rights: ['(立即开通)', '立即续费', '立即开通', '立即开通'],
    },
    {
      standing: 'gold', u: { level: 2, levelType: 1 },
      labels: ['达成等级', '达成等级', '当前等级', '暂未获取', '暂未获取'],
      level: ['(我要升级)', '立即续费', '我要升级', '我要升级'], validity: { gold: true, platinum: false }, strip: 2,
      rights: ['(立即开通)', '(立即开通)', '立即续费', '立即开通'],
    },
    {
      standing: 'platinum', u: { level: 5, levelType: 1 },
      labels: ['达成等级', '达成等级', '达成等级', '当前等级', '当前等级'],
      level: ['(我要升级)', '(我要升级)', '立即续费', '立即续费'], validity: { gold: false, platinum: true }, strip: 3,
      rights: ['(立即开通)', '(立即开通)', '(立即开通)', '立即续费'],
    },
    ...[{ level: null, levelType: null }, {}].map((u) => ({
      standing: `no record (${JSON.stringify(u)})`, u,
      labels: ['达成等级', '达成等级', '达成等级', '达成等级', '达成等级'],
      level: ['(我要升级)', '(我要升级)', '(我要升级)', '(我要升级)'], validity: { gold: false, platinum: false }, strip: -1,
      rights: ['(立即开通)', '(立即开通)', '(立即开通)', '(立即开通)'],
    })),
  ])('$standing', ({ u, labels, level, validity, strip, rights }) => {
    expect(levelLabels(u)).toEqual(labels)
    expect(buttons(levelCardButtons(u, FULL))).toEqual(level)
    expect(validityShown(u)).toEqual(validity)
    expect(stripMark(u)).toBe(strip)
    expect(buttons(rightsCardButtons(u, FULL))).toEqual(rights)
  })

  it('the package level card buys platinum; an offer with term 0 or no record is disabled', () => {
    const bronze = { level: 1, levelType: 0 }
    expect(levelCardButtons(bronze, FULL).map((b) => b.id)).toEqual([1, 2, 5, 5])
    const noGold = placeLevels(EMPTY, [LEVELS[0], LEVELS[1], { level: 2, term: 0, needAmount: 1 }])
    expect(levelCardButtons(bronze, noGold)[1].enabled).toBe(false)
    expect(rightsCardButtons(bronze, noGold)[2].enabled).toBe(false)
    expect(levelCardButtons(bronze, EMPTY).some((b) => b.enabled)).toBe(false)
  })
})

describe('VIP purchase screen', () => {
  beforeEach(() => vi.mocked(toMemberLevelPay).mockClear())

  const open = (http: Record<string, unknown> = {}) =>
    mountScreen(PATH, {
      storage: LOGIN,
      below: ['/pages/user/user'],
      http: {
        'GET /score/scoreLevel/page': { userLevels: LEVELS, endTime: '2027-06-30 12:00:00' },
        'GET /p/user/userInfo': { nickName: '王经理', vipName: '黄金会员', level: 2, levelType: 1 },
        ...http,
      },
    })

  it('stores the user record, cuts the end date to ten characters and shows it on the gold card', async () => {
    const s = await open()
    expect(getStorageSync('userInfo')).toMatchObject({ vipName: '黄金会员' })
    expect(s.el.findAll('.level-card__validity').map((v) => v.text())).toEqual(['有效期至2027-06-30'])
  })

  it("the fifth offer is the platform's own package, named alike on both carousels", async () => {
    const s = await open()
    const levelName = s.el.findAll('.level-card')[4].find('.level-card__name').text()
    expect(levelName).toMatch(/^岚舟汇/)
    expect(s.el.get('.rights-card--package .rights-card__band').text()).toBe(levelName)
  })

  it('the package opens the sheet without a check; the choice of pay type stays for the next offer', async () => {
    const s = await open({ 'GET /p/level/check/2': { yes: true, note: '' } })
    await s.tap('.rights-card--package .rights-card__buy')
    expect(s.http.sent().filter((r) => r.path.startsWith('/p/level/check'))).toEqual([])
    await s.tap('微信支付')
    await s.tap('.pay-sheet__close')
    await s.tap('.rights-card--gold .rights-card__buy')
    expect(s.el.find('.pay-sheet__row[aria-checked="true"]').text()).toContain('微信支付')
    await s.tap('确定付款')
    expect(vi.mocked(toMemberLevelPay).mock.calls).toEqual([[PayType.WECHATPAY_APP, 2]])
  })

  it('a refusal shows its note; a disabled button sends nothing', async () => {
    const s = await open({ 'GET /p/level/check/5': { yes: false, note: '请先开通黄金会员' } })
    await s.tap('.rights-card--purple .rights-card__buy')
    expect(s.toasts()).toEqual(['请先开通黄金会员'])
    await s.tap('.rights-card--blue .rights-card__buy--off')
    expect(s.http.sent().filter((r) => r.path.startsWith('/p/level/check'))).toHaveLength(1)
  })

  it('an unanswered user record leaves only the package enabled', async () => {
    const s = await open({ 'GET /p/user/userInfo': answer(401, '请先登录') })
    const enabled = s.el.findAll('button:not([disabled])').map((b) => b.text())
    expect(enabled).toEqual(['立即开通'])
    expect(s.ui.modals).toEqual([])
  })

  it('swiping the rights carousel brings the level carousel to the same offer', async () => {
    const s = await open()
    const [levels, rights] = s.wrapper.findAllComponents({ name: 'VanSwipe' })
    const activeDot = () => s.el.findAll('.van-swipe__indicator').findIndex((d) => d.classes('van-swipe__indicator--active'))
    rights.vm.$emit('change', 4)
    await s.flush()
    expect(activeDot()).toBe(4)
    rights.vm.$emit('change', 0)
    await s.flush()
    expect(activeDot()).toBe(0)
    expect(levels.exists()).toBe(true)
  })
})
