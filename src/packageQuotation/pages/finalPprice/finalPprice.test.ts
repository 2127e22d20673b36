/*
 * Checks the list of deal prices: the query it sends, how a card is drawn, and how a search and a
 * pull-down reload it. The canned list depends on the keyword, so a single mount can go from hits
 * to none and back.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { type SentRequest } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'

const PATH = '/packageQuotation/pages/finalPprice/finalPprice'
const LIST = 'GET /quote/pageList'
const row = (id: number, o: Record<string, unknown> = {}) => ({ id, title: `成交${id}`, price: '520.00', totalQuantity: 3, imgUrl: 'demo/scene-2.svg', ...o })

const open = () =>
  mountScreen(PATH, {
    http: {
      'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': { typed: [{ name: '材料费' }, { name: '制作费' }, { name: '安装费' }, { name: '其他费用' }] },
      // Any keyword gives no rows and an empty one gives two, the first of them without a picture.
      [LIST]: (req: SentRequest) => ((req.data as Record<string, unknown>).keyword ? [] : [row(1, { imgUrl: '' }), row(2)]),
    },
  })

describe('deal prices', () => {
  it('asks type 1 with the keyword; a row without a picture shows the placeholder; a card opens its detail', async () => {
    const s = await open()
    // Comparing entries also fixes the order of the fields, which comparing plain objects would
    // ignore.
    expect(Object.entries(s.http.sent(LIST)[0].data as object)).toEqual([['keyword', ''], ['page', 1], ['rows', 10], ['type', 1]])
    const [bare, full] = s.el.findAll('.deal')
    // The placeholder gets the same image style suffix as a real picture.
    expect(bare.get('.deal__pic').attributes('src')).toBe('/packageQuotation/static/images/quo-noimg.png?x-oss-process=style/thum')
    expect(full.get('.deal__pic').attributes('src')).toMatch(/demo\/scene-2\.svg\?x-oss-process=style\/thum$/)
    // The columns keep an order of their own: the dictionary lists 其他费用 last, yet it is shown
    // second.
    expect(full.findAll('.deal__column span').map((c) => c.text())).toEqual(['材料费', '其他费用', '安装费', '制作费'])
    await full.trigger('click')
    await flush()
    expect(s.paths().at(-1)).toBe('/packageQuotation/pages/finalPpriceDetail/finalPpriceDetail?id=2')
  })

  it('a search without hits shows the empty view; a pull-down empties the field and lists everything again', async () => {
    const s = await open()
    await s.type('.quote-search input', '无此项')
    await s.tap('搜索')
    expect(s.el.findAll('.deal')).toHaveLength(0)
    expect(s.text()).toContain('暂无数据')
    // The pull-down has to clear 无此项 first, otherwise the reload would again find nothing.
    fire(currentScreen()!, 'pullDownRefresh')
    await flush()
    expect((s.el.get('.quote-search input').element as HTMLInputElement).value).toBe('')
    expect(s.el.findAll('.deal')).toHaveLength(2)
  })
})
