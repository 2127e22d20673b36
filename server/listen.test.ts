// @vitest-environment node
import type { Server } from 'node:http'
import { connect, type Socket } from 'node:net'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { db, DEMO_ACCESS_TOKEN } from './db'
import { BODY_TOO_LARGE_TEXT, JSON_BODY_LIMIT } from './http'
import { HEADERS_TIMEOUT_MS, listen } from './listen'
import { sealRecord } from './seal'
import { testApp } from './testing'

/**
 * Shorter than the 5 s default so the slow-header test ends soon. The server looks for late
 * requests only once per 1000 ms, so a connection can outlive these 800 ms by about a second.
 */
const HEADERS_MS = 800

let server: Server
let port = 0
beforeAll(async () => {
  const { app } = testApp()
  // Waits for onListening before the port is read: address() gives null until the server is bound,
  // and port 0 lets the system choose the number.
  await new Promise<void>((resolve) => {
    server = listen(app, { port: 0, host: '127.0.0.1', headersTimeoutMs: HEADERS_MS, requestTimeoutMs: 20_000, onListening: () => resolve() })
  })
  port = (server.address() as AddressInfo).port
})
afterAll(() => {
  // The callback of close() waits for open connections, so half-sent requests and kept-alive ones
  // are cut first.
  server.closeAllConnections()
  return new Promise<void>((resolve) => server.close(() => resolve()))
})

/** A raw connection and everything it received until the server closed it. */
function rawClient() {
  const socket = connect(port, '127.0.0.1')
  let received = ''
  // The first resolve wins. Node emits 'error' before 'close', so a reset keeps its error code,
  // while an orderly close leaves `error` undefined.
  const closed = new Promise<{ received: string; at: number; error?: string }>((resolve) => {
    socket.on('data', (d) => (received += d))
    socket.on('error', (e: NodeJS.ErrnoException) => resolve({ received, at: Date.now(), error: e.code }))
    socket.on('close', () => resolve({ received, at: Date.now() }))
  })
  return { socket, closed }
}

/** Writes the pieces one after another, a pause between them, until the socket is gone. */
async function trickle(socket: Socket, pieces: Array<string | Buffer>, pauseMs: number) {
  for (const piece of pieces) {
    // The server may hang up halfway through the pieces. Stopping here ends the loop quietly
    // instead of writing to a dead socket.
    if (socket.destroyed || !socket.writable) return
    socket.write(piece)
    await new Promise((r) => setTimeout(r, pauseMs))
  }
}

describe('slow clients', () => {
  it('a few seconds at most for the request headers', () => {
    // Checks the default itself, because the server in these tests runs with its own shorter
    // value.
    expect(HEADERS_TIMEOUT_MS).toBeGreaterThanOrEqual(1000)
    expect(HEADERS_TIMEOUT_MS).toBeLessThanOrEqual(10_000)
  })

  it('closes a connection whose headers come too slowly, and keeps answering others meanwhile', async () => {
    const slow = Array.from({ length: 5 }, () => rawClient())
    const start = Date.now()
    // a header line every 200 ms, never the blank line that ends them: each would take 10 s
    const header = ['GET /customer/p/user/userInfo HTTP/1.1\r\nHost: x\r\n', ...Array.from({ length: 50 }, (_, i) => `X-Slow-${i}: 1\r\n`)]
    // Not awaited, so the five unfinished requests are still open while the fetch below is
    // answered.
    for (const c of slow) void trickle(c.socket, header, 200)
    const res = await fetch(`http://127.0.0.1:${port}/customer/p/user/userInfo`, { headers: { Authorization: `bearer${DEMO_ACCESS_TOKEN}` } })
    expect(res.status).toBe(200)
    for (const c of slow) {
      const { received, at } = await c.closed
      // At most 4800 ms from the start, well under the 10 s or so the 51 pieces would take at 200
      // ms each. Only the server's time limit can end the connection that early.
      expect(at - start).toBeLessThan(HEADERS_MS + 4000)
      // Node answers 408 to a request that did not arrive in time
      expect(received === '' || received.startsWith('HTTP/1.1 408')).toBe(true)
    }
  })

  it('a chat socket stays open past the header time', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/im/websocket/user/${DEMO_ACCESS_TOKEN}`)
    const frames: Array<{ code: number }> = []
    ws.on('message', (d) => frames.push(JSON.parse(String(d))))
    await new Promise((r) => ws.once('open', r))
    // longer than the header time and the timeout check that follows it
    await new Promise((r) => setTimeout(r, HEADERS_MS + 1500))
    expect(ws.readyState).toBe(WebSocket.OPEN)
    const push = await fetch(`http://127.0.0.1:${port}/__dev/im/push`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ code: 11 }) })
    expect(await push.json()).toEqual({ sent: 1 })
    // The push answer and the frame travel on different connections, so the frame may arrive after
    // the answer and is polled for.
    await expect.poll(() => frames.some((f) => f.code === 11)).toBe(true)
    ws.close()
  })
})

describe('the client address', () => {
  it('counts a code request under the socket’s address, whatever forwarding header it writes', async () => {
    const mobile = '13766660001'
    const res = await fetch(`http://127.0.0.1:${port}/customer/sms/sendLoginCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': '203.0.113.9' },
      body: JSON.stringify({ requestData: sealRecord({ mobile }) }),
    })
    expect(res.status).toBe(200)
    expect([...db.smsSends.keys()].filter((k) => k.startsWith('address:'))).toEqual(['address:127.0.0.1'])
    expect(db.smsSends.get(`mobile:${mobile}`)).toHaveLength(1)
  })
})

describe('a body over the limit', () => {
  // 512 KiB past the limit is eight more chunks of 64 KiB. The division below should come out
  // whole, since Array.from drops a fraction and the body would fall short of its Content-Length.
  const size = JSON_BODY_LIMIT + 512 * 1024
  const head = (extra: string) => `POST /customer/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${extra}\r\n`

  // `piece` puts a chunk into its wire form: unchanged under a Content-Length, or framed with its
  // size in hex, so 65536 bytes go out as "10000", a line break, the data and a line break.
  it.each([
    { name: 'with its length', head: head(`Content-Length: ${size}\r\n`), piece: (b: Buffer) => b },
    { name: 'in chunks', head: head('Transfer-Encoding: chunked\r\n'), piece: (b: Buffer) => Buffer.concat([Buffer.from(b.length.toString(16) + '\r\n'), b, Buffer.from('\r\n')]) },
  ])('$name: the sender that writes all of it before reading still gets the 413, then the close', async ({ head: first, piece }) => {
    const clients = Array.from({ length: 6 }, () => rawClient())
    await Promise.all(
      clients.map(async ({ socket }) => {
        // the answer stays unread until the whole body is written, as simple clients do it
        socket.pause()
        const chunk = Buffer.alloc(64 * 1024, 0x20)
        // slower than the server takes to answer, so the answer is waiting while the body still comes
        await trickle(socket, [first, ...Array.from({ length: size / chunk.length }, () => piece(chunk))], 25)
        socket.resume()
      }),
    )
    for (const c of clients) {
      const { received, error } = await c.closed
      // A connection reset would show here as an error code. It could also cost the client the
      // answer, which is why the server lingers before closing.
      expect(error).toBeUndefined()
      expect(received).toMatch(/^HTTP\/1\.1 413 /)
      expect(received).toMatch(/\r\nConnection: close\r\n/i)
      expect(received).toContain(BODY_TOO_LARGE_TEXT)
    }
  })
})
