/*
 * Covers the share card form: how a stored note becomes three lines and back, and how the mounted
 * screen loads, edits, saves and shares a card. The first group calls the note helpers directly;
 * the rest open the screen on a faked `GET /store/info` and check fields, request bodies and
 * toasts. A save leads to a prompt, and a tap on the prompt leads to the share, so the sharing
 * tests go through both steps in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { endpointConfig } from '@/config/endpointConfig'
import { installShare, type ShareOptions } from '@/platform/share'
import { installMedia } from '@/platform/media'
import { joinNote, splitNote } from './shareNote'

const PATH = '/packageStore/pages/share/config'
type Sent = { data: unknown }

describe('the note of the three-line template', () => {
  it.each([
    { note: '岚舟广告\r\n13800000000\r\n杭州市西湖区', lines: ['岚舟广告', '13800000000', '杭州市西湖区'] },
    { note: '岚舟广告', lines: ['岚舟广告', '', ''] },
    { note: '一段自由的介绍文字', lines: ['一段自由的介绍文字', '', ''] },
    { note: '\r\n\r\n', lines: ['', '', ''] },
    { note: 'a\r\nb\r\nc\r\nd', lines: ['a', 'b', 'c'] },
  ])('$note splits into three lines', ({ note, lines }) => {
    // For `a\r\nb\r\nc\r\nd` the split gives four parts and the first three are taken. A note
    // without a line break lands whole in the name line.
    const s = splitNote(note)
    expect([s.userName, s.userPhone, s.userAddress]).toEqual(lines)
  })
  it('three empty lines join to two line breaks', () => {
    // Joining puts in both separators even around empty lines, so an empty form yields four
    // characters rather than an empty string, and splitting it again still gives three lines.
    expect(joinNote({ userName: '', userPhone: '', userAddress: '' })).toBe('\r\n\r\n')
    expect(joinNote(splitNote('名\r\n电话\r\n地址'))).toBe('名\r\n电话\r\n地址')
  })
})

/**
 * A complete card of the three-line template; a test overrides just the fields it is about.
 */
const card = (o: Record<string, unknown> = {}) => ({ shareType: 2, shareTitle: '岚舟名片', shareNote: '岚舟广告\r\n138\r\n杭州', sharePic: 'upload/cover.png', urlAddress: 'https://m.example.cn/s/1', ...o })

/**
 * `info` may also be a function, which lets successive loads of the same card answer differently.
 */
async function open(info: Record<string, unknown> | (() => unknown), extra: Record<string, unknown> = {}) {
  return mountScreen(PATH, { http: { 'GET /store/info': info, 'PUT /store/share': '', ...extra } })
}
/**
 * The free text sits in a textarea and is not counted here, so the three-line template gives four
 * values (title, name, phone, address) and the free-text template just the title.
 */
const inputs = (s: Awaited<ReturnType<typeof open>>) => s.el.findAll('input').map((i) => (i.element as HTMLInputElement).value)

describe('share configuration', () => {
  // One test switches to fake timers; restoring them here works even if that test fails halfway,
  // and the `waitFor` calls of later tests get the real clock back.
  afterEach(() => vi.useRealTimers())

  it('a card never configured opens on the three-line template; a free-text card on its own, unsplit', async () => {
    let s = await open({})
    expect(s.el.find('.share-config__tab--on').text()).toContain('模板 ①')
    s = await open(card({ shareType: 1, shareNote: '第一行\r\n第二行' }))
    expect(s.el.find('.share-config__tab--on').text()).toContain('模板 ②')
    expect((s.el.get('textarea').element as HTMLTextAreaElement).value).toBe('第一行\r\n第二行')
  })

  it('the other template empties the note fields and keeps title and cover; the saved one reloads everything', async () => {
    const s = await open(card())
    expect(inputs(s)).toEqual(['岚舟名片', '岚舟广告', '138', '杭州'])
    await s.el.get('input').setValue('改过的标题')
    await s.el.get('[data-template="1"]').trigger('click')
    await flush()
    expect((s.el.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    // The unsaved title survives the change of template, while the note text does not.
    expect(inputs(s)).toEqual(['改过的标题'])
    expect(s.el.find('.share-config__cover img').exists()).toBe(true)
    await s.el.get('[data-template="2"]').trigger('click')
    await flush()
    expect(inputs(s)).toEqual(['岚舟名片', '岚舟广告', '138', '杭州'])
    // Going back to the saved template loads the card a second time, which is why the edited title
    // gave way to the stored one above.
    expect(s.http.sent('GET /store/info')).toHaveLength(2)
  })

  it('without a cover only the toast shows', async () => {
    const s = await open(card({ sharePic: '' }))
    await s.tap('保存')
    expect(s.toasts()).toContain('请上传封面')
    expect(s.http.sent('PUT /store/share')).toHaveLength(0)
  })

  it('saves in order with the joined note; the prompt shows 666 ms after the answer', async () => {
    const s = await open(card({ shareTitle: '', shareNote: '' }))
    // Switched on after mounting, so the screen opens on the real clock and just the delay after
    // saving is stepped by hand.
    vi.useFakeTimers()
    await s.tap('保存')
    const body = (s.http.sent('PUT /store/share') as Sent[])[0].data as Record<string, unknown>
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['shareNote', 'sharePic', 'shareTitle', 'shareType'])
    expect(body).toEqual({ shareNote: '\r\n\r\n', sharePic: 'upload/cover.png', shareTitle: '', shareType: 2 })
    // 665 ms and then 1 ms more pin the delay to exactly 666 ms.
    await vi.advanceTimersByTimeAsync(665)
    expect(s.el.find('.share-config__mask').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(s.el.find('.share-config__mask').exists()).toBe(true)
  })

  // The red card has its title prefixed and the other does not; a relative cover path gets the
  // picture domain in front, while a full address stays as it is.
  it.each([
    { sharePic: 'upload/cover.png', red: true, title: '【注册领红包】岚舟名片', image: `${endpointConfig.picDomain}upload/cover.png` },
    { sharePic: 'https://cdn.example.cn/cover.png', red: false, title: '岚舟名片', image: 'https://cdn.example.cn/cover.png' },
  ])('the prompt shares what the server holds: $title', async ({ sharePic, red, title, image }) => {
    const shared: ShareOptions[] = []
    // The comma expression records the options and then answers with success.
    installShare({ share: async (o) => (shared.push(o), { ok: true, errMsg: 'share:ok' }), isSupported: () => true })
    const s = await open(card({ sharePic, red }))
    await s.tap('保存')
    await vi.waitFor(() => expect(s.el.find('.share-config__prompt').exists()).toBe(true))
    await s.tap('.share-config__prompt')
    // The array has to hold exactly one call, while `objectContaining` allows further fields in
    // it.
    expect(shared).toEqual([expect.objectContaining({ href: 'https://m.example.cn/s/1', title, summary: '岚舟广告\r\n138\r\n杭州', imageUrl: image, scene: 'WXSceneSession' })])
  })

  it('a share of a card without its link tells the user and keeps the prompt', async () => {
    let n = 0
    // The first load gives a complete card and later ones a card without its link, so the toast
    // can come only from data read again after opening.
    const s = await open(() => (++n > 1 ? card({ urlAddress: '' }) : card()))
    await s.tap('保存')
    await vi.waitFor(() => expect(s.el.find('.share-config__prompt').exists()).toBe(true))
    await s.tap('.share-config__prompt')
    expect(s.toasts()).toContain('请先配置分享内容')
    expect(s.el.find('.share-config__prompt').exists()).toBe(true)
  })

  it('an uploaded cover is both shown and sent', async () => {
    installMedia({
      chooseImage: async () => ['blob:c'],
      chooseVideo: async () => null,
      getFileSize: async () => 1024,
      getImageInfo: async () => ({ width: 10, height: 10 }),
      compressImage: async () => 'blob:c',
    })
    // The upload answers with JSON text. Its `filePath` is shown with a thumbnail suffix but saved
    // without one.
    const s = await open(card({ sharePic: '' }), { 'UPLOAD /p/file/upload/img': JSON.stringify({ filePath: 'upload/new.png', resourcesUrl: '' }) })
    await s.tap('.share-config__cover')
    await vi.waitFor(() => expect(s.el.find('.share-config__cover img').attributes('src')).toContain('upload/new.png?x-oss-process=style/mini'))
    await s.tap('保存')
    expect(((s.http.sent('PUT /store/share') as Sent[])[0].data as Record<string, unknown>).sharePic).toBe('upload/new.png')
  })
})
