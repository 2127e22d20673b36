/**
 * Pictures of our own making for the seeded data: simple SVG drawings, the same for the same name
 * every time, served from the picture store at /pic/demo/<kind>-<n>.svg (and /pic/demo/logo.svg).
 */

export type PictureKind = 'prod' | 'banner' | 'avatar' | 'logo' | 'qr' | 'shop' | 'cover' | 'icon' | 'tpl' | 'poster' | 'hero' | 'scene'

const KINDS: readonly PictureKind[] = ['prod', 'banner', 'avatar', 'logo', 'qr', 'shop', 'cover', 'icon', 'tpl', 'poster', 'hero', 'scene']
const MAX_N = 9999

/** The store path of a demo picture, relative as records keep it: pic('prod', 1) is "demo/prod-1.svg". */
export function pic(kind: PictureKind, n = 1): string {
  return kind === 'logo' ? 'demo/logo.svg' : `demo/${kind}-${n}.svg`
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

const FONT = `font-family="PingFang SC, 'Microsoft YaHei', 'Noto Sans CJK SC', 'Source Han Sans SC', sans-serif"`

const PALETTES: readonly [string, string, string][] = [
  ['#1777FF', '#5AA8FF', '#E8F2FF'],
  ['#FF6A3D', '#FFA26B', '#FFF1EA'],
  ['#13A89E', '#5FD3C4', '#E6F7F5'],
  ['#7B4DFF', '#A98BFF', '#F1ECFF'],
  ['#E5393B', '#FF7B6B', '#FFECEC'],
  ['#F2A100', '#FFC94D', '#FFF6E0'],
  ['#2F3A56', '#5B6B8F', '#ECEFF5'],
]

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧'
const SHOP_NAMES = ['岚舟广告', '鑫源标识', '华彩喷绘', '明辉亮化', '恒信展览', '盛世招牌', '天宇灯箱', '金点设计', '锦程标牌', '万象传媒']
const ICON_CHARS = '灯字牌屏印材展装导雕布架'
const SLOGANS: readonly [string, string][] = [
  ['招牌门头 一站式定制', '设计 · 制作 · 安装 全程无忧'],
  ['发光字工厂直供', '亚克力 · 不锈钢 · 树脂字 48小时出货'],
  ['广告人的数字服务平台', '找材料 做报价 接订单 就上岚舟汇'],
  ['报价快人一步', '模板一键生成报价单 客户秒懂'],
  ['LED显示屏 源头厂家', '户内外全彩屏 支持上门安装'],
  ['喷绘写真 当天出货', '车身贴 展架 易拉宝 量大从优'],
  ['智能名片 开启线上门店', '一张名片 展示您的全部案例'],
  ['本地广告商家 一键直达', '同城找厂家 更快更省心'],
]
const COVER_TITLES = ['门头招牌设计的五个要点', '户外广告新规解读', '发光字选材指南', '灯箱布怎么选', 'LED屏安装验收清单', '导视系统设计案例', '展会搭建避坑攻略', '喷绘机日常保养']
const STAND_LINES: readonly [string, string][] = [['新店开业', '全场八折'], ['招牌定制', '工厂直供'], ['品质广告', '值得信赖'], ['诚聘英才', '待遇从优']]
const PROD_LABELS = ['超薄灯箱', '门头招牌', '亚克力发光字', '易拉宝展架', '写真喷绘机']

/** Small deterministic generator so a picture never changes between runs. */
function rng(seed: number) {
  let a = (seed * 2654435761) >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const palette = (n: number) => PALETTES[(n - 1) % PALETTES.length]
const pick = <T>(list: readonly T[], n: number) => list[(n - 1) % list.length]

function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

function text(x: number, y: number, size: number, fill: string, s: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${esc(s)}</text>`
}

function gradient(id: string, from: string, to: string, vertical = false): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"'
  return `<linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

function prod(n: number): string {
  const [main, light, pale] = palette(n)
  const r = rng(n)
  const variant = (n - 1) % 5
  const label = PROD_LABELS[variant]
  let art: string
  if (variant === 0) {
    // light box: a frame with a glowing face
    art = `<rect x="110" y="120" width="380" height="280" rx="14" fill="#3A3F4B"/>
      <rect x="126" y="136" width="348" height="248" rx="6" fill="url(#glow)"/>
      ${text(300, 280, 56, main, pick(SHOP_NAMES, n), 'text-anchor="middle" font-weight="bold"')}
      <rect x="290" y="400" width="20" height="60" fill="#8A8F9A"/>`
  } else if (variant === 1) {
    // shop front: the board over a door and two windows
    art = `<rect x="70" y="110" width="460" height="110" rx="8" fill="${main}"/>
      ${text(300, 185, 58, '#FFFFFF', pick(SHOP_NAMES, n + 3), 'text-anchor="middle" font-weight="bold" letter-spacing="6"')}
      <rect x="90" y="230" width="420" height="250" fill="#F4F5F7" stroke="#C9CDD4" stroke-width="4"/>
      <rect x="250" y="300" width="100" height="180" fill="#9AA3B2"/>
      <rect x="115" y="270" width="110" height="110" fill="${pale}" stroke="#C9CDD4" stroke-width="3"/>
      <rect x="375" y="270" width="110" height="110" fill="${pale}" stroke="#C9CDD4" stroke-width="3"/>`
  } else if (variant === 2) {
    // acrylic letters standing off a wall, with their shadow
    const word = pick(['发光字', '精品字', '招牌字', '树脂字'], n)
    art = `<rect x="40" y="140" width="520" height="260" rx="10" fill="#E9EBEF"/>
      ${text(312, 312, 120, '#00000033', word, 'text-anchor="middle" font-weight="bold"')}
      ${text(300, 300, 120, main, word, `text-anchor="middle" font-weight="bold" stroke="${light}" stroke-width="3"`)}`
  } else if (variant === 3) {
    // roll-up stand
    const lines = pick(STAND_LINES, n)
    art = `<rect x="200" y="70" width="200" height="400" fill="url(#glow)" stroke="${main}" stroke-width="4"/>
      <rect x="200" y="70" width="200" height="70" fill="${main}"/>
      ${text(300, 118, 30, '#FFFFFF', '岚舟汇', 'text-anchor="middle" font-weight="bold"')}
      ${lines.map((l, i) => text(300, 220 + i * 60, 34, main, l, 'text-anchor="middle" font-weight="bold"')).join('')}
      <rect x="180" y="470" width="240" height="24" rx="12" fill="#5B6170"/>`
  } else {
    // wide-format printer with a sheet coming out
    art = `<rect x="70" y="180" width="460" height="130" rx="16" fill="#DADDE3"/>
      <rect x="70" y="180" width="460" height="40" rx="16" fill="${main}"/>
      <rect x="120" y="300" width="360" height="120" fill="${pale}" stroke="${light}" stroke-width="3"/>
      ${text(300, 372, 30, main, '高精度写真', 'text-anchor="middle"')}
      <rect x="90" y="310" width="20" height="160" fill="#8A8F9A"/><rect x="490" y="310" width="20" height="160" fill="#8A8F9A"/>
      <circle cx="470" cy="250" r="12" fill="#30C26A"/>`
  }
  const dots = Array.from({ length: 6 }, () => `<circle cx="${Math.round(r() * 600)}" cy="${Math.round(r() * 90)}" r="${Math.round(3 + r() * 6)}" fill="${light}" opacity="0.5"/>`).join('')
  return svg(600, 600, `<defs>${gradient('glow', '#FFFFFF', pale)}</defs>
    <rect width="600" height="600" fill="${pale}"/>${dots}${art}
    <rect x="0" y="530" width="600" height="70" fill="#FFFFFFCC"/>
    ${text(24, 575, 28, '#2F3A56', `${label} · 款式${n}`)}
    ${text(576, 575, 20, '#8A8F9A', '岚舟汇演示图', 'text-anchor="end"')}`)
}

function banner(n: number): string {
  const [main, light] = palette(n)
  const [slogan, sub] = pick(SLOGANS, n)
  const r = rng(n + 100)
  const bubbles = Array.from({ length: 5 }, () => `<circle cx="${Math.round(420 + r() * 330)}" cy="${Math.round(r() * 300)}" r="${Math.round(20 + r() * 60)}" fill="#FFFFFF" opacity="${(0.08 + r() * 0.12).toFixed(2)}"/>`).join('')
  return svg(750, 300, `<defs>${gradient('bg', main, light)}</defs>
    <rect width="750" height="300" fill="url(#bg)"/>${bubbles}
    ${text(48, 130, 52, '#FFFFFF', slogan, 'font-weight="bold"')}
    ${text(50, 185, 26, '#FFFFFFE6', sub)}
    <rect x="50" y="215" width="150" height="46" rx="23" fill="#FFFFFF"/>
    ${text(125, 246, 22, main, '立即查看', 'text-anchor="middle" font-weight="bold"')}`)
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

function cover(n: number): string {
  const [main, light, pale] = palette(n + 3)
  const r = rng(n + 900)
  let city = ''
  for (let x = 0; x < 600; ) {
    const w = Math.round(50 + r() * 70)
    const h = Math.round(120 + r() * 170)
    city += `<rect x="${x}" y="${400 - h}" width="${w - 6}" height="${h}" fill="${light}" opacity="0.55"/>`
    city += `<rect x="${x + 8}" y="${400 - h + 16}" width="${w - 22}" height="22" fill="${main}"/>`
    x += w
  }
  return svg(600, 400, `<rect width="600" height="400" fill="${pale}"/>${city}
    <rect x="0" y="300" width="600" height="100" fill="#00000066"/>
    ${text(28, 362, 36, '#FFFFFF', pick(COVER_TITLES, n), 'font-weight="bold"')}`)
}

function icon(n: number): string {
  const [main, light] = palette(n)
  return svg(120, 120, `<defs>${gradient('bg', light, main)}</defs>
    <rect width="120" height="120" rx="30" fill="url(#bg)"/>
    ${text(60, 80, 56, '#FFFFFF', ICON_CHARS[(n - 1) % ICON_CHARS.length], 'text-anchor="middle" font-weight="bold"')}`)
}

/** A sample page of a quotation document template. */
function tpl(n: number): string {
  const [main, , pale] = palette(n)
  const rows = Array.from({ length: 8 }, (_, i) =>
    `<rect x="30" y="${190 + i * 38}" width="360" height="30" fill="${i % 2 ? '#FFFFFF' : pale}"/>` +
    `<rect x="40" y="${200 + i * 38}" width="${120 + ((i * 37) % 90)}" height="10" fill="#C9CDD4"/>` +
    `<rect x="320" y="${200 + i * 38}" width="56" height="10" fill="#C9CDD4"/>`).join('')
  return svg(420, 594, `<rect width="420" height="594" fill="#FFFFFF"/>
    <rect width="420" height="110" fill="${main}"/>
    ${text(30, 66, 34, '#FFFFFF', '报 价 单', 'font-weight="bold" letter-spacing="4"')}
    ${text(390, 66, 18, '#FFFFFFCC', `模板${n}`, 'text-anchor="end"')}
    <rect x="30" y="130" width="200" height="14" fill="#9AA3B2"/><rect x="30" y="156" width="140" height="10" fill="#C9CDD4"/>
    <rect x="30" y="182" width="360" height="4" fill="${main}"/>${rows}
    <rect x="230" y="510" width="160" height="40" fill="${pale}"/>
    ${text(240, 537, 18, main, '合计 ¥ 12,800.00', 'font-weight="bold"')}`)
}

const POSTERS: readonly [string, string, string][] = [
  ['报价单 多模板导出', '岚舟汇3.2 全新上线', '去报价'],
  ['添加官方客服', '领取广告行业资料包', '点击复制微信号'],
  ['新人专享', '注册即送200积分', '立即领取'],
]

/** A portrait activity poster (the home tab's pop-ups); its lower part stays plain for a line of text over it. */
function poster(n: number): string {
  const [main, light, pale] = palette(n + 4)
  const [title, sub, action] = pick(POSTERS, n)
  const r = rng(n + 1300)
  const stars = Array.from({ length: 9 }, () => `<circle cx="${Math.round(r() * 560)}" cy="${Math.round(r() * 380)}" r="${Math.round(4 + r() * 14)}" fill="#FFFFFF" opacity="${(0.15 + r() * 0.25).toFixed(2)}"/>`).join('')
  return svg(560, 760, `<defs>${gradient('bg', main, light, true)}</defs>
    <rect width="560" height="760" rx="36" fill="url(#bg)"/>${stars}
    ${text(280, 170, 56, '#FFFFFF', title, 'text-anchor="middle" font-weight="bold"')}
    ${text(280, 232, 30, '#FFFFFFE6', sub, 'text-anchor="middle"')}
    <rect x="60" y="290" width="440" height="300" rx="28" fill="${pale}"/>
    <rect x="110" y="340" width="340" height="40" rx="20" fill="${light}" opacity="0.6"/>
    <rect x="110" y="400" width="260" height="24" rx="12" fill="${light}" opacity="0.4"/>
    <rect x="110" y="440" width="300" height="24" rx="12" fill="${light}" opacity="0.4"/>
    <rect x="140" y="508" width="280" height="56" rx="28" fill="${main}"/>
    ${text(280, 545, 26, '#FFFFFF', action, 'text-anchor="middle" font-weight="bold"')}
    ${text(280, 720, 22, '#FFFFFFB3', '岚舟汇 · 广告标识人的数字服务平台', 'text-anchor="middle"')}`)
}

/** The home tab's main banner, 750 × 480: its text keeps clear of the top bar above and the cards that overlap its foot. */
function hero(n: number): string {
  const [main, light] = palette(n)
  const [slogan, sub] = pick(SLOGANS, n)
  const r = rng(n + 1700)
  const rays = Array.from({ length: 6 }, () => `<circle cx="${Math.round(440 + r() * 310)}" cy="${Math.round(60 + r() * 360)}" r="${Math.round(24 + r() * 70)}" fill="#FFFFFF" opacity="${(0.06 + r() * 0.1).toFixed(2)}"/>`).join('')
  return svg(750, 480, `<defs>${gradient('bg', main, light)}${gradient('board', '#FFFFFF', light, true)}</defs>
    <rect width="750" height="480" fill="url(#bg)"/>${rays}
    <rect x="500" y="150" width="200" height="130" rx="14" fill="#1F2D4D" opacity="0.85"/>
    <rect x="512" y="162" width="176" height="106" rx="8" fill="url(#board)"/>
    <rect x="532" y="196" width="136" height="14" rx="7" fill="${main}"/><rect x="552" y="222" width="96" height="12" rx="6" fill="${main}" opacity="0.6"/>
    <rect x="592" y="280" width="16" height="90" fill="#1F2D4D" opacity="0.7"/>
    ${text(48, 230, 54, '#FFFFFF', slogan, 'font-weight="bold"')}
    ${text(50, 284, 26, '#FFFFFFE6', sub)}
    <rect x="50" y="312" width="150" height="46" rx="23" fill="#FFFFFF"/>
    ${text(125, 343, 22, main, '立即查看', 'text-anchor="middle" font-weight="bold"')}`)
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

const DRAW: Record<Exclude<PictureKind, 'logo'>, (n: number) => string> = { prod, banner, avatar, qr, shop, cover, icon, tpl, poster, hero, scene }
