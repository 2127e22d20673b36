/**
 * A small GIF89a encoder for our animated pictures: a 6×6×6 colour cube plus one transparent
 * entry as the global palette, every frame full size, looping for ever.
 */

/** The palette index of a transparent pixel. */
export const TRANSPARENT = 216

const level = (v: number) => Math.round((v / 255) * 5)

function palette(): number[] {
  const p: number[] = []
  for (let r = 0; r < 6; r++) for (let g = 0; g < 6; g++) for (let b = 0; b < 6; b++) p.push(r * 51, g * 51, b * 51)
  while (p.length < 256 * 3) p.push(0)
  return p
}

/** Palette indices of RGBA pixels. A pixel at least half covered is opaque, mixed with white (the page the pictures float over). */
export function indices(rgba: ArrayLike<number>): number[] {
  const out: number[] = []
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255
    if (a < 0.5) {
      out.push(TRANSPARENT)
      continue
    }
    const mix = (v: number) => v * a + 255 * (1 - a)
    out.push(level(mix(rgba[i])) * 36 + level(mix(rgba[i + 1])) * 6 + level(mix(rgba[i + 2])))
  }
  return out
}

/** GIF's variable-width LZW, least significant bit first, restarting its table when it is full. */
export function lzw(data: number[], minCodeSize = 8): number[] {
  const clear = 1 << minCodeSize
  const eoi = clear + 1
  let size = minCodeSize + 1
  let next = eoi + 1
  let table = new Map<number, number>()
  const bytes: number[] = []
  let acc = 0
  let bits = 0
  const emit = (code: number) => {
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
    const key = (prefix << 8) | k
    const hit = table.get(key)
    if (hit !== undefined) {
      prefix = hit
      continue
    }
    emit(prefix)
    if (next === 4096) {
      emit(clear)
      table = new Map()
      next = eoi + 1
      size = minCodeSize + 1
    } else {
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

/** A looping GIF of `width` × `height` RGBA frames, each shown `delay` centiseconds. */
export function encodeGif(width: number, height: number, frames: ArrayLike<number>[], delay: number): Uint8Array {
  const out: number[] = []
  const u16 = (n: number) => out.push(n & 0xff, (n >> 8) & 0xff)
  out.push(...Buffer.from('GIF89a'))
  u16(width)
  u16(height)
  // global colour table of 256 entries, 8 bits a channel
  out.push(0xf7, 0, 0, ...palette())
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  for (const frame of frames) {
    if (frame.length !== width * height * 4) throw new Error(`a frame of ${width}×${height} has ${width * height * 4} bytes, not ${frame.length}`)
    // graphic control: restore to background after the frame, transparent index set
    out.push(0x21, 0xf9, 4, (2 << 2) | 1)
    u16(delay)
    out.push(TRANSPARENT, 0)
    out.push(0x2c)
    u16(0)
    u16(0)
    u16(width)
    u16(height)
    out.push(0, 8)
    const data = lzw(indices(frame))
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255)
      out.push(block.length, ...block)
    }
    out.push(0)
  }
  out.push(0x3b)
  return Uint8Array.from(out)
}
