/*
 * Table tests for infoProblem and saveFailure, the two pure decisions around the information form:
 * which message a record gets, and what a refused save shows. Both take loosely typed input, so
 * the rows mix texts, numbers, null and nested records. Each row hands its value straight in and
 * compares the answer, with nothing rendered or sent.
 */
import { describe, expect, it } from 'vitest'
import { infoProblem, saveFailure, type InfoCheck } from './quoteSteps'

describe('the information checks', () => {
  // Order matters, because the first failed check supplies the message. quotePhone is checked for
  // filled before phone, so null gives 'no phone' and the format check is never reached.
  const CHECKS: InfoCheck[] = [
    { key: 'title', rule: 'filled', message: 'title' },
    { key: 'quotePhone', rule: 'filled', message: 'no phone' },
    { key: 'quotePhone', rule: 'phone', message: 'bad phone' },
    { key: 'phone', rule: 'phoneIfFilled', message: 'bad client phone' },
  ]
  it.each([
    { record: { title: '门头', quotePhone: '13800138000' }, want: '', why: 'an empty client phone passes' },
    { record: { title: '门头', quotePhone: 13800138000, phone: '' }, want: '', why: 'a stored phone number reads as its digits' },
    { record: { title: 0, quotePhone: '13800138000' }, want: '', why: 'a 0 is a value' },
    { record: { title: { a: 1 }, quotePhone: 'x' }, want: 'title', why: 'a record is no title, and the first failed check speaks' },
    { record: { title: '门头', quotePhone: null }, want: 'no phone', why: 'a missing phone is empty before it is malformed' },
    { record: { title: '门头', quotePhone: '13800138000', phone: '123' }, want: 'bad client phone', why: 'a typed client phone must be one' },
  ])('$why', ({ record, want }) => expect(infoProblem(record, CHECKS)).toBe(want))
})

describe('a refused save', () => {
  // Status 801 is tested before any text is looked for, so its empty data still gives vip. The 500
  // row carries a text and must come out quiet all the same, or the failure would be shown twice.
  it.each([
    { e: { statusCode: 801, data: '' }, want: { kind: 'vip' }, why: 'VIP-only opens the prompt' },
    { e: '网络异常', want: { kind: 'toast', text: '网络异常' }, why: 'a text failure shows as it is' },
    { e: { statusCode: 400, data: '报价单格式不正确' }, want: { kind: 'toast', text: '报价单格式不正确' }, why: 'a refusal shows its text' },
    { e: { statusCode: 403, data: { msg: '无权限' } }, want: { kind: 'toast', text: '无权限' }, why: 'a text inside a record' },
    { e: { statusCode: 400, data: {} }, want: { kind: 'quiet' }, why: 'a refusal without text shows nothing' },
    { e: { statusCode: 0 }, want: { kind: 'quiet' }, why: 'a lost transfer is reported by the request layer' },
    { e: { statusCode: 500, data: '服务器繁忙' }, want: { kind: 'quiet' }, why: 'busy answers are reported by the request layer' },
    { e: { statusCode: 502, data: 'bad gateway' }, want: { kind: 'quiet' }, why: 'so is 502' },
  ])('$why', ({ e, want }) => expect(saveFailure(e)).toEqual(want))
})
