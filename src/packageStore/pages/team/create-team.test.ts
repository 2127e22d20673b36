import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, pending } from '@/test/fakeHttp'
import { installMedia } from '@/platform/media'
import { provideScreen } from '@/stack/screens'

const PATH = '/packageStore/pages/team/create-team'
provideScreen('/packageStore/pages/team/my-team', { template: '<div>my team</div>' })

function media(pick: () => Promise<string[]> = async () => ['blob:logo']) {
  installMedia({
    chooseImage: pick,
    chooseVideo: async () => null,
    getFileSize: async () => 1024,
    getImageInfo: async () => ({ width: 10, height: 10 }),
    compressImage: async () => 'blob:logo',
  })
}

async function open(http: Record<string, unknown> = {}) {
  media()
  return mountScreen(PATH, {
    below: ['/packageStore/pages/team/index'],
    storage: { loginResult: { userId: 10001 }, token: 'bearerabc', hadLogin: true },
    http: { 'UPLOAD /p/file/upload': JSON.stringify({ filePath: 'upload/quote/logo.png' }), 'POST /team': '', ...http },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
async function fillAll(s: Screen, name = '温州快印联盟') {
  await s.tap('.create-team__add')
  await s.type('#team-name', name)
}

describe('team creation', () => {
  it('checks the logo, then the name, and sends nothing while one is missing', async () => {
    const s = await open()
    await s.tap('立即创建')
    expect(s.text()).toContain('请上传LOGO')
    await s.tap('.create-team__add')
    await s.tap('立即创建')
    expect(s.text()).toContain('请输入名称')
    expect(s.http.sent('POST /team')).toHaveLength(0)
  })

  it('uploads the logo under the module "quote"; a second one replaces it and removal empties it', async () => {
    const s = await open()
    await s.tap('.create-team__add')
    const up = s.http.sent('UPLOAD /p/file/upload')[0].data as { name: string; formData: Record<string, unknown> }
    expect(up).toMatchObject({ name: 'file', formData: { module: 'quote' } })
    expect(s.el.get('.create-team__thumb-img').attributes('src')).toContain('upload/quote/logo.png?x-oss-process=style/thum')
    s.http.on({ 'UPLOAD /p/file/upload': JSON.stringify({ filePath: 'upload/quote/logo2.png' }) })
    await s.tap('.create-team__add')
    expect(s.el.findAll('.create-team__thumb-img').map((i) => i.attributes('src'))).toEqual([expect.stringContaining('logo2.png')])
    await s.tap('.create-team__close')
    await s.tap('立即创建')
    expect(s.text()).toContain('请上传LOGO')
  })

  it.each([
    { name: 'not JSON', body: '<html>', toasts: ['图片上传失败，请重试', '添加图片失败，请重试'] },
    { name: 'without filePath', body: JSON.stringify({ resourcesUrl: 'x' }), toasts: ['图片上传失败，请重试', '添加图片失败，请重试'] },
    { name: 'refused', body: answer(400, '文件过大'), toasts: ['文件过大'] },
  ])('an upload answer $name keeps the form without a logo', async ({ body, toasts }) => {
    const s = await open({ 'UPLOAD /p/file/upload': body })
    await s.tap('.create-team__add')
    expect(s.toasts()).toEqual(toasts)
    expect(s.el.find('.create-team__thumb').exists()).toBe(false)
    expect(s.ui.loadingShown).toBe(false)
  })

  it('success: the form goes out as typed, "创建成功", and 1000 ms later my team replaces the screen', async () => {
    const s = await open()
    await fillAll(s, '一个超过十个字的团队名称也可以')
    vi.useFakeTimers()
    try {
      await s.tap('立即创建')
      await s.tap('立即创建')
      expect(s.http.sent('POST /team')).toHaveLength(1)
      expect(s.http.sent('POST /team')[0].data).toEqual({ pic: 'upload/quote/logo.png', name: '一个超过十个字的团队名称也可以', intro: '' })
      expect(s.toasts()).toContain('创建成功')
      await vi.advanceTimersByTimeAsync(999)
      expect(s.paths().at(-1)).toBe(PATH)
      await vi.advanceTimersByTimeAsync(1)
      await flush()
    } finally {
      vi.useRealTimers()
    }
    await flush()
    expect(s.paths()).toEqual(['/packageStore/pages/team/index', '/packageStore/pages/team/my-team'])
  })

  it.each([
    { name: 'a refusal', reply: answer(400, '团队名称已存在'), toast: '团队名称已存在' },
    { name: 'a lost login', reply: answer(401, '请先登录'), toast: '登录已过期，请重新登录！' },
  ])('$name toasts its text, opens no login prompt and keeps the form; the next tap sends again', async ({ reply, toast }) => {
    const s = await open({ 'POST /team': reply })
    await fillAll(s)
    await s.tap('立即创建')
    expect(s.toasts()).toContain(toast)
    expect(s.ui.modals).toHaveLength(0)
    expect((s.el.get('#team-name').element as HTMLInputElement).value).toBe('温州快印联盟')
    await s.tap('立即创建')
    expect(s.http.sent('POST /team')).toHaveLength(2)
  })

  it('one POST at a time while the first is in flight', async () => {
    const s = await open({ 'POST /team': pending() })
    await fillAll(s)
    await s.tap('立即创建')
    await s.tap('立即创建')
    expect(s.http.sent('POST /team')).toHaveLength(1)
  })

  it('a cancelled picker toasts and keeps the logo', async () => {
    const s = await open()
    await s.tap('.create-team__add')
    media(async () => [])
    await s.tap('.create-team__add')
    expect(s.toasts()).toEqual(['添加图片失败，请重试'])
    expect(s.el.find('.create-team__thumb').exists()).toBe(true)
  })
})
