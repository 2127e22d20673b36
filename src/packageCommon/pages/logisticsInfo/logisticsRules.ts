/** What the two logistics screens read of a package and its trace. */
import { isRecord, textOf } from '@/utils/readers'

export interface PackageLine {
  pic?: string
  prodCount?: number
}

export interface Trace {
  action?: unknown
  acceptTime?: unknown
  acceptStation?: unknown
}

export interface PackageRecord {
  status?: unknown
  orderItems?: PackageLine[]
  deliveryDto?: { companyName?: unknown; dvyFlowId?: unknown; traces?: Trace[] } | null
  dvyFlowId?: unknown
}

/** The placeholder of a line without a picture, relative to the screens' own path. */
export const PACKAGE_PLACEHOLDER = '../../../images/icon/package-icon.png'
export const NO_STATE = '暂无物流状态'
export const NO_TRACE = '暂无物流轨迹'
export const NO_PACKAGE = '暂无物流信息'

/** From this many packages on, the tab row scrolls and each tab keeps its own width. */
export const SCROLLING_TABS = 5

export const tabsScroll = (count: number) => count >= SCROLLING_TABS

/** Only the texts "3" and "301" (signed for) are highlighted. */
export const highlighted = (action: unknown) => action === '3' || action === '301'

const STATE_NAMES: Record<number, string> = { 1: '已揽收', 2: '运输途中', 3: '已签收', 4: '问题件', 5: '到达目的城市' }

/** The second logistics screen's name of a package state: −1 the no-state text, an unnamed code nothing. */
export function packageStateName(status: unknown): string {
  const s = typeof status === 'number' ? status : typeof status === 'string' && status.trim() ? Number(status) : NaN
  if (s === -1) return NO_STATE
  return STATE_NAMES[s] ?? ''
}

export const noState = (status: unknown) => status === -1 || status === '-1'

export const packagesOf = (answer: unknown): PackageRecord[] => (Array.isArray(answer) ? (answer.filter(isRecord) as PackageRecord[]) : [])
export const linesOf = (p: PackageRecord | undefined): PackageLine[] => (p && Array.isArray(p.orderItems) ? p.orderItems.filter(isRecord) : [])
export const tracesOf = (p: PackageRecord | undefined): Trace[] => {
  const d = p?.deliveryDto
  return isRecord(d) && Array.isArray(d.traces) ? (d.traces.filter(isRecord) as Trace[]) : []
}
export const delivery = (p: PackageRecord | undefined) => (p && isRecord(p.deliveryDto) ? p.deliveryDto : {})

/** A line's picture, or the placeholder resolved against the screen's path. */
export function linePic(line: PackageLine, screenPath: string, full: (p: string) => string): string {
  const pic = textOf(line.pic)
  if (pic) return full(pic)
  return new URL(PACKAGE_PLACEHOLDER, `https://screen.invalid${screenPath}`).pathname
}
