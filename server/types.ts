import type { Hono } from 'hono'
import type { Db, UserRecord } from './db'

/** What every route module is handed when it registers. */
export interface ServerContext {
  /** The shared core of the in-memory store; `resetDb()` refills it in place, so keep the reference rather than copies of its tables. */
  db: Db
  /** True when the `/__dev/*` routes, the demo session and the fault modes exist (NODE_ENV is not "production"). */
  dev: boolean
  /** Scheme, host and port the full addresses in answers start with (setting PUBLIC_ORIGIN). */
  publicOrigin: string
  /** Server log line (stdout by default; tests pass their own). */
  log: (line: string) => void
  /** The clock of the routes that count time (codes, their caps, login windows): Date.now unless a test passes its own. */
  now: () => number
}

export interface AppEnv {
  Variables: {
    ctx: ServerContext
    /** Set by `loginRequired` for the handlers behind it. */
    user: UserRecord
  }
}

export type App = Hono<AppEnv>

/** Every API path of the platform lies under this prefix. */
export const API = '/customer'
