// @vitest-environment node
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { encryptRequestData } from '@/utils/encrypt'
import { openSealed } from './seal'

// The client's sealing and the server's opening are written apart (different libraries, one in
// the browser); any record, texts of any code points included, must come through whole.
describe('sealed bodies between the client and the server', () => {
  it('property: whatever record the client seals, the server opens to the same record', () => {
    const text = fc.string({ unit: 'binary', maxLength: 40 })
    const field = fc.oneof(text, fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean(), fc.constant(null), fc.array(fc.oneof(text, fc.integer()), { maxLength: 3 }))
    const key = fc.string({ unit: 'binary', minLength: 1, maxLength: 12 }).filter((k) => k !== 'sign' && k !== '__proto__')
    fc.assert(
      fc.property(fc.dictionary(key, field, { maxKeys: 8 }), (record) => {
        expect(openSealed({ requestData: encryptRequestData(record) })).toEqual({ ok: true, record: JSON.parse(JSON.stringify(record)) })
      }),
      { numRuns: 300 },
    )
  })
})
