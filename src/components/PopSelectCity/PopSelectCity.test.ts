/*
 * Drives the mounted region chooser by tapping as a user would, and compares what it emits and
 * which toasts it shows with the selection rules. A faked area tree feeds each mount, unless one
 * is already in storage, so the tree cases depend on what storage holds at their start. The last
 * group mounts the simpler two-column picker directly with lists of its own, needing neither
 * request nor storage.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answer, fakeHttp } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import PopSelectCity from './PopSelectCity.vue'
import CityModel from '@/components/CityModel/CityModel.vue'
import type { AreaNode, RegionSelection } from './types'

/**
 * The shape matters: 北京 has one city, so its right-hand list shrinks to "全部", while the other two
 * provinces have three, so two chosen cities stay a partial choice and the third turns it into a
 * whole province.
 */
const TREE: AreaNode[] = [
  { areaId: 110000, areaName: '北京', areas: [{ areaId: 110100, areaName: '北京市', firstChar: 'B' }] },
  {
    areaId: 440000, areaName: '广东省',
    areas: [{ areaId: 440100, areaName: '广州市' }, { areaId: 440300, areaName: '深圳市' }, { areaId: 440400, areaName: '珠海市' }],
  },
  {
    areaId: 330000, areaName: '浙江省',
    areas: [{ areaId: 330100, areaName: '杭州市' }, { areaId: 330200, areaName: '宁波市' }, { areaId: 330300, areaName: '温州市' }],
  },
]

/**
 * Mounts the chooser over a faked tree request. `tree` may also be an `answer(...)` with an error
 * status, which is how the failure cases are set up.
 */
async function open(props: Record<string, unknown> = {}, tree: unknown = TREE) {
  const http = fakeHttp({ 'GET /public/area/listTree': tree })
  const ui = fakeUi()
  const w = mount(PopSelectCity, { props })
  // The tree arrives asynchronously, so the columns can't be queried until pending promises have
  // settled.
  await flushPromises()
  return { w, http, ui }
}

const provinces = (w: VueWrapper) => w.findAll('.van-sidebar-item')
const chips = (w: VueWrapper) => w.findAll('.pop-select-city__chip')

/** "广东省>广州市" opens the province and taps the city; "全部" taps the open province's whole item. */
async function taps(w: VueWrapper, steps: string[]) {
  for (const step of steps) {
    // Parts run strictly one after another, and the lists are queried afresh for each: the chips
    // of a province exist only after the tap that opened it has been rendered.
    for (const part of step.split('>')) {
      if (part === '重置' || part === '确定') {
        await w.get(part === '重置' ? '.pop-select-city__reset' : '.pop-select-city__save').trigger('click')
        continue
      }
      // Matched by prefix because a badge can follow the name in the same text, such as a count of
      // 2 behind 广东省.
      const left = provinces(w).find((p) => p.get('.van-sidebar-item__text').text().startsWith(part))
      const right = chips(w).find((c) => c.text() === part)
      // A province wins over a chip; a city name falls through to the chips because no province in
      // the tree starts with it.
      const hit = part === '全部' || !left ? right : left
      // Stops the case at the missing item; skipping the tap would let a wrong step list end in a
      // misleading comparison.
      if (!hit) throw new Error(`no "${part}" in ${w.text()}`)
      await hit.trigger('click')
    }
  }
  await flushPromises()
}

/**
 * Builds an expected entry by the same rule the selection keeps: no listed cities means the whole
 * province, so `isAll` follows from the empty list.
 */
const province = (provinceId: number, provinceName: string, cities: [number, string][] = []): RegionSelection[number] => ({
  provinceId, provinceName, regionIds: cities.map(([regionId, regionName]) => ({ regionId, regionName })), isAll: cities.length === 0,
})
const WHOLE: RegionSelection = [province(0, '全国')]
const GZ = province(440000, '广东省', [[440100, '广州市']])

describe('popSelectCity choices', () => {
  // Each row is a tap script with the selections and toasts it must produce, in order. Traced for
  // the limit of 2: 广州市 and 深圳市 bring the count to 2, 杭州市 and 珠海市 are each refused with a toast,
  // then "全部" adds nothing to the count and replaces both cities, leaving a count of 1. In the
  // last row 广东省 stays first because its entry is narrowed in place.
  it.each<{ why: string; props: Record<string, unknown>; steps: string[]; emitted: RegionSelection[]; toasts?: string[] }>([
    {
      why: 'single choice: tapping the chosen city again still emits it',
      props: { maxSelect: 1, showSaveBtn: false, showSelectNum: false },
      steps: ['广东省>广州市', '广州市'],
      emitted: [[GZ], [GZ]],
    },
    {
      why: 'single choice: "全部" of a province emits the whole province, under 全国 the whole country',
      props: { maxSelect: 1, showSaveBtn: false },
      steps: ['广东省>全部', '全国>全部'],
      emitted: [[province(440000, '广东省')], WHOLE],
    },
    {
      why: 'a city replaces a single choice of another province',
      props: { maxSelect: 1, showSaveBtn: false },
      steps: ['广东省>广州市', '浙江省>宁波市'],
      emitted: [[GZ], [province(330000, '浙江省', [[330200, '宁波市']])]],
    },
    {
      why: 'the limit stops a third city; "全部" of the same province turns two cities into one whole province',
      props: { maxSelect: 2 },
      steps: ['广东省>广州市', '深圳市', '浙江省>杭州市', '广东省>珠海市', '全部', '确定'],
      emitted: [[province(440000, '广东省')]],
      toasts: ['最多选择2个城市/省份！', '最多选择2个城市/省份！'],
    },
    {
      why: 'choosing every city of a province one by one gives the whole province',
      props: {},
      steps: ['浙江省>杭州市', '宁波市', '温州市', '确定'],
      emitted: [[province(330000, '浙江省')]],
    },
    {
      why: 'a city tapped while the whole country is chosen replaces it',
      props: {},
      steps: ['重置', '广东省>广州市', '确定'],
      emitted: [[GZ]],
    },
    {
      why: 'saving nothing says so; reset then save gives the whole country',
      props: {},
      steps: ['确定', '重置', '确定'],
      emitted: [WHOLE],
      toasts: ['请选择城市'],
    },
    {
      why: 'without a save button, unchoosing the last city says so and emits nothing',
      props: { showSaveBtn: false, maxSelect: 3 },
      steps: ['广东省>广州市', '广州市'],
      emitted: [[GZ]],
      toasts: ['请选择城市'],
    },
    {
      why: 'a city of a wholly chosen province narrows it to that city, also at the limit',
      props: { maxSelect: 2 },
      steps: ['广东省>全部', '浙江省>杭州市', '广东省>深圳市', '确定'],
      emitted: [[province(440000, '广东省', [[440300, '深圳市']]), province(330000, '浙江省', [[330100, '杭州市']])]],
    },
  ])('$why', async ({ props, steps, emitted, toasts = [] }) => {
    const { w, ui } = await open(props)
    await taps(w, steps)
    // Each event is recorded as its argument list, hence the wrapping of every selection. With no
    // event at all `emitted` gives undefined, which the fallback turns into an empty list.
    expect(w.emitted('saveCity') ?? []).toEqual(emitted.map((s) => [s]))
    expect(ui.toasts).toEqual(toasts)
  })

  it('badges show the count, "全" or a check mark; chosen chips are marked', async () => {
    // The limit of 5 leaves room: two cities plus one whole province count 3.
    const { w } = await open({ maxSelect: 5 })
    await taps(w, ['广东省>广州市', '深圳市', '浙江省>全部'])
    const badge = (name: string) => provinces(w).find((p) => p.text().startsWith(name))!.find('.van-badge').text()
    expect([badge('广东省'), badge('浙江省')]).toEqual(['2', '全'])
    // Chips belong to the open province, here 浙江省, the last one tapped. Its cities stay unmarked
    // because a whole province holds no city ids.
    expect(chips(w).filter((c) => c.classes('is-active')).map((c) => c.text())).toEqual(['全部'])
    const { w: checks } = await open({ showSelectNum: false, selectCity: [GZ] })
    expect(provinces(checks).find((p) => p.text().startsWith('广东省'))!.find('.van-badge').text()).toBe('✓')
  })

  it('a province with one city offers only "全部"; the start selection opens its province', async () => {
    const { w } = await open({ selectCity: [province(330000, '浙江省', [[330100, '杭州市']])] })
    // No tap has happened yet, so these chips show that the start selection opened 浙江省.
    expect(chips(w).map((c) => c.text())).toEqual(['全部', '杭州市', '宁波市', '温州市'])
    expect(chips(w).find((c) => c.classes('is-active'))!.text()).toBe('杭州市')
    await taps(w, ['北京'])
    expect(chips(w).map((c) => c.text())).toEqual(['全部'])
  })

  it('a start selection naming a province the tree lacks leaves the whole country open', async () => {
    const { w } = await open({ selectCity: [province(990000, '火星', [[990100, '一号城']])] })
    // Index 0 is the whole-country entry, which the left list puts before the provinces.
    expect(provinces(w)[0].classes()).toContain('van-sidebar-item--select')
    expect(chips(w).map((c) => c.text())).toEqual(['全部'])
  })
})

describe('popSelectCity area tree', () => {
  it('asks once, keeps the answer under areaListTree and reads it from there next time', async () => {
    const first = await open()
    expect(first.http.sent('GET /public/area/listTree')).toHaveLength(1)
    expect(getStorageSync('areaListTree')).toEqual(TREE)
    // The second mount is given a failing answer on purpose: the province names below can then
    // come only from storage.
    const second = await open({}, answer(500, ''))
    expect(second.http.sent()).toEqual([])
    expect(provinces(second.w).map((p) => p.text())).toEqual(['全国', '北京', '广东省', '浙江省'])
  })

  // Needs storage without a tree at the start, since a stored one would suppress the request that
  // has to fail.
  it('a failed request shows no columns, stores nothing and is asked again next time', async () => {
    const { w } = await open({}, answer(400, '系统繁忙'))
    expect(w.find('.pop-select-city__columns').exists()).toBe(false)
    expect(getStorageSync('areaListTree')).toBe('')
    const again = await open()
    expect(again.http.sent('GET /public/area/listTree')).toHaveLength(1)
  })

  it('an empty stored tree is asked for again', async () => {
    // An empty array is truthy in JavaScript, so a bare truthiness test on the stored value would
    // accept it and never ask again.
    setStorageSync('areaListTree', [])
    const { http } = await open()
    expect(http.sent('GET /public/area/listTree')).toHaveLength(1)
  })
})

describe('CityModel', () => {
  const provinceList: AreaNode[] = [{ areaId: 0, areaName: '全国' }, { areaId: 440000, areaName: '广东省' }]
  // The "全部" record carries its province's id, 440000, and an extra `pName`, which AreaNode allows
  // through its index signature.
  const cityList: AreaNode[] = [{ areaId: 440000, areaName: '全部', pName: '广东省' }, { areaId: 440100, areaName: '广州市' }]

  it('marks the whole country active before any tap, and no city', () => {
    const w = mount(CityModel, { props: { provinceList, cityList } })
    expect(w.findAll('.is-active').map((e) => e.text())).toEqual(['全国'])
  })

  it('emits the tapped province\'s id and name, and the very city record', async () => {
    const w = mount(CityModel, { props: { provinceList, cityList } })
    await w.findAll('.city-model__provinces .city-model__item')[1].trigger('click')
    await w.findAll('.city-model__cities .city-model__item')[0].trigger('click')
    expect(w.emitted('changeProvince')).toEqual([[440000, '广东省']])
    // Compares by identity: the caller gets its own object back, with extra fields such as `pName`
    // intact.
    expect(w.emitted('changeCity')![0][0]).toBe(cityList[0])
    // Both columns keep a mark of their own, so one province and one city are active together.
    expect(w.findAll('.is-active').map((e) => e.text())).toEqual(['广东省', '全部'])
  })

  it('keeps the chosen city when the province changes', async () => {
    const w = mount(CityModel, { props: { provinceList, cityList } })
    await w.findAll('.city-model__cities .city-model__item')[1].trigger('click')
    await w.findAll('.city-model__provinces .city-model__item')[1].trigger('click')
    // 广州市 was tapped first; the later province tap moves only the province mark, so a caller that
    // swaps the city list can't rely on the mark being cleared.
    expect(w.findAll('.city-model__cities .is-active').map((e) => e.text())).toEqual(['广州市'])
  })
})
