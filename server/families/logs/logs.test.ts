// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { jsonBody, testApp } from '../../testing'
import { resetDb } from '../../db'
import { LOG_LIMIT } from './routes'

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
    expect((await app.request(path, jsonBody(record, { Authorization: '' }))).status).toBe(200)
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
    const res = await app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
    expect(res.status).toBe(400)
    expect(await (await app.request(`/__dev/logs/${name}`)).json()).toEqual([])
  })

  it(`keeps only the newest ${LOG_LIMIT} records`, async () => {
    const { app } = testApp()
    for (let i = 0; i < LOG_LIMIT + 3; i++) await app.request(path, jsonBody({ ...record, n: i }))
    const kept = await (await app.request(`/__dev/logs/${name}`)).json()
    expect(kept).toHaveLength(LOG_LIMIT)
    expect(kept[0].body.n).toBe(3)
  })
})
