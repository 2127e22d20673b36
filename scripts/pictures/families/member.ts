/**
 * The pictures of the membership screens: the member centre's marks, the VIP purchase cards and
 * their marks, the partner screens' backgrounds, buttons and opening types, and the invitation
 * poster with its actions. Drawn at twice the layout size.
 */
import { FONT, line, type Picture } from '../picture'

/**
 * Goes straight into fill attributes and, through line, into strokes, so it must stay a complete
 * CSS colour with its # sign. The VIP mark, the glow on the partner background, the jt.png arrow,
 * the corner of select.png and the disc of ok.png share it and change together.
 */
const GOLD = '#D7B588'
/**
 * The lower end of the vertical gradient in gj_bg_tb.webp, which starts from a brown at the top.
 */
const DARK = '#262626'
/**
 * Ties the invitation pictures together: the header's gradient ends in it at the bottom, and the
 * lettering of the invitation button uses it.
 */
const RED = '#F12A07'

/**
 * Width and height also set the coordinate space of the body, so resizing a picture means
 * redrawing its shapes. When scale is left out the record still has that key, holding undefined,
 * so test the value and not the presence of the key. The WebP entries pass 0.5 because their
 * bodies are drawn larger than needed: 1404 units times 0.5 is 702, twice the 351 px card.
 */
const pic = (file: string, width: number, height: number, body: string, scale?: number): Picture => ({ file, width, height, body, scale })
/**
 * One size serves as both sides, and the body must be drawn for exactly that size. There is no
 * scale argument here, so a square picture that needs one has to call pic itself.
 */
const square = (file: string, size: number, body: string) => pic(file, size, size, body)
/**
 * The anchor and baseline settings make x and y the middle of the text, not its left end or
 * baseline. On the VIP mark the plate runs from y 8 to 64, so its middle is 36, and the label sits
 * at 37, one unit lower. The string is put into the markup as it is, so an ampersand or a
 * less-than sign would have to be passed as an entity. Secondary lines pass weight 400 to stand
 * back from the bold default.
 */
const label = (x: number, y: number, size: number, fill: string, s: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} font-weight="${weight}" text-anchor="middle" dominant-baseline="central">${s}</text>`
/**
 * Only defines the gradient; a shape shows it by filling with url(#id), so the id here and the one
 * in the body must match. The end point is (1, 1) by default, which runs from the top left to the
 * bottom right of the filled shape, and (0, 1) when vertical, which runs straight down. These are
 * fractions of the shape's own box, so the same call suits a badge and a wide card.
 */
const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 1}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

/**
 * Drawn for a 64 unit square: the centre is 32 and the radius 30, which leaves a margin of 2 on
 * each side. Only the colour varies, so giving it to a picture of another size would leave it off
 * centre or cut off.
 */
const tick = (color: string) => `<circle cx="32" cy="32" r="30" fill="${color}"/><path d="M18 33 L28 43 L46 23" ${line('#fff', 6)}/>`
/**
 * Keeps the same disc as tick, so the two membership marks can replace each other without the
 * circle moving. The second M in the path lifts the pen between the strokes, and both strokes
 * cross at the centre, (32, 32).
 */
const crossMark = (color: string) => `<circle cx="32" cy="32" r="30" fill="${color}"/><path d="M22 22 L42 42 M42 22 L22 42" ${line('#fff', 6)}/>`
/**
 * Drawn for a 40 unit square. The point spans x 14 to 26 and y 8 to 32, so it is centred on 20
 * both ways. The 48 unit arrows of the partner screens have their own path, since this one would
 * sit too far to the upper left there.
 */
const arrow = (color: string) => `<path d="M14 8 L26 20 L14 32" ${line(color, 5)}/>`

/** A medal: a coloured disc with a star. */
const medal = (from: string, to: string, id: string) =>
  `${gradient(id, from, to)}<circle cx="180" cy="170" r="140" fill="url(#${id})" opacity="0.9"/><circle cx="180" cy="170" r="104" fill="none" stroke="#fff" stroke-width="6" opacity="0.6"/><path d="M180 100 L200 150 L254 152 L212 184 L228 236 L180 206 L132 236 L148 184 L106 152 L160 150 Z" fill="#fff" opacity="0.9"/>`

/** A level card background. */
const cardBg = (id: string, from: string, to: string) =>
  `${gradient(id, from, to)}<rect width="1380" height="600" rx="40" fill="url(#${id})"/><circle cx="1220" cy="80" r="260" fill="#fff" opacity="0.08"/><circle cx="1300" cy="560" r="200" fill="#fff" opacity="0.06"/>`

/** An opening type tile: the type's name on its colour. */
const typeTile = (file: string, width: number, from: string, to: string, name: string, id: string) =>
  pic(file, width, 360, `${gradient(id, from, to)}<rect width="${width}" height="360" rx="24" fill="url(#${id})"/>${label(width / 2, 150, width > 400 ? 56 : 44, '#3b2308', name)}${label(width / 2, 240, 28, '#5a3a12', '开通权限', 400)}`)

/**
 * Later shapes paint over earlier ones, so in each body the plate comes before its glyph or label.
 * The level names have no plate and are white on transparency, so they need a coloured surface
 * behind them. Type tiles choose their lettering by width: 436 is over 400 and gets size 56
 * centred at 218, while 328 gets 44 centred at 164. In gj_hy_but.webp the button starts at 96 and
 * is 1308 wide, so it ends flush at 1404, and its label sits at 96 + 654 = 750. The dividers at
 * 468 and 936 cut group.webp into equal thirds.
 */
export const pictures: Picture[] = [
  // member centre
  square('static/images/vip_true.png', 64, tick('#C9955B')),
  square('static/images/vip_false.png', 64, crossMark('#C8CAD0')),
  // VIP purchase: marks, level names, cards, arrows and badges
  pic('static/images/vip-mark.png', 120, 72, `<rect x="4" y="8" width="112" height="56" rx="28" fill="${GOLD}"/>${label(60, 37, 34, '#3b2308', 'VIP')}`),
  pic('static/images/vip.png', 120, 96, `<rect x="4" y="16" width="112" height="64" rx="14" fill="#fff" opacity="0.95"/>${label(60, 49, 38, '#3d7bf7', 'VIP')}`),
  pic('static/images/vip2.png', 120, 96, `<rect x="4" y="16" width="112" height="64" rx="14" fill="#fff4dc"/>${label(60, 49, 38, '#b07a2a', 'VIP')}`),
  pic('static/images/vip3.png', 120, 96, `<rect x="4" y="16" width="112" height="64" rx="14" fill="#efe6ff"/>${label(60, 49, 38, '#7b4fc9', 'VIP')}`),
  pic('static/images/level1.png', 240, 96, label(120, 48, 52, '#fff', '青铜会员')),
  pic('static/images/level2.png', 240, 96, label(120, 48, 52, '#fff', '黄金会员')),
  pic('static/images/level3.png', 240, 96, label(120, 48, 52, '#fff', '铂金会员')),
  pic('static/images/user/level_bg.png', 1380, 600, cardBg('lb1', '#6f8fd8', '#3d5fb8')),
  pic('static/images/user/level_bg2.png', 1380, 600, cardBg('lb2', '#e4b66a', '#a8742c')),
  pic('static/images/user/level_bg3.png', 1380, 600, cardBg('lb3', '#9a74e0', '#5a35a8')),
  pic('static/images/more1.png', 40, 40, arrow('#b07a2a')),
  pic('static/images/more2.png', 40, 40, arrow('#452471')),
  pic('static/images/badge.png', 360, 360, medal('#a9c4ff', '#4d78d8', 'bd1')),
  pic('static/images/badge2.png', 360, 360, medal('#ffe3a6', '#c9955b', 'bd2')),
  pic('static/images/badge3.png', 360, 360, medal('#d9c6ff', '#7b4fc9', 'bd3')),
  pic('static/images/badge5.png', 360, 280, `${gradient('bd5', '#bfe0ff', '#2f6bea')}<rect x="40" y="30" width="280" height="220" rx="40" fill="url(#bd5)"/>${label(180, 140, 64, '#fff', '3D')}`),
  pic('static/images/hot1.png', 64, 64, `<path d="M32 6 C44 22 52 30 52 42 A20 20 0 0 1 12 42 C12 32 20 26 24 18 C26 28 32 30 32 6 Z" fill="#ff8a3d"/>`),
  pic('static/images/hot2.png', 64, 64, `<path d="M32 6 C44 22 52 30 52 42 A20 20 0 0 1 12 42 C12 32 20 26 24 18 C26 28 32 30 32 6 Z" fill="#ffd36b"/>`),
  pic('static/images/hot3.png', 64, 64, `<path d="M32 6 C44 22 52 30 52 42 A20 20 0 0 1 12 42 C12 32 20 26 24 18 C26 28 32 30 32 6 Z" fill="#e7d4ff"/>`),
  pic('static/images/m_bq.png', 160, 88, `<path d="M0 0 H160 V88 L136 70 H0 Z" fill="#ff5a3d"/>${label(80, 36, 30, '#fff', '推荐')}`),
  square('static/images/check.png', 56, `<circle cx="28" cy="28" r="24" fill="none" stroke="#c8cad0" stroke-width="4"/><path d="M18 29 L25 36 L39 21" ${line('#c8cad0', 5)}/>`),
  square('static/images/check2.png', 56, `<circle cx="28" cy="28" r="26" fill="#3d7bf7"/><path d="M17 29 L25 37 L40 21" ${line('#fff', 5)}/>`),
  square('static/images/pt.png', 240, `<circle cx="170" cy="70" r="64" fill="#2f6bea" opacity="0.12"/><circle cx="200" cy="40" r="30" fill="#2f6bea" opacity="0.18"/>`),
  pic('static/images/ky.png', 1260, 360, `${gradient('ky', '#f7f9ff', '#e3ecff')}<rect width="1260" height="360" rx="32" fill="url(#ky)"/>`),
  // partner screens
  // the partner screens' backgrounds and bar: drawn at twice their box (the screen's width and a
  // 351 px card and bar), as WebP: gradients that a PNG stores at many times the size
  pic('static/images/gj_bg_tb.webp', 1500, 840, `${gradient('gj', '#4a3b25', DARK, true)}<rect width="1500" height="840" fill="url(#gj)"/><circle cx="1280" cy="160" r="300" fill="${GOLD}" opacity="0.12"/><circle cx="1400" cy="500" r="200" fill="${GOLD}" opacity="0.08"/>`, 0.5),
  pic('static/images/jt.png', 48, 48, `<path d="M16 10 L30 24 L16 38" ${line(GOLD, 5)}/>`),
  pic('static/images/jt2.png', 48, 48, `<path d="M16 10 L30 24 L16 38" ${line('#bfbfbf', 5)}/>`),
  pic('static/images/group.webp', 1404, 320, `${gradient('gp', '#3a342b', '#2a2722')}<rect width="1404" height="320" rx="40" fill="url(#gp)"/><path d="M468 60 V260 M936 60 V260" stroke="#5a5246" stroke-width="3"/>`, 0.5),
  pic('static/images/gj_hy_but.webp', 1404, 452, `${gradient('hb', '#f6dfb5', '#c9955b')}<rect x="96" y="16" width="1308" height="200" rx="100" fill="url(#hb)"/>${label(750, 116, 64, '#3b2308', '开通会员权益')}`, 0.5),
  typeTile('static/images/c1.png', 436, '#eef2f8', '#b9c4d8', '白银会员', 'c1'),
  typeTile('static/images/c2.png', 436, '#fff1cf', '#e2b461', '黄金会员', 'c2'),
  typeTile('static/images/c3.png', 436, '#efe6ff', '#a884e6', '铂金会员', 'c3'),
  typeTile('static/images/a1.png', 328, '#ffe9d6', '#f0a35e', '城市合伙人', 'a1'),
  typeTile('static/images/a2.png', 328, '#eef2f8', '#b9c4d8', '白银会员', 'a2'),
  typeTile('static/images/a3.png', 328, '#fff1cf', '#e2b461', '黄金会员', 'a3'),
  typeTile('static/images/a4.png', 328, '#efe6ff', '#a884e6', '铂金会员', 'a4'),
  square('static/images/select.png', 80, `<path d="M80 0 V80 H0 Z" fill="${GOLD}"/><path d="M44 58 L54 68 L72 48" ${line('#fff', 6)}/>`),
  square('static/images/close.png', 80, `<path d="M22 22 L58 58 M58 22 L22 58" ${line('#999', 6)}/>`),
  square('static/images/ok.png', 320, `<circle cx="160" cy="160" r="150" fill="#fff6e6"/><circle cx="160" cy="160" r="110" fill="${GOLD}"/><path d="M110 164 L146 200 L214 126" ${line('#fff', 18)}/>`),
  // invitations; the header is as tall as the headline and the part the invitation box overlaps (360 rpx)
  pic('packageCommon/static/images/hb_bg.png', 750, 660, `${gradient('hb_bg', '#ff6a3d', RED, true)}<rect width="750" height="660" fill="url(#hb_bg)"/><circle cx="120" cy="120" r="160" fill="#fff" opacity="0.08"/><circle cx="680" cy="260" r="120" fill="#fff" opacity="0.08"/>${label(375, 170, 76, '#fff3c4', '邀请好友 共享好礼')}${label(375, 260, 32, '#fff', '好友注册成功，双方均可获得积分奖励', 400)}`),
  pic('static/images/icon-invite-button.png', 720, 144, `<rect x="8" y="8" width="704" height="128" rx="64" fill="#fff3c4"/>${label(360, 72, 48, RED, '查看邀请记录 ›')}`),
  square('static/images/icon-invite-1.png', 176, `<circle cx="88" cy="88" r="84" fill="#ff8a3d"/><path d="M88 44 V112 M60 86 L88 114 L116 86 M52 132 H124" ${line('#fff', 10)}/>`),
  square('static/images/icon-invite-2.png', 176, `<circle cx="88" cy="88" r="84" fill="#3d7bf7"/><path d="M78 98 L98 78 M70 90 L58 102 A16 16 0 0 0 80 124 L92 112 M106 86 L118 74 A16 16 0 0 0 96 52 L84 64" ${line('#fff', 10)}/>`),
  square('static/images/icon-invite-3.png', 176, `<circle cx="88" cy="88" r="84" fill="#09bb07"/><ellipse cx="76" cy="80" rx="40" ry="32" fill="#fff"/><ellipse cx="108" cy="104" rx="32" ry="26" fill="#fff" stroke="#09bb07" stroke-width="6"/>`),
  square('static/images/icon-invite-4.png', 176, `<circle cx="88" cy="88" r="84" fill="#09bb07"/><circle cx="88" cy="88" r="44" fill="none" stroke="#fff" stroke-width="10"/><path d="M88 44 L110 88 M132 88 L88 110 M88 132 L66 88 M44 88 L88 66" ${line('#fff', 8)}/>`),
]
