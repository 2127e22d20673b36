/**
 * The pictures of the message centre, the notice lists and the chat screens: the six entry icons,
 * the pay mark, the service and agent avatars, the send-link arrow and the post placeholder.
 */
import { FONT, line, type Picture } from '../picture'

const W = '#ffffff'
const stroke = (color: string, width = 6) => line(color, width)

/** An entry icon of the message centre: a white glyph on a coloured round plate, 160 px (80 rpx). */
const entry = (n: number, from: string, to: string, glyph: string): Picture => ({
  file: `static/images/icon-message-center-${n}.png`,
  width: 160,
  height: 160,
  body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="4" y="4" width="152" height="152" rx="48" fill="url(#g)"/>${glyph}`,
})

export const pictures: Picture[] = [
  // interaction: two speech bubbles
  entry(1, '#FF8A5B', '#FF5A3C', `<path d="M40 52 h58 a10 10 0 0 1 10 10 v30 a10 10 0 0 1 -10 10 h-34 l-16 14 v-14 h-8 a10 10 0 0 1 -10 -10 v-30 a10 10 0 0 1 10 -10 z" fill="${W}"/>
    <path d="M116 70 h6 a10 10 0 0 1 10 10 v26 a10 10 0 0 1 -10 10 h-4 v12 l-14 -12 h-26" ${stroke(W)}/>`),
  // trade: a wallet with a coin
  entry(2, '#FFC24D', '#F59E0B', `<rect x="34" y="50" width="92" height="64" rx="12" fill="${W}"/><rect x="92" y="70" width="40" height="24" rx="8" fill="#FDE3A7"/>
    <circle cx="106" cy="82" r="5" fill="#F59E0B"/><path d="M44 50 l50 -16 l8 16" ${stroke(W)}/>`),
  // hot activities: a flame
  entry(3, '#FF6B8B', '#E5395A', `<path d="M80 32 C86 54 110 62 110 90 A30 30 0 0 1 50 90 C50 74 60 66 64 56 C67 68 72 72 80 74 C80 56 76 46 80 32 Z" fill="${W}"/>`),
  // system notices: a speaker
  entry(4, '#5AA8FF', '#1777FF', `<path d="M40 66 h18 l34 -22 v72 l-34 -22 h-18 z" fill="${W}"/><path d="M104 62 a24 24 0 0 1 0 36 M114 50 a40 40 0 0 1 0 60" ${stroke(W)}/>`),
  // service notifications: a bell
  entry(5, '#4FD1A5', '#10A37F', `<path d="M80 36 a28 28 0 0 1 28 28 v26 l12 16 h-80 l12 -16 v-26 a28 28 0 0 1 28 -28 z" fill="${W}"/><circle cx="80" cy="118" r="9" fill="${W}"/>`),
  // chats: a headset
  entry(6, '#A98BFF', '#7B4DFF', `<path d="M44 92 v-14 a36 36 0 0 1 72 0 v14" ${stroke(W, 8)}/><rect x="36" y="84" width="20" height="32" rx="8" fill="${W}"/>
    <rect x="104" y="84" width="20" height="32" rx="8" fill="${W}"/><path d="M114 116 q0 12 -24 12" ${stroke(W)}/>`),
  {
    file: 'packageMessage/static/images/pay.png',
    width: 80,
    height: 80,
    body: `<circle cx="40" cy="40" r="38" fill="#F59E0B"/><path d="M26 22 l14 18 l14 -18 M40 40 v22 M28 44 h24 M28 54 h24" ${stroke(W, 5)}/>`,
  },
  {
    file: 'static/images/icon/head01.png',
    width: 152,
    height: 152,
    body: `<circle cx="76" cy="76" r="76" fill="#E8F2FF"/><circle cx="76" cy="62" r="26" fill="#5AA8FF"/>
      <path d="M30 128 a46 40 0 0 1 92 0 z" fill="#1777FF"/><path d="M44 64 a32 32 0 0 1 64 0" ${stroke('#1F3B73', 6)}/>
      <rect x="38" y="60" width="12" height="20" rx="5" fill="#1F3B73"/><rect x="102" y="60" width="12" height="20" rx="5" fill="#1F3B73"/>`,
  },
  {
    file: 'static/images/icon/customer-service.png',
    width: 180,
    height: 180,
    body: `<circle cx="90" cy="90" r="90" fill="#1777FF"/><path d="M50 100 v-14 a40 40 0 0 1 80 0 v14" ${stroke(W, 9)}/>
      <rect x="40" y="90" width="22" height="36" rx="9" fill="${W}"/><rect x="118" y="90" width="22" height="36" rx="9" fill="${W}"/>
      <text x="90" y="150" font-size="26" fill="${W}" ${FONT} text-anchor="middle">客服</text>`,
  },
  {
    file: 'static/images/icon/link-send.png',
    width: 56,
    height: 56,
    body: `<path d="M10 28 h32 M30 16 l12 12 l-12 12" ${stroke('#1777FF', 5)}/>`,
  },
  {
    file: 'packageMessage/static/images/post-placeholder.png',
    width: 240,
    height: 240,
    body: `<rect width="240" height="240" rx="16" fill="#EEF1F6"/><rect x="60" y="70" width="120" height="96" rx="10" fill="#DCE3EE"/>
      <circle cx="92" cy="100" r="12" fill="#F2F5FA"/><path d="M66 156 l36 -34 l24 22 l18 -14 l32 26" fill="#C9D3E3"/>`,
  },
]
