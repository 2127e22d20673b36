/*
 * Checks the pure rules behind the favourites screen without mounting it, mostly as tables of
 * input and expected result. The tables for removals and share links hold the exact paths and
 * bodies the server and the linked screens get, so a change to a path must be made in both places.
 * The rest covers the tab filter, budget figures, notice tags and post labels.
 */
import { describe, expect, it } from 'vitest'
import { endpointConfig } from '@/config/endpointConfig'
import { conversionTypeList, getZb1Txt, getZb2Txt, numberToW, removal, shareRecord, tabsFor, type KindKey } from './kinds'

describe('favourite kinds', () => {
  // Only the boolean true turns the ninth tab on; the text 'true' does not. The tab ids step from
  // 1 to 3, hence the check for 2.
  it.each([
    [undefined, 8],
    [false, 8],
    ['true', 8],
    [true, 9],
  ])('APP_SHOW %s shows %i tabs, never an id 2', (appShow, n) => {
    const tabs = tabsFor(appShow)
    expect(tabs).toHaveLength(n)
    expect(tabs.some((t) => t.name === '招聘')).toBe(n === 9)
    expect(tabs.map((t) => t.id)).not.toContain(2)
  })

  // The bid row has both id and bidsId to show that bidsId goes into the path. The id 'a/b' must
  // come out as a%2Fb, or its slash would split the path.
  it.each<[KindKey, Record<string, unknown>, string, string, unknown, boolean | undefined, number | undefined]>([
    ['prod', { prodId: 1015 }, 'POST', '/p/user/collection/addOrCancel', 1015, undefined, undefined],
    ['bids', { id: 5031, bidsId: 503 }, 'POST', '/bidsFavLog/503', undefined, undefined, undefined],
    ['ad', { id: 7, mchId: 3 }, 'POST', '/adFavLog/7', undefined, undefined, 1000],
    ['used', { bbsId: 'a/b' }, 'PUT', '/bbs/fav/a%2Fb', undefined, undefined, undefined],
    ['material', { materialId: 41 }, 'PUT', '/material/favorite/41', undefined, undefined, undefined],
    ['plan', { planId: 905 }, 'PUT', '/plan/favorite/905', undefined, true, undefined],
    ['industry', { articleId: 302 }, 'PUT', '/article/favorite/302', undefined, undefined, undefined],
  ])('%s removal: method, path, body, toast and delay', (kind, entry, method, url, data, answerToast, delay) => {
    // Optional parts are added only where the row has them, so the expected object has the same
    // shape as the result.
    expect(removal(kind, entry)).toEqual({ method, url, ...(data === undefined ? {} : { data }), ...(answerToast ? { answerToast } : {}), ...(delay ? { delay } : {}) })
  })

  // A relative cover gets the picture store's base address and a full one stays as it is. A
  // product's pic is passed on unchanged, even when relative.
  it.each<[KindKey, Record<string, unknown>, string, string]>([
    ['prod', { prodId: 1015, prodName: '灯箱', pic: 'demo/p.svg', brief: '超薄' }, '/packageCommon/pages/prod/prod?prodid=1015', 'demo/p.svg'],
    // the ad shares its merchant, which the ad detail reads under `mchId`
    ['ad', { id: 7, mchId: 3, title: '户外大牌', logo: '' }, '/pages/local/detail?mchId=3', ''],
    ['material', { materialId: 41, cover: 'demo/m.svg' }, '/pages/material/detail?id=41', endpointConfig.picDomain + 'demo/m.svg'],
    ['plan', { planId: 9, cover: 'https://cdn.example.com/p.png' }, '/packageStore/pages/diy/previewNew?id=9', 'https://cdn.example.com/p.png'],
    ['bids', { bidsId: 503, title: '<b>标识</b>' }, '/pages/zbxx/zbxq?id=503', ''],
  ])('%s share link and picture', (kind, entry, path, pic) => {
    const r = shareRecord(kind, entry)
    expect(r.urlAddress).toBe(endpointConfig.domainAddress + path)
    expect(r.sharePic).toBe(pic)
  })

  it('budgets in 万 and the notice tags', () => {
    // One decimal is kept by rounding: 12345 gives 1.2345 and so 1.2万, while 19990 gives 1.999,
    // which rounds to 2.0 and is written 2万.
    expect([0, 9999, 10000, 12345, 15000, 20000, 19990].map(numberToW)).toEqual(['0', '9999', '1万', '1.2万', '1.5万', '2万', '2万'])
    // Numeric text is not converted; it counts as no number.
    expect(numberToW('15000')).toBe('0')
    expect([0, 1, 2, 3].map(getZb1Txt)).toEqual(['招标', '预告', '拍卖', ''])
    expect([0, 1, 2].map(getZb2Txt)).toEqual(['中标', '合同', ''])
  })

  // The last column is transactionType after the call. Missing and 0 both become 1, while the
  // unknown 7 is kept and simply yields no label.
  it.each([
    [{ type: 3 }, '买', 1],
    [{ type: 4, transactionType: 0 }, '出租', 1],
    [{ type: 5, transactionType: 2 }, '招聘', 2],
    [{ type: 3, transactionType: 2 }, '卖', 2],
    [{ type: 4, transactionType: 7 }, '', 7],
    [{ type: 9, transactionType: 1 }, '', 1],
  ])('post %o is labelled %s', (post, label, written) => {
    // conversionTypeList writes into the entry it is given, so each case works on a copy of its
    // table row.
    const e: Record<string, unknown> = { ...post }
    expect(conversionTypeList(e)).toBe(label)
    expect(e.transactionType).toBe(written)
  })
})
