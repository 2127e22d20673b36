/** The pictures of the quotation tab, the make-quotation screen, the quotation records, the deal prices and the quotation search. */
import { FONT, line as stroke, type Still } from '../picture'

/**
 * Describes a set of flat drawings as data: each item pairs an output path and a layout size with
 * a fragment of SVG markup. Colours and widths pass through `line`, whose result is pasted into
 * the shapes as attributes, and `entry` and `icon` then wrap the finished fragment with its path,
 * size and a scale of 2. Larger or non-square drawings are written out in full in the exported
 * list. Nothing is rendered or saved here; loading the module only builds strings, and the list is
 * the sole export.
 */
const DIR = 'packageQuotation/static/images/'
/**
 * Both folder constants end in a slash because file names are joined straight onto them. The two
 * folders hold different delete marks, `baojia-delete.png` and `icon-delete.png`, so swapping the
 * prefix changes which path is produced.
 */
const TAB = 'static/images/'
const BLUE = '#1777ff'
const WHITE = '#ffffff'
/**
 * The width counts in the drawing's own units, like the coordinates around it, so the same number
 * looks heavier on a 40-unit canvas than on an 80-unit one.
 */
const line = (c: string, w = 4) => stroke(c, w)
/**
 * `size` sets both sides of the canvas but does not rescale `body`, so the coordinates must
 * already suit it. The round delete mark passes 40 and is centred on 20 with radius 17, covering 3
 * to 37; left at the default 48 it would sit towards the top left.
 */
const icon = (file: string, body: string, size = 48): Still => ({ file, width: size, height: size, scale: 2, body })

/** An entry icon of the tab: a rounded gradient tile with a white drawing. */
const entry = (n: number, from: string, to: string, drawing: string): Still => ({
  file: `${TAB}baojia-${n}.png`,
  width: 44,
  height: 44,
  scale: 2,
  body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="44" height="44" rx="12" fill="url(#g)"/>${drawing}`,
})

/**
 * Within a fragment, later shapes paint over earlier ones, which is why `entry` puts its tile
 * before the white drawing. Several fragments reuse the gradient id `g`, so each must stay an SVG
 * document of its own; joined into one, `url(#g)` could no longer tell the gradients apart. The
 * first argument of `entry` only forms the file name, so 3 gives `baojia-3.png`. The white icons
 * without a backing shape show only on a darker surface, whereas the round delete mark brings its
 * own translucent disc.
 */
export const pictures: Still[] = [
  entry(1, '#3d8bff', '#00bafa', `<rect x="12" y="9" width="20" height="26" rx="3" ${line(WHITE, 2.5)}/><path d="M17 17 H27 M17 22 H27 M17 27 H23" ${line(WHITE, 2.5)}/><path d="M29 27 V37 M24 32 H34" ${line(WHITE, 2.5)}/>`),
  entry(2, '#ff9a3c', '#ffc46b', `<circle cx="22" cy="22" r="12" ${line(WHITE, 2.5)}/><path d="M22 15 V22 L27 25" ${line(WHITE, 2.5)}/>`),
  entry(3, '#19be6b', '#5fd3a4', `<path d="M11 32 L18 24 L24 28 L33 15" ${line(WHITE, 2.5)}/><path d="M28 15 H33 V20" ${line(WHITE, 2.5)}/><path d="M10 35 H34" ${line(WHITE, 2.5)}/>`),
  entry(4, '#7b4dff', '#a98bff', `<path d="M12 15 L22 10 L32 15 L22 20 Z" ${line(WHITE, 2.5)}/><path d="M12 15 V29 L22 34 L32 29 V15 M22 20 V34" ${line(WHITE, 2.5)}/>`),
  entry(5, '#ff5a4e', '#ff9b8f', `<path d="M10 34 V19 L17 14 V19 L24 14 V19 L31 14 V34 Z" ${line(WHITE, 2.5)}/><path d="M15 27 H19 M25 27 H29" ${line(WHITE, 2.5)}/>`),
  {
    file: TAB + 'linebg.png',
    width: 28,
    height: 6,
    scale: 2,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1777ff"/><stop offset="1" stop-color="#00bafa"/></linearGradient></defs><rect width="28" height="6" rx="3" fill="url(#g)"/>`,
  },
  {
    file: TAB + 'baojia-robot.png',
    width: 80,
    height: 80,
    scale: 2,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3d8bff"/><stop offset="1" stop-color="#00bafa"/></linearGradient></defs>
      <circle cx="40" cy="42" r="34" fill="url(#g)"/>
      <rect x="20" y="26" width="40" height="28" rx="12" fill="#fff"/>
      <circle cx="32" cy="40" r="4" fill="${BLUE}"/><circle cx="48" cy="40" r="4" fill="${BLUE}"/>
      <path d="M40 26 V18" ${line(WHITE, 3)}/><circle cx="40" cy="16" r="3" fill="#fff"/>
      <rect x="22" y="58" width="36" height="14" rx="7" fill="#fff"/><text x="40" y="69" font-size="9" fill="${BLUE}" ${FONT} text-anchor="middle" font-weight="700">报价助手</text>`,
  },
  icon(TAB + 'baojia-delete.png', `<circle cx="20" cy="20" r="17" fill="#000" opacity="0.45"/><path d="M13 13 L27 27 M27 13 L13 27" ${line(WHITE, 3.5)}/>`, 40),
  icon(DIR + 'icon-left.png', `<path d="M30 10 L16 24 L30 38" ${line(WHITE, 4)}/>`),
  icon(DIR + 'icon-username.png', `<circle cx="24" cy="17" r="8" ${line(WHITE, 3.5)}/><path d="M9 41 C10 31 16 27 24 27 C32 27 38 31 39 41" ${line(WHITE, 3.5)}/>`),
  icon(DIR + 'icon-telphone.png', `<path d="M14 8 L20 8 L23 17 L18 20 C20 25 23 28 28 30 L31 25 L40 28 L40 34 C40 37 37 40 33 40 C20 39 9 28 8 15 C8 11 11 8 14 8 Z" ${line(WHITE, 3.5)}/>`),
  icon(DIR + 'icon-delete.png', `<path d="M11 14 H37 M20 14 V9 H28 V14" ${line(WHITE, 3.5)}/><path d="M14 14 L16 40 H32 L34 14" ${line(WHITE, 3.5)}/><path d="M21 21 V33 M27 21 V33" ${line(WHITE, 3)}/>`),
  icon(DIR + 'icon-search-delete.png', `<path d="M11 14 H37 M20 14 V9 H28 V14" ${line('#999', 3.5)}/><path d="M14 14 L16 40 H32 L34 14" ${line('#999', 3.5)}/>`),
  icon(DIR + 'icon-search-hot.png', `<path d="M24 6 C30 14 36 18 36 28 C36 36 30 42 24 42 C18 42 12 36 12 29 C12 23 16 20 18 15 C20 20 22 22 24 22 C24 16 22 12 24 6 Z" fill="#ff7a1a"/>`),
  {
    file: DIR + 'icon-no-data.png',
    width: 150,
    height: 120,
    scale: 2,
    body: `<ellipse cx="75" cy="108" rx="56" ry="8" fill="#eef2f8"/>
      <rect x="42" y="18" width="66" height="84" rx="8" fill="#fff" stroke="#c9d6ea" stroke-width="3"/>
      <path d="M54 40 H96 M54 54 H96 M54 68 H80" ${line('#c9d6ea', 4)}/>
      <circle cx="100" cy="86" r="14" fill="#e8f2ff" stroke="${BLUE}" stroke-width="3"/><path d="M94 86 H106 M100 80 V92" ${line(BLUE, 3)}/>`,
  },
  {
    file: DIR + 'quo-noimg.png',
    width: 80,
    height: 80,
    scale: 2,
    body: `<rect width="80" height="80" rx="8" fill="#eef2f8"/><rect x="20" y="24" width="40" height="30" rx="4" ${line('#c3cad6', 3)}/><circle cx="31" cy="34" r="4" fill="#c3cad6"/><path d="M22 52 L35 42 L44 48 L50 44 L58 50" ${line('#c3cad6', 3)}/>`,
  },
]
