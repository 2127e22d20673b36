/*
 * Drives the comment state of a product through requests that stay open until the test answers
 * them, so a test picks the order in which answers land. After an answer the promises are flushed,
 * since the state changes in the request's callbacks. The last test needs no request and checks
 * the pure text and record helpers directly.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { manualHttp } from '@/packageCommon/test/manualHttp'
import { fakeUi } from '@/test/fakeUi'
import { commenterName, commentOf, decodeEntities, useProdComments } from './comments'

const KEY = 'GET /prod/prodCommPageByProd'
/**
 * Names carry the record's number, so a list shows which page it came from: `page(2, 3, 11, 10)`
 * holds 买家11 to 买家20.
 */
const rec = (n: number, more: Record<string, unknown> = {}) => ({ nickName: `买家${n}`, content: `评价${n}`, pics: '', isAnonymous: 0, ...more })
const page = (current: number, pages: number, from: number, count: number) => ({ current, pages, records: Array.from({ length: count }, (_, i) => rec(from + i)) })

describe('comment lists', () => {
  it('pages 25 comments by 10 while more pages remain, and keeps the first two for the tab', async () => {
    const http = manualHttp()
    const c = useProdComments(() => 501)
    c.getProdCommPage()
    await http.waiting(KEY).answer(page(1, 3, 1, 10))
    await flushPromises()
    c.getProdCommPage()
    // The page asked for is the last one received plus one: the first answer set `current` to 1,
    // so this request carries 2.
    expect(http.waiting(KEY).data).toMatchObject({ prodId: 501, size: 10, current: 2, evaluate: -1 })
    await http.waiting(KEY).answer(page(2, 3, 11, 10))
    await flushPromises()
    c.getProdCommPage()
    await http.waiting(KEY).answer(page(3, 3, 21, 5))
    await flushPromises()
    expect(c.state.prodCommPage.records).toHaveLength(25)
    expect(c.state.prodCommPage.pages > c.state.prodCommPage.current).toBe(false)
    // The short list is filled only while it is empty, so pages 2 and 3 leave the first two names
    // in place.
    expect(c.state.littleCommPage.map((r) => r.nickName)).toEqual(['买家1', '买家2'])
  })

  it('the current filter\'s tab does nothing; a page of a filter left meanwhile is dropped', async () => {
    const http = manualHttp()
    const c = useProdComments(() => 501)
    c.showComment(-1)
    // The tab equals the filter already shown, so the call returns before it resets the list or
    // sends anything.
    c.getProdCommPage(-1)
    expect(http.of(KEY)).toHaveLength(1)
    const late = http.waiting(KEY)
    // Switching the filter clears the loading mark along with the list; otherwise the request
    // still out would block this one.
    c.getProdCommPage(2)
    await http.waiting(KEY).answer(page(1, 1, 100, 1))
    // The old answer comes last on purpose: were it accepted, its ten records would be appended to
    // those of filter 2.
    await late.answer(page(1, 3, 1, 10))
    await flushPromises()
    expect(c.state.evaluate).toBe(2)
    expect(c.state.prodCommPage.records.map((r) => r.nickName)).toEqual(['买家100'])
    expect(http.of(KEY).at(-1)!.data).toMatchObject({ current: 1, evaluate: 2 })
  })

  it('a failed page keeps the list, so the next tap asks the same page again', async () => {
    const http = manualHttp()
    fakeUi()
    const c = useProdComments(() => 501)
    c.getProdCommPage()
    await http.waiting(KEY).answer(page(1, 2, 1, 10))
    await flushPromises()
    c.getProdCommPage()
    await http.waiting(KEY).status(400, '稍后再试')
    await flushPromises()
    c.getProdCommPage()
    // `current` moves only on success, so after the failure it is still 1 and page 2 is asked
    // again. The third request also shows that a failure ends the loading state.
    expect(http.of(KEY).map((k) => k.data.current)).toEqual([1, 2, 2])
    expect(c.state.prodCommPage.records).toHaveLength(10)
  })

  // The count is cut to a whole number while the rating keeps its fraction. In the last row null
  // converts to 0 and 'x' to NaN, and both read as 0.
  it.each([
    { answer: { number: 3, positiveRating: 66.7 }, data: { number: 3, positiveRating: 66.7 } },
    { answer: { number: '12', positiveRating: '100' }, data: { number: 12, positiveRating: 100 } },
    { answer: { number: null, positiveRating: 'x' }, data: { number: 0, positiveRating: 0 } },
  ])('the summary $answer reads $data', async ({ answer, data }) => {
    const http = manualHttp()
    const c = useProdComments(() => 501)
    c.getProdCommData()
    await http.waiting('GET /prod/prodCommData').answer(answer)
    await flushPromises()
    expect(c.state.prodCommData).toEqual(data)
  })

  it('comment text has its entities decoded and stays text; an anonymous comment shows no name; pictures split', () => {
    // Decoding is a single pass: `&amp;lt;` becomes `&lt;` and is not decoded again to `<`.
    // `&nbsp;` turns into a plain space, and an unknown name is left as written.
    expect(decodeEntities('a &amp;lt; &lt;b&gt; &#39;x&#x27; &nbsp;&unknown;')).toBe("a &lt; <b> 'x' \u00a0&unknown;".replace('\u00a0', ' '))
    const c = commentOf({ nickName: '张工', isAnonymous: 1, content: '&lt;img src=x onerror=1&gt;', pics: 'a.png,b.png' })
    expect(commenterName(c)).toBe('匿名评价')
    expect(c.content).toBe('<img src=x onerror=1>')
    expect(c.pics).toEqual(['a.png', 'b.png'])
    expect(commentOf({ pics: null }).pics).toEqual([])
  })
})
