import { absolute } from '../../http'
import { bannerPic, newsPictureOf, pic, pictureOf } from '../../pictures'
import { slidesOf, type BannerPlace } from '../../banners'
import { planTables } from '../plan/tables'
import { seedMaterials as seedLibraryMaterials } from '../material/tables'

/** The demo cities with bidding notices of their own; other cities have none. */
export const BID_CITIES: ReadonlyArray<{ name: string; areaCode: string; district: string }> = [
  { name: '北京', areaCode: '110100', district: '朝阳区' },
  { name: '上海', areaCode: '310100', district: '浦东新区' },
  { name: '广州', areaCode: '440100', district: '天河区' },
  { name: '深圳', areaCode: '440300', district: '南山区' },
  { name: '杭州', areaCode: '330100', district: '西湖区' },
  { name: '成都', areaCode: '510100', district: '高新区' },
]

export interface BidSeed {
  id: number
  title: string
  /** Days before today the notice came out. */
  daysAgo: number
  projectId: number
  type: number
}

const BID_TEMPLATES: Array<[string, number]> = [
  ['{d}综合体<em>导视标识</em>系统制作安装项目招标公告', 1],
  ['{c}地铁沿线站点<em>LED显示屏</em>采购项目', 2],
  ['{d}人民医院门诊楼楼体亮化及发光字改造工程', 1],
  ['{c}市政道路指示牌及公交站台广告灯箱更新采购', 3],
  ['{d}实验学校校园文化墙及标识标牌制作服务', 2],
  ['{c}文旅景区全域导览标识设计与制作项目', 1],
  ['{d}政务服务中心门头招牌及室内标识采购', 3],
]

/** Seven notices for each demo city; other cities have none. */
export function seedBids(): Record<string, BidSeed[]> {
  const out: Record<string, BidSeed[]> = {}
  BID_CITIES.forEach((c, ci) => {
    const city = c.name
    out[c.areaCode] = BID_TEMPLATES.map(([t, type], i) => ({
      id: 5000 + ci * 100 + i + 1,
      title: t.replace('{c}', city).replace('{d}', `${city}${c.district}`),
      daysAgo: Math.floor(i / 2),
      projectId: 880000 + ci * 100 + i + 1,
      type,
    }))
  })
  return out
}

export function seedArticles() {
  const titles = [
    '2026年户外广告设置管理新规解读：门头招牌审批有哪些变化',
    '发光字选材指南：亚克力、不锈钢、树脂字怎么选最划算',
    '灯箱布与软膜灯箱的区别，一文讲清施工要点',
    'LED显示屏安装验收清单，广告公司必备',
    '商场导视系统设计案例：从动线规划到落地',
  ]
  return titles.map((title, i) => ({
    id: 300 + i + 1,
    title,
    cover: newsPictureOf(title, i),
    seeNum: [12860, 8431, 6022, 3590, 2108][i],
    time: ['2小时前', '今天 09:20', '昨天', '12-23', '12-21'][i],
  }))
}

/** The home tab's materials: the first of the material library's. */
export function seedMaterials() {
  return seedLibraryMaterials()
    .slice(0, 9)
    .map(({ id, cover, title }) => ({ id, cover, title }))
}

/** The home tab's schemes: the first of the platform's schemes. */
export function seedPlans() {
  return planTables.plans.slice(0, 9).map(({ id, cover, title }) => ({ id, cover, title }))
}

export function seedHotProducts() {
  const list: Array<[string, number, number]> = [
    ['超薄LED拉布灯箱', 299, 259],
    ['不锈钢发光字', 88, 0],
    ['亚克力水晶字', 45.5, 39.9],
    ['户外防水易拉宝', 68, 0],
    ['UV写真喷绘机', 29800, 27800],
    ['铝型材展架', 128, 0],
    ['门头铝塑板', 56, 49],
    ['PVC雕刻字', 12.8, 0],
  ]
  return list.map(([prodName, price, vipOne], i) => ({ prodId: 1200 + i + 1, prodName, pic: pictureOf(prodName, i + 30), price, vipOne }))
}

export interface AdSeed {
  adId: number
  cover: string
  position: number
  way: number
  storeLink: string
  content: string
}

/** The home tab's ads (slot 0) by position: 0 top banner, 1 middle, 2 bottom, 4 scheme block; each says what its banner says. */
export function seedHomeAds(): AdSeed[] {
  const ad = (adId: number, k: number, position: number, storeLink = ''): AdSeed => ({
    adId, cover: bannerPic('home', k, position === 0 ? 'hero' : 'banner'), position, way: storeLink ? 3 : 1, storeLink, content: slidesOf('home')[k][0],
  })
  return [
    ad(101, 0, 0),
    ad(102, 1, 0),
    ad(103, 2, 0, absolute('/site/store/led?from=home&slot=0')),
    ad(111, 3, 4),
    ad(112, 4, 4),
    ad(121, 5, 1),
    ad(131, 6, 2),
    ad(132, 7, 2),
  ]
}

/**
 * The top banners (position 0) of the other ad slots that have their own, by slot: 3 scheme
 * library, 4 material lists (at the material slot's shape), 5 bidding list, 7 used equipment,
 * 8 hot distribution products, 10 system notices, 12 bidding subscriptions, 13 rentals, 14 jobs.
 */
const SLOT_PLACES: Record<string, BannerPlace> = { 3: 'scheme', 4: 'material', 5: 'bids', 7: 'used', 8: 'distribution', 10: 'notice', 12: 'bidsSubscribe', 13: 'rental', 14: 'jobs' }

export function seedSlotAds(): Record<string, AdSeed[]> {
  return Object.fromEntries(
    Object.entries(SLOT_PLACES).map(([slot, place]) => {
      // the system notices show the platform's notice banner alone
      const slides = place === 'notice' ? slidesOf(place).slice(0, 1) : slidesOf(place)
      const ads = slides.map(([headline], k): AdSeed => ({
        adId: 3000 + Number(slot) * 10 + k + 1, cover: bannerPic(place, k, slot === '4' ? 'band' : 'banner'), position: 0, way: 1, storeLink: '', content: headline,
      }))
      return [slot, ads]
    }),
  )
}

/** The card tab's top banners by city code: Beijing and Hangzhou have their own, other cities none. */
export function seedCardAds(): Record<string, AdSeed[]> {
  const ad = (adId: number, k: number, content: string, storeLink = ''): AdSeed => ({
    adId, cover: bannerPic('card', k), position: 0, way: storeLink ? 3 : 1, storeLink, content,
  })
  return {
    '110100': [ad(201, 0, '北京 智能名片 开启线上门店'), ad(202, 1, '北京 标识同行都在用', absolute('/site/store/card?from=card&city=110100'))],
    '330100': [ad(211, 2, '杭州 名片分享 客户自来'), ad(212, 3, '杭州 发光字工厂直供')],
  }
}

/** Today's and yesterday's card figures per user, for a card without visit records of its own. */
export function seedCardVisits(): Record<number, { today: [number, number]; yesterday: [number, number] }> {
  return {
    10001: { today: [1286, 37], yesterday: [1105, 41] },
    10002: { today: [36, 5], yesterday: [36, 2] },
  }
}

export function seedActivities() {
  return {
    everyone: [{ id: 61, coverUrl: pic('poster', 1), path: '/pages/baojia/index' }],
    loggedIn: [{ id: 62, coverUrl: pic('poster', 2), wechatNumber: 'lanzhouhui2026', popupPrompt: '微信号已复制，打开微信添加客服' }],
  }
}
