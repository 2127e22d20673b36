/*
 * Walks from the information form to the template screen and on to the document, whose path is
 * filled by a bare screen. `open` mounts the form with a login, two templates and a save that
 * answers 9102; `fill` types the fields, and taps move the flow forward. The form's cases check
 * the refusals and the kept record, the template cases what is saved and which screen ends on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { provideScreen } from '@/stack/screens'
import { mountScreen } from '@/test/mountScreen'
import { answer, held } from '@/test/fakeHttp'
import { navigateBack } from '@/stack/navigation'

const FORM = '/packageQuotation/pages/confirmInformation/confirmInformation'
const TEMPLATES = '/packageQuotation/pages/selectTemplate/selectTemplate'
const DOC = '/packageQuotation/pages/saveQuptation/saveQuptation'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearert' }
const TPL = [
  { id: '1', name: '简约商务', cover: 'demo/tpl-1.svg' },
  { id: '2', name: '清新蓝调', cover: 'demo/tpl-2.svg' },
]

provideScreen(DOC, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'document') }))

/**
 * A case's own answers are spread last and replace the defaults by key. 9102 is the saved id that
 * later appears in the document's address.
 */
const open = (http: Record<string, unknown> = {}) =>
  mountScreen(FORM, { storage: LOGIN, http: { 'GET /open/config/info/ConfigValue/QUOTE_TPL_DEF': TPL, 'POST /quote/save': 9102, ...http } })
type Screen = Awaited<ReturnType<typeof open>>

/**
 * Each key is the ending of a `.form-` class, and the fields are typed one after another.
 */
async function fill(s: Screen, values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) await s.type(`.form-${k}`, v)
}
const checked = (s: Screen) => s.el.findAll('.tile--checked .tile__name').map((e) => e.text())
const VALID = { title: '汉街 & 门头', quoteName: '岚舟广告', quotePhone: '13800138000' }

// Keeps console.log quiet during a case; restoreAllMocks puts the real one back afterwards.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => vi.restoreAllMocks())

describe('information form', () => {
  // Each of the first three rows gets one check further, which fixes their order: title, name,
  // phone. The last two numbers fail for different reasons: one has ten digits, the other has
  // eleven but starts with 2.
  it.each([
    { values: {}, toast: '项目名称不能为空！' },
    { values: { title: '门头' }, toast: '请输入报价方名称！' },
    { values: { title: '门头', quoteName: '岚舟' }, toast: '请输入联系电话！' },
    { values: { title: '门头', quoteName: '岚舟', quotePhone: '1380013800' }, toast: '联系电话\t输入错误' },
    { values: { title: '门头', quoteName: '岚舟', quotePhone: '23800138000' }, toast: '联系电话\t输入错误' },
  ])('with $values the toast is $toast and nothing opens', async ({ values, toast }) => {
    const s = await open()
    await fill(s, values as Record<string, string>)
    await s.tap('下一步')
    expect(s.toasts()).toEqual([toast])
    expect(s.paths()).toEqual([FORM])
  })

  it('stores the record in the store and opens the template screen; going back shows what was typed', async () => {
    const s = await open()
    await fill(s, { ...VALID, phone: '123' })
    await s.tap('下一步')
    expect(s.paths().at(-1)).toBe(TEMPLATES)
    // `phone` is a field apart from `quotePhone`: "123" passes there and is stored as typed.
    expect(s.store.quotationDataA).toMatchObject({ ...VALID, phone: '123' })
    await navigateBack()
    await s.flush()
    expect((s.el.get('.form-title').element as HTMLInputElement).value).toBe(VALID.title)
  })
})

describe('template screen', () => {
  it('"预览" on the second tile chooses it and shows its cover; the save goes once and opens the document', async () => {
    // The save stays unanswered until release, so the second tap on "生成报价" falls while the first
    // request is still under way.
    const save = held()
    const s = await open({ 'POST /quote/save': save.answer })
    await fill(s, VALID)
    await s.tap('下一步')
    expect(checked(s)).toEqual(['简约商务'])
    // One tap has to do two things: move the choice from the first tile to the second and show
    // exactly one preview.
    await s.el.findAll('.tile__preview').at(1)!.trigger('click')
    await s.flush()
    expect(checked(s)).toEqual(['清新蓝调'])
    expect(s.ui.previews).toHaveLength(1)
    await s.tap('生成报价')
    await s.tap('生成报价')
    save.release(9102)
    await s.flush()
    const sent = s.http.sent('POST /quote/save')
    expect(sent).toHaveLength(1)
    expect(sent[0].data).toEqual({ ...VALID, exportTemplate: '2' })
    // The title must be encoded here, since its raw "&" would end the parameter after "汉街". The
    // body above carries it unencoded.
    expect(s.paths().at(-1)).toBe(`${DOC}?id=9102&title=${encodeURIComponent(VALID.title)}&tplId=2`)
  })

  it.each([
    { name: 'no templates', http: { 'GET /open/config/info/ConfigValue/QUOTE_TPL_DEF': answer(400, '') }, template: '1', toasts: [], top: DOC },
    { name: 'a refused save', http: { 'POST /quote/save': answer(400, '请先登录报价') }, template: '1', toasts: ['请先登录报价'], top: TEMPLATES },
  ])('$name: saves with template $template and ends on $top', async ({ http, template, toasts, top }) => {
    // Both rows run without a usable template list: the first gets a 400 answer, the second this
    // empty list. Each must still save with template "1".
    const s = await open({ 'GET /open/config/info/ConfigValue/QUOTE_TPL_DEF': [], ...http })
    await fill(s, VALID)
    await s.tap('下一步')
    await s.tap('生成报价')
    expect(s.http.sent('POST /quote/save')[0].data).toMatchObject({ exportTemplate: template })
    expect(s.toasts()).toEqual(toasts)
    // The document's path carries a query, so only the part before "?" is compared. A refused save
    // stays on the template screen.
    expect(s.paths().at(-1)?.split('?')[0]).toBe(top)
  })
})
