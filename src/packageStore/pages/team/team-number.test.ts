/*
 * Mounts the team members screen over faked HTTP answers and checks what its rows show and which
 * requests its buttons send. `open` sets the query, the login and the answers, while `lines` and
 * `listCalls` read back the rows shown and the list requests sent. The first tests cover one row's
 * marks and the paging; the later ones follow a decision or a removal from the tap through the
 * confirm dialog to the request and the list after it. Dialog replies are set before the tap that
 * needs them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'

const PATH = '/packageStore/pages/team/team-number'
type Sent = { data: Record<string, unknown>; path: string; method: string }
/**
 * `applyId` is kept apart from `id` so that a request carrying the wrong one is noticed: row 61
 * has applyId 961.
 */
const row = (id: number, role: number, state: number) => ({ id, applyId: 900 + id, userAvatar: 'upload/a.png', nickName: `人员${id}`, role, state, userMobile: '13900000000' })
/**
 * Answers as a server holding n rows would, by the page asked. With n = 45, page 2 gets min(30, 45
 * - 30) = 15 rows with ids 31 to 45, and page 3 gets none because the negative length is raised to
 * 0.
 */
const pageOf = (n: number, make = (i: number) => row(i, 0, 1)) => (req: Sent) => {
  const page = Number(req.data.page)
  return Array.from({ length: Math.max(0, Math.min(30, n - (page - 1) * 30)) }, (_, i) => make((page - 1) * 30 + i + 1))
}

/**
 * An undefined role leaves the key out of the query altogether, which differs from an empty one.
 * `more` is spread last, so a test can replace the default answers.
 */
async function open(role: string | undefined, list: unknown, more: Record<string, unknown> = {}) {
  return mountScreen(PATH, {
    query: role === undefined ? { id: '1001' } : { id: '1001', role },
    storage: { loginResult: { userId: 10001 }, token: 'bearerabc' },
    http: { 'GET /teamMember/pageList': list, 'PUT /teamApply': '', ...more },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
const lines = (s: Screen) => s.el.findAll('[data-row="member"]')
const listCalls = (s: Screen) => s.http.sent('GET /teamMember/pageList') as Sent[]

describe('team members', () => {
  // option × the row's role × the row's state
  const cases = [
    ...[0, 2].flatMap((r) => [1, 2, 3, 4, 7].map((st) => ({ option: '1', role: r, state: st, more: true }))),
    ...[0, 1, 2, 3, 4].map((st) => ({ option: '1', role: 1, state: st, more: false })),
    { option: '1', role: 0, state: 0, more: false },
    ...['0', '2', '', undefined].flatMap((o) => [0, 1, 2].map((st) => ({ option: o, role: 0, state: st, more: false }))),
  ]
  // The mark needs three things together: option '1', a row whose role is not 1, and a state other
  // than 0.
  it.each(cases)('option $option, row role $role, state $state: remove mark $more', async ({ option, role, state, more }) => {
    const s = await open(option, [row(1, role, state)])
    const line = lines(s)[0]
    expect(line.find('[data-mark="more"]').exists()).toBe(more)
    // one right side: the decision, one state word, or the call button
    const side = { 0: '申请加入团队', 2: '已拒绝', 3: '已禁用', 4: '已退出' }[state] ?? '拨打'
    // States 1 and 7 have no entry in the map, so they fall back to the call button.
    expect(line.get('.team-number__side').text()).toContain(side)
    expect(line.findAll('.team-number__approve').length).toBe(state === 0 ? 1 : 0)
    expect(line.findAll('.team-number__call').length).toBe(side === '拨打' ? 1 : 0)
  })

  it('asks every state with the keyword, 30 a page, and the search starts over from page 1', async () => {
    const s = await open('1', pageOf(45))
    // The match is exact, so a `state` field, such as the default filter of `useTeamMembers` adds,
    // would fail here.
    expect(listCalls(s)[0].data).toEqual({ page: 1, rows: 30, teamId: '1001', keyword: '' })
    fire(currentScreen()!, 'reachBottom')
    await flush()
    expect(lines(s)).toHaveLength(45)
    s.http.on({ 'GET /teamMember/pageList': [] })
    await s.el.get('input').setValue('李')
    await s.tap('搜索')
    // Page 2 was the last one loaded, so page 1 here shows that the search does not carry on from
    // the old position.
    expect(listCalls(s).at(-1)!.data).toEqual({ page: 1, rows: 30, teamId: '1001', keyword: '李' })
    expect(s.text()).toContain('未找到相关信息')
  })

  it.each([
    { decision: 1, button: '.team-number__approve', content: '是否同意该人员加入团队？' },
    { decision: 2, button: '.team-number__reject', content: '是否拒绝该人员加入团队？' },
  ])('a decision ($decision) after page 3 asks, sends, and reloads page 1 600 ms later', async ({ decision, button, content }) => {
    // Row 61 is the one still undecided and the first of page 3, so two more pages have to load
    // before its buttons exist.
    const s = await open('0', pageOf(80, (i) => row(i, 0, i === 61 ? 0 : 1)))
    for (let i = 0; i < 2; i++) {
      fire(currentScreen()!, 'reachBottom')
      await flush()
    }
    expect(lines(s)).toHaveLength(80)
    vi.useFakeTimers()
    try {
      s.ui.reply(true)
      await lines(s)[60].get(button).trigger('click')
      await flush()
      expect(s.ui.modals.at(-1)).toMatchObject({ title: '提示', content })
      // 961 is 900 + 61: the application is decided by its own id, not by the member's.
      expect(s.http.sent('PUT /teamApply')[0].data).toEqual({ applyId: 961, state: decision })
      expect(s.toasts()).toContain('操作成功')
      const before = listCalls(s).length
      // 599 ms must bring no request and one more millisecond must bring it, which pins the delay
      // to exactly 600 ms.
      await vi.advanceTimersByTimeAsync(599)
      expect(listCalls(s)).toHaveLength(before)
      await vi.advanceTimersByTimeAsync(1)
      await flush()
      expect(listCalls(s).at(-1)!.data.page).toBe(1)
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the fake clock to the tests
      // that follow.
      vi.useRealTimers()
    }
    await flush()
    // Page 1 replaces the 80 rows instead of being added to them.
    expect(lines(s)).toHaveLength(30)
  })

  it('a cancelled or refused decision reloads nothing', async () => {
    const s = await open('1', [row(1, 0, 0)], { 'PUT /teamApply': answer(400, '该申请已处理') })
    s.ui.reply(false)
    await s.tap('.team-number__approve')
    expect(s.http.sent('PUT /teamApply')).toHaveLength(0)
    vi.useFakeTimers()
    try {
      s.ui.reply(true)
      await s.tap('.team-number__approve')
      // Well past the 600 ms of a successful decision, so a reload wrongly planned after the
      // refusal would have shown up.
      await vi.advanceTimersByTimeAsync(1000)
    } finally {
      vi.useRealTimers()
    }
    expect(s.toasts()).toEqual(['该申请已处理'])
    expect(listCalls(s)).toHaveLength(1)
  })

  it('removal drops the row in place without a reload; removing the last row shows the no-data view', async () => {
    const s = await open('1', [row(1, 0, 1), row(2, 0, 3)], { 'DELETE /teamMember/2': '', 'DELETE /teamMember/1': answer(400, '成员不存在') })
    await lines(s)[1].get('[data-mark="more"]').trigger('click')
    await flush()
    s.ui.reply(true)
    await s.wrapper.get('.team-number__delete').trigger('click')
    await flush()
    expect(lines(s).map((l) => l.text())).toEqual([expect.stringContaining('人员1')])
    expect(s.toasts()).toContain('删除成功')
    expect(listCalls(s)).toHaveLength(1)
    // a refused removal keeps the row and the sheet
    await lines(s)[0].get('[data-mark="more"]').trigger('click')
    await flush()
    s.ui.reply(true)
    await s.wrapper.get('.team-number__delete').trigger('click')
    await flush()
    expect(lines(s)).toHaveLength(1)
    expect(s.wrapper.find('.team-number__delete').isVisible()).toBe(true)
    // The sheet is still open after the refusal, so the next try taps delete again without opening
    // it from the row.
    s.http.on({ 'DELETE /teamMember/1': '' })
    s.ui.reply(true)
    await s.wrapper.get('.team-number__delete').trigger('click')
    await flush()
    expect(s.text()).toContain('未找到相关信息')
  })
})
