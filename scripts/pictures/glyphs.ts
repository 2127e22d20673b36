/**
 * Writes server/glyphs.ts: the outlines of every character our demo signs spell (server/signs.ts),
 * cut from the machine's Noto Sans CJK SC Bold, so that the server draws its signs as paths and a
 * phone without that font shows the same letters.
 *
 *   npx tsx scripts/pictures/glyphs.ts
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { SIGNS } from '../../server/signs'

const COLLECTION = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'
const FACE = 'Noto Sans CJK SC Bold'
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../server/glyphs.ts')

/** The full name (name id 4) of the font whose table directory starts at `at`. */
function fullName(b: Buffer, at: number): string {
  const table = tableRecords(b, at).find((t) => t.tag === 'name')!
  const count = b.readUInt16BE(table.offset + 2)
  const strings = table.offset + b.readUInt16BE(table.offset + 4)
  for (let i = 0; i < count; i++) {
    const r = table.offset + 6 + 12 * i
    if (b.readUInt16BE(r) === 3 && b.readUInt16BE(r + 6) === 4) {
      const start = strings + b.readUInt16BE(r + 10)
      return b.subarray(start, start + b.readUInt16BE(r + 8)).swap16().toString('utf16le')
    }
  }
  return ''
}

function tableRecords(b: Buffer, at: number) {
  return Array.from({ length: b.readUInt16BE(at + 4) }, (_, i) => {
    const r = at + 12 + 16 * i
    return { tag: b.toString('latin1', r, r + 4), checksum: b.readUInt32BE(r + 4), offset: b.readUInt32BE(r + 8), length: b.readUInt32BE(r + 12) }
  })
}

/** One face of a font collection (.ttc) as a font file of its own, its tables copied out. */
export function faceOf(collection: Buffer, name: string): Buffer {
  if (collection.toString('latin1', 0, 4) !== 'ttcf') throw new Error('not a font collection')
  const faces = Array.from({ length: collection.readUInt32BE(8) }, (_, i) => collection.readUInt32BE(12 + 4 * i))
  const at = faces.find((f) => fullName(collection, f) === name)
  if (at === undefined) throw new Error(`no face ${name} in the collection`)
  const tables = tableRecords(collection, at)
  let size = 12 + 16 * tables.length
  const offsets = tables.map((t) => {
    const o = size
    size += (t.length + 3) & ~3
    return o
  })
  const out = Buffer.alloc(size)
  collection.copy(out, 0, at, at + 12)
  tables.forEach((t, i) => {
    const r = 12 + 16 * i
    out.write(t.tag, r, 'latin1')
    out.writeUInt32BE(t.checksum, r + 4)
    out.writeUInt32BE(offsets[i], r + 8)
    out.writeUInt32BE(t.length, r + 12)
    collection.copy(out, offsets[i], t.offset, t.offset + t.length)
  })
  return out
}

/** The entries of a CFF INDEX at `at`, and where the INDEX ends. */
function cffIndex(b: Buffer, at: number): { items: Buffer[]; end: number } {
  const count = b.readUInt16BE(at)
  if (!count) return { items: [], end: at + 2 }
  const size = b[at + 2]
  const offset = (i: number) => b.readUIntBE(at + 3 + i * size, size)
  const data = at + 3 + (count + 1) * size - 1
  const items = Array.from({ length: count }, (_, i) => b.subarray(data + offset(i), data + offset(i + 1)))
  return { items, end: data + offset(count) }
}

/** A CFF DICT: its operands by operator (two-byte operators as 1200 + the second byte). */
function cffDict(d: Buffer): Map<number, number[]> {
  const out = new Map<number, number[]>()
  let operands: number[] = []
  for (let i = 0; i < d.length; ) {
    const b0 = d[i++]
    if (b0 <= 21) {
      out.set(b0 === 12 ? 1200 + d[i++] : b0, operands)
      operands = []
    } else if (b0 === 28) {
      operands.push(d.readInt16BE(i))
      i += 2
    } else if (b0 === 29) {
      operands.push(d.readInt32BE(i))
      i += 4
    } else if (b0 === 30) {
      // a real number, in nibbles up to a 0xf one: none of the entries read here holds one
      for (let end = false; !end && i < d.length; i++) end = (d[i] >> 4) === 0x0f || (d[i] & 0x0f) === 0x0f
      operands.push(0)
    } else if (b0 <= 246) operands.push(b0 - 139)
    else if (b0 <= 250) operands.push((b0 - 247) * 256 + d[i++] + 108)
    else operands.push(-(b0 - 251) * 256 - d[i++] - 108)
  }
  return out
}

/** The glyph of each character of a font's Unicode map (format 4). */
function glyphIds(font: Buffer, chars: string[]): Map<string, number> {
  const cmap = tableRecords(font, 0).find((t) => t.tag === 'cmap')!.offset
  let sub = -1
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const r = cmap + 4 + 8 * i
    const at = cmap + font.readUInt32BE(r + 4)
    if (font.readUInt16BE(r) === 3 && font.readUInt16BE(r + 2) === 1 && font.readUInt16BE(at) === 4) sub = at
  }
  if (sub < 0) throw new Error('no Unicode map of format 4')
  const segs = font.readUInt16BE(sub + 6) / 2
  const ends = sub + 14
  const starts = ends + 2 * segs + 2
  const deltas = starts + 2 * segs
  const ranges = deltas + 2 * segs
  const out = new Map<string, number>()
  for (const c of chars) {
    const code = c.codePointAt(0)!
    for (let s = 0; s < segs; s++) {
      if (font.readUInt16BE(ends + 2 * s) < code) continue
      const first = font.readUInt16BE(starts + 2 * s)
      if (first > code) break
      const delta = font.readUInt16BE(deltas + 2 * s)
      const range = font.readUInt16BE(ranges + 2 * s)
      const g = range ? font.readUInt16BE(ranges + 2 * s + range + 2 * (code - first)) : code
      if (g) out.set(c, (g + delta) & 0xffff)
      break
    }
  }
  return out
}

type CffGlyph = { contours: Point[][] }
const parseCharstring = createRequire(import.meta.url)('fonteditor-core/lib/ttf/table/cff/parseCFFGlyph').default as (
  code: number[], font: { gsubrs: number[][]; gsubrsBias: number; subrs: number[][]; subrsBias: number; defaultWidthX: number; nominalWidthX: number }, index: number,
) => CffGlyph

const bias = (subrs: unknown[]) => (subrs.length < 1240 ? 107 : subrs.length < 33900 ? 1131 : 32768)

/**
 * The contours of some glyphs of a CID-keyed CFF font: each glyph is read with the subroutines
 * of its own font dict (FDSelect), which the toolkit's reader of whole fonts does not know.
 */
function cffContours(font: Buffer, ids: number[]): Map<number, Point[][]> {
  const at = tableRecords(font, 0).find((t) => t.tag === 'CFF ')!.offset
  const names = cffIndex(font, at + font[at + 2])
  const top = cffIndex(font, names.end)
  const strings = cffIndex(font, top.end)
  const gsubrs = cffIndex(font, strings.end).items.map((x) => [...x])
  const dict = cffDict(top.items[0])
  const charStrings = cffIndex(font, at + dict.get(17)![0]).items
  const fds = cffIndex(font, at + dict.get(1236)![0]).items.map((fd) => {
    const [size, offset] = cffDict(fd).get(18)!
    const priv = cffDict(font.subarray(at + offset, at + offset + size))
    const subrs = priv.has(19) ? cffIndex(font, at + offset + priv.get(19)![0]).items.map((x) => [...x]) : []
    return { gsubrs, gsubrsBias: bias(gsubrs), subrs, subrsBias: bias(subrs), defaultWidthX: priv.get(20)?.[0] ?? 0, nominalWidthX: priv.get(21)?.[0] ?? 0 }
  })
  const select = at + dict.get(1237)![0]
  const fdOf = (g: number) => {
    if (font[select] === 0) return font[select + 1 + g]
    if (font[select] !== 3) throw new Error(`FDSelect format ${font[select]}`)
    const ranges = font.readUInt16BE(select + 1)
    for (let i = ranges - 1; i >= 0; i--) if (font.readUInt16BE(select + 3 + 3 * i) <= g) return font[select + 5 + 3 * i]
    return 0
  }
  return new Map(ids.map((g) => [g, parseCharstring([...charStrings[g]], fds[fdOf(g)], g).contours]))
}

interface Point { x: number; y: number; onCurve?: boolean }

/**
 * A glyph's cubic contours as an SVG path in a 100 × 100 cell, y downwards, the ideographic em box
 * (font units -120 to 880) filling it. Points are rounded to whole units before the moves
 * between them are written, so that rounding never adds up along a contour.
 */
export function outline(contours: Point[][]): string {
  const at = (p: Point) => [Math.round(p.x / 10), Math.round((880 - p.y) / 10)]
  const num = (v: number[]) => v.map((n, i) => (i && n >= 0 ? ' ' : '') + n).join('')
  let d = ''
  for (const contour of contours) {
    if (contour.length < 3) continue
    let [cx, cy] = at(contour[0])
    d += `M${num([cx, cy])}`
    for (let i = 1; i < contour.length; i++) {
      if (contour[i].onCurve) {
        const [x, y] = at(contour[i])
        if (x !== cx || y !== cy) d += `l${num([x - cx, y - cy])}`
        ;[cx, cy] = [x, y]
        continue
      }
      // the last curve may end where the contour began
      const [a, b, p] = [i, i + 1, i + 2].map((k) => at(contour[k % contour.length]))
      d += `c${num([a[0] - cx, a[1] - cy, b[0] - cx, b[1] - cy, p[0] - cx, p[1] - cy])}`
      ;[cx, cy] = p
      i += 2
    }
    d += 'z'
  }
  return d
}

function main() {
  const chars = [...new Set(SIGNS.flatMap(([name]) => [...name]))].sort()
  const font = faceOf(readFileSync(COLLECTION), FACE)
  const ids = glyphIds(font, chars)
  const contours = cffContours(font, [...ids.values()])
  const glyphs = new Map([...ids].map(([c, g]) => [c, outline(contours.get(g)!)]))
  const missing = chars.filter((c) => !glyphs.get(c))
  if (missing.length) throw new Error(`no outline for ${missing.join('')}`)
  const lines = chars.map((c) => `  '${c}': '${glyphs.get(c)}',`)
  writeFileSync(OUT, `/**
 * Outlines of the characters the demo signs spell (signs.ts), each an SVG path in a 100 × 100 cell,
 * cut from ${FACE}. Written by scripts/pictures/glyphs.ts; not edited by hand.
 */
export const GLYPHS: Readonly<Record<string, string>> = {
${lines.join('\n')}
}
`)
  console.log(`wrote ${OUT}: ${chars.length} characters`)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main()
