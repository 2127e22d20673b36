/**
 * The device's client for streamed answers (server-sent events over one HTTP request). A client
 * runs one stream at a time and reports, in this order: open (the answer's status and headers),
 * each event's data, and then exactly one of error or finish. A stop ends the stream with finish,
 * so a caller that waits for the end always gets it.
 */
import { createParser } from 'eventsource-parser'

export interface StreamOpen {
  status: number
  headers: Record<string, string>
}

export interface StreamError {
  /** The answer's status, or 0 when no answer came. */
  status: number
  message: string
}

export interface StreamOptions {
  url: string
  method?: 'GET' | 'POST'
  /** The whole header set of the request: nothing else is added, not even a Content-Type. */
  headers?: Record<string, string>
  /** Sent as bytes, so the request carries only the headers given. */
  body?: string
  onOpen?: (open: StreamOpen) => void
  onMessage?: (data: string) => void
  onError?: (error: StreamError) => void
  onFinish?: () => void
}

export interface StreamClient {
  /** Starts a stream; one still running is stopped first, silently. */
  start(o: StreamOptions): void
  /** Stops the running stream, which then reports finish. */
  stop(): void
  /** Stops the running stream without any further report (its owner is gone). */
  dispose(): void
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

/** Runs a report handler so that a fault in it does not end the stream. */
function report<A extends unknown[]>(fn: ((...a: A) => void) | undefined, ...args: A) {
  if (!fn) return
  try {
    fn(...args)
  } catch (e) {
    console.error('[stream] report handler failed', e)
  }
}

function browserStreamClient(): StreamClient {
  let running: { controller: AbortController; silent: boolean } | null = null

  async function run(o: StreamOptions, run: { controller: AbortController; silent: boolean }) {
    const { signal } = run.controller
    let ended = false
    const end = (fn: () => void) => {
      if (ended) return
      ended = true
      if (running === run) running = null
      if (!run.silent) fn()
    }
    const fail = (status: number, message: string) => end(() => report(o.onError, { status, message }))
    const finish = () => end(() => report(o.onFinish))
    let res: Response
    try {
      res = await fetch(o.url, {
        method: o.method ?? 'POST',
        headers: o.headers ?? {},
        body: o.body === undefined ? undefined : new TextEncoder().encode(o.body),
        signal,
        cache: 'no-store',
      })
    } catch (e) {
      if (signal.aborted) finish()
      else fail(0, e instanceof Error ? e.message : String(e))
      return
    }
    if (!res.ok || !res.body) {
      void res.body?.cancel().catch(() => undefined)
      fail(res.status, res.statusText || `status ${res.status}`)
      return
    }
    if (!run.silent) report(o.onOpen, { status: res.status, headers: headerRecord(res.headers) })
    const parser = createParser({
      onEvent: (ev) => {
        if (!run.silent && !ended) report(o.onMessage, ev.data)
      },
    })
    const reader = res.body.getReader()
    const decoder = new TextDecoder()
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        if (ended) return
        parser.feed(decoder.decode(value, { stream: true }))
      }
      parser.feed(decoder.decode())
    } catch (e) {
      if (signal.aborted) finish()
      else fail(res.status, e instanceof Error ? e.message : String(e))
      return
    }
    finish()
  }

  function halt(silent: boolean) {
    const r = running
    if (!r) return
    r.silent = silent
    if (silent) running = null
    r.controller.abort()
  }

  return {
    start(o) {
      halt(true)
      const r = { controller: new AbortController(), silent: false }
      running = r
      void run(o, r)
    },
    stop: () => halt(false),
    dispose: () => halt(true),
  }
}

let factory: () => StreamClient = browserStreamClient

/** A new client, one per screen. */
export function createStreamClient(): StreamClient {
  return factory()
}

/** Replaces the clients made from now on (a native shell or a test); returns the one before. */
export function installStreamClient(next: () => StreamClient): () => StreamClient {
  const before = factory
  factory = next
  return before
}
