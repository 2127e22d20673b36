import { test, expect } from '@playwright/test'
import { builtScreens } from './screens'
import { loginAsDemo } from './watch'
import { problems, settle, watch } from './harness'
import { hashText } from './mutate'
import { runMonkey, stopAppLinks } from './monkey'

// The monkey: a fixed number of seeded random taps, swipes, scrolls and typing, starting on each
// built tab screen, logged in. It passes when nothing uncaught happened. MONKEY_SEED and
// MONKEY_ACTIONS explore other runs; a failure names its seed and the actions that led to it.
const SEED = Number(process.env.MONKEY_SEED || 7)
const ACTIONS = Number(process.env.MONKEY_ACTIONS || 300)
// Calls that would end the shared demo session or account for every other test running meanwhile.
const SESSION_ENDING = /\/customer\/.*(logout|logOut|cancel|destroy|unregister)/

for (const tab of builtScreens().filter((s) => s.tab)) {
  test(`monkey on ${tab.path}`, async ({ page, baseURL }) => {
    test.setTimeout(180_000)
    const origin = new URL(baseURL!).origin
    await loginAsDemo(page)
    // A returning user: the first-start consent is the crawl's to open, not a wall for the monkey.
    await page.addInitScript(() => {
      if (/^https?:$/.test(location.protocol)) localStorage.setItem('lzh:agree', 'true')
    })
    await page.addInitScript(stopAppLinks)
    // Stay inside the app: other origins are blocked, new windows closed, dialogs dismissed.
    await page.route('**/*', (route) => {
      const url = route.request().url()
      if (!url.startsWith(origin)) return route.abort('blockedbyclient')
      if (SESSION_ENDING.test(url)) return route.fulfill({ json: true })
      if (/\/customer\/(flowAnalysisLog|appErrorLog)$/.test(url)) return route.fulfill({ json: true })
      return route.continue()
    })
    page.on('popup', (p) => void p.close())
    page.on('dialog', (d) => void d.dismiss())
    const w = watch(page)
    await page.goto(`/#${tab.path}`)
    await settle(page, w)

    // A back from the bottom screen leaves the app (an edge swipe is a back), and a blocked
    // navigation leaves an error page: the user would open the app again.
    const reopenIfLeft = async () => {
      if (page.url().startsWith(origin)) return false
      await page.goto(`/#${tab.path}`)
      return true
    }
    const steps: string[] = []
    const visited = new Set<string>()
    let firstFault = -1
    const faults = () => w.findings.pageErrors.length + w.findings.appErrors.length + w.findings.consoleErrors.length
    const ran = runMonkey(page, {
      seed: hashText(`${SEED} ${tab.path}`),
      actions: ACTIONS,
      after: async (i, action) => {
        steps.push(`${i}: ${action}`)
        const top = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.screen:not(.screen--covered)')].pop()?.dataset.path).catch(() => undefined)
        if (top) visited.add(top)
        if (firstFault < 0 && faults() > 0) firstFault = steps.length - 1
        if (await reopenIfLeft()) steps.push('(left the app; opened it again)')
      },
    })
    const hung = await ran.then(() => '', (e: Error) => e.message)
    test.info().annotations.push({ type: 'screens reached', description: [...visited].join(' ') })
    expect(hung, `MONKEY_SEED=${SEED}; the last actions:\n${steps.slice(-15).join('\n')}`).toBe('')
    await settle(page, w)
    if (await reopenIfLeft()) await settle(page, w)
    const found = await problems(page, w)
    const trail = firstFault >= 0 ? steps.slice(Math.max(0, firstFault - 15), firstFault + 1) : steps.slice(-15)
    expect(found, `MONKEY_SEED=${SEED}; the actions up to the first fault:\n${trail.join('\n')}`).toEqual([])
  })
}
