/*
 * Checks which message stops an invoice title from being saved, and what the saved body holds once
 * it may be sent. Both functions take plain form values, so nothing is mounted or stored.
 */
import { describe, expect, it } from 'vitest'
import { formRefusal, saveBody } from './invoiceForm'

describe('invoice title checks', () => {
  // The tax number cases sit on the edges of the pattern: 5 characters fail and 6 pass, 51 exceed
  // the limit of 50. A type 1 form skips that check, so even 'bad-!' goes through.
  it.each([
    [{ type: 1, name: '', dutyParagraph: '' }, '请输入您的姓名'],
    [{ type: 2, name: '', dutyParagraph: '' }, '请输入公司名称'],
    [{ type: 1, name: '   ', dutyParagraph: '' }, ''],
    [{ type: 2, name: '岚舟', dutyParagraph: '' }, '请输入公司税号'],
    [{ type: 2, name: '岚舟', dutyParagraph: 'AB123' }, '请输入合法的公司税号'],
    [{ type: 2, name: '岚舟', dutyParagraph: 'AB1234' }, ''],
    [{ type: 2, name: '岚舟', dutyParagraph: 'AB-1234' }, '请输入合法的公司税号'],
    [{ type: 2, name: '岚舟', dutyParagraph: 'AB 1234' }, '请输入合法的公司税号'],
    [{ type: 2, name: '岚舟', dutyParagraph: 'AB1234税' }, '请输入合法的公司税号'],
    [{ type: 2, name: '岚舟', dutyParagraph: 'A'.repeat(51) }, '请输入合法的公司税号'],
    [{ type: 1, name: '王经理', dutyParagraph: 'bad-!' }, ''],
  ])('%o → "%s"', (form, refusal) => expect(formRefusal(form)).toBe(refusal))

  it('a type-1 body carries an empty tax number; a body without id has none', () => {
    const body = saveBody({ id: 3, name: '王经理', type: 1, dutyParagraph: '91420111MA4K2LZH8Q', appType: 3, invoiceType: 0 })
    expect(body).toEqual({ id: 3, name: '王经理', type: 1, dutyParagraph: '', appType: 3, invoiceType: 0 })
    // Looks for the key itself, because an id present but undefined would still count as part of
    // the body.
    expect('id' in saveBody({ name: 'x', type: 1, dutyParagraph: '', appType: 4, invoiceType: 0 })).toBe(false)
  })
})
