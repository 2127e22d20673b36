// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { testApp } from '../../testing'
import { resetDb } from '../../db'

/**
 * The requests go straight to the app, so the path carries the full `/customer` prefix. It ends in
 * a slash because each key is appended as it stands.
 */
const CONFIG = '/customer/open/config/info/ConfigValue/'

// Every key the client asks for: each must answer a value, or a screen shows nothing.
const CLIENT_KEYS = [
  'ABOUT', 'AD_LOCAL_MAIN_TYPE', 'AI_CONFIG', 'ARTICLE_CLASSIFY_APP', 'BBS_REPORT_TYPE', 'BBS_TYPE', 'BIDS_CLASS_IDS', 'BID_SB',
  'COMPANY_ACCOUNT_INFO', 'DEF_SHARE', 'DELIVERY_STATES', 'EXHIBIT_CLASSIFY', 'FEEDBACK_TYPE', 'INDUSTRY_TYPE', 'MATERIAL_COPYRIGHT_REMARKS',
  'MATERIAL_FORMAT', 'QUOTE_ITEM_CLASS_DICT', 'QUOTE_TPL_DEF', 'RECRUITMENT_SALARY_RANGE', 'REPORT_TYPE', 'SCORE_CONFIG',
  'SEARCH_HOT_ACTICLE_KEY', 'SEARCH_HOT_AD_KEY', 'SEARCH_HOT_BBS_KEY', 'SEARCH_HOT_BID_KEY', 'SEARCH_HOT_INDEX_KEY', 'SEARCH_HOT_LEASE_KEY',
  'SEARCH_HOT_MATERIAL_KEY', 'SEARCH_HOT_PLAN_KEY', 'SEARCH_HOT_PROD_KEY', 'SEARCH_HOT_QUOTE_KEY', 'SEARCH_HOT_RECRUIT_KEY',
  'STORE_RED_CFG', 'VERSION_IOS_LAST', 'VOICE_CODE_ON',
]

/**
 * The body is read as text and not parsed here, because an unknown key answers an empty body, on
 * which `JSON.parse` would throw. `origin` lets a test send the same request to another host.
 */
const get = async (key: string, origin = 'http://localhost') => {
  const res = await testApp().app.request(`${origin}${CONFIG}${key}`)
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() }
}
/**
 * Throws on an empty body, so a key that has lost its value fails the test at once.
 */
const value = async (key: string) => JSON.parse((await get(key)).text)

// The dev route test writes into the shared configuration; without a reset, a failure halfway
// through it would leave its value to the tests that follow.
beforeEach(() => {
  resetDb()
})

describe('configuration values', () => {
  // Each key runs as a test of its own, so a failure names the key.
  it.each(CLIENT_KEYS)('%s answers a JSON value of its own, not a wrapper', async (key) => {
    const r = await get(key)
    expect(r.status).toBe(200)
    expect(r.type).toMatch(/application\/json/)
    const v = JSON.parse(r.text)
    // Only an empty text and null count as no value here; 0, false or an empty list would pass.
    expect(v === '' || v === null).toBe(false)
    // the body is the value itself: no {code, data, msg} envelope
    if (v && typeof v === 'object' && !Array.isArray(v)) expect(Object.keys(v)).not.toEqual(expect.arrayContaining(['code', 'data']))
  })

  it('VERSION_IOS_LAST holds the joined-digit version and the text for newer installs', async () => {
    expect(await value('VERSION_IOS_LAST')).toEqual({ version: 320, desc: '当前版本暂不支持开通会员，请联系客服' })
  })

  it('ABOUT has every contact part the popups read, with relative picture paths for the image filter', async () => {
    const about = await value('ABOUT')
    // `objectContaining` lets the part hold further fields. The anchored `demo/` pattern fails if
    // the picture comes back as a full address.
    expect(about.wx).toEqual(expect.objectContaining({ pic: expect.stringMatching(/^demo\//), code: expect.any(String), name: expect.any(String) }))
    for (const part of ['gg', 'sj', 'zb']) {
      expect(about[part]).toEqual(expect.objectContaining({
        title: expect.any(String), note: expect.any(String), pic: expect.stringMatching(/^demo\//), pc: expect.any(String), fix: expect.any(String), code: expect.any(String),
      }))
    }
    expect(about.notice.url).toMatch(/^\/package/)
  })

  it('full addresses in values start with the public origin, whatever address the request came to', async () => {
    const r = await get('DEF_SHARE', 'http://127.0.0.1:9123')
    expect(JSON.parse(r.text)).toEqual(expect.objectContaining({ icon: 'demo/logo.svg', url: 'http://localhost/site/' }))
  })

  it('the hot-word keys are lists of texts', async () => {
    for (const key of CLIENT_KEYS.filter((k) => k.startsWith('SEARCH_HOT_'))) {
      const words = await value(key)
      // `every` is true for an empty list, so the length has to be checked first.
      expect(words.length).toBeGreaterThan(0)
      expect(words.every((w: unknown) => typeof w === 'string' && w !== '')).toBe(true)
    }
  })

  it('an unknown key answers 200 with an empty text body', async () => {
    const r = await get('NO_SUCH_KEY')
    // The type is matched by pattern because a charset may follow it.
    expect(r).toEqual({ status: 200, type: expect.stringMatching(/text\/plain/), text: '' })
  })

  it('a key set through the dev route is answered until the next reset', async () => {
    const { app } = testApp()
    // The body replaces the whole value and is not merged: the exact comparison below would fail
    // if any seeded field were left beside `app`.
    const put = await app.request('/__dev/config/VOICE_CODE_ON', { method: 'PUT', body: JSON.stringify({ app: 0 }) })
    expect(put.status).toBe(200)
    // `value` builds an app of its own through `testApp()`, so this passes only because both apps
    // work on the same configuration data.
    expect(await value('VOICE_CODE_ON')).toEqual({ app: 0 })
    await app.request('/__dev/reset', { method: 'POST' })
    expect((await value('VOICE_CODE_ON')).app).toBe(1)
  })
})
