/*
 * Checks how a two-column list spreads its cards: which column each one goes to, when it is
 * placed, and what happens when the bound list grows, is replaced or is cleared. Column heights
 * come from a mocked measurement that adds up the data-h values of the drawn cards, so a placement
 * depends on the earlier cards having been rendered. A small host component holds the list and
 * takes part in the two-way binding. The clock is faked, and placeAll advances it in small steps
 * so that timers and rendering alternate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import Waterfall from './Waterfall.vue'

type Card = { id: number; h: number }
type Placement = { item: Card; column: string; index: number }
/**
 * Ids start at 1 in list order: cards(100, 50) gives id 1 with height 100 and id 2 with height 50.
 */
const cards = (...hs: number[]): Card[] => hs.map((hh, i) => ({ id: i + 1, h: hh }))

// happy-dom lays nothing out: a column is as tall as the cards drawn in it say.
beforeEach(() => {
  vi.useFakeTimers()
  // A plain function, not an arrow, because this must be the measured element. A column holding
  // cards of 50 and 30 measures 80, an empty one 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const hh = [...this.querySelectorAll<HTMLElement>('[data-h]')].reduce((s, el) => s + Number(el.dataset.h), 0)
    return { height: hh, width: 100, top: 0, left: 0, bottom: hh, right: 100, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => vi.useRealTimers())

function mountWaterfall(initial: Card[], props: Record<string, unknown> = {}) {
  const list = ref<Card[]>(initial)
  // The host passes the list down and stores whatever the waterfall emits back, so clear can be
  // checked on the list itself as well as on the columns.
  const Host = defineComponent({
    setup(_, { expose }) {
      const wf = ref<{ clear(): void } | null>(null)
      expose({ wf })
      return () =>
        h(
          Waterfall as never,
          { ref: wf, modelValue: list.value, 'onUpdate:modelValue': (v: Card[]) => (list.value = v), ...props },
          { item: ({ item }: { item: Card }) => h('div', { class: 'card', 'data-h': item.h }, String(item.id)) },
        )
    },
  })
  const wrapper = mount(Host)
  const wf = () => wrapper.findComponent(Waterfall as never) as VueWrapper
  const column = (name: 'list1' | 'list2') => wrapper.findAll(`[data-column="${name}"] .card`).map((c) => Number(c.text()))
  // The emitted events are a growing record; clearing the waterfall does not shorten it.
  const placed = () => (wf().emitted('placed') ?? []).map(([p]) => p as Placement)
  return { wrapper, list, wf, column, placed, instance: () => (wrapper.vm as unknown as { wf: { clear(): void } }).wf }
}

async function placeAll(ms = 2000) {
  // Steps of 10 ms with a flush after each let a placed card reach the DOM before the next one is
  // measured. The default 2000 ms makes 200 steps.
  for (let t = 0; t < ms; t += 10) {
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
  }
}

describe('Waterfall', () => {
  // First row traced: card 1 goes left (100 to 0), card 2 right (100 to 50), card 3 right (100 to
  // 80), card 4 right (100 to 160), and card 5 left, as 100 is now the shorter column.
  it.each([
    { heights: [100, 50, 30, 80, 10], left: [1, 5], right: [2, 3, 4], why: 'each card goes to the column shorter at that moment' },
    { heights: [50, 50, 50, 50], left: [1, 3], right: [2, 4], why: 'equal heights go left' },
    { heights: [0, 0, 0], left: [1, 3], right: [2], why: 'while nothing has a height, the column with fewer rows takes it' },
    { heights: [10, 300, 10, 10, 10], left: [1, 3, 4, 5], right: [2], why: 'a tall card keeps its column out of turn' },
  ])('places $heights as left $left / right $right ($why)', async ({ heights, left, right }) => {
    const w = mountWaterfall(cards(...heights))
    await placeAll()
    expect(w.column('list1')).toEqual(left)
    expect(w.column('list2')).toEqual(right)
    expect(w.placed().map((p) => p.item.id)).toEqual(heights.map((_, i) => i + 1))
  })

  it('places the first item of a list without measuring the empty columns', async () => {
    const measure = vi.mocked(HTMLElement.prototype.getBoundingClientRect)
    const w = mountWaterfall(cards(100, 50))
    await nextTick()
    await flushPromises()
    expect(w.column('list1')).toEqual([1])
    // Read before any timer has run: with both columns empty there is nothing to compare, and the
    // first card goes left. Card 2 is the first that needs heights.
    expect(measure).not.toHaveBeenCalled()
    await placeAll()
    expect(w.column('list2')).toEqual([2])
    expect(measure).toHaveBeenCalled()
  })

  it('places one item per interval, the first at once, and reports each with its column', async () => {
    const w = mountWaterfall(cards(100, 50, 30), { addTime: 50 })
    await nextTick()
    await flushPromises()
    expect(w.placed().map((p) => p.item.id)).toEqual([1])
    // One millisecond short of the 50 ms interval, then exactly on it, which pins the moment the
    // second card appears.
    await vi.advanceTimersByTimeAsync(49)
    expect(w.placed()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(w.placed()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    // Card 3 goes right because 50 is less than 100, and it gets index 1, as the index counts
    // within the column rather than the whole list.
    expect(w.placed()).toEqual([
      { item: { id: 1, h: 100 }, column: 'list1', index: 0 },
      { item: { id: 2, h: 50 }, column: 'list2', index: 0 },
      { item: { id: 3, h: 30 }, column: 'list2', index: 1 },
    ])
    expect((w.wf().emitted('changeList') ?? []).map(([c]) => c as unknown)).toEqual([
      { name: 'list1', value: { id: 1, h: 100 } },
      { name: 'list2', value: { id: 2, h: 50 } },
      { name: 'list2', value: { id: 3, h: 30 } },
    ])
  })

  it('places each card after the first in an idle moment, once its interval is over', async () => {
    const idle: Array<() => void> = []
    // The callbacks are only collected, so the test decides when an idle moment comes.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    try {
      const w = mountWaterfall(cards(100, 50, 30), { addTime: 10 })
      await placeAll(100)
      // 100 ms is ten intervals, yet only the first card is there: the passing of time alone does
      // not place the next one.
      expect(w.placed()).toHaveLength(1)
      // Throws if nothing was queued, so this also proves that the waterfall asked for an idle
      // moment.
      idle.shift()!()
      await placeAll(20)
      expect(w.placed()).toHaveLength(2)
      idle.shift()!()
      await placeAll(20)
      expect(w.placed().map((p) => p.item.id)).toEqual([1, 2, 3])
    } finally {
      // In finally, so that a failed check does not leave the stub behind for the following tests.
      vi.unstubAllGlobals()
    }
  })

  it('places only the rows appended by a next page', async () => {
    const w = mountWaterfall(cards(100, 50))
    await placeAll()
    // Changes the same array in place, unlike the copy in the next test; both ways of growing have
    // to be noticed.
    w.list.value.push({ id: 3, h: 10 }, { id: 4, h: 10 })
    await placeAll()
    expect(w.placed().map((p) => p.item.id)).toEqual([1, 2, 3, 4])
    expect([...w.column('list1'), ...w.column('list2')].sort()).toEqual([1, 2, 3, 4])
  })

  it('places only the new rows when the list comes back as a grown copy (a paged list)', async () => {
    const w = mountWaterfall(cards(100, 50))
    await placeAll()
    w.list.value = [...w.list.value, { id: 3, h: 10 }]
    await placeAll()
    expect(w.placed().map((p) => p.item.id)).toEqual([1, 2, 3])
    // Card 3 joins the right column (50 against 100). Starting over would have reported cards 1
    // and 2 again.
    expect(w.column('list2')).toEqual([2, 3])
  })

  it('starts over when the list is replaced by another one (a new first page)', async () => {
    const w = mountWaterfall(cards(100, 50, 20))
    await placeAll()
    // The new list does not begin with the old rows, so it counts as another list and the old
    // cards leave the columns.
    w.list.value = [{ id: 7, h: 10 }, { id: 8, h: 10 }]
    await placeAll()
    expect(w.column('list1')).toEqual([7])
    expect(w.column('list2')).toEqual([8])
  })

  it('clear empties the columns and the bound list and drops items not yet placed', async () => {
    const w = mountWaterfall(cards(10, 10, 10, 10, 10), { addTime: 100 })
    // With a 100 ms interval, cards are placed at 0 and 100 ms, so at 150 ms three are still
    // waiting.
    await vi.advanceTimersByTimeAsync(150)
    await flushPromises()
    expect(w.placed().length).toBe(2)
    w.instance().clear()
    await placeAll()
    // Still two after 2000 ms more: the three waiting cards were dropped, not merely delayed.
    expect(w.placed().length).toBe(2)
    expect(w.list.value).toEqual([])
    expect([...w.column('list1'), ...w.column('list2')]).toEqual([])
  })

  it('lets a screen draw the columns it keeps from changeList', async () => {
    const left = ref<Card[]>([])
    const right = ref<Card[]>([])
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(
            Waterfall as never,
            { modelValue: cards(10, 20), onChangeList: ({ name, value }: { name: string; value: Card }) => (name === 'list1' ? left : right).value.push(value) },
            {
              // The screen's own elements carry data-h too; without it both columns would measure
              // 0 and the heights would decide nothing.
              list1: () => left.value.map((c) => h('p', { class: 'mine', 'data-h': c.h }, `L${c.id}`)),
              list2: () => right.value.map((c) => h('p', { class: 'mine', 'data-h': c.h }, `R${c.id}`)),
            },
          ),
      }),
    )
    await placeAll()
    expect(wrapper.findAll('.mine').map((p) => p.text())).toEqual(['L1', 'R2'])
  })
})
