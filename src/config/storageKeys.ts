/**
 * Every key of the device's key-value store (`src/platform/storage.ts`), by name. The texts are
 * what data stored by earlier runs and earlier releases sits under: never change one, only add.
 * Code reads and writes storage through these names, never through a key written inline.
 */
export const StorageKey = {
  // login state
  token: 'token',
  tempToken: 'tempToken',
  loginResult: 'loginResult',
  userInfo: 'userInfo',
  userVip: 'userVip',
  hadLogin: 'hadLogin',
  hadBindUser: 'hadBindUser',
  mobile: 'mobile',
  openId: 'openId',
  refCode: 'refCode',
  routeUrlAfterLogin: 'routeUrlAfterLogin',
  teamId: 'TEAM_ID',
  // device and app set-up
  deviceInfo: 'deviceInfo',
  deviceId: 'device_id',
  deviceMac: 'device_mac',
  deviceType: 'device_type',
  deviceUuid: '__device_uuid',
  forcePlatform: '__force_platform',
  appType: 'appType',
  systemType: 'systemType',
  platform: 'platform',
  pushClientId: 'push_client_id',
  statusBarHeight: 'statusBarHeight',
  headerHeight: 'headerHeight',
  firstLogin: 'first-login',
  agree: 'agree',
  initLog: 'initLog',
  // server configuration kept between runs
  vipShow: 'VIP_SHOW',
  // points per yuan, kept by the points sign-in screen for the recharge screen
  shopUseScore: 'shopUseScore',
  appShow: 'APP_SHOW',
  // my posts: recent search words, newest first, as JSON text
  filterHistoryList: 'filterHistoryList',
  defShare: 'DEF_SHARE',
  configValueAbout: 'ConfigValue_ABOUT',
  areaListTree: 'areaListTree',
  // the chosen city
  locationCode: 'locationCode',
  locationName: 'locationName',
  locationStatus: 'locationStatus',
  // the page-flow log and visit session
  flowAnalysisLogDto: 'flowAnalysisLogDto',
  uuid: 'uuid',
  uuidSession: 'uuidSession',
  sessionTimeStamp: 'sessionTimeStamp',
  step: 'step',
  // screens' own records
  bidsViewList: 'bidsViewList',
  zbxxLocationCode: 'zbxxLocationCode',
  zbxxLocationName: 'zbxxLocationName',
  localArticleList: 'localArticleList',
  lastReminderDate: 'lastReminderDate',
  recentSearch: 'recentSearch',
  recentProdSearch: 'recentProdSearch',
  recentShopSearch: 'recentShopSearch',
  // the article search's recent words (a list, newest first)
  recentInformationSearch: 'recentInformationSearch',
  // the quotation search's recent words (JSON text of a list, newest first)
  quotationSearchHis: 'Quotation_SEARCH_HIS',
  // the product picker's recent keywords (JSON text of a list, newest first, at most 15)
  cachedKeywords: 'cachedKeywords',
  // orders: the refund context (a record) and the lines to review (JSON text)
  refundItem: 'refundItem',
  orderItemInfo: 'orderItemInfo',
  // hand-overs from the product screens and the cart to the shop and order screens
  shopInfo: 'shopInfo',
  orderItem: 'orderItem',
  basketIds: 'basketIds',
  // first-visit guides of the card screens
  visitIndex: 'visit-index',
  visitStore: 'visit-store',
  visitCase: 'visit-case',
  visitScheme: 'visit-scheme',
  /** "ok" once pictures have been picked. */
  imageStatus: 'imageStatus',
  stationCont: 'stationCont',
  /** The flash-sale purchase the confirmation sends on (a record). */
  secKillObj: 'secKillObj',
} as const

const SEARCH_HISTORY_SUFFIX = '_ZB_SEARCH_HIS'

/** The key of a common search screen caller's history: its page name followed by "_ZB_SEARCH_HIS". */
export function searchHistoryKey(pageName: string | undefined | null): string {
  return `${pageName ?? ''}${SEARCH_HISTORY_SUFFIX}`
}
