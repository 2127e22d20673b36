/**
 * The node server around the app: the time a client may take to send a request, and the clean
 * close of a connection whose body was refused. `main.ts` starts it; tests start it on port 0.
 */
import type { Server } from 'node:http'
import type { Socket } from 'node:net'
import { serve, type HttpBindings } from '@hono/node-server'
import type { App } from './types'
import { injectWebSockets } from './ws'

/** The longest a client may take to send its request headers. */
export const HEADERS_TIMEOUT_MS = 5_000
/** The longest a client may take to send its whole request, body included (uploads of up to 200 MB). */
export const REQUEST_TIMEOUT_MS = 120_000
/** How often the server looks for requests past those times. */
const TIMEOUT_CHECK_MS = 1_000
/** After a refused body, what is still read (and thrown away) so the client sees the answer before the close. */
export const LINGER_BYTES = 64 * 1024 * 1024
export const LINGER_MS = 3_000

export interface ListenOptions {
  port: number
  host: string
  headersTimeoutMs?: number
  requestTimeoutMs?: number
  onListening?: (port: number) => void
}

/**
 * Closes the connection once the answer is written without resetting it: the client may still be
 * sending the body we refused, and a socket closed with unread data answers it with a reset, which
 * can drop the answer before the client has read it. So the sending side is ended first and what
 * arrives is read and dropped until the client closes too, or up to LINGER_BYTES or LINGER_MS.
 */
function closeAfterAnswer(socket: Socket) {
  socket.destroySoon = function lingeringClose(this: Socket) {
    this.destroySoon = () => undefined
    let read = 0
    const timer = setTimeout(() => this.destroy(), LINGER_MS)
    timer.unref()
    this.on('data', (chunk: Buffer) => {
      read += chunk.length
      if (read > LINGER_BYTES) this.destroy()
    })
    this.once('end', () => this.destroy())
    this.once('close', () => clearTimeout(timer))
    this.end()
    this.resume()
  }
}

/** Serves the app on the port with its WebSocket routes; answers the node server. */
export function listen(app: App, options: ListenOptions): Server {
  const server = serve(
    {
      fetch: async (req, env) => {
        const res = await app.fetch(req, env)
        // A refused body (413) is not read: the connection cannot carry another request after it.
        const incoming = (env as HttpBindings | undefined)?.incoming
        if (res.status === 413 && incoming && !incoming.readableEnded) {
          res.headers.set('Connection', 'close')
          closeAfterAnswer(incoming.socket)
        }
        return res
      },
      port: options.port,
      hostname: options.host,
      serverOptions: {
        headersTimeout: options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS,
        requestTimeout: options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,
        connectionsCheckingInterval: TIMEOUT_CHECK_MS,
      },
    },
    (info) => options.onListening?.(info.port),
  ) as Server
  injectWebSockets(app, server)
  return server
}
