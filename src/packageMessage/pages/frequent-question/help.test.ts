/*
 * Covers three help screens with scripted answers: the service centre with its ranked questions
 * and hotline, the question cards grouped under tabs, and the question search. Questions are built
 * so that their title carries their id, which lets a check on the page text tell which answer was
 * drawn. Held answers give a test control over arrival time, as needed for the loading state and
 * for a slow search overtaken by a newer one. Checks on opened questions end at the detail path
 * with the id in its query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { held } from '@/test/fakeHttp'
import { StorageKey } from '@/config/storageKeys'

const CENTRE = '/packageMessage/pages/customerServiceCenter/index'
const FAQ = '/packageMessage/pages/frequent-question/index'
const SEARCH = '/packageMessage/pages/frequent-question/questionSearch'
const DETAIL = '/packageMessage/pages/question-detail/index'
const q = (id: number) => ({ id, title: `问题${id}` })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Clears the fake clock while it is still installed; afterwards the call would have no fake
  // timers to act on.
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('customer-service centre', () => {
  it('ranks the first nine hot questions in their colours, shows the hotline from ABOUT and opens a question', async () => {
    // Twelve questions, ids 10 to 21, give three more than the nine that get a rank. The hotline
    // code is stored as a number and must still be drawn.
    const s = await mountScreen(CENTRE, {
      storage: { [StorageKey.configValueAbout]: { wx: { code: 4008202026, pic: 'qr.png' } } },
      http: { 'GET /issue/homed': Array.from({ length: 12 }, (_, i) => q(i + 10)) },
    })
    const rows = s.el.findAll('.service-centre__row')
    // Rows ten to twelve have no rank element at all, so its presence is checked before its text
    // is read.
    expect(rows.map((r) => r.find('.service-centre__rank').exists() ? r.find('.service-centre__rank').text() : '')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '', ''])
    // Ranks 1 to 3 have colours of their own; the fourth row shows the plain one.
    expect(rows.slice(0, 4).map((r) => r.find('.service-centre__rank').attributes('style'))).toEqual([
      'color: #d80000;', 'color: #f07643;', 'color: #e4ba32;', 'color: #89858b;',
    ])
    expect(rows[11].text()).toBe('问题21')
    expect(s.text()).toContain('岚舟汇服务热线：4008202026（8:30-22:00）')
    // Timeouts do not run by themselves here, so the clock is moved on before the loading
    // indicator is checked.
    vi.advanceTimersByTime(100)
    expect(s.ui.loadingShown).toBe(false)
    // Index 5 is the sixth question, and ids start at 10, hence id 15.
    await rows[5].trigger('click')
    await flush()
    expect(s.paths().at(-1)).toBe(`${DETAIL}?id=15`)
  })

  it('without a wx part the hotline keeps its two texts; the back arrow stays when the centre stands alone', async () => {
    const s = await mountScreen(CENTRE, { http: { 'GET /issue/homed': [] } })
    expect(s.text()).toContain('岚舟汇服务热线：（8:30-22:00）')
    expect(s.el.findAll('.service-centre__row')).toHaveLength(0)
    await s.tap('.service-centre__back')
    // No screen lies below the centre, so a tap on the arrow has nowhere to go back to and the
    // path stays.
    expect(s.paths()).toEqual([CENTRE])
  })
})

describe('frequent questions', () => {
  // The first group mixes the forms a category can take: questions included, no `children`, an
  // empty `children`. Only 12 and 13 get a scripted answer below, as 11 brings its questions along
  // and 14 is never opened.
  const TREE = [
    { parent: { name: '账号' }, children: [{ id: 11, name: '登录', children: [q(101)] }, { id: 12, name: '安全' }, { id: 13, name: '认证', children: [] }, { id: 14, name: '会员' }] },
    { parent: { name: '订单' }, children: [{ id: 21, name: '支付', children: [q(201)] }] },
  ]

  it('keeps open cards and loaded questions across tabs, asking a category only until it holds questions', async () => {
    // Switches what category 13 answers, from no questions to one.
    let empty = true
    const s = await mountScreen(FAQ, {
      http: {
        'GET /issue/category': TREE,
        'GET /issue/show/12': [q(120)],
        'GET /issue/show/13': () => (empty ? [] : [q(130)]),
      },
    })
    // Looked up again at each call, because changing tabs can replace the card elements.
    const cards = () => s.el.findAll('.faq__card')
    // The fourth card starts the colours over: 3 % 3 is 0.
    expect(cards().map((c) => c.attributes('style'))).toEqual([
      'background: #e8f1ff;', 'background: #fff3ed;', 'background: #eef8f5;', 'background: #e8f1ff;',
    ])
    await cards()[0].find('.faq__card-head').trigger('click')
    await cards()[1].find('.faq__card-head').trigger('click')
    await flush()
    expect(s.text()).toContain('问题101')
    expect(s.text()).toContain('问题120')
    // Two cards were opened but just category 12 was asked, since the tree already held the
    // questions of 11.
    expect(s.http.sent().map((r) => r.path)).toEqual(['/issue/category', '/issue/show/12'])

    // Leaves the tab and returns to it: both open cards and the fetched question 120 must come
    // back without a new request.
    await s.tap('订单')
    expect(s.text()).not.toContain('问题101')
    await s.tap('账号')
    expect(s.text()).toContain('问题101')
    expect(s.text()).toContain('问题120')
    // closing and opening again asks nothing once the questions are there
    await cards()[1].find('.faq__card-head').trigger('click')
    await cards()[1].find('.faq__card-head').trigger('click')
    await flush()
    expect(s.http.sent('GET /issue/show/12')).toHaveLength(1)

    // an empty answer is asked again at the next opening
    for (let i = 0; i < 2; i++) {
      // Each round opens the card, waits for the empty answer and closes it. Nothing was gained to
      // keep, so two openings make two requests.
      await cards()[2].find('.faq__card-head').trigger('click')
      await flush()
      await cards()[2].find('.faq__card-head').trigger('click')
    }
    expect(s.http.sent('GET /issue/show/13')).toHaveLength(2)
    empty = false
    // The third opening asks once more and this time gets question 130.
    await cards()[2].find('.faq__card-head').trigger('click')
    await flush()
    expect(s.text()).toContain('问题130')

    await s.tap('问题101')
    expect(s.paths().at(-1)).toBe(`${DETAIL}?id=101`)
  })

  it.each([
    { why: 'an empty tree', tree: [] },
    { why: 'a tree whose every field is null', tree: [{ parent: null, children: [{ id: null, name: null, children: null }, { id: null, name: null, children: null }] }] },
  ])('$why shows the toast and the no-cards view, with no tab or card', async ({ tree }) => {
    const s = await mountScreen(FAQ, { http: { 'GET /issue/category': tree } })
    // A tree full of nulls has to count as empty too: its one group yields neither a name nor a
    // card title.
    expect(s.toasts()).toEqual(['暂无数据'])
    expect(s.el.find('.faq__none').exists()).toBe(true)
    expect(s.el.findAll('.faq__card, .faq__tab')).toHaveLength(0)
    // Search must remain reachable from the view without cards.
    await s.tap('.help-bar__btn')
    expect(s.paths().at(-1)).toBe(SEARCH)
  })

  it('draws no card without a title, and no tab with neither a name nor cards', async () => {
    const s = await mountScreen(FAQ, {
      http: {
        'GET /issue/category': [
          { parent: { name: null }, children: [{ id: 31, name: null }] },
          { parent: { name: '账号' }, children: [{ id: 11, name: '登录' }, { id: 12, name: '' }, { id: 13 }] },
        ],
      },
    })
    // The first group has no name and its only child has no title, so its tab goes. The second
    // keeps its tab but loses the cards with an empty or absent name.
    expect(s.el.findAll('.faq__tab').map((t) => t.text())).toEqual(['账号'])
    expect(s.el.findAll('.faq__card-name').map((c) => c.text())).toEqual(['登录'])
  })

  it('waits with the load state, and a failed tree offers another try instead of the no-cards view', async () => {
    const first = held()
    let asked = 0
    // The first request waits on `first`; later ones get the tree at once, so the retry succeeds.
    const s = await mountScreen(FAQ, { http: { 'GET /issue/category': () => (++asked === 1 ? first.answer : TREE) } })
    expect(s.el.find('.load-state[aria-busy="true"]').exists()).toBe(true)
    // Ends the wait with a 500. A failure must not look like an empty tree, hence the check that
    // the no-cards view is absent.
    first.release('', 500)
    await flush()
    expect(s.el.find('.faq__none').exists()).toBe(false)
    await s.tap('加载失败，点击重试')
    expect(asked).toBe(2)
    // Four cards are those of the first tab; the card of 订单 is not drawn until its tab is chosen.
    expect(s.el.findAll('.faq__card')).toHaveLength(4)
    expect(s.el.find('.load-state').exists()).toBe(false)
  })
})

describe('question search', () => {
  it('refuses an empty field, searches a lone space unchanged, and shows only the newest search', async () => {
    const slow = held()
    // Three kinds of answer: 慢 waits until released, a lone space finds question 1, and other
    // words find nothing.
    const s = await mountScreen(SEARCH, {
      http: { 'GET /issue/search': (req: { data: any }) => (req.data.word === '慢' ? slow.answer : { records: req.data.word === ' ' ? [q(1)] : [] }) },
    })
    expect(s.text()).toContain('暂无数据')
    await s.tap('.help-bar__btn')
    expect(s.toasts()).toEqual(['请输入关键词搜索！'])
    // The empty field is refused before a request goes out, not after an empty answer.
    expect(s.http.sent()).toHaveLength(0)

    await s.type('.help-bar__input', ' ')
    await s.tap('.help-bar__btn')
    // The space is sent untrimmed; a trimmed word would be empty and refused like the field above.
    expect(s.http.sent('GET /issue/search')[0].data).toEqual({ word: ' ' })
    expect(s.text()).toContain('问题1')

    await s.type('.help-bar__input', '慢')
    await s.tap('.help-bar__btn')
    await s.type('.help-bar__input', '快')
    await s.tap('.help-bar__btn')
    // The older search answers after the newer one has finished. Question 9 must not replace the
    // empty result of 快.
    slow.release({ records: [q(9)] })
    await flush()
    expect(s.text()).not.toContain('问题9')
    expect(s.text()).toContain('暂无数据')
    expect(s.el.find('.help-bar__input').attributes('maxlength')).toBe('16')
  })
})
