/**
 * Quotations: the system product library, the demo company's SKUs, the users' stored quotations
 * and the documents rendered from them.
 */
import { defineTables } from '../../db'
import { pic } from '../../pictures'
import { quoteSums } from './sums'

export interface QuoteProduct {
  id: number
  name: string
  /** Fee type 1 to 4 (材料费, 制作费, 安装费, 其他费用). */
  type: number
  /** Product class 0 to 5 of QUOTE_ITEM_CLASS_DICT's `classed`. */
  classType: number
  price: number
  unit: string
  specs: string
  craft: string
  imgUrl: string
  costPrice?: number
}

export interface QuoteSku extends QuoteProduct {
  categoryId: number
  categoryName: string
}

export type QuoteItem = Record<string, unknown>

export interface StoredQuotation {
  id: number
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
  quoteLoc: { lon: string | number; lat: string | number }
  quoteAddress: string
  title: string
  type: number
  typeId?: number
  typeName?: string
  quoteOrderItemList: QuoteItem[]
  price: string
  auxiliaryPrice: string
  installPrice: string
  materialPrice: string
  otherPrice: string
  /** A template id; older records hold it as a number. */
  exportTemplate: string | number
  allowContact: number
  rate: number
  tax: number
  createTime: string
}

export interface QuoteDocument {
  data: Uint8Array<ArrayBuffer>
  contentType: string
  /** Shown in place (the page and the PDF) or handed over as a download. */
  inline: boolean
  fileName: string
}

type Row = [name: string, type: number, classType: number, price: number, unit: string, specs: string, craft: string, costPrice?: number]

const PRODUCTS: Row[] = [
  ['亚克力发光字', 1, 1, 380, '㎡', '字高60cm', '3mm亚克力面板，不锈钢围边，内置LED模组', 240],
  ['不锈钢精工字', 1, 1, 520, '㎡', '字高50cm', '304不锈钢拉丝，精工焊接', 330],
  ['超薄灯箱', 1, 2, 460, 'm²', '120×80cm', '铝型材边框，导光板，拉布面', 290],
  ['门头招牌铝塑板', 1, 3, 185, '㎡', '4mm厚', '外墙铝塑板，钢架结构'],
  ['户外写真喷绘', 1, 4, 28, 'm2', '高精度', '户外写真布，防水墨水', 15],
  ['导视标识牌', 1, 5, 650, '套', '40×120cm', '铝合金型材，丝印图文', 410],
  ['钢结构制作', 2, 3, 95, '㎡', '镀锌方管', '4×4镀锌方管焊接，防锈处理'],
  ['高空安装', 3, 0, 60, '㎡', '10米以下', '吊车配合，含安全措施'],
  ['设计费', 4, 0, 800, '套', '门头效果图', '两版方案，三次修改'],
  ['运输费', 4, 0, 300, '套', '市内', '货车配送'],
  ['LED模组', 1, 1, 2.8, '个', '三灯0.72W', '防水模组，5年质保', 1.6],
  ['拆旧清运', 3, 0, 35, '㎡', '原招牌', '拆除旧招牌并清运垃圾'],
]

const SKUS: Row[] = [
  ['发光字（树脂）', 1, 1, 420, '㎡', '字高80cm', '树脂面，LED光源', 260],
  ['吸塑灯箱', 1, 2, 520, 'm²', '150×90cm', '吸塑面板，铝边框', 330],
  ['门头钢架', 2, 3, 110, '㎡', '5×5方管', '镀锌方管，现场焊接'],
  ['招牌安装', 3, 0, 80, '㎡', '含高空作业', '两人一车，含辅材'],
  ['形象墙', 1, 5, 1800, '套', '3×2米', 'PVC雕刻，烤漆', 1100],
  ['售后维护', 4, 0, 500, '套', '一年', '上门检修，更换灯珠'],
]

const CATEGORIES = ['发光字', '灯箱', '钢结构', '安装服务', '形象墙', '售后服务']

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
    imgUrl: pic('prod', 40 + i),
    ...(costPrice === undefined ? {} : { costPrice }),
  }))
}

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
    imgUrl: pic('prod', 60 + i),
    categoryId: 1 + i,
    categoryName: CATEGORIES[i],
    ...(costPrice === undefined ? {} : { costPrice }),
  }))
}

const itemOf = (p: QuoteProduct, quantity: number | string): QuoteItem => ({ ...p, quantity })

function day(now: number, daysBack: number): string {
  const d = new Date(now - daysBack * 86400000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

function quotation(now: number, q: Partial<StoredQuotation> & Pick<StoredQuotation, 'id' | 'userId' | 'title' | 'quoteOrderItemList'>, daysBack: number): StoredQuotation {
  const rate = q.rate ?? 0
  const tax = q.tax ?? 0
  const sums = quoteSums(q.quoteOrderItemList, rate, tax)
  return {
    imgUrl: '',
    name: '',
    note: '',
    phone: '',
    profile: '',
    quoteName: '岚舟广告有限公司',
    quotePhone: '13800138000',
    quoteTime: day(now, daysBack),
    quoteUserName: '王经理',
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

function quotations(now: number): StoredQuotation[] {
  const p = products()
  const s = skus()
  return [
    quotation(now, {
      id: 9001,
      userId: 10001,
      title: '星河湾商业街门头改造',
      imgUrl: pic('scene', 3),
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
      imgUrl: pic('scene', 5),
      type: 2,
      quoteName: '岚舟广告有限公司',
      quoteOrderItemList: [itemOf(p[5], 18), itemOf(p[4], 60), itemOf(p[9], 2)],
    }, 15),
    quotation(now, {
      id: 9004,
      userId: 10002,
      title: '东湖茶社形象墙',
      quoteName: '楚天标识工作室',
      quotePhone: '13700001111',
      quoteUserName: '陈工',
      rate: -5,
      quoteOrderItemList: [itemOf(s[4], 1), itemOf(s[0], 4)],
    }, 20),
  ]
}

export const quoteTables = defineTables('quote', (now) => ({
  products: products(),
  skus: skus(),
  quotations: quotations(now),
  nextId: 9101,
  /** Store path ("quote/9001/quotation.html") → rendered document. */
  documents: new Map<string, QuoteDocument>(),
}))
