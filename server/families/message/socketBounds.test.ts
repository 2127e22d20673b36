// @vitest-environment node
import type { Server } from 'node:http'
import { connect as tcpConnect, type AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { createSession } from '../../auth'
import { DEMO_ACCESS_TOKEN, resetDb } from '../../db'
import { listen } from '../../listen'
import { testApp } from '../../testing'
import { framesPerSecond, maxFrameBytes, socketsPerUser } from '../../ws'
import { stopAgents } from './chat'

const MB = 1024 * 1024

let server: Server
let port = 0
beforeAll(async () => {
  const { app } = testApp()
  server = await new Promise<Server>((resolve) => {
    const s: Server = listen(app, { port: 0, host: '127.0.0.1', onListening: () => resolve(s) })
  })
  port = (server.address() as AddressInfo).port
})
afterAll(() => {
  server.closeAllConnections()
  return new Promise<void>((resolve) => server.close(() => resolve()))
})
beforeEach(() => resetDb())
afterEach(() => stopAgents())

const socketPath = (token: string) => `/im/websocket/user/${token}`
const history = JSON.stringify({ history: 1, current: 1, size: 10, sendType: 1, toId: 1 })

async function until(cond: () => boolean, what: string) {
  for (let i = 0; i < 500; i++) {
    if (cond()) return
    await new Promise((r) => setTimeout(r, 10))
  }
  throw new Error('timed out waiting for ' + what)
}

/** A socket of the chat: opened, or refused at the upgrade with the answered status. */
function attempt(token: string, options: WebSocket.ClientOptions = {}) {
  const ws = new WebSocket(`ws://127.0.0.1:${port}${socketPath(token)}`, options)
  const frames: any[] = []
  let closeCode = 0
  ws.on('message', (d) => frames.push(JSON.parse(String(d))))
  ws.on('close', (code) => (closeCode = code))
  // a socket closed while it still writes may see a reset; what counts is the close code
  ws.on('error', () => undefined)
  const opened = new Promise<number>((resolve) => {
    ws.once('open', () => resolve(101))
    ws.once('unexpected-response', (_req, res) => {
      resolve(res.statusCode ?? 0)
      ws.terminate()
    })
  })
  return {
    ws,
    frames,
    opened,
    closeCode: () => closeCode,
    next: async (pred: (f: any) => boolean) => {
      await until(() => frames.some(pred), 'a frame; got ' + JSON.stringify(frames).slice(0, 200))
      return frames.find(pred)
    },
  }
}

async function open(token: string, options: WebSocket.ClientOptions = {}) {
  const c = attempt(token, options)
  expect(await c.opened).toBe(101)
  return c
}

async function closeAll(sockets: { ws: WebSocket; closeCode: () => number }[]) {
  for (const s of sockets) s.ws.close()
  await until(() => sockets.every((s) => s.closeCode() !== 0), 'the sockets to close')
}

/**
 * The most this thread's JS heap holds while `work` runs (the process's rss is shared with the
 * other test threads). A frame taken in becomes a string there; the pieces the server reads and
 * drops after refusing one are buffers outside it.
 */
async function heapPeak(work: () => Promise<void>): Promise<{ before: number; most: number }> {
  const before = process.memoryUsage().heapUsed
  let most = before
  const sample = () => (most = Math.max(most, process.memoryUsage().heapUsed))
  const sampler = setInterval(sample, 1)
  try {
    await work()
  } finally {
    clearInterval(sampler)
  }
  sample()
  return { before, most }
}

/**
 * A socket opened by hand that sends one text frame announcing `length` bytes and then streams them
 * in 64 KiB pieces, each once the last is written, until the server closes; the client itself holds
 * one piece only. Answers the close code the server sent and how much was written.
 */
function streamFrame(token: string, length: number) {
  return new Promise<{ code: number; written: number }>((resolve, reject) => {
    const socket = tcpConnect(port, '127.0.0.1')
    const piece = Buffer.alloc(64 * 1024, 'x')
    let received = Buffer.alloc(0)
    let upgraded = false
    let written = 0
    let code = 0
    const pump = () => {
      while (upgraded && !socket.destroyed && written < length) {
        const n = Math.min(piece.length, length - written)
        written += n
        if (!socket.write(n === piece.length ? piece : piece.subarray(0, n))) return void socket.once('drain', pump)
      }
    }
    socket.on('error', () => undefined)
    socket.on('data', (d: Buffer) => {
      received = Buffer.concat([received, d])
      if (!upgraded) {
        const end = received.indexOf('\r\n\r\n')
        if (end < 0) return
        if (!received.subarray(0, end).toString().startsWith('HTTP/1.1 101')) return reject(new Error(received.toString()))
        upgraded = true
        received = received.subarray(end + 4)
        // FIN and text, a 64-bit length, masked with the key 0 (so the bytes go as they are)
        const head = Buffer.alloc(14)
        head[0] = 0x81
        head[1] = 0x80 | 127
        head.writeBigUInt64BE(BigInt(length), 2)
        socket.write(head)
        pump()
      }
      // the server's close frame: 0x88, its length, then the code
      if (received.length >= 4 && received[0] === 0x88) {
        code = received.readUInt16BE(2)
        socket.destroy()
      }
    })
    socket.on('close', () => resolve({ code, written }))
    socket.write(
      `GET ${socketPath(token)} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
    )
  })
}

describe('the longest frame', () => {
  it('is far above what the longest chat message needs, and far below the library default', () => {
    // 2,000 characters that JSON writes as \uXXXX, in the message envelope
    const longest = Buffer.byteLength(JSON.stringify({ toId: '123456789', content: '\u0001'.repeat(2000), msgType: 0, sendType: 2 }))
    expect(maxFrameBytes()).toBeGreaterThan(2 * longest)
    expect(maxFrameBytes()).toBeLessThanOrEqual(1 * MB)
  })

  it('closes the sockets of over-long frames with 1009 and nothing else, and serves the others', async () => {
    const payload = Buffer.alloc(10 * MB, 'x')
    // a zero mask key, so that the client sends the one buffer as it is rather than a masked copy each
    const big = await Promise.all(Array.from({ length: 4 }, () => open(DEMO_ACCESS_TOKEN, { generateMask: (mask) => void mask.fill(0) })))
    const { before, most } = await heapPeak(async () => {
      for (const c of big) c.ws.send(payload, { binary: false })
      await until(() => big.every((c) => c.closeCode() !== 0), 'the over-long frames to close their sockets')
    })
    expect(big.map((c) => [c.closeCode(), c.frames])).toEqual(big.map(() => [1009, []]))
    expect(most).toBeLessThan(before * 1.1)

    const other = await open(DEMO_ACCESS_TOKEN)
    other.ws.send(JSON.stringify({ toId: 1, content: '𠀀'.repeat(2000), msgType: 0, sendType: 1 }))
    expect((await other.next((f) => f.code === 5)).obj.content).toBe('𠀀'.repeat(2000))
    expect((await fetch(`http://127.0.0.1:${port}/customer/message/unReadCount`, { headers: { Authorization: `bearer${DEMO_ACCESS_TOKEN}` } })).status).toBe(200)
    await closeAll([other])
  })

  it('is refused as its head comes: a client streaming four 16 MB frames is closed with 1009 long before they are in', async () => {
    let results: { code: number; written: number }[] = []
    const { before, most } = await heapPeak(async () => {
      results = await Promise.all(Array.from({ length: 4 }, () => streamFrame(DEMO_ACCESS_TOKEN, 16 * MB)))
    })
    expect(results.map((r) => r.code)).toEqual([1009, 1009, 1009, 1009])
    for (const r of results) expect(r.written).toBeLessThan(8 * MB)
    expect(most).toBeLessThan(before * 1.1)
  })
})

describe('sockets per user', () => {
  it('refuses the sockets past the cap at the upgrade with 429, while the earlier ones work; a closed one frees its place', async () => {
    const cap = socketsPerUser()
    const sockets = []
    for (let i = 0; i < cap; i++) sockets.push(await open(DEMO_ACCESS_TOKEN))
    const refused = attempt(DEMO_ACCESS_TOKEN)
    expect(await refused.opened).toBe(429)

    // another user is not counted with the demo user
    const someoneElse = await open(createSession(10002))
    for (const c of [sockets[0], sockets[cap - 1], someoneElse]) {
      c.ws.send(history)
      expect((await c.next((f) => f.code === 2)).obj).toHaveProperty('records')
    }

    await closeAll([sockets.shift()!])
    // the server counts the socket down once its connection is gone
    let again = attempt(DEMO_ACCESS_TOKEN)
    for (let i = 0; i < 50 && (await again.opened) === 429; i++) {
      await new Promise((r) => setTimeout(r, 20))
      again = attempt(DEMO_ACCESS_TOKEN)
    }
    expect(await again.opened).toBe(101)
    sockets.push(again)
    expect(await attempt(DEMO_ACCESS_TOKEN).opened).toBe(429)
    await closeAll([...sockets, someoneElse])
  })

  it('an unknown token is not counted: it still gets code 10 and the close', async () => {
    const unknown = await Promise.all(Array.from({ length: socketsPerUser() + 2 }, () => open('nobody')))
    await until(() => unknown.every((c) => c.closeCode() === 1008), 'the unknown sockets to close')
    expect(unknown.every((c) => c.frames.length === 1 && c.frames[0].code === 10)).toBe(true)
  })
})

describe('frames per second', () => {
  it('takes a burst of twice the rate, answering each frame', async () => {
    const c = await open(DEMO_ACCESS_TOKEN)
    const burst = 2 * framesPerSecond()
    for (let i = 0; i < burst; i++) c.ws.send(history)
    await until(() => c.frames.filter((f) => f.code === 2).length === burst, 'an answer to every frame')
    expect(c.closeCode()).toBe(0)
    await closeAll([c])
  })

  it('closes a socket that floods with 1008, and answers nothing past the rate', async () => {
    const c = await open(DEMO_ACCESS_TOKEN)
    const flood = 10 * framesPerSecond()
    for (let i = 0; i < flood; i++) c.ws.send(history)
    await until(() => c.closeCode() !== 0, 'the flooding socket to close')
    expect(c.closeCode()).toBe(1008)
    expect(c.frames.length).toBeLessThan(flood / 2)

    const other = await open(DEMO_ACCESS_TOKEN)
    other.ws.send(JSON.stringify({ toId: 1, content: '安装要多久？', msgType: 0, sendType: 1 }))
    expect((await other.next((f) => f.code === 1)).obj.content).toContain('安装')
    await closeAll([other])
  })
})
