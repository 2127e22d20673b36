/*
 * Checks the exact text of the frames the chat sends and the reading of an upload's answer. Both
 * peers are plain objects, one for the platform's service and one for a shop whose id is text.
 */
import { describe, expect, it } from 'vitest'
import { heartbeatFrame, historyFrame, messageFrame, receiptFrame, uploadedPath } from './frames'

const SERVICE = { shopId: 1, sendType: 1 }
const SHOP = { shopId: '25', sendType: 2 }

describe('the frames sent, field for field and in order', () => {
  it.each([
    ['history page', historyFrame(SHOP, 3), '{"history":1,"current":3,"size":10,"sendType":2,"toId":"25"}'],
    ['heartbeat', heartbeatFrame(SERVICE), '{"sendType":1,"content":"HEART_BEAT","msgType":0,"toId":1}'],
    ["a page's receipt names no agent", receiptFrame(SERVICE, [2, 4]), '{"read":1,"msgIds":[2,4],"toId":1,"sendType":1}'],
    ["a message's receipt names its agent", receiptFrame(SHOP, [7], 925), '{"read":1,"msgIds":[7],"toId":"25","sendType":2,"readNoticeEmployeeId":925}'],
    ['an empty receipt still goes out', receiptFrame(SERVICE, []), '{"read":1,"msgIds":[],"toId":1,"sendType":1}'],
    ['text: msgType before sendType', messageFrame(SHOP, '你好', 0), '{"toId":"25","content":"你好","msgType":0,"sendType":2}'],
    ['picture: sendType before msgType', messageFrame(SERVICE, 'upload/a.png', 1), '{"toId":1,"content":"upload/a.png","sendType":1,"msgType":1}'],
  ])('%s', (_, frame, text) => {
    // Whole strings are compared, since parsing them would hide a changed field order. The shop id
    // keeps its type, "25" in quotes and 1 without.
    expect(frame).toBe(text)
  })
})

describe('uploadedPath', () => {
  it.each([
    ['JSON text', '{"filePath":"upload/a.png"}', 'upload/a.png'],
    ['a parsed body', { filePath: 'upload/a.png' }, 'upload/a.png'],
    ['text that is not JSON', 'ok', ''],
    ['no path', '{"code":"A0001"}', ''],
    ['a path that is not text', { filePath: 7 }, ''],
    ['nothing', null, ''],
  ])('%s', (_, body, path) => {
    // Each unusable answer ends as '', which the input bar takes as a failed upload, so no picture
    // message is sent.
    expect(uploadedPath(body)).toBe(path)
  })
})
