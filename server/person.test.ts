// @vitest-environment node
/**
 * The demo user is one person: each family's answer names the same company, city and addresses,
 * the same balance and the same level with the same allowances.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from './db'
import { RIGHTS } from '@/packageMemberIntegral/pages/buyVip/vipOffers'
import { INITIAL_PAY_PASSWORD } from './families/user/routes'
import { DEMO_COMPANY } from './seed/user'
import { BID_CITIES } from './families/home/tables'
import { registerUser } from './families/login/routes'
import { renderPicture } from './pictures'
import { api, demoAuth, getAnswer, rawBody } from './testing'

type Row = Record<string, unknown>

beforeEach(() => {
  resetDb()
})

/**
 * Asks as the demo user and keeps only the body. The type parameter is a cast and checks nothing
 * at run time.
 */
const answer = async <T = Row>(path: string) => (await getAnswer(path, demoAuth)).body as T
const C = DEMO_COMPANY

describe('the demo user', () => {
  it('lives in one city, with one company, across profile, card, addresses, quotations, orders and invoices', async () => {
    const profile = await answer('/p/user/userInfo')
    // The first four digits of a territory code name the city and the rest the district, so this
    // compares cities only.
    expect(String(profile.territoryCode).slice(0, 4)).toBe(String(C.cityId).slice(0, 4))

    const card = await answer('/store/info')
    // the card keeps the short codes of older cards (42, 4201)
    expect(card).toMatchObject({ storeName: C.name, tel: C.mobile, province: C.province, city: C.city, area: C.area, areaId: C.areaId, shopAddress: C.addr })
    expect(String(card.shareNote)).toContain(`${C.province}${C.city}${C.area}${C.addr}`)
    // the card home's banners are the company's own: a city they name is the company's
    const bannerWords = (JSON.parse(String(card.advertSpace)) as { images: string }[]).map((b) => renderPicture(b.images.replace(/^demo\//, ''))!).join('')
    // The trailing 市 is cut off so that a banner using the short form of the city name also
    // matches.
    expect(bannerWords).toContain(C.city.replace(/市$/, ''))
    for (const other of BID_CITIES) expect(bannerWords, other.name).not.toContain(other.name)

    const addresses = await answer<Row[]>('/p/address/list')
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(addresses.length).toBeGreaterThan(1)
    for (const a of addresses) expect(a, `address ${a.addrId}`).toMatchObject({ province: C.province, city: C.city, cityId: C.cityId })
    // The first address is the default one, marked by commonAddr 1, and it is the company's own.
    expect(addresses[0]).toMatchObject({ commonAddr: 1, receiver: C.contact, mobile: C.mobile, addr: C.addr })

    const quotations = await answer<Row[]>('/quote/my/queryList?page=1&rows=50')
    expect(quotations.length).toBeGreaterThan(5)
    // The list is used only for the ids; the name and phone are read from each quotation's own
    // page.
    for (const { id } of quotations) {
      expect(await answer(`/quote/info/${id}`), `quotation ${id}`).toMatchObject({ quoteName: C.name, quotePhone: C.mobile, quoteUserName: C.contact })
    }

    const orders = (await answer<{ records: Row[] }>('/p/myOrder/myOrder?current=1&size=50&status=0')).records
    const details = await Promise.all(orders.map((o) => answer(`/p/myOrder/orderDetail?orderNumber=${o.orderNumber}`)))
    // Orders without a delivery address carry null here and are dropped. The count below makes
    // sure enough remain for the comparison to mean something.
    const delivered = details.map((o) => o.userAddrDto as Row | null).filter(Boolean) as Row[]
    expect(delivered.length).toBeGreaterThan(3)
    for (const a of delivered) {
      // An order holds its own copy of the address, so it is matched by addrId to the address book
      // and its receiver, city and street are then compared.
      const listed = addresses.find((l) => l.addrId === a.addrId)
      expect(listed, `order address ${a.addrId}`).toBeDefined()
      expect(a).toMatchObject({ receiver: listed!.receiver, city: listed!.city, addr: listed!.addr })
    }

    const titles = (await answer<{ records: Row[] }>('/billingInfo/page?current=1&size=10')).records
    // Among the invoice titles, the one of type 2 is the company's and carries its tax number.
    expect(titles.find((t) => t.type === 2)).toMatchObject({ name: C.name, dutyParagraph: C.taxNumber })
  })

  it('the trade messages tell the balance the wallet shows', async () => {
    await api('/p/user/valid/pay/password', rawBody('POST', INITIAL_PAY_PASSWORD))
    const wallet = await answer<Row>('/p/userBalance/getBalanceInfo')
    const yuan = Number(wallet.balance)
    expect(yuan).toBeGreaterThan(0)
    const messages = await answer<Row[]>('/wallet/message/list?current=1&size=50')
    // Takes the figure from messages that state a balance and skips the others. "1,234.50" is
    // caught with its comma, which the loop below removes before comparing 1234.5 with the wallet.
    const told = messages.map((m) => /当前余额 ([\d,.]+) 元/.exec(String(m.content))?.[1]).filter(Boolean)
    expect(told.length).toBeGreaterThan(0)
    // Each message that states a balance must give the wallet's current one, not only the newest,
    // so seeded messages and the wallet have to be changed together.
    for (const t of told) expect(Number(t!.replace(/,/g, ''))).toBe(yuan)
  })

  it('is on a level that the member centre, the purchase screen and his record name alike, with the same allowances', async () => {
    const levels = (await getAnswer('/score/scoreLevel/levelConfigV2')).body as Row[]
    // levelType 0 is the free level and 1 the paid one; find takes the first of each.
    const free = levels.find((l) => l.levelType === 0)!
    const paid = levels.find((l) => l.levelType === 1)!
    const profile = await answer('/p/user/userInfo')
    // The demo user is on the free level, so renaming that level means changing his profile too.
    expect(profile.vipName).toBe(free.levelName)
    // A row of RIGHTS holds the name of the right first, then the free value in column 1 and the
    // paid one in column 2. A renamed right makes find return undefined, and the test stops with
    // an error.
    const on = (right: string, column: number) => RIGHTS.find((r) => r[0] === right)![column]
    // the purchase screen prints its allowances; the member centre reads them from the levels
    for (const [row, bronze, silver] of [
      ['产品展示数量', free.storeProdNum, paid.storeProdNum],
      ['案例上传数量', free.exhibitNum, paid.exhibitNum],
      ['方案展示数量', free.storePlanNum, paid.storePlanNum],
    ] as const) {
      // The screen holds printed text and the level a bare number, so a level value of 20 has to
      // appear as "20个".
      expect(on(row, 1), `${row} free`).toBe(`${bronze}个`)
      expect(on(row, 2), `${row} paid`).toBe(`${silver}个`)
    }
    const offers = (await getAnswer('/score/scoreLevel/page', demoAuth)).body as { userLevels: Row[] }
    expect(offers.userLevels.find((l) => l.level === 1)).toMatchObject({ levelName: paid.levelName, needAmount: paid.needAmount })
  })

  it('a new account is drawn with the first letter of its own name', () => {
    // Registers directly, without a code or a route, since only the picture given to the new
    // account matters here.
    const user = registerUser('13912345678', '', '127.0.0.1', Date.now())
    const drawn = renderPicture(user.pic.replace(/^demo\//, ''))
    // The closing tag right after the letter shows that the drawn text ends with it, so a longer
    // piece of the name would not match.
    expect(drawn).toContain(`>${user.nickName.charAt(0)}</text>`)
  })
})
