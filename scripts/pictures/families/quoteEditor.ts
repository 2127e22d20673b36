/** The pictures of the quotation editor, its steps, the generated document and the quotation detail. */
import { FONT, line as stroke, type Still } from '../picture'

/**
 * Joined to the file names with a plain plus, so the closing slash is needed; without it the
 * folder and the name would run together.
 */
const DIR = 'packageQuotation/static/images/'
/**
 * Used by the check mark and the eye. The gradients and the colour strip write the same blue as a
 * literal, so a change here does not reach them.
 */
const BLUE = '#1777ff'
/**
 * Only the grey pencil uses it. Its path is the same as the white pencil's, so a change of shape
 * has to be made in both.
 */
const GREY = '#9AA0AA'
/**
 * Most of the white glyphs stand on a transparent ground and show up only over a dark or coloured
 * surface.
 */
const WHITE = '#ffffff'
/**
 * Adds a default width of 4 to the imported helper. That helper is imported as stroke to leave the
 * name line free for this one; without the renaming the two declarations would clash.
 */
const line = (c: string, w = 4) => stroke(c, w)
/**
 * Takes a bare file name and puts DIR before it. The size sets the canvas and does not stretch the
 * body: a glyph drawn for 48 on a canvas of 96 would fill only the upper left quarter. Scale is
 * fixed at 2, so a picture that needs another value or unequal sides, such as detail-shade.png
 * with scale 1, is written out as a full record.
 */
const icon = (name: string, body: string, size = 48): Still => ({ file: DIR + name, width: size, height: size, scale: 2, body })

/**
 * Several bodies name their gradient g. That works while each body becomes a separate SVG
 * document; with two of them in one document, url(#g) could pick up the wrong colours. The text
 * here sets no vertical alignment, so y is the baseline: the button in needvip.png spans 152 to
 * 184 with its middle at 168, and the baseline at 173 makes the 14 unit lettering look centred.
 * The shade goes from clear to 0.55 black, so halfway down it is about 0.275. The colour strip is
 * four blocks of 10 that fill its 40 units without gaps.
 */
export const pictures: Still[] = [
  {
    // a gradient across the screen's top: as WebP, a tenth of the bytes of a PNG
    file: DIR + 'top-bg.webp',
    width: 375,
    height: 225,
    scale: 2,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1777ff"/><stop offset="1" stop-color="#00bafa"/></linearGradient></defs>
      <rect width="375" height="225" fill="url(#g)"/>
      <circle cx="330" cy="30" r="90" fill="#ffffff" opacity="0.08"/><circle cx="40" cy="210" r="70" fill="#ffffff" opacity="0.06"/>
      <path d="M250 150 h80 v50 h-80 z M262 162 h56 M262 174 h40 M262 186 h48" fill="none" stroke="#fff" stroke-width="3" opacity="0.18"/>`,
  },
  {
    file: DIR + 'savequo-bg.png',
    width: 375,
    height: 240,
    scale: 2,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe3ff"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
      <rect width="375" height="240" fill="url(#g)"/><circle cx="320" cy="40" r="80" fill="#1777ff" opacity="0.06"/>`,
  },
  {
    file: DIR + 'detail-shade.png',
    width: 375,
    height: 130,
    scale: 1,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient></defs><rect width="375" height="130" fill="url(#g)"/>`,
  },
  { file: DIR + 'icon-color-bg.png', width: 40, height: 5, scale: 2, body: `<rect width="10" height="5" fill="#1777ff"/><rect x="10" width="10" height="5" fill="#00bafa"/><rect x="20" width="10" height="5" fill="#ff9a3c"/><rect x="30" width="10" height="5" fill="#19be6b"/>` },
  icon('icon-pdf.png', `<path d="M10 4 H30 L40 14 V44 H10 Z" fill="#ff5a4e"/><path d="M30 4 V14 H40" fill="#ffb3ad"/><text x="25" y="34" font-size="11" fill="#fff" ${FONT} text-anchor="middle" font-weight="700">PDF</text>`),
  icon('icon-home.png', `<path d="M8 24 L24 10 L40 24" ${line(WHITE)}/><path d="M13 21 V40 H35 V21" ${line(WHITE)}/><path d="M21 40 V30 H27 V40" ${line(WHITE)}/>`),
  icon('icon-download.png', `<path d="M24 8 V30 M15 22 L24 31 L33 22" ${line(WHITE)}/><path d="M9 34 V40 H39 V34" ${line(WHITE)}/>`),
  icon('icon-back.png', `<path d="M30 10 L16 24 L30 38" ${line(WHITE, 5)}/>`),
  icon('icon-left-black.png', `<path d="M30 10 L16 24 L30 38" ${line('#1a1a1a', 4)}/>`),
  icon('icon-edit-white.png', `<path d="M12 36 L14 28 L30 12 L36 18 L20 34 Z" ${line(WHITE, 3)}/><path d="M10 40 H38" ${line(WHITE, 3)}/>`),
  icon('icon-edit-gray.png', `<path d="M12 36 L14 28 L30 12 L36 18 L20 34 Z" ${line(GREY, 3)}/><path d="M10 40 H38" ${line(GREY, 3)}/>`),
  icon('icon-replace-image.png', `<rect x="8" y="12" width="32" height="24" rx="4" ${line(WHITE, 3)}/><circle cx="18" cy="21" r="3" fill="#fff"/><path d="M10 34 L20 26 L27 31 L32 27 L38 32" ${line(WHITE, 3)}/>`),
  icon('icon-check-mark.png', `<circle cx="24" cy="24" r="18" fill="${BLUE}"/><path d="M15 24 L22 31 L34 18" ${line(WHITE, 4)}/>`),
  {
    file: DIR + 'iitem-no-image.png',
    width: 80,
    height: 80,
    scale: 2,
    body: `<rect width="80" height="80" rx="8" fill="#eef2f8"/><rect x="20" y="24" width="40" height="30" rx="4" ${line('#c3cad6', 3)}/><circle cx="31" cy="34" r="4" fill="#c3cad6"/><path d="M22 52 L35 42 L44 48 L50 44 L58 50" ${line('#c3cad6', 3)}/><text x="40" y="70" font-size="9" fill="#a0a8b6" ${FONT} text-anchor="middle">暂无图片</text>`,
  },
  icon('icon-add-quota.png', `<path d="M24 10 V38 M10 24 H38" ${line(WHITE, 5)}/>`),
  icon('icon-edit-quota.png.png', `<path d="M12 36 L14 28 L30 12 L36 18 L20 34 Z" ${line(WHITE, 4)}/>`),
  icon('icon-delete-quota.png.png', `<path d="M12 14 H36 M20 14 V9 H28 V14" ${line(WHITE, 4)}/><path d="M15 14 L17 40 H31 L33 14" ${line(WHITE, 4)}/>`),
  icon('icon-colse.png', `<circle cx="24" cy="24" r="20" fill="#000" opacity="0.55"/><path d="M16 16 L32 32 M32 16 L16 32" ${line(WHITE, 4)}/>`),
  icon('icon-list.png', `<rect x="10" y="8" width="28" height="34" rx="4" ${line('#555', 3)}/><path d="M17 18 H31 M17 25 H31 M17 32 H26" ${line('#555', 3)}/>`),
  icon('icon-eye.png', `<path d="M4 24 C12 12 36 12 44 24 C36 36 12 36 4 24 Z" ${line(BLUE, 3)}/><circle cx="24" cy="24" r="6" fill="${BLUE}"/>`),
  icon('icon-preview.png', `<path d="M4 24 C12 12 36 12 44 24 C36 36 12 36 4 24 Z" ${line(WHITE, 3)}/><circle cx="24" cy="24" r="6" fill="#fff"/>`),
  icon('icon-save.png', `<path d="M24 8 V30 M15 22 L24 31 L33 22" ${line(WHITE)}/><path d="M9 34 V40 H39 V34" ${line(WHITE)}/>`),
  {
    file: DIR + 'uploadimg-icon.png',
    width: 70,
    height: 70,
    scale: 2,
    body: `<rect x="1" y="1" width="68" height="68" rx="6" fill="#f7f8fa" stroke="#c8c9cc" stroke-width="1.5" stroke-dasharray="4 3"/><path d="M35 22 V48 M22 35 H48" ${line('#b0b5bf', 3)}/>`,
  },
  {
    file: DIR + 'needvip.png',
    width: 280,
    height: 200,
    scale: 2,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3b3f52"/><stop offset="1" stop-color="#1f2233"/></linearGradient></defs>
      <rect width="280" height="200" rx="18" fill="url(#g)"/>
      <path d="M104 70 l10 -34 l18 18 l8 -26 l8 26 l18 -18 l10 34 z" fill="#f5c677"/>
      <text x="140" y="110" font-size="20" fill="#f5c677" ${FONT} text-anchor="middle" font-weight="700">开通VIP会员</text>
      <text x="140" y="136" font-size="12" fill="#d8d2c0" ${FONT} text-anchor="middle">生成报价单，享受更多VIP服务</text>
      <rect x="70" y="152" width="140" height="32" rx="16" fill="#f5c677"/><text x="140" y="173" font-size="14" fill="#3b2a00" ${FONT} text-anchor="middle" font-weight="700">立即开通</text>`,
  },
  icon('closevip.png', `<circle cx="24" cy="24" r="20" fill="none" stroke="#fff" stroke-width="3"/><path d="M16 16 L32 32 M32 16 L16 32" ${line(WHITE, 3)}/>`),
]
