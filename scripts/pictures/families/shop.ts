/** The shop tab bar's icons, normal and selected, and the shop favourite button's hearts. */
import { line, type Picture } from '../picture'

/**
 * Turns four shape functions into pairs of tab icons by calling each twice, once per state, and
 * adds two heart icons. Shapes only return SVG markup; `tab` gives it a path and the common
 * 81-unit canvas, so every shape must be drawn to that size.
 */
const NORMAL = '#8D8D8D'
const SELECTED = '#E43130'
const TAB = 81

/**
 * The first argument colours the outlines and the second fills chosen areas only: `grid`, for
 * instance, fills just two diagonal cells.
 */
type Shape = (color: string, fill: string) => string
const stroke = (color: string) => line(color, 5)

const shopFront: Shape = (c, f) => `
  <path d="M14 30 H67 V64 a3 3 0 0 1 -3 3 H17 a3 3 0 0 1 -3 -3 Z" fill="${f}" ${stroke(c)}/>
  <path d="M10 30 L18 14 H63 L71 30 Z" ${stroke(c)}/>
  <path d="M33 67 V49 H48 V67" ${stroke(c)}/>`

const goods: Shape = (c, f) => `
  <path d="M18 26 H63 L59 66 H22 Z" fill="${f}" ${stroke(c)}/>
  <path d="M30 34 V24 a10.5 10.5 0 0 1 21 0 V34" ${stroke(c)}/>`

const grid: Shape = (c, f) => `
  <rect x="14" y="14" width="22" height="22" rx="4" fill="${f}" ${stroke(c)}/>
  <rect x="45" y="14" width="22" height="22" rx="4" ${stroke(c)}/>
  <rect x="14" y="45" width="22" height="22" rx="4" ${stroke(c)}/>
  <rect x="45" y="45" width="22" height="22" rx="4" fill="${f}" ${stroke(c)}/>`

const lens: Shape = (c, f) => `
  <circle cx="36" cy="36" r="19" fill="${f}" ${stroke(c)}/>
  <path d="M50 50 L66 66" ${stroke(c)}/>`

const tabs: [string, Shape][] = [
  ['shop-home', shopFront],
  ['shop-prods', goods],
  ['shop-category', grid],
  ['shop-search', lens],
]

const tab = (name: string, body: string): Picture => ({ file: `static/images/tabbar/${name}.png`, width: TAB, height: TAB, body })

/**
 * Both states share this outline, so toggling does not shift the heart.
 */
const heart = (c: string, f: string) => `<path d="M28 48 C12 36 8 28 8 20 a10 10 0 0 1 20 -4 a10 10 0 0 1 20 4 C48 28 44 36 28 48 Z" fill="${f}" ${line(c, 4)}/>`

/**
 * Each row of `tabs` yields two neighbouring entries, so `shop-home` gives `shop-home.png` and
 * then `shop-home-sel.png`. The selected one also gets a faint fill, so the states differ by more
 * than outline colour.
 */
export const pictures: Picture[] = [
  ...tabs.flatMap(([name, shape]) => [tab(name, shape(NORMAL, 'none')), tab(`${name}-sel`, shape(SELECTED, 'rgba(228,49,48,0.18)'))]),
  { file: 'static/images/icon/collected.png', width: 56, height: 56, body: heart('#999999', '#999999') },
  { file: 'static/images/icon/not-collected.png', width: 56, height: 56, body: heart('#ffffff', 'none') },
]
