/**
 * The home tab's blocks and their loads: the index data (bids, library, hot products, used
 * equipment, news), the card figures, the banners, the notices and the unread count.
 *
 * The blocks load together a second after the first of a burst of triggers (showing, a pull-down,
 * a new city); each keeps only the answer of its newest request, since the city may change
 * meanwhile, and the page is not quiet before their first load is in. What lies below the first
 * screenful is drawn once that load is in and its pictures have come. A login reloads what
 * belongs to the account; a logout clears it.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { showToast } from '@/platform/ui'
import { holdPageQuiet, nextTask, whenPageQuiet } from '@/platform/idle'
import { request, requestAsync } from '@/utils/http'
import { throttle } from '@/utils/util'
import { latest } from '@/utils/latest'
import { failureMessage } from '@/utils/failure'
import { recordOr, recordsOf, stringOf, textOf } from '@/utils/readers'
import { bus } from '@/store/bus'
import type { AppStore } from '@/store'
import {
  handleAccessData, handleIndexData, splitAds,
  type AccessInfo, type AdBanner, type IndexData, type NoticeRecord,
} from './home'

/** The sections below the first screenful: one chunk, as they are drawn together. */
export const loadLower = () => import('./components/lowerSections')

/** How long after the first of a burst of triggers the blocks load. */
export const BLOCKS_DELAY = 1000

/** How long no resource may finish, the blocks' first load in, before what lies below the first screenful comes. */
const FIRST_SCREEN_QUIET_MS = 100

export const logFailure = (what: string) => (e: unknown) => console.log(`[home] ${what} failed`, e)

/** Shows the message of a failed call, unless the request layer told it already. */
export function toastFailure(e: unknown) {
  const message = failureMessage(e)
  if (message) showToast(message)
}

const loggedIn = () => !!getStorageSync(StorageKey.token)

export function useHomeBlocks(store: AppStore) {
  const state = reactive({
    messageCount: 0,
    hadLogin: false,
    noticeList: [] as NoticeRecord[],
    noDateImg: '',
    topAdSwiper: [] as AdBanner[],
    middleAdSwiper: [] as AdBanner[],
    btmAdSwiper: [] as AdBanner[],
    schemeAdSwiper: [] as AdBanner[],
    accessData: handleAccessData(null),
    ...handleIndexData(null, [], []),
    VIP_SHOW: false,
    AiChatSHOW: false,
    // Blocks draw placeholders of their final height until their first answer or failure.
    indexLoaded: false,
    adsLoaded: false,
    noticeLoaded: false,
  })

  // What lies below the first screenful or floats over it (the AI button) waits until the blocks'
  // first load is in and no resource has finished for a moment (the pictures it brought are in):
  // until then the first screenful and the activity pop-up have the network and the main thread
  // to themselves. The sections below are drawn all at once (a section that came late would push
  // the ones below it).
  const firstScreenIn = ref(false)
  const lowerShown = ref(false)
  let lowerAsked = false
  function showLower() {
    if (lowerAsked) return
    lowerAsked = true
    void whenPageQuiet(FIRST_SCREEN_QUIET_MS)
      .then(() => {
        firstScreenIn.value = true
        return loadLower().catch(() => undefined)
      })
      .then(nextTask)
      .then(() => (lowerShown.value = true))
  }

  // Each block keeps only the answer of its newest request.
  const indexLoads = latest()
  const accessLoads = latest()
  const adLoads = latest()

  // The page is not done before the first load of its blocks is in: what it fetches ahead waits.
  let firstLoadIn: () => void = () => undefined
  holdPageQuiet(new Promise<void>((resolve) => (firstLoadIn = resolve)))

  /** Loads every block a second after the first of a burst of calls. */
  const initData = throttle(() => {
    showLower()
    getMyNotifyRemind()
    void Promise.allSettled([initIndexData(), initAccessData(), initAdData()]).then(() => firstLoadIn())
  }, BLOCKS_DELAY)

  function getMyNotifyRemind() {
    if (!loggedIn()) return
    void request({
      url: '/message/unReadCount', method: 'GET', dontTrunLogin: true,
      callBack: (n: unknown) => { state.messageCount = Number(n) || 0 },
      errCallBack: logFailure('unread count'),
    })
  }

  function initIndexData() {
    const current = indexLoads.begin()
    return requestAsync<IndexData>({ url: '/app/index/data', method: 'GET', handlesLoginLoss: true, data: { cityId: store.locationCode } }).then(
      (body) => {
        if (!current()) return
        Object.assign(state, handleIndexData(body, getStorageSync(StorageKey.bidsViewList), state.bbsList))
        state.VIP_SHOW = !!getStorageSync(StorageKey.vipShow)
        state.AiChatSHOW = !!getStorageSync(StorageKey.appShow)
        state.indexLoaded = true
      },
      (e) => {
        logFailure('index data')(e)
        if (current()) state.indexLoaded = true
      },
    )
  }

  function initAccessData() {
    const current = accessLoads.begin()
    return requestAsync<AccessInfo>({ url: '/app/index/store/access/info', method: 'GET', handlesLoginLoss: true }).then(
      (body) => { if (current()) state.accessData = handleAccessData(body) },
      logFailure('card figures'),
    )
  }

  function initAdData() {
    if (!store.locationCode) return
    const current = adLoads.begin()
    return requestAsync<AdBanner[]>({ url: '/ad/index', method: 'GET', handlesLoginLoss: true, data: { pager: 0, positions: '0, 1, 2, 4', regionId: store.locationCode } }).then(
      (list) => {
        if (!current()) return
        Object.assign(state, splitAds(list))
        state.adsLoaded = true
      },
      (e) => {
        logFailure('ads')(e)
        if (current()) state.adsLoaded = true
      },
    )
  }

  function initNoticeData() {
    requestAsync<NoticeRecord[]>({ url: '/shop/notice/topNoticeList/0', method: 'GET', handlesLoginLoss: true }).then(
      (list) => {
        state.noticeList.push(...recordsOf<NoticeRecord>(list))
        state.noticeLoaded = true
      },
      (e) => {
        state.noticeLoaded = true
        toastFailure(e)
      },
    )
  }

  // The configured picture of an empty bids list, and a configured notice before the others.
  onMounted(() => {
    const about = recordOr(store.ABOUT)
    const pic = textOf(recordOr(about.wx).pic)
    if (pic) state.noDateImg = pic
    const notice = recordOr(about.notice)
    const title = textOf(notice.title)
    if (title) state.noticeList.unshift({ title, url: stringOf(notice.url) || undefined })
  })

  // ---- the login ----

  let loginTimer: ReturnType<typeof setTimeout> | undefined
  // Whether the blocks were last asked for with a login.
  let askedLoggedIn = loggedIn()
  let onLoggedIn: () => void = () => undefined

  /** From now on, follows login changes; `afterLogin` runs once a login's blocks are asked for. */
  function followLogin(afterLogin: () => void) {
    onLoggedIn = afterLogin
    loginTimer = setTimeout(() => { state.hadLogin = loggedIn() }, 500)
    bus.on('loginStatus', onLoginStatus)
  }

  function onLoginStatus() {
    const wasLoggedIn = askedLoggedIn
    askedLoggedIn = loggedIn()
    if (askedLoggedIn) {
      state.hadLogin = true
      void initIndexData()
      void initAccessData()
      onLoggedIn()
    } else {
      // A 401 to a user already logged out changes nothing: asking again would only meet the
      // same 401 (and its answer end the block's loading no more).
      if (wasLoggedIn) void initIndexData()
      state.hadLogin = false
      // the figures, the latest visit and the unread dot belong to the account that has just left
      state.accessData = handleAccessData(null)
      state.messageCount = 0
    }
  }

  onBeforeUnmount(() => {
    clearTimeout(loginTimer)
    bus.off('loginStatus', onLoginStatus)
  })

  return { state, firstScreenIn, lowerShown, initData, initNoticeData, followLogin }
}
