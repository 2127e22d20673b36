/*
 * Opens the account login path above another screen and follows the stack while the register
 * screen takes its place.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import { provideScreen } from '@/stack/screens'

describe('account login path', () => {
  it('gives way to the register screen at once, which then leads back to the screen below', async () => {
    provideScreen('/pages/material/detail', ProbeScreen)
    const s = await mountScreen('/packageCommon/pages/accountLogin/accountLogin', {
      below: ['/pages/material/detail?id=5'],
      http: { 'GET /open/config/info/ConfigValue/VOICE_CODE_ON': { app: 0 } },
    })
    // Two entries, not three: a login entry left in between would be met again on the way back.
    expect(s.paths()).toEqual(['/pages/material/detail?id=5', '/packageCommon/pages/register/register'])
    await s.tap('.login-back__btn')
    expect(s.paths()).toEqual(['/pages/material/detail?id=5'])
  })
})
