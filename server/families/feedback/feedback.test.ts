// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, jsonBody, testApp, api } from '../../testing'
import { resetDb } from '../../db'

// Each test starts from a fresh database, so the report that one test stores is not seen by the
// next.
beforeEach(() => {
  resetDb()
})

describe('feedback', () => {
  // The form is complete for type 2, so each refusal case below spoils one field and the message
  // shows which check of the route answered.
  const form = { type: 2, contact: '13800138000', content: '发光字详情页的图片加载很慢', images: 'upload/2026/01/fb.png' }

  it('keeps a complete form with the sender', async () => {
    const { app } = testApp()
    expect((await api('/feedback', jsonBody(form, demoAuth))).status).toBe(200)
    const kept = await (await app.request('/__dev/account/feedback')).json()
    // The route appends to the list, so the new report is the last entry, after the seeded one;
    // objectContaining leaves the generated id and time out of the comparison.
    expect(kept[kept.length - 1]).toEqual(expect.objectContaining({ ...form, userId: 10001 }))
  })

  it.each([
    { change: { type: -1 }, message: '请选择反馈类型' },
    { change: { contact: '' }, message: '请输入手机号码' },
    { change: { content: '' }, message: '请输入反馈意见' },
    { change: { images: '' }, message: '请上传反馈图片' },
  ])('refuses $change with "$message"', async ({ change, message }) => {
    const res = await api('/feedback', jsonBody({ ...form, ...change }, demoAuth))
    expect(res.status).toBe(400)
    expect(await res.text()).toBe(message)
  })
})
