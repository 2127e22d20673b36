/** The pictures of the search, city, category and web-view screens, drawn at layout size for a 2x screen. */
import { FONT, line as stroke, type Still } from '../picture'

/**
 * Gathers line icons, an empty-state drawing and three wider web-view pictures into one exported
 * list of SVG fragments with paths and sizes. The pieces are written without a scale, and the
 * final step stamps the same one on all of them. One picture comes from a function because its
 * grid of cards is computed; the others are plain literals. All of it runs once, when the module
 * loads, and yields only data.
 */
const GREY = '#9AA0AA'
const line = (c: string, w = 3) => stroke(c, w)

/**
 * Each drawing uses the coordinates of its own canvas, mostly 48 by 48. In the 320 by 240 empty
 * box the order of shapes matters: shadow, body, edges, then the flaps over them. Each flap shares
 * the points of its hinge with the body, the left one 70,110 and 160,136, so moving a corner means
 * changing it in every path that names it.
 */
const icons: Still[] = [
  {
    file: 'static/images/newindex/fasc/del.png',
    width: 48,
    height: 48,
    body: `<path d="M10 14 H38 M19 14 V9 H29 V14" ${line(GREY)}/><path d="M13 14 L15 40 H33 L35 14" ${line(GREY)}/><path d="M21 21 V33 M27 21 V33" ${line(GREY)}/>`,
  },
  {
    file: 'static/images/newindex/fasc/hot.png',
    width: 48,
    height: 48,
    body: `<path d="M24 4 C26 14 36 18 36 30 A12 12 0 0 1 12 30 C12 23 16 19 18 15 C19 20 21 22 24 23 C24 15 22 10 24 4 Z" fill="#FF5A2C"/>
      <path d="M24 27 C26 31 30 32 30 36 A6 6 0 0 1 18 36 C18 33 21 31 24 27 Z" fill="#FFC94D"/>`,
  },
  {
    file: 'static/images/newindex/fasc/his.png',
    width: 48,
    height: 48,
    body: `<circle cx="24" cy="24" r="16" ${line(GREY)}/><path d="M24 14 V24 L31 28" ${line(GREY)}/>`,
  },
  {
    file: 'static/images/icon/search.png',
    width: 48,
    height: 48,
    body: `<circle cx="21" cy="21" r="12" ${line(GREY, 4)}/><path d="M30 30 L40 40" ${line(GREY, 4)}/>`,
  },
  {
    file: 'static/images/icon/search-col.png',
    width: 48,
    height: 48,
    body: `<rect x="8" y="8" width="13" height="13" rx="2" ${line('#555')}/><rect x="27" y="8" width="13" height="13" rx="2" ${line('#555')}/>
      <rect x="8" y="27" width="13" height="13" rx="2" ${line('#555')}/><rect x="27" y="27" width="13" height="13" rx="2" ${line('#555')}/>`,
  },
  {
    file: 'static/images/icon/search-col2.png',
    width: 48,
    height: 48,
    body: `<rect x="8" y="9" width="10" height="10" rx="2" ${line('#555')}/><path d="M24 14 H40" ${line('#555')}/>
      <rect x="8" y="29" width="10" height="10" rx="2" ${line('#555')}/><path d="M24 34 H40" ${line('#555')}/>`,
  },
  {
    file: 'static/images/icon/switch.png',
    width: 48,
    height: 48,
    body: `<path d="M10 18 H36 L29 11" ${line('#555')}/><path d="M38 30 H12 L19 37" ${line('#555')}/>`,
  },
  {
    file: 'static/images/icon/empty.png',
    width: 320,
    height: 240,
    body: `<ellipse cx="160" cy="206" rx="120" ry="14" fill="#EEF1F6"/>
      <path d="M70 110 L160 80 L250 110 L250 190 L160 214 L70 190 Z" fill="#E3E9F3"/>
      <path d="M70 110 L160 136 L250 110" fill="none" stroke="#C9D3E3" stroke-width="4"/>
      <path d="M160 136 V214" stroke="#C9D3E3" stroke-width="4"/>
      <path d="M70 110 L40 140 L130 166 L160 136 Z" fill="#F2F5FA" stroke="#C9D3E3" stroke-width="4" stroke-linejoin="round"/>
      <path d="M250 110 L280 140 L190 166 L160 136 Z" fill="#F2F5FA" stroke="#C9D3E3" stroke-width="4" stroke-linejoin="round"/>
      <circle cx="118" cy="48" r="6" fill="#C9D3E3"/><circle cx="206" cy="36" r="9" fill="#DCE3EE"/><circle cx="236" cy="70" r="5" fill="#C9D3E3"/>`,
  },
]

/**
 * The large faint circles run past the canvas on purpose-sized radii: the one at 640,80 with
 * radius 150 would reach x 790, and only the part within 750 shows. The small screen starts at y
 * 270, below the second text baseline at 250, so longer text there does not run into it. Its foot
 * begins at 400, exactly where the screen ends.
 */
const pcTop: Still = {
  file: 'packageCommon/static/images/pcview-top-bg.png',
  width: 750,
  height: 420,
  body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0B3BB5"/><stop offset="1" stop-color="#1777FF"/></linearGradient></defs>
    <rect width="750" height="420" fill="url(#g)"/>
    <circle cx="640" cy="80" r="150" fill="#ffffff" opacity="0.08"/><circle cx="90" cy="380" r="120" fill="#ffffff" opacity="0.06"/>
    <text x="60" y="190" font-size="56" font-weight="700" fill="#ffffff" ${FONT}>电脑端访问</text>
    <text x="60" y="250" font-size="28" fill="#DCE8FF" ${FONT}>大屏浏览商品、报价与招标信息，办公更高效</text>
    <rect x="470" y="270" width="220" height="130" rx="10" fill="#ffffff" opacity="0.92"/>
    <rect x="486" y="286" width="188" height="88" rx="4" fill="#E8F2FF"/>
    <path d="M560 400 H600 L610 414 H550 Z" fill="#ffffff" opacity="0.92"/>`,
}

/**
 * Draws a browser window holding a banner and a grid of eight product cards. The card markup is
 * computed first and pasted in last, so the cards lie on top of the window's background.
 */
function pcBig(): Still {
  const cards = Array.from({ length: 8 }, (_, i) => {
    // The column is the remainder of `i` by 4 and the row its whole quotient. Card 5 lands in
    // column 1 of row 1, at x 220 and y 420. Steps of 160 and 170 against cards of 140 by 150
    // leave a gap of 20 both ways.
    const x = 60 + (i % 4) * 160
    const y = 250 + Math.floor(i / 4) * 170
    // The colour follows the column, so both rows repeat the same four. The list needs one entry
    // per column; with fewer, the markup would contain the word undefined.
    const hue = ['#FFE7DA', '#E3F0FF', '#E2F6F2', '#EFE8FF'][i % 4]
    return `<rect x="${x}" y="${y}" width="140" height="150" rx="8" fill="#ffffff" stroke="#E5E8EE"/>
      <rect x="${x + 10}" y="${y + 10}" width="120" height="90" rx="4" fill="${hue}"/>
      <rect x="${x + 10}" y="${y + 110}" width="90" height="10" rx="5" fill="#D5DAE3"/>
      <rect x="${x + 10}" y="${y + 128}" width="50" height="10" rx="5" fill="#FF8A65"/>`
  }).join('')
  // The last card ends at x 680 and y 570, inside the window's edges at 720 and 610, so a third
  // row would not fit. The title bar is rounded on all corners, and the square strip from y 70 to
  // 86 covers its lower two. The white base fills the whole canvas because a JPEG has no
  // transparency to show behind the rounded window.
  return {
    file: 'packageCommon/static/images/pcview-image-big.jpg',
    width: 750,
    height: 640,
    body: `<rect width="750" height="640" fill="#ffffff"/>
      <rect x="30" y="30" width="690" height="580" rx="16" fill="#F5F7FB" stroke="#DDE2EA" stroke-width="2"/>
      <rect x="30" y="30" width="690" height="56" rx="16" fill="#2F3A56"/><rect x="30" y="70" width="690" height="16" fill="#2F3A56"/>
      <circle cx="62" cy="58" r="8" fill="#FF6A5B"/><circle cx="88" cy="58" r="8" fill="#FFC24B"/><circle cx="114" cy="58" r="8" fill="#3FCB6B"/>
      <rect x="150" y="46" width="400" height="24" rx="12" fill="#4A5573"/>
      <rect x="60" y="110" width="630" height="110" rx="10" fill="#1777FF"/>
      <text x="90" y="160" font-size="32" font-weight="700" fill="#ffffff" ${FONT}>岚舟汇 · 广告标识产业平台</text>
      <text x="90" y="198" font-size="20" fill="#DCE8FF" ${FONT}>发光字 · 灯箱 · LED显示屏 · 喷绘材料</text>
      ${cards}`,
  }
}

/**
 * The corner radius of 60 is half the band's height of 120, which makes its ends full half
 * circles. Nothing paints the 20 units above and below it. The single character is anchored at x
 * 75, the middle of the square that spans 40 to 110.
 */
const pcFooter: Still = {
  file: 'packageCommon/static/images/pcview-footer-bg.png',
  width: 600,
  height: 160,
  body: `<rect x="0" y="20" width="600" height="120" rx="60" fill="#EEF4FF"/>
    <rect x="40" y="45" width="70" height="70" rx="16" fill="#002fa7"/>
    <text x="75" y="92" text-anchor="middle" font-size="40" font-weight="700" fill="#ffffff" ${FONT}>岚</text>
    <text x="135" y="78" font-size="28" font-weight="700" fill="#2F3A56" ${FONT}>岚舟汇</text>
    <text x="135" y="112" font-size="20" fill="#6B7486" ${FONT}>广告标识人的数字服务平台</text>`,
}

/**
 * The scale comes after the spread, so it would override one set on an entry. The spread makes new
 * objects and leaves the originals unchanged.
 */
export const pictures: Still[] = [...icons, pcTop, pcBig(), pcFooter].map((p) => ({ ...p, scale: 2 }))
