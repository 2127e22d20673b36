/*
 * Follows a generated quotation through the result screen, the detail screen and the preview.
 * `openResult` and `openDetail` mount a screen with fake server answers, both fetching the
 * download addresses from the same route, while `fakeFile` installs a file service that records
 * its calls. A test that saves calls `fakeFile` before the tap, then compares the recorded calls,
 * the toasts and the number of address requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { provideScreen } from '@/stack/screens'
import { mountScreen } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { installFile, type FileService, type SavedDownload, type TempDownload } from '@/platform/file'
import { endpointConfig } from '@/config/endpointConfig'
import { navigateBack } from '@/stack/navigation'

const RESULT = '/packageQuotation/pages/saveQuptation/saveQuptation'
const DETAIL = '/packageQuotation/pages/finalPpriceDetail/finalPpriceDetail'
const PREVIEW = '/packageQuotation/pages/pdfView/pdfView'
const EDITOR = '/packageQuotation/pages/quotationDetail/quotationDetail'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearert' }
/**
 * The space, "&" and "#" are deliberate test material: unencoded, "&" would start a new query
 * parameter and "#" would end the query, while the saved file's name must keep them as they are.
 */
const TITLE = '汉街门头 & 灯箱#1'
const OSS = endpointConfig.ossDomain

// A bare screen under the editor's path lets the editor lie below the tested screen and be opened
// from it without the real editor's requests.
provideScreen(EDITOR, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'editor') }))

/**
 * The addresses are relative; the expectations put the `ossDomain` prefix in front, so the screens
 * must add it before opening or saving.
 */
const LINKS = { excelUrl: 'quote/9001/quotation.xlsx', pdfUrl: 'quote/9001/quotation.pdf', htmlUrl: 'quote/9001/quotation.html' }
const CLASSES = { typed: [{ id: 1, name: '材料费' }, { id: 2, name: '制作费' }, { id: 3, name: '安装费' }, { id: 4, name: '其他费用' }] }
const DETAIL_RECORD = { id: 9001, title: TITLE, price: '18142.96', type: 1, materialPrice: '11121.00', otherPrice: '880.00', installPrice: '1980.00', auxiliaryPrice: '3135.00', isOwn: true }

/**
 * Without options the downloads succeed and the permission is granted; an option replaces one of
 * those results, for example `permission: 0` for a refusal.
 */
function fakeFile(o: { temp?: TempDownload; saved?: SavedDownload; permission?: number } = {}) {
  const calls = { downloads: [] as string[], opened: [] as string[][], saves: [] as Array<{ url: string; fileName: string }> }
  const service: FileService = {
    // The comma expression records the address first and then yields the result, so a call is
    // logged even when the configured result is a failure.
    download: async (url) => (calls.downloads.push(url), o.temp ?? { ok: true, statusCode: 200, tempFilePath: 'blob:x' }),
    openDocument: async (p, n) => void calls.opened.push([p, n]),
    requestStoragePermission: async () => o.permission ?? 1,
    // The saved path is built from the requested file name, so the success toast also proves which
    // name was passed.
    saveToDownloads: async (req) => (calls.saves.push({ url: req.url, fileName: req.fileName }), o.saved ?? { ok: true, statusCode: 200, savedPath: '/storage/emulated/0/Download/' + req.fileName }),
    clearUnfinishedDownloads: () => undefined,
  }
  // The service has to be installed before the tap that uses it; the returned `calls` object keeps
  // filling as the screen works.
  installFile(service)
  return calls
}

const openResult = (links: unknown = LINKS, platform: 'android' | 'ios' = 'android') =>
  mountScreen(RESULT, {
    query: { id: '9001', title: TITLE, tplId: '2' },
    storage: LOGIN,
    platform,
    http: { 'GET /quote/getDownload/9001': links },
    below: [EDITOR],
  })

const openDetail = (record: unknown = DETAIL_RECORD, links: unknown = LINKS, platform: 'android' | 'ios' = 'android') =>
  mountScreen(DETAIL, {
    query: { id: '9001' },
    storage: LOGIN,
    platform,
    http: { 'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': CLASSES, 'GET /quote/info/9001': record, 'GET /quote/getDownload/9001': links },
    below: [EDITOR],
  })

// The log is muted because several tests provoke failures on purpose.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => vi.restoreAllMocks())

describe('generated document: preview', () => {
  it('fetches the addresses once, then opens the preview with the page address and title encoded', async () => {
    const s = await openResult()
    expect(s.el.get('.card__title').text()).toBe(TITLE)
    await s.tap('打开预览文件')
    // Address and title are encoded separately, so the title's "&" and "#" stay inside its own
    // parameter.
    const previewPath = `${PREVIEW}?url=${encodeURIComponent(OSS + LINKS.htmlUrl)}&title=${encodeURIComponent(TITLE)}`
    expect(s.paths().at(-1)).toBe(previewPath)
    // Going back returns to the same mounted result screen, which still holds the addresses from
    // the first tap.
    await navigateBack()
    await s.flush()
    fakeFile()
    await s.tap('下载保存.xlsx')
    // Preview and save together made one request: the second action reused what the first had
    // fetched.
    expect(s.http.sent('GET /quote/getDownload/9001')).toHaveLength(1)
  })

  // The screens differ in what they insist on. The result accepts a missing page address but not a
  // missing PDF or workbook address; the detail refuses when the page address is missing, even
  // though the workbook address is there.
  it.each([
    { screen: 'result', links: { ...LINKS, htmlUrl: '' }, takes: true },
    { screen: 'result', links: { ...LINKS, pdfUrl: '' }, takes: false },
    { screen: 'result', links: { ...LINKS, excelUrl: '' }, takes: false },
    { screen: 'detail', links: { ...LINKS, htmlUrl: '' }, takes: false },
    { screen: 'detail', links: { ...LINKS, excelUrl: '' }, takes: false },
    { screen: 'detail', links: LINKS, takes: true },
  ])('the $screen takes $links over: $takes', async ({ screen, links, takes }) => {
    const files = fakeFile()
    const s = screen === 'result' ? await openResult(links) : await openDetail(DETAIL_RECORD, links)
    await s.tap('下载保存.xlsx')
    // without a workbook address nothing is fetched (an empty address is the app's own page)
    expect(files.saves.map((r) => r.url)).toEqual(takes ? [OSS + LINKS.excelUrl] : [])
    // once taken over, nothing more is asked; otherwise every tap asks again
    await s.tap('下载保存.xlsx')
    expect(s.http.sent('GET /quote/getDownload/9001')).toHaveLength(takes ? 1 : 2)
  })

  it.each([
    { screen: 'result', platform: 'android' as const },
    { screen: 'result', platform: 'ios' as const },
    { screen: 'detail', platform: 'ios' as const },
  ])('the $screen on $platform with no workbook address ends with the failure toast', async ({ screen, platform }) => {
    const files = fakeFile()
    const links = { ...LINKS, excelUrl: '' }
    const s = screen === 'result' ? await openResult(links, platform) : await openDetail(DETAIL_RECORD, links, platform)
    await s.tap('下载保存.xlsx')
    await vi.waitFor(() => expect(s.toasts()).toEqual(['文件错误，请重新生成报价单尝试']))
    // Android saves through `saves` and iOS through `downloads`, so both lists must stay empty. No
    // modal either: on iOS the question about opening the file isn't reached.
    expect([files.downloads, files.saves, s.ui.modals]).toEqual([[], [], []])
  })

  it('a refused fetch shows the server’s text, starts no save and asks again next time', async () => {
    const files = fakeFile()
    const s = await openResult(answer(400, '报价单不存在'))
    await s.tap('下载保存.xlsx')
    expect(s.toasts()).toEqual(['报价单不存在'])
    expect(files.saves).toEqual([])
    await s.tap('打开预览文件')
    // One request from the save tap and one from the preview tap: a refused fetch leaves nothing
    // to reuse, and the path check shows that no preview opened.
    expect(s.http.sent('GET /quote/getDownload/9001')).toHaveLength(2)
    expect(s.paths().at(-1)).toMatch(/^\/packageQuotation\/pages\/saveQuptation/)
  })
})

describe('generated document: saving the workbook', () => {
  // A transfer with `ok: true` still counts as failed when its status is 404, with a different
  // toast on each platform. A refused Android permission doesn't stop the save, which ends with
  // the usual success toast.
  it.each([
    { platform: 'android' as const, file: {}, toasts: ['文件已保存到：/storage/emulated/0/Download/汉街门头 & 灯箱#1.xlsx'] },
    { platform: 'android' as const, file: { permission: 0 }, toasts: ['文件已保存到：/storage/emulated/0/Download/汉街门头 & 灯箱#1.xlsx'], why: 'a refused permission is only logged' },
    { platform: 'android' as const, file: { saved: { ok: true as const, statusCode: 404, savedPath: '' } }, toasts: ['下载失败，请稍后重试'] },
    { platform: 'ios' as const, file: { temp: { ok: true as const, statusCode: 404, tempFilePath: '' } }, toasts: ['文件错误，请重新生成报价单尝试'] },
  ])('on $platform with $file: $toasts', async ({ platform, file, toasts }) => {
    const files = fakeFile(file)
    const s = await openResult(LINKS, platform)
    await s.tap('下载保存.xlsx')
    await vi.waitFor(() => expect(s.toasts()).toEqual(toasts))
    if (platform === 'android') expect(files.saves).toEqual([{ url: OSS + LINKS.excelUrl, fileName: `${TITLE}.xlsx` }])
  })

  it('on iOS asks first: confirm opens the document, cancel tells how to save later', async () => {
    const files = fakeFile()
    const s = await openResult(LINKS, 'ios')
    // The replies are used in order: the first tap is confirmed, the second cancelled.
    s.ui.reply(true, false)
    await s.tap('下载保存.xlsx')
    await s.tap('下载保存.xlsx')
    await vi.waitFor(() => expect(s.toasts()).toEqual(['如需保存文件，请重新操作']))
    expect(s.ui.modals[0]).toMatchObject({ title: '提示', content: '如需保存，需要您打开文件点击上方存储到“文件”' })
    // One entry for two taps, so the cancelled one opened nothing. The path is the temporary file
    // from the download, and the name is the title with its extension.
    expect(files.opened).toEqual([['blob:x', `${TITLE}.xlsx`]])
  })
})

describe('quotation detail', () => {
  it('shows the sums in their order and, for the owner, preview and save beside the edit button', async () => {
    const s = await openDetail()
    // The classes appear as 1st, 4th, 3rd, 2nd, each with its own sum; four different amounts
    // would expose a swap.
    expect(s.el.findAll('.sums__cell').map((c) => c.text())).toEqual(['材料费￥11121.00', '其他费用￥880.00', '安装费￥1980.00', '制作费￥3135.00'])
    expect(s.el.findAll('.actions__btn').map((b) => b.text())).toEqual(['预览报价单', '下载保存.xlsx', '编辑报价单'])
    expect(s.el.get('.banner__tag').text()).toBe('用户报价')
    await s.tap('编辑报价单')
    expect(s.paths().at(-1)).toBe(`${EDITOR}?id=9001`)
  })

  it('another user’s quotation offers only the edit button; failed classes hide the sums', async () => {
    // Mounted directly because `openDetail` answers for id 9001 alone. Here `isOwn: false` removes
    // preview and save, and `type: 2` changes the tag from "用户报价" to "系统核算".
    const s = await mountScreen(DETAIL, {
      query: { id: '9004' },
      http: { 'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': answer(500, ''), 'GET /quote/info/9004': { ...DETAIL_RECORD, id: 9004, isOwn: false, type: 2 } },
    })
    expect(s.el.findAll('.actions__btn').map((b) => b.text())).toEqual(['编辑报价单'])
    expect(s.el.find('.sums').exists()).toBe(false)
    expect(s.el.get('.banner__tag').text()).toBe('系统核算')
  })
})

describe('preview screen', () => {
  // A script address and a path without a host both leave the screen without an iframe, and the
  // title bar is still filled.
  it.each([
    { url: 'https://oss.example.cn/quote/1.html', framed: 'https://oss.example.cn/quote/1.html' },
    { url: 'javascript:alert(1)', framed: null },
    { url: '/oss/quote/1.html', framed: null },
  ])('frames $url only when it is an http(s) address', async ({ url, framed }) => {
    const s = await mountScreen(PREVIEW, { query: { url, title: TITLE } })
    expect(s.el.find('iframe').exists() ? s.el.get('iframe').attributes('src') : null).toBe(framed)
    expect(s.el.get('.system-bar__title').text()).toBe(TITLE)
  })
})
