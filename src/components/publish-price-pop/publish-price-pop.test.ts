/*
 * Drives the mounted price popup through its on-screen keys and checks the text, the caret, the
 * notices and the emitted events. `open` installs the fake UI and mounts the popup, `keys` turns a
 * list of labels into clicks, and `input` reads the native field back, so the rules of priceRules
 * are exercised through the component and not called directly. The first group covers what a key
 * does to a text; the second covers which field the keys edit and what is handed out. With
 * setTimeout faked, delayed work waits for `settle` and does not run by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeUi } from '@/test/fakeUi'
import PublishPricePop from './publish-price-pop.vue'
import { settle } from '@/test/settle'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The fake UI goes in before the mount so that its `toasts` list catches notices from the start.
 * The popup is attached to the document because focus and selection need an element that is really
 * in the page.
 */
async function open(props: Record<string, unknown> = {}) {
  const ui = fakeUi()
  const w = mount(PublishPricePop, { props, attachTo: document.body })
  await settle({ timers: 'all' })
  return { w, ui }
}

/**
 * The row input is the original price or, with `showArea`, the area; both share one selector, so
 * callers choose by position and not by field name.
 */
const input = (w: VueWrapper, which: 'price' | 'row' = 'price') =>
  w.get(which === 'price' ? '.price-pop__input--price' : '.price-pop__input--row').element as HTMLInputElement

/** Keys by their label; "<" is delete, "|n" puts the caret at n in the active input (as a tap there would). */
async function keys(w: VueWrapper, seq: string[], which: 'price' | 'row' = 'price') {
  // The keys are clicked one after another, since each candidate text is built from the text and
  // caret the previous key left.
  for (const k of seq) {
    if (k.startsWith('|')) {
      const el = input(w, which)
      el.setSelectionRange(Number(k.slice(1)), Number(k.slice(1)))
      await w.get(which === 'price' ? '.price-pop__input--price' : '.price-pop__input--row').trigger('blur')
      continue
    }
    // Labels other than "<" must equal a `value` of KEYS, so "hide" and "确定" can be passed as they
    // are.
    await w.get(`[data-key="${k === '<' ? 'delete' : k}"]`).trigger('click')
  }
  await settle({ timers: 'all' })
}

describe('price keypad input rules', () => {
  // Worked cases: with "12.34" the key 5 makes "12.345", which is cut back to the current text, so
  // the caret stays at 5. "0" then "5" makes "05" and so "5"; the rules move the caret to 2, but
  // an input of one character can hold no more than 1. Deleting the 1 of "1000" leaves "000",
  // which collapses to "0" with the caret at 0.
  it.each([
    { seq: ['.', '5'], shown: '0.5', caret: 3, why: 'a point first gives 0.' },
    { seq: ['0', '0'], shown: '0', caret: 1, why: 'no run of zeros' },
    { seq: ['0', '5'], shown: '5', caret: 1, why: 'a leading zero goes' },
    { seq: ['1', '2', '.', '3', '4', '5'], shown: '12.34', caret: 5, why: 'two decimals at most; the refused key leaves the caret' },
    { seq: ['1', '.', '2', '.', '3'], shown: '1.23', caret: 4, why: 'one point only' },
    { seq: '99999999.99'.split(''), shown: '99999999.99', caret: 11, why: 'the largest value is accepted' },
    { seq: ['1', '2', '3', '|1', '9'], shown: '1923', caret: 2, why: 'a key goes in at the caret taken over from the input' },
    { seq: ['1', '0', '0', '0', '|1', '<'], shown: '0', caret: 0, why: 'deleting the 1 of 1000 leaves 0' },
    { seq: ['1', '2', '|0', '<'], shown: '12', caret: 0, why: 'delete at the start does nothing' },
    { seq: ['<'], shown: '', caret: 0, why: 'delete on an empty field does nothing' },
    { seq: ['5', '|0', '.'], shown: '.5', caret: 1, why: 'a point before digits is taken as it is' },
  ])('$why: $seq gives "$shown"', async ({ seq, shown, caret }) => {
    const { w, ui } = await open()
    await keys(w, seq)
    expect(input(w).value).toBe(shown)
    expect(input(w).selectionStart).toBe(caret)
    // A key refused for its format is silent; a notice belongs to the upper limit alone.
    expect(ui.toasts).toEqual([])
  })

  // 123456789 is above 99999999.99, so the ninth digit is dropped and the eight before it stay. In
  // the second case the caret at 8 stands just after the point of "9999999.99"; removing the point
  // would give 999999999, so a deletion can hit the limit too.
  it.each([
    { props: {}, seq: '123456789'.split(''), shown: '12345678', toast: '价格必须在0元与1亿元之间', why: 'nine digits are refused at the ninth' },
    { props: {}, seq: [...'9999999.99'.split(''), '|8', '<'], shown: '9999999.99', toast: '价格必须在0元与1亿元之间', why: 'deleting the point would give nine digits' },
    { props: { focusState: 'originalPrice' }, seq: '123456789'.split(''), shown: '12345678', toast: '原价必须在1亿元之内', why: 'the original price has its own notice' },
    { props: { focusState: 'area', showArea: true }, seq: '123456789'.split(''), shown: '12345678', toast: '面积必须在1亿之内', why: 'so has the area' },
  ])('$why', async ({ props, seq, shown, toast }) => {
    const { w, ui } = await open(props)
    const which = props.focusState ? 'row' : 'price'
    await keys(w, seq, which)
    expect(input(w, which).value).toBe(shown)
    expect(ui.toasts).toEqual([toast])
  })

  // "007" loses its zeros and becomes "7". "7x" holds a foreign character, so the current text is
  // kept and the native input has to be set back to it.
  it('text typed on a hardware keyboard goes through the same rules', async () => {
    const { w } = await open()
    await w.get('.price-pop__input--price').setValue('007')
    expect(input(w).value).toBe('7')
    await w.get('.price-pop__input--price').setValue('7x')
    expect(input(w).value).toBe('7')
  })

  it('never opens the phone\'s keyboard', async () => {
    const { w } = await open()
    expect(w.findAll('input').map((i) => i.attributes('inputmode'))).toEqual(['none', 'none'])
  })
})

describe('price keypad fields and confirmation', () => {
  // `emitted` holds one argument list per event, so the doubled brackets also demand that a single
  // confirm was sent. The text "0" is a non-empty string and therefore gives priceType 1.
  it.each([
    { seq: [], sent: { priceType: 0 }, why: 'an empty price gives priceType 0 and no price' },
    { seq: ['0'], sent: { price: '0', priceType: 1 }, why: 'a price of 0 counts as a price' },
    { seq: ['8', '8'], sent: { price: '88', priceType: 1 }, why: 'the price text goes back as typed' },
  ])('$why', async ({ seq, sent }) => {
    const { w } = await open()
    await keys(w, [...seq, '确定'])
    expect(w.emitted('confirm')).toEqual([[sent]])
  })

  // "0.00" is emptied by `fieldText`, while the number 120 becomes the text "120".
  it('opened with "0.00" the price is empty and shows its placeholder, in light grey', async () => {
    const { w } = await open({ price: '0.00', originalPrice: 120 })
    expect(input(w).value).toBe('')
    expect(input(w).placeholder).toBe('输入价格')
    expect(w.get('.price-pop__mark').classes()).toContain('is-empty')
    expect(input(w, 'row').value).toBe('120')
  })

  // The stored 300 is ignored but the other field still goes out: 450 arrives as the text "450",
  // under the key `originPrice` and not `originalPrice`.
  it('"价格面议" hands back 0.00 with priceType 0 whatever the price holds', async () => {
    const { w } = await open({ price: 300, originalPrice: 450 })
    await w.get('.price-pop__negotiable').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ price: '0.00', originPrice: '450', priceType: 0 }]])
  })

  // The area typed first must survive the switch of fields. "|4" places the caret behind the four
  // digits of 2800, so the 5 makes 28005 and does not land inside the number.
  it('rental: opened on the area the keys edit it; a tap on the price row switches them to the price', async () => {
    const { w } = await open({ showArea: true, focusState: 'area', price: 2800 })
    expect(w.text()).toContain('建筑面积(㎡)')
    expect(w.text()).not.toContain('原价')
    await keys(w, ['1', '2', '0'], 'row')
    await w.get('.price-pop__price').trigger('click')
    await settle({ timers: 'all' })
    await keys(w, ['|4', '5'])
    await keys(w, ['确定'])
    expect(w.emitted('confirm')).toEqual([[{ price: '28005', area: '120', priceType: 1 }]])
  })

  // The old price 10 must give way to an empty text and not linger. The row is never tapped here:
  // the changed `focusState` alone sends the 6 to it, at caret 2 of "66".
  it('new properties replace the texts; a new focusState moves the keys without the focus', async () => {
    const { w } = await open({ price: 10 })
    await w.setProps({ price: '0.00', originalPrice: '66', focusState: 'originalPrice' })
    expect(input(w).value).toBe('')
    await keys(w, ['|2', '6'], 'row')
    expect(input(w, 'row').value).toBe('666')
  })

  it('the hide key asks to hide', async () => {
    const { w } = await open()
    await keys(w, ['hide'])
    expect(w.emitted('hide')).toEqual([[]])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('the price input grows with its text', async () => {
    const { w } = await open()
    // Read anew at each call, because the style changes as keys are pressed. An empty text gives
    // 240; "12.5" gives 4 * 38 - 18 = 134, the point taking less room than a digit.
    const width = () => (w.get('.price-pop__input--price').element as HTMLElement).style.width
    expect(width()).toBe('calc(240 * var(--rpx, 0.5px))')
    await keys(w, ['1', '2', '.', '5'])
    expect(width()).toBe('calc(134 * var(--rpx, 0.5px))')
  })
})
