/**
 * The demo server's state, in memory. `db` is the shared core every family reads: the accounts,
 * sessions, configuration values, verification codes, logs and uploads. Each path family keeps its
 * own tables beside its routes and registers them here with `defineTables`, so that `resetDb()`
 * reseeds everything, and a new family never edits this file.
 * Tables are refilled in place: keep a reference to a table set, never a copy of one of its tables.
 */
import { seedConfig } from './seed/config'
import { DEMO_USER_ID, seedUsers, type UserRecord } from './seed/user'

export type { UserRecord } from './seed/user'

export interface Session {
  userId: number
  createdAt: number
}

export type SmsPurpose = 'login' | 'updatePwd' | 'withdraw' | 'bind'

export interface SmsCode {
  code: string
  purpose: SmsPurpose
  /** Voice call instead of SMS. */
  voice: boolean
  expiresAt: number
  /** Wrong tries so far; the code is void after MAX_CODE_TRIES. */
  tries: number
}

export interface LogEntry {
  /** When the server received the record, ms since 1970. */
  receivedAt: number
  body: unknown
}

export interface StoredFile {
  data: Uint8Array<ArrayBuffer>
  contentType: string
  /** The name the client gave the file. */
  name: string
  userId: number
  uploadedAt: number
}

export interface Db {
  users: UserRecord[]
  /** Access token (without the "bearer" prefix) → session. */
  sessions: Map<string, Session>
  config: Record<string, unknown>
  /** Mobile number + purpose → the code last sent. */
  smsCodes: Map<string, SmsCode>
  /** Mobile number + purpose → when the last code was sent (kept when the code is used or void). */
  smsSentAt: Map<string, number>
  /** "mobile:…" or "address:…" → when its codes of the last day were sent, oldest first (the caps of `codeAllowance`). */
  smsSends: Map<string, number[]>
  flowLogs: LogEntry[]
  errorLogs: LogEntry[]
  /** Store path ("upload/2026/12/ab12….jpg") → file. */
  files: Map<string, StoredFile>
}

/** The fixed development token; it exists only while the dev routes do. */
export const DEMO_ACCESS_TOKEN = process.env.DEMO_ACCESS_TOKEN || 'demo-access-token'

/** Dev routes, the demo session and the fault modes exist unless NODE_ENV is "production". */
export const devEnabled = () => process.env.NODE_ENV !== 'production'

function seedCore(now: number): Db {
  const sessions = new Map<string, Session>()
  if (devEnabled()) sessions.set(DEMO_ACCESS_TOKEN, { userId: DEMO_USER_ID, createdAt: now })
  return {
    users: seedUsers(now),
    sessions,
    config: seedConfig(),
    smsCodes: new Map(),
    smsSentAt: new Map(),
    smsSends: new Map(),
    flowLogs: [],
    errorLogs: [],
    files: new Map(),
  }
}

export const db: Db = seedCore(Date.now())

const families = new Map<string, { tables: object; seed: (now: number) => object }>()

/**
 * A family's tables: `seed(now)` makes them fresh; the object answered stays the same for the
 * server's life and is refilled in place by `resetDb()`.
 *   export const bbsTables = defineTables('bbs', (now) => ({ comments: seedComments(now), reports: [] }))
 */
export function defineTables<T extends object>(name: string, seed: (now: number) => T): T {
  if (families.has(name)) throw new Error(`tables "${name}" are defined twice`)
  const tables = seed(Date.now())
  families.set(name, { tables, seed })
  return tables
}

/** Back to the seeded state: the core and every family's tables refilled, the same objects kept. */
export function resetDb(now = Date.now()): Db {
  Object.assign(db, seedCore(now))
  for (const { tables, seed } of families.values()) Object.assign(tables, seed(now))
  return db
}

export function findUser(userId: number): UserRecord | undefined {
  return db.users.find((u) => u.userId === userId)
}

export function findUserByMobile(mobile: string): UserRecord | undefined {
  return db.users.find((u) => u.mobile === mobile)
}
