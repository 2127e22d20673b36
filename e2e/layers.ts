/**
 * What a user sees of the screen on top of the stack, checked in the page: that its top bar is its
 * own, that a tap on its back control reaches that control, that nothing of a screen it covers
 * takes a tap anywhere inside it, and that its top bar stays at the top while the page scrolls.
 * Screens are pushed through the address (the runtime opens a screen put into the hash), so one
 * page serves a whole run of screens.
 */
import type { Page } from '@playwright/test'
import { tabBar } from '../src/stack/screenList'

export const TAB_PATHS = tabBar.list.map((t) => '/' + t.pagePath.replace(/^\//, ''))

/**
 * Screens whose top bar is part of the page and scrolls away with it: the home tab's bar and the
 * local tab's city control float over their banners, the PC access notice's bar lies over its top
 * picture, the older coupon centre's over its banner; the quotation tab's entry bar lies under its
 * banner and pins itself to the top once the banner has scrolled away.
 */
export const BAR_SCROLLS_AWAY = new Set([
  '/pages/newIndex/index',
  '/pages/local/index',
  '/pages/baojia/index',
  '/packageCommon/pages/pcView/pcView',
  '/packageActivities/pages/couponCenter/couponCenter',
])

/** Waits until no loading indicator with a mask holds every tap (a screen may ask for one). */
export async function clickLockGone(page: Page, timeoutMs = 5000) {
  await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'), undefined, { timeout: timeoutMs }).catch(() => undefined)
}

export interface TopState {
  /** The path of the one screen that is on top and at rest; '' while screens are moving. */
  path: string
  /** Screens above the tab layer, moving ones included. */
  pushed: number
}

/** The screen on top once nothing moves: exactly one screen not covered, with no animation running. */
export async function topState(page: Page): Promise<TopState> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.screen:not(.screen--covered):not(.screen--hidden)')]
    const pushed = document.querySelectorAll('.app-frame__stack > .screen').length
    const one = shown.length === 1 ? shown[0] : null
    const still = !!one && one.getAnimations().length === 0
    return { path: still ? (one!.dataset.path ?? '') : '', pushed }
  })
}

/** Waits, frame by frame, until the screen on top is at rest and passes `ok`; null when `timeoutMs` ran out. */
export async function waitForTop(page: Page, ok: (s: TopState) => boolean, timeoutMs = 5000): Promise<TopState | null> {
  const until = Date.now() + timeoutMs
  for (;;) {
    const s = await topState(page)
    if (s.path && ok(s)) return s
    if (Date.now() > until) return null
    // The next frame; a page that draws none (it is being replaced) is asked again soon.
    await page.evaluate(() => new Promise<void>((r) => (requestAnimationFrame(() => r()), setTimeout(r, 100)))).catch(() => undefined)
  }
}

/**
 * Lets screens appear and go without their slide, to keep a run over many screens short; what is
 * checked is the screen at rest, and each screen's box holds its fixed elements either way.
 */
export async function withoutSlides(page: Page) {
  await page.addInitScript(() => {
    addEventListener('DOMContentLoaded', () => {
      const s = document.createElement('style')
      s.textContent = '.app-frame__stack > .screen { transition: none !important; }'
      document.head.appendChild(s)
    })
  })
}

/** Opens `path` through the address, as a pasted link does: a tab is switched to, a screen pushed. */
export async function openByAddress(page: Page, path: string) {
  await page.evaluate((p) => {
    location.hash = p
  }, path)
}

export interface LayerReport {
  /** The screen that was checked (the top one). */
  path: string
  problems: string[]
  /** Centre of the top screen's back control, when a tap there reaches it. */
  back: { x: number; y: number } | null
}

/**
 * Checks the screen on top: the top bar drawn at its place is its own, a tap on its back control
 * reaches that control, and no point of a grid over it hits an element of a covered screen or an
 * element that belongs to no screen, neither as the tap target nor as what is drawn there (covered
 * screens let no taps through, so what they draw is found with their taps let through for a
 * moment). App-wide notices (toasts, dialogs, the pay sandbox, the tab bar overlay) may lie over
 * anything.
 */
export async function checkTopLayer(page: Page, titles: Record<string, string>): Promise<LayerReport> {
  return page.evaluate((titles) => {
    const problems: string[] = []
    const top = [...document.querySelectorAll<HTMLElement>('.screen')].find((s) => !s.classList.contains('screen--covered') && !s.classList.contains('screen--hidden'))
    if (!top) return { path: '', problems: ['no screen on top'], back: null }
    const path = top.dataset.path ?? ''
    const APP_WIDE = '.app-notice, .van-toast, .tabbar-overlay'
    const describe = (el: Element) => {
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 16)
      return `<${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}>${text ? ` "${text}"` : ''}`
    }
    type Hit = { kind: 'top' | 'app' | 'covered' | 'stray'; el: Element | null; screen?: string }
    const owner = (x: number, y: number): Hit => {
      const el = document.elementFromPoint(x, y)
      // The toolkit's click lock (a loading indicator with a mask) leaves only the page itself.
      if (!el || el === document.body || el === document.documentElement) return { kind: 'app', el }
      if (top.contains(el)) return { kind: 'top', el }
      if (el.closest(APP_WIDE)) return { kind: 'app', el }
      const s = el.closest<HTMLElement>('.screen')
      if (s) return { kind: 'covered', el, screen: s.dataset.path }
      return { kind: 'stray', el }
    }
    const bad = (h: Hit) => h.kind === 'covered' || h.kind === 'stray'
    const fault = (h: Hit, where: string, what: string) =>
      `${where}: ${describe(h.el!)} ${h.kind === 'covered' ? `of the covered screen ${h.screen}` : 'of no screen'} ${what}`

    const area = top.getBoundingClientRect()
    const grid: Array<[number, number]> = []
    for (let i = 0; i < 7; i++) for (let j = 0; j < 12; j++) grid.push([area.left + (area.width * (i + 0.5)) / 7, area.top + (area.height * (j + 0.5)) / 12])
    const bar = top.querySelector<HTMLElement>('.screen-top-bar')
    const barBox = bar?.getBoundingClientRect()
    const barY = barBox ? Math.min(barBox.top + 22, barBox.top + barBox.height / 2) : 0
    const barPoints: Array<[number, number]> = [0.08, 0.3, 0.5, 0.7, 0.92].map((f) => [area.left + area.width * f, barY])
    const ctl = [...top.querySelectorAll<HTMLElement>('.van-nav-bar__left, .system-bar__back, [aria-label="返回"]')].find((e) => {
      const b = e.getBoundingClientRect()
      return b.width > 0 && b.height > 0 && (e.childElementCount > 0 || (e.textContent ?? '').trim() !== '' || e.matches('img, button'))
    })
    const cb = ctl?.getBoundingClientRect()
    const backPoint = cb ? { x: cb.left + Math.min(cb.width / 2, 16), y: cb.top + cb.height / 2 } : null

    // What a tap reaches.
    const tapGrid = grid.map(([x, y]) => owner(x, y))
    const tapBack = backPoint ? owner(backPoint.x, backPoint.y) : null
    // What is drawn on top: the same points with the covered screens' taps let through.
    const lift = document.createElement('style')
    lift.textContent = '.screen.screen--covered, .screen.screen--covered * { pointer-events: auto !important; }'
    document.head.appendChild(lift)
    const drawnGrid = grid.map(([x, y]) => owner(x, y))
    const drawnBar = bar && barBox && barBox.height > 0 ? barPoints.map(([x, y]) => owner(x, y)) : []
    lift.remove()

    let back: LayerReport['back'] = null
    if (!bar || !barBox || barBox.height === 0) problems.push('no top bar of its own is drawn')
    else {
      const own = bar.querySelector('.van-nav-bar__title, .system-bar__title')?.textContent?.trim() ?? ''
      const listed = titles[path]
      if (bar.classList.contains('system-bar') && listed !== undefined && own !== listed) problems.push(`the title bar reads "${own}", not the listed "${listed}"`)
      const i = drawnBar.findIndex(bad)
      if (i >= 0) {
        const h = drawnBar[i]
        const shown = h.el!.closest('.screen-top-bar')?.querySelector('.van-nav-bar__title')?.textContent?.trim()
        problems.push(fault(h, `top bar at ${Math.round(barPoints[i][0] - area.left)} px`, `is drawn over it`) + (shown ? ` (the title "${shown}" shows, not "${own || listed || ''}")` : ''))
      }
    }
    if (backPoint && tapBack) {
      if (tapBack.kind === 'top' && !ctl!.contains(tapBack.el)) problems.push(`back control: ${describe(tapBack.el!)} of this screen takes its tap`)
      else if (bad(tapBack)) problems.push(fault(tapBack, 'back control', 'takes its tap'))
      else if (tapBack.kind === 'top') back = backPoint
    }
    const seen = new Set<string>()
    const report = (h: Hit, [x, y]: [number, number], what: string) => {
      const key = `${h.kind} ${h.screen ?? ''} ${describe(h.el!)} ${what}`
      if (seen.has(key)) return
      seen.add(key)
      problems.push(fault(h, `(${Math.round(x)}, ${Math.round(y)})`, what))
    }
    tapGrid.forEach((h, k) => bad(h) && report(h, grid[k], 'takes the tap'))
    drawnGrid.forEach((h, k) => bad(h) && !bad(tapGrid[k]) && report(h, grid[k], 'is drawn over it'))
    return { path, problems, back }
  }, titles)
}

/**
 * Scrolls the top screen's page by `by` px and checks that its top bar stays where it was, drawn
 * and taking taps. Returns the problems; none when the page cannot scroll.
 */
export async function checkBarAfterScroll(page: Page, by = 600): Promise<string[]> {
  const before = await page.evaluate((by) => {
    const top = [...document.querySelectorAll<HTMLElement>('.screen:not(.screen--covered):not(.screen--hidden)')].pop()
    const el = top?.querySelector<HTMLElement>('.screen__scroller')
    const bar = top?.querySelector<HTMLElement>('.screen-top-bar')
    if (!el || !bar) return null
    // The screen is marked so that the check below looks at this screen, not at one that has
    // replaced it meanwhile (a gated screen gives way to the login a moment after it opens).
    top!.dataset.barCheck = '1'
    const at = bar.getBoundingClientRect().top
    const from = el.scrollTop
    el.scrollTop = from + by
    return { at, scrolled: el.scrollTop - from }
  }, by)
  if (!before || before.scrolled <= 0) return []
  // Sticky bars settle at the next layout; two frames are enough.
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
  return page.evaluate(({ at, scrolled }) => {
    const top = document.querySelector<HTMLElement>('.screen[data-bar-check]')
    top?.removeAttribute('data-bar-check')
    // Left while scrolling: what came on top is checked on its own.
    const onTop = [...document.querySelectorAll<HTMLElement>('.screen:not(.screen--covered):not(.screen--hidden)')].pop()
    if (!top || top !== onTop) return []
    const bar = top.querySelector<HTMLElement>('.screen-top-bar')
    const after = `after scrolling ${scrolled} px`
    if (!bar) return [`${after}: no top bar`]
    const r = bar.getBoundingClientRect()
    if (r.height === 0) return [`${after}: the top bar is not drawn`]
    if (Math.abs(r.top - at) > 1) return [`${after}: the top bar moved by ${Math.round(r.top - at)} px`]
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(22, r.height / 2))
    // app-wide notices (a dialog the screen's answer opened) may lie over anything, as at rest
    if (hit?.closest('.app-notice, .van-toast, .tabbar-overlay')) return []
    if (!hit || !bar.contains(hit)) return [`${after}: the top bar is covered by ${hit ? `<${hit.tagName.toLowerCase()}.${hit.className}>` : 'nothing'}`]
    return []
  }, before)
}
