/*
 * Mounts a small screen over a shared reactive array and reads back from its DOM which rows
 * `useShownRows` lets through. Each change is flushed before the rows are read, and the later
 * lists rely on the count the first one raised.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { provideScreen } from '@/stack/screens'
import { fire, currentScreen } from '@/stack/navigation'
import { fakeHttp } from '@/test/fakeHttp'
import { mountScreen } from '@/test/mountScreen'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import { useShownRows } from './useShownRows'

const state = reactive({ rows: [] as number[] })

const ListScreen = defineComponent({
  setup() {
    const rows = useShownRows(() => state.rows, { step: 3 })
    return () => h('div', [h('div', { class: 'screen-top-bar' }, '列表'), ...rows.shown.value.map((n) => h('p', { class: 'row' }, String(n)))])
  },
})

describe('useShownRows', () => {
  it('draws a long list a step at each reach of the bottom, a short one whole, and a new list from its first step', async () => {
    provideScreen('/pages/local/list', ListScreen)
    provideScreen('/pages/newIndex/index', ProbeScreen)
    state.rows = [1, 2, 3, 4, 5, 6, 7]
    const screen = await mountScreen('/pages/local/list', { http: fakeHttp({}), below: ['/pages/newIndex/index'] })
    const drawn = () => screen.el.findAll('.row').map((r) => Number(r.text()))
    expect(drawn()).toEqual([1, 2, 3])
    fire(currentScreen()!, 'reachBottom')
    await screen.flush()
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6])
    // The count goes from 6 to 9, past the 7 rows, so the second reach finds `hasMore` false and
    // adds nothing.
    fire(currentScreen()!, 'reachBottom')
    fire(currentScreen()!, 'reachBottom')
    await screen.flush()
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6, 7])

    // Assigning a new array triggers the watch on `rows`, which drops the count from 9 to 3;
    // otherwise all four rows would show.
    state.rows = [10, 11, 12, 13]
    await screen.flush()
    expect(drawn()).toEqual([10, 11, 12])
    state.rows = [20, 21]
    await screen.flush()
    expect(drawn()).toEqual([20, 21])
    screen.unmount()
  })
})
