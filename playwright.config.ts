import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'

const PORT = Number(process.env.E2E_PORT || 4178)

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    // An Android phone by default; the iOS branches have their own tests that set an iPhone user agent.
    ...devices['Pixel 5'],
    // The phone viewport of the app; Chromium stands in for the phone's web view.
    viewport: { width: 375, height: 812 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    locale: 'zh-CN',
    trace: 'off',
  },
  webServer: {
    command: `tsx server/main.ts`,
    env: { PORT: String(PORT), HOST: '127.0.0.1', DEMO_QUIET: '1' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
