/*
 * Covers the feedback form from its checks to sending, and the character counter of the report
 * page. The form needs a type, a contact, a text and an uploaded picture, and the upload's
 * returned path is what the submission carries. Device pictures come from the album helper, and
 * the return after success hangs on a faked timer. The upload counter is shared by the tests and
 * reset before each one, so the expected picture names depend on that reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { answer, transportFailure } from '@/test/fakeHttp'
import { BUSY_TEXT } from '@/utils/http'
import { installMedia } from '@/platform/media'
import { provideScreen } from '@/stack/screens'

const PATH = '/packageCommon/pages/feedback/feedback'
const REPORT = '/packageCommon/pages/report/index'
const USER = '/pages/user/user'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearert' }
const TYPES = [{ name: '功能建议', value: 1 }, { name: '页面显示问题', value: 2 }]

// The form returns to this tab after a success, so a screen has to be registered under its path.
provideScreen(USER, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'mine tab') }))

/** A device whose album hands out the given pictures in turn. */
function album(...paths: string[]) {
  // Each pick takes the next path off the list. Once the list is used up, or when album() is
  // called with no paths, a pick returns an empty array, which is how a cancelled choice looks.
  installMedia({
    chooseImage: async () => (paths.length ? [paths.shift()!] : []),
    chooseVideo: async () => null,
    getFileSize: async () => 10 * 1024,
    getImageInfo: async () => ({ width: 100, height: 100 }),
    compressImage: async () => 'blob:small',
  })
}

let uploads = 0
/**
 * The type list, the upload and the submission all succeed here; tests override single routes by
 * spreading this table first. The counter gives each upload its own name, so a replaced picture
 * can be told from the first.
 */
const HTTP = {
  'GET /open/config/info/ConfigValue/FEEDBACK_TYPE': TYPES,
  'UPLOAD /p/file/upload/img': () => JSON.stringify({ filePath: `upload/fb-${++uploads}.png`, resourcesUrl: '' }),
  'POST /feedback': '',
}

const open = (http: Record<string, unknown> = HTTP) => mountScreen(PATH, { storage: LOGIN, http, below: [USER] })

type Screen = Awaited<ReturnType<typeof open>>
/**
 * The index is the position in the type list, not the type's value: index 1 picks 页面显示问题, which is
 * sent as type 2.
 */
async function chooseType(s: Screen, i: number) {
  await s.tap('反馈类型')
  s.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [i] })
  await s.flush()
}

beforeEach(() => {
  uploads = 0
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  // Only the timeout functions are faked, so the delayed return can be stepped by hand while
  // promises still settle normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
// Pending timeouts are dropped before the real clock is restored, so a delayed return cannot run
// into the next test.
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('feedback: checks', () => {
  // Each row fills one field more than the row before, which pins the order of the checks: type,
  // contact, text, picture. The toast must name the first gap only.
  it.each([
    { fill: [], toast: '请选择反馈类型' },
    { fill: ['type'], toast: '请输入手机号码' },
    { fill: ['type', 'contact'], toast: '请输入反馈意见' },
    { fill: ['type', 'contact', 'content'], toast: '请上传反馈图片' },
  ])('with $fill filled the toast is $toast and nothing is sent', async ({ fill, toast }) => {
    const s = await open()
    if (fill.includes('type')) await chooseType(s, 1)
    if (fill.includes('contact')) await s.type('.line__input', '13800138000')
    if (fill.includes('content')) await s.type('.content', '灯箱详情页打不开')
    await s.tap('提交反馈')
    expect(s.toasts()).toEqual([toast])
    expect(s.http.sent('POST /feedback')).toEqual([])
  })
})

describe('feedback: sending', () => {
  it('sends the form as typed with the last picture and returns to the mine tab 1.5 s later', async () => {
    album('blob:first', 'blob:second')
    const s = await open()
    await chooseType(s, 1)
    expect(s.el.find('.line__value').text()).toBe('页面显示问题')
    // Two blanks count as a contact, and they must arrive in the request untrimmed.
    await s.type('.line__input', '  ')
    await s.type('.content', '发光字图片加载很慢')
    await s.tap('.picture__add')
    // Tapping the shown picture picks again. The first upload became fb-1.png and this one becomes
    // fb-2.png, which replaces it.
    await s.tap('.picture__img')
    // The style suffix belongs to the displayed address; the submission below carries the plain
    // path.
    expect(s.el.find('.picture__img').attributes('src')).toContain('upload/fb-2.png?x-oss-process=style/mini')
    await s.tap('.submit-btn')
    // The second tap comes after a successful send and before the return, and must not create a
    // second request.
    await s.tap('.submit-btn')
    expect(s.http.sent('POST /feedback').map((r) => r.data)).toEqual([{ contact: '  ', content: '发光字图片加载很慢', type: 2, images: 'upload/fb-2.png' }])
    expect(s.toasts()).toEqual(['提交成功!'])
    // The toast is visible while the form is still on top; leaving waits for the full 1.5 s.
    expect(s.paths().at(-1)).toBe(PATH)
    vi.advanceTimersByTime(1500)
    await s.flush()
    expect(s.paths()).toEqual([USER])
  })

  it('a refused submission keeps the form and can be sent again', async () => {
    album('blob:first')
    const s = await open({ ...HTTP, 'POST /feedback': answer(400, '反馈意见不能超过500字') })
    await chooseType(s, 0)
    await s.type('.line__input', '13800138000')
    await s.type('.content', '建议')
    await s.tap('.picture__add')
    await s.tap('提交反馈')
    expect(s.toasts()).toEqual(['反馈意见不能超过500字'])
    // Swaps the answer of this one route, so the same filled form can be sent again without a new
    // mount.
    s.http.on({ 'POST /feedback': '' })
    await s.tap('提交反馈')
    expect(s.http.sent('POST /feedback')).toHaveLength(2)
    expect(s.toasts().at(-1)).toBe('提交成功!')
  })

  // each failure is told once: the server's message of a refusal, the layer's notice of a busy or lost call
  it.each([
    ['a refusal other than 400', ['今日反馈次数已达上限'], answer(403, { msg: '今日反馈次数已达上限' })],
    ['a busy server', [BUSY_TEXT], answer(500, { msg: 'NullPointerException' })],
    ['a lost call', [BUSY_TEXT], transportFailure()],
  ])('%s keeps the form and tells %j', async (_, told, failed) => {
    album('blob:first')
    const s = await open({ ...HTTP, 'POST /feedback': failed })
    await chooseType(s, 0)
    await s.type('.line__input', '13800138000')
    await s.type('.content', '建议')
    await s.tap('.picture__add')
    await s.tap('提交反馈')
    // Retries until the toast list equals the expected one exactly, so a failure reported twice
    // would not pass.
    await vi.waitFor(() => expect(s.toasts()).toEqual(told))
    // The form is still on top of the stack, so the failure started no return.
    expect(s.paths()).toEqual([USER, PATH])
  })

  it('a cancelled picture pick leaves the slot empty', async () => {
    album()
    const s = await open()
    await s.tap('.picture__add')
    expect(s.el.find('.picture__img').exists()).toBe(false)
    expect(s.http.sent('UPLOAD /p/file/upload/img')).toEqual([])
  })

  it('a failed type list leaves the picker empty, so the form cannot pass', async () => {
    const s = await open({ ...HTTP, 'GET /open/config/info/ConfigValue/FEEDBACK_TYPE': answer(500, '') })
    // Confirms index 0 of an empty list, which must not select anything.
    await chooseType(s, 0)
    await s.tap('提交反馈')
    // Looks at the last toast because the failed type request may have told its own message
    // earlier.
    expect(s.toasts().at(-1)).toBe('请选择反馈类型')
  })
})

describe('report', () => {
  it('counts the characters typed and takes 100 at most', async () => {
    const s = await mountScreen(REPORT, { http: { 'GET /open/config/info/ConfigValue/BBS_TYPE': [{ name: '虚假信息', value: 1 }] } })
    expect(s.el.find('.card__count').text()).toBe('0/100')
    expect(s.el.find('textarea').attributes('maxlength')).toBe('100')
    expect(s.el.find('textarea').attributes('placeholder')).toBe('举报详细说明')
    await s.type('textarea', '虚假的招聘信息')
    // The typed text has 7 characters, and each Chinese character counts as one.
    expect(s.el.find('.card__count').text()).toBe('7/100')
    await s.type('textarea', 'x'.repeat(100))
    expect(s.el.find('.card__count').text()).toBe('100/100')
  })
})
