/*
 * Mounts the two contact popups over a faked HTTP layer and checks what the card shows, which
 * requests are sent, and what copying, dialling and closing do. Answers are registered with
 * `fakeHttp` before a popup is opened, and opening goes through the exposed `show`, which makes
 * the card visible first and then loads the configuration value. For `gg` with a city code, a
 * second request for the city's agent follows from the first answer. Swapping an answer with
 * `http.on` between two openings shows what a popup keeps from the earlier one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installClipboard } from '@/platform/clipboard'
import { installPhone } from '@/platform/phone'
import { endpointConfig } from '@/config/endpointConfig'
import { answer, fakeHttp, pending } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import CommonPopWxkf from './common-pop-wxkf.vue'
import { SERVICE_CONTACT } from './contactInfo'
import Wxkf from '../wxkf/wxkf.vue'

/**
 * The parts carry different numbers and pictures, so an assertion on either also proves which part
 * was read. Of the three numbered parts only `sj` names a contact person.
 */
const ABOUT = {
  wx: { pic: 'demo/qr-1.svg', code: 'lzh-kefu' },
  gg: { title: '本地广告投放顾问', note: '门头招牌 · 户外大牌', pic: 'demo/qr-2.svg', pc: '扫码添加顾问', fix: '咨询电话', code: '400-000-2026' },
  sj: { title: '素材与方案设计服务', note: '源文件素材', pic: 'demo/qr-3.svg', pc: '扫码联系设计师', fix: '设计热线', code: '400-000-2027', contacts: '陈设计师' },
  zb: { title: '招标信息订阅服务', note: '标识亮化项目', pic: 'demo/qr-4.svg', pc: '扫码添加招标顾问', fix: '服务电话', code: '400-000-2028' },
}
const CONFIG = 'GET /open/config/info/ConfigValue/ABOUT'
/**
 * Ends in the default `locationCode` of `popup`; a lookup for another city would not match this
 * key.
 */
const AGENT = 'GET /serviceAgent/info/420100'

type Wrapper = ReturnType<typeof mount>
/**
 * Flushing lets the configuration answer and the agent request chained to it both finish before
 * anything is asserted. An answer left `pending()` stays open without blocking this helper.
 */
const show = async (w: Wrapper) => {
  ;(w.vm as unknown as { show(): void }).show()
  await flushPromises()
}
/**
 * Throws when no QR picture is drawn, so tests that expect none check `exists()` instead.
 */
const qr = (w: Wrapper) => w.find('img[alt="二维码"]').attributes('src')

/**
 * A city is passed for every `dataKey`, so a missing agent lookup comes from the key and not from
 * an absent city.
 */
function popup(dataKey: string, locationCode: string | number = 420100) {
  return mount(CommonPopWxkf, { props: { url: 'ABOUT', dataKey, locationCode } })
}

describe('commonPopWxkf', () => {
  it('shows nothing until show is called, then the chosen part of ABOUT', async () => {
    const http = fakeHttp({ [CONFIG]: ABOUT })
    const w = popup('sj')
    expect(w.html()).not.toContain('pop-wxkf')
    await show(w)
    expect(http.sent(CONFIG)).toHaveLength(1)
    const text = w.text()
    for (const part of ['素材与方案设计服务', '源文件素材', '扫码联系设计师', '联系人 陈设计师', '设计热线 400-000-2027']) expect(text).toContain(part)
    // The configuration holds a relative path; the picture domain is put in front when the card is
    // drawn.
    expect(qr(w)).toBe(endpointConfig.picDomain + 'demo/qr-3.svg')
  })

  it.each([
    { dataKey: 'sj', why: 'material screens never ask for an agent' },
    { dataKey: 'zb', why: 'bidding screens never ask for an agent' },
  ])('$dataKey: no agent lookup whatever the city ($why)', async ({ dataKey }) => {
    const http = fakeHttp({ [CONFIG]: ABOUT, [AGENT]: { qrCode: 'agent/qr.png', contact: '027-1111', contacts: '周经理' } })
    await show(popup(dataKey))
    expect(http.sent(AGENT)).toEqual([])
  })

  it.each([
    {
      name: 'a full agent answer',
      agent: { qrCode: 'agent/qr.png', contact: '027-8780-2026', contacts: '周经理' },
      number: '咨询电话 027-8780-2026',
      person: '联系人 周经理',
      pic: endpointConfig.picDomain + 'agent/qr.png?x-oss-process=style/thum',
    },
    { name: 'an agent without a number', agent: { qrCode: 'agent/qr.png', contacts: '周经理' }, number: '咨询电话 400-000-2026', person: null, pic: endpointConfig.picDomain + 'demo/qr-2.svg' },
    { name: 'an agent without a picture', agent: { contact: '027-1111' }, number: '咨询电话 400-000-2026', person: null, pic: endpointConfig.picDomain + 'demo/qr-2.svg' },
    { name: 'no agent', agent: {}, number: '咨询电话 400-000-2026', person: null, pic: endpointConfig.picDomain + 'demo/qr-2.svg' },
    { name: 'a refused lookup', agent: answer(400, '城市编码有误'), number: '咨询电话 400-000-2026', person: null, pic: endpointConfig.picDomain + 'demo/qr-2.svg' },
  ])('gg with $name', async ({ agent, number, person, pic }) => {
    fakeUi()
    const http = fakeHttp({ [CONFIG]: ABOUT, [AGENT]: agent })
    const w = popup('gg')
    await show(w)
    // The lookup goes out in every row. When the agent lacks a picture or a number, `withAgent`
    // returns the same object and no second card is handed over, so even a name the agent did give
    // is dropped.
    expect(http.sent(AGENT)).toHaveLength(1)
    expect(w.get('.pop-wxkf__number').text()).toBe(number)
    // The `gg` part has no `contacts`, so a contact line here can come only from the agent.
    if (person) expect(w.text()).toContain(person)
    else expect(w.text()).not.toContain('联系人')
    expect(qr(w)).toBe(pic)
  })

  it('a second show loads again and replaces the card when the answer arrives', async () => {
    const http = fakeHttp({ [CONFIG]: ABOUT })
    const w = popup('zb')
    await show(w)
    http.on({ [CONFIG]: { ...ABOUT, zb: { ...ABOUT.zb, code: '400-999-0000' } } })
    await show(w)
    // Two requests for two openings: the configuration value is not cached between them.
    expect(http.sent(CONFIG)).toHaveLength(2)
    expect(w.get('.pop-wxkf__number').text()).toBe('服务电话 400-999-0000')
  })

  it('keeps the previous card while a new answer is on its way, and an empty one on a first failure', async () => {
    const http = fakeHttp({ [CONFIG]: ABOUT })
    const w = popup('zb')
    await show(w)
    // `show` does not clear the loaded record, so the old card stays until an answer replaces it.
    http.on({ [CONFIG]: pending() })
    await show(w)
    expect(w.text()).toContain('招标信息订阅服务')

    // A new popup is needed because the first one would still show its earlier card; this one
    // starts from an empty record.
    const fresh = popup('zb')
    http.on({ [CONFIG]: answer(404, '') })
    await show(fresh)
    expect(fresh.find('.pop-wxkf').exists()).toBe(true)
    expect(fresh.get('.pop-wxkf__title').text()).toBe('')
    expect(fresh.text()).not.toContain('undefined')
  })

  it('a part missing from ABOUT shows an empty card', async () => {
    // Only `wx` is present, yet `sj` must not fall back to it: `wx` is the default only when no
    // `dataKey` is given.
    fakeHttp({ [CONFIG]: { wx: ABOUT.wx } })
    const w = popup('sj')
    await show(w)
    expect(w.find('.pop-wxkf__number').exists()).toBe(false)
    expect(w.text()).not.toContain('undefined')
  })

  it('copies the number, opens the call sheet for it, and closes only by the close picture', async () => {
    fakeHttp({ [CONFIG]: ABOUT })
    const ui = fakeUi()
    const copied: string[] = []
    // Records the text and resolves to true, which reports the copy as successful.
    installClipboard({ setText: async (t) => (copied.push(t), true) })
    const dialled: string[] = []
    installPhone({ call: async (n) => (dialled.push(n), true) })
    const w = popup('zb')
    await show(w)

    await w.get('.pop-wxkf__copy').trigger('click')
    // `copyPhone` does not hand back the promise of the copy, so the toast can be checked only
    // after a flush.
    await flushPromises()
    expect(copied).toEqual(['400-000-2028'])
    expect(ui.toasts).toEqual(['复制成功'])

    await w.get('.pop-wxkf__call').trigger('click')
    expect(w.get('.call-phone').text()).toContain('呼叫 400-000-2028')
    await w.findAll('.call-phone__button')[0].trigger('click')
    expect(dialled).toEqual(['400-000-2028'])
    // The buttons are looked up again, which also requires that the sheet is still open after
    // dialling; the third one closes it.
    await w.findAll('.call-phone__button')[2].trigger('click')
    expect(w.find('.call-phone').exists()).toBe(false)

    await w.get('.pop-wxkf').trigger('click')
    expect(w.find('.pop-wxkf').exists()).toBe(true)
    await w.get('.pop-wxkf__false').trigger('click')
    expect(w.find('.pop-wxkf').exists()).toBe(false)
  })

  // The number is shown in every row; only the call button depends on `isDialable`. '+86 138 0013
  // 8100' passes with 13 digits, the `wxid_` code fails on its letters, and '110' has the right
  // form but only 3 digits where 5 are needed.
  it.each([
    { code: '400-000-2026', call: true },
    { code: '+86 138 0013 8100', call: true },
    { code: 13800138100, call: true },
    { code: 'lzh-kefu', call: false },
    { code: 'wxid_13800138100', call: false },
    { code: '110', call: false },
  ])('the call button is there for $code: $call', async ({ code, call }) => {
    fakeHttp({ [CONFIG]: { ...ABOUT, zb: { ...ABOUT.zb, code } } })
    const w = popup('zb')
    await show(w)
    expect(w.get('.pop-wxkf__number').text()).toBe(`服务电话 ${code}`)
    expect(w.find('.pop-wxkf__call').exists()).toBe(call)
  })

  it.each([
    { code: '13800138100', number: '岚舟汇服务热线： 13800138100', qr: false, call: true, why: 'a hotline number is offered to call, without the WeChat QR' },
    { code: 'lzh-kefu', number: '微信号： lzh-kefu', qr: true, call: false, why: 'a WeChat id is offered with its QR, not to call' },
  ])('the customer service with a reason: $why', async ({ code, number, qr: hasQr, call }) => {
    // The picture is set in both rows, so its absence for the hotline is the choice of
    // `serviceContact`, which also replaces the `fix` label there. Title and message come from
    // `name` and `desc`.
    const wx = { name: '岚舟汇官方客服', fix: '微信号：', code, desc: '（工作日 8:30-22:00 在线）', pic: 'demo/qr-1.svg' }
    fakeHttp({ [CONFIG]: { ...ABOUT, wx } })
    const w = mount(CommonPopWxkf, { props: { url: 'ABOUT', dataKey: SERVICE_CONTACT, reason: '账号注销由客服办理' } })
    await show(w)
    expect(w.get('.pop-wxkf__title').text()).toBe('岚舟汇官方客服')
    expect(w.get('.pop-wxkf__reason').text()).toBe('账号注销由客服办理')
    expect(w.get('.pop-wxkf__pc').text()).toBe('（工作日 8:30-22:00 在线）')
    expect(w.get('.pop-wxkf__number').text()).toBe(number)
    expect(w.find('img[alt="二维码"]').exists()).toBe(hasQr)
    expect(w.find('.pop-wxkf__call').exists()).toBe(call)
  })

  it('reads ARTICLE_CLASSIFY_APP when given no key', async () => {
    // Only the first tag of the first entry is used, and only its `pic` and `code`, so the number
    // stands without a label.
    const http = fakeHttp({
      'GET /open/config/info/ConfigValue/ARTICLE_CLASSIFY_APP': [{ name: '推荐', floatingTag: [{ pic: 'demo/qr-9.svg', code: 'lzh-zixun' }, { code: 'x' }] }],
    })
    const w = mount(CommonPopWxkf)
    await show(w)
    expect(http.sent()).toHaveLength(1)
    expect(w.get('.pop-wxkf__number').text()).toBe('lzh-zixun')
  })
})

describe('wxkf', () => {
  it('shows the wx part of ABOUT and copies the WeChat id', async () => {
    fakeHttp({ [CONFIG]: ABOUT })
    const ui = fakeUi()
    const copied: string[] = []
    installClipboard({ setText: async (t) => (copied.push(t), true) })
    // Without a `dataKey` the `wx` part is taken.
    const w = mount(Wxkf, { props: { url: 'ABOUT' } })
    expect(w.find('.wxkf').exists()).toBe(false)
    await show(w)
    expect(w.get('.wxkf__text').text()).toBe('长按识别二维码添加微信 或直接添加微信号lzh-kefu')
    expect(qr(w)).toBe(endpointConfig.picDomain + 'demo/qr-1.svg')
    await w.get('.wxkf__button').trigger('click')
    await flushPromises()
    expect(w.get('.wxkf__button').text()).toBe('复制微信号')
    expect(copied).toEqual(['lzh-kefu'])
    expect(ui.toasts).toEqual(['复制成功'])
    await w.get('.wxkf').trigger('click')
    expect(w.find('.wxkf').exists()).toBe(true)
    await w.get('.wxkf__false').trigger('click')
    expect(w.find('.wxkf').exists()).toBe(false)
  })

  it('asks ARTICLE_CLASSIFY_APP by default and shows its first floating tag', async () => {
    const http = fakeHttp({ 'GET /open/config/info/ConfigValue/ARTICLE_CLASSIFY_APP': [{ floatingTag: [{ pic: 'https://pic.example.com/qr.png', code: 'lzh-zixun' }] }] })
    const w = mount(Wxkf)
    await show(w)
    expect(http.sent()).toHaveLength(1)
    // A complete address passes through without the picture domain in front.
    expect(qr(w)).toBe('https://pic.example.com/qr.png')
    expect(w.get('.wxkf__text').text()).toContain('lzh-zixun')
  })
})
