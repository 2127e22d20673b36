/*
 * Each case mounts the flash-sale detail screen on a faked sale and follows a buyer's path: load
 * or retry, read the banner, choose a SKU and a count in the popup, then confirm. The sale's time
 * window decides which label and buttons show, and the chosen SKU's stock decides whether the
 * confirm bar is grey. A purchase that goes through is checked in storage under secKillObj, the
 * record left when the confirmation screen opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { currentScreen } from '@/stack/navigation'
import { getStorageSync, removeStorageSync } from '@/platform/storage'

const DETAIL = '/packageActivities/pages/snapUpDetail/snapUpDetail'
const LOGIN = { token: 'bearerT', loginResult: { userId: 10001 } }
const HOUR = 3_600_000

const sku = (skuId: number, properties: string, seckillStocks: number, pic = `https://p.test/s${skuId}.png`) => ({ skuId, properties, price: 120, seckillPrice: 9.9, seckillStocks, pic })
/**
 * By default the sale began an hour ago and ends in an hour, measured when the function is called,
 * so it is running. White comes in small (stock 5) and large (stock 0), black in small alone
 * (stock 8). Fields given in the argument replace these defaults.
 */
function sale(o: Record<string, unknown> = {}) {
  const now = Date.now()
  return {
    prodId: 1015, shopId: 1, prodName: '亚克力发光字', pic: 'https://p.test/main.png', imgs: 'https://p.test/a.png,https://p.test/b.png', video: '',
    content: '<p>说明</p>', price: 120, seckill: { seckillId: 301 }, startTime: now - HOUR, endTime: now + HOUR,
    skuList: [sku(1, '颜色:白;尺寸:小', 5), sku(2, '颜色:白;尺寸:大', 0, ''), sku(3, '颜色:黑;尺寸:小', 8)], liveRoomParams: [],
    ...o,
  }
}
const open = (body: unknown, storage: Record<string, unknown> = LOGIN) => mountScreen(DETAIL, { query: { seckillId: '301' }, storage, http: { 'GET /seckill/prod': body } })

afterEach(() => vi.useRealTimers())

describe('flash-sale detail', () => {
  it('shows no sale until it has come; a failed one offers another try, which shows it', async () => {
    // The handler reads this flag at each request, so clearing it lets the retry on the same
    // screen succeed.
    let fail = true
    const s = await mountScreen(DETAIL, { query: { seckillId: '301' }, storage: LOGIN, http: { 'GET /seckill/prod': () => (fail ? answer(500) : sale()) } })
    expect(s.el.find('.snap-banner').exists()).toBe(false)
    expect(s.el.find('.snap-footer').exists()).toBe(false)
    fail = false
    await s.tap('加载失败，点击重试')
    expect(s.el.get('.snap-banner__price').text()).toBe('抢购价 ¥9.90')
    expect(s.text()).not.toContain('加载失败')
  })

  it('shows the banner with ¥ and the popup with ￥, through two decimals', async () => {
    const s = await open(sale())
    expect(s.el.get('.snap-banner__price').text()).toBe('抢购价 ¥9.90')
    expect(s.el.get('.snap-banner__ori').text()).toBe('¥120.00')
    // The 5 is the stock of the SKU chosen at the start, white and small; the three SKUs together
    // would give 13.
    expect(s.text()).toContain('剩余：5')
    await s.tap('立即抢购')
    expect(s.el.get('.snap-popup__price').text()).toBe('秒杀价：￥9.90')
    expect(s.el.get('.snap-content').text()).toContain('说明')
  })

  // Each row's function gets the current time when its case runs, so the window stays right
  // however long the earlier cases took. A null button means the footer has no buy button at all.
  it.each([
    { why: 'not started', at: (n: number) => ({ startTime: n + HOUR, endTime: n + 2 * HOUR }), label: '距开始还有', button: '零售价购买', bar: '当前秒杀商品不可购买' },
    { why: 'running', at: (n: number) => ({ startTime: n - HOUR, endTime: n + HOUR }), label: '距结束仅剩', button: '立即抢购', bar: '确定' },
    { why: 'ended', at: (n: number) => ({ startTime: n - 2 * HOUR, endTime: n - HOUR }), label: '秒杀已结束', button: null, bar: '当前秒杀商品不可购买' },
  ])('$why: banner, footer and the popup bar', async ({ at, label, button, bar }) => {
    const s = await open(sale(at(Date.now())))
    expect(s.el.get('.snap-banner__label').text()).toContain(label)
    // Existence is asked first because get throws when nothing matches.
    expect(s.el.find('.snap-footer__buy').exists() ? s.el.get('.snap-footer__buy').text() : null).toBe(button)
    // The popup opens from the choice row, which works in all three states, also after the end
    // when there is no buy button.
    await s.tap('.snap-choice')
    expect(s.el.get('.snap-popup__confirm').text()).toBe(bar)
  })

  it('"确定" is normal only with a found SKU in stock for the count; a refused tap says why and stores nothing', async () => {
    const s = await open(sale())
    await s.tap('.snap-choice')
    const grey = () => s.el.get('.snap-popup__confirm').classes().includes('snap-popup__confirm--grey')
    const count = () => (s.el.get('.snap-popup__input').element as HTMLInputElement).value
    expect(grey()).toBe(false)
    // The count starts at 1, so four taps reach the stock of 5 and the last two are refused with a
    // toast. The count stays at 5 and the bar stays normal.
    for (let i = 0; i < 6; i++) await s.tap('.snap-popup__step[aria-label="增加"]')
    expect(count()).toBe('5')
    expect(s.toasts()).toContain('不能超过库存')
    expect(grey()).toBe(false)

    // 尺寸:大 with 白 is the sold-out SKU without a picture: the main picture shows
    await s.tap('大')
    expect(grey()).toBe(true)
    expect(s.el.get('.snap-popup__pic').attributes('src')).toBe('https://p.test/main.png')
    // Grey is a look, not a disabled control: the tap still gets through and is answered with the
    // reason.
    await s.tap('确定')
    expect(s.toasts()).toContain('库存不足')

    // 黑 with 大 is no SKU at all
    await s.tap('黑')
    // With no matching SKU there is no price to show, so the price line reads as out of stock.
    expect(s.el.get('.snap-popup__price').text()).toBe('无货')
    expect(grey()).toBe(true)
    expect(getStorageSync('secKillObj')).toBeFalsy()
  })

  it('a confirmed purchase is stored as a record and opens the confirmation; without a login the sign-in opens', async () => {
    const s = await open(sale())
    await s.tap('.snap-choice')
    await s.tap('黑')
    await s.tap('.snap-popup__step[aria-label="增加"]')
    await s.tap('确定')
    // Black with the small size kept from the start is SKU 3, and one step up makes the count 2.
    expect(getStorageSync('secKillObj')).toEqual({ seckillId: 301, skuId: 3, prodCount: 2 })
    expect(currentScreen()?.path).toBe('/packageActivities/pages/confirmOrder/confirmOrder')

    // Both login entries are removed so that the second screen opens signed out; the same confirm
    // tap must then lead to sign-in.
    removeStorageSync('token')
    removeStorageSync('loginResult')
    const out = await open(sale(), {})
    await out.tap('.snap-choice')
    await out.tap('确定')
    expect(currentScreen()?.path).toBe('/packageCommon/pages/register/register')
  })

  it('shows the chosen values once, not once per group', async () => {
    const s = await open(sale())
    // The pattern is anchored at both ends, so a value repeated for each group would fail it.
    expect(s.el.get('.snap-choice').text()).toMatch(/^选择： 白，小\s*›$/)
  })

  it('opens the chat behind the gate, the product at its regular price, and the live room only when it is ours or a web page', async () => {
    // Before the start the footer offers the regular price, and its button leads to the ordinary
    // product page by prodId.
    const s = await open(sale({ startTime: Date.now() + HOUR, endTime: Date.now() + 2 * HOUR, liveRoomParams: [{ roomId: 9, url: 'javascript:alert(1)' }] }))
    await s.tap('零售价购买')
    expect(currentScreen()?.fullPath).toBe('/packageCommon/pages/prod/prod?prodid=1015')
    const t = await open(sale())
    expect(t.el.find('.snap-live').exists()).toBe(false)
    await t.tap('客服')
    expect(currentScreen()?.fullPath).toBe('/packageCommon/pages/chat/chatIm?shopid=1&prodid=1015')
    const u = await open(sale({ liveRoomParams: [{ roomId: 9, url: 'javascript:alert(1)' }] }))
    await u.tap('.snap-live')
    // The live entry shows, but its address is neither one of our screens nor a web page, so the
    // tap must leave the user where they are.
    expect(currentScreen()?.path).toBe('/packageActivities/pages/snapUpDetail/snapUpDetail')
  })

  it('switches to the video and back with its control', async () => {
    const s = await open(sale({ video: 'https://v.test/a.mp4' }))
    expect(s.el.get('.snap-media__play').text()).not.toBe('退出播放')
    await s.tap('.snap-media__play')
    expect(s.el.find('video').exists()).toBe(true)
    expect(s.el.get('.snap-media__play').text()).toBe('退出播放')
    // The default sale has an empty video address, so the control is absent.
    const plain = await open(sale())
    expect(plain.el.find('.snap-media__play').exists()).toBe(false)
  })
})
