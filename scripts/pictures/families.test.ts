import { readFileSync } from 'node:fs'
import { dirname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { families } from './families'
import { formatOf, isAnimation, pixelSize } from './picture'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '../../public')
const all = Object.entries(families).flatMap(([family, pictures]) => pictures.map((p) => ({ family, p })))

/** The pixel size a WebP file says it has, in the extended header that Chromium's encoder writes. */
function webpSize(b: Buffer): { width: number; height: number } {
  if (b.toString('latin1', 12, 16) !== 'VP8X') throw new Error(`a WebP file without an extended header`)
  const uint24 = (at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16)
  return { width: uint24(24) + 1, height: uint24(27) + 1 }
}

/** The pixel size a PNG, GIF, WebP or JPEG file says it has. */
function sizeOnDisk(file: string): { width: number; height: number } {
  const b = readFileSync(file)
  if (b.toString('latin1', 1, 4) === 'PNG') return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) }
  if (b.toString('latin1', 0, 3) === 'GIF') return { width: b.readUInt16LE(6), height: b.readUInt16LE(8) }
  if (b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP') return webpSize(b)
  // JPEG: walk the segments to the start of frame
  for (let at = 2; at < b.length; at += 2 + b.readUInt16BE(at + 2)) {
    if (b[at + 1] >= 0xc0 && b[at + 1] <= 0xc3) return { width: b.readUInt16BE(at + 7), height: b.readUInt16BE(at + 5) }
  }
  throw new Error(`${file}: not a PNG, GIF, WebP or JPEG`)
}

describe('picture descriptions', () => {
  it('land each at a path of its own below public/', () => {
    const files = all.map(({ p }) => p.file)
    for (const file of files) expect(normalize(file), file).toBe(file)
    expect(files.filter((f) => f.startsWith('/') || f.startsWith('..'))).toEqual([])
    expect(files.filter((f, i) => files.indexOf(f) !== i)).toEqual([])
  })

  it('have a whole positive pixel size, a format that fits, and a committed file of that size', () => {
    const faults = all.flatMap(({ family, p }) => {
      const { width, height } = pixelSize(p)
      const where = `${family}: ${p.file}`
      if (![width, height].every((n) => Number.isInteger(n) && n > 0)) return [`${where} is ${width}×${height} px`]
      const format = formatOf(p.file)
      if (isAnimation(p) ? format !== 'gif' || !p.frames.length || p.delay <= 0 : format === 'gif' || !p.body.trim()) return [`${where} does not fit its format`]
      const onDisk = sizeOnDisk(join(PUBLIC, p.file))
      return onDisk.width === width && onDisk.height === height ? [] : [`${where} is ${onDisk.width}×${onDisk.height} px on disk, ${width}×${height} px described`]
    })
    expect(faults).toEqual([])
  })
})

describe('a small picture (an icon, a mark)', () => {
  /** The circles and rectangles of a drawing that reach past its edges, by their numbers. */
  function pastTheEdge(p: { width: number; height: number; body: string }): string[] {
    const num = (attrs: string, k: string) => Number(new RegExp(`\\s${k}="(-?[\\d.]+)"`).exec(attrs)?.[1] ?? NaN)
    const out: string[] = []
    for (const [shape, tag, attrs] of p.body.matchAll(/<(circle|rect)\b([^>]*)>/g)) {
      // a shape moved by a transform is placed where its numbers do not say
      if (/\stransform=/.test(attrs)) continue
      const [l, t, r, b] =
        tag === 'circle'
          ? [num(attrs, 'cx') - num(attrs, 'r'), num(attrs, 'cy') - num(attrs, 'r'), num(attrs, 'cx') + num(attrs, 'r'), num(attrs, 'cy') + num(attrs, 'r')]
          : [num(attrs, 'x') || 0, num(attrs, 'y') || 0, (num(attrs, 'x') || 0) + num(attrs, 'width'), (num(attrs, 'y') || 0) + num(attrs, 'height')]
      if ([l, t, r, b].some(Number.isNaN)) continue
      if (l < 0 || t < 0 || r > p.width || b > p.height) out.push(shape)
    }
    return out
  }

  it('draws its shapes inside its own box', () => {
    // Large backgrounds let shapes run off their edges on purpose; a mark cut at its edge looks clipped where it is shown.
    const small = all.filter(({ p }) => !isAnimation(p) && p.width <= 96 && p.height <= 96)
    expect(small.length).toBeGreaterThan(0)
    expect(small.flatMap(({ family, p }) => (isAnimation(p) ? [] : pastTheEdge(p).map((s) => `${family}: ${p.file}: ${s}`)))).toEqual([])
  })

  it('is judged by where its shapes reach', () => {
    expect(pastTheEdge({ width: 40, height: 40, body: '<circle cx="24" cy="24" r="20"/><rect x="2" y="2" width="36" height="36"/>' })).toEqual(['<circle cx="24" cy="24" r="20"/>'])
    expect(pastTheEdge({ width: 40, height: 40, body: '<circle cx="20" cy="20" r="17"/><rect width="40" height="40" rx="8"/>' })).toEqual([])
  })
})
