/*
 * Covers the browsing list screen, whose type query picks one of three lists: all customers, new
 * customers or visits. The fake answers are keyed by endpoint, and the lists helper turns the
 * recorded requests into "path page" strings, so a test can state exactly which list was asked and
 * how far. The tests cover paging by 20, failure and retry, the call popup, and a late answer
 * arriving after a tab change. That last case uses hand-released answers, because the order of the
 * answers is what it checks.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'
import { manualHttp } from '@/packageCommon/test/manualHttp'

const PATH = '/packageStore/pages/dynamic/index'
const CUSTOMERS = 'GET /store/access/my/customer/list'
const NEW = 'GET /store/access/my/new/customer/list'
const VISITS = 'GET /store/access/my/list'
type Sent = { data: Record<string, unknown>; path: string }

/**
 * The index is padded to four digits, so the number names its customer: 2 gives 13800130002 and
 * 101 gives 13800130101. Tests rely on this to tell which list a row came from.
 */
const customer = (i: number, mobile = `1380013${String(i).padStart(4, '0')}`) => ({ customerId: 70000 + i, pic: `demo/avatar-${i}.svg`, customerMobile: mobile, time: '2026-12-30' })
const customers = (from: number, n: number) => Array.from({ length: n }, (_, i) => customer(from + i))
const visit = (i: number) => ({ customerId: 80000 + i, pic: '', nickName: `访客${i}`, time: '09:12', details: `看了<b>${i}</b>` })

async function open(type: string, http: Record<string, unknown> = {}) {
  return mountScreen(PATH, {
    query: { type },
    http: {
      // Page 1 is exactly full, so the screen must ask once more; page 2 holds 7 rows, which is
      // short and ends the paging at 27.
      [CUSTOMERS]: (r: Sent) => (Number(r.data.current) === 1 ? customers(1, 20) : customers(21, 7)),
      [NEW]: customers(101, 7),
      [VISITS]: [visit(1), visit(2)],
      ...http,
    },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
const customerRows = (s: Screen) => s.el.findAll('[data-row="customer"]')
const footer = (s: Screen) => s.el.find('.browse-dynamic__footer')
const bottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}
/**
 * Recorded paths carry no method, which is why the expected values cut the leading "GET " off the
 * constants with slice(4).
 */
const lists = (s: Screen) => s.http.sent().filter((r) => r.path.startsWith('/store/access/my/')).map((r) => `${r.path} ${(r.data as Record<string, unknown>).current}`)

describe('browse dynamics', () => {
  it.each([
    { type: '0', asks: [`${CUSTOMERS.slice(4)} 1`] },
    { type: '1', asks: [`${NEW.slice(4)} 1`] },
    { type: '2', asks: [`${VISITS.slice(4)} 1`] },
    { type: 'x', asks: [`${CUSTOMERS.slice(4)} 1`] },
  ])('opened with type $type asks only its own list', async ({ type, asks }) => {
    const s = await open(type)
    expect(lists(s)).toEqual(asks)
    // Reads the very first request of the mount, so the list request has to come before anything
    // else the screen sends.
    expect((s.http.sent()[0].data as Record<string, unknown>).size).toBe(20)
  })

  it('pages 20 at a time and stops at a short page with "nomore"', async () => {
    const s = await open('0')
    expect(customerRows(s)).toHaveLength(20)
    expect(footer(s).attributes('data-status')).toBe('loadmore')
    await bottom()
    expect(customerRows(s)).toHaveLength(27)
    expect(footer(s).attributes('data-status')).toBe('nomore')
    // A further scroll after "nomore" must stay silent: the request count remains 2.
    await bottom()
    expect(lists(s)).toHaveLength(2)
  })

  it('an empty first page shows the empty view and no footer', async () => {
    const s = await open('1', { [NEW]: [] })
    expect(s.text()).toContain('暂无客户')
    expect(footer(s).exists()).toBe(false)
  })

  it('a mobile number opens the call popup; an empty cell keeps its row and opens nothing', async () => {
    const s = await open('1', { [NEW]: [customer(1, ''), customer(2)] })
    // The first match does not belong to a customer, so it is skipped; cells[0] is then the
    // customer without a number and cells[1] the one with 13800130002.
    const cells = s.el.findAll('.browse-dynamic__cell--mobile').slice(1)
    expect(cells[0].text()).toBe('')
    // text() trims the non-breaking space away, so the raw textContent is needed to see the
    // character that keeps the empty cell from collapsing.
    expect(cells[0].element.textContent).toContain('\u00a0')
    await cells[0].trigger('click')
    await flush()
    expect(s.el.find('.call-phone').exists()).toBe(false)
    await cells[1].trigger('click')
    await flush()
    expect(s.el.get('.call-phone').text()).toContain('13800130002')
    await s.tap('取消')
    expect(s.el.find('.call-phone').exists()).toBe(false)
  })

  it('a picture opens the customer; the id goes into the address encoded', async () => {
    // A slash and a space would break the path or the query if they were put in raw; encoded they
    // become %2F and %20.
    const s = await open('2', { [VISITS]: [{ ...visit(1), customerId: 'a/b c' }] })
    await s.tap('.browse-dynamic__visit-avatar')
    expect(s.paths().at(-1)).toBe('/packageStore/pages/dynamic/detail?id=a%2Fb%20c')
  })

  it('drops a late answer of tab 0 after the user chose tab 1', async () => {
    const http = manualHttp()
    const s = await mountScreen(PATH, { query: { type: '0' }, http: http as never })
    // Holds on to the unanswered request of tab 0 before the tab changes, so that it can be
    // answered last.
    const first = http.waiting(CUSTOMERS)
    await s.tap('新增客户')
    const second = http.waiting(NEW)
    // the new customers come first, then the late answer for all customers
    await second.answer(customers(101, 3))
    await flush()
    await first.answer(customers(1, 20))
    await flush()
    // 3 rows mean the late 20 neither replaced nor joined the list of the chosen tab.
    expect(customerRows(s)).toHaveLength(3)
    expect(customerRows(s)[0].text()).toContain('13800130101')
  })

  it('keeps its rows when a page fails and asks the same page again at the next bottom', async () => {
    let fail = true
    const s = await open('0', { [CUSTOMERS]: (r: Sent) => (Number(r.data.current) === 1 ? customers(1, 20) : fail ? answer(500, '') : customers(21, 7)) })
    await bottom()
    expect(customerRows(s)).toHaveLength(20)
    fail = false
    await bottom()
    // Page 2 appears twice because the page number may only move on after a successful answer; the
    // 20 rows already shown stay in place meanwhile.
    expect(lists(s)).toEqual([`${CUSTOMERS.slice(4)} 1`, `${CUSTOMERS.slice(4)} 2`, `${CUSTOMERS.slice(4)} 2`])
    expect(customerRows(s)).toHaveLength(27)
  })
})
