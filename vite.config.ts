import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxToVw } from './scripts/rpx'
import pkg from './package.json' with { type: 'json' }

// Feature groups: every screen of one group folder lands in one chunk, loaded on its first screen.
const GROUPS = ['packageCommon', 'packageMemberIntegral', 'packageMessage', 'packageActivities', 'packageShop', 'packageQuotation', 'packageBbs', 'packageStore']

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    rpxToVw(),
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
          return undefined
        },
      },
    },
  },
  server: { port: 5173 },
})
