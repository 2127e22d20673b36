/**
 * The pictures of the shared screen components: share sheet, contact cards, update dialog, empty
 * views, back-to-top, content-deleted, the coupon row, the pay-password and price keypads, the
 * video player and the community action popup. Every picture is drawn at twice its layout size,
 * so it stays sharp on a 2x screen.
 */
import { FONT, line, type Picture } from '../picture'

/**
 * Used only by the phone mark. The update dialog's background writes the same colour out in its
 * own body, so changing this constant does not recolour the dialog.
 */
const BLUE = '#1777FF'
/**
 * Line colour of del02.png, the key with a cross on it. The copy and back-to-top marks write the
 * same dark grey as #333 and do not follow this constant.
 */
const INK = '#333333'

/**
 * Two diagonals of a square around the centre, returned as a complete path element that can be
 * placed after other shapes. r is half the side of that square, not the length of an arm:
 * cross(36, 36, 22, ...) runs from 14,14 to 58,58 and from 58,14 to 14,58. The round caps add half
 * the stroke width, so at width 7 the ink spans 10.5 to 61.5, which must stay inside the picture
 * or the ring around it.
 */
const cross = (cx: number, cy: number, r: number, color: string, width: number) =>
  `<path d="M${cx - r} ${cy - r} L${cx + r} ${cy + r} M${cx + r} ${cy - r} L${cx - r} ${cy + r}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`

/** A round action icon of the share sheet: coloured disc with a white symbol. */
const actionIcon = (color: string, symbol: string) => `<circle cx="96" cy="96" r="92" fill="${color}"/>${symbol}`

/**
 * An attribute string, not an element, so it belongs inside a tag. The link, copy and friends
 * symbols share it to keep one line weight on their discs; the wechat symbol is made of filled
 * shapes and does not use it.
 */
const white = line('#fff', 10)

/** An empty box with a magnifier: the picture of the empty-list views. */
const emptyScene = (accent: string) => `
  <ellipse cx="480" cy="540" rx="330" ry="40" fill="#EEF2F8"/>
  <path d="M270 250 L480 170 L690 250 L690 470 L480 550 L270 470 Z" fill="#F4F7FC" stroke="#D5DEEC" stroke-width="6"/>
  <path d="M270 250 L480 330 L690 250 M480 330 V550" fill="none" stroke="#D5DEEC" stroke-width="6"/>
  <path d="M270 250 L200 330 L410 410 L480 330 Z" fill="#E7EDF7" stroke="#D5DEEC" stroke-width="6"/>
  <path d="M690 250 L760 330 L550 410 L480 330 Z" fill="#E7EDF7" stroke="#D5DEEC" stroke-width="6"/>
  <circle cx="700" cy="150" r="58" fill="#fff" stroke="${accent}" stroke-width="14"/>
  <path d="M742 192 L800 250" stroke="${accent}" stroke-width="18" stroke-linecap="round"/>
  <circle cx="210" cy="140" r="14" fill="#D5DEEC"/><circle cx="790" cy="420" r="10" fill="#D5DEEC"/>`

/**
 * Bodies that hold two gradients, such as the update background with h and b, need different ids,
 * since each fill looks its gradient up by id. In that picture the white panel starts at y = 180,
 * which leaves the band above it transparent for the rocket, whose tip is at y = 40. share_bg.png
 * has white drawing and no ground, so it needs a dark view behind it. false.png and
 * app-update-close.png have the same body written twice; change both to keep them alike. The two
 * empty views differ only in the colour of the magnifier.
 */
const sheets: Picture[] = [
  { file: 'static/images/icon/close2.png', width: 72, height: 72, body: cross(36, 36, 22, '#999999', 7) },
  { file: 'static/images/icon/close4.png', width: 76, height: 76, body: `<circle cx="38" cy="38" r="34" fill="none" stroke="#fff" stroke-width="5"/>${cross(38, 38, 14, '#fff', 5)}` },
  {
    file: 'static/images/share-model/share-model-link.png', width: 192, height: 192,
    body: actionIcon('#5B8CFF', `<path d="M84 108 L108 84 M74 94 L62 106 a22 22 0 0 0 31 31 L105 125 M118 98 L130 86 a22 22 0 0 0 -31 -31 L87 67" ${white}/>`),
  },
  {
    file: 'static/images/share-model/share-model-copy.png', width: 192, height: 192,
    body: actionIcon('#FF9F2E', `<rect x="68" y="60" width="56" height="68" rx="8" ${white}/><path d="M82 142 H132 a6 6 0 0 0 6 -6 V80" ${white}/>`),
  },
  {
    file: 'static/images/share-model/share-model-wechat.png', width: 192, height: 192,
    body: actionIcon('#22B35E', `<ellipse cx="84" cy="88" rx="36" ry="30" fill="#fff"/><ellipse cx="118" cy="114" rx="30" ry="25" fill="#fff" stroke="#22B35E" stroke-width="5"/>
      <circle cx="72" cy="82" r="5" fill="#22B35E"/><circle cx="96" cy="82" r="5" fill="#22B35E"/><circle cx="108" cy="110" r="4" fill="#22B35E"/><circle cx="128" cy="110" r="4" fill="#22B35E"/>`),
  },
  {
    file: 'static/images/share-model/share-model-friends.png', width: 192, height: 192,
    body: actionIcon('#2EB8A6', `<circle cx="96" cy="96" r="40" ${white}/><path d="M96 56 L112 96 M136 96 L96 112 M96 136 L80 96 M56 96 L96 80" ${white}/>`),
  },
  {
    file: 'static/images/share_bg.png', width: 600, height: 420,
    body: `<path d="M300 250 C 380 210 470 160 520 60" fill="none" stroke="#fff" stroke-width="8" stroke-dasharray="18 14" stroke-linecap="round"/>
      <path d="M490 70 L524 50 L534 90" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="530" y="16" width="60" height="34" rx="17" fill="none" stroke="#fff" stroke-width="4"/>
      <circle cx="548" cy="33" r="4" fill="#fff"/><circle cx="560" cy="33" r="4" fill="#fff"/><circle cx="572" cy="33" r="4" fill="#fff"/>
      <text x="300" y="320" text-anchor="middle" fill="#fff" ${FONT} font-size="38" font-weight="700">点击右上角「···」</text>
      <text x="300" y="380" text-anchor="middle" fill="#fff" ${FONT} font-size="32">分享给微信好友或朋友圈</text>`,
  },
  { file: 'static/img/false.png', width: 128, height: 128, body: `<circle cx="64" cy="64" r="58" fill="none" stroke="#fff" stroke-width="6"/>${cross(64, 64, 22, '#fff', 7)}` },
  {
    file: 'static/images/wxsj2.png', width: 1096, height: 1466,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D8E8FF"/><stop offset="0.45" stop-color="#FFFFFF"/></linearGradient></defs>
      <rect width="1096" height="1466" rx="48" fill="url(#g)"/>
      <circle cx="960" cy="120" r="160" fill="#C3DAFF" opacity="0.6"/><circle cx="1040" cy="300" r="70" fill="#AFCBFF" opacity="0.5"/>
      <path d="M0 1300 C 300 1240 700 1380 1096 1290 V1466 H0 Z" fill="#EAF2FF"/>`,
  },
  { file: 'static/images/icon-copy-black.png', width: 56, height: 56, body: `<rect x="10" y="6" width="30" height="36" rx="5" fill="none" stroke="#333" stroke-width="4"/><path d="M18 50 H42 a5 5 0 0 0 5 -5 V16" fill="none" stroke="#333" stroke-width="4" stroke-linecap="round"/>` },
  {
    file: 'static/images/vquan/phone.png', width: 72, height: 72,
    body: `<path d="M22 10 L32 10 L37 24 L30 30 C33 38 36 41 44 45 L50 38 L62 43 L62 53 C62 58 58 62 53 62 C30 60 12 42 10 19 C10 14 15 10 22 10 Z" fill="${BLUE}"/>`,
  },
  { file: 'static/images/app-update-close.png', width: 128, height: 128, body: `<circle cx="64" cy="64" r="58" fill="none" stroke="#fff" stroke-width="6"/>${cross(64, 64, 22, '#fff', 7)}` },
  {
    file: 'static/images/app-update-bg.png', width: 1120, height: 1520,
    body: `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4A9BFF"/><stop offset="1" stop-color="#1557E6"/></linearGradient>
      <linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#4A9BFF"/><stop offset="1" stop-color="#1777FF"/></linearGradient></defs>
      <rect y="180" width="1120" height="1340" rx="48" fill="#fff"/>
      <path d="M0 228 a48 48 0 0 1 48 -48 H1072 a48 48 0 0 1 48 48 V430 C 800 520 320 520 0 430 Z" fill="url(#h)"/>
      <path d="M820 40 C 900 120 920 240 880 330 L800 330 C 760 240 760 120 820 40 Z" fill="#fff"/>
      <circle cx="830" cy="190" r="26" fill="#1777FF"/><path d="M800 330 L770 390 L810 360 Z M880 330 L910 390 L870 360 Z" fill="#FFC94D"/>
      <text x="80" y="330" fill="#fff" ${FONT} font-size="72" font-weight="700">发现新版本</text>
      <rect x="232" y="1272" width="656" height="168" rx="84" fill="url(#b)"/>
      <text x="560" y="1378" text-anchor="middle" fill="#fff" ${FONT} font-size="60" font-weight="700">立即更新</text>`,
  },
  { file: 'static/images/image-empty.png', width: 960, height: 596, body: emptyScene('#9DB4D9') },
  { file: 'static/images/myimg/no-data.png', width: 960, height: 596, body: emptyScene('#7FA7F0') },
  {
    file: 'static/images/icon/hddb.png', width: 88, height: 88,
    body: `<path d="M20 16 H68" stroke="#333" stroke-width="6" stroke-linecap="round"/><path d="M44 74 V32 M26 50 L44 32 L62 50" fill="none" stroke="#333" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'static/images/icon-PopContentDeleted.png', width: 800, height: 400,
    body: `<ellipse cx="400" cy="360" rx="260" ry="28" fill="#EEF2F8"/>
      <rect x="270" y="60" width="220" height="280" rx="18" fill="#F4F7FC" stroke="#C9D5E8" stroke-width="8"/>
      <path d="M310 130 H450 M310 180 H450 M310 230 H400" stroke="#C9D5E8" stroke-width="12" stroke-linecap="round"/>
      <circle cx="500" cy="270" r="74" fill="#fff" stroke="#FF7B6B" stroke-width="12"/>
      ${cross(500, 270, 30, '#FF7B6B', 14)}`,
  },
]

/** A round stamp with two rings and a word across it, slightly turned. */
const stamp = (word: string, color: string) => `
  <g transform="rotate(-18 110 110)" opacity="0.9">
    <circle cx="110" cy="110" r="100" fill="none" stroke="${color}" stroke-width="8"/>
    <circle cx="110" cy="110" r="84" fill="none" stroke="${color}" stroke-width="3" stroke-dasharray="6 6"/>
    <rect x="18" y="86" width="184" height="48" rx="6" fill="#fff" stroke="${color}" stroke-width="5"/>
    <text x="110" y="111" text-anchor="middle" dominant-baseline="central" fill="${color}" ${FONT} font-size="34" font-weight="700" letter-spacing="4">${word}</text>
  </g>`

/**
 * Gives the points of a five-pointed star for a polygon's points attribute, not an element. The
 * callers use star(48, 50, 26) on a disc centred at 48. The centre is 2 lower because a star
 * reaches further up than down: its top is at 50 - 26 = 24 and its lower tips are at about 71, so
 * the middle of the shape falls near 48.
 */
const star = (cx: number, cy: number, r: number) => {
  // Corners are kept in the order they are met around the centre. A polygon joins its points in
  // list order and closes from the last to the first, so another order would make the edges cross.
  const pts: string[] = []
  // Ten corners make five tips and five notches. Index 10 would land on the first corner again,
  // and the polygon closes by itself.
  for (let i = 0; i < 10; i++) {
    // Each step is 36 degrees, a tenth of a turn. Taking off a quarter turn puts the first corner
    // straight above the centre, as y grows downwards in SVG; without it the star would lie on its
    // side with a tip pointing right.
    const a = (Math.PI / 5) * i - Math.PI / 2
    // Even corners are tips at the full radius, odd ones are notches at 0.45 of it. For r = 26 the
    // notches lie 11.7 from the centre; a larger factor makes a fatter star, a smaller one a
    // thinner star.
    const rr = i % 2 === 0 ? r : r * 0.45
    // One decimal is enough at this size and hides floating-point tails, such as the cosine of a
    // quarter turn not being exactly 0. For star(48, 50, 26) the first corner becomes 48.0,24.0
    // and the second 54.9,40.5.
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`)
  }
  // Commas part x from y and spaces part the corners, so the result starts 48.0,24.0 54.9,40.5 and
  // can go straight into the attribute.
  return pts.join(' ')
}

/**
 * The coupon's nine circles are centred on the right edge at y = 20, 60 and so on to 340, so only
 * their left halves show as notches. They are painted white, not cut out, and match only a white
 * neighbour. Lists built with map end in join(''), because an array placed in a template string
 * would put commas between the elements. The hide key's four small keys start at x = 24, 40, 56
 * and 72, which leaves 12 units on both sides of the frame. Both collect marks use the same star,
 * so switching state changes colours but not the shape.
 */
const controls: Picture[] = [
  {
    // the coupon's left half: a red ticket with its notched edge on the right
    file: 'static/images/coupon/coupon-bg.png', width: 400, height: 360,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#FF3D2E"/></linearGradient></defs>
      <rect width="400" height="360" fill="url(#g)"/>
      ${Array.from({ length: 9 }, (_, i) => `<circle cx="400" cy="${20 + i * 40}" r="10" fill="#fff"/>`).join('')}
      <circle cx="330" cy="40" r="90" fill="#fff" opacity="0.07"/><circle cx="40" cy="330" r="70" fill="#fff" opacity="0.07"/>`,
  },
  { file: 'static/images/coupon/coupon-received.png', width: 220, height: 220, body: stamp('已领取', '#FF4D2E') },
  { file: 'static/images/coupon/coupon-gone.png', width: 220, height: 220, body: stamp('已抢光', '#B5B8C0') },
  {
    file: 'static/img/del02.png', width: 96, height: 96,
    body: `<path d="M34 24 H80 a8 8 0 0 1 8 8 V64 a8 8 0 0 1 -8 8 H34 L10 48 Z" ${line(INK, 6)}/><path d="M46 38 L66 58 M66 38 L46 58" ${line(INK, 6)}/>`,
  },
  {
    file: 'static/images/icon-video-play.png', width: 240, height: 240,
    body: `<circle cx="120" cy="120" r="112" fill="#000" opacity="0.35"/><circle cx="120" cy="120" r="108" fill="none" stroke="#fff" stroke-width="8"/>
      <path d="M96 76 L170 120 L96 164 Z" fill="#fff" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>`,
  },
  {
    file: 'static/images/video-poster.png', width: 750, height: 420,
    body: `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1B2440"/><stop offset="1" stop-color="#3A4C86"/></linearGradient></defs>
      <rect width="750" height="420" fill="url(#p)"/>
      <rect x="315" y="120" width="120" height="120" rx="26" fill="#002fa7"/>
      <text x="375" y="182" text-anchor="middle" dominant-baseline="central" fill="#fff" ${FONT} font-size="72" font-weight="700">岚</text>
      <text x="375" y="300" text-anchor="middle" fill="#C9D3F5" ${FONT} font-size="30" letter-spacing="6">岚舟汇 · 视频加载中</text>`,
  },
  { file: 'static/images/icon-useEqu-collect.png', width: 96, height: 96, body: `<circle cx="48" cy="48" r="46" fill="#F5F6F8"/><polygon points="${star(48, 50, 26)}" ${line('#666', 5)}/>` },
  { file: 'static/images/icon-useEqu-collect-active.png', width: 96, height: 96, body: `<circle cx="48" cy="48" r="46" fill="#FFF4E0"/><polygon points="${star(48, 50, 26)}" fill="#FFB020" stroke="#FFB020" stroke-width="5" stroke-linejoin="round"/>` },
  {
    file: 'static/images/icon-useEqu-report.png', width: 96, height: 96,
    body: `<circle cx="48" cy="48" r="46" fill="#F5F6F8"/><path d="M48 22 L74 68 H22 Z" ${line('#666', 5)}/><path d="M48 38 V52" ${line('#666', 5)}/><circle cx="48" cy="60" r="3" fill="#666"/>`,
  },
  {
    file: 'static/images/icon-chat.png', width: 56, height: 56,
    body: `<path d="M10 12 H46 a4 4 0 0 1 4 4 V36 a4 4 0 0 1 -4 4 H24 L14 48 V40 H10 a4 4 0 0 1 -4 -4 V16 a4 4 0 0 1 4 -4 Z" ${line('#5B6FD6', 4)}/>
      <circle cx="19" cy="26" r="3" fill="#5B6FD6"/><circle cx="28" cy="26" r="3" fill="#5B6FD6"/><circle cx="37" cy="26" r="3" fill="#5B6FD6"/>`,
  },
  {
    file: 'static/images/icon-keyboard-delete.png', width: 104, height: 104,
    body: `<path d="M38 26 H88 a8 8 0 0 1 8 8 V70 a8 8 0 0 1 -8 8 H38 L12 52 Z" ${line('#1A1A1A', 6)}/><path d="M52 40 L74 62 M74 40 L52 62" ${line('#1A1A1A', 6)}/>`,
  },
  {
    file: 'static/images/icon-keyboard-hide.png', width: 104, height: 104,
    body: `<rect x="12" y="18" width="80" height="50" rx="8" ${line('#1A1A1A', 5)}/>
      ${[0, 1, 2, 3].map((i) => `<rect x="${24 + i * 16}" y="30" width="8" height="8" rx="2" fill="#1A1A1A"/>`).join('')}
      <rect x="32" y="48" width="40" height="8" rx="3" fill="#1A1A1A"/><path d="M38 80 L52 92 L66 80" ${line('#1A1A1A', 5)}/>`,
  },
]

/**
 * A picture added to this file must go into one of the two lists to be exported. Width and height
 * already hold the doubled size, so a mark laid out at 96 units is entered as 192, with its body
 * drawn in that larger grid.
 */
export const pictures: Picture[] = [...sheets, ...controls]
