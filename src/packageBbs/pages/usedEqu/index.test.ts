/*
 * Mounts the used-equipment list on faked HTTP answers and checks both what it requests and what
 * it shows. The tests read the query fields of the recorded page requests, and the rows and toasts
 * left after taps. Each test mounts its own screen, so recorded requests and closure variables
 * don't carry over between them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { held } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'

const Stand = defineComponent({ setup: () => () => h('div', 'stand-in') })
for (const p of ['/packageCommon/pages/register/register', '/packageBbs/pages/usedEqu/info', '/packageBbs/pages/usedEqu/publish']) provideScreen(p, Stand)

const LIST = '/packageBbs/pages/usedEqu/index'
const LOGGED_IN = { token: 'bearerT', loginResult: { userId: 10001 } }
const post = (id: number, more: Record<string, unknown> = {}) => ({
  id, type: 3, transactionType: 2, content: `设备${id}`, nickName: '李师傅', priceType: 1, price: 19999, orgPrice: 0, imgList: [], address: '', like: false, likeNum: 0, fav: false, favNum: 0, ...more,
})

describe('the used-equipment list', () => {
  it('sorts by price down, then up, then by time down again', async () => {
    const s = await mountScreen(LIST, { storage: LOGGED_IN, http: { 'GET /bbs/page': [post(1)], 'GET /ad/index': [] } })
    // The price is cut, not rounded: 19999 reads 1.99万, where rounding would give 2.00万.
    expect(s.text()).toContain('￥1.99万')
    const sorts = () => s.http.sent('GET /bbs/page').map((r) => `${(r.data as Record<string, string>).sortBy}/${(r.data as Record<string, string>).orderBy}`)
    for (const row of ['价格', '价格', '时间']) {
      await s.tap('排序')
      await s.tap(row)
    }
    // The first entry is the load on mounting. Picking the price twice flips `orderBy` from 1 to
    // 0, and going back to time starts at 1 again.
    expect(sorts()).toEqual(['0/1', '3/1', '3/0', '0/1'])
  })

  it('drops a page that a filter change overtook', async () => {
    const late = held()
    let calls = 0
    const s = await mountScreen(LIST, {
      storage: LOGGED_IN,
      http: { 'GET /ad/index': [], 'GET /bbs/page': () => (++calls === 1 ? [post(1)] : calls === 2 ? late.answer : [post(3, { content: '卖设备的帖子' })]) },
    })
    await s.tap('所有类别')
    await s.tap('买设备')
    // the bar now reads the chosen trade
    await s.tap('.post-list__filter:nth-child(2)')
    await s.tap('卖设备')
    expect(s.text()).toContain('卖设备的帖子')
    // The second request answers only now, after the third has filled the list, so its row must
    // not replace or join the newer one.
    late.release([post(2, { content: '买设备的旧页' })])
    await s.flush()
    expect(s.text()).not.toContain('买设备的旧页')
    expect(s.http.sent('GET /bbs/page').map((r) => (r.data as Record<string, string>).transactionType)).toEqual([undefined, 1, 2])
  })

  it('mirrors a like on the row only for a non-empty answer, and a favourite kept in the popup shows on the row', async () => {
    // The like handler reads this variable at each request, so one mounted screen gets an empty
    // answer first and `true` afterwards.
    let likeAnswer: unknown = ''
    const s = await mountScreen(LIST, {
      storage: LOGGED_IN,
      http: { 'GET /ad/index': [], 'GET /bbs/page': [post(7, { likeNum: 0 })], 'PUT /bbs/like/7': () => likeAnswer, 'PUT /bbs/fav/7': true },
    })
    await s.tap('点赞')
    expect(s.text()).toContain('点赞')
    expect(s.toasts()).toEqual([])
    likeAnswer = true
    await s.tap('点赞')
    expect(s.el.findAll('.post-item__count')[0].text()).toBe('1')
    expect(s.toasts()).toEqual(['点赞成功'])
    await s.tap('.post-item__more')
    await s.tap('.bbs-pop__item:nth-child(4)')
    expect(s.el.findAll('.post-item__count')[2].text()).toBe('1')
    expect(s.el.find('.post-item__count.is-on img[src*="collect-active"]').exists()).toBe(true)
  })
})
