/*
 * Mounts the category screen and follows its two-step loading: the top categories are asked for
 * with an empty parentId, then the children of the chosen one with its id. Answers given by hand
 * let the first case decide the order in which they arrive. The other cases answer at once and
 * look only at the path a tap opens.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { manualHttp } from '@/packageCommon/test/manualHttp'

const CATEGORY = '/pages/category/category'
const SUB = '/packageCommon/pages/sub-category/sub-category'
const CATS = 'GET /category/categoryInfo'

const TOP = [
  { categoryId: 10, categoryName: '广告灯箱', pic: 'demo/banner-1.svg' },
  { categoryId: 20, categoryName: '发光字', pic: 'demo/banner-2.svg' },
]
/**
 * One tile has a child category and the other has none, which gives the two kinds of link checked
 * below.
 */
const LIGHT_BOXES = [
  { categoryId: 101, categoryName: '超薄灯箱', pic: 'demo/icon-1.svg', categories: [{ categoryId: 1011, categoryName: '磁吸超薄灯箱' }] },
  { categoryId: 102, categoryName: '拉布灯箱', pic: 'demo/icon-2.svg', categories: [] },
]
const LETTERS = [{ categoryId: 201, categoryName: '树脂发光字', pic: 'demo/icon-5.svg' }]

describe('product categories', () => {
  it('opens on the first category, switches on a menu tap and keeps only the answer of the chosen one', async () => {
    const http = manualHttp()
    const screen = await mountScreen(CATEGORY, { http: http as never })
    expect(http.of(CATS)[0].data).toEqual({ parentId: '' })
    await http.waiting(CATS).answer(TOP)
    await flush()
    expect(http.waiting(CATS).data).toEqual({ parentId: 10 })
    // Held before the tap, while the request for category 10 is still open, so that it can be
    // answered after the one for category 20.
    const lightBoxes = http.waiting(CATS)
    expect(screen.el.get('.category__name').text()).toBe('广告灯箱')
    expect(screen.el.get('.category__menu-item--on').text()).toBe('广告灯箱')

    await screen.tap('发光字')
    expect(screen.el.get('.category__name').text()).toBe('发光字')
    expect(screen.el.get('.category__banner').attributes('src')).toContain('demo/banner-2.svg')
    await http.waiting(CATS).answer(LETTERS)
    // the answer for the category left behind comes last and is not shown
    await lightBoxes.answer(LIGHT_BOXES)
    await flush()
    // Had the late answer been taken, the two light box tiles would stand here under the heading
    // 发光字.
    expect(screen.el.findAll('.category__tile-name').map((t) => t.text())).toEqual(['树脂发光字'])
  })

  // With children, the first child's id goes into categoryId and, after "sw", into intoView: 1011
  // gives sw1011. Without children categoryId is 0 and intoView is left out.
  it.each([
    { tile: '超薄灯箱', path: `${SUB}?parentId=101&categoryId=1011&intoView=sw1011`, why: 'a tile with its own categories opens on the first one' },
    { tile: '拉布灯箱', path: `${SUB}?parentId=102&categoryId=0`, why: 'a tile without them opens on "全部"' },
  ])('$why', async ({ tile, path }) => {
    // The same address serves both levels, so the answer is picked by parentId: empty text for the
    // top list, anything else for the tiles.
    const screen = await mountScreen(CATEGORY, { http: { [CATS]: (r: { data: { parentId: unknown } }) => (r.data.parentId === '' ? TOP : LIGHT_BOXES) } })
    await screen.tap(tile)
    expect(screen.paths().at(-1)).toBe(path)
  })

  it('the search box opens the product search entry', async () => {
    // An empty category list is enough here, as the search box has to work without any category.
    const screen = await mountScreen(CATEGORY, { http: { [CATS]: [] } })
    await screen.tap('.category__search')
    expect(screen.paths().at(-1)).toBe('/packageCommon/pages/search-page/search-page')
  })
})
