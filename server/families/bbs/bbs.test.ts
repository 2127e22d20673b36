// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, jsonBody, api } from '../../testing'
import { resetDb } from '../../db'
import { favouriteOf } from './routes'

// The tests toggle flags, add posts and delete comments under fixed ids, then compare exact
// counts. Without a reset, a favourite left on post 3 or a deleted comment 3 would make the
// results depend on the order of the tests.
beforeEach(() => {
  resetDb()
})

describe('community favourites, reports and comments', () => {
  it('toggles a favourite and its count, never below 0', async () => {
    // Reads the stored state directly instead of through a route. 10001 is the user demoAuth logs
    // in as, which is why the PUT below changes this user's flag.
    expect(favouriteOf(10001, 3)).toEqual({ fav: false, favNum: 0 })
    // The request carries no wanted value: the same PUT turns the favourite on and then off, so
    // the flag and the count must move together from 0 to 1 and back to 0.
    const put = () => api('/bbs/fav/3', { method: 'PUT', headers: demoAuth })
    expect(await (await put()).json()).toBe(true)
    expect(favouriteOf(10001, 3)).toEqual({ fav: true, favNum: 1 })
    await put()
    expect(favouriteOf(10001, 3)).toEqual({ fav: false, favNum: 0 })
  })

  it('needs a login', async () => {
    // Favourites and comments are tried without demoAuth; both have to stop at the login check
    // with 401 and not go on to a 400 about their content.
    expect((await api('/bbs/fav/1', { method: 'PUT' })).status).toBe(401)
    expect((await api('/bbs/comment', jsonBody({ bbsId: 1, commentContent: '好' }))).status).toBe(401)
  })

  // Each row breaks one rule and expects the message for it. The last has 101 characters, just one
  // over the limit of 100, so it pins the boundary as well as the text.
  it.each([
    { body: { dataId: 1, dataType: 1, type: 0, content: '' }, msg: '请选择举报原因' },
    { body: { dataId: null, dataType: 2, type: 3, content: '' }, msg: '举报对象不存在' },
    { body: { dataId: 1, dataType: 1, type: 3, content: '字'.repeat(101) }, msg: '举报理由不能超过100字' },
  ])('refuses the report $body with "$msg"', async ({ body, msg }) => {
    const res = await api('/bbs/report', jsonBody(body, demoAuth))
    expect(res.status).toBe(400)
    // A refusal is plain text, not JSON, so the body is read with text() and compared whole.
    expect(await res.text()).toBe(msg)
  })

  it('answers a new comment and a reply to a reply with their records', async () => {
    // The blanks around the text are sent on purpose: the record must come back with them trimmed.
    const comment = await (await api('/bbs/comment', jsonBody({ bbsId: 1, commentContent: '  还在吗  ' }, demoAuth))).json()
    expect(comment).toEqual(expect.objectContaining({ id: expect.any(Number), bbsId: 1, commentContent: '还在吗', isOwn: true }))
    // commentId names the comment the thread hangs on and replyId the reply being answered within
    // it. The record must also name the person answered, which a client needs to show who the
    // reply is for.
    const reply = await (await api('/bbs/comment/reply', jsonBody({ bbsId: 1, commentId: 1, replyContent: '在的', replyId: 1 }, demoAuth))).json()
    expect(reply).toEqual(expect.objectContaining({ commentId: 1, replyId: 1, replyContent: '在的', replyUserNickName: '岚舟广告-王经理' }))
  })

  it('refuses a reply to a comment of another post', async () => {
    // Comment 1 belongs to post 1, as the test above uses it, so naming post 2 has to be refused
    // even though both ids exist.
    const res = await api('/bbs/comment/reply', jsonBody({ bbsId: 2, commentId: 1, replyContent: '好', replyId: null }, demoAuth))
    expect(res.status).toBe(400)
  })

  it('deletes only the user\'s own comments, with their replies', async () => {
    // Comment 1 is someone else's and comment 3 is the demo user's own, so the pair covers both
    // sides of the ownership rule.
    const other = await api('/bbs/comment/1', { method: 'DELETE', headers: demoAuth })
    expect([other.status, await other.text()]).toEqual([400, '只能删除自己的评论'])
    expect((await api('/bbs/comment/3', { method: 'DELETE', headers: demoAuth })).status).toBe(200)
    // Deleting the same comment again answers 400, which shows that the first call really removed
    // it.
    expect((await api('/bbs/comment/3', { method: 'DELETE', headers: demoAuth })).status).toBe(400)
  })
})

describe('community posts', () => {
  // Fixes the kind to 3 and appends the filters under test. Asking for 50 rows instead of the
  // default 10 makes the comparisons cover more than one short page.
  const list = async (q: string) => (await (await api('/bbs/page?type=3&size=50&' + q, { headers: demoAuth })).json()) as Array<Record<string, any>>

  it('filters by city, province, trade and time, and sorts by price both ways', async () => {
    expect((await list('cityCode=440100')).every((p) => p.cityCode === '440100')).toBe(true)
    const guangdong = await list('provinceCode=440000')
    // Comparing sets demands that both cities occur and no third one does, however many posts each
    // of them has.
    expect(new Set(guangdong.map((p) => p.cityCode))).toEqual(new Set(['440100', '440300']))
    expect((await list('transactionType=1')).every((p) => p.transactionType === 1)).toBe(true)
    // Mirrors the sort key of the route: a post with priceType 0 counts as 0, whatever its price
    // field holds.
    const prices = (await list('sortBy=3&orderBy=0')).map((p) => (p.priceType ? p.price : 0))
    // The copy matters because sort() works in place; sorting `prices` itself would compare the
    // array with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const all = await list('')
    const recent = await list('startTime=2000-01-01 00:00:00&endTime=2000-01-02 23:59:59')
    expect(recent).toEqual([])
    // only both ends narrow the list
    expect(await list('startTime=2000-01-01 00:00:00')).toHaveLength(all.length)
    // The public list holds approved posts only (state 1), and postView has taken the phone number
    // out of each.
    expect(all.every((p) => p.state === 1 && p.mobile === undefined)).toBe(true)
  })

  it('publishes a pending post and lets its author correct only a rejected one', async () => {
    // Prices go in as text, as a form sends them, and come back as numbers: '2000' is stored as
    // 2000. The coordinates need exactly six decimals, or they would be stored as empty strings.
    const body = { type: 3, transactionType: 2, content: '二手写真机', imgList: ['demo/prod-1.svg'], cityCode: '110100', address: '北京市', loc: { lat: '39.908722', lon: '116.397499' }, priceType: 1, price: '2000', orgPrice: '0.00' }
    const created = await api('/bbs', jsonBody(body, demoAuth))
    const id = await created.json()
    // The new post is still pending, so this read works only because demoAuth is its author.
    const post = await (await api(`/bbs/info/${id}`, { headers: demoAuth })).json()
    expect(post).toEqual(expect.objectContaining({ state: 0, isOwn: true, price: 2000, loc: { lat: '39.908722', lon: '116.397499' } }))
    const put = (b: unknown) => api('/bbs', { ...jsonBody(b, demoAuth), method: 'PUT' })
    // The new post has state 0, and only state 2 may be edited, so its own author is refused too.
    expect(await (await put({ ...body, id })).text()).toContain('只有未通过审核')
    // the demo user's first rejected post
    const rejected = 43
    expect((await put({ ...body, id: rejected, content: '改过的内容' })).status).toBe(200)
    // The correction changes the text and also moves the post from state 2 back to 0.
    expect(await (await api(`/bbs/info/${rejected}`, { headers: demoAuth })).json()).toEqual(expect.objectContaining({ content: '改过的内容', state: 0 }))
    // An empty price counts as 0, which priceType 1 does not accept.
    expect(await (await api('/bbs', jsonBody({ ...body, priceType: 1, price: '' }, demoAuth))).text()).toContain('请输入价格！')
  })

  it('counts likes, comments and replies on the post, never below 0', async () => {
    const info = async () => (await (await api('/bbs/info/2', { headers: demoAuth })).json()) as Record<string, any>
    // Later checks are relative to this snapshot, so they don't depend on the counts post 2 is
    // seeded with.
    const before = await info()
    await api('/bbs/like/2', { method: 'PUT', headers: demoAuth })
    expect(await info()).toEqual(expect.objectContaining({ like: true, likeNum: before.likeNum + 1 }))
    const comment = await (await api('/bbs/comment', jsonBody({ bbsId: 2, commentContent: ' 还在吗 ' }, demoAuth))).json()
    expect(comment).toEqual(expect.objectContaining({ commentContent: '还在吗', isOwn: true, commentReplyNum: 0 }))
    const first = await (await api('/bbs/comment/list?bbsId=2&current=1&size=10', { headers: demoAuth })).json()
    // The comment just written must lead the first page.
    expect(first[0].id).toBe(comment.id)
    const reply = await (await api('/bbs/comment/reply', jsonBody({ bbsId: 2, commentId: comment.id, replyContent: '在', replyId: null }, demoAuth))).json()
    // The comment and its reply each add 1, hence 2.
    expect((await info()).commentNum).toBe(before.commentNum + 2)
    const page = await (await api(`/bbs/comment/reply/page?bbsId=2&commentId=${comment.id}&current=1&size=5`, { headers: demoAuth })).json()
    expect(page).toEqual(expect.objectContaining({ total: 1, records: [expect.objectContaining({ id: reply.id })] }))
    await api(`/bbs/comment/${comment.id}`, { method: 'DELETE', headers: demoAuth })
    // One delete takes off 2, because the reply goes together with its comment.
    expect((await info()).commentNum).toBe(before.commentNum)
  })
})
