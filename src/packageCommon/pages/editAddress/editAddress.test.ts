/*
 * Drives the address editor through a mounted screen with in-memory area data, both for a saved
 * address and for a new one. Opening with an addrId loads the address and then walks the area tree
 * level by level, while opening without one starts an empty form. The checks follow the list of
 * parent ids that were requested, the text of the area row, and the save request. The delivery
 * list sits below the editor in the stack, so a finished save can be seen as a return to it.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import type { SentRequest } from '@/test/fakeHttp'

const PATH = '/packageCommon/pages/editAddress/editAddress'
const LIST = '/packageCommon/pages/delivery-address/delivery-address'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearert' }

/**
 * Keyed by parent area id, with '0' as the root that holds the provinces. A parent missing here
 * answers with an empty list.
 */
const AREAS: Record<string, Array<{ areaId: number; areaName: string }>> = {
  '0': [{ areaId: 420000, areaName: '湖北省' }, { areaId: 440000, areaName: '广东省' }],
  '420000': [{ areaId: 420100, areaName: '武汉市' }],
  '420100': [{ areaId: 420103, areaName: '江汉区' }, { areaId: 420111, areaName: '洪山区' }],
  '440000': [{ areaId: 440100, areaName: '广州市' }, { areaId: 440300, areaName: '深圳市' }],
  '440100': [{ areaId: 440106, areaName: '天河区' }],
  '440300': [{ areaId: 440305, areaName: '南山区' }, { areaId: 440306, areaName: '宝安区' }],
}
/**
 * The ids must follow a path that exists in the table above: 440000, then 440300, then 440305.
 */
const SAVED = { addrId: 3, receiver: '张师傅', mobile: '13622338899', province: '广东省', city: '深圳市', area: '南山区', addr: '深南大道9988号', provinceId: 440000, cityId: 440300, areaId: 440305 }

const open = (query: Record<string, string> = {}) =>
  mountScreen(PATH, {
    query,
    below: [LIST],
    storage: LOGIN,
    http: {
      'GET /p/area/listByPid': (req: SentRequest) => AREAS[String((req.data as { pid: unknown }).pid)] ?? [],
      'GET /p/address/addrInfo/3': SAVED,
      'GET /p/address/list': [],
      'PUT /p/address/updateAddr': SAVED,
      'POST /p/address/addAddr': SAVED,
    },
  })

const pids = (s: Awaited<ReturnType<typeof open>>) => s.http.sent('GET /p/area/listByPid').map((r) => String((r.data as { pid: unknown }).pid))
const areaRow = (s: Awaited<ReturnType<typeof open>>) => s.el.find('[data-testid="area-row"] .edit-addr__area').text()

describe('address editor', () => {
  it('places the picker on a saved address and a province change resets and reloads city and district', async () => {
    const s = await open({ addrId: '3' })
    expect(s.text()).toContain('编辑地址')
    expect(areaRow(s)).toBe('广东省深圳市南山区')
    // One request per level: the provinces, the cities of 440000, then the districts of 440300.
    expect(pids(s)).toEqual(['0', '440000', '440300'])
    const picker = s.wrapper.findComponent({ name: 'AreaPicker' })
    const cascade = picker.props('cascade') as { bindChange: (p: number[]) => Promise<void> }
    // The array holds column indexes, not area ids. Index 0 is 湖北省, a new province, so the old
    // city and district indexes of 1 are dropped and both columns restart at their first entry,
    // giving 江汉区 and not 洪山区.
    await cascade.bindChange([0, 1, 1])
    await s.flush()
    expect(areaRow(s)).toBe('湖北省武汉市江汉区')
    expect(pids(s).slice(3)).toEqual(['420000', '420100'])
    // only the district moved: nothing loads
    await cascade.bindChange([0, 0, 1])
    await s.flush()
    // Still the three opening requests plus the two from the province change.
    expect(pids(s)).toHaveLength(5)
    expect(areaRow(s)).toBe('湖北省武汉市洪山区')
  })

  it('saves an edit with the area ids and goes back to the list', async () => {
    const s = await open({ addrId: '3' })
    await s.tap('保存收货地址')
    expect(s.http.sent('PUT /p/address/updateAddr')[0].data).toMatchObject({ addrId: 3, provinceId: 440000, cityId: 440300, areaId: 440305, receiver: '张师傅' })
    expect(s.paths()).toEqual([LIST])
  })

  it.each([
    ['', '13622338899', '深南大道', '请输入收货人姓名'],
    ['张师傅', '1362233', '深南大道', '请输入正确的手机号码'],
    ['张师傅', '13622338899', '  ', '请输入详细地址'],
  ])('a new address %s / %s / %s is refused with %s, keeping what was typed', async (receiver, mobile, street, toast) => {
    const s = await open()
    expect(s.text()).toContain('新建地址')
    await s.type('input[placeholder="请输入收货人姓名"]', receiver)
    await s.type('input[placeholder="请输入手机号码"]', mobile)
    await s.type('textarea', street)
    await s.tap('保存收货地址')
    expect(s.toasts()).toContain(toast)
    // A refusal must happen before the request, and the next check shows that the typed number
    // stays in its field.
    expect(s.http.sent('POST /p/address/addAddr')).toHaveLength(0)
    expect((s.el.find('input[placeholder="请输入手机号码"]').element as HTMLInputElement).value).toBe(mobile)
  })
})
