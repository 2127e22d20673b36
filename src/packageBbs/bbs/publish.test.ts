/*
 * Runs the publishing frame with the equipment form's checks and body against a table of fake
 * answers, then reads back the requests sent, the toasts shown and the state left behind. A
 * correction has to load its post first: `getDateInfo` sets the id and the edit state, and
 * `submitBtn` picks an update, a create or another load from them. Both return before their
 * request is answered, so the tests settle between steps unless the overlap itself is the case.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { answer, fakeHttp, held, pending, transportFailure, type AnswerTable } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import { settle } from '@/test/settle'
import { BUSY_TEXT } from '@/utils/http'
import { equipmentBody, equipmentCheck, type EquipmentForm } from '@/packageBbs/pages/usedEqu/publishForm'
import { locOf, usePostPublish } from './publish'

/**
 * Passes every equipment check as it stands, so a case overrides only the fields it is about.
 */
const filled = (more: Partial<EquipmentForm> = {}): EquipmentForm => ({
  transactionType: 2, type: 3, content: '写真机转让', imgList: ['demo/prod-1.svg'], cityCode: 110100, publishAddress: '北京', loc: { lat: '', lon: '' },
  price: '2000', orgPrice: '0.00', priceType: 1, ...more,
})
/**
 * Meets both conditions of a correction, `isOwn` and state 2; without either one the load falls
 * back to a new post.
 */
const OWN_REJECTED = { id: 5, isOwn: true, state: 2, content: '旧内容', imgList: ['demo/prod-2.svg'], cityCode: 420100, address: '武汉市江汉区', price: 15000, priceType: 1, orgPrice: 24000, loc: { lat: '30.592850', lon: '114.305390' } }

/**
 * The default form is built anew on each call, so two publishers in one test share no fields.
 */
function publisher(table: AnswerTable, form = filled()) {
  const http = fakeHttp(table)
  const ui = fakeUi()
  const f = reactive(form) as EquipmentForm
  const p = usePostPublish({
    form: f,
    check: equipmentCheck,
    body: equipmentBody,
    // Only the text and the map point are taken over; after a load the pictures, city and price
    // are still those of `filled`.
    fill: (x, post) => {
      x.content = String(post.content)
      x.loc = locOf(post)
    },
  })
  return { http, ui, form: f, p }
}
const settled = () => settle({ timers: 'none' })

describe('the publish checks', () => {
  // The first three rows leave a later field blank too, so they pass only when the checks stop at
  // the first failure in this order.
  it.each([
    { why: 'an empty form names the text first', form: filled({ content: '', imgList: [], cityCode: '', price: '' }), msg: '请填写发布的内容！' },
    { why: 'then the pictures', form: filled({ imgList: [], cityCode: '' }), msg: '请最少上传一张图片！' },
    { why: 'then the city', form: filled({ cityCode: '', price: '' }), msg: '请选择所在城市！' },
    { why: 'then a missing price', form: filled({ price: '' }), msg: '请输入价格！' },
    { why: 'a negotiable post needs no price', form: filled({ price: '', priceType: 0 }), msg: null },
  ])('$why', ({ form, msg }) => {
    expect(equipmentCheck(form)).toBe(msg)
  })
})

describe('sending a post', () => {
  it.each([
    { why: 'a busy server', put: answer(500, '') },
    { why: 'a lost connection', put: transportFailure() },
    { why: 'an empty answer', put: '' },
    { why: 'a refusal', put: answer(400, '内容不合规') },
  ])('releases the edit lock after $why, so a second tap sends again', async ({ put }) => {
    const { http, p } = publisher({ 'GET /bbs/info/5': OWN_REJECTED, 'PUT /bbs': put })
    p.getDateInfo(5)
    await settled()
    p.submitBtn()
    await settled()
    expect(p.state.loadingStatus).toBe(false)
    // A failed send leaves the edit state at 'ready', so this tap goes straight to a second PUT
    // without loading the post again.
    p.submitBtn()
    await settled()
    expect(http.sent('PUT /bbs')).toHaveLength(2)
  })

  it('holds a create while it runs: a second tap sends nothing', async () => {
    const late = held()
    const { http, ui, p } = publisher({ 'POST /bbs': late.answer })
    p.submitBtn()
    // The first tap sets `loadingStatus` before it returns, so this one stops at the lock while
    // the answer is still held.
    p.submitBtn()
    late.release(9001)
    await settled()
    expect(http.sent('POST /bbs')).toHaveLength(1)
    expect(ui.toasts).toContain('发布成功')
  })

  it('sends no update while the post failed to load, and none over a post that never came', async () => {
    const { http, p } = publisher({ 'GET /bbs/info/5': answer(500, ''), 'PUT /bbs': 1, 'POST /bbs': 1 })
    p.getDateInfo(5)
    await settled()
    // The id outlives the failed load, so this tap still counts as an edit: it starts the load
    // again and sends nothing.
    p.submitBtn()
    await settled()
    expect(http.sent('PUT /bbs')).toEqual([])
    expect(http.sent('POST /bbs')).toEqual([])
    // the tap asked for the post again
    expect(http.sent('GET /bbs/info/5')).toHaveLength(2)
    // A load that never answers stays at 'loading', where a tap neither sends nor loads again.
    const hanging = publisher({ 'GET /bbs/info/5': pending(), 'PUT /bbs': 1 })
    hanging.p.getDateInfo(5)
    hanging.p.submitBtn()
    await settled()
    expect(hanging.http.sent('PUT /bbs')).toEqual([])
  })

  it('keeps the loaded map point in the update, and forgets a post that is not an own rejected one', async () => {
    const { http, p } = publisher({ 'GET /bbs/info/5': OWN_REJECTED, 'PUT /bbs': 1 })
    p.getDateInfo(5)
    await settled()
    p.submitBtn()
    await settled()
    expect(http.sent('PUT /bbs')[0].data).toMatchObject({ id: 5, content: '旧内容', loc: { lat: '30.592850', lon: '114.305390' } })
    // State 1 is not a rejected post: the id is cleared and `fill` is not called, so the tap
    // creates a post from the form's own text.
    const other = publisher({ 'GET /bbs/info/6': { ...OWN_REJECTED, id: 6, state: 1 }, 'POST /bbs': 1 })
    other.p.getDateInfo(6)
    await settled()
    other.p.submitBtn()
    await settled()
    expect(other.http.sent('POST /bbs')[0].data).toMatchObject({ content: '写真机转让', type: 3 })
    expect(other.form.content).toBe('写真机转让')
  })
})

describe('a refused send', () => {
  it.each([
    { why: 'a 400 with a text', put: answer(400, '内容不合规'), told: ['内容不合规'] },
    { why: 'a 400 with its msg', put: answer(400, { msg: '图片违规' }), told: ['图片违规'] },
    { why: 'another refusal with its message', put: answer(403, { message: '帖子已被删除' }), told: ['帖子已被删除'] },
    { why: 'a busy server, told by the request layer alone', put: answer(500, { msg: '内部错误' }), told: [BUSY_TEXT] },
    { why: 'a refusal that says nothing', put: answer(409, {}), told: [] },
  ])('after $why the user is told the server\'s message once, or nothing more', async ({ put, told }) => {
    const { ui, p } = publisher({ 'POST /bbs': put })
    p.submitBtn()
    await settle()
    // The whole list is compared, so a message told twice would fail as well as a missing one.
    expect(ui.toasts).toEqual(told)
  })
})
