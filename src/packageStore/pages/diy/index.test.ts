/*
 * Mounts the exhibit hall screen against faked HTTP answers and checks what it shows, how a
 * template is tried and saved, how the row scrolls and what is shared. The tests build their
 * screens through `open`, giving it the answers for the card and the template list, then read the
 * outcome from the DOM, the sent requests, the modals or the visited paths. Where the card must
 * change during a test, its answer is a function that runs again for each read.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { endpointConfig } from '@/config/endpointConfig'
import { navigateBack } from '@/stack/navigation'
import { answer, held } from '@/test/fakeHttp'

const PATH = '/packageStore/pages/diy/index'
const HALL = 'https://m.example.cn/hall/'
const tpl = (id: number | string, type: number | string = 0, link = `${HALL}${id}`) => ({ id, type, cover: `demo/tpl-${id}.svg`, link, name: `展厅${id}` })
/**
 * Records 3 (type 1) and 7 (type "2") are dropped from the row, which leaves 1, 2 and 5. The total
 * of 25 exceeds the one page of 20, so a screen that went on to a second page would be caught by
 * its extra request.
 */
const PAGE = { records: [tpl(1), tpl(2), tpl(3, 1), tpl(5), tpl(7, '2')], total: 25, pages: 2, current: 1 }

/**
 * `extra` is spread last, so a test can add routes or replace the default empty answer to the
 * save.
 */
async function open(card: unknown, templates: unknown = PAGE, extra: Record<string, unknown> = {}) {
  return mountScreen(PATH, { storage: { loginResult: { userId: 10001 } }, http: { 'GET /store/info': card, 'GET /showroom/page': templates, 'PUT /store/update': '', ...extra } })
}
type Screen = Awaited<ReturnType<typeof open>>
const player = (s: Screen) => s.wrapper.findComponent({ name: 'SmartVideoPlayer' })
const frame = (s: Screen) => s.el.find('iframe')
/**
 * The upload tile carries no `data-id`, hence the fallback.
 */
const tileIds = (s: Screen) => s.el.findAll('.diy__tile').map((t) => t.attributes('data-id') ?? 'upload')
const left = (s: Screen) => Number(s.el.get('.diy__row').attributes('data-left'))

describe('what the hall shows', () => {
  // A case sets either `video` or `page`, and that picks the branch below. An empty string is a
  // real expectation: the empty player still exists, while an empty page draws no frame.
  it.each([
    { name: 'type 2 with a relative path', card: { digitalHallType: 2, digitalHall: 'upload/hall.mp4', digitalHallVideoCover: 'upload/c.png' }, video: `${endpointConfig.ossDomain}upload/hall.mp4` },
    { name: 'type "2" as text', card: { digitalHallType: '2', digitalHall: 'upload/hall.mp4' }, video: `${endpointConfig.ossDomain}upload/hall.mp4` },
    { name: 'type 1 with a full address', card: { digitalHallType: 1, digitalHall: `${HALL}9` }, page: `${HALL}9` },
    { name: 'type 1 with a relative path', card: { digitalHallType: 1, digitalHall: 'hall/9.html' }, page: `${endpointConfig.ossDomain}hall/9.html` },
    { name: 'type 2 without an address: an empty player', card: { digitalHallType: 2 }, video: '' },
    { name: 'an empty card: an empty web view', card: {}, page: '' },
  ])('$name', async ({ card, video, page }) => {
    const s = await open(card)
    await vi.waitFor(() => expect(s.el.find('.diy__strip').exists()).toBe(true))
    if (page !== undefined) {
      // With `page` empty the left side is `false`, as no frame exists, and `'' || false` is
      // `false` too. With an address both sides are that address.
      expect(frame(s).exists() && frame(s).attributes('src')).toBe(page || false)
      expect(player(s).exists()).toBe(false)
      expect(s.el.find('.diy__tile--upload').classes()).not.toContain('diy__tile--on')
    } else {
      expect(frame(s).exists()).toBe(false)
      expect(player(s).props('src')).toBe(video)
      // The cover reaches the player as the card's raw path, unlike `src`, which already carries
      // the storage domain.
      expect(player(s).props('coverImage')).toBe((card as { digitalHallVideoCover?: string }).digitalHallVideoCover ?? '')
      expect(s.el.find('.diy__tile--upload').classes()).toContain('diy__tile--on')
    }
  })

  it('asks for the first 20 templates once and offers only type 0 after the upload tile; the card is not read again on show', async () => {
    const s = await open({})
    expect(s.http.sent('GET /showroom/page').map((r) => r.data)).toEqual([{ current: 1, size: 20 }])
    expect(tileIds(s)).toEqual(['upload', '1', '2', '5'])
    await s.tap('企业视频上传')
    expect(s.paths().at(-1)).toBe('/packageStore/pages/exhibit/config')
    // Counted before going back and compared after, so the check does not depend on how many reads
    // the opening takes.
    const reads = s.http.sent('GET /store/info').length
    await navigateBack()
    await flush()
    expect(s.http.sent('GET /store/info')).toHaveLength(reads)
  })

  it('waits with a sign for the card, offers another try when it failed, and shows the hall read on that try', async () => {
    // The first card read stays unanswered until `release`, so the loading sign can be seen; the
    // counter lets the second read succeed.
    const first = held()
    let reads = 0
    const s = await open(() => (++reads === 1 ? first.answer : { digitalHallType: 1, digitalHall: `${HALL}9` }))
    expect(s.el.find('.diy__load').text()).toContain('加载中...')
    first.release('', 500)
    await vi.waitFor(() => expect(s.el.find('.diy__load').text()).toBe('加载失败，点击重试'))
    expect(frame(s).exists()).toBe(false)
    await s.tap('加载失败，点击重试')
    await vi.waitFor(() => expect(frame(s).attributes('src')).toBe(`${HALL}9`))
    expect(s.el.find('.diy__load').exists()).toBe(false)
  })

  it('with no hall template, or a failed template read', async () => {
    let s = await open({}, { records: [tpl(3, 1)] })
    expect(tileIds(s)).toEqual(['upload'])
    s = await open({}, answer(500, ''))
    expect(s.el.find('.diy__strip').exists()).toBe(false)
  })

  it('a template link that is no web address loads nothing', async () => {
    // Both tiles stand in the row, since `templateTiles` does not look at links; the script link
    // must be stopped when its tile is tapped.
    const s = await open({}, { records: [tpl(1, 0, 'javascript:alert(1)'), tpl(2, 0, 'http://m.example.cn/ok')] })
    await s.tap('[data-id="1"]')
    expect(player(s).exists()).toBe(false)
    expect(frame(s).exists()).toBe(false)
    await s.tap('[data-id="2"]')
    expect(frame(s).attributes('src')).toBe('http://m.example.cn/ok')
  })

  it('a loading bar runs over the roaming page until it has loaded, and again for a tried template', async () => {
    const bar = (s: Screen) => s.el.find('[data-progress="page"]').exists()
    const s = await open({ digitalHallType: 1, digitalHall: `${HALL}9` })
    await vi.waitFor(() => expect(frame(s).exists()).toBe(true))
    expect(bar(s)).toBe(true)
    await frame(s).trigger('load')
    expect(bar(s)).toBe(false)
    await s.tap('[data-id="2"]')
    expect(frame(s).attributes('src')).toBe(`${HALL}2`)
    // A new address starts the wait afresh; the load event of the page before must not count for
    // it.
    expect(bar(s)).toBe(true)
    await frame(s).trigger('load')
    expect(bar(s)).toBe(false)
  })

  it('no loading bar over a video hall or a page that is no web address', async () => {
    // Neither card draws a web page whose load event could end the bar, so a bar shown here would
    // stay.
    for (const card of [{ digitalHallType: 2, digitalHall: 'upload/hall.mp4' }, {}]) {
      const s = await open(card)
      await vi.waitFor(() => expect(s.el.find('.diy__strip').exists()).toBe(true))
      expect(s.el.find('[data-progress="page"]').exists()).toBe(false)
    }
  })
})

describe('trying and saving templates', () => {
  it('a video hall with a saved template marks both; the saved one takes no tap', async () => {
    // The saved id is text and the template's is the number 2, so the match relies on the loose
    // comparison in `sameId`.
    const s = await open({ digitalHallType: 2, digitalHall: 'upload/hall.mp4', showroomId: '2' })
    expect(s.el.find('.diy__tile--upload').classes()).toContain('diy__tile--on')
    expect(s.el.get('[data-id="2"]').classes()).toContain('diy__tile--on')
    expect(s.el.get('[data-id="2"]').text()).toBe('无修改内容')
    expect(s.el.findAll('.diy__shade')).toHaveLength(1)
    await s.tap('无修改内容')
    expect(s.ui.modals).toHaveLength(0)
    expect(player(s).exists()).toBe(true)
  })

  it('a tried template shows in the frame and saves after the confirmation; the card read again resets the hall', async () => {
    // `saved` plays the server's record. At 0 the card is a video hall; the save handler writes 5
    // into it, so the next card read answers type 1 with the link of template 5.
    let saved: unknown = 0
    const s = await open(() => ({ digitalHallType: saved ? 1 : 2, digitalHall: saved ? `${HALL}${saved}` : 'upload/hall.mp4', showroomId: saved }), PAGE, {
      'PUT /store/update': (r: { data: unknown }) => {
        saved = (r.data as { showroomId: unknown }).showroomId
        return ''
      },
    })
    // A `showroomId` of 0 makes `hallView` give a `selectId` of -1, which matches no template.
    expect(s.el.findAll('.diy__shade')).toHaveLength(0)
    await s.tap('[data-id="5"]')
    expect(frame(s).attributes('src')).toBe(`${HALL}5`)
    expect(s.el.find('.diy__tile--upload').classes()).not.toContain('diy__tile--on')
    expect(s.el.get('[data-id="5"]').text()).toBe('保存修改')

    // The reply is set before the tap, because the modal is opened and answered during it.
    s.ui.reply(false)
    await s.tap('保存修改')
    expect(s.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要保存此次修改？' })
    expect(s.http.sent('PUT /store/update')).toHaveLength(0)

    s.ui.reply(true)
    await s.tap('保存修改')
    await flush()
    expect(s.http.sent('PUT /store/update').map((r) => r.data)).toEqual([{ showroomId: 5 }])
    expect(s.toasts()).toContain('保存成功')
    // The label turns only because the card, read again after the save, now names 5 as the saved
    // template.
    expect(s.el.get('[data-id="5"]').text()).toBe('无修改内容')
    expect(frame(s).attributes('src')).toBe(`${HALL}5`)
  })

  it('a failed save keeps the tried template on offer', async () => {
    const s = await open({ showroomId: 1 }, PAGE, { 'PUT /store/update': answer(500, '') })
    await s.tap('[data-id="2"]')
    s.ui.reply(true)
    await s.tap('保存修改')
    expect(s.toasts()).not.toContain('保存成功')
    expect(s.el.get('[data-id="2"]').text()).toBe('保存修改')
  })
})

describe('the row arrows', () => {
  // `scrolled` keeps the offset between 0 and tiles - 3. Two records and the upload tile make 3,
  // so nothing moves. Four records make 5 tiles, so the offset stops at 2, drawn as 2 × -208 =
  // -416, and a third press changes nothing.
  it.each([
    { name: '3 tiles stay', records: [tpl(1), tpl(2)], next: [0, 0], prev: [0] },
    { name: '5 tiles go two steps', records: [tpl(1), tpl(2), tpl(5), tpl(6)], next: [-208, -416, -416], prev: [-208, 0, 0] },
  ])('$name', async ({ records, next, prev }) => {
    const s = await open({}, { records })
    const seen = { next: [] as number[], prev: [] as number[] }
    for (const _ of next) {
      await s.tap('[aria-label="下一个"]')
      seen.next.push(left(s))
    }
    // The way back starts where the first loop ended, so with 5 tiles it runs from -416 to -208,
    // then 0, and stays there.
    for (const _ of prev) {
      await s.tap('[aria-label="上一个"]')
      seen.prev.push(left(s))
    }
    expect(seen).toEqual({ next, prev })
  })

  it('the toggle hides the row and keeps both buttons and the frame', async () => {
    const s = await open({ digitalHall: `${HALL}1` })
    await s.tap('[alt="展厅模板"][role="button"]')
    expect(s.el.find('.diy__strip').exists()).toBe(false)
    expect(s.el.find('[alt="分享展厅"]').exists()).toBe(true)
    expect(frame(s).exists()).toBe(true)
  })
})

describe('sharing the hall', () => {
  it('reads the card afresh and shares its name, intro, video cover and hall link', async () => {
    const s = await open({ storeName: '岚舟标识', intro: '门头招牌', digitalHallVideoCover: 'upload/c.png', urlAddress: 'https://m.example.cn/s/1' }, PAGE)
    await s.tap('[alt="分享展厅"]')
    // One read comes from the opening and one from the tap on share.
    expect(s.http.sent('GET /store/info')).toHaveLength(2)
    const sheet = s.wrapper.findComponent({ name: 'shareModel' })
    // The picture domain goes before the raw cover path, and the hall's path after the card's own
    // address.
    expect(sheet.props('shareData')).toEqual({
      shareTitle: '岚舟标识',
      shareNote: '门头招牌',
      sharePic: `${endpointConfig.picDomain}upload/c.png`,
      urlAddress: 'https://m.example.cn/s/1/pages/diy/diy',
    })
  })

  it('without a web address the card is first to be configured', async () => {
    const s = await open({ storeName: '岚舟标识' })
    // Confirming leads on to the configuration screen; without a `urlAddress` there is no link to
    // build, so the share sheet is not mounted.
    s.ui.reply(true)
    await s.tap('[alt="分享展厅"]')
    expect(s.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您还未配置名片信息', confirmText: '去设置' })
    await flush()
    expect(s.paths().at(-1)).toBe('/packageStore/pages/share/config')
    expect(s.wrapper.findComponent({ name: 'shareModel' }).exists()).toBe(false)
  })
})
