/**
 * The card's case screens: the detail's share and delete actions, the delete mark of a picture
 * tile, and the year list's state badges, delete control, year badge and guide pointer.
 */
import { line, type Picture } from '../picture'

const ACCENT = '#859BFD'
const GREY = '#555555'
const RED = '#EB2444'

// a dustbin with a lid, drawn in a 48 grid
const bin = (c: string) => `
  <path d="M10 13 H38" ${line(c, 3.5)}/>
  <path d="M19 13 V9 H29 V13" ${line(c, 3.5)}/>
  <path d="M13 13 L15 40 H33 L35 13" ${line(c, 3.5)}/>
  <path d="M21 20 V33 M27 20 V33" ${line(c, 3)}/>`

export const pictures: Picture[] = [
  {
    // three joined dots: share
    file: 'static/images/share/share.png',
    width: 48,
    height: 48,
    scale: 2,
    body: `<path d="M15 24 L32 14 M15 24 L32 34" ${line(GREY, 3)}/>
      <circle cx="13" cy="24" r="5.5" fill="none" stroke="${GREY}" stroke-width="3"/>
      <circle cx="34" cy="13" r="5.5" fill="none" stroke="${GREY}" stroke-width="3"/>
      <circle cx="34" cy="35" r="5.5" fill="none" stroke="${GREY}" stroke-width="3"/>`,
  },
  { file: 'static/images/share/delete.png', width: 48, height: 48, scale: 2, body: bin(GREY) },
  {
    // a round grey mark with a white cross, in the corner of a picture tile
    file: 'static/images/delete.png',
    width: 40,
    height: 40,
    scale: 2,
    body: `<circle cx="20" cy="20" r="18" fill="rgba(0,0,0,0.55)"/><path d="M13 13 L27 27 M27 13 L13 27" ${line('#ffffff', 3)}/>`,
  },
  {
    // a grey chevron at the end of a picker row
    file: 'static/images/icon/more2.png',
    width: 32,
    height: 32,
    scale: 2,
    body: `<path d="M12 7 L21 16 L12 25" ${line('#BBBBBB', 3)}/>`,
  },
  { file: 'static/images/case/delete.png', width: 48, height: 48, scale: 2, body: bin(RED) },
  {
    // an hourglass: under review
    file: 'static/images/case/state-review.png',
    width: 32,
    height: 32,
    scale: 2,
    body: `<circle cx="16" cy="16" r="14" fill="${ACCENT}"/><path d="M11 9 H21 L16 16 L21 23 H11 L16 16 Z" fill="#ffffff"/>`,
  },
  {
    // a tick: approved
    file: 'static/images/case/state-pass.png',
    width: 32,
    height: 32,
    scale: 2,
    body: `<circle cx="16" cy="16" r="14" fill="${ACCENT}"/><path d="M9 16 L14 21 L23 11" ${line('#ffffff', 3.5)}/>`,
  },
  {
    // a cross: rejected
    file: 'static/images/case/state-reject.png',
    width: 32,
    height: 32,
    scale: 2,
    body: `<circle cx="16" cy="16" r="14" fill="#FF8A3D"/><path d="M11 11 L21 21 M21 11 L11 21" ${line('#ffffff', 3.5)}/>`,
  },
  {
    // the ring behind the year mark
    file: 'static/images/case/year.png',
    width: 72,
    height: 72,
    scale: 2,
    body: `<circle cx="36" cy="36" r="34" fill="${ACCENT}"/><circle cx="36" cy="36" r="28" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/>`,
  },
  {
    // a pointing arrow for the guide bubbles
    file: 'static/images/case/pointer.png',
    width: 80,
    height: 80,
    scale: 2,
    body: `<path d="M40 8 V60" ${line('#ffffff', 6)}/><path d="M22 44 L40 66 L58 44" ${line('#ffffff', 6)}/>`,
  },
]
