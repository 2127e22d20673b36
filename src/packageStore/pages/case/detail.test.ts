/*
 * Drives the case detail screen against a fake server: showing and enlarging pictures, sharing,
 * and deleting. Each test mounts it through open, which supplies a login and answers for the case,
 * the card info and the delete. Results are read from the page, the recorded modals and toasts,
 * and the stack of paths.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { endpointConfig } from '@/config/endpointConfig'

const PATH = '/packageStore/pages/case/detail'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearertest' }
/**
 * The slash in the id makes encoding visible: it has to turn up as c%2F7 in request paths and page
 * links.
 */
const record = (cover: string) => ({ id: 'c/7', title: '万达广场楼顶发光字', intro: '楼顶大型发光字', cover, finishAt: '2025-11-18 00:00:00', state: 1 })

/**
 * Entries in o.http are spread last and replace a default answer with the same key. An empty
 * urlAddress is kept, since ?? falls back only on null and undefined.
 */
async function open(o: { cover?: string; urlAddress?: string; http?: Record<string, unknown> } = {}) {
  return mountScreen(PATH, {
    query: { id: 'c/7' },
    storage: LOGIN,
    http: {
      'GET /exhibit/info/c%2F7': record(o.cover ?? 'demo/a.png,demo/b.png,demo/c.png'),
      'GET /store/info': { urlAddress: o.urlAddress ?? 'https://card.example.com/u/1' },
      'DELETE /exhibit/c%2F7': true,
      ...o.http,
    },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
const sheet = (s: Screen) => s.el.find('.share-model')

describe('case detail', () => {
  it('shows every picture in order with the day, and enlarges the tapped one', async () => {
    const s = await open()
    const pics = s.el.findAll('.case-detail__pic')
    expect(pics.map((p) => p.attributes('src')!.replace(endpointConfig.picDomain, ''))).toEqual(['a', 'b', 'c'].map((n) => `demo/${n}.png?x-oss-process=style/case`))
    expect(s.text()).toContain('2025-11-18')
    await pics[1].trigger('click')
    await flush()
    const big = s.wrapper.find('.case-detail__popup-pic')
    expect(big.attributes('src')).toBe(`${endpointConfig.picDomain}demo/b.png?x-oss-process=style/heic`)
    await big.trigger('click')
    await flush()
    // The popup is tested for visibility, as it is hidden and not taken out of the page.
    expect(s.wrapper.find('.case-detail__popup').isVisible()).toBe(false)
  })

  // A cover is stored either as a comma list or as a JSON array. A bare path gets picDomain in
  // front, while a full address stays as it is.
  it.each([
    { cover: 'demo/a.png,demo/b.png', pic: () => `${endpointConfig.picDomain}demo/a.png` },
    { cover: '["https://img.example.com/a.png"]', pic: () => 'https://img.example.com/a.png' },
  ])('shares the link of the card\'s address and the first picture ($cover)', async ({ cover, pic }) => {
    const s = await open({ cover })
    await s.tap('分享')
    // The sheet may appear some time after the tap, so it is waited for.
    await vi.waitFor(() => expect(sheet(s).exists()).toBe(true), { timeout: 5000 })
    const vm = s.el.findComponent({ name: 'shareModel' })
    expect(vm.props('shareData')).toEqual({
      shareTitle: '万达广场楼顶发光字',
      shareNote: '楼顶大型发光字',
      sharePic: pic(),
      urlAddress: 'https://card.example.com/u/1/pages/case/detail?id=c%2F7',
    })
    await sheet(s).trigger('click')
    await flush()
    expect(sheet(s).exists()).toBe(false)
  })

  it('asks to set up the card when it has no web address, and opens the setup on 去设置', async () => {
    const s = await open({ urlAddress: '' })
    // The answer has to be in place before the tap opens the modal.
    s.ui.reply(true)
    await s.tap('分享')
    expect(sheet(s).exists()).toBe(false)
    expect(s.ui.modals[0]).toMatchObject({ title: '提示', content: '您还未配置名片信息', cancelText: '取消', confirmText: '去设置' })
    await flush()
    expect(s.paths().at(-1)).toBe('/packageStore/pages/share/config')
  })

  it('deletes after the red confirm and pushes a fresh list over the detail', async () => {
    const s = await open()
    s.ui.reply(true)
    await s.tap('删除')
    await flush()
    expect(s.ui.modals[0]).toMatchObject({ content: '确定要删除吗？', confirmColor: '#eb2444' })
    expect(s.http.sent('DELETE /exhibit/c%2F7')).toHaveLength(1)
    expect(s.toasts()).toContain('删除成功')
    // The list is pushed and does not replace the detail, which stays below it in the stack.
    expect(s.paths().slice(-2)).toEqual(['/packageStore/pages/case/detail?id=c%2F7', '/packageStore/pages/case/indexNew'])
  })

  it('a refused delete stays on the detail', async () => {
    const { answer } = await import('@/test/fakeHttp')
    const s = await open({ http: { 'DELETE /exhibit/c%2F7': answer(400, '案例不存在') } })
    // The confirm is accepted here, so it is the server's refusal alone that keeps the screen.
    s.ui.reply(true)
    await s.tap('删除')
    await flush()
    expect(s.paths().at(-1)).toBe('/packageStore/pages/case/detail?id=c%2F7')
    expect(s.toasts()).not.toContain('删除成功')
  })
})
