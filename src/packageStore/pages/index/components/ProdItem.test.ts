/*
 * Checks how the showcase spreads products over two columns by measured height. Since the test DOM
 * has no layout, prods records a height for each product name and the mocked measurement adds up
 * the names found inside an element. Fake timers drive the placing, which handles one row every 20
 * ms, and run moves time on in small steps so that each placed row is rendered before the next is
 * measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import ProdItem from './ProdItem.vue'
import type { StoreProd } from '@/packageStore/card/storeProds'

// happy-dom lays nothing out: a card is as tall as the table says for its product
const heights = new Map<string, number>()
beforeEach(() => {
  vi.useFakeTimers()
  // Must be a plain function and not an arrow, because it reads the measured element from this. An
  // empty column adds up to 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const hh = [...this.querySelectorAll<HTMLElement>('.prod-card__name')].reduce((s, el) => s + (heights.get(el.textContent ?? '') ?? 0), 0)
    return { height: hh, width: 100, top: 0, left: 0, bottom: hh, right: 100, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  vi.useRealTimers()
  // The map is shared and the same names come back with other heights, so it is emptied after each
  // test.
  heights.clear()
})

const prods = (list: Array<[name: string, h: number]>): StoreProd[] =>
  list.map(([name, h], i) => {
    heights.set(name, h)
    return { id: i + 1, prodId: i + 1, shopId: 7, pic: '', prodName: name, price: 10, oriProdPrice: 8 }
  })

const column = (w: ReturnType<typeof mount>, name: string) => w.findAll(`[data-column="${name}"] .prod-card__name`).map((n) => n.text())

async function run(ms: number) {
  // One big jump could fire several placing timers before the DOM has caught up; steps of 5 ms
  // with a flush between them keep the measured heights current.
  for (let t = 0; t < ms; t += 5) {
    await vi.advanceTimersByTimeAsync(5)
    await flushPromises()
  }
}

describe('showcase columns', () => {
  it('puts each row into the column that is not taller, ties left, one every 20 ms', async () => {
    const w = mount(ProdItem, { props: { prodList: prods([['甲', 100], ['乙', 100], ['丙', 50], ['丁', 30], ['戊', 10]]) } })
    await flushPromises()
    expect(column(w, 'list1')).toEqual(['甲'])
    // The first row is placed at once, the second is due at 20 ms, so at 19 ms the right column is
    // still empty.
    await vi.advanceTimersByTimeAsync(19)
    await flushPromises()
    expect(column(w, 'list2')).toEqual([])
    await run(200)
    // 甲|乙 tie → 丙 left (150) → 丁 right (130) → 戊 right (140 < 150)
    expect(column(w, 'list1')).toEqual(['甲', '丙'])
    expect(column(w, 'list2')).toEqual(['乙', '丁', '戊'])
  })

  it('a new first page replaces the columns, and rows of the old one still waiting are not placed', async () => {
    const w = mount(ProdItem, { props: { prodList: prods([['甲', 10], ['乙', 10], ['丙', 10], ['丁', 10]]) } })
    // After 25 ms two of the four rows are placed and two are still waiting when the list is
    // replaced.
    await run(25)
    await w.setProps({ prodList: prods([['子', 40], ['丑', 20], ['寅', 20]]) })
    await run(200)
    // 子 makes the left column 40 high; 丑 goes right (20), and 寅 goes right too because 20 < 40.
    expect(column(w, 'list1')).toEqual(['子'])
    expect(column(w, 'list2')).toEqual(['丑', '寅'])
  })

  it('sends the row of a "more" tap, and opens on a tap of the picture', async () => {
    const w = mount(ProdItem, { props: { prodList: prods([['甲', 10]]) } })
    await run(10)
    await w.get('.prod-card__more').trigger('click')
    await w.get('.prod-card__pic-box').trigger('click')
    // Looks at the first argument of the first event, which has to be the product row itself.
    expect(w.emitted('update-message')?.[0][0]).toMatchObject({ id: 1 })
    expect(w.emitted('open')).toHaveLength(1)
  })
})
