/*
 * Checks the pure helpers around the card record: reading its area codes and banner text, deciding
 * whether it can be shared, and building the share's title and address. What a share needs and
 * where it leads both depend on the content's kind, so the tables pair kinds with records and
 * routes.
 */
import { describe, expect, it } from 'vitest'
import { cardShareTitle, parseAdvertSpace, shareLink, shareReady, widenAreaCodes, type SharedContent } from './storeInfo'

describe('card record', () => {
  // A province below 100 is multiplied by 10000 (11 gives 110000) and a city below 10000 by 100
  // (1101 gives 110100). Full codes pass unchanged, and the area is never widened.
  it.each([
    [{ provinceId: 11, cityId: 1101, areaId: 110105 }, { provinceId: 110000, cityId: 110100, areaId: 110105 }],
    [{ provinceId: 110000, cityId: 110100, areaId: 110105 }, { provinceId: 110000, cityId: 110100, areaId: 110105 }],
    [{ provinceId: 0, cityId: null, areaId: undefined }, { provinceId: 0, cityId: 0, areaId: 0 }],
  ])('area codes %j read as %j', (stored, read) => {
    expect(widenAreaCodes(stored)).toEqual(read)
  })

  const ready = { shareTitle: 'T', shareNote: 'N', sharePic: 'p.png', urlAddress: 'https://card.example/s/1' }
  // A card needs title, picture and address but no note; products need title, note and address but
  // no picture; the rest need just the address. A blank such as ' ' counts as missing.
  it.each<[SharedContent, Record<string, string>, boolean]>([
    [{ kind: 'card' }, ready, true],
    [{ kind: 'card' }, { ...ready, sharePic: '' }, false],
    [{ kind: 'card' }, { ...ready, shareNote: '' }, true],
    [{ kind: 'cardProd', id: 1 }, { ...ready, sharePic: '' }, true],
    [{ kind: 'companyProd', id: 1 }, { ...ready, shareNote: ' ' }, false],
    [{ kind: 'hall' }, { urlAddress: ready.urlAddress }, true],
    [{ kind: 'case', id: 3 }, { ...ready, urlAddress: '' }, false],
  ])('%j is ready to share with %j: %s', (content, info, ok) => {
    expect(shareReady(info, content)).toBe(ok)
  })

  // The id is URL-encoded, so the "&" in 'a&b' can't start another query parameter.
  it.each<[SharedContent, string]>([
    [{ kind: 'card' }, ''],
    [{ kind: 'hall' }, '/pages/diy/diy'],
    [{ kind: 'case', id: 7 }, '/pages/case/detail?id=7'],
    [{ kind: 'scheme', id: 8 }, '/packageCommon/pages/diy/preview?id=8'],
    [{ kind: 'companyProd', id: 9001 }, '/packageStore/pages/prod/company-product-detail?prodid=9001'],
    [{ kind: 'cardProd', id: 'a&b' }, '/packageCommon/pages/prod/prod?prodid=a%26b'],
  ])('a share of %j goes to the card address followed by %s', (content, route) => {
    expect(shareLink('https://card.example/s/1', content)).toBe('https://card.example/s/1' + route)
  })

  it('puts the red-packet mark before the title of a card that offers one', () => {
    expect(cardShareTitle({ shareTitle: '岚舟', red: true })).toBe('【注册领红包】岚舟')
    expect(cardShareTitle({ shareTitle: '岚舟', red: false })).toBe('岚舟')
  })

  it.each([
    ['[{"images":"a.png"},{"images":"b.png"}]', ['a.png', 'b.png']],
    ['not json', []],
    ['{"images":"a.png"}', []],
    ['[{"images":""},null,{"images":"c.png"}]', ['c.png']],
    ['', []],
  ])('banner text %s holds %j', (text, images) => {
    expect(parseAdvertSpace(text).map((e) => e.images)).toEqual(images)
  })
})
