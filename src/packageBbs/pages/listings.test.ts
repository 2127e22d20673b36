/*
 * Checks the community's list, detail, publish and own-post screens by mounting them over faked
 * HTTP answers and acting as a user would. `post` builds the records the routes return, and the
 * tests override the fields that matter to them. Most checks pair what is drawn with what was
 * requested or which paths are on the screen stack. Where the order of answers matters, `held`
 * keeps one back until the test releases it, so a late answer can be placed exactly after a newer
 * one.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountScreen } from '@/test/mountScreen'
import { held } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { JOB_LIST, RENTAL_LIST, USED_EQU_LIST } from '@/packageBbs/bbs/listSettings'
import { MAX_SLIDES } from '@/utils/slides'

const Stand = defineComponent({ setup: () => () => h('div', 'stand-in') })
// Registered before any test runs, so a mounted screen can lead to these paths without their real
// screens.
for (const p of ['/packageCommon/pages/register/register', '/packageBbs/pages/jobRecruitment/info', '/packageBbs/pages/rental/publish', '/packageBbs/pages/usedEqu/info', '/packageBbs/pages/myVquan/info']) provideScreen(p, Stand)

const LOGGED_IN = { token: 'bearerT', loginResult: { userId: 10001 } }
/**
 * Defaults to an approved rental post of the user's own; `more` is spread last and overrides any
 * field.
 */
const post = (id: number, more: Record<string, unknown> = {}) => ({
  id, type: 4, transactionType: 1, content: `厂房${id}`, nickName: '王经理', priceType: 1, price: 12000, area: 300, imgList: ['demo/scene-1.svg'], address: '北京市大兴区', state: 1, deleted: 0, isOwn: true, ...more,
})

describe('the job list', () => {
  it('shows the salary as written and calls the poster without opening the post', async () => {
    const s = await mountScreen('/packageBbs/pages/jobRecruitment/index', {
      storage: LOGGED_IN,
      http: { 'GET /ad/index': [], 'GET /bbs/page': [post(1, { type: 5, transactionType: 0, minPrice: 3000, price: 12000, orgPrice: 0, isOwn: false })], 'GET /bbs/userMobile/1': '13911000001' },
    })
    expect(s.el.find('.job-item__tag').text()).toBe('求职')
    expect(s.el.find('.job-item__salary').text()).toBe('￥3000-12000元/月')
    await s.tap('立即沟通')
    // The call button sits in a row that opens the post, so the unchanged stack shows that the tap
    // did not also count as a tap on the row.
    expect(s.paths()).toEqual(['/packageBbs/pages/jobRecruitment/index'])
    expect(s.wrapper.find('.call-phone').exists()).toBe(true)
  })
})

describe('a post of the user\'s own', () => {
  // `http` is a function of `isOwn`, so the same screen can be mounted once for each owner. The
  // query id 7 matters to the detail screen, whose route carries it.
  it.each([
    { screen: 'the job list', path: '/packageBbs/pages/jobRecruitment/index', call: '.job-item__call', http: (isOwn: boolean) => ({ 'GET /ad/index': [], 'GET /bbs/page': [post(1, { type: 5, isOwn })] }) },
    { screen: 'the rental list', path: '/packageBbs/pages/rental/rental', call: '.post-item__call', http: (isOwn: boolean) => ({ 'GET /ad/index': [], 'GET /bbs/page': [post(1, { isOwn })] }) },
    { screen: 'the rental detail', path: '/packageBbs/pages/rental/info', call: '.post-detail__call', http: (isOwn: boolean) => ({ 'GET /bbs/info/7': post(7, { isOwn }), 'GET /bbs/comment/list': [] }) },
  ])('offers no call to the poster on $screen, and does on another\'s post', async ({ path, call, http }) => {
    // The run with `false` guards the one with `true`: a misspelt selector would find nothing in
    // either and fail there.
    for (const isOwn of [true, false]) {
      const s = await mountScreen(path, { storage: LOGGED_IN, query: { id: '7' }, http: http(isOwn) })
      await s.flush()
      expect(s.el.find(call).exists(), `isOwn ${isOwn}`).toBe(!isOwn)
      // Takes the screen down before the next pass mounts its own.
      s.wrapper.unmount()
    }
  })
})

describe('the adverts of the post lists', () => {
  it.each([
    { list: 'usedEqu/index', pager: 7 },
    { list: 'jobRecruitment/index', pager: 14 },
    { list: 'rental/rental', pager: 13 },
  ])('the $list list asks for the stored city, else the default city', async ({ list, pager }) => {
    const http = { 'GET /ad/index': [], 'GET /bbs/page': [] }
    const regionIds = []
    // The first pass stores no city and must fall back to 110100; the second must use the stored
    // 330100. `regionIds` collects them in that order.
    for (const storage of [LOGGED_IN, { ...LOGGED_IN, locationCode: 330100 }]) {
      const s = await mountScreen(`/packageBbs/pages/${list}`, { storage, http })
      await vi.waitFor(() => expect(s.http.sent('GET /ad/index')).toHaveLength(1))
      const ad = s.http.sent('GET /ad/index')[0].data as Record<string, unknown>
      expect(ad).toMatchObject({ pager, positions: '0' })
      regionIds.push(ad.regionId)
    }
    expect(regionIds).toEqual([110100, 330100])
  })
})

describe('the publish sheets', () => {
  it('each list offers cards drawn for its own kind of post, and the pictures are there', () => {
    const lists = [USED_EQU_LIST, JOB_LIST, RENTAL_LIST]
    const icons = lists.flatMap((l) => l.publishCards.map((c) => c.icon))
    // A set drops doubles, so equal sizes mean that no two cards share a picture, across the lists
    // as well as within one.
    expect(new Set(icons).size).toBe(icons.length)
    // `slice(1)` removes the leading slash; with it, `resolve` would take the icon for an absolute
    // path and ignore `public`.
    for (const icon of icons) expect(existsSync(resolve('public', icon.slice(1)))).toBe(true)
  })
})

describe('the rental detail', () => {
  const detail = (p: Record<string, unknown>) =>
    mountScreen('/packageBbs/pages/rental/info', { storage: { ...LOGGED_IN, DEF_SHARE: { title: '岚舟汇' } }, query: { id: '7' }, http: { 'GET /bbs/info/7': p, 'GET /bbs/comment/list': [] } })

  // `share` says whether the popup opens and `sheet` lists the visible actions, null for none.
  // Approved posts get the popup, pending ones can be deleted, rejected ones also edited, and
  // deleted ones get neither.
  it.each([
    { name: 'approved', p: post(7), share: true, sheet: null },
    { name: 'pending', p: post(7, { state: 0 }), share: false, sheet: ['删除', '取消'] },
    { name: 'rejected', p: post(7, { state: 2, auditNote: '请上传实景照片' }), share: false, sheet: ['编辑', '删除', '取消'] },
    { name: 'deleted', p: post(7, { deleted: 1 }), share: false, sheet: null },
  ])('the more mark of a $name post', async ({ p, share, sheet }) => {
    const s = await detail(p)
    await s.tap('.post-detail__badge-btn')
    expect(s.wrapper.find('.bbs-pop').exists()).toBe(share)
    // Filtered by visibility because an action can be in the DOM while it is hidden.
    const items = s.wrapper.findAll('.post-detail__sheet-item').filter((e) => e.isVisible())
    expect(items.length ? items.map((e) => e.text()) : null).toEqual(sheet)
  })

  it('shows rent and area, and the mask with the reason only once a rejected post has come', async () => {
    // Holds the post back so that the screen can be examined before its state is known.
    const late = held()
    const s = await mountScreen('/packageBbs/pages/rental/info', { storage: LOGGED_IN, query: { id: '7' }, http: { 'GET /bbs/info/7': late.answer, 'GET /bbs/comment/list': [] } })
    // With no post yet, the mask must stay away; otherwise any post would look refused while it
    // loads.
    expect(s.el.find('.post-detail__mask').exists()).toBe(false)
    // the poster's picture is not asked for before the post says what it is
    expect(s.el.get('.post-detail__avatar').attributes('src')).toBeUndefined()
    // One record covers three displays: `price` 12000 becomes ￥1.20万, `area` 0 reads as not
    // provided, and `pic` gets the avatar style appended to its address.
    late.release(post(7, { state: 2, auditNote: '请上传实景照片', area: 0, pic: 'demo/avatar-4.svg' }))
    await s.flush()
    expect(s.el.get('.post-detail__avatar').attributes('src')).toMatch(/demo\/avatar-4\.svg\?x-oss-process=style\/avatar$/)
    expect(s.el.find('[data-fact="rent"]').text()).toBe('￥1.20万')
    expect(s.el.find('[data-fact="area"]').text()).toBe('暂未提供')
    expect(s.el.find('.post-detail__mask').text()).toContain('拒绝原因：请上传实景照片')
  })

  it('draws the first 20 of many pictures as slides, and the viewer pages through all of them', async () => {
    // Well above `MAX_SLIDES`, so slides and dots are cut to the limit, while the viewer must
    // still receive the full 300.
    const imgList = Array.from({ length: 300 }, (_, i) => `demo/scene-${i}.svg`)
    const s = await detail(post(7, { imgList }))
    expect(s.el.findAll('.post-detail__slide')).toHaveLength(MAX_SLIDES)
    expect(s.el.findAll('.post-detail__dot')).toHaveLength(MAX_SLIDES)
    await s.tap('.post-detail__slide')
    expect(s.ui.previews.at(-1)?.urls).toHaveLength(300)
  })
})

describe('job publishing', () => {
  it('sends the picked salary range, with an empty area on a create', async () => {
    const s = await mountScreen('/packageBbs/pages/jobRecruitment/publish', {
      storage: LOGGED_IN,
      query: { type: '2' },
      http: { 'GET /open/config/info/ConfigValue/RECRUITMENT_SALARY_RANGE': { min: 1000, max: 30000, interval: 500 }, 'POST /bbs': 9001 },
    })
    // Set before sending because `jobCheck` stops a form that has no city.
    s.store.locationCode = '110100'
    await s.type('.publish__content', '招聘写真机操作员')
    await s.tap('薪资范围')
    await s.tap('确定')
    // The picker was confirmed untouched, so both ends stand at the configured minimum.
    expect(s.el.find('.publish__value').text()).toBe('1000-1000元/月')
    await s.tap('发布')
    const body = s.http.sent('POST /bbs')[0]?.data as Record<string, unknown>
    // `objectContaining` leaves the other fields open. The empty `area` comes from
    // `jobCreateBody`, which adds it to the common fields.
    expect(body).toEqual(expect.objectContaining({ type: 5, transactionType: 2, minPrice: 1000, price: 1000, priceType: 1, area: '', imgList: [] }))
    expect(s.toasts()).toContain('发布成功')
    // the screen closes itself
    await vi.waitFor(() => expect(s.paths()).not.toContain('/packageBbs/pages/jobRecruitment/publish?type=2'), { timeout: 8000 })
  }, 15_000)
})

describe('my posts', () => {
  const mine = (http: Record<string, unknown>, storage: Record<string, unknown> = {}) => mountScreen('/packageBbs/pages/myVquan/index', { storage: { ...LOGGED_IN, ...storage }, http })

  it('a tab change resets state and category, keeps the word, and the categories follow the tab', async () => {
    // `APP_SHOW` has to be the boolean true for `tabsFor` to add the 招聘 tab expected at the end.
    const s = await mine({ 'GET /bbs/my/page': [] }, { APP_SHOW: true })
    await s.tap('所有状态')
    await s.tap('已拒绝')
    await s.tap('所有类别')
    await s.tap('卖设备')
    await s.tap('[data-filter="4"]')
    await s.type('.my-posts__input', '喷绘')
    await s.tap('.my-posts__go')
    await s.tap('厂房')
    // Each filter step may have sent a request of its own; the last one, after the change to 厂房,
    // shows what survived.
    const last = s.http.sent('GET /bbs/my/page').at(-1)?.data as Record<string, unknown>
    expect(last).toEqual(expect.objectContaining({ type: 4, state: '', searchParam: '喷绘' }))
    // The reset category is 0, which `myPostsQuery` leaves out, whereas the reset state is still
    // sent as an empty string.
    expect(last).not.toHaveProperty('transactionType')
    await s.tap('所有类别')
    // The rows come from `TRADE_LABELS[4]`, since 厂房 is type 4.
    expect(s.el.findAll('.my-posts__row').map((e) => e.text())).toEqual(['所有类别', '出租', '求租'])
    expect(s.el.findAll('.my-posts__tab').map((e) => e.text())).toEqual(['设备', '厂房', '招聘'])
  })

  it('the open filter\'s tab closes it and reloads; the mask only closes', async () => {
    const s = await mine({ 'GET /bbs/my/page': [] })
    const asked = () => s.http.sent('GET /bbs/my/page').length
    await s.tap('所有状态')
    await s.tap('.my-posts__mask')
    expect(s.el.find('.my-posts__panel').exists()).toBe(false)
    // The one request is the load on opening; closing by the mask adds none.
    expect(asked()).toBe(1)
    await s.tap('所有状态')
    // Tapping the open filter's own tab closes the panel as well, but raises the count from 1 to
    // 2.
    await s.tap('[data-filter="5"]')
    expect(s.el.find('.my-posts__panel').exists()).toBe(false)
    expect(asked()).toBe(2)
  })

  it('the day picker comes on the first tap on a day and sets the start of the range', async () => {
    const s = await mine({ 'GET /bbs/my/page': [] })
    // Nothing of the picker may exist yet; it is waited for below because it arrives after the
    // tap.
    expect(document.querySelector('.van-date-picker')).toBeNull()
    await s.tap('所有时间')
    await s.tap('.my-posts__day')
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flush()
    expect(s.el.find('.my-posts__day').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('keeps the history newest first as JSON and shows words as text', async () => {
    // The markup is stored second and then searched for again, so `pushHistory` moves it to the
    // front without a double: two chips, order swapped.
    const s = await mine({ 'GET /bbs/my/page': [] }, { filterHistoryList: JSON.stringify(['厂房', '<img src=x onerror=alert(1)>']) })
    await s.tap('[data-filter="4"]')
    await s.type('.my-posts__input', '<img src=x onerror=alert(1)>')
    await s.tap('.my-posts__go')
    await s.tap('[data-filter="4"]')
    expect(s.el.findAll('.my-posts__chip').map((e) => e.text())).toEqual(['<img src=x onerror=alert(1)>', '厂房'])
    // Had the word been inserted as HTML, an `img` element would exist here.
    expect(s.el.find('.my-posts__search img').exists()).toBe(false)
  })

  it('drops a page that a newer reload overtook', async () => {
    const late = held()
    let calls = 0
    // Call 1 is the opening load, call 2 (待审核) is held back, and call 3 (已拒绝) answers at once.
    const s = await mine({ 'GET /bbs/my/page': () => (++calls === 1 ? [post(1)] : calls === 2 ? late.answer : [post(3, { content: '已拒绝的帖子', state: 2 })]) })
    await s.tap('所有状态')
    await s.tap('待审核')
    // The state filter is reached by its position here, not by the label 所有状态 used before a state
    // was chosen.
    await s.tap('.my-posts__filter:nth-child(3)')
    await s.tap('已拒绝')
    expect(s.text()).toContain('已拒绝的帖子')
    // The older answer lands last; if it were accepted, the list would show pending posts under
    // the 已拒绝 filter.
    late.release([post(2, { content: '待审核的旧页', state: 0 })])
    await s.flush()
    expect(s.text()).not.toContain('待审核的旧页')
  })

  it('removes the deleted post by its id even after a reload moved it', async () => {
    let calls = 0
    const gate = held()
    const s = await mine({
      'GET /bbs/my/page': () => (++calls === 1 ? [post(1), post(2), post(3)] : [post(9), post(1), post(2), post(3)]),
      'DELETE /bbs/2': gate.answer,
    })
    // Queues the answer to the confirmation before the delete button is tapped.
    s.ui.reply(true)
    await s.el.findAll('.my-post')[1].find('.is-delete').trigger('click')
    await s.flush()
    // a reload lands while the delete is on its way
    await s.tap('所有状态')
    await s.tap('已通过')
    gate.release(true)
    await s.flush()
    // Removing by the old index 1 would have taken out 厂房1 and left the deleted 厂房2 in place.
    expect(s.el.findAll('.my-post__text').map((e) => e.text())).toEqual(['厂房9', '厂房1', '厂房3'])
    expect(s.toasts()).toContain('删除成功')
  })

  it('a pending job row opens the job detail', async () => {
    const s = await mine({ 'GET /bbs/my/page': [post(5, { type: 5, state: 0 })] })
    await s.tap('.my-post__main')
    // `openTarget` ignores the state of a job, so a pending one leads to the same detail screen as
    // an approved one.
    expect(s.paths().at(-1)).toBe('/packageBbs/pages/jobRecruitment/info?id=5')
  })
})
