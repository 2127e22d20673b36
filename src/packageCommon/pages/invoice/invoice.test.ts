/*
 * Drives the invoice titles page through taps and typed text, with every HTTP route it uses
 * answered by a fake server. Each case mounts its own page through open(), then checks the
 * rendered cards and form, the toasts and the requests the fake server recorded. The setTimeout
 * clock is faked around each case, so a delayed change in the page happens when the case advances
 * the clock and flushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'

const PATH = '/packageCommon/pages/invoice/invoice'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearert', appType: 3 }
const TITLES = [
  { id: 1, name: '武汉岚舟广告传媒有限公司', type: 2, dutyParagraph: '91420111MA4K2LZH8Q' },
  { id: 2, name: '王经理', type: 1, dutyParagraph: '' },
]

/**
 * DELETE is registered for title 2 alone, the record the delete case taps.
 */
const open = () => mountScreen(PATH, { storage: LOGIN, http: { 'GET /billingInfo/page': { records: TITLES }, 'PUT /billingInfo': '', 'POST /billingInfo': '', 'DELETE /billingInfo/2': '' } })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('invoice titles page', () => {
  it('lists the titles with 默认 on the first only', async () => {
    const s = await open()
    const cards = s.el.findAll('.invoice-card')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('默认')
    expect(cards[1].text()).not.toContain('默认')
  })

  it('an edited company title switched to 个人 keeps what was typed but sends an empty tax number with PUT', async () => {
    const s = await open()
    // Index 0 is an icon of the first card that opens its record for editing, which the id 1 in
    // the later PUT confirms.
    await s.el.findAll('.invoice-card__icons img')[0].trigger('click')
    await s.flush()
    const layer = () => s.wrapper
    // Goes 个人, 企业, 个人: the middle step shows that the tax number survived the switch in the form,
    // the last one that it is blanked in the request alone.
    await layer().findAll('.invoice__tab').find((t) => t.text() === '个人')!.trigger('click')
    await layer().findAll('.invoice__tab').find((t) => t.text() === '企业')!.trigger('click')
    expect((layer().find('input[placeholder="请填写纳税人识别号"]').element as HTMLInputElement).value).toBe('91420111MA4K2LZH8Q')
    await layer().findAll('.invoice__tab').find((t) => t.text() === '个人')!.trigger('click')
    await layer().find('.invoice__ok').trigger('click')
    await s.flush()
    expect(s.http.sent('PUT /billingInfo')[0].data).toMatchObject({ id: 1, type: 1, dutyParagraph: '', name: '武汉岚舟广告传媒有限公司', appType: 3, invoiceType: 0 })
  })

  it('refuses a bad tax number with the form kept; after a close the add button shows an empty personal form', async () => {
    const s = await open()
    await s.tap('新增发票信息')
    const w = s.wrapper
    await w.findAll('.invoice__tab').find((t) => t.text() === '企业')!.trigger('click')
    await w.find('input[placeholder="请填写单位名称"]').setValue('岚舟')
    await w.find('input[placeholder="请填写纳税人识别号"]').setValue('AB-123')
    await w.find('.invoice__ok').trigger('click')
    expect(s.toasts()).toContain('请输入合法的公司税号')
    expect(s.http.sent('POST /billingInfo')).toHaveLength(0)
    expect((w.find('input[placeholder="请填写单位名称"]').element as HTMLInputElement).value).toBe('岚舟')
    await w.find('.invoice__mask').trigger('click')
    // The close may run on a timer, so the fake clock moves 700 ms and the flush lets the DOM
    // follow before the form is expected to be gone.
    vi.advanceTimersByTime(700)
    await s.flush()
    expect(w.find('.invoice').exists()).toBe(false)
    await s.tap('新增发票信息')
    expect(w.findAll('.invoice__tab--on').map((t) => t.text())).toEqual(['电子普通发票', '个人'])
    expect((w.find('input[placeholder="请填写您的姓名"]').element as HTMLInputElement).value).toBe('')
  })

  it('deletes only after 确定', async () => {
    const s = await open()
    // Queues the answers to two dialogs: the first tap on delete is declined and must send
    // nothing, the second is confirmed and sends one request.
    s.ui.reply(false, true)
    await s.el.findAll('.invoice-card__icons img')[3].trigger('click')
    await s.flush()
    expect(s.http.sent('DELETE /billingInfo/2')).toHaveLength(0)
    await s.el.findAll('.invoice-card__icons img')[3].trigger('click')
    await s.flush()
    expect(s.http.sent('DELETE /billingInfo/2')).toHaveLength(1)
  })
})
