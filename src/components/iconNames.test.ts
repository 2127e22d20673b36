// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { iconCodePoints, subsetWoff2, TOOLKIT_DIR, usedIcons, woff2CodePoints } from '../../scripts/iconSubset'

// A toolkit icon whose name the toolkit does not know, or whose glyph the shipped font lacks, draws
// nothing at all: the control is there, takes taps, and cannot be seen.
const SRC = join(__dirname, '..')
const iconCss = readFileSync(join(TOOLKIT_DIR, 'icon/index.css'), 'utf8')

describe('toolkit icons', () => {
  it('every icon named in a template or script is one the toolkit draws', () => {
    expect(usedIcons(SRC).unknown).toEqual([])
  })

  it('the cut font draws every icon the app names or its toolkit components draw, and no other', async () => {
    const { names } = usedIcons(SRC)
    const points = iconCodePoints(iconCss)
    const full = Buffer.from(/url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/.exec(iconCss)![1], 'base64')
    const cut = await woff2CodePoints(await subsetWoff2(full, [...names].map((n) => points.get(n)!)))
    const missing = [...names].filter((n) => !cut.has(points.get(n)!))
    expect(missing).toEqual([])
    expect(cut.size).toBe(names.size)
  })
})
