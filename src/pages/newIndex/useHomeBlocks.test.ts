/*
 * Mounts the home tab against faked answers and a faked clock, and checks when its blocks load,
 * draw and report failures. A test hands its table of answers to mountScreen, moves time with
 * advance, then reads the drawn text, the toasts or the requests sent. Answers made with held stay
 * out until released, which lets a test decide the order in which they arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, held, transportFailure } from '@/test/fakeHttp'
import { startPullDownRefresh } from '@/stack/screen'
import { installLocation } from '@/platform/location'
import { installPermissions } from '@/platform/permissions'
import { installScan } from '@/platform/scan'
import { whenPageQuiet } from '@/platform/idle'

const HOME = '/pages/newIndex/index'
const LOGGED_IN = { token: 'bearerT', loginResult: { userId: 10001, access_token: 'T', enabled: true } }
/**
 * The statistics are drawn in the order of the arguments: figures(2, 7) is expected on screen as
 * "2", "7".
 */
const figures = (customers: number, visits: number) => ({ accessNumDto: { newCustomerNum: customers, newAccessNum: visits }, accessLogDtoList: [] })

/**
 * The overrides are spread last, so an entry with the same key replaces the default. A value may
 * also be a function, which lets a later request get a different answer.
 */
function table(o: Record<string, unknown> = {}) {
  return {
    'GET /app/index/data': {},
    'GET /app/index/store/access/info': figures(0, 0),
    'GET /ad/index': [],
    'GET /shop/notice/topNoticeList/0': [],
    'GET /act/popup': [],
    'GET /message/unReadCount': 0,
    ...o,
  }
}

beforeEach(() => {
  // Just these two timers are faked; promise callbacks still run by themselves, which flush relies
  // on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Location is switched on but the position is refused, and no permission is granted, so the tab
  // has to load without a position.
  installLocation({ isServiceOn: () => Promise.resolve(true), getPosition: () => Promise.reject(new Error('getLocation:fail permission denied')) })
  installPermissions({
    check: () => Promise.resolve(false), shouldShowRationale: () => Promise.resolve(false), openAppSettings: () => undefined,
    setTips: () => undefined, setTipsListener: () => undefined,
  })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Timers that fall due may start promise work, so the flush lets it finish before the caller looks
 * at the screen.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

/** Whether `p` has settled once the pending promise callbacks have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  // A rejection counts as settled too. The flush has to come before the return, because even an
  // already settled promise calls back later, not at once.
  let done = false
  const mark = () => (done = true)
  void p.then(mark, mark)
  await flush()
  return done
}

describe('the blocks\' loads', () => {
  // A screen whose first load never came would hold every later one: these two go first.
  it.each([
    { index: {}, ads: [], why: 'answered' },
    { index: answer(400, '城市不存在'), ads: transportFailure(), why: 'failed' },
  ])('hold the page from being quiet until their first load is in ($why)', async ({ index, ads }) => {
    await mountScreen(HOME, { http: table({ 'GET /app/index/data': index, 'GET /ad/index': ads }) })
    // Asked for right after mounting, so a quiet half second counted from here would be over at
    // 500 ms. Still waiting at 999 ms proves the hold.
    const quiet = whenPageQuiet(500)
    // nothing is out meanwhile: without the hold the page would be quiet half a second on
    await advance(999)
    expect(await settled(quiet)).toBe(false)
    // This step reaches 1000 ms and stands apart so that the answers are handled before the quiet
    // time is measured: 1499 ms is too early, 1500 ms is enough.
    await advance(1)
    await advance(499)
    expect(await settled(quiet)).toBe(false)
    await advance(1)
    expect(await settled(quiet)).toBe(true)
  })

  it('leave the sections below the first screenful and the AI button out until their first load is in and a moment quiet', async () => {
    // their code is in already: what is seen is when they are drawn, not how long their import takes
    await Promise.all([import('./components/lowerSections'), import('./components/HomeAiButton.vue'), import('@/composables/useFloatDrag')])
    const index = held()
    const screen = await mountScreen(HOME, { http: table({ 'GET /app/index/data': index.answer }), storage: { ...LOGGED_IN, APP_SHOW: true } })
    await advance(1000)
    await advance(1000)
    const lowerShown = () => screen.text().includes('爆款分销')
    const aiShown = () => screen.el.find('.home-ai').exists()
    expect([lowerShown(), aiShown()]).toEqual([false, false])
    index.release({ articleDtoList: [], searchProdDtoList: [] })
    await flush()
    // The answer alone is not enough: no time has passed since its release, so both parts must
    // still be absent.
    expect([lowerShown(), aiShown()]).toEqual([false, false])
    // Under fake timers waitFor moves the clock itself between tries, which lets the quiet moment
    // pass.
    await vi.waitFor(() => expect([lowerShown(), aiShown()]).toEqual([true, true]))
  })

  it('an older answer of the banners or the figures arriving after the newer one is not shown', async () => {
    const oldAds = held()
    const oldFigures = held()
    // The counters are 0 on the first request, which gets the held answer; later requests get the
    // new data at once.
    let adCalls = 0
    let figureCalls = 0
    const screen = await mountScreen(HOME, {
      storage: LOGGED_IN,
      http: table({
        'GET /ad/index': () => (adCalls++ ? [{ adId: 2, position: 4, cover: 'new.png', content: '新的方案' }] : oldAds.answer),
        'GET /app/index/store/access/info': () => (figureCalls++ ? figures(2, 7) : oldFigures.answer),
      }),
    })
    await advance(1000)
    // The refresh sends the second round while the first is still out.
    startPullDownRefresh()
    await advance(1000)
    const shown = () => ({
      banners: screen.el.findAll('.page-ad-swiper [alt]').map((e) => e.attributes('alt')),
      figures: screen.el.findAll('.home-stats__num').map((n) => n.text()),
    })
    expect(shown()).toEqual({ banners: ['新的方案'], figures: ['2', '7'] })
    // Released last, the older answers would replace "新的方案" and 2, 7 if arrival order decided what
    // is shown.
    oldAds.release([{ adId: 1, position: 4, cover: 'old.png', content: '旧的方案' }])
    oldFigures.release(figures(1, 1))
    await flush()
    expect(shown()).toEqual({ banners: ['新的方案'], figures: ['2', '7'] })
  })
})

describe('failures the tab tells', () => {
  it.each([
    { failure: answer(400, '公告暂不可用'), toast: ['公告暂不可用'], why: 'an answer\'s text' },
    { failure: answer(400, { msg: '公告维护中' }), toast: ['公告维护中'], why: 'the msg of an answer' },
    { failure: answer(500, '内部错误'), toast: [], why: 'nothing for a busy server (the layer told)' },
  ])('a failed notice list ends its placeholder and shows $why', async ({ failure, toast }) => {
    const screen = await mountScreen(HOME, { http: table({ 'GET /shop/notice/topNoticeList/0': failure }) })
    expect(screen.el.find('.home__notice-placeholder').exists()).toBe(false)
    // The busy-server toast comes from the request layer, so it is filtered out; what remains is
    // what the tab itself said.
    expect(screen.toasts().filter((t) => t !== '服务器出了点小差~')).toEqual(toast)
  })

  it('a second tap on "确定" while the binding is out sends nothing more', async () => {
    // the scan's code comes with the first tap: here it is in before the test taps
    await import('./scanFlow')
    // The type must be "QR_CODE" and the path hold "/share/" for the scan to become an invitation;
    // its code Q7 is the one in both request addresses below.
    installScan({ scan: () => Promise.resolve({ ok: true, scanType: 'QR_CODE', result: 'https://www.lzh.cn/share/Q7' }) })
    const binding = held()
    const screen = await mountScreen(HOME, {
      http: table({
        'GET /p/user/getUserInfoByInvitationCode/Q7': { isBindParent: false, nickName: '王经理' },
        'POST /p/user/bindParentUserByInvitationCode/Q7': binding.answer,
      }),
      storage: LOGGED_IN,
    })
    await screen.tap('扫一扫')
    await flush()
    await screen.tap('.invitation-popup__btn--main')
    await screen.tap('.invitation-popup__btn--main')
    expect(screen.http.sent('POST /p/user/bindParentUserByInvitationCode/Q7')).toHaveLength(1)
    // A failed binding must free the button again. The sent list keeps the first request, so the
    // retry brings it to two.
    binding.release('', 400)
    await flush()
    await screen.tap('.invitation-popup__btn--main')
    expect(screen.http.sent('POST /p/user/bindParentUserByInvitationCode/Q7')).toHaveLength(2)
  })
})
