/*
 * Mounts the quotation records screen against a fake server and checks which requests go out, in
 * what order, and what the page then draws. `open` supplies the default answers and a test
 * replaces one by passing the same route key. Those answers vary with the keyword and page of the
 * request, so the figures and titles on screen reveal which request they came from. The small
 * readers below `open` collect that text for comparison.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, held, type SentRequest } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'

const PATH = '/packageQuotation/pages/quotationRecord/quotationRecord'
/**
 * LIST and STAT serve twice: as keys of the answer table and as filters for the requests that were
 * sent, so both uses must keep the same "METHOD path" form.
 */
const LIST = 'GET /quote/my/queryList'
const STAT = 'GET /quote/my/stat'
const CLASSES = { typed: [{ id: 1, name: '材料费' }, { id: 2, name: '制作费' }, { id: 3, name: '安装费' }, { id: 4, name: '其他费用' }] }

/**
 * The four class sums follow the class order (100 first, 200 second, 300 third, 400 fourth), so a
 * column placed under the wrong class shows up as a wrong amount.
 */
const row = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  title: `项目${id}`,
  name: `客户${id}`,
  phone: '13912345678',
  price: '1200.50',
  totalQuantity: 4,
  materialPrice: '100.00',
  otherPrice: '400.00',
  installPrice: '300.00',
  auxiliaryPrice: '200.00',
  quoteName: '岚舟广告',
  createTime: '2026-12-01 10:20:00',
  ...o,
})
const q = (req: SentRequest) => req.data as Record<string, unknown>
/**
 * A keyword gives totals of 1 / 99.90 / 2 and no keyword 12 / 95388.16 / 34; the two sets share no
 * figure, so stale totals can't pass for fresh ones.
 */
const statFor = (req: SentRequest) => (q(req).keyword ? { orderTotal: 1, totalPrice: '99.90', totalQuantity: 2 } : { orderTotal: 12, totalPrice: '95388.16', totalQuantity: 34 })

/**
 * The test's own table is spread last, so its entry wins over a default with the same key.
 */
async function open(table: Record<string, unknown> = {}) {
  return mountScreen(PATH, {
    http: {
      'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': CLASSES,
      [STAT]: statFor,
      // With a keyword the answer is row 7 whatever the page. Without one, page 1 is a full ten
      // rows and a later page is the single row 11, which makes 11 titles after one more load.
      [LIST]: (req: SentRequest) => (q(req).keyword ? [row(7)] : Number(q(req).page) === 1 ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : [row(11)]),
      ...table,
    },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
const figures = (s: Screen) => s.el.findAll('.records__figure b').map((b) => b.text())
const titles = (s: Screen) => s.el.findAll('.record__title').map((t) => t.text())
const search = async (s: Screen, word: string) => {
  await s.type('.quote-search input', word)
  await s.tap('搜索')
}

describe('quotation records', () => {
  it('loads the classes first, then the totals and page 1 for the same keyword', async () => {
    const s = await open()
    const all = s.http.sent()
    const classesAt = all.findIndex((r) => r.path.endsWith('QUOTE_ITEM_CLASS_DICT'))
    expect(classesAt).toBeLessThan(all.findIndex((r) => r.path === '/quote/my/stat'))
    // The first load sends the keyword as an empty string rather than leaving it out.
    expect(q(s.http.sent(STAT)[0])).toEqual({ keyword: '' })
    expect(q(s.http.sent(LIST)[0])).toEqual({ keyword: '', page: 1, rows: 10 })
    expect(figures(s)).toEqual(['12', '95388.16', '34'])
    const card = s.el.get('.record')
    expect(card.text()).toContain('报价金额 1200.50元')
    // material, other, installation, auxiliary under the 1st, 4th, 3rd and 2nd class
    expect(card.findAll('.record__column').map((c) => c.text())).toEqual(['材料费￥100.00', '其他费用￥400.00', '安装费￥300.00', '制作费￥200.00'])
  })

  it('totals follow the keyword, and a pull-down clears it and shows everything again', async () => {
    const s = await open()
    await search(s, '火锅')
    expect(figures(s)).toEqual(['1', '99.90', '2'])
    expect(titles(s)).toEqual(['项目7'])
    fire(currentScreen()!, 'pullDownRefresh')
    await flush()
    expect((s.el.get('.quote-search input').element as HTMLInputElement).value).toBe('')
    expect(figures(s)).toEqual(['12', '95388.16', '34'])
    expect(titles(s)).toHaveLength(10)
  })

  it('drops totals that arrive for an older keyword', async () => {
    const late = held()
    // The first totals request is left hanging and later ones are answered at once, so the answer
    // for the empty keyword arrives after the one for "火锅".
    let first = true
    const s = await open({
      [STAT]: (req: SentRequest) => {
        if (!first) return statFor(req)
        first = false
        return late.answer
      },
    })
    await search(s, '火锅')
    expect(figures(s)).toEqual(['1', '99.90', '2'])
    late.release({ orderTotal: 12, totalPrice: '95388.16', totalQuantity: 34 })
    await flush()
    // Had the late answer been applied, the figures would now read 12, 95388.16 and 34.
    expect(figures(s)).toEqual(['1', '99.90', '2'])
    expect(titles(s)).toEqual(['项目7'])
  })

  it('a confirmed delete reloads the totals and page 1 from wherever the list was', async () => {
    const s = await open({ 'DELETE /quote/my/delete/3': true })
    fire(currentScreen()!, 'reachBottom')
    await flush()
    expect(titles(s)).toHaveLength(11)
    // The reply is set before the click because the confirm dialog opens while the click is
    // handled.
    s.ui.reply(true)
    // Index 2 is the third card, row id 3, which matches the one delete route this test answers.
    await s.el.findAll('.record__delete')[2].trigger('click')
    await flush()
    expect(s.ui.modals.at(-1)).toMatchObject({ title: '是否删除此条报价记录？' })
    expect(s.http.sent('DELETE /quote/my/delete/3')).toHaveLength(1)
    expect(s.http.sent(STAT)).toHaveLength(2)
    // Page 1 from opening, page 2 from reaching the bottom, page 1 again after the delete. Ten
    // titles afterwards show that the reload replaced the eleven rows instead of adding to them.
    expect(s.http.sent(LIST).map((r) => q(r).page)).toEqual([1, 2, 1])
    expect(titles(s)).toHaveLength(10)
  })

  it('a refused delete keeps the list and tells the server’s message', async () => {
    const s = await open({ 'DELETE /quote/my/delete/1': answer(400, '报价单不存在') })
    s.ui.reply(true)
    await s.el.findAll('.record__delete')[0].trigger('click')
    await flush()
    expect(s.toasts()).toContain('报价单不存在')
    // Still the single request from opening: a refused delete triggers no reload.
    expect(s.http.sent(LIST)).toHaveLength(1)
    expect(titles(s)).toHaveLength(10)
  })

  it('a row without name or phone shows neither, and the phone opens the call popup', async () => {
    const s = await open({ [LIST]: [row(1, { name: '', phone: '' }), row(2)] })
    const [bare, full] = s.el.findAll('.record')
    expect(bare.findAll('.record__icon')).toHaveLength(0)
    expect(bare.find('.record__delete').exists()).toBe(true)
    await full.get('.record__phone').trigger('click')
    await flush()
    expect(s.text()).toContain('呼叫 13912345678')
  })

  it('shows the empty state with its way to make a quotation, and 0 for missing totals', async () => {
    const s = await open({ [LIST]: [], [STAT]: {} })
    expect(figures(s)).toEqual(['0', '0', '0'])
    expect(s.text()).toContain('暂无报价单')
    await s.tap('去做报价')
    await vi.waitFor(() => expect(s.paths().at(-1)).toBe('/packageQuotation/pages/makeQuotation/makeQuotation'))
  })

  it('leaves out the class columns when the classes cannot be read', async () => {
    // Ten titles prove that failed classes don't hold back the list; the cards merely lose their
    // columns.
    const s = await open({ 'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': answer(500) })
    expect(titles(s)).toHaveLength(10)
    expect(s.el.find('.record__columns').exists()).toBe(false)
  })
})
