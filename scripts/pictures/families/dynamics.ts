/**
 * The card tab's and the customer dynamics' own pictures: the call icon of the customer panel, the
 * time line's marker and the built-in picture of the card tab's floating button.
 */
import { FONT, line, type Picture } from '../picture'

const ACCENT = '#859BFD'

export const pictures: Picture[] = [
  {
    // a white handset on the call button
    file: 'static/images/phoneIconWaite.png',
    width: 64,
    height: 64,
    body: `<path d="M20 10 C16 10 11 14 11 20 C11 37 27 53 44 53 C50 53 54 48 54 44 L54 39 L43 34 L37 40 C31 37 27 33 24 27 L30 21 L25 10 Z" fill="#ffffff"/>`,
  },
  {
    // a ring on the time line
    file: 'static/images/icon/circle2.png',
    width: 80,
    height: 80,
    body: `<circle cx="40" cy="40" r="30" fill="#ffffff" stroke="${ACCENT}" stroke-width="8"/><circle cx="40" cy="40" r="13" fill="${ACCENT}"/>`,
  },
  {
    // a round assistant face
    file: 'static/images/icon/robot.png',
    width: 240,
    height: 240,
    body: `<circle cx="120" cy="120" r="112" fill="${ACCENT}"/>
      <rect x="56" y="70" width="128" height="96" rx="36" fill="#ffffff"/>
      <circle cx="95" cy="116" r="12" fill="${ACCENT}"/><circle cx="145" cy="116" r="12" fill="${ACCENT}"/>
      <path d="M100 142 Q120 156 140 142" ${line(ACCENT, 8)}/>
      <path d="M120 70 V48" ${line('#ffffff', 8)}/><circle cx="120" cy="42" r="10" fill="#ffffff"/>
      <text x="120" y="206" text-anchor="middle" fill="#ffffff" ${FONT} font-size="30" font-weight="700">AI</text>`,
  },
]
