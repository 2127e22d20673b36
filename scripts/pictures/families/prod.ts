/** The pictures of the product detail screens and the cart, drawn at twice their layout size. */
import { FONT, line, type Picture } from '../picture'

/**
 * Fills the tick's disc and the play button, and is the accent of the empty comments picture.
 */
const RED = '#E43130'
/**
 * Shared by the outline icons and both arrows, so they stay one set. The avatar's greys are
 * written in its own body.
 */
const GREY = '#666666'

/**
 * A fragment for a 600 by 400 picture, not a whole one: the caller adds its own drawing after it,
 * which then lies on top of the parcel. The ellipse comes first so that the parcel covers its
 * middle and it reads as a shadow. The accent colours only the ring at the upper right.
 */
const box = (accent: string) => `
  <ellipse cx="300" cy="350" rx="200" ry="24" fill="#EEF2F8"/>
  <path d="M170 150 L300 100 L430 150 L430 300 L300 350 L170 300 Z" fill="#F4F7FC" stroke="#D5DEEC" stroke-width="5"/>
  <path d="M170 150 L300 200 L430 150 M300 200 V350" fill="none" stroke="#D5DEEC" stroke-width="5"/>
  <circle cx="440" cy="90" r="36" fill="#fff" stroke="${accent}" stroke-width="10"/>`

/**
 * The two arrows mirror each other about the middle of their 56 unit square: heights 22 and 36
 * become 34 and 20, so a fold can swap them without a sideways shift. The play triangle reaches
 * from x 78 to 136, which puts its centre of mass near 97, close to the disc's centre at 96. In
 * the 3D icon the text's y of 186 is its baseline, as no other alignment is set.
 */
export const pictures: Picture[] = [
  { file: 'static/images/icon/allow.png', width: 48, height: 48, body: `<circle cx="24" cy="24" r="20" fill="${RED}"/><path d="M14 24 L21 31 L34 17" ${line('#fff', 4)}/>` },
  { file: 'static/images/icon/home.png', width: 88, height: 88, body: `<path d="M14 42 L44 16 L74 42 M22 36 V72 H66 V36" ${line(GREY, 6)}/><path d="M38 72 V52 H50 V72" ${line(GREY, 6)}/>` },
  { file: 'static/images/icon/shop2.png', width: 88, height: 88, body: `<path d="M14 32 L20 16 H68 L74 32 Z M18 34 V72 H70 V34" ${line(GREY, 6)}/><path d="M36 72 V54 H52 V72" ${line(GREY, 6)}/>` },
  {
    file: 'static/images/icon/shop-customer-service2.png',
    width: 88,
    height: 88,
    body: `<path d="M18 50 V42 a26 26 0 0 1 52 0 V50" ${line(GREY, 6)}/><rect x="12" y="46" width="14" height="20" rx="5" ${line(GREY, 6)}/><rect x="62" y="46" width="14" height="20" rx="5" ${line(GREY, 6)}/><path d="M68 66 Q66 76 50 76" ${line(GREY, 5)}/>`,
  },
  { file: 'static/images/icon/play-red.png', width: 192, height: 192, body: `<circle cx="96" cy="96" r="88" fill="${RED}" opacity="0.92"/><path d="M78 60 L136 96 L78 132 Z" fill="#fff"/>` },
  { file: 'static/images/icon/head04.png', width: 120, height: 120, body: `<circle cx="60" cy="60" r="60" fill="#E9EDF3"/><circle cx="60" cy="48" r="20" fill="#B8C2D1"/><path d="M24 104 a36 30 0 0 1 72 0 Z" fill="#B8C2D1"/>` },
  { file: 'static/images/icon/empty-com.png', width: 600, height: 400, body: `${box(RED)}<path d="M230 230 H370 M230 260 H330" ${line('#D5DEEC', 10)}/>` },
  { file: 'static/images/icon/empty-basket.png', width: 600, height: 400, body: `${box('#FF9D2E')}<path d="M220 120 L240 120 L262 230 H360 L378 150 H250" ${line('#FF9D2E', 10)}/><circle cx="272" cy="262" r="10" fill="#FF9D2E"/><circle cx="350" cy="262" r="10" fill="#FF9D2E"/>` },
  { file: 'static/images/icon/down-arrow.png', width: 56, height: 56, body: `<path d="M14 22 L28 36 L42 22" ${line(GREY, 5)}/>` },
  { file: 'static/images/icon/up-arrow.png', width: 56, height: 56, body: `<path d="M14 34 L28 20 L42 34" ${line(GREY, 5)}/>` },
  {
    file: 'static/images/icon-prod-3d.png',
    width: 200,
    height: 200,
    body: `<circle cx="100" cy="100" r="92" fill="#859BFD"/><path d="M100 44 L148 70 V126 L100 152 L52 126 V70 Z M52 70 L100 96 L148 70 M100 96 V152" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>
      <text x="100" y="186" font-size="30" font-weight="700" text-anchor="middle" fill="#fff" ${FONT}>3D</text>`,
  },
]
