/**
 * Starts the demo server: `tsx server/main.ts` serves the built client from dist/ with the API;
 * `--dev` leaves the client out (it is served by the Vite dev server then).
 * Settings: PORT (8080), HOST (127.0.0.1), PUBLIC_ORIGIN (http://HOST:PORT, what full addresses in
 * answers start with), UPLOAD_TOTAL_MB (256), NODE_ENV=production to drop the dev routes and the demo
 * session, AES_KEY / MD5_KEY for sealed bodies, PAY_WECHAT_APP / PAY_ALIPAY_APP for the pay codes,
 * CORS_ORIGINS (other origins whose pages may call the API and frame the hosted pages), WS_FRAME_KB /
 * CHAT_SOCKETS_PER_USER / CHAT_FRAMES_PER_S for the chat socket (server/ws.ts),
 * SMS_MOBILE_HOURLY / SMS_MOBILE_DAILY / SMS_ADDRESS_HOURLY / SMS_ADDRESS_DAILY (5, 10, 20, 50: codes
 * per number and per client address), INITIAL_PASSWORD_MINUTES (30: how long after a code login the
 * initial password signs its account in).
 */
import { fileURLToPath } from 'node:url'
import { allowedOrigins, createApp } from './app'
import { defaultPublicOrigin } from './http'
import { listen } from './listen'

const dev = process.argv.includes('--dev')
const port = process.env.PORT === undefined || process.env.PORT === '' ? 8080 : Number(process.env.PORT)
const host = process.env.HOST || '127.0.0.1'

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}

let publicOrigin: string
let origins: string[]
try {
  publicOrigin = defaultPublicOrigin({ ...process.env, HOST: host, PORT: String(port) })
  origins = allowedOrigins()
} catch (e) {
  console.error((e as Error).message)
  process.exit(1)
}

const app = createApp({ distDir: dev ? null : fileURLToPath(new URL('../dist', import.meta.url)), publicOrigin, allowedOrigins: origins })

const server = listen(app, { port, host, onListening: (at) => console.log(`岚舟汇 demo: http://${host}:${at}/`) })

server.on('error', (err: NodeJS.ErrnoException) => {
  console.error(err.code === 'EADDRINUSE' ? `port ${port} is already in use (set PORT to another one)` : err)
  process.exit(1)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0))
    // Keep-alive connections would hold close() open; do not wait for them for long.
    setTimeout(() => process.exit(0), 2000).unref()
  })
}
