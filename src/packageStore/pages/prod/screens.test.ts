/*
 * Mounts the company product editor, its rich-text editor, the company library and the mall choice
 * with faked HTTP, media and UI, and checks both what is drawn and what is sent. Most tests follow
 * one path: mount with a table of answers, wait until the rows or fields show, tap or type, then
 * read the recorded requests, toasts or elements. Waiting matters because answers arrive and rows
 * are placed asynchronously. Popups and action sheets are looked up in the whole document, while
 * the screen's own parts are read through `s.el`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { answer, fakeHttp } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import { endpointConfig } from '@/config/endpointConfig'
import { flush, mountScreen } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'
import { manualHttp } from '@/packageCommon/test/manualHttp'
import SpringEditor from '@/packageStore/components/spring-editor/SpringEditor.vue'
import SkuRowForm from './components/SkuRowForm.vue'
import { installMedia } from '@/platform/media'

/**
 * Stands in for the platform's picker, so tapping the main picture button yields one path without
 * a dialog. It has to run before that tap.
 */
function media() {
  installMedia({
    chooseImage: async () => ['blob:p'],
    chooseVideo: async () => null,
    getFileSize: async () => 1024,
    getImageInfo: async () => ({ width: 10, height: 10 }),
    compressImage: async () => 'blob:p',
  })
}

const EDITOR = '/packageStore/pages/prod/add-company-product'
const LIB = '/packageStore/pages/prod/company-prodcut-list'
const MALL = '/packageStore/pages/prod/item'
type Sent = { method: string; path: string; data: any }
/** A GET's query fields in the order they go out. */
const queryOf = (r: { data?: unknown }) => Object.entries(r.data as Record<string, unknown>).map(([k, v]) => `${k}=${v}`).join('&')

/**
 * One branch, three levels deep. Its leaf name, 磁吸, is the category name expected in the saved
 * body further down.
 */
const TREE = [{ categoryId: 10, categoryName: '灯箱', categories: [{ categoryId: 101, categoryName: '超薄', categories: [{ categoryId: 1011, categoryName: '磁吸' }] }] }]
const TYPES = { typed: [{ id: 1, name: '材料费' }] }
/**
 * The stored category name 旧名 differs from the leaf name in `TREE`, so a saved body shows which of
 * the two sources was used.
 */
const detail = (o: Record<string, unknown> = {}) => ({
  prodId: 9, prodName: '灯箱', categoryId: 1011, categoryName: '旧名', imgs: 'a.png', content: '<p><strong>原有描述</strong></p>', skuCps: false, unit: '个', feeType: 1,
  skuList: [{ pic: '', modelId: '', properties: '', oriPrice: 3, price: 2, supplyCostPrice: 1, stocks: 4, skuId: 5 }],
  ...o,
})

describe('company product editor', () => {
  // The id holds a space, so the request matches `/prod/info/9%20a` only if the screen encodes it.
  // The category call answers 500 and the product must be asked for all the same.
  it('goes on loading after a failed step and asks for the product by its encoded id', async () => {
    const s = await mountScreen(EDITOR, {
      query: { prodId: '9 a' },
      http: { 'GET /category/categoryInfo': answer(500), 'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': TYPES, 'GET /prod/info/9%20a': detail() },
    })
    await vi.waitFor(() => expect(s.http.sent('GET /prod/info/9%20a')).toHaveLength(1))
    expect((s.http.sent('GET /category/categoryInfo')[0] as Sent).data).toMatchObject({ includeThree: 1 })
    // no tree: the category shows as unknown
    await vi.waitFor(() => expect(s.el.find('input[placeholder="请选择商品分类"]').element).toHaveProperty('value', '未知分类'))
  })

  it('saves an untouched edited product with its stored description and category name', async () => {
    const s = await mountScreen(EDITOR, {
      query: { prodId: '9' },
      http: { 'GET /category/categoryInfo': [], 'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': TYPES, 'GET /prod/info/9': detail(), 'PUT /prod': '' },
    })
    await vi.waitFor(() => expect(s.el.find('input[placeholder="请输入商品名称"]').element).toHaveProperty('value', '灯箱'))
    await s.tap('.acp__bar .van-button')
    // A second tap straight after the first: one PUT is expected, not two.
    await s.tap('.acp__bar .van-button')
    await vi.waitFor(() => expect(s.http.sent('PUT /prod')).toHaveLength(1))
    const body = (s.http.sent('PUT /prod')[0] as Sent).data
    expect(body).toMatchObject({ prodId: 9, categoryName: '旧名', content: '<p><strong>原有描述</strong></p>', feedName: '材料费' })
    // `detail` gives its row `skuId: 5`, and that id must be gone from the row sent back.
    expect(Object.keys(body.skuList[0])).not.toContain('skuId')
    await vi.waitFor(() => expect(s.toasts()).toContain('修改成功'))
  })

  it('a new product without prices shows every missing price at its row', async () => {
    const s = await mountScreen(EDITOR, { http: { 'GET /category/categoryInfo': TREE, 'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': TYPES } })
    // Saving the empty form brings up the messages first; the steps below then change single
    // prices and look at the message of that field.
    await s.tap('.acp__bar .van-button')
    expect(s.text()).toContain('请输入商品名称')
    expect(s.text()).toContain('请上传至少一张主图')
    // a typed 0 passes, the number 0 does not
    await s.type('[data-sku-row="0"] input[data-field="price"]', '0')
    expect(s.el.find('[data-sku-row="0"]').text()).not.toContain('请输入销售价')
    // Plus and then minus brings the market price back to zero through the stepper instead of the
    // keyboard, and that zero still counts as missing.
    await s.tap('[data-sku-row="0"] [aria-label="市场价加"]')
    await s.tap('[data-sku-row="0"] [aria-label="市场价减"]')
    expect(s.el.find('[data-sku-row="0"]').text()).toContain('请输入市场价')
  })
})

describe('specifications on the editor screen', () => {
  type S = Awaited<ReturnType<typeof mountScreen>>
  // Fills everything a save needs except the specifications and prices, and ends with the
  // specification switch turned on, so that `group` can start at once.
  async function openFilled() {
    media()
    const s = await mountScreen(EDITOR, {
      http: { 'GET /category/categoryInfo': TREE, 'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': TYPES, 'UPLOAD /p/file/upload/img': JSON.stringify({ filePath: 'upload/a.png', resourcesUrl: '' }), 'POST /prod': '' },
    })
    await s.tap('[aria-label="添加主图"]')
    await vi.waitFor(() => expect(s.el.findAll('.acp__grid .acp__thumb')).toHaveLength(1))
    await s.type('[placeholder="请输入商品名称"]', '灯箱')
    // The picker is confirmed without choosing anything. The body saved later carries 磁吸, so
    // confirming takes the first path down the tree.
    await s.tap('.tree-picker')
    ;(document.querySelector('.tree-picker__ok') as HTMLElement).click()
    await flush()
    await s.tap('[placeholder="请选择类型"]')
    ;(document.querySelector('.van-action-sheet__item') as HTMLElement).click()
    await flush()
    await s.tap('.acp__spec-head .van-switch')
    return s
  }
  // Group 0 is already there once the switch is on, so the add button is tapped for later groups
  // only. Names and values are each followed by a blur, as a user leaving the field would do.
  async function group(s: S, index: number, name: string, values: string[]) {
    if (index > 0) await s.tap('.acp__add-spec')
    // Looked up again at every step, because an element kept from before a redraw could be stale.
    const g = () => s.el.get(`[data-group="${index}"]`)
    await g().get('input[placeholder="请输入规格名称"]').setValue(name)
    await g().get('input[placeholder="请输入规格名称"]').trigger('blur')
    for (const v of values) {
      await g().get('[aria-label="添加规格值"]').trigger('click')
      await flush(1)
      await g().get('.acp__value-input').setValue(v)
      await g().get('.acp__value-input').trigger('blur')
      await flush(1)
    }
  }
  const sentBody = (s: S) => (s.http.sent('POST /prod') as Sent[]).map((r) => r.data)

  it('1296 rows come in order, only a window of them drawn, and a missing price far down is shown at its row', async () => {
    const s = await openFilled()
    // Four groups of six values give 6 × 6 × 6 × 6 = 1296 combinations, the count expected below.
    for (const [i, n] of ['a', 'b', 'c', 'd'].entries()) await group(s, i, n, [1, 2, 3, 4, 5, 6].map((v) => `${n}${v}`))
    // Four groups exist already, so a fifth is refused with a toast.
    await s.tap('.acp__add-spec')
    expect(s.toasts()).toContain('最多添加4个规格')
    const drawn = s.el.findAll('[data-sku-row]')
    expect(drawn.length).toBeLessThan(100)
    expect(s.text()).toContain('共 1296 个')
    // The last group varies fastest: row 0 ends in d1, row 1 in d2, while a, b and c stay at their
    // first value.
    expect((drawn[1].get('input[placeholder="产品规格"]').element as HTMLInputElement).value).toBe('a:a1;b:b1;c:c1;d:d2')
    await s.tap('.acp__bar .van-button')
    // the first row fails: nothing is sent and its messages show
    expect(sentBody(s)).toHaveLength(0)
    expect(s.el.get('[data-sku-row="0"]').text()).toContain('请输入销售价')
  })

  it('a missing price beyond the drawn rows brings its row into view with its message', async () => {
    const s = await openFilled()
    await group(s, 0, 'a', ['1', '2', '3', '4', '5', '6'])
    await group(s, 1, 'b', ['1', '2', '3', '4', '5', '6'])
    // Two groups of six make 36 rows, of which 30 are drawn at first.
    expect(s.el.findAll('[data-sku-row]')).toHaveLength(30)
    // Fills rows 0 to 29 completely, so the first row with a missing price is row 30, just outside
    // the drawn window.
    for (let r = 0; r < 30; r++) for (const f of ['oriPrice', 'price', 'supplyCostPrice']) await s.el.get(`[data-sku-row="${r}"] input[data-field="${f}"]`).setValue('8')
    await s.tap('.acp__bar .van-button')
    expect(sentBody(s)).toHaveLength(0)
    expect(s.el.get('[data-sku-row="30"]').text()).toContain('请输入市场价')
    // The window has moved, not grown: row 0 is no longer drawn, and a control to show the earlier
    // rows appears instead.
    expect(s.el.find('[data-sku-row="0"]').exists()).toBe(false)
    expect(s.text()).toContain('显示前面的SKU')
  })

  it('a key typed in a row redraws that row alone, not the screen nor the other rows', async () => {
    const s = await openFilled()
    await group(s, 0, '颜色', ['红', '蓝', '绿'])
    // `vm.$` is Vue's internal component instance. Its `subTree` is replaced on each render, so
    // comparing it by identity tells whether the component was drawn again.
    const rows = () => s.wrapper.findAllComponents(SkuRowForm).map((c) => c.vm.$)
    // a component drawn again has a new tree
    const trees = () => [rows()[0].parent!.subTree, ...rows().map((r) => r.subTree)]
    const before = trees()
    await s.type('[data-sku-row="1"] input[data-field="price"]', '0')
    // Emptying the field after typing leaves the price missing, which is what makes the message
    // expected below appear.
    await s.type('[data-sku-row="1"] input[data-field="price"]', '')
    // The first entry is the parent of the rows, the next three are rows 0, 1 and 2. Only the
    // third entry, row 1, may have changed.
    expect(trees().map((t, i) => t === before[i])).toEqual([true, true, false, true])
    expect(s.el.get('[data-sku-row="1"]').text()).toContain('请输入销售价')
  })

  it('switching off and on leaves one row without specification, which is refused', async () => {
    const s = await openFilled()
    await group(s, 0, '颜色', ['红', '蓝'])
    expect(s.el.findAll('[data-sku-row]')).toHaveLength(2)
    await s.tap('.acp__spec-head .van-switch')
    // Off and on again: the value chips survive, but the two rows made from them collapse into a
    // single row without a specification.
    await s.tap('.acp__spec-head .van-switch')
    expect(s.el.findAll('[data-sku-row]')).toHaveLength(1)
    expect(s.el.findAll('.acp__chip').map((c) => c.text())).toEqual(['红', '蓝'])
    // All three prices are filled in, so the refusal below can't come from a missing price.
    for (const f of ['oriPrice', 'price', 'supplyCostPrice']) await s.type(`[data-sku-row="0"] input[data-field="${f}"]`, '5')
    await s.tap('.acp__bar .van-button')
    expect(s.toasts()).toContain('请至少填写一个规格名称和规格值')
    expect(sentBody(s)).toHaveLength(0)
  })

  it('with one group a deleted value takes only its row; the saved rows carry their specification', async () => {
    const s = await openFilled()
    await group(s, 0, '颜色', ['红', '蓝', '绿'])
    // Row 2 belongs to 绿. Once 红 is deleted it becomes row 1 and must still hold 9.9, which shows
    // that prices follow their specification and not their position.
    await s.type('[data-sku-row="2"] input[data-field="price"]', '9.9')
    await s.tap('[aria-label="删除红"]')
    expect(s.el.findAll('[data-sku-row] input[placeholder="产品规格"]').map((i) => (i.element as HTMLInputElement).value)).toEqual(['颜色:蓝', '颜色:绿'])
    expect((s.el.get('[data-sku-row="1"] input[data-field="price"]').element as HTMLInputElement).value).toBe('9.9')
    // The second point is dropped while the digits stay: `1.2.3` is sent as the string `1.23`.
    for (const r of [0, 1]) for (const f of ['oriPrice', 'price', 'supplyCostPrice']) await s.type(`[data-sku-row="${r}"] input[data-field="${f}"]`, '1.2.3')
    await s.tap('.acp__bar .van-button')
    // Tapped twice in a row again; a single POST must come out of it.
    await s.tap('.acp__bar .van-button')
    await vi.waitFor(() => expect(sentBody(s)).toHaveLength(1))
    const body = sentBody(s)[0]
    expect(body).toMatchObject({ skuCps: true, imgs: 'upload/a.png', categoryName: '磁吸', feedName: '材料费' })
    expect(body.skuList.map((r: Record<string, unknown>) => [r.properties, r.price])).toEqual([['颜色:蓝', '1.23'], ['颜色:绿', '1.23']])
  })
})

describe('rich-text editor', () => {
  // `setContents` is called right after mounting, without waiting for the editing area. The early
  // text has to be kept and put in later, or the editor would open empty.
  it('contents set before the area is ready are applied once it is', async () => {
    const w = mount(SpringEditor, { attachTo: document.body })
    ;(w.vm as unknown as { setContents(h: string): void }).setContents('<p><strong>早到的</strong></p>')
    await vi.waitFor(() => expect(w.find('#editor strong').exists()).toBe(true), { timeout: 5000 })
    expect(w.find('#editor').text()).toBe('早到的')
    w.unmount()
  })

  // Takes the picker as a parameter, so the same setup serves a successful and a cancelled pick.
  // It returns once the starting text is drawn, because the insert button is of use only after the
  // area is ready.
  async function ready(chooseImage: () => Promise<string[]>) {
    installMedia({ chooseImage, chooseVideo: async () => null, getFileSize: async () => 1024, getImageInfo: async () => ({ width: 1, height: 1 }), compressImage: async () => 'blob:p' })
    fakeHttp({ 'UPLOAD /p/file/upload/img': JSON.stringify({ filePath: 'upload/desc.png', resourcesUrl: '' }) })
    const ui = fakeUi()
    const w = mount(SpringEditor, { attachTo: document.body, props: { value: '<p>文字</p>' } })
    await vi.waitFor(() => expect(w.find('#editor').text()).toBe('文字'), { timeout: 5000 })
    return { w, ui }
  }

  it('a picture goes in with the store address and the case style; a cancelled pick inserts nothing', async () => {
    const { w } = await ready(async () => ['blob:p'])
    await w.get('[aria-label="插入图片"]').trigger('click')
    await vi.waitFor(() => expect(w.find('#editor img').exists()).toBe(true))
    const src = w.get('#editor img').attributes('src') ?? ''
    expect(src.startsWith(endpointConfig.picDomain)).toBe(true)
    // The upload answer holds a bare store path; the inserted address must have the picture domain
    // in front and the case style behind it.
    expect(src.endsWith('upload/desc.png?x-oss-process=style/case')).toBe(true)
    // The parent hears of the picture through the last `input` event, so the emitted HTML must
    // carry the same style.
    expect((w.emitted('input')?.at(-1)?.[0] as string) ?? '').toContain('style/case')
    // Both editors attach to the document body and use the id `editor`, so the first is removed
    // before the second is mounted.
    w.unmount()
    const again = await ready(async () => {
      throw new Error('cancel')
    })
    await again.w.get('[aria-label="插入图片"]').trigger('click')
    await vi.waitFor(() => expect(again.ui.toasts).toContain('添加图片失败，请重试'))
    expect(again.w.find('#editor img').exists()).toBe(false)
    again.w.unmount()
  })
})

/**
 * Status 1 by default, a row that is on sale; `o` comes last and can replace any field.
 */
const libRow = (prodId: number, status = 1, o: Record<string, unknown> = {}) => ({ prodId, pic: 'p.png', prodName: `产品${prodId}`, price: 10, oriPrice: 12, status, refuseReason: '', isStoreProd: false, ...o })
const libRows = (from: number, n: number, status = 1) => Array.from({ length: n }, (_, i) => libRow(from + i, status))

describe('company product library', () => {
  it('asks in pages of 20 with empty filters for 全部, lays even rows left and asks a failed page again', async () => {
    // Counts the requests for page 2: the first is answered with 500, the next with rows 21 to 23.
    let page2 = 0
    const s = await mountScreen(LIB, {
      http: {
        'GET /category/categoryInfo': [{ categoryId: 10, parentId: 0, categoryName: '灯箱' }],
        'GET /prod/pageList': (r: Sent) => (r.data.page === 1 ? libRows(1, 20) : ++page2 === 1 ? answer(500) : libRows(21, 3)),
      },
    })
    await vi.waitFor(() => expect(s.el.findAll('.pit__row')).toHaveLength(20))
    // The string is compared whole, so the order of the fields counts too. With no category or
    // status chosen, `libraryQuery` turns null into an empty value and still sends the field.
    expect(queryOf(s.http.sent('GET /prod/pageList')[0])).toBe('page=1&rows=20&categoryId=&keyword=&status=')
    // Columns go by index, not by id: indexes 0, 2, 4 hold ids 1, 3, 5, hence the odd ids on the
    // left.
    expect(s.el.findAll('.cpl__col')[0].findAll('.pit__row').map((r) => r.attributes('data-prod'))).toEqual(['1', '3', '5', '7', '9', '11', '13', '15', '17', '19'])
    fire(currentScreen()!, 'reachBottom')
    await vi.waitFor(() => expect(s.http.sent('GET /prod/pageList')).toHaveLength(2))
    await flush()
    // The failed load must not move the page number on, so this event asks for page 2 again and
    // not for page 3. That gives the sequence 1, 2, 2 checked below.
    fire(currentScreen()!, 'reachBottom')
    await vi.waitFor(() => expect(s.el.findAll('.pit__row')).toHaveLength(23))
    expect((s.http.sent('GET /prod/pageList') as Sent[]).map((r) => r.data.page)).toEqual([1, 2, 2])
    // Page 2 brought 3 rows, fewer than the 20 asked for, and the end line shows.
    expect(s.text()).toContain('没有更多了~')
  })

  // The names mirror `mapOperateList`, order included, so a change of its cases or of their order
  // has to be made here as well.
  it.each([
    [0, ['上架', '编辑', '删除']],
    [1, ['下架', '删除']],
    [4, ['编辑', '删除']],
    [5, ['删除']],
  ])('the more button of a status-%s row offers %j', async (status, names) => {
    const s = await mountScreen(LIB, { http: { 'GET /category/categoryInfo': [], 'GET /prod/pageList': [libRow(1, status)] } })
    await vi.waitFor(() => expect(s.el.find('.pit__more').exists()).toBe(true))
    await s.tap('.pit__more')
    await vi.waitFor(() => expect([...document.querySelectorAll('.van-action-sheet__name')].map((n) => n.textContent)).toEqual(names))
  })

  it('team mode: its title, no status strip nor operations, teamId instead of status', async () => {
    const s = await mountScreen(LIB, { query: { teamId: '3' }, http: { 'GET /category/categoryInfo': [], 'GET /prod/pageList': [libRow(1)] } })
    await vi.waitFor(() => expect(s.el.find('.pit__row').exists()).toBe(true))
    expect(s.el.find('.van-nav-bar__title').text()).toBe('团队产品')
    expect(s.el.find('.cpl__status').exists()).toBe(false)
    expect(s.el.find('.pit__more').exists()).toBe(false)
    expect(s.el.find('.cpl__fab').exists()).toBe(false)
    expect(s.el.text()).toContain('加入商城')
    // A non-empty `teamId` makes `libraryQuery` leave `status` out entirely instead of sending it
    // empty.
    expect(queryOf(s.http.sent('GET /prod/pageList')[0])).toBe('page=1&rows=20&categoryId=&keyword=&teamId=3')
  })

  it('an 801 on a put-in shows the VIP dialog and keeps the row; a success turns its button', async () => {
    // The first put-in is answered with 801 and the second with success, so the same row goes
    // through both outcomes.
    let put = 0
    const s = await mountScreen(LIB, {
      http: { 'GET /category/categoryInfo': [], 'GET /prod/pageList': [libRow(1)], 'POST /store/prod': () => (++put === 1 ? answer(801, '请开通VIP会员') : '') },
    })
    await vi.waitFor(() => expect(s.el.find('.pit__btn').exists()).toBe(true))
    await s.tap('.pit__btn')
    // The dialog shows the server's text with a fixed ending added, so the full sentence is
    // expected and not the answer alone.
    await vi.waitFor(() => expect(s.ui.modals.map((m) => m.content)).toContain('请开通VIP会员，享受更多VIP服务'))
    expect(s.el.find('.pit__btn').text()).toBe('加入商城')
    await s.tap('.pit__btn')
    await vi.waitFor(() => expect(s.el.find('.pit__btn').text()).toBe('移除商城'))
    // The row's own price is 10, yet the request carries `price: 0`; the id goes out in an array
    // even for one product.
    expect((s.http.sent('POST /store/prod')[1] as Sent).data).toEqual({ price: 0, prodIds: [1] })
  })
})

const mallRow = (prodId: number) => ({ prodId, pic: 'p.png', prodName: `商城${prodId}`, model: '', price: 20, vipOne: 0, totalSoldNum: 1, isStoreProd: false })

describe('mall product choice', () => {
  it('a filter change drops the rows still waiting to be placed', async () => {
    // Every call stays open until the test answers it, which lets the filter change at a chosen
    // moment between answer and drawing.
    const http = manualHttp()
    const s = await mountScreen(MALL, { http })
    // Answers everything except the search, so that the search call alone is left waiting for the
    // next step.
    for (const c of http.calls.filter((c) => c.path !== '/search/searchProdList')) await c.answer(c.path.includes('area') ? [{ areaId: 330000, areaName: '浙江省' }] : [])
    await http.waiting('GET /search/searchProdList').answer(Array.from({ length: 20 }, (_, i) => mallRow(i + 1)))
    // Waits for the first row, not for all 20, so that the sort is tapped while others are still
    // queued.
    await vi.waitFor(() => expect(s.el.findAll('.product-list-item').length).toBeGreaterThan(0))
    await s.tap('[data-sort="1"]')
    const next = http.waiting('GET /search/searchProdList')
    // A category and city of 0 go out as empty values in `mallQuery`, and `recommend` and
    // `orderBy` are missing because neither is set.
    expect(queryOf(next)).toBe('prodName=&primaryCategoryId=&cityId=&current=1&size=20&isAllProdType=true&sort=1&sourceProd=1')
    expect(String(next.data.sort)).toBe('1')
    expect(next.data).toMatchObject({ primaryCategoryId: '', cityId: '' })
    expect(next.data).not.toHaveProperty('orderBy')
    // The columns are emptied by the tap itself, before the new answer has come.
    expect(s.el.findAll('.product-list-item')).toHaveLength(0)
    await next.answer([mallRow(101), mallRow(102), mallRow(103)])
    const names = () => s.el.findAll('.product-list-item__name, .product-list-item').map((n) => n.text()).join('|')
    // the new rows are placed 55 ms apart: old rows still queued would land among them
    await vi.waitFor(() => expect(names()).toContain('商城103'))
    // Waiting for the last new row gives old ones time to slip in; exactly three rows means that
    // none did.
    expect(s.el.findAll('.product-list-item')).toHaveLength(3)
  })

  it('a pull-down starts the columns over instead of placing the rows twice', async () => {
    let asked = 0
    // The second answer repeats ids 1 and 2 and has 7 in place of 3, so seeing 商城7 proves that the
    // second answer was placed.
    const s = await mountScreen(MALL, { http: { 'GET /search/searchProdList': () => (++asked === 1 ? [mallRow(1), mallRow(2), mallRow(3)] : [mallRow(1), mallRow(2), mallRow(7)]) } })
    await vi.waitFor(() => expect(s.el.findAll('.product-list-item')).toHaveLength(3))
    fire(currentScreen()!, 'pullDownRefresh')
    await vi.waitFor(() => expect(s.el.text()).toContain('商城7'))
    // Appending to the old columns would give six rows here.
    expect(s.el.findAll('.product-list-item')).toHaveLength(3)
  })

  // Each case gives the server's reply, whether the VIP popup must open, and the toast expected if
  // it must not.
  it.each([
    ['an 801 opens the VIP popup', answer(801, '请开通VIP会员'), true, ''],
    ['a 400 shows its text', answer(400, '商品已下架'), false, '商品已下架'],
  ])('%s and keeps the row', async (_, reply, popup, toast) => {
    const s = await mountScreen(MALL, { http: { 'GET /search/searchProdList': [mallRow(1)], 'POST /store/prod': reply } })
    await vi.waitFor(() => expect(s.el.find('.mall__btn').exists()).toBe(true))
    await s.tap('.mall__btn')
    await vi.waitFor(() => (popup ? expect(document.querySelector('.mall__vip-card')).not.toBeNull() : expect(s.toasts()).toContain(toast)))
    // The button still offers to put the product in, so a refused call hasn't marked the row as
    // added.
    expect(s.el.find('.mall__btn').text()).toBe('加入商城')
  })
})
