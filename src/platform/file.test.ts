/*
 * Runs the browser file service against a stubbed HTTP layer. Each test installs a download
 * answer, calls the exported functions and compares the returned record with the download links
 * that were clicked. The anchor's click is replaced by a recorder, so no real download starts. The
 * recorder's list is emptied before each test, while an installed HTTP service stays until the
 * next install.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installHttp, type HttpService } from './http'
import { downloadToTemp, saveToDownloads } from './file'

/**
 * Only `download` matters here, since the file functions reach the network through
 * `platformDownload` alone; the other two answer with failures to complete the interface.
 */
function httpAnswering(download: HttpService['download']) {
  installHttp({ request: async () => ({ ok: false, errMsg: 'unused' }), upload: async () => ({ ok: false, errMsg: 'unused' }), download })
}

describe('browser file service', () => {
  let clicked: Array<{ href: string; download: string }>
  beforeEach(() => {
    clicked = []
    // A plain function, because the recorder reads the clicked anchor from `this`; an arrow
    // function would not receive it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
  })

  it('hands a downloaded Blob to the browser through a download link under the given name', async () => {
    const seen: Array<Record<string, string> | undefined> = []
    httpAnswering(async (o) => (seen.push(o.header), { ok: true, statusCode: 200, blob: new Blob(['pdf']) }))
    const saved = await saveToDownloads({ url: 'https://oss.example.cn/a.pdf', fileName: '报价单.pdf', header: { 'Content-type': 'application/json' } })
    expect(saved).toEqual({ ok: true, statusCode: 200, savedPath: '报价单.pdf' })
    expect(clicked).toEqual([{ href: expect.stringMatching(/^blob:/), download: '报价单.pdf' }])
    // The header given above never reaches the HTTP layer: the browser service passes on the
    // address alone.
    expect(seen).toEqual([undefined])
    expect(document.querySelectorAll('a').length).toBe(0)
  })

  it.each([
    { name: 'status 404', answer: { ok: true as const, statusCode: 404, blob: new Blob(['no']) }, saved: { ok: true, statusCode: 404, savedPath: '' }, temp: { ok: true, statusCode: 404, tempFilePath: '' } },
    { name: 'a failed fetch', answer: { ok: false as const, errMsg: 'downloadFile:fail timeout' }, saved: { ok: false, errMsg: 'downloadFile:fail timeout' }, temp: { ok: false, errMsg: 'downloadFile:fail timeout' } },
  ])('on $name saves nothing and says why', async ({ answer, saved, temp }) => {
    httpAnswering(async () => answer)
    expect(await saveToDownloads({ url: 'https://x.cn/a.pdf', fileName: 'a.pdf' })).toEqual(saved)
    expect(await downloadToTemp('https://x.cn/a.pdf')).toEqual(temp)
    expect(clicked).toEqual([])
  })
})
