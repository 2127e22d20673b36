/**
 * Reports, for a cold start of each tab and of each feature group's first screen, the gzipped
 * scripts and styles fetched before its first paint, and fails when the home tab's pass the budget.
 */
import { ENTRY_PATH } from '../src/stack/screenList'
import { measureSizes, screensToMeasure } from './sizes'

export const HOME_BUDGET_KB = 150

const s = measureSizes('dist', screensToMeasure())
const kb = (n: number) => (n / 1024).toFixed(1).padStart(6) + ' KB'
console.log('gzipped bytes fetched before first paint (scripts + styles)')
console.log(`${kb(s.frameScript + s.frameStyle)}  the frame alone (script ${kb(s.frameScript).trim()}, styles ${kb(s.frameStyle).trim()}, ${s.frame.length} files)`)
for (const x of s.screens) {
  console.log(`${kb(x.script + x.style)}  ${x.path.padEnd(48)} ${x.label} (script ${kb(x.script).trim()}, styles ${kb(x.style).trim()}, ${x.files.length} files)`)
}
for (const f of s.fontsOnUse) console.log(`${kb(f.gz)}  font fetched when first drawn: ${f.file}`)
console.log(`${kb(s.rawTotal)}  all assets, not compressed`)
const home = s.screens.find((x) => x.path === ENTRY_PATH)
if (!home) {
  console.error(`the home tab ${ENTRY_PATH} is not in the build`)
  process.exit(1)
}
const bytes = home.script + home.style
console.log(`${kb(bytes)}  home tab before first paint (budget ${HOME_BUDGET_KB} KB)`)
if (bytes > HOME_BUDGET_KB * 1024) {
  console.error(`the home tab's first paint needs ${kb(bytes).trim()}, over the budget of ${HOME_BUDGET_KB} KB`)
  process.exit(1)
}
