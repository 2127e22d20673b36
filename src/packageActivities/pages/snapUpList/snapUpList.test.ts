/*
 * The flash-sale list is mounted on faked pages to check what a card shows, when the empty view
 * and the closing line appear, and how the cards follow time. Page answers carry the page count
 * that tells the list whether more can be asked for. The last case replaces the clock, so it can
 * step a sale through its three states and count the running timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer, held } from '@/test/fakeHttp'
import { fire, currentScreen } from '@/stack/navigation'

const LIST = '/packageActivities/pages/snapUpList/snapUpList'
const HOUR = 3_600_000
const T0 = Date.UTC(2026, 5, 1, 8)

/**
 * By default 20 of 50 pieces are left, so (50 - 20) / 50 reads as 60% sold, and the saving is 100
 * - 80 = 20.00.
 */
const item = (id: number, o: Record<string, unknown> = {}) => ({
  seckillProdId: id, pic: `https://p.test/${id}.png`, prodName: `商品${id}`, price: 100, seckillPrice: 80,
  seckillOriginStocks: 50, seckillTotalStocks: 20, startTime: T0 - HOUR, endTime: T0 + HOUR, ...o,
})
const page = (records: unknown[], pages: number, current = 1) => ({ records, pages, current, size: 10, total: records.length })

afterEach(() => vi.useRealTimers())

describe('flash-sale list', () => {
  it('shows the pill, the sold share and the stock left; a tap opens the sale', async () => {
    // Item 2 costs the same in and out of the sale, so it has no saving pill. Item 3 has sold 2 of
    // 3, and 66.67 is cut to 66, not rounded up.
    const s = await mountScreen(LIST, { http: { 'GET /seckill/pageProd': page([item(1), item(2, { price: 80 }), item(3, { seckillOriginStocks: 3, seckillTotalStocks: 1 })], 1) } })
    const cards = s.el.findAll('.seckill-card')
    expect(cards.map((c) => c.find('.seckill-card__saving').exists())).toEqual([true, false, true])
    expect(cards[0]!.get('.seckill-card__saving').text()).toContain('20.00')
    expect(cards.map((c) => c.get('.seckill-card__share').text())).toEqual(['已抢60%', '已抢60%', '已抢66%'])
    expect(cards[2]!.get<HTMLElement>('.seckill-card__fill').element.style.width).toBe('66%')
    await cards[1]!.get('.seckill-card__pic').trigger('click')
    await s.flush()
    expect(currentScreen()?.fullPath).toBe('/packageActivities/pages/snapUpDetail/snapUpDetail?seckillId=2')
  })

  it('the empty view waits for the first page, and shows for an empty or failed one', async () => {
    // The answer is held back until release, which leaves time to look at the screen while the
    // first page is still on its way.
    const first = held()
    const s = await mountScreen(LIST, { http: { 'GET /seckill/pageProd': first.answer } })
    expect(s.text()).not.toContain('暂无秒杀商品')
    first.release(page([], 1))
    await s.flush()
    expect(s.text()).toContain('暂无秒杀商品')
    const failed = await mountScreen(LIST, { http: { 'GET /seckill/pageProd': answer(500, null) } })
    expect(failed.text()).toContain('暂无秒杀商品')
  })

  it('says "已加载全部数据" only once a second page ended the list', async () => {
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => item(from + i))
    const single = await mountScreen(LIST, { http: { 'GET /seckill/pageProd': page(rows(1, 4), 1) } })
    expect(single.text()).not.toContain('已加载全部数据')

    // The handler answers by the requested page: 10 items, then 3, which makes 13 cards once the
    // second page is in.
    const two = await mountScreen(LIST, { http: { 'GET /seckill/pageProd': (r: { data: any }) => (r.data.current === 1 ? page(rows(1, 10), 2) : page(rows(11, 3), 2, 2)) } })
    expect(two.text()).not.toContain('已加载全部数据')
    fire(currentScreen()!, 'reachBottom')
    await two.flush()
    expect(two.el.findAll('.seckill-card')).toHaveLength(13)
    expect(two.text()).toContain('已加载全部数据')
  })

  it('an empty answer shows the empty state and no closing line', async () => {
    const s = await mountScreen(LIST, { http: { 'GET /seckill/pageProd': page([], 0) } })
    expect(s.el.find('.snap-up-list__empty').exists()).toBe(true)
    expect(s.text()).not.toContain('已加载全部数据')
  })

  it('moves a card through not started, running and ended on the clock, and pauses while hidden', async () => {
    // The faked parts are the interval functions and Date; setTimeout and promises stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(T0)
    const s = await mountScreen(LIST, { http: { 'GET /seckill/pageProd': page([item(1, { startTime: T0 + 2000, endTime: T0 + 4000 })], 1) } })
    const label = () => s.el.get('.seckill-card__label').text()
    expect(label()).toBe('距开始')
    expect(s.el.findAll('.seckill-card__box').map((b) => b.text())).toEqual(['00', '00', '00', '02'])
    // After 2 seconds the time equals startTime, and the sale counts as running from that very
    // moment.
    await vi.advanceTimersByTimeAsync(2000)
    expect(label()).toBe('距结束')

    fire(currentScreen()!, 'hide')
    // The time is now T0 + 5000, past the end at T0 + 4000, yet the label keeps its old state
    // because the interval stopped on hide.
    await vi.advanceTimersByTimeAsync(3000)
    expect(label()).toBe('距结束')
    fire(currentScreen()!, 'show')
    await s.flush()
    // Showing the screen reads the time at once, so the label is right without waiting for a tick.
    expect(label()).toBe('已结束')
    // One interval runs after hide and show, and unload must clear it.
    expect(vi.getTimerCount()).toBe(1)
    fire(currentScreen()!, 'unload')
    expect(vi.getTimerCount()).toBe(0)
  })
})
