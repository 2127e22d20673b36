// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, jsonBody, testApp, api } from '../../testing'
import { resetDb } from '../../db'

beforeEach(() => {
  resetDb()
})

const put = (path: string, value: unknown, headers: Record<string, string> = demoAuth) => api(path, { ...jsonBody(value, headers), method: 'PUT' })
const userInfo = async () => (await api('/p/user/userInfo', { headers: demoAuth })).json()

/**
 * The birth date is a real leap day, since 1988 is a leap year, so a correct date check must let
 * it pass.
 */
const profile = {
  avatarUrl: 'upload/2026/01/avatar-new.png',
  nickName: '王经理',
  sex: 0,
  birthDate: '1988-02-29',
  industry: 3,
  territory: '浙江省 杭州市 滨江区',
  territoryCode: 330108,
}

describe('profile save', () => {
  it('what was saved comes back from userInfo, the industry name from the industry list', async () => {
    expect((await put('/p/user/setUserInfo', profile)).status).toBe(200)
    // The district code is sent as a number and comes back as text, and industryName was never
    // sent: it is looked up from industry 3.
    expect(await userInfo()).toEqual(
      expect.objectContaining({ pic: profile.avatarUrl, nickName: '王经理', sex: 0, birthDate: '1988-02-29', industry: 3, industryName: '材料供应商', territoryCode: '330108' }),
    )
  })

  it('a body without birth date and area keeps the stored ones', async () => {
    // Taking the three fields out leaves them absent from the body, which is a different case from
    // sending them blank.
    const { birthDate: _b, territory: _t, territoryCode: _c, ...rest } = profile
    expect((await put('/p/user/setUserInfo', rest)).status).toBe(200)
    // These are the seeded values of the demo user, restored by the reset before each test.
    expect(await userInfo()).toEqual(expect.objectContaining({ birthDate: '1986-05-18', territoryCode: '420111' }))
  })

  // Each case breaks one rule with a value that looks plausible: 1990-02-30 has the right shape
  // but is no real day, and a name of two spaces is not empty until trimmed.
  it.each([
    { change: { nickName: '  ' }, message: '昵称不能为空' },
    { change: { birthDate: '1990-02-30' }, message: '出生日期不正确' },
    { change: { territoryCode: 330100 }, message: '请选择所在地区', why: 'a city is not a district' },
    { change: { industry: 99 }, message: '请选择所属行业' },
    { change: { avatarUrl: 'javascript:alert(1)' }, message: '头像地址不正确' },
  ])('refuses $change with "$message" and changes nothing', async ({ change, message }) => {
    const before = await userInfo()
    // change is spread last so that it overrides the valid field.
    const res = await put('/p/user/setUserInfo', { ...profile, ...change })
    expect(res.status).toBe(400)
    expect(await res.text()).toBe(message)
    // Comparing the whole record shows that the valid fields sent along were not saved either.
    expect(await userInfo()).toEqual(before)
  })

  it('needs a login', async () => {
    // The empty headers stand in for the default demo login.
    expect((await put('/p/user/setUserInfo', profile, {})).status).toBe(401)
  })
})

describe('mine tab figures', () => {
  it('answers the order counts, unread messages and cart count of the demo user', async () => {
    // The exact figures here and below come from the seed, so a change to the seeded orders,
    // messages or cart has to be followed here.
    expect(await (await api('/p/user/centerInfo', { headers: demoAuth })).json()).toEqual({ orderCountData: { unPay: 4, payed: 2, consignment: 3, confirm: 1, refund: 1 } })
    expect(await (await api('/message/unReadCount', { headers: demoAuth })).json()).toBe(4)
    expect(await (await api('/p/shopCart/prodCount', { headers: demoAuth })).json()).toBe(6)
  })
})

describe('bindings and switches', () => {
  it('a WeChat code binds the account for payouts; an empty one is refused', async () => {
    // A function, so that each call asks the server again and the state before and after binding
    // can be compared.
    const bound = async () => (await api('/p/user/user/validIsBindWx', { method: 'POST', headers: demoAuth })).json()
    expect(await bound()).toBe(false)
    expect((await api('/p/user/user/weChat/pay/empower?code=', { method: 'POST', headers: demoAuth })).status).toBe(400)
    // This route takes the code in the body, while the one above takes it in the query.
    expect((await api('/p/user/user/mp/pay/empower', jsonBody({ code: 'wx-code-1' }, demoAuth))).status).toBe(200)
    expect(await bound()).toBe(true)
  })

  it('keeps the push switch of a client id and refuses a body without a yes or no', async () => {
    const { app } = testApp()
    expect((await put('/user/push/enable/cid-1', { enable: false }, {})).status).toBe(200)
    expect((await put('/user/push/enable/cid-2', { enable: 'no' }, {})).status).toBe(400)
    // The exact match also proves that the refused request for cid-2 left no entry.
    expect(await (await app.request('/__dev/account/push')).json()).toEqual({ 'cid-1': false })
  })
})
