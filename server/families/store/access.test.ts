// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { api, demoAuth } from '../../testing'
import { resetDb } from '../../db'
import { createSession } from '../../auth'
import { renderPicture } from '../../pictures'

beforeEach(() => {
  resetDb()
})

/**
 * Logs in as the demo user unless other headers are given. A body that is not JSON, such as a
 * plain text refusal, becomes `null`, so a test can still check the status.
 */
const read = async (path: string, headers: Record<string, string> = demoAuth) => {
  const res = await api(path, { headers })
  return { status: res.status, body: (await res.json().catch(() => null)) as any }
}
/**
 * Returns the length of each page up to the first short one. A total that divides evenly ends with
 * a zero: 20 rows in tens give `[10, 10, 0]`.
 */
const pages = async (path: string, size: number) => {
  const lengths: number[] = []
  // The bound stops the walk after nine pages, so a route that ignored `current` would fail the
  // test and not loop forever.
  for (let current = 1; current < 10; current++) {
    const { body } = await read(`${path}${path.includes('?') ? '&' : '?'}current=${current}&size=${size}`)
    lengths.push(body.length)
    if (body.length < size) break
  }
  return lengths
}

describe('card visits', () => {
  it('counts and lists the demo card\'s visits and customers in pages', async () => {
    // The page lengths below must add up to these counts: 10 + 10 + 3 = 23 visits, 20 + 7 = 27
    // customers, 7 of them new.
    expect((await read('/store/access/my/count')).body).toEqual({ allCustomerNum: 27, newCustomerNum: 7, newAccessNum: 23 })
    expect(await pages('/store/access/my/list', 10)).toEqual([10, 10, 3])
    expect(await pages('/store/access/my/customer/list', 20)).toEqual([20, 7])
    expect(await pages('/store/access/my/new/customer/list', 20)).toEqual([7])
    const [visit] = (await read('/store/access/my/list?current=1&size=10')).body
    // `toEqual` also rejects extra fields, so a visit row must not start to carry the customer's
    // phone number.
    expect(visit).toEqual({ customerId: expect.any(Number), pic: expect.stringMatching(/^http/), nickName: expect.any(String), time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/), details: expect.stringContaining('<b>') })
    const customers = (await read('/store/access/my/customer/list?current=1&size=20')).body as Array<{ customerMobile: string }>
    // The demo data must hold both kinds: customers who left no number and customers with a full
    // one.
    expect(customers.some((k) => k.customerMobile === '')).toBe(true)
    expect(customers.some((k) => /^1\d{10}$/.test(k.customerMobile))).toBe(true)
  })

  it('draws each visitor\'s avatar with the surname of the name beside it', async () => {
    const rows = (await read('/store/access/my/customer/list?current=1&size=50')).body as Array<{ pic: string; nickName: string }>
    expect(rows.length).toBeGreaterThan(20)
    for (const k of rows) {
      // Takes the first character after the last hyphen: `华彩喷绘-张总` gives `张`. Without a hyphen
      // `lastIndexOf` is -1, so the index becomes 0 and the name's own first character is used.
      const surname = k.nickName.slice(k.nickName.lastIndexOf('-') + 1).charAt(0)
      // The last segment of the picture's address is the name `renderPicture` draws from. The
      // second argument of `expect` names the row in a failure.
      expect(renderPicture(k.pic.slice(k.pic.lastIndexOf('/') + 1)), k.nickName).toContain(`>${surname}<`)
    }
  })

  it('gives one customer\'s record, chips, 25 visits and phone; other users see nothing of it', async () => {
    // The id comes from the first listed visit, so the checks below also depend on that visit
    // staying first in the demo data.
    const id = (await read('/store/access/my/list?current=1&size=10')).body[0].customerId
    expect((await read(`/store/customer/customerInfo/${id}`)).body).toMatchObject({ nickName: '华彩喷绘-张总' })
    const chips = (await read(`/store/access/customer/count/${id}`)).body
    expect(chips[0].pageName).toContain('名片首页')
    // One customer has 25 visits here although the whole card lists 23, because this route reads
    // the `history` table and not `visits`.
    expect(await pages(`/store/access/customer/list/${id}`, 10)).toEqual([10, 10, 5])
    expect((await read(`/store/access/customer/list/${id}?current=4&size=10`)).body).toEqual([])
    expect((await read(`/store/customer/getPhoneByCustomerId?customerId=${id}`)).body).toMatch(/^1\d{10}$/)
    // The scheme and the token are joined without a space. User 10002 owns none of these
    // customers, so the id is treated as unknown.
    const other = { Authorization: `bearer${createSession(10002)}` }
    expect((await read(`/store/customer/customerInfo/${id}`, other)).status).toBe(400)
    // The phone route has no error answer: an id of someone else's customer gives the same empty
    // text as a customer without a number.
    expect((await read(`/store/customer/getPhoneByCustomerId?customerId=${id}`, other)).body).toBe('')
    expect((await read('/store/access/my/count', other)).body).toEqual({ allCustomerNum: 0, newCustomerNum: 0, newAccessNum: 0 })
    expect((await read('/store/customer/customerInfo/abc')).status).toBe(400)
  })

  it('clears the unread visits of the user only; a visitor is asked to log in', async () => {
    expect((await read('/store/access/unRead')).body).toBe(3)
    expect((await api('/store/access/clear/unRead', { method: 'DELETE', headers: demoAuth })).status).toBe(200)
    expect((await read('/store/access/unRead')).body).toBe(0)
    // Without a login `requireUser` supplies the 401, and the handler returns it before it touches
    // a counter.
    expect((await api('/store/access/clear/unRead', { method: 'DELETE' })).status).toBe(401)
    expect((await api('/store/access/my/list')).status).toBe(401)
  })

  it('answers the card tab\'s banners by city: Beijing and Hangzhou differ, other cities have none', async () => {
    const ads = async (regionId: string) => (await read(`/ad/index?pager=2&positions=0&regionId=${regionId}`)).body as Array<{ adId: number }>
    const beijing = await ads('110100')
    const hangzhou = await ads('330100')
    expect(beijing.length).toBeGreaterThan(0)
    expect(hangzhou.length).toBeGreaterThan(0)
    // Comparing the ids shows that the city selects the banners; two filled lists alone would also
    // pass if every city got the same ones.
    expect(beijing.map((a) => a.adId)).not.toEqual(hangzhou.map((a) => a.adId))
    expect(await ads('440100')).toEqual([])
  })
})
