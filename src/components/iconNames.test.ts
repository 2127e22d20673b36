// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// A toolkit icon whose name the toolkit does not know draws nothing at all: the control is there,
// takes taps, and cannot be seen.
const SRC = join(__dirname, '..')
const iconCss = readFileSync(createRequire(import.meta.url).resolve('vant/lib/icon/index.css'), 'utf8')
const known = new Set([...iconCss.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1]))

/** Icon names written out in templates: `<van-icon name="…">` and the toolkit's `icon="…"` props. */
function namedIcons(source: string): string[] {
  const names = [...source.matchAll(/<van-icon\b[^>]*?\sname="([a-z0-9-]+)"/g)].map((m) => m[1])
  return names.concat([...source.matchAll(/\sicon="([a-z0-9-]+)"/g)].map((m) => m[1]))
}

describe('toolkit icons', () => {
  it('every icon named in a template is one the toolkit draws', () => {
    const unknown: string[] = []
    for (const file of readdirSync(SRC, { recursive: true }) as string[]) {
      if (!file.endsWith('.vue')) continue
      const source = readFileSync(join(SRC, file), 'utf8')
      for (const name of namedIcons(source)) if (!known.has(name)) unknown.push(`${relative(SRC, join(SRC, file))}: ${name}`)
    }
    expect(unknown).toEqual([])
  })
})
