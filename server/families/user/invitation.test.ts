// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, testApp } from '../../testing'
import { resetDb } from '../../db'
import { createSession } from '../../auth'

// Bindings live in shared tables and not in an app, so without this reset one test's binding would
// make the next one's fail.
beforeEach(() => {
  resetDb()
})
afterEach(() => {
  resetDb()
})

/**
 * Builds a new app for each request. A binding made through one app is still seen by the next,
 * because both read the same module-level tables.
 */
const get = (path: string, headers: Record<string, string> = {}) => testApp().app.request(`/customer${path}`, { headers })
const post = (path: string, headers: Record<string, string> = {}) => testApp().app.request(`/customer${path}`, { method: 'POST', headers })

describe('invitations and scan login', () => {
  it('looks the inviter up, binds once, and refuses a second binding and one to oneself', async () => {
    const lookup = await (await get('/p/user/getUserInfoByInvitationCode/LZH3M7', demoAuth)).json()
    // The phone keeps its first three and last four digits. isBindParent speaks of the caller and
    // not of the inviter, which is why it turns true after the binding below.
    expect(lookup).toEqual({ isBindParent: false, avatar: 'demo/avatar-2.svg', nickName: '鑫源标识-李师傅', phone: '138****8001' })
    expect((await post('/p/user/bindParentUserByInvitationCode/LZH3M7', demoAuth)).status).toBe(200)
    expect((await (await get('/p/user/getUserInfoByInvitationCode/LZH3M7', demoAuth)).json()).isBindParent).toBe(true)
    const again = await post('/p/user/bindParentUserByInvitationCode/LZH3M7', demoAuth)
    expect([again.status, await again.text()]).toEqual([400, '您的账号已绑定，无需重复绑定'])
    // The session belongs to the owner of this code. The route compares inviter and caller before
    // it looks for an existing binding.
    const self = await post('/p/user/bindParentUserByInvitationCode/LZH8K2', { Authorization: `bearer${createSession(10001)}` })
    expect(self.status).toBe(400)
  })

  it('a reset forgets the bindings', async () => {
    await post('/p/user/bindParentUserByInvitationCode/LZH3M7', demoAuth)
    resetDb()
    // Without the reset this second binding would be a 400, as in the test above.
    expect((await post('/p/user/bindParentUserByInvitationCode/LZH3M7', demoAuth)).status).toBe(200)
  })

  // The second row uses a code that exists, so its 401 comes from the missing login, which is
  // checked before the code is looked up.
  it.each([
    { path: '/p/user/getUserInfoByInvitationCode/NOPE', auth: demoAuth, status: 400 },
    { path: '/p/user/getUserInfoByInvitationCode/LZH3M7', auth: {}, status: 401 },
  ])('lookup of $path answers $status', async ({ path, auth, status }) => {
    expect((await get(path, auth)).status).toBe(status)
  })
})
