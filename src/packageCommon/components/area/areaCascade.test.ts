/*
 * Tests the cascade against a small fixed area tree, without the network or a screen. Some cases
 * answer every list at once, while others hold the answers back and release them by hand to force
 * loads to overlap. The results are read from the shared reactive state, partly through
 * `chosenAt`, and from the booleans that `init` and `bindChange` resolve to.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { chosenAt, createAreaCascade, emptyAreaLists, type AreaNode } from './areaCascade'

const n = (areaId: number, areaName: string): AreaNode => ({ areaId, areaName })
/**
 * Lists keyed by parent id, with 0 holding the provinces. A parent without an entry counts as
 * having no children.
 */
const AREAS: Record<number, AreaNode[]> = {
  0: [n(110000, '北京市'), n(330000, '浙江省')],
  110000: [n(110100, '北京市')],
  110100: [n(110101, '东城区'), n(110105, '朝阳区')],
  330000: [n(330100, '杭州市'), n(330200, '宁波市')],
  330100: [n(330102, '上城区'), n(330106, '西湖区')],
  330200: [n(330203, '海曙区')],
}

/** A cascade whose lists answer when the test says so. */
function manual() {
  // Requests in the order they were made; the index given to `answer` is a position in this array.
  const calls: Array<{ pid: number; resolve: (l: AreaNode[]) => void; reject: (e: unknown) => void }> = []
  const state = reactive(emptyAreaLists())
  const cascade = createAreaCascade((pid) => new Promise((resolve, reject) => calls.push({ pid, resolve, reject })), state)
  const answer = async (i: number) => {
    // The cascade asks for a level only after the one above has answered, so the request may not
    // exist yet when the test wants to answer it.
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(i))
    calls[i].resolve(AREAS[calls[i].pid] ?? [])
  }
  return { calls, state, cascade, answer }
}

describe('the area cascade', () => {
  it.each([
    { ids: { provinceId: 330000, cityId: 330100, areaId: 330106 }, value: [1, 0, 1], pids: [0, 330000, 330100] },
    // a level not in its list starts at the first entry, and so do the levels below it
    { ids: { provinceId: 440000, cityId: 440300, areaId: 440305 }, value: [0, 0, 0], pids: [0, 110000, 110100] },
    { ids: {}, value: [0, 0, 0], pids: [0, 110000, 110100] },
  ])('placed on $ids', async ({ ids, value, pids }) => {
    const asked: number[] = []
    const state = reactive(emptyAreaLists())
    // The comma expression records the parent id and then returns its list, so `asked` shows the
    // order of the loads.
    const c = createAreaCascade(async (pid) => (asked.push(pid), AREAS[pid] ?? []), state)
    expect(await c.init(ids)).toBe(true)
    expect(state.value).toEqual(value)
    expect(asked).toEqual(pids)
  })

  it('a province turn drops the district list still on its way', async () => {
    const m = manual()
    const first = m.cascade.init({ provinceId: 330000, cityId: 330100, areaId: 330106 })
    await m.answer(0)
    await m.answer(1)
    await vi.waitFor(() => expect(m.calls.map((c) => c.pid)).toEqual([0, 330000, 330100]))
    // the districts of 杭州市 are on their way when the province turns back to 北京市
    const turn = m.cascade.bindChange([0, 0, 0])
    await m.answer(3)
    await m.answer(4)
    expect(await turn).toBe(true)
    // The overtaken districts of 330100 arrive last. Their load is no longer the current one, so
    // `init` resolves to false and the state keeps 东城区.
    await m.answer(2)
    expect(await first).toBe(false)
    expect(chosenAt(m.state)).toEqual({ province: '北京市', city: '北京市', area: '东城区', provinceId: 110000, cityId: 110100, areaId: 110101 })
  })

  it('a failed list stops the cascade there and keeps the lists it had', async () => {
    const m = manual()
    const init = m.cascade.init()
    await m.answer(0)
    await vi.waitFor(() => expect(m.calls).toHaveLength(2))
    m.calls[1].reject({ statusCode: 0, errMsg: 'request:fail' })
    expect(await init).toBe(false)
    // No third request: without a city list there is no parent id to load districts for.
    expect(m.calls).toHaveLength(2)
    expect(m.state.provArray).toEqual(AREAS[0])
    expect(m.state.cityArray).toEqual([])
  })

  it('a city turn keeps the province and starts its districts at the first entry', async () => {
    const state = reactive(emptyAreaLists())
    const c = createAreaCascade(async (pid) => AREAS[pid] ?? [], state)
    await c.init({ provinceId: 330000, cityId: 330100, areaId: 330106 })
    // Only the city differs from the current [1, 0, 1], so the district position passed in is
    // ignored and reset to 0. Kept at 1, it would point past the single district of 宁波市.
    expect(await c.bindChange([1, 1, 1])).toBe(true)
    expect(chosenAt(state)).toMatchObject({ province: '浙江省', city: '宁波市', area: '海曙区', areaId: 330203 })
    expect(c.pickerValue.value).toEqual([330000, 330200, 330203])
  })
})

describe('chosenAt', () => {
  const lists = {
    provArray: [n(330000, '浙江省')],
    cityArray: [n(330100, '杭州市'), n(330200, '宁波市')],
    areaArray: [],
  }
  it.each([
    { at: [0, 1, 0], fields: { province: '浙江省', city: '宁波市', area: '', provinceId: 330000, cityId: 330200, areaId: 0 }, why: 'a city without districts yet' },
    { at: [3, 0, 0], fields: { province: '', city: '杭州市', area: '', provinceId: 0, cityId: 330100, areaId: 0 }, why: 'a position past the end of its list' },
  ])('area fields at $at: $why', ({ at, fields }) => {
    // Each level is read on its own: position 3 in a one-entry province list gives an empty name
    // and id 0, while the city at position 0 still reads normally.
    expect(chosenAt({ ...lists, value: at })).toEqual(fields)
  })
})
