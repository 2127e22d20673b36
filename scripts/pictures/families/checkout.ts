/** The pictures of the address and invoice screens: the dialog's close mark, card icons, the add mark and the empty address list. */
import { line, type Picture } from '../picture'

/**
 * Draws the close cross, the pencil and the bin.
 */
const GREY = '#999999'
/**
 * Draws the plus of the add mark and the outlines of the empty list's map pin.
 */
const BLUE = '#859bfd'
/**
 * One size sets both sides, while the body is passed on as written. The calls below rely on the
 * default, so their shapes are drawn in a 64 grid.
 */
const bare = (file: string, body: string, size = 64): Picture => ({ file, width: size, height: size, body })

/**
 * The empty list is not square, so it is written out. Its pin mirrors around x = 160: the sides at
 * 92 and 228 are both 68 away.
 */
export const pictures: Picture[] = [
  bare('static/images/icon/close-btn.png', `<circle cx="32" cy="32" r="28" fill="#f2f2f2"/><path d="M22 22 L42 42 M42 22 L22 42" ${line(GREY, 5)}/>`),
  bare('static/images/icon/edit.png', `<path d="M14 50 L18 36 L42 12 L52 22 L28 46 Z" ${line(GREY, 4)}/><path d="M14 54 H52" ${line(GREY, 4)}/>`),
  bare('static/images/del2.png', `<path d="M14 18 H50 M26 18 V12 H38 V18" ${line(GREY, 4)}/><path d="M18 18 L21 54 H43 L46 18 M28 28 V44 M36 28 V44" ${line(GREY, 4)}/>`),
  bare('static/images/icon/add.png', `<circle cx="32" cy="32" r="28" fill="#ffffff"/><path d="M32 18 V46 M18 32 H46" ${line(BLUE, 5)}/>`),
  {
    file: 'static/images/icon/empty-dot.png',
    width: 320,
    height: 240,
    body: `<ellipse cx="160" cy="214" rx="110" ry="14" fill="#eef1f8"/>
      <path d="M160 30 C118 30 92 60 92 96 C92 140 160 196 160 196 C160 196 228 140 228 96 C228 60 202 30 160 30 Z" fill="#e8ecff" ${line(BLUE, 6)}/>
      <circle cx="160" cy="96" r="24" fill="#ffffff" ${line(BLUE, 6)}/>`,
  },
]
