/*
 * Exercises the list of cases grouped by year: badges, paging, filters, deleting, picture preview
 * and the guide of the first visit. Unless told otherwise, open answers with one page of two year
 * groups and marks the guide as seen. Scrolling and returning are played by firing reachBottom and
 * show on the current screen, and asked reads back the queries that went out.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'
import { getStorageSync } from '@/platform/storage'

const PATH = '/packageStore/pages/case/index'
const PAGE = 'GET /exhibit/app/exhibit/page'
type Sent = { data: Record<string, unknown> }

/**
 * The note is on each item whatever its state, so the tests can tell that the screen shows it for
 * state 3 alone.
 */
const item = (id: number, state: unknown, extra: Record<string, unknown> = {}) => ({ id, title: `案例${id}`, intro: '介绍', cover: 'demo/a.png,demo/b.png', state, note: '图片不清晰，请上传实景照片', monthDay: '03月05日', ...extra })
/**
 * The first group covers states 0 to 3. One time has a clock part and the other has none, which
 * must not matter for the year.
 */
const groups = [
  { time: '2024-01-01 00:00:00', exhibitDtoList: [item(1, 0), item(2, 1), item(3, 3), item(4, 2)] },
  { time: '2023-05-01', exhibitDtoList: [item(5, 1)] },
]
const answerPage = (records: unknown[], pages = 1) => ({ records, pages, current: 1, total: records.length })

/**
 * Only visited: false starts with empty storage; left out, it counts as seen. The page may be a
 * fixed answer or a function of the request.
 */
async function open(o: { page?: unknown; visited?: boolean; http?: Record<string, unknown> } = {}) {
  return mountScreen(PATH, {
    storage: o.visited === false ? {} : { 'visit-case': true },
    http: { 'GET /open/config/exhibit/classify': [{ name: '门头招牌', value: 1 }], [PAGE]: o.page ?? answerPage(groups), ...o.http },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
const asked = (s: Screen) => s.http.sent(PAGE).map((r) => r.data as Record<string, unknown>)
/**
 * The search by title holds while ids have one digit: 案例1 would also be found in 案例10.
 */
const caseEl = (s: Screen, id: number) => s.el.findAll('[data-row="case"]').find((e) => e.text().includes(`案例${id}`))!

describe('my cases by year', () => {
  it('marks each year group by the third and fourth characters of its time', async () => {
    const s = await open()
    expect(s.el.findAll('.case-years__year').map((e) => e.text())).toEqual(['24', '23'])
  })

  // The id is not the state: cases 3 and 4 carry states 3 and 2. State 2 has no badge at all,
  // which is read as null.
  it.each([
    { id: 1, badge: '审核中', reason: false },
    { id: 2, badge: '已通过', reason: false },
    { id: 3, badge: '未通过', reason: true },
    { id: 4, badge: null, reason: false },
  ])('case $id shows badge $badge, the rejection note only for state 3', async ({ id, badge, reason }) => {
    const s = await open()
    const el = caseEl(s, id)
    expect(el.find('.case-years__badge').exists() ? el.get('.case-years__badge').text() : null).toBe(badge)
    expect(el.find('.case-years__reason').exists()).toBe(reason)
    if (reason) expect(el.get('.case-years__reason').text()).toBe('图片不清晰，请上传实景照片')
  })

  it('reloads page 1 on every show, and pages while the answer counts more pages', async () => {
    // Both answers count 2 pages, so the first bottom reach asks for page 2 and the second asks
    // for nothing.
    const s = await open({ page: (r: Sent) => answerPage(Number(r.data.current) === 1 ? groups : [groups[1]], 2) })
    expect(asked(s)).toEqual([{ current: 1, size: 5, categoryId: '', title: '', state: '' }])
    fire(currentScreen()!, 'reachBottom')
    await flush()
    fire(currentScreen()!, 'reachBottom')
    await flush()
    expect(asked(s).map((d) => d.current)).toEqual([1, 2])
    // Groups are appended as they come, 2 + 1 = 3, even though the year 2023 is then listed twice.
    expect(s.el.findAll('[data-row="year"]')).toHaveLength(3)
    fire(currentScreen()!, 'show')
    await flush()
    expect(asked(s).map((d) => d.current)).toEqual([1, 2, 1])
    // A show replaces the rows, so 2 groups are left and not 5.
    expect(s.el.findAll('[data-row="year"]')).toHaveLength(2)
  })

  it('filters by state chip and class', async () => {
    const s = await open()
    await s.tap('.case-years__state:nth-child(4)')
    expect(asked(s).at(-1)).toMatchObject({ current: 1, state: '3' })
    // The class is added to the state filter and does not reset it. The class goes out as the
    // number the server gave, the state as text.
    await s.tap('门头招牌')
    expect(asked(s).at(-1)).toMatchObject({ categoryId: 1, state: '3' })
  })

  // Each of these is a successful reply; whether its value is truthy decides if the delete counts
  // as done.
  it.each([
    { answer: true, reloads: true },
    { answer: 1, reloads: true },
    { answer: false, reloads: false },
    { answer: 0, reloads: false },
    { answer: '', reloads: false },
  ])('a delete answered $answer reloads the list: $reloads', async ({ answer, reloads }) => {
    const s = await open({ http: { 'DELETE /exhibit/3': answer } })
    s.ui.reply(true)
    await caseEl(s, 3).get('.case-years__delete').trigger('click')
    await flush()
    expect(s.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定进行删除操作?' })
    expect(s.http.sent('DELETE /exhibit/3')).toHaveLength(1)
    // The first query comes from mounting, a reload adds the second.
    expect(asked(s)).toHaveLength(reloads ? 2 : 1)
  })

  it('a delete cancelled sends nothing', async () => {
    const s = await open()
    s.ui.reply(false)
    await caseEl(s, 3).get('.case-years__delete').trigger('click')
    await flush()
    expect(s.http.sent().some((r) => r.method === 'DELETE')).toBe(false)
  })

  it('previews all pictures of a case from the first, as full addresses', async () => {
    const s = await open()
    await caseEl(s, 1).get('.case-years__cover').trigger('click')
    const [p] = s.ui.previews
    expect(p.current).toBe(0)
    expect(p.urls).toHaveLength(2)
    // The pattern ends at .png, so a previewed picture has the domain in front but no style
    // suffix.
    expect(p.urls[1]).toMatch(/^https?:\/\/.+\/demo\/b\.png$/)
  })

  // The steps are the data-guide values seen after each tap, with 0 for no guide. Without cases
  // the second step is skipped.
  it.each([
    { name: 'with cases', page: answerPage(groups), steps: [1, 2, 0] },
    { name: 'without cases', page: answerPage([]), steps: [1, 0] },
  ])('the first visit $name walks the guide $steps and then stores it', async ({ page, steps }) => {
    const s = await open({ visited: false, page })
    const guide = () => s.el.find('[data-guide]')
    const shown = () => (guide().exists() ? Number(guide().attributes('data-guide')) : 0)
    const seen = [shown()]
    // Each tap has to move the guide on, as the loop ends only when no guide is left.
    while (shown()) {
      await s.tap(shown() === 1 ? '我知道了' : '好的')
      seen.push(shown())
    }
    expect(seen).toEqual(steps)
    expect(getStorageSync('visit-case')).toBe(true)
  })

  it('shows no guide once it was seen, and the publish button opens the older form', async () => {
    const s = await open()
    expect(s.el.find('[data-guide]').exists()).toBe(false)
    await s.tap('.case-years__publish')
    expect(s.paths().at(-1)).toBe('/packageStore/pages/case/open')
  })
})
