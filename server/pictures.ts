/**
 * Pictures of our own making for the seeded data: simple SVG drawings, the same for the same name
 * every time, served from the picture store at /pic/demo/<kind>-<n>.svg (and /pic/demo/logo.svg).
 */
import { slideNumber, type BannerPlace } from './banners'
import { gradient, palette, rng, shade, svg, text, tint } from './drawing'
import { GLYPHS } from './glyphs'
import { SIGNS, type Motif } from './signs'
import { cover, hall, slide, tpl, type SlideSize, type ThingDrawer } from './slides'

export type PictureKind = 'prod' | 'banner' | 'avatar' | 'logo' | 'qr' | 'shop' | 'cover' | 'icon' | 'tpl' | 'poster' | 'hero' | 'scene' | 'strip' | 'band' | 'hall' | ThingKind

const KINDS: readonly PictureKind[] = [
  'prod', 'banner', 'avatar', 'logo', 'qr', 'shop', 'cover', 'icon', 'tpl', 'poster', 'hero', 'scene', 'strip', 'band', 'hall',
  'lightbox', 'signboard', 'letters', 'stand', 'printer', 'display', 'material', 'machine', 'plate', 'booth', 'premises', 'billboard', 'work', 'scheme', 'cert', 'chart',
]
const MAX_N = 9999

/** The store path of a demo picture, relative as records keep it: pic('prod', 1) is "demo/prod-1.svg". */
export function pic(kind: PictureKind, n = 1): string {
  return kind === 'logo' ? 'demo/logo.svg' : `demo/${kind}-${n}.svg`
}

/**
 * The store path of a place's k-th banner (0, 1, …) at a size: `banner` for the lists, `hero` the
 * home tab's top, `band` the material slot's, `strip` a card home's. Every place has its own.
 */
export function bannerPic(place: BannerPlace, k = 0, size: SlideSize = 'banner'): string {
  return pic(size, slideNumber(place, k))
}

/** The hall picture number of exhibit hall `id`: the whole room, or its main image wall. */
export function hallNumber(id: number, wall = false): number {
  return id * 2 - (wall ? 0 : 1)
}

/**
 * The avatar picture that shows a person's surname: the first character after the firm's name
 * ("华彩喷绘-张总" → 张), or the first character of the name; `fallback` for a surname no avatar draws.
 * `variant` picks another colouring of the same letter, for people who share a surname.
 */
export function avatarFor(name: string, fallback = 1, variant = 0): string {
  const person = name.includes('-') ? name.slice(name.lastIndexOf('-') + 1) : name
  const i = SURNAMES.indexOf(person.charAt(0))
  return pic('avatar', (i >= 0 ? i + 1 : fallback) + SURNAMES.length * variant)
}

/** The SVG text for a name under demo/ ("prod-3.svg"), or null when no such picture exists. */
export function renderPicture(name: string): string | null {
  if (name === 'logo.svg') return logo()
  const m = /^([a-z]+)-(\d{1,4})\.svg$/.exec(name)
  if (!m) return null
  const kind = m[1] as PictureKind
  const n = Number(m[2])
  if (!KINDS.includes(kind) || kind === 'logo' || n < 1 || n > MAX_N) return null
  return DRAW[kind](n)
}

// the letters the avatars draw: surnames, and last the first letter of a new account's name (岚舟用户…)
const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧岚'
const SHOP_NAMES = ['岚舟广告', '鑫源标识', '华彩喷绘', '明辉亮化', '恒信展览', '盛世招牌', '天宇灯箱', '金点设计', '锦程标牌', '万象传媒']
// the glyphs icon tiles draw: the trade's things first, then characters of the seeded tiles' names
// (advert types, shortcuts, shop menus) and the initials of the firms lettered logos stand for
const ICON_CHARS = '灯字牌屏印材展装导雕布架' + '楼车站铁梯商社机标亮包设服报名客全购人新热店官' + '燕京沪申浦东海粤深杭义武成苏'
const pick = <T>(list: readonly T[], n: number) => list[(n - 1) % list.length]

/** An older product picture number: the thing of its variant (light box, shop front, letters, roll-up, printer). */
function prod(n: number): string {
  const kinds: ThingKind[] = ['lightbox', 'signboard', 'letters', 'stand', 'printer']
  return THINGS[kinds[(n - 1) % 5]](Math.floor((n - 1) / 5) + 1)
}

function avatar(n: number): string {
  const [main, light] = palette(n + 2)
  const ch = SURNAMES[(n - 1) % SURNAMES.length]
  return svg(200, 200, `<defs>${gradient('bg', light, main)}</defs>
    <circle cx="100" cy="100" r="100" fill="url(#bg)"/>
    ${text(100, 128, 84, '#FFFFFF', ch, 'text-anchor="middle" font-weight="bold"')}`)
}

function logo(): string {
  return svg(200, 200, `<defs>${gradient('bg', '#1777FF', '#13A89E')}</defs>
    <rect width="200" height="200" rx="44" fill="url(#bg)"/>
    <path d="M100 34 L100 120 L48 120 Z" fill="#FFFFFF"/>
    <path d="M108 50 L108 120 L150 120 Z" fill="#FFFFFFB3"/>
    <path d="M40 130 L160 130 L146 150 L54 150 Z" fill="#FFFFFF"/>
    ${text(100, 184, 26, '#FFFFFF', '岚舟汇', 'text-anchor="middle" font-weight="bold" letter-spacing="2"')}`)
}

/** Looks like a QR code and encodes nothing: contact cards need a picture, not a working code. */
function qr(n: number): string {
  const r = rng(n + 500)
  const size = 25
  const cell = 10
  const finder = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#111"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= size - 8 && y < 8) || (x < 8 && y >= size - 8)
  const inCentre = (x: number, y: number) => x >= 9 && x <= 15 && y >= 9 && y <= 15
  let cells = ''
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (inFinder(x, y) || inCentre(x, y)) continue
      if (r() < 0.48) cells += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}" fill="#111"/>`
    }
  }
  const w = size * cell
  return svg(w + 20, w + 20, `<rect width="${w + 20}" height="${w + 20}" fill="#fff"/><g transform="translate(10 10)">
    ${finder(0, 0)}${finder(size - 7, 0)}${finder(0, size - 7)}${cells}
    <rect x="${9 * cell}" y="${9 * cell}" width="${7 * cell}" height="${7 * cell}" rx="8" fill="#1777FF"/>
    ${text(12.5 * cell, 14 * cell, 44, '#fff', '岚', 'text-anchor="middle" font-weight="bold"')}</g>`)
}

function shop(n: number): string {
  const [main, , pale] = palette(n + 1)
  const name = pick(SHOP_NAMES, n)
  return svg(200, 200, `<rect width="200" height="200" rx="24" fill="${pale}"/>
    <rect x="20" y="20" width="160" height="160" rx="80" fill="${main}"/>
    ${text(100, 96, 40, '#FFFFFF', name.slice(0, 2), 'text-anchor="middle" font-weight="bold"')}
    ${text(100, 142, 30, '#FFFFFFD9', name.slice(2), 'text-anchor="middle"')}`)
}

/** Icon n draws glyph (n - 1) mod the glyph count in its k-th palette, k the round it is in. */
function icon(n: number): string {
  const [main, light] = palette(Math.floor((n - 1) / ICON_CHARS.length) + 1)
  return svg(120, 120, `<defs>${gradient('bg', light, main)}</defs>
    <rect width="120" height="120" rx="30" fill="url(#bg)"/>
    ${text(60, 80, 56, '#FFFFFF', ICON_CHARS[(n - 1) % ICON_CHARS.length], 'text-anchor="middle" font-weight="bold"')}`)
}

const POSTERS: readonly [string, string, string][] = [
  ['报价单 多模板导出', '岚舟汇3.2 全新上线', '去报价'],
  ['添加官方客服', '领取广告行业资料包', '点击复制微信号'],
  ['新人专享', '注册即送200积分', '立即领取'],
]

/**
 * A portrait activity poster, 560 × 760 (the home tab's pop-ups). Its lower part stays plain for a
 * line of text over it: the pop-up writes its WeChat id on a backing of its own whose foot is 75 px
 * above the foot of the picture shown 280 px wide, about 555 to 610 here, so the pale card ends at 530.
 */
function poster(n: number): string {
  const [main, light, pale] = palette(n + 4)
  const [title, sub, action] = pick(POSTERS, n)
  const r = rng(n + 1300)
  const stars = Array.from({ length: 9 }, () => `<circle cx="${Math.round(r() * 560)}" cy="${Math.round(r() * 380)}" r="${Math.round(4 + r() * 14)}" fill="#FFFFFF" opacity="${(0.15 + r() * 0.25).toFixed(2)}"/>`).join('')
  return svg(560, 760, `<defs>${gradient('bg', main, light, true)}</defs>
    <rect width="560" height="760" rx="36" fill="url(#bg)"/>${stars}
    ${text(280, 170, 56, '#FFFFFF', title, 'text-anchor="middle" font-weight="bold"')}
    ${text(280, 232, 30, '#FFFFFFE6', sub, 'text-anchor="middle"')}
    <rect x="60" y="260" width="440" height="270" rx="28" fill="${pale}"/>
    <rect x="110" y="305" width="340" height="40" rx="20" fill="${light}" opacity="0.6"/>
    <rect x="110" y="365" width="260" height="24" rx="12" fill="${light}" opacity="0.4"/>
    <rect x="110" y="405" width="300" height="24" rx="12" fill="${light}" opacity="0.4"/>
    <rect x="140" y="450" width="280" height="56" rx="28" fill="${main}"/>
    ${text(280, 487, 26, '#FFFFFF', action, 'text-anchor="middle" font-weight="bold"')}
    ${text(280, 720, 22, '#FFFFFFB3', '岚舟汇 · 广告标识人的数字服务平台', 'text-anchor="middle"')}`)
}

/** A signage scene without text, 600 × 400, for grid tiles that carry their own title. */
function scene(n: number): string {
  const [main, light, pale] = palette(n + 2)
  const r = rng(n + 2100)
  const variant = (n - 1) % 5
  let art: string
  if (variant === 0) {
    // a shop front at dusk with its lit sign box
    art = `<rect width="600" height="400" fill="#2F3A56"/><rect y="300" width="600" height="100" fill="#3B4666"/>
      <rect x="80" y="90" width="440" height="90" rx="10" fill="${light}"/><rect x="90" y="100" width="420" height="70" rx="6" fill="#FFFFFF" opacity="0.85"/>
      ${[0, 1, 2, 3].map((i) => `<rect x="${130 + i * 90}" y="118" width="60" height="34" rx="6" fill="${main}"/>`).join('')}
      <rect x="100" y="190" width="400" height="140" fill="#4A5573"/><rect x="250" y="220" width="100" height="110" fill="#FFE9B0" opacity="0.9"/>
      <rect x="120" y="210" width="110" height="80" fill="#FFE9B0" opacity="0.6"/><rect x="370" y="210" width="110" height="80" fill="#FFE9B0" opacity="0.6"/>`
  } else if (variant === 1) {
    // a roadside billboard under the sky
    art = `<rect width="600" height="400" fill="${pale}"/><rect y="330" width="600" height="70" fill="#C9CDD4"/>
      <rect x="292" y="200" width="16" height="140" fill="#8A8F9A"/>
      <rect x="110" y="60" width="380" height="160" rx="6" fill="#FFFFFF" stroke="#8A8F9A" stroke-width="6"/>
      <rect x="126" y="76" width="348" height="128" fill="${main}"/><circle cx="410" cy="140" r="40" fill="${light}"/>
      <rect x="146" y="110" width="180" height="20" rx="10" fill="#FFFFFF"/><rect x="146" y="144" width="120" height="14" rx="7" fill="#FFFFFFB3"/>`
  } else if (variant === 2) {
    // a wayfinding pylon with arrows
    art = `<rect width="600" height="400" fill="${pale}"/><rect y="350" width="600" height="50" fill="#D9DDE3"/>
      <rect x="230" y="40" width="140" height="310" rx="12" fill="#2F3A56"/>
      ${[0, 1, 2, 3].map((i) => `<rect x="248" y="${70 + i * 66}" width="104" height="48" rx="6" fill="${i % 2 ? light : main}"/><path d="M${262} ${94 + i * 66} l16 -12 v8 h20 v8 h-20 v8 Z" fill="#FFFFFF"/>`).join('')}`
  } else if (variant === 3) {
    // an exhibition booth
    art = `<rect width="600" height="400" fill="#F4F5F7"/><rect y="320" width="600" height="80" fill="#E1E4EA"/>
      <rect x="60" y="70" width="480" height="250" fill="#FFFFFF" stroke="#D5DAE3" stroke-width="4"/>
      <rect x="60" y="70" width="480" height="50" fill="${main}"/>
      <rect x="90" y="150" width="130" height="120" rx="8" fill="${pale}"/><rect x="235" y="150" width="130" height="120" rx="8" fill="${light}" opacity="0.5"/><rect x="380" y="150" width="130" height="120" rx="8" fill="${pale}"/>
      <rect x="230" y="280" width="140" height="40" fill="${main}" opacity="0.8"/>`
  } else {
    // an LED video wall
    const tiles = Array.from({ length: 40 }, (_, i) => {
      const x = 70 + (i % 8) * 58
      const y = 60 + Math.floor(i / 8) * 50
      return `<rect x="${x}" y="${y}" width="54" height="46" fill="${r() > 0.5 ? main : light}" opacity="${(0.55 + r() * 0.45).toFixed(2)}"/>`
    }).join('')
    art = `<rect width="600" height="400" fill="#1F2D4D"/><rect x="60" y="50" width="480" height="270" fill="#0E1626"/>${tiles}
      <rect x="280" y="320" width="40" height="50" fill="#5B6B8F"/><rect x="220" y="366" width="160" height="12" rx="6" fill="#5B6B8F"/>`
  }
  return svg(600, 400, art)
}


/**
 * Pictures of things, without text, for records whose screen prints their name beside them: each
 * kind draws what it stands for, in a few shapes (picked by `n`) and the palettes.
 */
const THING_SHAPES: Record<ThingKind, number> = {
  lightbox: 5, signboard: 2, letters: 4, stand: 2, printer: 2, display: 2, material: 2, machine: 2,
  plate: 3, booth: 1, premises: 2, billboard: 1, work: 5, scheme: 15, cert: 2, chart: 3,
}

export type ThingKind =
  | 'lightbox' | 'signboard' | 'letters' | 'stand' | 'printer' | 'display' | 'material' | 'machine'
  | 'plate' | 'booth' | 'premises' | 'billboard' | 'work' | 'scheme' | 'cert' | 'chart'

const shapeOf = (kind: ThingKind, n: number) => (n - 1) % THING_SHAPES[kind]
/** The palette of the n-th picture of a kind: the next palette once every shape was drawn. */
const thingPalette = (kind: ThingKind, n: number) => palette(Math.floor((n - 1) / THING_SHAPES[kind]) + 1)

/**
 * A square backdrop: pale wall, a floor and a few soft dots. The floor is the wall's own colour a
 * shade darker unless given, and none (null) behind a thing hung on the wall: a grey floor under a
 * tinted wall, with nothing standing on it, read as an empty band below the picture.
 */
function room(n: number, pale: string, light: string, floor: string | null = shade(pale, 0.07)): string {
  const r = rng(n + 3100)
  const dots = Array.from({ length: 5 }, () => `<circle cx="${Math.round(r() * 600)}" cy="${Math.round(r() * 110)}" r="${Math.round(4 + r() * 8)}" fill="${light}" opacity="0.35"/>`).join('')
  return `<rect width="600" height="600" fill="${pale}"/>${dots}${floor ? `<rect y="500" width="600" height="100" fill="${floor}"/>` : ''}`
}

/** The n-th picture of a kind with signs spells the (n - 1 mod count)-th shop name of SIGNS. */
export function signOf(n: number): readonly [string, Motif] {
  return SIGNS[(n - 1) % SIGNS.length]
}

/**
 * The outlines of a shop name, set in a row of 100-unit cells `gap` apart: `#w` in the defs, to be
 * placed by `word`. Each character's outline is written once however often the name uses it.
 */
function wordDefs(name: string, gap = 10): { defs: string; width: number } {
  const chars = [...name]
  const unique = [...new Set(chars)]
  const defs = unique.map((c, i) => `<path id="c${i}" d="${GLYPHS[c]}"/>`).join('') +
    `<g id="w">${chars.map((c, i) => `<use href="#c${unique.indexOf(c)}" x="${i * (100 + gap)}"/>`).join('')}</g>`
  return { defs, width: chars.length * (100 + gap) - gap }
}

const r1 = (v: number) => Math.round(v * 10) / 10

/** The word of `wordDefs`, its top left corner at (x, y), `s` pixels a unit. */
const word = (x: number, y: number, s: number, attrs: string) => `<use href="#w" transform="translate(${r1(x)} ${r1(y)}) scale(${Math.round(s * 1000) / 1000})" ${attrs}/>`

/** The scale and top left corner that fit a word of `width` units centred in a box. */
function fit(width: number, cx: number, cy: number, maxW: number, maxH: number): { s: number; x: number; y: number } {
  const s = Math.min(maxW / width, maxH / 100)
  return { s, x: cx - (width * s) / 2, y: cy - 50 * s }
}

/** A blur that lights what it is applied to, `id` "glow". */
const glowFilter = (blur: number) => `<filter id="glow" x="-30%" y="-60%" width="160%" height="220%"><feGaussianBlur stdDeviation="${blur}"/></filter>`

/** What a shop's poster shows, in a box of `size` centred at (cx, cy). */
function motif(kind: Motif, cx: number, cy: number, size: number, main: string, light: string): string {
  const u = size / 100
  const at = (x: number, y: number) => `${r1(cx + (x - 50) * u)} ${r1(cy + (y - 50) * u)}`
  const steam = `<path d="M${at(38, 30)} q-6 -8 0 -16 t0 -16 M${at(52, 30)} q-6 -8 0 -16 t0 -16 M${at(66, 30)} q-6 -8 0 -16 t0 -16" ${roundLine('#B8BDC7', 4 * u)}/>`
  switch (kind) {
    case 'bowl':
      return `${steam}<path d="M${at(10, 44)} H${at(90, 44).split(' ')[0]} Q${at(88, 88)} ${at(50, 90)} Q${at(12, 88)} ${at(10, 44)} Z" fill="${main}"/>
        <path d="M${at(20, 44)} Q${at(50, 30)} ${at(80, 44)}" fill="${light}"/><path d="M${at(58, 40)} L${at(94, 8)} M${at(66, 42)} L${at(98, 16)}" ${roundLine('#8A5A3C', 4 * u)}/>
        <rect x="${r1(cx - 18 * u)}" y="${r1(cy + 40 * u)}" width="${r1(36 * u)}" height="${r1(8 * u)}" rx="${r1(3 * u)}" fill="${main}"/>`
    case 'cup':
      return `${steam}<path d="M${at(18, 38)} H${at(74, 38).split(' ')[0]} L${at(68, 84)} Q${at(67, 90)} ${at(60, 90)} H${at(32, 90).split(' ')[0]} Q${at(25, 90)} ${at(24, 84)} Z" fill="${main}"/>
        <path d="M${at(72, 48)} q16 0 14 14 t-18 12" ${roundLine(main, 6 * u)}/><rect x="${r1(cx - 40 * u)}" y="${r1(cy + 42 * u)}" width="${r1(80 * u)}" height="${r1(6 * u)}" rx="${r1(3 * u)}" fill="${light}"/>
        <rect x="${r1(cx - 24 * u)}" y="${r1(cy + 4 * u)}" width="${r1(28 * u)}" height="${r1(10 * u)}" rx="${r1(5 * u)}" fill="#FFFFFF" opacity="0.8"/>`
    case 'cross':
      return `<rect x="${r1(cx - 42 * u)}" y="${r1(cy - 42 * u)}" width="${r1(84 * u)}" height="${r1(84 * u)}" rx="${r1(16 * u)}" fill="#12A150"/>
        <path d="M${at(40, 18)} h${r1(20 * u)} v${r1(22 * u)} h${r1(22 * u)} v${r1(20 * u)} h${r1(-22 * u)} v${r1(22 * u)} h${r1(-20 * u)} v${r1(-22 * u)} h${r1(-22 * u)} v${r1(-20 * u)} h${r1(22 * u)} Z" fill="#FFFFFF"/>`
    default:
      return `<path d="M${at(36, 34)} V${r1(cy - 28 * u)} a${r1(14 * u)} ${r1(14 * u)} 0 0 1 ${r1(28 * u)} 0 V${r1(cy - 16 * u)}" ${roundLine(shade(main, 0.3), 6 * u)}/>
        <path d="M${at(16, 30)} H${at(84, 30).split(' ')[0]} L${at(92, 92)} H${at(8, 92).split(' ')[0]} Z" fill="${main}"/>
        <circle cx="${r1(cx)}" cy="${r1(cy + 12 * u)}" r="${r1(16 * u)}" fill="${light}"/><path d="M${at(42, 62)} l${r1(8 * u)} ${r1(8 * u)} l${r1(12 * u)} ${r1(-14 * u)}" ${roundLine('#FFFFFF', 5 * u)}/>`
  }
}

/**
 * A lit light box on a wall at dusk, its sign the shop of `signOf(n)`, in the shape of its make:
 * a slim snap frame with a poster, a fabric box in an open frame, a deep tension-fabric box, a
 * vacuum-formed fascia with raised letters, a standing scrolling box.
 */
function lightbox(n: number): string {
  const [main, light, pale] = thingPalette('lightbox', n)
  const [name, subject] = signOf(n)
  const { defs, width } = wordDefs(name)
  const wall = shade(main, 0.68)
  const halo = (x: number, y: number, w: number, h: number) => `<ellipse cx="${x + w / 2}" cy="${y + h / 2}" rx="${w * 0.78}" ry="${h * 0.78}" fill="url(#halo)"/>`
  const face = (x: number, y: number, w: number, h: number, rx: number) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="url(#lit)"/>`
  let art: string
  switch (shapeOf('lightbox', n)) {
    case 0: {
      // a slim snap frame hung on wires, a shop's poster under its face
      const [x, y, w, h] = [170, 100, 260, 380]
      const band = fit(width, 300, y + 58, w - 60, 56)
      art = `${halo(x, y, w, h)}<path d="M${x + 40} 20 V${y} M${x + w - 40} 20 V${y}" stroke="#B8BDC7" stroke-width="3"/>
        <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="#D5DAE3"/><path d="M${x} ${y} l12 12 M${x + w} ${y} l-12 12 M${x} ${y + h} l12 -12 M${x + w} ${y + h} l-12 -12" stroke="#9AA3B2" stroke-width="2"/>
        ${face(x + 12, y + 12, w - 24, h - 24, 2)}<rect x="${x + 12}" y="${y + 12}" width="${w - 24}" height="96" fill="${main}"/>
        ${word(band.x, band.y, band.s, 'fill="#FFFFFF"')}${motif(subject, 300, y + 210, 130, main, light)}
        <rect x="${x + 50}" y="${y + 300}" width="${w - 100}" height="16" rx="8" fill="${main}" opacity="0.8"/><rect x="${x + 80}" y="${y + 330}" width="${w - 160}" height="12" rx="6" fill="${light}"/>`
      break
    }
    case 1: {
      // a fabric face in an open aluminium frame on the wall
      const [x, y, w, h] = [70, 150, 460, 300]
      const sign = fit(width, x + 322, y + 95, 210, 70)
      art = `${halo(x, y, w, h)}<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="#4A5060"/><rect x="${x + 6}" y="${y + 6}" width="${w - 12}" height="${h - 12}" rx="6" fill="none" stroke="#8A8F9A" stroke-width="3"/>
        ${face(x + 18, y + 18, w - 36, h - 36, 4)}<circle cx="${x + 120}" cy="${y + 150}" r="84" fill="${pale}"/>${motif(subject, x + 120, y + 150, 120, main, light)}
        ${word(sign.x, sign.y, sign.s, `fill="${main}"`)}<rect x="${x + 200}" y="${y + 170}" width="180" height="16" rx="8" fill="${light}"/><rect x="${x + 200}" y="${y + 200}" width="120" height="14" rx="7" fill="${light}" opacity="0.7"/>
        <rect x="${x + 200}" y="${y + 232}" width="96" height="30" rx="15" fill="${main}"/>`
      break
    }
    case 2: {
      // a deep tension-fabric box: its face, and its side and underside in the frame's metal
      const [x, y, w, h] = [60, 180, 450, 210]
      const sign = fit(width, x + w / 2, y + h / 2 - 10, w - 70, 120)
      art = `${halo(x, y, w, h)}<path d="M${x + w} ${y} l30 24 V${y + h + 24} H${x + 30} l-30 -24 H${x + w} Z" fill="#6B7280"/>
        <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="#C9CDD4"/>${face(x + 12, y + 12, w - 24, h - 24, 3)}
        ${word(sign.x, sign.y, sign.s, `fill="${main}"`)}<rect x="${x + 12}" y="${y + h - 42}" width="${w - 24}" height="12" fill="${light}"/>`
      break
    }
    case 3: {
      // a vacuum-formed fascia: a glossy moulded face, the name raised on it
      const [x, y, w, h] = [40, 200, 520, 190]
      const sign = fit(width, x + w / 2 + 60, y + h / 2, w - 250, 110)
      art = `<defs>${gradient('gloss', tint(main, 0.25), shade(main, 0.15), true)}</defs>${halo(x, y, w, h)}
        <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="48" fill="${shade(main, 0.35)}"/><rect x="${x + 10}" y="${y + 10}" width="${w - 20}" height="${h - 20}" rx="40" fill="url(#gloss)"/>
        <ellipse cx="${x + w / 2}" cy="${y + 40}" rx="${w / 2 - 50}" ry="18" fill="#FFFFFF" opacity="0.22"/>
        <circle cx="${x + 90}" cy="${y + h / 2}" r="52" fill="#FFFFFF"/><circle cx="${x + 90}" cy="${y + h / 2}" r="30" fill="${light}"/>
        ${word(sign.x + 4, sign.y + 4, sign.s, `fill="${shade(main, 0.45)}"`)}${word(sign.x, sign.y, sign.s, 'fill="#FFFFFF"')}`
      break
    }
    default: {
      // a scrolling box on its feet: the poster between two rollers
      const [x, y, w, h] = [170, 60, 260, 400]
      const band = fit(width, 300, y + h - 78, w - 70, 50)
      art = `${halo(x, y, w, h)}<rect x="${x + 40}" y="${y + h}" width="24" height="60" fill="#3A3F4B"/><rect x="${x + w - 64}" y="${y + h}" width="24" height="60" fill="#3A3F4B"/>
        <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="#3A3F4B"/>${face(x + 18, y + 18, w - 36, h - 36, 4)}
        <rect x="${x + 18}" y="${y + 18}" width="${w - 36}" height="14" fill="#9AA3B2"/><rect x="${x + 18}" y="${y + h - 32}" width="${w - 36}" height="14" fill="#9AA3B2"/>
        ${motif(subject, 300, y + 150, 150, main, light)}<rect x="${x + 18}" y="${y + h - 118}" width="${w - 36}" height="82" fill="${main}"/>${word(band.x, band.y, band.s, 'fill="#FFFFFF"')}`
    }
  }
  return svg(600, 600, `<defs>${defs}<linearGradient id="lit" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${tint(light, 0.6)}"/></linearGradient>
    <radialGradient id="halo"><stop offset="0" stop-color="${light}" stop-opacity="0.6"/><stop offset="1" stop-color="${light}" stop-opacity="0"/></radialGradient></defs>
    ${room(n, wall, light, null)}${art}`)
}

function signboard(n: number): string {
  const [main, light, pale] = thingPalette('signboard', n)
  const awning = shapeOf('signboard', n) === 1
  const stripes = awning ? Array.from({ length: 8 }, (_, i) => `<path d="M${90 + i * 52.5} 232 h52.5 l-8 40 h-36.5 Z" fill="${i % 2 ? '#FFFFFF' : main}"/>`).join('') : ''
  return svg(600, 600, `${room(n, pale, light)}
    <rect x="70" y="100" width="460" height="124" rx="8" fill="${main}"/>
    <rect x="82" y="112" width="436" height="100" rx="4" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="3"/>
    <circle cx="150" cy="162" r="34" fill="#FFFFFF"/><circle cx="150" cy="162" r="16" fill="${light}"/>
    <rect x="206" y="136" width="260" height="26" rx="8" fill="#FFFFFF"/><rect x="206" y="174" width="180" height="16" rx="8" fill="#FFFFFF" opacity="0.7"/>
    <rect x="90" y="224" width="420" height="276" fill="#F4F5F7" stroke="#C9CDD4" stroke-width="4"/>${stripes}
    <rect x="250" y="320" width="100" height="180" fill="#9AA3B2"/><rect x="262" y="332" width="36" height="156" fill="#C4CAD5"/><rect x="302" y="332" width="36" height="156" fill="#C4CAD5"/>
    <rect x="115" y="300" width="110" height="110" fill="${pale}" stroke="#C9CDD4" stroke-width="3"/>
    <rect x="375" y="300" width="110" height="110" fill="${pale}" stroke="#C9CDD4" stroke-width="3"/>`)
}

/**
 * Channel letters spelling the shop of `signOf(n)`, lit: faces lit from inside on a night facade,
 * halo-lit letters glowing onto the wall behind, letters on a raceway over a shop at dusk, or
 * resin letters that glow all through. Each letter shows its return (the side) below its face.
 */
function letters(n: number): string {
  const [main, light, pale] = thingPalette('letters', n)
  const [name] = signOf(n)
  const shape = shapeOf('letters', n)
  const { defs, width } = wordDefs(name)
  const { s, x, y } = fit(width, 300, 300, 500, 130)
  const depth = (colour: string, steps: number) => Array.from({ length: steps }, (_, i) => word(x + (steps - i) * 1.2, y + (steps - i) * 1.6, s, `fill="${colour}"`)).join('')
  let back: string
  let art: string
  if (shape === 0) {
    back = `${room(n, shade(main, 0.75), light, null)}<rect x="30" y="170" width="540" height="260" rx="6" fill="${shade(main, 0.62)}"/>
      ${[0, 1, 2].map((i) => `<rect x="30" y="${235 + i * 65}" width="540" height="2" fill="${shade(main, 0.7)}"/>`).join('')}`
    art = `${depth(shade(main, 0.2), 5)}${word(x, y, s, `fill="${light}" filter="url(#glow)" opacity="0.9"`)}
      ${word(x, y, s, `fill="${tint(light, 0.75)}" stroke="${main}" stroke-width="${r1(2.4 / s)}"`)}`
  } else if (shape === 1) {
    back = room(n, shade(pale, 0.55), light, null)
    art = `${word(x, y + 4, s, `fill="${tint(light, 0.5)}" filter="url(#glow)"`)}${depth('#14181F', 3)}
      ${word(x, y, s, `fill="#2B303B" stroke="${tint(light, 0.4)}" stroke-width="${r1(1.2 / s)}"`)}`
  } else if (shape === 2) {
    back = `<defs>${gradient('sky', '#1F2D4D', shade(light, 0.35), true)}</defs><rect width="600" height="600" fill="url(#sky)"/>
      <rect x="0" y="190" width="600" height="410" fill="${shade(pale, 0.7)}"/>
      ${[0, 1, 2, 3].map((i) => `<rect x="${40 + i * 140}" y="440" width="100" height="90" fill="#FFE9B0" opacity="0.55"/>`).join('')}
      <rect x="${r1(x - 24)}" y="${r1(y + 72 * s)}" width="${r1(width * s + 48)}" height="18" rx="4" fill="#8A8F9A"/>`
    art = `${depth(shade(main, 0.4), 5)}${word(x, y, s, `fill="${main}" filter="url(#glow)"`)}
      ${word(x, y, s, `fill="${tint(main, 0.25)}" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="${r1(1.6 / s)}"`)}`
  } else {
    back = room(n, '#1E2330', light, null)
    art = `${word(x, y, s, `fill="${main}" filter="url(#glow)"`)}${depth(tint(main, 0.35), 4)}
      ${word(x, y, s, `fill="${tint(light, 0.55)}"`)}`
  }
  return svg(600, 600, `<defs>${defs}${glowFilter(shape === 1 ? 9 : 7)}</defs>${back}${art}`)
}

function stand(n: number): string {
  const [main, light, pale] = thingPalette('stand', n)
  const door = shapeOf('stand', n) === 1
  const legs = door ? `<path d="M200 470 L160 520 M400 470 L440 520 M200 470 L240 520 M400 470 L360 520" stroke="#5B6170" stroke-width="6"/>` : `<rect x="180" y="470" width="240" height="26" rx="12" fill="#5B6170"/>`
  return svg(600, 600, `<defs>${gradient('glow', '#FFFFFF', pale, true)}</defs>${room(n, pale, light)}
    <rect x="200" y="60" width="200" height="410" fill="url(#glow)" stroke="${main}" stroke-width="4"/>
    <rect x="200" y="60" width="200" height="80" fill="${main}"/><circle cx="240" cy="100" r="20" fill="#FFFFFF"/>
    <rect x="272" y="90" width="100" height="20" rx="10" fill="#FFFFFF" opacity="0.8"/>
    <circle cx="300" cy="230" r="56" fill="${light}"/><path d="M210 380 L270 300 L310 340 L350 290 L390 380 Z" fill="${main}" opacity="0.75"/>
    <rect x="230" y="405" width="140" height="16" rx="8" fill="${main}"/><rect x="250" y="432" width="100" height="12" rx="6" fill="${light}"/>${legs}`)
}

function printer(n: number): string {
  const [main, light, pale] = thingPalette('printer', n)
  const roll = shapeOf('printer', n) === 1
  return svg(600, 600, `<defs>${gradient('sheet', main, light)}</defs>${room(n, pale, light)}
    <rect x="60" y="170" width="480" height="140" rx="18" fill="#DADDE3"/>
    <rect x="60" y="170" width="480" height="42" rx="18" fill="${main}"/>
    <rect x="90" y="230" width="300" height="14" rx="7" fill="#B8BDC7"/><circle cx="490" cy="250" r="13" fill="#30C26A"/><circle cx="455" cy="250" r="9" fill="#F2A100"/>
    <path d="M120 300 H480 L500 ${roll ? 420 : 450} H100 Z" fill="url(#sheet)" opacity="0.9"/>
    <path d="M140 ${roll ? 400 : 430} L220 340 L280 380 L350 330 L460 ${roll ? 400 : 430} Z" fill="#FFFFFF" opacity="0.35"/>
    <rect x="80" y="310" width="22" height="180" fill="#8A8F9A"/><rect x="498" y="310" width="22" height="180" fill="#8A8F9A"/>
    <rect x="60" y="486" width="80" height="14" rx="7" fill="#5B6170"/><rect x="460" y="486" width="80" height="14" rx="7" fill="#5B6170"/>
    ${roll ? `<rect x="110" y="430" width="380" height="40" rx="20" fill="${light}"/><ellipse cx="110" cy="450" rx="12" ry="20" fill="${main}"/>` : ''}`)
}

function display(n: number): string {
  const [main, light, pale] = thingPalette('display', n)
  const r = rng(n + 3500)
  const outdoor = shapeOf('display', n) === 1
  const [x, y, cols, rows] = outdoor ? [90, 70, 10, 6] : [70, 110, 11, 6]
  const cell = 40
  const tiles = Array.from({ length: cols * rows }, (_, i) => {
    const cx = i % cols
    const cy = Math.floor(i / cols)
    // a sky over hills, drawn in the tiles
    const hill = cy >= rows - 2 - Math.round(Math.sin(cx / 2) + 1) * 0.5
    const sun = Math.hypot(cx - cols * 0.7, cy - 1.5) < 1.3
    const fill = sun ? '#FFD25A' : hill ? main : light
    return `<rect x="${x + cx * cell + 1}" y="${y + cy * cell + 1}" width="${cell - 2}" height="${cell - 2}" fill="${fill}" opacity="${(0.75 + r() * 0.25).toFixed(2)}"/>`
  }).join('')
  const w = cols * cell
  const h = rows * cell
  const mount = outdoor
    ? `<rect x="${x + w / 2 - 20}" y="${y + h + 10}" width="40" height="${490 - y - h}" fill="#5B6B8F"/>`
    : `<rect x="${x + w / 2 - 70}" y="${y + h + 10}" width="140" height="14" rx="7" fill="#5B6B8F"/>`
  return svg(600, 600, `${room(n, outdoor ? pale : '#E9EBEF', light)}
    <rect x="${x - 12}" y="${y - 12}" width="${w + 24}" height="${h + 24}" rx="8" fill="#1F2D4D"/>${tiles}${mount}`)
}

function material(n: number): string {
  const [main, light, pale] = thingPalette('material', n)
  const sheet = shapeOf('material', n) === 1
  return svg(600, 600, `<defs>${gradient('roll', light, main, true)}</defs>${room(n, pale, light)}
    ${sheet ? `<path d="M120 470 L480 470 L540 540 L60 540 Z" fill="${light}" opacity="0.7"/>` : `<path d="M150 400 L470 400 L560 520 L40 520 Z" fill="#FFFFFF" stroke="#D5DAE3" stroke-width="3"/>`}
    <rect x="110" y="${sheet ? 320 : 250}" width="380" height="150" fill="url(#roll)"/>
    <ellipse cx="490" cy="${sheet ? 395 : 325}" rx="36" ry="75" fill="${main}"/>
    <ellipse cx="490" cy="${sheet ? 395 : 325}" rx="14" ry="30" fill="#5B6170"/>
    <ellipse cx="110" cy="${sheet ? 395 : 325}" rx="36" ry="75" fill="${light}"/>
    ${sheet ? `<rect x="150" y="150" width="300" height="140" rx="10" fill="${main}" opacity="0.8"/><rect x="150" y="150" width="300" height="140" rx="10" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="10 8"/>` : ''}`)
}

function machine(n: number): string {
  const [main, light, pale] = thingPalette('machine', n)
  const laser = shapeOf('machine', n) === 1
  return svg(600, 600, `${room(n, pale, light)}
    <rect x="70" y="300" width="460" height="90" rx="10" fill="#DADDE3"/>
    <rect x="70" y="300" width="460" height="18" rx="6" fill="#B8BDC7"/>
    <rect x="90" y="390" width="26" height="110" fill="#8A8F9A"/><rect x="484" y="390" width="26" height="110" fill="#8A8F9A"/>
    <rect x="150" y="322" width="260" height="50" fill="${laser ? '#F4F5F7' : '#E3C9A0'}"/>
    <rect x="80" y="150" width="24" height="160" fill="${main}"/><rect x="496" y="150" width="24" height="160" fill="${main}"/>
    <rect x="70" y="140" width="460" height="40" rx="8" fill="${main}"/>
    <rect x="280" y="170" width="60" height="${laser ? 70 : 100}" rx="8" fill="#3A3F4B"/>
    ${laser ? `<path d="M310 240 V330" stroke="#FF3B30" stroke-width="4"/><circle cx="310" cy="332" r="8" fill="#FF7B6B"/>` : `<rect x="302" y="270" width="16" height="42" fill="#8A8F9A"/><path d="M303 312 h14 l-7 12 Z" fill="#5B6170"/>`}
    <rect x="430" y="190" width="70" height="90" rx="8" fill="${light}"/><rect x="442" y="202" width="46" height="30" rx="4" fill="#1F2D4D"/>`)
}

function plate(n: number): string {
  const [main, light, pale] = thingPalette('plate', n)
  const shape = shapeOf('plate', n)
  if (shape === 1) {
    // a wayfinding pylon with arrows
    return svg(600, 600, `${room(n, pale, light)}
      <rect x="220" y="60" width="160" height="440" rx="14" fill="#2F3A56"/>
      ${[0, 1, 2, 3].map((i) => `<rect x="240" y="${110 + i * 90}" width="120" height="62" rx="8" fill="${i % 2 ? light : main}"/><path d="M258 ${141 + i * 90} l20 -16 v10 h26 v12 h-26 v10 Z" fill="#FFFFFF"/><rect x="316" y="${134 + i * 90}" width="30" height="14" rx="7" fill="#FFFFFF" opacity="0.7"/>`).join('')}
      <rect x="240" y="74" width="120" height="18" rx="9" fill="#FFFFFF" opacity="0.5"/>`)
  }
  if (shape === 2) {
    // a safety sign: the running figure by an open door
    return svg(600, 600, `${room(n, '#EEF3EF', '#9FD8B5', null)}
      <rect x="90" y="160" width="420" height="240" rx="16" fill="#12A150"/>
      <rect x="110" y="180" width="170" height="200" rx="6" fill="#FFFFFF"/><rect x="130" y="200" width="130" height="180" fill="#12A150" opacity="0.25"/>
      <circle cx="350" cy="215" r="22" fill="#FFFFFF"/>
      <path d="M340 245 L310 300 L280 310 M340 245 L380 285 L410 270 M335 270 L360 330 L335 370 M345 300 L300 340 L280 370" ${roundLine('#FFFFFF', 18)}/>
      <path d="M420 350 h60 M455 330 l25 20 l-25 20" ${roundLine('#FFFFFF', 12)}/>`)
  }
  // a door plate on a wall
  return svg(600, 600, `${room(n, pale, light, null)}
    <rect x="110" y="180" width="380" height="200" rx="18" fill="#FFFFFF" stroke="${light}" stroke-width="6"/>
    <rect x="110" y="180" width="120" height="200" rx="18" fill="${main}"/><rect x="200" y="180" width="30" height="200" fill="${main}"/>
    <circle cx="170" cy="250" r="22" fill="#FFFFFF"/><path d="M140 320 a30 30 0 0 1 60 0 Z" fill="#FFFFFF"/>
    <rect x="260" y="230" width="190" height="30" rx="10" fill="#2F3A56"/><rect x="260" y="280" width="140" height="18" rx="9" fill="#9AA3B2"/><rect x="260" y="314" width="170" height="18" rx="9" fill="#C9CDD4"/>
    <circle cx="130" cy="200" r="6" fill="#C9CDD4"/><circle cx="470" cy="200" r="6" fill="#C9CDD4"/>`)
}

function booth(n: number): string {
  const [main, light, pale] = thingPalette('booth', n)
  return svg(600, 600, `${room(n, '#F4F5F7', light, '#E1E4EA')}
    <rect x="50" y="120" width="500" height="330" fill="#FFFFFF" stroke="#D5DAE3" stroke-width="4"/>
    <rect x="50" y="120" width="500" height="64" fill="${main}"/><rect x="230" y="140" width="140" height="24" rx="12" fill="#FFFFFF" opacity="0.85"/>
    <rect x="80" y="214" width="130" height="150" rx="8" fill="${pale}"/><rect x="235" y="214" width="130" height="150" rx="8" fill="${light}" opacity="0.5"/><rect x="390" y="214" width="130" height="150" rx="8" fill="${pale}"/>
    <rect x="220" y="390" width="160" height="110" fill="${main}" opacity="0.85"/><rect x="220" y="390" width="160" height="16" fill="#FFFFFF" opacity="0.4"/>`)
}

function premises(n: number): string {
  const [main, light, pale] = thingPalette('premises', n)
  if (shapeOf('premises', n) === 1) {
    // an empty shop unit on the street, glass front
    return svg(600, 600, `${room(n, pale, light, '#C9CDD4')}
      <rect x="60" y="90" width="480" height="410" fill="#E9EBEF" stroke="#9AA3B2" stroke-width="4"/>
      <rect x="60" y="90" width="480" height="70" fill="#B8BDC7"/>
      <rect x="90" y="190" width="420" height="310" fill="#CFE3F2"/>
      <path d="M90 190 L220 190 L120 500 L90 500 Z" fill="#FFFFFF" opacity="0.4"/>
      <rect x="296" y="190" width="8" height="310" fill="#9AA3B2"/><rect x="150" y="250" width="110" height="60" rx="6" fill="${main}" opacity="0.85"/><rect x="166" y="268" width="78" height="10" rx="5" fill="#FFFFFF"/>`)
  }
  // a factory hall with a roller door
  return svg(600, 600, `${room(n, pale, light, '#C9CDD4')}
    <path d="M50 220 L300 110 L550 220 V500 H50 Z" fill="#E9EBEF" stroke="#9AA3B2" stroke-width="4"/>
    <rect x="190" y="300" width="220" height="200" fill="#9AA3B2"/>
    ${Array.from({ length: 9 }, (_, i) => `<rect x="190" y="${308 + i * 22}" width="220" height="4" fill="#C4CAD5"/>`).join('')}
    <rect x="80" y="260" width="80" height="60" fill="${light}" opacity="0.7"/><rect x="440" y="260" width="80" height="60" fill="${light}" opacity="0.7"/>
    <rect x="250" y="190" width="100" height="36" rx="6" fill="${main}"/>`)
}

function billboard(n: number): string {
  const [main, light, pale] = thingPalette('billboard', n)
  return svg(600, 600, `${room(n, pale, light, '#C9CDD4')}
    <rect x="288" y="330" width="24" height="170" fill="#8A8F9A"/>
    <rect x="80" y="110" width="440" height="230" rx="6" fill="#FFFFFF" stroke="#8A8F9A" stroke-width="8"/>
    <rect x="98" y="128" width="404" height="194" fill="${main}"/><circle cx="420" cy="225" r="56" fill="${light}"/>
    <rect x="124" y="180" width="200" height="26" rx="13" fill="#FFFFFF"/><rect x="124" y="224" width="140" height="18" rx="9" fill="#FFFFFF" opacity="0.7"/>`)
}

/** Work of a job: a steel frame, a sign going up on a lift, a design at the desk, a delivery, taking an old sign down. */
function work(n: number): string {
  const [main, light, pale] = thingPalette('work', n)
  const shape = shapeOf('work', n)
  let art: string
  if (shape === 0) {
    const bars = [0, 1, 2, 3].map((i) => `<path d="M${100 + i * 130} 140 V460" ${roundLine('#8A8F9A', 16)}/>`).join('')
    art = `${bars}${[0, 1, 2].map((i) => `<path d="M100 ${140 + i * 160} H490" ${roundLine('#5B6170', 16)}/>`).join('')}
      ${[0, 1, 2].map((i) => `<path d="M${100 + i * 130} 140 L${230 + i * 130} 300 M${100 + i * 130} 300 L${230 + i * 130} 460" ${roundLine(light, 8)}/>`).join('')}`
  } else if (shape === 1) {
    art = `<rect x="110" y="90" width="380" height="110" rx="8" fill="${main}"/><rect x="140" y="125" width="200" height="24" rx="12" fill="#FFFFFF" opacity="0.8"/>
      <rect x="250" y="260" width="120" height="50" rx="6" fill="#F2A100"/><path d="M270 310 L330 440 M350 310 L290 440" ${roundLine('#5B6170', 10)}/>
      <rect x="210" y="440" width="200" height="50" rx="10" fill="#F2A100"/><circle cx="250" cy="495" r="16" fill="#3A3F4B"/><circle cx="370" cy="495" r="16" fill="#3A3F4B"/>
      <circle cx="310" cy="232" r="16" fill="#FFD0A8"/><rect x="298" y="246" width="24" height="20" fill="${light}"/><path d="M292 228 a18 14 0 0 1 36 0 Z" fill="#F2A100"/>`
  } else if (shape === 2) {
    art = `<rect x="90" y="360" width="420" height="20" rx="6" fill="#B8BDC7"/><rect x="130" y="380" width="18" height="120" fill="#8A8F9A"/><rect x="452" y="380" width="18" height="120" fill="#8A8F9A"/>
      <rect x="170" y="150" width="260" height="180" rx="12" fill="#1F2D4D"/><rect x="186" y="166" width="228" height="148" rx="4" fill="${pale}"/>
      <rect x="206" y="186" width="190" height="40" rx="4" fill="${main}"/><rect x="206" y="240" width="90" height="56" rx="4" fill="${light}"/><rect x="306" y="240" width="90" height="56" rx="4" fill="${light}" opacity="0.6"/>
      <rect x="285" y="330" width="30" height="30" fill="#5B6170"/><path d="M440 350 L500 250" ${roundLine(main, 10)}/>`
  } else if (shape === 3) {
    art = `<rect x="80" y="220" width="300" height="210" rx="10" fill="${main}"/><rect x="380" y="290" width="140" height="140" rx="10" fill="${light}"/>
      <rect x="400" y="306" width="70" height="50" rx="6" fill="#CFE3F2"/><rect x="110" y="250" width="120" height="22" rx="11" fill="#FFFFFF" opacity="0.8"/>
      <circle cx="160" cy="440" r="34" fill="#3A3F4B"/><circle cx="160" cy="440" r="14" fill="#C9CDD4"/><circle cx="440" cy="440" r="34" fill="#3A3F4B"/><circle cx="440" cy="440" r="14" fill="#C9CDD4"/>`
  } else {
    art = `<rect x="120" y="110" width="300" height="100" rx="6" fill="#9AA3B2" transform="rotate(-8 270 160)"/><path d="M140 150 l260 -30" stroke="#C9CDD4" stroke-width="8" stroke-dasharray="18 12"/>
      <rect x="340" y="330" width="170" height="170" rx="10" fill="${main}"/><rect x="330" y="316" width="190" height="24" rx="8" fill="${light}"/>
      <path d="M120 500 L200 300 L260 500" fill="#B8BDC7"/><path d="M200 250 V300" ${roundLine('#5B6170', 8)}/>`
  }
  return svg(600, 600, `${room(n, pale, light)}${art}`)
}

/** What a scheme shows, by its category: a shop front, wayfinding, a culture wall, a hall, lit buildings. */
function schemeArt(subject: number, x: number, y: number, w: number, h: number, main: string, light: string, pale: string): string {
  const u = (fx: number) => x + w * fx
  const v = (fy: number) => y + h * fy
  switch (subject) {
    case 0:
      return `<rect x="${u(0.1)}" y="${v(0.15)}" width="${w * 0.8}" height="${h * 0.2}" rx="6" fill="${main}"/>
        <rect x="${u(0.18)}" y="${v(0.21)}" width="${w * 0.4}" height="${h * 0.07}" rx="6" fill="#FFFFFF" opacity="0.9"/>
        <rect x="${u(0.12)}" y="${v(0.35)}" width="${w * 0.76}" height="${h * 0.55}" fill="#FFFFFF"/>
        <rect x="${u(0.42)}" y="${v(0.5)}" width="${w * 0.16}" height="${h * 0.4}" fill="#9AA3B2"/>
        <rect x="${u(0.17)}" y="${v(0.45)}" width="${w * 0.18}" height="${h * 0.22}" fill="${pale}"/><rect x="${u(0.65)}" y="${v(0.45)}" width="${w * 0.18}" height="${h * 0.22}" fill="${pale}"/>`
    case 1:
      return [0, 1, 2].map((i) => `<rect x="${u(0.12 + i * 0.3)}" y="${v(0.15)}" width="${w * 0.18}" height="${h * 0.75}" rx="8" fill="#2F3A56"/>
        ${[0, 1, 2].map((j) => `<rect x="${u(0.14 + i * 0.3)}" y="${v(0.22 + j * 0.2)}" width="${w * 0.14}" height="${h * 0.12}" rx="4" fill="${(i + j) % 2 ? light : main}"/>`).join('')}`).join('')
    case 2:
      return `<rect x="${u(0.06)}" y="${v(0.15)}" width="${w * 0.88}" height="${h * 0.7}" fill="${pale}"/>
        <path d="M${u(0.06)} ${v(0.85)} C${u(0.3)} ${v(0.5)} ${u(0.6)} ${v(0.95)} ${u(0.94)} ${v(0.4)} V${v(0.85)} Z" fill="${main}" opacity="0.85"/>
        ${[0, 1, 2, 3].map((i) => `<rect x="${u(0.12 + i * 0.2)}" y="${v(0.24)}" width="${w * 0.14}" height="${h * 0.22}" rx="4" fill="#FFFFFF" stroke="${light}" stroke-width="3"/>`).join('')}`
    case 3:
      return `<path d="M${u(0.05)} ${v(0.9)} L${u(0.25)} ${v(0.2)} H${u(0.75)} L${u(0.95)} ${v(0.9)} Z" fill="${pale}"/>
        <rect x="${u(0.25)}" y="${v(0.2)}" width="${w * 0.5}" height="${h * 0.45}" fill="#FFFFFF"/>
        <rect x="${u(0.3)}" y="${v(0.26)}" width="${w * 0.4}" height="${h * 0.22}" fill="${main}"/>
        <rect x="${u(0.18)}" y="${v(0.7)}" width="${w * 0.18}" height="${h * 0.14}" fill="${light}"/><rect x="${u(0.64)}" y="${v(0.7)}" width="${w * 0.18}" height="${h * 0.14}" fill="${light}"/>`
    default:
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#1F2D4D"/>
        ${[[0.08, 0.35, 0.2], [0.32, 0.15, 0.22], [0.58, 0.3, 0.16], [0.78, 0.45, 0.16]].map(([fx, fy, fw]) => `<rect x="${u(fx)}" y="${v(fy)}" width="${w * fw}" height="${h * (0.95 - fy)}" fill="#2F3A56" stroke="${light}" stroke-width="3"/>
          <rect x="${u(fx)}" y="${v(fy)}" width="${w * fw}" height="5" fill="${main}"/>`).join('')}`
  }
}

/**
 * A design scheme's sheet: a colour strip and layout marks along the top, the rendering below, in
 * three proportions. Its foot stays free of marks, where list tiles print the scheme's title.
 */
function scheme(n: number): string {
  const shape = shapeOf('scheme', n)
  const subject = shape % 5
  const h = [400, 600, 800][Math.floor(shape / 5)]
  const [main, light, pale] = palette(Math.floor((n - 1) / THING_SHAPES.scheme) + subject + 1)
  return svg(600, h, `<rect width="600" height="${h}" fill="#FFFFFF"/>
    ${[main, light, pale, '#2F3A56'].map((c, i) => `<rect x="${30 + i * 46}" y="24" width="36" height="36" rx="6" fill="${c}" stroke="#E1E4EA"/>`).join('')}
    <rect x="340" y="28" width="230" height="12" rx="6" fill="#C9CDD4"/><rect x="420" y="48" width="150" height="10" rx="5" fill="#E1E4EA"/>
    <rect x="30" y="80" width="540" height="${h - 80}" fill="${pale}"/>
    ${schemeArt(subject, 30, 80, 540, h - 80, main, light, pale)}`)
}

/** A certificate: paper, a double border, an emblem, lines of text as bars and a red seal. */
function cert(n: number): string {
  const portrait = shapeOf('cert', n) === 1
  const [w, h] = portrait ? [440, 600] : [600, 440]
  const [main] = thingPalette('cert', n)
  const lines = Array.from({ length: 4 }, (_, i) => `<rect x="${w * 0.18}" y="${h * 0.42 + i * 30}" width="${w * (i === 3 ? 0.4 : 0.64)}" height="12" rx="6" fill="#C9B98F"/>`).join('')
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#FBF6E9"/>
    <rect x="16" y="16" width="${w - 32}" height="${h - 32}" fill="none" stroke="#C8A24A" stroke-width="8"/>
    <rect x="32" y="32" width="${w - 64}" height="${h - 64}" fill="none" stroke="#C8A24A" stroke-width="2"/>
    <circle cx="${w / 2}" cy="${h * 0.2}" r="${h * 0.08}" fill="${main}"/><path d="M${w / 2} ${h * 0.15} l9 18 l20 3 l-14 14 l3 20 l-18 -9 l-18 9 l3 -20 l-14 -14 l20 -3 Z" fill="#FFFFFF"/>
    <rect x="${w * 0.3}" y="${h * 0.31}" width="${w * 0.4}" height="18" rx="9" fill="#8C6D2C"/>${lines}
    <circle cx="${w * 0.74}" cy="${h * 0.8}" r="${h * 0.09}" fill="none" stroke="#D93A3A" stroke-width="6"/>
    <path d="M${w * 0.74} ${h * 0.75} l7 14 l15 2 l-11 11 l3 15 l-14 -7 l-14 7 l3 -15 l-11 -11 l15 -2 Z" fill="#D93A3A"/>`)
}

/** A news chart: bars, a rising line or a share of a whole, on a card. */
function chart(n: number): string {
  const [main, light, pale] = thingPalette('chart', n)
  const r = rng(n + 3900)
  const shape = shapeOf('chart', n)
  let art: string
  if (shape === 0) {
    art = Array.from({ length: 6 }, (_, i) => {
      const bh = 60 + i * 28 + Math.round(r() * 30)
      return `<rect x="${110 + i * 70}" y="${330 - bh}" width="44" height="${bh}" rx="6" fill="${i === 5 ? main : light}"/>`
    }).join('') + `<path d="M430 80 l50 0 l0 50" ${roundLine(main, 10)}/><path d="M120 200 L470 90" ${roundLine(main, 6)} stroke-dasharray="4 14"/>`
  } else if (shape === 1) {
    const pts = Array.from({ length: 7 }, (_, i) => `${110 + i * 62},${300 - i * 26 - Math.round(r() * 40)}`)
    art = `<polyline points="${pts.join(' ')}" ${roundLine(main, 8)}/>
      <polygon points="110,330 ${pts.join(' ')} 482,330" fill="${light}" opacity="0.35"/>
      ${pts.map((p) => `<circle cx="${p.split(',')[0]}" cy="${p.split(',')[1]}" r="8" fill="#FFFFFF" stroke="${main}" stroke-width="4"/>`).join('')}`
  } else {
    art = `<circle cx="230" cy="200" r="120" fill="${light}"/><path d="M230 200 L230 80 A120 120 0 0 1 344 237 Z" fill="${main}"/>
      <path d="M230 200 L344 237 A120 120 0 0 1 260 316 Z" fill="#F2A100"/>
      ${[0, 1, 2].map((i) => `<rect x="390" y="${130 + i * 50}" width="24" height="24" rx="4" fill="${[main, '#F2A100', light][i]}"/><rect x="424" y="${136 + i * 50}" width="${90 - i * 20}" height="12" rx="6" fill="#C9CDD4"/>`).join('')}`
  }
  return svg(600, 400, `<rect width="600" height="400" fill="${pale}"/>
    <rect x="60" y="40" width="480" height="320" rx="18" fill="#FFFFFF"/>
    ${shape < 2 ? `<path d="M100 70 V330 H500" stroke="#D5DAE3" stroke-width="4" fill="none"/>` : ''}${art}`)
}

const roundLine = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

const THINGS: Record<ThingKind, (n: number) => string> = {
  lightbox, signboard, letters, stand, printer, display, material, machine, plate, booth, premises, billboard, work, scheme, cert, chart,
}

/** Which thing a name speaks of, by its words, most particular first: [pattern, kind, shape]. */
const WORDS: ReadonlyArray<[RegExp, ThingKind, number?]> = [
  [/雕刻机|切割机|开槽机|折弯机|焊字机|热弯机|吸塑机|成型机|热转印机|卷绕机|雕刻(?!字)/, 'machine'],
  [/写真机|喷绘机|打印机|印刷机|覆膜机|冷裱机|刻字机|喷头/, 'printer'],
  // a light box in the shape of its make (灯箱布 is its cloth); 灯箱 speaks before the words of letters (楼顶大字背景) and screens (LED)
  [/(?=.*灯箱(?!布)).*滚动/, 'lightbox', 4],
  [/(?=.*灯箱(?!布)).*吸塑/, 'lightbox', 3],
  [/(?=.*灯箱(?!布)).*卡布/, 'lightbox', 1],
  [/(?=.*灯箱(?!布)).*拉布/, 'lightbox', 2],
  [/(?=.*灯箱(?!布)).*(磁吸|超薄)/, 'lightbox', 0],
  [/灯箱(?!布)/, 'lightbox'],
  [/(?<!写)字(?!楼)/, 'letters'],
  [/招牌|店招/, 'signboard'],
  [/LED|显示屏|大屏|全彩屏|小间距|模组|控制卡|电源|亮化/i, 'display'],
  [/易拉宝|展架|海报框|X展/, 'stand'],
  [/展台|展柜|展位|展会|展厅|桁架|展览/, 'booth'],
  [/灯布|喷绘布|背胶|相纸|膜|车贴|车身贴|KT板|写真|喷绘/, 'material'],
  [/消防|安全出口|警示/, 'plate', 2],
  [/导视|指示|索引|导向/, 'plate', 1],
  [/门牌|科室牌|标识|标牌|桌牌|台卡/, 'plate', 0],
  [/门头|铝塑板|形象墙|文化墙/, 'signboard'],
  [/广告位/, 'billboard'],
  [/厂房|仓库|车间|小院|园区/, 'premises', 0],
  [/门面|底商|办公室|商铺/, 'premises', 1],
  [/钢结构|钢架|方管/, 'work', 0],
  [/安装|高空|维护|售后|检修|拆装/, 'work', 1],
  [/设计|效果图|排版|文员/, 'work', 2],
  [/运输|配送|物流/, 'work', 3],
  [/拆旧|清运|拆除/, 'work', 4],
]

/** The kind (and shape) of thing a name speaks of, or undefined when no word of it is known. */
export function thingOf(name: string): { kind: ThingKind; shape?: number } | undefined {
  const hit = WORDS.find(([re]) => re.test(name))
  return hit ? { kind: hit[1], shape: hit[2] } : undefined
}

/**
 * The store path of the k-th picture (0, 1, …) of the thing a name speaks of: "亚克力发光字" draws
 * channel letters, "写真机" a printer. A name of no known thing draws `fallback`.
 */
export function pictureOf(name: string, k = 0, fallback: ThingKind = 'signboard'): string {
  const t = thingOf(name) ?? { kind: fallback }
  return thingPic(t.kind, k, t.shape)
}

/** The store path of the k-th picture of a kind, in the given shape when the kind has several. */
export function thingPic(kind: ThingKind, k = 0, shape?: number): string {
  const shapes = THING_SHAPES[kind]
  const n = shape === undefined ? k + 1 : (shape % shapes) + 1 + shapes * k
  return pic(kind, n)
}

/**
 * The v-th other look (1, 2, …) of a thing's picture: the same thing in the same shape, with the
 * same sign where it carries one, in another palette; a product's SKUs and further pictures show
 * it. A path of any other kind comes back as it is.
 */
export function lookOf(path: string, v: number): string {
  const m = /^demo\/([a-z]+)-(\d+)\.svg$/.exec(path)
  if (!m || !(m[1] in THING_SHAPES)) return path
  const kind = m[1] as ThingKind
  // a whole round of shapes and of sign names on: the same shape and name, the palette moved on
  return pic(kind, Number(m[2]) + THING_SHAPES[kind] * SIGNS.length * v)
}

/** The glyph of a category's tile, by the words of its name, most particular first. */
const TILE_WORDS: ReadonlyArray<[RegExp, string]> = [
  [/灯箱/, '灯'], [/字/, '字'], [/易拉宝|展架/, '架'], [/展/, '展'], [/屏|LED|电源|控制卡/, '屏'], [/写真|相纸|背胶/, '印'],
  [/布/, '布'], [/膜|贴|材料/, '材'], [/导视|索引|指示/, '导'], [/牌|标识|门头/, '牌'],
]

/** The glyphs a tile of this name may draw, the best first: its words' glyphs, then its own drawable characters. */
function glyphsOf(name: string): string[] {
  const words = TILE_WORDS.filter(([re]) => re.test(name)).map(([, ch]) => ch)
  return [...new Set([...words, ...[...name].filter((ch) => ICON_CHARS.includes(ch))])]
}

/** The icon of glyph `ch` in the k-th palette (0, 1, …). */
function glyphIcon(ch: string, k: number): string {
  return pic('icon', ICON_CHARS.indexOf(ch) + 1 + ICON_CHARS.length * k)
}

/**
 * The k-th colouring of the icon whose glyph names what a name speaks of: 灯 for 拉布灯箱, else
 * a character of the name itself (楼 for 楼宇广告); 装 for a name with neither.
 */
export function iconOf(name: string, k = 0): string {
  return glyphIcon(glyphsOf(name)[0] ?? '装', k)
}

/**
 * The icons of a row of sibling tiles: each its own name's glyph, one no earlier sibling took where
 * the name offers another (标识标牌 after 门头招牌 reads 标), and each its own colour.
 */
export function iconsOf(names: readonly string[]): string[] {
  const taken = new Set<string>()
  return names.map((name, k) => {
    const all = glyphsOf(name)
    const ch = all.find((c) => !taken.has(c)) ?? all[0] ?? '装'
    taken.add(ch)
    return glyphIcon(ch, k)
  })
}

/** A lettered logo: the first character of a firm's name (燕 for 燕京广告标识工厂), else its tile glyph. */
export function initialIcon(name: string, k = 0): string {
  return ICON_CHARS.includes(name.charAt(0)) ? glyphIcon(name.charAt(0), k) : iconOf(name, k)
}

/** A thing in a shape and a palette, for the pictures that show one beside their words. */
const drawThing: ThingDrawer = (kind, shape, p) => THINGS[kind]((shape % THING_SHAPES[kind]) + 1 + THING_SHAPES[kind] * (p - 1))

const DRAW: Record<Exclude<PictureKind, 'logo'>, (n: number) => string> = {
  prod, avatar, qr, shop, icon, tpl, poster, scene, hall, ...THINGS,
  banner: (n) => slide(n, 'banner', drawThing),
  hero: (n) => slide(n, 'hero', drawThing),
  band: (n) => slide(n, 'band', drawThing),
  strip: (n) => slide(n, 'strip', drawThing),
  cover: (n) => cover(n, drawThing),
}

/** The k-th picture of premises to let or wanted: an advertising space, a shop unit or a works. */
export function premisesPictureOf(text: string, k = 0): string {
  if (/广告位|广告牌/.test(text)) return thingPic('billboard', k)
  return thingPic('premises', k, /门面|底商|办公室|商铺|写字楼/.test(text) ? 1 : 0)
}

/** News that reports figures (a market, prices, a survey) shows a chart; other news the thing it speaks of. */
const FIGURES = /市场|规模|价格|增长|调查|报告|回暖|趋势|投放|需求|核算|突破|数据/

/** The k-th thumbnail of a news title: a chart for figures, else the thing the title names. */
export function newsPictureOf(title: string, k = 0): string {
  return FIGURES.test(title) ? thingPic('chart', k) : pictureOf(title, k, 'chart')
}
