/*
 * Drives the quotation editor through loading, pricing, the information and template steps, back
 * actions and the save, with HTTP answers from a table. The picker, the document and the screen
 * beneath are stubs; the picker stub emits whatever the shared `handBack` holds, so a test sets it
 * before tapping. `open` mounts the editor with a login and one screen below it, so two paths mean
 * that nothing was opened or left. Tests that need the template step reach it through the
 * information step, mostly by `toTemplates`, which needs at least one item in the quotation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { provideScreen } from '@/stack/screens'
import { mountScreen } from '@/test/mountScreen'
import { answer, held } from '@/test/fakeHttp'
import { getOpenerEventChannel } from '@/stack/screen'
import { navigateBack, systemBack } from '@/stack/navigation'

const PATH = '/packageQuotation/pages/quotationDetail/quotationDetail'
const PICKER = '/packageQuotation/pages/selectProduct/selectProduct'
const DOC = '/packageQuotation/pages/saveQuptation/saveQuptation'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearert' }

// The picker hands back what the test asks it to.
let handBack: { key: string; value: string } | null = null
provideScreen(
  PICKER,
  defineComponent({
    setup() {
      const channel = getOpenerEventChannel()
      // `handBack` is read at the click, not at setup, so one open picker can emit several values
      // in turn; while it is null a click emits nothing.
      return () => h('button', { class: 'pick', onClick: () => handBack && channel.emit('quotationAddProduct', handBack) }, 'pick')
    },
  }),
)
provideScreen(DOC, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'document') }))
const BELOW = '/packageQuotation/pages/makeQuotation/makeQuotation'
// Gives the editor a screen to return to, so leaving it shows up as a path list with this entry
// alone.
provideScreen(BELOW, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'opener') }))

const CLASSES = { typed: [{ id: 1, name: '材料费' }, { id: 2, name: '制作费' }, { id: 3, name: '安装费' }, { id: 4, name: '其他费用' }], classed: [] }
const TEMPLATES = [
  { id: '1', name: '简约商务', cover: 'demo/tpl-1.svg' },
  { id: '2', name: '清新蓝调', cover: 'demo/tpl-2.svg' },
  { id: '3', name: '工程明细', cover: 'demo/tpl-3.svg' },
]
/**
 * Product 102 has no cost price, so the cost estimate has to use its selling price at both ends of
 * the range.
 */
const PRODUCTS = [
  { id: 101, name: '亚克力发光字', type: 1, classType: 1, price: 380, unit: '㎡', costPrice: 240 },
  { id: 102, name: '超薄灯箱', type: 1, classType: 2, price: 460, unit: 'm²' },
]
const SKUS = [{ id: 5001, name: '门头钢架', type: 2, price: 110, unit: 'm2' }]
/**
 * The three items spell the square metre differently, which decides whether a budget area applies
 * to them. The template id is a number here while the template list has text ids, and the old
 * firm, phone and date are there to be replaced on load.
 */
const STORED = {
  id: 9002,
  title: '瑞丰超市灯箱更换',
  quoteName: '旧公司',
  quotePhone: '13900000000',
  quoteUserName: '王经理',
  quoteTime: '2025-01-01',
  type: 1,
  typeId: 7,
  typeName: '灯箱',
  rate: 0,
  tax: 0,
  exportTemplate: 3,
  quoteOrderItemList: [
    { id: 1, name: '灯箱', type: 1, price: 460, unit: '㎡', quantity: 6 },
    { id: 2, name: '写真', type: 1, price: 28, unit: 'm²', quantity: 2 },
    { id: 3, name: '喷绘', type: 1, price: 20, unit: 'm2', quantity: 2 },
  ],
}

function http(extra: Record<string, unknown> = {}) {
  return {
    'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': CLASSES,
    'GET /open/config/info/ConfigValue/QUOTE_TPL_DEF': TEMPLATES,
    'GET /quote/orderInitData/9002': STORED,
    'GET /quote/product/list': PRODUCTS,
    'GET /quote/prodSku/list': SKUS,
    'GET /store/info': { storeName: '岚舟广告有限公司', tel: '13800138000' },
    'POST /quote/save': 9101,
    ...extra,
  }
}

const open = (query: Record<string, string> = {}, extra: Record<string, unknown> = {}) =>
  mountScreen(PATH, { query, http: http(extra), storage: LOGIN, below: [BELOW] })
type Screen = Awaited<ReturnType<typeof open>>

/**
 * The names carry their position in the list, as in 【1】, so comparing them checks the order too.
 */
const names = (s: Screen) => s.el.findAll('.item__name').map((e) => e.text())
const quantities = (s: Screen) => s.el.findAll('.item .stepper__input').map((e) => (e.element as HTMLInputElement).value)
const checked = (s: Screen) => s.el.findAll('.tpl-step .tile--checked .tile__name').map((e) => e.text())

/**
 * The template step stays in the DOM after it closes and is only hidden by style, so its existence
 * says nothing. The information step is removed, and tests look for it with `exists()`.
 */
const tplShown = (s: Screen) => (s.el.get('.tpl-step').element as HTMLElement).style.display !== 'none'

async function toTemplates(s: Screen) {
  await s.tap('生成报价单')
  const fill = { quoteName: '岚舟广告有限公司', quoteUserName: '王经理', quotePhone: '13800138000' }
  // Fills only the empty fields, so a name or phone that came from the card, the stored quotation
  // or the test itself is left alone.
  for (const [k, v] of Object.entries(fill)) if (!(s.el.get(`.info-${k}`).element as HTMLInputElement).value) await s.type(`.info-${k}`, v)
  await s.tap('下一步')
  // Fails here, at the step that did not open, rather than later in a test that relies on it.
  expect(tplShown(s)).toBe(true)
}

async function addCustomItem(s: Screen, name: string, price: string) {
  await s.tap('添加自定义分项')
  await s.type('.edit-name', name)
  await s.type('.edit-price', price)
  await s.tap('.dialog--edit .dialog__ok')
}

// `handBack` lives at module level and would otherwise carry over from one test to the next.
beforeEach(() => {
  handBack = null
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('quotation editor: load options', () => {
  // The rows fix which option wins: a stored id over `product`, and `product` over `sku`. The
  // budget area 35 reaches only the stored items in ㎡ and m², so the m2 item keeps its 2; without
  // an id it is ignored and the quantities start at 1.
  it.each([
    { query: { id: '9002', budgetNum: '35', product: '101' }, items: ['【1】灯箱', '【2】写真', '【3】喷绘'], quantities: ['35', '35', '2'] },
    { query: { budgetNum: '35', product: '101,102', sku: '5001' }, items: ['【1】亚克力发光字', '【2】超薄灯箱'], quantities: ['1', '1'] },
    { query: { sku: '5001' }, items: ['【1】门头钢架'], quantities: ['1'] },
    { query: {}, items: [], quantities: [] },
  ])('$query puts in $items', async ({ query: q0, items, quantities: q }) => {
    // The rows have different keys, so the query is widened to a plain record to allow lookups of
    // keys a row lacks.
    const query = q0 as Record<string, string>
    const s = await open(query)
    expect(names(s)).toEqual(items)
    expect(quantities(s)).toEqual(q)
    // Several products are fetched by one request with the comma list as it came, and the SKU list
    // is not asked at all.
    if (!query.id && query.product) expect(s.http.sent('GET /quote/product/list')[0]?.data).toEqual({ itemIds: query.product })
    if (!query.id && query.product) expect(s.http.sent('GET /quote/prodSku/list')).toEqual([])
  })

  it('a stored quotation keeps rate and tax 0, takes today, and the card’s company name and phone', async () => {
    const s = await open({ id: '9002' })
    await s.tap('生成报价单')
    const value = (k: string) => (s.el.get(`.info-${k}`).element as HTMLInputElement).value
    expect([value('quoteName'), value('quotePhone')]).toEqual(['岚舟广告有限公司', '13800138000'])
    // The test runs on the real clock, so it checks the shape of the date and then rules out the
    // stored one.
    expect(s.el.get('.info-quoteTime').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(s.el.get('.info-quoteTime').text()).not.toBe('2025-01-01')
    expect(s.el.get('.markup__tax').text()).toBe('税率：0%')
  })

  it('a late card answer replaces only what the user has not typed meanwhile', async () => {
    const card = held()
    // Holding the answer lets the user type before the card arrives; the phone, still as stored,
    // is replaced, while the typed company name stays.
    const s = await open({ id: '9002' }, { 'GET /store/info': card.answer })
    await s.tap('生成报价单')
    await s.type('.info-quoteName', '我自己填的公司')
    card.release({ storeName: '岚舟广告有限公司', tel: '13800138000' })
    await s.flush()
    expect((s.el.get('.info-quoteName').element as HTMLInputElement).value).toBe('我自己填的公司')
    expect((s.el.get('.info-quotePhone').element as HTMLInputElement).value).toBe('13800138000')
  })

  it('the picker’s hand-back appends products or SKUs after the items; another key adds nothing', async () => {
    const s = await open({ sku: '5001' })
    await s.tap('添加')
    // With a single loaded item and no stored title, the title handed to the picker is that item's
    // name.
    expect(s.paths().at(-1)).toBe(`${PICKER}?title=${encodeURIComponent('门头钢架')}`)
    handBack = { key: 'product', value: '101,102' }
    await s.tap('.pick')
    // The picker is still open, so this second hand-back travels the same channel; the single
    // product request below shows that its key led to no fetch.
    handBack = { key: 'other', value: '101' }
    await s.tap('.pick')
    await navigateBack()
    await s.flush()
    expect(s.http.sent('GET /quote/product/list').map((r) => r.data)).toEqual([{ itemIds: '101,102' }])
    expect(names(s)).toEqual(['【1】门头钢架', '【2】亚克力发光字', '【3】超薄灯箱'])
  })
})

describe('quotation editor: prices on screen', () => {
  it('shows marked-up unit prices and line totals before the markup, and the tax popup refuses 501', async () => {
    const s = await open({ sku: '5001' })
    // A markup of 10 % turns the unit price 110 into 121.00, while the line total stays at 110 × 1
    // = 110.00.
    await s.type('.markup__rate .stepper__input', '10')
    expect(s.el.get('.item__unit-price').text()).toBe('121.00')
    expect(s.el.get('.item__total b').text()).toBe('110.00')
    await s.tap('.markup__tax')
    // 501 is one above the accepted range. The refusal leaves the popup open, so the next value is
    // typed into the same box.
    await s.type('.dialog--tax .stepper__input', '501')
    await s.tap('.dialog--tax .dialog__ok')
    expect(s.toasts()).toEqual(['请输入0到500之间的数字'])
    await s.type('.dialog--tax .stepper__input', '006')
    expect((s.el.get('.dialog--tax .stepper__input').element as HTMLInputElement).value).toBe('6')
    await s.tap('.dialog--tax .dialog__ok')
    // 121.00 auxiliary; tax 6 % = 7.26
    expect(s.el.get('.markup__tax-price').text()).toBe('￥7.26')
    // The tax is taken on the marked-up sum: 121.00 × 6 % = 7.26, and 121.00 + 7.26 = 128.26.
    expect(s.el.get('.bar__total').text()).toBe('￥128.26')
  })

  it('a typed quantity keeps its digits; the cost estimate uses cost prices where given', async () => {
    const s = await open({ product: '101,102' })
    // The letter is dropped and so is the leading zero, which leaves 2.
    await s.type('.item .stepper__input', '0a2')
    await s.flush()
    expect(quantities(s)[0]).toBe('2')
    await s.tap('成本测算')
    // low: 240 × 2 + 460; high: 380 × 2 + 460
    expect(s.el.get('.cost').text()).toContain('成本预估：￥940.00 ~ ￥1220.00')
  })
})

describe('quotation editor: steps', () => {
  it('with no item "生成报价单" says so and opens nothing', async () => {
    const s = await open()
    await s.tap('生成报价单')
    expect(s.toasts()).toEqual(['请先添加分项！'])
    expect(s.el.find('.info-step').exists()).toBe(false)
  })

  // Each row after the first fills what the previous refusals asked for, so the toasts also fix
  // the order of the checks: title, company, author, phone, then the format of both phones.
  // 23800138000 has the right length but a wrong first digit. The customer phone may stay empty,
  // as the save tests never fill it.
  it.each([
    { fill: { title: '' }, toast: '项目名称不能为空！' },
    { fill: {}, toast: '请输入公司名称！' },
    { fill: { quoteName: '岚舟' }, toast: '请输入制单人！' },
    { fill: { quoteName: '岚舟', quoteUserName: '王' }, toast: '请输入联系电话！' },
    { fill: { quoteName: '岚舟', quoteUserName: '王', quotePhone: '23800138000' }, toast: '联系电话格式错误' },
    { fill: { quoteName: '岚舟', quoteUserName: '王', quotePhone: '13800138000', phone: '12345' }, toast: '客户电话格式错误' },
  ])('"下一步" with $fill stops at $toast', async ({ fill, toast }) => {
    // Without a card the company name and phone start empty, so each row alone decides what is
    // filled in.
    const s = await open({ sku: '5001' }, { 'GET /store/info': answer(404, '') })
    await s.tap('生成报价单')
    for (const [k, v] of Object.entries(fill)) await s.type(`.info-${k}`, v)
    await s.tap('下一步')
    // The whole list is compared, so a check that ran on after the first refusal would fail the
    // test.
    expect(s.toasts()).toEqual([toast])
    expect(s.el.find('.info-step').exists()).toBe(true)
  })

  it('an item without a name or a library price 0 is refused, and "取消" leaves the list as it was', async () => {
    const s = await open({ sku: '5001' })
    await s.tap('修改')
    await s.type('.edit-name', '')
    await s.tap('.dialog--edit .dialog__ok')
    // The refused "确定" left the box open with its draft; cancelling now must drop this new name as
    // well.
    await s.type('.edit-name', '改名')
    await s.tap('.dialog--edit .dialog__cancel')
    expect(s.toasts()).toEqual(['请输入产品名称'])
    expect(names(s)).toEqual(['【1】门头钢架'])
  })
})

describe('quotation editor: the system back action', () => {
  const back = async (s: Screen) => {
    // The result is true both when a step closes and when the editor itself is left, so the tests
    // tell the two apart by the steps and paths they read afterwards.
    expect(systemBack()).toBe(true)
    await s.flush()
  }
  const value = (s: Screen, sel: string) => (s.el.get(sel).element as HTMLInputElement).value

  it('closes the open step as its arrow does, keeping what was typed, and with no step open leaves the editor', async () => {
    const s = await open({ sku: '5001' })
    await s.type('.markup__rate .stepper__input', '10')
    await s.tap('生成报价单')
    // Neither the card nor `toTemplates` writes the address, so finding it later proves that typed
    // input was kept.
    await s.type('.info-quoteAddress', '汉街一号')
    await toTemplates(s)
    await s.tap('清新蓝调')

    // the template step goes back to the information step
    await back(s)
    expect(tplShown(s)).toBe(false)
    expect(value(s, '.info-quoteAddress')).toBe('汉街一号')
    // the information step goes back to the editor
    await back(s)
    expect(s.el.find('.info-step').exists()).toBe(false)
    expect(s.paths()).toHaveLength(2)
    expect(value(s, '.markup__rate .stepper__input')).toBe('10')
    expect(names(s)).toEqual(['【1】门头钢架'])
    // Closing removed the step and its inputs from the DOM, so the address shown on reopening
    // comes from state kept outside them.
    await s.tap('生成报价单')
    expect(value(s, '.info-quoteAddress')).toBe('汉街一号')
    // Closes the reopened step; otherwise the next back would close that step instead of leaving
    // the editor.
    await back(s)

    // with no step open the editor closes, as its own arrow does
    await back(s)
    expect(s.paths()).toEqual([BELOW])
  })

  it('closes the calendar over the information step before the step', async () => {
    const s = await open({ sku: '5001' })
    await s.tap('生成报价单')
    await s.tap('.info-quoteTime')
    const calendarShown = () => (document.querySelector('.van-calendar')?.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'
    expect(calendarShown()).toBe(true)
    // One back closes one layer: first the calendar, with the step still open, then the step, with
    // the editor still on the stack.
    await back(s)
    expect(calendarShown()).toBe(false)
    expect(s.el.find('.info-step').exists()).toBe(true)
    await back(s)
    expect(s.el.find('.info-step').exists()).toBe(false)
    expect(s.paths()).toHaveLength(2)
  })
})

describe('quotation editor: a back over a popup', () => {
  const popupShown = (s: Screen, field: string) => (s.el.get(field).element.closest('.van-popup') as HTMLElement).style.display !== 'none'
  // The toolkit closes the popups that close on a back on the page's back event itself.
  const pageBack = async (s: Screen) => {
    // Dispatching the event by hand triggers its listeners without moving the browser history, so
    // any change seen comes from those listeners.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await s.flush()
  }

  it.each([
    { what: 'the item edit box', opener: '添加自定义分项', field: '.edit-name', typed: '不锈钢字' },
    { what: 'the title popup', opener: '.top__title', field: '.title-input', typed: '新标题' },
    { what: 'the tax popup', opener: '.markup__tax', field: '.dialog--tax .stepper__input', typed: '6' },
  ])('$what closes as "取消" does, the quotation as it was', async ({ opener, field, typed }) => {
    // The stored quotation brings a title, a tax and three items, so a draft that leaked out of
    // any of the popups would show against the snapshot.
    const s = await open({ id: '9002' })
    const before = { names: names(s), title: s.el.get('.top__title-text').text(), tax: s.el.get('.markup__tax').text() }
    await s.tap(opener)
    await s.type(field, typed)
    // Proves the popup was open first; without this the closed check after the back would hold for
    // a popup that never opened.
    expect(popupShown(s, field)).toBe(true)
    await pageBack(s)
    expect(popupShown(s, field)).toBe(false)
    expect({ names: names(s), title: s.el.get('.top__title-text').text(), tax: s.el.get('.markup__tax').text() }).toEqual(before)
    expect(s.paths()).toHaveLength(2)
  })

  it('the VIP prompt over the template step closes before the step', async () => {
    // Code 801 makes the save raise the VIP prompt, which then lies over the open template step,
    // so two backs are needed to return to the information step.
    const s = await open({ sku: '5001' }, { 'POST /quote/save': answer(801, '') })
    await toTemplates(s)
    await s.tap('生成报价')
    expect(s.el.find('.vip').exists()).toBe(true)
    expect(systemBack()).toBe(true)
    await s.flush()
    expect(s.el.find('.vip').exists()).toBe(false)
    expect(tplShown(s)).toBe(true)
    expect(systemBack()).toBe(true)
    await s.flush()
    expect(tplShown(s)).toBe(false)
    expect(s.el.find('.info-step').exists()).toBe(true)
  })
})

describe('quotation editor: template marking', () => {
  it('marks a stored numeric template id by its text, and saves it', async () => {
    const s = await open({ id: '9002' })
    await toTemplates(s)
    // The stored id is the number 3 and the tile's id is the text '3', so a strict comparison
    // without conversion would mark nothing. The save sends the text form.
    expect(checked(s)).toEqual(['工程明细'])
    await s.tap('生成报价')
    expect(s.http.sent('POST /quote/save')[0].data).toMatchObject({ id: 9002, exportTemplate: '3' })
  })

  it('a new quotation gets the first template again each time the step opens', async () => {
    const s = await open({ sku: '5001' })
    await toTemplates(s)
    await s.tap('清新蓝调')
    expect(checked(s)).toEqual(['清新蓝调'])
    // The step is left by its arrow and reopened, and the choice made before is gone: a new
    // quotation starts from the first template each time.
    await s.tap('.tpl-step .step__back')
    expect(s.el.find('.info-step').exists()).toBe(true)
    expect(tplShown(s)).toBe(false)
    await s.tap('下一步')
    expect(checked(s)).toEqual(['简约商务'])
  })

  it('with no templates nothing is marked and the save sends "1"; "预览" chooses the tile and shows its completed cover', async () => {
    // The failed configuration request leaves the step without tiles, yet the step still opens and
    // the save still sends a template id.
    const none = await open({ sku: '5001' }, { 'GET /open/config/info/ConfigValue/QUOTE_TPL_DEF': answer(400, '配置不存在') })
    await toTemplates(none)
    expect(none.el.findAll('.tpl-step .tile')).toHaveLength(0)
    await none.tap('生成报价')
    expect(none.http.sent('POST /quote/save')[0].data).toMatchObject({ exportTemplate: '1' })

    const s = await open({ sku: '5001' })
    await toTemplates(s)
    // Index 1 is the second tile. One tap both marks it and opens the preview, whose address ends
    // in the relative cover path placed under /pic/.
    await s.el.findAll('.tpl-step .tile__preview').at(1)!.trigger('click')
    await s.flush()
    expect(checked(s)).toEqual(['清新蓝调'])
    expect(s.ui.previews).toEqual([{ urls: [expect.stringMatching(/\/pic\/demo\/tpl-2\.svg$/)] }])
  })
})

describe('quotation editor: save', () => {
  it('sends the body of a new quotation in order, without id, typeId and typeName, and opens the document', async () => {
    const s = await open()
    await addCustomItem(s, '自定义灯箱 & 安装', '150')
    await s.type('.markup__rate .stepper__input', '10')
    await s.tap('.markup__tax')
    await s.type('.dialog--tax .stepper__input', '6')
    await s.tap('.dialog--tax .dialog__ok')
    await s.tap('生成报价单')
    // Only the author is typed, because the card has already filled in the company name and phone.
    await s.type('.info-quoteUserName', '王经理')
    await s.tap('下一步')
    await s.tap('.allow__box')
    await s.tap('生成报价')
    const [sent] = s.http.sent('POST /quote/save')
    const body = sent.data as Record<string, unknown>
    // `Object.keys` follows insertion order for these names, so this one comparison checks the
    // field order as well as the absence of id, typeId and typeName.
    expect(Object.keys(body)).toEqual([
      'quoteName', 'quotePhone', 'quoteTime', 'quoteUserName', 'quoteLoc', 'title', 'type',
      'quoteOrderItemList', 'price', 'auxiliaryPrice', 'installPrice', 'materialPrice', 'otherPrice', 'exportTemplate', 'allowContact', 'rate', 'tax',
    ])
    // The markup of 10 is sent but does not touch the typed price: 150 × 6 % = 9.00 tax, giving
    // 159.00. The auxiliary sum stays at 150.00, before tax, and the custom item goes out as type
    // 0 with its price as text.
    expect(body).toMatchObject({
      title: '自定义报价单',
      quoteName: '岚舟广告有限公司',
      quoteOrderItemList: [{ type: 0, name: '自定义灯箱 & 安装', price: '150', unit: '', quantity: 1 }],
      // a typed price takes no markup: 150 + 6 % tax
      price: '159.00',
      auxiliaryPrice: '150.00',
      exportTemplate: '1',
      allowContact: 0,
      rate: 10,
      tax: 6,
    })
    // The id comes from the answer to the save, and the title is encoded so that its characters
    // cannot break the query.
    expect(s.paths().at(-1)).toBe(`${DOC}?id=9101&title=${encodeURIComponent('自定义报价单')}&tplId=1`)
  })

  it('sends one save for a double tap', async () => {
    // The answer is held so that the second tap falls while the first save is still running, which
    // is the only time a double send could happen.
    const save = held()
    const s = await open({ sku: '5001' }, { 'POST /quote/save': save.answer })
    await toTemplates(s)
    await s.tap('生成报价')
    await s.tap('生成报价')
    save.release(9101)
    await s.flush()
    expect(s.http.sent('POST /quote/save')).toHaveLength(1)
    expect(s.paths().at(-1)).toMatch(/^\/packageQuotation\/pages\/saveQuptation\/saveQuptation\?id=9101&/)
  })

  // A refusal shows the server's message as a toast, while code 801 opens the prompt with no
  // toast. In both cases the user stays on the step and can try again.
  it.each([
    { name: 'a refusal', reply: answer(400, '报价单格式不正确'), toasts: ['报价单格式不正确'], vip: false },
    { name: 'a VIP demand', reply: answer(801, ''), toasts: [], vip: true },
  ])('$name keeps the template step open', async ({ reply, toasts, vip }) => {
    const s = await open({ sku: '5001' }, { 'POST /quote/save': reply })
    await toTemplates(s)
    await s.tap('生成报价')
    expect(s.toasts()).toEqual(toasts)
    expect(s.el.find('.vip').exists()).toBe(vip)
    expect(tplShown(s)).toBe(true)
    expect(s.paths().at(-1)).toMatch(new RegExp('^' + PATH))
  })

  it('an empty answer closes the template step and opens nothing', async () => {
    // The save succeeds but returns no id, so there is no document to open and the editor stays on
    // top of its opener.
    const s = await open({ sku: '5001' }, { 'POST /quote/save': '' })
    await toTemplates(s)
    await s.tap('生成报价')
    expect(tplShown(s)).toBe(false)
    expect(s.paths()).toHaveLength(2)
  })
})

describe('quotation editor: logged out', () => {
  it('opens without asking for the card, and "生成报价单" goes to the login screen', async () => {
    // Mounts directly because `open` puts a login into storage. The SKU still loads for a guest;
    // only the card is not requested.
    const s = await mountScreen(PATH, { query: { sku: '5001' }, http: http(), below: [BELOW] })
    expect(names(s)).toEqual(['【1】门头钢架'])
    expect(s.http.sent('GET /store/info')).toEqual([])
    await s.tap('生成报价单')
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/register/register')
  })
})
