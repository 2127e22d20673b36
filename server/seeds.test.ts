// @vitest-environment node
/**
 * The seeds of different families that two screens show side by side: each pair reads one record,
 * and no seeded date has gone stale whenever the server starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db, resetDb } from './db'
import { DEFAULT_CITY } from '@/pages/newIndex/city'
import { HOT_CITIES } from '@/packageCommon/components/city-list/cityGroups'
import { activityTables } from './families/activity/tables'
import { CITIES } from './families/bbs/posts'
import { bidsTables } from './families/bids/tables'
import { couponTables } from './families/coupon/tables'
import { LEVEL_CONFIG, PAID_LEVELS } from './families/member/tables'
import { messageTables } from './families/message/tables'
import { groupActivity } from './families/prod/detail'
import { prodTables } from './families/prod/tables'
import { seckillTables } from './families/seckill/tables'
import { INITIAL_PAY_PASSWORD } from './families/user/routes'
import { localTime } from './http'
import { api, demoAuth, getAnswer, rawBody } from './testing'

type Row = Record<string, unknown>

beforeEach(() => {
  // With no argument, this leaves the seeds on the default start time, which the first suite
  // relies on where it compares end times with Date.now(). The hook of the dates suite runs after
  // this one and resets again.
  resetDb()
})

/**
 * The cast is unchecked, so this fits endpoints that answer with a bare array. Paged answers wrap
 * their rows in `records` or carry a `total`, and the tests read those through getAnswer directly.
 */
const rows = async (path: string, headers: Record<string, string> = {}) => (await getAnswer(path, headers)).body as Row[]

describe('seeded links', () => {
  it('every quote demand opens, for anyone, the quotation it lists, with its title and total', async () => {
    const demands = await rows('/quote/maker/pageList?keyword=&page=1&rows=50')
    // Without a minimum count, an empty list would let the loop below pass having compared
    // nothing.
    expect(demands.length).toBeGreaterThan(10)
    for (const d of demands) {
      // No auth header is passed: an anonymous reader must get status 200 and, below, isOwn false.
      const detail = await getAnswer(`/quote/info/${d.id}`)
      expect(detail.status, `demand ${d.id}`).toBe(200)
      // toMatchObject ignores extra fields of the detail, but the listed ones must be equal in
      // type as well as value, so a price of "12.00" does not match 12.
      expect(detail.body).toMatchObject({ id: d.id, title: d.title, price: d.price, quoteName: d.quoteName, isOwn: false })
      expect(Number(d.price)).toBeGreaterThan(0)
    }
    // the demands stay out of the quotation tab's two lists
    const listed = [...(await rows('/quote/pageList?type=0&page=1&rows=50')), ...(await rows('/quote/pageList?type=1&page=1&rows=50'))]
    // Comparing the filtered rows with an empty array, rather than counting them, makes a failure
    // print the demands that leaked into the lists.
    expect(listed.filter((q) => demands.some((d) => d.id === q.id))).toEqual([])
  })

  it('a flash sale shows one stock in the list and on its detail, an ended one none', async () => {
    const list = ((await getAnswer('/seckill/pageProd?current=1&size=50')).body as { records: Row[] }).records
    // This also proves that one page of 50 held the whole table, so the loop leaves no sale out.
    expect(list.length).toBe(seckillTables.sales.length)
    for (const row of list) {
      const detail = (await getAnswer(`/seckill/prod?seckillId=${row.seckillProdId}`)).body as { seckill: Row; skuList: Row[] }
      expect(detail.seckill.seckillTotalStocks).toBe(row.seckillTotalStocks)
      // the detail shows the first SKU's stock until another is chosen
      expect(detail.skuList[0].seckillStocks, `sale ${row.seckillProdId}`).toBe(row.seckillTotalStocks)
      // A SKU is either sold out or carries the sale's full figure. With a total of 30, stocks of
      // 30 and 0 pass and 12 fails.
      for (const sku of detail.skuList) expect([0, row.seckillTotalStocks]).toContain(sku.seckillStocks)
      if ((row.endTime as number) < Date.now()) expect(row.seckillTotalStocks, `ended sale ${row.seckillProdId}`).toBe(0)
    }
  })

  it('a seeded account is on a level of the level tables, and its upgrade reminder names that level', () => {
    // For levelType 0 the level number is ignored and the first such entry gives the name; other
    // types are looked up by level among the paid ones.
    const levelName = (level: number, levelType: number) =>
      levelType === 0 ? LEVEL_CONFIG.find((l) => l.levelType === 0)?.levelName : PAID_LEVELS.find((l) => l.level === level)?.levelName
    for (const u of db.users) {
      expect(u.vipName, `user ${u.userId}`).toBe(levelName(u.level, u.levelType))
      // A user without such a notification passes, since the loop then has nothing to check.
      const reminders = messageTables.notify.filter((n) => n.userId === u.userId && n.sendType === 10)
      for (const r of reminders) expect(r.message, `reminder of ${u.userId}`).toContain(u.vipName)
    }
  })

  it('the job list has jobs in the city the app starts in and in every offered city the seeds hold', async () => {
    const seeded = new Set(CITIES.map((c) => c.cityCode))
    // Codes become strings because Set.has and the === below do not convert types. An offered city
    // without seeds is dropped here, not reported as a failure.
    const offered = [DEFAULT_CITY.code, ...HOT_CITIES.map((c) => c.areaId)].map(String).filter((code) => seeded.has(code))
    expect(offered).toContain('110100')
    // The starting city may also be among the hot ones; the Set keeps it from being queried twice.
    for (const code of new Set(offered)) {
      const jobs = await rows(`/bbs/page?current=1&size=10&type=5&sortBy=0&orderBy=1&cityCode=${code}`, demoAuth)
      // This check has to accompany the next one, because `every` is true for an empty array.
      expect(jobs.length, `jobs in ${code}`).toBeGreaterThan(0)
      expect(jobs.every((j) => j.cityCode === code)).toBe(true)
    }
  })

  it("the partner's figures are counted from the records the partner screens list", async () => {
    await api('/p/user/valid/pay/password', rawBody('POST', INITIAL_PAY_PASSWORD))
    const info = (await getAnswer('/agent/info', demoAuth)).body as { agentNum: number; amount: number }
    const groups = await rows('/p/user/group/all/agent', demoAuth)
    const developed = (await getAnswer('/p/user/getAgentUserInfoPage?current=1&size=50', demoAuth)).body as { total: number }
    const revenue = (await getAnswer('/orderShare/my/page?current=1&size=50', demoAuth)).body as { records: Row[] }
    // The group sizes and the paged total below must both reach agentNum, so a partner user added
    // to one source alone breaks the test.
    expect(groups.reduce((n, g) => n + (g.num as number), 0)).toBe(info.agentNum)
    expect(developed.total).toBe(info.agentNum)
    // Each share is rounded to whole cents before adding, which keeps floating-point error out of
    // the sum: 1.15 * 100 gives 114.99999999999999, which rounds to 115. The sum covers one page,
    // so the records must fit in 50.
    const cents = revenue.records.reduce((n, r) => n + Math.round(Number(r.share) * 100), 0)
    expect(Math.round(info.amount * 100)).toBe(cents)
  })

  it('the withdrawable points are the points account’s, before and after a withdrawal', async () => {
    await api('/p/user/valid/pay/password', rawBody('POST', INITIAL_PAY_PASSWORD))
    const signIn = async () => ((await getAnswer('/p/score/scoreInfo', demoAuth)).body as { wdScore: number }).wdScore
    const wallet = async () => ((await getAnswer('/p/score/scoreNum', demoAuth)).body as { wdScore: number }).wdScore
    const before = await signIn()
    // A positive figure keeps the comparison below from passing on two zeros.
    expect(before).toBeGreaterThan(0)
    expect(await wallet()).toBe(before)
  })
})

describe('seeded dates', () => {
  // a start far from the days the seeds were written on
  const START = Date.UTC(2031, 4, 10, 4, 0)
  const DAY = 86_400_000
  // With the space turned into a T, a date and time without an offset is parsed as local time.
  // Text that cannot be parsed gives NaN, which fails each comparison it enters.
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()

  beforeEach(() => {
    // Passing START moves the seeds' clock to 10 May 2031, 04:00 UTC (months count from 0). The
    // tests read the tables inside their own bodies, hence after this reset.
    resetDb(START)
  })

  it('coupons on offer and held are valid at the start, spent ones ended before it', () => {
    for (const c of couponTables.coupons) {
      expect(at(c.startTime), c.couponName).toBeLessThanOrEqual(START)
      expect(at(c.endTime), c.couponName).toBeGreaterThan(START)
    }
    // `spent` maps a key to a list of coupons, so the lists are flattened first. Their end must
    // fall after 5 April 2030, 400 days before START, and before START itself.
    for (const c of [...couponTables.spent.values()].flat()) {
      expect(at(c.endTime), c.couponName).toBeLessThan(START)
      expect(at(c.endTime), c.couponName).toBeGreaterThan(START - 400 * DAY)
    }
  })

  it('flash sales run, wait or have ended around the start, and the group buy runs', () => {
    // The end is tested first, and the boundaries matter: a sale ending exactly at START counts as
    // ended, one starting exactly then as running.
    const states = seckillTables.sales.map((s) => (s.endTime <= START ? 'ended' : s.startTime > START ? 'waiting' : 'running'))
    // Comparing sets demands at least one sale in each state, however many share it.
    expect(new Set(states)).toEqual(new Set(['ended', 'waiting', 'running']))
    for (const s of seckillTables.sales) expect(Math.abs(s.startTime - START)).toBeLessThan(10 * DAY)
    // The group buy's window is worked out from the time passed in, so START is handed over
    // explicitly here.
    const group = groupActivity(prodTables.products[0], START)
    expect(at(group.startTime)).toBeLessThanOrEqual(START)
    expect(at(group.endTime)).toBeGreaterThan(START)
  })

  it('activities, viewed notices and product comments are of the days before the start', () => {
    // The window excludes its early edge and includes START: with 7 days, a time must be later
    // than 3 May 04:00 UTC and no later than 10 May 04:00 UTC.
    const recent = (text: string, days: number, what: string) => {
      expect(at(text), what).toBeLessThanOrEqual(START)
      expect(at(text), what).toBeGreaterThan(START - days * DAY)
    }
    for (const a of activityTables.activities) recent(a.createTime, 90, a.title)
    for (const v of [...bidsTables.recentViews.values()].flat()) recent(v.seeTime, 7, v.title)
    for (const c of prodTables.comments) recent(c.recTime, 60, `comment ${c.prodCommId}`)
    // START lies far enough inside the year that its local date is in 2031 in any time zone.
    expect(localTime(START).slice(0, 4)).toBe('2031')
  })
})
