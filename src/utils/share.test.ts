/*
 * Runs the copy, save, log and share helpers against fake platform services, and judges them by
 * what reaches those services and what the user is told. `ui` collects toasts and dialogs, and
 * `fakeFile` collects file calls. Saving branches by platform, which the tests force through a
 * storage key: iOS downloads and opens a viewer, Android asks for permission and saves to the
 * download folder. Failures of `saveFile` end in a notice, while `savePicture` rejects and leaves
 * the notice to its caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installClipboard } from '@/platform/clipboard'
import { installFile, type FileService, type SavedDownload, type TempDownload } from '@/platform/file'
import { setStorageSync } from '@/platform/storage'
import { showLoading } from '@/platform/ui'
import { fakeHttp } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import { installShare, SHARE_UNAVAILABLE, type ShareResult } from '@/platform/share'
import { handleCopyText, safeFileName, saveFile, savePicture, shareLog, shareToWechat, SHARE_UNAVAILABLE_NOTICE } from './share'

let ui: ReturnType<typeof fakeUi>
// Runs before the hooks inside each describe, so every test gets its own `ui` and counts only its
// own notices.
beforeEach(() => {
  ui = fakeUi()
})

describe('handleCopyText', () => {
  it.each([
    { notice: undefined, toasts: ['复制成功'], why: 'the default confirmation' },
    { notice: '', toasts: [], why: 'empty asks for none' },
    { notice: '邀请码已复制', toasts: ['邀请码已复制'], why: 'the caller’s own' },
  ])('copies and confirms with $toasts ($why)', async ({ notice, toasts }) => {
    const copied: string[] = []
    // The comma expression records the text and then answers true; `push` alone would answer the
    // new length.
    installClipboard({ setText: async (t) => (copied.push(t), true) })
    await handleCopyText(13800138000, notice)
    // The number 13800138000 went in, and the clipboard must receive it as text.
    expect(copied).toEqual(['13800138000'])
    expect(ui.toasts).toEqual(toasts)
  })

  it('says nothing when the clipboard refuses', async () => {
    installClipboard({ setText: async () => false })
    await handleCopyText('abc')
    expect(ui.toasts).toEqual([])
  })
})

/**
 * Installs a file service that succeeds unless told otherwise, and returns the record of its
 * calls. `temp` sets the outcome of the iOS download and `saved` that of the Android one;
 * `permission` is the code answered, or an Error to reject with. Read `cleared` from the returned
 * object after the action: it is a plain number, so a copy taken earlier stays at 0.
 */
function fakeFile(o: { temp?: TempDownload; saved?: SavedDownload; permission?: number | Error } = {}) {
  const calls = { opened: [] as Array<[string, string]>, saves: [] as Array<{ url: string; fileName: string; header?: Record<string, string> }>, cleared: 0 }
  const service: FileService = {
    download: async () => o.temp ?? { ok: true, statusCode: 200, tempFilePath: 'blob:temp-1' },
    openDocument: async (path, name) => void calls.opened.push([path, name]),
    requestStoragePermission: async () => {
      if (o.permission instanceof Error) throw o.permission
      // `??` and not `||`, so that a permission of 0 is answered as 0 and does not turn into 1.
      return o.permission ?? 1
    },
    saveToDownloads: async (req) => {
      calls.saves.push(req)
      // The path ends in the requested name, so the notice about the saved file also shows which
      // name was used.
      return o.saved ?? { ok: true, statusCode: 200, savedPath: '/storage/emulated/0/Download/' + req.fileName }
    },
    clearUnfinishedDownloads: () => void calls.cleared++,
  }
  installFile(service)
  return calls
}

/**
 * Its last path part, `quote-7.pdf`, is what `safeFileName` falls back on; the query after it must
 * not end up in the name.
 */
const URL_ = 'https://oss.example.cn/files/quote-7.pdf?sig=1'

describe('saveFile on iOS', () => {
  beforeEach(() => setStorageSync('__force_platform', 'ios'))

  it('asks, then opens the downloaded file in the document viewer', async () => {
    const file = fakeFile()
    // The dialog's answer is set beforehand, because `saveFile` does not finish until the dialog
    // has been answered.
    ui.reply(true)
    await saveFile(URL_, '报价单.pdf')
    expect(ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '如需保存，需要您打开文件点击上方存储到“文件”' })])
    // Passes when `showCancel` is left out as well as when it is true; only an explicit false
    // would take the cancel button away.
    expect(ui.modals[0].showCancel).not.toBe(false)
    expect(file.opened).toEqual([['blob:temp-1', '报价单.pdf']])
    expect(ui.toasts).toEqual([])
  })

  it('on cancel tells how to save later and opens nothing', async () => {
    const file = fakeFile()
    ui.reply(false)
    await saveFile(URL_, '报价单.pdf')
    expect(file.opened).toEqual([])
    expect(ui.toasts).toEqual(['如需保存文件，请重新操作'])
  })

  // A 404 arrives with `ok: true`, since the transfer itself worked, so the status has to be
  // checked besides `ok`.
  it.each([
    { name: 'a 404', temp: { ok: true as const, statusCode: 404, tempFilePath: '' } },
    { name: 'a failed download', temp: { ok: false as const, errMsg: 'downloadFile:fail timeout' } },
  ])('on $name shows "文件错误，请重新尝试" and no dialog', async ({ temp }) => {
    fakeFile({ temp })
    await expect(saveFile(URL_, 'x.pdf')).resolves.toBeUndefined()
    expect(ui.modals).toEqual([])
    expect(ui.toasts).toEqual(['文件错误，请重新尝试'])
  })
})

describe('saveFile on Android', () => {
  beforeEach(() => setStorageSync('__force_platform', 'android'))

  // A refused permission adds a notice but does not stop the save. For 0 the toasts are the
  // request to turn storage on, then the saved path; for 1 just the saved path.
  it.each([
    { permission: 1, first: [] as string[] },
    { permission: 0, first: ['请开启存储权限'] },
    { permission: -1, first: ['被永久拒绝权限'] },
  ])('permission $permission: notice $first, and the download starts all the same', async ({ permission, first }) => {
    const file = fakeFile({ permission })
    await saveFile(URL_, '报价单.pdf')
    expect(file.saves).toEqual([{ url: URL_, fileName: '报价单.pdf', header: { 'Content-type': 'application/json' } }])
    expect(ui.toasts).toEqual([...first, '文件已保存到：/storage/emulated/0/Download/报价单.pdf'])
  })

  it.each([
    { name: 'status 404', saved: { ok: true as const, statusCode: 404, savedPath: '' } },
    { name: 'a transport failure', saved: { ok: false as const, errMsg: 'downloadFile:fail' } },
  ])('a download ending with $name hides loading, clears downloads and says so', async ({ saved }) => {
    const file = fakeFile({ saved })
    // Loading is put up first, so that finding it gone afterwards means something.
    showLoading('下载中')
    await saveFile(URL_, 'a.pdf')
    expect(ui.loadingShown).toBe(false)
    expect(file.cleared).toBe(1)
    expect(ui.toasts).toEqual(['下载失败，请稍后重试'])
  })

  it('a failure before the download starts shows "文件错误，请重新尝试" and never rejects', async () => {
    // The permission request rejects, which comes before the download, so `saves` stays empty.
    const file = fakeFile({ permission: new Error('no permission helper') })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(saveFile(URL_, 'a.pdf')).resolves.toBeUndefined()
    expect(file.saves).toEqual([])
    expect(ui.toasts).toEqual(['文件错误，请重新尝试'])
  })

  it('saves under a cleaned name: a server title cannot leave the download folder', async () => {
    const file = fakeFile()
    await saveFile(URL_, '../../data/app\u0000.db')
    // Each slash becomes an underscore and the null character is dropped. The dots may stay,
    // because without separators the result is one file name and not a path.
    expect(file.saves[0].fileName).toBe('.._.._data_app.db')
  })
})

describe('saveFile refuses what is no file address', () => {
  // an empty or relative address resolves to the app's own page, which would be saved as the file
  it.each([
    { platform: 'ios', url: '' },
    { platform: 'android', url: '' },
    { platform: 'android', url: '/oss/quote/1.xlsx' },
    { platform: 'android', url: 'javascript:alert(1)' },
    { platform: 'ios', url: 'file:///etc/hosts' },
  ])('$platform, $url: the caller’s error notice, nothing fetched', async ({ platform, url }) => {
    setStorageSync('__force_platform', platform)
    const file = fakeFile()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // `errorText` takes the place of the default error notice.
    await saveFile(url, '报价单.xlsx', { errorText: '文件错误，请重新生成报价单尝试' })
    expect(file.saves).toEqual([])
    expect(file.opened).toEqual([])
    expect(ui.modals).toEqual([])
    expect(ui.toasts).toEqual(['文件错误，请重新生成报价单尝试'])
  })

  it('takes a local blob: address of the app’s own bytes', async () => {
    setStorageSync('__force_platform', 'android')
    const file = fakeFile()
    await saveFile('blob:http://localhost/1-2', 'a.png')
    expect(file.saves.map((r) => r.url)).toEqual(['blob:http://localhost/1-2'])
  })
})

describe('savePicture tells its caller', () => {
  // The last row leaves `saved` undefined, for which the fake would report success; the rejection
  // there must come from the empty address, before any save is asked for.
  it.each([
    { saved: { ok: true as const, statusCode: 200, savedPath: 'a.png' }, url: 'blob:http://localhost/1', ok: true },
    { saved: { ok: true as const, statusCode: 404, savedPath: '' }, url: 'blob:http://localhost/1', ok: false },
    { saved: { ok: false as const, errMsg: 'downloadFile:fail' }, url: 'blob:http://localhost/1', ok: false },
    { saved: undefined, url: '', ok: false },
  ])('$url answered $saved: fulfilled $ok, and no notice of its own', async ({ saved, url, ok }) => {
    const file = fakeFile({ saved })
    const done = savePicture(url, '1700000000000.png')
    if (ok) await expect(done).resolves.toBeUndefined()
    else await expect(done).rejects.toThrow()
    expect(file.saves.map((r) => r.fileName)).toEqual(url ? ['1700000000000.png'] : [])
    expect(ui.toasts).toEqual([])
  })
})

describe('safeFileName', () => {
  // Separators turn into underscores, while control characters vanish: `a/b\c.txt` gives
  // `a_b_c.txt`, but the line break, tab and delete character in the third row leave just
  // `xy.doc`. A name without an extension keeps its own text and borrows only `.pdf` from the
  // address.
  it.each([
    { name: '报价单.pdf', out: '报价单.pdf' },
    { name: 'a/b\\c.txt', out: 'a_b_c.txt', why: 'separators' },
    { name: 'x\n\ty\u007f.doc', out: 'xy.doc', why: 'control characters' },
    { name: '..', out: 'quote-7.pdf', why: 'a dot name falls back to the address' },
    { name: '', out: 'quote-7.pdf', why: 'no name: the address’s' },
    { name: '报价单', out: '报价单.pdf', why: 'no extension: the address’s' },
  ])('$name → $out ($why)', ({ name, out }) => {
    expect(safeFileName(name, URL_)).toBe(out)
  })

  it('falls back to "file" when neither name nor address gives one', () => {
    expect(safeFileName(undefined, 'https://x.cn/')).toBe('file')
  })
})

describe('shareLog', () => {
  it('posts to the path and sends nothing for an empty one', async () => {
    const http = fakeHttp({ 'POST /article/share/9': '' })
    shareLog('')
    shareLog('/article/share/9')
    await Promise.resolve()
    // Exactly one request is expected, which also proves that the empty path sent none.
    expect(http.sent()).toEqual([expect.objectContaining({ method: 'POST', path: '/article/share/9' })])
  })
})

describe('shareToWechat', () => {
  const CARD = { provider: 'weixin' as const, scene: 'WXSceneSession' as const, type: 0, title: '灯箱', href: 'https://www.example.com/p' }

  // before any service is installed here: the browser's own, on a test page without a share sheet
  it('in a browser without a share sheet reports the missing service and says so in one line', async () => {
    // States the precondition: with a share sheet in the test browser, the result below would be a
    // different case.
    expect(navigator.share).toBeUndefined()
    expect(await shareToWechat(CARD)).toEqual({ ok: false, errMsg: SHARE_UNAVAILABLE })
    expect(ui.toasts).toEqual([SHARE_UNAVAILABLE_NOTICE])
  })

  // Only a missing service earns a notice. A cancelled or refused share also has `ok: false`, so
  // `ok` alone cannot decide whether to show one.
  it.each([
    { why: 'a share made', result: { ok: true, errMsg: 'share:ok' } },
    { why: 'a share the user cancelled', result: { ok: false, errMsg: 'share:fail cancel' } },
    { why: 'a share the service refused', result: { ok: false, errMsg: 'share:fail NotAllowedError' } },
  ] as Array<{ why: string; result: ShareResult }>)('says nothing of $why and hands its outcome back', async ({ result }) => {
    installShare({ share: async () => result, isSupported: () => true })
    expect(await shareToWechat(CARD)).toEqual(result)
    expect(ui.toasts).toEqual([])
  })
})
