/*
 * Drives the scheme list screen against a fake HTTP layer and checks the page queries it sends and
 * the cards it draws. Each case installs its own server before mounting, then alternates flushes,
 * which let answers through, with steps of the faked clock, on which the cards are placed bit by
 * bit. The array the server hands back fills as pages are asked for, so a case can compare the
 * whole run of queries at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { installHttp, type HttpOutcome, type HttpRequestOptions } from '@/platform/http'
import { currentScreen, fire } from '@/stack/navigation'
import { provideScreen } from '@/stack/screens'

const Stand = defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'stand-in') })
provideScreen('/packageStore/pages/diy/previewNew', Stand)

const schemes = (ids: number[]) => ids.map((id) => ({ id, title: `方案${id}`, cover: `p${id}.png`, amount: id === 1 ? 12.5 : 0 }))

function server(page: (data: Record<string, unknown>) => unknown) {
  const sent: Array<Record<string, unknown>> = []
  installHttp({
    request(o: HttpRequestOptions) {
      const path = o.url.replace(/^https?:\/\/[^/]+\/customer/, '').split('?')[0]
      const data = { ...((o.data ?? {}) as Record<string, unknown>) }
      let body: unknown = ''
      if (path === '/plan/page') {
        sent.push(data)
        body = page(data)
      } else if (path === '/plan/category/show') body = [{ id: 1, parentId: 0, name: '门头招牌' }]
      else if (path === '/ad/index') body = []
      return Promise.resolve<HttpOutcome>({ ok: true, statusCode: 200, data: structuredClone(body), header: {} })
    },
    upload: () => Promise.resolve({ ok: false, errMsg: 'no upload' }),
    download: () => Promise.resolve({ ok: false, errMsg: 'no download' }),
  })
  return sent
}

beforeEach(() => {
  // Only the two timeout functions are faked; promises stay real, so awaiting still works while
  // the clock stands.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const placed = (screen: Awaited<ReturnType<typeof mountScreen>>) => screen.el.findAll('.scheme-lib__card').map((c) => Number(c.attributes('data-id')))

describe('the scheme library', () => {
  it('a restart drops the cards of the earlier answer still to place', async () => {
    const sent = server((d) => ({ records: d.categoryId === 1 ? schemes([7, 8]) : schemes([1, 2, 3, 4, 5, 6]), pages: 1 }))
    const screen = await mountScreen('/pages/scheme/index', { storage: { token: 'bearerT', loginResult: { userId: 10001 } }, http: { sent } as never })
    await flush()
    await vi.advanceTimersByTimeAsync(25)
    await flush()
    // Some cards must still be waiting here, or the tap below would have nothing to drop.
    expect(placed(screen).length).toBeLessThan(6)
    await screen.tap('门头招牌')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(placed(screen).sort()).toEqual([7, 8])
    expect(sent.map((d) => [d.current, d.size, d.ortBy, d.categoryId])).toEqual([
      [1, 15, 0, ''],
      [1, 15, 0, 1],
    ])
  })

  it('pages by the answer page count and shows the price only above 0', async () => {
    const sent = server((d) => ({ records: schemes(d.current === 1 ? [1, 2] : [Number(d.current) * 10]), pages: 3 }))
    const screen = await mountScreen('/pages/scheme/index', { storage: { token: 'bearerT', loginResult: { userId: 10001 } }, http: { sent } as never })
    await flush()
    // Pages 2 and 3 take two of the three pulls; the last must ask nothing, as the answer said 3
    // pages.
    for (let i = 0; i < 3; i++) {
      fire(currentScreen()!, 'reachBottom')
      await flush()
    }
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(sent.map((d) => d.current)).toEqual([1, 2, 3])
    expect(screen.text()).toContain('没有更多了~')
    // The ids drawn are 1, 2, 20 and 30; only 1 has an amount (12.5), the rest are 0 and show no
    // price.
    expect(screen.el.findAll('.scheme-lib__price').map((e) => e.text())).toEqual(['¥12.5'])
  })
})
