import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(viteConfig, defineConfig({
  // The test utilities mount through the options API.
  define: { __VUE_OPTIONS_API__: 'true' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // What the code logs (its diagnostics of failed loads, the stacks of errors it caught) shows
    // for a failing test only: a passing run prints the summary.
    silent: 'passed-only',
    // The first test of a file also pays for loading the screen; a busy machine needs the room.
    testTimeout: 20000,
    pool: 'threads',
    server: { deps: { inline: [/vant/] } },
  },
}))
