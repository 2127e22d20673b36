/**
 * WebSocket routes: a family gets `upgradeWebSocket` for its app, and the entry hands the started
 * HTTP server over with `injectWebSockets`, which lets the upgrades reach those routes.
 */
import type { Server } from 'node:http'
import { createNodeWebSocket, type NodeWebSocket } from '@hono/node-ws'
import type { App } from './types'

const byApp = new WeakMap<App, NodeWebSocket>()

/** The WebSocket helper of the app (made on first use). */
export function webSocketsOf(app: App): NodeWebSocket {
  let ws = byApp.get(app)
  if (!ws) {
    ws = createNodeWebSocket({ app })
    byApp.set(app, ws)
  }
  return ws
}

/** Lets the server's upgrade requests reach the app's WebSocket routes. */
export function injectWebSockets(app: App, server: Server) {
  webSocketsOf(app).injectWebSocket(server)
}
