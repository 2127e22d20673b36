/**
 * The pictures of the after-sales screens: the marks of the two refund ways and the package
 * placeholder of the logistics screens.
 */
import { FONT, line, type Picture } from '../picture'

const RED = '#f12a07'
const ORANGE = '#ff8a00'

const square = (file: string, size: number, body: string): Picture => ({ file, width: size, height: size, body })

export const pictures: Picture[] = [
  square('static/images/icon/rmb-icon.png', 64, `<circle cx="32" cy="32" r="27" ${line(RED, 4)}/><text x="32" y="34" font-size="30" fill="${RED}" ${FONT} font-weight="700" text-anchor="middle" dominant-baseline="central">￥</text>`),
  square('static/images/icon/refunds.png', 64, `<path d="M10 22 L32 10 L54 22 V46 L32 58 L10 46 Z" ${line(ORANGE, 4)}/><path d="M10 22 L32 34 L54 22 M32 34 V58" ${line(ORANGE, 4)}/>`),
  square('images/icon/package-icon.png', 120, `<rect width="120" height="120" rx="12" fill="#f5f6f8"/><path d="M24 42 L60 24 L96 42 V82 L60 100 L24 82 Z" ${line('#b8bcc6', 5)}/><path d="M24 42 L60 60 L96 42 M60 60 V100 M42 33 L78 51" ${line('#b8bcc6', 5)}/>`),
]
