import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { toMemberLevelPay } from '@/utils/pay'
import { PayType } from '@/config/constants'
import { cellLines, fillMatrix, titleNotice, levelBadge, termUnit, type LevelRow } from './memberCentre'

vi.mock('@/utils/pay', async (real) => ({ ...(await real<typeof import('@/utils/pay')>()), toMemberLevelPay: vi.fn() }))

const PATH = '/pages/userLevel/index'
const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }
const FREE: LevelRow = { id: 1, levelType: 0, levelName: '青铜会员', needAmount: 0, term: 0, termType: 5, storeProdNum: 50, exhibitNum: 20, storePlanNum: 50, readNum: 10 }
const PAID: LevelRow = { id: 2, levelType: 1, levelName: '白银会员', needAmount: 699, term: 1, termType: 5, storeProdNum: -1, exhibitNum: 30, storePlanNum: -1, readNum: -1 }

const cell = (rows: LevelRow[], name: string) => fillMatrix(rows).flatMap((g) => g.infoList).find((r) => r.name === name)!

describe('member centre: what it derives', () => {
  it.each([
    { expTime: 86399, days: 0 },
    { expTime: 172800, days: 2 },
    { expTime: 172799, days: 1 },
  ])('$expTime seconds left read as $days days', ({ expTime, days }) => {
    expect(titleNotice({ levelType: 1, expTime })).toBe(`会员剩余${days}天到期`)
  })

  it('names the free level, and says nothing before a record is stored', () => {
    expect(titleNotice({ levelType: 0, expTime: 999999 })).toBe('青铜-免费版')
    expect(titleNotice({})).toBe('')
  })

  it.each([
    { u: { levelType: 1, level: 2 }, badge: '/static/images/icon/lv_2.png' },
    { u: { levelType: 1, level: 5 }, badge: '/static/images/icon/lv_3.png' },
    { u: { levelType: 0, level: 1 }, badge: '/static/images/icon/lv_0.png' },
    { u: {}, badge: '' },
  ])('badge of $u', ({ u, badge }) => expect(levelBadge(u)).toBe(badge))

  it('puts the server limits into the matrix: -1 is 不限, a value as it comes, both 产品 rows alike', () => {
    const rows = [FREE, PAID]
    expect(cell(rows, '案例上传数量').silver.text).toBe('30')
    expect(cell(rows, '案例上传数量').bronze.text).toBe('20')
    for (const name of ['产品数量展示', '产品3D查看']) expect([cell(rows, name).silver.text, cell(rows, name).bronze.text]).toEqual(['不限', '50'])
    expect(cell(rows, '产品分销返佣')).toMatchObject({ silver: { icon: 'true' }, bronze: { icon: 'false' } })
  })

  it('writes the bidding row from readNum, split into text lines', () => {
    const row = cell([FREE, PAID], '招标信息')
    expect(row.silver.text).toBe('高级版 <br/>（无限制）')
    expect(row.bronze.text).toBe('基础版 <br/>（每日解析<br/> 10条联系方式）')
    expect(cellLines(row.bronze.text)).toEqual(['基础版', '（每日解析', '10条联系方式）'])
  })

  it('keeps the built-in matrix without level rows', () => {
    expect(cell([], '产品数量展示').bronze.text).toBe('50个')
  })

  it.each([
    [0, '小时'],
    [5, '年'],
    [9, ''],
  ])('termType %s is %s', (t, unit) => expect(termUnit(t)).toBe(unit))
})

describe('member centre screen', () => {
  beforeEach(() => vi.mocked(toMemberLevelPay).mockClear())

  const open = (user: Record<string, unknown>, http: Record<string, unknown> = {}) =>
    mountScreen(PATH, { storage: { ...LOGIN, userInfo: user }, below: ['/pages/user/user'], http: { 'GET /score/scoreLevel/levelConfigV2': [FREE, PAID], ...http } })

  it('shows server values as text, never as markup', async () => {
    const s = await open({ levelType: 0 }, { 'GET /score/scoreLevel/levelConfigV2': [FREE, { ...PAID, readNum: '<img src=x onerror="window.__x=1">' }] })
    expect(s.el.find('.rights img[src="x"]').exists()).toBe(false)
    expect(s.text()).toContain('<img src=x')
  })

  it('a free user sees the footer and the period line, a paid member the renew button', async () => {
    const free = await open({ levelType: 0, level: 1 })
    expect(free.el.find('.member__footer').exists()).toBe(true)
    expect(free.el.find('.level-card__term').text()).toBe('1年')
    expect(free.el.find('.level-card__renew').exists()).toBe(false)
    const paid = await open({ levelType: 1, level: 1, expTime: 3 * 86400 })
    expect(paid.el.find('.member__footer').exists()).toBe(false)
    expect(paid.el.findAll('.level-card__renew')).toHaveLength(1)
    expect(paid.text()).toContain('会员剩余3天到期')
  })

  it.each([
    { check: { yes: true, note: '' }, modal: false, sheet: true, toast: null },
    { check: { yes: true, note: '续费将顺延' }, modal: true, sheet: true, toast: null },
    { check: { yes: false, note: '您已是更高等级' }, modal: false, sheet: false, toast: '您已是更高等级' },
  ])('the level check $check', async ({ check, modal, sheet, toast }) => {
    const s = await open({ levelType: 0 }, { 'GET /p/level/check/1': check })
    if (modal) s.ui.reply(true)
    await s.tap('.member__buy')
    expect(s.ui.modals.map((m) => m.content)).toEqual(modal ? ['续费将顺延'] : [])
    expect(s.el.find('.pay-sheet').exists()).toBe(sheet)
    expect(s.toasts()).toEqual(toast ? [toast] : [])
  })

  it('a cancelled note leaves the sheet closed', async () => {
    const s = await open({ levelType: 0 }, { 'GET /p/level/check/1': { yes: true, note: '提示一下' } })
    s.ui.reply(false)
    await s.tap('.member__buy')
    expect(s.el.find('.pay-sheet').exists()).toBe(false)
  })

  it('pays the chosen way; unticked, the prompt ticks and pays at once', async () => {
    const s = await open({ levelType: 0 }, { 'GET /p/level/check/1': { yes: true, note: '' } })
    await s.tap('.member__buy')
    await s.tap('微信支付')
    await s.tap('.agree__box')
    await s.tap('立即支付')
    expect(toMemberLevelPay).not.toHaveBeenCalled()
    expect(s.el.find('.prompt').exists()).toBe(true)
    await s.tap('同意并支付')
    expect(s.el.find('.prompt').exists()).toBe(false)
    expect(vi.mocked(toMemberLevelPay).mock.calls).toEqual([[PayType.WECHATPAY_APP, 1]])
    expect(s.el.find('.agree__box--on').exists()).toBe(true)
  })

  it('renewing from a priced free-level card goes to the sheet with level 0, unchecked', async () => {
    const s = await open({ levelType: 1, level: 1 }, { 'GET /score/scoreLevel/levelConfigV2': [{ ...FREE, needAmount: 99 }, PAID] })
    await s.tap('.level-card--free .level-card__renew')
    expect(s.http.sent().filter((r) => r.path.startsWith('/p/level/check'))).toEqual([])
    await s.tap('立即支付')
    expect(vi.mocked(toMemberLevelPay).mock.calls).toEqual([[PayType.ALIPAY_APP, 0]])
  })

  it('a failed level list keeps the built-in matrix and shows a price of 0', async () => {
    const s = await open({ levelType: 0 }, { 'GET /score/scoreLevel/levelConfigV2': answer(500, '') })
    expect(s.el.find('.member__footer').text()).toContain('￥0')
    expect(s.text()).toContain('50个')
  })

  it('opened alone, the back arrow switches to the mine tab', async () => {
    const s = await mountScreen(PATH, { storage: { ...LOGIN, userInfo: {} }, http: { 'GET /score/scoreLevel/levelConfigV2': [] } })
    await s.tap('.van-nav-bar__left')
    expect(s.paths()).toEqual(['/pages/user/user'])
  })
})
