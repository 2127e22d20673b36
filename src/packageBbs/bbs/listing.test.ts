/*
 * The pure helpers behind the job and rental lists are checked here: the salary steps, the
 * two-column picker built on them, and the texts for tags, prices and areas. The picker cases
 * start from one fixed state and pass new column positions, since choosing a lower bound rebuilds
 * the upper column and shifts its indexes.
 */
import { describe, expect, it } from 'vitest'
import { areaText, bindChange, generateRange, rentalConfirm, rentText, salaryText, type SalaryPicker } from './listing'
import { JOB_LIST, RENTAL_LIST, tagOf } from './listSettings'

const D = { defaultMin: 1000, defaultMax: 10000, defaultStep: 1000 }

describe('salary choices', () => {
  // A step that overshoots the end stops the list: 1000 + 1500 is past 2000. An omitted step
  // counts as 500, while a step of 0 takes defaultStep. Bounds of 0 fall back to the defaults, and
  // equal bounds such as 8000 and 8000 run on to defaultMax.
  it.each([
    { lo: 1000, hi: 10000, step: 1000, out: [1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000] },
    { lo: 1000, hi: 2000, step: 1500, out: [1000] },
    { lo: 1000, hi: 2500, step: undefined, out: [1000, 1500, 2000, 2500] },
    { lo: 0, hi: 0, step: 0, out: [1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000] },
    { lo: 8000, hi: 8000, step: 1000, out: [8000, 9000, 10000] },
  ])('$lo to $hi by $step', ({ lo, hi, step, out }) => {
    expect(generateRange(lo, hi, step, D)).toEqual(out)
  })

  // Numbers given as text are refused, not converted, and a null step is refused although an
  // omitted one is accepted.
  it.each([
    { lo: '1000', hi: 2000, step: 500, err: '输入必须是数字' },
    { lo: 1000, hi: 2000, step: null, err: '输入必须是数字' },
    { lo: 5000, hi: 3000, step: 500, err: '最小值不能大于最大值' },
    // the step is checked after the bounds
    { lo: 5000, hi: 3000, step: -1, err: '最小值不能大于最大值' },
    { lo: 1000, hi: 3000, step: -500, err: '间隔必须大于0' },
  ])('refuses $lo to $hi by $step', ({ lo, hi, step, err }) => {
    expect(() => generateRange(lo, hi, step, D)).toThrow(err)
  })

  it('a step of 0 with no configured step fails', () => {
    // The 0 is replaced by the configured step, which is 0 as well, so the check still fails.
    expect(() => generateRange(1000, 3000, 0, { ...D, defaultStep: 0 })).toThrow('间隔必须大于0')
  })
})

describe('the salary picker', () => {
  const start = (): SalaryPicker => {
    const list = generateRange(1000, 10000, 1000, D)
    // The upper column is a copy of the lower one, and positions 0 and 2 stand for 1000 and 3000.
    return { minList: list, maxList: [...list], pickerValue: [0, 2], minPop: 1000, maxPop: 3000 }
  }

  it('a lower bound above the upper one moves the upper column to its first place, showing the lower bound', () => {
    // Position 4 of the lower column is 5000, above the 3000 at position 2, so the upper column
    // restarts at 5000 and both bounds become 5000.
    const next = bindChange(start(), [4, 2], D)
    expect(next.maxList[0]).toBe(5000)
    expect(next.pickerValue).toEqual([4, 0])
    expect([next.minPop, next.maxPop]).toEqual([5000, 5000])
    expect(next.minList).toEqual(start().minList)
  })

  it('a lower bound below the upper one keeps the upper bound, and the column shows it', () => {
    // Position 5 means 6000 in the old upper column. The rebuilt one starts at 2000, where 6000
    // sits at position 4, so the index must be looked up again.
    const next = bindChange(start(), [1, 5], D)
    expect(next.maxList[0]).toBe(2000)
    expect(next.maxList[next.pickerValue[1]]).toBe(6000)
    expect([next.minPop, next.maxPop]).toEqual([2000, 6000])
  })

  it('an event without positions picks the first of each column', () => {
    const next = bindChange(start(), undefined, D)
    expect([next.minPop, next.maxPop]).toEqual([1000, 1000])
  })

  it('a rebuild that fails leaves the picker as it was', () => {
    const p = start()
    // A step of -1 makes the rebuild fail; the very same object comes back, not a copy.
    expect(bindChange(p, [3, 0], { ...D, defaultStep: -1 })).toBe(p)
  })
})

describe('job and rental texts', () => {
  // Neither table names trade 0 or a missing trade. The job list then uses its otherTag, and the
  // rental list, having none, shows no tag.
  it.each([
    { settings: JOB_LIST, trade: 1, tag: '求职' },
    { settings: JOB_LIST, trade: 2, tag: '招聘' },
    { settings: JOB_LIST, trade: 0, tag: '求职' },
    { settings: JOB_LIST, trade: undefined, tag: '求职' },
    { settings: RENTAL_LIST, trade: 1, tag: '出租' },
    { settings: RENTAL_LIST, trade: 2, tag: '求租' },
    { settings: RENTAL_LIST, trade: 0, tag: undefined },
    { settings: RENTAL_LIST, trade: undefined, tag: undefined },
  ])('$settings.title trade $trade tags $tag', ({ settings, trade, tag }) => {
    expect(tagOf(settings, trade)?.text).toBe(tag)
  })

  // Rents from ten thousand up are shown in 万 with two decimals, so 12345 reads 1.23万 and 9999
  // stays plain. A missing minPrice leaves the place before the dash empty, and a post without a
  // priceType gives no text.
  it.each([
    { post: { id: 1, priceType: 1, minPrice: 3000, price: 12000 }, salary: '3000-12000元/月', rent: '￥1.20万' },
    { post: { id: 1, priceType: 1, price: 12345 }, salary: '-12345元/月', rent: '￥1.23万' },
    { post: { id: 1, priceType: 1, price: 9999 }, salary: '-9999元/月', rent: '￥9999' },
    { post: { id: 1, priceType: 0, price: 0 }, salary: '价格面议', rent: '价格面议' },
    { post: { id: 1 }, salary: '', rent: '' },
  ])('prices of $post', ({ post, salary, rent }) => {
    expect(salaryText(post)).toBe(salary)
    expect(rentText(post)).toBe(rent)
  })

  it.each([
    { area: 120, text: '120㎡' },
    { area: '85.5', text: '85.5㎡' },
    { area: 0, text: '暂未提供' },
    { area: '', text: '暂未提供' },
    { area: undefined, text: '暂未提供' },
  ])('area $area', ({ area, text }) => {
    expect(areaText({ id: 1, area })).toBe(text)
  })
})

describe('the rental price confirm', () => {
  // Fields left out come back as empty text, and orgPrice is empty in all three cases.
  it.each([
    { name: 'area only', v: { area: '300', priceType: 0 as const }, out: { price: '', orgPrice: '', area: '300', priceType: 0 } },
    { name: 'negotiable keeps the area', v: { price: '0.00', area: '120', priceType: 0 as const }, out: { price: '0.00', orgPrice: '', area: '120', priceType: 0 } },
    { name: 'a price', v: { price: '8000', priceType: 1 as const }, out: { price: '8000', orgPrice: '', area: '', priceType: 1 } },
  ])('$name', ({ v, out }) => {
    expect(rentalConfirm(v)).toEqual(out)
  })
})
