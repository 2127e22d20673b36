/*
 * Runs the two tabs of the service provider screen, demands and makers, against fake lists and
 * regions. Each case mounts the screen afresh through `open`, acts by taps, typed text or fired
 * screen events, and reads the outcome from the sent requests, the rendered cards and the current
 * path. The answers depend on the request: the page number picks the demand rows, the region id
 * shows up in the maker's name, and the parent id picks the areas.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'

const PATH = '/packageQuotation/pages/serviceProvider/serviceProvider'

/**
 * The point is empty by default, which is what the address case relies on. The mobile number is
 * the one expected masked on the card and whole in the call sheet.
 */
const demand = (id: number, extra: Record<string, unknown> = {}) => ({
  id, imgUrl: '', title: `门头改造${id}`, price: '1200.00', quoteName: '岚舟广告', quotePhone: '13810012026', quoteAddress: '朝阳区广渠路', quoteLoc: { lat: '', lon: '' }, ...extra,
})
const maker = (id: number, extra: Record<string, unknown> = {}) => ({
  id, type: 2, shopLogo: '', name: `标识厂${id}`, contact: '王建国', phone: '010-67781235', address: '', loc: { lat: 39.9, lon: 116.4 }, ...extra,
})

/**
 * Page 1 of the demands gives ten rows, 7701 to 7710, and later pages one row with "LED" in its
 * title. Parent 100000 answers with the provinces and 440000 with two cities; other parents get a
 * single city, as 北京 does.
 */
function http() {
  return {
    'GET /quote/maker/pageList': (r: { data: Record<string, unknown> }) =>
      r.data.page === 1 ? Array.from({ length: 10 }, (_, i) => demand(7701 + i)) : [demand(7801, { title: 'LED灯箱' })],
    'GET /adMch/searchServiceMchList': (r: { data: Record<string, unknown> }) => [maker(8001, { type: 1, name: `LED发光字厂(${String(r.data.regionId)})` })],
    'GET /p/area/listByPid': (r: { data: Record<string, unknown> }) =>
      r.data.pid === 100000
        ? [{ areaId: 110000, areaName: '北京' }, { areaId: 440000, areaName: '广东省' }]
        : r.data.pid === 440000
          ? [{ areaId: 440100, areaName: '广州市' }, { areaId: 440300, areaName: '深圳市' }]
          : [{ areaId: 110100, areaName: '北京市' }],
  }
}
const open = () => mountScreen(PATH, { http: http() })
type Screen = Awaited<ReturnType<typeof open>>
const count = (s: Screen, key: string) => s.http.sent(key).length
/**
 * The texts of the highlighted pieces inside the cards that `sel` matches.
 */
const marks = (s: Screen, sel: string) => s.el.findAll(`${sel} .pcard__hit`).map((e) => e.text())

describe('the service providers', () => {
  it('loads demands on opening, makers and provinces on the first show of their tab, and nothing more on switching back and forth', async () => {
    const s = await open()
    // Only the demand list may be asked on opening. The makers and provinces wait for their tab,
    // and coming back to a tab must leave the counts at one.
    expect([count(s, 'GET /quote/maker/pageList'), count(s, 'GET /adMch/searchServiceMchList'), count(s, 'GET /p/area/listByPid')]).toEqual([1, 0, 0])
    await s.tap('源头厂商')
    expect(s.http.sent('GET /adMch/searchServiceMchList')[0].data).toEqual({ name: '', current: 1, term: 1, state: 1, size: 10, regionId: 0 })
    expect(count(s, 'GET /p/area/listByPid')).toBe(1)
    await s.tap('报价需求')
    await s.tap('源头厂商')
    expect([count(s, 'GET /quote/maker/pageList'), count(s, 'GET /adMch/searchServiceMchList')]).toEqual([1, 1])
    expect(s.el.find('.maker .pcard__badge').exists()).toBe(true)
  })

  it('asks the next page with the text in the box, confirmed or not, and marks it as typed', async () => {
    const s = await open()
    // The text is typed but the search is not confirmed, so the next demand request is already
    // page 2 and carries "led".
    await s.type('.plist .quote-search input', 'led')
    fire(currentScreen()!, 'reachBottom')
    await s.flush()
    expect(s.http.sent('GET /quote/maker/pageList')[1].data).toEqual({ keyword: 'led', page: 2, rows: 10 })
    // The title reads "LED灯箱", so the match ignores case while the mark shows the typed "led". The
    // ten rows of page 1 do not contain it, which leaves one mark.
    expect(marks(s, '.demand')).toEqual(['led'])
  })

  it('filters makers by a province\'s "全部" under its name, and a pull-down goes back to 全国 with the keyword kept', async () => {
    const s = await open()
    await s.tap('源头厂商')
    await s.type('.slist .quote-search input', 'led')
    await s.tap('.slist__region')
    await s.tap('广东省')
    expect(s.el.findAll('.city-model__cities .city-model__item').map((e) => e.text())).toEqual(['全部', '广州市', '深圳市'])
    await s.tap('全部')
    // The button takes the province's name, since "全部" alone would not say of what. The request
    // uses the province's own id, 440000, and starts again at page 1.
    expect(s.el.get('.slist__region').text()).toBe('广东省')
    expect(s.http.sent('GET /adMch/searchServiceMchList').pop()?.data).toMatchObject({ name: 'led', regionId: 440000, current: 1 })
    expect(marks(s, '.maker')).toEqual(['led'])
    // the picker closes a moment after the choice
    await vi.waitFor(() => expect(s.el.find('.city-model').exists()).toBe(false))
    // Opening the picker again has to wait until the first one is gone, or the taps below could
    // land on the closing one.
    await s.tap('.slist__region')
    await s.tap('北京')
    // 北京 has a single city here, and no "全部" row is put above it.
    expect(s.el.findAll('.city-model__cities .city-model__item').map((e) => e.text())).toEqual(['北京市'])
    // A province is open but no city has been chosen. The pull-down resets the region to 0 and the
    // page to 1, and "led" stays in the request.
    fire(currentScreen()!, 'pullDownRefresh')
    await s.flush()
    expect(s.el.get('.slist__region').text()).toBe('全国')
    expect(s.http.sent('GET /adMch/searchServiceMchList').pop()?.data).toMatchObject({ name: 'led', regionId: 0, current: 1 })
  })

  it('calls the full number from the call icon and opens nothing, and an address without a point does nothing', async () => {
    const s = await open()
    // The first three and last four digits stay visible. The call sheet must still get the full
    // number, so the mask is for display only.
    expect(s.el.get('.demand .pcard__phone').text()).toBe('138****2026')
    await s.tap('.demand .pcard__call')
    expect(s.el.get('.call-phone').text()).toContain('呼叫 13810012026')
    await s.tap('取消')
    // With `lat` and `lon` empty there is nothing to open: no modal appears and the path stays the
    // same. The title tap then shows that the card itself does open the detail.
    await s.tap('.demand .pcard__address')
    expect(s.ui.modals).toEqual([])
    expect(currentScreen()?.path).toBe(PATH)
    await s.tap('.demand .pcard__title')
    expect(currentScreen()?.fullPath).toBe('/packageQuotation/pages/finalPpriceDetail/finalPpriceDetail?id=7701')
  })

  it('shows a maker\'s fixed-line number unmasked and opens its detail from the card', async () => {
    const s = await open()
    await s.tap('源头厂商')
    // Unlike the 11-digit mobile of a demand, this number is shown whole.
    expect(s.el.get('.maker .pcard__phone').text()).toBe('010-67781235')
    await s.tap('.maker .pcard__title')
    expect(currentScreen()?.fullPath).toBe('/pages/local/detail?mchId=8001')
  })
})
