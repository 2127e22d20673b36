/*
 * Pins which failures put a message on the screen and which stay silent because the request layer
 * has already spoken. The first table runs whole failures through failureMessage; the later ones
 * test the two steps it is built on, toldByLayer and bodyMessage.
 */
import { describe, expect, it } from 'vitest'
import { bodyMessage, failureMessage, toldByLayer } from './failure'

describe('failureMessage', () => {
  it.each([
    { name: 'a refusal with a text body', f: { statusCode: 400, data: '库存不足' }, msg: '库存不足' },
    { name: 'a refusal with a record body', f: { statusCode: 400, data: { msg: '优惠券已过期' } }, msg: '优惠券已过期' },
    { name: 'a record body with message only', f: { statusCode: 403, data: { message: '无权操作' } }, msg: '无权操作' },
    { name: 'a 404 with a text body', f: { statusCode: 404, data: '商品不存在或已下架' }, msg: '商品不存在或已下架' },
    { name: 'the login text', f: '请先登录后再试', msg: '请先登录后再试' },
    { name: 'a refusal saying nothing', f: { statusCode: 400, data: '' }, msg: '操作失败' },
    { name: 'a body that is a list', f: { statusCode: 400, data: ['x'] }, msg: '操作失败' },
    { name: 'a numeric msg', f: { statusCode: 400, data: { msg: 42 } }, msg: '42' },
    { name: 'an object msg', f: { statusCode: 400, data: { msg: { a: 1 } } }, msg: '操作失败' },
    { name: 'nothing at all', f: undefined, msg: '操作失败' },
    { name: 'an empty string', f: ' ', msg: '操作失败' },
    { name: 'a lost call', f: { statusCode: 0, errMsg: 'request:fail timeout' }, msg: '' },
    { name: 'a busy server', f: { statusCode: 500, data: '<html>' }, msg: '' },
    { name: 'a bad gateway', f: { statusCode: 502, data: 'bad' }, msg: '' },
    { name: 'a lost login the layer prompted', f: { statusCode: 401, data: null }, msg: '' },
  ])('$name', ({ f, msg }) => {
    // With a fallback passed in, an expected '' means deliberate silence; an answer that merely
    // says nothing would give '操作失败'.
    expect(failureMessage(f, '操作失败')).toBe(msg)
  })

  it('gives "" where there is no fallback and nothing to say', () => {
    expect(failureMessage({ statusCode: 400, data: null })).toBe('')
  })
})

describe('toldByLayer and bodyMessage', () => {
  it.each([
    [{ statusCode: 0, errMsg: 'x' }, true],
    [{ statusCode: 401, data: null }, true],
    [{ statusCode: 500, data: null }, true],
    [{ statusCode: 400, data: 'x' }, false],
    ['请先登录后再试', false],
    [null, false],
  ])('%j told by the layer: %s', (f, told) => {
    // A plain text is no record and has no status, so the login text counts as not yet told.
    expect(toldByLayer(f)).toBe(told)
  })

  it.each([
    ['  已售罄 ', '已售罄'],
    [{ msg: '', message: '备用' }, '备用'],
    [{ code: 1 }, ''],
    [7, ''],
    [null, ''],
  ])('body %j reads %j', (data, text) => {
    // An empty msg gives way to message, so '备用' is read. The number 7 is neither text nor record
    // and reads as '', although a numeric msg inside a record is accepted.
    expect(bodyMessage(data)).toBe(text)
  })
})
