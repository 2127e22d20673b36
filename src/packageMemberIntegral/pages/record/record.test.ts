/*
 * Tests the label and path helpers, then mounts the opening, consumption, revenue and development
 * record screens against fake answers. `page` and `rights` build the server's pages and `open`
 * mounts a screen for a logged-in user. Much of the checking is on the requests: `asked` turns
 * each sent query into text values, so paging, filters and sorting can be compared over the whole
 * course of a test.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { pending, type SentRequest } from '@/test/fakeHttp'
import { developUrl, openLabel } from './components/rightsLabels'

const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }
const R = '/packageMemberIntegral/pages/record/'
/**
 * `total` is just the number of rows given and `current` stays 1; a test that needs further pages
 * says so through `pages`.
 */
const page = (records: unknown[], pages = 1) => ({ records, pages, current: 1, total: records.length })
/**
 * `from` shifts the numbering, so the rows of different pages keep distinct names and phones: page
 * 2 of ten starts at 用户10.
 */
const rights = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ type: 1, levelName: '白银会员', usedNickName: `用户${from + i}`, usedMobile: '0571-8888' + (from + i), createTime: '2026-05-01 10:00:00', num: 1 }))

/** The queries sent to one path, values as text. */
const asked = (s: Awaited<ReturnType<typeof open>>, key: string) =>
  s.http.sent(key).map((r) => Object.fromEntries(Object.entries(r.data as Record<string, unknown>).map(([k, v]) => [k, String(v)])))

const open = (path: string, http: Record<string, unknown>) => mountScreen(R + path, { storage: LOGIN, below: ['/pages/user/user'], http })

describe('partner records: labels and the development path', () => {
  // A type without a label, such as 9, gives an empty text even when a level name is present.
  it.each([
    [1, '白银会员', '开通白银会员'],
    [2, '杭州', '开通城市合伙人(杭州)'],
    [3, '白银会员', '增购权益(白银会员)'],
    [4, '浙江', '开通高级合伙人(浙江)'],
    [9, '白银会员', ''],
  ])('type %s', (type, name, label) => expect(openLabel(type, name)).toBe(label))

  // Slashes and the question mark are encoded, so whatever the phone holds stays one path segment
  // and cannot start a query. Without a phone there is no path.
  it.each([
    { phone: '13912345678', url: '/userRightsUseRecord/used/13912345678' },
    { phone: '139/../../x?y', url: '/userRightsUseRecord/used/139%2F..%2F..%2Fx%3Fy' },
    { phone: '', url: undefined },
    { phone: null, url: undefined },
  ])('the develop action for $phone', ({ phone, url }) => expect(developUrl(phone)).toBe(url))
})

describe('partner record screens', () => {
  it('the opening records page by ten with the phone and ioType 0', async () => {
    // The page asked for decides the rows: page 1 starts at 0, page 2 at 10.
    const s = await open('open', { 'GET /userRightsUseRecord/my/page': (r: SentRequest) => page(rights(10, (Number((r.data as { current: string }).current) - 1) * 10), 3) })
    expect(asked(s, 'GET /userRightsUseRecord/my/page')[0]).toEqual({ usedMobile: '', ioType: '0', current: '1', size: '10' })
    // Three pages are announced, but only the first is loaded on opening.
    expect(s.el.findAll('.record__card')).toHaveLength(10)
    expect(s.el.find('.card-head').text()).toBe('开通白银会员')
    await s.type('.record__input', '13912345678')
    await s.tap('搜索')
    // A search starts again at page 1 and keeps the other fields.
    expect(asked(s, 'GET /userRightsUseRecord/my/page').at(-1)).toEqual({ usedMobile: '13912345678', ioType: '0', current: '1', size: '10' })
  })

  it('a new search drops the answers of the one before', async () => {
    // Only the first query for the word 1 is held back; a repeated one would get an empty page.
    let first = true
    const s = await open('open', {
      'GET /userRightsUseRecord/my/page': (r: SentRequest) => {
        // The comma expression clears the flag and then returns the held answer.
        if ((r.data as { usedMobile: string }).usedMobile === '1') return first ? ((first = false), pending()) : page([])
        return page(rights(1))
      },
    })
    await s.type('.record__input', '1')
    await s.tap('搜索')
    await s.type('.record__input', '2')
    await s.tap('搜索')
    // The older search is released only after the newer one has been sent, so its answer arrives
    // last and must not replace the card on show.
    s.http.releaseAll()
    await s.flush()
    expect(s.el.findAll('.record__card')).toHaveLength(1)
  })

  it('the phone popup offers the number as text', async () => {
    // The country code must reach the popup unchanged.
    const s = await open('consume', { 'GET /userRightsUseRecord/my/page': page([{ ...rights(1)[0], usedMobile: '+8613912345678' }]) })
    await s.tap('.card-person')
    expect(s.el.find('.call-phone, [class*="call"]').text()).toContain('+8613912345678')
  })

  it('the consumption day adds its range to every later search', async () => {
    const s = await open('consume', { 'GET /userRightsUseRecord/my/page': page([]) })
    const input = s.el.find('.day__input')
    // Setting the value and the change event are separate steps, as a date field reports its
    // choice through the latter.
    await input.setValue('2024-05-01')
    await input.trigger('change')
    await s.flush()
    await s.type('.record__input', '139')
    // The Enter key has to start a search just as the button does.
    await s.el.find('.record__input').trigger('keydown', { key: 'Enter' })
    await s.flush()
    // the query in the server's order: the paging fields before the day's range
    const queries = asked(s, 'GET /userRightsUseRecord/my/page').map((q) => Object.entries(q).map(([k, v]) => `${k}=${v}`).join('&'))
    // The entries are joined in their own order, because comparing objects would ignore it. Before
    // a day is chosen, no range is sent.
    expect(queries[0]).toBe('usedMobile=&current=1&size=10')
    // The chosen day is widened to its first and last second, and it is still applied when the
    // phone is searched afterwards.
    expect(queries.at(-1)).toBe('usedMobile=139&current=1&size=10&startTime=2024-05-01 00:00:00&endTime=2024-05-01 23:59:59')
  })

  it('the revenue sort flips between amount and time, page 1 each', async () => {
    const s = await open('revenue', { 'GET /orderShare/my/page': page([]) })
    await s.tap('.sort__icon')
    await s.tap('.sort__icon')
    // The first entry is the load on opening, the other two follow the taps.
    expect(asked(s, 'GET /orderShare/my/page').map((q) => q.orderBy + '/' + q.current)).toEqual(['1/1', '2/1', '1/1'])
  })

  it('the development action asks first and posts the encoded phone', async () => {
    const s = await open('develop', {
      'GET /p/user/getAgentUserInfoPage': page([{ levelName: '白银会员', levelType: 1, expireTime: '2027-01-01', nickName: '张经理', phone: '0571 8888', agentTime: '2026-01-01', retreatCityName: '' }]),
      'POST /userRightsUseRecord/used/0571%208888': '',
    })
    // Answers the two confirmations in turn: the first is declined, the second accepted.
    s.ui.reply(false, true)
    await s.tap('.develop__action')
    // Declining must send nothing.
    expect(s.http.sent().filter((r) => r.method === 'POST')).toEqual([])
    await s.tap('.develop__action')
    expect(s.ui.modals.map((m) => m.content)).toEqual(['您确定要继续此操作？', '您确定要继续此操作？'])
    // The space in the phone is sent as %20, and exactly one request goes out for the two taps.
    expect(s.http.sent().filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/userRightsUseRecord/used/0571%208888'])
    expect(s.toasts()).toEqual(['操作成功'])
  })
})
