/*
 * Runs the stream client against a stubbed global `fetch` and compares the full list of its
 * reports, so a missing, extra or misplaced one fails. A test stubs `fetch` before `start`, which
 * calls it at once, then drives the answer by hand and waits on the log, because reports arrive
 * only after `start` has returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle } from '@/test/settle'
import { createStreamClient, type StreamOptions } from './stream'

/** A streamed answer whose chunks the test pushes; `fail` breaks it off. */
function streamedAnswer(status = 200) {
  // The stream runs its `start` callback inside the constructor, so `ctrl` is set before `push`,
  // `close` or `fail` can be called.
  let ctrl!: ReadableStreamDefaultController<Uint8Array>
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (ctrl = c) })
  const enc = new TextEncoder()
  return {
    response: new Response(body, { status, headers: { 'Content-Type': 'text/event-stream' } }),
    push: (text: string) => ctrl.enqueue(enc.encode(text)),
    close: () => ctrl.close(),
    // Erroring a stream drops chunks still queued, so a test must see a pushed event in the log
    // before it calls this.
    fail: () => ctrl.error(new TypeError('network error')),
  }
}

function recorder() {
  const log: string[] = []
  const o: Omit<StreamOptions, 'url'> = {
    onOpen: (r) => log.push(`open ${r.status}`),
    onMessage: (d) => log.push(`message ${d}`),
    // Only the status is logged; the message text can differ between runtimes.
    onError: (e) => log.push(`error ${e.status}`),
    onFinish: () => log.push('finish'),
  }
  return { log, o }
}

/**
 * A false result throws inside `waitFor`, which tries again until its time-out, so a report that
 * never comes fails here.
 */
const until = (fn: () => boolean) => vi.waitFor(() => expect(fn()).toBe(true))

afterEach(() => vi.unstubAllGlobals())

describe('stream client', () => {
  it('reports open, each event in order (split across chunks, two in one chunk), then finish; sends only the given headers and the body as bytes', async () => {
    const a = streamedAnswer()
    const fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(a.response))
    vi.stubGlobal('fetch', fetchMock)
    const { log, o } = recorder()
    createStreamClient().start({ url: 'http://h/s', headers: { Authorization: 'k' }, body: '{"q":"灯箱"}', ...o })
    await until(() => log.length === 1)
    a.push('data: 第一')
    // The first chunk has no blank line, so its event completes only here as "第一段". One space
    // after `data:` belongs to the format and is dropped; the second stays, giving " [DONE] ".
    // That text is passed on like other data: finish comes from the close.
    a.push('段\n\ndata: b\n\ndata:  [DONE] \n\n')
    a.close()
    await until(() => log.includes('finish'))
    expect(log).toEqual(['open 200', 'message 第一段', 'message b', 'message  [DONE] ', 'finish'])
    const init = fetchMock.mock.calls[0][1]
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ Authorization: 'k' })
    // A string body would make `fetch` add a Content-Type of its own; bytes do not.
    expect(init.body).toBeInstanceOf(Uint8Array)
    expect(new TextDecoder().decode(init.body as Uint8Array)).toBe('{"q":"灯箱"}')
  })

  it('a stop ends the stream with finish and nothing after it', async () => {
    const a = streamedAnswer()
    vi.stubGlobal('fetch', (_u: string, init: RequestInit) => {
      // A hand-made response is not tied to the signal, so the abort has to break the body here.
      // The read then rejects with a TypeError, and only the aborted signal tells this stop from a
      // network fault.
      init.signal?.addEventListener('abort', () => a.fail())
      return Promise.resolve(a.response)
    })
    const { log, o } = recorder()
    const client = createStreamClient()
    client.start({ url: 'http://h/s', ...o })
    a.push('data: x\n\n')
    await until(() => log.includes('message x'))
    client.stop()
    await until(() => log.includes('finish'))
    expect(log).toEqual(['open 200', 'message x', 'finish'])
  })

  it('a stop before the answer arrives still reports finish', async () => {
    vi.stubGlobal('fetch', (_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))))
    const { log, o } = recorder()
    const client = createStreamClient()
    client.start({ url: 'http://h/s', ...o })
    client.stop()
    await until(() => log.length > 0)
    expect(log).toEqual(['finish'])
  })

  // A refusal carries the answer's status and no open; a rejected `fetch` has no status and gives
  // 0.
  it.each([
    ['a refused request', () => Promise.resolve(new Response('no', { status: 401 })), ['error 401']],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), ['error 0']],
  ])('%s reports error and no finish', async (_name, answer, expected) => {
    vi.stubGlobal('fetch', answer)
    const { log, o } = recorder()
    createStreamClient().start({ url: 'http://h/s', ...o })
    await until(() => log.length > 0)
    expect(log).toEqual(expected)
  })

  it('a stream broken off midway reports error after what arrived', async () => {
    const a = streamedAnswer()
    vi.stubGlobal('fetch', () => Promise.resolve(a.response))
    const { log, o } = recorder()
    createStreamClient().start({ url: 'http://h/s', ...o })
    a.push('data: x\n\n')
    await until(() => log.includes('message x'))
    a.fail()
    await until(() => log.includes('error 200'))
    expect(log).toEqual(['open 200', 'message x', 'error 200'])
  })

  it('after dispose nothing is reported, not even the finish of the stop', async () => {
    const a = streamedAnswer()
    vi.stubGlobal('fetch', (_u: string, init: RequestInit) => {
      init.signal?.addEventListener('abort', () => a.fail())
      return Promise.resolve(a.response)
    })
    const { log, o } = recorder()
    const client = createStreamClient()
    client.start({ url: 'http://h/s', ...o })
    await until(() => log.length === 1)
    client.dispose()
    // Silence cannot be polled for: comparing right after `dispose` would miss a finish reported
    // late by the rejected read.
    await settle()
    expect(log).toEqual(['open 200'])
  })
})
