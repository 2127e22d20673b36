/**
 * What every seeded banner says and shows, by the place that shows it. Each place owns its own run
 * of picture numbers (banner-n, hero-n, band-n and strip-n draw the same slide n at their sizes),
 * so a shop's banners never turn up on the home tab or inside a notice.
 */
import { ACTIVITY_THEMES } from './families/activity/themes'
import type { ThingKind } from './pictures'

/** What a banner shows beside its words: a thing, or one of the platform's own services. */
export type SlideArt = ThingKind | 'card' | 'quote' | 'notice'

/** [headline, the line under it, what is drawn beside them, the drawing's shape]. */
export type Slide = [headline: string, sub: string, art: SlideArt, shape?: number]

const PLACES = {
  /** The home tab: top banners (hero), middle, bottom and scheme block. */
  home: [
    ['招牌门头 一站式定制', '设计 · 制作 · 安装 全程无忧', 'signboard'],
    ['广告人的数字服务平台', '找材料 做报价 接订单 就上岚舟汇', 'billboard'],
    ['LED显示屏 源头厂家', '户内外全彩屏 支持上门安装', 'display'],
    ['智能名片 开启线上门店', '一张名片 展示您的全部案例', 'card'],
    ['报价快人一步', '模板一键生成报价单 客户秒懂', 'quote'],
    ['发光字工厂直供', '亚克力 · 不锈钢 · 树脂字 48小时出货', 'letters'],
    ['喷绘写真 当天出货', '车身贴 展架 易拉宝 量大从优', 'printer'],
    ['本地广告商家 一键直达', '同城找厂家 更快更省心', 'premises', 1],
  ],
  /** The local tab (ad page 1). */
  local: [
    ['同城广告商家 一键直达', '就近找厂家 上门测量安装', 'premises', 1],
    ['本地广告位 实时招租', '楼顶 · 道路 · 商圈 优质点位', 'billboard'],
    ['同城门头制作', '当天量尺 三天安装到位', 'signboard', 1],
    ['本地灯箱快修', '换布 换灯 漏电检修 随叫随到', 'lightbox', 1],
    ['同城喷绘写真', '急单两小时出货 免费配送', 'printer', 1],
    ['本地标识安装队', '高空作业 持证上岗', 'work', 1],
  ],
  /** The news: the industry news list (ad page 6, the first three) and the information tabs (the rest). */
  news: [
    ['行业资讯 每日更新', '政策 · 展会 · 招标 一手掌握', 'chart'],
    ['广告人都在看', '工艺解读 市场行情 经营心得', 'chart', 1],
    ['展会日历', '全国广告展 标识展 一览无余', 'booth'],
    ['材料行情周报', '亚克力 · 铝材 · 灯珠 价格走势', 'chart', 2],
    ['工艺课堂', '三分钟看懂发光字工艺', 'letters', 1],
    ['政策法规解读', '户外广告设置规范 一文读懂', 'plate'],
  ],
  /** The card tab (ad page 2): Beijing's and Hangzhou's. */
  card: [
    ['智能名片 开启线上门店', '北京 · 一张名片 展示全部案例', 'card'],
    ['标识同行都在用', '北京 · 名片分享 客户自来', 'card', 1],
    ['名片分享 客户自来', '杭州 · 访客记录 实时提醒', 'card', 1],
    ['发光字工厂直供', '杭州 · 名片里直接下单', 'letters'],
  ],
  /** The demo user's card home: the studio's own banners, in its city (武汉, as DEMO_COMPANY says). */
  cardHome: [
    ['门头招牌 一站式服务', '设计 · 制作 · 安装 十二年经验', 'signboard'],
    ['发光字 48小时出货', '亚克力 · 不锈钢 · 树脂字', 'letters'],
    ['灯箱导视 上门安装', '武汉主城区 48小时上门测量', 'lightbox'],
  ],
  /** The material library and its category pages (ad page 4). */
  material: [
    ['材料一站采购', '灯布 · 背胶 · 亚克力板 厂家直发', 'material'],
    ['喷绘耗材 批量更省', '写真布 · 相纸 · 车贴 阶梯价', 'material', 1],
    ['设备配件 随时补货', '喷头 · 电源 · 模组 当天发货', 'machine'],
  ],
  /** The quotation tab (ad page 11). */
  quote: [
    ['报价快人一步', '模板一键生成报价单 客户秒懂', 'quote'],
    ['模板一键生成报价单', '材料 · 制作 · 安装 分项清楚', 'quote', 1],
  ],
  /** The scheme library (ad page 3). */
  scheme: [
    ['方案库 海量效果图', '门头 · 导视 · 亮化 方案参考', 'scheme'],
    ['一键套用方案', '改尺寸 换配色 直接出图', 'scheme', 1],
  ],
  /** The bidding list (ad page 5) and the bidding subscriptions (ad page 12). */
  bids: [['招标信息 每日更新', '全国广告标识项目 一手掌握', 'work', 0]],
  bidsSubscribe: [['订阅招标 不错过商机', '关键词 + 城市 新项目即时推送', 'notice', 1]],
  /** The used-equipment list (ad page 7). */
  used: [
    ['二手设备 放心淘', '写真机 · 雕刻机 验机后交易', 'printer'],
    ['闲置设备 快速转让', '免费发布 同城买家直连', 'machine', 1],
  ],
  /** The hot distribution products (ad page 8). */
  distribution: [
    ['热门分销 灯箱专场', '转发即赚 佣金实时到账', 'lightbox'],
    ['发光字分销 一件代发', '下单即发 佣金结算快', 'letters', 2],
  ],
  /** The rental list (ad page 13) and the job list (ad page 14). */
  rental: [
    ['厂房 · 门面 · 广告位', '同城出租求租 免费发布', 'premises'],
    ['广告位招租', '商圈 · 道路 · 楼顶 优质点位', 'billboard'],
  ],
  jobs: [
    ['广告人招聘', '安装师傅 · 设计师 · 业务员', 'work', 1],
    ['找工作 上岚舟汇', '同城广告企业 直招', 'work', 2],
  ],
  /** The system notices (ad page 10) and the pictures inside the platform's notices. */
  notice: [
    ['平台公告', '服务安排 · 功能上新 · 规则更新', 'notice'],
    ['元旦服务安排', '客服照常在线 发货顺延一天', 'notice', 1],
    ['招标订阅全面升级', '关键词推送更精准 可按城市订阅', 'notice', 1],
    ['名片新增展厅视频', '上传展示视频 客户扫码观看', 'card', 1],
  ],
  /** The top categories' banners, in the categories' order. */
  category: [
    ['广告灯箱 厂家直供', '超薄 · 拉布 · 滚动 · 门头灯箱', 'lightbox'],
    ['发光字 工厂直销', '树脂 · 亚克力 · 不锈钢字', 'letters'],
    ['LED显示屏', '户内外全彩屏 · 模组配件', 'display'],
    ['展览展示器材', '易拉宝 · 展架 · 展台展柜', 'stand'],
    ['喷绘写真材料', '喷绘布 · 写真材料 · 车身贴', 'material'],
    ['标识导视', '门牌 · 导视立牌 · 安全标识', 'plate', 1],
  ],
  /** The hot activities' detail pages, one per theme. */
  activity: ACTIVITY_THEMES.map(([title, , slogan, thing, shape]): Slide => [title, slogan, thing, shape]),
} satisfies Record<string, Slide[]>

/** Each shop's home banners, by shop id: what the shop makes or sells. */
const SHOPS: Slide[][] = [
  [['岚舟自营 品质保障', '门头 · 发光字 · 灯箱 全品类', 'signboard'], ['自营发光字 次日达', '平台质检 售后无忧', 'letters'], ['自营标识标牌', '门牌 · 导视牌 · 安全标识', 'plate']],
  [['标识材料 一站配齐', '亚克力板 · 铝塑板 · PVC板', 'material', 1], ['不锈钢标牌 定制', '腐蚀 · 丝印 · 拉丝工艺', 'plate'], ['背胶 灯片 批发价', '整卷起批 当天发货', 'material']],
  [['喷绘耗材 仓储直发', '外光灯布 · 内光灯布 · 网格布', 'material'], ['写真相纸 车身贴', '高清防水 量大从优', 'material', 1], ['写真机 配件齐全', '喷头 · 墨水 · 主板', 'printer']],
  [['发光字 源头工厂', '树脂字 · 迷你字 · 精工字', 'letters'], ['楼顶大字 亮化工程', '夜间亮化 均匀不刺眼', 'letters', 2], ['不锈钢发光字', '镜面 · 拉丝 · 钛金', 'letters', 1]],
  [['展览展示器材', '易拉宝 · X展架 · 拉网展架', 'stand'], ['展台展柜 特装定制', '展会搭建 一站服务', 'booth'], ['门型展架 现货', '铝合金 轻便耐用', 'stand', 1]],
  [['招牌门头 工厂直做', '铝塑板 · 烤漆 · 3D门头', 'signboard'], ['雨棚门头 上门安装', '量尺 设计 安装一条龙', 'signboard', 1], ['门头发光字 套餐', '招牌 + 发光字 更省心', 'letters']],
  [['超薄灯箱 厂家直销', '磁吸 · 卡布 · 开启式', 'lightbox'], ['拉布灯箱 大尺寸', '无边框 画面可换', 'lightbox', 1], ['灯箱以旧换新', '旧灯箱最高抵200元', 'lightbox']],
  [['LED全彩屏 源头厂', '户内 P2.5 · 户外 P4', 'display'], ['户外大屏 防水防晒', '含安装 一年质保', 'display', 1], ['模组电源控制卡', '配件现货 当天发', 'display']],
  [['标牌导视 系统设计', '商场 · 医院 · 园区', 'plate', 1], ['门牌科室牌', '亚克力 · 铝合金 批量定制', 'plate'], ['安全消防标识', '夜光 · 反光 国标尺寸', 'plate', 2]],
  [['广告设备 一站购齐', '雕刻机 · 写真机 · 开槽机', 'machine'], ['写真机 分期购', '整机保修 上门培训', 'printer', 1], ['雕刻机 厂家直供', '木工 · 亚克力 · 金属', 'machine', 1]],
  [['亚克力加工 源头厂', '切割 · 雕刻 · 热弯 · 丝印', 'machine'], ['亚克力水晶字', '透光均匀 48小时出货', 'letters', 1], ['亚克力展示架', '台卡 · 价签 · 展示盒', 'plate']],
  [['不锈钢标识 定制', '镜面 · 拉丝 · 钛金', 'plate'], ['不锈钢字 工厂价', '精工焊接 不掉色', 'letters', 3], ['不锈钢门牌', '腐蚀填漆 经久耐用', 'plate', 2]],
]

/** The places that show banners: the ad pages', the card home, notices, categories, activities and each shop's home. */
export type BannerPlace = keyof typeof PLACES | `shop-${number}`

const ALL: Record<string, Slide[]> = { ...PLACES, ...Object.fromEntries(SHOPS.map((s, i) => [`shop-${i + 1}`, s])) }

/** Every slide in number order: slide n is SLIDES[n - 1]. */
const SLIDES: Slide[] = Object.values(ALL).flat()
const FIRST: Record<string, number> = {}
{
  let next = 1
  for (const [place, slides] of Object.entries(ALL)) {
    FIRST[place] = next
    next += slides.length
  }
}

/** The slides of a place, in order; a shop without banners of its own has none. */
export function slidesOf(place: BannerPlace): Slide[] {
  return ALL[place] ?? []
}

/** The picture number of a place's k-th slide (0, 1, …; past the last it starts again). */
export function slideNumber(place: BannerPlace, k = 0): number {
  const slides = ALL[place]
  if (!slides?.length) throw new Error(`no banners for ${place}`)
  return FIRST[place] + (k % slides.length)
}

/** The slide a picture number draws; numbers past the last go round again. */
export function slideAt(n: number): Slide {
  return SLIDES[(n - 1) % SLIDES.length]
}
