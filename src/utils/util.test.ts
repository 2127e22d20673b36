/*
 * Pins down the shared helpers with tables of inputs and exact results, and with fast-check
 * properties where a rule must hold over a whole range of values. Expected dates are mostly built
 * from local parts, so those cases do not depend on the machine's time zone. Tests of ages and of
 * the limiter run on fake timers, and the geocoding tests run on a fake server. Completed paths
 * are compared with the configured domains rather than with fixed addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { endpointConfig } from '@/config/endpointConfig'
import { answer, fakeHttp, transportFailure } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import {
  checkPhoneNumber, customerLocation, extractDate, formatHtml, formatNumber, formatNumberPlus, formatPrice, getExtension,
  getMinutesDesc, getUuid, parseDate, parsePrice, preFullImgUrl, preFullVideoUrl, rounding, splitPrice, stripTags, throttle, toPrice,
  truncatTxt, tsToDate,
} from './util'

describe('price texts', () => {
  // For -0.001, toFixed gives "-0.00" and the sign is then cut off. Rounding looks at the stored
  // double: 1.005 is held as slightly less than that and drops to 1.00, while 0.125 is held
  // exactly and is a true tie.
  it.each([
    { value: 12.5, shown: '12.50', why: 'always two decimals' },
    { value: '3', shown: '3.00', why: 'numeric text' },
    { value: undefined, shown: '0.00', why: 'absent counts as 0' },
    { value: '', shown: '0.00', why: 'empty counts as 0' },
    { value: 0, shown: '0.00', why: 'zero' },
    { value: 1.005, shown: '1.00', why: 'the double lies just below the half' },
    { value: 2.675, shown: '2.67', why: 'the double lies just below the half' },
    { value: 0.125, shown: '0.13', why: 'an exact half goes away from zero' },
    { value: -0.125, shown: '-0.13', why: 'away from zero also below zero' },
    { value: -0.001, shown: '0.00', why: 'no "-0.00"' },
    { value: 'abc', shown: '0.00', why: 'an unreadable server value shows as zero, not NaN' },
  ])('toPrice($value) is $shown ($why)', ({ value, shown }) => {
    expect(toPrice(value)).toBe(shown)
  })

  it('parsePrice and splitPrice give the two parts of the same text', () => {
    expect(parsePrice(12.5)).toEqual(['12', '50'])
    expect(splitPrice('1999.9')).toEqual({ integer: '1999', decimal: '90' })
    expect(splitPrice(undefined as unknown as number)).toEqual({ integer: '0', decimal: '00' })
  })

  it('property: a price in cents round-trips through its text, and the parts join to it', () => {
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000_00, max: 10_000_000_00 }), (cents) => {
        // Starting from whole cents keeps every generated price at two decimals or fewer, so
        // nothing is lost when it is written out.
        const value = cents / 100
        const shown = toPrice(value)
        const abs = Math.abs(cents)
        // The expected text is built with integer steps only, so it cannot share a rounding error
        // with toPrice. For -5 cents, the sign, 0 and the padded "05" give "-0.05".
        expect(shown).toBe(`${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`)
        // Exact equality is fair here: dividing the cents by 100 and reading the decimal text both
        // give the double nearest to the same amount.
        expect(Number(shown)).toBe(value)
        expect(parsePrice(value).join('.')).toBe(shown)
      }),
    )
  })

  // 123456789 holds 1234567 whole hundreds; divided by 100 that leaves 12345 before the point and
  // 67 after it. At 9999 and below the number's own text is kept, without padding to two decimals.
  it.each([
    { value: 10000, shown: '1.00万' },
    { value: 9999, shown: '9999' },
    { value: 12399, shown: '1.23万', why: 'cut, not rounded' },
    { value: 11500, shown: '1.15万', why: '1.15 × 100 is 114.999… in doubles' },
    { value: 999.5, shown: '999.5' },
    { value: 123456789, shown: '12345.67万' },
  ])('formatPrice($value) is $shown', ({ value, shown }) => {
    expect(formatPrice(value)).toBe(shown)
  })

  it('property: formatPrice never rounds up', () => {
    fc.assert(
      fc.property(fc.integer({ min: 10000, max: 1e12 }), (n) => {
        // Joins both parts back into a count of hundreds: "1.23万" gives 1 × 100 + 23 = 123.
        const [whole, cents] = formatPrice(n).replace('万', '').split('.')
        const hundreds = Number(whole) * 100 + Number(cents)
        // The two bounds enclose the number. For 12399 the shown 123 hundreds mean 12300, which is
        // not above it, and 12400 is. The first fails if the text was rounded up, the second if
        // too much was cut off.
        expect(hundreds * 100).toBeLessThanOrEqual(n)
        expect(n).toBeLessThan((hundreds + 1) * 100)
      }),
    )
  })
})

describe('rounding', () => {
  // toBe tells -0 from 0, so the -0.4 case also requires the negative zero left by truncation to
  // be turned into plain zero.
  it('cuts toward zero and reads anything unreadable as 0', () => {
    const cases: Array<[Parameters<typeof rounding>[0], number]> = [
      [33.9, 33], [99.99, 99], [66.67, 66], [100 * (150 - 50) / 150, 66], ['75', 75], [-3.5, -3], [-0.4, 0],
      [0, 0], ['', 0], [null, 0], [undefined, 0], ['abc', 0], [Infinity as number, 0],
    ]
    // The second argument of expect names the failing value, since all cases share one test.
    for (const [value, whole] of cases) expect(rounding(value), String(value)).toBe(whole)
  })
})

describe('count texts', () => {
  // Nothing to count gives the number 0, while other counts give text, and toBe keeps the two
  // apart. 99999 / 1000 = 99.999 rounds to "100.0K" because the unit is chosen before rounding.
  it.each([
    { count: 0, shown: 0 },
    { count: undefined, shown: 0 },
    { count: 999, shown: '999' },
    { count: 1000, shown: '1.0K' },
    { count: 1500, shown: '1.5K' },
    { count: 99999, shown: '100.0K' },
    { count: 100000, shown: '10.0W' },
    { count: 234567, shown: '23.5W' },
  ])('formatNumber($count) is $shown', ({ count, shown }) => {
    expect(formatNumber(count)).toBe(shown)
  })

  // Turns a shown count back into a number so that texts with different units can be compared:
  // "1.5K" gives 1500 and "23.5W" gives 235000.
  const valueOf = (t: number | string) => {
    const s = String(t)
    if (s.endsWith('W')) return Number(s.slice(0, -1)) * 10000
    if (s.endsWith('K')) return Number(s.slice(0, -1)) * 1000
    return Number(s)
  }
  it('property: formatNumber is monotone, also across the K and W thresholds', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1e9 }), fc.integer({ min: 0, max: 1e9 }), (a, b) => {
        // Puts the random pair in ascending order, so the check below has one direction.
        const [lo, hi] = a <= b ? [a, b] : [b, a]
        // Equality is allowed because one decimal merges neighbours: 1500 and 1501 both show
        // "1.5K".
        expect(valueOf(formatNumber(lo))).toBeLessThanOrEqual(valueOf(formatNumber(hi)))
      }),
    )
    // Random pairs up to 1e9 seldom land next to a threshold, so each one is stepped over here.
    // 99999 shows "100.0K" and 100000 shows "10.0W"; both read back as 100000, so the order holds.
    for (const edge of [999, 1000, 99999, 100000]) expect(valueOf(formatNumber(edge))).toBeLessThanOrEqual(valueOf(formatNumber(edge + 1)))
  })

  // Only the leading digit survives and each further digit becomes 0, so 1999 shows "1000+" and is
  // not rounded to 2000.
  it.each([
    { count: 99, shown: '99' },
    { count: 100, shown: '100+' },
    { count: 345, shown: '300+' },
    { count: 1234, shown: '1000+' },
    { count: 1999, shown: '1000+' },
  ])('formatNumberPlus($count) is $shown', ({ count, shown }) => {
    expect(formatNumberPlus(count)).toBe(shown)
  })
})

describe('parseDate', () => {
  // Months count from 0 in the Date constructor and in Date.UTC, so 2 is March. With the +08:00
  // offset, 10:00 becomes 02:00 UTC.
  it.each([
    { input: '2024-03-07 10:00:00', at: new Date(2024, 2, 7, 10, 0, 0), why: 'the space form, which Safari does not parse' },
    { input: '2024/03/07 10:05', at: new Date(2024, 2, 7, 10, 5), why: 'slashes, no seconds' },
    { input: '2024/03/07', at: new Date(2024, 2, 7), why: 'date alone' },
    { input: '2024-03-07', at: new Date(2024, 2, 7), why: 'date alone is local too, unlike Date.parse' },
    { input: '2024-03-07T10:00:00', at: new Date(2024, 2, 7, 10), why: 'ISO without zone is local' },
    { input: '2024-03-07T10:00:00.250Z', at: new Date(Date.UTC(2024, 2, 7, 10, 0, 0, 250)), why: 'UTC' },
    { input: '2024-03-07T10:00:00+08:00', at: new Date(Date.UTC(2024, 2, 7, 2)), why: 'an offset' },
    { input: 1709776800000, at: new Date(1709776800000), why: 'milliseconds' },
    { input: '1709776800000', at: new Date(1709776800000), why: 'milliseconds as text' },
  ])('reads $input ($why)', ({ input, at }) => {
    expect(parseDate(input).getTime()).toBe(at.getTime())
  })

  // These fail at different points. 30 February matches the pattern but rolls over to 1 March,
  // whose day is not 30; month 13 and hour 25 fail the range checks; "yesterday" and the empty
  // text miss the pattern; null and undefined are not texts.
  it.each(['2024-02-30 10:00:00', '2024-13-01', '2024-03-07 25:00', 'yesterday', '', null, undefined])('gives an invalid date for %s', (input) => {
    expect(Number.isNaN(parseDate(input).getTime())).toBe(true)
  })

  it('property: a local date-time text reads back to the same text', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1971, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true }), (d) => {
        // The generated date has milliseconds that the pattern drops, so texts are compared rather
        // than instants. This also holds for an hour that occurs twice when clocks go back, where
        // one text stands for two instants.
        const shown = tsToDate(d.getTime(), 'Y-M-D h:m:s')
        expect(tsToDate(parseDate(shown), 'Y-M-D h:m:s')).toBe(shown)
        expect(tsToDate(parseDate(shown.replace(/-/g, '/')), 'Y-M-D h:m:s')).toBe(shown)
      }),
    )
  })
})

describe('dates', () => {
  const NOW = new Date(2024, 5, 15, 12, 0, 0)
  // getMinutesDesc measures from Date.now(), so the clock is stopped at NOW to keep the ages
  // exact.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  // Gives the real clock back, so later tests do not run on stopped time.
  afterEach(() => vi.useRealTimers())
  // Counts from the constant and not from Date.now(): the tables below are evaluated while tests
  // are collected, before beforeEach has set the clock.
  const ago = (ms: number) => NOW.getTime() - ms
  const MIN = 60000
  const DAY = 1440 * MIN

  // Ages are cut down to whole units. One millisecond short of a day is 1439 whole minutes, and
  // 1439 / 60 gives 23 hours. 359 days are 516960 minutes, which is 11 months of 43200 minutes;
  // 360 days reach the 518400 minutes of a year.
  it.each([
    { time: ago(59 * 1000), shown: '刚刚' },
    { time: ago(MIN), shown: '1分钟前' },
    { time: ago(59 * MIN), shown: '59分钟前' },
    { time: ago(60 * MIN), shown: '1小时前' },
    { time: ago(DAY - 1), shown: '23小时前' },
    { time: ago(DAY), shown: '1天前' },
    { time: ago(29 * DAY), shown: '29天前' },
    { time: ago(30 * DAY), shown: '1月前' },
    { time: ago(359 * DAY), shown: '11月前', why: 'a year counts 360 days' },
    { time: ago(360 * DAY), shown: '1年前' },
    { time: ago(-MIN), shown: '时间异常' },
    { time: '2024-06-15 11:30:00', shown: '30分钟前', why: 'a text is local time' },
    { time: 'not a date', shown: '' },
  ])('getMinutesDesc gives $shown', ({ time, shown }) => {
    expect(getMinutesDesc(time)).toBe(shown)
  })

  it('property: a past time never gives a negative or broken age', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 200 * 360 * DAY }), (elapsed) => {
        // The number may not begin with 0, so picking a unit too large for the age, such as
        // "0小时前", would fail.
        expect(getMinutesDesc(ago(elapsed))).toMatch(/^(刚刚|[1-9]\d*(分钟|小时|天|月|年)前)$/)
      }),
    )
  })

  // The letters are case-sensitive: M is the month and m the minute, which is why "M月D日 h:m" can
  // hold both. Parts other than the year are padded to two digits.
  it.each([
    { time: new Date(2024, 2, 7, 9, 5, 3).getTime(), pattern: 'Y-M-D', shown: '2024-03-07' },
    { time: '2024-03-07 09:05:03', pattern: 'M月D日 h:m', shown: '03月07日 09:05' },
    { time: '2024-12-31 23:59:59', pattern: 'Y-M-D h:m:s', shown: '2024-12-31 23:59:59' },
    { time: 'oops', pattern: 'Y-M-D', shown: '' },
  ])('tsToDate($time, $pattern) is $shown', ({ time, pattern, shown }) => {
    expect(tsToDate(time, pattern)).toBe(shown)
  })

  // Only the shape of the leading text counts: a four-digit year, then two-digit month and day.
  // "24/03/07" lacks the four-digit year and comes back as it was.
  it.each([
    { text: '2024/03/07 10:00', shown: '2024-03-07' },
    { text: '2024-03-07T10:00:00', shown: '2024-03-07' },
    { text: '昨天 10:00', shown: '昨天 10:00' },
    { text: '24/03/07', shown: '24/03/07' },
    { text: '', shown: '' },
    { text: undefined, shown: '' },
  ])('extractDate($text) is $shown', ({ text, shown }) => {
    expect(extractDate(text)).toBe(shown)
  })
})

describe('checkPhoneNumber', () => {
  // Without the m flag, $ in JavaScript matches only at the very end of the text, so a trailing
  // line break counts as an extra character.
  it.each([
    { text: '13800138000', ok: true },
    { text: '1380013800', ok: false, why: 'ten digits' },
    { text: '138001380001', ok: false, why: 'twelve digits' },
    { text: '03800138000', ok: false, why: 'leading 0' },
    { text: '138 0013 8000', ok: false, why: 'spaces' },
    { text: '1380013800a', ok: false, why: 'a letter' },
    { text: '13800138000\n', ok: false, why: 'a trailing line break' },
    { text: undefined, ok: false, why: 'absent' },
  ])('$text → $ok', ({ text, ok }) => {
    expect(checkPhoneNumber(text)).toBe(ok)
  })
})

describe('text helpers', () => {
  // The limit applies to the kept characters, not to the result: five characters with n = 4 become
  // four plus the four of " ...".
  it.each([
    { text: '杭州市区', n: 4, shown: '杭州市区' },
    { text: '乌鲁木齐市', n: 4, shown: '乌鲁木齐 ...' },
    { text: '', n: 4, shown: '' },
    { text: undefined, n: 4, shown: '' },
  ])('truncatTxt($text, $n) is "$shown"', ({ text, n, shown }) => {
    expect(truncatTxt(text, n)).toBe(shown)
  })

  // The order of steps shows in these cases. Tags go before entities are decoded, so decoded
  // brackets survive. Line breaks are dropped before white space is collapsed, so they join words
  // instead of leaving a space.
  it.each([
    { html: '<p class="a">Hi <b>there</b></p>', text: 'Hi there' },
    { html: 'a&lt;b&gt;&nbsp;&amp;&quot;q&quot;', text: 'a<b> &"q"' },
    { html: '&amp;lt;', text: '&lt;', why: 'decoded once only' },
    { html: '&copy; &#39;', text: '&copy; &#39;', why: 'other entities stay' },
    { html: '&lt;b&gt;x&lt;/b&gt;', text: '<b>x</b>', why: 'decoded tags are text, not removed' },
    { html: 'one\r\ntwo\u21b5three', text: 'onetwothree' },
    { html: 'a \t  b', text: 'a b' },
    { html: '', text: '' },
    { html: undefined, text: '' },
  ])('stripTags: $html', ({ html, text }) => {
    expect(stripTags(html)).toBe(text)
  })

  // These repeat the style texts of util.ts, which does not export them, so a change of style
  // there has to be made here as well.
  const P = 'max-width:100% !important;word-wrap:break-word;word-break:break-all;'
  const IMG = 'width:100% !important;height:auto !important;margin:0;display:flex;'
  const PRE = 'max-width:100% !important;table-layout:fixed;word-wrap:break-word;word-break:break-all;'
  const TABLE = 'table-layout:fixed;word-wrap:break-word;word-break:break-all;'
  const TD = 'cellspacing="0" cellpadding="0" style="border:1px solid #666;margin:0;padding:0;"'
  const SELF = 'max-width:100% !important;height:auto !important;margin:0;display:block;'

  // The outputs follow the replacements in order. For the IMG case, the tag is rewritten in lower
  // case with its style, the prefix then enters that style, and last the size attributes are
  // renamed. The double space is the one added after the style plus the one already before src.
  // The max-width inside the styles survives because only "width=" with an equals sign is renamed.
  it.each([
    { html: '<p>x</p>', out: `<p style="${PRE}${P}" >x</p>`, why: 'the style prefix lands in the style step 1 added' },
    { html: '<IMG src="a.png" width="300" height="200">', out: `<img style="${PRE}${IMG}"  src="a.png" sss="300" sss="200">`, why: 'any case; sizes removed' },
    { html: '<span style="color:red">x</span>', out: `<span style="${PRE}color:red">x</span>`, why: 'existing styles get the prefix' },
    { html: '<table><tr><td>1</td></tr></table>', out: `<table style="${TABLE}" ><tr><td ${TD} >1</td></tr></table>`, why: 'styles added after step 3 get no prefix' },
    { html: '<br />', out: `<br style="${SELF}" />` },
    { html: '<img src="a" />', out: `<img style="${PRE}${IMG}"  src="a" style="${SELF}" />`, why: 'step 8 adds a second style, without prefix' },
    { html: '', out: '' },
  ])('formatHtml: $html ($why)', ({ html, out }) => {
    expect(formatHtml(html)).toBe(out)
  })
})

describe('stored paths', () => {
  // The test is whether "http" occurs in the path at all, so an address starting with "//" still
  // gets the base put in front. An empty path stays empty and an absent one stays undefined, so
  // neither turns into a bare domain.
  it.each([
    { path: 'a/b.png', img: endpointConfig.picDomain + 'a/b.png', video: endpointConfig.ossDomain + 'a/b.png' },
    { path: 'https://x.cn/a.png', img: 'https://x.cn/a.png', video: 'https://x.cn/a.png' },
    { path: 'a/http-b.png', img: 'a/http-b.png', video: 'a/http-b.png', why: '"http" anywhere' },
    { path: '//cdn.x.cn/a.png', img: endpointConfig.picDomain + '//cdn.x.cn/a.png', video: endpointConfig.ossDomain + '//cdn.x.cn/a.png', why: 'unlike the display filter' },
    { path: '', img: '', video: '' },
    { path: undefined, img: undefined, video: undefined },
  ])('$path ($why)', ({ path, img, video }) => {
    expect(preFullImgUrl(path)).toBe(img)
    expect(preFullVideoUrl(path)).toBe(video)
  })
})

describe('ids, limiter, extensions', () => {
  it('getUuid has the version-4 layout and differs each time', () => {
    // Array.from passes a value and an index to its callback; getUuid takes no parameters, so they
    // have no effect.
    const ids = Array.from({ length: 200 }, getUuid)
    // The fourth group starts with 8, 9, a or b because the random digit keeps its low two bits
    // and gets bit 8 set: 13 & 3 = 1, and 1 | 8 = 9.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('throttle runs once, wait ms after the first call of a burst, with its arguments and receiver', () => {
    vi.useFakeTimers()
    const seen: Array<[unknown, unknown[]]> = []
    // This has to be a plain function: an arrow function would ignore the receiver that throttle
    // passes on.
    const limited = throttle(function (this: unknown, ...args: unknown[]) {
      seen.push([this, args])
    }, 1000)
    // Calling through an object gives the limiter a receiver that can be recognised in the
    // recorded calls.
    const owner = { limited }
    // The first call starts the timer; calls 2 to 5 find it pending and are dropped, so their
    // arguments are lost.
    for (let i = 1; i <= 5; i++) owner.limited(i)
    // Stopping at 999 ms and then moving 1 ms more shows that the function runs at the end of the
    // wait and not at the first call.
    vi.advanceTimersByTime(999)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([[owner, [1]]])
    // The timer is cleared when the function runs, so this call opens a new burst and waits its
    // own 1000 ms.
    owner.limited(6)
    vi.advanceTimersByTime(1000)
    expect(seen.map(([, a]) => a)).toEqual([[1], [6]])
    vi.useRealTimers()
  })

  // Only the text after the last dot counts, so "a.b.PDF" gives "pdf". A name that ends in a dot
  // has nothing after it and gives an empty text.
  it.each([
    { name: 'photo.JPG', ext: 'jpg' },
    { name: 'a.b.PDF', ext: 'pdf' },
    { name: 'README', ext: 'readme' },
    { name: 'trailing.', ext: '' },
    { name: undefined, ext: '' },
  ])('getExtension($name) is "$ext"', ({ name, ext }) => {
    expect(getExtension(name)).toBe(ext)
  })
})

describe('customerLocation', () => {
  const place = { address: '浙江省杭州市西湖区', areaCode: '330106', province: '浙江省', city: '杭州市', district: '西湖区' }

  it('asks with lat and lng and fulfils with the record', async () => {
    fakeUi()
    const http = fakeHttp({ 'GET /location/map': place })
    await expect(customerLocation(120.1, 30.2)).resolves.toEqual(place)
    // customerLocation takes the longitude first, so 120.1 must arrive as lng. Swapped arguments
    // would still be two valid numbers, and only this check would show it.
    expect(http.sent('GET /location/map')[0].data).toEqual({ lat: 30.2, lng: 120.1 })
  })

  // The empty text and the empty record are successful answers that customerLocation itself turns
  // into an error. The other replies are failed requests, whose own error is replaced, so a caller
  // sees the same message in every case.
  it.each([
    { name: 'an empty answer', reply: '' },
    { name: 'an empty record', reply: {} },
    { name: 'a 400', reply: answer(400, '参数错误') },
    { name: 'a 500 the layer reports itself', reply: answer(500, 'boom') },
    { name: 'a 502', reply: answer(502) },
    { name: 'a transport failure', reply: transportFailure() },
  ])('rejects with "定位接口返回异常" on $name, never hangs', async ({ reply }) => {
    fakeUi()
    fakeHttp({ 'GET /location/map': reply })
    // A promise that never settled would run this await into the test's time limit, so the "never
    // hangs" part is covered too.
    await expect(customerLocation(120.1, 30.2)).rejects.toThrow('定位接口返回异常')
  })
})
