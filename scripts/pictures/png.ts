/**
 * PNG encoders for RGBA pixels. `encodePng` keeps every pixel: RGB when every pixel is opaque, RGBA
 * otherwise. `encodeIndexedPng` writes at most 256 colours: the picture's own when it has no more,
 * else the 256 that stand in for it best. `encodePicturePng`, what the picture generator writes,
 * takes the smaller of the two unless the palette would show. Each row takes the filter that leaves
 * the smallest differences, and the whole is deflated at the highest level.
 */
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** The filtered scan lines: each row is its filter type followed by the filtered bytes. */
function filtered(pixels: Uint8Array, width: number, height: number, bpp: number): Buffer {
  const stride = width * bpp
  const out = Buffer.alloc((stride + 1) * height)
  const trial = Array.from({ length: 5 }, () => Buffer.alloc(stride))
  const zero = new Uint8Array(stride)
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride)
    const up = y ? pixels.subarray((y - 1) * stride, y * stride) : zero
    let best = 0
    let bestCost = Infinity
    for (let f = 0; f < 5; f++) {
      const t = trial[f]
      let cost = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0
        const b = up[i]
        const c = i >= bpp ? up[i - bpp] : 0
        const predicted = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c)
        const v = (row[i] - predicted) & 0xff
        t[i] = v
        cost += v < 128 ? v : 256 - v
      }
      if (cost < bestCost) {
        bestCost = cost
        best = f
      }
    }
    out[y * (stride + 1)] = best
    trial[best].copy(out, y * (stride + 1) + 1)
  }
  return out
}

function checkSize(width: number, height: number, rgba: Uint8Array) {
  if (rgba.length !== width * height * 4) throw new Error(`${width}×${height} pixels are ${width * height * 4} bytes, not ${rgba.length}`)
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

function header(width: number, height: number, colourType: number): Buffer {
  const h = Buffer.alloc(13)
  h.writeUInt32BE(width, 0)
  h.writeUInt32BE(height, 4)
  h[8] = 8
  h[9] = colourType
  return h
}

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  checkSize(width, height, rgba)
  let opaque = true
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false
  let pixels = rgba
  if (opaque) {
    pixels = new Uint8Array(width * height * 3)
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) pixels.set(rgba.subarray(i, i + 3), j)
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header(width, height, opaque ? 2 : 6)),
    chunk('IDAT', deflateSync(filtered(pixels, width, height, opaque ? 3 : 4), { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ])
}

// ---- at most 256 colours ----

/** A colour as one number, 0xRRGGBBAA; a fully transparent pixel is 0 whatever its colour. */
function colourAt(rgba: Uint8Array, i: number): number {
  if (rgba[i + 3] === 0) return 0
  return ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0
}

const channels = (c: number) => [c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff]

/** The picture's colours, or null when it has more than `max`. */
function ownColours(rgba: Uint8Array, max: number): number[] | null {
  const seen = new Set<number>()
  for (let i = 0; i < rgba.length; i += 4) {
    seen.add(colourAt(rgba, i))
    if (seen.size > max) return null
  }
  return [...seen]
}

interface Cell {
  /** A colour of the picture, or the mean of some, per channel. */
  mean: number[]
  /** How many pixels have it. */
  count: number
}

const distance = (a: number[], b: number[]) => (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2 + (a[2] - b[2]) ** 2 + (a[3] - b[3]) ** 2

function nearest(palette: number[][], c: number[]): number {
  let best = 0
  let bestDistance = Infinity
  for (let k = 0; k < palette.length; k++) {
    const d = distance(palette[k], c)
    if (d < bestDistance) {
      bestDistance = d
      best = k
    }
  }
  return best
}

/**
 * Up to `size` colours that stand in for the picture's: its colours split into groups at the median
 * pixel of the widest channel (of the group that spreads furthest, weighted by its pixels) until there
 * are `size` less `KEPT` groups, each group's mean a colour; the colours those miss by far added; then
 * each colour moved to the mean of the picture's colours nearest to it a few times over. Every colour
 * of the picture takes part, so that a smooth gradient keeps as many steps as the palette has room for.
 */
function quantise(rgba: Uint8Array, size: number): number[][] {
  const counts = new Map<number, number>()
  for (let i = 0; i < rgba.length; i += 4) {
    const c = colourAt(rgba, i)
    counts.set(c, (counts.get(c) ?? 0) + 1)
  }
  const all: Cell[] = [...counts].map(([c, count]) => ({ mean: channels(c), count }))
  const groups: Cell[][] = [all]
  while (groups.length < size - KEPT) {
    let which = -1
    let channel = 0
    let widest = 0
    groups.forEach((g, i) => {
      if (g.length < 2) return
      const weight = Math.sqrt(g.reduce((n, c) => n + c.count, 0))
      for (let k = 0; k < 4; k++) {
        let lo = 255
        let hi = 0
        for (const c of g) {
          lo = Math.min(lo, c.mean[k])
          hi = Math.max(hi, c.mean[k])
        }
        if ((hi - lo) * weight > widest) {
          widest = (hi - lo) * weight
          which = i
          channel = k
        }
      }
    })
    if (which < 0) break
    const g = groups[which].sort((a, b) => a.mean[channel] - b.mean[channel])
    const half = g.reduce((n, c) => n + c.count, 0) / 2
    let cut = 1
    for (let i = 0, n = 0; i < g.length - 1; i++) {
      n += g[i].count
      if (n >= half) {
        cut = i + 1
        break
      }
    }
    groups.splice(which, 1, g.slice(0, cut), g.slice(cut))
  }
  const meanOf = (g: Cell[]) => {
    const n = g.reduce((s, c) => s + c.count, 0)
    return [0, 1, 2, 3].map((k) => g.reduce((s, c) => s + c.mean[k] * c.count, 0) / n)
  }
  let palette = groups.map(meanOf)
  keepOutliers(all, palette, size)
  for (let round = 0; round < 3; round++) {
    const members: Cell[][] = palette.map(() => [])
    for (const c of all) members[nearest(palette, c.mean)].push(c)
    palette = palette.map((p, k) => (members[k].length ? meanOf(members[k]) : p))
  }
  return palette.map((p) => p.map((v) => Math.round(v)))
}

/** Palette room left for the colours the groups' means miss by far: a thin line, an edge. */
const KEPT = 32

/** Adds to the palette, up to `size` colours, the far-missed colours that most pixels have, most first. */
function keepOutliers(all: Cell[], palette: number[][], size: number) {
  const worstMiss = (a: number[], b: number[]) => Math.max(...a.map((v, k) => Math.abs(v - b[k])))
  const best = all.map((c) => {
    const k = nearest(palette, c.mean)
    return { distance: distance(palette[k], c.mean), miss: worstMiss(palette[k], c.mean) }
  })
  while (palette.length < size) {
    let pick = -1
    for (let i = 0; i < all.length; i++) if (best[i].miss > FAR && (pick < 0 || all[i].count > all[pick].count)) pick = i
    if (pick < 0) return
    const added = all[pick].mean
    palette.push(added)
    all.forEach((c, i) => {
      const d = distance(added, c.mean)
      if (d < best[i].distance) best[i] = { distance: d, miss: worstMiss(added, c.mean) }
    })
  }
}

/**
 * How close the palette picture is to the picture: the peak signal-to-noise ratio over all channels
 * in dB, and the share of pixels that miss their colour by more than `FAR` levels in a channel (a
 * thin line merged into the ground it is drawn on, which the ratio hardly sees).
 */
function fidelity(rgba: Uint8Array, palette: number[][], index: Uint8Array): { psnr: number; far: number } {
  let squares = 0
  let far = 0
  for (let p = 0, i = 0; p < index.length; p++, i += 4) {
    const c = palette[index[p]]
    let worst = 0
    for (let k = 0; k < 4; k++) {
      const miss = Math.abs(c[k] - (rgba[i + 3] ? rgba[i + k] : 0))
      squares += miss * miss
      worst = Math.max(worst, miss)
    }
    if (worst > FAR) far++
  }
  return { psnr: squares ? 10 * Math.log10((255 * 255 * rgba.length) / squares) : Infinity, far: far / index.length }
}

export interface IndexedPng {
  png: Buffer
  colours: number
  /** Against the picture: Infinity and 0 when every pixel is kept. */
  fidelity: { psnr: number; far: number }
}

/** A palette PNG of the picture: its own colours when it has at most 256, else the 256 that stand in for them best. */
export function encodeIndexedPng(width: number, height: number, rgba: Uint8Array): IndexedPng {
  checkSize(width, height, rgba)
  const own = ownColours(rgba, 256)
  // the translucent colours first, so that the transparency chunk is no longer than it must be
  const palette = (own ? own.map(channels) : quantise(rgba, 256)).sort((a, b) => a[3] - b[3])
  const index = toPalette(rgba, width, height, palette, own ? 0 : DITHER_SPREAD)
  const plte = Buffer.alloc(palette.length * 3)
  palette.forEach((c, k) => plte.set(c.slice(0, 3), k * 3))
  const translucent = palette.filter((c) => c[3] < 255).length
  const rows = [filtered(index, width, height, 1), unfiltered(index, width, height)].map((r) => deflateSync(r, { level: 9 }))
  const png = Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header(width, height, 3)),
    chunk('PLTE', plte),
    ...(translucent ? [chunk('tRNS', Uint8Array.from(palette.slice(0, translucent), (c) => c[3]))] : []),
    chunk('IDAT', rows[0].length <= rows[1].length ? rows[0] : rows[1]),
    chunk('IEND', new Uint8Array()),
  ])
  return { png, colours: palette.length, fidelity: own ? { psnr: Infinity, far: 0 } : fidelity(rgba, palette, index) }
}

/** A miss beyond this many levels of a channel changes what a pixel shows. */
const FAR = 24

/** A 4×4 ordered-dither threshold map, centred on 0. */
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v + 0.5) / 16 - 0.5)

/** How far, in levels of a channel, the threshold map moves a colour before its palette colour is chosen. */
const DITHER_SPREAD = 4

/**
 * The nearest palette colour of each pixel after a small, regular nudge of its colour by up to
 * `spread` levels: a smooth gradient then shows a fine even grain instead of steps, and the regular
 * grain still deflates well. With no spread each pixel finds its own colour.
 */
function toPalette(rgba: Uint8Array, width: number, height: number, palette: number[][], spread: number): Uint8Array {
  const index = new Uint8Array(width * height)
  const found = new Map<number, number>()
  const c = [0, 0, 0, 0]
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      const nudge = BAYER[(y & 3) * 4 + (x & 3)] * spread
      const clear = rgba[i + 3] === 0
      for (let k = 0; k < 4; k++) c[k] = clear ? 0 : Math.max(0, Math.min(255, Math.round(rgba[i + k] + (k < 3 ? nudge : 0))))
      const key = ((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0
      let p = found.get(key)
      if (p === undefined) found.set(key, (p = nearest(palette, c)))
      index[y * width + x] = p
    }
  }
  return index
}

/** Every row unfiltered: for palette indices often smaller than the filter each row would take. */
function unfiltered(pixels: Uint8Array, width: number, height: number): Buffer {
  const out = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) out.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1)
  return out
}

/**
 * A palette picture is written only while it is this close: below 45 dB its steps or grain show in a
 * wide gradient, and one pixel in two thousand far off is a line or an edge lost.
 */
export const FAITHFUL = { psnr: 45, far: 0.0005 }

/** The smaller of the full and the palette PNG, the palette one only while it is faithful. */
export function encodePicturePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const full = encodePng(width, height, rgba)
  const indexed = encodeIndexedPng(width, height, rgba)
  const { psnr, far } = indexed.fidelity
  return psnr >= FAITHFUL.psnr && far <= FAITHFUL.far && indexed.png.length < full.length ? indexed.png : full
}
