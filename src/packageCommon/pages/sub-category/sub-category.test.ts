/*
 * Drives the category product screen with an HTTP double whose answers each test gives by hand.
 * Opening the screen sends a product request before the category list is answered, so a test can
 * choose which answer arrives first. The checks cover the category field each request carries, the
 * tabs drawn from the category answer, and how paging reacts to full, empty and failed pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'
import { manualHttp } from '@/packageCommon/test/manualHttp'

const SUB = '/packageCommon/pages/sub-category/sub-category'
const PRODS = 'GET /search/searchProdList'
const CATS = 'GET /category/categoryInfo'

const prod = (id: number) => ({ prodId: id, prodName: `商品${id}`, pic: '', price: 10, vipOne: 0, totalSoldNum: 1 })
const prods = (from: number, n: number) => Array.from({ length: n }, (_, i) => prod(from + i))

const LETTERS = [{ categoryId: 201, categoryName: '树脂发光字', pic: 'demo/icon-5.svg' }]

// The last test fakes the timeout functions; without this, later tests in the file would inherit
// them.
afterEach(() => {
  vi.useRealTimers()
})

describe('category products', () => {
  async function open(query: Record<string, string>) {
    const http = manualHttp()
    const screen = await mountScreen(SUB, { query, http: http as never })
    return { screen, http }
  }
  const reachBottom = async () => {
    fire(currentScreen()!, 'reachBottom')
    await flush()
  }
  // Matches on "ategoryId" so that both categoryId and primaryCategoryId are kept despite the
  // different capital. Comparing the result with toEqual also proves that no second category field
  // is sent along.
  const categoryFields = (data: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(data).filter(([k]) => /ategoryId$/.test(k)))

  it('parent mode: "全部" first, asked by primary category; a child tab by secondary category', async () => {
    const { screen, http } = await open({ parentId: '20', categoryId: '0' })
    // The query holds text, yet the request carries the number 20; a categoryId of 0 does not
    // appear as a category field.
    expect(categoryFields(http.of(PRODS)[0].data)).toEqual({ primaryCategoryId: 20 })
    expect(http.of(PRODS)[0].data).toMatchObject({ current: 1, size: 10, sort: 0, isAllProdType: true })
    await http.waiting(CATS).answer(LETTERS)
    await flush()
    expect(screen.el.findAll('.sub-category__tab').map((t) => t.text())).toEqual(['全部', '树脂发光字'])
    expect(screen.el.get('.sub-category__tab--on').text()).toBe('全部')
    await screen.tap('树脂发光字')
    expect(categoryFields(http.waiting(PRODS).data)).toEqual({ secondaryCategoryId: 201 })
    expect(screen.el.get('.sub-category__tab--on').attributes('data-name')).toBe('sw201')
  })

  it('single-category mode: no "全部" tab, asked by the category itself', async () => {
    const { screen, http } = await open({ parentId: '101', categoryId: '1011', intoView: 'sw1011' })
    expect(categoryFields(http.of(PRODS)[0].data)).toEqual({ categoryId: 1011 })
    await http.waiting(CATS).answer([{ categoryId: 1011, categoryName: '磁吸超薄灯箱' }, { categoryId: 1012, categoryName: '卡布灯箱' }])
    await flush()
    expect(screen.el.findAll('.sub-category__tab').map((t) => t.text())).toEqual(['磁吸超薄灯箱', '卡布灯箱'])
    expect(screen.el.get('.sub-category__tab--on').text()).toBe('磁吸超薄灯箱')
  })

  it('a full page asks for more, a short one ends the list; another tab pages again; a failed page is asked again', async () => {
    const { screen, http } = await open({ parentId: '20', categoryId: '0' })
    await http.waiting(PRODS).answer(prods(1, 10))
    await flush()
    expect(screen.text()).not.toContain('已加载全部数据')
    await reachBottom()
    expect(http.waiting(PRODS).data.current).toBe(2)
    // Page 1 brought 10 rows, the page size, so page 2 was asked for. Its empty answer ends the
    // list, and the next reach-bottom leaves the count at two requests.
    await http.waiting(PRODS).answer([])
    await flush()
    expect(screen.text()).toContain('已加载全部数据')
    await reachBottom()
    expect(http.of(PRODS)).toHaveLength(2)

    await http.waiting(CATS).answer(LETTERS)
    await flush()
    await screen.tap('树脂发光字')
    expect(screen.text()).toContain('此分类下暂无商品')
    await http.waiting(PRODS).answer(prods(100, 10))
    await flush()
    await reachBottom()
    // A failed page must not move the page number on: the next reach-bottom asks for page 2 again,
    // still with category 201.
    await http.waiting(PRODS).status(500)
    await flush()
    await reachBottom()
    expect(http.waiting(PRODS).data).toMatchObject({ current: 2, secondaryCategoryId: 201 })
  })

  it('an answer for the tab left behind is dropped', async () => {
    // the columns place one card every 10 ms: time runs far past that before the check
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { screen, http } = await open({ parentId: '20', categoryId: '0' })
    // Held before the tap, so that the first tab's request can still be answered after the second
    // tab has sent its own.
    const all = http.waiting(PRODS)
    await http.waiting(CATS).answer(LETTERS)
    await flush()
    await screen.tap('树脂发光字')
    await http.waiting(PRODS).answer([])
    // The late answer brings three products for the tab no longer chosen; if it were accepted,
    // three cards would replace the empty note.
    await all.answer(prods(1, 3))
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(screen.el.findAll('.product-list-item')).toHaveLength(0)
    expect(screen.text()).toContain('此分类下暂无商品')
  })
})
