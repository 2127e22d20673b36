/**
 * The pop-ups a screen opens over itself from its first screenful (sheets, dialogs, pickers, the
 * app's own sheets in the screen's layer), judged by the drawing signs of e2e/drawing.ts as they
 * are shown. The controls of the first screenful that look like openers are tapped one after
 * another; a tap that leaves the screen in place and shows a pop-up has it judged and closed
 * again. Nothing the taps ask the server to change is sent (requests other than GET are blocked
 * meanwhile), controls that act on the device alone (log out, clear, delete, save to the phone)
 * are left alone, and a tap that opened another screen is taken back. The cost is bounded per
 * screen.
 */
import type { Page, Route } from '@playwright/test'
import { POPUP_MARK, drawingProblems, markPopups } from './drawing'
import { bounded, look, LOOK_PATIENCE_MS, settle, topScreenPath, type Watch } from './harness'

/** At most so many pop-ups judged, controls tapped and milliseconds spent on one screen. */
export const POPUP_BUDGET = { popups: 2, taps: 4, ms: 2000 }
/** How long a tap may take to show its pop-up (longer while the requests it made are out). */
const OPEN_PATIENCE_MS = 300
const OPEN_PATIENCE_WITH_REQUESTS_MS = 1200

const OPENER_MARK = 'data-popup-opener'

/**
 * In the page: marks, in the order they will be tapped, up to `max` controls of the visible
 * screen's first screenful that look like they open a pop-up, and returns their labels: a field
 * or row asking to choose ("请选择", a read-only field), a share, filter, sort or "more" control, a
 * drop-down. Most other controls open another screen, and each such tap costs a screen's opening
 * and closing. A control is taken when a tap at its middle reaches it; links, text fields, tabs
 * and the back control are left out, as are controls whose label says they act at once on what
 * the device holds. Of controls repeated down a list one is tapped.
 */
function markOpeners({ mark, max }: { mark: string; max: number }): string[] {
  for (const e of document.querySelectorAll(`[${mark}]`)) e.removeAttribute(mark)
  const screen = [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()
  if (!screen) return []
  const W = window.innerWidth
  const H = window.innerHeight
  const layer = screen.querySelector(':scope > .screen__layer')
  const AWAY = 'a[href], textarea, select, [role="tab"], .van-tab, .van-swipe, .van-tabbar, .van-search, .van-nav-bar__left, .system-bar__back, [aria-label="返回"]'
  const RISKY = /删除|退出|注销|解绑|清空|清除|登录|注册|拨打|复制|保存|下载/
  const OPENER = /请选择|分享|筛选|更多|排序|规格|类型|原因|地区|日期|生日|性别|share|filter|more|sort|picker|select|sheet|popup|dropdown/i
  const tappable = (e: Element) => {
    if (e.matches('button, [role="button"], .van-button, .van-cell--clickable, .van-dropdown-menu__item')) return true
    const vei = Object.getOwnPropertySymbols(e).find((s) => s.description === '_vei')
    const handlers = vei ? (e as unknown as Record<symbol, Record<string, unknown>>)[vei] : undefined
    return !!handlers?.onClick
  }
  const label = (e: Element) => (e.getAttribute('aria-label') || e.textContent || e.getAttribute('alt') || '').replace(/\s+/g, ' ').trim().slice(0, 16)
  const opener = (e: Element) =>
    !!e.querySelector('input[readonly]') || OPENER.test(`${typeof e.className === 'string' ? e.className : ''} ${label(e)} ${e.querySelector('input')?.getAttribute('placeholder') ?? ''}`)
  const found: Element[] = []
  for (const e of screen.querySelectorAll('*')) {
    if (layer?.contains(e) || !tappable(e) || e.closest(AWAY) || e.matches('input:not([readonly]), [disabled], [aria-disabled="true"]')) continue
    const r = e.getBoundingClientRect()
    if (r.width < 8 || r.height < 8 || r.height > 100 || r.top < 0 || r.bottom > H || r.left < 0 || r.right > W) continue
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    if (!hit || !e.contains(hit) || RISKY.test(label(e)) || !opener(e)) continue
    found.push(e)
  }
  // The innermost control: a tap on it reaches those around it too.
  const inner = found.filter((e) => !found.some((o) => o !== e && e.contains(o)))
  const kinds = new Map<string, Element>()
  for (const e of inner) {
    const kind = `${typeof e.className === 'string' ? e.className : ''} ${label(e)}`
    if (!kinds.has(kind)) kinds.set(kind, e)
  }
  const picked = [...kinds.values()].slice(0, max)
  picked.forEach((e, i) => e.setAttribute(mark, String(i)))
  return picked.map((e) => label(e) || `<${e.tagName.toLowerCase()}>`)
}

/**
 * In the page: where to tap to close the marked pop-ups, the `way`-th way that applies: their
 * close mark, their cancel control (a dialog's only button when it has no cancel), then the mask
 * beside them; null when none is left.
 */
function closePoint({ mark, way }: { mark: string; way: number }): { x: number; y: number } | null {
  const roots = [...document.querySelectorAll(`[${mark}]`)]
  const shown = (e: Element) => {
    const r = e.getBoundingClientRect()
    return r.width > 1 && r.height > 1 && e.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  }
  const middle = (e: Element) => {
    const r = e.getBoundingClientRect()
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  }
  const inRoots = (sel: string, text?: RegExp) =>
    roots.flatMap((r) => [...r.querySelectorAll(sel)]).find((e) => shown(e) && (!text || text.test((e.textContent ?? '').trim())))
  const ways = [
    () => inRoots('.van-popup__close-icon, [aria-label="关闭"], [class*="close"]'),
    () => inRoots('.van-action-sheet__cancel, .van-share-sheet__cancel, .van-dialog__cancel, .van-picker__cancel'),
    () => inRoots('button, [role="button"], .van-button, span, div', /^(取消|关闭|我知道了|知道了)$/),
    () => inRoots('.van-dialog__confirm'),
  ]
  const W = window.innerWidth
  for (const find of ways.slice(way)) {
    const e = find()
    if (e) return middle(e)
  }
  // The mask: a point along the top of the page that no pop-up covers.
  if (way > ways.length) return null
  for (const y of [20, 120, 240]) {
    const hit = document.elementFromPoint(W / 2, y)
    if (hit && !roots.some((r) => r.contains(hit)) && hit.matches('.van-overlay, .screen__layer *')) return { x: W / 2, y }
  }
  return null
}

/** Waits for what a tap did: a pop-up shown, another screen on top, or nothing within the patience. */
async function afterTap(page: Page, w: Watch, path: string): Promise<'popup' | 'moved' | 'none'> {
  const start = Date.now()
  for (;;) {
    if ((await topScreenPath(page)) !== path) return 'moved'
    if ((await markPopups(page)).length) return 'popup'
    const waited = Date.now() - start
    if (waited > OPEN_PATIENCE_WITH_REQUESTS_MS || (waited > OPEN_PATIENCE_MS && w.inFlight() === 0)) return 'none'
    await page.waitForTimeout(50)
  }
}

/** Waits until no pop-up is shown; whether that came within `ms`. */
async function popupsGone(page: Page, ms: number): Promise<boolean> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    if (!(await markPopups(page)).length) return true
    await page.waitForTimeout(50)
  }
  return !(await markPopups(page)).length
}

/** Closes the pop-ups shown, trying one way after another; whether they closed. */
async function closePopups(page: Page): Promise<boolean> {
  for (let way = 0; way <= 5; way++) {
    if (!(await markPopups(page)).length) return true
    const at = await look(page, 'a way to close the pop-up', closePoint, { mark: POPUP_MARK, way }).catch(() => null)
    if (!at) break
    await bounded(page, 'a tap closing the pop-up', page.mouse.click(at.x, at.y))
    if (await popupsGone(page, 800)) return true
  }
  await bounded(page, 'an Escape closing the pop-up', page.keyboard.press('Escape'))
  return popupsGone(page, 500)
}

/** Brings the screen at `path` back on top after a tap opened another; whether it came back. */
async function comeBack(page: Page, w: Watch, path: string): Promise<boolean> {
  await look(page, 'a back', () => history.back()).catch(() => undefined)
  const until = Date.now() + 3000
  while (Date.now() < until) {
    if ((await topScreenPath(page)) === path) return true
    await page.waitForTimeout(50)
  }
  await bounded(page, `the load of /#${path}`, page.goto(`/#${path}`), 2 * LOOK_PATIENCE_MS)
  await settle(page, w, { timeoutMs: 3000 })
  return (await topScreenPath(page)) === path
}

/**
 * Taps the controls of the visible screen's first screenful that may open a pop-up, judges the
 * drawing of each pop-up shown (at most `POPUP_BUDGET`) and closes it; what was drawn wrong, one
 * line each. A screen that shows a pop-up already had it judged with its first screenful.
 */
export async function popupDrawingProblems(page: Page, w: Watch): Promise<string[]> {
  const path = await topScreenPath(page)
  if (!path || (await markPopups(page)).length) return []
  const start = Date.now()
  const labels = await look(page, 'the controls that open pop-ups', markOpeners, { mark: OPENER_MARK, max: POPUP_BUDGET.taps }).catch(() => [] as string[])
  if (!labels.length) return []
  const block = (route: Route) => (route.request().method() === 'GET' ? route.fallback() : route.abort('blockedbyclient'))
  await bounded(page, 'the routes', page.route('**/customer/**', block))
  const found: string[] = []
  try {
    let judged = 0
    for (let i = 0; i < labels.length && judged < POPUP_BUDGET.popups && Date.now() - start < POPUP_BUDGET.ms; i++) {
      const box = await page.locator(`[${OPENER_MARK}="${i}"]`).boundingBox({ timeout: 200 }).catch(() => null)
      if (!box) continue
      await bounded(page, `a tap on "${labels[i]}"`, page.mouse.click(box.x + box.width / 2, box.y + box.height / 2))
      if (w.findings.popups.length || w.findings.leftApp.length) break
      const what = await afterTap(page, w, path)
      if (what === 'moved') {
        if (!(await comeBack(page, w, path))) break
        continue
      }
      if (what === 'none') continue
      judged++
      found.push(...(await drawingProblems(page, { popup: `"${labels[i]}"` })))
      if (!(await closePopups(page))) break
    }
  } finally {
    await page.unroute('**/customer/**', block).catch(() => undefined)
  }
  return found
}
