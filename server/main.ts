/**
 * Starts the demo server: `tsx server/main.ts` serves the built client from dist/ with the API;
 * `--dev` leaves the client out (`npm run dev`, server/dev.ts, serves it with hot reload).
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
import { createApp } from './app'
import { listen } from './listen'
import { closeServer, endTogether, listenFailure, startSettings } from './start'

const dev = process.argv.includes('--dev')
const { port, host, publicOrigin, origins } = startSettings(8080)

const app = createApp({ distDir: dev ? null : fileURLToPath(new URL('../dist', import.meta.url)), publicOrigin, allowedOrigins: origins })

const server = listen(app, { port, host, onListening: (at) => console.log(`岚舟汇 demo: http://${host}:${at}/`) })

server.on('error', (err: NodeJS.ErrnoException) => {
  console.error(listenFailure(err, port))
  process.exit(1)
})

endTogether(() => closeServer(server))
