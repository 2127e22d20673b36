// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, jsonBody, api } from '../../testing'
import { resetDb } from '../../db'
import { favouriteOf } from './routes'

beforeEach(() => {
  resetDb()
})

describe('community favourites, reports and comments', () => {
  it('toggles a favourite and its count, never below 0', async () => {
    expect(favouriteOf(10001, 3)).toEqual({ fav: false, favNum: 0 })
    const put = () => api('/bbs/fav/3', { method: 'PUT', headers: demoAuth })
    expect(await (await put()).json()).toBe(true)
    expect(favouriteOf(10001, 3)).toEqual({ fav: true, favNum: 1 })
    await put()
    expect(favouriteOf(10001, 3)).toEqual({ fav: false, favNum: 0 })
  })

  it('needs a login', async () => {
    expect((await api('/bbs/fav/1', { method: 'PUT' })).status).toBe(401)
    expect((await api('/bbs/comment', jsonBody({ bbsId: 1, commentContent: '好' }))).status).toBe(401)
  })

  it.each([
    { body: { dataId: 1, dataType: 1, type: 0, content: '' }, msg: '请选择举报原因' },
    { body: { dataId: null, dataType: 2, type: 3, content: '' }, msg: '举报对象不存在' },
    { body: { dataId: 1, dataType: 1, type: 3, content: '字'.repeat(101) }, msg: '举报理由不能超过100字' },
  ])('refuses the report $body with "$msg"', async ({ body, msg }) => {
    const res = await api('/bbs/report', jsonBody(body, demoAuth))
    expect(res.status).toBe(400)
    expect(await res.text()).toBe(msg)
  })

  it('answers a new comment and a reply to a reply with their records', async () => {
    const comment = await (await api('/bbs/comment', jsonBody({ bbsId: 1, commentContent: '  还在吗  ' }, demoAuth))).json()
    expect(comment).toEqual(expect.objectContaining({ id: expect.any(Number), bbsId: 1, commentContent: '还在吗', isOwn: true }))
    const reply = await (await api('/bbs/comment/reply', jsonBody({ bbsId: 1, commentId: 1, replyContent: '在的', replyId: 1 }, demoAuth))).json()
    expect(reply).toEqual(expect.objectContaining({ commentId: 1, replyId: 1, replyContent: '在的', replyUserNickName: '岚舟广告-王经理' }))
  })

  it('refuses a reply to a comment of another post', async () => {
    const res = await api('/bbs/comment/reply', jsonBody({ bbsId: 2, commentId: 1, replyContent: '好', replyId: null }, demoAuth))
    expect(res.status).toBe(400)
  })

  it('deletes only the user\'s own comments, with their replies', async () => {
    const other = await api('/bbs/comment/1', { method: 'DELETE', headers: demoAuth })
    expect([other.status, await other.text()]).toEqual([400, '只能删除自己的评论'])
    expect((await api('/bbs/comment/3', { method: 'DELETE', headers: demoAuth })).status).toBe(200)
    expect((await api('/bbs/comment/3', { method: 'DELETE', headers: demoAuth })).status).toBe(400)
  })
})
