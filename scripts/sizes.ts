/**
 * Gzipped sizes of a built client: the initial load (what index.html loads before anything else),
 * each lazy chunk by name, and what the first screen of each feature group adds to the initial load.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface SizedFile {
  file: string
  gz: number
}

export interface GroupCost {
  group: string
  /** Script and style files the group's first screen needs beyond the initial load. */
  files: SizedFile[]
  script: number
  style: number
}

export interface Sizes {
  initial: SizedFile[]
  initialScript: number
  initialStyle: number
  /** Gzipped bytes of the lazy chunks, by chunk name (a group's name, or the file's name). */
  lazy: Array<{ name: string; gz: number }>
  /** What each feature group's first screen loads beyond the initial load. */
  groups: GroupCost[]
  /** All assets, not compressed. */
  rawTotal: number
}

const isScript = (f: string) => f.endsWith('.js')

/** The chunks a built script imports statically ("assets/x.js"). */
function staticImportsOf(dist: string, file: string): string[] {
  if (!isScript(file)) return []
  const code = readFileSync(join(dist, file), 'utf8')
  return [...code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)].map((m) => `assets/${m[1]}`)
}

/** A chunk's name without its content hash: "packageCommon-Ab3dE_f1.js" is "packageCommon". */
export function chunkName(file: string): string {
  const base = file.replace(/^assets\//, '')
  const m = /^(package\w+|[\w-]+?)-[\w-]{8}\.(js|css)$/.exec(base)
  return m ? m[1] : base
}

/**
 * The files each lazily imported chunk brings along: Vite's preload list for the import
 * (`import("./x.js"), __vite__mapDeps([...])` against the `m.f=[...]` table) together with the
 * chunk's own static imports, followed through.
 */
export function chunkDeps(dist: string, assets: string[]): Map<string, Set<string>> {
  const read = (f: string) => readFileSync(join(dist, f), 'utf8')
  const closure = (start: string, into: Set<string>) => {
    if (into.has(start)) return
    into.add(start)
    for (const d of staticImportsOf(dist, start)) closure(d, into)
  }
  const deps = new Map<string, Set<string>>()
  for (const f of assets.filter(isScript)) {
    const code = read(f)
    const table = /m\.f=\[([^\]]*)\]|m\.f\|\|\(m\.f=\[([^\]]*)\]/.exec(code)
    const files = table ? [...(table[1] ?? table[2]).matchAll(/"([^"]+)"/g)].map((m) => m[1]) : []
    for (const m of code.matchAll(/import\("\.\/([\w.-]+\.js)"\)(?:\.then\([^)]*\))?,\s*__vite__mapDeps\(\[([\d,]*)\]\)/g)) {
      const target = `assets/${m[1]}`
      const set = deps.get(target) ?? new Set<string>()
      for (const i of m[2].split(',').filter(Boolean)) if (files[Number(i)]) set.add(files[Number(i)])
      deps.set(target, set)
    }
    for (const m of code.matchAll(/import\("\.\/([\w.-]+\.js)"\)/g)) {
      const target = `assets/${m[1]}`
      if (!deps.has(target)) deps.set(target, new Set())
    }
  }
  for (const [target, set] of deps) {
    const js = new Set<string>()
    closure(target, js)
    for (const d of [...set].filter(isScript)) closure(d, js)
    for (const f of js) set.add(f)
  }
  return deps
}

/** Measures the built client in `dist`. */
export function measureSizes(dist = 'dist'): Sizes {
  const index = join(dist, 'index.html')
  if (!existsSync(index)) throw new Error(`${index} is missing: build the client first`)
  const html = readFileSync(index, 'utf8')
  const gzCache = new Map<string, number>()
  const gz = (file: string) => {
    let n = gzCache.get(file)
    if (n === undefined) gzCache.set(file, (n = gzipSync(readFileSync(join(dist, file))).length))
    return n
  }

  // What the page loads before anything else: the entry module, its preloaded imports and the
  // styles, and whatever those import statically.
  const assets = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f)).map((f) => `assets/${f}`)
  const deps = chunkDeps(dist, assets)
  const initialOnly = new Set<string>()
  const follow = (f: string) => {
    if (initialOnly.has(f)) return
    initialOnly.add(f)
    for (const d of staticImportsOf(dist, f)) follow(d)
  }
  for (const m of html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)) follow(m[1])

  const initial = [...initialOnly].map((file) => ({ file, gz: gz(file) }))
  const sum = (files: SizedFile[], pick: (f: string) => boolean) => files.filter((f) => pick(f.file)).reduce((s, f) => s + f.gz, 0)

  const lazyByName = new Map<string, number>()
  for (const f of assets) {
    if (initialOnly.has(f)) continue
    const name = chunkName(f)
    lazyByName.set(name, (lazyByName.get(name) ?? 0) + gz(f))
  }

  const groups: GroupCost[] = []
  const groupChunks = new Map<string, string[]>()
  for (const f of assets.filter(isScript)) {
    const name = chunkName(f)
    if (/^package\w+$/.test(name) && !initialOnly.has(f)) groupChunks.set(name, [...(groupChunks.get(name) ?? []), f])
  }
  for (const [group, chunks] of groupChunks) {
    const need = new Set<string>()
    for (const c of chunks) for (const d of deps.get(c) ?? [c]) need.add(d)
    const files = [...need].filter((f) => !initialOnly.has(f)).map((file) => ({ file, gz: gz(file) }))
    groups.push({ group, files, script: sum(files, isScript), style: sum(files, (f) => f.endsWith('.css')) })
  }
  groups.sort((a, b) => a.group.localeCompare(b.group))

  return {
    initial,
    initialScript: sum(initial, isScript),
    initialStyle: sum(initial, (f) => f.endsWith('.css')),
    lazy: [...lazyByName].map(([name, n]) => ({ name, gz: n })).sort((a, b) => b.gz - a.gz),
    groups,
    rawTotal: assets.reduce((s, f) => s + statSync(join(dist, f)).size, 0),
  }
}
