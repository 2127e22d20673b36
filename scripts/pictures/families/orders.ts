/**
 * The pictures of the order screens: the shop mark of the order cards, the two pay ways, the
 * cashier's tag, and the payment outcome marks.
 */
import { FONT, line, type Picture } from '../picture'

/**
 * Colours the cashier's tag and also the disc of the successful payment, so changing it for one
 * changes the other.
 */
const RED = '#f12a07'
const BLUE = '#1677ff'
/**
 * Serves as the plate and as the outline of the front bubble in wxpay.png. That outline matches
 * the plate, which makes it look like a gap between the two white bubbles, so both must keep the
 * same colour.
 */
const GREEN = '#09bb07'

const square = (file: string, size: number, body: string): Picture => ({ file, width: size, height: size, body })
/**
 * x and y are the middle of the text, and the weight is fixed at 700.
 */
const label = (x: number, y: number, size: number, fill: string, s: string) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} font-weight="700" text-anchor="middle" dominant-baseline="central">${s}</text>`

/**
 * The success and failure marks share circles of radius 92 and 68 in a 200 unit square, so
 * swapping them moves nothing but the sign. The shop's awning has four scallops of 11 units, which
 * run from 10 to 54 and so meet the end of the roof line.
 */
export const pictures: Picture[] = [
  square('static/images/icon/shop.png', 64, `<path d="M10 24 L16 10 H48 L54 24 Z" ${line('#333', 4)}/><path d="M10 24 q5.5 8 11 0 q5.5 8 11 0 q5.5 8 11 0 q5.5 8 11 0" ${line('#333', 4)}/><path d="M14 30 V54 H50 V30 M26 54 V40 H38 V54" ${line('#333', 4)}/>`),
  square('static/images/icon/alipay.png', 96, `<rect x="4" y="4" width="88" height="88" rx="20" fill="${BLUE}"/>${label(48, 50, 52, '#fff', '支')}`),
  square('static/images/icon/wxpay.png', 96, `<rect x="4" y="4" width="88" height="88" rx="20" fill="${GREEN}"/><ellipse cx="42" cy="44" rx="26" ry="21" fill="#fff"/><ellipse cx="60" cy="58" rx="22" ry="18" fill="#fff" stroke="${GREEN}" stroke-width="4"/><circle cx="33" cy="40" r="4" fill="${GREEN}"/><circle cx="50" cy="40" r="4" fill="${GREEN}"/><circle cx="53" cy="56" r="3" fill="${GREEN}"/><circle cx="67" cy="56" r="3" fill="${GREEN}"/>`),
  square('static/images/icon/cashier-tag.png', 96, `<rect x="8" y="16" width="80" height="64" rx="10" ${line(RED, 5)}/><path d="M8 36 H88" ${line(RED, 5)}/><path d="M22 60 h22" ${line(RED, 5)}/>${label(70, 62, 22, RED, '￥')}`),
  square('static/images/icon/pay-success.png', 200, `<circle cx="100" cy="100" r="92" fill="#fff1ec"/><circle cx="100" cy="100" r="68" fill="${RED}"/><path d="M68 102 L92 126 L136 78" ${line('#fff', 12)}/>`),
  square('static/images/icon/pay-fail.png', 200, `<circle cx="100" cy="100" r="92" fill="#f4f5f7"/><circle cx="100" cy="100" r="68" fill="#c8cad0"/><path d="M74 74 L126 126 M126 74 L74 126" ${line('#fff', 12)}/>`),
]
