// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '../../db'
import { demoAuth, jsonBody, testApp } from '../../testing'

/**
 * Reassigned before each test; the helpers below read it when called, so they reach the current
 * app.
 */
let app: ReturnType<typeof testApp>['app']
beforeEach(() => {
  resetDb()
  app = testApp().app
})
/**
 * Logged in unless told otherwise: passing an empty object sends the request without a login.
 */
const get = (path: string, headers: Record<string, string> = demoAuth) => app.request('/customer' + path, { headers })
/**
 * The method stands after the spread so that it wins over one set by jsonBody.
 */
const send = (method: string, body: unknown) => app.request('/customer/adMch', { ...jsonBody(body, demoAuth), method })
/**
 * Sent without a login, as the directory is open to visitors. A size of 50 keeps the expected rows
 * on one page.
 */
const makers = async (query: string) => (await (await get('/adMch/searchServiceMchList?term=1&state=1&current=1&size=50&' + query, {})).json()) as Array<Record<string, unknown>>

/**
 * A complete, valid application; the refusal cases below each change one field of it, so the
 * message can only come from that field.
 */
const APPLICATION = {
  name: '江城广告制作', contact: '周工', phone: '13971234567', address: '湖北省武汉市江汉区解放大道',
  content: '', logo: '', businessLicense: 'upload/a.png', identityCardFront: 'upload/b.png', identityCardLater: 'upload/c.png',
  regionIds: ['420103'], loc: { lat: 30.58, lon: 114.27 },
}

describe('the maker directory', () => {
  // Each row gives a label, a query and a check of the answer. For 440000 the three firms are
  // those of MAKER_FIRMS with codes 440100, 440300 and 441900, so adding a Guangdong maker changes
  // that count.
  it.each([
    ['the whole country', 'regionId=0', (r: Array<Record<string, unknown>>) => r.length > 15],
    ['a province', 'regionId=440000', (r: Array<Record<string, unknown>>) => r.length === 3],
    ['a city', 'regionId=440300', (r: Array<Record<string, unknown>>) => r.length === 1 && r[0].name === '深圳光年LED发光字'],
    ['a name, any case', 'name=led&regionId=0', (r: Array<Record<string, unknown>>) => r.length === 2],
  ])('lists approved makers of %s, preferred first', async (_, query, check) => {
    const r = await makers(query)
    expect(check(r)).toBe(true)
    // Finds where the preferred makers end; from there on no type 1 may follow. Each query
    // therefore needs at least one maker that is not preferred.
    const firstOther = r.findIndex((m) => m.type !== 1)
    expect(r.slice(firstOther).every((m) => m.type !== 1)).toBe(true)
  })

  it('leaves out rejected and taken-down firms, which are still local firms', async () => {
    // With ids counted from 8001, these two are positions 6 and 9 in makerFieldsOf, which gives
    // them states 2 and 3.
    const ids = (await makers('regionId=0')).map((m) => m.id)
    expect(ids).not.toContain(8007)
    expect(ids).not.toContain(8010)
    expect((await (await get('/ad/mch/info/8007')).json()).id).toBe(8007)
  })
})

describe('the maker settlement', () => {
  it('stores one application in review, refuses a second, and takes a rejected one back by PUT', async () => {
    expect(await (await get('/adMch/info')).json()).toEqual({})
    expect((await get('/adMch/info', {})).status).toBe(401)
    expect((await send('POST', APPLICATION)).status).toBe(200)
    const mine = await (await get('/adMch/info')).json()
    expect(mine).toMatchObject({ name: '江城广告制作', phone: '13971234567', state: 0, businessLicense: 'upload/a.png', regionIds: ['420103'] })
    expect((await send('POST', APPLICATION)).status).toBe(400)
    // PUT is refused too while the application is under review; it is accepted below only once the
    // audit has rejected it.
    expect((await send('PUT', APPLICATION)).status).toBe(400)
    // listed as a local firm, not yet as a maker
    expect((await (await get(`/ad/mch/info/${mine.id}`)).json()).name).toBe('江城广告制作')
    expect((await makers('name=江城')).length).toBe(0)

    await app.request('/__dev/adMch/audit', jsonBody({ name: '江城广告制作', state: 2, auditNote: '执照不清晰' }))
    expect(await (await get('/adMch/info')).json()).toMatchObject({ state: 2, auditNote: '执照不清晰' })
    expect((await send('PUT', { ...mine, name: '江城广告' })).status).toBe(200)
    expect(await (await get('/adMch/info')).json()).toMatchObject({ name: '江城广告', state: 0, auditNote: '' })
    // The audit finds the firm by name, so it must use the one the PUT has just stored.
    await app.request('/__dev/adMch/audit', jsonBody({ name: '江城广告', state: 1 }))
    expect((await makers('name=江城')).map((m) => m.contact)).toEqual(['周工'])
  })

  it.each([
    ['no name', { name: '' }, '请输入公司名称！'],
    ['a bad phone', { phone: '1397123' }, '手机号码输入错误'],
    ['no licence', { businessLicense: '' }, '请上传营业执照'],
    ['a picture that is not a stored path', { identityCardLater: 'javascript:alert(1)' }, '请上传身份证反面'],
  ])('refuses an application with %s', async (_, change, message) => {
    // The change is spread last, so it replaces the valid value.
    const res = await send('POST', { ...APPLICATION, ...change })
    expect(res.status).toBe(400)
    expect(await res.text()).toContain(message)
  })
})
