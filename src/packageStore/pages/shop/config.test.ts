/*
 * Tests the store form on two levels: the mounted screen with a faked area list, and the region
 * lists on their own through `createRegion`. Both draw on the same small area tree, in which each
 * level is fetched by the code of its parent. The screen tests follow stored codes from loading to
 * the saved body. The region tests turn columns and control when answers arrive, to check that
 * names, codes and indexes stay in step.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { currentScreen } from '@/stack/navigation'
import { createRegion, type AreaNode } from './region'

const PATH = '/packageStore/pages/shop/config'
const n = (areaId: number, areaName: string): AreaNode => ({ areaId, areaName })
/**
 * Keyed by parent code, with 0 for the list of provinces.
 */
const AREAS: Record<number, AreaNode[]> = {
  0: [n(110000, '北京市'), n(330000, '浙江省')],
  110000: [n(110100, '北京市')],
  110100: [n(110101, '东城区'), n(110105, '朝阳区')],
  330000: [n(330100, '杭州市'), n(330200, '宁波市')],
  330100: [n(330106, '西湖区')],
  330200: [n(330203, '海曙区')],
}
/**
 * A parent that is not in the tree answers with an empty list instead of failing.
 */
const areaRoute = (req: { data: unknown }) => AREAS[Number((req.data as { pid: number }).pid)] ?? []

async function open(info: Record<string, unknown>) {
  return mountScreen(PATH, { http: { 'GET /store/info': info, 'GET /p/area/listByPid': areaRoute, 'PUT /store': '' } })
}

describe('store information', () => {
  it('widens short codes and selects the stored district', async () => {
    // The short codes have to be widened before they match the lists: 11 becomes 110000 and 1101
    // becomes 110100. The district is the second of its list, so falling back to the first entry
    // would show.
    const s = await open({ storeName: '岚舟', provinceId: 11, cityId: 1101, areaId: 110105 })
    await vi.waitFor(() => expect(s.el.get('.shop-config__region').text()).toBe('北京市 北京市 朝阳区'))
    expect(s.http.sent('GET /p/area/listByPid').map((r) => (r.data as { pid: number }).pid)).toEqual([0, 110000, 110100])
  })

  it.each([
    { stored: { provinceId: 33, cityId: 3301, areaId: 330106 }, shown: '浙江省 杭州市 西湖区', sent: { province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, area: '西湖区', areaId: 330106 } },
    { stored: { provinceId: 110000, cityId: 110100, areaId: 110105 }, shown: '北京市 北京市 朝阳区', sent: { province: '北京市', provinceId: 110000, city: '北京市', cityId: 110100, area: '朝阳区', areaId: 110105 } },
  ])('an unchanged save sends the loaded region $stored as six-digit codes', async ({ stored, shown, sent }) => {
    const s = await open({ storeName: '岚舟', ...stored })
    await vi.waitFor(() => expect(s.el.get('.shop-config__region').text()).toBe(shown))
    // opening and closing the panel without a turn keeps the region too
    await s.tap('[data-region]')
    await s.tap('.shop-config__ok')
    // Three requests from opening the form and three more from the panel. This waits just until
    // the sixth is sent; the flush after it lets the answer reach the form before submitting.
    await vi.waitFor(() => expect(s.http.sent('GET /p/area/listByPid')).toHaveLength(6))
    await s.flush()
    await s.tap('确认提交')
    expect(s.http.sent('PUT /store')[0].data).toMatchObject(sent)
  })

  it('a card without a region saves the first entries; the body keeps its order; the profile opens 600 ms later', async () => {
    // No region codes are stored, so the first entry of each level is taken and an untouched form
    // still sends a full region.
    const s = await open({ storeName: '', intro: undefined })
    await vi.waitFor(() => expect(s.el.get('.shop-config__region').text()).toBe('北京市 北京市 东城区'))
    expect(s.text()).toContain('0/100')
    await s.tap('确认提交')
    const body = s.http.sent('PUT /store')[0].data as Record<string, unknown>
    // The order is compared separately, as `toMatchObject` does not look at it.
    expect(Object.keys(body)).toEqual(['storeName', 'tel', 'shopAddress', 'intro', 'qualificationInfoList', 'shopLat', 'shopLng', 'province', 'provinceId', 'city', 'cityId', 'area', 'areaId'])
    expect(body).toMatchObject({ storeName: '', shopLat: 100, shopLng: 100, province: '北京市', provinceId: 110000, city: '北京市', cityId: 110100, area: '东城区', areaId: 110101 })
    expect(s.toasts()).toContain('修改成功')
    // Runs on the real clock, so the timeout has to be well above the 600 ms delay.
    await vi.waitFor(() => expect(currentScreen()?.path).toBe('/packageStore/pages/user/index'), { timeout: 3000 })
    // The form is still among the paths: the profile opens on top of it and does not replace it.
    expect(s.paths()).toContain(PATH)
  })

  it('six honour pictures hide the add tile; a deletion removes its own and sends nothing', async () => {
    const list = Array.from({ length: 6 }, (_, i) => ({ images: `upload/h${i}.png`, links: '', sort: 0, title: '' }))
    const s = await open({ qualificationInfoList: list })
    await vi.waitFor(() => expect(s.el.findAll('.shop-config__pic img')).toHaveLength(6))
    expect(s.el.find('.shop-config__add').exists()).toBe(false)
    await s.el.findAll('.shop-config__del')[2].trigger('click')
    await flush()
    // Takes just the `h0` to `h5` part of each address, so what the screen adds around the path
    // does not matter.
    expect(s.el.findAll('.shop-config__pic img').map((i) => i.attributes('src')?.match(/h\d/)?.[0])).toEqual(['h0', 'h1', 'h3', 'h4', 'h5'])
    expect(s.el.find('.shop-config__add').exists()).toBe(true)
    expect(s.http.sent('PUT /store')).toHaveLength(0)
  })
})

describe('the region lists', () => {
  // Holds each request open in order of sending, so a test decides when and in which order the
  // answers arrive.
  function manual() {
    const calls: Array<{ pid: number; resolve: (l: AreaNode[]) => void }> = []
    const fetch = (pid: number) => new Promise<AreaNode[]>((resolve) => calls.push({ pid, resolve }))
    return { calls, fetch }
  }
  // A level is requested only after its parent has answered, so request `i` may not exist yet and
  // has to be waited for.
  const answerNext = async (m: ReturnType<typeof manual>, i: number) => {
    await vi.waitFor(() => expect(m.calls.length).toBeGreaterThan(i))
    m.calls[i].resolve(AREAS[m.calls[i].pid] ?? [])
  }

  it('a province turn resets city and district and sets all names once both lists answered', async () => {
    const r = createRegion(async (pid) => AREAS[pid] ?? [])
    await r.initCityData(110000, 110100, 110105)
    // 110105 is the second district of its list, hence index 1.
    expect(r.state.value).toEqual([0, 0, 1])
    // The district column still reports index 1 from the old province, but 杭州市 has one district
    // here; the index has to fall back to 0.
    await r.bindChange([1, 0, 1])
    expect(r.state.value).toEqual([1, 0, 0])
    expect([r.state.province, r.state.city, r.state.area, r.state.areaId]).toEqual(['浙江省', '杭州市', '西湖区', 330106])
    await r.bindChange([1, 1, 0])
    expect([r.state.city, r.state.area, r.state.areaId]).toEqual(['宁波市', '海曙区', 330203])
  })

  it('a late answer of an older turn is dropped', async () => {
    const m = manual()
    const r = createRegion(m.fetch)
    const first = r.initCityData(0, 0, 0)
    for (let i = 0; i < 3; i++) await answerNext(m, i)
    await first
    // turn to 浙江省, then back to 北京市 before the first turn's cities arrive
    const toZj = r.bindChange([1, 0, 0])
    // The two turns send requests 3 and 4, both for cities. Request 4 is answered first, followed
    // by its districts as request 5, and the older request 3 comes last.
    const toBj = r.bindChange([0, 0, 0])
    await vi.waitFor(() => expect(m.calls).toHaveLength(5))
    m.calls[4].resolve(AREAS[110000])
    await answerNext(m, 5)
    await toBj
    m.calls[3].resolve(AREAS[330000])
    // Waiting for the older turn as well means the state is read after its late answer has had the
    // chance to overwrite it.
    await toZj
    expect([r.state.province, r.state.city, r.state.area]).toEqual(['北京市', '北京市', '东城区'])
    expect(r.state.cityArray).toEqual(AREAS[110000])
  })

  it('an empty district list leaves that level empty with code 0', async () => {
    // Only the districts of 110100 are emptied, so province and city still get their first
    // entries.
    const r = createRegion(async (pid) => (pid === 110100 ? [] : (AREAS[pid] ?? [])))
    await r.initCityData(0, 0, 0)
    expect([r.state.province, r.state.city, r.state.area, r.state.areaId]).toEqual(['北京市', '北京市', '', 0])
  })
})
