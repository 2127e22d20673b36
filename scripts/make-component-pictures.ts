/**
 * Draws the pictures of the shared screen components (share sheet, contact cards, update dialog,
 * empty views, back-to-top, content-deleted) as SVG and rasterises them with the machine's
 * Chromium. Run with `npx tsx scripts/make-component-pictures.ts`; the PNGs land in public/static/.
 * Every picture is drawn at twice its layout size, so it stays sharp on a 2x screen.
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * The project root is taken from this script's own location, one folder up, so the output path
 * does not depend on the directory the command is started in. From here the data runs one way: an
 * entry of the picture list is wrapped by svg(), shown in a browser page, cut out as a screenshot
 * and written below OUT.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'public/static')
const BLUE = '#1777FF'
/**
 * A complete attribute, ready to be placed inside a text element. The family names use single
 * quotes because the attribute value itself is in double quotes. The glyphs come from the fonts
 * installed on the machine, so the same script can give slightly different lettering elsewhere.
 */
const FONT = `font-family="'Noto Sans CJK SC', 'Noto Serif CJK SC', sans-serif"`

/**
 * The file is a path below OUT, folders included. Width and height serve as the SVG size, the
 * viewBox and the screenshot clip, so the body is drawn in output pixels with its origin at the
 * top left. Whatever the body draws outside that area is cut off.
 */
interface Picture {
  file: string
  width: number
  height: number
  body: string
}

/**
 * The viewBox equals the size, which makes one drawing unit one pixel. Displaying the element as a
 * block keeps it off a text baseline, so its corner sits at 0,0, where the screenshot clip starts.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" style="display:block" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Here r is the reach along each axis, not the length of an arm. cross(36, 36, 22, ..., 7) runs
 * from 14 to 58 both ways, and the round caps add half the stroke width, giving 10.5 to 61.5
 * inside a 72 pixel picture.
 */
const cross = (cx: number, cy: number, r: number, color: string, width: number) =>
  `<path d="M${cx - r} ${cy - r} L${cx + r} ${cy + r} M${cx + r} ${cy - r} L${cx - r} ${cy + r}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`

/** A round action icon of the share sheet: coloured disc with a white symbol. */
const actionIcon = (color: string, symbol: string) => `<circle cx="96" cy="96" r="92" fill="${color}"/>${symbol}`

/**
 * Shared attributes for the white line symbols on the coloured discs. They already set fill and
 * stroke, so an element that takes them should not set either one again.
 */
const white = 'fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"'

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
 * Within a body, later elements cover earlier ones, so backgrounds come first. Gradient ids such
 * as g, h and b need to be unique within one body only, because the page is replaced between
 * pictures. In the update dialog's background the white panel starts at y 180, which leaves a
 * transparent strip above it for the rocket to rise into; its button spans x 232 to 888, so the
 * label is anchored at the middle, 560.
 */
const pictures: Picture[] = [
  { file: 'images/icon/close2.png', width: 72, height: 72, body: cross(36, 36, 22, '#999999', 7) },
  { file: 'images/icon/close4.png', width: 76, height: 76, body: `<circle cx="38" cy="38" r="34" fill="none" stroke="#fff" stroke-width="5"/>${cross(38, 38, 14, '#fff', 5)}` },
  {
    file: 'images/share-model/share-model-link.png', width: 192, height: 192,
    body: actionIcon('#5B8CFF', `<path d="M84 108 L108 84 M74 94 L62 106 a22 22 0 0 0 31 31 L105 125 M118 98 L130 86 a22 22 0 0 0 -31 -31 L87 67" ${white}/>`),
  },
  {
    file: 'images/share-model/share-model-copy.png', width: 192, height: 192,
    body: actionIcon('#FF9F2E', `<rect x="68" y="60" width="56" height="68" rx="8" ${white}/><path d="M82 142 H132 a6 6 0 0 0 6 -6 V80" ${white}/>`),
  },
  {
    file: 'images/share-model/share-model-wechat.png', width: 192, height: 192,
    body: actionIcon('#22B35E', `<ellipse cx="84" cy="88" rx="36" ry="30" fill="#fff"/><ellipse cx="118" cy="114" rx="30" ry="25" fill="#fff" stroke="#22B35E" stroke-width="5"/>
      <circle cx="72" cy="82" r="5" fill="#22B35E"/><circle cx="96" cy="82" r="5" fill="#22B35E"/><circle cx="108" cy="110" r="4" fill="#22B35E"/><circle cx="128" cy="110" r="4" fill="#22B35E"/>`),
  },
  {
    file: 'images/share-model/share-model-friends.png', width: 192, height: 192,
    body: actionIcon('#2EB8A6', `<circle cx="96" cy="96" r="40" ${white}/><path d="M96 56 L112 96 M136 96 L96 112 M96 136 L80 96 M56 96 L96 80" ${white}/>`),
  },
  {
    file: 'images/share_bg.png', width: 600, height: 420,
    body: `<path d="M300 250 C 380 210 470 160 520 60" fill="none" stroke="#fff" stroke-width="8" stroke-dasharray="18 14" stroke-linecap="round"/>
      <path d="M490 70 L524 50 L534 90" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="530" y="16" width="60" height="34" rx="17" fill="none" stroke="#fff" stroke-width="4"/>
      <circle cx="548" cy="33" r="4" fill="#fff"/><circle cx="560" cy="33" r="4" fill="#fff"/><circle cx="572" cy="33" r="4" fill="#fff"/>
      <text x="300" y="320" text-anchor="middle" fill="#fff" ${FONT} font-size="38" font-weight="700">点击右上角「···」</text>
      <text x="300" y="380" text-anchor="middle" fill="#fff" ${FONT} font-size="32">分享给微信好友或朋友圈</text>`,
  },
  { file: 'img/false.png', width: 128, height: 128, body: `<circle cx="64" cy="64" r="58" fill="none" stroke="#fff" stroke-width="6"/>${cross(64, 64, 22, '#fff', 7)}` },
  {
    file: 'images/wxsj2.png', width: 1096, height: 1466,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D8E8FF"/><stop offset="0.45" stop-color="#FFFFFF"/></linearGradient></defs>
      <rect width="1096" height="1466" rx="48" fill="url(#g)"/>
      <circle cx="960" cy="120" r="160" fill="#C3DAFF" opacity="0.6"/><circle cx="1040" cy="300" r="70" fill="#AFCBFF" opacity="0.5"/>
      <path d="M0 1300 C 300 1240 700 1380 1096 1290 V1466 H0 Z" fill="#EAF2FF"/>`,
  },
  { file: 'images/icon-copy-black.png', width: 56, height: 56, body: `<rect x="10" y="6" width="30" height="36" rx="5" fill="none" stroke="#333" stroke-width="4"/><path d="M18 50 H42 a5 5 0 0 0 5 -5 V16" fill="none" stroke="#333" stroke-width="4" stroke-linecap="round"/>` },
  {
    file: 'images/vquan/phone.png', width: 72, height: 72,
    body: `<path d="M22 10 L32 10 L37 24 L30 30 C33 38 36 41 44 45 L50 38 L62 43 L62 53 C62 58 58 62 53 62 C30 60 12 42 10 19 C10 14 15 10 22 10 Z" fill="${BLUE}"/>`,
  },
  { file: 'images/app-update-close.png', width: 128, height: 128, body: `<circle cx="64" cy="64" r="58" fill="none" stroke="#fff" stroke-width="6"/>${cross(64, 64, 22, '#fff', 7)}` },
  {
    file: 'images/app-update-bg.png', width: 1120, height: 1520,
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
  { file: 'images/image-empty.png', width: 960, height: 596, body: emptyScene('#9DB4D9') },
  { file: 'images/myimg/no-data.png', width: 960, height: 596, body: emptyScene('#7FA7F0') },
  {
    file: 'images/icon/hddb.png', width: 88, height: 88,
    body: `<path d="M20 16 H68" stroke="#333" stroke-width="6" stroke-linecap="round"/><path d="M44 74 V32 M26 50 L44 32 L62 50" fill="none" stroke="#333" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'images/icon-PopContentDeleted.png', width: 800, height: 400,
    body: `<ellipse cx="400" cy="360" rx="260" ry="28" fill="#EEF2F8"/>
      <rect x="270" y="60" width="220" height="280" rx="18" fill="#F4F7FC" stroke="#C9D5E8" stroke-width="8"/>
      <path d="M310 130 H450 M310 180 H450 M310 230 H400" stroke="#C9D5E8" stroke-width="12" stroke-linecap="round"/>
      <circle cx="500" cy="270" r="74" fill="#fff" stroke="#FF7B6B" stroke-width="12"/>
      ${cross(500, 270, 30, '#FF7B6B', 14)}`,
  },
]

async function main() {
  // playwright-core brings no browser of its own, so an executable has to be named. CHROME_PATH
  // replaces the default location when it is set.
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' })
  try {
    // The viewport must contain the largest clip, here 1120 by 1520; a larger picture needs a
    // larger viewport. The scale factor stays at 1 because the doubled size is already in the
    // entries' width and height, so a 72 by 72 entry gives a PNG of exactly that size.
    const page = await browser.newPage({ viewport: { width: 1200, height: 1600 }, deviceScaleFactor: 1 })
    // The pictures share one page, so they have to be drawn one after another; run in parallel,
    // they would overwrite each other's content before the screenshot.
    for (const p of pictures) {
      // Removing the body margin matters, since the browser's default would shift the drawing away
      // from the corner where the clip begins.
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg(p.width, p.height, p.body)}</body></html>`)
      // Without omitBackground the page's default white would fill the areas the SVG leaves open,
      // and the white symbols drawn on no background, such as the close buttons, would vanish.
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: p.width, height: p.height } })
      const file = join(OUT, p.file)
      // Recursive creation also accepts a folder that already exists, so repeated runs work and
      // simply replace the PNGs.
      await mkdir(dirname(file), { recursive: true })
      await writeFile(file, png)
      console.log('wrote', file)
    }
  } finally {
    // Runs after a failure too, so no Chromium process is left behind. Pictures written before the
    // failure stay on disk.
    await browser.close()
  }
}

await main()
