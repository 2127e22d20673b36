import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** The machine's Chromium: the CHROME_PATH setting, else the first one on PATH. It is never downloaded. */
export function chromiumPath(): string {
  const set = process.env.CHROME_PATH
  if (set && existsSync(set)) return set
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH')
}
