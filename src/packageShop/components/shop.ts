/** What the shop screens share: the stored shop head, the favourite count text, the tab targets and the recent words. */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { idText, isRecord } from '@/utils/readers'
import { PROD_PATH } from '@/stack/screenList'

export interface ShopHead {
  shopId?: number | string
  shopName?: string
  shopLogo?: string
  shopStatus?: number
  fansCount?: number
  renovationId?: number | string | null
  buy?: boolean
  tel?: string
}

export const SHOP_HOME_PATH = '/packageShop/pages/shopPage/shopPage'
export const DECORATION_PATH = '/packageShop/pages/feature-index/feature-index0'
export const SHOP_PRODS_PATH = '/packageShop/pages/shopProds/shopProds'
export const SHOP_CATEGORY_PATH = '/packageShop/pages/shopCategory/shopCategory'
export const SHOP_SEARCH_PATH = '/packageShop/pages/shopSearch/shopSearch'
export const SHOP_SEARCH_RESULT_PATH = '/packageShop/pages/shopSearchResult/shopSearchResult'
export { PROD_PATH }

/** The shop head stored last, an empty record when none (or something else) is stored. */
export function storedShopHead(): ShopHead {
  const v = getStorageSync(StorageKey.shopInfo)
  return isRecord(v) ? (v as ShopHead) : {}
}

export function storeShopHead(head: ShopHead) {
  setStorageSync(StorageKey.shopInfo, head)
}

export { idText }

/** "自营店铺" belongs to shop 1, given as number or as text. */
export const isSelfRun = (shopId: unknown) => idText(shopId) !== '' && Number(idText(shopId)) === 1

/** Shown only for open shops (status 1). */
export function fansText(count: unknown): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : Number(count)
  const c = Number.isFinite(n) && n > 0 ? n : 0
  // every decimal digit of the division is kept: 12345 → 1.2345万
  return c < 10000 ? `${c}人收藏` : `${c / 10000}万人收藏`
}

/** The status dialog shows for 0, 2 and 3. */
export const isAbnormalStatus = (status: unknown) => status === 0 || status === 2 || status === 3

export interface ShopTab {
  title: string
  icon: string
  selIcon: string
}

export const SHOP_TABS: readonly ShopTab[] = [
  { title: '店铺首页', icon: 'shop-home' },
  { title: '全部商品', icon: 'shop-prods' },
  { title: '商品分类', icon: 'shop-category' },
  { title: '店内搜索', icon: 'shop-search' },
].map((t) => ({ title: t.title, icon: `/static/images/tabbar/${t.icon}.png`, selIcon: `/static/images/tabbar/${t.icon}-sel.png` }))

const hasDecoration = (id: unknown) => idText(id) !== '' && idText(id) !== '0'

/** The screen a tab opens, for the shop head stored at the moment of the tap. */
export function shopTabTarget(index: number, head: ShopHead): string {
  if (index === 1) return SHOP_PRODS_PATH
  if (index === 2) return SHOP_CATEGORY_PATH
  if (index === 3) return SHOP_SEARCH_PATH
  const shopId = encodeURIComponent(idText(head.shopId))
  if (hasDecoration(head.renovationId)) return `${DECORATION_PATH}?shopId=${shopId}&renovationId=${encodeURIComponent(idText(head.renovationId))}`
  return `${SHOP_HOME_PATH}?shopId=${shopId}`
}

export const RECENT_LIMIT = 10

/** Newest first, no exact duplicates, at most ten. */
export function withRecentWord(list: readonly string[], word: string): string[] {
  return [word, ...list.filter((w) => w !== word)].slice(0, RECENT_LIMIT)
}

export function readRecentWords(): string[] {
  const v = getStorageSync(StorageKey.recentSearch)
  return Array.isArray(v) ? v.filter((w): w is string => typeof w === 'string') : []
}

export function addRecentWord(word: string): string[] {
  const next = withRecentWord(readRecentWords(), word)
  setStorageSync(StorageKey.recentSearch, next)
  return next
}

/** The results of a word in a shop: the word is encoded once here and decoded once by the address reader. */
export function searchResultUrl(word: string, shopId: unknown): string {
  return `${SHOP_SEARCH_RESULT_PATH}?prodName=${encodeURIComponent(word)}&shopId=${encodeURIComponent(idText(shopId))}`
}

export const prodPageOf = (prodId: unknown) => `${PROD_PATH}?prodid=${encodeURIComponent(idText(prodId))}`

/** Pinning with a dead zone: above the limit on, below off, exactly at it unchanged. */
export function pinnedAt(scrollTop: number, limit: number, was: boolean): boolean {
  if (scrollTop > limit) return true
  if (scrollTop < limit) return false
  return was
}
