/** The scheme screens' pictures: the put-on and take-off buttons, the search mark and the favourite star. */
import { line, type Picture } from '../picture'

/**
 * Lists five square drawings on an 80-unit canvas, each an output path with SVG markup built from
 * the shared colours and star path, for other code to render.
 */
const BLUE = '#859BFD'
const RED = '#F56C6C'
const GOLD = '#FFB800'
const GREY = '#C8CCD6'

/**
 * Both star states use this path and the same 6-unit stroke, so switching between them changes the
 * colour and fill but never the outline. It runs from 9.6 to 70.4 across, centred on 40, and half
 * the stroke adds 3 more on each side.
 */
const STAR = 'M40 8 L49.4 27.1 L70.4 30.1 L55.2 44.9 L58.8 65.9 L40 56 L21.2 65.9 L24.8 44.9 L9.6 30.1 L30.6 27.1 Z'

export const pictures: Picture[] = [
  {
    file: 'static/images/add3.png',
    width: 80,
    height: 80,
    body: `<circle cx="40" cy="40" r="34" fill="${BLUE}"/><path d="M40 24 V56 M24 40 H56" ${line('#fff', 7)}/>`,
  },
  {
    file: 'static/images/del3.png',
    width: 80,
    height: 80,
    body: `<circle cx="40" cy="40" r="34" fill="${RED}"/><path d="M24 40 H56" ${line('#fff', 7)}/>`,
  },
  {
    file: 'static/images/search.png',
    width: 80,
    height: 80,
    body: `<circle cx="35" cy="35" r="20" ${line('#9AA0AE', 7)}/><path d="M50 50 L66 66" ${line('#9AA0AE', 7)}/>`,
  },
  { file: 'static/images/icon-plan-star.png', width: 80, height: 80, body: `<path d="${STAR}" fill="none" stroke="${GREY}" stroke-width="6" stroke-linejoin="round"/>` },
  { file: 'static/images/icon-plan-star-active.png', width: 80, height: 80, body: `<path d="${STAR}" fill="${GOLD}" stroke="${GOLD}" stroke-width="6" stroke-linejoin="round"/>` },
]
