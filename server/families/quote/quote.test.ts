// @vitest-environment node
import { inflateRawSync } from 'node:zlib'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '../../db'
import { demoAuth, jsonBody, testApp } from '../../testing'
import { codeLogin, sendCode } from '../login/testing'
import { quoteTables } from './tables'

/**
 * Assigned before each test, so it is still undefined while the describe blocks and it.each tables
 * are being set up.
 */
let app: ReturnType<typeof testApp>['app']
// The tables are reset first, then the app is made; saves and deletes of one test are gone in the
// next.
beforeEach(() => {
  resetDb()
  app = testApp().app
})

const get = (path: string, headers: Record<string, string> = demoAuth) => app.request('/customer' + path, { headers })
/**
 * Posts as the demo user by default; pass {} to try it as a guest.
 */
const save = (body: unknown, headers: Record<string, string> = demoAuth) => app.request('/customer/quote/save', jsonBody(body, headers))

/**
 * A valid quotation that the tests vary by spreading it. The first line's price is a number and
 * the second's a string, which decides whether the markup applies. The price of 1.00 is
 * deliberately far from the real total, and the & and <b> check the escaping in the documents.
 */
const BODY = {
  title: '汉街门头 & 灯箱',
  quoteName: '岚舟广告有限公司',
  quoteUserName: '王经理',
  quotePhone: '13800138000',
  quoteTime: '2026-12-30',
  quoteLoc: { lon: '', lat: '' },
  type: 1,
  quoteOrderItemList: [
    { type: 1, name: '亚克力发光字', price: 380, unit: '㎡', quantity: 2 },
    { type: 0, name: '<b>自定义</b>', price: '100', unit: '套', quantity: '1', craft: '喷漆\n烤漆' },
  ],
  price: '1.00',
  exportTemplate: '2',
  allowContact: 0,
  rate: 10,
  tax: 6,
}

/** Reads one part of a stored zip (the workbook) by name. */
function zipPart(bytes: Uint8Array, name: string): string {
  const buf = Buffer.from(bytes)
  let at = 0
  // Walks the local headers from the start of the archive and ends at the first other signature,
  // which is where the central directory begins.
  while (buf.readUInt32LE(at) === 0x04034b50) {
    // Offsets 18 and 26 are where the writer puts the packed size and the name length. The name
    // follows the 30 fixed bytes and the data follows the name.
    const size = buf.readUInt32LE(at + 18)
    const nameLen = buf.readUInt16LE(at + 26)
    const partName = buf.subarray(at + 30, at + 30 + nameLen).toString('utf8')
    const data = buf.subarray(at + 30 + nameLen, at + 30 + nameLen + size)
    if (partName === name) return inflateRawSync(data).toString('utf8')
    // Correct as long as headers have no extra field, and zip writes that length as 0. A first
    // name of 19 bytes puts the next header at 49 plus the packed size.
    at += 30 + nameLen + size
  }
  throw new Error('no part ' + name)
}

describe('quote save and documents', () => {
  it('stores a new quotation with its own sums and renders the three documents', async () => {
    const res = await save(BODY)
    expect(res.status).toBe(200)
    const id = await res.json()
    // The answer to a save is just the id, so the stored record is read from the table itself.
    const q = quoteTables.quotations.find((x) => x.id === id)!
    // 380 at 10 % = 418 × 2 = 836 material; the typed 100 stays 100; tax 6 % of 936 = 56.16
    expect(q).toMatchObject({ materialPrice: '836.00', auxiliaryPrice: '100.00', price: '992.16', allowContact: 0, exportTemplate: '2' })

    const links = await (await get(`/quote/getDownload/${id}`)).json()
    // The address contains a key of 32 hex digits, and the next check requires the same key in the
    // three addresses.
    const key = /^quote\/\d+\/([0-9a-f]{32})\/quotation\.html$/.exec(links.htmlUrl)![1]
    expect(links).toEqual({ htmlUrl: `quote/${id}/${key}/quotation.html`, excelUrl: `quote/${id}/${key}/quotation.xlsx`, pdfUrl: `quote/${id}/${key}/quotation.pdf` })

    const page = await app.request('/oss/' + links.htmlUrl)
    expect(page.headers.get('content-type')).toMatch(/text\/html/)
    // With no disposition header the browser shows the page, whereas the workbook below is given a
    // file name made from the title.
    expect(page.headers.get('content-disposition')).toBeNull()
    expect(page.headers.get('content-security-policy')).toMatch(/default-src 'none'/)
    const html = await page.text()
    expect(html).toContain('汉街门头 &#38; 灯箱')
    expect(html).toContain('&#60;b&#62;自定义')
    // The raw tag must be absent as well, since the escaped form alone wouldn't prove that no
    // unescaped copy is on the page.
    expect(html).not.toContain('<b>自定义')
    expect(html).toContain('￥992.16')

    const xlsx = await app.request('/oss/' + links.excelUrl)
    expect(xlsx.headers.get('content-disposition')).toContain(encodeURIComponent('汉街门头 & 灯箱.xlsx'))
    const sheet = zipPart(new Uint8Array(await xlsx.arrayBuffer()), 'xl/worksheets/sheet1.xml')
    expect(sheet).toContain('亚克力发光字')
    expect(sheet).toContain('&lt;b&gt;自定义')
    // The marked-up unit price as a numeric cell: 380 plus 10 % is 418. As text it would be inside
    // an inline string instead.
    expect(sheet).toContain('<v>418</v>')

    // Latin1 maps each byte to one character, so binary content can be searched as a string
    // without loss.
    const pdf = Buffer.from(await (await app.request('/oss/' + links.pdfUrl)).arrayBuffer()).toString('latin1')
    expect(pdf.startsWith('%PDF-1.4')).toBe(true)
    expect(pdf).toContain('/STSong-Light')
    // The file ends with a line break after the marker, hence the trim.
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true)
  })

  it('updates the user’s own quotation by id, and saves a new one for an id that is not theirs', async () => {
    // 9001 belongs to the demo user, so saving under it overwrites and answers the same id.
    const own = await (await save({ ...BODY, id: 9001 })).json()
    expect(own).toBe(9001)
    expect(quoteTables.quotations.find((q) => q.id === 9001)!.title).toBe(BODY.title)
    // 9004 is another user's. The save still succeeds but under a new id, and the old title shows
    // that the other record wasn't touched.
    const other = await (await save({ ...BODY, id: 9004 })).json()
    expect(other).not.toBe(9004)
    expect(quoteTables.quotations.find((q) => q.id === 9004)!.title).toBe('东湖茶社形象墙')
  })

  // One wrong field per case, so the message can come from that field alone.
  it.each([
    { body: { ...BODY, title: '' }, text: '项目名称不能为空！' },
    { body: { ...BODY, quotePhone: '23800138000' }, text: '联系电话格式错误' },
    { body: { ...BODY, quoteOrderItemList: 'x' }, text: '报价单格式不正确' },
  ])('refuses a body with $text', async ({ body, text }) => {
    const res = await save(body)
    expect(res.status).toBe(400)
    expect(await res.text()).toBe(text)
  })

  it('needs a login to save and to read documents; another user’s documents are refused', async () => {
    expect((await save(BODY, {})).status).toBe(401)
    // No login gives 401; a login that doesn't own the quotation gives 400, as the next request
    // shows.
    expect((await get('/quote/getDownload/9001', {})).status).toBe(401)
    const foreign = await get('/quote/getDownload/9004')
    expect(foreign.status).toBe(400)
  })
})

describe('quote reads', () => {
  // Signs in through the real code login with a second number, which gives a user other than the
  // demo one. The header joins "bearer" and the token without a space.
  const otherUser = async () => {
    const mobile = '13800138001'
    const { access_token } = await (await codeLogin(mobile, await sendCode('/sms/sendLoginCode', mobile))).json()
    return { Authorization: 'bearer' + access_token }
  }
  // Looked up from the public list as a guest, so the tests don't depend on a fixed id.
  const platformId = async () => ((await (await get('/quote/pageList?type=1&page=1&rows=1', {})).json()) as Array<{ id: number }>)[0].id

  it('answers an own quotation to its owner, with isOwn; the editor load leaves the owner out', async () => {
    expect(await (await get('/quote/info/9001')).json()).toMatchObject({ title: '星河湾商业街门头改造', isOwn: true })
    const init = await (await get('/quote/orderInitData/9002')).json()
    expect(init.exportTemplate).toBe(3)
    // The owner's id must not reach the editor, which could otherwise send it back with a save.
    expect(init.userId).toBeUndefined()
  })

  // auth is a function because this table is built before beforeEach has made the app; calling
  // otherUser here directly would fail. Id 77 doesn't exist.
  it.each([
    { who: 'a guest', id: 9001, auth: async () => ({}) },
    { who: 'another user', id: 9001, auth: otherUser },
    { who: 'the demo user, of user 10002', id: 9004, auth: async () => demoAuth },
    { who: 'anyone, of an unknown id', id: 77, auth: async () => demoAuth },
  ])('another user’s quotation is missing to $who, with its customer’s name and phone', async ({ id, auth }) => {
    const headers = await auth()
    // Both ways of loading a quotation are tried, and the answer is the same for a foreign id as
    // for an unknown one, so it doesn't reveal which ids exist.
    for (const path of [`/quote/info/${id}`, `/quote/orderInitData/${id}`]) {
      const res = await get(path, headers)
      expect(res.status).toBe(400)
      expect(await res.text()).toBe('报价单不存在')
    }
  })

  it('a quotation the platform lists is open to everyone, and nobody’s own', async () => {
    const id = await platformId()
    // Guest, demo user and second user in turn: being listed opens the quotation to them, but
    // isOwn stays false for all three.
    for (const headers of [{}, demoAuth, await otherUser()]) {
      const res = await get(`/quote/info/${id}`, headers)
      expect(res.status).toBe(200)
      expect(await res.json()).toMatchObject({ id, isOwn: false })
      expect((await get(`/quote/orderInitData/${id}`, headers)).status).toBe(200)
    }
  })

  it('a document opens only under the address getDownload gave, never by its id alone', async () => {
    const links = (await (await get('/quote/getDownload/9001')).json()) as { htmlUrl: string }
    expect((await app.request('/oss/' + links.htmlUrl)).status).toBe(200)
    const other = (await (await get('/quote/getDownload/9003')).json()) as { htmlUrl: string }
    // In quote/9001/key/quotation.html the key is the third segment, index 2.
    const key = links.htmlUrl.split('/')[2]
    expect(other.htmlUrl.split('/')[2]).not.toBe(key)
    // Two guesses: the id with no key, and the valid key of 9001 used for 9003. Both give 404, so
    // a key opens its own quotation and no other.
    for (const guess of ['/oss/quote/9001/quotation.html', `/oss/quote/9003/${key}/quotation.html`]) expect((await app.request(guess)).status).toBe(404)
  })

  it('answers products and SKUs by ids in the order asked, and the SKU catalogue in pages', async () => {
    // Asked out of order with an unknown id among them: the answer keeps the order of the request
    // and leaves 999 out without an error.
    const products = await (await get('/quote/product/list?itemIds=103,101,999')).json()
    expect(products.map((p: { id: number }) => p.id)).toEqual([103, 101])
    const skus = await (await get('/quote/prodSku/list?skuIdStr=5002')).json()
    expect(skus).toEqual([expect.objectContaining({ id: 5002, unit: '㎡', costPrice: 330 })])
    const page = await (await get('/quote/prodSku/list?page=1&rows=4')).json()
    // The same address without skuIdStr pages the catalogue.
    expect(page).toHaveLength(4)
  })
})

describe('the quotation tab lists and my quotations', () => {
  const rows = async (path: string, headers?: Record<string, string>) => (await (await get(path, headers)).json()) as Array<Record<string, unknown>>

  it('pages the recommended and the deal-price lists by type of either level and keyword', async () => {
    const tree = await rows('/quote/type/treeData')
    expect(tree.map((t) => t.name)).toEqual(['门头招牌', '发光字', '灯箱', '展览展示'])
    const first = await rows('/quote/pageList?page=1&rows=10&type=0&typeId=&keyword=')
    expect(first).toHaveLength(10)
    // the picture shows what the title makes: channel letters here, a light box, a booth
    expect(first[0]).toMatchObject({ title: '火锅店门头发光字', typeName: '餐饮门头', imgUrl: expect.stringMatching(/^demo\/letters-/) })
    // Picture of the first quotation that matches the keyword; the keyword is encoded because it
    // holds Chinese characters.
    const byTitle = async (type: number, keyword: string) => (await rows(`/quote/pageList?page=1&rows=10&type=${type}&keyword=${encodeURIComponent(keyword)}`))[0].imgUrl
    expect(await byTitle(0, '落地立式灯箱')).toMatch(/^demo\/lightbox-/)
    expect(await byTitle(0, '商场美陈布置')).toMatch(/^demo\/booth-/)
    expect(await byTitle(1, '学校导视系统')).toMatch(/^demo\/plate-/)
    expect(first[0].price).toMatch(/^\d+\.\d\d$/)
    // The public list must not give away whose quotation it is.
    expect(first[0]).not.toHaveProperty('userId')
    // a first-level type lists its second-level ones too
    const doors = await rows('/quote/pageList?page=1&rows=50&type=0&typeId=2')
    // The Set removes repeats, so this compares which type names occur and not how often.
    expect(new Set(doors.map((r) => r.typeName))).toEqual(new Set(['餐饮门头', '商铺门头']))
    expect(await rows('/quote/pageList?page=1&rows=50&type=0&typeId=21')).toHaveLength(6)
    const deals = await rows('/quote/pageList?page=2&rows=10&type=1&keyword=')
    expect(deals).toHaveLength(10)
    // A full second page followed by an empty third one means 20 deal-price quotations; a page
    // past the end is an empty list, not an error.
    expect((await rows('/quote/pageList?page=3&rows=10&type=1'))).toEqual([])
    expect((await rows('/quote/pageList?page=1&rows=10&type=1&keyword=' + encodeURIComponent('火锅'))).map((r) => r.title)).toEqual(['武汉火锅店门头成交价'])
  })

  it('keeps a user’s list and totals to their own quotations and the same keyword', async () => {
    const mine = await rows('/quote/my/queryList?keyword=&page=1&rows=10')
    // A full page of ten, while the total below is 12, so the totals cover the whole list and not
    // the page.
    expect(mine).toHaveLength(10)
    expect(mine[0]).toMatchObject({ id: 9001, name: '星河湾商业管理有限公司', totalQuantity: 5 })
    expect(mine.map((r) => r.id)).not.toContain(9004)
    const all = await (await get('/quote/my/stat?keyword=')).json()
    expect(all).toMatchObject({ orderTotal: 12 })
    const hot = await (await get('/quote/my/stat?keyword=' + encodeURIComponent('火锅'))).json()
    // The keyword narrows the totals just as it narrows the list.
    expect(hot).toMatchObject({ orderTotal: 1, totalQuantity: 3 })
    expect((await get('/quote/my/queryList?page=1&rows=10', {})).status).toBe(401)
  })

  it('deletes only the user’s own quotation, and the totals follow', async () => {
    expect((await app.request('/customer/quote/my/delete/9004', { method: 'DELETE', headers: demoAuth })).status).toBe(400)
    // 7001 is one of the recommended quotations, which a user can't delete either.
    expect((await app.request('/customer/quote/my/delete/7001', { method: 'DELETE', headers: demoAuth })).status).toBe(400)
    const before = await (await get('/quote/my/stat?keyword=')).json()
    expect((await app.request('/customer/quote/my/delete/9001', { method: 'DELETE', headers: demoAuth })).status).toBe(200)
    const after = await (await get('/quote/my/stat?keyword=')).json()
    expect(after.orderTotal).toBe(before.orderTotal - 1)
    // Number makes this a numeric comparison even if the totals arrive as text.
    expect(Number(after.totalPrice)).toBeLessThan(Number(before.totalPrice))
    expect((await rows('/quote/my/queryList?page=1&rows=10')).map((r) => r.id)).not.toContain(9001)
  })

  it('lists a saved quotation first, also one made from a recommended quotation', async () => {
    const id = await (await save({ ...BODY, id: 7001, title: '火锅店门头（改）' })).json()
    // Saving under a recommended quotation's id makes a copy of the user's own; the last check
    // finds the original still listed.
    expect(id).not.toBe(7001)
    const mine = await rows('/quote/my/queryList?keyword=&page=1&rows=10')
    // totalQuantity is 2 because BODY has two lines; their quantities would add up to 3.
    expect(mine[0]).toMatchObject({ id, title: '火锅店门头（改）', totalQuantity: 2 })
    expect((await rows('/quote/pageList?page=1&rows=50&type=0')).map((r) => r.id)).toContain(7001)
  })

  it('answers the quotation tab its own banners', async () => {
    const ads = await rows('/ad/index?pager=11&positions=0&regionId=110100')
    // Checked first, since every() is also true for an empty list.
    expect(ads.length).toBeGreaterThan(0)
    expect(ads.every((a) => a.position === 0 && String(a.adId).startsWith('11'))).toBe(true)
  })
})
