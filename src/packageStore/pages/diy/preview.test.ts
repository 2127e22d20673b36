import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { installShare, type ShareOptions } from '@/platform/share'
import { installPhone } from '@/platform/phone'
import { endpointConfig } from '@/config/endpointConfig'

// A browser frame reports no load error for another site's page: this frame reports one when
// told, and draws the address it would load (only http(s), as the real one)
vi.mock('@/components/web-frame/WebFrame.vue', async () => {
  const { defineComponent, h } = await import('vue')
  const { isWebAddress } = await import('@/components/web-frame/webAddress')
  return {
    default: defineComponent({
      props: { src: { type: String, default: '' }, allow: { type: String, default: undefined } },
      emits: ['error'],
      setup: (props, { emit }) => () =>
        h('div', { class: 'web-frame' }, isWebAddress(props.src) ? [h('i', { class: 'fake-frame', 'data-src': props.src, 'data-allow': props.allow ?? 'default', onFail: (e: Event) => emit('error', e) })] : []),
    }),
  }
})

vi.mock('@/platform/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/device')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), statusBarHeight: 20, windowHeight: 812 }) }
})

const OLD = '/packageStore/pages/diy/preview'
const NEW = '/packageStore/pages/diy/previewNew'
const LOGIN = { token: 'bearertest', loginResult: { userId: 10001, access_token: 'test' } }
const INFO = 'GET /plan/info/7'

const plan = (o: Record<string, unknown> = {}) => ({
  title: '售楼处导视整体方案',
  cover: 'demo/scene-4.svg',
  pic: 'http://127.0.0.1/site/plan/7',
  putAt: '2026/05/06 10:20:30',
  userId: '10002',
  avatar: 'http://127.0.0.1/pic/demo/avatar-2.svg',
  nickName: '鑫源标识-李师傅',
  seeNum: 120,
  hadFavorite: false,
  favNum: 0,
  ...o,
})

/** The block measures `height` px; jsdom lays nothing out. */
function blockHeight(height: number) {
  const real = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('plan-display__block') ? ({ height } as DOMRect) : real.call(this)
  })
}
afterEach(() => vi.restoreAllMocks())

async function open(path: string, http: Record<string, unknown> = {}, storage: Record<string, unknown> = LOGIN) {
  return mountScreen(path, { query: { id: '7' }, storage, http: { [INFO]: plan(), ...http } })
}
type Screen = Awaited<ReturnType<typeof open>>
const frame = (s: Screen) => s.el.find('.fake-frame')
const framed = (s: Screen) => vi.waitFor(() => expect(frame(s).exists()).toBe(true), { timeout: 2000 })

describe('scheme display', () => {
  it('shows the publisher row only for a scheme with a publisher', async () => {
    for (const [userId, shown] of [['10002', true], ['0', false], ['', false]] as const) {
      const s = await open(NEW, { [INFO]: plan({ userId }) })
      await framed(s)
      expect(s.el.find('.plan-display__row--owner').exists(), `userId "${userId}"`).toBe(shown)
      expect(s.text()).toContain('2026-05-06')
    }
  })

  it('places the web view below the status bar, the bar and the block, rounded up, only once measured', async () => {
    blockHeight(80.4)
    const s = await open(OLD)
    await framed(s)
    const page = s.el.get('.plan-display__page')
    expect(page.attributes('data-top')).toBe('145px')
    expect(page.attributes('style')).toContain('height: 668px')
    expect(frame(s).attributes('data-src')).toBe('http://127.0.0.1/site/plan/7')
  })

  it('lets the older screen\'s page play protected media, and grants it no camera, microphone or MIDI', async () => {
    const older = await open(OLD)
    await framed(older)
    expect(frame(older).attributes('data-allow')).toBe('encrypted-media')
    const newer = await open(NEW)
    await framed(newer)
    expect(frame(newer).attributes('data-allow')).toBe('default')
  })

  it('loads nothing for a page address that is not http(s)', async () => {
    const s = await open(OLD, { [INFO]: plan({ pic: 'javascript:alert(1)' }) })
    await vi.waitFor(() => expect(s.el.find('.web-frame').exists()).toBe(true))
    expect(frame(s).exists()).toBe(false)
  })

  it('rebuilds the web view after every load error on the older screen, after the first only on the newer', async () => {
    const rebuilt = async (s: Screen) => {
      const before = frame(s).element
      await frame(s).trigger('fail')
      await flush()
      return vi
        .waitFor(() => expect(frame(s).exists() && frame(s).element !== before).toBe(true), { timeout: 1500 })
        .then(() => true, () => false)
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const older = await open(OLD)
    await framed(older)
    expect([await rebuilt(older), await rebuilt(older), await rebuilt(older)]).toEqual([true, true, true])
    const newer = await open(NEW)
    await framed(newer)
    expect([await rebuilt(newer), await rebuilt(newer)]).toEqual([true, false])
  })

  it('turns the favourite over with each answer, after showing its text', async () => {
    let on = false
    const toggle = () => {
      on = !on
      return on ? '收藏成功' : '已取消收藏'
    }
    const s = await open(NEW, { 'PUT /plan/favorite/7': toggle })
    await framed(s)
    const fav = () => s.el.get('.plan-display__fav')
    expect(fav().text()).toBe('收藏')
    await fav().trigger('click')
    await flush()
    expect(s.toasts().at(-1)).toBe('收藏成功')
    expect(fav().text()).toBe('1')
    expect(fav().get('img').attributes('src')).toBe('/static/images/icon-plan-star-active.png')
    await fav().trigger('click')
    await flush()
    expect(s.toasts().at(-1)).toBe('已取消收藏')
    expect(fav().text()).toBe('收藏')
    expect(fav().get('img').attributes('src')).toBe('/static/images/icon-plan-star.png')
    expect(s.el.findAll('.plan-display__fav')).toHaveLength(1)
  })

  it('has no favourite star on the older screen; it dials the publisher', async () => {
    const dialled: string[] = []
    installPhone({ call: async (n) => (dialled.push(n), true) })
    const s = await open(OLD, { 'GET /p/user/getPhoneByUserId': 13900139002 })
    await framed(s)
    expect(s.el.find('.plan-display__fav').exists()).toBe(false)
    await s.tap('立即沟通')
    expect(dialled).toEqual(['13900139002'])
    expect((s.http.sent('GET /p/user/getPhoneByUserId')[0] as { data: unknown }).data).toEqual({ userId: '10002' })
  })

  it('shares under the card site, the platform site, or asks to set the card up', async () => {
    const shared: ShareOptions[] = []
    installShare({ share: async (o) => (shared.push(o), { ok: true, errMsg: 'share:ok' }), isSupported: () => true })
    const storage = { ...LOGIN, DEF_SHARE: { note: '岚舟汇方案分享' } }

    const card = await open(OLD, { 'GET /store/info': { urlAddress: 'https://card.example.com/s/1' } }, storage)
    await framed(card)
    await card.tap('.van-nav-bar__right [aria-label="分享"]')
    await vi.waitFor(() => expect(shared).toHaveLength(1))
    expect(shared[0]).toMatchObject({
      scene: 'WXSceneSession',
      href: 'https://card.example.com/s/1/packageCommon/pages/diy/preview?id=7',
      title: '售楼处导视整体方案',
      summary: '岚舟汇方案分享',
    })
    expect(shared[0].imageUrl).toMatch(/demo\/scene-4\.svg\?x-oss-process=style\/share$/)

    const bare = await open(OLD, { 'GET /store/info': { urlAddress: '' } }, storage)
    await framed(bare)
    await bare.tap('.van-nav-bar__right [aria-label="分享"]')
    await vi.waitFor(() => expect(bare.ui.modals.at(-1)?.content).toBe('您还未配置名片信息'))
    expect(shared).toHaveLength(1)

    const newer = await open(NEW, {}, storage)
    await framed(newer)
    await newer.tap('.van-nav-bar__right [aria-label="分享"]')
    await vi.waitFor(() => expect(shared).toHaveLength(2))
    expect(shared[1].href).toBe(`${endpointConfig.domainAddress}/packageStore/pages/diy/previewNew?id=7`)
  })

  it('gives way to the register screen without a login on the newer screen; the older one still shows', async () => {
    const newer = await open(NEW, {}, {})
    await vi.waitFor(() => expect(newer.paths().at(-1)).toBe('/packageCommon/pages/register/register'), { timeout: 2000 })
    expect(newer.http.sent(INFO)).toHaveLength(0)
    const older = await open(OLD, {}, {})
    await framed(older)
    expect(older.text()).toContain('售楼处导视整体方案')
  })
})
