/**
 * Reports the gzipped size of the initial load (entry script and styles) and of each feature
 * group's chunk, and fails when the initial load passes its budget.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const INITIAL_BUDGET_KB = 150

const dist = 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length

// What the page loads before anything else: the entry module, its preloaded imports and the styles.
const initial = new Set<string>()
for (const m of html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)) initial.add(m[1])

const assets = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f))
const rows: Array<[string, number]> = []
let initialBytes = 0
for (const f of initial) {
  const n = gz(f)
  initialBytes += n
  rows.push([`initial  ${f}`, n])
}
const groups = new Map<string, number>()
for (const f of assets) {
  const file = `assets/${f}`
  if (initial.has(file)) continue
  const m = /^(package\w+|[\w-]+?)-[\w-]{8}\.(js|css)$/.exec(f)
  const name = m ? m[1] : f
  groups.set(name, (groups.get(name) ?? 0) + gz(file))
}
for (const [name, n] of [...groups].sort((a, b) => b[1] - a[1])) rows.push([`lazy     ${name}`, n])

const kb = (n: number) => (n / 1024).toFixed(1).padStart(7) + ' KB'
console.log('gzipped sizes')
for (const [name, n] of rows) console.log(`${kb(n)}  ${name}`)
console.log(`${kb(initialBytes)}  initial load in all (budget ${INITIAL_BUDGET_KB} KB)`)
const total = assets.reduce((s, f) => s + statSync(join(dist, 'assets', f)).size, 0)
console.log(`${kb(total)}  all assets, not compressed`)
if (initialBytes > INITIAL_BUDGET_KB * 1024) {
  console.error(`initial load ${kb(initialBytes)} is over the budget of ${INITIAL_BUDGET_KB} KB`)
  process.exit(1)
}
