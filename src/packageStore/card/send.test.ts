/*
 * Checks which failures of a card request produce a toast here and which stay silent because the
 * request layer has already told the user, so that no failure is announced twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUi } from '@/test/fakeUi'
import { LOGIN_PROMPTED } from '@/utils/http'
import { failureNotice } from './send'

describe('the notice of a failed card call', () => {
  // An object failure's toast waits in a 1 ms setTimeout, while a text failure shows at once; fake
  // timers let the test flush that delay before it reads the toasts.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    { why: 'a refusal shows its text', failure: { statusCode: 400, data: '名片不存在' }, toasts: ['名片不存在'] },
    { why: 'any answer the layer did not tell shows its message', failure: { statusCode: 403, data: { msg: '无权限' } }, toasts: ['无权限'] },
    { why: 'the login text shows as it is', failure: '请先登录后再试', toasts: ['请先登录后再试'] },
    { why: 'a refusal without a message shows nothing', failure: { statusCode: 400, data: {} }, toasts: [] },
    { why: 'a busy server was told by the layer', failure: { statusCode: 500, data: '服务器繁忙' }, toasts: [] },
    { why: 'so was a lost call', failure: { statusCode: 0, errMsg: 'request:fail' }, toasts: [] },
    { why: 'and the login prompt', failure: LOGIN_PROMPTED, toasts: [] },
  ])('$why', ({ failure, toasts }) => {
    const ui = fakeUi()
    failureNotice(failure)
    vi.runAllTimers()
    expect(ui.toasts).toEqual(toasts)
  })
})
