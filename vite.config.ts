import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxToVw } from './scripts/rpx'
import { chunkLimit, entryStartsAfterFirstFrame, firstScreenPreload, iconFontFile, iconInlined, pageTableFields, precompress, rootRulesUpFront, startShell, stylesInChunks } from './scripts/buildPlugins'
import { ENTRY_PATH, LOGIN_PATH, PROD_PATH, tabBar } from './src/stack/screenList'
import { contentSecurity } from './scripts/csp'
import { EARLY_START_SCREENS, START_CALL_SCREENS } from './src/app/earlyScreens'
import { unbuiltScreens } from './scripts/screenFiles'
import pkg from './package.json' with { type: 'json' }

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    rpxToVw(),
    iconFontFile(fileURLToPath(new URL('./src', import.meta.url))),
    rootRulesUpFront(),
    pageTableFields(),
    stylesInChunks(),
    // A logged-out start on a tab that wants a login gives way to the login screen at once; shared
    // links open the product detail. A start on a screen whose first calls are asked early fetches
    // the early loads' module beside the entry; one on a screen of START_CALL_SCREENS runs the page's
    // start script, which asks the screen's first calls before the entry has come.
    firstScreenPreload(ENTRY_PATH, tabBar.list.map((t) => '/' + t.pagePath.replace(/^\//, '')), [LOGIN_PATH, PROD_PATH], EARLY_START_SCREENS, {
      entry: fileURLToPath(new URL('./src/app/pageStart.ts', import.meta.url)),
      screens: START_CALL_SCREENS,
    }),
    startShell(tabBar, ENTRY_PATH),
    entryStartsAfterFirstFrame(),
    iconInlined(),
    contentSecurity(),
    chunkLimit(),
    precompress(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __UNBUILT_SCREENS__: JSON.stringify(unbuiltScreens()),
    // Every component here is written with setup: the app carries no options API and no devtools
    // hooks (the unit tests keep the options API for their mounting helpers, vitest.config.ts).
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // The size report reads the chunk graph from it.
    manifest: true,
    // A lazy import carries only the styles it needs; the scripts a screen imports are asked for
    // from the chunk map when it loads (src/stack/screens.ts), which keeps the entry from growing with
    // each screen.
    modulePreload: false,
    // A chunk of a few hundred bytes (a helper that two screens share) costs a start a request and
    // a round trip of its own on the page's few connections: such chunks go into a chunk that
    // every screen that loads them loads anyway. Larger limits pull more code into the entry.
    rollupOptions: { output: { experimentalMinChunkSize: 2000 } },
    // No chunk rules: the entry chunk is what the entry imports, each screen is a chunk of its own,
    // and a module that several screens import goes into a chunk shared by exactly those. Forcing
    // modules into named chunks made chunks import each other in a circle, which runs a module
    // before one it uses has run (a "before initialization" error in the built app only).
  },
  server: { port: 5173 },
})
