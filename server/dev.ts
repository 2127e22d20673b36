/**
 * `npm run dev`: the client with hot reload and the demo server's API, pictures, file store and
 * pages at one address (PORT, 5173 by default). The demo server listens on a port of its own on
 * 127.0.0.1 and the Vite dev server passes its paths on to it, the chat socket included; every
 * full address the demo hands out starts with the dev address.
 */
import { createServer } from 'vite'
import { createApp, SERVER_PREFIXES } from './app'
import { listen } from './listen'
import { closeServer, endTogether, fail, listenFailure, startSettings } from './start'

const { port, host, publicOrigin, origins } = startSettings(5173)
const app = createApp({ distDir: null, publicOrigin, allowedOrigins: origins })

const names = SERVER_PREFIXES.map((p) => p.replace(/^\//, '').replace(/\/$/, '')).join('|')
/** The demo server's paths: each prefix as a whole path segment (`/im/…`, never `/images`). */
export const DEMO_PATHS = `^/(${names})(/|\\?|$)`

const api = listen(app, {
  port: 0,
  host: '127.0.0.1',
  onListening: (apiPort) => {
    void createServer({
      server: {
        port,
        host,
        strictPort: true,
        proxy: { [DEMO_PATHS]: { target: `http://127.0.0.1:${apiPort}`, ws: true } },
      },
    })
      .then(async (vite) => {
        await vite.listen()
        console.log(`岚舟汇 dev: http://${host}:${port}/ (hot reload, with the demo server's API, pictures and pages)`)
        endTogether(() => Promise.all([vite.close(), closeServer(api)]))
      })
      .catch((err: NodeJS.ErrnoException) => fail(listenFailure(err, port)))
  },
})
api.on('error', (err) => fail(String(err)))
