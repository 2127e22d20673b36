/**
 * Quotations: the system product library, the demo company's SKUs, the users' stored quotations
 * and the documents rendered from them.
 */
import { defineTables } from '../../db'
import { bannerPic, pictureOf, type ThingKind } from '../../pictures'
import { DEMO_COMPANY } from '../../seed/user'
import { quoteSums } from './sums'

/**
 * The common shape of library products and SKUs. quoteSums maps the fee type to a sum: 1 goes to
 * materialPrice, 2 to auxiliaryPrice, 3 to installPrice and 4 to otherPrice.
 */
export interface QuoteProduct {
  id: number
  name: string
  /** Fee type 1 to 4 (材料费, 制作费, 安装费, 其他费用). */
  type: number
  /** Product class 0 to 5 of QUOTE_ITEM_CLASS_DICT's `classed`. */
  classType: number
  /**
   * The unit price before markup; the quotation's rate is applied when the sums are computed, and
   * the item keeps this number.
   */
  price: number
  unit: string
  specs: string
  craft: string
  imgUrl: string
  /**
   * Left out, not set to 0, when the row gives none. It plays no part in the sums.
   */
  costPrice?: number
}

export interface QuoteSku extends QuoteProduct {
  categoryId: number
  categoryName: string
}

/**
 * Open on purpose of the save, which keeps unknown flat fields under their own names. The sums
 * read type, price and quantity, so those names must stay.
 */
export type QuoteItem = Record<string, unknown>

/**
 * One quotation with its items. The five price fields are derived from the items, rate and tax, so
 * a change to any of these needs quoteSums run again.
 */
export interface StoredQuotation {
  id: number
  /**
   * 0 on the platform's seeded quotations; the own lists, deletion and getDownload compare it with
   * the signed-in user.
   */
  userId: number
  imgUrl: string
  name: string
  note: string
  phone: string
  profile: string
  quoteName: string
  quotePhone: string
  quoteTime: string
  quoteUserName: string
  contactPerson: string
  /**
   * A save stores texts, the seeded demands hold numbers, and an empty text stands for an unknown
   * coordinate, so readers must accept both kinds.
   */
  quoteLoc: { lon: string | number; lat: string | number }
  quoteAddress: string
  title: string
  type: number
  typeId?: number
  typeName?: string
  /**
   * A platform quotation everyone reads: 0 recommended and 1 deal price (the quotation tab's
   * lists), 2 a quote demand of the service-provider directory; absent for a user's own.
   */
  listType?: 0 | 1 | 2
  quoteOrderItemList: QuoteItem[]
  /**
   * The total with tax, as text with two decimals; the four partial prices below are before tax.
   */
  price: string
  auxiliaryPrice: string
  installPrice: string
  materialPrice: string
  otherPrice: string
  /** A template id; older records hold it as a number. */
  exportTemplate: string | number
  /**
   * A save stores 0 only for the number 0; an absent field or any other value becomes 1.
   */
  allowContact: number
  /**
   * Markup in percent, negative for a reduction: -5 turns a unit price of 1800 into 1710.
   */
  rate: number
  tax: number
  /**
   * Set when the quotation is first stored; later saves keep it.
   */
  createTime: string
}

export interface QuoteDocument {
  data: Uint8Array<ArrayBuffer>
  contentType: string
  /** Shown in place (the page and the PDF) or handed over as a download. */
  inline: boolean
  /**
   * The name offered for a download, built from the title; it differs from the fixed file name at
   * the end of the store path.
   */
  fileName: string
}

type Row = [name: string, type: number, classType: number, price: number, unit: string, specs: string, craft: string, costPrice?: number]

/**
 * The position is a reference: seeded quotations pick products by index, and ids and pictures are
 * counted from it. Add new rows at the end, or existing quotations change their contents.
 */
const PRODUCTS: Row[] = [
  ['亚克力发光字', 1, 1, 380, '㎡', '字高60cm', '3mm亚克力面板，不锈钢围边，内置LED模组', 240],
  ['不锈钢精工字', 1, 1, 520, '㎡', '字高50cm', '304不锈钢拉丝，精工焊接', 330],
  ['超薄灯箱', 1, 2, 460, '㎡', '120×80cm', '铝型材边框，导光板，拉布面', 290],
  ['门头招牌铝塑板', 1, 3, 185, '㎡', '4mm厚', '外墙铝塑板，钢架结构'],
  ['户外写真喷绘', 1, 4, 28, '㎡', '高精度', '户外写真布，防水墨水', 15],
  ['导视标识牌', 1, 5, 650, '套', '40×120cm', '铝合金型材，丝印图文', 410],
  ['钢结构制作', 2, 3, 95, '㎡', '镀锌方管', '4×4镀锌方管焊接，防锈处理'],
  ['高空安装', 3, 0, 60, '㎡', '10米以下', '吊车配合，含安全措施'],
  ['设计费', 4, 0, 800, '套', '门头效果图', '两版方案，三次修改'],
  ['运输费', 4, 0, 300, '套', '市内', '货车配送'],
  ['LED模组', 1, 1, 2.8, '个', '三灯0.72W', '防水模组，5年质保', 1.6],
  ['拆旧清运', 3, 0, 35, '㎡', '原招牌', '拆除旧招牌并清运垃圾'],
]

/**
 * Row i belongs to category i of CATEGORIES, so the two lists must keep the same length and order.
 */
const SKUS: Row[] = [
  ['发光字（树脂）', 1, 1, 420, '㎡', '字高80cm', '树脂面，LED光源', 260],
  ['吸塑灯箱', 1, 2, 520, '㎡', '150×90cm', '吸塑面板，铝边框', 330],
  ['门头钢架', 2, 3, 110, '㎡', '5×5方管', '镀锌方管，现场焊接'],
  ['招牌安装', 3, 0, 80, '㎡', '含高空作业', '两人一车，含辅材'],
  ['形象墙', 1, 5, 1800, '套', '3×2米', 'PVC雕刻，烤漆', 1100],
  ['售后维护', 4, 0, 500, '套', '一年', '上门检修，更换灯珠'],
]

const CATEGORIES = ['发光字', '灯箱', '钢结构', '安装服务', '形象墙', '售后服务']

/**
 * Builds new objects on each call, so the seeding functions that call it do not share product
 * objects with the table. Ids run from 101 by position.
 */
function products(): QuoteProduct[] {
  return PRODUCTS.map(([name, type, classType, price, unit, specs, craft, costPrice], i) => ({
    id: 101 + i,
    name,
    type,
    classType,
    price,
    unit,
    specs,
    craft,
    imgUrl: pictureOf(name, 40 + i, 'work'),
    ...(costPrice === undefined ? {} : { costPrice }),
  }))
}

/**
 * Ids start at 5001, apart from the products' 101 onwards, and the category id is the position
 * plus 1.
 */
function skus(): QuoteSku[] {
  return SKUS.map(([name, type, classType, price, unit, specs, craft, costPrice], i) => ({
    id: 5001 + i,
    name,
    type,
    classType,
    price,
    unit,
    specs,
    craft,
    imgUrl: pictureOf(name, 60 + i, 'work'),
    categoryId: 1 + i,
    categoryName: CATEGORIES[i],
    ...(costPrice === undefined ? {} : { costPrice }),
  }))
}

/**
 * Copies the product's fields into the item, so a later change to the product leaves the quoted
 * price alone. The item's id is the product's id and may occur in many quotations.
 */
const itemOf = (p: QuoteProduct, quantity: number | string): QuoteItem => ({ ...p, quantity })

/**
 * Steps back in units of 24 hours and prints the server's local date, padded so that texts sort by
 * date: month 3, day 7 ends in "-03-07".
 */
function day(now: number, daysBack: number): string {
  const d = new Date(now - daysBack * 86400000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/**
 * Fills a seeded quotation from defaults, then the given fields, then the sums. The order matters:
 * the spread overrides the defaults, and the sums come last so that a given price cannot disagree
 * with the items. For 9003, 650 × 18 + 28 × 60 + 300 × 2 at no markup and no tax gives 13980.00.
 */
function quotation(now: number, q: Partial<StoredQuotation> & Pick<StoredQuotation, 'id' | 'userId' | 'title' | 'quoteOrderItemList'>, daysBack: number): StoredQuotation {
  // Resolved before the sums and written again after the spread, so the stored rate and tax are
  // the ones the prices were computed with.
  const rate = q.rate ?? 0
  const tax = q.tax ?? 0
  const sums = quoteSums(q.quoteOrderItemList, rate, tax)
  return {
    imgUrl: '',
    name: '',
    note: '',
    phone: '',
    profile: '',
    // a user's quotation is signed by the user's company (the demo user's unless it says otherwise)
    quoteName: DEMO_COMPANY.name,
    quotePhone: DEMO_COMPANY.mobile,
    quoteTime: day(now, daysBack),
    quoteUserName: DEMO_COMPANY.contact,
    contactPerson: '',
    quoteLoc: { lon: '', lat: '' },
    quoteAddress: '',
    type: 1,
    exportTemplate: '1',
    allowContact: 1,
    createTime: `${day(now, daysBack)} 10:20:00`,
    ...q,
    rate,
    tax,
    price: sums.totalPrice,
    auxiliaryPrice: sums.auxiliaryPrice,
    installPrice: sums.installPrice,
    materialPrice: sums.materialPrice,
    otherPrice: sums.otherPrice,
  }
}

/**
 * Three quotations of user 10001 and one of 10002, none with a listType. The last shows up in no
 * list of 10001 and answers that user as missing.
 */
function quotations(now: number): StoredQuotation[] {
  const p = products()
  const s = skus()
  return [
    quotation(now, {
      id: 9001,
      userId: 10001,
      title: '星河湾商业街门头改造',
      imgUrl: pictureOf('星河湾商业街门头改造', 90),
      name: '星河湾商业管理有限公司',
      phone: '13912345678',
      contactPerson: '李先生',
      quoteAddress: '武汉市江汉区星河湾商业街',
      typeId: 2,
      typeName: '门头招牌',
      rate: 10,
      tax: 6,
      exportTemplate: '2',
      quoteOrderItemList: [itemOf(p[0], 12), itemOf(p[3], 30), itemOf(p[6], 30), itemOf(p[7], 30), itemOf(p[8], 1)],
    }, 3),
    quotation(now, {
      id: 9002,
      userId: 10001,
      title: '瑞丰超市灯箱更换',
      imgUrl: pictureOf('瑞丰超市灯箱更换', 91),
      name: '瑞丰连锁超市',
      quoteAddress: '武汉市洪山区珞喻路',
      // an older record keeps its template as a number
      exportTemplate: 3,
      tax: 3,
      quoteOrderItemList: [itemOf(p[2], 6), itemOf(s[1], 4), itemOf(s[3], 10)],
    }, 8),
    quotation(now, {
      id: 9003,
      userId: 10001,
      title: '华科园区导视系统',
      imgUrl: pictureOf('华科园区导视系统', 92),
      type: 2,
      quoteOrderItemList: [itemOf(p[5], 18), itemOf(p[4], 60), itemOf(p[9], 2)],
    }, 15),
    quotation(now, {
      id: 9004,
      userId: 10002,
      title: '东湖茶社形象墙',
      imgUrl: pictureOf('东湖茶社形象墙', 93),
      quoteName: '鑫源标识',
      quotePhone: '13800138001',
      quoteUserName: '李师傅',
      rate: -5,
      quoteOrderItemList: [itemOf(s[4], 1), itemOf(s[0], 4)],
    }, 20),
  ]
}

/** A node of the quotation type tree: first-level types, some with second-level ones. */
export interface QuoteType {
  id: number
  name: string
  /**
   * The tree has two levels at most; typeParent and typeName look no deeper.
   */
  children?: { id: number; name: string }[]
}

/**
 * The seeded rows refer to these ids. A row with an id absent here would get an empty type name
 * and be found under no first-level type.
 */
const TYPES: QuoteType[] = [
  { id: 2, name: '门头招牌', children: [{ id: 21, name: '餐饮门头' }, { id: 22, name: '商铺门头' }] },
  { id: 3, name: '发光字' },
  { id: 4, name: '灯箱' },
  { id: 5, name: '展览展示' },
]

/** The first-level type a type id belongs to (itself for a first-level one). */
export function typeParent(id: number | undefined): number | undefined {
  if (id === undefined) return undefined
  // 21 gives 2 through the children, 3 gives itself, and an id outside the tree gives undefined.
  return TYPES.find((t) => t.id === id || t.children?.some((c) => c.id === id))?.id
}
/**
 * Flattens both levels into one list, so 2 and 21 are looked up alike.
 */
const typeName = (id: number) => TYPES.flatMap((t) => [t, ...(t.children ?? [])]).find((t) => t.id === id)?.name ?? ''

// title, type id, [product index, quantity]…, markup %
type PlatformRow = [title: string, typeId: number, items: Array<[number, number]>, rate: number]

/**
 * The first row reads: 8 of product 0 and 24 each of products 3, 6 and 7, at 8 % markup. The unit
 * prices become 410.40, 199.80, 102.60 and 64.80, the base 12096.00, and with the 6 % tax of
 * position 0 the total is 12821.76.
 */
const RECOMMENDED: PlatformRow[] = [
  ['火锅店门头发光字', 21, [[0, 8], [3, 24], [6, 24], [7, 24]], 8],
  ['奶茶店门头招牌', 21, [[3, 12], [10, 180], [7, 12], [8, 1]], 5],
  ['烧烤店霓虹门头', 21, [[0, 6], [3, 18], [6, 18], [7, 18]], 12],
  ['面馆门头改造', 21, [[3, 15], [11, 15], [7, 15]], 6],
  ['咖啡店木纹门头', 21, [[1, 5], [3, 10], [7, 10], [8, 1]], 9],
  ['中餐厅大型门头', 21, [[0, 16], [3, 40], [6, 40], [7, 40], [9, 1]], 7],
  ['便利店门头灯箱', 22, [[2, 4], [3, 14], [7, 14]], 4],
  ['服装店简约门头', 22, [[1, 4], [3, 12], [7, 12]], 10],
  ['药店标准门头', 22, [[0, 10], [3, 20], [6, 20], [7, 20]], 3],
  ['手机店亮化门头', 22, [[0, 7], [10, 260], [3, 16], [7, 16]], 11],
  ['美容院门头招牌', 22, [[1, 6], [3, 14], [7, 14], [8, 1]], 8],
  ['五金店铝塑板门头', 22, [[3, 20], [6, 20], [7, 20]], 2],
  ['亚克力发光字楼顶字', 3, [[0, 30], [6, 30], [7, 30], [9, 2]], 6],
  ['不锈钢精工字前台', 3, [[1, 3], [7, 3], [8, 1]], 15],
  ['树脂发光字店招', 3, [[0, 9], [10, 320], [7, 9]], 7],
  ['迷你发光字形象墙', 3, [[0, 2], [1, 2], [8, 1]], 12],
  ['楼宇亮化发光字', 3, [[0, 45], [10, 900], [6, 45], [7, 45]], 5],
  ['超薄灯箱菜单牌', 4, [[2, 6], [7, 6]], 10],
  ['地铁站吸塑灯箱', 4, [[2, 12], [6, 12], [7, 12], [9, 1]], 4],
  ['卷帘灯箱广告位', 4, [[2, 8], [4, 20], [7, 8]], 9],
  ['落地立式灯箱', 4, [[2, 3], [6, 3], [9, 1]], 6],
  ['双面侧招灯箱', 4, [[2, 2], [10, 60], [7, 2]], 13],
  ['车展展台搭建', 5, [[5, 6], [4, 80], [6, 30], [8, 1]], 8],
  ['展会特装展位', 5, [[5, 4], [4, 60], [7, 36], [8, 1]], 10],
  ['商场美陈布置', 5, [[4, 120], [5, 2], [7, 20]], 6],
  ['企业展厅导视', 5, [[5, 12], [4, 40], [8, 1]], 7],
  ['博物馆展板制作', 5, [[4, 90], [5, 3], [9, 1]], 5],
  ['地产售楼处包装', 5, [[4, 200], [5, 8], [7, 40], [8, 1]], 9],
  ['校园文化墙', 5, [[4, 50], [5, 6], [7, 12]], 4],
  ['婚庆背景墙', 5, [[4, 30], [5, 1], [7, 6]], 11],
]

/**
 * Ids run from 7501 here and from 7001 in the recommended list, so that list has room for 500 rows
 * before the two ranges meet.
 */
const DEALS: PlatformRow[] = [
  ['武汉火锅店门头成交价', 21, [[0, 10], [3, 26], [6, 26], [7, 26]], 6],
  ['长沙茶饮店招牌成交价', 21, [[3, 10], [10, 150], [7, 10]], 4],
  ['成都串串香门头成交价', 21, [[0, 8], [3, 20], [7, 20], [8, 1]], 7],
  ['社区超市门头成交价', 22, [[2, 5], [3, 16], [7, 16]], 3],
  ['母婴店门头成交价', 22, [[1, 5], [3, 12], [7, 12]], 9],
  ['汽修店门头成交价', 22, [[3, 30], [6, 30], [7, 30], [11, 30]], 5],
  ['写字楼楼顶字成交价', 3, [[0, 40], [6, 40], [7, 40], [9, 2]], 5],
  ['公司前台背景字成交价', 3, [[1, 4], [7, 4], [8, 1]], 12],
  ['酒店外墙发光字成交价', 3, [[0, 25], [10, 600], [6, 25], [7, 25]], 6],
  ['银行网点发光字成交价', 3, [[1, 12], [6, 12], [7, 12]], 8],
  ['商场灯箱画面更换成交价', 4, [[2, 20], [4, 60]], 4],
  ['公交站台灯箱成交价', 4, [[2, 10], [6, 10], [7, 10]], 6],
  ['餐厅点餐灯箱成交价', 4, [[2, 4], [7, 4]], 10],
  ['药店侧招灯箱成交价', 4, [[2, 2], [10, 48], [7, 2]], 7],
  ['车展展台成交价', 5, [[5, 5], [4, 70], [6, 24], [8, 1]], 6],
  ['展会标准展位成交价', 5, [[5, 2], [4, 30], [7, 12]], 5],
  ['企业文化墙成交价', 5, [[4, 40], [5, 4], [7, 10]], 8],
  ['售楼处导视成交价', 5, [[5, 10], [4, 50], [8, 1]], 6],
  ['门店拆旧翻新成交价', 22, [[11, 20], [3, 20], [7, 20]], 4],
  ['学校导视系统成交价', 5, [[5, 16], [4, 30], [9, 1]], 5],
]

/** The thing a first-level type makes, for titles that name none. */
const TYPE_PICTURE: Record<number, ThingKind> = { 3: 'letters', 4: 'lightbox', 5: 'booth' }

/**
 * Handed out in turn by position, so the seventh row starts again with the first name.
 */
const MAKERS = ['楚天标识工作室', '鑫源标识', '华彩喷绘', '明辉亮化', '恒信展览', '盛世招牌']

/**
 * Turns compact rows into full quotations. Id, picture, maker, type, tax and date follow from the
 * row's position, so moving a row changes them all. The listType makes the result readable to
 * everyone and keeps it out of the own lists and deletion.
 */
function platformQuotations(now: number, rows: PlatformRow[], listType: 0 | 1, firstId: number, firstPic: number): StoredQuotation[] {
  const p = products()
  return rows.map(([title, typeId, items, rate], i) =>
    quotation(now, {
      id: firstId + i,
      userId: 0,
      listType,
      title,
      // a picture of what the title makes; by the type when the title names no known thing
      imgUrl: pictureOf(title, firstPic + i, TYPE_PICTURE[typeParent(typeId) ?? 0] ?? 'signboard'),
      typeId,
      typeName: typeName(typeId),
      // every third one was made by a user of the platform, the others computed
      type: i % 3 === 1 ? 1 : 2,
      rate,
      tax: i % 4 === 0 ? 6 : 0,
      // the maker's name only: the demo user's phone and name are not theirs
      quoteName: MAKERS[i % MAKERS.length],
      quotePhone: '',
      quoteUserName: '',
      quoteOrderItemList: items.map(([at, quantity]) => itemOf(p[at], quantity)),
    }, 2 + i),
  )
}

// title, maker, phone, address, lat, lon, [product index, quantity]…
type DemandRow = [title: string, quoteName: string, quotePhone: string, address: string, lat: number | '', lon: number | '', items: Array<[number, number]>]

/**
 * An empty text marks an unknown address or coordinate; one row has a longitude without a
 * latitude, so the two must be checked separately.
 */
const DEMANDS: DemandRow[] = [
  ['朝阳大悦城门头发光字改造', '燕京广告标识工厂', '13810012026', '北京市朝阳区朝阳北路101号', 39.9241, 116.5187, [[0, 40], [6, 40], [7, 40], [8, 1], [11, 40]]],
  ['海淀区连锁药店招牌20家', '盛世招牌门头', '15001207789', '北京市海淀区中关村大街27号', 39.9836, 116.3162, [[3, 240], [6, 240], [7, 240], [8, 4]]],
  ['LED外墙亮化一期工程', '明辉亮化工程', '010-69532218', '北京市通州区新华大街256号', 39.9088, 116.6571, [[10, 9000], [0, 120], [6, 120], [7, 120]]],
  ['写字楼大堂形象墙', '恒信展览展示', '13641019926', '', '', '', [[1, 12], [8, 1], [7, 12]]],
  ['商场导视系统全套', '沪上标识', '13917726651', '上海市闵行区七宝镇漕宝路3458号', 31.1598, 121.3551, [[5, 80], [8, 2], [9, 4]]],
  ['奶茶店吸塑灯箱', '浦江灯箱广告', '021-58761230', '上海市浦东新区川沙路5558号', '', 121.6957, [[2, 6], [7, 6], [9, 1]]],
  ['医院楼层标识牌更换', '京华标牌雕刻', '13718890410', '北京市房山区良乡镇拱辰大街', 39.7266, 116.1395, [[5, 32], [11, 32], [9, 1]]],
  ['4S店钢结构立柱广告', '粤美标识制作厂', '13928765410', '广东省广州市天河区黄埔大道西', 23.1291, 113.3245, [[6, 160], [3, 120], [7, 160], [8, 1]]],
  ['社区便利店招牌（LED）', '深圳光年LED发光字', '13823390127', '广东省深圳市南山区科技园南区', 22.5386, 113.9472, [[3, 14], [10, 300], [7, 14]]],
  ['展会特装展台搭建', '苏州金鸡湖展览展示', '13962187706', '江苏省苏州市工业园区苏州大道东688号', 31.3216, 120.7253, [[5, 40], [4, 600], [6, 120], [8, 2]]],
  ['高速公路服务区标识', '成都蓉城标识', '028-85561279', '四川省成都市双流区航空港', 30.5785, 103.9487, [[5, 150], [6, 200], [7, 200], [9, 6]]],
  ['火锅店门头不锈钢字', '成都蓉城标识', '13880749915', '', '', '', [[1, 8], [3, 20], [7, 20]]],
  ['学校校名立体字', '武汉楚天亮化工程', '13871056628', '湖北省武汉市洪山区珞喻路1037号', 30.5131, 114.4134, [[1, 24], [6, 24], [7, 24], [8, 1]]],
]

/**
 * The quote demands of the service-provider directory: platform quotations (`listType` 2) whose
 * card opens the quotation itself, so the card's price is the quotation's total.
 */
function demands(now: number): StoredQuotation[] {
  const p = products()
  // No rate or tax is given, so the total is the plain sum: the fourth row is 520 × 12 + 800 + 60
  // × 12 = 7760.00. pageList asks for listType 0 or 1, so these do not appear there, though they
  // can be opened by id.
  return DEMANDS.map(([title, quoteName, quotePhone, quoteAddress, lat, lon, items], i) =>
    quotation(now, {
      id: 7701 + i,
      userId: 0,
      listType: 2,
      title,
      imgUrl: pictureOf(title, 60 + i),
      type: 1,
      quoteName,
      quotePhone,
      quoteUserName: '',
      quoteAddress,
      quoteLoc: { lat, lon },
      quoteOrderItemList: items.map(([at, quantity]) => itemOf(p[at], quantity)),
    }, 1 + i),
  )
}

/** The demo user's further quotations, with their clients. */
function moreOwn(now: number): StoredQuotation[] {
  const p = products()
  // Title, client, client's phone, then product index and quantity pairs; client and phone may be
  // empty.
  const rows: Array<[string, string, string, Array<[number, number]>]> = [
    ['江汉路奶茶店门头', '茶颜小栈', '13623456789', [[3, 10], [10, 120], [7, 10]]],
    ['光谷写字楼楼顶字', '光谷科创大厦物业', '15927654321', [[0, 36], [6, 36], [7, 36]]],
    ['汉口火锅店发光字', '蜀香火锅', '18971234567', [[0, 9], [3, 22], [7, 22]]],
    ['徐东商场灯箱更换', '徐东银泰', '', [[2, 16], [4, 40]]],
    ['武昌药店门头', '', '13387654321', [[3, 14], [7, 14]]],
    ['青山社区文化墙', '青山社区居委会', '02786541234', [[4, 45], [5, 4]]],
    ['沌口车展展台', '沌口汽车城', '13545678901', [[5, 5], [4, 60], [8, 1]]],
    ['黄陂民宿招牌', '木兰民宿', '17786543210', [[1, 3], [7, 3]]],
    ['汉阳面馆门头', '老汉阳面馆', '13098765432', [[3, 12], [11, 12], [7, 12]]],
  ]
  // Each row lies three days before the previous one, starting 25 days back, which continues the
  // newest-first order of the first seeded quotations.
  return rows.map(([title, name, phone, items], i) =>
    quotation(now, { id: 9010 + i, userId: 10001, title, name, phone, imgUrl: pictureOf(title, 80 + i), quoteOrderItemList: items.map(([at, q]) => itemOf(p[at], q)) }, 25 + i * 3),
  )
}

/** The quotation tab's banners (ad page 11, position 0). */
export function quoteAds() {
  return [
    { adId: 1101, cover: bannerPic('quote', 0, 'hero'), position: 0, way: 1, storeLink: '', content: '报价快人一步' },
    { adId: 1102, cover: bannerPic('quote', 1, 'hero'), position: 0, way: 1, storeLink: '', content: '模板一键生成报价单' },
  ]
}

/**
 * The seed builds the starting tables from one point in time. Lookups are by id, so the seeded
 * ranges must not overlap, and nextId must stay above them all: the highest seeded id is 9018.
 * List order is array order, with saved quotations put in front. The documents map starts empty
 * and is filled by a save or by getDownload.
 */
export const quoteTables = defineTables('quote', (now) => ({
  products: products(),
  skus: skus(),
  types: TYPES,
  quotations: [...quotations(now), ...moreOwn(now), ...platformQuotations(now, RECOMMENDED, 0, 7001, 10), ...platformQuotations(now, DEALS, 1, 7501, 60), ...demands(now)],
  nextId: 9101,
  /** Store path ("quote/9001/quotation.html") → rendered document. */
  documents: new Map<string, QuoteDocument>(),
}))
