/*
 * Drives the page-flow guard with hand-made routes and checks the visit records it posts and the
 * session it keeps in storage. The guard reads its step, ids and previous record from storage, so
 * calls within a test build on each other and their order matters. Records are sent without the
 * test holding a handle on them, so each test that counts them settles first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/test/fakeHttp'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { pageFlowGuard, startNewVisitSession } from './pageFlow'
import { settle } from '@/test/settle'

const route = (path: string, query: Record<string, string> = {}) => ({ path, query, fullPath: path })
const HOME = route('/pages/newIndex/index')

let http: ReturnType<typeof fakeHttp>
beforeEach(() => {
  http = fakeHttp({ 'POST /flowAnalysisLog': '' })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
/**
 * Bodies of the posted records in sending order, so sent()[1] is the second logged visit.
 */
const sent = () => http.sent('POST /flowAnalysisLog').map((r) => r.data as Record<string, unknown>)

describe('page-flow guard', () => {
  it('first run on the home tab creates the session and sends step 1 without prevPageId', async () => {
    // Home as both target and origin stands for the app's start; it is logged only while the step
    // is still 0.
    await pageFlowGuard(HOME, HOME)
    await settle({ rounds: 3 })
    expect(getStorageSync('initLog')).toBe('initLog')
    expect(getStorageSync('uuid')).toMatch(/^[0-9a-f-]{36}$/)
    expect(sent()).toEqual([expect.objectContaining({ pageId: 1000001, modelId: 1, step: 1, visitType: 1, pathName: '/pages/newIndex/index' })])
    // Absent, not undefined: the guard deletes undefined fields before storing and sending.
    expect(sent()[0]).not.toHaveProperty('prevPageId')
    expect(sent()[0]).not.toHaveProperty('userId')
  })

  it('home → product sends business data and the previous page id; same-screen navigation sends nothing', async () => {
    await pageFlowGuard(HOME, HOME)
    const prod = route('/packageCommon/pages/prod/prod', { prodId: '88' })
    await pageFlowGuard(prod, HOME)
    // Only the query differs, 88 against 89. Paths are compared without it, so the count stays at
    // two.
    await pageFlowGuard(route('/packageCommon/pages/prod/prod', { prodId: '89' }), prod)
    await settle({ rounds: 3 })
    expect(sent().length).toBe(2)
    expect(sent()[1]).toMatchObject({ pageId: 2000003, bizType: '1', bizData: '88', step: 2, prevPageId: 1000001 })
  })

  it('a screen without a mapping row stores its record but sends nothing, so the next has no prevPageId', async () => {
    await pageFlowGuard(HOME, HOME)
    await pageFlowGuard(route('/packageCommon/pages/cashier/index'), HOME)
    // The step stays 1 because nothing was sent, and the empty pageId is what later suppresses
    // prevPageId.
    expect(getStorageSync('flowAnalysisLogDto')).toMatchObject({ pageId: '', pathName: '/packageCommon/pages/cashier/index', step: 1 })
    await pageFlowGuard(route('/pages/user/user'), route('/packageCommon/pages/cashier/index'))
    await settle({ rounds: 3 })
    // The unmapped visit leaves no gap in the numbering.
    expect(sent().map((r) => r.step)).toEqual([1, 2])
    expect(sent()[1]).not.toHaveProperty('prevPageId')
  })

  it('after 31 minutes without a sent visit the session is renewed and the step restarts', async () => {
    // Only Date is faked, so promises and timers keep running while the clock jumps.
    vi.useFakeTimers({ toFake: ['Date'] })
    await pageFlowGuard(HOME, HOME)
    const session = getStorageSync('uuidSession')
    // One minute past the 30-minute limit.
    vi.setSystemTime(Date.now() + 31 * 60000)
    await pageFlowGuard(route('/pages/user/user'), HOME)
    vi.useRealTimers()
    await settle({ rounds: 3 })
    expect(getStorageSync('uuidSession')).not.toBe(session)
    expect(sent()[1]).toMatchObject({ step: 1 })
    expect(sent()[1]).not.toHaveProperty('prevPageId')
  })

  it('a new visit session after logout sends step 1 with the new ids', async () => {
    setStorageSync('loginResult', { userId: 7 })
    await pageFlowGuard(HOME, HOME)
    const uuid = getStorageSync('uuid')
    startNewVisitSession()
    await pageFlowGuard(route('/pages/user/user'), HOME)
    await settle({ rounds: 3 })
    expect(sent()[1]).toMatchObject({ step: 1, userId: 7 })
    // Logout renews uuid as well, unlike an expired session, which renews uuidSession only.
    expect(sent()[1].uuid).not.toBe(uuid)
    expect(sent()[1]).not.toHaveProperty('prevPageId')
  })

  it('visits that the navigation does not wait for are logged in their order, each after the one before', async () => {
    const prod = route('/packageCommon/pages/prod/prod', { prodId: '88' })
    // The first two calls are deliberately not awaited. Each visit must still see the step and
    // record stored by the one before, giving steps 1, 2, 3 and the matching previous ids.
    void pageFlowGuard(HOME, HOME)
    void pageFlowGuard(prod, HOME)
    await pageFlowGuard(route('/pages/user/user'), prod)
    await settle({ rounds: 3 })
    expect(sent().map((r) => [r.pathName, r.step, r.prevPageId])).toEqual([
      [HOME.path, 1, undefined],
      [prod.path, 2, 1000001],
      ['/pages/user/user', 3, 2000003],
    ])
  })
})
