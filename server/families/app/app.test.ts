// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, jsonBody, testApp } from '../../testing'
import { resetDb } from '../../db'
import pkg from '../../../package.json' with { type: 'json' }

// Checks the new-version record offered to each platform type and the web site's scan login. The
// versions live in a table that the dev route changes in place, so it is seeded again before each
// test; otherwise a version set by one test would be offered in the next.
beforeEach(() => {
  resetDb()
})

const post = (path: string, headers: Record<string, string> = {}) => testApp().app.request(`/customer${path}`, { method: 'POST', headers })

describe('new-version record', () => {
  it.each(['0', '1'])('type %s offers the client\'s own version by default, so no update dialog shows', async (type) => {
    const res = await testApp().app.request(`/customer/app/infoByType/${type}`)
    // toEqual allows no further fields. The host is the one of the in-process request, put in
    // front of the seeded path.
    expect(await res.json()).toEqual({ version: { code: pkg.version, remarks: expect.any(String), downUrl: 'http://localhost/site/download/lanzhouhui.apk', forced: false } })
  })

  it('the dev switch offers another version until the next reset', async () => {
    const { app } = testApp()
    // Without a `type` the switch changes both platforms, so reading type 1 is enough. Remarks and
    // download address stay as seeded.
    await app.request('/__dev/version', jsonBody({ code: '3.3.0', forced: true }))
    expect((await (await app.request('/customer/app/infoByType/1')).json()).version).toEqual(expect.objectContaining({ code: '3.3.0', forced: true }))
    await app.request('/__dev/reset', { method: 'POST' })
    expect((await (await app.request('/customer/app/infoByType/1')).json()).version.code).toBe(pkg.version)
  })

  it('an unknown platform type is refused', async () => {
    expect((await testApp().app.request('/customer/app/infoByType/7')).status).toBe(400)
  })
})

describe('scan login', () => {
  // The login is checked before the code. The last row therefore uses a well-formed code, 12
  // characters within the allowed 8 to 64, so that only the missing login can refuse it.
  it.each([
    { code: '02abcDEF1234', auth: demoAuth, status: 200 },
    { code: 'x', auth: demoAuth, status: 400 },
    { code: '02abcDEF1234', auth: {}, status: 401 },
  ])('scan login with $code answers $status', async ({ code, auth, status }) => {
    expect((await post(`/app/scanCode/${code}`, auth)).status).toBe(status)
  })
})
