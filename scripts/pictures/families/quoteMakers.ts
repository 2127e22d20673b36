/** The pictures of the product library, the service-provider directory and the maker settlement. */
import { FONT, line as stroke, type Still } from '../picture'

/**
 * The same folder as the quotation editor's pictures, so a file name used there must not be used
 * again here for a different drawing.
 */
const DIR = 'packageQuotation/static/images/'
const BLUE = '#1777ff'
const GREY = '#999999'
const line = (c: string, w = 4) => stroke(c, w)
/**
 * Expects the full path, folder included, because place.png belongs to another package; the other
 * calls put DIR in front themselves.
 */
const icon = (file: string, body: string, size = 48): Still => ({ file, width: size, height: size, scale: 2, body })

/**
 * Returns only the outline in 48 unit coordinates, so it can stand alone or be placed inside a
 * group. The blue call icon shrinks it by 0.62 and moves it by 9: the 48 units become about 29.8
 * and span 9 to 38.8, nearly centred on the disc at 24. The stroke shrinks too, from 3.5 to about
 * 2.2.
 */
const phone = (c: string) => `<path d="M14 8 L20 8 L23 17 L18 20 C20 25 23 28 28 30 L31 25 L40 28 L40 34 C40 37 37 40 33 40 C20 39 9 28 8 15 C8 11 11 8 14 8 Z" ${line(c, 3.5)}/>`
/**
 * The ring is centred at (24, 19), in the middle of the round head, and the tip points to (24,
 * 43). One colour argument drives both strokes.
 */
const pin = (c: string) => `<path d="M24 43 C24 43 10 29 10 19 C10 11 16 5 24 5 C32 5 38 11 38 19 C38 29 24 43 24 43 Z" ${line(c, 3.5)}/><circle cx="24" cy="19" r="5" ${line(c, 3.5)}/>`

/**
 * The ribbon text turns 45 degrees about (60, 28), which sets it along the slanted edge of the
 * corner triangle. In the banner, the group's shift of (268, 22) moves the whole factory drawing,
 * so its inner coordinates start from zero.
 */
export const pictures: Still[] = [
  icon(DIR + 'icon-filter.png', `<path d="M8 10 H40 L28 25 V38 L20 42 V25 Z" ${line('#333333', 3.5)}/>`),
  icon(DIR + 'icon-house.png', `<path d="M8 22 L24 9 L40 22" ${line(GREY, 3.5)}/><path d="M13 19 V39 H35 V19" ${line(GREY, 3.5)}/><path d="M21 39 V29 H27 V39" ${line(GREY, 3.5)}/>`),
  icon(DIR + 'icon-call-gray.png', phone(GREY)),
  icon(DIR + 'icon-call-blue.png', `<circle cx="24" cy="24" r="22" fill="#e8f2ff"/><g transform="translate(9 9) scale(0.62)">${phone(BLUE)}</g>`),
  icon(DIR + 'icon-location-gray.png', pin(GREY)),
  icon(DIR + 'icon-location-blue.png', pin(BLUE)),
  icon('packageStore/static/images/place.png', pin('#333333')),
  {
    file: DIR + 'icon-youxuan.png',
    width: 84,
    height: 84,
    scale: 2,
    body: `<path d="M0 0 H84 V84 Z" fill="#ff8a00"/><text x="60" y="32" font-size="17" fill="#fff" ${FONT} text-anchor="middle" font-weight="700" transform="rotate(45 60 28)">优选</text>`,
  },
  {
    file: DIR + 'serviceProvider-banner.png',
    width: 375,
    height: 102,
    scale: 2,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1777ff"/><stop offset="1" stop-color="#00bafa"/></linearGradient></defs>
      <rect width="375" height="102" fill="url(#g)"/>
      <circle cx="330" cy="20" r="60" fill="#fff" opacity="0.08"/><circle cx="290" cy="96" r="40" fill="#fff" opacity="0.1"/>
      <text x="24" y="44" font-size="24" fill="#fff" ${FONT} font-weight="700">源头厂商 · 免费入驻</text>
      <text x="24" y="70" font-size="13" fill="#e8f2ff" ${FONT}>展示工厂实力，直接对接报价需求</text>
      <rect x="24" y="78" width="84" height="18" rx="9" fill="#fff"/><text x="66" y="91" font-size="11" fill="${BLUE}" ${FONT} text-anchor="middle" font-weight="700">立即入驻 ›</text>
      <g transform="translate(268 22)"><rect width="72" height="58" rx="6" fill="#fff" opacity="0.92"/><path d="M10 46 V24 L22 16 V24 L34 16 V24 L46 16 V46 Z" fill="${BLUE}" opacity="0.85"/><rect x="50" y="28" width="14" height="18" rx="2" fill="#00bafa"/></g>`,
  },
]
