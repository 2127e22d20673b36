import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { provideScreen } from '@/stack/screens'
import { installMedia } from '@/platform/media'
import { refundPriReasonArray, refundProdReasonArray } from '@/packageCommon/components/order/refundRules'

const DETAIL = '/packageCommon/pages/detailsOfRefund/detailsOfRefund'
const SHIP = '/packageCommon/pages/writeReturnLogistics/writeReturnLogistics'
const LIST = '/packageCommon/pages/afterSales/afterSales'
/**
 * The fake server's key for reading refund RF1; it must match the refundSn that the tests put in
 * the query.
 */
const INFO = 'GET /p/orderRefund/info/RF1'
const LOGIN = { loginResult: { userId: 10001, access_token: 't' }, token: 'bearert' }

// Gives the list path a minimal screen, so the detail has something below it without loading the
// real list and its requests.
provideScreen(LIST, defineComponent({ render: () => h('div', { class: 'screen-top-bar' }, 'list') }))

/**
 * By default the refund is in state 1 and of way 2. Overrides are spread last, so they win over
 * these values.
 */
const refund = (o: Record<string, unknown> = {}) => ({
  refundSn: 'RF1',
  shopName: '汇亮亚克力加工厂',
  orderItems: [{ pic: 'http://x/p.png', prodName: '亚克力水晶字', prodCount: 4 }],
  applyType: 2,
  returnMoneySts: 1,
  applyTime: '2026-12-28 10:00:00',
  updateTime: '2026-12-28 11:00:00',
  refundTime: '',
  rejectMessage: '',
  sellerMsg: '',
  refundDelivery: null,
  isReceiver: 1,
  buyerReason: 1,
  buyerDesc: '边缘毛刺',
  refundAmount: 80,
  refundScore: 0,
  goodsNum: 2,
  ...o,
})

/**
 * Answers passed in `http` are spread after the default one and may therefore replace it too.
 */
const open = (o: Record<string, unknown> = {}, query: Record<string, string> = {}, http: Record<string, unknown> = {}) =>
  mountScreen(DETAIL, { query: { refundSn: 'RF1', ...query }, storage: LOGIN, below: [LIST], http: { [INFO]: refund(o), ...http } })
type Screen = Awaited<ReturnType<typeof open>>
const footer = (s: Screen) => s.el.findAll('.refund-detail__btn').map((b) => b.text())
/**
 * Takes direct children only, so each line of the block counts once and nested elements are not
 * listed separately.
 */
const stateLines = (s: Screen) => s.el.findAll('.refund-detail__state > div').map((d) => d.text())

describe('refund detail: the state block', () => {
  // Way 2 is the only one with a toggle, and only in states 1 to 3. State 2 shows the split best:
  // way 1 offers no button at all, way 2 offers both withdrawing and entering the shipment.
  it.each([
    { sts: 1, applyType: 1, footer: ['撤销申请'], toggle: false },
    { sts: 1, applyType: 2, footer: ['撤销申请'], toggle: true },
    { sts: 2, applyType: 1, footer: [], toggle: false },
    { sts: 2, applyType: 2, footer: ['撤销申请', '填写退货物流'], toggle: true },
    { sts: 3, applyType: 2, footer: [], toggle: true },
    { sts: 4, applyType: 2, footer: [], toggle: false },
    { sts: 7, applyType: 1, footer: ['撤销申请'], toggle: false },
    { sts: 5, applyType: 2, footer: [], toggle: false },
    { sts: 6, applyType: 1, footer: [], toggle: false },
  ])('state $sts, way $applyType: $footer', async ({ sts, applyType, footer: buttons, toggle }) => {
    // The delivery address is present in every row, so where it does not show, the state or way is
    // the reason and not missing data.
    const s = await open({ returnMoneySts: sts, applyType, refundDelivery: { receiverName: '周店长', receiverMobile: '13871009988', receiverAddr: '金银湖路18号' } })
    expect(footer(s)).toEqual(buttons)
    expect(s.el.find('.refund-detail__toggle').exists()).toBe(toggle)
    expect(s.el.find('.refund-detail__address').exists()).toBe(sts === 2 && applyType === 2)
  })

  it('the further lines show at first, and the toggle hides them and brings them back', async () => {
    const s = await open({ returnMoneySts: 2 })
    expect(s.el.find('.refund-detail__further').exists()).toBe(true)
    expect(s.el.get('.refund-detail__toggle').text()).toBe('收起')
    await s.tap('.refund-detail__toggle')
    expect(s.el.find('.refund-detail__further').exists()).toBe(false)
    expect(s.el.get('.refund-detail__toggle').text()).toBe('查看更多')
    await s.tap('.refund-detail__toggle')
    expect(s.el.find('.refund-detail__further').exists()).toBe(true)
  })

  it('refunded shows the refund time; closed shows its message or an empty line', async () => {
    const done = await open({ returnMoneySts: 5, refundTime: '2026-12-29 09:30:00' })
    expect(stateLines(done)).toEqual(['退款成功', '2026-12-29 09:30:00'])
    const closed = await open({ returnMoneySts: -1 })
    // The base refund has empty messages, so the middle line is empty but keeps its place above
    // the update time.
    expect(stateLines(closed)).toEqual(['退款关闭', '', '2026-12-28 11:00:00'])
  })

  it('money and points are joined; points alone show alone; a refused one shows why', async () => {
    const both = await open({ refundAmount: 80.5, refundScore: 300 })
    // Whitespace is dropped before comparing, so only the characters and their order count: 80.5
    // must get two decimals, and the points follow a plus sign.
    expect(both.el.get('.refund-detail__money').text().replace(/\s/g, '')).toBe('￥80.50+300积分')
    const points = await open({ refundAmount: 0, refundScore: 1200, returnMoneySts: 7, rejectMessage: '已拆封' })
    // An amount of 0 removes both the money and the plus sign.
    expect(points.el.get('.refund-detail__money').text().trim()).toBe('1200积分')
    expect(points.el.get('.refund-detail__reject').text()).toContain('已拆封')
  })
})

describe('refund detail: the reason row', () => {
  // isReceiver picks the list of reasons and buyerReason is a zero-based position in it, so 1 is
  // the second reason. Position 7 has no reason in either list, and then the whole row is left
  // out.
  it.each([
    { isReceiver: 1, buyerReason: 1, shows: refundProdReasonArray[1] },
    { isReceiver: 0, buyerReason: 1, shows: refundPriReasonArray[1] },
    { isReceiver: 1, buyerReason: 7, shows: undefined },
    { isReceiver: 0, buyerReason: 7, shows: undefined },
  ])('goods state $isReceiver, position $buyerReason: $shows', async ({ isReceiver, buyerReason, shows }) => {
    const s = await open({ isReceiver, buyerReason })
    const row = s.el.find('.refund-detail__reason')
    expect(row.exists()).toBe(shows !== undefined)
    if (shows) expect(row.text()).toBe(`退款原因${shows}`)
  })
})

describe('refund detail: the buyer\'s steps', () => {
  it('withdraws after the confirmation and shows the new state', async () => {
    const s = await open({ returnMoneySts: 1 }, {}, { 'PUT /p/orderRefund/cancel/RF1': '' })
    // Replaced after the first read: the screen opened in state 1, and only a new read after the
    // withdrawal can bring state 6.
    s.http.on({ [INFO]: refund({ returnMoneySts: 6 }) })
    // The yes is set before the tap, as the confirmation opens during it.
    s.ui.reply(true)
    await s.tap('撤销申请')
    expect(s.ui.modals[0]).toMatchObject({ title: '提示', content: '确定要撤销退款申请吗？' })
    expect(s.toasts()).toEqual(['撤销成功'])
    expect(stateLines(s)[0]).toBe('退款已撤销')
    expect(footer(s)).toEqual([])
  })

  it('an irrevocable refund offers no withdraw', async () => {
    // The flag arrives in the query as text. The same state and way without it do offer the
    // withdraw button, as the state table shows.
    const s = await open({ returnMoneySts: 1, applyType: 1 }, { irrevocable: 'true' })
    expect(footer(s)).toEqual([])
  })

  it('enters the return shipment and reads the refund again on return', async () => {
    // Stands in for the device's pictures. chooseImage gives one picture at a time, so each tap on
    // the upload button adds one.
    installMedia({
      chooseImage: async () => ['blob:x'],
      chooseVideo: async () => null,
      getFileSize: async () => 10,
      getImageInfo: async () => ({ width: 1, height: 1 }),
      compressImage: async () => 'blob:x',
    })
    // Numbers the uploads, so that s1 to s5 in the submitted data prove that all five arrived, and
    // in order. The upload answer is JSON text and has to be parsed by the caller.
    let n = 0
    const s = await open({ returnMoneySts: 2 }, {}, {
      'GET /p/orderRefund/expressList': [{ id: 1, dvyName: '顺丰速运' }, { id: 2, dvyName: '中通快递' }],
      'POST /p/orderRefund/submitExpress': '',
      'UPLOAD /p/file/upload/img': () => JSON.stringify({ filePath: `2026/12/s${++n}.png` }),
    })
    await s.tap('填写退货物流')
    expect(s.paths().at(-1)).toBe(`${SHIP}?refundSn=RF1`)
    // nothing is chosen before the panel is used
    await s.tap('提交')
    expect(s.toasts()).toEqual(['请选择物流公司'])
    // The refused submit must not open the company panel by itself.
    expect(s.el.find('.return-logistics__layer').exists()).toBe(false)
    await s.tap('.return-logistics__company')
    // Emits the picker's change directly. Index 1 is the second company, whose id is 2, so the
    // later check for expressId 2 shows that the choice goes by position and not by the emitted
    // value.
    s.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedValues: [1], selectedIndexes: [1], selectedOptions: [] })
    await s.tap('.return-logistics__panel-close')
    expect(s.el.get('.return-logistics__company').text()).toContain('中通快递')
    for (let i = 0; i < 5; i++) await s.tap('[aria-label="上传凭证"]')
    // Five pictures are the limit: after the fifth the upload button is gone.
    expect(s.el.find('[aria-label="上传凭证"]').exists()).toBe(false)
    await s.type('.return-logistics__no', '75312345678901')
    // Set before submitting, because the detail reads the refund again as soon as it is back on
    // top.
    s.http.on({ [INFO]: refund({ returnMoneySts: 3 }) })
    await s.tap('提交')
    expect(s.http.sent('POST /p/orderRefund/submitExpress')[0].data).toEqual({ refundSn: 'RF1', expressId: 2, expressName: '中通快递', expressNo: '75312345678901', senderRemarks: '', imgs: ['2026/12/s1.png', '2026/12/s2.png', '2026/12/s3.png', '2026/12/s4.png', '2026/12/s5.png'] })
    // The shipment screen has closed itself and the same detail is on top again, not a second copy
    // of it.
    expect(s.paths()).toEqual([LIST, `${DETAIL}?refundSn=RF1`])
    expect(stateLines(s)[0]).toBe('等待商家收货')
  })

  // Opening and closing the panel already counts as a choice, and the first company is taken even
  // though no change event came. Without the panel nothing is chosen, which is what the refused
  // submit above relies on.
  it('closing the company panel without moving it keeps the first company', async () => {
    const s = await mountScreen(SHIP, { query: { refundSn: 'RF1' }, storage: LOGIN, http: { 'GET /p/orderRefund/expressList': [{ id: 1, dvyName: '顺丰速运' }] } })
    await s.tap('.return-logistics__company')
    await s.tap('.return-logistics__panel-close')
    expect(s.el.get('.return-logistics__company').text()).toContain('顺丰速运')
  })
})
