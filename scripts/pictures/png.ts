/**
 * A PNG encoder for RGBA pixels: RGB when every pixel is opaque, RGBA otherwise; each row takes
 * the filter that leaves the smallest differences, and the whole is deflated at the highest level.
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

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error(`${width}×${height} pixels are ${width * height * 4} bytes, not ${rgba.length}`)
  let opaque = true
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false
  let pixels = rgba
  if (opaque) {
    pixels = new Uint8Array(width * height * 3)
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) pixels.set(rgba.subarray(i, i + 3), j)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = opaque ? 2 : 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered(pixels, width, height, opaque ? 3 : 4), { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ])
}
