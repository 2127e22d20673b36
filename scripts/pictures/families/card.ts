/** The card screens' own pictures: the card tab bar's icons and the company mark of a product card. */
import { FONT, line, type Picture } from '../picture'

const NORMAL = '#8D8D8D'
const SELECTED = '#859BFD'
const SIZE = 81
const FILL = 'rgba(133,155,253,0.22)'

type Shape = (color: string, fill: string) => string
const stroke = (color: string) => line(color, 5)

const house: Shape = (c, f) => `
  <path d="M16 38 L40.5 17 L65 38 V63 a3 3 0 0 1 -3 3 H19 a3 3 0 0 1 -3 -3 Z" fill="${f}"/>
  <path d="M10 42 L40.5 15 L71 42" ${stroke(c)}/>
  <path d="M18 37 V63 a3 3 0 0 0 3 3 H60 a3 3 0 0 0 3 -3 V37" ${stroke(c)}/>
  <path d="M33 66 V50 H48 V66" ${stroke(c)}/>`

// a scheme: a drawing board with a plan on it
const scheme: Shape = (c, f) => `
  <rect x="14" y="14" width="53" height="44" rx="5" fill="${f}" ${stroke(c)}/>
  <path d="M24 46 L34 34 L42 41 L56 26" ${stroke(c)}/>
  <path d="M30 58 L24 70 M51 58 L57 70" ${stroke(c)}/>`

// an exhibit hall: a building front with columns
const hall: Shape = (c, f) => `
  <path d="M12 30 L40.5 13 L69 30 Z" fill="${f}" ${stroke(c)}/>
  <path d="M22 34 V60 M34 34 V60 M47 34 V60 M59 34 V60" ${stroke(c)}/>
  <path d="M12 66 H69" ${stroke(c)}/>`

// a case: a folder of finished work
const folder: Shape = (c, f) => `
  <path d="M12 24 a4 4 0 0 1 4 -4 H33 L39 27 H65 a4 4 0 0 1 4 4 V61 a4 4 0 0 1 -4 4 H16 a4 4 0 0 1 -4 -4 Z" fill="${f}" ${stroke(c)}/>
  <path d="M29 46 L37 54 L53 38" ${stroke(c)}/>`

const person: Shape = (c, f) => `
  <circle cx="40.5" cy="27" r="12" fill="${f}" ${stroke(c)}/>
  <path d="M15 68 C15 53 26 45 40.5 45 C55 45 66 53 66 68" fill="${f}" ${stroke(c)}/>`

const tabs: [name: string, shape: Shape][] = [
  ['home', house],
  ['scheme', scheme],
  ['diy', hall],
  ['case', folder],
  ['user', person],
]

const tab = (name: string, body: string): Picture => ({ file: `packageStore/static/images/tabbar/${name}.png`, width: SIZE, height: SIZE, body })

// the exhibit hall's floating buttons: a round dark button with a white mark
const roundButton = (file: string, mark: string): Picture => ({
  file,
  width: 88,
  height: 88,
  scale: 2,
  body: `<circle cx="44" cy="44" r="42" fill="rgba(0,0,0,0.55)"/>${mark}`,
})

export const pictures: Picture[] = [
  // the template row toggle: four tiles
  roundButton(
    'static/images/module.png',
    `<rect x="24" y="24" width="17" height="17" rx="3" fill="#ffffff"/><rect x="47" y="24" width="17" height="17" rx="3" fill="#ffffff"/>
     <rect x="24" y="47" width="17" height="17" rx="3" fill="#ffffff"/><rect x="47" y="47" width="17" height="17" rx="3" fill="#ffffff"/>`,
  ),
  // share: three linked dots
  roundButton(
    'static/images/local/fenxiang.png',
    `<path d="M33 44 L56 31 M33 44 L56 57" ${line('#ffffff', 4)}/>
     <circle cx="31" cy="44" r="7" fill="#ffffff"/><circle cx="57" cy="30" r="7" fill="#ffffff"/><circle cx="57" cy="58" r="7" fill="#ffffff"/>`,
  ),
  {
    // the hall video's upload tile: a film frame with a plus
    file: 'static/images/icon/video.png',
    width: 96,
    height: 96,
    scale: 2,
    body: `<rect x="14" y="24" width="52" height="48" rx="6" fill="none" ${line('#B5B9C4', 4)}/>
      <path d="M66 40 L84 30 V66 L66 56 Z" fill="none" ${line('#B5B9C4', 4)}/>
      <path d="M40 36 V60 M28 48 H52" ${line('#B5B9C4', 4)}/>`,
  },
  ...tabs.flatMap(([name, shape]) => [tab(name, shape(NORMAL, 'none')), tab(`${name}-sel`, shape(SELECTED, FILL))]),
  {
    // a corner ribbon reading 企业
    file: 'static/images/myimg/qiye-list-icon.png',
    width: 72,
    height: 72,
    scale: 2,
    body: `<path d="M0 0 H72 V72 Z" fill="#FF8A3D"/>
      <text x="50" y="24" text-anchor="middle" dominant-baseline="central" transform="rotate(45 50 24)"
        fill="#ffffff" ${FONT} font-size="15" font-weight="700">企业</text>`,
  },
]
