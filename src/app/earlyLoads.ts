/**
 * The first GETs of the screens a tap opens most, asked by the frame as the screen opens: they
 * leave while the screen's code is loaded and set up, and the screen's own identical call takes the
 * answer in flight (`prefetchGet`). A screen that asks one call after another (the product's
 * coupons after the product) gets the later ones asked as soon as the earlier answer is in.
 *
 * Each entry asks exactly what its screen asks on opening, address, query and login alike; the
 * screen still asks, handles and orders every call itself. A call the screen does not make after
 * all is only an answer nobody takes.
 */
import type { Route } from '@/stack/navigation'
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { useAppStore } from '@/store'
import { idText, isRecord, present, queryProdId, recordsOf } from '@/utils/readers'
import { imgAllFilter } from '@/plugins/filters'
import { chosenCityCode } from '@/utils/city'
import { preFullImgUrl } from '@/utils/util'
import { hasLoginUser } from '@/utils/auth'
import { PROD_PATH } from '@/stack/screenList'
import type { EarlyScreen } from './earlyScreens'
import { askLoad, cardHome, loggedIn, type EarlyLoad } from './startCalls'

export type { EarlyLoad } from './startCalls'

type Query = Route['query']
const seg = (v: unknown) => encodeURIComponent(idText(v))

/** The chosen city's code, as the tabs send it. */
function cityCode(): string {
  const fromStore = useAppStore().locationCode as unknown
  const code = present(fromStore) ? fromStore : getStorageSync(StorageKey.locationCode)
  return typeof code === 'number' || typeof code === 'string' ? String(code) : ''
}

const config = (key: string): EarlyLoad => ({ url: '/open/config/info/ConfigValue/' + encodeURIComponent(key) })

function product(query: Query): EarlyLoad[] {
  const prodId = queryProdId(query)
  // the coupons and the shop's head follow the product, for the shop it names
  const next = (p: unknown): EarlyLoad[] => {
    if (!isRecord(p) || !present(p.shopId)) return []
    const id = present(p.prodId) ? p.prodId : prodId
    return [
      { url: '/coupon/listByProdId', data: { prodId: id, shopId: p.shopId } },
      { url: '/shop/headInfo', data: { shopId: p.shopId } },
    ]
  }
  return [
    { url: '/prod/prodInfo', data: { prodId, sourceProd: query.sourceProd || '1' }, next },
    // the screen asks for the list once its first pictures are drawn, and takes this answer then
    { url: '/prod/lastedProdList', data: { current: 1, size: 50 } },
    { url: '/prod/prodCommData', data: { prodId } },
    { url: '/prod/prodCommPageByProd', data: { prodId, size: 10, current: 1, evaluate: -1 } },
    ...(loggedIn() ? [{ url: '/p/user/collection/isCollection', data: { prodId } }] : []),
  ]
}

const FIRST_ROW = 2

function shop(query: Query): EarlyLoad[] {
  const shopId = idText(query.shopId)
  // without a shop the screen asks only for the products, and they are its top
  if (!shopId) {
    const firstRow = (page: unknown) =>
      recordsOf<{ pic?: unknown }>(isRecord(page) ? page.records : [])
        .slice(0, FIRST_ROW)
        .map((p) => (typeof p.pic === 'string' && p.pic ? imgAllFilter(p.pic, 'thum') : ''))
    return [{ url: '/search/searchProdPage', data: { shopId: '', isAllProdType: true }, pictures: firstRow }]
  }
  const firstBanner = (list: unknown) => recordsOf<{ imgUrl?: unknown }>(list).filter((b) => typeof b.imgUrl === 'string' && b.imgUrl).slice(0, 1).map((b) => imgAllFilter(b.imgUrl as string))
  return [
    { url: `/indexImgs/${seg(shopId)}`, pictures: firstBanner },
    { url: '/search/searchProdPage', data: { shopId, isAllProdType: true } },
    { url: `/shop/notice/topNoticeList/${seg(shopId)}` },
    { url: '/shop/headInfo', data: { shopId } },
    { url: '/p/shop/collection/isCollection', data: { shopId } },
  ]
}

function post(query: Query): EarlyLoad[] {
  const id = idText(query.id)
  if (!id) return []
  // the comments are of the post as the server names it
  const next = (p: unknown): EarlyLoad[] => (isRecord(p) && present(p.id) ? [{ url: '/bbs/comment/list', data: { bbsId: p.id, size: 10, current: 1 } }] : [])
  return [{ url: `/bbs/info/${seg(id)}`, data: {}, next }]
}

function systemNotices(): EarlyLoad[] {
  // the screen asks behind its login gate
  if (!hasLoginUser()) return []
  const firstAd = (ads: unknown) => recordsOf<{ cover?: unknown }>(ads).slice(0, 1).map((a) => (typeof a.cover === 'string' && a.cover ? preFullImgUrl(a.cover) : ''))
  return [
    { url: '/ad/index', data: { pager: 10, positions: '0', regionId: chosenCityCode() }, pictures: firstAd },
    { url: '/system/message/list', data: { current: 1, size: 10 } },
  ]
}

function quotation(query: Query): EarlyLoad[] {
  if (!query.id) return []
  return [
    config('QUOTE_ITEM_CLASS_DICT'),
    { url: '/quote/orderInitData/' + encodeURIComponent(query.id) },
    config('QUOTE_TPL_DEF'),
    ...(hasLoginUser() ? [{ url: '/store/info' }] : []),
  ]
}

function mine(): EarlyLoad[] {
  if (!loggedIn()) return []
  return [
    { url: '/store/access/unRead' },
    { url: '/p/user/centerInfo' },
    { url: '/p/user/userInfo' },
    { url: '/message/unReadCount' },
    { url: '/p/shopCart/prodCount' },
  ]
}

function quotes(): EarlyLoad[] {
  // the tab asks only behind its login gate
  if (!hasLoginUser()) return []
  const code = cityCode()
  return [
    { url: '/quote/type/treeData' },
    ...(code ? [{ url: '/ad/index', data: { pager: 11, positions: '0', regionId: code } }] : []),
    { url: '/quote/pageList', data: { page: 1, rows: 10, type: 0, typeId: '' } },
  ]
}

const whenLoggedIn = (loads: EarlyLoad[]) => () => (loggedIn() ? loads : [])

// Not here: the 本地 tab. Its seven calls asked at once, over the six connections a browser keeps
// to the server, came in later on the slow profile than its own config-first order.
export const EARLY_LOADS: Record<EarlyScreen, (query: Query) => EarlyLoad[]> = {
  [PROD_PATH]: product,
  '/packageShop/pages/shopPage/shopPage': shop,
  '/packageStore/pages/index/index': cardHome,
  '/packageMessage/pages/system/system': systemNotices,
  '/packageBbs/pages/usedEqu/info': post,
  '/packageQuotation/pages/quotationDetail/quotationDetail': quotation,
  '/pages/user/user': mine,
  '/pages/baojia/index': quotes,
  '/pages/cart/cart': whenLoggedIn([{ url: '/p/shopCart/info' }]),
  '/pages/userLevel/index': () => [{ url: '/score/scoreLevel/levelConfigV2' }],
  '/packageCommon/pages/chat/chatIm': whenLoggedIn([{ url: '/p/user/userInfo' }]),
  '/packageMemberIntegral/pages/partner/city': whenLoggedIn([{ url: '/agent/info' }]),
  '/packageCommon/pages/submit-order/submit-order': whenLoggedIn([{ url: '/p/address/list' }, { url: '/billingInfo/page', data: { current: 1, size: 10 } }]),
}

/** Asks the first GETs of the screen `route` opens, when it is one of the table's. */
export function startScreenEarly(route: Route) {
  const table: Partial<Record<string, (query: Query) => EarlyLoad[]>> = EARLY_LOADS
  for (const load of table[route.path]?.(route.query) ?? []) askLoad(load)
}
