// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { frameRate, framesPerSecond, maxFrameBytes, socketsPerUser } from './ws'

// Each listed value goes in place of process.env: '3' gives 3 * 1024 = 3072 bytes, while unset,
// empty, zero, negative, fractional and non-numeric values fall back to the defaults.
describe('socket settings', () => {
  it.each([
    { value: undefined, frame: 64 * 1024, sockets: 10, rate: 10 },
    { value: '', frame: 64 * 1024, sockets: 10, rate: 10 },
    { value: '3', frame: 3 * 1024, sockets: 3, rate: 3 },
    { value: '0', frame: 64 * 1024, sockets: 10, rate: 10 },
    { value: '-2', frame: 64 * 1024, sockets: 10, rate: 10 },
    { value: '1.5', frame: 64 * 1024, sockets: 10, rate: 10 },
    { value: 'many', frame: 64 * 1024, sockets: 10, rate: 10 },
  ])('"$value" gives $frame bytes, $sockets sockets, $rate frames a second', ({ value, frame, sockets, rate }) => {
    expect(maxFrameBytes({ WS_FRAME_KB: value })).toBe(frame)
    expect(socketsPerUser({ CHAT_SOCKETS_PER_USER: value })).toBe(sockets)
    expect(framesPerSecond({ CHAT_FRAMES_PER_S: value })).toBe(rate)
  })
})

describe('frameRate', () => {
  it('takes a burst, then one frame per share of a second, and never saves up more than the burst', () => {
    let t = 0
    const allow = frameRate(10, 20, () => t)
    const take = (n: number) => Array.from({ length: n }, () => allow()).filter(Boolean).length
    expect(take(25)).toBe(20)
    t += 100
    expect(take(3)).toBe(1)
    // 50 ms at 10 a second earn half a token, too little for a frame; the refused call keeps it,
    // so the next 50 ms complete one.
    t += 50
    expect(take(1)).toBe(0)
    t += 50
    expect(take(1)).toBe(1)
    // A minute would earn 600 tokens, but the bucket is capped at the burst of 20.
    t += 60_000
    expect(take(30)).toBe(20)
  })
})
