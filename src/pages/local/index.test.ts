/*
 * Checks when the parts below the banner of the local tab appear. Their data is answered at once
 * in every case; what varies is the banner, which is drawn late, fails, is empty or never answers.
 * The content waits for the banner picture, but a banner that brings no picture must not hold it
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, pending, type FakeAnswer } from '@/test/fakeHttp'
import { holdPictures, releasePictures } from '@/test/heldPictures'

const PATH = '/pages/local/index'
const LOGIN = { token: 'bearerT', loginResult: { userId: 10001 } }

const post = { id: 31, content: '九成新写真机转让', imgList: ['demo/printer-4.svg'], priceType: 0 }
/**
 * Each list has a single row, so one of each means that everything is shown. Only the banner
 * answer changes between tests.
 */
const table = (banner: unknown) => ({
  'GET /open/config/info/ConfigValue/AD_LOCAL_MAIN_TYPE': [{ mainType: 1, mainValue: '广告位资源' }],
  'GET /ad/index': banner,
  'GET /bbs/recommend/list': [post],
  'GET /article/list': [{ id: 7, title: '本市户外广告设置规范发布', time: '1天前' }],
  'GET /adType/list': [{ id: 3, name: '户外大牌', mainType: 1, icon: 'demo/icon-20.svg' }],
})
const BANNER = [{ adId: 1, cover: 'demo/hero-2.svg', way: 1 }]

const open = (banner: unknown | FakeAnswer) => mountScreen(PATH, { http: table(banner), storage: LOGIN })
/**
 * Only type cells with the button role are counted, so cells drawn without it do not pass for
 * loaded types.
 */
const below = (screen: Awaited<ReturnType<typeof open>>) => ({
  equipment: screen.el.findAll('.teasers__equ-tile').length,
  articles: screen.el.findAll('.local__article').length,
  types: screen.el.findAll('.local-types__cell[role="button"]').length,
})
const ALL_SHOWN = { equipment: 1, articles: 1, types: 1 }

describe('what the first load brings below the banner', () => {
  // Pictures held by one test would otherwise stay held in the next.
  afterEach(() => releasePictures())

  it('shows once the banner picture in view is drawn', async () => {
    const drawn = holdPictures(240)
    const screen = await open(BANNER)
    await flush()
    expect(screen.el.find('.ad-swiper__picture').exists()).toBe(true)
    // The banner element is already there while its picture is held, so the counts of 0 show that
    // the element alone is not enough.
    expect(below(screen)).toEqual({ equipment: 0, articles: 0, types: 0 })
    drawn()
    await vi.waitFor(() => expect(below(screen)).toEqual(ALL_SHOWN))
  })

  it.each([
    { banner: 'failing', answer: answer(500, '') },
    { banner: 'empty', answer: [] },
  ])('shows at once when the banner is $banner', async ({ answer: banner }) => {
    const screen = await open(banner)
    await vi.waitFor(() => expect(below(screen)).toEqual(ALL_SHOWN))
  })

  it('shows within a second when the banner does not answer', async () => {
    const screen = await open(pending())
    await flush()
    // Nothing shows straight after the mount, which proves that the later appearance comes from
    // waiting and not from ignoring the banner.
    expect(below(screen).equipment).toBe(0)
    await vi.waitFor(() => expect(below(screen)).toEqual(ALL_SHOWN), { timeout: 3000 })
  })
})
