/*
 * Mounts the about, privacy consent and policy screens with faked requests and storage, then
 * checks what an action leaves behind: a toast, a dialog flag, a stored value, a new screen path
 * or an opened browser window. Home and the terms page are reached by navigation, so small
 * components take over their paths at module load, before the first mount. The last block mounts
 * nothing and checks the markup of the Android consent texts directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { getStorageSync } from '@/platform/storage'
import { useScreen } from '@/stack/screen'
import { provideScreen } from '@/stack/screens'
import { HOME_PATH } from '@/stack/screenList'
import { androidPrivacy } from '@/static/androidPrivacy'

const ABOUT = '/packageCommon/pages/aboutUs/index'
const PRIVACY = '/pages/privacy/privacy'
const POLICY = '/packageCommon/pages/policy/index'
const TERMS = '/packageCommon/pages/termsPage/termsPage'

for (const p of [HOME_PATH, TERMS]) {
  provideScreen(
    p,
    defineComponent({
      setup() {
        const s = useScreen()
        return () => h('div', [h('div', { class: 'screen-top-bar' }), `stand-in ${s?.fullPath}`])
      },
    }),
  )
}

// The spies on `window.open` and `history.back` are set inside single tests. Left in place, their
// call counts could carry into the next case, and the link test expects exactly one call.
afterEach(() => {
  vi.restoreAllMocks()
})

const versionAnswer = (code: string) => ({ 'GET /app/infoByType/0': { version: { code, remarks: '修复已知问题', downUrl: '/site/download/lanzhouhui.apk', forced: false } } })

describe('about: version check', () => {
  it('shows the installed version', async () => {
    const s = await mountScreen(ABOUT, { platform: 'android' })
    expect(s.text()).toContain('3.2.0')
  })

  // Version parts compare as numbers from the left. For 3.1.10 the second part decides, 1 against
  // 2, so the 10 never counts; for 3.10.0 it is 10 against 2, which a plain text comparison would
  // order the other way round. An offer that is no version ends like an equal one.
  it.each([
    { code: '3.2.1', dialog: true, why: 'a newer patch' },
    { code: '3.2.0', dialog: false, why: 'the same version' },
    { code: '3.1.9', dialog: false, why: 'an older version' },
    { code: '3.1.10', dialog: false, why: 'part by part: 3.1.10 is older than 3.2.0' },
    { code: '3.10.0', dialog: true, why: 'part by part: 3.10.0 is newer than 3.2.0' },
    { code: 'beta', dialog: false, why: 'no version' },
  ])('installed 3.2.0, offered $code: $why', async ({ code, dialog }) => {
    const s = await mountScreen(ABOUT, { platform: 'android', http: versionAnswer(code) })
    s.store.TYPEFLAG(0)
    await s.tap('版本更新')
    // The offered code reaches the store even when no dialog follows, `beta` included.
    expect(s.store.versionMsg.code).toBe(code)
    expect(s.store.showVersionModel).toBe(dialog)
    expect(s.toasts()).toEqual(dialog ? [] : ['当前最新版本!'])
    if (dialog) expect(s.text()).toContain('V ' + code)
  })

  it('every tap asks the server again', async () => {
    const s = await mountScreen(ABOUT, { platform: 'android', http: versionAnswer('3.2.0') })
    s.store.TYPEFLAG(0)
    await s.tap('版本更新')
    await s.tap('版本更新')
    expect(s.http.sent('GET /app/infoByType/0')).toHaveLength(2)
  })

  it.each([
    { row: '服务条款', sts: '1' },
    { row: '隐私策略', sts: '2' },
  ])('$row opens the agreement screen with sts $sts', async ({ row, sts }) => {
    const s = await mountScreen(ABOUT)
    await s.tap(row)
    expect(s.paths().at(-1)).toBe(`${TERMS}?sts=${sts}`)
  })
})

describe('privacy consent page', () => {
  it('keeps a referral code, stores the consent and goes home', async () => {
    const s = await mountScreen(PRIVACY, { query: { refCode: 'LZH8K2' } })
    // Stored on load, before any consent is given.
    expect(getStorageSync('refCode')).toBe('LZH8K2')
    await s.tap('同意')
    expect(getStorageSync('agree')).toBe(1)
    // The whole stack is compared: home takes the place of the consent page, so going back cannot
    // return to it.
    expect(s.paths()).toEqual([HOME_PATH])
  })

  it('without a referral code leaves the stored one alone', async () => {
    await mountScreen(PRIVACY, { storage: { refCode: 'OLD1' } })
    expect(getStorageSync('refCode')).toBe('OLD1')
  })

  it.each([
    { link: '《服务条款》', path: '/terms.html', query: `title=${encodeURIComponent('服务条款')}&type=user_agreement` },
    { link: '《隐私策略》', path: '/policy.html', query: `title=${encodeURIComponent('隐私策略')}&type=privacy_agreement` },
  ])('$link opens the hosted page in the browser', async ({ link, path, query }) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const s = await mountScreen(PRIVACY)
    await s.tap(link)
    expect(open).toHaveBeenCalledTimes(1)
    // Comparing path and query separately keeps the test independent of the configured host.
    // `search` keeps the percent-encoding, so the title must arrive encoded.
    const url = new URL(String(open.mock.calls[0][0]))
    expect(url.pathname).toBe(path)
    expect(url.search).toBe('?' + query)
  })

  it('declining leaves the app', async () => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined)
    const s = await mountScreen(PRIVACY)
    await s.tap('暂不同意')
    expect(back).toHaveBeenCalled()
  })
})

describe('policy screen', () => {
  it.each([
    { type: '1', page: '/terms.html' },
    { type: '2', page: '/policy.html' },
    { type: 'x', page: '/policy.html' },
    { type: undefined, page: '/policy.html' },
  ])('type $type shows $page', async ({ type, page }) => {
    // An undefined type is left out of the query altogether, so the last case covers an absent
    // parameter.
    const s = await mountScreen(POLICY, { query: type === undefined ? {} : { type } })
    expect(new URL(s.el.find('iframe').attributes('src')!).pathname).toBe(page)
  })
})

describe('Android first-start prompt', () => {
  it('links both agreements in each message', () => {
    for (const message of [androidPrivacy.message, androidPrivacy.second.message]) {
      expect(message.startsWith('\u3000\u3000')).toBe(true)
      expect(message).toMatch(/<a href="[^"]+\/terms\.html">《服务条款》<\/a>和<a href="[^"]+\/policy\.html">《隐私策略》<\/a>/)
    }
  })
})
