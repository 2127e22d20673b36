/*
 * Checks that the 3D page asks for a product by id and puts its link in an iframe only when the
 * link is a web address. Other links leave the frame out and show a note instead. Failures part
 * ways: a 400 shows the server's text, while a 500 or 401 offers a retry that asks again.
 */
import { describe, expect, it } from 'vitest'
import { answer, held } from '@/test/fakeHttp'
import { flush, mountScreen } from '@/test/mountScreen'

const PATH = '/packageCommon/pages/exhibit/exhibit'

describe('3D display', () => {
  // A script link, an in-app path and an empty link end the same way, with no frame and the note;
  // the https link must reach the frame with its query string unchanged.
  it.each([
    { link: 'https://3d.example.com/p/8?a=1&b=2', frame: 'https://3d.example.com/p/8?a=1&b=2', note: '' },
    { link: 'javascript:alert(1)', frame: null, note: '该商品暂无3D展示' },
    { link: '/packageCommon/pages/prod/prod', frame: null, note: '该商品暂无3D展示' },
    { link: '', frame: null, note: '该商品暂无3D展示' },
  ])('a link $link loads $frame', async ({ link, frame, note }) => {
    const screen = await mountScreen(PATH, { query: { prodId: '1008' }, http: { 'GET /prod/prodInfo': { prodId: 1008, link } } })
    expect(screen.http.sent('GET /prod/prodInfo')[0].data).toEqual({ prodId: '1008' })
    const iframe = screen.el.find('iframe')
    expect(iframe.exists() ? iframe.attributes('src') : null).toBe(frame)
    expect(screen.el.find('.exhibit__none').exists() ? screen.el.get('.exhibit__none').text() : '').toBe(note)
  })

  it('a refused product shows the server text and leaves the frame empty', async () => {
    const screen = await mountScreen(PATH, { query: { prodId: '9' }, http: { 'GET /prod/prodInfo': answer(400, '商品不存在或已下架') } })
    expect(screen.toasts()).toContain('商品不存在或已下架')
    expect(screen.el.find('iframe').exists()).toBe(false)
  })

  it.each([
    { why: 'a busy server', status: 500 },
    { why: 'a lost login', status: 401 },
  ])('waits with the load state, and after $why offers another try that loads the page', async ({ status }) => {
    // Keeps the first request pending until release is called, so the waiting state can be checked
    // before any answer exists.
    const first = held()
    let asked = 0
    const screen = await mountScreen(PATH, {
      query: { prodId: '1008' },
      http: { 'GET /prod/prodInfo': () => (++asked === 1 ? first.answer : { prodId: 1008, link: 'https://3d.example.com/p/8' }) },
    })
    expect(screen.el.find('.load-state[aria-busy="true"]').exists()).toBe(true)
    // The note means the product has no 3D view, so it must not appear while the answer is still
    // unknown, nor after a failed call.
    expect(screen.el.find('.exhibit__none').exists()).toBe(false)
    first.release('', status)
    await flush()
    expect(screen.el.find('.exhibit__none').exists()).toBe(false)
    await screen.tap('3D展示加载失败，点击重试')
    // The first call failed and the tap made the second, which answers with a link.
    expect(asked).toBe(2)
    expect(screen.el.get('iframe').attributes('src')).toBe('https://3d.example.com/p/8')
    expect(screen.el.find('.load-state').exists()).toBe(false)
  })
})
