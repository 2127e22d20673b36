/**
 * Draws the tab bar icons and the logo as SVG and rasterises them with the machine's Chromium.
 * Run with `npx tsx scripts/make-tab-icons.ts`; the PNGs land in public/static/images/.
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * The project root, found from the script's own place rather than the working directory. Below, a
 * shape function turns two colours into SVG content, svg() puts it on a square canvas, and
 * render() photographs it in the shared page and saves it. A tab goes through this twice, once per
 * state, and the logo follows last.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'public/static/images')
const NORMAL = '#8D8D8D'
const SELECTED = '#859BFD'
/**
 * Both the canvas units and the PNG's pixels, so 40.5 in the shapes is the exact middle.
 */
const TAB_SIZE = 81
const LOGO_SIZE = 192

/**
 * The first argument colours the lines, the second the interior; a fill of none leaves the
 * interior transparent.
 */
type Shape = (color: string, fill: string) => string

// All tab shapes are drawn on an 81-unit canvas with the same stroke, so the bar looks even.
const stroke = (color: string) =>
  `fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`

/**
 * The filled body is a separate path placed first, so the roof, walls and door lines lie on top of
 * it.
 */
const house: Shape = (c, f) => `
  <path d="M16 38 L40.5 17 L65 38 V63 a3 3 0 0 1 -3 3 H19 a3 3 0 0 1 -3 -3 Z" fill="${f}"/>
  <path d="M10 42 L40.5 15 L71 42" ${stroke(c)}/>
  <path d="M18 37 V63 a3 3 0 0 0 3 3 H60 a3 3 0 0 0 3 -3 V37" ${stroke(c)}/>
  <path d="M33 66 V50 H48 V66" ${stroke(c)}/>`

/**
 * The fill has to stand before stroke(c), which brings a fill of none itself. The HTML parser
 * keeps the first of two attributes with the same name, so in the opposite order the selected icon
 * would lose its tint. The card, quote and person shapes depend on this as well.
 */
const pin: Shape = (c, f) => `
  <path d="M40.5 70 C40.5 70 18 48 18 33 a22.5 22.5 0 0 1 45 0 C63 48 40.5 70 40.5 70 Z" fill="${f}" ${stroke(c)} />
  <circle cx="40.5" cy="33" r="8" ${stroke(c)}/>`

const card: Shape = (c, f) => `
  <rect x="10" y="18" width="61" height="45" rx="6" fill="${f}" ${stroke(c)}/>
  <circle cx="28" cy="35" r="6" ${stroke(c)}/>
  <path d="M19 52 a9 7 0 0 1 18 0" ${stroke(c)}/>
  <path d="M45 32 H62 M45 42 H62 M45 52 H56" ${stroke(c)}/>`

const quote: Shape = (c, f) => `
  <path d="M18 13 H48 L63 28 V65 a3 3 0 0 1 -3 3 H21 a3 3 0 0 1 -3 -3 Z" fill="${f}" ${stroke(c)}/>
  <path d="M47 13 V29 H63" ${stroke(c)}/>
  <path d="M32 36 L40.5 46 L49 36 M40.5 46 V60 M33 48 H48 M33 55 H48" ${stroke(c)}/>`

const person: Shape = (c, f) => `
  <circle cx="40.5" cy="27" r="12" fill="${f}" ${stroke(c)}/>
  <path d="M15 68 C15 53 26 45 40.5 45 C55 45 66 53 66 68" fill="${f}" ${stroke(c)}/>`

/**
 * The first two items of a tuple are file names without extension, and they follow no common
 * pattern (store1 and store2, but home and home-sel), so both are spelled out.
 */
const tabs: [normal: string, selected: string, shape: Shape][] = [
  ['home', 'home-sel', house],
  ['local', 'local-sel', pin],
  ['store1', 'store2', card],
  ['baojia', 'baojia-sel', quote],
  ['user', 'user-sel', person],
]

function svg(size: number, body: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" style="display:block" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`
}

const logo = svg(
  LOGO_SIZE,
  `<rect width="${LOGO_SIZE}" height="${LOGO_SIZE}" rx="40" fill="#002fa7"/>
   <text x="96" y="100" text-anchor="middle" dominant-baseline="central" fill="#ffffff"
     font-family="'Noto Sans CJK SC', 'Noto Serif CJK SC', sans-serif" font-size="120" font-weight="700">岚</text>`,
)

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' })
  try {
    // Sized for the logo, the larger of the two formats; the 81 pixel icons fit inside it.
    const page = await browser.newPage({ viewport: { width: LOGO_SIZE, height: LOGO_SIZE }, deviceScaleFactor: 1 })
    // Declared inside main because it draws on the shared page, so its calls must be awaited one
    // by one.
    async function render(file: string, size: number, markup: string) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${markup}</body></html>`,
      )
      // The clip keeps just the top left square of the page, and the area around the lines stays
      // transparent.
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } })
      await mkdir(dirname(file), { recursive: true })
      await writeFile(file, png)
      console.log('wrote', file)
    }
    for (const [normal, selected, shape] of tabs) {
      await render(join(OUT, 'tabbar', `${normal}.png`), TAB_SIZE, svg(TAB_SIZE, shape(NORMAL, 'none')))
      // The selected icon gets a soft fill, so the choice shows even to someone who cannot tell the colours apart.
      await render(join(OUT, 'tabbar', `${selected}.png`), TAB_SIZE, svg(TAB_SIZE, shape(SELECTED, 'rgba(133,155,253,0.22)')))
    }
    await render(join(OUT, 'logo.png'), LOGO_SIZE, logo)
  } finally {
    // Also reached when a render fails, so Chromium does not keep running.
    await browser.close()
  }
}

await main()
