/*
 * Tests the two screens that change the hall video: the configuration screen, which needs a video
 * and a cover, and the simpler video screen, which sends a video path alone. The media helper
 * installs a fake picker and open mounts a screen with the card record, upload answers and contact
 * data. A picked file goes through the upload, whose JSON answer yields a stored path; the slot
 * shows that path and the submit request carries it. Uploads finish over several asynchronous
 * steps, so tests poll with waitFor instead of flushing once. The rest checks how the review state
 * decides which controls are visible, the timed hint and the contact sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { endpointConfig } from '@/config/endpointConfig'
import { installMedia, type ChosenVideo } from '@/platform/media'
import { installClipboard } from '@/platform/clipboard'

const CONFIG = '/packageStore/pages/exhibit/config'
const VIDEO = '/packageStore/pages/exhibit/video'
const HALL = '/packageStore/pages/diy/index'
const MiB = 1024 * 1024
const uploaded = (filePath: string) => JSON.stringify({ filePath, resourcesUrl: '' })

/**
 * Passing null plays a cancelled video picker, while an object overrides single fields of the
 * default video. Without an argument the video is 5 MiB, well below the limit.
 */
function media(video: Partial<ChosenVideo> | null = { size: 5 * MiB }) {
  installMedia({
    chooseImage: async () => ['blob:cover'],
    chooseVideo: async () => (video ? { tempFilePath: 'blob:video', size: 0, duration: 3, width: 360, height: 640, ...video } : null),
    getFileSize: async () => 1024,
    getImageInfo: async () => ({ width: 10, height: 10 }),
    compressImage: async () => 'blob:cover',
  })
}

/**
 * The extra handlers are spread last, so a test can replace a default answer by repeating its key.
 * An explicit null for wx is kept as null, since a default parameter only steps in for undefined;
 * the "no contact" case depends on that.
 */
async function open(path: string, card: unknown, extra: Record<string, unknown> = {}, wx: unknown = { name: '岚舟汇官方客服', fix: '微信号：', code: 'lzh-kefu', desc: '（工作日在线）' }) {
  return mountScreen(path, {
    storage: { ConfigValue_ABOUT: { wx } },
    http: {
      'GET /store/info': card,
      'UPLOAD /p/file/uploadVideo': uploaded('upload/new.mp4'),
      'UPLOAD /p/file/upload': uploaded('upload/new.png'),
      'PUT /store/update/digitalHall/video': '',
      ...extra,
    },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
const slot = (s: Screen, name: 'cover' | 'video') => s.el.get(`[data-slot="${name}"]`)
const videoSrc = (s: Screen) => s.el.find('video').attributes('src')

describe('uploading the hall video', () => {
  // The installed picker outlives a test, so the default one is put back after a case with an
  // oversized, cancelled or otherwise special video.
  afterEach(() => media())

  // The limit is inclusive: 20 * MiB divided down is exactly 20 and passes, while a single byte
  // more is above 20 and is refused before any request, leaving the old video in its slot.
  it.each([
    { size: 20 * MiB, sent: 1, src: `${endpointConfig.ossDomain}upload/new.mp4` },
    { size: 20 * MiB + 1, sent: 0, src: `${endpointConfig.ossDomain}upload/old.mp4` },
  ])('a video of $size bytes', async ({ size, sent, src }) => {
    media({ size })
    const s = await open(CONFIG, { digitalHallVideo: 'upload/old.mp4' })
    await s.tap('重新上传视频')
    await vi.waitFor(async () => {
      await flush()
      expect(videoSrc(s)).toBe(src)
      // In the refused case the old address is already showing before anything happens, so the
      // toast is what proves that the check has run.
      if (!sent) expect(s.toasts()).toContain('视频大于20M无法上传')
    })
    expect(s.http.sent('UPLOAD /p/file/uploadVideo')).toHaveLength(sent)
    if (sent) expect(s.http.sent('UPLOAD /p/file/uploadVideo')[0].data).toMatchObject({ filePath: 'blob:video', name: 'file' })
  })

  // Both bodies give no stored path by different routes: the first cannot be parsed as JSON, the
  // second parses but lacks filePath. Either way the old paths must survive.
  it.each([
    { name: 'a text that is no JSON', body: answer(200, '<html>网关超时</html>') },
    { name: 'JSON without a path', body: '{"resourcesUrl":""}' },
  ])('an upload answered with $name keeps both slots', async ({ body }) => {
    media()
    const s = await open(CONFIG, { digitalHallVideo: 'upload/old.mp4', digitalHallVideoCover: 'upload/old.png' }, { 'UPLOAD /p/file/uploadVideo': body, 'UPLOAD /p/file/upload': body })
    await s.tap('重新上传视频')
    await s.tap('重新上传封面')
    // Expects one toast per upload, hence 2; a single one would mean that one of the two failures
    // went unnoticed.
    await vi.waitFor(() => expect(s.toasts().filter((t) => t === '上传失败，请重试')).toHaveLength(2))
    await flush()
    expect(videoSrc(s)).toBe(`${endpointConfig.ossDomain}upload/old.mp4`)
    expect(slot(s, 'cover').get('img').attributes('src')).toBe(`${endpointConfig.picDomain}upload/old.png`)
    // The loading mark is taken down before the answer is judged, so it must be gone after a
    // failed upload as well.
    expect(s.ui.loadingShown).toBe(false)
  })

  it('a cancelled picker changes nothing', async () => {
    media(null)
    const s = await open(CONFIG, {})
    await s.tap('上传视频')
    // A null from the picker ends the work before loading is shown or a request is made.
    expect(s.http.sent('UPLOAD /p/file/uploadVideo')).toHaveLength(0)
    expect(s.ui.loadingShown).toBe(false)
  })
})

describe('hall configuration', () => {
  // Only the hint test switches to fake timers; restoring them here works even when it fails
  // halfway, so later tests can still poll in real time.
  afterEach(() => vi.useRealTimers())

  it('submits both uploaded paths only when both are there, then replaces itself with the hall', async () => {
    media()
    // Starts on the hall and not on the configuration screen, so that there is a screen below
    // whose fate can be checked after the submission.
    const s = await mountScreen(HALL, { http: { 'GET /store/info': {}, 'GET /showroom/page': { records: [] } } })
    // The upload and submit answers are added after mounting, because this test does not go
    // through open.
    s.http.on({ 'UPLOAD /p/file/uploadVideo': uploaded('upload/new.mp4'), 'UPLOAD /p/file/upload': uploaded('upload/new.png'), 'PUT /store/update/digitalHall/video': '' })
    await s.tap('企业视频上传')
    await s.tap('上传视频')
    await vi.waitFor(async () => {
      await flush()
      expect(s.el.find('video').exists()).toBe(true)
    })
    // With the video present but no cover yet, the tap must send nothing; the button stays visible
    // and is merely marked as off.
    await s.tap('提交审核')
    expect(s.http.sent('PUT /store/update/digitalHall/video')).toHaveLength(0)
    expect(s.el.get('.exhibit-config__submit').classes()).toContain('exhibit-config__submit--off')
    await s.tap('上传封面')
    await vi.waitFor(async () => {
      await flush()
      expect(s.el.get('.exhibit-config__submit').classes()).not.toContain('exhibit-config__submit--off')
    })
    await s.tap('提交审核')
    await flush()
    expect(s.http.sent('PUT /store/update/digitalHall/video').map((r) => r.data)).toEqual([{ digitalHallVideo: 'upload/new.mp4', digitalHallVideoCover: 'upload/new.png' }])
    // The stack goes from hall and configuration to hall and hall: the configuration screen is
    // replaced. Pushing the hall instead would leave three entries and let back lead into the
    // finished form.
    expect(s.paths()).toEqual([HALL, HALL])
    expect(s.toasts()).toEqual([])
  })

  it('a failed submission stays and can submit again', async () => {
    const s = await open(CONFIG, { digitalHallVideo: 'upload/a.mp4', digitalHallVideoCover: 'upload/a.png' }, { 'PUT /store/update/digitalHall/video': answer(500, '') })
    await s.tap('提交审核')
    await s.tap('提交审核')
    // Two taps, two requests: a failed submission must release whatever guards against double
    // sending.
    expect(s.http.sent('PUT /store/update/digitalHall/video')).toHaveLength(2)
    expect(s.paths()).toEqual([CONFIG])
  })

  // Only the number 0 counts as under review: it hides the replace bars and the submit button and
  // shows the status. The text '0' behaves like an unreviewed card. State 2 shows the note, or a
  // default reason when the note is empty, and state 1 ignores a leftover note.
  it.each([
    { state: 0, note: '', bars: 0, status: true, reason: null },
    { state: '0', note: '', bars: 2, status: false, reason: null },
    { state: 2, note: '', bars: 2, status: false, reason: '视频不满足要求,请重新提交' },
    { state: 2, note: '视频中含有联系方式', bars: 2, status: false, reason: '视频中含有联系方式' },
    { state: 1, note: '旧的说明', bars: 2, status: false, reason: null },
  ])('review state $state with note "$note"', async ({ state, note, bars, status, reason }) => {
    const s = await open(CONFIG, { digitalHallVideo: 'upload/a.mp4', digitalHallVideoCover: 'upload/a.png', digitalHallAuditState: state, auditNote: note })
    expect(s.el.findAll('.exhibit-config__again')).toHaveLength(bars)
    expect(s.el.find('.exhibit-config__status').exists()).toBe(status)
    // Status and submit button exclude each other, so one flag is enough to check both.
    expect(s.el.find('.exhibit-config__submit').exists()).toBe(!status)
    expect(s.el.find('.exhibit-config__reason').exists() ? s.el.get('.exhibit-config__reason').text() : null).toBe(reason)
  })

  it('under review an empty slot still takes an upload', async () => {
    media()
    // State 0 locks what is already filled in; the missing video can still be added, but once
    // uploaded it gets no replace bar either.
    const s = await open(CONFIG, { digitalHallVideoCover: 'upload/a.png', digitalHallAuditState: 0 })
    await s.tap('上传视频')
    await vi.waitFor(async () => {
      await flush()
      // Gives false while no video element exists, so the address is only read once there is one
      // and the poll simply goes on.
      expect(s.el.find('video').exists() && videoSrc(s)).toBe(`${endpointConfig.ossDomain}upload/new.mp4`)
    })
    expect(s.el.find('.exhibit-config__again').exists()).toBe(false)
  })

  it('the hint goes 5 s after load and the service button stays', async () => {
    vi.useFakeTimers()
    const s = await open(CONFIG, {})
    // Stops one millisecond short of 5000 to prove that the hint does not vanish early; the next
    // single millisecond crosses the limit.
    await vi.advanceTimersByTimeAsync(4999)
    expect(s.el.find('.exhibit-config__hint').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(s.el.find('.exhibit-config__hint').exists()).toBe(false)
    expect(s.el.find('.exhibit-config__service').exists()).toBe(true)
  })

  // The shown line joins fix, code and desc, with missing parts left out, whereas the copy takes
  // the code alone. A numeric code has to be copied as text, and without a contact an empty text
  // is still copied and confirmed.
  it.each([
    { name: 'a text id', wx: { name: '岚舟汇官方客服', fix: '微信号：', code: 'lzh-kefu', desc: '（工作日在线）' }, shown: '微信号：lzh-kefu（工作日在线）', copied: 'lzh-kefu' },
    { name: 'a numeric id', wx: { code: 13800138100 }, shown: '13800138100', copied: '13800138100' },
    { name: 'no contact', wx: null, shown: '', copied: '' },
  ])('the contact sheet with $name copies it and stays open', async ({ wx, shown, copied }) => {
    const clip: string[] = []
    // The comma expression records the text and then resolves true, which reports the copy as
    // successful.
    installClipboard({ setText: async (t) => (clip.push(t), true) })
    const s = await open(CONFIG, {}, {}, wx)
    await s.tap('[aria-label="联系客服"]')
    expect(s.el.get('.exhibit-config__sheet-text').text()).toBe(shown)
    // A tap on the mask must not close the sheet; only the close button does, as the last two
    // lines check.
    await s.tap('.exhibit-config__mask')
    expect(s.el.find('.exhibit-config__sheet').exists()).toBe(true)
    await s.tap('复制微信号')
    await flush()
    expect(clip).toEqual([copied])
    expect(s.toasts()).toContain('复制成功')
    expect(s.el.find('.exhibit-config__sheet').exists()).toBe(true)
    await s.tap('[aria-label="关闭"]')
    expect(s.el.find('.exhibit-config__sheet').exists()).toBe(false)
  })
})

describe('hall video screen', () => {
  it('submits even without a video, as an empty path', async () => {
    const s = await open(VIDEO, {})
    expect(s.el.find('video').exists()).toBe(false)
    await s.tap('确定提交')
    // Unlike the configuration screen, this one has no required field: a missing video is sent as
    // an empty string, and no cover goes along.
    expect(s.http.sent('PUT /store/update/digitalHall/video').map((r) => r.data)).toEqual([{ digitalHallVideo: '' }])
    expect(s.paths()).toEqual([HALL])
  })

  it('shows the card video and replaces it by an upload, then submits the new path alone', async () => {
    media({ size: 3 * MiB })
    const s = await open(VIDEO, { digitalHallVideo: 'https://cdn.example.cn/v/a.mp4' })
    // A full address is shown as it is, while a stored path such as upload/new.mp4 gets the oss
    // domain put in front.
    expect(videoSrc(s)).toBe('https://cdn.example.cn/v/a.mp4')
    await s.tap('重新上传')
    await vi.waitFor(async () => {
      await flush()
      expect(videoSrc(s)).toBe(`${endpointConfig.ossDomain}upload/new.mp4`)
    })
    await s.tap('确定提交')
    // The request carries the bare stored path, not the address with the domain that the video
    // element shows.
    expect(s.http.sent('PUT /store/update/digitalHall/video').map((r) => r.data)).toEqual([{ digitalHallVideo: 'upload/new.mp4' }])
  })
})
