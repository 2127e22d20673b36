/**
 * The demo pictures that belong to a place or a record: every place's banners (`banner`, `hero`,
 * `band` and `strip` draw one slide at four sizes), the hot activities' covers, the quotation
 * templates' sample pages and the exhibit halls. Words keep to a band of their own, sized to fit
 * it, so they never run into the drawing beside them.
 */
import { slideAt, type SlideArt } from './banners'
import { fitSize, gradient, palette, PALETTES, rng, shade, svg, text, tint } from './drawing'
import { ACTIVITY_THEMES, activityTitle } from './families/activity/themes'
import { QUOTE_TEMPLATES } from './families/quote/templates'
import type { ThingKind } from './pictures'

/** Draws a thing in a shape (0, 1, …) and a palette number (1, 2, …) as a 600 × 600 picture. */
export type ThingDrawer = (kind: ThingKind, shape: number, palette: number) => string

export type SlideSize = 'banner' | 'strip' | 'band' | 'hero'

/** Each size: its height, the rows its words keep to, the square of its drawing and the headline's largest size. */
export const SLIDE_FRAMES: Record<SlideSize, { height: number; rows: [number, number]; art: [x: number, y: number, size: number]; headline: number }> = {
  // the lists' banners, 750 × 300
  banner: { height: 300, rows: [20, 280], art: [482, 32, 236], headline: 52 },
  // a card home's banner, 750 × 360
  strip: { height: 360, rows: [30, 330], art: [450, 45, 270], headline: 52 },
  // the material slot's banner: /pages/material/index shows only rows 40..260 of it
  band: { height: 300, rows: [40, 260], art: [510, 50, 200], headline: 48 },
  // the home tab's main banner, 750 × 480: clear of the top bar above and the cards over its foot
  hero: { height: 480, rows: [150, 400], art: [480, 140, 240], headline: 54 },
}

const TEXT_X = 48
/** The gap between the words' band and the drawing. */
const GAP = 32

/** The widest a slide's words may be at a size: from their left edge to the gap before the drawing. */
export const wordsWidth = (size: SlideSize) => SLIDE_FRAMES[size].art[0] - GAP - TEXT_X

/** A 600 × 600 picture drawn into the square x, y, size, with rounded corners. */
function inset(picture: string, x: number, y: number, size: number, id: string): string {
  const inner = picture.replace(/^<svg [^>]*>/, `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 600 600">`)
  const r = Math.round(size * 0.08)
  return `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${r}"/></clipPath>
    <rect x="${x - 8}" y="${y - 8}" width="${size + 16}" height="${size + 16}" rx="${r + 6}" fill="#FFFFFF" opacity="0.35"/>
    <g clip-path="url(#${id})">${inner}</g>`
}

const paletteNumber = (n: number) => ((n - 1) % PALETTES.length) + 1

/** A banner slide at one of its sizes: headline, line and button on the left, the drawing on the right. */
export function slide(n: number, size: SlideSize, thing: ThingDrawer): string {
  const f = SLIDE_FRAMES[size]
  const [headline, sub, art, shape = 0] = slideAt(n)
  const p = paletteNumber(n)
  const [main, light] = palette(p)
  const [ax, ay, side] = f.art
  const room = wordsWidth(size)
  const hs = fitSize(headline, f.headline, room)
  const ss = fitSize(sub, 26, room)
  const top = Math.round((f.rows[0] + f.rows[1] - (hs + 16 + ss + 24 + 46)) / 2)
  const [y1, y2] = [top + hs, top + hs + 16 + ss]
  const y3 = y2 + 24
  const r = rng(n + 100)
  const bubbles = Array.from({ length: 5 }, () => `<circle cx="${Math.round(r() * 750)}" cy="${Math.round(r() * f.height)}" r="${Math.round(20 + r() * 60)}" fill="#FFFFFF" opacity="${(0.06 + r() * 0.08).toFixed(2)}"/>`).join('')
  return svg(750, f.height, `<defs>${gradient('slidebg', main, light)}</defs>
    <rect width="750" height="${f.height}" fill="url(#slidebg)"/>${bubbles}
    ${text(TEXT_X, y1, hs, '#FFFFFF', headline, 'font-weight="bold"')}
    ${text(TEXT_X + 2, y2, ss, '#FFFFFFE6', sub)}
    <rect x="${TEXT_X + 2}" y="${y3}" width="150" height="46" rx="23" fill="#FFFFFF"/>
    ${text(TEXT_X + 77, y3 + 31, 22, main, '立即查看', 'text-anchor="middle" font-weight="bold"')}
    ${inset(artOf(art, shape, p, thing), ax, ay, side, 'slideart')}`)
}

function artOf(art: SlideArt, shape: number, p: number, thing: ThingDrawer): string {
  if (art === 'card' || art === 'quote' || art === 'notice') return SERVICES[art](shape, p)
  return thing(art, shape, p)
}

/** The platform's own services, drawn as things are: a card on a phone, a quotation sheet, a notice. */
const SERVICES: Record<'card' | 'quote' | 'notice', (shape: number, p: number) => string> = {
  card(shape, p) {
    const [main, light, pale] = palette(p)
    const tiles = [0, 1, 2, 3].map((i) => `<rect x="${222 + (i % 2) * 82}" y="${262 + Math.floor(i / 2) * 82}" width="74" height="74" rx="8" fill="${i % 3 ? pale : light}"/>`).join('')
    const share = shape % 2
      ? `<circle cx="478" cy="190" r="62" fill="${main}"/><circle cx="452" cy="190" r="12" fill="#FFFFFF"/><circle cx="502" cy="164" r="12" fill="#FFFFFF"/><circle cx="502" cy="216" r="12" fill="#FFFFFF"/>
        <path d="M452 190 L502 164 M452 190 L502 216" stroke="#FFFFFF" stroke-width="6"/>`
      : `<rect x="440" y="330" width="110" height="110" rx="12" fill="#FFFFFF" stroke="${main}" stroke-width="6"/><rect x="458" y="348" width="30" height="30" fill="${main}"/><rect x="502" y="348" width="30" height="30" fill="${main}"/><rect x="458" y="392" width="30" height="30" fill="${main}"/><rect x="506" y="396" width="14" height="14" fill="${main}"/>`
    return svg(600, 600, `<rect width="600" height="600" fill="${pale}"/>
      <rect x="190" y="60" width="220" height="460" rx="36" fill="#2F3A56"/><rect x="204" y="84" width="192" height="412" rx="16" fill="#FFFFFF"/>
      <rect x="204" y="84" width="192" height="110" rx="16" fill="${main}"/><circle cx="252" cy="194" r="30" fill="#FFFFFF" stroke="${light}" stroke-width="6"/>
      <rect x="292" y="204" width="84" height="12" rx="6" fill="#C9CDD4"/><rect x="232" y="236" width="120" height="10" rx="5" fill="#E1E4EA"/>${tiles}${share}`)
  },
  quote(shape, p) {
    const [main, light, pale] = palette(p)
    const rows = Array.from({ length: 7 }, (_, i) => `<rect x="172" y="${176 + i * 40}" width="256" height="32" fill="${i % 2 ? '#FFFFFF' : pale}"/><rect x="184" y="${188 + i * 40}" width="${90 + ((i * 29) % 60)}" height="9" rx="4" fill="#C9CDD4"/><rect x="372" y="${188 + i * 40}" width="44" height="9" rx="4" fill="#9AA3B2"/>`).join('')
    const keys = shape % 2 ? `<rect x="372" y="340" width="150" height="200" rx="18" fill="#2F3A56"/><rect x="388" y="356" width="118" height="40" rx="6" fill="${light}"/>
      ${Array.from({ length: 9 }, (_, i) => `<rect x="${390 + (i % 3) * 40}" y="${408 + Math.floor(i / 3) * 42}" width="32" height="32" rx="6" fill="${i === 8 ? '#F2A100' : '#5B6B8F'}"/>`).join('')}` : ''
    return svg(600, 600, `<rect width="600" height="600" fill="${pale}"/>
      <rect x="158" y="68" width="300" height="460" rx="10" fill="#00000018"/><rect x="150" y="60" width="300" height="460" rx="10" fill="#FFFFFF"/>
      <rect x="150" y="60" width="300" height="90" rx="10" fill="${main}"/><rect x="176" y="92" width="120" height="22" rx="8" fill="#FFFFFF"/><rect x="360" y="96" width="64" height="14" rx="7" fill="#FFFFFFB3"/>
      ${rows}<rect x="300" y="466" width="128" height="32" rx="6" fill="${light}"/>${keys}`)
  },
  notice(shape, p) {
    const [main, light, pale] = palette(p)
    const art = shape % 2
      ? `<path d="M300 120 a110 110 0 0 1 110 110 v90 l40 56 h-300 l40 -56 v-90 a110 110 0 0 1 110 -110 z" fill="${main}"/><rect x="286" y="92" width="28" height="36" rx="12" fill="${main}"/>
        <circle cx="300" cy="420" r="34" fill="${main}"/><circle cx="410" cy="150" r="40" fill="#E5393B"/><rect x="402" y="126" width="16" height="30" rx="6" fill="#FFFFFF"/><circle cx="410" cy="170" r="8" fill="#FFFFFF"/>`
      : `<path d="M130 250 h70 l150 -100 v300 l-150 -100 h-70 z" fill="${main}"/><rect x="150" y="350" width="50" height="110" rx="16" fill="${shade(main, 0.2)}"/>
        <path d="M400 240 a70 70 0 0 1 0 120 M440 200 a120 120 0 0 1 0 200" fill="none" stroke="${light}" stroke-width="22" stroke-linecap="round"/>`
    return svg(600, 600, `<rect width="600" height="600" fill="${pale}"/><circle cx="300" cy="300" r="230" fill="#FFFFFF" opacity="0.7"/>${art}`)
  },
}

/**
 * A hot activity's cover, 702 × 220 as the activity list shows it: its title in a band of its own
 * on the left, its scene (bunting, balloons and the thing it is about) on the right.
 */
export function cover(n: number, thing: ThingDrawer): string {
  const i = n - 1
  const [, , , kind, shape = 0] = ACTIVITY_THEMES[i % ACTIVITY_THEMES.length]
  const title = activityTitle(i)
  const p = paletteNumber(n + 1)
  const [main, light, pale] = palette(p)
  const r = rng(n + 900)
  const flags = Array.from({ length: 7 }, (_, k) => `<path d="${`M${420 + k * 40} ${6 + (k % 2) * 3} h40 l-20 26 z`}" fill="${['#FFFFFF', pale, '#FFC94D'][k % 3]}"/>`).join('')
  const confetti = Array.from({ length: 10 }, () => `<rect x="${Math.round(420 + r() * 270)}" y="${Math.round(40 + r() * 160)}" width="10" height="5" rx="2" fill="${['#FFFFFF', '#FFC94D', pale][Math.floor(r() * 3)]}" opacity="0.8"/>`).join('')
  const balloon = (x: number, y: number, c: string) => `<path d="M${x} ${y + 30} q-5 24 5 48" fill="none" stroke="#FFFFFFB3" stroke-width="2"/><ellipse cx="${x}" cy="${y}" rx="22" ry="28" fill="${c}"/>`
  const size = fitSize(title, 40, 340)
  return svg(702, 220, `<defs>${gradient('coverbg', main, light)}</defs>
    <rect width="702" height="220" fill="url(#coverbg)"/>
    <path d="M420 6 Q560 24 702 6" fill="none" stroke="#FFFFFF" stroke-width="2"/>${flags}${confetti}
    ${balloon(444, 96, '#FFC94D')}${balloon(674, 120, pale)}
    ${inset(thing(kind, shape, p), 482, 30, 168, 'coverart')}
    <rect x="32" y="40" width="104" height="32" rx="16" fill="#FFFFFF"/>
    ${text(84, 62, 18, main, '热门活动', 'text-anchor="middle" font-weight="bold"')}
    ${text(32, 92 + size, size, '#FFFFFF', title, 'font-weight="bold"')}
    ${text(34, 150 + size, 20, '#FFFFFFE6', '岚舟汇 · 限时参与')}`)
}

/** A sample page of a quotation document template, in its document's accent; other numbers in the palettes. */
export function tpl(n: number): string {
  const template = QUOTE_TEMPLATES[n - 1]
  const main = template ? template.accent.toUpperCase() : palette(n)[0]
  const pale = tint(main, 0.9)
  const rows = Array.from({ length: 8 }, (_, i) =>
    `<rect x="30" y="${190 + i * 38}" width="360" height="30" fill="${i % 2 ? '#FFFFFF' : pale}"/>` +
    `<rect x="40" y="${200 + i * 38}" width="${120 + ((i * 37) % 90)}" height="10" fill="#C9CDD4"/>` +
    `<rect x="320" y="${200 + i * 38}" width="56" height="10" fill="#C9CDD4"/>`).join('')
  return svg(420, 594, `<rect width="420" height="594" fill="#FFFFFF"/>
    <rect width="420" height="110" fill="${main}"/>
    ${text(30, 66, 34, '#FFFFFF', '报 价 单', 'font-weight="bold" letter-spacing="4"')}
    ${text(390, 66, 18, '#FFFFFFCC', template?.name ?? `模板${n}`, 'text-anchor="end"')}
    <rect x="30" y="130" width="200" height="14" fill="#9AA3B2"/><rect x="30" y="156" width="140" height="10" fill="#C9CDD4"/>
    <rect x="30" y="182" width="360" height="4" fill="${main}"/>${rows}
    <rect x="230" y="510" width="160" height="40" fill="${pale}"/>
    ${text(240, 537, 18, main, '合计 ¥ 12,800.00', 'font-weight="bold"')}`)
}

/** A point on the left wall of the hall: x from 0 to 170, t from its top (0) to its foot (1). */
function wall(x: number, t: number): [number, number] {
  const top = (90 * x) / 170
  const foot = 400 - (150 * x) / 170
  return [x, Math.round(top + t * (foot - top))]
}

const poly = (points: [number, number][], fill: string, extra = '') => `<polygon points="${points.map((q) => q.join(',')).join(' ')}" fill="${fill}" ${extra}/>`
const mirror = (points: [number, number][]): [number, number][] => points.map(([x, y]) => [600 - x, y])

/**
 * An exhibit hall, 600 × 400, without text: odd numbers the whole room in perspective (lit sign
 * and screen on the back wall, light boxes on the side walls, exhibits on plinths), even numbers
 * its main image wall seen from the front.
 */
export function hall(n: number): string {
  const [main, light, pale] = palette(Math.floor((n - 1) / 2) + 1)
  if (n % 2 === 0) {
    const honours = [0, 1, 2, 3].map((i) => `<rect x="${110 + i * 100}" y="160" width="80" height="64" rx="4" fill="${i % 2 ? pale : '#FFFFFF'}" stroke="#F2A100" stroke-width="5"/><circle cx="${150 + i * 100}" cy="186" r="12" fill="#F2A100" opacity="0.7"/><rect x="${128 + i * 100}" y="206" width="44" height="6" rx="3" fill="#C9CDD4"/>`).join('')
    const years = [0, 1, 2, 3, 4].map((i) => `<circle cx="${130 + i * 85}" cy="266" r="9" fill="${main}"/><rect x="${112 + i * 85}" y="282" width="36" height="6" rx="3" fill="#9AA3B2"/>`).join('')
    return svg(600, 400, `<rect width="600" height="400" fill="${shade(pale, 0.04)}"/><rect y="330" width="600" height="70" fill="${shade(pale, 0.16)}"/>
      ${[150, 300, 450].map((x) => `<polygon points="${x - 8},0 ${x + 8},0 ${x + 70},330 ${x - 70},330" fill="#FFF6D8" opacity="0.35"/><circle cx="${x}" cy="8" r="10" fill="#FFE9B0"/>`).join('')}
      <rect x="60" y="46" width="480" height="262" rx="6" fill="#FFFFFF" stroke="#D5DAE3" stroke-width="4"/>
      <rect x="90" y="70" width="420" height="64" rx="6" fill="${main}"/><circle cx="130" cy="102" r="20" fill="#FFFFFF"/><rect x="164" y="88" width="200" height="18" rx="8" fill="#FFFFFF"/><rect x="164" y="114" width="130" height="10" rx="5" fill="#FFFFFFB3"/>
      ${honours}<path d="M130 266 H470" stroke="${light}" stroke-width="4"/>${years}`)
  }
  const floorLines = [0, 1, 2, 3, 4, 5].map((k) => `<path d="M${170 + k * 52} 250 L${k * 120} 400" stroke="#FFFFFF" stroke-opacity="0.4" stroke-width="2"/>`).join('')
  const panel = (a: number, b: number, fill: string) => {
    const outer: [number, number][] = [wall(a, 0.22), wall(b, 0.22), wall(b, 0.68), wall(a, 0.68)]
    const inner: [number, number][] = [wall(a + 6, 0.27), wall(b - 6, 0.27), wall(b - 6, 0.63), wall(a + 6, 0.63)]
    return poly(outer, '#3A3F4B') + poly(inner, fill) + poly(mirror(outer), '#3A3F4B') + poly(mirror(inner), fill === light ? pale : light)
  }
  const plinth = (x: number, top: string) => `<rect x="${x - 34}" y="300" width="68" height="52" fill="#FFFFFF" stroke="#D5DAE3" stroke-width="2"/>
    ${poly([[x - 34, 300], [x + 34, 300], [x + 28, 292], [x - 28, 292]], '#EEF0F4')}${top}`
  return svg(600, 400, `<rect width="600" height="400" fill="${pale}"/>
    ${poly([[0, 0], [600, 0], [430, 90], [170, 90]], '#2F3A56')}
    ${poly([[0, 0], [170, 90], [170, 250], [0, 400]], shade(pale, 0.06))}${poly(mirror([[0, 0], [170, 90], [170, 250], [0, 400]]), shade(pale, 0.06))}
    ${poly([[0, 400], [170, 250], [430, 250], [600, 400]], shade(pale, 0.2))}${floorLines}
    <rect x="170" y="90" width="260" height="160" fill="#FFFFFF"/>
    ${[120, 300, 480].map((x) => `<circle cx="${x}" cy="${x === 300 ? 60 : 40}" r="8" fill="#FFE9B0"/>`).join('')}
    <rect x="204" y="106" width="192" height="40" rx="4" fill="${main}"/><circle cx="226" cy="126" r="12" fill="#FFFFFF"/>
    <rect x="248" y="114" width="128" height="12" rx="5" fill="#FFFFFF"/><rect x="248" y="132" width="84" height="7" rx="3" fill="#FFFFFFB3"/>
    <rect x="222" y="158" width="156" height="78" rx="4" fill="#1F2D4D"/><rect x="228" y="164" width="144" height="66" fill="${light}"/>
    <path d="M232 226 L272 190 L300 210 L330 184 L368 226 Z" fill="${main}" opacity="0.8"/><circle cx="344" cy="180" r="9" fill="#FFD25A"/>
    ${panel(22, 78, light)}${panel(100, 150, pale)}
    ${plinth(214, `<rect x="192" y="246" width="44" height="46" rx="4" fill="${main}"/><rect x="197" y="251" width="34" height="36" rx="2" fill="#FFFFFF" opacity="0.75"/>`)}
    ${plinth(386, `<path d="M368 292 V250 H380 V280 H396 V292 Z M398 292 V250 H410 V292 Z" fill="${main}"/>`)}
    <rect x="262" y="318" width="76" height="46" rx="6" fill="${shade(main, 0.1)}"/><rect x="256" y="310" width="88" height="12" rx="4" fill="${light}"/>`)
}
