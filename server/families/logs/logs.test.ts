// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { jsonBody, testApp } from '../../testing'
import { db, resetDb } from '../../db'
import { BODY_TOO_LARGE_TEXT } from '../../http'
import { LOG_DEPTH_LIMIT, LOG_LIMIT, LOG_RECORD_LIMIT, UNREADABLE_RECORD } from './routes'

// The records live in `db`, not in the app, so a new `testApp()` alone would still show those of
// the previous test.
beforeEach(() => {
  resetDb()
})

const flowRecord = { pageId: 1000001, pathName: '/pages/newIndex/index', modelId: 1, bizData: '', bizType: '', step: 1, uuid: 'u-1', uuidSession: 's-1', visitType: 1 }
const errorRecord = { errMsg: '/open/config/info/ConfigValue/ABOUT errCallBack', deviceId: 'd-1', systemType: 5 }

describe.each([
  { name: 'flow', path: '/customer/flowAnalysisLog', record: flowRecord },
  { name: 'error', path: '/customer/appErrorLog', record: errorRecord },
])('$name log', ({ name, path, record }) => {
  it('keeps each record with the time it arrived, in order, until cleared', async () => {
    const { app } = testApp()
    const before = Date.now()
    // The empty Authorization header shows that a record is accepted without a login.
    expect((await app.request(path, jsonBody(record, { Authorization: '' }))).status).toBe(200)
    // The changed `step` tells the two records apart, so the comparison below also checks their
    // order.
    expect((await app.request(path, jsonBody({ ...record, step: 2 }))).status).toBe(200)
    const kept = await (await app.request(`/__dev/logs/${name}`)).json()
    expect(kept.map((e: { body: unknown }) => e.body)).toEqual([record, { ...record, step: 2 }])
    expect(kept[0].receivedAt).toBeGreaterThanOrEqual(before)
    expect((await app.request(`/__dev/logs/${name}`, { method: 'DELETE' })).status).toBe(200)
    expect(await (await app.request(`/__dev/logs/${name}`)).json()).toEqual([])
  })

  it.each([
    { why: 'not JSON', body: '{pageId:' },
    { why: 'a list', body: '[1,2]' },
    { why: 'empty', body: '' },
  ])('refuses a body that is $why and keeps nothing', async ({ body }) => {
    const { app } = testApp()
    // Built by hand because `jsonBody` takes a value to encode, while these cases need raw text,
    // some of it broken JSON.
    const res = await app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
    expect(res.status).toBe(400)
    expect(await (await app.request(`/__dev/logs/${name}`)).json()).toEqual([])
  })

  it(`keeps only the newest ${LOG_LIMIT} records`, async () => {
    const { app } = testApp()
    // Three more than the limit are sent, numbered from 0. Records 0, 1 and 2 drop out, so the
    // oldest one kept has `n` 3.
    for (let i = 0; i < LOG_LIMIT + 3; i++) await app.request(path, jsonBody({ ...record, n: i }))
    const kept = await (await app.request(`/__dev/logs/${name}`)).json()
    expect(kept).toHaveLength(LOG_LIMIT)
    expect(kept[0].body.n).toBe(3)
  })
})

describe.each([
  { name: 'flow', path: '/customer/flowAnalysisLog', list: () => db.flowLogs },
  { name: 'error', path: '/customer/appErrorLog', list: () => db.errorLogs },
])('$name log bounds', ({ name, path, list }) => {
  // Wraps a string in `depth` objects: `nested(2)` is `{ v: { v: 'end' } }`. The loop avoids
  // recursion, so even 200,000 levels can be built without exhausting the stack.
  const nested = (depth: number) => {
    let v: unknown = 'end'
    for (let i = 0; i < depth; i++) v = { v }
    return v as Record<string, unknown>
  }
  // Writes the brackets as text and parses them: a depth of 3 gives `[[[]]]`.
  const nestedList = (depth: number) => JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as unknown[]

  // In the first case the string alone fills the limit, and the JSON around it pushes the body
  // over. The 3000-deep list gets a different text from the object one level too deep, so the two
  // refusals can be told apart.
  it.each([
    { why: `over ${LOG_RECORD_LIMIT} bytes`, body: { errMsg: 'x'.repeat(LOG_RECORD_LIMIT) }, status: 413, text: BODY_TOO_LARGE_TEXT },
    { why: `nested deeper than ${LOG_DEPTH_LIMIT}`, body: nested(LOG_DEPTH_LIMIT + 1), status: 400, text: '日志层级过深' },
    { why: 'holding a list 3000 deep', body: { errMsg: nestedList(3000) }, status: 400, text: '日志格式不正确' },
  ])('refuses a record $why, keeps nothing, and the reader still answers', async ({ body, status, text }) => {
    const { app } = testApp()
    const res = await app.request(path, jsonBody(body))
    expect([res.status, await res.text()]).toEqual([status, text])
    // Reading back afterwards shows that the refused record left nothing behind that would break
    // the list.
    const read = await app.request(`/__dev/logs/${name}`)
    expect([read.status, await read.json()]).toEqual([200, []])
  })

  it(`keeps a record of ${LOG_DEPTH_LIMIT} levels`, async () => {
    const { app } = testApp()
    // The limit is inclusive: exactly this many levels pass, and one more is refused in the cases
    // above.
    expect((await app.request(path, jsonBody(nested(LOG_DEPTH_LIMIT)))).status).toBe(200)
  })

  it('a kept record that cannot be written out is shown as unreadable, the others as they are', async () => {
    const { app } = testApp()
    await app.request(path, jsonBody({ step: 1 }))
    // Pushed straight into the table, since the route would refuse this depth. It sits between two
    // ordinary records to show that one bad entry does not spoil its neighbours.
    list().push({ receivedAt: 1, body: nested(200_000) })
    await app.request(path, jsonBody({ step: 2 }))
    const read = await app.request(`/__dev/logs/${name}`)
    expect(read.status).toBe(200)
    // The placeholder takes the unreadable record's place, so the number and order of entries stay
    // the same.
    expect((await read.json()).map((e: { body: unknown }) => e.body)).toEqual([{ step: 1 }, UNREADABLE_RECORD, { step: 2 }])
  })
})
