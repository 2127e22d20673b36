// The Node.js versions the tools run on (Vite and ESLint ask for 20.19 or later): one line on an
// older one instead of a page of engine warnings and a failure far from its cause.
import { readFileSync } from 'node:fs'

const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'))
const [major, minor] = process.versions.node.split('.').map(Number)
const ok = (major === 20 && minor >= 19) || (major === 22 && minor >= 13) || major >= 24
if (!ok) {
  console.error(`岚舟汇 needs Node.js ${engines.node} (this is ${process.versions.node}).`)
  process.exit(1)
}
