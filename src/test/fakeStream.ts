/** A stream client the test drives: it records each start and reports what the test tells it to. */
import { installStreamClient, type StreamClient, type StreamOptions } from '@/platform/stream'

export function fakeStream() {
  const starts: StreamOptions[] = []
  let running: StreamOptions | null = null
  let stops = 0
  let disposed = 0
  const client: StreamClient = {
    start(o) {
      starts.push(o)
      running = o
    },
    stop() {
      stops++
      const r = running
      running = null
      r?.onFinish?.()
    },
    dispose() {
      disposed++
      running = null
    },
  }
  installStreamClient(() => client)
  const current = () => {
    if (!running) throw new Error('no stream is running')
    return running
  }
  return {
    starts,
    get stops() {
      return stops
    },
    get disposed() {
      return disposed
    },
    get running() {
      return running !== null
    },
    /** One event whose data is `data` (a text as it is, else the chat-completion form of a piece). */
    message(data: string) {
      current().onMessage?.(data)
    },
    piece(content: string) {
      current().onMessage?.(JSON.stringify({ choices: [{ delta: { content } }] }))
    },
    open() {
      current().onOpen?.({ status: 200, headers: {} })
    },
    finish() {
      const r = current()
      running = null
      r.onFinish?.()
    },
    error() {
      const r = current()
      running = null
      r.onError?.({ status: 0, message: 'network error' })
    },
    /** The body of the last start, read as JSON. */
    body: () => JSON.parse(starts[starts.length - 1].body ?? 'null') as Record<string, unknown>,
  }
}
