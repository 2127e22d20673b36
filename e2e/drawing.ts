/**
 * What the user sees drawn wrong on the first screenful of the visible screen and its pop-ups,
 * measured in one page evaluation (the crawl calls it once per screen): content cut at the
 * screen's edge, texts drawn over each other or covered by a floating button or badge, pictures
 * that failed or were drawn with no size, a top bar other than the common one, and controls whose
 * label does not stand out from their own fill. What a screen draws so on purpose is listed, with
 * the reason, in e2e/drawingAllowed.ts.
 */
import type { Page } from '@playwright/test'
import { globalStyle, screenList } from '../src/stack/screenList'
import { allowedDrawing, type DrawingSign } from './drawingAllowed'
import { look, LOOK_PATIENCE_MS } from './harness'

/** The common top bar (ScreenNavBar): its height, title size and weight, and its default colours. */
export const COMMON_BAR = { height: 46, titleSize: 16, titleWeight: 600, background: '#ffffff', text: '#1a1a1a' }
/** The least contrast a control's label keeps against its own fill. */
export const MIN_LABEL_CONTRAST = 3
/** How long the pictures of the first screenful may take to load. */
const PICTURE_PATIENCE_MS = 4000

export interface DrawingFinding {
  sign: DrawingSign
  /** The screen on top when it was found. */
  path: string
  text: string
  /** Found in the pop-up the screen showed, not on the screen itself. */
  popup?: boolean
}

/**
 * What the screen opens over itself: the toolkit's pop-ups (sheets and dialogs are pop-ups too),
 * an overlay that holds content, and whatever the screen put into its layer (the app's own sheets).
 */
const POPUP = '.van-popup, .van-overlay'
/** The mark a pop-up root gets from `markPopups`, for the measurement that follows. */
export const POPUP_MARK = 'data-drawing-popup'

interface BarExpectation {
  background: string
  /** The fill of the bar the frame draws for a screen with the system's bar: the window's colour. */
  systemBackground: string
  text: string
  tab: boolean
}

/** The colours the screen list gives a screen's bar; the common bar's where it gives none. */
function barFor(path: string): BarExpectation {
  const s = screenList.find((x) => x.path === path)
  return {
    background: s?.style.navigationBarBackgroundColor ?? COMMON_BAR.background,
    systemBackground: s?.style.navigationBarBackgroundColor ?? globalStyle.navigationBarBackgroundColor,
    text: s?.style.navigationBarTextStyle === 'white' ? '#ffffff' : COMMON_BAR.text,
    tab: !!s?.tab,
  }
}

export interface DrawingOptions {
  /**
   * Judge the pop-ups the visible screen shows instead of the screen: their boxes alone, as they
   * lie over it; `popup` names what opened them, for the findings.
   */
  popup?: string
}

/** Every drawing fault of the visible screen (or its pop-ups), one line each, those the allow list names left out. */
export async function drawingProblems(page: Page, o: DrawingOptions = {}): Promise<string[]> {
  const found = await measureDrawing(page, o)
  if (process.env.DRAWING_LOG) (await import('node:fs')).appendFileSync(process.env.DRAWING_LOG, found.map((f) => JSON.stringify(f) + '\n').join(''))
  const where = o.popup === undefined ? '' : ` in the pop-up of ${o.popup}`
  return found.filter((f) => !allowedDrawing(f.path, f.sign, f.text, f.popup)).map((f) => `${f.sign} on ${f.path}${where}: ${f.text}`)
}

/**
 * Marks the pop-ups the visible screen shows (in its box or its layer, or over the whole page as
 * a dialog of the app's own) and names them; none when it shows none. A pop-up inside another
 * counts as part of it; a toast or an app-wide notice is no pop-up of the screen.
 */
export function markPopups(page: Page): Promise<string[]> {
  return look(page, 'the pop-ups shown', markIn, { sel: POPUP, mark: POPUP_MARK }).catch(() => [])
}

// Runs in the page: marks the pop-up roots and names them.
function markIn({ sel, mark }: { sel: string; mark: string }): string[] {
  for (const e of document.querySelectorAll(`[${mark}]`)) e.removeAttribute(mark)
  const screen = [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()
  if (!screen) return []
  const layer = screen.querySelector(':scope > .screen__layer')
  const open = [...document.querySelectorAll(sel), ...(layer?.children ?? [])].filter((e) => {
    if (e.closest('.van-toast, .app-notice') || (e.closest('.screen') ?? screen) !== screen) return false
    if (e.matches('.van-overlay') && !e.children.length) return false
    const r = e.getBoundingClientRect()
    return r.width > 1 && r.height > 1 && e.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  })
  const roots = open.filter((e) => !open.some((o) => o !== e && o.contains(e)))
  for (const e of roots) e.setAttribute(mark, '')
  return roots.map((e) => `<${e.tagName.toLowerCase()} class="${e.getAttribute('class') ?? ''}">`)
}

/** Every drawing fault of the visible screen (or its pop-ups), allowed or not. */
export async function measureDrawing(page: Page, o: DrawingOptions = {}): Promise<DrawingFinding[]> {
  const path = await look(page, 'the top screen', () => [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()?.getAttribute('data-path') ?? '').catch(() => '')
  if (!path) return []
  const popup = o.popup !== undefined
  if (popup && !(await markPopups(page)).length) return []
  const bars = Object.fromEntries(screenList.map((s) => [s.path, barFor(s.path)]))
  const expected = bars[path] ?? { background: COMMON_BAR.background, systemBackground: globalStyle.navigationBarBackgroundColor, text: COMMON_BAR.text, tab: false }
  // the measurement waits up to its patience for the screen to come to rest and its pictures to come
  const args: InPageArgs = { bar: { ...COMMON_BAR, ...expected }, minContrast: MIN_LABEL_CONTRAST, patience: PICTURE_PATIENCE_MS, popups: popup ? `[${POPUP_MARK}]` : null }
  return look(page, 'the drawing', inPage, args, 2 * PICTURE_PATIENCE_MS + LOOK_PATIENCE_MS)
    .then((list) => list.map((f) => ({ ...f, path: f.path || path, ...(popup ? { popup } : {}) })))
    // The page went away meanwhile.
    .catch(() => [])
}

type InPageArgs = { bar: typeof COMMON_BAR & BarExpectation; minContrast: number; patience: number; popups: string | null }

// Runs in the page: no imports, no closures over this module.
async function inPage({ bar, minContrast, patience, popups }: InPageArgs): Promise<DrawingFinding[]> {
  type Box = { l: number; t: number; r: number; b: number }
  type Rgba = [number, number, number, number]
  const out: DrawingFinding[] = []
  const W = window.innerWidth
  const H = window.innerHeight
  const screen = [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop() as HTMLElement | undefined
  if (!screen) return out
  const path = screen.getAttribute('data-path') ?? ''
  // What is judged: the screen, or the pop-ups marked over it.
  const roots: Element[] = popups ? [...document.querySelectorAll(popups)] : [screen]
  if (!roots.length) return out
  const all = <E extends Element = Element>(sel: string) => roots.flatMap((r) => [...r.querySelectorAll<E>(sel)])
  // The loops up from an element end at the screen or at the pop-up it lies in.
  const isRoot = (e: Element) => e === screen || roots.includes(e)
  const add = (sign: DrawingSign, text: string) => out.push({ sign, path, text })
  const say = (s: string) => s.replace(/\s+/g, ' ').trim().slice(0, 24)
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter((c) => !c.startsWith('data-v'))[0] : ''
    return `<${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}>`
  }

  // The screen at rest: a screen still sliding in is drawn off its place, a pop-up still
  // coming in too (spinners turn for ever).
  const until = performance.now() + patience
  const moving = (e: Element) => e.getAnimations({ subtree: true }).some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
  const sliding = () =>
    popups ? roots.some(moving) : Math.abs(screen.getBoundingClientRect().left) > 0.5 || screen.getAnimations().some((a) => a.playState === 'running')
  while (sliding() && performance.now() < until) await new Promise((r) => setTimeout(r, 50))
  // The pictures of the first screenful are given a moment to arrive.
  const pending = () =>
    all<HTMLImageElement>('img').filter((i) => {
      const r = i.getBoundingClientRect()
      return !i.complete && i.getAttribute('src') && r.bottom > 0 && r.top < H
    })
  while (pending().length && performance.now() < until) await new Promise((r) => setTimeout(r, 100))
  await new Promise((r) => requestAnimationFrame(() => r(null)))

  const box = (r: DOMRect | Box): Box => ('left' in r ? { l: r.left, t: r.top, r: r.right, b: r.bottom } : r)
  const meet = (a: Box, b: Box): Box => ({ l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) })
  const w = (a: Box) => a.r - a.l
  const h = (a: Box) => a.b - a.t
  const empty = (a: Box) => w(a) <= 0.5 || h(a) <= 0.5
  const firstScreenful = (a: Box) => a.b > 0 && a.t < H && a.r > 0 && a.l < W
  const css = new Map<Element, CSSStyleDeclaration>()
  const style = (el: Element) => {
    let s = css.get(el)
    if (!s) css.set(el, (s = getComputedStyle(el)))
    return s
  }
  // The page itself (the screen and its scroller) clips at the screen's edge: that cut is what is
  // looked for, so only boxes inside the page clip. A box as wide as the screen clips nothing the
  // screen would not, and is left out too.
  const PAGE = new Set<Element>([screen, ...screen.querySelectorAll(':scope > .screen__scroller, :scope > .screen__scroller > .screen__refresh')])
  const clips = new Map<Element, Box>()
  const whole: Box = { l: -1e6, t: -1e6, r: 1e6, b: 1e6 }
  const clipOf = (el: Element | null): Box => {
    if (!el || el === screen || el === document.body || !el.parentElement) return whole
    const known = clips.get(el)
    if (known) return known
    const s = style(el)
    let c = outerClip(el)
    if (!PAGE.has(el)) {
      const r = box(el.getBoundingClientRect())
      const fullWidth = r.l <= 0.5 && r.r >= W - 0.5
      if (s.overflowX !== 'visible' && !fullWidth) c = { ...c, l: Math.max(c.l, r.l), r: Math.min(c.r, r.r) }
      if (s.overflowY !== 'visible') c = { ...c, t: Math.max(c.t, r.t), b: Math.min(c.b, r.b) }
    }
    clips.set(el, c)
    return c
  }
  // What clips the element's own box: its ancestors' clips (a fixed box escapes them).
  const outerClip = (el: Element): Box => (style(el).position === 'fixed' ? whole : clipOf(el.parentElement))
  const visibleBox = (el: Element, r: DOMRect | Box) => meet(box(r), outerClip(el))
  // A text is clipped by its own element too.
  const visibleText = (el: Element, r: Box) => meet(r, clipOf(el))
  // Sideways scrollers (tab strips) and carousels lay their items beyond the screen on purpose.
  // Their items are judged by the scroller's own box.
  const sideways = (el: Element): Element | null => {
    let found: Element | null = null
    for (let a: Element | null = el.parentElement; a && a !== screen; a = a.parentElement) {
      if (PAGE.has(a)) continue
      if (a.matches('.van-swipe, .van-tabs__wrap, [class*="swiper"], [class*="Swiper"], [class*="scroll"]')) found = a
      const s = style(a)
      if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && a.scrollWidth > a.clientWidth + 1) found = a
    }
    return found
  }
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  // An app-wide notice may lie over anything; the screen's own pop-ups are judged with it.
  const inNotice = (el: Element) => !!el.closest('.app-notice, .van-toast')

  // Text line boxes of the screen and its pop-ups.
  type Line = { node: Text; el: Element; r: Box; v: Box; text: string }
  const lines: Line[] = []
  const range = document.createRange()
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const text = n.textContent ?? ''
      if (!text.trim()) continue
      const el = n.parentElement
      if (!el || inNotice(el) || !shown(el) || style(el).color === 'rgba(0, 0, 0, 0)') continue
      range.selectNodeContents(n)
      for (const cr of range.getClientRects()) {
        if (cr.width < 1 || cr.height < 1) continue
        const r = box(cr)
        lines.push({ node: n, el, r, v: visibleText(el, r), text })
      }
    }
  }

  // 1. Content cut at the screen's edge or starting outside it.
  const cut = new Set<Element>()
  const offScreen = (el: Element, r: Box, label: string, text = false) => {
    const strip = sideways(el)
    if (strip) {
      el = strip
      r = box(strip.getBoundingClientRect())
      label = name(strip)
    }
    if (cut.has(el)) return
    const v = text && !strip ? visibleText(el, r) : visibleBox(el, r)
    if (empty(v) || !firstScreenful(v)) return
    if ((r.r > W + 1 && v.r > W - 1) || (r.l < -1 && v.l < 1)) {
      cut.add(el)
      add('off the screen', `${label} spans ${Math.round(r.l)}..${Math.round(r.r)} px of ${W}`)
    }
  }
  for (const l of lines) offScreen(l.el, l.r, `"${say(l.text)}"`, true)
  for (const el of all('img, svg, canvas, video, iframe, input, textarea, button, .van-button, .van-icon')) {
    if (inNotice(el) || !shown(el)) continue
    offScreen(el, box(el.getBoundingClientRect()), name(el))
  }
  const scroller = document.scrollingElement
  if (!popups && scroller && scroller.scrollWidth > W + 1) add('off the screen', `the page scrolls sideways (${scroller.scrollWidth} px wide)`)

  // What is drawn on top at a point, and whether something there paints over `el`.
  const paints = (e: Element) => {
    const s = style(e)
    if (/^(IMG|SVG|CANVAS|VIDEO|svg)$/.test(e.tagName)) return true
    if (s.backgroundImage !== 'none') return true
    const m = s.backgroundColor.match(/[\d.]+/g)
    return !!m && (m.length < 4 || Number(m[3]) > 0.4)
  }
  const coverAt = (el: Element, x: number, y: number): Element | null => {
    const top = document.elementFromPoint(x, y)
    if (!top || el.contains(top) || top.contains(el)) return null
    for (let a: Element | null = top; a && !a.contains(el); a = a.parentElement) if (paints(a) || a.childNodes.length && [...a.childNodes].some((c) => c.nodeType === 3 && c.textContent!.trim())) return a
    return null
  }
  // A layer as wide as the screen (a mask, a sheet, a bar) covers what lies under it on purpose.
  const layerOf = (e: Element): Element | null => {
    for (let a: Element | null = e; a && !isRoot(a); a = a.parentElement) {
      const p = style(a).position
      if (p === 'fixed' || p === 'absolute' || p === 'sticky') {
        const r = a.getBoundingClientRect()
        return r.width >= W * 0.9 ? a : null
      }
    }
    return null
  }
  const floaterOf = (e: Element): Element | null => {
    for (let a: Element | null = e; a && !isRoot(a); a = a.parentElement) {
      const p = style(a).position
      if (p === 'fixed' || p === 'absolute') {
        const r = a.getBoundingClientRect()
        return r.width < W * 0.6 && r.height < H * 0.5 ? a : null
      }
    }
    return null
  }

  // 2. Texts drawn over each other, or covered by a floating button or badge.
  const onTop: Line[] = []
  const covered = new Set<Element>()
  for (const l of lines) {
    if (empty(l.v) || !firstScreenful(l.v)) continue
    const cx = (Math.max(l.v.l, 0) + Math.min(l.v.r, W)) / 2
    const cy = (Math.max(l.v.t, 0) + Math.min(l.v.b, H)) / 2
    const over = coverAt(l.el, cx, cy)
    if (over && layerOf(over)) continue
    onTop.push(l)
  }
  // A floating button's own caption over the list is judged as the button covering it, below.
  const inFloater = (el: Element) => {
    for (let a = floaterOf(el); a && !isRoot(a); a = a.parentElement) if (style(a).position === 'fixed') return true
    return false
  }
  for (let i = 0; i < onTop.length; i++) {
    if (inFloater(onTop[i].el)) continue
    for (let j = i + 1; j < onTop.length; j++) {
      const a = onTop[i]
      const b = onTop[j]
      if (a.node === b.node || inFloater(b.el)) continue
      const m = meet(a.v, b.v)
      if (w(m) > 2 && h(m) > 0.4 * Math.min(h(a.v), h(b.v)) && !covered.has(a.el)) {
        covered.add(a.el)
        add('overlapping text', `"${say(a.text)}" and "${say(b.text)}"`)
      }
    }
  }
  // Floating buttons and badges: small boxes positioned over the flow, which paint.
  const floaters = all('*').filter((e) => {
    const s = style(e)
    if ((s.position !== 'fixed' && s.position !== 'absolute') || inNotice(e) || !shown(e)) return false
    const r = e.getBoundingClientRect()
    if (r.width < 4 || r.height < 4 || r.width >= W * 0.6 || r.height >= H * 0.5 || !firstScreenful(box(r))) return false
    if (!paints(e) && ![...e.querySelectorAll('*')].some((c) => paints(c))) return false
    // It is on top where it is drawn (not under a mask).
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!top && e.contains(top)
  })
  const roomBelow = (el: Element) => {
    for (let a: Element | null = el; a; a = a.parentElement) {
      const s = style(a)
      if (s.position === 'fixed') return 0
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && a.scrollHeight > a.clientHeight + 1) return a.scrollHeight - a.clientHeight - a.scrollTop
    }
    return 0
  }
  for (const f of floaters) {
    const fr = box(f.getBoundingClientRect())
    // A fixed button in the lower half lies over the list as it scrolls by: it covers a text for
    // good when the list cannot be scrolled far enough to bring the text up out from under it.
    // Content scrolled up under a button near the top has been read already.
    let pinned = false
    for (let a: Element | null = f; a && !isRoot(a) && !pinned; a = a.parentElement) pinned = style(a).position === 'fixed'
    const overList = pinned && (fr.t + fr.b) / 2 > H / 2
    for (const l of lines) {
      // Lines further down the list are clipped by its scroller now, not at the end of the scroll.
      if (f.contains(l.el) || l.el.contains(f) || covered.has(l.el) || w(l.v) <= 0.5) continue
      const now = meet(l.v, fr)
      const room = overList ? roomBelow(l.el) : 0
      let end = false
      if (w(now) > 3 && h(now) > 3 && firstScreenful(l.v)) {
        if (!coverAt(l.el, (now.l + now.r) / 2, (now.t + now.b) / 2)) continue
        if (overList && room >= l.v.b - fr.t + 1) continue
      } else {
        if (!room) continue
        const at = meet({ l: l.v.l, r: l.v.r, t: l.r.t - room, b: l.r.b - room }, fr)
        if (w(at) <= 3 || h(at) <= 3) continue
        end = true
      }
      covered.add(l.el)
      add('covered text', `${name(f)} covers "${say(l.text)}"${end ? ' at the end of the scroll' : ''}`)
    }
  }

  // 3. Pictures that failed to load or were drawn with no size.
  for (const img of all<HTMLImageElement>('img')) {
    if (!img.getAttribute('src') || inNotice(img)) continue
    const r = box(img.getBoundingClientRect())
    // Judged where the nearest box that has a size is drawn: a picture in a box of no size has none either.
    let parent = img.parentElement
    while (parent && !isRoot(parent) && empty(box(parent.getBoundingClientRect()))) parent = parent.parentElement
    if (!parent || !shown(parent)) continue
    const pv = visibleBox(parent, parent.getBoundingClientRect())
    if (empty(pv) || !firstScreenful(pv)) continue
    const src = (img.getAttribute('src') ?? '').slice(0, 60)
    // A picture still on its way (a lazy one) is not judged; one in a hidden part of the page
    // (display: none around it) is not drawn at all.
    if (!img.complete || !img.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
    if (img.naturalWidth === 0) add('broken picture', `failed to load: ${src}`)
    else if (w(r) < 1 || h(r) < 1) add('broken picture', `drawn with no size: ${src}`)
  }
  for (const e of all('.van-image__error')) if (shown(e) && firstScreenful(box(e.getBoundingClientRect()))) add('broken picture', `failed to load: ${name(e.parentElement ?? e)}`)

  // 4. The top bar: the common bar's height, colours, title and back arrow.
  // A round back button floating over the page is no bar (what it covers is judged above).
  const topBar = popups ? undefined : [...screen.querySelectorAll('.screen-top-bar')].find((b) => shown(b) && b.getBoundingClientRect().width >= W * 0.9) as HTMLElement | undefined
  const hex = (c: string) => {
    const m = c.match(/[\d.]+/g)
    if (!m) return c
    if (m.length > 3 && Number(m[3]) === 0) return 'transparent'
    return '#' + m.slice(0, 3).map((v) => Math.round(Number(v)).toString(16).padStart(2, '0')).join('')
  }
  if (topBar) {
    const r = topBar.getBoundingClientRect()
    const diff: string[] = []
    // The frame draws the bar of a screen that asks for the system's own (`.system-bar`) in the
    // common bar's sizes; it is judged as the common bar is.
    if (!topBar.classList.contains('van-nav-bar') && !topBar.classList.contains('system-bar')) diff.push(`drawn as ${name(topBar)}`)
    else {
      if (Math.abs(r.height - bar.height) > 1) diff.push(`${Math.round(r.height)} px high`)
      // A bar may be clear over a picture or a coloured head; a filled one has the common fill.
      const bg = hex(style(topBar).backgroundColor)
      const fill = (topBar.classList.contains('system-bar') ? bar.systemBackground : bar.background).toLowerCase()
      if (bg !== 'transparent' && bg !== fill) diff.push(`background ${bg}`)
      const title = topBar.querySelector('.van-nav-bar__title, .system-bar__title')
      // A search field in the title's place is no title.
      if (title && title.textContent!.trim() && !title.querySelector('input, textarea, [role="search"], [class*="search"]')) {
        const s = style(title)
        if (parseFloat(s.fontSize) !== bar.titleSize || Number(s.fontWeight) < bar.titleWeight) diff.push(`title ${s.fontSize}/${s.fontWeight}`)
        if (bg !== 'transparent' && hex(s.color) !== bar.text.toLowerCase()) diff.push(`title ${hex(s.color)}`)
      }
      const left = topBar.querySelector('.van-nav-bar__left, .system-bar__back')
      if (!bar.tab && left && !left.querySelector('.van-nav-bar__arrow, .van-icon-arrow-left') && left.textContent!.trim()) diff.push(`back mark "${say(left.textContent!)}"`)
    }
    if (diff.length) add('uncommon top bar', diff.join(', '))
  }

  // 5. Controls whose label does not stand out from their own fill.
  const rgba = (c: string): Rgba | null => {
    const m = c.match(/rgba?\(([^)]+)\)/)
    if (!m) return null
    const p = m[1].split(/[\s,/]+/).filter(Boolean).map(Number)
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1]
  }
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3]
    return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1]
  }
  const lum = (c: Rgba) => {
    const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
    return 0.2126 * f(c[0]) + 0.7152 * f(c[1]) + 0.0722 * f(c[2])
  }
  const contrast = (a: Rgba, b: Rgba) => {
    const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p)
    return (x + 0.05) / (y + 0.05)
  }
  // The colours a box is filled with: its colour, or each stop of its gradient; null for a picture.
  const fills = (e: Element): Rgba[] | null | undefined => {
    const s = style(e)
    if (s.backgroundImage !== 'none') {
      if (/url\(/.test(s.backgroundImage)) return null
      const stops = [...s.backgroundImage.matchAll(/rgba?\([^)]+\)/g)].map((m) => rgba(m[0])!).filter((c) => c[3] > 0)
      if (stops.length) return stops
    }
    const c = rgba(s.backgroundColor)
    return c && c[3] > 0 ? [c] : undefined
  }
  const backdrop = (from: Element | null): Rgba => {
    const layers: Rgba[] = []
    for (let a = from; a; a = a.parentElement) {
      const f = fills(a)
      if (f === null) return [255, 255, 255, 1]
      if (f) {
        layers.push(f[0])
        if (f[0][3] >= 1) break
      }
    }
    return layers.reverse().reduce((acc, c) => over(c, acc), [255, 255, 255, 1] as Rgba)
  }
  const tappable = (e: Element) => {
    if (e.matches('button, a[href], [role="button"], .van-button, input[type="button"], input[type="submit"]')) return true
    const vei = Object.getOwnPropertySymbols(e).find((s) => s.description === '_vei')
    const handlers = vei ? (e as unknown as Record<symbol, Record<string, unknown>>)[vei] : undefined
    return !!handlers?.onClick
  }
  const judged = new Set<Element>()
  for (const l of onTop) {
    let control: Element | null = null
    let fillEl: Element | null = null
    let fill: Rgba[] | null | undefined
    for (let a: Element | null = l.el; a && a !== screen; a = a.parentElement) {
      if (fill === undefined) {
        fill = fills(a)
        if (fill !== undefined) fillEl = a
      }
      if (tappable(a)) {
        control = a
        break
      }
    }
    if (!control || !fill || !fillEl || judged.has(control)) continue
    if (control.matches('[disabled], [aria-disabled="true"], [class*="disabled"]')) continue
    const cr = control.getBoundingClientRect()
    if (cr.height > 64) continue
    const below = backdrop(fillEl.parentElement)
    const solid = fill.map((c) => over(c, below))
    // A box that is drawn in the colour around it is no fill of its own.
    if (solid.every((c) => contrast(c, below) < 1.15)) continue
    const s = style(l.el)
    const ink = rgba(s.color)
    if (!ink) continue
    const worst = Math.min(...solid.map((c) => contrast(over([ink[0], ink[1], ink[2], ink[3] * Number(s.opacity || 1)], c), c)))
    if (worst < minContrast) {
      judged.add(control)
      add('faint label', `"${say(l.text)}" ${worst.toFixed(2)}:1 (${hex(s.color)} on ${solid.map((c) => hex(`rgb(${c.slice(0, 3).join(',')})`)).join('..')})`)
    }
  }
  return out
}
