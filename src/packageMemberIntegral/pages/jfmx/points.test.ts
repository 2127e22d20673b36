/*
 * Covers the points screens together with the pure rules they share: sign-in, points detail,
 * recharge and withdrawal records. The rule tests are tables of inputs and results; the screen
 * tests mount a path with fake routes, act on it, and compare what was drawn with what was sent.
 * Where answers can arrive out of order, a held answer is released after a newer one to show that
 * the stale data is dropped. Routes can be replaced in mid-test, and that has to happen before the
 * tap or event that triggers the request.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { mountScreen } from '@/test/mountScreen'
import { answer, held } from '@/test/fakeHttp'
import { formatter, rechargeBody, recordLabel, signInLighting, timesExact } from './components/points'

const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx', VIP_SHOW: true }
/**
 * The balance shown is rechargeScore + giveScore, 1200 + 300 = 1500; score is set to an unrelated
 * 99 so that using it by mistake would show. The *ScoreCount fields feed the "(done/count)" suffix
 * of the tasks.
 */
const INFO = { score: 99, rechargeScore: 1200, giveScore: 300, wdScore: 180, signInCount: 3, isSignIn: 0, isSignRemind: false, scoreList: [3, 5, 5, 8, 10], shareScoreCount: 2, invitationScoreCount: 1, materialUploadScoreCount: 0 }
/**
 * One entry for each outcome of a task button: no address, a screen path, a web address with a
 * tip, one without, a script address, and a disabled entry that must not be listed.
 */
const TASKS = [
  { enable: true, taskKey: 'register', title: '注册', btnText: '已完成', url: '' },
  { enable: true, taskKey: 'share', title: '分享', count: 5, btnText: '去分享', url: '/pages/user/user' },
  { enable: true, taskKey: 'materialUpload', title: '上传', count: 3, btnText: '去上传', url: 'https://example.com/u', tipText: '链接已复制' },
  { enable: true, taskKey: 'x', title: '网页', btnText: '网页无提示', url: 'https://example.com/v' },
  { enable: true, taskKey: 'js', title: '脚本', btnText: '脚本', url: 'javascript:alert(1)' },
  { enable: false, taskKey: 'shopGet', title: '隐藏', btnText: '隐藏', url: '/pages/newIndex/index' },
]
/**
 * Names and ids run on from `from`, so rows of different pages or reloads can be told apart.
 */
const mallRows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, prodId: 5000 + from + i, prodName: `商品${from + i}`, pic: 'demo/prod-1.svg', soldNum: 1, scorePrice: 100, price: i % 2 ? 9.9 : 0 }))

/**
 * The default mall has 10 rows of a total of 21, which leaves further pages for the reach-bottom
 * test to ask for.
 */
function signInHttp(info: Record<string, unknown> = INFO, mall: unknown = { records: mallRows(1, 10), total: 21 }) {
  return {
    'GET /p/score/scoreInfo': info,
    'GET /open/config/info/ConfigValue/SCORE_CONFIG': { shopUseScore: 100, taskList: TASKS },
    'GET /p/score/prodScorePage': mall,
    'GET /p/score/updateUserScore': '签到成功，获得5积分',
    'POST /p/user/setSignRemind': '',
  }
}

const SIGN_IN = '/packageMemberIntegral/pages/jfmx/jfqd'

describe('sign-in lighting', () => {
  // A count of 3 makes today index 2: markers 0 to 2 light, and connectors 0 and 1, since a
  // connector needs the day after it. A count of 9 stops at 7 and 6 because the row has a fixed
  // length.
  it.each([
    [0, 0, 0],
    [3, 3, 2],
    [7, 7, 6],
    [9, 7, 6],
  ])('signInCount %s lights %s markers and %s connectors', (count, markers, connectors) => {
    const l = signInLighting(count)
    expect(l.markers.filter(Boolean)).toHaveLength(markers)
    expect(l.connectors.filter(Boolean)).toHaveLength(connectors)
    // The totals alone would accept gaps; this pins that the lit markers are the leading ones.
    expect(l.markers.slice(0, markers).every(Boolean)).toBe(true)
  })
})

describe('points sign-in screen', () => {
  it('shows recharge + gift as the balance, lights the series and signs in once a tap', async () => {
    const s = await mountScreen(SIGN_IN, { storage: LOGIN, http: signInHttp() })
    expect(s.el.find('[data-test="points"]').text()).toBe('1500 >')
    expect(s.el.findAll('[data-test="marker"].lit')).toHaveLength(3)
    expect(s.el.findAll('[data-test="connector"].lit')).toHaveLength(2)
    // Set before the tap because the screen reads scoreInfo again after signing in. The new
    // balance is 1200 + 305 = 1505, and the fourth marker lights.
    s.http.on({ 'GET /p/score/scoreInfo': { ...INFO, isSignIn: 1, signInCount: 4, giveScore: 305 } })
    await s.tap('签到领积分')
    expect(s.toasts()).toContain('签到成功，获得5积分')
    expect(s.text()).toContain('已签到，明日再来哦')
    expect(s.el.find('[data-test="points"]').text()).toBe('1505 >')
    expect(s.el.findAll('[data-test="marker"].lit')).toHaveLength(4)
  })

  it('draws its tasks, coins, question marks and switch with the shipped pictures', async () => {
    const s = await mountScreen(SIGN_IN, { storage: LOGIN, http: signInHttp() })
    const srcs = (sel: string) => s.el.findAll(sel).map((e) => e.attributes('src'))
    // The picture name is built from taskKey, so this also pins the order of the list and the
    // absence of the disabled shopGet entry.
    expect(srcs('.task-icon')).toEqual(['register', 'share', 'materialUpload', 'x', 'js'].map((k) => `/static/images/icon-points-task-${k}.png`))
    expect(srcs('.ask')).toEqual(Array(2).fill('/packageMemberIntegral/static/images/wenhao.png'))
    expect(s.el.findAll('.amount').map((e) => (e.element as HTMLElement).style.backgroundImage)).toEqual(Array(7).fill('url("/packageMemberIntegral/static/images/jingbi.png")'))
    expect(srcs('[data-test="remind"]')).toEqual(['/static/img/switchOff.png'])
    await s.tap('[data-test="remind"]')
    expect(srcs('[data-test="remind"]')).toEqual(['/static/img/switchOn.png'])
    // The keys "x" and "js" exist just in the fixture, so they are left out here, while invitation
    // and shopGet are checked although the screen above does not draw them. A missing file would
    // not fail the src comparisons, hence the look at the disk.
    const shipped = ['register', 'share', 'invitation', 'materialUpload', 'shopGet'].map((k) => `static/images/icon-points-task-${k}.png`)
    for (const f of [...shipped, 'packageMemberIntegral/static/images/wenhao.png', 'packageMemberIntegral/static/images/jingbi.png', 'static/img/switchOff.png', 'static/img/switchOn.png']) {
      expect(existsSync(resolve('public', f)), f).toBe(true)
    }
  })

  it('task buttons: empty does nothing, http copies only with a tip, a screen opens, javascript: opens nothing', async () => {
    const s = await mountScreen(SIGN_IN, { storage: LOGIN, http: signInHttp() })
    expect(s.text()).not.toContain('隐藏')
    // The 2 is INFO.shareScoreCount, found by joining the task key "share" with "ScoreCount"; the
    // 5 is the task's own count.
    expect(s.text()).toContain('分享(2/5)')
    await s.tap('已完成')
    await s.tap('网页无提示')
    await s.tap('脚本')
    // Checked before the two working buttons are tapped, since those add a toast and a path of
    // their own.
    expect(s.paths()).toEqual([SIGN_IN])
    expect(s.toasts()).toEqual([])
    await s.tap('去上传')
    expect(s.toasts()).toEqual(['链接已复制'])
    await s.tap('去分享')
    expect(s.paths().at(-1)).toBe('/pages/user/user')
  })

  it('splits the mall by even and odd position, and drops a page that a pull-down overtook', async () => {
    const late = held()
    const s = await mountScreen(SIGN_IN, { storage: LOGIN, http: signInHttp() })
    const cols = () => s.el.findAll('.column').map((c) => c.findAll('.prod-name').map((n) => n.text()))
    expect(cols()[0]).toEqual(['商品1', '商品3', '商品5', '商品7', '商品9'])
    expect(cols()[1][0]).toBe('商品2')
    // Page 2 hangs while page 1 gets new rows, so the refresh can finish before the older request
    // does.
    s.http.on({ 'GET /p/score/prodScorePage': (r: { data: any }) => (r.data.current === 2 ? late.answer : { records: mallRows(100, 2), total: 2 }) })
    const { fire, currentScreen } = await import('@/stack/navigation')
    fire(currentScreen()!, 'reachBottom')
    await s.flush()
    fire(currentScreen()!, 'pullDownRefresh')
    await s.flush()
    // The overtaken page arrives last. If it were still accepted, 商品11 and the rows after it would
    // be added below the two refreshed ones.
    late.release({ records: mallRows(11, 10), total: 21 })
    await s.flush()
    expect(cols()).toEqual([['商品100'], ['商品101']])
  })
})

describe('points record labels', () => {
  // Sources 1 and 4 read the direction in opposite senses: 1 is a gain for a purchase, but for
  // source 4 it is a refund. A missing ioType becomes NaN and matches neither, giving "". Source 0
  // must keep its label although it is falsy, and 12 has no row in the table.
  it.each([
    [0, 1, '会员注册送积分'],
    [1, 1, '商城购物送积分'],
    [1, 0, '购物退款扣除积分'],
    [1, undefined, ''],
    [4, 0, '购物抵扣积分'],
    [4, 1, '退款反还积分'],
    [10, 0, '素材下载扣除积分'],
    [10, 1, '素材下载获得积分'],
    [12, 1, ''],
  ])('source %s, ioType %s: "%s"', (source, io, label) => expect(recordLabel(source, io)).toBe(label))
})

const DETAIL = '/packageMemberIntegral/pages/jfmx/jfmx'
describe('points detail sources', () => {
  it('sends the chip × tab sources, 19 only before a chip tap, and drops an old chip answer', async () => {
    const old = held()
    const s = await mountScreen(DETAIL, {
      storage: LOGIN,
      http: { 'GET /p/score/scoreInfo': INFO, 'GET /p/score/page': { records: [{ source: 3, ioType: 1, score: 5, createTime: 't' }], total: 1 } },
    })
    // ioType is turned into text so that the empty value for both directions stays distinct from 0
    // for expenses.
    const sent = () => s.http.sent('GET /p/score/page').map((r: any) => [JSON.stringify(r.data.sourceList), String(r.data.ioType)])
    // The order of taps matters: this one comes before any chip tap and so still sends 19, and the
    // next one drops it for good. The chosen direction survives a change of chip, which is why 可提现
    // is first asked with 1.
    await s.tap('支出')
    await s.tap('赠送')
    await s.tap('全部')
    await s.tap('充值')
    await s.tap('支出')
    await s.tap('收入')
    await s.tap('可提现')
    await s.tap('全部')
    // Nine requests: one on opening and one for each of the eight taps. Expenses drop 20 from the
    // recharge chip, and income drops 18 from the withdrawable chip.
    expect(sent()).toEqual([
      ['[0,1,2,3,4,5,6,7,8,9,10,14,15,19]', ''],
      ['[0,1,2,3,4,5,6,7,8,9,10,14,15,19]', '0'],
      ['[0,1,2,3,4,5,6,7,8,9,10,14,15]', '0'],
      ['[0,1,2,3,4,5,6,7,8,9,10,14,15]', ''],
      ['[11,17,20]', ''],
      ['[11,17]', '0'],
      ['[11,17,20]', '1'],
      ['[12,13,16,19]', '1'],
      ['[12,13,16,18,19]', ''],
    ])
    // The fake picks its answer by source list: the recharge chip under 全部 hangs, while other
    // lists are answered at once.
    s.http.on({ 'GET /p/score/page': (r: any) => (JSON.stringify(r.data.sourceList) === '[11,17,20]' ? old.answer : { records: [{ source: 12, ioType: 1, score: 80, note: '分成', createTime: 't' }], total: 1 }) })
    await s.tap('充值')
    await s.tap('可提现')
    // The recharge answer comes in after the withdrawable one has been drawn, and must not replace
    // it.
    old.release({ records: [{ source: 11, ioType: 1, score: 3000, note: '旧的充值', createTime: 't' }], total: 1 })
    await s.flush()
    expect(s.text()).toContain('分成')
    expect(s.text()).not.toContain('旧的充值')
  })
})

describe('recharge amount', () => {
  // Extra decimals are cut, not rounded. "..5" collapses to ".5" and then loses its leading point,
  // giving "5". Leading zeros go only while another digit follows, so "00.5" becomes "0.5" and a
  // lone "0" stays.
  it.each([
    ['12.345', '12.34'],
    ['..5', '5'],
    ['00.5', '0.5'],
    ['007', '7'],
    ['0.5', '0.5'],
    ['1a2b', '12'],
    ['abc', ''],
    ['1..2', '1.2'],
    ['0', '0'],
  ])('formatter(%s) = %s', (typed, clean) => expect(formatter(typed)).toBe(clean))

  it('package points have no float noise', () => {
    // The plain product is 0.30000000000000004; the factors have 1 + 0 decimal places, so it is
    // fixed to one place and gives 0.3.
    expect(timesExact(0.1, 3)).toBe(0.3)
    expect(timesExact(30, 10)).toBe(300)
    expect(timesExact(1.5, 10).toFixed(2)).toBe('15.00')
    expect(timesExact(10, 0)).toBe(0)
  })

  it('sends the typed amount only with id -1', () => {
    // The typed text is passed in here too, yet a package request must leave it out. An openId
    // that is not a string becomes "".
    expect(rechargeBody(3, '12.5', 7, undefined)).toEqual({ payType: 7, id: 3, bizUserId: '' })
    expect(rechargeBody(-1, '12.5', 3, 'oid')).toEqual({ payType: 3, id: -1, bizUserId: 'oid', customRechargeAmount: '12.5' })
  })
})

const RECHARGE = '/packageMemberIntegral/pages/jfmx/jfcz'
describe('recharge screen', () => {
  it('asks for a choice, then pays the package or the typed amount', async () => {
    // The pay route answers with an error, so no payment completes and both ways of paying can be
    // tried on the same mounted screen.
    const s = await mountScreen(RECHARGE, {
      storage: { ...LOGIN, shopUseScore: 10 },
      http: { 'GET /p/score/list': [{ id: 2, rechargeAmount: 30, presScore: 100 }], 'GET /p/score/scoreInfo': INFO, 'POST /recharge/score/pay': answer(400, '停') },
    })
    // 30 × the stored rate of 10 gives 300, followed by the 100 bonus points of presScore.
    expect(s.el.find('[data-test="package"]').text()).toContain('300+100')
    // The second tap takes the choice back, so paying has to ask for one.
    await s.tap('[data-test="package"]')
    await s.tap('[data-test="package"]')
    await s.tap('确认支付')
    expect(s.toasts()).toEqual(['请选择或输入充值金额'])
    await s.type('[aria-label="充值金额"]', '12.345')
    // The input is first cleaned to 12.34, then multiplied by 10: 123.40, not 123.45.
    expect(s.text()).toContain('123.40')
    // The package is chosen while a typed amount is still in the field; tapping .custom later
    // returns to that amount without typing it again.
    await s.tap('[data-test="package"]')
    await s.tap('确认支付')
    await s.tap('确定付款')
    await s.tap('.custom')
    await s.tap('确认支付')
    await s.tap('确定付款')
    expect(s.http.sent('POST /recharge/score/pay').map((r) => r.data)).toEqual([
      expect.objectContaining({ id: 2, payType: expect.any(Number), bizUserId: '' }),
      expect.objectContaining({ id: -1, customRechargeAmount: '12.34' }),
    ])
    // objectContaining ignores extra keys, so the absence of the typed amount in the package
    // request needs its own check.
    expect(s.http.sent('POST /recharge/score/pay')[0].data).not.toHaveProperty('customRechargeAmount')
  })

  // The same package of 30 under three rates: 100 gives 3000, 10 gives 300 and none gives 0. The
  // bonus of 100 does not depend on the rate.
  it.each([
    { why: 'no rate stored: the rate of the points configuration', stored: {}, config: { shopUseScore: 100 }, shows: '3000+100' },
    { why: 'a stored rate wins, and the configuration is not asked', stored: { shopUseScore: 10 }, config: { shopUseScore: 100 }, shows: '300+100' },
    { why: 'no rate anywhere: 0 points', stored: {}, config: {}, shows: '0+100' },
  ])('package tiles, $why', async ({ stored, config, shows }) => {
    const s = await mountScreen(RECHARGE, {
      storage: { ...LOGIN, ...stored },
      http: { 'GET /p/score/list': [{ id: 2, rechargeAmount: 30, presScore: 100 }], 'GET /p/score/scoreInfo': INFO, 'GET /open/config/info/ConfigValue/SCORE_CONFIG': config },
    })
    expect(s.el.find('[data-test="package"]').text()).toContain(shows)
    expect(s.el.find('[data-test="package"] img').attributes('src')).toBe('/packageMemberIntegral/static/images/jingbi02.png')
    if ('shopUseScore' in stored) expect(s.http.sent('GET /open/config/info/ConfigValue/SCORE_CONFIG')).toHaveLength(0)
  })
})

const RECORDS = '/packageMemberIntegral/pages/jfmx/jfye'
describe('withdrawal records', () => {
  it('701 asks for the password; once accepted the list is asked again from page 1', async () => {
    // Shared by two routes: the balance answers 701 until the password route accepts the digits
    // and flips this flag.
    let confirmed = false
    // State 2 and moneyFlow 3 are what the row title 拒绝提现 银行卡 is made from.
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ state: 2, moneyFlow: 3, createTime: `d${i}`, amount: i }))
    // The sign-in screen lies below this one in the stack, so its routes are supplied as well.
    const s = await mountScreen(RECORDS, {
      storage: LOGIN,
      below: [SIGN_IN],
      http: {
        ...signInHttp(),
        'GET /userWithdrawCash/page': () => ({ records: rows(10), total: 25 }),
        'GET /p/userBalance/getBalanceInfo': () => (confirmed ? {} : answer(701, '请先验证钱包密码')),
        'POST /p/user/valid/pay/password': (r: any) => (r.data === '958372' ? ((confirmed = true), '') : answer(400, '钱包密码错误')),
      },
    })
    expect(s.text()).toContain('拒绝提现 银行卡')
    const { fire, currentScreen } = await import('@/stack/navigation')
    fire(currentScreen()!, 'reachBottom')
    await s.flush()
    expect(s.el.findAll('[data-test="withdraw-row"]')).toHaveLength(20)
    // The digits go in one key at a time, and the request follows the last one without a separate
    // confirm tap.
    for (const d of '958372') await s.tap(`[data-key="${d}"]`)
    expect(s.http.sent('POST /p/user/valid/pay/password').map((r) => r.data)).toEqual(['958372'])
    const pages = s.http.sent('GET /userWithdrawCash/page').map((r: any) => r.data.current)
    // Pages 1 and 2 came before the password; the final 1 is the reload after it. The row count
    // below falls from 20 to 10, which shows that the list was replaced and not extended.
    expect(pages).toEqual([1, 2, 1])
    expect(s.el.findAll('[data-test="withdraw-row"]')).toHaveLength(10)
  })
})
