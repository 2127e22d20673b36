/*
 * Exercises the browsing history list, grouped by day, against answers that change during a test.
 * Opening or showing the screen requests the list, and a successful delete requests it again, so
 * what is displayed follows the server. An empty answer and a failed one lead to different views:
 * the first says there is no data, the second offers a retry.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '@/test/fakeHttp'
import { mountScreen } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'

const PATH = '/packageCommon/pages/history/history'
const LOGIN = { loginResult: { userId: 10001, access_token: 't' }, token: 'bearert' }
const LIST = 'GET /cusUserSeeHistory/mySeeHistoy/prod'
/**
 * Builds new objects on each call, so tests do not share a list. The second product has no price
 * and must show as 0.00.
 */
const groups = () => [
  { time: '今天', prodDtoList: [{ id: 7001, prodId: 1015, pic: 'demo/p.svg', prodName: '超薄灯箱', price: 168.5, shopCategoryId: 2101 }] },
  { time: '昨天', prodDtoList: [{ id: 7002, prodId: 1033, pic: 'demo/q.svg', prodName: '不锈钢发光字', shopCategoryId: 2102 }] },
]

describe('footprints', () => {
  it('shows the day groups with prices (none as 0.00) and the end line; 找相似 opens only the category', async () => {
    const s = await mountScreen(PATH, { storage: LOGIN, http: { [LIST]: groups() } })
    expect(s.text()).toContain('今天')
    expect(s.text()).toContain('￥168.50')
    expect(s.text()).toContain('￥0.00')
    expect(s.text()).toContain('-到底啦，仅展示近30天的记录哦-')
    expect(s.text()).not.toContain('没有更多数据了')
    // Both groups have this button. The expected category 2102 belongs to the second product, so
    // tapping by text reaches the last match.
    await s.tap('找相似')
    expect(s.paths()).toEqual([PATH, '/packageShop/pages/shopCategory/shopCategory?categoryId=2102'])
  })

  it('deletes by a GET with the id in the path and shows the list as the server then answers; a failed delete keeps it', async () => {
    let left = groups()
    const s = await mountScreen(PATH, {
      storage: LOGIN,
      http: {
        [LIST]: () => left,
        'GET /cusUserSeeHistory/del/7001': () => {
          // Drops the first group, so the next list answer no longer holds product 7001 or its day
          // heading.
          left = left.slice(1)
          return ''
        },
        'GET /cusUserSeeHistory/del/7002': answer(400, '足迹不存在'),
      },
    })
    // By text this hits the last row, 7002, whose delete is refused.
    await s.tap('删除')
    expect(s.http.sent('GET /cusUserSeeHistory/del/7002')).toHaveLength(1)
    expect(s.toasts()).toContain('足迹不存在')
    expect(s.text()).toContain('不锈钢发光字')
    // Picks the first row by position, since a tap by text would reach 7002 again.
    await s.el.findAll('.history__btn--del')[0].trigger('click')
    await s.flush()
    expect(s.http.sent('GET /cusUserSeeHistory/del/7001')).toHaveLength(1)
    // One request from opening and one after the successful delete; the refused delete caused
    // none.
    expect(s.http.sent(LIST)).toHaveLength(2)
    expect(s.text()).not.toContain('超薄灯箱')
    expect(s.text()).not.toContain('今天')
  })

  it('an empty answer shows the empty view only, and every show asks again', async () => {
    const s = await mountScreen(PATH, { storage: LOGIN, http: { [LIST]: [] } })
    expect(s.text()).toContain('没有更多数据了')
    expect(s.text()).not.toContain('到底啦')
    // Runs the show hook of the current screen, as a return from another page would.
    fire(currentScreen()!, 'show')
    await s.flush()
    expect(s.http.sent(LIST)).toHaveLength(2)
  })

  it('a failed list offers another try, which shows the list once the server answers', async () => {
    let fail = true
    const s = await mountScreen(PATH, { storage: LOGIN, http: { [LIST]: () => (fail ? answer(500, '服务器繁忙') : groups()) } })
    expect(s.text()).toContain('加载失败，点击重试')
    expect(s.text()).not.toContain('没有更多数据了')
    // The handler reads this flag on each call, so the retry succeeds without changing the route.
    fail = false
    await s.tap('加载失败，点击重试')
    expect(s.text()).toContain('超薄灯箱')
    expect(s.text()).not.toContain('加载失败')
  })
})
