import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { getStorageSync } from '@/platform/storage'
import { endpointConfig } from '@/config/endpointConfig'
import { AppType } from '@/config/constants'

const PATH = '/packageStore/pages/team/invite-enter'
const TEAM = { id: 1001, pic: 'demo/logo-1.svg', name: '岚舟广告联盟', no: 'T1001' }

const assign = vi.fn()
afterEach(() => {
  assign.mockReset()
  vi.unstubAllGlobals()
})

async function open(http: Record<string, unknown> = {}) {
  vi.stubGlobal('location', { ...window.location, assign, origin: window.location.origin, href: window.location.href })
  return mountScreen(PATH, {
    query: { id: '1001/x' },
    http: {
      'GET /team/info/1001%2Fx': TEAM,
      'POST /sms/sendLoginCode': '',
      'PUT /user/checkLoginSms': { access_token: 'tok-1' },
      'PUT /user/regLoginSmsFlag': { access_token: 'tok-new' },
      'POST /teamApply': '',
      ...http,
    },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
const tips = (s: Screen) => s.el.findAll('[data-error]').map((e) => e.text().replace('!', ''))
async function fill(s: Screen, mobile: string, code = '') {
  await s.type('[data-field="mobile"]', mobile)
  await s.type('[data-field="code"]', code)
}

describe('invitation entry', () => {
  it('shows the inviting team asked by its encoded id', async () => {
    const s = await open()
    expect(s.text()).toContain('岚舟广告联盟邀请您加入他的团队')
    expect(s.text()).toContain('团队编号 T1001')
  })

  it.each([
    { mobile: '', code: '', tip: '请输入手机号码' },
    { mobile: '   ', code: '1234', tip: '请输入手机号码' },
    { mobile: '1380013800', code: '1234', tip: '请输入正确的手机号' },
    { mobile: '23800138000', code: '1234', tip: '请输入正确的手机号' },
    { mobile: '13800138000', code: ' ', tip: '请输入验证码' },
  ])('"$mobile" / "$code": $tip, and nothing is sent', async ({ mobile, code, tip }) => {
    const s = await open()
    await fill(s, mobile, code)
    await s.tap('确定')
    expect(tips(s)).toEqual([tip])
    expect(s.http.sent('PUT /user/checkLoginSms')).toHaveLength(0)
  })

  it('a sent code starts one 60 s countdown down to 0, then the button returns; a failed request starts none', async () => {
    const s = await open({ 'POST /sms/sendLoginCode': answer(400, '发送太频繁') })
    await fill(s, '13800138000')
    await s.tap('获取验证码')
    expect(s.el.find('[data-part="countdown"]').exists()).toBe(false)
    const sealed = s.http.sent('POST /sms/sendLoginCode')[0].data as Record<string, unknown>
    expect(Object.keys(sealed)).toEqual(['requestData'])
    s.http.on({ 'POST /sms/sendLoginCode': '' })
    vi.useFakeTimers()
    try {
      await s.tap('获取验证码')
      const count = () => s.el.find('[data-part="countdown"]')
      expect(count().text()).toBe('60 s')
      await vi.advanceTimersByTimeAsync(1000)
      expect(count().text()).toBe('59 s')
      await vi.advanceTimersByTimeAsync(59000)
      expect(count().text()).toBe('0 s')
      await vi.advanceTimersByTimeAsync(1000)
      expect(count().exists()).toBe(false)
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a registered number applies at once with exactly the answered token and the content type, stores nothing, and shows success', async () => {
    const s = await open()
    await fill(s, '13800138000', '1234')
    await s.tap('确定')
    expect(s.http.sent('PUT /user/checkLoginSms')[0].data).toEqual({ appType: AppType.H5, mobile: '13800138000', validCode: '1234' })
    const apply = s.http.sent('POST /teamApply')
    expect(apply).toHaveLength(1)
    expect(apply[0].header).toEqual({ Authorization: 'bearertok-1', 'Content-Type': 'application/json' })
    expect(apply[0].data).toEqual({ teamId: '1001/x' })
    expect(s.wrapper.text()).toContain('加入成功')
    expect(getStorageSync('token')).toBe('')
    expect(JSON.stringify(localStorage)).not.toContain('tok-1')
    // the close mark leaves the filled form
    await s.wrapper.get('.invite__close').trigger('click')
    await flush()
    expect((s.el.get('[data-field="mobile"]').element as HTMLInputElement).value).toBe('13800138000')
    await s.tap('确定')
    await s.wrapper.findAll('[role="button"]').find((b) => b.text() === '立即前往岚舟汇')!.trigger('click')
    await flush()
    expect(assign).toHaveBeenCalledWith(endpointConfig.downloadUrl)
    expect((s.el.get('[data-field="mobile"]').element as HTMLInputElement).value).toBe('')
  })

  it('an unknown number registers, applies with the new token and leaves for the download page 50 ms later', async () => {
    const s = await open({ 'PUT /user/checkLoginSms': { checkRegisterSmsFlag: 'flag-9' } })
    await fill(s, '13612345678', '5678')
    await s.tap('确定')
    expect(s.wrapper.text()).toContain('该手机号尚未注册，是否注册并加入该团队')
    expect(s.http.sent('POST /teamApply')).toHaveLength(0)
    vi.useFakeTimers()
    try {
      await s.wrapper.findAll('[role="button"]').find((b) => b.text() === '立即注册')!.trigger('click')
      await flush()
      expect(s.http.sent('PUT /user/regLoginSmsFlag')[0].data).toEqual({ appType: AppType.H5, checkRegisterSmsFlag: 'flag-9', mobile: '13612345678' })
      expect(s.http.sent('POST /teamApply')[0].header).toEqual({ Authorization: 'bearertok-new', 'Content-Type': 'application/json' })
      // the sheet keeps its form: no success shows on the way out
      expect(s.wrapper.text()).not.toContain('加入成功')
      await vi.advanceTimersByTimeAsync(49)
      expect(assign).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
    } finally {
      vi.useRealTimers()
    }
    expect(assign).toHaveBeenCalledWith(endpointConfig.downloadUrl)
    expect(JSON.stringify(localStorage)).not.toContain('tok-new')
  })

  it('a refused application shows no sheet', async () => {
    const s = await open({ 'POST /teamApply': answer(400, '您已是该团队成员') })
    await fill(s, '13800138000', '1234')
    await s.tap('确定')
    expect(s.toasts()).toContain('您已是该团队成员')
    expect(s.wrapper.find('[data-part="result"]').exists()).toBe(false)
  })

  it('the reset stops a running countdown', async () => {
    const s = await open()
    await fill(s, '13800138000', '1234')
    vi.useFakeTimers()
    try {
      await s.tap('获取验证码')
      await s.tap('确定')
      await s.wrapper.findAll('[role="button"]').find((b) => b.text() === '立即前往岚舟汇')!.trigger('click')
      await flush()
      expect(vi.getTimerCount()).toBe(0)
      expect(s.text()).toContain('获取验证码')
    } finally {
      vi.useRealTimers()
    }
  })
})

