/*
 * Checks the pure decisions behind a scan, with no camera, page or request involved. Tables of
 * inputs go through classifyScan, getLastPathSegment and maskMobile, and the returned values are
 * compared. The first reads its code through the second, so a change to how segments are cut shows
 * up in both tables.
 */
import { describe, expect, it } from 'vitest'
import { classifyScan, getLastPathSegment, maskMobile } from './scanCode'

// The rows also fix the order of the decisions: kind, web address, "/share/", then host. "/share/"
// on WeChat's host is therefore an invitation, and the javascript: text fails on its protocol
// before its path is looked at.
describe('what a scanned code means', () => {
  it.each([
    { type: 'EAN_13', text: '6901234567892', out: { kind: 'notQr' }, why: 'a product barcode' },
    { type: 'QR_CODE', text: 'https://www.lzh.cn/share/LZH3M7', out: { kind: 'invite', code: 'LZH3M7' }, why: 'an invitation link' },
    { type: 'QR_CODE', text: 'https://www.lzh.cn/share/LZH3M7/', out: { kind: 'ignore' }, why: 'a trailing "/" leaves no code' },
    { type: 'QR_CODE', text: 'https://www.lzh.cn/share/LZH3M7?from=poster#top', out: { kind: 'invite', code: 'LZH3M7' }, why: 'the query is not part of the code' },
    { type: 'QR_CODE', text: 'https://www.lzh.cn/share/%E9%82%80%E8%AF%B7', out: { kind: 'invite', code: '邀请' }, why: 'percent-encoding undone once' },
    { type: 'QR_CODE', text: 'http://weixin.qq.com/q/02abcDEF123', out: { kind: 'login', code: '02abcDEF123' }, why: 'a WeChat QR login link' },
    { type: 'QR_CODE', text: 'https://weixin.qq.com/q/', out: { kind: 'ignore' }, why: 'a login link without its code' },
    { type: 'QR_CODE', text: 'https://weixin.qq.com.evil.cn/q/02abc', out: { kind: 'invalid' }, why: 'a host that only starts with WeChat\'s' },
    { type: 'QR_CODE', text: 'https://evil.cn/weixin.qq.com/q/02abc', out: { kind: 'invalid' }, why: 'the host name in the path' },
    { type: 'QR_CODE', text: 'https://other.cn/q/02abc', out: { kind: 'invalid' }, why: '"/q/" of another host' },
    { type: 'QR_CODE', text: 'https://weixin.qq.com/share/LZH3M7', out: { kind: 'invite', code: 'LZH3M7' }, why: 'both markers count as an invitation' },
    { type: 'QR_CODE', text: '欢迎光临岚舟广告', out: { kind: 'invalid' }, why: 'plain text' },
    { type: 'QR_CODE', text: 'javascript:alert(1)//share/x', out: { kind: 'invalid' }, why: 'not a web address' },
    { type: undefined, text: 'https://www.lzh.cn/share/LZH3M7', out: { kind: 'notQr' }, why: 'no kind given' },
  ])('$text ($why)', ({ type, text, out }) => {
    expect(classifyScan(type, text)).toEqual(out)
  })

  // Without a "/" lastIndexOf gives -1, so the cut starts at 0 and "abc" stays whole.
  it.each([
    ['a/b/c', 'c'],
    ['abc', 'abc'],
    ['a/b/', ''],
    ['', ''],
    [undefined, ''],
  ])('the last segment of %s is "%s"', (text, seg) => expect(getLastPathSegment(text)).toBe(seg))
})

// Exactly eleven digits are needed: 13800138000 keeps characters 0 to 2 and 7 to 10, while a +86
// prefix gives "".
describe('the masked number of the scan-login confirmation', () => {
  it.each([
    ['13800138000', '138****8000'],
    [13800138000, '138****8000'],
    ['1380013800', ''],
    ['+8613800138000', ''],
    ['', ''],
    [undefined, ''],
  ])('%s shows as "%s"', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown))
})
