/**
 * The demo server's whole state, in memory. Seeded tables come from server/seed/*.ts; the rest
 * (sessions beyond the demo one, codes, logs, uploads, payments) fills up while the server runs.
 * `resetDb()` refills the one `db` object in place, so every module may keep a reference to it.
 */
import { seedAppVersions, type AppVersion } from './seed/app'
import { seedConfig } from './seed/config'
import { DEMO_USER_ID, seedUsers, type UserRecord } from './seed/user'
import { seedCategories, type CategoryRecord } from './seed/category'
import { seedHotSearches, seedProducts, seedShops, type HotSearchRecord, type ProductRecord, type ShopRecord } from './seed/search'
import { seedBidNotices, seedRecentBidViews, type BidNotice, type RecentBidView } from './seed/bids'
import { seedCoupons, type CouponRecord } from './seed/coupon'
import { seedLogin, type LoginTables } from './seed/login'
import { seedAccounts, type AccountTables } from './seed/account'

export type { AppVersion } from './seed/app'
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

export interface PaymentRecord {
  payNo: string
  /** The pay path, e.g. "/p/order/pay". */
  path: string
  userId: number
  payType: number
  /** The request fields as they arrived. */
  request: Record<string, unknown>
  /** "paid" when the pay request itself settled it (points, balance); "pending" while the phone's payment app has it. */
  status: 'pending' | 'paid'
  createdAt: number
}

export interface Db {
  users: UserRecord[]
  /** Access token (without the "bearer" prefix) → session. */
  sessions: Map<string, Session>
  config: Record<string, unknown>
  /** By platform type: "0" Android, "1" iOS. */
  appVersions: Record<string, AppVersion>
  /** Mobile number + purpose → the code last sent. */
  smsCodes: Map<string, SmsCode>
  flowLogs: LogEntry[]
  errorLogs: LogEntry[]
  /** Store path ("upload/2026/12/ab12….jpg") → file. */
  files: Map<string, StoredFile>
  payments: PaymentRecord[]
  /** The mall: categories (three levels), products, shops and the hot product searches. */
  categories: CategoryRecord[]
  products: ProductRecord[]
  shops: ShopRecord[]
  hotSearches: HotSearchRecord[]
  coupons: CouponRecord[]
  bidNotices: BidNotice[]
  /** User id → recently viewed bidding notices, newest first. */
  recentBidViews: Map<number, RecentBidView[]>
  /** The user centre's tables (order counts, bindings, push switches, feedback). */
  accounts: AccountTables
  /** Password hashes, WeChat bindings, reset permits (server/seed/login.ts). */
  login: LoginTables
}

/** The fixed development token; it exists only while the dev routes do. */
export const DEMO_ACCESS_TOKEN = process.env.DEMO_ACCESS_TOKEN || 'demo-access-token'

/** Dev routes, the demo session and the fault modes exist unless NODE_ENV is "production". */
export const devEnabled = () => process.env.NODE_ENV !== 'production'

export function seedDb(now = Date.now()): Db {
  const sessions = new Map<string, Session>()
  if (devEnabled()) sessions.set(DEMO_ACCESS_TOKEN, { userId: DEMO_USER_ID, createdAt: now })
  return {
    users: seedUsers(now),
    sessions,
    config: seedConfig(),
    appVersions: seedAppVersions(),
    smsCodes: new Map(),
    flowLogs: [],
    errorLogs: [],
    files: new Map(),
    payments: [],
    categories: seedCategories(),
    products: seedProducts(),
    shops: seedShops(),
    hotSearches: seedHotSearches(),
    coupons: seedCoupons(),
    bidNotices: seedBidNotices(),
    recentBidViews: seedRecentBidViews(),
    accounts: seedAccounts(),
    login: seedLogin(),
  }
}

export const db: Db = seedDb()

/** Back to the seeded state: every table replaced, the same `db` object kept. */
export function resetDb(): Db {
  return Object.assign(db, seedDb())
}

export function findUser(userId: number): UserRecord | undefined {
  return db.users.find((u) => u.userId === userId)
}

export function findUserByMobile(mobile: string): UserRecord | undefined {
  return db.users.find((u) => u.mobile === mobile)
}
