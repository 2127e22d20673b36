// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { slidesOf, type BannerPlace } from './banners'
import { resetDb } from './db'
import { textWidth } from './drawing'
import { activityTables } from './families/activity/tables'
import { categoryTables } from './families/category/tables'
import { seedCardAds, seedHomeAds, seedSlotAds } from './families/home/tables'
import { localTables } from './families/local/tables'
import { messageTables } from './families/message/tables'
import { renderHtml } from './families/quote/documents'
import { quoteAds, quoteTables } from './families/quote/tables'
import { showroomTables } from './families/showroom/tables'
import { seedBanners, shopTables } from './families/shop/tables'
import { storeTables } from './families/store/tables'
import { bannerPic, renderPicture, thingOf } from './pictures'
import { SLIDE_FRAMES, type SlideSize } from './slides'
import { seedConfig } from './seed/config'

beforeEach(() => {
  resetDb()
})

/** The slide number of a banner picture path or address, or undefined for another picture. */
const slideOf = (path: string) => {
  // The four kinds share one numbering, so demo/hero-3.svg and demo/band-3.svg both give 3 and
  // count as the same slide whatever their size.
  const m = /demo\/(?:banner|hero|band|strip)-(\d+)\.svg/.exec(path)
  return m ? Number(m[1]) : undefined
}
/**
 * Finds only images whose `src` is the first attribute, which is how the seeded HTML has to write
 * them to be counted here.
 */
const picturesIn = (html: string) => [...html.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1])
/**
 * Takes the bare file name that `renderPicture` expects, without folder or query:
 * "/x/demo/hero-3.svg?v=1" gives "hero-3.svg". A path without demo/ throws and so fails the test.
 */
const file = (path: string) => /demo\/([^/?"]+)$/.exec(path)![1]

/** Every seeded banner, by the place that shows it. */
function seededBanners(): Record<string, string[]> {
  const config = seedConfig() as { ARTICLE_CLASSIFY_APP: { advertisingSpace: string[] }[] }
  const out: Record<string, string[]> = {
    home: seedHomeAds().map((a) => a.cover),
    local: Object.values(localTables.banners['1']).flat().map((b) => b.cover),
    news: [...Object.values(localTables.banners['6']).flat().map((b) => b.cover), ...config.ARTICLE_CLASSIFY_APP.flatMap((t) => t.advertisingSpace)],
    card: Object.values(seedCardAds()).flat().map((a) => a.cover),
    cardHome: (JSON.parse(storeTables.stores.get(10001)!.advertSpace) as { images: string }[]).map((b) => b.images),
    quote: quoteAds().map((a) => a.cover),
    category: categoryTables.categories.filter((c) => c.grade === 1).map((c) => c.pic),
    activity: activityTables.activities.flatMap((a) => picturesIn(a.content)),
    notice: [...messageTables.system, ...messageTables.platform].flatMap((n) => picturesIn(n.content)),
  }
  // Each ad slot and each shop counts as a place of its own, so a banner shared by two shops is
  // caught as well.
  for (const [slot, ads] of Object.entries(seedSlotAds())) out[`slot ${slot}`] = ads.map((a) => a.cover)
  for (const shop of shopTables.shops) out[`shop ${shop.shopId}`] = seedBanners(shop.shopId).map((b) => b.imgUrl)
  return out
}

describe('banners', () => {
  it('belong to one place each: no banner shows in two places', () => {
    // Slide number to the places showing it. The inner set lets a place repeat its own slide
    // without counting as shared.
    const places = new Map<number, Set<string>>()
    for (const [place, paths] of Object.entries(seededBanners())) {
      for (const path of paths) {
        const n = slideOf(path)
        // Covers and notices may also use pictures that are not banners; these have no slide
        // number and are left out.
        if (n === undefined) continue
        places.set(n, (places.get(n) ?? new Set()).add(place))
      }
    }
    // Turns each clash into readable text, so that a failure names it: slide 5 used twice would
    // read "5: home, quote".
    const shared = [...places].filter(([, at]) => at.size > 1).map(([n, at]) => `${n}: ${[...at].join(', ')}`)
    expect(shared).toEqual([])
    // the system notices show the notice banner, not the home tab's
    const home = new Set(seedHomeAds().map((a) => slideOf(a.cover)))
    // Comparing with a list of one `false` also requires that slot 10 has exactly one ad.
    expect(seedSlotAds()['10'].map((a) => home.has(slideOf(a.cover)))).toEqual([false])
  })

  it("show what a shop makes: every shop whose name names a thing has a banner drawing it", () => {
    // Renders pictures 1 to 16 of a kind and strips the outer svg tags, because a banner embeds
    // the drawing's inner markup inside an svg of its own. With the tags left on, the text search
    // below would depend on the outer size too.
    const drawings = (kind: string) => Array.from({ length: 16 }, (_, i) => renderPicture(`${kind}-${i + 1}.svg`)!.replace(/^<svg [^>]*>|<\/svg>$/g, ''))
    const missing = shopTables.shops.filter((shop) => {
      const kind = thingOf(shop.shopName)?.kind
      // A shop whose name names no thing has nothing to compare with, so it is not reported as
      // missing.
      if (!kind) return false
      const bodies = drawings(kind)
      // One banner containing one of the drawings word for word is enough; the shop's other
      // banners may show something else.
      return !seedBanners(shop.shopId).some((b) => bodies.some((body) => renderPicture(file(b.imgUrl))!.includes(body)))
    })
    expect(missing.map((s) => s.shopName)).toEqual([])
    // 天宇灯箱制造 sells light boxes: all its banners show one
    expect(slidesOf('shop-7').map(([, , art]) => art)).toEqual(['lightbox', 'lightbox', 'lightbox'])
  })

  it.each(Object.keys(SLIDE_FRAMES) as SlideSize[])('keep their words clear of the drawing at the %s size', (size) => {
    const places = ['home', 'local', 'news', 'card', 'cardHome', 'material', 'quote', 'scheme', 'bids', 'bidsSubscribe', 'used', 'distribution', 'rental', 'jobs', 'notice', 'category', 'activity']
    const all = [...places, ...shopTables.shops.map((s) => `shop-${s.shopId}`)] as BannerPlace[]
    for (const place of all) {
      // Goes through the slides by position, as `bannerPic` takes the place and k. A shop without
      // banners of its own gives an empty list and is passed over.
      slidesOf(place).forEach((_, k) => {
        const svg = renderPicture(file(bannerPic(place, k, size)))!
        // The clip rectangle's x is the left edge of the drawing, the limit the words must stay
        // away from.
        const art = Number(/<clipPath id="slideart"><rect x="(\d+)"/.exec(svg)![1])
        // The first two texts are the headline and the line under it. Later ones are cut off,
        // since a drawing may contain lettering of its own.
        const words = [...svg.matchAll(/<text x="(\d+)" y="\d+" font-size="(\d+)"[^>]*>([^<]*)</g)].slice(0, 2)
        expect(words).toHaveLength(2)
        for (const [, x, fs, line] of words) {
          // `textWidth` counts in font sizes, so multiplying by the size gives pixels. A line at x
          // 40, size 30 and width 8 ends at 280, and the drawing may then start at 304 or later.
          expect(Number(x) + textWidth(line) * Number(fs), `${place} ${k} "${line}"`).toBeLessThanOrEqual(art - 24)
          // The lower bound on the size keeps a long line from passing the check above merely by
          // being shrunk until it fits.
          expect(Number(fs), `${place} ${k} "${line}"`).toBeGreaterThanOrEqual(20)
        }
      })
    }
  })
})

describe('pictures of records', () => {
  it("draw each quotation template's thumbnail in its document's colour", () => {
    const config = seedConfig() as { QUOTE_TPL_DEF: { id: string; name: string; cover: string }[] }
    // One quotation serves for every template; only `exportTemplate` changes below, so a colour
    // difference can come from the template alone.
    const q = quoteTables.quotations.find((x) => x.userId === 10001)!
    const colours = config.QUOTE_TPL_DEF.map((t) => {
      // The thumbnail's colour is read from its 420 by 110 band and the document's from its table
      // header. Both go to lower case, as hex digits may be written either way.
      const thumb = /<rect width="420" height="110" fill="(#[0-9A-Fa-f]{6})"/.exec(renderPicture(file(t.cover))!)![1].toLowerCase()
      const doc = /th\{background:(#[0-9A-Fa-f]{6})/.exec(renderHtml({ ...q, exportTemplate: t.id }))![1].toLowerCase()
      return [t.name, thumb === doc, thumb]
    })
    // The names stay in the comparison so that a failure tells which template is off.
    expect(colours.map(([name, same]) => [name, same])).toEqual(config.QUOTE_TPL_DEF.map((t) => [t.name, true]))
    // 清新蓝调 is blue
    expect(colours[1][2]).toBe('#1777ff')
  })

  it('give each hot activity a cover with its title over a scene, and its detail its own banner', () => {
    for (const a of activityTables.activities) {
      const cover = renderPicture(file(a.coverUrl))!
      expect(cover, a.title).toContain(`>${a.title}</text>`)
      expect(cover, a.title).toMatch(/<svg x="\d+" y="\d+" width="\d+" height="\d+" viewBox="0 0 600 600">/)
      // Slide numbers start at 1, so a plain truth test finds the first banner and skips pictures
      // for which `slideOf` gives undefined.
      const banner = picturesIn(a.content).find((p) => slideOf(p))!
      // The banner's headline comes from the theme, which carries no issue number, so an ending
      // such as "·第12期" is removed from the activity's title before comparing.
      expect(renderPicture(file(banner)), a.title).toContain(`>${a.title.replace(/·第\d+期$/, '')}</text>`)
    }
  })

  it('show exhibit halls as halls: the first slide of a hall page is its room, the cover of its template', () => {
    const covers = showroomTables.templates.map((t) => /demo\/([a-z]+)-/.exec(t.cover)![1])
    // Comparing sets ignores how many templates there are, but fails for a cover of another kind
    // and for an empty list.
    expect(new Set(covers)).toEqual(new Set(['hall']))
    expect(renderPicture(file(showroomTables.templates[0].cover))).toContain('<polygon')
  })
})
