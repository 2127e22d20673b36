/** The pictures of the article and help screens: search and clear icons, the "more" arrow, the help centre's header; and the placeholder of a missing logo. */
import { FONT, line, type Picture } from '../picture'

export const pictures: Picture[] = [
  {
    // a missing logo: a grey card with a picture mark (a sun and a hill)
    file: 'static/images/no-pic.png',
    width: 160,
    height: 160,
    body: `<rect width="160" height="160" fill="#EEF0F3"/><circle cx="58" cy="56" r="14" fill="#C6CBD2"/><path d="M36 118 L96 64 L128 93 L128 118 Z" fill="#C6CBD2"/>`,
  },
  {
    // the search button at the end of the article tab row
    file: 'static/images/icon/search2.png',
    width: 64,
    height: 64,
    body: `<circle cx="28" cy="28" r="16" ${line('#333', 5)}/><path d="M40 40 L54 54" ${line('#333', 6)}/>`,
  },
  {
    // a waste bin: clears the recent searches
    file: 'static/images/icon/clear-his.png',
    width: 56,
    height: 56,
    body: `<path d="M12 16 H44 M22 16 V10 H34 V16" ${line('#999', 4)}/><path d="M16 16 L19 48 H37 L40 16" ${line('#999', 4)}/>
      <path d="M25 24 V40 M31 24 V40" ${line('#999', 3)}/>`,
  },
  {
    file: 'static/images/icon/more3.png',
    width: 32,
    height: 32,
    body: `<path d="M12 8 L20 16 L12 24" ${line('#999', 3)}/>`,
  },
  {
    // the help centre's header: a blue sky with a headset and the centre's greeting
    file: 'packageMessage/static/images/customer-service-center-top.png',
    width: 750,
    height: 465,
    body: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#2a6cff"/><stop offset="1" stop-color="#6fb2ff"/></linearGradient></defs>
      <rect width="750" height="465" fill="url(#g)"/>
      <circle cx="640" cy="90" r="150" fill="rgba(255,255,255,0.08)"/>
      <text x="48" y="200" fill="#fff" ${FONT} font-size="44" font-weight="700">您好，有什么可以帮您？</text>
      <text x="48" y="262" fill="rgba(255,255,255,0.85)" ${FONT} font-size="28">常见问题一站解答，专属客服在线服务</text>
      <g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round">
        <path d="M600 250 a56 56 0 0 1 112 0"/><rect x="588" y="240" width="26" height="52" rx="10" fill="#fff"/>
        <rect x="698" y="240" width="26" height="52" rx="10" fill="#fff"/><path d="M711 292 q0 30 -44 30"/>
      </g>`,
  },
]
