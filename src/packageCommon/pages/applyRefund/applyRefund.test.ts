/*
 * Checks the refund-way and refund-application screens by mounting them with seeded storage and
 * fake HTTP answers, then reading the page, the requests sent and the stack of paths. The order or
 * line being refunded arrives through the stored `refundItem`, while the query carries `type` and
 * `refundType`, so a case is set up by varying those. `open` mounts the application above the
 * order screen, and `pick` and `fill` then work its pickers and inputs before a tap on submit.
 * Photo tests call `album` before they tap the upload tile. The photo and upload counters run on
 * from test to test, so no assertion relies on an exact number.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'
import { navigateBack } from '@/stack/navigation'
import { installMedia } from '@/platform/media'

const APPLY = '/packageCommon/pages/applyRefund/applyRefund'
const WAY = '/packageCommon/pages/chooseRefundWay/chooseRefundWay'
const DETAIL = '/packageCommon/pages/detailsOfRefund/detailsOfRefund'
const ORDER = '/packageCommon/pages/order-detail/order-detail'
const LOGIN = { loginResult: { userId: 10001, access_token: 't' }, token: 'bearert' }

// Plain screens stand at the paths these tests navigate to, each rendering its own path.
for (const p of [DETAIL, ORDER, '/packageCommon/pages/prod/prod']) provideScreen(p, defineComponent({ render: () => h('div', { class: 'screen-top-bar' }, p) }))

const line = { orderItemId: 51, prodId: 1029, prodName: '亚克力水晶字', skuName: '高10cm 透明', pic: 'http://x/p.png', price: 25, prodCount: 4, actualTotal: 100 }
/**
 * The figures belong together: 4 pieces at 25 make 100, and the 25 of `transfee` brings
 * `canRefundAmount` to 125.
 */
const shippedLine = { ...line, status: 3, orderNumber: 'LZH7', transfee: 25, freeTransfee: 0, canRefundAmount: 125, isOnlyProd: true }

let picked = 0
function album() {
  installMedia({
    // Each choice yields a new path, so five picks give five distinct photos.
    chooseImage: async () => [`blob:p${++picked}`],
    chooseVideo: async () => null,
    getFileSize: async () => 10 * 1024,
    getImageInfo: async () => ({ width: 100, height: 100 }),
    compressImage: async () => 'blob:small',
  })
}

let uploads = 0
/**
 * `http` is spread after the default upload answer, so a test can add routes or replace that one.
 */
const open = (query: Record<string, string>, item: Record<string, unknown> = shippedLine, http: Record<string, unknown> = {}) =>
  mountScreen(APPLY, {
    query,
    storage: { ...LOGIN, refundItem: item },
    below: [ORDER],
    http: { 'UPLOAD /p/file/upload/img': () => JSON.stringify({ filePath: `2026/12/r${++uploads}.png`, resourcesUrl: '' }), ...http },
  })
type Screen = Awaited<ReturnType<typeof open>>

async function pick(s: Screen, selector: string, index: number) {
  await s.tap(selector)
  // More than one popup can be in the page, so hidden ones are dropped and the last visible one is
  // used.
  const picker = s.wrapper.findAll('.van-popup').filter((p) => p.isVisible()).pop()!
  // the picker reports the column's position as the chosen value
  const column = picker.findComponent({ name: 'van-picker' })
  // The event is emitted directly instead of scrolling the column; with `selectedOptions` empty,
  // the screen has only the position to go by.
  column.vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
  await s.flush()
}

async function fill(s: Screen, o: { amount?: string; mobile?: string; desc?: string } = {}) {
  // The amount input is looked up first because an application with a fixed amount has none to
  // type into.
  if (s.el.find('input.apply-refund__input[inputmode="decimal"]').exists()) await s.type('input[inputmode="decimal"]', o.amount ?? '80')
  await s.type('.apply-refund__mobile', o.mobile ?? '13800138000')
  await s.type('.apply-refund__desc', o.desc ?? '字体边缘有毛刺')
}

describe('refund way', () => {
  it('gives way to the application, so back returns to the order', async () => {
    const s = await mountScreen(WAY, { query: { refundType: '2' }, storage: { ...LOGIN, refundItem: shippedLine }, below: [ORDER] })
    expect(s.text()).toContain('订单编号：LZH7')
    expect(s.text()).toContain('数量：4件')
    await s.tap('退货退款')
    // The application replaces the way screen instead of covering it: the stack has two entries,
    // and one step back lands on the order.
    expect(s.paths()).toEqual([ORDER, `${APPLY}?type=2&refundType=2`])
    await navigateBack()
    await s.flush()
    expect(s.paths()).toEqual([ORDER])
  })

  it('an unshipped order never shows it: the refund-only application takes its place', async () => {
    const s = await mountScreen(WAY, { query: { refundType: '2' }, storage: { ...LOGIN, refundItem: { ...shippedLine, status: 2 } }, below: [ORDER] })
    // Nothing was tapped: status 2 alone leads to `type=1`, and the way screen is already gone
    // from the stack.
    expect(s.paths()).toEqual([ORDER, `${APPLY}?type=1&refundType=2`])
  })

  it('a whole order shows every line', async () => {
    // Both lines share the same ids and differ just in name, so the check also shows that neither
    // is merged away and that their order is kept.
    const s = await mountScreen(WAY, { query: { refundType: '1' }, storage: { ...LOGIN, refundItem: { orderNumber: 'LZH8', status: 3, orderItemDtos: [line, { ...line, prodName: '不锈钢字' }] } } })
    expect(s.el.findAll('.refund-way__line').map((l) => l.find('.refund-way__name').text())).toEqual(['亚克力水晶字', '不锈钢字'])
  })
})

describe('refund application', () => {
  it('an unshipped order reads 仅退款 and offers no goods state', async () => {
    const s = await open({ type: '1', refundType: '2' }, { ...shippedLine, status: 2 })
    expect(s.el.get('.apply-refund__row').text()).toContain('仅退款')
    expect(s.el.find('.apply-refund__goods-state').exists()).toBe(false)
  })

  it('sends the reason with the list it came from, then shows the new refund in its place', async () => {
    album()
    const s = await open({ type: '1', refundType: '2' }, shippedLine, { 'POST /p/orderRefund/apply': 'RF99' })
    // goods received, then the received list's third reason
    await pick(s, '.apply-refund__goods-state', 1)
    await pick(s, '.apply-refund__reason', 2)
    expect(s.el.get('.apply-refund__reason').text()).toContain('少件/漏发')
    await s.tap('[aria-label="上传凭证"]')
    await fill(s)
    await s.tap('提交申请')
    const [sent] = s.http.sent('POST /p/orderRefund/apply')
    // Picker positions go out as they are: goods state 1 becomes `isReceiver` 1 and reason 2
    // becomes `buyerReason` 2. The typed '80' is sent as a number, and `goodsNum` is 0 for this
    // `applyType` 1.
    expect(sent.data).toMatchObject({ orderNumber: 'LZH7', refundType: 2, orderItemId: 51, applyType: 1, isReceiver: 1, buyerReason: 2, buyerMobile: '13800138000', buyerDesc: '字体边缘有毛刺', refundAmount: 80, goodsNum: 0 })
    // The photo is sent as the `filePath` from the upload answer, not as the local blob path.
    expect((sent.data as { photoFiles: string[] }).photoFiles).toEqual([expect.stringMatching(/^2026\/12\/r\d+\.png$/)])
    expect(s.paths()).toEqual([ORDER, `${DETAIL}?refundSn=RF99`])
  })

  it('a changed goods state asks for the reason again', async () => {
    const s = await open({ type: '1', refundType: '2' })
    await pick(s, '.apply-refund__reason', 3)
    // The order of the two picks matters: the reason is chosen first, and changing the goods state
    // afterwards must clear it, since the reason list depends on that state.
    await pick(s, '.apply-refund__goods-state', 1)
    await fill(s)
    await s.tap('提交申请')
    expect(s.toasts()).toEqual(['请选择退款原因'])
    expect(s.http.sent('POST /p/orderRefund/apply')).toHaveLength(0)
  })

  it('a refusal keeps what was typed', async () => {
    const s = await open({ type: '2', refundType: '2' }, shippedLine, { 'POST /p/orderRefund/apply': answer(400, '退款金额不能超过￥100.00') })
    await pick(s, '.apply-refund__reason', 0)
    await fill(s, { amount: '100' })
    await s.tap('提交申请')
    expect(s.toasts()).toEqual(['退款金额不能超过￥100.00'])
    expect((s.el.get('.apply-refund__desc').element as HTMLInputElement).value).toBe('字体边缘有毛刺')
    // `toMatch` with a string tests for a substring, so the query after the path does not matter.
    expect(s.paths().at(-1)).toMatch(APPLY)
  })

  it('after a busy server the same entries can be sent again', async () => {
    let calls = 0
    // The first call answers 500 and the second gives the refund number.
    const s = await open({ type: '1', refundType: '2' }, { ...shippedLine, status: 2 }, { 'POST /p/orderRefund/apply': () => (++calls === 1 ? answer(500, '') : 'RF5') })
    await pick(s, '.apply-refund__reason', 1)
    await fill(s)
    await s.tap('提交申请')
    expect(s.paths().at(-1)).toMatch(APPLY)
    // Nothing is filled in again before this tap, so a second request proves both that the entries
    // survived and that submitting was released after the failure.
    await s.tap('提交申请')
    expect(calls).toBe(2)
    expect(s.paths().at(-1)).toBe(`${DETAIL}?refundSn=RF5`)
  })

  it('the return quantity stays between 1 and the line\'s count', async () => {
    const s = await open({ type: '2', refundType: '2' })
    const num = () => s.el.get('.apply-refund__num').text()
    expect(num()).toBe('4')
    await s.tap('[aria-label="增加"]')
    expect(num()).toBe('4')
    // Four taps from 4 go 3, 2, 1, and the fourth is refused, so each limit leaves exactly one
    // toast.
    for (let i = 0; i < 4; i++) await s.tap('[aria-label="减少"]')
    expect(num()).toBe('1')
    expect(s.toasts()).toEqual(['退货数量不能超过购买数量', '退货数量不能小于1'])
  })

  it('the "+" tile goes at the fifth photo and comes back when one is removed', async () => {
    album()
    const s = await open({ type: '1', refundType: '2' })
    for (let i = 0; i < 5; i++) {
      // Checked before each pick, so the tile is proven present with 0 to 4 photos.
      expect(s.el.find('[aria-label="上传凭证"]').exists()).toBe(true)
      await s.tap('[aria-label="上传凭证"]')
    }
    expect(s.el.findAll('.apply-refund__photo')).toHaveLength(5)
    expect(s.el.find('[aria-label="上传凭证"]').exists()).toBe(false)
    await s.el.findAll('.apply-refund__remove')[2].trigger('click')
    await s.flush()
    expect(s.el.findAll('.apply-refund__photo')).toHaveLength(4)
    expect(s.el.find('[aria-label="上传凭证"]').exists()).toBe(true)
  })

  it('a whole-order line opens its product; the amount is fixed', async () => {
    // 100 for the line plus 25 freight gives the 125 shown as the fixed amount.
    const s = await open({ type: '1', refundType: '1' }, { orderNumber: 'LZH8', status: 2, actualTotal: 125, transfee: 25, freightAmount: 25, canRefundAmount: 125, orderItemDtos: [line] })
    expect(s.el.get('.apply-refund__fixed').text()).toBe('￥125.00')
    await s.tap('.apply-refund__line')
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/prod/prod?prodid=1029')
  })
})
