import type { Page } from '@playwright/test'

export interface Problems {
  pageErrors: string[]
  consoleErrors: string[]
}

/**
 * Collects what went wrong on a page: uncaught errors and rejections (pageerror), and console
 * errors (the app's error handler logs through console.error). Failed loads of pictures and of
 * answers that a test made fail on purpose are the network's, not our code's, and are left out.
 */
export function watchPage(page: Page, o: { ignoreConsole?: RegExp } = {}): Problems {
  const p: Problems = { pageErrors: [], consoleErrors: [] }
  page.on('pageerror', (e) => p.pageErrors.push(`${e.name}: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    const text = m.text()
    if (/Failed to load resource|net::ERR_/.test(text)) return
    if (o.ignoreConsole?.test(text)) return
    p.consoleErrors.push(text)
  })
  return p
}

/** The demo user's login token as the app sends it (the demo server's standing session). */
export const DEMO_TOKEN = 'bearerdemo-access-token'

/** Logs the demo user in by writing the login state the app keeps in storage. */
export async function loginAsDemo(page: Page) {
  // the script runs in the page, so the token goes in as its argument
  await page.addInitScript((token) => {
    // about:blank and error pages (after a back out of the app) have no storage to write to.
    if (!/^https?:$/.test(location.protocol)) return
    const set = (k: string, v: unknown) => localStorage.setItem('lzh:' + k, JSON.stringify(v))
    if (!localStorage.getItem('lzh:token')) {
      set('token', token)
      set('loginResult', { access_token: 'demo-access-token', enabled: true, userId: 10001 })
      set('hadLogin', true)
    }
  }, DEMO_TOKEN)
}

/** Leaves out the home tab's activity pop-ups, for tests about something else. */
export async function withoutActivityPopups(page: Page) {
  await page.route('**/customer/act/popup**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }))
}

/**
 * Holds every request to `pattern` until `release()` is called, then lets them through; `urls`
 * lists the requests asked so far.
 */
export async function holdRoute(page: Page, pattern: string): Promise<{ urls: string[]; release: () => void }> {
  let release: () => void = () => undefined
  const released = new Promise<void>((r) => (release = r))
  const urls: string[] = []
  await page.route(pattern, async (route) => {
    urls.push(route.request().url())
    await released
    await route.continue()
  })
  return { urls, release }
}
