/*
 * Drives the address list in its two modes: plain management, and picking an address for the order
 * screen lying below it on the stack. Pick mode is switched on by the `order` query. A picked
 * address is handed back by writing into the state of the opener, so those tests look at the stack
 * entries as well as at the paths and requests.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'

const PATH = '/packageCommon/pages/delivery-address/delivery-address'
const OPENER = '/packageCommon/pages/submit-order/submit-order'
const EDIT = '/packageCommon/pages/editAddress/editAddress'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearert' }

/**
 * commonAddr 1 marks the default address; it is 0 unless given.
 */
const addr = (addrId: number, commonAddr = 0) => ({ addrId, receiver: `收货人${addrId}`, mobile: '13800138000', province: '湖北省', city: '武汉市', area: '洪山区', addr: `光谷大道${addrId}号`, commonAddr })

/**
 * `below` puts screens under the list, which pick mode needs to have an opener. Only address 2 has
 * answers for the default and delete requests, so tests must act on that one.
 */
function open(list: unknown[], query: Record<string, string> = {}, below: string[] = []) {
  return mountScreen(PATH, {
    query,
    below,
    storage: { ...LOGIN, orderItem: '[{"prodId":1001,"skuId":10011,"prodCount":1,"shopId":7}]' },
    http: {
      'GET /p/address/list': list,
      'PUT /p/address/defaultAddr/2': '',
      'DELETE /p/address/deleteAddr/2': '',
      'POST /p/order/confirm': {},
      'GET /billingInfo/page': { records: [] },
    },
  })
}

describe('address list', () => {
  // The limit is ten: with ten addresses the button toasts and the list stays on top, with nine
  // the edit screen opens.
  it.each([
    [10, '新增收货地址已达到上限', PATH],
    [9, undefined, EDIT],
  ])('with %s addresses the add button answers %s', async (n, toast, top) => {
    const s = await open(Array.from({ length: n }, (_, i) => addr(i + 1, i === 0 ? 1 : 0)))
    await s.tap('新增收货地址')
    if (toast) expect(s.toasts()).toContain(toast)
    expect(s.paths().at(-1)).toBe(top)
  })

  it('in pick mode a card hands its address back; 编辑, 删除 and the default marker never do', async () => {
    const s = await open([addr(1, 1), addr(2)], { order: '0' }, [`${OPENER}?orderEntry=1`])
    // The opener is one below the top only while the list itself is on top.
    const opener = () => s.stack[s.stack.length - 2]?.state as Record<string, unknown> | undefined
    // Looked up anew for each use, because the cards may be redrawn after a request; index 1 is
    // address 2.
    const card = () => s.el.findAll('[data-testid="addr-card"]')[1]
    await card().find('.addr-card__marker').trigger('click')
    await s.flush()
    expect(s.http.sent('PUT /p/address/defaultAddr/2')).toHaveLength(1)
    // Answers the coming delete confirmation with a no, so the DELETE must not be sent.
    s.ui.reply(false)
    await card().findAll('.addr-card__tool')[1].trigger('click')
    await s.flush()
    expect(s.http.sent('DELETE /p/address/deleteAddr/2')).toHaveLength(0)
    expect(opener()?.selAddress).not.toBe('yes')
    await card().findAll('.addr-card__tool')[0].trigger('click')
    await s.flush()
    expect(s.paths().at(-1)).toBe(`${EDIT}?addrId=2`)
    // The edit screen now lies on top, which moves the opener to third from the end.
    expect(s.stack[s.stack.length - 3].state?.selAddress).not.toBe('yes')
  })

  it('in pick mode a tap on the card or on the words 默认地址 hands back and goes back', async () => {
    const s = await open([addr(1, 1), addr(2)], { order: '0' }, [`${OPENER}?orderEntry=1`])
    // Held before the tap, since going back takes the list off the stack and shifts the positions.
    const opener = s.stack[s.stack.length - 2]
    await s.el.findAll('.addr-card__default span')[3].trigger('click')
    await s.flush()
    // The address is handed over under two names, item and userAddr, and both must hold address 2.
    expect(opener.state).toMatchObject({ item: { addrId: 2 }, userAddr: { addrId: 2 } })
    expect(s.paths().at(-1)).toContain(OPENER)
  })

  it('without order a card tap does nothing; an empty list shows its note', async () => {
    const s = await open([addr(1, 1)])
    await s.tap('[data-testid="addr-card"]')
    // Without `order` in the query the tap neither navigates nor goes back.
    expect(s.paths()).toEqual([PATH])
    const e = await open([])
    expect(e.text()).toContain('您还没有收货地址')
  })
})
