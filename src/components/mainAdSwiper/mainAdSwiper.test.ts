/*
 * Checks both advert swipers: where a tapped advert leads, how its picture address is built, and
 * when the carousel turns. Tap and visibility checks place a swiper in a host screen registered
 * under an existing path, so real navigation runs and the screen stack shows the result. Picture
 * and layout checks mount the component alone. The shared tap cases run once for each swiper,
 * which keeps the two in step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { endpointConfig } from '@/config/endpointConfig'
import { navigateBack, navigateTo, parseUrl } from '@/stack/navigation'
import { provideScreen } from '@/stack/screens'
import { flush, mountScreen } from '@/test/mountScreen'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import MainAdSwiper from './mainAdSwiper.vue'
import PageAdSwiper from '../pageAdSwiper/pageAdSwiper.vue'
import type { AdBanner } from './types'

const HOST = '/pages/setting/setting'
const swipers = { MainAdSwiper, PageAdSwiper }

/**
 * Registers the host, so it has to run before the screen is mounted.
 */
function hostWith(component: object, ads: AdBanner[]) {
  provideScreen(HOST, defineComponent({ setup: () => () => h('div', [h('div', { class: 'screen-top-bar' }, '设置'), h(component, { topAdSwiper: ads })]) }))
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The possible destinations are replaced by a probe screen, so a tap can land there without the
  // real pages loading. A path that should open nothing is left out.
  for (const p of ['/pages/local/storeView', '/pages/local/detail', '/packageCommon/pages/prod/prod', '/packageCommon/pages/webView/index']) provideScreen(p, ProbeScreen)
})

/**
 * The link has its own query with several options. Unless it is encoded as a whole, its "&from"
 * and "&token" parts would become options of the web view screen.
 */
const SHOP = 'https://shop.example.com/store?id=8&from=ad&token=abc'

describe.each(Object.entries(swipers))('%s: tapping an advert', (_name, component) => {
  // Only a way that converts to the number 3 makes a link advert; a missing way converts to NaN
  // and falls to the detail screen. The script and ftp links contain a colon before any slash, so
  // they match neither a web address nor a screen path.
  it.each([
    { why: 'a web link opens in the advert web view, whole as one option', ad: { adId: 1, way: 3, storeLink: SHOP }, opened: { path: '/pages/local/storeView', query: { url: SHOP } } },
    { why: 'way given as text counts too', ad: { adId: 1, way: '3', storeLink: 'http://shop.example.com/a' }, opened: { path: '/pages/local/storeView', query: { url: 'http://shop.example.com/a' } } },
    { why: 'a screen path opens that screen', ad: { adId: 1, way: 3, storeLink: '/packageCommon/pages/prod/prod?prodId=7' }, opened: { path: '/packageCommon/pages/prod/prod', query: { prodId: '7' } } },
    { why: 'other adverts open their detail, whatever the link', ad: { adId: 12, way: 0, storeLink: SHOP }, opened: { path: '/pages/local/detail', query: { id: '12' } } },
    { why: 'a missing way is a detail advert', ad: { adId: 5 }, opened: { path: '/pages/local/detail', query: { id: '5' } } },
    { why: 'a script address opens nothing', ad: { adId: 1, way: 3, storeLink: 'javascript:alert(1)' }, opened: null },
    { why: 'an address of another scheme opens nothing', ad: { adId: 1, way: 3, storeLink: 'ftp://files.example.com/x' }, opened: null },
    { why: 'a path that is no screen opens nothing', ad: { adId: 1, way: 3, storeLink: '/pages/nowhere/x' }, opened: null },
    { why: 'an empty link opens nothing', ad: { adId: 1, way: 3 }, opened: null },
  ])('$why', async ({ ad, opened }) => {
    hostWith(component, [ad as AdBanner])
    const screen = await mountScreen(HOST)
    await screen.tap('.ad-swiper__picture')
    // The stack must still hold the host alone, which also rules out a fallback to the detail
    // screen.
    if (!opened) expect(screen.paths()).toEqual([HOST])
    else {
      // The top of the stack is parsed back into path and query, so the comparison is made on
      // decoded values.
      const top = parseUrl(screen.paths().at(-1)!)
      expect({ path: top.path, query: top.query }).toEqual(opened)
    }
    screen.unmount()
  })
})

describe('ad pictures', () => {
  it.each(Object.entries(swipers))('%s completes a stored cover and keeps a full address, both in the case style', async (_name, component) => {
    const w = mount(component, { props: { topAdSwiper: [{ adId: 1, cover: 'ad/1.png' }, { adId: 2, cover: 'https://cdn.example.com/ad/2.png' }] } })
    await flushPromises()
    // A relative cover gets the picture domain in front, a full address does not, and both end
    // with the same style query.
    expect(w.findAll('.ad-swiper__picture').map((i) => i.attributes('src'))).toEqual([
      endpointConfig.picDomain + 'ad/1.png?x-oss-process=style/case',
      'https://cdn.example.com/ad/2.png?x-oss-process=style/case',
    ])
  })
})

describe('pageAdSwiper', () => {
  // The cases step over the threshold for turning: a single advert has nothing to turn to, so no
  // swipe component is rendered for it.
  it.each([
    { count: 0, swipe: false, pictures: 0, why: 'no adverts: nothing at all' },
    { count: 1, swipe: false, pictures: 1, why: 'one advert: a still picture without dots' },
    { count: 2, swipe: true, pictures: 2, why: 'two adverts: a turning swiper with dots' },
  ])('$why', async ({ count, swipe, pictures }) => {
    const ads = Array.from({ length: count }, (_, i) => ({ adId: i + 1, cover: `ad/${i}.png` }))
    const w = mount(PageAdSwiper, { props: { topAdSwiper: ads } })
    await flushPromises()
    expect(w.find('.page-ad-swiper').exists()).toBe(count > 0)
    expect(w.find('.van-swipe').exists()).toBe(swipe)
    expect(w.findAll('.ad-swiper__picture')).toHaveLength(pictures)
    if (swipe) {
      const props = w.findComponent({ name: 'van-swipe' }).props() as Record<string, unknown>
      // Autoplay and duration are in milliseconds: a slide changes every 2000 and takes 500 to
      // move.
      expect([props.autoplay, props.duration, props.loop]).toEqual([2000, 500, true])
      expect(w.findAll('.van-swipe__indicator')).toHaveLength(count)
    }
  })

  it('takes the height the home tab gives it', () => {
    const w = mount(PageAdSwiper, { props: { topAdSwiper: [{ adId: 1 }], height: '110px', borderRadius: '16rpx' } })
    expect(w.get('.page-ad-swiper').attributes('style')).toContain('height: 110px')
  })
})

describe('mainAdSwiper', () => {
  it('keeps its height with no adverts, and turns only by hand', () => {
    const empty = mount(MainAdSwiper, { props: { topAdSwiper: [] } })
    // With no height passed, the default of 480 layout units becomes a calc on the --rpx variable.
    // The box keeps this height even when empty, so the content below does not move up.
    expect(empty.get('.main-ad-swiper').attributes('style')).toContain('height: calc(480 * var(--rpx, 0.5px))')
    expect(empty.find('.van-swipe').exists()).toBe(false)

    const one = mount(MainAdSwiper, { props: { topAdSwiper: [{ adId: 1 }] } })
    const props = one.findComponent({ name: 'van-swipe' }).props() as Record<string, unknown>
    // An autoplay of 0 switches the timer off in the swipe component, leaving only swipes by hand.
    expect([props.autoplay, props.loop]).toEqual([0, false])
  })
})

describe('the page swiper', () => {
  it('turns only while its screen shows: covering the screen stops the carousel, back starts it again', async () => {
    hostWith(PageAdSwiper, [{ adId: 1, cover: 'ad/1.png' }, { adId: 2, cover: 'ad/2.png' }])
    const screen = await mountScreen(HOST)
    // Read afresh on each call, because the value changes while the host stays mounted under the
    // screen that covers it.
    const autoplay = () => screen.wrapper.findComponent({ name: 'van-swipe' }).props('autoplay')
    expect(Number(autoplay())).toBeGreaterThan(0)
    await navigateTo('/pages/local/detail?id=1')
    // The change of visibility reaches the swiper's props only after rendering, so each navigation
    // is flushed before the value is read.
    await flush()
    expect(Number(autoplay())).toBe(0)
    await navigateBack()
    await flush()
    expect(Number(autoplay())).toBeGreaterThan(0)
    screen.unmount()
  })
})
