/**
 * The toolkit icons the app can draw, and the toolkit's icon font cut down to them. The build
 * ships the cut font (scripts/buildPlugins.ts), and src/components/iconNames.test.ts checks with
 * the same collection that every icon the app names is in it.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import { Font, woff2 } from 'fonteditor-core'

const require = createRequire(import.meta.url)
/** The toolkit's ES modules, one folder for each component. */
export const TOOLKIT_DIR = dirname(dirname(require.resolve('vant/es/icon/index.css')))
const ICON_CSS = join(TOOLKIT_DIR, 'icon/index.css')

/** Each icon name of the toolkit's stylesheet with the code point its `:before` draws. */
export function iconCodePoints(css: string): Map<string, number> {
  const points = new Map<string, number>()
  for (const m of css.matchAll(/\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*["']\\([0-9a-fA-F]+)["']/g)) points.set(m[1], parseInt(m[2], 16))
  return points
}

/** The string literals of a template expression ("c.like ? 'good-job' : 'good-job-o'"). */
const literals = (expression: string) => [...expression.matchAll(/'([a-z0-9-]+)'/g)].map((m) => m[1])

/**
 * Icon names written in an app source file: `<van-icon name="…">` and the toolkit's `icon="…"`
 * props, the literals of a bound `:name` or toolkit `:icon`, and, in a file that binds an icon to
 * a value (`:name="c.icon"`), the `icon: '…'` fields of its script, where such values are listed.
 * A bound value in a file that lists none comes back as its expression, which no icon is named.
 */
export function namedIcons(source: string): string[] {
  const names: string[] = []
  const values: string[] = []
  for (const m of source.matchAll(/<van-icon\b[^>]*?\s(:?)name="([^"]*)"/g)) {
    if (!m[1]) names.push(m[2])
    else if (literals(m[2]).length) names.push(...literals(m[2]))
    else values.push(m[2])
  }
  for (const m of source.matchAll(/\sicon="([a-z0-9-]+)"/g)) names.push(m[1])
  for (const m of source.matchAll(/<van-[a-z-]+\b[^>]*?\s(?::|v-bind:)(?:left-|right-|close-|clear-)?icon="([^"]*)"/g)) {
    if (literals(m[1]).length) names.push(...literals(m[1]))
    else values.push(m[1])
  }
  if (!values.length) return names
  const listed = [...source.matchAll(/\bicon:\s*'([a-z0-9-]+)'/g)].map((m) => m[1])
  return names.concat(listed.length ? listed : values)
}

function sourceFiles(dir: string): string[] {
  return (readdirSync(dir, { recursive: true }) as string[]).filter((f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$|[\\/]test[\\/]/.test(f))
}

/** Every icon name in the app's sources under `srcDir`, with the file that names it. */
export function appIcons(srcDir: string): { file: string; name: string }[] {
  const out: { file: string; name: string }[] = []
  for (const file of sourceFiles(srcDir)) for (const name of namedIcons(readFileSync(join(srcDir, file), 'utf8'))) out.push({ file: relative(srcDir, join(srcDir, file)), name })
  return out
}

/**
 * The toolkit components the app uses (`<van-…>` tags and `vant/es/…` imports), with the toolkit
 * modules they use in turn.
 */
export function toolkitComponents(srcDir: string, toolkitDir = TOOLKIT_DIR): Set<string> {
  const todo: string[] = []
  for (const file of sourceFiles(srcDir)) {
    const source = readFileSync(join(srcDir, file), 'utf8')
    for (const m of source.matchAll(/<van-([a-z-]+)/g)) todo.push(m[1])
    for (const m of source.matchAll(/from 'vant\/es\/([a-z-]+)/g)) todo.push(m[1])
  }
  const seen = new Set<string>()
  while (todo.length) {
    const dir = todo.pop()!
    if (seen.has(dir)) continue
    let files: string[]
    try {
      files = readdirSync(join(toolkitDir, dir)).filter((f) => f.endsWith('.mjs'))
    } catch {
      // A tag of a component's part (`van-tabbar-item`) whose module lives in another folder, or
      // no toolkit component at all.
      continue
    }
    seen.add(dir)
    for (const f of files) for (const m of readFileSync(join(toolkitDir, dir, f), 'utf8').matchAll(/from "\.\.\/([a-z-]+)\//g)) todo.push(m[1])
  }
  return seen
}

/**
 * Icons the toolkit's components draw of themselves (a cell's arrow, a popup's close cross, a
 * toast's tick): the icon names among the string literals of their modules. A name that is only
 * a word there costs a glyph; one missed would draw nothing.
 */
export function toolkitIcons(components: Set<string>, known: Map<string, number>, toolkitDir = TOOLKIT_DIR): Set<string> {
  const names = new Set<string>()
  for (const dir of components) {
    for (const f of readdirSync(join(toolkitDir, dir)).filter((f) => f.endsWith('.mjs'))) {
      const source = readFileSync(join(toolkitDir, dir, f), 'utf8')
      for (const m of source.matchAll(/"([a-z0-9-]+)"/g)) if (known.has(m[1])) names.add(m[1])
      // `arrow-${direction}`: every icon of that stem.
      for (const m of source.matchAll(/`([a-z0-9-]+)-\$\{/g)) for (const name of known.keys()) if (name.startsWith(m[1] + '-')) names.add(name)
    }
  }
  return names
}

/** The icon names the app can draw: those it names, and those its toolkit components draw. */
export function usedIcons(srcDir: string): { names: Set<string>; unknown: string[] } {
  const known = iconCodePoints(readFileSync(ICON_CSS, 'utf8'))
  const names = toolkitIcons(toolkitComponents(srcDir), known)
  const unknown: string[] = []
  for (const { file, name } of appIcons(srcDir)) {
    if (known.has(name)) names.add(name)
    else unknown.push(`${file}: ${name}`)
  }
  return { names, unknown }
}

/** A woff2 font that keeps only the glyphs of `codePoints` (and the font's tables and names). */
export async function subsetWoff2(font: Buffer, codePoints: number[]): Promise<Buffer> {
  await woff2.init()
  return Font.create(font, { type: 'woff2', subset: codePoints, hinting: true }).write({ type: 'woff2', toBuffer: true })
}

/** The code points a woff2 font draws. */
export async function woff2CodePoints(font: Buffer): Promise<Set<number>> {
  await woff2.init()
  const cmap = Font.create(font, { type: 'woff2' }).get().cmap
  return new Set(Object.keys(cmap).map(Number))
}
