/*
 * Checks the PNG and GIF encoders by round trip: made-up pictures are encoded, decoded again by
 * small readers written here, and compared with the pixels that went in. The readers use none of
 * the encoders' code, so a mistake in a row filter or a code width shows up as wrong pixels. For
 * PNG, readPng splits the chunks, inflates them and undoes the filters, and rgbaOf brings the
 * colour types to RGBA. For GIF, readGif walks the blocks and hands the image data to unlzw. The
 * pictures are computed by fixture and draw, or generated by fast-check.
 */
import { inflateSync } from 'node:zlib'
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { encodeGif, indices, TRANSPARENT } from './gif'
import { encodeIndexedPng, encodePicturePng, encodePng, FAITHFUL } from './png'

/** Pixels with smooth runs, edges and noise, so that every row filter gets its turn. */
function fixture(width: number, height: number, alpha: (x: number, y: number) => number): Uint8Array {
  const px = new Uint8Array(width * height * 4)
  // A fixed seed, so the noise is the same on each run and a failure can be repeated.
  let seed = 7
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      const i = (y * width + x) * 4
      // Red is a ramp that wraps: column 28 gives 252, column 29 gives 261 & 255 = 5. Green is
      // flat in three rows of seven, and blue is flat above the middle and noisy below it.
      px[i] = (x * 9) & 0xff
      px[i + 1] = y % 7 < 3 ? 40 : (x * y) & 0xff
      px[i + 2] = y > height / 2 ? seed & 0xff : 200
      px[i + 3] = alpha(x, y)
    }
  }
  return px
}

// ---- PNG ----

function readPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const chunks: { type: string; data: Buffer }[] = []
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    chunks.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) })
    // The 12 bytes around the data are the length, the type and the CRC, four each.
    at += length + 12
  }
  const ihdr = chunks[0].data
  const width = ihdr.readUInt32BE(0)
  const height = ihdr.readUInt32BE(4)
  // Bytes per pixel at 8 bits a channel: RGBA has 4, a palette index 1, RGB 3. The filters look
  // back by this distance.
  const bpp = ihdr[9] === 6 ? 4 : ihdr[9] === 3 ? 1 : 3
  // The compressed stream may be split over several IDAT chunks at any byte, so they are joined
  // before inflating.
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)))
  const stride = width * bpp
  const out = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    // A row is stored as one filter byte and then its data, hence the stride + 1.
    const filter = raw[y * (stride + 1)]
    for (let i = 0; i < stride; i++) {
      // Left, above and upper left, counted as 0 outside the picture. They are read from out, not
      // raw, because filters predict from restored bytes; rows must therefore be undone from the
      // top and bytes from the left.
      const a = i >= bpp ? out[y * stride + i - bpp] : 0
      const b = y ? out[(y - 1) * stride + i] : 0
      const c = i >= bpp && y ? out[(y - 1) * stride + i - bpp] : 0
      const p = a + b - c
      // The neighbour nearest to a + b - c wins, and ties go to left, then above. With a = 10, b =
      // 20, c = 12, p is 18 and the distances are 8, 2 and 6, so 20 is taken.
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter]
      out[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predicted) & 0xff
    }
  }
  // The conversion to RGBA is a function, so its palette checks run just for the tests that ask
  // for it.
  return { width, height, colourType: ihdr[9], types: chunks.map((c) => c.type), filters: new Set(Array.from({ length: height }, (_, y) => raw[y * (stride + 1)])), pixels: out, rgba: () => rgbaOf(ihdr[9], chunks, out) }
}

/** The pixels as RGBA, a palette picture's through its palette and transparency chunks. */
function rgbaOf(colourType: number, chunks: { type: string; data: Buffer }[], pixels: Uint8Array): Uint8Array {
  if (colourType === 6) return pixels
  // Puts an alpha of 255 after each three bytes: output byte 6 is the blue of pixel 1, read from 1
  // * 3 + 2 = 5.
  if (colourType === 2) return Uint8Array.from({ length: (pixels.length / 3) * 4 }, (_, i) => (i % 4 === 3 ? 255 : pixels[(i >> 2) * 3 + (i % 4)]))
  const plte = chunks.find((c) => c.type === 'PLTE')!.data
  const trns = chunks.find((c) => c.type === 'tRNS')?.data ?? Buffer.alloc(0)
  const out = new Uint8Array(pixels.length * 4)
  pixels.forEach((k, p) => {
    // An index past the end of the palette fails here instead of turning into undefined colours.
    expect(k * 3).toBeLessThan(plte.length)
    // The transparency chunk may be shorter than the palette, and entries beyond its end are
    // opaque.
    out.set([plte[k * 3], plte[k * 3 + 1], plte[k * 3 + 2], k < trns.length ? trns[k] : 255], p * 4)
  })
  return out
}

/** The largest miss of any channel between two RGBA pictures, colour ignored where both are fully transparent. */
function largestMiss(a: Uint8Array, b: Uint8Array): number {
  let worst = 0
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] === 0 && b[i + 3] === 0) continue
    for (let k = 0; k < 4; k++) worst = Math.max(worst, Math.abs(a[i + k] - b[i + k]))
  }
  return worst
}

/** RGBA pixels drawn by `at`, which gives each pixel's channels. */
function draw(width: number, height: number, at: (x: number, y: number) => number[]): Uint8Array {
  const px = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) px.set(at(x, y), (y * width + x) * 4)
  return px
}

describe('encodePng', () => {
  it('keeps the alpha channel when a pixel is not opaque, and gives back every pixel', () => {
    // Where x + y is a multiple of 5 the alpha is x * 6, from 0 to 216, so transparent and
    // translucent pixels both occur.
    const px = fixture(37, 23, (x, y) => (x + y) % 5 ? 255 : x * 6)
    const png = readPng(encodePng(37, 23, px))
    expect(png).toMatchObject({ width: 37, height: 23, colourType: 6, types: ['IHDR', 'IDAT', 'IEND'] })
    expect(png.pixels).toEqual(px)
  })

  it('gives back any picture, whichever row filters it takes', () => {
    // values near 0 and near 255: flat runs, wrap-around and ties between the predictors, where filters go wrong
    const picture = fc
      .record({ width: fc.integer({ min: 1, max: 12 }), height: fc.integer({ min: 1, max: 12 }) })
      .chain(({ width, height }) =>
        fc.tuple(fc.constant(width), fc.constant(height), fc.uint8Array({ minLength: width * height * 4, maxLength: width * height * 4 }).map((a) => a.map((v) => (v & 0x80 ? 0xf0 : 0) | (v & 0x0f)))),
      )
    // Gathers the filters met over all runs, since one small picture cannot show all five.
    const filters = new Set<number>()
    const roundTrip = fc.property(picture, ([width, height, px]) => {
      const png = readPng(encodePng(width, height, px))
      png.filters.forEach((f) => filters.add(f))
      const alpha = px.some((v, i) => i % 4 === 3 && v !== 255)
      // An opaque picture is expected back as RGB, so each fourth byte is left out of the
      // comparison.
      expect(png.pixels).toEqual(alpha ? px : px.filter((_, i) => i % 4 !== 3))
    })
    fc.assert(roundTrip, { numRuns: 300 })
    // a fixed sample in which every filter is chosen somewhere: a random one may miss the rarest
    filters.clear()
    fc.assert(roundTrip, { numRuns: 300, seed: 20261231 })
    expect(filters).toEqual(new Set([0, 1, 2, 3, 4]))
  })

  it('drops the alpha channel of an opaque picture', () => {
    const px = fixture(20, 11, () => 255)
    const png = readPng(encodePng(20, 11, px))
    expect(png.colourType).toBe(2)
    expect(png.pixels).toEqual(px.filter((_, i) => i % 4 !== 3))
  })

  it('refuses pixels of another size', () => {
    // 4 × 4 pixels of four bytes make 64; 60 is one pixel short.
    expect(() => encodePng(4, 4, new Uint8Array(60))).toThrow(/64 bytes/)
    expect(() => encodeIndexedPng(4, 4, new Uint8Array(60))).toThrow(/64 bytes/)
  })
})

describe('the palette PNG', () => {
  // an icon: a few flat colours, a translucent shadow and a transparent ground with stray colour in it
  const icon = draw(40, 30, (x, y) =>
    x < 4 ? [(x * 37) & 0xff, 9, 200, 0] : y < 10 ? [255, 120, 0, 255] : y < 20 ? [30, 30, 30, 128 + (x % 3)] : [x % 2 ? 250 : 10, 250, 250, 255],
  )

  it('keeps every pixel of a picture of at most 256 colours, translucent ones in the transparency chunk', () => {
    // The icon has ten RGBA values: four stray colours at alpha 0, one orange, three shadow alphas
    // and two stripes.
    const { png, fidelity } = encodeIndexedPng(40, 30, icon)
    const read = readPng(png)
    expect(read).toMatchObject({ colourType: 3, types: ['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND'] })
    expect(fidelity).toEqual({ psnr: Infinity, far: 0 })
    expect(largestMiss(read.rgba(), icon)).toBe(0)
    // The palette version lost nothing, so the choosing encoder must return exactly those bytes.
    expect(encodePicturePng(40, 30, icon)).toEqual(png)
  })

  it('stands a smooth gradient of more colours in with 256, close to every pixel and smaller', () => {
    // a radial ground with the ±1 grain a renderer's gradient has, as the banners have
    const grain = (x: number, y: number) => (((x * 73856093) ^ (y * 19349663)) >>> 0) % 3 - 1
    const gradient = draw(300, 80, (x, y) => {
      const d = Math.hypot(x - 220, y - 10)
      return [60 + Math.round(d / 2) + grain(x, y), 90 + Math.round(d / 3), 220 - Math.round(d / 4) - grain(y, x), 255]
    })
    const { png, fidelity } = encodeIndexedPng(300, 80, gradient)
    expect(fidelity.psnr).toBeGreaterThanOrEqual(FAITHFUL.psnr)
    expect(fidelity.far).toBe(0)
    // The mean error could hide a single bad pixel, so the worst channel is bounded as well.
    expect(largestMiss(readPng(png).rgba(), gradient)).toBeLessThanOrEqual(8)
    const written = encodePicturePng(300, 80, gradient)
    expect(written).toEqual(png)
    expect(written.length).toBeLessThan(encodePng(300, 80, gradient).length)
  })

  it('keeps every colour of a picture that 256 cannot stand in for', () => {
    const noise = fixture(64, 48, (x, y) => ((x * y) % 7 ? 255 : 90))
    // First shows that the palette really falls short here, so the colour type below proves the
    // fallback and not a lucky fit.
    expect(encodeIndexedPng(64, 48, noise).fidelity.psnr).toBeLessThan(FAITHFUL.psnr)
    const read = readPng(encodePicturePng(64, 48, noise))
    expect(read.colourType).toBe(6)
    expect(read.pixels).toEqual(noise)
  })
})

// ---- GIF ----

/** Reads a GIF as our encoder writes it: size, global palette, and per frame its delay and decoded indices. */
function readGif(gif: Uint8Array) {
  const b = Buffer.from(gif)
  const width = b.readUInt16LE(6)
  const height = b.readUInt16LE(8)
  // The palette follows 13 bytes of signature and screen descriptor. Its size is in the low three
  // bits: 7 means 2 ** 8 = 256 colours, so the blocks start at 13 + 768 = 781.
  let at = 13 + 3 * 2 ** ((b[10] & 7) + 1)
  const frames: { delay: number; transparent: number; indices: number[]; restarts: number }[] = []
  let delay = 0
  let transparent = -1
  let loops = false
  while (b[at] !== 0x3b) {
    if (b[at] === 0x21) {
      const label = b[at + 1]
      if (label === 0xf9) {
        // A graphic control block precedes the image it describes, so its values are kept until
        // that frame is pushed.
        delay = b.readUInt16LE(at + 4)
        transparent = b[at + 3] & 1 ? b[at + 6] : -1
      }
      if (label === 0xff && b.toString('latin1', at + 3, at + 14) === 'NETSCAPE2.0') loops = true
      // Past the introducer and label come sub-blocks, each led by its length; a zero length ends
      // them.
      at += 2
      while (b[at]) at += b[at] + 1
      at++
    } else if (b[at] === 0x2c) {
      // The image descriptor takes 10 bytes, and with no local palette the code size comes right
      // after it.
      const minCodeSize = b[at + 10]
      at += 11
      const data: number[] = []
      while (b[at]) {
        data.push(...b.subarray(at + 1, at + 1 + b[at]))
        at += b[at] + 1
      }
      at++
      frames.push({ delay, transparent, ...unlzw(data, minCodeSize) })
    } else {
      throw new Error(`unexpected block 0x${b[at].toString(16)} at ${at}`)
    }
  }
  return { signature: b.toString('latin1', 0, 6), width, height, loops, frames }
}

/** Decodes GIF LZW data; `restarts` counts the clear codes after the first, sent when the code table is full. */
function unlzw(bytes: number[], minCodeSize: number): { indices: number[]; restarts: number } {
  const clear = 1 << minCodeSize
  const eoi = clear + 1
  let size = minCodeSize + 1
  let table: number[][] = []
  const reset = () => {
    // Two places are held for the clear and end codes, so new entries start at clear + 2: 258 for
    // a code size of 8.
    table = Array.from({ length: clear + 2 }, (_, i) => [i])
    size = minCodeSize + 1
  }
  reset()
  const out: number[] = []
  let prev: number[] | null = null
  let acc = 0
  let bits = 0
  let at = 0
  let clears = 0
  for (;;) {
    while (bits < size) {
      // Codes are packed from the lowest bit up, so a new byte goes above the bits still waiting.
      acc |= (bytes[at++] ?? 0) << bits
      bits += 8
    }
    const code = acc & ((1 << size) - 1)
    acc >>>= size
    bits -= size
    if (code === clear) {
      clears++
      reset()
      prev = null
      continue
    }
    if (code === eoi) return { indices: out, restarts: clears - 1 }
    // A code may name the entry that is only now being made: it is the previous run plus its own
    // first index. In a flat picture 215 is followed by 258, read as 215, 215.
    const entry: number[] = code < table.length ? table[code] : [...prev!, prev![0]]
    out.push(...entry)
    if (prev && table.length < 4096) table.push([...prev, entry[0]])
    // Codes widen once the table fills the present width: at 512 entries from 9 to 10 bits, and
    // never beyond 12.
    if (table.length === 1 << size && size < 12) size++
    prev = entry
  }
}

describe('indices', () => {
  // An index is red * 36 + green * 6 + blue with levels 0 to 5: white is 180 + 30 + 5 = 215. Black
  // at alpha 128 over white is about 127, level 2 in each channel.
  it.each([
    ['opaque white', [255, 255, 255, 255], 215],
    ['opaque black', [0, 0, 0, 255], 0],
    ['opaque pure red', [255, 0, 0, 255], 180],
    ['less than half covered', [0, 0, 0, 100], TRANSPARENT],
    ['half covered black, mixed with white into grey', [0, 0, 0, 128], 2 * 36 + 2 * 6 + 2],
  ])('%s', (_, rgba, index) => {
    expect(indices(rgba)).toEqual([index])
  })
})

describe('encodeGif', () => {
  it('writes a looping GIF89a with one full-size frame per picture, each decoding to its pixels', () => {
    // noisy frames, large enough that the code table fills and restarts
    const frames = [fixture(128, 96, (x) => (x < 8 ? 0 : 255)), fixture(128, 96, () => 255), fixture(128, 96, (x, y) => (y < 4 ? 0 : 255))]
    const gif = readGif(encodeGif(128, 96, frames, 12))
    expect(gif).toMatchObject({ signature: 'GIF89a', width: 128, height: 96, loops: true })
    expect(gif.frames).toHaveLength(3)
    gif.frames.forEach((f, i) => {
      expect(f.delay).toBe(12)
      expect(f.transparent).toBe(TRANSPARENT)
      expect(f.indices).toEqual(indices(frames[i]))
    })
    // The first frame is transparent in its eight left columns, so its first pixel must be too.
    expect(gif.frames[0].indices[0]).toBe(TRANSPARENT)
    expect(Math.max(...gif.frames.map((f) => f.restarts))).toBeGreaterThan(0)
  })

  it('encodes a frame of one colour, whose codes run longest', () => {
    // All bytes 255 make opaque white, index 215. Such a run keeps using the entry just being
    // made, the special case in unlzw.
    const flat = new Uint8Array(100 * 100 * 4).fill(255)
    const [frame] = readGif(encodeGif(100, 100, [flat], 5)).frames
    expect(frame.indices).toEqual(new Array(10000).fill(215))
  })

  it('refuses a frame of another size', () => {
    expect(() => encodeGif(10, 10, [new Uint8Array(40)], 5)).toThrow(/400 bytes/)
  })
})
