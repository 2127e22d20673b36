import { defineTables } from '../../db'
import { absolute } from '../../http'
import { bannerPic, iconOf, iconsOf, initialIcon, newsPictureOf, pic, pictureOf } from '../../pictures'
import { DEMO_COMPANY, DEMO_OFFICE } from '../../seed/user'
import { seedArticles, seedCardAds, seedHomeAds, seedSlotAds } from '../home/tables'
import { quoteAds } from '../quote/tables'
import { storyOf } from './articles'
import { MAKER_FIRMS, makerFieldsOf, type MakerFields } from './makerSeed'

/** The cities with local firms of their own; others get the platform's general types only. */
export const LOCAL_CITIES = ['110100', '310100'] as const

export interface AdTypeSeed {
  id: number
  name: string
  mainType: number
  icon: string
}

// group 1 of AD_LOCAL_MAIN_TYPE is 广告位资源, group 2 广告制作商
const PLACING = ['户外大牌', '楼宇广告', '车身广告', '公交站台', '地铁灯箱', '电梯广告', '商场广告', '社区广告', '高铁广告', '机场广告']
const MAKING = ['门头招牌', '发光字', '灯箱', 'LED屏', '标识标牌', '喷绘写真', '展览展示', '亮化工程', '雕刻加工', '广告材料', '印刷包装', '设计服务']

/** Every advert type of the platform; a city lists the ones its firms use. */
export function seedAdTypes(): AdTypeSeed[] {
  const placingIcons = iconsOf(PLACING)
  const makingIcons = iconsOf(MAKING)
  const placing = PLACING.map((name, i) => ({ id: 41 + i, name, mainType: 1, icon: placingIcons[i] }))
  const making = MAKING.map((name, i) => ({ id: 11 + i, name, mainType: 2, icon: makingIcons[i] }))
  // a type of a group the configuration no longer lists
  const retired = { id: 90, name: '其他服务', mainType: 9, icon: iconOf('其他服务') }
  return [...placing, ...making, retired]
}

/** The type ids each city shows, in the order the city lists them. */
export const CITY_TYPES: Record<string, number[]> = {
  '110100': [41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 90],
  '310100': [42, 41, 45, 46, 12, 11, 14, 13, 16, 18],
}
/** Types of a city without firms of its own. */
export const GENERAL_TYPES = [11, 12, 13, 14, 41]

export interface GeoPoint {
  lat: number
  lon: number
}

export interface FirmSeed {
  /** Merchant id (GET /ad/mch/info/:id). */
  id: number
  name: string
  logo: string
  phone: string
  address: string
  loc: GeoPoint
  cityCode: string
  content: string
  /** Pictures of the firm's own page. */
  imgList: string[]
  likeNum: number
  favNum: number
  shareNum: number
  /** The firm as a source maker (the quotation screens' maker directory). */
  maker: MakerFields
}

export interface AdvertSeed {
  /** Advert id (GET /ad/info/:id). */
  id: number
  mchId: number
  typeId: number
  mainType: number
  /** 0 pictures, 3 outside store link, anything else a video. */
  way: number
  name: string
  content: string
  imgList: string[]
  video: string
  videoCover: string
  wid: number
  hig: number
  storeLink: string
  cover: string
  likeNum: number
  favNum: number
  shareNum: number
}

const FIRMS: Array<[string, string, string, number, number, string]> = [
  // name, phone, address, lat, lon (GCJ-02), city
  ['燕京广告标识工厂', '13810012026', '北京市朝阳区广渠路36号院东区3号楼', 39.8936, 116.4798, '110100'],
  ['鑫源标识制作中心', '13911083376', '北京市丰台区南四环西路188号总部基地十区', 39.8322, 116.2905, '110100'],
  ['华彩喷绘写真', '010-67781235', '北京市大兴区西红门镇宏业路8号', 39.7869, 116.3293, '110100'],
  ['明辉亮化工程', '13701186542', '北京市通州区宋庄镇小堡村北街', 39.9403, 116.7243, '110100'],
  ['恒信展览展示', '13641019926', '北京市顺义区天竺空港工业区B区', 40.0609, 116.5822, '110100'],
  ['盛世招牌门头', '15001207789', '北京市海淀区西三旗建材城中路12号', 40.0537, 116.3557, '110100'],
  ['天宇灯箱厂', '13520093318', '北京市昌平区回龙观西大街118号', 40.0768, 116.3112, '110100'],
  ['金点设计工作室', '18610236675', '北京市朝阳区十里河灯饰城B座2层', 39.8674, 116.4741, '110100'],
  ['锦程标牌制作', '13391166083', '北京市石景山区八大处高科技园区', 39.9459, 116.1912, '110100'],
  ['万象户外传媒', '010-85996320', '北京市朝阳区建国路88号SOHO现代城', 39.9067, 116.4727, '110100'],
  ['京华标牌雕刻', '13718890410', '北京市房山区良乡工业开发区金光北街', 39.7354, 116.1544, '110100'],
  ['沪上标识', '13917726651', '上海市闵行区七宝镇漕宝路3458号', 31.1598, 121.3551, '310100'],
  ['申城发光字工坊', '13601983327', '上海市宝山区沪太路2999号', 31.3427, 121.4006, '310100'],
  ['浦江灯箱广告', '021-58761230', '上海市浦东新区川沙路5558号', 31.1889, 121.6957, '310100'],
  ['东方LED科技', '18817336520', '上海市嘉定区曹安公路4528号', 31.2894, 121.2478, '310100'],
  ['海派户外传媒', '13564100972', '上海市静安区共和新路1999号', 31.2771, 121.4581, '310100'],
]

const CONTENTS = [
  '专注门头招牌、发光字、灯箱制作安装十余年，自有工厂，设计、制作、安装一条龙，支持上门测量，报价透明，质保两年。',
  '承接商场导视、写字楼标识、医院学校标识系统，材料齐全，可做不锈钢、亚克力、铝型材多种工艺。',
  '大幅面喷绘、写真、车贴、展板，当天下单当天出货，同城配送。',
  '楼体亮化、景观照明设计施工，拥有城市及道路照明工程专业承包资质。',
]

/** Pictures of our own making per advert: numbered shop-front scenes and product drawings. */
const scenes = (n: number, count: number) => Array.from({ length: count }, (_, i) => pic(i % 2 ? 'prod' : 'scene', n + i))

/** The demo clip: drawn by our own script, kept in the client's static files. */
export const DEMO_CLIP = absolute('/static/video/local-ad.webm')

/** The demo user's company, last of the firms: its adverts are the ones the ad manager lists for him. */
const DEMO_FIRM: (typeof FIRMS)[number] = [DEMO_COMPANY.name, DEMO_COMPANY.mobile, DEMO_OFFICE, DEMO_COMPANY.lat, DEMO_COMPANY.lng, String(DEMO_COMPANY.cityId)]
export const DEMO_FIRM_ID = 8001 + FIRMS.length + MAKER_FIRMS.length

export function seedFirms(): FirmSeed[] {
  return [...FIRMS, ...MAKER_FIRMS, DEMO_FIRM].map(([name, phone, address, lat, lon, cityCode], i) => ({
    id: 8001 + i,
    name,
    // firms 2 to 10 and the demo company have shop pictures bearing their names; the others a lettered icon
    logo: 8001 + i === DEMO_FIRM_ID ? pic('shop', 1) : i > 0 && i < 10 ? pic('shop', i + 1) : initialIcon(name, i),
    phone,
    address,
    loc: { lat, lon },
    cityCode,
    content: CONTENTS[i % CONTENTS.length],
    imgList: scenes(i * 3 + 1, 3),
    likeNum: (i * 29) % 90,
    favNum: (i * 11) % 30,
    shareNum: (i * 5) % 20,
    maker: 8001 + i === DEMO_FIRM_ID ? { ...makerFieldsOf(i), contact: DEMO_COMPANY.contact } : makerFieldsOf(i),
  }))
}

/** Each firm's adverts: one per type it works in; a few are videos, a few outside store links. */
export function seedAdverts(firms: FirmSeed[], types: AdTypeSeed[]): AdvertSeed[] {
  const out: AdvertSeed[] = []
  let id = 2001
  firms.forEach((f, fi) => {
    const cityTypes = CITY_TYPES[f.cityCode] ?? GENERAL_TYPES
    // every firm works in three of its city's types
    const mine = [0, 1, 2].map((k) => cityTypes[(fi * 2 + k * 3) % cityTypes.length])
    mine.forEach((typeId, k) => {
      const type = types.find((t) => t.id === typeId)!
      const way = (fi + k) % 7 === 3 ? 3 : (fi + k) % 5 === 2 ? 1 : 0
      const n = id - 2000
      out.push({
        id: id++,
        mchId: f.id,
        typeId,
        mainType: type.mainType,
        way,
        name: `${f.name} · ${type.name}`,
        content: k === 0 ? f.content + '欢迎来电咨询，免费出设计稿和效果图。' : `${type.name}定制，${CONTENTS[(fi + k) % CONTENTS.length]}`,
        imgList: Array.from({ length: 3 + (n % 2) }, (_, j) => pictureOf(type.name, n * 4 + j, 'billboard')),
        video: way === 1 ? DEMO_CLIP : '',
        videoCover: way === 1 ? pictureOf(type.name, n * 4, 'billboard') : '',
        wid: way === 1 ? 360 : 0,
        hig: way === 1 ? 640 : 0,
        storeLink: way === 3 ? absolute(`/site/store/${f.id}?from=local&token=`) : '',
        cover: pictureOf(type.name, n * 4, 'billboard'),
        likeNum: (n * 37) % 200,
        favNum: (n * 13) % 60,
        shareNum: (n * 7) % 40,
      })
    })
  })
  return out
}

/**
 * The platform's own adverts: every banner that `/ad/index` answers outside the local firms' (the
 * home tab's, the other slots', the card tab's of each city, the quotation tab's) opens as one of
 * them, with its pictures, or its outside link and a clip.
 */
export function homeAdverts(): AdvertSeed[] {
  const banners = [...seedHomeAds(), ...Object.values(seedSlotAds()).flat(), ...Object.values(seedCardAds()).flat(), ...quoteAds()]
  return banners.map((a, i) => ({
    id: a.adId, mchId: 0, typeId: 0, mainType: 0, way: a.way === 3 ? 3 : 0, name: a.content, content: `${a.content}，岚舟汇平台官方推荐。`,
    imgList: [a.cover, pic('scene', 70 + i)], storeLink: a.storeLink, cover: a.cover,
    // a link advert opened on the detail screen (the card tab opens every banner there) plays as a video
    ...(a.way === 3 ? { video: DEMO_CLIP, videoCover: a.cover, wid: 360, hig: 640 } : { video: '', videoCover: '', wid: 0, hig: 0 }),
    likeNum: 20 + i, favNum: 5 + i, shareNum: i,
  }))
}

export interface BannerSeed {
  adId: number
  cover: string
  position: number
  way: number
  storeLink: string
}

/** The local tab's banners (page 1) and the news list's (page 6), by city; other cities get the platform's own. */
export function seedLocalBanners(adverts: AdvertSeed[], firms: FirmSeed[]): Record<'1' | '6', Record<string, BannerSeed[]>> {
  const row = (a: AdvertSeed, place: 'local' | 'news', k: number): BannerSeed => ({ adId: a.id, cover: bannerPic(place, k, 'hero'), position: 0, way: a.way, storeLink: a.storeLink })
  const ofCity = (city: string) => adverts.filter((a) => firms.some((f) => f.id === a.mchId && f.cityCode === city))
  const general = adverts.filter((a) => a.mchId === 0)
  const out: Record<'1' | '6', Record<string, BannerSeed[]>> = { '1': {}, '6': {} }
  for (const city of LOCAL_CITIES) {
    const list = ofCity(city)
    const link = list.find((a) => a.way === 3)
    out['1'][city] = [list[0], ...(link ? [link] : []), list[4]].map((a, i) => row(a, 'local', (i * 2 + (city === '110100' ? 0 : 1)) % 6))
    out['6'][city] = [list[2], list[5]].map((a, i) => row(a, 'news', i))
  }
  out['1'][''] = general.slice(0, 2).map((a, i) => row(a, 'local', i + 4))
  out['6'][''] = general.slice(1, 2).map((a) => row(a, 'news', 2))
  return out
}

export interface ArticleSeed {
  id: number
  title: string
  tag: string
  tagType: '' | 'blue' | 'orange'
  cityCode: string
  seeNum: number
  time: string
  joinedAt: string
  cover: string
  image: string
  content: string
  likeNum: number
  favNum: number
  /** Article type of the information tabs: 0 news, 1 industry, 2 tenders (login), 3 fairs, 4 policies, 5 media entries. */
  type: number
  district: string
  /** Plain summary shown in lists. */
  summary: string
  /** The web page a media entry opens. */
  link: string
  /** A media entry's clip (its address on our origin) and its length in seconds. */
  video: string
  seconds: number
}

const LOCAL_TITLES: Record<string, string[]> = {
  '110100': ['北京朝阳区启动商业街招牌统一改造，首批涉及300家门店', '北京户外广告设施设置规划发布，核心区禁设楼顶大字', '丰台区广告标识企业座谈会召开', '北京十里河灯饰城春季采购节开幕', '海淀区开展违规广告牌专项整治', '北京地铁新线导视系统招标结果公示', '通州副中心商业街区亮化提升工程启动', '大兴国际机场临空区广告位公开招商', '北京市广告协会发布2026年行业报告', '昌平区老旧小区标识更新纳入民生实事', '石景山区文旅景区导览标识全面升级', '北京商场节日美陈布置规范征求意见', '顺义区企业门头审批实现一网通办', '北京LED显示屏亮度管控新标准实施'],
  '310100': ['上海静安区户外广告位公开竞价结果出炉', '上海发布店招店牌设置技术规范（修订版）', '浦东新区商圈夜景灯光提升工程完工', '上海国际广告标识展下月开幕', '闵行区开展广告招牌安全隐患排查', '上海地铁站台灯箱广告资源重新招商'],
}
const INDUSTRY_TITLES = ['广告标识行业2026年十大趋势', '亚克力板价格本月小幅回落', '户外LED屏能耗新国标解读', '软膜灯箱与拉布灯箱怎么选', '门头招牌安装安全操作规范', '发光字工厂如何做好成本核算', '导视系统设计中的无障碍要求', '喷绘机喷头保养的七个细节', '广告公司如何用好线上报价']
const TIMES = ['刚刚', '1小时前', '3小时前', '今天 09:20', '昨天', '2天前', '12-24', '12-23', '12-21', '12-19', '12-18', '12-16', '12-12', '12-08']

/** City code of the articles that only the information tabs list. */
export const INFORMATION_ONLY = '-'
const DISTRICTS = ['浙江杭州', '广东深圳', '江苏苏州', '山东济南', '四川成都', '湖北武汉', '北京朝阳', '上海浦东']
/** The district a title names (a tender in 杭州 lies in 浙江杭州), else the one given. */
const districtOf = (title: string, otherwise: string) => DISTRICTS.find((d) => title.includes(d.slice(2))) ?? otherwise
/** The videos' lengths in seconds, as their clips run (`scripts/news-videos.ts` draws them). */
export const VIDEO_SECONDS: Record<string, number> = {
  三分钟看懂发光字工艺: 180, 门头招牌安装实拍: 95, 亚克力雕刻全过程: 140, 展厅导视设计案例: 75, 户外大屏夜景巡礼: 60,
}
/** A video's clip, a file of the client's static folder. */
export const videoOf = (id: number) => `/static/video/news/${id}.mp4`
const TYPED_TITLES: Record<string, string[]> = {
  1: ['2026年广告标识行业市场规模突破3000亿元', '亚克力原材料价格连续三月走稳', 'LED显示屏企业加速布局县域市场', '标识制作企业数字化转型调查报告', '户外广告投放回暖，交通媒体增幅居首', '发光字工艺新趋势：超薄灯箱走俏', '行业协会发布广告制作安全施工指南', '喷绘写真耗材进入以旧换新周期', '导视系统设计大赛获奖作品揭晓', '2026 年门头招牌流行色盘点', '广告公司人才需求：设计与安装并重', '环保油墨在户外喷绘中的应用', '城市更新带动标识标牌订单增长'],
  2: ['杭州市西湖区商业街店招改造项目招标公告', '亚克力&不锈钢发光字采购项目竞争性磋商公告', '深圳地铁14号线导视标识采购项目中标公示', '苏州工业园区路名牌更新工程询价公告', '济南市政府机关楼宇标识制作采购意向', '成都天府新区公园导视系统设计施工招标', '武汉光谷广场LED大屏维护服务招标', '北京朝阳区社区宣传栏更新项目变更公告', '上海浦东机场航站楼广告灯箱更换招标'],
  3: ['第十八届国际广告标识展3月在上海开幕', '华南广告展：新材料新工艺集中亮相', '2026 数字标牌与显示技术论坛报名开启', '成都西部广告节暨采购对接会'],
  4: ['城市户外广告设施管理办法（征求意见稿）发布', '招牌设置安全技术规范正式实施', '关于加强户外大型广告牌安全检查的通知'],
  5: ['三分钟看懂发光字工艺', '门头招牌安装实拍', '亚克力雕刻全过程', '展厅导视设计案例', '户外大屏夜景巡礼'],
}

export function seedNews(now: number): ArticleSeed[] {
  const day = 86400000
  const stamp = (i: number) => {
    const d = new Date(now - i * day * 1.3)
    const p = (x: number) => String(x).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
  }
  const out: ArticleSeed[] = []
  const summaries = new Set<string>()
  // the body and summary written for the title (`articles.ts`), its pictures numbered n
  const story = (title: string, type: number, place: string, n: number, seconds?: number) =>
    storyOf({ title, type, place, n, seq: out.length, seconds }, summaries)
  // the home tab's news block names these ids
  seedArticles().forEach((a, i) => {
    out.push({
      id: a.id, title: a.title, tag: i === 0 ? '政策' : i === 3 ? '干货' : '', tagType: i === 0 ? 'blue' : i === 3 ? 'orange' : '',
      cityCode: '', seeNum: a.seeNum, time: a.time, joinedAt: stamp(i), cover: a.cover, image: i % 2 ? '' : newsPictureOf(a.title, 40 + i),
      likeNum: i === 1 ? 0 : 12 + i, favNum: i === 2 ? 3 : i,
      type: 0, district: '全国', ...story(a.title, 0, '全国', 40 + i), link: '', video: '', seconds: 0,
    })
  })
  INDUSTRY_TITLES.forEach((title, i) => {
    out.push({
      id: 320 + i, title, tag: i % 4 === 0 ? '行业' : '', tagType: i % 4 === 0 ? 'orange' : '', cityCode: '',
      seeNum: 900 - i * 61, time: TIMES[(i + 5) % TIMES.length], joinedAt: stamp(i + 5), cover: newsPictureOf(title, 10 + i),
      image: i % 3 === 0 ? newsPictureOf(title, 50 + i) : '', likeNum: i * 2, favNum: i,
      type: 0, district: '全国', ...story(title, 0, '全国', 50 + i), link: '', video: '', seconds: 0,
    })
  })
  let id = 400
  for (const [cityCode, titles] of Object.entries(LOCAL_TITLES)) {
    titles.forEach((title, i) => {
      out.push({
        id: ++id, title, tag: i === 0 ? '本地' : '', tagType: i === 0 ? 'blue' : '', cityCode,
        seeNum: 2400 - i * 97, time: TIMES[i % TIMES.length], joinedAt: stamp(i), cover: newsPictureOf(title, 20 + id),
        image: i % 2 ? newsPictureOf(title, 60 + id) : '', likeNum: i % 3 ? i : 0, favNum: i % 4,
        type: 0, district: cityCode === '110100' ? '北京' : '上海', ...story(title, 0, cityCode === '110100' ? '北京' : '上海', 60 + i), link: '', video: '', seconds: 0,
      })
    })
  }
  // the information tabs' own articles, outside every city's local list
  for (const [type, titles] of Object.entries(TYPED_TITLES)) {
    titles.forEach((title, i) => {
      const n = Number(type)
      const id = 500 + n * 40 + i
      const district = districtOf(title, DISTRICTS[(i + n) % DISTRICTS.length])
      const seconds = n === 5 ? (VIDEO_SECONDS[title] ?? 60) : 0
      out.push({
        id, title, tag: '', tagType: '', cityCode: INFORMATION_ONLY, seeNum: 600 - i * 13,
        time: stamp(i + n).slice(0, 10), joinedAt: stamp(i + n), cover: newsPictureOf(title, 100 + n * 20 + i), image: '',
        likeNum: 0, favNum: 0, type: n, district, ...story(title, n, district, 70 + i, seconds || undefined),
        link: n === 5 ? absolute(`/site/media/${id}`) : '', video: n === 5 ? videoOf(id) : '', seconds,
      })
    })
  }
  return out
}

/** A user's toggles of one kind: user id → the ids they set. */
type Toggles = Map<number, Set<number>>
const DEMO_USER = 10001

export const localTables = defineTables('local', (now) => {
  const types = seedAdTypes()
  const firms = seedFirms()
  const adverts = [...seedAdverts(firms, types), ...homeAdverts()]
  return {
    types,
    firms,
    adverts,
    banners: seedLocalBanners(adverts, firms),
    news: seedNews(now),
    adLikes: new Map() as Toggles,
    // the demo user keeps two adverts and two articles
    adFavs: new Map([[DEMO_USER, new Set([2007, 2004])]]) as Toggles,
    articleLikes: new Map() as Toggles,
    articleFavs: new Map([[DEMO_USER, new Set([304, 302])]]) as Toggles,
  }
})
