/** The tab bar icons, normal and selected, and the app logo. */
import { FONT, line, type Picture } from '../picture'

const NORMAL = '#8D8D8D'
const SELECTED = '#859BFD'
const TAB = 81
const LOGO = 192
const LOGO_BODY = `<rect width="${LOGO}" height="${LOGO}" rx="40" fill="#002fa7"/>
     <text x="96" y="100" text-anchor="middle" dominant-baseline="central" fill="#ffffff"
       ${FONT} font-size="120" font-weight="700">岚</text>`

type Shape = (color: string, fill: string) => string

// All tab shapes are drawn on an 81-unit canvas with the same stroke, so the bar looks even.
const stroke = (color: string) => line(color, 5)

const house: Shape = (c, f) => `
  <path d="M16 38 L40.5 17 L65 38 V63 a3 3 0 0 1 -3 3 H19 a3 3 0 0 1 -3 -3 Z" fill="${f}"/>
  <path d="M10 42 L40.5 15 L71 42" ${stroke(c)}/>
  <path d="M18 37 V63 a3 3 0 0 0 3 3 H60 a3 3 0 0 0 3 -3 V37" ${stroke(c)}/>
  <path d="M33 66 V50 H48 V66" ${stroke(c)}/>`

const pin: Shape = (c, f) => `
  <path d="M40.5 70 C40.5 70 18 48 18 33 a22.5 22.5 0 0 1 45 0 C63 48 40.5 70 40.5 70 Z" fill="${f}" ${stroke(c)} />
  <circle cx="40.5" cy="33" r="8" ${stroke(c)}/>`

const card: Shape = (c, f) => `
  <rect x="10" y="18" width="61" height="45" rx="6" fill="${f}" ${stroke(c)}/>
  <circle cx="28" cy="35" r="6" ${stroke(c)}/>
  <path d="M19 52 a9 7 0 0 1 18 0" ${stroke(c)}/>
  <path d="M45 32 H62 M45 42 H62 M45 52 H56" ${stroke(c)}/>`

const quote: Shape = (c, f) => `
  <path d="M18 13 H48 L63 28 V65 a3 3 0 0 1 -3 3 H21 a3 3 0 0 1 -3 -3 Z" fill="${f}" ${stroke(c)}/>
  <path d="M47 13 V29 H63" ${stroke(c)}/>
  <path d="M32 36 L40.5 46 L49 36 M40.5 46 V60 M33 48 H48 M33 55 H48" ${stroke(c)}/>`

const person: Shape = (c, f) => `
  <circle cx="40.5" cy="27" r="12" fill="${f}" ${stroke(c)}/>
  <path d="M15 68 C15 53 26 45 40.5 45 C55 45 66 53 66 68" fill="${f}" ${stroke(c)}/>`

const tabs: [normal: string, selected: string, shape: Shape][] = [
  ['home', 'home-sel', house],
  ['local', 'local-sel', pin],
  ['store1', 'store2', card],
  ['baojia', 'baojia-sel', quote],
  ['user', 'user-sel', person],
]

const tab = (name: string, body: string): Picture => ({ file: `static/images/tabbar/${name}.png`, width: TAB, height: TAB, body })

export const pictures: Picture[] = [
  ...tabs.flatMap(([normal, selected, shape]) => [
    tab(normal, shape(NORMAL, 'none')),
    // The selected icon gets a soft fill, so the choice shows even to someone who cannot tell the colours apart.
    tab(selected, shape(SELECTED, 'rgba(133,155,253,0.22)')),
  ]),
  { file: 'static/images/logo.png', width: LOGO, height: LOGO, body: LOGO_BODY },
  // the page's icon: the logo at the size a browser tab shows it, fetched by every start
  { file: 'static/images/favicon.png', width: LOGO, height: LOGO, scale: 0.25, body: LOGO_BODY },
]
