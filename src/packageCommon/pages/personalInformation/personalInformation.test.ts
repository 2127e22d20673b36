/*
 * Mounts the profile screen over a fake HTTP layer and drives it as a user would, by taps, typed
 * text and picker events. The checks read three outcomes: the text of the rows, the requests that
 * went out, and the stored login data. Each test mounts its own screen from the shared fixtures
 * below and overrides only the record fields or routes it cares about. Timers are faked
 * throughout, so the delayed work after a save runs only when a test moves the clock. Two tests
 * call the pure helpers directly and mount nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer, type SentRequest } from '@/test/fakeHttp'
import { installMedia, type MediaService } from '@/platform/media'
import { getStorageSync } from '@/platform/storage'
import { bus } from '@/store/bus'
import { systemBack } from '@/stack/navigation'
import { dayText, territoryIds } from './profile'

const PATH = '/packageCommon/pages/personalInformation/personalInformation'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearert' }

/**
 * A small area tree keyed by parent id as text, with '0' as the root. An areaId of one level is
 * the key of the next, so 330000 leads to 330100 and that to 330106. A parent without an entry,
 * such as 110101, is answered with an empty list.
 */
const AREAS: Record<string, Array<{ areaId: number; areaName: string }>> = {
  '0': [{ areaId: 110000, areaName: '北京' }, { areaId: 330000, areaName: '浙江省' }],
  '110000': [{ areaId: 110100, areaName: '北京市' }],
  '110100': [{ areaId: 110101, areaName: '东城区' }, { areaId: 110105, areaName: '朝阳区' }],
  '330000': [{ areaId: 330100, areaName: '杭州市' }, { areaId: 330200, areaName: '宁波市' }],
  '330100': [{ areaId: 330102, areaName: '上城区' }, { areaId: 330106, areaName: '西湖区' }],
  '330200': [{ areaId: 330203, areaName: '海曙区' }],
}

/**
 * Overrides are spread last, so passing a key as undefined takes that field away from the default
 * record. The default code 110105 matches 北京 / 北京市 / 朝阳区 in the area tree.
 */
function info(over: Record<string, unknown> = {}) {
  return { pic: 'demo/avatar-1.svg', nickName: '王经理', sex: 1, birthDate: '1986-05-18', industry: 2, industryName: '标识标牌制作', territoryCode: '110105', ...over }
}

/**
 * Routes are keyed by method and path. The area route is a function because its answer depends on
 * the requested pid, which is turned into text to match the keys of the tree.
 */
function http(user: Record<string, unknown> = info()) {
  return {
    'GET /p/user/userInfo': user,
    'GET /open/config/info/ConfigValue/INDUSTRY_TYPE': [{ name: '广告公司', value: 1 }, { name: '标识标牌制作', value: 2 }],
    'GET /p/area/listByPid': (req: SentRequest) => AREAS[String((req.data as { pid: string }).pid)] ?? [],
    'PUT /p/user/setUserInfo': '',
    'GET /open/config/info/ConfigValue/ABOUT': { wx: { pic: 'demo/qr-1.svg', code: 'lzh-kefu', fix: '微信号：' } },
  }
}

/**
 * Leaving `user` out passes undefined on, which makes the default record apply.
 */
const open = (user?: Record<string, unknown>) => mountScreen(PATH, { storage: LOGIN, http: http(user) })
/**
 * The save bodies in sending order; an empty array proves that no save went out.
 */
const saved = (s: Awaited<ReturnType<typeof open>>) => s.http.sent('PUT /p/user/setUserInfo').map((r) => r.data)

beforeEach(() => {
  // Only these two timer functions are faked. Promises still settle by themselves, so awaiting a
  // tap works while the refresh after a save stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed, so a refresh scheduled by
  // one test cannot run in the next.
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('profile: what it shows', () => {
  it('shows the user and the area of their territory code, and keeps the record', async () => {
    const s = await open()
    expect(s.el.find('.row__nick').text()).toBe('王经理')
    expect(s.el.find('.row__sex').text()).toBe('女')
    expect(s.el.find('.row__date').text()).toContain('1986-05-18')
    expect(s.el.find('.row__industry').text()).toBe('标识标牌制作')
    expect(s.el.find('.row__area').text()).toContain('北京 北京市 朝阳区')
    // The whole record is stored as received, not the reduced fields that the screen shows.
    expect(getStorageSync('userInfo')).toEqual(info())
    // The order matters: each level is requested with the id found one level up, starting at the
    // root.
    expect(s.http.sent('GET /p/area/listByPid').map((r) => String((r.data as { pid: unknown }).pid))).toEqual(['0', '110000', '110100'])
  })

  it('a user with no industry sees 请选择; a sex other than 0 shows 女', async () => {
    const s = await open(info({ industry: undefined, industryName: undefined, sex: 2 }))
    expect(s.el.find('.row__industry').text()).toBe('请选择')
    expect(s.el.find('.row__sex').text()).toBe('女')
  })

  it('the area row is absent while the district list has not arrived', async () => {
    // The later key replaces the working area route, so only the area lists fail; the industry
    // label shows that the rest of the screen is still drawn.
    const s = await mountScreen(PATH, { storage: LOGIN, http: { ...http(), 'GET /p/area/listByPid': answer(500, '') } })
    expect(s.text()).toContain('所属行业')
    expect(s.text()).not.toContain('所在地区')
  })

  it('passes over entries of the industry and area lists that are no records', async () => {
    const s = await mountScreen(PATH, {
      storage: LOGIN,
      http: {
        ...http(),
        'GET /open/config/info/ConfigValue/INDUSTRY_TYPE': [null, { name: '广告公司', value: 1 }, '标识'],
        'GET /p/area/listByPid': (req: SentRequest) => [null, ...(AREAS[String((req.data as { pid: string }).pid)] ?? []), 7],
      },
    })
    // The leading null must not count as a position, or each column would point one entry too far.
    expect(s.el.find('.row__area').text()).toContain('北京 北京市 朝阳区')
    await s.tap('.row__industry')
    expect(s.text()).toContain('广告公司')
  })

  // The ids come from the digits alone: 330106 gives 33 + 0000, then 3301 + 00, then itself. A
  // number is read like a text, and an empty or five-digit code gives zeros.
  it.each([
    { code: '110105', ids: { provinceId: 110000, cityId: 110100, areaId: 110105 } },
    { code: 330106, ids: { provinceId: 330000, cityId: 330100, areaId: 330106 } },
    { code: '', ids: { provinceId: 0, cityId: 0, areaId: 0 } },
    { code: '11010', ids: { provinceId: 0, cityId: 0, areaId: 0 } },
  ])('territory code $code gives $ids', ({ code, ids }) => {
    expect(territoryIds(code)).toEqual(ids)
  })
})

describe('profile: saving', () => {
  it('sends every field of a complete profile', async () => {
    const s = await open()
    await s.tap('.save-btn')
    // The record holds the district code as text, but it goes out as a number, taken from the area
    // picker's state.
    expect(saved(s)).toEqual([
      { avatarUrl: 'demo/avatar-1.svg', nickName: '王经理', sex: 1, birthDate: '1986-05-18', industry: 2, territory: '北京 北京市 朝阳区', territoryCode: 110105 },
    ])
    expect(s.toasts()).toEqual(['修改成功!'])
  })

  it('a stored sex other than 0 or 1 is saved as the female it shows', async () => {
    const s = await open(info({ sex: 2 }))
    await s.tap('.save-btn')
    expect(saved(s)[0]).toEqual(expect.objectContaining({ sex: 1 }))
  })

  it('never writes a birth date or an area the user did not give', async () => {
    // Without these fields the pickers still hold starting values, today and the first area
    // entries. They count as not chosen, so both the rows and the save body leave them out.
    const s = await open(info({ birthDate: undefined, territoryCode: undefined }))
    expect(s.el.find('.row__date').text()).toContain('请选择')
    expect(s.el.find('.row__area').text()).toContain('请选择')
    await s.tap('.save-btn')
    expect(saved(s)).toEqual([{ avatarUrl: 'demo/avatar-1.svg', nickName: '王经理', sex: 1, industry: 2 }])
  })

  it('a birth date and an area the user picks are saved', async () => {
    const s = await open(info({ birthDate: undefined, territoryCode: undefined }))
    await s.el.find('.row__date-input').setValue('1990-03-21')
    // Setting the value of an input fires only its input event, so the change event is sent
    // separately.
    await s.el.find('.row__date-input').trigger('change')
    await s.tap('.row__area')
    // Confirming without turning a column takes the first entry of each list, here 110000, 110100
    // and 110101.
    await s.tap('.area-panel__ok')
    await s.tap('.save-btn')
    expect(saved(s)[0]).toEqual(expect.objectContaining({ birthDate: '1990-03-21', territory: '北京 北京市 东城区', territoryCode: 110101 }))
  })

  it('a blank nickname is refused at save and nothing is sent', async () => {
    const s = await open(info({ nickName: '' }))
    await s.tap('.save-btn')
    expect(s.toasts()).toEqual(['昵称不能为空'])
    expect(saved(s)).toEqual([])
  })

  it('one second after a save the stored user is refreshed and loginStatus is sent', async () => {
    const s = await open()
    const heard = vi.fn()
    bus.on('loginStatus', heard)
    // Swapped in after mounting, so the first read gave the old name and only the refresh can
    // bring the new one.
    s.http.on({ 'GET /p/user/userInfo': info({ nickName: '新名字' }) })
    await s.tap('.save-btn')
    // The save has been answered, but the refresh waits for its timer, so the count is still the
    // one read from opening.
    expect(s.http.sent('GET /p/user/userInfo')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await s.flush()
    expect(s.http.sent('GET /p/user/userInfo')).toHaveLength(2)
    expect(getStorageSync('userInfo')).toEqual(expect.objectContaining({ nickName: '新名字' }))
    expect(heard).toHaveBeenCalledTimes(1)
    // The bus is shared by the tests of this module, so the listener is taken off again.
    bus.off('loginStatus', heard)
  })
})

describe('profile: editing', () => {
  it('the nickname dialog refuses blanks, takes 8 characters and keeps the text as typed', async () => {
    const s = await open()
    await s.tap('.row__nick')
    expect(s.el.find('.nick-box__input').attributes('maxlength')).toBe('8')
    await s.type('.nick-box__input', '   ')
    await s.tap('.nick-box__btn')
    expect(s.toasts()).toEqual(['请输入用户昵称'])
    expect(s.el.find('.nick-box').exists()).toBe(true)
    await s.type('.nick-box__input', ' 岚舟 ')
    await s.tap('.nick-box__btn')
    expect(s.el.find('.nick-box').exists()).toBe(false)
    await s.tap('.save-btn')
    // The surrounding spaces survive to the save body; trimming serves only to detect a blank
    // name.
    expect(saved(s)[0]).toEqual(expect.objectContaining({ nickName: ' 岚舟 ' }))
  })

  it('closing the nickname dialog with its close mark keeps the nickname', async () => {
    const s = await open()
    await s.tap('.row__nick')
    await s.type('.nick-box__input', '别的名字')
    await s.tap('.nick-box__close')
    expect(s.el.find('.row__nick').text()).toBe('王经理')
  })

  it('choosing a sex changes the row at once and leaves the sheet open', async () => {
    const s = await open()
    await s.tap('.row__sex')
    await s.tap('男')
    expect(s.el.find('.row__sex').text()).toBe('男')
    expect(s.el.find('.sex-layer--open').exists()).toBe(true)
  })

  it('a new province resets city and district to their first entries and loads them', async () => {
    const s = await open()
    await s.tap('.row__area')
    // The event reports province 1, city 0 and district 1. District 1 under 杭州市 would be 西湖区, yet
    // 上城区 (330102) is expected, because a turned province discards the old positions below it.
    s.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedIndexes: [1, 0, 1] })
    await s.flush()
    expect(s.el.find('.row__area').text()).toContain('浙江省 杭州市 上城区')
    await s.tap('.save-btn')
    expect(saved(s)[0]).toEqual(expect.objectContaining({ territory: '浙江省 杭州市 上城区', territoryCode: 330102 }))
  })

  it('the system back puts the open area picker away and the screen stays; the next back leaves it', async () => {
    const s = await mountScreen(PATH, { storage: LOGIN, http: http(), below: ['/pages/user/user'] })
    await s.tap('.row__area')
    // The first back is used up by the open picker, which is then marked closed; the second finds
    // nothing open and leaves the screen.
    expect(systemBack()).toBe(true)
    await s.flush()
    expect(s.paths()).toEqual(['/pages/user/user', PATH])
    expect(s.el.find('.area-layer').attributes('style')).not.toContain('translateY(0)')
    systemBack()
    await s.flush()
    expect(s.paths()).toEqual(['/pages/user/user'])
  })

  it('the new avatar is saved with the button, not before', async () => {
    const media: MediaService = {
      chooseImage: async () => ['blob:pick'],
      chooseVideo: async () => null,
      getFileSize: async () => 100 * 1024,
      getImageInfo: async () => ({ width: 200, height: 200 }),
      compressImage: async () => 'blob:small',
    }
    // The fake media service must be in place before the avatar is tapped. It yields one small
    // picture, so no real chooser is needed.
    installMedia(media)
    const s = await open()
    s.http.on({ 'UPLOAD /p/file/upload/img': JSON.stringify({ filePath: 'upload/2026/01/new.png', resourcesUrl: '' }) })
    await s.tap('.avatar-block__pic')
    // A finished upload changes only the screen's own state; the account gets the new path with
    // the save request.
    expect(saved(s)).toEqual([])
    await s.tap('.save-btn')
    expect(saved(s)[0]).toEqual(expect.objectContaining({ avatarUrl: 'upload/2026/01/new.png' }))
  })
})

describe('profile: account cancellation', () => {
  it('a confirmed cancellation opens the customer-service contact and sends nothing else', async () => {
    const s = await open()
    // Opening the screen already sends requests, so only those after this count belong to the
    // cancellation.
    const before = s.http.sent().length
    // The answer is set before the tap because the dialog asks during it.
    s.ui.reply(true)
    await s.tap('.row__cancel')
    expect(s.ui.modals[0]).toEqual(expect.objectContaining({ title: '确定注销账号？', content: '注销账号后，您将无法找回账号信息，您的所有数据和消息也会一并删除' }))
    expect(s.toasts()).toEqual([])
    expect(s.http.sent().slice(before).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /open/config/info/ConfigValue/ABOUT'])
    expect(s.text()).toContain('lzh-kefu')
    // The login stays as it was, since confirming only leads to the contact card.
    expect(getStorageSync('token')).toBe('bearert')
  })

  it('the contact card says why it opened and offers no call for a WeChat id', async () => {
    const s = await open()
    s.ui.reply(true)
    await s.tap('.row__cancel')
    expect(s.el.get('.pop-wxkf__reason').text()).toContain('账号注销由客服办理')
    expect(s.el.find('.pop-wxkf__call').exists()).toBe(false)
  })

  it('a declined cancellation does nothing', async () => {
    const s = await open()
    const before = s.http.sent().length
    s.ui.reply(false)
    await s.tap('.row__cancel')
    expect(s.http.sent().length).toBe(before)
  })
})

describe('profile: dates', () => {
  it('writes days with two-digit months and days', () => {
    // Month 0 is January, so the text needs both the added one and the padding.
    expect(dayText(new Date(2026, 0, 5))).toBe('2026-01-05')
  })
})
