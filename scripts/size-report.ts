/**
 * Reports the gzipped size of the initial load (entry script and styles), of each lazy chunk and
 * of what each feature group's first screen adds, and fails when the initial load passes its budget.
 */
import { measureSizes } from './sizes'

export const INITIAL_BUDGET_KB = 150

const s = measureSizes('dist')
const kb = (n: number) => (n / 1024).toFixed(1).padStart(7) + ' KB'
console.log('gzipped sizes')
for (const f of s.initial) console.log(`${kb(f.gz)}  initial  ${f.file}`)
for (const c of s.lazy) console.log(`${kb(c.gz)}  lazy     ${c.name}`)
for (const g of s.groups) console.log(`${kb(g.script + g.style)}  first screen of ${g.group} adds (script ${kb(g.script).trim()}, styles ${kb(g.style).trim()})`)
const initialBytes = s.initialScript + s.initialStyle
console.log(`${kb(initialBytes)}  initial load in all (budget ${INITIAL_BUDGET_KB} KB)`)
console.log(`${kb(s.rawTotal)}  all assets, not compressed`)
if (initialBytes > INITIAL_BUDGET_KB * 1024) {
  console.error(`initial load ${kb(initialBytes)} is over the budget of ${INITIAL_BUDGET_KB} KB`)
  process.exit(1)
}
