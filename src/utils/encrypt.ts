/**
 * Sealing of request bodies that must not travel in the clear (SMS codes, flash-sale orders):
 * the record is signed with a keyed MD5 digest, then enciphered with AES-ECB. The server opens
 * it with the same two keys.
 */
import { ecb } from '@noble/ciphers/aes.js'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { aesKey, md5Key } from '@/config/constants'

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** Standard Base64 with padding and no line breaks. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]
    const b = i + 1 < bytes.length ? bytes[i + 1] : -1
    const c = i + 2 < bytes.length ? bytes[i + 2] : -1
    const n = (a << 16) | ((b < 0 ? 0 : b) << 8) | (c < 0 ? 0 : c)
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63] + (b < 0 ? '=' : B64[(n >> 6) & 63]) + (c < 0 ? '=' : B64[n & 63])
  }
  return out
}

/**
 * Returns the Base64 text of the AES cipher of the record with its `sign` appended; the caller
 * sends it as `{"requestData": …}`. The caller's record is left as it was.
 */
export function encryptRequestData(record: Record<string, unknown>): string {
  // The digest covers the caller's own fields in their order, before `sign` exists.
  const sign = bytesToHex(md5(utf8ToBytes(JSON.stringify(record) + md5Key)))
  const sealed = { ...record, sign }
  // ECB with PKCS#7 padding (noble's default); the server expects no IV and no salt.
  const cipher = ecb(utf8ToBytes(aesKey)).encrypt(utf8ToBytes(JSON.stringify(sealed)))
  return bytesToBase64(cipher)
}
