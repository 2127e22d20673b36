/*
 * Mounts the review screen over faked HTTP, storage and media, and drives it by taps to check
 * rating, pictures, submission and retry. `open` builds the screen from a stored login and item
 * list, and the tests then read posted bodies, toasts, dialogs and the screen stack. The star row
 * is also mounted alone, and `evaluateOf` and `reviewItemsOf` are called directly. The `picked`
 * counter is shared by the whole module and starts over with `open`, so blob names begin at 1 for
 * every screen.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, held, transportFailure } from '@/test/fakeHttp'
import { installMedia } from '@/platform/media'
import { provideScreen } from '@/stack/screens'
import CommStar from './components/commStar.vue'
import { evaluateOf, reviewItemsOf } from './review'

// The done dialog ends on the order list, so that path needs a screen to land on.
provideScreen('/packageCommon/pages/orderList/orderList', defineComponent({ setup: () => () => h('div', 'orders') }))

const PATH = '/packageCommon/pages/prodComm/prodComm'
const LOGIN = { token: 'bearerT', loginResult: { userId: 10001 } }
const ITEMS = [
  { orderItemId: 71, prodId: 1001, pic: 'https://img.example.cn/a.png', prodName: '灯箱' },
  { orderItemId: 72, prodId: 1002, pic: 'https://img.example.cn/b.png', prodName: '门牌' },
]

/**
 * Must live outside `media`, because the installed `chooseImage` goes on counting after `media`
 * has returned.
 */
let picked = 0
/**
 * Installs pickers that answer at once. The counter is raised before it is read, so the first pick
 * is blob:pick-1 and the second blob:pick-2.
 */
function media() {
  picked = 0
  installMedia({
    chooseImage: async () => [`blob:pick-${++picked}`],
    chooseVideo: async () => null,
    getFileSize: async () => 1024,
    getImageInfo: async () => ({ width: 10, height: 10 }),
    compressImage: async () => 'blob:small',
  })
}

/**
 * The rest parameter tells "no argument" from an explicit undefined. `open()` stores both ITEMS as
 * JSON, `open({}, undefined)` stores the login without any `orderItemInfo`, and another value is
 * stored as given. Entries in `http` are spread last, so they replace the default answers.
 */
async function open(http: Record<string, unknown> = {}, ...stored: unknown[]) {
  media()
  // Counts uploads per screen, so the stored paths run comm/p1.png, comm/p2.png and so on.
  let n = 0
  return mountScreen(PATH, {
    storage: stored.length ? (stored[0] === undefined ? LOGIN : { ...LOGIN, orderItemInfo: stored[0] }) : { ...LOGIN, orderItemInfo: JSON.stringify(ITEMS) },
    below: ['/pages/newIndex/index'],
    http: { 'UPLOAD /p/file/upload': () => JSON.stringify({ filePath: `comm/p${++n}.png`, resourcesUrl: 'https://img.example.cn/' }), 'POST /p/prodComm': '', ...http },
  })
}

/**
 * Queries again on every call, so a test sees the present render and not elements kept from before
 * a tap.
 */
const blocks = (s: Awaited<ReturnType<typeof open>>) => s.el.findAll('.comm__item')

describe('the star row', () => {
  it('draws value filled stars of five, each with its place; the display form reports nothing', async () => {
    const w = mount(CommStar, { props: { value: 3 } })
    const stars = w.findAll('.comm-star__star')
    expect(stars.map((s) => [s.attributes('data-val'), s.classes('comm-star__star--on')])).toEqual([
      ['1', true],
      ['2', true],
      ['3', true],
      ['4', false],
      ['5', false],
    ])
    // Without `type: 'write'` a tap must not emit, or a row that only shows a rating could change
    // it.
    await stars[1].trigger('click')
    expect(w.emitted('onStarChange')).toBeUndefined()
  })

  // `val` is the tapped place counted from 1, not the new number of filled stars added to the old
  // one. `idx` hands back the `index` prop, by which a parent with several rows knows the item.
  it('the editable form reports the tapped place: the second of four stars gives 2', async () => {
    const w = mount(CommStar, { props: { value: 4, type: 'write', index: 6 } })
    await w.findAll('.comm-star__star')[1].trigger('click')
    expect(w.emitted('onStarChange')).toEqual([[{ val: 2, idx: 6 }]])
  })
})

describe('reviewing the items of an order', () => {
  // Grades run against the stars: 2 is the worst and 0 the best.
  it.each([
    [1, 2],
    [2, 2],
    [3, 1],
    [4, 0],
    [5, 0],
  ])('%i stars grade %i', (stars, grade) => {
    expect(evaluateOf(stars)).toBe(grade)
  })

  // The three stores fail at different points: undefined is no list, the broken text throws in
  // `JSON.parse`, and the object parses but is not an array. All end as an empty list.
  it.each([
    ['missing', undefined],
    ['unreadable', '[{oops'],
    ['not a list', '{"orderItemId":1}'],
  ])('a %s item store shows no items and posts nothing', async (_, stored) => {
    const s = await open({}, stored)
    expect(blocks(s)).toHaveLength(0)
    await s.tap('提交')
    expect(s.http.sent('POST /p/prodComm')).toHaveLength(0)
    // No items must not count as "all posted", so the success dialog stays away too.
    expect(s.ui.modals).toHaveLength(0)
    expect(reviewItemsOf(stored)).toEqual([])
  })

  // The second star gives item 71 score 2 and grade 2. Item 72 keeps its starting values, score 0
  // with grade 0, although `evaluateOf(0)` would give 2: the grade is only worked out when a star
  // is tapped.
  it('stars set score and grade on their own item; untouched items go out with 0 stars, good and anonymous; texts untrimmed', async () => {
    const s = await open()
    await blocks(s)[0].findAll('.comm-star__star')[1].trigger('click')
    await blocks(s)[0].get('textarea').setValue('  灯光均匀  ')
    await blocks(s)[1].get('textarea').setValue('很好')
    await s.tap('提交')
    expect(s.http.sent('POST /p/prodComm').map((r) => r.data)).toEqual([
      { content: '  灯光均匀  ', score: 2, evaluate: 2, isAnonymous: 1, orderItemId: 71, prodId: 1001, pics: '' },
      { content: '很好', score: 0, evaluate: 0, isAnonymous: 1, orderItemId: 72, prodId: 1002, pics: '' },
    ])
  })

  // The check covers all items before the first post goes out. Otherwise item 71 would already be
  // reviewed when item 72 is found blank.
  it('one blank text stops the whole submission', async () => {
    const s = await open()
    await blocks(s)[0].get('textarea').setValue('不错')
    await blocks(s)[1].get('textarea').setValue('   ')
    await s.tap('提交')
    expect(s.toasts()).toContain('评价不能为空')
    expect(s.http.sent('POST /p/prodComm')).toHaveLength(0)
  })

  it('pictures: the add tile counts down, a removal brings it back, pics are the paths of the tiles left', async () => {
    const s = await open({}, JSON.stringify([ITEMS[0]]))
    const block = () => blocks(s)[0]
    // Looked up anew each time, since the tile leaves the page at three pictures and comes back
    // after a removal.
    const tile = () => block().find('.comm__add')
    expect(tile().text()).toBe('上传图片/视频')
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      await tile().trigger('click')
      await flush()
      // An empty string records that the tile is gone, which happens after the third picture.
      seen.push(tile().exists() ? tile().text() : '')
    }
    expect(seen).toEqual(['可再加2张', '可再加1张', ''])
    expect(s.http.sent('UPLOAD /p/file/upload').map((r) => r.data)).toEqual([1, 2, 3].map((n) => ({ filePath: `blob:pick-${n}`, name: 'file', formData: {} })))
    // Removes the middle picture, p2, so the order of p1 and p3 is checked along with the count.
    await block().findAll('.comm__remove')[1].trigger('click')
    expect(tile().text()).toBe('可再加1张')
    expect(block().findAll('.comm__tile-pic').map((i) => i.attributes('src'))).toEqual(['https://img.example.cn/comm/p1.png', 'https://img.example.cn/comm/p3.png'])
    await block().get('textarea').setValue('好')
    await s.tap('提交')
    // The tiles show `resourcesUrl` joined to the path, but the post carries the bare paths,
    // joined by commas.
    expect(s.http.sent('POST /p/prodComm')[0].data).toMatchObject({ pics: 'comm/p1.png,comm/p3.png' })
  })

  // the upload layer tells nothing itself: a lost or busy upload is told here as well
  it.each([
    ['a refusal with its text', '图片过大', answer(400, '图片过大')],
    ['another refusal with its message', '文件超出大小限制', answer(413, { msg: '文件超出大小限制' })],
    ['a refusal that says nothing', '上传失败，请重试', answer(400, '')],
    ['a busy server', '上传失败，请重试', answer(500, '')],
    ['a lost upload', '上传失败，请重试', transportFailure()],
  ])('%s adds no picture and tells "%s"', async (_, told, failed) => {
    const s = await open({ 'UPLOAD /p/file/upload': failed }, JSON.stringify([ITEMS[0]]))
    await blocks(s)[0].get('.comm__add').trigger('click')
    await flush()
    expect(blocks(s)[0].findAll('.comm__tile-pic')).toHaveLength(0)
    expect(s.toasts()).toContain(told)
  })

  it('a retry after a partial failure posts only the refused item; the dialog shows once, then the done orders replace the screen', async () => {
    // Read by the handler at request time, so flipping it later lets the same screen's retry
    // succeed.
    let refuse = true
    const s = await open({ 'POST /p/prodComm': (r: { data: { orderItemId: number } }) => (r.data.orderItemId === 72 && refuse ? answer(500, '') : '') })
    await blocks(s)[0].get('textarea').setValue('好')
    await blocks(s)[1].get('textarea').setValue('也好')
    await s.tap('提交')
    expect(s.ui.modals).toHaveLength(0)
    refuse = false
    await s.tap('提交')
    // The first submission posts 71 and 72 and only 72 is refused. The second posts 72 alone, as
    // repeating 71 would review it twice.
    expect(s.http.sent('POST /p/prodComm').map((r) => (r.data as { orderItemId: number }).orderItemId)).toEqual([71, 72, 72])
    expect(s.ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '评价成功，感谢您！', showCancel: false })])
    // With the dialog still open everything is already posted, so this tap must leave the count at
    // three.
    await s.tap('提交')
    expect(s.http.sent('POST /p/prodComm')).toHaveLength(3)
    s.ui.answerOpen(true)
    await flush()
    // The review screen is no longer in the stack, so going back from the orders leads to the home
    // tab and not to a finished form.
    expect(s.paths()).toEqual(['/pages/newIndex/index', '/packageCommon/pages/orderList/orderList?sts=5'])
  })

  it('taps while posts are out send nothing more', async () => {
    // Keeps the post unanswered until `release`, which leaves time for the second tap.
    const post = held()
    const s = await open({ 'POST /p/prodComm': post.answer }, JSON.stringify([ITEMS[0]]))
    await blocks(s)[0].get('textarea').setValue('好')
    await s.tap('提交')
    await s.tap('提交')
    expect(s.http.sent('POST /p/prodComm')).toHaveLength(1)
    post.release('')
    await flush()
    expect(s.ui.modals).toHaveLength(1)
  })

  it('the anonymous box flips for its own item', async () => {
    const s = await open()
    // Items start anonymous with 1, so one tap on the second block turns only that item to 0.
    await blocks(s)[1].get('.comm__anon').trigger('click')
    await blocks(s)[0].get('textarea').setValue('a')
    await blocks(s)[1].get('textarea').setValue('b')
    await s.tap('提交')
    expect(s.http.sent('POST /p/prodComm').map((r) => (r.data as { isAnonymous: number }).isAnonymous)).toEqual([1, 0])
  })
})
