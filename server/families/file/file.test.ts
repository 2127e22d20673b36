// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, testApp } from '../../testing'
import { resetDb } from '../../db'
import { STORE_FULL_TEXT } from './routes'
import { STYLE_WIDTHS } from '../../pictureSizes'

// The first bytes of a PNG, then some body: enough to see that bytes come back unchanged.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array.from({ length: 300 }, (_, i) => i % 256)])

/**
 * Builds a multipart body with the bytes in the field `file`, the one the route reads. The default
 * type is a generic one, so a specific content type seen later must have come from the file name.
 */
function form(name: string, bytes: Uint8Array<ArrayBuffer>, type = 'application/octet-stream') {
  const fd = new FormData()
  fd.append('file', new Blob([bytes], { type }), name)
  return fd
}

/**
 * Posts as the demo user unless other headers are given. Every call builds a new app, yet a file
 * uploaded here can be fetched through another testApp(), since it lives in the database that
 * resetDb clears and not in the app. The fixed origin makes resourcesUrl predictable.
 */
async function upload(path: string, fd: FormData, headers: Record<string, string> = demoAuth) {
  const res = await testApp({ publicOrigin: 'http://127.0.0.1:8080' }).app.request(`http://127.0.0.1:8080/customer${path}`, { method: 'POST', body: fd, headers })
  return { status: res.status, text: await res.text() }
}

beforeEach(() => {
  resetDb()
})

describe('uploads', () => {
  // All four cases send the same PNG bytes, even as a PDF or a video: the route goes by the
  // extension and does not inspect the content. chat.JPG checks that the extension is lowercased
  // before the lookup.
  it.each([
    { path: '/p/file/upload/img', name: 'shopfront.png', store: 'pic', type: 'image/png' },
    { path: '/p/file/upload', name: '报价单.pdf', store: 'oss', type: 'application/pdf' },
    { path: '/p/file/uploadVideo', name: 'hall.mp4', store: 'oss', type: 'video/mp4' },
    { path: '/p/file/uploadImFile', name: 'chat.JPG', store: 'pic', type: 'image/jpeg' },
  ])('$path answers the JSON text of the stored path, and the $store store gives the same bytes back', async ({ path, name, store, type }) => {
    const r = await upload(path, form(name, PNG))
    expect(r.status).toBe(200)
    const result = JSON.parse(r.text)
    // Year, two-digit month, 16 hex digits from 8 random bytes, then the extension; the original
    // name, such as 报价单, does not appear in the path.
    expect(result.filePath).toMatch(/^upload\/\d{4}\/\d{2}\/[0-9a-f]{16}\.[a-z0-9]+$/)
    expect(result.resourcesUrl).toBe(`http://127.0.0.1:8080/${store}/`)
    // the style suffix the screens append must not stop the file from loading
    const res = await testApp().app.request(`/${store}/${result.filePath}?x-oss-process=style/thum`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG)
  })

  // The forms are built by functions, so each case makes its own when it runs. The empty headers
  // of the first case do replace the demo login, because a default parameter applies only to
  // undefined.
  it.each([
    { why: 'no login', path: '/p/file/upload/img', fd: () => form('a.png', PNG), headers: {}, status: 401, text: '请先登录' },
    { why: 'an SVG as a picture', path: '/p/file/upload/img', fd: () => form('a.svg', new TextEncoder().encode('<svg onload="x()"/>'), 'image/svg+xml'), headers: demoAuth, status: 400, text: '仅支持上传图片' },
    { why: 'an HTML page, whatever type it claims', path: '/p/file/upload', fd: () => form('page.html', new TextEncoder().encode('<script>x()</script>'), 'image/png'), headers: demoAuth, status: 400, text: '不支持的文件类型' },
    { why: 'a picture as a video', path: '/p/file/uploadVideo', fd: () => form('a.png', PNG), headers: demoAuth, status: 400, text: '仅支持上传视频' },
    { why: 'no file field', path: '/p/file/upload/img', fd: () => { const f = new FormData(); f.append('other', 'x'); return f }, headers: demoAuth, status: 400, text: '请选择要上传的文件' },
    { why: 'an empty file', path: '/p/file/upload/img', fd: () => form('a.png', new Uint8Array()), headers: demoAuth, status: 400, text: '请选择要上传的文件' },
  ])('refuses $why', async ({ path, fd, headers, status, text }) => {
    expect(await upload(path, fd(), headers)).toEqual({ status, text })
  })

  it('serves an uploaded file so that it cannot run as a page of the app', async () => {
    // A .cdr file is stored as application/octet-stream, which is not among the types shown in
    // place, so it must come back as a download.
    const { filePath } = JSON.parse((await upload('/p/file/upload', form('logo.cdr', PNG))).text)
    const res = await testApp().app.request(`/oss/${filePath}`)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-security-policy')).toMatch(/sandbox/)
    expect(res.headers.get('content-disposition')).toMatch(/^attachment/)
  })

  it('answers byte ranges, which video players ask for', async () => {
    const { filePath } = JSON.parse((await upload('/p/file/uploadVideo', form('a.mp4', PNG))).text)
    const { app } = testApp()
    // Both ends of a byte range are inclusive: 8-11 is four bytes, hence slice(8, 12) in the
    // comparison.
    const part = await app.request(`/oss/${filePath}`, { headers: { Range: 'bytes=8-11' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 8-11/${PNG.length}`)
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(PNG.slice(8, 12))
    // PNG holds 8 + 300 = 308 bytes, the last at offset 307, so a range starting at 308 has
    // nothing to send.
    expect((await app.request(`/oss/${filePath}`, { headers: { Range: `bytes=${PNG.length}-` } })).status).toBe(416)
  })

  it('an unknown stored path is a 404', async () => {
    expect((await testApp().app.request('/pic/upload/2026/12/0000000000000000.png')).status).toBe(404)
  })
})

describe('upload bounds', () => {
  const MB = 1024 * 1024
  // The content does not matter here. A fractional length is cut to a whole number: 0.6 * MB is
  // 629145.6 and gives 629145 bytes.
  const bytes = (n: number) => new Uint8Array(n).fill(7)
  const saved = process.env.UPLOAD_TOTAL_MB
  afterEach(() => {
    // Deleting matters when the variable was unset: assigning undefined to process.env would store
    // the text "undefined".
    if (saved === undefined) delete process.env.UPLOAD_TOTAL_MB
    else process.env.UPLOAD_TOTAL_MB = saved
  })

  it('refuses a picture over its size with the limit in the answer', async () => {
    expect(await upload('/p/file/upload/img', form('big.jpg', bytes(20 * MB + 1)))).toEqual({ status: 413, text: '文件不能超过20MB' })
  })

  it('refuses what the store cannot hold in all, keeps what it holds, and takes files again after a reset', async () => {
    // The limit is read from the environment on each upload, so setting it here takes effect
    // without loading the route module again.
    process.env.UPLOAD_TOTAL_MB = '1'
    const first = await upload('/p/file/upload', form('a.pdf', bytes(0.6 * MB)))
    expect(first.status).toBe(200)
    // Two files of 629145 bytes make 1258290, over the 1048576 of the 1 MB total, though either
    // fits alone.
    expect(await upload('/p/file/upload', form('b.pdf', bytes(0.6 * MB)))).toEqual({ status: 507, text: STORE_FULL_TEXT })
    expect((await testApp().app.request(`/oss/${JSON.parse(first.text).filePath}`)).status).toBe(200)
    resetDb()
    expect((await upload('/p/file/upload', form('b.pdf', bytes(0.6 * MB)))).status).toBe(200)
  })
})

describe('demo pictures', () => {
  it.each(['prod-1.svg', 'prod-5.svg', 'banner-2.svg', 'avatar-3.svg', 'logo.svg', 'qr-1.svg', 'shop-4.svg', 'cover-2.svg', 'icon-7.svg', 'tpl-1.svg'])(
    '/pic/demo/%s is an SVG picture, the same each time',
    async (name) => {
      const { app } = testApp()
      const a = await app.request(`/pic/demo/${name}`)
      expect(a.status).toBe(200)
      expect(a.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
      const text = await a.text()
      expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
      expect(text).not.toMatch(/<script|on\w+=/i)
      expect(await (await app.request(`/pic/demo/${name}`)).text()).toBe(text)
      expect(await (await app.request(`/oss/demo/${name}`)).text()).toBe(text)
    },
  )

  // These are numbers out of range, an unknown kind and another extension. The URL parser folds
  // "/pic/demo/../db.ts" to "/pic/db.ts" before routing, so the last case ends in the lookup of
  // uploaded files.
  it.each(['prod-0.svg', 'prod-10000.svg', 'nope-1.svg', 'prod-1.png', '../db.ts'])('/pic/demo/%s does not exist', async (name) => {
    expect((await testApp().app.request(`/pic/demo/${name}`)).status).toBe(404)
  })
})

describe('sized demo pictures', () => {
  // Reads width and height from the opening svg tag as numbers; it gives undefined when the tag
  // lacks them in that order, which fails the comparison.
  const sizeOf = (svg: string) => /^<svg [^>]*?width="(\d+)" height="(\d+)"/.exec(svg)?.slice(1).map(Number)

  // Heights follow from the banner's ratio of 750 to 300: at width 360 the height is 360 × 300 /
  // 750 = 144. style/constructor is a case because a plain object inherits a property of that
  // name, which must not pass for a style.
  it.each([
    ['style/thum', [360, 144]],
    ['style/case', [960, 384]],
    ['style/avatar', [200, 80]],
    ['style/share', [500, 200]],
    ['style/mini', [240, 96]],
    ['style/heic', [1280, 512]],
    // raw processing is not the store's to take: the picture as it is
    ['image/resize,w_240', [750, 300]],
    ['image/resize,m_lfit,w_700', [750, 300]],
    ['style/nope', [750, 300]],
    ['style/thum/../../x', [750, 300]],
    ['style/constructor', [750, 300]],
    ['', [750, 300]],
  ])('?x-oss-process=%s draws the 750 × 300 banner at %j', async (process, size) => {
    const res = await testApp().app.request(`/pic/demo/banner-2.svg?x-oss-process=${encodeURIComponent(process)}`)
    expect(res.status).toBe(200)
    const svg = await res.text()
    expect(sizeOf(svg)).toEqual(size)
    // the same drawing, only its outer size differs
    expect(svg).toContain('viewBox="0 0 750 300"')
  })

  it('draws a square picture square in every style', async () => {
    const { app } = testApp()
    // Going through STYLE_WIDTHS itself covers a newly added style without a change here.
    for (const [style, width] of Object.entries(STYLE_WIDTHS)) {
      const svg = await (await app.request(`/pic/demo/avatar-3.svg?x-oss-process=style/${style}`)).text()
      expect(sizeOf(svg)).toEqual([width, width])
    }
  })

  // br without a q counts as q=1 and beats gzip at 0.5, while q=0 rules br out. identity expects
  // no Content-Encoding header at all, hence null.
  it.each([
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0.5, br', 'br', brotliDecompressSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['identity', null, (b: Buffer) => b],
  ])('goes out for Accept-Encoding "%s" as %s, the same picture each time', async (accept, encoding, decode) => {
    const { app } = testApp()
    const plain = await (await app.request('/pic/demo/display-305.svg?x-oss-process=style/thum')).text()
    // The second round repeats the request because the encoded text may come from the cache by
    // then and must still decode to the same picture.
    for (let i = 0; i < 2; i++) {
      const res = await app.request('/pic/demo/display-305.svg?x-oss-process=style/thum', { headers: { 'Accept-Encoding': accept } })
      expect(res.headers.get('content-encoding')).toBe(encoding)
      expect(res.headers.get('vary')).toBe('Accept-Encoding')
      const bytes = Buffer.from(await res.arrayBuffer())
      expect(decode(bytes).toString()).toBe(plain)
      if (encoding) expect(bytes.length).toBeLessThan(plain.length / 3)
    }
  })
})
