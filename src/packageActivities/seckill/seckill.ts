/**
 * Flash sales on the client: the count-down record of a sale, the sold share and the saving of a
 * list item, whether a purchase can go ahead, and the purchase handed to the confirmation.
 */
import { onUnmounted, ref, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/stack/screen'
import { isRecord } from '@/utils/readers'
import { parseDate, rounding, toPrice } from '@/utils/util'
import type { SkuRecord } from '@/components/prod-sku/skuChoice'
export const SNAP_UP_DETAIL_PATH = '/packageActivities/pages/snapUpDetail/snapUpDetail'
export const CONFIRM_ORDER_PATH = '/packageActivities/pages/confirmOrder/confirmOrder'
export { CASHIER_PATH as PAY_WAY_PATH } from '@/stack/screenList'
export const ADDRESS_PICK_PATH = '/packageCommon/pages/delivery-address/delivery-address?order=0'
export const SECKILL_PAGE_SIZE = 10

/** 0 not started, 1 running, 2 ended; the four parts count down to the start (0) or the end (1). */
export interface CountDown {
  type: 0 | 1 | 2
  day: string
  hou: string
  min: string
  sec: string
}

const two = (n: number) => String(n).padStart(2, '0')

function timeOf(v: unknown): number {
  if (typeof v === 'number') return v
  const t = parseDate(v).getTime()
  return Number.isFinite(t) ? t : NaN
}

/** The count-down of a sale at the moment `now`; a sale without readable times counts as ended. */
export function countDownOf(startTime: unknown, endTime: unknown, now: number): CountDown {
  const start = timeOf(startTime)
  const end = timeOf(endTime)
  if (!Number.isFinite(start) || !Number.isFinite(end) || now >= end) return { type: 2, day: '00', hou: '00', min: '00', sec: '00' }
  const type = now < start ? 0 : 1
  const left = Math.max(0, Math.floor(((type === 0 ? start : end) - now) / 1000))
  return {
    type,
    day: two(Math.floor(left / 86400)),
    hou: two(Math.floor((left % 86400) / 3600)),
    min: two(Math.floor((left % 3600) / 60)),
    sec: two(left % 60),
  }
}

/** The whole per cent of the start stock sold, cut toward zero; 0 for a start stock of 0. */
export function soldShare(originStocks: unknown, stocksLeft: unknown): number {
  const origin = Number(originStocks)
  const left = Number(stocksLeft)
  if (!Number.isFinite(origin) || origin <= 0 || !Number.isFinite(left)) return 0
  return Math.min(100, Math.max(0, rounding((100 * (origin - left)) / origin)))
}

/** The saving as shown in the pill, or null when the sale price is not below the regular one. */
export function savingOf(price: unknown, seckillPrice: unknown): string | null {
  const p = Number(price)
  const s = Number(seckillPrice)
  if (!Number.isFinite(p) || !Number.isFinite(s) || !(p > s)) return null
  return toPrice(Math.round((p - s) * 100) / 100)
}

/**
 * A clock for one screen: `now` moves every second while the screen is shown, pauses while it is
 * hidden and stops for good on unload.
 */
export function useSecondClock(): Ref<number> {
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | undefined
  let stopped = false
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const start = () => {
    if (stopped || timer !== undefined) return
    now.value = Date.now()
    timer = setInterval(() => (now.value = Date.now()), 1000)
  }
  onShow(start)
  onHide(stop)
  onUnload(() => {
    stopped = true
    stop()
  })
  onUnmounted(() => {
    stopped = true
    stop()
  })
  start()
  return now
}

/** Why a purchase cannot go ahead, or null when it can. */
export function purchaseRefusal(findSku: boolean, sku: SkuRecord, prodNum: number): string | null {
  const stocks = Number(sku.seckillStocks)
  if (!findSku) return '当前规格无货'
  if (!(stocks > 0)) return '库存不足'
  if (!(stocks >= prodNum)) return '购买数量超出库存'
  return null
}

/** The purchase the confirmation sends on, as the server's confirm operation names its fields. */
export interface SecKillObj {
  seckillId: number
  skuId: number
  prodCount: number
  [field: string]: unknown
}

/** A stored purchase read back: a record, never text. */
export function readSecKillObj(v: unknown): Record<string, unknown> {
  return isRecord(v) ? { ...v } : {}
}
