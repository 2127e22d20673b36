/**
 * WebSocket routes: a family gets `upgradeWebSocket` for its app, and the entry hands the started
 * HTTP server over with `injectWebSockets`, which lets the upgrades reach those routes. Also the
 * bounds of the sockets: the longest frame, open sockets per user, frames per second.
 */
import type { Server } from 'node:http'
import type { Socket } from 'node:net'
import { createNodeWebSocket, type NodeWebSocket } from '@hono/node-ws'
import { countSetting } from './http'
import type { App } from './types'

const byApp = new WeakMap<App, NodeWebSocket>()


/**
 * The longest frame a socket takes (setting WS_FRAME_KB, 64 KiB). The chat's longest frame, a text
 * of 2,000 characters in its JSON envelope, is at most about 12 KB (6 bytes for a character that
 * JSON escapes). A longer frame closes its socket with 1009 as soon as its header is read, before
 * any of it is buffered.
 */
export const maxFrameBytes = (env = process.env) => countSetting('WS_FRAME_KB', 64, env) * 1024

/** How many sockets of the chat one user may hold open at once (setting CHAT_SOCKETS_PER_USER, 10). */
export const socketsPerUser = (env = process.env) => countSetting('CHAT_SOCKETS_PER_USER', 10, env)

/** Frames a second one chat socket may send on average (setting CHAT_FRAMES_PER_S, 10); twice that at once. */
export const framesPerSecond = (env = process.env) => countSetting('CHAT_FRAMES_PER_S', 10, env)

/** The WebSocket helper of the app (made on first use). */
export function webSocketsOf(app: App): NodeWebSocket {
  let ws = byApp.get(app)
  if (!ws) {
    ws = createNodeWebSocket({ app })
    // The helper makes its server with the library's default bound (100 MB) and takes no options;
    // the server reads its options at each upgrade.
    ws.wss.options.maxPayload = maxFrameBytes()
    byApp.set(app, ws)
  }
  return ws
}

/** Lets the server's upgrade requests reach the app's WebSocket routes. */
export function injectWebSockets(app: App, server: Server) {
  webSocketsOf(app).injectWebSocket(server)
}

/**
 * Open connections per user, at most `cap` at once: `take` counts the connection of an upgrade
 * (false when the user holds `cap` already), and the count goes down when that connection closes,
 * whether the handshake was completed or not.
 */
export function socketSlots(cap: number) {
  const open = new Map<number, number>()
  return {
    take(userId: number, socket: Socket): boolean {
      const n = open.get(userId) ?? 0
      if (n >= cap) return false
      open.set(userId, n + 1)
      socket.once('close', () => {
        const left = (open.get(userId) ?? 1) - 1
        if (left > 0) open.set(userId, left)
        else open.delete(userId)
      })
      return true
    },
  }
}

/**
 * A token bucket for the frames of one socket: at most `perSecond` on average and `burst` at once.
 * Each call counts one frame and says whether it is within the rate.
 */
export function frameRate(perSecond: number, burst = 2 * perSecond, now: () => number = Date.now) {
  let tokens = burst
  let at = now()
  return (): boolean => {
    const t = now()
    tokens = Math.min(burst, tokens + ((t - at) * perSecond) / 1000)
    at = t
    if (tokens < 1) return false
    tokens -= 1
    return true
  }
}
