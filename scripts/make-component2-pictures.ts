/**
 * Draws the pictures of the coupon row, the pay-password keypad, the video player, the community
 * action popup and the price keypad as SVG and rasterises them with the machine's Chromium. Run
 * with `npx tsx scripts/make-component2-pictures.ts`; the PNGs land in public/static/. Every
 * picture is drawn at twice its layout size, so it stays sharp on a 2x screen.
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * import.meta.url points at this script, and its parent folder's parent is the project root,
 * whatever directory the command runs from. The script then walks its picture list in order
 * through a single browser page, turning each SVG body into a PNG below OUT; the small helpers
 * only build strings for those bodies.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'public/static')
const FONT = `font-family="'Noto Sans CJK SC', 'Noto Serif CJK SC', sans-serif"`
const INK = '#333333'

/**
 * Width and height are pixels of the finished PNG as well as the units of the body's coordinates.
 * Changing them alone does not scale the drawing; it crops it or adds empty space.
 */
interface Picture {
  file: string
  width: number
  height: number
  body: string
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" style="display:block" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Attributes for an outline without filling. Shapes that need a solid interior, such as the active
 * collect star, write their own fill and stroke instead of combining them with this string.
 */
const line = (color: string, width: number) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** A round stamp with two rings and a word across it, slightly turned. */
const stamp = (word: string, color: string) => `
  <g transform="rotate(-18 110 110)" opacity="0.9">
    <circle cx="110" cy="110" r="100" fill="none" stroke="${color}" stroke-width="8"/>
    <circle cx="110" cy="110" r="84" fill="none" stroke="${color}" stroke-width="3" stroke-dasharray="6 6"/>
    <rect x="18" y="86" width="184" height="48" rx="6" fill="#fff" stroke="${color}" stroke-width="5"/>
    <text x="110" y="111" text-anchor="middle" dominant-baseline="central" fill="${color}" ${FONT} font-size="34" font-weight="700" letter-spacing="4">${word}</text>
  </g>`

/**
 * Gives the points attribute of a five-pointed star. No closing point is repeated, as a polygon
 * closes itself. The icons centre it at y 50 on a 96 pixel canvas because the star reaches 26 up
 * but only about 21 down, which puts its visible middle close to 48.
 */
const star = (cx: number, cy: number, r: number) => {
  const pts: string[] = []
  for (let i = 0; i < 10; i++) {
    // Ten corners lie 36 degrees apart, and the quarter turn taken off makes the first one point
    // upwards, since y grows downwards in SVG.
    const a = (Math.PI / 5) * i - Math.PI / 2
    // Even corners are tips, odd ones the notches between them. For star(48, 50, 26) corner 0 is
    // 48.0,24.0 and corner 1, at radius 11.7, is 54.9,40.5.
    const rr = i % 2 === 0 ? r : r * 0.45
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`)
  }
  return pts.join(' ')
}

/**
 * Repeated parts are computed inside the bodies. The coupon's nine circles sit at y 20, 60 and so
 * on to 340, centred on the right edge at x 400, so just their left halves show as notches; they
 * are painted white rather than cut out, so they blend in on a white surface. The keyboard's four
 * keys start at x 24, 40, 56 and 72, leaving 12 pixels to the frame on both sides. The stamps turn
 * around 110,110 and therefore need a canvas of 220 by 220.
 */
const pictures: Picture[] = [
  {
    // the coupon's left half: a red ticket with its notched edge on the right
    file: 'images/coupon/coupon-bg.png', width: 400, height: 360,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#FF3D2E"/></linearGradient></defs>
      <rect width="400" height="360" fill="url(#g)"/>
      ${Array.from({ length: 9 }, (_, i) => `<circle cx="400" cy="${20 + i * 40}" r="10" fill="#fff"/>`).join('')}
      <circle cx="330" cy="40" r="90" fill="#fff" opacity="0.07"/><circle cx="40" cy="330" r="70" fill="#fff" opacity="0.07"/>`,
  },
  { file: 'images/coupon/coupon-received.png', width: 220, height: 220, body: stamp('已领取', '#FF4D2E') },
  { file: 'images/coupon/coupon-gone.png', width: 220, height: 220, body: stamp('已抢光', '#B5B8C0') },
  {
    file: 'img/del02.png', width: 96, height: 96,
    body: `<path d="M34 24 H80 a8 8 0 0 1 8 8 V64 a8 8 0 0 1 -8 8 H34 L10 48 Z" ${line(INK, 6)}/><path d="M46 38 L66 58 M66 38 L46 58" ${line(INK, 6)}/>`,
  },
  {
    file: 'images/icon-video-play.png', width: 240, height: 240,
    body: `<circle cx="120" cy="120" r="112" fill="#000" opacity="0.35"/><circle cx="120" cy="120" r="108" fill="none" stroke="#fff" stroke-width="8"/>
      <path d="M96 76 L170 120 L96 164 Z" fill="#fff" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>`,
  },
  {
    file: 'images/video-poster.png', width: 750, height: 420,
    body: `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1B2440"/><stop offset="1" stop-color="#3A4C86"/></linearGradient></defs>
      <rect width="750" height="420" fill="url(#p)"/>
      <rect x="315" y="120" width="120" height="120" rx="26" fill="#002fa7"/>
      <text x="375" y="182" text-anchor="middle" dominant-baseline="central" fill="#fff" ${FONT} font-size="72" font-weight="700">岚</text>
      <text x="375" y="300" text-anchor="middle" fill="#C9D3F5" ${FONT} font-size="30" letter-spacing="6">岚舟汇 · 视频加载中</text>`,
  },
  { file: 'images/icon-useEqu-collect.png', width: 96, height: 96, body: `<circle cx="48" cy="48" r="46" fill="#F5F6F8"/><polygon points="${star(48, 50, 26)}" ${line('#666', 5)}/>` },
  { file: 'images/icon-useEqu-collect-active.png', width: 96, height: 96, body: `<circle cx="48" cy="48" r="46" fill="#FFF4E0"/><polygon points="${star(48, 50, 26)}" fill="#FFB020" stroke="#FFB020" stroke-width="5" stroke-linejoin="round"/>` },
  {
    file: 'images/icon-useEqu-report.png', width: 96, height: 96,
    body: `<circle cx="48" cy="48" r="46" fill="#F5F6F8"/><path d="M48 22 L74 68 H22 Z" ${line('#666', 5)}/><path d="M48 38 V52" ${line('#666', 5)}/><circle cx="48" cy="60" r="3" fill="#666"/>`,
  },
  {
    file: 'images/icon-chat.png', width: 56, height: 56,
    body: `<path d="M10 12 H46 a4 4 0 0 1 4 4 V36 a4 4 0 0 1 -4 4 H24 L14 48 V40 H10 a4 4 0 0 1 -4 -4 V16 a4 4 0 0 1 4 -4 Z" ${line('#5B6FD6', 4)}/>
      <circle cx="19" cy="26" r="3" fill="#5B6FD6"/><circle cx="28" cy="26" r="3" fill="#5B6FD6"/><circle cx="37" cy="26" r="3" fill="#5B6FD6"/>`,
  },
  {
    file: 'images/icon-keyboard-delete.png', width: 104, height: 104,
    body: `<path d="M38 26 H88 a8 8 0 0 1 8 8 V70 a8 8 0 0 1 -8 8 H38 L12 52 Z" ${line('#1A1A1A', 6)}/><path d="M52 40 L74 62 M74 40 L52 62" ${line('#1A1A1A', 6)}/>`,
  },
  {
    file: 'images/icon-keyboard-hide.png', width: 104, height: 104,
    body: `<rect x="12" y="18" width="80" height="50" rx="8" ${line('#1A1A1A', 5)}/>
      ${[0, 1, 2, 3].map((i) => `<rect x="${24 + i * 16}" y="30" width="8" height="8" rx="2" fill="#1A1A1A"/>`).join('')}
      <rect x="32" y="48" width="40" height="8" rx="3" fill="#1A1A1A"/><path d="M38 80 L52 92 L66 80" ${line('#1A1A1A', 5)}/>`,
  },
]

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' })
  try {
    // Large enough for the widest entry, 750 by 420. An entry beyond 800 in either direction needs
    // a larger viewport, or its clip would reach outside it.
    const page = await browser.newPage({ viewport: { width: 800, height: 800 }, deviceScaleFactor: 1 })
    for (const p of pictures) {
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg(p.width, p.height, p.body)}</body></html>`)
      // The clip cuts the page down to the picture, and omitBackground keeps uncovered pixels
      // transparent, for instance around the stamps and the round icons.
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: p.width, height: p.height } })
      const file = join(OUT, p.file)
      await mkdir(dirname(file), { recursive: true })
      await writeFile(file, png)
      console.log('wrote', file)
    }
  } finally {
    // Closing in finally ends the browser process even when a drawing or a write fails.
    await browser.close()
  }
}

// The promise is not awaited, but Node stays alive while the browser work is pending.
void main()
