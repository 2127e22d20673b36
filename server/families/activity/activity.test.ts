// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getAnswer } from '../../testing'

describe('hot activities', () => {
  it('pages 47 activities by 20 and answers one activity with its page and rules', async () => {
    const sizes = []
    for (const page of [1, 2, 3, 4]) sizes.push((await getAnswer(`/act/hotList?page=${page}&rows=20`)).body.length)
    // Page 4 starts at index 60, past the 47 records, and answers an empty list, not an error.
    expect(sizes).toEqual([20, 20, 7, 0])
    const { body } = await getAnswer('/act/info/5001')
    expect(body.content).toContain('<img src="http://localhost/pic/demo/')
    expect(body.rules.split('\n').length).toBeGreaterThan(2)
    // The rules are plain text, so the sign in "<100元" must arrive unescaped.
    expect(body.rules).toContain('<')
    // Seeded ids start at 5001.
    expect(await getAnswer('/act/info/1')).toEqual({ status: 400, body: '活动不存在或已结束' })
  })
})
