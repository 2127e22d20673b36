/*
 * Runs the after-sales list against faked answers of its list request and checks row texts, paging
 * and segment switching. The builders nest: `item` makes an order line, `row` a refund around such
 * lines, `page` the paged answer around the rows. Most tests fake the request at mount; the last
 * one swaps the whole HTTP layer afterwards to control the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { provideScreen } from '@/stack/screens'
import { currentScreen, fire } from '@/stack/navigation'
import { installHttp, type HttpOutcome } from '@/platform/http'

const LIST = '/packageCommon/pages/afterSales/afterSales'
const DETAIL = '/packageCommon/pages/detailsOfRefund/detailsOfRefund'
const GET = 'GET /p/orderRefund/list'
const LOGIN = { loginResult: { userId: 10001, access_token: 't' }, token: 'bearert' }

// The detail path needs a component before a row can open it; the test reads just the resulting
// path.
provideScreen(DETAIL, defineComponent({ render: () => h('div', { class: 'screen-top-bar' }, 'detail') }))

const item = (n: number) => ({ pic: `http://x/${n}.png`, prodName: `灯箱${n}`, prodCount: n })
const row = (sn: string, o: Record<string, unknown> = {}) => ({ refundSn: sn, shopName: '汇亮亚克力加工厂', orderItems: [item(2)], applyType: 1, returnMoneySts: 1, ...o })
const page = (rows: unknown[], pages = 1) => ({ records: rows, pages, current: 1, total: rows.length })

type Screen = Awaited<ReturnType<typeof mountScreen>>
const states = (s: Screen) => s.el.findAll('.after-sales__state').map((e) => e.text())

describe('after-sales list', () => {
  it('shows each refund way with its state text; refund only in states 3 and 4 has none', async () => {
    const rows = [
      row('A', { applyType: 1, returnMoneySts: 2 }),
      row('B', { applyType: 2, returnMoneySts: 2 }),
      row('C', { applyType: 1, returnMoneySts: 3 }),
      row('D', { applyType: 2, returnMoneySts: 3 }),
      row('E', { applyType: 1, returnMoneySts: 4 }),
      row('F', { applyType: 2, returnMoneySts: 4 }),
    ]
    const s = await mountScreen(LIST, { storage: LOGIN, http: { [GET]: page(rows) } })
    // Read in row order A to F. The refund-only rows C and E still render a state element, with
    // empty text, which is why the list has six entries and not four.
    expect(states(s)).toEqual(['商家已同意，等待退款', '商家已同意，请按照给出地址寄回商品', '', '等待商家确认收货并退款', '', '商家已确认收货，等待退款到账'])
    expect(s.el.findAll('.after-sales__way').map((e) => e.text())).toEqual(['仅退款', '退货退款', '仅退款', '退货退款', '仅退款', '退货退款'])
    // The first request asks for page 1 and status 1, the segment chosen on opening.
    expect(s.http.sent(GET)[0].data).toEqual({ current: 1, size: 20, startTime: '', endTime: '', status: 1 })
  })

  it('one line shows its count and the link; several show only their pictures, the row opening the detail', async () => {
    // The space in `R 1` is deliberate input: the number must be encoded in the detail path, as
    // `R%201`.
    const s = await mountScreen(LIST, { storage: LOGIN, http: { [GET]: page([row('R 1'), row('R2', { orderItems: [item(1), item(2), item(3)] })]) } })
    const [one, many] = s.el.findAll('.after-sales__card')
    expect(one.text()).toContain('店铺: 汇亮亚克力加工厂')
    expect(one.get('.after-sales__count').text()).toBe('数量2件')
    expect(many.find('.after-sales__name').exists()).toBe(false)
    expect(many.findAll('.after-sales__pics img')).toHaveLength(3)
    await one.get('.after-sales__more').trigger('click')
    await s.flush()
    expect(s.paths().at(-1)).toBe(`${DETAIL}?refundSn=R%201`)
  })

  it('pages by 20 and stops at the last page', async () => {
    const rows = Array.from({ length: 45 }, (_, i) => row(`R${i}`))
    // The answer is cut from 45 rows by the requested page: page 2 gives rows 20 to 39, page 3 the
    // remaining 5. The list therefore grows 20, 40, 45.
    const s = await mountScreen(LIST, {
      storage: LOGIN,
      http: { [GET]: (r: { data: { current: string } }) => ({ records: rows.slice((Number(r.data.current) - 1) * 20, Number(r.data.current) * 20), pages: 3, current: Number(r.data.current) }) },
    })
    expect(s.el.findAll('.after-sales__card')).toHaveLength(20)
    for (const n of [40, 45]) {
      fire(currentScreen()!, 'reachBottom')
      await s.flush()
      expect(s.el.findAll('.after-sales__card')).toHaveLength(n)
    }
    // Page 3 of 3 is already loaded, so this further pull must leave the count at three requests.
    fire(currentScreen()!, 'reachBottom')
    await s.flush()
    expect(s.http.sent(GET)).toHaveLength(3)
  })

  it('shows the empty view, also while a segment loads; a tap on the chosen segment sends nothing', async () => {
    const s = await mountScreen(LIST, { storage: LOGIN, http: { [GET]: page([]) } })
    expect(s.text()).toContain('您还没有退款/售后订单哦~')
    await s.tap('进行中')
    expect(s.http.sent(GET)).toHaveLength(1)
  })

  it('a late answer of the segment left behind is dropped', async () => {
    const s = await mountScreen(LIST, { storage: LOGIN, http: { [GET]: page([row('ON1')]) } })
    // Set once the finished segment has sent its request; calling it delivers that held answer.
    let release: (() => void) | undefined
    const done = (data: unknown): HttpOutcome => ({ ok: true, statusCode: 200, data, header: {} })
    // Replaces the HTTP layer after mounting, so the first load is already done. Status 1 answers
    // at once, while another status stays pending until `release` is called.
    installHttp({
      request(o) {
        const status = String((o.data as Record<string, unknown>).status)
        if (status === '1') return Promise.resolve(done(page([row('ON2')])))
        return new Promise((res) => (release = () => res(done(page([row('DONE', { returnMoneySts: 5 })])))))
      },
      upload: () => Promise.resolve({ ok: false, errMsg: 'no upload' }),
      download: () => Promise.resolve({ ok: false, errMsg: 'no download' }),
    })
    await s.tap('已完成')
    // The old rows are gone while the new segment is still waiting for its answer.
    expect(s.text()).toContain('您还没有退款/售后订单哦~')
    await s.tap('进行中')
    // The answer for the finished segment now arrives last, after the user has gone back. If it
    // were applied, a row in state 5 would show under the wrong segment.
    release?.()
    await s.flush()
    expect(states(s)).toEqual(['你已提交退款申请，等待商家处理'])
    expect(s.el.get('.after-sales__tab--on').text()).toBe('进行中')
  })
})
