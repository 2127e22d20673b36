/*
 * Exercises the paged list of own cases: scrolling on, a failed page, the filters, the content of
 * a row, and the ways to the detail and the publishing form. By default open works out five
 * numbered rows from the page asked for, and a test can hand in its own answer. The footer's
 * status and the recorded queries show whether another page is due.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'

const PATH = '/packageStore/pages/case/indexNew'
const PAGE = 'GET /exhibit/my/page'
type Sent = { data: Record<string, unknown> }

const row = (i: number, state = 1) => ({ id: 3000 + i, title: `案例${i}`, intro: `介绍${i}`, cover: `demo/scene-${i}.svg`, finishAt: '2025-03-05 00:00:00', state })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))
/**
 * The total and the page count stay the same whatever rows come, so they give no hint of the end;
 * a page with fewer than five rows does.
 */
const page = (records: unknown[]) => ({ records, total: 99, pages: 20, current: 1, size: 5 })

/**
 * Page 2 starts at (2 - 1) * 5 + 1 = 6, so no row repeats between pages.
 */
async function open(pageAnswer: unknown = (r: Sent) => page(rows((Number(r.data.current) - 1) * 5 + 1, 5))) {
  return mountScreen(PATH, {
    http: { 'GET /open/config/exhibit/classify': [{ name: '门头招牌', value: 1 }, { name: '发光字', value: 2 }], [PAGE]: pageAnswer },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
const caseRows = (s: Screen) => s.el.findAll('[data-row="case"]')
const footer = (s: Screen) => s.el.get('.case-list__footer').attributes('data-status')
const asked = (s: Screen) => s.http.sent(PAGE).map((r) => r.data as Record<string, unknown>)
const bottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}

describe('my cases', () => {
  it('pages five at a time while full pages come, and ends at a short one', async () => {
    const s = await open((r: Sent) => page(Number(r.data.current) === 1 ? rows(1, 5) : rows(6, 3)))
    expect(asked(s)[0]).toEqual({ current: 1, size: 5, categoryId: '', title: '', state: '' })
    expect(caseRows(s)).toHaveLength(5)
    expect(footer(s)).toBe('loadmore')
    await bottom()
    expect(asked(s).map((d) => d.current)).toEqual([1, 2])
    expect(caseRows(s)).toHaveLength(8)
    expect(footer(s)).toBe('nomore')
    // After the short page a further bottom reach must send nothing.
    await bottom()
    expect(asked(s)).toHaveLength(2)
  })

  it('asks a failed page again at the next bottom reach, the shown rows kept', async () => {
    // Makes page 2 fail once: the flag is cleared before the failure is returned, so the repeated
    // request gets its rows.
    let failNext = true
    const s = await open((r: Sent) => {
      if (Number(r.data.current) === 2 && failNext) {
        failNext = false
        return answer(400, '网络开小差了')
      }
      return page(rows((Number(r.data.current) - 1) * 5 + 1, 5))
    })
    await bottom()
    expect(s.toasts()).toContain('网络开小差了')
    expect(caseRows(s)).toHaveLength(5)
    // The status has to come back to loadmore and the page number must not move on, or page 2
    // would be skipped.
    expect(footer(s)).toBe('loadmore')
    await bottom()
    expect(asked(s).map((d) => d.current)).toEqual([1, 2, 2])
    expect(caseRows(s)).toHaveLength(10)
  })

  it('from page 3, the filter 未通过 asks page 1 with state 3 and marks every row with the fixed reason', async () => {
    // The fake server looks at the state first and pages as usual for any value but '3'.
    const s = await open((r: Sent) => (r.data.state === '3' ? page([row(90, 3), row(91, 3)]) : page(rows((Number(r.data.current) - 1) * 5 + 1, 5))))
    await bottom()
    await bottom()
    // Three full pages are loaded by now. The filter has to drop these 15 rows and start at page 1
    // again.
    expect(caseRows(s)).toHaveLength(15)
    expect(s.text()).not.toContain('原因：不符合规范')
    await s.tap('未通过')
    expect(asked(s).at(-1)).toMatchObject({ current: 1, state: '3' })
    expect(caseRows(s).map((r) => r.get('.case-list__title').text())).toEqual(['案例90', '案例91'])
    // The rows carry no note of their own, so this reason is the screen's fixed text.
    expect(caseRows(s).every((r) => r.text().includes('原因：不符合规范'))).toBe(true)
    expect(s.el.get('.case-list__filter--on').text()).toBe('未通过')
    await s.tap('全部')
    expect(s.text()).not.toContain('原因：不符合规范')
  })

  it('sends a chosen class by its value and 全部 as empty text', async () => {
    const s = await open()
    expect(s.el.get('.case-list__filter--on').text()).toBe('全部')
    await s.tap('发光字')
    expect(asked(s).at(-1)).toMatchObject({ current: 1, categoryId: 2 })
    // 全部 is also the name of a state filter, so the class tab is picked by its position.
    await s.tap('.van-tab:first-child')
    expect(asked(s).at(-1)).toMatchObject({ categoryId: '' })
  })

  it('shows a row\'s first picture and day, and opens its detail with the id encoded', async () => {
    // The cover is a JSON array here, while the other rows hold a single path. Left as it is, the
    // & in the id would end the query value after 'a'.
    const s = await open(page([{ ...row(1), id: 'a&b', cover: '["demo/x.png","demo/y.png"]' }]))
    const first = caseRows(s)[0]
    expect(first.get('img').attributes('src')).toMatch(/demo\/x\.png\?x-oss-process=style\/case$/)
    expect(first.text()).toContain('2025-03-05')
    await first.trigger('click')
    await flush()
    expect(s.paths().at(-1)).toBe('/packageStore/pages/case/detail?id=a%26b')
  })

  it('opens the publishing form from its button', async () => {
    const s = await open()
    await s.tap('发布')
    expect(s.paths().at(-1)).toBe('/packageStore/pages/case/publicCase')
  })
})
