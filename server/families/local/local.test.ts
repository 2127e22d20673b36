// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, testApp } from '../../testing'
import { resetDb } from '../../db'
import { BID_CITIES, seedCardAds } from '../home/tables'
import { LOCAL_CITIES, localTables } from './tables'

// Tests here toggle likes and favourites and raise counters, and the database outlives a single
// request, so it is reset before each one. Without this, an expectation such as hadFavorite being
// false would depend on which test ran earlier.
beforeEach(() => {
  resetDb()
})

/**
 * Builds a new app for every request. A like sent by one call and read back by the next therefore
 * has to be kept in the database module, not in the app instance.
 */
const call = (path: string, init: RequestInit = {}) => testApp().app.request(`/customer${path}`, init)
/**
 * Drops the status and parses the body as JSON, so it suits successful answers. Tests that check a
 * status or a plain-text message use call instead.
 */
const json = async (path: string, headers: Record<string, string> = {}) => (await call(path, { headers })).json()
/**
 * A login with a form content type; the posts that use it send no body, as the like, favourite and
 * share routes take the advert's id from the path.
 */
const form = { ...demoAuth, 'Content-Type': 'application/x-www-form-urlencoded' }

describe('local adverts and firms', () => {
  it('lists more than eight types in a group for Beijing, other types for Shanghai, and a general set elsewhere', async () => {
    const bj = await json('/adType/list?cityCode=110100')
    // Counts the rows of one mainType, since the route answers both groups in a single flat list.
    const groups = (list: Array<{ mainType: number }>, m: number) => list.filter((t) => t.mainType === m).length
    expect(groups(bj, 1)).toBeGreaterThan(8)
    expect(groups(bj, 2)).toBeGreaterThan(8)
    const sh = await json('/adType/list?cityCode=310100')
    expect(sh.map((t: { name: string }) => t.name)).not.toEqual(bj.map((t: { name: string }) => t.name))
    expect((await json('/adType/list?cityCode=430100')).length).toBeGreaterThan(0)
  })

  it('pages the firms of a type or a group in a city, finds them by name, and reads the store link of a way 3 row', async () => {
    // An empty typeId with mainType=2 asks for the whole group. Exactly ten rows means the page is
    // full, so the city needs at least ten firms in that group.
    const all = await json('/adMch/list?current=1&size=10&typeId=&mainType=2&term=1&name=&regionId=110100')
    expect(all).toHaveLength(10)
    // toEqual compares the whole row, so a list row that gains another field with a value fails
    // here.
    expect(all[0]).toEqual({ id: expect.any(Number), way: expect.any(Number), logo: expect.any(String), name: expect.any(String), address: expect.stringContaining('北京') })
    const shanghai = await json('/adMch/list?current=1&size=50&typeId=&mainType=2&regionId=310100')
    expect(shanghai.every((r: { address: string }) => r.address.startsWith('上海'))).toBe(true)
    const found = await json('/adMch/list?current=1&size=10&typeId=&mainType=1&name=' + encodeURIComponent('万象') + '&regionId=110100')
    // The every check below also holds for an empty list, so the search must first be shown to
    // find something.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((r: { name: string }) => r.name.includes('万象'))).toBe(true)
    // The way 3 row may lie on either of the first two pages, that is among the first twenty
    // firms. Seeds that move it further down fail at the next check, before its id is read.
    const link = [...all, ...(await json('/adMch/list?current=2&size=10&mainType=2&regionId=110100'))].find((r: { way: number }) => r.way === 3)
    expect(link).toBeTruthy()
    const ad = await json(`/ad/info/${link.id}`)
    expect(ad.storeLink).toMatch(/^http:\/\/localhost\/site\/store\//)
  })

  it('answers adverts with comma-joined pictures and a point, firms the same way, the home banners too, and a missing advert with its text', async () => {
    const ad = await json('/ad/info/2001')
    // Pictures come as one comma-joined string, not an array; splitting it must give at least two.
    expect(ad.imgList.split(',').length).toBeGreaterThan(1)
    expect(ad.loc).toEqual({ lat: expect.any(Number), lon: expect.any(Number) })
    expect(ad.phone).toMatch(/\d{3,}/)
    expect((await json('/ad/info/101')).id).toBe(101)
    const firm = await json('/ad/mch/info/8001')
    expect(firm).toEqual(expect.objectContaining({ id: 8001, way: 0, logo: expect.any(String), address: expect.stringContaining('北京') }))
    // An unknown id answers 400 with a plain-text message, so this goes through call. Advert 2099
    // below is a different case: it answers an empty object as JSON.
    const missing = await call('/ad/info/999999')
    expect(missing.status).toBe(400)
    expect(await missing.text()).toBe('广告信息不存在')
    expect(await json('/ad/info/2099')).toEqual({})
  })

  it('toggles likes and favourites per user, form-encoded without fields, and counts shares; all need a login', async () => {
    // Read with the login, because liked depends on the user. The count is kept as a baseline, so
    // the test holds for any seeded number: n, then n + 1 after the first post, then n again after
    // the second.
    const before = await json('/ad/info/2001', demoAuth)
    const like = await call('/adLikeLog/2001', { method: 'POST', headers: form })
    expect(await like.text()).toBe('点赞成功')
    const after = await json('/ad/info/2001', demoAuth)
    expect(after).toEqual(expect.objectContaining({ liked: true, likeNum: before.likeNum + 1 }))
    // The same advert read without a login stays unliked, although the shared count has gone up.
    expect((await json('/ad/info/2001')).liked).toBe(false)
    await call('/adLikeLog/2001', { method: 'POST', headers: form })
    expect(await json('/ad/info/2001', demoAuth)).toEqual(expect.objectContaining({ liked: false, likeNum: before.likeNum }))
    // A firm is favourited through the advert route by its own id, and the firm's detail must then
    // show it.
    expect(await (await call('/adFavLog/8001', { method: 'POST', headers: form })).text()).toBe('收藏成功')
    expect((await json('/ad/mch/info/8001', demoAuth)).favorited).toBe(true)
    expect((await call('/adShareLog/2001', { method: 'POST', headers: form })).status).toBe(200)
    expect((await call('/adLikeLog/2001', { method: 'POST' })).status).toBe(401)
  })

  it('answers the local banners per city for the local tab and the news list', async () => {
    const bj = await json('/ad/index?pager=1&positions=0&regionId=110100')
    const sh = await json('/ad/index?pager=1&positions=0&regionId=310100')
    expect(bj.length).toBeGreaterThan(1)
    expect(bj.map((a: { adId: number }) => a.adId)).not.toEqual(sh.map((a: { adId: number }) => a.adId))
    expect(bj.some((a: { way: number; storeLink: string }) => a.way === 3 && /^http/.test(a.storeLink))).toBe(true)
    expect((await json('/ad/index?pager=6&positions=0&regionId=110100')).length).toBeGreaterThan(0)
  })
})

describe('banner adverts', () => {
  // every ad page code the app asks for lies below 20; the cities are those with banners of their own, none and an unknown one
  const PAGERS = Array.from({ length: 20 }, (_, i) => i)
  // The set drops cities that occur in more than one source, so each pager and city pair is
  // requested once.
  const CITIES = [...new Set(['', ...LOCAL_CITIES, ...Object.keys(seedCardAds()), ...BID_CITIES.map((c) => c.areaCode), '420100', '999999'])]

  it('open as adverts of the one advert table from every banner answer: its record, its firm, and the outside link of a way 3 one', async () => {
    const { app } = testApp()
    const get = (path: string) => app.request(path)
    // Keyed by advert id, so an advert shown on several pages or in several cities is checked
    // once, with the way, link and address of the last answer that held it.
    const banners = new Map<number, { way: number; storeLink: string; at: string }>()
    for (const pager of PAGERS) {
      for (const city of CITIES) {
        const at = `/customer/ad/index?pager=${pager}&positions=0,1,2,3,4&regionId=${city}`
        const list = (await (await get(at)).json()) as Array<{ adId: number; way: number; storeLink: string }>
        for (const b of list) banners.set(b.adId, { way: b.way, storeLink: b.storeLink, at })
      }
    }
    // the card tab's of both its cities and the quotation tab's are among them
    expect([...banners.keys()]).toEqual(expect.arrayContaining([201, 202, 211, 212, 1101, 1102, 101, 3101]))
    // Faults are collected and compared with an empty list at the end, so one run names every
    // broken advert instead of stopping at the first.
    const faults: string[] = []
    for (const [adId, b] of banners) {
      const res = await get(`/customer/ad/info/${adId}`)
      if (res.status !== 200) {
        faults.push(`${adId} (${b.at}): ${res.status}`)
        // A refused advert has no record to compare, and its body may be plain text that would not
        // parse as JSON.
        continue
      }
      const ad = await res.json()
      if (ad.id !== adId || !ad.name || !ad.imgList || !ad.cover) faults.push(`${adId}: ${JSON.stringify(ad).slice(0, 80)}`)
      // Only adverts that name a firm are followed; the firm's detail must answer with that same
      // id.
      if (ad.mchId && (await (await get(`/customer/ad/mch/info/${ad.mchId}`)).json()).id !== ad.mchId) faults.push(`${adId}: no firm ${ad.mchId}`)
      // Only way 3 has to agree on both sides. A banner of way 0 and an advert of way 1 would
      // pass, but 3 against 0 is a fault.
      if ((b.way === 3) !== (ad.way === 3)) faults.push(`${adId}: banner way ${b.way}, advert way ${ad.way}`)
      if (b.way === 3) {
        // The link must be absolute and equal in both answers. This check comes first because new
        // URL in the next branch throws on a relative link; that branch then opens the path and
        // query in the test app.
        if (!/^https?:\/\//.test(b.storeLink) || ad.storeLink !== b.storeLink) faults.push(`${adId}: store link ${b.storeLink} / ${ad.storeLink}`)
        else if ((await get(new URL(b.storeLink).pathname + new URL(b.storeLink).search)).status !== 200) faults.push(`${adId}: ${b.storeLink} does not open`)
        // the card tab opens every banner on the detail screen, where a link advert plays as a video
        if (!ad.mchId && !ad.video) faults.push(`${adId}: a link advert without a clip`)
      }
    }
    expect(faults).toEqual([])
    // Read straight from the table, as the map above cannot show two adverts with one id. The
    // difference below is the number of surplus ids: 0 when all are unique.
    const ids = localTables.adverts.map((a) => a.id)
    expect(ids.length - new Set(ids).size).toBe(0)
  })
})

describe('news', () => {
  it('lists local news by city and industry news without one, pages them, and filters by title', async () => {
    const bj1 = await json('/article/list?type=0&current=1&cityCode=110100&size=10')
    const bj2 = await json('/article/list?type=0&current=2&cityCode=110100&size=10')
    expect(bj1).toHaveLength(10)
    expect(bj2.length).toBeGreaterThan(0)
    // Ten on the first page and one to nine on the second put Beijing's local news between 11 and
    // 19 articles; seeding more or fewer breaks this test.
    expect(bj2.length).toBeLessThan(10)
    expect(bj1[0]).toEqual(expect.objectContaining({ id: expect.any(Number), title: expect.stringContaining('北京'), time: expect.any(String), seeNum: expect.any(Number) }))
    const industry = await json('/article/list?type=0&current=1&cityCode=&size=10')
    expect(industry.map((a: { id: number }) => a.id)).toContain(301)
    const found = await json('/article/list?type=0&current=1&cityCode=&size=10&title=' + encodeURIComponent('发光字'))
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((a: { title: string }) => a.title.includes('发光字'))).toBe(true)
  })

  it('answers an article with an HTML body and toggles its like and favourite per user', async () => {
    // Kept as the baseline: the favourite count read after the PUT must be one higher.
    const a = await json('/article/info/301', demoAuth)
    expect(a.content).toMatch(/<img[^>]+src=/)
    expect(a.content).toContain('<table')
    expect(a).toEqual(expect.objectContaining({ hadLike: false, hadFavorite: false, joinedAt: expect.any(String) }))
    expect(await (await call('/article/favorite/301', { method: 'PUT', headers: demoAuth })).text()).toBe('收藏成功')
    const b = await json('/article/info/301', demoAuth)
    expect(b).toEqual(expect.objectContaining({ hadFavorite: true, favNum: a.favNum + 1 }))
    expect((await call('/article/like/301', { method: 'PUT' })).status).toBe(401)
    expect((await call('/article/info/9999')).status).toBe(400)
  })

  it('gives a tender the district of the city its title names', async () => {
    // This route wraps its rows in records, unlike the list route, which answers a bare array.
    const page = await json('/article/page?type=2&current=1&size=20')
    // Tenders are found by the city their title begins with, so the seeded titles must keep the
    // city in front.
    const tender = (city: string) => page.records.find((r: { title: string }) => r.title.startsWith(city))
    expect(tender('杭州').district).toBe('浙江杭州')
    expect(tender('深圳').district).toBe('广东深圳')
  })
})

describe('recommended community posts', () => {
  it('answers the posts of a kind in a city, the recommended ones when asked', async () => {
    const equ = await json('/bbs/recommend/list?current=1&size=10&type=3&recommend=1&cityCode=110100')
    expect(equ.length).toBeGreaterThan(2)
    expect(equ[0]).toEqual(expect.objectContaining({ id: expect.any(Number), content: expect.any(String), priceType: expect.any(Number), imgList: expect.any(Array) }))
    const jobs = await json('/bbs/recommend/list?current=1&size=2&type=5&cityCode=110100')
    expect(jobs).toHaveLength(2)
    const shanghai = await json('/bbs/recommend/list?current=1&size=2&type=5&cityCode=310100')
    // Comparing the exact codes checks the city filter and the page size of two at once.
    expect(shanghai.map((p: { cityCode: string }) => p.cityCode)).toEqual(['310100', '310100'])
    // a city the seeds hold no posts of
    expect(await json('/bbs/recommend/list?current=1&size=2&type=5&cityCode=430100')).toEqual([])
  })
})
