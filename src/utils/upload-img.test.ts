/*
 * Runs a picked picture through size check, shrinking and sending, with fake media, HTTP and UI
 * services in place of the device and the server. fakeMedia describes one picture and returns the
 * list in which compression requests are recorded, so a test can tell from the resulting path and
 * that list whether shrinking took place. The upload tests then compare what was sent, how the
 * promise settled, which notices were shown and whether loading was taken down. The fakes have to
 * be in place before the call under test, because the code reaches the device and the server
 * through them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installMedia, type CompressImageOptions, type MediaService } from '@/platform/media'
import { answer, fakeHttp, transportFailure } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import { compressImageFile, fitSize } from './image-compress'
import uploadImg from './upload-img'

const KB = 1024

/** A device with one picture at "blob:pick" of the given size and dimensions. */
function fakeMedia(o: { bytes: number; width: number; height: number; failInfo?: boolean }) {
  // The service pushes into this array after it has been returned, so read it only once the call
  // under test has settled.
  const compressed: CompressImageOptions[] = []
  const service: MediaService = {
    chooseImage: async () => [],
    chooseVideo: async () => null,
    // A path other than the picked one reports 200 KB, well under the 1024 KB limit.
    getFileSize: async (path) => (path === 'blob:pick' ? o.bytes : 200 * KB),
    getImageInfo: async () => {
      if (o.failInfo) throw new Error('cannot decode')
      return { width: o.width, height: o.height }
    },
    // The comma expression records the request first and then yields the path of the shrunken
    // file.
    compressImage: async (c) => (compressed.push(c), 'blob:small'),
  }
  installMedia(service)
  return compressed
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

describe('compressImageFile', () => {
  // A null `to` means the picture must pass through untouched. For 1001 × 333 the factor is 800 /
  // 1001, and 333 × 0.799 = 266.1 gives 266.
  it.each([
    { bytes: 1024 * KB, w: 4000, h: 3000, to: null, why: 'exactly 1024 KB stays' },
    { bytes: 1025 * KB, w: 4000, h: 3000, to: { width: 800, height: 600 }, why: 'above 1024 KB, landscape' },
    { bytes: 2000 * KB, w: 3000, h: 4000, to: { width: 600, height: 800 }, why: 'portrait' },
    { bytes: 2000 * KB, w: 1000, h: 500, to: { width: 800, height: 400 }, why: 'wide' },
    { bytes: 2000 * KB, w: 700, h: 700, to: { width: 700, height: 700 }, why: 'already fits: recompressed at its size' },
    { bytes: 2000 * KB, w: 1001, h: 333, to: { width: 800, height: 266 }, why: 'rounded to whole pixels' },
    { bytes: 500 * KB, w: 5000, h: 200, to: null, why: 'small file, any dimensions' },
  ])('$bytes bytes at $w × $h → $to ($why)', async ({ bytes, w, h, to }) => {
    const compressed = fakeMedia({ bytes, width: w, height: h })
    const path = await compressImageFile('blob:pick')
    expect(path).toBe(to ? 'blob:small' : 'blob:pick')
    // For an untouched picture the empty list also proves that the compressor was not called at
    // all.
    expect(compressed).toEqual(to ? [{ src: 'blob:pick', ...to }] : [])
  })

  it('fitSize keeps the proportions within 800 × 800', () => {
    // The longer side decides: 800 / 3200 = 0.25, so the width becomes 200. The 10 × 10 case shows
    // that a small picture is not enlarged.
    expect(fitSize(800, 3200)).toEqual({ width: 200, height: 800 })
    expect(fitSize(10, 10)).toEqual({ width: 10, height: 10 })
  })
})

describe('uploadImg', () => {
  const record = { filePath: '2024/03/a.jpg', resourcesUrl: 'https://pic.example.cn/' }

  it('uploads a large picture compressed and fulfils with the parsed record', async () => {
    fakeMedia({ bytes: 3000 * KB, width: 4000, height: 3000 })
    const ui = fakeUi()
    const http = fakeHttp({ 'UPLOAD /p/file/upload/img': JSON.stringify(record) })
    await expect(uploadImg('blob:pick')).resolves.toEqual(record)
    expect(http.sent('UPLOAD /p/file/upload/img')).toEqual([expect.objectContaining({ data: { filePath: 'blob:small', name: 'file', formData: {} } })])
    // uploadImg resolves just before it hides loading, but in the same synchronous callback, so
    // loading is already down when this await continues.
    expect(ui.loadingShown).toBe(false)
    expect(ui.toasts).toEqual([])
  })

  it('uploads a small picture as picked', async () => {
    fakeMedia({ bytes: 100 * KB, width: 5000, height: 200 })
    fakeUi()
    const http = fakeHttp({ 'UPLOAD /p/file/upload/img': JSON.stringify(record) })
    await expect(uploadImg('blob:pick')).resolves.toEqual(record)
    expect(http.sent('UPLOAD /p/file/upload/img')[0].data).toMatchObject({ filePath: 'blob:pick' })
  })

  // The HTML answer arrives as a body that JSON.parse throws on, so the failure arises inside
  // uploadImg's own callback.
  it.each([
    { name: 'a 500 answer', reply: answer(500, '服务器内部错误') },
    { name: 'a 400 answer', reply: answer(400, '文件类型不支持') },
    { name: 'a transport failure', reply: transportFailure('uploadFile:fail timeout') },
    { name: 'an answer that is not JSON', reply: '<html>gateway</html>' },
  ])('$name shows only "上传失败，请重试", hides loading and rejects', async ({ reply }) => {
    fakeMedia({ bytes: 100 * KB, width: 10, height: 10 })
    const ui = fakeUi()
    fakeHttp({ 'UPLOAD /p/file/upload/img': reply })
    await expect(uploadImg('blob:pick')).rejects.toBeDefined()
    // Comparing the whole list also catches a second notice or the server's own text being shown.
    expect(ui.toasts).toEqual(['上传失败，请重试'])
    expect(ui.loadingShown).toBe(false)
  })

  it('a picture that cannot be read is not uploaded and rejects the same way', async () => {
    // At 100 KB the picture would not be shrunk, yet the unreadable dimensions still fail it.
    fakeMedia({ bytes: 100 * KB, width: 0, height: 0, failInfo: true })
    const ui = fakeUi()
    const http = fakeHttp()
    await expect(uploadImg('blob:pick')).rejects.toThrow('cannot decode')
    // The upload starts only in the fulfilled branch of compressImageFile, so a rejection there
    // goes straight to the failure handler.
    expect(http.sent()).toEqual([])
    expect(ui.toasts).toEqual(['上传失败，请重试'])
  })
})
