/**
 * The app's static screen configuration: every screen the app can show, its title and the window
 * settings in which it differs from the global style, plus the tab bar. Screen paths are public
 * addresses (shared links, push payloads, the page mapping), so they stay exactly as spelled here,
 * odd spellings included.
 */

export type TitleTextStyle = 'white' | 'black'

/**
 * The settings a row of groups may override. Each key is optional, and an absent key means the row
 * says nothing about it rather than that the setting is off. Of these keys globalStyle gives a
 * value to just four, so the others have no global value in the code here.
 */
export interface WindowSettings {
  /** 'custom': the screen draws its own top bar; 'default': the system title bar shows the title. */
  navigationStyle?: 'custom' | 'default'
  /**
   * The global value is 'black'. whiteBar sets 'white' together with a bar colour, since white
   * text on the global '#F8F8F8' could hardly be read; a row that sets 'white' needs a dark bar as
   * well.
   */
  navigationBarTextStyle?: TitleTextStyle
  /**
   * It may stand without a text style: the 意见反馈 row gives only '#F2F5F7', which is light enough
   * for the black text it leaves to the global style.
   */
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  /**
   * globalStyle has no value for this key, so a screen that refreshes on a pull has to say so in
   * its own row, which the rows do through PULL. The 分享配置 row states false outright, beside
   * disableScroll.
   */
  enablePullDownRefresh?: boolean
  /**
   * Where a row also sets the title colour the two go together: whiteBar pairs 'light' with white
   * text, and the 个人中心 row pairs 'dark' with black. A few product rows set 'light' without
   * touching the bar.
   */
  backgroundTextStyle?: 'light' | 'dark'
  /** px from the end of the page at which the reach-bottom handler runs; the runtime's default when absent. */
  onReachBottomDistance?: number
  /** The page itself does not scroll; its content scrolls inside its own views. */
  disableScroll?: boolean
  /**
   * 'none' switches off the elastic rebound at the ends of the page. The home row sets it,
   * together with popGesture.
   */
  bounce?: 'none'
  /** 'none': the edge swipe that goes back is off. */
  popGesture?: 'none'
  /**
   * 'adjustResize' is Android's keyboard mode that shrinks the window when the keyboard opens, so
   * content at the bottom, such as a chat input, is not covered by it.
   */
  softinputMode?: 'adjustResize'
}

/**
 * The keys of groups. Because groups is a Record over this union, a name added here does not
 * compile until it has a list of rows there, and a key missing here is refused there. Each name is
 * also the first segment of the paths in its group, a match that the types do not check.
 */
export type GroupRoot =
  | 'pages'
  | 'packageCommon'
  | 'packageMemberIntegral'
  | 'packageMessage'
  | 'packageActivities'
  | 'packageShop'
  | 'packageQuotation'
  | 'packageBbs'
  | 'packageStore'

/**
 * One screen as the rest of the app sees it, made from a Row when the module loads. The list and
 * the path index hold the same objects, so a write to a record that findScreen returned shows up
 * in screenList too; treat the records as read-only.
 */
export interface ScreenConfig {
  /**
   * Starts with a slash and has no file extension. It is the key of byPath and also names the
   * component's file: for a tab, screens.ts turns '/pages/user/user' into
   * '../pages/user/user.vue'. Renaming a path therefore means moving the file as well.
   */
  path: string
  /**
   * Taken from the key in groups under which the row stands, not worked out from the path.
   */
  group: GroupRoot
  /** undefined: inherits the global title; '': empty title. */
  title?: string
  /**
   * Holds just the row's own overrides, with no global values merged in. It is never undefined: a
   * row without settings gets an empty object, so readers can take a key from it without a check.
   */
  style: WindowSettings
  /** Tab screen and quit screen: shown only by a tab switch, and a back from it leaves the app. */
  tab?: boolean
}

/**
 * Serves as the global title, and so as the title of rows that give none. The home row spells the
 * same name as its own literal, and so does the Android privacy prompt, so a change here does not
 * reach those two.
 */
export const APP_NAME = '岚舟汇'
/**
 * The same address as HOME_PATH, written out a second time. Moving the home screen means changing
 * both constants, its row in groups, its item in tabBar and the tab file list in screens.ts.
 */
export const ENTRY_PATH = '/pages/newIndex/index'
/** The home tab, where a finished sign-in or logout lands. */
export const HOME_PATH = '/pages/newIndex/index'
/** The sign-in screen that the login gate and a lost login open. */
export const LOGIN_PATH = '/packageCommon/pages/register/register'
/** The product detail, which shared links open the app on. */
export const PROD_PATH = '/packageCommon/pages/prod/prod'
/** Order confirmation, opened by the cart, the product screens and the card's buy step. */
export const SUBMIT_ORDER_PATH = '/packageCommon/pages/submit-order/submit-order'
/** The cashier (choice of pay way) that a confirmed or unpaid order opens. */
export const CASHIER_PATH = '/packageCommon/pages/payWay/payWay'
/** The membership centre that VIP offers open. */
export const MEMBER_CENTRE_PATH = '/pages/userLevel/index'
/** A local firm's page, opened by the 本地 tab's firms and by adverts. */
export const STORE_VIEW_PATH = '/pages/local/storeView'
/** The user's own card home, opened by the 智能名片 tab. */
export const CARD_HOME_PATH = '/packageStore/pages/index/index'
/** The card's share settings, opened by the 智能名片 tab and wherever sharing is not set up. */
export const SHARE_CONFIG_PATH = '/packageStore/pages/share/config'

/**
 * The values a row need not repeat. The satisfies clause makes the compiler demand all four window
 * settings plus the title, while "as const" keeps the exact literals as types and makes the fields
 * read-only. With 'custom' as the global bar style, a screen draws its own top bar unless its row
 * says otherwise, as SYSTEM_BAR does.
 */
export const globalStyle = {
  navigationStyle: 'custom',
  navigationBarTextStyle: 'black',
  navigationBarTitleText: APP_NAME,
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
} as const satisfies Required<
  Pick<WindowSettings, 'navigationStyle' | 'navigationBarTextStyle' | 'navigationBarBackgroundColor' | 'backgroundColor'>
> & { navigationBarTitleText: string }

/**
 * One button of the tab bar. The order of the items in tabBar.list is the order of the list that
 * readers of tabBar get.
 */
export interface TabItem {
  /**
   * Has to equal the path of a row character for character, leading slash included, for that row
   * to be marked as a tab. screens.ts adds a missing slash for its own set but the code below does
   * not: 'pages/user/user' would pass isTabPath there and still leave the record here without its
   * tab flag.
   */
  pagePath: string
  /**
   * Independent of the screen's title, so changing one leaves the other alone: the tab 我的 opens
   * the screen titled 个人中心.
   */
  text: string
  iconPath: string
  /**
   * Cannot be derived from iconPath by adding '-sel': the 智能名片 pair is store1.png and store2.png,
   * so both paths are written out for each tab.
   */
  selectedIconPath: string
}

/** The tab texts are the bar's own: two of them differ from their screen's title. */
export const tabBar: { color: string; selectedColor: string; backgroundColor: string; list: readonly TabItem[] } = {
  color: '#8D8D8D',
  selectedColor: '#859BFD',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: '/pages/newIndex/index', text: '首页', iconPath: '/static/images/tabbar/home.png', selectedIconPath: '/static/images/tabbar/home-sel.png' },
    { pagePath: '/pages/local/index', text: '本地', iconPath: '/static/images/tabbar/local.png', selectedIconPath: '/static/images/tabbar/local-sel.png' },
    { pagePath: '/pages/store/store', text: '智能名片', iconPath: '/static/images/tabbar/store1.png', selectedIconPath: '/static/images/tabbar/store2.png' },
    { pagePath: '/pages/baojia/index', text: '报价', iconPath: '/static/images/tabbar/baojia.png', selectedIconPath: '/static/images/tabbar/baojia-sel.png' },
    { pagePath: '/pages/user/user', text: '我的', iconPath: '/static/images/tabbar/user.png', selectedIconPath: '/static/images/tabbar/user-sel.png' },
  ],
}

/**
 * One object shared by many rows, given as it is or spread to add more: { ...PULL,
 * onReachBottomDistance: 50 } yields both keys. Sharing it does no harm because screenList copies
 * each row's settings.
 */
const PULL: WindowSettings = { enablePullDownRefresh: true }
/**
 * Replaces the global 'custom', so the system draws the title bar and the screen must not draw a
 * second one.
 */
const SYSTEM_BAR: WindowSettings = { navigationStyle: 'default' }
/**
 * Settings for a coloured bar with white text; the colour should be dark enough to read white on.
 * It leaves navigationStyle alone, so by itself it does not bring the system bar back: the 屏策舱 row
 * spreads SYSTEM_BAR and whiteBar('#002fa7') together to get a system bar in that colour. The two
 * share no key, so their order does not matter there.
 */
function whiteBar(color: string): WindowSettings {
  return { navigationBarTextStyle: 'white', navigationBarBackgroundColor: color, backgroundTextStyle: 'light' }
}

/** [path, title (undefined: the global title), settings]; order within a group is the configured order. */
type Row = readonly [path: string, title?: string, style?: WindowSettings]

/**
 * The source of all records in screenList. A row's values are read by position, so a row with
 * settings but the global title needs an explicit undefined in the middle, as feature-index0 has;
 * writing '' there would give an empty title instead. A path may appear only once over all groups,
 * since lookups go by path alone. Within a settings object a later spread or key wins over an
 * earlier one.
 */
const groups: Record<GroupRoot, readonly Row[]> = {
  pages: [
    ['/pages/newIndex/index', '岚舟汇', { ...PULL, ...whiteBar('#002fa7'), bounce: 'none', popGesture: 'none' }],
    ['/pages/privacy/privacy'],
    ['/pages/category/category', '商品分类'],
    ['/pages/store/store', '我的名片', PULL],
    ['/pages/message/index', '消息'],
    ['/pages/baojia/index', '报价', { ...PULL, onReachBottomDistance: 50 }],
    ['/pages/cart/cart', '购物车'],
    ['/pages/local/index', '本地', PULL],
    ['/pages/local/list', '本地分类列表', PULL],
    ['/pages/local/adMch', '本地分类', PULL],
    ['/pages/local/detail', '本地详情'],
    ['/pages/industry/index', '资讯列表'],
    ['/pages/industry/info', '资讯详情'],
    ['/pages/material/index', '素材'],
    ['/pages/material/detail', '素材详情'],
    ['/pages/scheme/index', '方案'],
    ['/pages/bkcx/bkcx', '爆款分销'],
    ['/pages/sck/sck', '素材库'],
    ['/pages/sck/sck-catogary', '素材分类'],
    ['/pages/sck/sck-catogary-detail', '素材分类详情'],
    ['/pages/zbxx/index', '招标列表', { onReachBottomDistance: 50 }],
    ['/pages/zbxx/zbxx', '招标查询'],
    ['/pages/zbxx/zbxq', '招标详情'],
    ['/pages/zbxx/errorInfoNotice', '项目信息报错'],
    ['/pages/user/user', '个人中心', { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#F1F4FF', backgroundTextStyle: 'dark' }],
    ['/pages/userLevel/index', '会员中心'],
    ['/pages/local/storeView', '详情'],
    ['/pages/setting/setting', '设置'],
    ['/pages/setting/notice', '通知设置'],
    ['/pages/zbxx/subscribe', '我的订阅'],
    ['/pages/zbxx/subscribeSet', '订阅设置'],
    ['/pages/setting/accountBinding', '账号绑定'],
  ],
  packageCommon: [
    ['/packageCommon/pages/search-page/search-page', '商品搜索'],
    ['/packageCommon/pages/search-prod-show/search-prod-show', '搜索结果'],
    ['/packageCommon/pages/searchShopShow/search', '搜索'],
    ['/packageCommon/pages/searchShopShow/searchRes', '招标信息结果'],
    ['/packageCommon/pages/searchShopShow/searchShopShow', '店铺搜索'],
    ['/packageCommon/pages/prod/Jfprod', '积分商品'],
    ['/packageCommon/pages/location/index', '定位搜索'],
    ['/packageCommon/pages/location/locationOne', '定位搜索'],
    ['/packageCommon/pages/sub-category/sub-category', '分类商品'],
    ['/packageCommon/pages/prod/prod', '商品详情'],
    ['/packageCommon/pages/exhibit/exhibit', '3D展示', SYSTEM_BAR],
    ['/packageCommon/pages/submit-order/submit-order', '提交订单'],
    ['/packageCommon/pages/paySuccess/paySuccess', '支付成功'],
    ['/packageCommon/pages/pay-result/pay-result', '支付结果'],
    ['/packageCommon/pages/payWay/payWay', '支付方式'],
    ['/packageCommon/pages/orderList/orderList', '订单列表'],
    ['/packageCommon/pages/order-detail/order-detail', '订单详情'],
    ['/packageCommon/pages/order-detail/index', '订单详情', SYSTEM_BAR],
    ['/packageCommon/pages/afterSales/afterSales', '退款/售后'],
    ['/packageCommon/pages/detailsOfRefund/detailsOfRefund', '退款详情'],
    ['/packageCommon/pages/applyRefund/applyRefund', '申请退款'],
    ['/packageCommon/pages/chooseRefundWay/chooseRefundWay', '申请退款'],
    ['/packageCommon/pages/logisticsInfo/logisticsInfo', '物流详情'],
    ['/packageCommon/pages/logisticsInfo/index', '物流详情', SYSTEM_BAR],
    ['/packageCommon/pages/writeReturnLogistics/writeReturnLogistics', '填写退货物流'],
    ['/packageCommon/pages/prodComm/prodComm', '商品评价'],
    ['/packageCommon/pages/login/login', '微信授权登录'],
    ['/packageCommon/pages/binding-phone/binding-phone'],
    ['/packageCommon/pages/accountLogin/accountLogin'],
    ['/packageCommon/pages/register/register'],
    ['/packageCommon/pages/forget/forget', '修改密码'],
    ['/packageCommon/pages/personalInformation/personalInformation', '账号资料'],
    ['/packageCommon/pages/delivery-address/delivery-address', '收货地址'],
    ['/packageCommon/pages/editAddress/editAddress', '编辑收货地址'],
    ['/packageCommon/pages/prod-classify/prod-classify'],
    ['/packageCommon/pages/collect/collect', '我的收藏'],
    ['/packageCommon/pages/history/history', '我的足迹'],
    ['/packageCommon/pages/myWallet/myWallet', '我的钱包'],
    ['/packageCommon/pages/wallet/wallet', '红包'],
    ['/packageCommon/pages/recharge-money/recharge-money', '充值'],
    ['/packageCommon/pages/chat/chatIm', '平台客服', PULL],
    ['/packageCommon/pages/recent-news/recent-news', '我的消息'],
    ['/packageCommon/pages/news-detail/news-detail', '消息详情'],
    ['/packageCommon/pages/invoice/invoice', '发票服务'],
    ['/packageCommon/pages/feedback/feedback', '意见反馈', { navigationBarBackgroundColor: '#F2F5F7' }],
    ['/packageCommon/pages/setting/setting', '设置'],
    ['/packageCommon/pages/invite/index', '分享有礼', whiteBar('#F12A07')],
    ['/packageCommon/pages/invite/record', '分享奖励'],
    ['/packageCommon/pages/termsPage/termsPage', '查看协议', SYSTEM_BAR],
    ['/packageCommon/pages/myBankCard/index', '我的银行卡'],
    ['/packageCommon/pages/addBankCard/index', '添加银行卡'],
    ['/packageCommon/pages/writeBankCard/index', '填写银行卡信息'],
    ['/packageCommon/pages/verifyPhone/index', '验证手机号码'],
    ['/packageCommon/pages/bindSuccess/index', '绑定成功'],
    ['/packageCommon/pages/bankCardDetail/index', '银行卡详情'],
    ['/packageCommon/pages/recharge/index', '余额提现'],
    ['/packageCommon/pages/recharge/jifen', '积分提现'],
    ['/packageCommon/pages/cashier/index', '支付收银台'],
    ['/packageCommon/pages/walletPassWord/index', '设置钱包密码'],
    ['/packageCommon/pages/walletDetail/index', '余额明细'],
    ['/packageCommon/pages/progress/index', '提现进度'],
    ['/packageCommon/pages/payOut/index', '费用详情'],
    ['/packageCommon/pages/webView/index', '名片'],
    ['/packageCommon/pages/report/index', '举报信息'],
    ['/packageCommon/pages/aboutUs/index', '关于我们'],
    ['/packageCommon/pages/policy/index'],
    ['/packageCommon/pages/mis/show', '屏策舱', { ...SYSTEM_BAR, ...whiteBar('#002fa7') }],
    ['/packageCommon/pages/webViewById/index', ''],
    ['/packageCommon/pages/walletStore/walletStore', '门店', PULL],
    ['/packageCommon/pages/supplierEntry/supplierEntry', '供应商入驻'],
    ['/packageCommon/pages/ai-chat/ai-chat', '智能客服', { softinputMode: 'adjustResize' }],
    ['/packageCommon/pages/ai-chat/ai-web', '智能客服'],
    ['/packageCommon/pages/pcView/pcView', '电脑端访问'],
    ['/packageCommon/pages/withdraw/detail', '提现详情'],
  ],
  packageMemberIntegral: [
    ['/packageMemberIntegral/pages/jfmx/jfmx', '积分明细'],
    ['/packageMemberIntegral/pages/jfmx/ketixian', '可提现积分明细'],
    ['/packageMemberIntegral/pages/jfmx/jfye', '提现记录'],
    ['/packageMemberIntegral/pages/jfmx/jfxq', '积分商品详情'],
    ['/packageMemberIntegral/pages/jfmx/jfqd', '积分签到', PULL],
    ['/packageMemberIntegral/pages/jfmx/jfcz', '积分充值'],
    ['/packageMemberIntegral/pages/buyVip/buyVip', '会员等级', whiteBar('#452471')],
    ['/packageMemberIntegral/pages/integralSubmitOrder/integralSubmitOrder', '积分结算', whiteBar('#452471')],
    ['/packageMemberIntegral/pages/partner/advanced', '高级合伙人', whiteBar('#232323')],
    ['/packageMemberIntegral/pages/partner/city', '城市合伙人', whiteBar('#232323')],
    ['/packageMemberIntegral/pages/record/develop', '发展记录', whiteBar('#232323')],
    ['/packageMemberIntegral/pages/record/open', '开通记录', whiteBar('#232323')],
    ['/packageMemberIntegral/pages/record/revenue', '收益记录', whiteBar('#232323')],
    ['/packageMemberIntegral/pages/record/consume', '消费记录', whiteBar('#232323')],
    ['/packageMemberIntegral/pages/ai-chat/ai-chat', 'AI聊天'],
  ],
  packageMessage: [
    ['/packageMessage/pages/system/system', '系统通知'],
    ['/packageMessage/pages/system/system-detail', '通知详情'],
    ['/packageMessage/pages/chat/chat', '聊天消息'],
    ['/packageMessage/pages/service/service', '服务通知'],
    ['/packageMessage/pages/interact/interact', '互动消息'],
    ['/packageMessage/pages/wallet/wallet', '交易消息'],
    ['/packageMessage/pages/information/information', '行业资讯'],
    ['/packageMessage/pages/information/search-page', '招标信息搜索'],
    ['/packageMessage/pages/information/search-show', '搜索招标结果'],
    ['/packageMessage/pages/informationDetail/index', '文章详情'],
    ['/packageMessage/pages/informationFrame/index'],
    ['/packageMessage/pages/customerServiceCenter/index', '客服中心'],
    ['/packageMessage/pages/frequent-question/index', '常见问题'],
    ['/packageMessage/pages/frequent-question/questionSearch', '搜索问题'],
    ['/packageMessage/pages/question-detail/index', '帮助中心'],
  ],
  packageActivities: [
    ['/packageActivities/pages/snapUpList/snapUpList', '秒杀专场'],
    ['/packageActivities/pages/snapUpDetail/snapUpDetail', '秒杀商品详情'],
    ['/packageActivities/pages/confirmOrder/confirmOrder', '确认订单'],
    ['/packageActivities/pages/myCoupon/myCoupon', '我的优惠券'],
    ['/packageActivities/pages/couponCenter/couponCenter', '领券中心'],
    ['/packageActivities/pages/couponCenter/index', '领券中心'],
    ['/packageActivities/pages/hot-activity/index'],
    ['/packageActivities/pages/hot-activity/activity-detail'],
  ],
  packageShop: [
    ['/packageShop/pages/shopPage/shopPage', '我的店铺'],
    ['/packageShop/pages/shopProds/shopProds', '全部商品'],
    ['/packageShop/pages/shopCategory/shopCategory', '商品分类'],
    ['/packageShop/pages/shopSearch/shopSearch', '店内搜索'],
    ['/packageShop/pages/shopSearchResult/shopSearchResult', '店铺搜索结果'],
    ['/packageShop/pages/feature-index/feature-index0', undefined, PULL],
  ],
  packageQuotation: [
    ['/packageQuotation/pages/search/search', '搜索'],
    ['/packageQuotation/pages/makeQuotation/makeQuotation', '做报价', { ...PULL, onReachBottomDistance: 50 }],
    ['/packageQuotation/pages/pdfView/pdfView', 'PDF预览', SYSTEM_BAR],
    ['/packageQuotation/pages/quotationDetail/quotationDetail', '报价详情'],
    ['/packageQuotation/pages/selectProduct/selectProduct', '选择产品', { ...PULL, onReachBottomDistance: 50 }],
    ['/packageQuotation/pages/confirmInformation/confirmInformation', '确认信息'],
    ['/packageQuotation/pages/selectTemplate/selectTemplate', '选择模板'],
    ['/packageQuotation/pages/saveQuptation/saveQuptation', '生成报价单'],
    ['/packageQuotation/pages/quotationRecord/quotationRecord', '报价记录', { ...PULL, onReachBottomDistance: 50 }],
    ['/packageQuotation/pages/finalPprice/finalPprice', '成交价参考', { ...PULL, onReachBottomDistance: 50 }],
    ['/packageQuotation/pages/finalPpriceDetail/finalPpriceDetail', '成交价详情'],
    ['/packageQuotation/pages/productLibrary/productLibrary', '产品库', { ...PULL, onReachBottomDistance: 50 }],
    ['/packageQuotation/pages/serviceProvider/serviceProvider', '服务商', { ...PULL, onReachBottomDistance: 50 }],
    ['/packageQuotation/pages/serviceTettlement/serviceTettlement', '厂商入驻'],
  ],
  packageBbs: [
    ['/packageBbs/pages/myVquan/index', '我的发布'],
    ['/packageBbs/pages/myVquan/info', '设备详情'],
    ['/packageBbs/pages/jobRecruitment/index', '求职招聘', PULL],
    ['/packageBbs/pages/jobRecruitment/publish', '发布求职招聘'],
    ['/packageBbs/pages/jobRecruitment/info', '详情'],
    ['/packageBbs/pages/rental/rental', '出租求租', PULL],
    ['/packageBbs/pages/rental/publish', '发布出租求租'],
    ['/packageBbs/pages/rental/info', '出租求租详情'],
    ['/packageBbs/pages/usedEqu/index', '二手设备', PULL],
    ['/packageBbs/pages/usedEqu/publish', '发布设备'],
    ['/packageBbs/pages/usedEqu/info', '二手设备详情'],
  ],
  packageStore: [
    ['/packageStore/pages/index/index', '我的名片', PULL],
    ['/packageStore/pages/prod/item', '商城选品', { ...PULL, backgroundTextStyle: 'light' }],
    ['/packageStore/pages/prod/company-prodcut-list', '企业库选品', { ...PULL, backgroundTextStyle: 'light' }],
    ['/packageStore/pages/prod/add-company-product', '添加商品', { backgroundTextStyle: 'light' }],
    ['/packageStore/pages/prod/prod', '商品详情'],
    ['/packageStore/pages/prod/company-product-detail', '企业库商品详情'],
    ['/packageStore/pages/scheme/index', '方案', { ...PULL, navigationBarBackgroundColor: '#859BFD' }],
    ['/packageStore/pages/diy/index', '企业展厅'],
    ['/packageStore/pages/case/index', '我的案例'],
    ['/packageStore/pages/case/indexNew', '我的案例'],
    ['/packageStore/pages/case/detail', '案例详情'],
    ['/packageStore/pages/case/publicCase', '案例发布'],
    ['/packageStore/pages/user/index', '简介'],
    ['/packageStore/pages/shop/config', '店铺配置'],
    ['/packageStore/pages/exhibit/config', '展厅配置'],
    ['/packageStore/pages/exhibit/video', '展厅视频'],
    ['/packageStore/pages/case/open', '案例发布'],
    ['/packageStore/pages/share/config', '分享配置', { enablePullDownRefresh: false, disableScroll: true }],
    ['/packageStore/pages/diy/preview', '方案展示'],
    ['/packageStore/pages/diy/previewNew', '方案展示'],
    ['/packageStore/pages/prod/plan', '选方案', { ...PULL, backgroundTextStyle: 'light' }],
    ['/packageStore/pages/dynamic/dynamic', '名片动态'],
    ['/packageStore/pages/dynamic/index', '浏览动态'],
    ['/packageStore/pages/dynamic/detail', '动态详情', { onReachBottomDistance: 100 }],
    ['/packageStore/pages/team/index', '团队'],
    ['/packageStore/pages/team/create-team', '创建团队'],
    ['/packageStore/pages/team/add-team', '加入团队'],
    ['/packageStore/pages/team/my-team', '我的团队'],
    ['/packageStore/pages/team/team-number', '团队人数'],
    ['/packageStore/pages/team/invite-enter', '加入团队'],
  ],
}

/**
 * Must be set before screenList, which reads it while the module loads; placed below, the const
 * would not yet be initialised and the import would throw.
 */
const tabPaths = new Set(tabBar.list.map((t) => t.pagePath))

/**
 * Flattens the groups into one list: groups in the order they are written, then rows in theirs,
 * which is also the order builtScreens keeps. Object.entries types its keys as plain strings,
 * hence the cast back to GroupRoot. For example, the 我的名片 row under pages becomes path
 * '/pages/store/store', group 'pages', style { enablePullDownRefresh: true } and tab true.
 */
export const screenList: ScreenConfig[] = (Object.entries(groups) as [GroupRoot, readonly Row[]][]).flatMap(([group, rows]) =>
  rows.map(([path, title, style]): ScreenConfig => {
    // The copy gives each record a style object of its own, so a change to one screen cannot reach
    // the others that were given PULL or SYSTEM_BAR. Spreading an undefined style yields {}.
    const screen: ScreenConfig = { path, group, title, style: { ...style } }
    // Set only when true: on other screens the key is absent, so test it for truthiness rather
    // than comparing it with false.
    if (tabPaths.has(path)) screen.tab = true
    return screen
  }),
)

/**
 * Built once from the finished list, so a record pushed to screenList later would not be found. If
 * a path were listed twice, the later row would win here while both stayed in the list.
 */
const byPath = new Map(screenList.map((s) => [s.path, s]))

/** Exact, case-sensitive lookup: a path spelled otherwise is another path. */
export function findScreen(path: string): ScreenConfig | undefined {
  // Returns undefined for an unlisted path, query string included: '/pages/cart/cart?id=1' does
  // not match '/pages/cart/cart'. hasComponent and provideScreen in screens.ts rely on that to
  // turn unlisted paths away.
  return byPath.get(path)
}

/**
 * The title to show for a screen, with the global one filled in; s.title alone may be undefined.
 */
export function resolvedTitle(s: ScreenConfig): string {
  // Uses ?? and not ||, so that an empty title survives: webViewById gives '', while the privacy
  // screen, which has no title, gives 岚舟汇.
  return s.title ?? globalStyle.navigationBarTitleText
}
