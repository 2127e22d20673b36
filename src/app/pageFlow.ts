/** The route guard's page-flow log: a visit session in storage and one record per logged visit. */
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { systemPlatform } from '@/platform/device'
import type { Route } from '@/stack/navigation'
import { saveLog, type DeviceInfoRecord } from '@/utils/http'
import { getPageInfo } from '@/utils/pageInfo'
import { getUuid } from '@/utils/util'

/**
 * Compared with a strict "greater than", so a gap of exactly 30 minutes keeps the session.
 */
const SESSION_MINUTES = 30
const HOME = '/pages/newIndex/index'

/**
 * Page and model ids are empty strings for a screen without a mapping, while optional fields are
 * left out when undefined. The index signature lets logVisit go through the keys by name.
 */
export interface FlowRecord {
  pageId: number | ''
  pathName: string
  modelId: number | ''
  bizData: string
  bizType: string
  step: number
  deviceId: string
  systemType: number
  uuid: string
  uuidSession: string
  visitType: number
  userId?: unknown
  prevPageId?: number
  osName?: string
  osVersion?: string
  osBrand: string
  deviceBrand?: string
  deviceModel?: string
  [k: string]: unknown
}

/** Starts a new visit session, as logout and the password reset do. */
export function startNewVisitSession() {
  setStorageSync(StorageKey.uuid, getUuid())
  setStorageSync(StorageKey.uuidSession, getUuid())
  // A fresh stamp keeps keepSession from renewing the session again on the next visit.
  setStorageSync(StorageKey.sessionTimeStamp, Date.now())
  setStorageSync(StorageKey.step, 0)
  // Anything but an object counts as no previous visit, so the next record carries no prevPageId.
  setStorageSync(StorageKey.flowAnalysisLogDto, '')
}

/**
 * Tail of the record queue; each visit is chained behind it.
 */
let written: Promise<void> = Promise.resolve()

/**
 * Keeps the visit session and logs the visit to `to`. The session is kept at once; the record
 * waits for the page table, which loads on first use, and records are written in the order of the
 * visits. The navigation need not wait for it (the returned promise is for callers that do).
 */
export function pageFlowGuard(to: Route, from: Route): Promise<void> {
  keepSession()
  const record = written.then(() => logVisit(to, from))
  // The queue continues from the caught promise, so one failed record does not block later visits.
  // The caller still receives the rejection through record.
  written = record.catch((e) => console.error('[page flow] record failed', e))
  return record
}

function keepSession() {
  const deviceId = (getStorageSync(StorageKey.deviceId) as string) || ''
  // The marker makes this block run once per storage; logout leaves it set and replaces the ids
  // itself.
  if (!getStorageSync(StorageKey.initLog)) {
    setStorageSync(StorageKey.initLog, 'initLog')
    setStorageSync(StorageKey.uuid, getUuid())
    setStorageSync(StorageKey.deviceId, deviceId)
    setStorageSync(StorageKey.uuidSession, getUuid())
    setStorageSync(StorageKey.step, 0)
    setStorageSync(StorageKey.sessionTimeStamp, Date.now())
    setStorageSync(StorageKey.systemType, systemPlatform() === 'android' ? 4 : 5)
  }
  const stamp = Number(getStorageSync(StorageKey.sessionTimeStamp))
  // The stamp moves when a visit is sent, not on unlogged ones, so 31 minutes of unsent navigation
  // also ends the session.
  if (!getStorageSync(StorageKey.sessionTimeStamp) || (Date.now() - stamp) / 60000 > SESSION_MINUTES) {
    setStorageSync(StorageKey.uuidSession, getUuid())
    setStorageSync(StorageKey.step, 0)
    // Without this the first record of the new session would point to a page of the old one.
    removeStorageSync(StorageKey.flowAnalysisLogDto)
  }
}

async function logVisit(to: Route, from: Route) {
  const deviceId = (getStorageSync(StorageKey.deviceId) as string) || ''
  // Holds the last sent step, because the queue lets the previous visit finish first.
  const step = Number(getStorageSync(StorageKey.step)) || 0
  const info = await getPageInfo({ path: to.path, query: to.query })
  const prev = getStorageSync(StorageKey.flowAnalysisLogDto) as Partial<FlowRecord> | ''
  const d = (getStorageSync(StorageKey.deviceInfo) || {}) as DeviceInfoRecord
  const login = getStorageSync(StorageKey.loginResult) as { userId?: unknown } | ''
  const record: FlowRecord = {
    pageId: info.pageId ?? '',
    pathName: to.path,
    modelId: info.modelId ?? '',
    bizData: info.bizData ?? '',
    bizType: info.bizType ?? '',
    step,
    deviceId,
    systemType: Number(getStorageSync(StorageKey.systemType)),
    uuid: getStorageSync(StorageKey.uuid) as string,
    uuidSession: getStorageSync(StorageKey.uuidSession) as string,
    visitType: 1,
    userId: login && typeof login === 'object' ? login.userId : undefined,
    prevPageId: prev && typeof prev === 'object' && prev.pageId !== '' && prev.pageId !== undefined ? Number(prev.pageId) : undefined,
    osName: d.osName,
    osVersion: d.osVersion,
    osBrand: d.romVersion ? `${d.romName ?? ''} ${d.romVersion}` : '',
    deviceBrand: d.deviceBrand,
    deviceModel: d.deviceModel,
  }
  for (const k of Object.keys(record)) if (record[k] === undefined) delete record[k]
  // Stored even when nothing is sent, with the step not advanced, so an unmapped screen still
  // becomes the previous record.
  setStorageSync(StorageKey.flowAnalysisLogDto, record)
  // Raises the step in both the record and storage, then stores the record again so that the saved
  // copy matches the sent one.
  const send = (nextStep: number) => {
    record.step = nextStep
    setStorageSync(StorageKey.step, nextStep)
    setStorageSync(StorageKey.flowAnalysisLogDto, record)
    setStorageSync(StorageKey.sessionTimeStamp, Date.now())
    saveLog(record, 1)
  }
  // A mapped screen is sent when its path changed: from step 1, home to product sends 2. The other
  // case covers the start on home, where both paths are equal and the step is 0.
  if (info.pageId && to.path !== from.path) send(step + 1)
  else if (to.path === HOME && from.path === HOME && step === 0) send(1)
}
