/** The pictures of the bidding screens: the empty subscription view. */
import type { Picture } from '../picture'

const BLUE = '#5b74f6'
const LIGHT = '#e8ecff'

export const pictures: Picture[] = [
  {
    // a notice board with a bell, on a soft plate (shown at 400 x 300 layout units)
    file: 'static/images/image-nosubscribe-bg.png',
    width: 400,
    height: 300,
    body: `<ellipse cx="200" cy="272" rx="150" ry="14" fill="${LIGHT}"/>
      <rect x="96" y="56" width="208" height="196" rx="18" fill="#fff" stroke="${BLUE}" stroke-width="6"/>
      <rect x="96" y="56" width="208" height="44" rx="18" fill="${BLUE}"/>
      <rect x="96" y="82" width="208" height="18" fill="${BLUE}"/>
      <rect x="124" y="124" width="120" height="12" rx="6" fill="${LIGHT}"/>
      <rect x="124" y="152" width="152" height="12" rx="6" fill="${LIGHT}"/>
      <rect x="124" y="180" width="96" height="12" rx="6" fill="${LIGHT}"/>
      <rect x="124" y="208" width="136" height="12" rx="6" fill="${LIGHT}"/>
      <circle cx="300" cy="84" r="40" fill="#ffb445"/>
      <path d="M284 96 v-16 a16 16 0 0 1 32 0 v16 l6 6 h-44 z" fill="#fff"/>
      <circle cx="300" cy="108" r="5" fill="#fff"/>`,
  },
]
