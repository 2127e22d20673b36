// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from './db'
import { companyProdTables } from './families/companyProd/tables'
import { planTables } from './families/plan/tables'
import { prodTables } from './families/prod/tables'
import { quoteTables } from './families/quote/tables'
import { seckillTables } from './families/seckill/tables'
import { storeTables } from './families/store/tables'
import { newsPictureOf, pictureOf, premisesPictureOf, renderPicture, thingOf } from './pictures'

beforeEach(() => {
  resetDb()
})

/** The kind of a picture path ("demo/letters-3.svg" → letters), ignoring a full address before it. */
const kindOf = (path: string) => /demo\/([a-z]+)-\d+\.svg$/.exec(path)?.[1]

describe('pictures of things', () => {
  it.each([
    ['亚克力发光字', 'letters'],
    ['发光字开槽机', 'machine'],
    ['亚克力雕刻全过程', 'machine'],
    ['PVC雕刻字', 'letters'],
    ['写字楼大堂形象墙', 'signboard'],
    ['九成新3.2米写真机转让，带原装喷头', 'printer'],
    ['户外防水拉布灯箱 门头款', 'lightbox'],
    ['P4户外全彩LED显示屏 门头', 'display'],
    ['超薄LED拉布灯箱', 'lightbox'],
    ['铝塑板门头招牌 含安装', 'signboard'],
    ['外光灯布 户外喷绘布 3.2米幅宽', 'material'],
    ['消防标识 安全出口指示', 'plate'],
    ['临街一楼厂房，层高6米', 'premises'],
    ['高空安装', 'work'],
  ])('%s draws a %s', (name, kind) => {
    expect(thingOf(name)?.kind).toBe(kind)
    expect(kindOf(pictureOf(name))).toBe(kind)
  })

  it.each([
    ['临街一楼厂房，层高6米，适合喷绘写真加工', 'premises'],
    ['写字楼底商广告位，人流量大', 'billboard'],
  ])('the rental %s shows %s', (text, kind) => {
    expect(kindOf(premisesPictureOf(text))).toBe(kind)
  })

  it('a name of no known thing draws the fallback, and figures in the news draw a chart', () => {
    expect(kindOf(pictureOf('设备', 0, 'machine'))).toBe('machine')
    expect(kindOf(newsPictureOf('亚克力原材料价格连续三月走稳'))).toBe('chart')
    expect(kindOf(newsPictureOf('三分钟看懂发光字工艺'))).toBe('letters')
  })

  it('carry no text of their own, so a caption beside them is the only one', () => {
    const kinds = ['prod', 'cover', 'scene', 'lightbox', 'signboard', 'letters', 'stand', 'printer', 'display', 'material', 'machine', 'plate', 'booth', 'premises', 'billboard', 'work', 'scheme', 'cert', 'chart']
    for (const kind of kinds) {
      for (let n = 1; n <= 20; n++) {
        const svg = renderPicture(`${kind}-${n}.svg`)
        expect(svg, `${kind}-${n}`).toMatch(/^<svg /)
        expect(svg, `${kind}-${n}`).not.toContain('<text')
      }
    }
  })
})

describe('seeded pictures', () => {
  it('show each product the thing its name speaks of', () => {
    const named = [
      ...prodTables.products.map((p) => [p.prodName, p.pic] as const),
      ...quoteTables.products.map((p) => [p.name, p.imgUrl] as const),
      ...companyProdTables.products.map((p) => [p.categoryName, p.imgs.split(',')[0]] as const),
      ...seckillTables.sales.flatMap((s) => [[s.prodName, s.pic] as const, ...s.skuList.filter((k) => k.pic).map((k) => [s.prodName, k.pic] as const)]),
    ]
    const wrong = named.filter(([name, path]) => thingOf(name) && kindOf(path) !== thingOf(name)!.kind)
    expect(wrong).toEqual([])
    expect(kindOf(quoteTables.products.find((p) => p.name === '亚克力发光字')!.imgUrl)).toBe('letters')
  })

  it('give schemes scheme sheets, honours certificates and the card a picture of its own', () => {
    expect(planTables.plans.map((p) => kindOf(p.cover)).filter((k) => k !== 'scheme')).toEqual([])
    const card = storeTables.stores.get(10001)!
    expect(card.qualificationInfoList.map((q) => kindOf(q.images))).toEqual(['cert', 'cert', 'cert'])
    expect(kindOf(card.sharePic)).toBe('signboard')
  })

  it('differ between products of one kind', () => {
    const letters = prodTables.products.filter((p) => thingOf(p.prodName)?.kind === 'letters').map((p) => p.pic)
    expect(new Set(letters).size).toBe(letters.length)
  })
})

describe('the room behind a thing', () => {
  // the floor of a room picture: the full-width band at its foot, if any
  const floorOf = (svg: string) => /<rect y="500" width="600" height="100" fill="(#[0-9A-F]{6})"\/>/.exec(svg)?.[1]
  const grey = (hex: string) => {
    const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
    return Math.max(...c) - Math.min(...c) < 12
  }

  // a thing hung on a wall stands on nothing: a floor under it reads as an empty band below the picture
  it.each(['lightbox', 'letters'])('%s pictures have no floor', (kind) => {
    for (let n = 1; n <= 6; n++) expect(floorOf(renderPicture(`${kind}-${n}.svg`)!), `${kind}-${n}`).toBeUndefined()
  })

  it.each(['stand', 'printer', 'material', 'machine'])('%s pictures stand on a floor of the wall\'s own tint', (kind) => {
    for (let n = 1; n <= 6; n++) {
      const svg = renderPicture(`${kind}-${n}.svg`)!
      const floor = floorOf(svg)
      expect(floor, `${kind}-${n}`).toBeDefined()
      const wall = /<rect width="600" height="600" fill="(#[0-9A-F]{6})"\/>/.exec(svg)![1]
      if (!grey(wall)) expect(grey(floor!), `${kind}-${n}: ${floor} under ${wall}`).toBe(false)
    }
  })
})
