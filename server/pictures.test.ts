// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from './db'
import { companyProdTables } from './families/companyProd/tables'
import { planTables } from './families/plan/tables'
import { prodTables } from './families/prod/tables'
import { quoteTables } from './families/quote/tables'
import { seckillTables } from './families/seckill/tables'
import { storeTables } from './families/store/tables'
import { categoryTables } from './families/category/tables'
import { bbsTables } from './families/bbs/tables'
import { seedAdTypes, seedFirms } from './families/local/tables'
import { seedScoreProds } from './families/score/tables'
import { decorationOf } from './families/shop/decoration'
import { seedConfig } from './seed/config'
import { prodInfo } from './families/prod/detail'
import { GLYPHS } from './glyphs'
import { iconOf, iconsOf, initialIcon, lookOf, newsPictureOf, pictureOf, premisesPictureOf, renderPicture, signOf, thingOf } from './pictures'
import { SIGNS } from './signs'

// Seeded tables are read inside the test bodies, or through functions such as categories() and
// posts(), never while the describe blocks are being collected, so each read comes after this
// reset. Keep it so when adding a test: the it.each tables hold literals only.
beforeEach(() => {
  resetDb()
})

/** The kind of a picture path ("demo/letters-3.svg" → letters), ignoring a full address before it. */
const kindOf = (path: string) => /demo\/([a-z]+)-\d+\.svg$/.exec(path)?.[1]

describe('pictures of things', () => {
  // Many of these names hold words of several kinds, so the rows pin the order and the lookarounds
  // of WORDS. In 写字楼大堂形象墙 the 字 is refused because it follows 写, and 形象墙 then gives a signboard;
  // 灯箱布 is refused as a light box and falls through to 灯布, a material.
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
    ['户外拉布灯箱 楼顶大字背景', 'lightbox'],
    ['内光灯布 灯箱布 高透光', 'material'],
    ['铝塑板门头招牌 含安装', 'signboard'],
    ['外光灯布 户外喷绘布 3.2米幅宽', 'material'],
    ['消防标识 安全出口指示', 'plate'],
    ['临街一楼厂房，层高6米', 'premises'],
    ['高空安装', 'work'],
  ])('%s draws a %s', (name, kind) => {
    // The kind is checked before the path because pictureOf falls back to a signboard: a signboard
    // row whose words matched nothing would still pass the path check alone.
    expect(thingOf(name)?.kind).toBe(kind)
    expect(kindOf(pictureOf(name))).toBe(kind)
  })

  // These texts go through premisesPictureOf, which does not use WORDS. There the first one would
  // match 喷绘 and draw a material. In the second, 广告位 is tested before 写字楼 and 底商, so it wins over
  // the shop unit.
  it.each([
    ['临街一楼厂房，层高6米，适合喷绘写真加工', 'premises'],
    ['写字楼底商广告位，人流量大', 'billboard'],
  ])('the rental %s shows %s', (text, kind) => {
    expect(kindOf(premisesPictureOf(text))).toBe(kind)
  })

  it('a name of no known thing draws the fallback, and figures in the news draw a chart', () => {
    expect(kindOf(pictureOf('设备', 0, 'machine'))).toBe('machine')
    // 价格 is one of the FIGURES words, so the chart is chosen before the title's things are looked
    // up; the next title has no such word and is drawn by its 字.
    expect(kindOf(newsPictureOf('亚克力原材料价格连续三月走稳'))).toBe('chart')
    expect(kindOf(newsPictureOf('三分钟看懂发光字工艺'))).toBe('letters')
  })

  it('carry no text of their own, so a caption beside them is the only one', () => {
    const kinds = ['prod', 'hall', 'scene', 'lightbox', 'signboard', 'letters', 'stand', 'printer', 'display', 'material', 'machine', 'plate', 'booth', 'premises', 'billboard', 'work', 'scheme', 'cert', 'chart']
    for (const kind of kinds) {
      // Twenty numbers reach every shape of the thing kinds, since the largest count is the 15 of
      // scheme. A kind that renderPicture does not know returns null and fails the first match.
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
    // A name without a known word is skipped here, since thingOf gives no kind to compare with.
    const wrong = named.filter(([name, path]) => thingOf(name) && kindOf(path) !== thingOf(name)!.kind)
    expect(wrong).toEqual([])
    // One known row is pinned because the filter above would also come out empty if thingOf
    // recognised no name at all.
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
  // A colour counts as grey when its strongest and weakest channels differ by less than 12.
  // #E1E4EA is 225, 228, 234, a spread of 9, so grey; #CFE3F2 is 207, 227, 242, a spread of 35, so
  // tinted.
  const grey = (hex: string) => {
    const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
    return Math.max(...c) - Math.min(...c) < 12
  }

  // a thing hung on a wall stands on nothing: a floor under it reads as an empty band below the picture
  it.each(['lightbox', 'letters'])('%s pictures have no floor', (kind) => {
    // Six numbers cover the five light box shapes and the four letter shapes. floorOf matches the
    // exact markup that room writes, so a change of that markup would make this pass for nothing;
    // the floor test below, which demands a match, would then fail.
    for (let n = 1; n <= 6; n++) expect(floorOf(renderPicture(`${kind}-${n}.svg`)!), `${kind}-${n}`).toBeUndefined()
  })

  it.each(['stand', 'printer', 'material', 'machine'])('%s pictures stand on a floor of the wall\'s own tint', (kind) => {
    for (let n = 1; n <= 6; n++) {
      const svg = renderPicture(`${kind}-${n}.svg`)!
      const floor = floorOf(svg)
      expect(floor, `${kind}-${n}`).toBeDefined()
      const wall = /<rect width="600" height="600" fill="(#[0-9A-F]{6})"\/>/.exec(svg)![1]
      // A grey wall may have a grey floor, so only tinted walls are held to a tinted one.
      if (!grey(wall)) expect(grey(floor!), `${kind}-${n}: ${floor} under ${wall}`).toBe(false)
    }
  })
})

describe('signs', () => {
  /** The picture number of a store path, and the shop name its sign spells where it has one. */
  const numberOf = (path: string) => Number(/-(\d+)\.svg$/.exec(path)![1])
  // Kinds without a sign give undefined, so two display pictures compare as equal here and only
  // their kinds can tell them apart.
  const signName = (path: string) => (['letters', 'lightbox'].includes(kindOf(path)!) ? signOf(numberOf(path))[0] : undefined)

  it('spell Chinese shop names in the outlines of their own characters, never in letters of text', () => {
    for (const kind of ['letters', 'lightbox']) {
      // Two rounds of the table, so numbers past its end, where signOf wraps to the first name,
      // are drawn too.
      for (let n = 1; n <= SIGNS.length * 2; n++) {
        const svg = renderPicture(`${kind}-${n}.svg`)!
        const [name] = signOf(n)
        expect(name, `${kind}-${n}`).toMatch(/^[\u4e00-\u9fff]{3,5}$/)
        const drawn = [...svg.matchAll(/<path id="c\d+" d="([^"]+)"/g)].map((m) => m[1])
        // wordDefs writes a repeated character's outline once, in order of first use, hence the
        // Set: a name of the pattern ABA has two outlines and three uses.
        expect(drawn, `${kind}-${n}`).toEqual([...new Set(name)].map((c) => GLYPHS[c]))
        expect(drawn.every(Boolean), `${kind}-${n}: a character without an outline`).toBe(true)
        expect(svg).not.toContain('<text')
      }
    }
  })

  // Shapes repeat every 4 or 5 numbers and names every SIGNS.length. With 20 names, say, a name
  // would come back in the same light box shape every time, because 20 is a multiple of 5.
  it('take a name from a table whose count is prime, so shapes and names come round apart', () => {
    const prime = (k: number) => k > 1 && Array.from({ length: k - 2 }, (_, i) => i + 2).every((d) => k % d)
    expect(prime(SIGNS.length)).toBe(true)
    expect(new Set(SIGNS.map(([name]) => name)).size).toBe(SIGNS.length)
  })

  it('another look of a picture keeps its thing, shape and sign and changes its colours', () => {
    for (const path of ['demo/letters-3.svg', 'demo/lightbox-7.svg', 'demo/display-2.svg']) {
      // Look 0 is the path itself. Look 1 of letters-3 is number 3 + 4 × SIGNS.length: the added
      // part is a multiple of both the shape count and the name count, so both remainders stay and
      // only the palette index moves.
      const looks = [0, 1, 2, 3, 4, 5, 6].map((v) => lookOf(path, v))
      expect(new Set(looks.map(kindOf))).toEqual(new Set([kindOf(path)]))
      expect(new Set(looks.map(signName))).toEqual(new Set([signName(path)]))
      expect(new Set(looks.map((p) => renderPicture(p.slice(5))!)).size, path).toBe(7)
    }
    // banner has no entry in THING_SHAPES, so lookOf hands the path back unchanged.
    expect(lookOf('demo/banner-2.svg', 3)).toBe('demo/banner-2.svg')
  })

  it('agree between a product, its SKUs, its carousel and its flash sales', () => {
    // Cuts a full address down to the demo/ path after /pic/; a path without that part stays as it
    // is.
    const local = (url: string) => url.replace(/^.*\/pic\//, '')
    const faults = prodTables.products.flatMap((p) => {
      const info = prodInfo(p)
      const sales = seckillTables.sales.filter((s) => s.prodId === p.prodId)
      const pictures = [...info.imgs.split(','), ...info.skuList.map((k) => k.pic), ...sales.flatMap((s) => [s.pic, ...s.imgs, ...s.skuList.map((k) => k.pic)])].filter(Boolean).map(local)
      // The sign is compared as well as the kind, so a SKU showing letters of another shop name is
      // a fault even though it shows letters.
      const off = pictures.filter((q) => kindOf(q) !== kindOf(p.pic) || signName(q) !== signName(p.pic))
      return off.length ? [`${p.prodName} (${p.pic}): ${off.join(', ')}`] : []
    })
    expect(faults).toEqual([])
  })
})

describe('seeded mall pictures', () => {
  const categories = () => categoryTables.categories

  it('show each product a thing of its category\'s kind', () => {
    const leaf = new Map(categories().map((c) => [c.categoryId, c.categoryName]))
    // Unlike the product name check above, a category name with no known word is not skipped: its
    // kind is undefined, which no demo picture's kind equals.
    const wrong = prodTables.products.filter((p) => kindOf(p.pic) !== thingOf(leaf.get(p.categoryId)!)?.kind).map((p) => `${p.prodName}: ${p.pic} in ${leaf.get(p.categoryId)}`)
    expect(wrong).toEqual([])
  })

  it('draw light boxes in the shape of their make', () => {
    // Turns the path's number back into a shape counted from 0: 超薄灯箱 卡布款 gives lightbox-2, so (2 -
    // 1) % 5 = 1. It is 1 and not 0 because 卡布 is tested before 超薄. The 5 must follow the lightbox
    // entry of THING_SHAPES.
    const shape = (name: string) => (Number(/-(\d+)\.svg$/.exec(pictureOf(name))![1]) - 1) % 5
    expect(['磁吸超薄灯箱 挂墙款', '卡布灯箱 商场立地款', '超薄灯箱 卡布款', '铝型材拉布灯箱 户内挂墙', '吸塑灯箱 便利店门头', '多画面滚动灯箱 三画面循环'].map(shape)).toEqual([0, 1, 1, 2, 3, 4])
  })

  /** The glyph an icon picture draws. */
  const glyph = (path: string) => />([^<]+)<\/text>/.exec(renderPicture(path.slice(5))!)![1]

  it.each([
    ['拉布灯箱', '灯'], ['树脂发光字', '字'], ['门型展架', '架'], ['木质展台', '展'], ['P4户外全彩屏', '屏'], ['LED电源', '屏'],
    ['外光灯布', '布'], ['PP背胶', '印'], ['单透膜', '材'], ['楼层索引牌', '导'], ['消防标识', '牌'], ['铝塑板门头', '牌'],
  ])('the tile of %s reads %s', (name, ch) => {
    expect(glyph(iconOf(name))).toBe(ch)
    // Another colouring adds whole rounds of ICON_CHARS to the icon number, which leaves the
    // glyph's remainder alone.
    expect(glyph(iconOf(name, 3))).toBe(ch)
  })

  it('give every category tile its own item\'s glyph, siblings in different colours', () => {
    const tiles = categories().filter((c) => c.grade > 1)
    expect(tiles.filter((c) => glyph(c.pic) !== glyph(iconOf(c.categoryName))).map((c) => c.categoryName)).toEqual([])
    for (const parent of new Set(tiles.map((c) => c.parentId))) {
      const pics = tiles.filter((c) => c.parentId === parent).map((c) => c.pic)
      // Siblings may share a glyph, so their paths differ only if the colouring moves on.
      expect(new Set(pics).size, `children of ${parent}`).toBe(pics.length)
    }
  })
})

describe('seeded icon tiles', () => {
  /** The glyph and the colour an icon picture draws. */
  const drawn = (path: string) => {
    const body = renderPicture(/demo\/(icon-\d+\.svg)$/.exec(path)![1])!
    return { glyph: />([^<]+)<\/text>/.exec(body)![1], colour: /stop-color="([^"]+)"/.exec(body)![1] }
  }
  const glyphs = (paths: string[]) => paths.map((p) => drawn(p).glyph).join('')

  it('read a glyph of their own name in the local tab, each group\'s siblings in their own glyph and colour', () => {
    const types = seedAdTypes()
    for (const [mainType, expected] of [[1, '牌楼车站灯梯商社铁机'], [2, '牌字灯屏标印展亮雕材包设']] as const) {
      const group = types.filter((t) => t.mainType === mainType)
      expect(glyphs(group.map((t) => t.icon)), `group ${mainType}`).toBe(expected)
      const colours = group.map((t) => drawn(t.icon).colour)
      // Only neighbours must differ; a colour may return further along. After slice(1), index i
      // points at the tile before c, and group[i + 1] is c's own type.
      colours.slice(1).forEach((c, i) => expect(c, group[i + 1].name).not.toBe(colours[i]))
    }
    expect(glyphs(types.filter((t) => t.mainType === 9).map((t) => t.icon))).toBe('服')
  })

  it('letter the firms without a shop picture with their own initial', () => {
    const lettered = seedFirms().filter((f) => f.logo.includes('/icon-'))
    // Without a lower bound, an empty list of lettered firms would satisfy the next check.
    expect(lettered.length).toBeGreaterThan(5)
    expect(lettered.filter((f) => drawn(f.logo).glyph !== f.name.charAt(0)).map((f) => f.name)).toEqual([])
  })

  it('give the shop menu and the configured shortcuts glyphs of what they open', () => {
    const nav = (JSON.parse(decorationOf(61, 1, 'http://localhost')!.content) as Array<{ type: string; dataField: { nav?: Array<{ img: string; title: string }> } }>)
      .find((b) => b.type === 'tabNav')!.dataField.nav!
    expect(nav.filter((e) => !e.title.includes(drawn(e.img).glyph)).map((e) => e.title)).toEqual([])
    expect(new Set(nav.map((e) => drawn(e.img).glyph)).size).toBe(nav.length)
    const config = seedConfig() as { ABOUT: Record<string, { icon: string }>; ARTICLE_CLASSIFY_APP: Array<{ floatingTag: Array<{ icon: string }> }> }
    expect(glyphs([config.ABOUT.bj.icon, config.ABOUT.znmp.icon])).toBe('报名')
    expect(glyphs(config.ARTICLE_CLASSIFY_APP.flatMap((c) => c.floatingTag.map((t) => t.icon)))).toBe('客服')
  })

  // A sibling takes its first glyph that is still free: 灯箱 takes 灯, so 地铁灯箱, which offers 灯 and
  // then 铁, reads 铁. 广告 offers none and gets 装.
  it.each([
    [['门头招牌', '标识标牌'], '牌标'], [['灯箱', '地铁灯箱'], '灯铁'], [['社区广告'], '社'], [['广告'], '装'],
  ])('of siblings %j read %s', (names, expected) => {
    expect(glyphs(iconsOf(names))).toBe(expected)
  })

  it('fall back to the tile glyph for a firm whose initial no icon draws', () => {
    // 北 is not among ICON_CHARS, so the name goes through iconOf, where 字 matches.
    expect(drawn(initialIcon('北方发光字')).glyph).toBe('字')
  })
})

describe('seeded posts and SKUs', () => {
  const posts = () => bbsTables.posts

  it('show every used-equipment and rental post with a picture of its kind', () => {
    // Keyed by post type. Type 5 is filtered out below; a post of any further type that has
    // pictures would throw on the lookup, so a new type needs an entry here.
    const kinds: Record<number, string[]> = { 3: ['machine', 'printer', 'display'], 4: ['premises', 'billboard'] }
    const wrong = posts()
      .filter((p) => p.type !== 5)
      .filter((p) => p.imgList.length === 0 || p.imgList.some((img) => !kinds[p.type].includes(kindOf(img)!)))
      .map((p) => `${p.id} ${p.content}: ${p.imgList.join(',')}`)
    expect(wrong).toEqual([])
  })

  it('give every points SKU and company-product SKU a picture of its product\'s thing', () => {
    const wrong = [
      ...seedScoreProds().flatMap((p) => p.skuList.map((s) => [p.prodName, p.pic, s.pic] as const)),
      ...companyProdTables.products.flatMap((p) => p.skuList.map((s) => [p.prodName, p.imgs.split(',')[0], s.pic] as const)),
    ].filter(([, main, sku]) => !sku || kindOf(sku) !== kindOf(main))
    expect(wrong).toEqual([])
  })

  it('give every quotation a picture of what its title makes', () => {
    // A title with no known thing is compared with its own picture's kind, so any picture passes,
    // but a missing one still fails.
    const wrong = quoteTables.quotations.filter((q) => !q.imgUrl || kindOf(q.imgUrl) !== (thingOf(q.title)?.kind ?? kindOf(q.imgUrl))).map((q) => q.title)
    expect(wrong).toEqual([])
  })
})
