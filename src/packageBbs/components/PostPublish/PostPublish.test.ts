/*
 * Drives the three publish screens from the loaded form to the request they send, over faked HTTP
 * answers. One group loads a rejected post by its id, compares the filled form with it, and
 * expects a `PUT` that keeps the post's data. The other gives ids that name no post and expects an
 * empty form that ends in a `POST`. `open` must finish before a test touches the form, and
 * `closed` waits for the screen to leave the stack after sending.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'

const LOGGED_IN = { token: 'bearerT', loginResult: { userId: 10001 } }
/**
 * The range the salary picker is built from; its `min` of 1000 is what an untouched picker
 * confirms in the create test.
 */
const SALARY = { 'GET /open/config/info/ConfigValue/RECRUITMENT_SALARY_RANGE': { min: 1000, max: 30000, interval: 500 } }
/** The screen, once its form shows (its module loads on the first visit). */
async function open(path: string, o: Parameters<typeof mountScreen>[1]) {
  const s = await mountScreen(path, o)
  await vi.waitFor(() => expect(s.el.find('.publish__content').exists()).toBe(true))
  await s.flush()
  return s
}

/** A sent post closes its screen a moment later. */
async function closed(s: Awaited<ReturnType<typeof mountScreen>>, path: string) {
  // Compares by prefix because a path on the stack may carry its query. The longer timeout is
  // needed since `waitFor` gives up after one second by default.
  await vi.waitFor(() => expect(s.paths().some((p) => p.startsWith(path))).toBe(false), { timeout: 5000 })
}

/**
 * Mixed on purpose: the 7 in `imgList` is no path and must be dropped, and `lon` is a number that
 * must come back as a string beside the string `lat`.
 */
const rejected = (more: Record<string, unknown>) => ({
  id: 5, isOwn: true, state: 2, content: '旧内容', imgList: ['demo/prod-2.svg', 7], cityCode: 420100, address: '武汉市江汉区', loc: { lat: '30.592850', lon: 114.30539 }, ...more,
})

describe('the publish screens', () => {
  // Equipment and rental prices go out as strings, and an `orgPrice` of 0 becomes an empty string,
  // while the job's salary stays numeric. In a job, `price` holds the upper end: 5000 and 6000
  // give the row 5000-6000元/月.
  it.each([
    {
      path: '/packageBbs/pages/usedEqu/publish', title: '卖设备', row: '￥',
      post: rejected({ type: 3, price: 15000, priceType: 1, orgPrice: 24000 }),
      sent: { id: 5, type: 3, transactionType: 2, price: '15000', orgPrice: '24000', priceType: 1 }, absent: ['area', 'minPrice'],
    },
    {
      path: '/packageBbs/pages/rental/publish', title: '求租', row: '￥',
      post: rejected({ type: 4, price: 8000, priceType: 1, orgPrice: 0, area: 300 }),
      sent: { id: 5, type: 4, transactionType: 2, price: '8000', orgPrice: '', priceType: 1, area: '300' }, absent: ['minPrice'],
    },
    {
      path: '/packageBbs/pages/jobRecruitment/publish', title: '招聘', row: '5000-6000元/月',
      post: rejected({ type: 5, minPrice: 5000, price: 6000, priceType: 1 }),
      // a correction of a job carries no area
      sent: { id: 5, type: 5, transactionType: 2, minPrice: 5000, price: 6000, priceType: 1 }, absent: ['area'],
    },
  ])('$path opened with ?type=2&id= corrects the own rejected post and sends it back as an update', async ({ path, title, row, post, sent, absent }) => {
    const s = await open(path, { storage: LOGGED_IN, query: { type: '2', id: '5' }, http: { ...SALARY, 'GET /bbs/info/5': post, 'PUT /bbs': 1 } })
    expect(s.el.find('.van-nav-bar__title').text()).toBe(title)
    // The form can show before the post has arrived, so the text is waited for; a textarea holds
    // it in `value`.
    await vi.waitFor(() => expect((s.el.get('.publish__content').element as HTMLTextAreaElement).value).toBe('旧内容'))
    expect(s.el.get('.publish__place').text()).toBe('武汉市江汉区')
    expect(s.el.get('.publish__value').text()).toContain(row)
    await s.tap('发布')
    const body = s.http.sent('PUT /bbs')[0]?.data as Record<string, unknown>
    // the pictures that are paths, the city and the map point come back as they were
    expect(body).toMatchObject({ ...sent, content: '旧内容', imgList: ['demo/prod-2.svg'], cityCode: 420100, address: '武汉市江汉区', loc: { lat: '30.592850', lon: '114.30539' } })
    // `toMatchObject` ignores extra fields, so those that must not be sent are checked by name.
    for (const field of absent) expect(body).not.toHaveProperty(field)
    expect(s.http.sent('POST /bbs')).toEqual([])
    expect(s.toasts()).toContain('发布成功')
    await closed(s, path)
  })

  // Zero, a negative number, a fraction, a word and an empty string: an id has to be a positive
  // whole number to load a post.
  it.each(['0', '-3', '2.5', 'abc', ''])('an id %j that names no post opens a new-post form, sent as a create', async (id) => {
    const s = await open('/packageBbs/pages/jobRecruitment/publish', { storage: LOGGED_IN, query: { id }, http: { ...SALARY, 'POST /bbs': 9001 } })
    // `jobCheck` refuses a form without a city, so one is supplied before 发布 is tapped.
    s.store.locationCode = '110100'
    expect(s.el.find('.van-nav-bar__title').text()).toBe('求职')
    await s.type('.publish__content', '求职写真机操作员')
    await s.tap('薪资范围')
    // Confirming without turning the picker leaves both ends at the minimum, hence 1000 for
    // `minPrice` and `price` below. `jobCheck` accepts this because `maxPrice` is not zero.
    await s.tap('确定')
    await s.tap('发布')
    expect(s.http.sent('GET /bbs/info/' + id)).toEqual([])
    expect(s.http.sent('PUT /bbs')).toEqual([])
    expect(s.http.sent('POST /bbs')[0]?.data).toMatchObject({ type: 5, transactionType: 1, content: '求职写真机操作员', minPrice: 1000, price: 1000 })
    await closed(s, '/packageBbs/pages/jobRecruitment/publish')
  })
})
