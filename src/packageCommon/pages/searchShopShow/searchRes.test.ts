/*
 * Mounts the search results screen, pages it with reach-bottom events and taps its tabs, then
 * reads the rows back from the rendered titles. The number at the end of each title shows which
 * rows are present and in what order, so paging, the cap and the reset after a tap are all checked
 * on what is displayed.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'

const PATH = '/packageCommon/pages/searchShopShow/searchRes'

const headings = (s: Awaited<ReturnType<typeof mountScreen>>) => s.el.findAll('.search-res__title').map((e) => e.text())
/**
 * Takes the text after the last space; a title that does not end in a number gives NaN and fails
 * the comparison.
 */
const index = (heading: string) => Number(heading.split(' ').pop())

async function reachBottom(times: number) {
  for (let i = 0; i < times; i++) {
    fire(currentScreen()!, 'reachBottom')
    await flush()
  }
}

describe('bidding results by type: the device-made rows', () => {
  it('starts with 10 rows numbered from 0, continues at 10 and stops at 100, all without asking the server', async () => {
    const s = await mountScreen(PATH)
    expect(headings(s).map(index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    await reachBottom(1)
    expect(headings(s).slice(10).map(index)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19])
    // Two pages are already shown, so eight more give 10 × 10 = 100 rows.
    await reachBottom(8)
    expect(headings(s)).toHaveLength(100)
    await reachBottom(2)
    expect(headings(s)).toHaveLength(100)
    expect(s.http.sent()).toEqual([])
  })

  it.each([
    { tab: '中标', chosen: '中标' },
    { tab: '全部', chosen: '全部' },
  ])('a tap on $tab after three pages goes back to one page', async ({ tab, chosen }) => {
    const s = await mountScreen(PATH)
    await reachBottom(2)
    expect(headings(s)).toHaveLength(30)
    await s.tap(tab)
    expect(headings(s).map(index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(s.el.get('.search-res__tab.is-active').text()).toBe(chosen)
  })
})
