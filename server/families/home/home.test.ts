// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, testApp } from '../../testing'
import { resetDb } from '../../db'
import { renderPicture } from '../../pictures'

// The reset runs on both sides of each test, so a test neither starts from rows another one
// changed nor leaves its own changes behind.
beforeEach(() => {
  resetDb()
})
afterEach(() => {
  resetDb()
})

/**
 * Paths are given without the /customer prefix. Leaving out the headers makes the request a
 * visitor's, and passing demoAuth makes it a logged-in user's.
 */
const get = (path: string, headers: Record<string, string> = {}) => testApp().app.request(`/customer${path}`, { headers })

describe('home tab data', () => {
  it('gives every block enough entries to show, and bidding notices only for the demo cities', async () => {
    // 110100 is the first entry of BID_CITIES. Each demo city gets one notice per template, seven
    // in all, which is why more than 5 can be asked for below.
    const beijing = await (await get('/app/index/data?cityId=110100')).json()
    expect(beijing.bidsDtoList.length).toBeGreaterThan(5)
    expect(beijing.bidsDtoList[0]).toEqual(expect.objectContaining({ id: expect.any(Number), projectId: expect.any(Number), type: expect.any(Number) }))
    expect(beijing.bidsDtoList[0].title).toContain('北京')
    // The time is counted back from the moment of the request, so only its shape can be checked.
    // Notice 5001 has daysAgo 0 and 5001 % 7 = 3, which puts it 3 × 37 = 111 minutes before now.
    expect(beijing.bidsDtoList[0].joinedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(beijing.articleDtoList.length).toBeGreaterThan(3)
    expect(beijing.planDtoList.length).toBeGreaterThan(3)
    expect(beijing.materialDtoList.length).toBeGreaterThan(3)
    expect(beijing.searchProdDtoList.length).toBeGreaterThanOrEqual(6)
    expect(beijing.bbsDtoList.length).toBeGreaterThan(0)
    // No notices are keyed by 999999, so the route falls back to an empty list. The products do
    // not depend on the city, and both requests come without a login, so they must be equal.
    const elsewhere = await (await get('/app/index/data?cityId=999999')).json()
    expect(elsewhere.bidsDtoList).toEqual([])
    expect(elsewhere.searchProdDtoList).toEqual(beijing.searchProdDtoList)
  })

  it('the used-equipment posts are community posts that open, the city\'s own where it has some', async () => {
    for (const city of ['110100', '310100', '999999']) {
      const { bbsDtoList } = await (await get(`/app/index/data?cityId=${city}`)).json()
      expect(bbsDtoList.length).toBeGreaterThan(0)
      for (const post of bbsDtoList) {
        // Each listed id is looked up through the community's own detail route, which proves that
        // the post can be opened and that the home tab's copy of its words and price agrees with
        // it.
        const detail = await get(`/bbs/info/${post.id}`)
        expect(detail.status).toBe(200)
        const full = await detail.json()
        expect(full).toEqual(expect.objectContaining({ content: post.content, priceType: post.priceType, price: post.price, type: 3 }))
        // With 999999 the list may fall back to the newest posts of all cities, so their city is
        // left open. The two real cities each need a live recommended post of type 3, or the same
        // fallback would bring in other cities' posts and fail here.
        if (city !== '999999') expect(full.cityCode).toBe(city)
      }
    }
  })

  it('answers the ads of the asked positions; other slots get only top banners', async () => {
    // The %20 are blanks after the commas, which the route trims before it turns the parts into
    // numbers. Several ads share a position, three of them at 0, so the positions are compared as
    // sets.
    const home = await (await get('/ad/index?pager=0&positions=0,%201,%202,%204&regionId=110100')).json()
    expect(new Set(home.map((a: { position: number }) => a.position))).toEqual(new Set([0, 1, 2, 4]))
    // Only an ad seeded with a storeLink gets way 3, here the third top banner. The pattern asks
    // for a full address with a host, not a bare path.
    const outside = home.find((a: { way: number }) => a.way === 3)
    expect(outside.storeLink).toMatch(/^http:\/\/[^/]+\/site\/store\//)
    const top = await (await get('/ad/index?pager=0&positions=0')).json()
    expect(top.every((a: { position: number }) => a.position === 0)).toBe(true)
    const local = await (await get('/ad/index?pager=1&positions=0,1')).json()
    // every() is true for an empty list, so the length has to be checked first for the next line
    // to mean anything.
    expect(local.length).toBeGreaterThan(0)
    expect(local.every((a: { position: number }) => a.position === 0)).toBe(true)
  })

  /**
   * What of a banner's words, and of the shapes they sit on, a box of `aspect` (width / height)
   * cuts off when it covers the box with the picture, centred.
   */
  function cutByBox(svg: string, aspect: number): string[] {
    const [w, h] = (/viewBox="0 0 (\d+) (\d+)"/.exec(svg) ?? []).slice(1).map(Number)
    // Covering scales the drawing until the box is full, so a box flatter than the drawing shows
    // only a middle band. A drawing of 750 × 300 at 375 / 110 shows 750 / 3.409 = 220 of its
    // height, from 40 to 260. For a taller box the minimum is h and nothing is lost above or
    // below.
    const shown = Math.min(h, w / aspect)
    const [top, bottom] = [(h - shown) / 2, (h + shown) / 2]
    // The pattern needs x, y, width and height in this order, and so does the one for texts with
    // x, y and font-size. A drawing that writes its attributes otherwise would not be measured.
    const rects = [...svg.matchAll(/<rect x="([\d.]+)" y="([\d.]+)" width="([\d.]+)" height="([\d.]+)"/g)].map((m) => m.slice(1).map(Number))
    const cut: string[] = []
    for (const [, x, y, size, words] of svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)" font-size="([\d.]+)"[^>]*>([^<]*)</g)) {
      const [tx, ty, fs] = [Number(x), Number(y), Number(size)]
      // In SVG y is the baseline, so the words reach about one font size above it and a quarter
      // below. With the band 40 to 260, words of size 40 at y 70 start at 30 and count as cut.
      if (ty - fs < top || ty + fs * 0.25 > bottom) cut.push(`"${words}"`)
      // A box belongs to the words when their anchor point lies inside it, edges included. Nested
      // boxes can each report the same words.
      for (const [rx, ry, rw, rh] of rects) if (rx <= tx && tx <= rx + rw && ry <= ty && ty <= ry + rh && (ry < top || ry + rh > bottom)) cut.push(`the box under "${words}"`)
    }
    return cut
  }

  it('draws the material slot\'s banners so that both material lists show their words whole', async () => {
    const banners = (await (await get('/ad/index?pager=4&positions=0')).json()) as { cover: string }[]
    expect(banners.length).toBeGreaterThan(0)
    // /pages/material/index shows them 375 × 110, /pages/sck/sck 375 × 150
    for (const aspect of [375 / 110, 375 / 150]) {
      for (const { cover } of banners) expect(cutByBox(renderPicture(/demo\/([^/?]+)$/.exec(cover)![1]) ?? '', aspect), `${cover} at ${aspect.toFixed(2)}`).toEqual([])
    }
    // the home tab's own banner would lose its button in the material list's box (the drawing
    // beside the words holds boxes of its own, so the one cut is counted once)
    expect(new Set(cutByBox(renderPicture('hero-1.svg')!, 375 / 110))).toEqual(new Set(['the box under "立即查看"']))
  })

  it('the card figures are the user\'s, with the latest visit as local time; zeros without a login', async () => {
    const mine = await (await get('/app/index/store/access/info', demoAuth)).json()
    expect(mine.accessNumDto.newAccessNum).toBeGreaterThan(0)
    expect(mine.accessLogDtoList[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The home tab also loads for visitors, so this route answers 200 with zeros where a
    // login-only route would answer 401.
    const res = await get('/app/index/store/access/info')
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ accessNumDto: { newAccessNum: 0, nextAccessNum: 0, newCustomerNum: 0, nextCustomerNum: 0 }, accessLogDtoList: [] })
  })

  it('logged-in users get one more pop-up than visitors', async () => {
    const visitor = await (await get('/act/popup')).json()
    const user = await (await get('/act/popup', demoAuth)).json()
    // The user's list is the visitors' list plus the loggedIn activities, of which there is one.
    // Seeding a second one there breaks this count.
    expect(user.length).toBe(visitor.length + 1)
    expect(user.every((a: { coverUrl: string }) => a.coverUrl)).toBe(true)
  })
})
