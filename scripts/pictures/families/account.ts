/**
 * The pictures of the mine tab and the account screens: order and menu icons, level badges, the
 * VIP box, banners, settings icons, profile marks.
 */
import { levelName } from '../../../server/seed/levels'
import { FONT, line, type Picture } from '../picture'

/** A paid level's name without the word 会员: 白银. */
const shortName = (level: number) => levelName(level, 1).replace(/会员$/, '')

/**
 * The main line and fill colour. Icons on the light plate are stroked with it, while those of the
 * shortcut row use white on a coloured plate of their own. The male portrait and the phone picture
 * write the same value out, so a change here does not reach them.
 */
const BLUE = '#5b74f6'
/**
 * The plate that plated uses when its caller names none, as the order tiles and the menu block do.
 * The message boxes in the phone picture have this colour written out and have to be changed
 * separately.
 */
const LIGHT = '#e8ecff'
/**
 * Colours the crown, bar and text of the VIP marks. The same gold is written out elsewhere: as the
 * right end of badge 1 and the crown of badge 3, and as rgba(245,198,119) in the VIP background,
 * where f5, c6 and 77 are 245, 198 and 119. A new gold has to be entered in those places too.
 */
const GOLD = '#f5c677'
/**
 * Gives attributes, not an element: the result is dropped into an opening tag, as in the paths and
 * circles below. The width counts in the picture's own drawing units, so the same number comes out
 * thinner in a scaled picture: 6 on a plate is 6 * 0.625 = 3.75 px. The bare icons set no scale
 * and mostly pass 5. Small details pass 4 or 5, and the bold marks on the sign-in tile 10 and 12.
 */
const stroke = (color: string, width = 6) => line(color, width)

/**
 * The side of the drawing space that plated icons share. The plate's circle does not follow it:
 * centre 56 is half of 112, and radius 54 leaves 2 units free on each side, so its edge is not
 * cut. The icon paths passed in are drawn for the same centre. Changing this number alone would
 * leave plate and icons off centre; the circle, the paths and the scale have to change with it.
 * The body is placed after the circle because later SVG elements cover earlier ones, and the plate
 * would otherwise hide the icon.
 */
const S = 112
/**
 * A line icon on a soft round plate, drawn 112 units square and written 70 px square: shown at
 * 56 to 64 layout units (28 to 32 px), that is a 2x screen's size.
 */
const plated = (file: string, body: string, plate = LIGHT): Picture => ({
  file,
  width: S,
  height: S,
  scale: 0.625,
  body: `<circle cx="56" cy="56" r="54" fill="${plate}"/>${body}`,
})
/** A bare line icon, 80 px square (shown at 40 layout units). */
const bare = (file: string, body: string): Picture => ({ file, width: 80, height: 80, body })
/**
 * Text centred on the point x, y: text-anchor centres it across and dominant-baseline down, so
 * callers give the middle of the space and need not know how wide the text is. A longer text grows
 * to both sides alike and is not shrunk or wrapped, so the caller has to see that it fits. The
 * text goes into the markup as it is and must not contain an ampersand or an opening angle
 * bracket. The last argument takes further attributes, such as the weight, and should not name one
 * that is already set here.
 */
const label = (x: number, y: number, size: number, fill: string, s: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} text-anchor="middle" dominant-baseline="central" ${extra}>${s}</text>`

/**
 * A pill with a crown at the left and the level's name beside it. The corner radius 23 is half the
 * height of 46, which makes the ends full half circles, and the inset of 1 unit keeps the edge
 * inside the picture. The crown spans x 16 to 52, and the name is centred at 98, in the space to
 * its right. The number n goes into the file name alone; the name shown is passed separately, so
 * the two need not agree. The gradient id g is used by other pictures too, which works as long as
 * each body is drawn as a document of its own.
 */
const levelBadge = (n: number, text: string, from: string, to: string, color: string): Picture => ({
  file: `static/images/icon/lv_${n}.png`,
  width: 152,
  height: 48,
  body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="1" y="1" width="150" height="46" rx="23" fill="url(#g)"/>
    <path d="M16 32 l4 -16 l8 8 l6 -12 l6 12 l8 -8 l4 16 z" fill="${color}"/>
    ${label(98, 25, 24, color, text, 'font-weight="700"')}`,
})

/**
 * A crown over a bar, with the level's name in large type at the right and no ground behind them.
 * The crown's steps run from x 16 to 112, the same span as the bar, so one cannot be widened
 * without the other. The text is centred at 178 in size 44: two Chinese characters take about 88
 * units, from 134 to 222, and fit. Four would take 176, from 90 to 266, running into the crown and
 * past the edge at 240. That is why the callers pass the short name.
 */
const vipLevel = (name: string, text: string): Picture => ({
  file: `static/images/myimg/vip-${name}.png`,
  width: 240,
  height: 112,
  body: `<path d="M16 80 l10 -44 l22 22 l16 -34 l16 34 l22 -22 l10 44 z" fill="${GOLD}"/>
    <rect x="16" y="86" width="96" height="12" rx="4" fill="${GOLD}"/>
    ${label(178, 58, 44, GOLD, text, 'font-weight="800" font-style="italic"')}`,
})

/**
 * An entry holds a path below the public folder, a size in drawing units and an SVG body; a scale,
 * where given, makes the written file smaller than the drawing. Paths must differ from one
 * another, and families.test.ts compares the described pixel size with the committed file, so a
 * changed size or scale needs the picture drawn again. In drawings of at most 96 units a side it
 * also wants circles and rectangles inside the box. Badge and VIP numbers are places in a row, not
 * levels: the third of each takes its name from level 5.
 */
export const pictures: Picture[] = [
  // order tiles
  plated('static/images/myimg/user-to-pay.png', `<rect x="28" y="36" width="56" height="40" rx="8" ${stroke(BLUE)}/><path d="M28 50 H84" ${stroke(BLUE)}/><path d="M40 66 h14" ${stroke(BLUE)}/>`),
  plated('static/images/myimg/user-fahuo.png', `<path d="M56 26 L84 40 V72 L56 86 L28 72 V40 Z" ${stroke(BLUE)}/><path d="M28 40 L56 54 L84 40 M56 54 V86" ${stroke(BLUE)}/>`),
  plated('static/images/myimg/user-receive.png', `<path d="M22 40 H64 V74 H22 Z M64 52 H80 L90 64 V74 H64" ${stroke(BLUE)}/><circle cx="38" cy="78" r="7" fill="#fff" ${stroke(BLUE, 5)}/><circle cx="78" cy="78" r="7" fill="#fff" ${stroke(BLUE, 5)}/>`),
  plated('static/images/myimg/user-recommend.png', `<path d="M28 32 H84 V72 H56 L42 84 V72 H28 Z" ${stroke(BLUE)}/><path d="M56 42 l4 9 l9 1 l-7 6 l2 9 l-8 -5 l-8 5 l2 -9 l-7 -6 l9 -1 z" fill="${BLUE}"/>`),
  plated('static/images/myimg/user-shouhou.png', `<path d="M34 46 A24 24 0 0 1 80 48 M78 66 A24 24 0 0 1 32 64" ${stroke(BLUE)}/><path d="M80 34 V48 H66 M32 78 V64 H46" ${stroke(BLUE)}/><path d="M50 50 l6 6 l6 -6 M56 56 v12 M49 61 h14" ${stroke(BLUE, 4)}/>`),

  // level badges of the header
  // named as the level table names them: the free level, then levels 1, 2 and the highest
  levelBadge(0, levelName(1, 0), '#eef1f8', '#d9dfee', '#6b7591'),
  levelBadge(1, levelName(1, 1), '#ffe9c2', '#f5c677', '#7a4a00'),
  levelBadge(2, levelName(2, 1), '#ffd9a8', '#f0a950', '#6b3300'),
  levelBadge(3, levelName(5, 1), '#3b3f52', '#1f2233', '#f5c677'),

  {
    file: 'static/images/myimg/default-avatar.png',
    width: 240,
    height: 240,
    body: `<circle cx="120" cy="120" r="120" fill="#dfe5fb"/><circle cx="120" cy="98" r="42" fill="#fff"/><path d="M46 206 C56 160 88 146 120 146 C152 146 184 160 194 206 Z" fill="#fff"/>`,
  },
  {
    file: 'static/images/myimg/partner-tag.png',
    width: 72,
    height: 72,
    body: `<circle cx="36" cy="36" r="34" fill="#f0a950"/><path d="M18 48 l4 -22 l9 10 l5 -14 l5 14 l9 -10 l4 22 z" fill="#fff"/>`,
  },
  {
    file: 'static/images/myimg/partner-block.png',
    width: 128,
    height: 128,
    body: `<circle cx="64" cy="64" r="62" fill="#fff3dc"/><circle cx="50" cy="52" r="16" ${stroke('#d08a1e')}/><circle cx="82" cy="56" r="12" ${stroke('#d08a1e')}/><path d="M24 96 C28 78 40 72 50 72 C62 72 72 78 76 96 M70 78 C74 74 78 72 84 72 C94 72 102 80 104 94" ${stroke('#d08a1e')}/>`,
  },

  // shortcut row
  plated('static/images/myimg/user-team.png', `<circle cx="46" cy="46" r="12" ${stroke('#fff')}/><circle cx="72" cy="50" r="9" ${stroke('#fff')}/><path d="M24 82 C28 66 36 62 46 62 C56 62 64 66 68 82 M66 66 C70 64 74 63 76 63 C84 63 88 70 90 80" ${stroke('#fff')}/>`, '#7f95ff'),
  plated('static/images/myimg/user-prod-lib.png', `<rect x="28" y="30" width="24" height="24" rx="5" ${stroke('#fff')}/><rect x="60" y="30" width="24" height="24" rx="5" ${stroke('#fff')}/><rect x="28" y="60" width="24" height="24" rx="5" ${stroke('#fff')}/><path d="M72 62 v20 M62 72 h20" ${stroke('#fff')}/>`, '#40c4a6'),
  plated('static/images/myimg/user-cart.png', `<path d="M24 32 h10 l8 36 h38 l6 -26 H38" ${stroke('#fff')}/><circle cx="46" cy="80" r="5" fill="#fff"/><circle cx="76" cy="80" r="5" fill="#fff"/>`, '#ff8a4c'),
  plated('static/images/myimg/user-wallet.png', `<rect x="24" y="34" width="64" height="48" rx="10" ${stroke('#fff')}/><path d="M24 48 H88" ${stroke('#fff')}/><rect x="62" y="56" width="26" height="14" rx="7" fill="#fff"/>`, '#f5b02e'),
  plated('static/images/myimg/user-message.png', `<path d="M26 34 H86 V74 H50 L36 86 V74 H26 Z" ${stroke('#fff')}/><path d="M40 50 h32 M40 60 h20" ${stroke('#fff')}/>`, '#5b9bff'),

  // VIP box
  {
    file: 'static/images/myimg/vip-bg.webp',
    width: 1404,
    height: 240,
    // shown 351 px wide: drawn for a 2x screen, and as WebP, which keeps a gradient small
    scale: 0.5,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2b2f42"/><stop offset="1" stop-color="#4a4256"/></linearGradient></defs>
      <rect width="1404" height="240" fill="url(#g)"/>
      <circle cx="1260" cy="20" r="160" fill="rgba(245,198,119,0.10)"/><circle cx="1120" cy="260" r="120" fill="rgba(245,198,119,0.08)"/>
      <path d="M0 200 C300 150 600 250 900 190 S1300 170 1404 200 V240 H0 Z" fill="rgba(245,198,119,0.06)"/>`,
  },
  vipLevel('level1', shortName(1)),
  vipLevel('level2', shortName(2)),
  vipLevel('level3', shortName(5)),
  vipLevel('free', 'VIP'),

  {
    file: 'static/images/myimg/supplier-banner.png',
    width: 1404,
    height: 320,
    // shown 351 px wide: drawn for a 2x screen, a quarter of the bytes of full size
    scale: 0.5,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2f6bff"/><stop offset="1" stop-color="#8aa6ff"/></linearGradient></defs>
      <rect width="1404" height="320" fill="url(#g)"/>
      <g fill="none" stroke="rgba(255,255,255,0.22)" stroke-width="8"><rect x="1010" y="70" width="300" height="190" rx="16"/><path d="M1010 130 H1310 M1060 70 v-30 h200 v30"/></g>
      <text x="80" y="140" font-size="72" fill="#fff" font-weight="700" ${FONT}>供应商入驻</text>
      <text x="80" y="230" font-size="44" fill="rgba(255,255,255,0.85)" ${FONT}>开通店铺 · 对接全国广告标识客户</text>`,
  },
  {
    file: 'static/images/myimg/tile-category.png',
    width: 160,
    height: 160,
    body: `<rect x="16" y="16" width="56" height="56" rx="14" fill="#7f95ff"/><rect x="88" y="16" width="56" height="56" rx="28" fill="#b9c5ff"/><rect x="16" y="88" width="56" height="56" rx="14" fill="#b9c5ff"/><rect x="88" y="88" width="56" height="56" rx="14" fill="#7f95ff"/>`,
  },
  {
    file: 'static/images/myimg/tile-signin.png',
    width: 160,
    height: 160,
    body: `<rect x="18" y="28" width="124" height="116" rx="18" fill="#ffb648"/><rect x="18" y="28" width="124" height="34" rx="17" fill="#ff8a4c"/><path d="M50 16 v26 M110 16 v26" ${stroke('#ff8a4c', 10)}/><path d="M54 100 l18 18 l36 -38" ${stroke('#fff', 12)}/>`,
  },

  // menu block
  plated('static/images/myimg/menu-post.png', `<path d="M32 84 V30 H70 L82 42 V84 Z" ${stroke(BLUE)}/><path d="M44 54 h26 M44 66 h18" ${stroke(BLUE)}/>`),
  plated('static/images/myimg/menu-invite.png', `<rect x="26" y="46" width="60" height="38" rx="6" ${stroke(BLUE)}/><rect x="22" y="34" width="68" height="14" rx="5" ${stroke(BLUE)}/><path d="M56 34 V84 M56 34 C48 20 34 24 40 34 M56 34 C64 20 78 24 72 34" ${stroke(BLUE)}/>`),
  plated('static/images/myimg/menu-pc.png', `<rect x="24" y="30" width="64" height="42" rx="6" ${stroke(BLUE)}/><path d="M56 72 v12 M40 86 h32" ${stroke(BLUE)}/>`),
  plated('static/images/myimg/menu-collect.png', `<path d="M56 28 l8 17 l19 2 l-14 13 l4 19 l-17 -10 l-17 10 l4 -19 l-14 -13 l19 -2 z" ${stroke(BLUE)}/>`),
  plated('static/images/myimg/menu-history.png', `<path d="M38 80 c-12 -4 -10 -22 0 -24 c8 -2 12 8 8 16 z M70 62 c-10 -4 -8 -20 2 -22 c8 -2 12 8 8 16 z" ${stroke(BLUE, 5)}/><circle cx="36" cy="46" r="4" fill="${BLUE}"/><circle cx="70" cy="30" r="4" fill="${BLUE}"/>`),
  plated('static/images/myimg/menu-service.png', `<path d="M30 60 V54 C30 40 42 30 56 30 C70 30 82 40 82 54 V60" ${stroke(BLUE)}/><rect x="26" y="56" width="12" height="20" rx="5" fill="${BLUE}"/><rect x="74" y="56" width="12" height="20" rx="5" fill="${BLUE}"/><path d="M80 76 C80 84 72 86 60 86" ${stroke(BLUE, 5)}/>`),
  plated('static/images/myimg/menu-setting.png', `<circle cx="56" cy="56" r="12" ${stroke(BLUE)}/><path d="M56 26 v10 M56 76 v10 M26 56 h10 M76 56 h10 M35 35 l7 7 M70 70 l7 7 M35 77 l7 -7 M70 42 l7 -7" ${stroke(BLUE)}/>`),

  // profile screen
  {
    file: 'static/images/icon/camera2.png',
    width: 88,
    height: 88,
    body: `<circle cx="44" cy="44" r="42" fill="${BLUE}" stroke="#fff" stroke-width="4"/><path d="M26 34 h8 l4 -6 h12 l4 6 h8 v24 h-36 z" fill="#fff"/><circle cx="44" cy="46" r="7" fill="${BLUE}"/>`,
  },
  { file: 'static/images/icon/more.png', width: 56, height: 56, body: `<path d="M22 14 L36 28 L22 42" ${stroke('#b8bcc6', 5)}/>` },
  { file: 'static/images/closeIcon.png', width: 72, height: 72, body: `<path d="M20 20 L52 52 M52 20 L20 52" ${stroke('#9aa0ad', 6)}/>` },
  {
    file: 'static/images/myimg/sex-male.png',
    width: 424,
    height: 424,
    body: `<circle cx="212" cy="212" r="212" fill="#e3ebff"/><circle cx="212" cy="176" r="70" fill="#fff"/><path d="M142 160 C146 110 180 96 212 96 C250 96 282 116 282 160 C262 146 236 140 212 150 C188 140 160 146 142 160 Z" fill="#3d4a6b"/><path d="M92 360 C104 290 156 262 212 262 C268 262 320 290 332 360 Z" fill="#5b74f6"/>`,
  },
  {
    file: 'static/images/myimg/sex-female.png',
    width: 424,
    height: 424,
    body: `<circle cx="212" cy="212" r="212" fill="#ffe6ee"/><path d="M128 250 C118 150 150 92 212 92 C274 92 306 150 296 250 Z" fill="#5a3a3a"/><circle cx="212" cy="180" r="66" fill="#fff"/><path d="M92 360 C104 290 156 262 212 262 C268 262 320 290 332 360 Z" fill="#ff7aa0"/>`,
  },
  {
    file: 'static/images/myimg/sex-check.png',
    width: 88,
    height: 88,
    body: `<circle cx="44" cy="44" r="40" fill="${BLUE}" stroke="#fff" stroke-width="6"/><path d="M26 45 l12 12 l24 -26" ${stroke('#fff', 7)}/>`,
  },

  // settings
  bare('static/images/icon-notice-black.png', `<path d="M20 56 V38 C20 26 28 18 40 18 C52 18 60 26 60 38 V56 L66 62 H14 Z" ${stroke('#2f3a56', 5)}/><path d="M34 68 C36 72 44 72 46 68" ${stroke('#2f3a56', 5)}/>`),
  bare('static/images/icon-set-bind.png', `<path d="M34 46 L46 34 M28 38 L22 44 C16 50 16 58 22 64 C28 70 36 70 42 64 L48 58 M52 42 L58 36 C64 30 64 22 58 16 C52 10 44 10 38 16 L32 22" ${stroke('#2f3a56', 5)}/>`),
  bare('static/images/icon-set-fapiao.png', `<path d="M18 12 H62 V68 L54 62 L46 68 L40 62 L34 68 L26 62 L18 68 Z" ${stroke('#2f3a56', 5)}/><path d="M28 30 h24 M28 42 h24" ${stroke('#2f3a56', 5)}/>`),
  bare('static/images/myimg/setting-feedback.png', `<path d="M14 18 H66 V54 H36 L22 66 V54 H14 Z" ${stroke('#2f3a56', 5)}/><path d="M28 34 h24 M28 42 h14" ${stroke('#2f3a56', 5)}/>`),
  bare('static/images/myimg/setting-about.png', `<circle cx="40" cy="40" r="26" ${stroke('#2f3a56', 5)}/><path d="M40 36 V54" ${stroke('#2f3a56', 6)}/><circle cx="40" cy="26" r="3.5" fill="#2f3a56"/>`),
  bare('static/images/myimg/setting-clear.png', `<path d="M16 24 H64 M32 24 V16 H48 V24 M22 24 L26 66 H54 L58 24" ${stroke('#2f3a56', 5)}/><path d="M34 36 V56 M46 36 V56" ${stroke('#2f3a56', 5)}/>`),
  bare('static/images/myimg/setting-cancel.png', `<circle cx="34" cy="28" r="12" ${stroke('#2f3a56', 5)}/><path d="M12 66 C14 52 22 46 34 46 C40 46 44 48 48 50" ${stroke('#2f3a56', 5)}/><path d="M52 54 L66 68 M66 54 L52 68" ${stroke('#e5393b', 5)}/>`),
  bare('static/images/myimg/setting-address.png', `<path d="M40 70 C26 54 18 44 18 32 C18 20 28 12 40 12 C52 12 62 20 62 32 C62 44 54 54 40 70 Z" ${stroke('#2f3a56', 5)}/><circle cx="40" cy="32" r="8" ${stroke('#2f3a56', 5)}/>`),
  bare('static/images/myimg/setting-logout.png', `<path d="M34 16 H18 V64 H34" ${stroke('#2f3a56', 5)}/><path d="M30 40 H66 M54 28 L66 40 L54 52" ${stroke('#2f3a56', 5)}/>`),
  {
    file: 'static/images/icon-notice-phone.png',
    width: 136,
    height: 272,
    body: `<rect x="8" y="8" width="120" height="256" rx="22" fill="#fff" stroke="#5b74f6" stroke-width="8"/><rect x="48" y="20" width="40" height="8" rx="4" fill="#5b74f6"/>
      <rect x="22" y="56" width="92" height="40" rx="10" fill="#e8ecff"/><circle cx="40" cy="76" r="9" fill="#5b74f6"/><path d="M56 70 h46 M56 82 h30" stroke="#5b74f6" stroke-width="5" stroke-linecap="round"/>
      <rect x="22" y="108" width="92" height="40" rx="10" fill="#e8ecff"/><circle cx="40" cy="128" r="9" fill="#ff8a4c"/><path d="M56 122 h46 M56 134 h30" stroke="#5b74f6" stroke-width="5" stroke-linecap="round"/>
      <circle cx="112" cy="44" r="14" fill="#ff6a3d"/>`,
  },
  {
    file: 'static/images/icon/wechat.png',
    width: 96,
    height: 96,
    body: `<circle cx="48" cy="48" r="46" fill="#20b35a"/><ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><path d="M26 56 l-4 10 l12 -6 z" fill="#fff"/><ellipse cx="60" cy="58" rx="18" ry="15" fill="#fff" stroke="#20b35a" stroke-width="3"/><circle cx="33" cy="38" r="3" fill="#20b35a"/><circle cx="47" cy="38" r="3" fill="#20b35a"/><circle cx="54" cy="55" r="2.5" fill="#20b35a"/><circle cx="66" cy="55" r="2.5" fill="#20b35a"/>`,
  },
]
