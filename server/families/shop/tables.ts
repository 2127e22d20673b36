/** The mall's shops, and the platform's notices (the home tab lists them as shop 0's). */
import { defineTables } from '../../db'
import { slidesOf } from '../../banners'
import { bannerPic, pic } from '../../pictures'

export interface ShopRecord {
  shopId: number
  shopName: string
  shopLogo: string
  fansCount: number
  intro: string
  cityId: number
  /** The shop's phone number. */
  tel: string
  /** Takes orders in the app; a shop without it is contacted instead. */
  buy: boolean
  /** Its decorated home page, 0 for none. */
  renovationId: number
  /** 1 open; 0, 2 and 3 closed by the platform for one reason or another. */
  shopStatus: number
}

/** The shop that takes no orders in the app, and the one with a decorated home page. */
export const SHOP_WITHOUT_BUY = 5
export const DECORATED_SHOP = 4
/** The platform's own shop, and one the platform has closed. */
export const SELF_RUN_SHOP = 1
export const CLOSED_SHOP = 10

const SHOPS: [string, number, number][] = [
  ['岚舟广告标识旗舰店', 12860, 420100],
  ['鑫源标识材料商行', 8732, 440300],
  ['华彩喷绘耗材馆', 6421, 330100],
  ['明辉亮化发光字', 15233, 440100],
  ['恒信展览展示器材', 3890, 310100],
  ['盛世招牌门头工厂', 5674, 510100],
  ['天宇灯箱制造', 9815, 420100],
  ['金点LED显示屏', 7302, 440300],
  ['锦程标牌导视', 2468, 430100],
  ['万象广告设备商城', 4531, 110100],
  ['汇亮亚克力加工厂', 1987, 320500],
  ['鼎诚不锈钢标识', 3326, 370200],
]

export function seedShops(): ShopRecord[] {
  return SHOPS.map(([shopName, fansCount, cityId], i) => ({
    shopId: i + 1,
    shopName,
    shopLogo: pic('shop', i + 1),
    fansCount,
    intro: `${shopName}：广告标识源头工厂，支持定制与同城安装。`,
    cityId,
    tel: `0${(27 + i * 3) % 100}-8${String(6612300 + i * 1111).slice(-7)}`,
    buy: i + 1 !== SHOP_WITHOUT_BUY,
    renovationId: i + 1 === DECORATED_SHOP ? 61 : 0,
    shopStatus: i + 1 === CLOSED_SHOP ? 2 : 1,
  }))
}

export function seedNotices() {
  return [
    { id: 41, title: '元旦假期服务安排：12月31日至1月2日客服照常在线', url: '/packageMessage/pages/system/system' },
    { id: 42, title: '<b>招标订阅</b>全面升级，关键词推送更精准', url: '/pages/zbxx/subscribe' },
    { id: 43, title: '岚舟汇智能名片新增展厅视频，快来装修您的名片' },
  ]
}

/** A shop's banners, of what the shop makes or sells: type 0 opens the product named by `relation`. */
export function seedBanners(shopId: number) {
  const place = `shop-${shopId}` as const
  if (!slidesOf(place).length) return []
  return [
    { imgUrl: bannerPic(place, 0), type: 0, relation: 0, seq: 1 },
    { imgUrl: bannerPic(place, 1), type: 1, relation: '', seq: 2 },
    { imgUrl: bannerPic(place, 2), type: 0, relation: 0, seq: 3 },
  ]
}

/** What each shop sells most, by shop id − 1: its notices and news speak of it. */
const SHOP_GOODS = [
  '门头招牌与发光字', '标识材料与五金配件', '喷绘写真耗材', '发光字与亮化灯具', '展架与展览器材', '门头招牌',
  '灯箱与灯箱型材', 'LED显示屏与控制卡', '标牌导视', '广告制作设备', '亚克力板材与制品', '不锈钢标识',
]
const goodsOf = (shopId: number) => SHOP_GOODS[(shopId - 1) % SHOP_GOODS.length]

/** A shop's own notices, newest first. */
export function seedShopNotices(shopId: number, shopName: string) {
  return [
    { id: shopId * 100 + 1, title: `${shopName}元旦备货通知：12月30日前下单优先发货`, publishTime: '2026-12-28 09:00:00' },
    { id: shopId * 100 + 2, title: '全场满2000元包邮，支持开具增值税专用发票', publishTime: '2026-12-20 10:30:00' },
  ]
}

/** The notices' bodies, by their number in the shop. */
const NOTICE_BODIES: Array<(shopName: string, goods: string) => string> = [
  (shopName, goods) => `<p>${shopName}元旦备货安排：为保证节前订单顺利交付，本店${goods}将于<b>12月31日18:00</b>停止当日发货，1月2日起恢复正常。</p>
<table border="1"><tr><td>下单时间</td><td>发货安排</td></tr><tr><td>12月30日前</td><td>当日发出</td></tr><tr><td>12月31日</td><td>1月2日发出</td></tr></table>
<p>定制类${goods}需要排产，请在12月26日前确认设计稿；如有疑问，请联系店铺客服。</p>`,
  (shopName, goods) => `<p>即日起，${shopName}全场商品单笔订单满<b>2000元</b>包邮（新疆、西藏等偏远地区除外），不满2000元按重量和体积计算运费；${goods}等大件货物走物流专线，到货前司机电话联系。</p>
<p>本店支持开具增值税专用发票和电子普通发票：下单时在“发票信息”中填写抬头、税号、开户行及账号，确认收货后开具。</p>
<table border="1"><tr><td>发票类型</td><td>开具时限</td></tr><tr><td>电子普通发票</td><td>1个工作日</td></tr><tr><td>增值税专用发票</td><td>3个工作日，随下一批货寄出</td></tr></table>`,
]

/** A shop's notices with their bodies, as the notice detail answers them. */
export function shopNoticeRecords(shopId: number, shopName: string) {
  return seedShopNotices(shopId, shopName).map((n, i) => ({ ...n, shopId, content: NOTICE_BODIES[i](shopName, goodsOf(shopId)) }))
}

/** A shop's distributor news, newest first: the list shows them before its notices. */
export function seedDistNews(shopId: number, shopName: string) {
  const goods = goodsOf(shopId)
  return [
    { msgId: shopId * 100 + 51, shopId, msgTitle: `【分销】${shopName}春季新品分销佣金上调至12%`, startTime: '2026-12-29 15:20:00',
      content: `<p>即日起至2月底，分销商推广${shopName}春季新品${goods}可获得<b>12%</b>佣金（原为8%），按订单确认收货后7天结算，结算周期不变。</p><p>分销订单在“我的-分销中心”可查，佣金提现1个工作日到账。</p>` },
    { msgId: shopId * 100 + 52, shopId, msgTitle: '【分销】分销推广素材包已更新，含门头效果图与视频脚本', startTime: '2026-12-18 09:00:00',
      content: `<p>${shopName}的分销推广素材包已上传至店铺资料区：12 套门头效果图、${goods}的实拍图和 3 段短视频脚本，可直接转发到朋友圈和客户群。</p><p>素材图片已去除店铺水印，分销商可加上自己的联系方式使用。</p>` },
  ]
}

/** Member messages of a shop for one user: status 0 unread, 1 read. */
export function seedMemberMessages(shopId: number, shopName: string) {
  return [
    { id: shopId * 1000 + 1, status: 0, message: `您已成为${shopName}的会员，下单可享会员价与积分加倍。`, createTime: '2026-12-29 10:12:00' },
    { id: shopId * 1000 + 2, status: 0, message: '您的会员积分即将于 12 月 31 日清零一部分，请尽快使用。', createTime: '2026-12-27 18:40:00' },
    { id: shopId * 1000 + 3, status: 1, message: '会员专享：满 2000 元减 150 元优惠券已放入您的账户。', createTime: '2026-12-12 08:30:00' },
  ]
}

export const shopTables = defineTables('shop', () => ({
  shops: seedShops(),
  /** Favourite shop ids by userId. */
  collections: new Map<number, Set<number>>([[10001, new Set([2])]]),
}))
