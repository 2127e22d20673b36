/**
 * A seeded monkey: random taps, swipes, scrolls and typing on whatever the app shows, for a fixed
 * number of actions. The same seed makes the same choices; what they land on also depends on how
 * fast answers and slides were, so a replay comes close to the failing run rather than repeating it.
 */
import type { CDPSession, Page } from '@playwright/test'
import { seededRandom } from './mutate'

export interface MonkeyOptions {
  seed: number
  actions: number
  /** Called after each action with its index and a short description. */
  after?: (index: number, action: string) => Promise<void> | void
}

const TEXTS = [
  '13800138000', '岚舟汇广告标识', '亚克力发光字 定制', '<img src=x onerror=alert(1)>', '😀🎉', ' ', '-1', '0',
  '9'.repeat(40), "' OR '1'='1", '门头招牌安装多少钱一平方', 'a'.repeat(300), '12.345', '%E4%B8%AD&x=1#top',
]

interface Target {
  x: number
  y: number
  kind: 'tap' | 'type'
  label: string
}

// Everything the user could touch right now: elements that are drawn, in the viewport and on top
// at their centre (so a popup's mask hides what lies below it).
async function targets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const out: Target[] = []
    const w = innerWidth
    const h = innerHeight
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (out.length >= 400) break
      const r = el.getBoundingClientRect()
      if (r.width < 4 || r.height < 4 || r.right <= 0 || r.bottom <= 0 || r.left >= w || r.top >= h) continue
      const x = Math.min(Math.max(r.left + r.width / 2, 1), w - 1)
      const y = Math.min(Math.max(r.top + r.height / 2, 1), h - 1)
      const hit = document.elementFromPoint(x, y)
      // The innermost element only, so that big containers do not swamp the choice.
      if (hit !== el) continue
      const typed = el.matches('input:not([type=file]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled]), [contenteditable=true]')
      const name = el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/)[0] : ''
      const text = (el.textContent ?? '').trim().slice(0, 12)
      out.push({ x, y, kind: typed ? 'type' : 'tap', label: `${el.tagName.toLowerCase()}${name}${text ? ` "${text}"` : ''}` })
    }
    return out
  })
}

async function swipe(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
  const steps = 6
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Links to the phone's own apps (tel:, mailto:, sms:, app schemes) are stopped before the browser
 * sees them: headless Chromium stops taking input after a few, where a phone would open its dialler.
 */
export function stopAppLinks() {
  const w = window as unknown as { __appLinks?: string[] }
  w.__appLinks = []
  document.addEventListener(
    'click',
    (e) => {
      const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null
      if (a && !/^(https?|blob|data|javascript):/i.test(a.href)) {
        e.preventDefault()
        w.__appLinks!.push(a.href)
      }
    },
    true,
  )
}

/** Gives up on an input that the page does not take within `ms`. */
function inTime<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the page took no input for ${ms / 1000} s (${what})`)), ms)
  })
  return Promise.race([p, late]).finally(() => clearTimeout(timer))
}

/** Runs the monkey on the page as it stands; returns the actions taken, in order. */
export async function runMonkey(page: Page, o: MonkeyOptions): Promise<string[]> {
  const random = seededRandom(o.seed)
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]
  const cdp = await page.context().newCDPSession(page)
  const { width, height } = page.viewportSize() ?? { width: 375, height: 812 }
  const log: string[] = []

  // Picks the next action: its description, and the input that carries it out.
  async function next(): Promise<[string, () => Promise<unknown>]> {
    const roll = random()
    if (roll < 0.6) {
      const all = await targets(page).catch(() => [] as Target[])
      const typed = all.filter((t) => t.kind === 'type')
      const t = typed.length && random() < 0.25 ? pick(typed) : all.length ? pick(all) : null
      if (!t) return ['nothing to touch', async () => undefined]
      if (t.kind === 'tap') return [`tap ${t.label}`, () => page.touchscreen.tap(t.x, t.y)]
      const text = pick(TEXTS)
      const enter = random() < 0.3
      return [`type ${JSON.stringify(text.slice(0, 20))}${enter ? ' and Enter' : ''} into ${t.label}`, async () => {
        await page.touchscreen.tap(t.x, t.y)
        await page.keyboard.insertText(text)
        if (enter) await page.keyboard.press('Enter')
      }]
    }
    if (roll < 0.7) {
      const x = Math.floor(random() * width)
      const y = Math.floor(random() * height)
      return [`tap at ${x},${y}`, () => page.touchscreen.tap(x, y)]
    }
    if (roll < 0.9) {
      const y = 80 + random() * (height - 200)
      const x = 20 + random() * (width - 40)
      const horizontal = random() < 0.5
      const d = (random() < 0.5 ? -1 : 1) * (80 + random() * 200)
      const to = horizontal ? { x: Math.min(Math.max(x + d, 1), width - 1), y } : { x, y: Math.min(Math.max(y + d, 1), height - 1) }
      return [`swipe ${horizontal ? 'sideways' : 'up/down'} from ${Math.round(x)},${Math.round(y)} by ${Math.round(d)}`, () => swipe(cdp, { x, y }, to)]
    }
    const dy = (random() < 0.7 ? 1 : -1) * (200 + random() * 800)
    return [`scroll by ${Math.round(dy)}`, async () => {
      await page.mouse.move(width / 2, height / 2)
      await page.mouse.wheel(0, dy)
    }]
  }

  for (let i = 0; i < o.actions; i++) {
    const [action, run] = await next()
    log.push(action)
    await inTime(run(), 15_000, `${i}: ${action}`)
    // Short, varied pauses: some taps land during a slide or before an answer, as a user's do.
    await page.waitForTimeout(Math.floor(random() * 120))
    await o.after?.(i, action)
  }
  await cdp.detach().catch(() => undefined)
  return log
}
