/** The pictures of the sign-in screens: header, logo, field icons, marks, back arrow, WeChat button. */
import { FONT, line as stroke, type Picture } from '../picture'

const BLUE = '#2f6bff'
const line = (color: string, width = 5) => stroke(color, width)

const ICON = 68

export const pictures: Picture[] = [
  {
    // the header: a deep-blue sky with the outlines of a shop front, sign boards and a light box
    file: 'static/img/loginBG.webp',
    width: 750,
    height: 676,
    // a soft background, shown 375 px wide: drawn at that size, a quarter of the bytes; a gradient,
    // so WebP
    scale: 0.5,
    body: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#1f4fe0"/><stop offset="1" stop-color="#5aa8ff"/></linearGradient></defs>
      <rect width="750" height="676" fill="url(#g)"/>
      <g fill="none" stroke="rgba(255,255,255,0.16)" stroke-width="6">
        <rect x="40" y="430" width="220" height="150" rx="10"/><rect x="70" y="390" width="160" height="40" rx="6"/>
        <rect x="300" y="470" width="170" height="110" rx="8"/><path d="M300 470 l85 -60 l85 60"/>
        <rect x="520" y="410" width="190" height="170" rx="12"/><path d="M545 450 h140 M545 490 h140 M545 530 h90"/>
      </g>
      <circle cx="640" cy="110" r="150" fill="rgba(255,255,255,0.08)"/>
      <circle cx="90" cy="40" r="110" fill="rgba(255,255,255,0.06)"/>`,
  },
  {
    // the logo, drawn at twice its 199 x 111 display size
    file: 'static/images/loginBG2.png',
    width: 398,
    height: 222,
    body: `
      <rect x="139" y="8" width="120" height="120" rx="28" fill="#fff"/>
      <text x="199" y="70" text-anchor="middle" dominant-baseline="central" fill="#1f4fe0" ${FONT} font-size="80" font-weight="700">岚</text>
      <text x="199" y="178" text-anchor="middle" dominant-baseline="central" fill="#fff" ${FONT} font-size="52" font-weight="700" letter-spacing="12">岚舟汇</text>`,
  },
  {
    file: 'static/images/arrow2.png',
    width: 88,
    height: 88,
    // dark enough under its white chevron on a white page as on a picture
    body: `<circle cx="44" cy="44" r="40" fill="rgba(0,0,0,0.55)"/><path d="M52 24 L32 44 L52 64" ${line('#fff', 7)}/>`,
  },
  {
    file: 'static/img/phone.png',
    width: ICON,
    height: ICON,
    body: `<rect x="18" y="6" width="32" height="56" rx="6" ${line(BLUE)}/><path d="M29 52 h10" ${line(BLUE)}/>`,
  },
  {
    file: 'static/img/pass2.png',
    width: ICON,
    height: ICON,
    body: `<rect x="12" y="30" width="44" height="32" rx="6" ${line(BLUE)}/><path d="M22 30 v-8 a12 12 0 0 1 24 0 v8" ${line(BLUE)}/>
      <path d="M34 42 v8" ${line(BLUE)}/>`,
  },
  {
    file: 'static/img/dun2.png',
    width: ICON,
    height: ICON,
    body: `<path d="M34 6 L58 14 V32 C58 48 47 58 34 63 C21 58 10 48 10 32 V14 Z" ${line(BLUE)}/><path d="M23 34 l8 8 l14 -15" ${line(BLUE)}/>`,
  },
  {
    file: 'static/images/icon-login-key.png',
    width: ICON,
    height: ICON,
    body: `<circle cx="22" cy="34" r="12" ${line(BLUE)}/><path d="M34 34 H60 M50 34 v10 M58 34 v8" ${line(BLUE)}/>`,
  },
  {
    file: 'static/images/icon/success.png',
    width: ICON,
    height: ICON,
    body: `<circle cx="34" cy="34" r="30" fill="#13a89e"/><path d="M20 35 l10 10 l18 -20" ${line('#fff', 6)}/>`,
  },
  {
    file: 'static/images/icon-info-circle-yellow.png',
    width: 56,
    height: 56,
    body: `<circle cx="28" cy="28" r="25" fill="#f2a100"/><path d="M28 25 v15" ${line('#fff', 5)}/><circle cx="28" cy="16" r="3.5" fill="#fff"/>`,
  },
  {
    // a green round button with two chat bubbles
    file: 'static/images/wechat.png',
    width: 160,
    height: 160,
    // shown at most 80 rpx (40 px) wide: drawn at twice that
    scale: 0.5,
    body: `<circle cx="80" cy="80" r="78" fill="#20b35a"/>
      <ellipse cx="66" cy="70" rx="36" ry="29" fill="#fff"/><path d="M46 90 l-6 16 l20 -10 Z" fill="#fff"/>
      <ellipse cx="100" cy="96" rx="29" ry="23" fill="#e9f8ef" stroke="#20b35a" stroke-width="4"/>
      <circle cx="54" cy="66" r="4.5" fill="#20b35a"/><circle cx="78" cy="66" r="4.5" fill="#20b35a"/>
      <circle cx="91" cy="94" r="3.5" fill="#20b35a"/><circle cx="109" cy="94" r="3.5" fill="#20b35a"/>`,
  },
]
