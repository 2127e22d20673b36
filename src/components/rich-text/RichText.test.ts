/*
 * Taps links in drawn server markup and checks where they lead: to a screen, to the web view, to
 * the dialler or nowhere. `hostWith` registers a screen around the markup, `mountScreen` opens it,
 * and the outcome is read from the stack's paths and from `dialled`, which the tests share and
 * which is emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { parseUrl } from '@/stack/navigation'
import { installPhone } from '@/platform/phone'
import { provideScreen } from '@/stack/screens'
import { flush, mountScreen } from '@/test/mountScreen'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import RichText from './RichText.vue'

const HOST = '/pages/setting/setting'
const dialled: string[] = []

function hostWith(html: string) {
  provideScreen(HOST, defineComponent({ setup: () => () => h('div', [h('div', { class: 'screen-top-bar' }, '设置'), h(RichText, { html })]) }))
}

beforeEach(() => {
  dialled.length = 0
  // The fake phone records the number it finally receives and reports success, so no real call is
  // tried.
  installPhone({ call: async (n) => (dialled.push(n), true) })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Both link targets need a registered screen to open; "/pages/nowhere/x" is left out on purpose
  // of the refusal case.
  for (const p of ['/packageCommon/pages/prod/prod', '/packageCommon/pages/webView/index']) provideScreen(p, ProbeScreen)
})

describe('links inside server markup', () => {
  // "tel:400-820%208820" decodes to "400-820 8820", and the space is gone by the time the phone
  // service is called. "//evil.example/…" begins with a slash, but a second one follows, so it is
  // not taken as a screen path.
  it.each([
    { href: '/packageCommon/pages/prod/prod?prodId=7', opened: { path: '/packageCommon/pages/prod/prod', query: { prodId: '7' } }, dialled: [] },
    { href: 'https://www.example.com/notice?id=1&a=b', opened: { path: '/packageCommon/pages/webView/index', query: { url: 'https://www.example.com/notice?id=1&a=b' } }, dialled: [] },
    { href: 'tel:400-820%208820', opened: null, dialled: ['400-8208820'] },
    { href: 'mailto:a@example.com', opened: null, dialled: [] },
    { href: '//evil.example/pages/user/user', opened: null, dialled: [] },
    { href: 'data:text/html,<b>x</b>', opened: null, dialled: [] },
    { href: '/pages/nowhere/x', opened: null, dialled: [] },
    { href: 'javascript:alert(1)', opened: null, dialled: [] },
  ])('a tap on $href', async ({ href, opened, dialled: calls }) => {
    hostWith(`<p>见 <a href="${href}" target="_blank"><span>这里</span></a></p>`)
    const screen = await mountScreen(HOST)
    const link = screen.el.get('.rich-text a')
    // The event must bubble from the link to a listener further up, and must be cancelable or
    // `defaultPrevented` would stay false whatever the code does.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.element.dispatchEvent(tap)
    await flush()
    // This holds for refused addresses too: the browser must not follow a link the app declines.
    expect(tap.defaultPrevented).toBe(true)
    if (!opened) expect(screen.paths()).toEqual([HOST])
    else {
      expect(screen.paths()).toHaveLength(2)
      // Path and query are compared after parsing, so the encoding of the nested web address does
      // not matter.
      const top = parseUrl(screen.paths().at(-1)!)
      expect({ path: top.path, query: top.query }).toEqual(opened)
    }
    expect(dialled).toEqual(calls)
    screen.unmount()
  })

  it('a tap beside the links is left alone', async () => {
    hostWith('<div><span class="beside">正文</span> <a href="/packageCommon/pages/prod/prod">商品</a></div>')
    const screen = await mountScreen(HOST)
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    screen.el.get('.rich-text .beside').element.dispatchEvent(tap)
    await flush()
    expect(tap.defaultPrevented).toBe(false)
    expect(screen.paths()).toEqual([HOST])
    screen.unmount()
  })
})
