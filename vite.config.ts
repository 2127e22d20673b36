import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxToVw } from './scripts/rpx'
import { contentSecurity } from './scripts/csp'
import pkg from './package.json' with { type: 'json' }

// Feature groups: every screen of one group folder lands in one chunk, loaded on its first screen.
const GROUPS = ['packageCommon', 'packageMemberIntegral', 'packageMessage', 'packageActivities', 'packageShop', 'packageQuotation', 'packageBbs', 'packageStore']

// What the entry needs before the first screen: the runtime, the request layer and the store.
const FRAME = [
  /\/src\/(main\.ts|screens\.ts|screenList\.ts)$/,
  /\/src\/(app|store|config|styles)\//,
  /\/src\/platform\/(navigation|screen|storage|ui|http|device|address|permissions|push|overlay|actionSheet|clipboard|file)\.ts$/,
  /\/src\/utils\/(http|auth|pageInfo|util|share)\.ts$/,
  /\/src\/static\/(page-mapping|bizTypeList)\.json$/,
  /\/src\/plugins\//,
  /\/src\/components\/screen-nav-bar\//,
]

const SHARED = [
  /\/src\/(components|composables)\//,
  /\/src\/platform\/(location|media|share|phone|appUpdate|scan|cache|keyboard|pay|paySandbox)\.ts$/,
  /\/src\/utils\/(upload-img|image-compress|pay|cssSize)\.ts$/,
  /\/node_modules\/dompurify\//,
]

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    rpxToVw(),
    contentSecurity(),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      output: {
        manualChunks(id) {
          const m = /\/src\/(package\w+)\//.exec(id)
          if (m && GROUPS.includes(m[1])) return m[1]
          // The frame every screen needs is one chunk, so that no group chunk swallows it and
          // becomes part of the initial load.
          if (/\/node_modules\/(@vue|vue|pinia|mitt|vant\/es\/(utils|composables|locale|style|toast|dialog|nav-bar|pull-refresh|action-sheet|popup|overlay|icon|loading|badge|button|config-provider|lazyload))\//.test(id)) return "frame"
          if (FRAME.some((re) => re.test(id))) return 'frame'
          // Components and helpers that screens of several groups share: one chunk of their own,
          // so a group chunk does not swallow them and come along with the home tab.
          if (SHARED.some((re) => re.test(id))) return 'shared'
          return undefined
        },
      },
    },
  },
  server: { port: 5173 },
})
