/**
 * What the demo server's start commands share: their settings read once, with a one-line message
 * for a wrong one, and an end that a signal or the loss of the starting process brings.
 */
import type { Server } from 'node:http'
import { allowedOrigins } from './app'
import { defaultPublicOrigin } from './http'

export interface StartSettings {
  port: number
  host: string
  publicOrigin: string
  origins: string[]
}

/** PORT (`defaultPort` when unset), HOST (127.0.0.1), PUBLIC_ORIGIN and CORS_ORIGINS; a wrong one ends the process with its message. */
export function startSettings(defaultPort: number): StartSettings {
  const port = process.env.PORT === undefined || process.env.PORT === '' ? defaultPort : Number(process.env.PORT)
  const host = process.env.HOST || '127.0.0.1'
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`PORT must be a port number, not "${process.env.PORT}"`)
  try {
    return { port, host, publicOrigin: defaultPublicOrigin({ ...process.env, HOST: host, PORT: String(port) }), origins: allowedOrigins() }
  } catch (e) {
    fail((e as Error).message)
  }
}

export function fail(message: string): never {
  console.error(message)
  process.exit(1)
}

/** The message for a server that could not listen. */
export function listenFailure(err: NodeJS.ErrnoException, port: number): string {
  return err.code === 'EADDRINUSE' ? `port ${port} is already in use (set PORT to another one)` : String(err)
}

/**
 * Ends the process on SIGINT, SIGTERM or SIGHUP once `close` has run. Started by an npm script, it
 * also ends when the process that started it goes away: npm runs the script under a shell that a
 * signal to npm ends without passing it on, and the server must not outlive it holding its port.
 */
export function endTogether(close: () => Promise<unknown>) {
  let ending = false
  const end = () => {
    if (ending) return
    ending = true
    // Keep-alive connections would hold a close open; do not wait for them for long.
    setTimeout(() => process.exit(0), 2000).unref()
    void close().finally(() => process.exit(0))
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, end)
  if (!process.env.npm_lifecycle_event) return
  const parent = process.ppid
  setInterval(() => {
    if (process.ppid !== parent) end()
  }, 500).unref()
}

/** `server.close` as a promise. */
export const closeServer = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()))
