// @vitest-environment node
import { createCipheriv, createHash } from 'node:crypto'
import { beforeEach, describe, expect, it } from 'vitest'
import { jsonBody, testApp } from './testing'
import { db, resetDb } from './db'
import { CODE_TTL_MS, issueCode, MAX_CODE_TRIES, openSealed, takeCode } from './seal'
import { encryptRequestData } from '@/utils/encrypt'

/**
 * Both keys equal the defaults in `sealKeys`, so these tests need AES_KEY and MD5_KEY unset, or
 * set to the same values, in the environment.
 */
const AES_KEY = 'lzhDevAesKey2026'
const MD5_KEY = 'lzh-dev-sign-key-2026'

/** Seals as the client does, written out here with node:crypto so the server's own code is not its check. */
function seal(fields: Record<string, unknown>, { aesKey = AES_KEY, md5Key = MD5_KEY, sign }: { aesKey?: string; md5Key?: string; sign?: string } = {}) {
  // The digest covers the fields without `sign`; passing `sign` replaces it, which lets a test
  // send a wrong one under the right keys.
  const s = sign ?? createHash('md5').update(JSON.stringify(fields) + md5Key).digest('hex')
  // ECB takes no initialisation vector, hence the null. The cipher name is fixed at 128 bits, so
  // any `aesKey` passed in must be 16 bytes long.
  const c = createCipheriv('aes-128-ecb', Buffer.from(aesKey), null)
  const requestData = Buffer.concat([c.update(JSON.stringify({ ...fields, sign: s })), c.final()]).toString('base64')
  return { requestData }
}

// Codes, send times and try counts live in the shared `db`, and most tests use the same number, so
// one test's codes must not reach the next.
beforeEach(() => {
  resetDb()
})

describe('openSealed', () => {
  it('opens a body sealed with the shared keys and gives back the fields without sign', () => {
    expect(openSealed(seal({ mobile: '13800138000', modeType: 1 }))).toEqual({ ok: true, record: { mobile: '13800138000', modeType: 1 } })
  })

  it('opens what the client itself seals, so the two sides agree on keys and format', () => {
    expect(openSealed({ requestData: encryptRequestData({ mobile: '13800138000' }) })).toEqual({ ok: true, record: { mobile: '13800138000' } })
  })

  // The cases fail at different steps of `openSealed`, yet all must give the same message. The
  // other AES key also has 16 bytes, so its content is wrong and not its length; 'AAAA' passes the
  // Base64 check but decodes to 3 bytes, less than one 16-byte cipher block.
  it.each([
    { why: 'signed with another key', body: seal({ mobile: '13800138000' }, { md5Key: 'other-key' }) },
    { why: 'sign over the fields in another order', body: seal({ mobile: '13800138000', modeType: 1 }, { sign: createHash('md5').update(JSON.stringify({ modeType: 1, mobile: '13800138000' }) + MD5_KEY).digest('hex') }) },
    { why: 'enciphered with another key', body: seal({ mobile: '13800138000' }, { aesKey: 'otherAesKey12345' }) },
    { why: 'not Base64', body: { requestData: '不是密文!!' } },
    { why: 'Base64 of too few bytes', body: { requestData: 'AAAA' } },
    { why: 'no requestData', body: { mobile: '13800138000' } },
    { why: 'not a record', body: 'requestData' },
  ])('refuses a body $why', ({ body }) => {
    expect(openSealed(body)).toEqual(expect.objectContaining({ ok: false, message: '请求签名错误' }))
  })

  // This body deciphers and parses without trouble, so the check for a text `sign` is the step
  // that has to stop it.
  it('refuses a sealed record that carries no sign at all', () => {
    const c = createCipheriv('aes-128-ecb', Buffer.from(AES_KEY), null)
    const requestData = Buffer.concat([c.update(JSON.stringify({ mobile: '13800138000' })), c.final()]).toString('base64')
    expect(openSealed({ requestData }).ok).toBe(false)
  })
})

describe('code requests', () => {
  // `as const` keeps each purpose a literal type, which `takeCode` needs for its `SmsPurpose`
  // parameter.
  it.each([
    { method: 'POST', path: '/customer/sms/sendLoginCode', purpose: 'login' },
    { method: 'POST', path: '/customer/sms/sendUpdatePwdCode', purpose: 'updatePwd' },
    { method: 'POST', path: '/customer/sms/sendWithdrawCode', purpose: 'withdraw' },
    { method: 'PUT', path: '/customer/user/sendBindSms', purpose: 'bind' },
  ] as const)('$method $path sends a code that the dev route and takeCode know', async ({ method, path, purpose }) => {
    const { app, lines } = testApp()
    // `method` comes after the spread so that it wins over any method `jsonBody` sets; the bind
    // route is a PUT.
    const res = await app.request(path, { ...jsonBody(seal({ mobile: '13800138000' })), method })
    expect(res.status).toBe(200)
    const dev = await (await app.request('/__dev/sms/13800138000')).json()
    expect(dev).toEqual(expect.objectContaining({ code: expect.stringMatching(/^\d{4}$/), purpose }))
    expect(lines).toContain(`[sms] 13800138000 → ${dev.code}`)
    // This has to come last because a successful `takeCode` deletes the code. It also shows that
    // reading the code through the dev route did not use it up.
    expect(takeCode('13800138000', dev.code, purpose)).toBe(true)
  })

  it('answers a wrongly signed body with 400 and the text the user sees, and sends nothing', async () => {
    const { app } = testApp()
    const res = await app.request('/customer/sms/sendLoginCode', jsonBody(seal({ mobile: '13800138000' }, { md5Key: 'wrong' })))
    expect(res.status).toBe(400)
    expect(res.headers.get('content-type')).toMatch(/text\/plain/)
    expect(await res.text()).toBe('请求签名错误')
    expect(db.smsCodes.size).toBe(0)
  })

  // Each body is signed correctly, so the 400 comes from the check of the mobile and not from the
  // seal. The last case has the right digits but arrives as a JSON number.
  it.each([
    { mobile: '1380013800', why: 'ten digits' },
    { mobile: '23800138000', why: 'not starting with 1' },
    { mobile: ' 13800138000', why: 'a leading space' },
    { mobile: 13800138000, why: 'a number, not a text' },
  ])('refuses the mobile "$mobile" ($why) with 手机号格式不正确', async ({ mobile }) => {
    const res = await testApp().app.request('/customer/sms/sendLoginCode', jsonBody(seal({ mobile })))
    expect(res.status).toBe(400)
    expect(await res.text()).toBe('手机号格式不正确')
  })

  it('a voice request (modeType 1) is marked as such', async () => {
    const { app, lines } = testApp()
    await app.request('/customer/sms/sendLoginCode', jsonBody(seal({ mobile: '13800138000', modeType: 1 })))
    expect((await (await app.request('/__dev/sms/13800138000')).json()).voice).toBe(true)
    // The random code stands between the two parts, so only the start and end of the line can be
    // compared.
    expect(lines.some((l) => l.startsWith('[sms] 13800138000 → ') && l.endsWith('(语音)'))).toBe(true)
  })

  it('the dev route knows no code for a number that was sent none', async () => {
    expect((await testApp().app.request('/__dev/sms/13900000000')).status).toBe(404)
  })
})

describe('takeCode', () => {
  // The purpose is part of the key a code is stored under, so the 'withdraw' try finds no entry
  // and costs the login code none of its tries. Calls without a purpose mean 'login'. The last
  // call fails because the one before it deleted the code.
  it('accepts the code once, for its own purpose only', () => {
    const { code } = issueCode('13800138000', 'login')
    expect(takeCode('13800138000', code, 'withdraw')).toBe(false)
    expect(takeCode('13800138001', code)).toBe(false)
    expect(takeCode('13800138000', code)).toBe(true)
    expect(takeCode('13800138000', code)).toBe(false)
  })

  it('a new code replaces the earlier one', () => {
    const first = issueCode('13800138000', 'login', false, 1000)
    let second = issueCode('13800138000', 'login', false, 1000)
    // Two random four-digit codes can be equal, and then the first would rightly be accepted;
    // drawing again until they differ keeps the test from failing by chance.
    while (second.code === first.code) second = issueCode('13800138000', 'login', false, 1000)
    // This wrong try counts against the second code but leaves it usable, being one of the
    // `MAX_CODE_TRIES` allowed.
    expect(takeCode('13800138000', first.code, 'login', 2000)).toBe(false)
    expect(takeCode('13800138000', second.code, 'login', 2000)).toBe(true)
  })

  it('refuses a code after its five minutes', () => {
    const { code } = issueCode('13800138000', 'login', false, 0)
    // Issued at 0, the code expires at 300000, and it is checked at exactly that millisecond: the
    // limit itself already counts as expired.
    expect(takeCode('13800138000', code, 'login', CODE_TTL_MS)).toBe(false)
  })

  it('voids the code after too many wrong tries, so it cannot be guessed', () => {
    const { code } = issueCode('13800138000', 'login')
    const wrong = code === '000000' ? '000001' : '000000'
    // The fifth wrong try deletes the entry, so the right code afterwards finds nothing to match.
    for (let i = 0; i < MAX_CODE_TRIES; i++) expect(takeCode('13800138000', wrong)).toBe(false)
    expect(takeCode('13800138000', code)).toBe(false)
  })
})
