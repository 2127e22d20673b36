// @vitest-environment node
import { gunzipSync } from 'node:zlib'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from './db'
import { demoAuth, testApp } from './testing'

// The tables are module-wide, so each test starts from the seeded state whatever the previous one
// wrote.
beforeEach(() => {
  resetDb()
})

const LARGE = '/customer/bbs/recommend/list?current=1&size=10&type=3&recommend=1&cityCode=110100'
const SMALL = '/customer/open/config/info/ConfigValue/AD_LOCAL_MAIN_TYPE'

describe('API answers', () => {
  it('of a kilobyte or more go out compressed to a client that takes it, the same JSON once unpacked', async () => {
    const { app } = testApp()
    // No Accept-Encoding is sent, so `encodingFor` yields identity and this answer is the
    // uncompressed baseline.
    const plain = await app.request(LARGE, { headers: demoAuth })
    const text = await plain.text()
    // This counts UTF-16 units while the middleware counts bytes; UTF-8 never has fewer bytes than
    // units, so passing here guarantees the threshold is met.
    expect(text.length).toBeGreaterThan(1024)
    expect(plain.headers.get('content-encoding')).toBeNull()

    const packed = await app.request(LARGE, { headers: { ...demoAuth, 'Accept-Encoding': 'gzip' } })
    expect(packed.status).toBe(200)
    expect(packed.headers.get('content-encoding')).toBe('gzip')
    expect(packed.headers.get('vary')).toMatch(/Accept-Encoding/)
    const bytes = Buffer.from(await packed.arrayBuffer())
    expect(bytes.length).toBeLessThan(text.length / 2)
    expect(JSON.parse(gunzipSync(bytes).toString())).toEqual(JSON.parse(text))
  })

  it('under a kilobyte go as they are', async () => {
    // Both encodings are offered, so the header cannot be the reason the answer stays
    // uncompressed.
    const res = await testApp().app.request(SMALL, { headers: { ...demoAuth, 'Accept-Encoding': 'gzip, br' } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBeNull()
    expect(JSON.parse(await res.text())).toBeTruthy()
  })
})
