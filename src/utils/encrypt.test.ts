/*
 * Seals records with encryptRequestData and opens them again with Node's own crypto, so the code
 * under test is not checked against itself. The fixed records pin the exact JSON text, because
 * both the digest and the cipher depend on field order and number format. Generated records and
 * byte arrays then widen the same checks.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { createDecipheriv, createHash } from 'node:crypto'
import { aesKey, md5Key } from '@/config/constants'
import { bytesToBase64, encryptRequestData } from './encrypt'

// Independent opening of a sealed text, as the server does it.
function open(sealed: string): string {
  const key = Buffer.from(aesKey, 'utf8')
  // The key's byte length picks the cipher, so a 16-byte key would give aes-128-ecb. ECB takes no
  // IV, hence the null.
  const d = createDecipheriv(`aes-${key.length * 8}-ecb`, key, null)
  return Buffer.concat([d.update(Buffer.from(sealed, 'base64')), d.final()]).toString('utf8')
}
const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

describe('encryptRequestData', () => {
  it('enciphers the fields followed by the keyed digest of the fields alone', () => {
    const record = { mobile: '13800138000' }
    const plain = open(encryptRequestData(record))
    // The digest is taken over the JSON text with md5Key joined directly behind it, before sign is
    // added.
    const sign = md5Hex('{"mobile":"13800138000"}' + md5Key)
    expect(plain).toBe(`{"mobile":"13800138000","sign":"${sign}"}`)
    expect(sign).toMatch(/^[0-9a-f]{32}$/)
  })

  it('writes a number field as a JSON number in both the digest and the cipher', () => {
    const plain = open(encryptRequestData({ mobile: '13800138000', modeType: 1 }))
    expect(plain).toBe(`{"mobile":"13800138000","modeType":1,"sign":"${md5Hex('{"mobile":"13800138000","modeType":1}' + md5Key)}"}`)
  })

  it('depends on field order: the same fields reordered give another sign and another text', () => {
    const a = { mobile: '13800138000', modeType: 1 }
    const b = { modeType: 1, mobile: '13800138000' }
    expect(encryptRequestData(a)).not.toBe(encryptRequestData(b))
    expect(JSON.parse(open(encryptRequestData(a))).sign).not.toBe(JSON.parse(open(encryptRequestData(b))).sign)
  })

  it('is deterministic and leaves the caller’s record unchanged', () => {
    const record = { mobile: '13800138000', modeType: 1 }
    const before = JSON.stringify(record)
    expect(encryptRequestData(record)).toBe(encryptRequestData(record))
    expect(JSON.stringify(record)).toBe(before)
    expect(record).not.toHaveProperty('sign')
  })

  it('encodes multibyte text as UTF-8 before the digest and the cipher', () => {
    const plain = open(encryptRequestData({ name: '岚舟汇' }))
    expect(plain).toBe(`{"name":"岚舟汇","sign":"${md5Hex('{"name":"岚舟汇"}' + md5Key)}"}`)
  })

  it('property: any record of plain fields opens to the same fields plus a correct sign', () => {
    const field = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.double({ noNaN: true, noDefaultInfinity: true }))
    // A field already named sign would be overwritten by the digest, and its own value could not
    // be read back.
    const key = fc.string({ minLength: 1 }).filter((k) => k !== 'sign' && k !== '__proto__')
    fc.assert(
      fc.property(fc.dictionary(key, field), (record) => {
        const opened = JSON.parse(open(encryptRequestData(record)))
        const { sign, ...rest } = opened
        // The record goes through JSON as well, so that both sides share its losses, such as -0
        // becoming 0.
        expect(rest).toEqual(JSON.parse(JSON.stringify(record)))
        expect(Object.keys(opened).at(-1)).toBe('sign')
        expect(sign).toBe(md5Hex(JSON.stringify(record) + md5Key))
      }),
    )
  })
})

describe('bytesToBase64', () => {
  it('matches the standard alphabet with padding for every tail length', () => {
    // Lengths from 0 to 64 cover all three remainders of a division by 3. One byte left over ends
    // in two padding signs: the single byte 255 gives '/w=='.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'))
      }),
    )
  })
})
