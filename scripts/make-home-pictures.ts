/**
 * Draws the home tab's pictures as SVG and rasterises them with the machine's Chromium: the
 * sign-in reminder card, the placeholder of a post without pictures and the animated AI button
 * (a GIF, encoded here). Run with `npx tsx scripts/make-home-pictures.ts`; the files land in
 * public/ under the paths the home tab names. Existing files are replaced.
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'

/**
 * Two routes lead from SVG to file here. The still pictures are screenshots of a page, while the
 * AI button is drawn frame by frame on a canvas, reduced to palette indices, compressed and
 * assembled into a GIF by the functions below. Both end in save(), and one browser page serves
 * them all.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Stops at public, so the file names passed to save() carry the static/ part themselves.
 */
const PUBLIC = join(ROOT, 'public')
const FONT = `font-family="'Noto Sans CJK SC', 'PingFang SC', sans-serif"`

/**
 * The namespace is required for the animation frames: they are loaded as standalone SVG images,
 * which are parsed as XML and not drawn without it.
 */
function svg(w: number, h: number, body: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" style="display:block" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

// 280 × 300 px on the screen; the lower part is left for the "去签到" button over it.
const reminder = svg(560, 600, `
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFB547"/><stop offset="1" stop-color="#FF6A3D"/></linearGradient></defs>
  <rect x="0" y="60" width="560" height="540" rx="36" fill="url(#bg)"/>
  <rect x="30" y="300" width="500" height="270" rx="24" fill="#FFF6EC"/>
  <circle cx="280" cy="150" r="112" fill="#FFFFFF"/>
  <circle cx="280" cy="150" r="96" fill="#FFF1DF" stroke="#FF8A00" stroke-width="8"/>
  <circle cx="196" cy="52" r="30" fill="#FF8A00"/><circle cx="364" cy="52" r="30" fill="#FF8A00"/>
  <path d="M280 150 V88 M280 150 L326 176" stroke="#2F3A56" stroke-width="12" stroke-linecap="round"/>
  <circle cx="280" cy="150" r="12" fill="#2F3A56"/>
  <text x="280" y="366" text-anchor="middle" font-size="40" font-weight="700" fill="#E2541B" ${FONT}>今天还没有签到哦</text>
  <text x="280" y="416" text-anchor="middle" font-size="26" fill="#8A5A3C" ${FONT}>每日签到领积分，连续签到奖励翻倍</text>`)

const noPicture = svg(200, 200, `
  <rect width="200" height="200" fill="#F1F3F6"/>
  <rect x="58" y="56" width="84" height="64" rx="8" fill="none" stroke="#B8BFCB" stroke-width="6"/>
  <circle cx="82" cy="78" r="8" fill="#B8BFCB"/>
  <path d="M62 116 L90 92 L108 106 L122 96 L140 116" fill="none" stroke="#B8BFCB" stroke-width="6" stroke-linejoin="round"/>
  <text x="100" y="156" text-anchor="middle" font-size="22" fill="#9AA0AA" ${FONT}>暂无图片</text>`)

/** One frame of the AI button: a robot that bobs, blinks and shows a speech dot. */
function aiFrame(i: number, frames: number) {
  // Runs from 0 to 0.9 over ten frames. The value 1 would look the same as frame 0, so leaving it
  // out lets the loop close without a repeated picture.
  const t = i / frames
  // Over ten frames the offsets are 0, 2, 4, 4, 2, 0, -2, -4, -4, -2, with positive values moving
  // the robot down.
  const bob = Math.round(Math.sin(t * Math.PI * 2) * 4)
  // The blink is tied to frame 5, so an animation of five frames or fewer would have none. The
  // eyes stay centred on y 59: open they span 54.5 to 63.5, closed 58 to 60.
  const eye = i === 5 ? 2 : 9
  const glow = (0.35 + 0.3 * Math.sin(t * Math.PI * 2)).toFixed(2)
  return svg(120, 120, `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5AA8FF"/><stop offset="1" stop-color="#1777FF"/></linearGradient></defs>
    <circle cx="60" cy="60" r="56" fill="#1777FF" opacity="${glow}"/>
    <g transform="translate(0 ${bob})">
      <rect x="58" y="18" width="4" height="14" fill="#FFFFFF"/><circle cx="60" cy="16" r="6" fill="#FFC94D"/>
      <rect x="22" y="32" width="76" height="58" rx="20" fill="url(#g)" stroke="#FFFFFF" stroke-width="4"/>
      <rect x="32" y="44" width="56" height="30" rx="12" fill="#E8F2FF"/>
      <rect x="42" y="${59 - eye / 2}" width="9" height="${eye}" rx="4" fill="#1F2D4D"/>
      <rect x="69" y="${59 - eye / 2}" width="9" height="${eye}" rx="4" fill="#1F2D4D"/>
      <text x="60" y="106" text-anchor="middle" font-size="20" font-weight="700" fill="#FFFFFF" stroke="#1777FF" stroke-width="1" ${FONT}>AI</text>
    </g>`)
}

/**
 * Returns four bytes per pixel, red, green, blue and alpha, row by row: 57600 values for a frame
 * of 120 by 120.
 */
async function rgba(page: Page, markup: string, w: number, h: number): Promise<Uint8ClampedArray> {
  const data = await page.evaluate(
    async ({ markup, w, h }) => {
      const img = new Image()
      // Encoding is needed because the # of a colour would otherwise start the URL's fragment and
      // cut the markup off.
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup)
      // Drawing before the image is decoded could leave the canvas empty.
      await img.decode()
      const c = document.createElement('canvas')
      c.width = w
      c.height = h
      const ctx = c.getContext('2d')!
      ctx.drawImage(img, 0, 0, w, h)
      // A plain array passes from the page to Node as ordinary numbers; the caller wraps it in
      // bytes again.
      return Array.from(ctx.getImageData(0, 0, w, h).data)
    },
    { markup, w, h },
  )
  return Uint8ClampedArray.from(data)
}

// ---- a small GIF89a encoder: a 6×6×6 colour cube plus one transparent entry ----

const TRANSPARENT = 216
/**
 * Rounds a channel to the nearest of six steps, 51 apart: 127 becomes 2 (102) and 128 becomes 3
 * (153).
 */
const level = (v: number) => Math.round((v / 255) * 5)

/**
 * The loop order fixes a colour's index as r * 36 + g * 6 + b, and indices() relies on the same
 * formula. The rest is padded with black up to the 256 entries the GIF header announces; index 216
 * falls in that padding and serves as the transparent one.
 */
function palette(): number[] {
  const p: number[] = []
  for (let r = 0; r < 6; r++) for (let g = 0; g < 6; g++) for (let b = 0; b < 6; b++) p.push(r * 51, g * 51, b * 51)
  while (p.length < 256 * 3) p.push(0)
  return p
}

function indices(px: Uint8ClampedArray): number[] {
  const out: number[] = []
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3] / 255
    // GIF pixels are either opaque or transparent, so coverage is cut at one half.
    if (a < 0.5) {
      out.push(TRANSPARENT)
      continue
    }
    // half-covered edge pixels are mixed with white, the page the button floats over
    const mix = (v: number) => v * a + 255 * (1 - a)
    // An opaque #1777FF has levels 0, 2 and 5, giving index 17, which the palette shows as 0, 102,
    // 255.
    out.push(level(mix(px[i])) * 36 + level(mix(px[i + 1])) * 6 + level(mix(px[i + 2])))
  }
  return out
}

/**
 * Writes the longest run already in the table as one code and then adds that run plus the next
 * index as a new entry. The indices 7, 7, 7, 7 become clear, 7, 258, 7, end. At least one index is
 * required, since the first is read before the loop.
 */
function lzw(data: number[], minCodeSize = 8): number[] {
  const clear = 1 << minCodeSize
  const eoi = clear + 1
  let size = minCodeSize + 1
  let next = eoi + 1
  let table = new Map<number, number>()
  const bytes: number[] = []
  let acc = 0
  let bits = 0
  const emit = (code: number) => {
    // Codes are packed from the lowest bit up. At most 7 bits are left over and a code has at most
    // 12, so the accumulator never outgrows 32 bits.
    acc |= code << bits
    bits += size
    while (bits >= 8) {
      bytes.push(acc & 0xff)
      acc >>>= 8
      bits -= 8
    }
  }
  emit(clear)
  let prefix = data[0]
  for (let i = 1; i < data.length; i++) {
    const k = data[i]
    // An index fits in 8 bits, so prefix and index cannot collide within one key.
    const key = (prefix << 8) | k
    const hit = table.get(key)
    if (hit !== undefined) {
      prefix = hit
      continue
    }
    emit(prefix)
    // GIF codes end at 12 bits. With the table full, a clear code tells the decoder to start
    // afresh, and the encoder must reset table, counter and width along with it.
    if (next === 4096) {
      emit(clear)
      table = new Map()
      next = eoi + 1
      size = minCodeSize + 1
    } else {
      // The width grows just before entry 512, 1024 or 2048 is stored. The decoder is one entry
      // behind, so this keeps both sides changing width at the same code.
      if (next >= 1 << size) size++
      table.set(key, next++)
    }
    prefix = k
  }
  emit(prefix)
  emit(eoi)
  if (bits > 0) bytes.push(acc & 0xff)
  return bytes
}

function gif(w: number, h: number, frames: number[][], delayCs: number): Uint8Array {
  const out: number[] = []
  // GIF stores 16-bit numbers with the low byte first.
  const u16 = (n: number) => out.push(n & 0xff, (n >> 8) & 0xff)
  out.push(...Buffer.from('GIF89a'))
  u16(w)
  u16(h)
  // The flag byte announces a global table of 256 colours, so exactly 768 palette bytes must
  // follow the two zeros.
  out.push(0xf7, 0, 0, ...palette())
  // The looping extension; its repeat count of 0 means endless.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  for (const f of frames) {
    // Disposal method 2 clears a frame before the next one, and the low bit switches transparency
    // on. Without the clearing, the robot's earlier position would show through the transparent
    // pixels.
    out.push(0x21, 0xf9, 4, (2 << 2) | 1)
    u16(delayCs)
    out.push(TRANSPARENT, 0)
    out.push(0x2c)
    u16(0)
    u16(0)
    u16(w)
    u16(h)
    // No local palette, then the minimum code size, which must match the default of lzw().
    out.push(0, 8)
    const data = lzw(f)
    // A block's length is a single byte, so the data is split: 600 bytes become blocks of 255, 255
    // and 90, and the zero after the loop ends them.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255)
      out.push(block.length, ...block)
    }
    out.push(0)
  }
  out.push(0x3b)
  return Uint8Array.from(out)
}

async function save(file: string, data: Uint8Array | Buffer) {
  const out = join(PUBLIC, file)
  await mkdir(dirname(out), { recursive: true })
  await writeFile(out, data)
  console.log('wrote', out)
}

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' })
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 800 }, deviceScaleFactor: 1 })
    for (const [file, markup, w, h] of [
      ['static/img/shizhong.png', reminder, 560, 600],
      ['static/images/icon-config-miimg.png', noPicture, 200, 200],
    ] as const) {
      await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`)
      await save(file, await page.screenshot({ type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } }))
    }
    const FRAMES = 10
    const frames: number[][] = []
    // Frames are drawn in turn, so their order in the array is the order of play.
    for (let i = 0; i < FRAMES; i++) frames.push(indices(await rgba(page, aiFrame(i, FRAMES), 120, 120)))
    // The delay is in hundredths of a second: ten frames of 120 ms make a loop of 1.2 seconds.
    await save('static/images/myimg/ai-fixed.gif', gif(120, 120, frames, 12))
  } finally {
    await browser.close()
  }
}

await main()
