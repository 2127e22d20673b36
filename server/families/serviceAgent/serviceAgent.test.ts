// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testApp } from '../../testing'

/**
 * Each call builds its own app and sends no sign-in headers, so the route must answer guests.
 */
const agent = async (code: string) => {
  const res = await testApp().app.request(`http://localhost/customer/serviceAgent/info/${code}`)
  return { status: res.status, body: await res.json() }
}

describe('service agents', () => {
  it('answers the city agent with picture, number and name', async () => {
    expect(await agent('110100')).toEqual({ status: 200, body: { qrCode: 'demo/qr-11.svg', contact: '010-6520-2026', contacts: '赵经理（北京服务商）' } })
  })

  it('answers an empty record for a city without an agent', async () => {
    // An unlisted city is a normal answer with status 200, not an error.
    expect(await agent('999999')).toEqual({ status: 200, body: {} })
  })
})
