/*
 * Checks the make-quotation screen, where a type tree, a keyword and a page number together form
 * the list query. The tree is asked first and the list only after it has answered, so a refused
 * tree means no list request. Most tests tap a type or search and then read the latest query,
 * because the filter state shows there most directly. The helpers read the tab row for top types
 * and the chip row for their children.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, type SentRequest } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'

const PATH = '/packageQuotation/pages/makeQuotation/makeQuotation'
const EDITOR = '/packageQuotation/pages/quotationDetail/quotationDetail'
const LIST = 'GET /quote/pageList'
/**
 * One type with children and one without, because the two filter differently.
 */
const TREE = [{ id: 2, name: '门头招牌', children: [{ id: 21, name: '餐饮门头' }, { id: 22, name: '商铺门头' }] }, { id: 3, name: '发光字' }]
const row = (id: number, o: Record<string, unknown> = {}) => ({ id, title: `推荐${id}`, price: '1.00', imgUrl: 'demo/scene-1.svg', typeName: '餐饮门头', type: 2, ...o })

/**
 * `list` may be a fixed answer or a function of the request, as the card test needs.
 */
const open = (tree: unknown = TREE, list: unknown = [row(1)]) => mountScreen(PATH, { http: { 'GET /quote/type/treeData': tree, [LIST]: list } })
type Screen = Awaited<ReturnType<typeof open>>
/**
 * Reads the latest list request, so it must be called after the action under test has settled.
 */
const lastQuery = (s: Screen) => s.http.sent(LIST).at(-1)!.data as Record<string, unknown>
const tabs = (s: Screen) => s.el.findAll('.quote-types__tab').map((t) => t.text())
const chips = (s: Screen) => s.el.findAll('.quote-types__chip').map((t) => t.text())

describe('make-quotation', () => {
  it('asks page 1 once the type tree has answered, in the server’s field order', async () => {
    const s = await open()
    // The order of the paths matters: the tree request comes before the list request.
    expect(s.http.sent().map((r) => r.path)).toEqual(['/quote/type/treeData', '/quote/pageList'])
    expect(Object.entries(lastQuery(s))).toEqual([['page', 1], ['rows', 10], ['type', 0], ['typeId', ''], ['keyword', '']])
    expect(tabs(s)).toEqual(['全部', '门头招牌', '发光字'])
    expect(s.el.find('.quote-types__chips').exists()).toBe(false)
  })

  it('a type with children filters by its first child; one without lists every type under an empty chip row', async () => {
    const s = await open()
    await s.tap('门头招牌')
    expect(chips(s)).toEqual(['餐饮门头', '商铺门头'])
    // Tapping 门头招牌 sends 21, the id of its first child, and not its own id 2.
    expect(lastQuery(s)).toMatchObject({ typeId: 21 })
    await s.tap('商铺门头')
    expect(lastQuery(s)).toMatchObject({ typeId: 22 })
    await s.tap('发光字')
    // 发光字 has id 3 but no children, so the query carries an empty type and lists everything.
    expect(lastQuery(s)).toMatchObject({ typeId: '' })
    expect(s.el.find('.quote-types__chips').exists()).toBe(true)
    expect(chips(s)).toEqual([])
  })

  it('a search keeps the type; clearing the field goes back to 全部 without a keyword', async () => {
    const s = await open()
    await s.tap('门头招牌')
    await s.type('.quote-search input', '火锅')
    await s.tap('搜索')
    expect(lastQuery(s)).toMatchObject({ typeId: 21, keyword: '火锅' })
    // The clear icon of the field reacts to `touchstart`, so that event is sent instead of a
    // click.
    await s.el.get('.van-field__clear').trigger('touchstart')
    await flush()
    expect(lastQuery(s)).toMatchObject({ typeId: '', keyword: '' })
    expect(s.el.find('.quote-types__chips').exists()).toBe(false)
  })

  it('a pull-down clears the keyword and the type', async () => {
    const s = await open()
    await s.tap('发光字')
    await s.type('.quote-search input', '灯')
    fire(currentScreen()!, 'pullDownRefresh')
    await flush()
    expect(lastQuery(s)).toMatchObject({ typeId: '', keyword: '' })
    expect(s.el.get('.quote-types__tab--on').text()).toBe('全部')
  })

  it('an empty tree still lists page 1 with no tab row; a refused tree asks no page', async () => {
    // An empty tree counts as an answer, so page 1 is still requested.
    const empty = await open([])
    expect(empty.el.find('.quote-types__tabs').exists()).toBe(false)
    expect(empty.http.sent(LIST)).toHaveLength(1)
    const refused = await open(answer(400, '稍后再试'))
    expect(refused.http.sent(LIST)).toHaveLength(0)
    expect(refused.text()).toContain('暂无数据')
    // 新建 stays on screen, so a new quotation can be started even when the tree is refused.
    expect(refused.text()).toContain('新建')
  })

  it('a card opens the editor on it, "新建" an empty one; cards show their origin', async () => {
    // Type 1 is shown as 用户报价 and type 2 as 系统核算. Only page 1 has rows; any further page comes
    // back empty, so the two cards are not repeated.
    const s = await open(TREE, (req: SentRequest) => [row(5, { type: 1 }), row(6, { typeName: '' })].slice(0, Number((req.data as Record<string, unknown>).page) === 1 ? 2 : 0))
    // Timers are real in this file, so the cards get up to two seconds to appear.
    await vi.waitFor(() => expect(s.el.findAll('.quote-card')).toHaveLength(2), { timeout: 2000 })
    const [user, system] = s.el.findAll('.quote-card')
    expect(user.text()).toContain('用户报价')
    expect(system.text()).toContain('系统核算')
    // An empty `typeName` leaves out the whole label instead of drawing an empty one.
    expect(system.find('.quote-card__type').exists()).toBe(false)
    await user.trigger('click')
    await flush()
    expect(s.paths().at(-1)).toBe(`${EDITOR}?id=5`)
  })
})
