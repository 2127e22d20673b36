import { execFileSync } from 'node:child_process'
import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'

// The run's own demo server listens on E2E_PORT, else on a port free at the start, so that two
// checkouts test side by side. The runner's workers load this file again: the port chosen first
// reaches them through the environment.
process.env.E2E_PORT ||= execFileSync(process.execPath, ['-e', "const s = require('net').createServer().listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close() })"], { encoding: 'utf8' })
const PORT = Number(process.env.E2E_PORT)

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // One worker per core the run may use (taskset and container limits count), at most 8: more
  // browsers than that load a shared machine past what the crawls' time limits allow. E2E_WORKERS sets it.
  workers: Number(process.env.E2E_WORKERS) || Math.min(availableParallelism(), 8),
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
    // The run asks hundreds of codes from 127.0.0.1, some of them for the demo numbers: the caps
    // on codes per number and per address are raised for it (they stay at their defaults in `npm start`).
    env: {
      PORT: String(PORT),
      HOST: '127.0.0.1',
      DEMO_QUIET: '1',
      SMS_MOBILE_HOURLY: '1000',
      SMS_MOBILE_DAILY: '1000',
      SMS_ADDRESS_HOURLY: '100000',
      SMS_ADDRESS_DAILY: '100000',
    },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
