/** The smart cards: one card record per user and the products on each card's showcase. */
import { defineTables } from '../../db'
import { absolute } from '../../http'
import { bannerPic, pic, pictureOf, thingPic } from '../../pictures'
import { DEMO_COMPANY, DEMO_OFFICE, DEMO_USER_ID } from '../../seed/user'
import { seedProducts, type ProductRecord } from '../prod/tables'
import { SHOWROOM_LINK } from '../showroom/tables'

/** An honour picture of the card. */
export interface HonourEntry {
  images: string
  links: string
  sort: number
  title: string
}

/** The card record as GET /store/info answers it. */
export interface StoreRecord {
  storeName: string
  tel: string
  shopAddress: string
  intro: string
  qualificationInfoList: HonourEntry[]
  province: string
  provinceId: number
  city: string
  cityId: number
  area: string
  areaId: number
  shopLat: number
  shopLng: number
  shopLogo: string
  backPic: string
  /** JSON text of [{images}]. */
  advertSpace: string
  hidden: boolean
  showroomId: number
  shareTitle: string
  shareNote: string
  sharePic: string
  /** 0 = never configured. */
  shareType: number
  digitalHallVideo: string
  digitalHallVideoCover: string
  /** Full address of the card's web site; "" while the card is not set up. */
  urlAddress: string
  red: boolean
  digitalHallType: number
  digitalHall: string
  digitalHallAuditState: number
  auditNote: string
}

/** A product on a card, as a row of GET /store/prod/my/list. */
export interface CardProduct {
  /** The entry's id. */
  id: number
  userId: number
  prodId: number
  /** -1 for a company product. */
  shopId: number
  /** Full address. */
  pic: string
  prodName: string
  model: string
  /** The card's selling price. */
  price: number
  /** The platform price: the lowest price the card may ask. */
  oriProdPrice: number
  top: boolean
  sort: number
  link: string
  newProd: boolean
  diy: boolean
  sourceMaterial: string
  totalSoldNum: number
  /** Top-level category of the product. */
  primaryCategoryId: number
  /** When the entry was made; newer first among equals. */
  addedAt: number
}

/** A product that can be put on a card, whichever library holds it. */
export type CardProductSource = Omit<CardProduct, 'id' | 'userId' | 'price' | 'top' | 'sort' | 'addedAt'>

export const EMPTY_STORE: StoreRecord = {
  storeName: '',
  tel: '',
  shopAddress: '',
  intro: '',
  qualificationInfoList: [],
  province: '',
  provinceId: 0,
  city: '',
  cityId: 0,
  area: '',
  areaId: 0,
  shopLat: 100,
  shopLng: 100,
  shopLogo: '',
  backPic: '',
  advertSpace: '',
  hidden: false,
  showroomId: 0,
  shareTitle: '',
  shareNote: '',
  sharePic: '',
  shareType: 0,
  digitalHallVideo: '',
  digitalHallVideoCover: '',
  urlAddress: '',
  red: false,
  digitalHallType: 1,
  digitalHall: '',
  digitalHallAuditState: 1,
  auditNote: '',
}

const DEMO_STORE_NAME = DEMO_COMPANY.name
const DEMO_TEL = DEMO_COMPANY.mobile

function demoStore(): StoreRecord {
  return {
    ...EMPTY_STORE,
    storeName: DEMO_STORE_NAME,
    tel: DEMO_TEL,
    shopAddress: DEMO_COMPANY.addr,
    intro: `专注门头招牌、发光字、灯箱与导视系统十二年，设计、制作、安装一站式服务，${DEMO_COMPANY.city}主城区48小时上门测量。`,
    qualificationInfoList: [0, 1, 2].map((k) => ({ images: thingPic('cert', k), links: '', sort: 0, title: '' })),
    // stored in the short form of older cards: province 42 and city 4201
    province: DEMO_COMPANY.province,
    provinceId: DEMO_COMPANY.provinceId / 10000,
    city: DEMO_COMPANY.city,
    cityId: DEMO_COMPANY.cityId / 100,
    area: DEMO_COMPANY.area,
    areaId: DEMO_COMPANY.areaId,
    shopLogo: pic('logo'),
    // a picture without words: the logo, the name and the edit button sit over it
    backPic: pic('scene', 5),
    advertSpace: JSON.stringify([0, 1, 2].map((k) => ({ images: bannerPic('cardHome', k, 'strip') }))),
    // the hall starts as the roaming page of a saved template
    showroomId: 3,
    digitalHallType: 1,
    digitalHall: SHOWROOM_LINK(3),
    shareTitle: DEMO_STORE_NAME,
    shareNote: [DEMO_STORE_NAME, `电话：${DEMO_TEL}`, `地址：${DEMO_OFFICE}`].join('\r\n'),
    // the studio's own shop front
    sharePic: thingPic('signboard', 4),
    shareType: 2,
    urlAddress: absolute(`/site/card/${DEMO_USER_ID}`),
    red: true,
  }
}

/** Company products of the demo card's own library: [name, model, price, sold, category, flag]. */
const COMPANY: [string, string, number, number, number, string?][] = [
  ['岚舟定制 门头发光字套装', '含设计安装 每米', 980, 126, 20, 'new'],
  ['岚舟定制 企业形象墙', '亚克力+不锈钢 每平方', 680, 58, 20, 'diy'],
  ['岚舟定制 商场导视系统', '整体方案 每套', 12800, 9, 60],
  ['岚舟定制 楼顶大字工程', '含钢结构 每米', 3200, 14, 20, 'link'],
  ['岚舟定制 连锁店门头改造', '含拆旧 每平方', 420, 73, 10, 'material'],
  ['岚舟定制 展会特装展台', '每平方 含搭建', 860, 21, 40],
]

const primaryOf = (categoryId: number) => Math.floor(categoryId / 100)

/** A mall product as a card can hold it. */
export function fromMall(p: ProductRecord): CardProductSource {
  return {
    prodId: p.prodId,
    shopId: p.shopId,
    pic: absolute(`/pic/${p.pic}`),
    prodName: p.prodName,
    model: p.model,
    oriProdPrice: p.price,
    link: p.link,
    newProd: p.newProd,
    diy: p.diy,
    sourceMaterial: p.sourceMaterial ? JSON.stringify([{ images: p.sourceMaterial }]) : '',
    totalSoldNum: p.totalSoldNum,
    primaryCategoryId: primaryOf(p.categoryId),
  }
}

/** The demo card's company products, which only the card holds here. */
export function seedCompanyProducts(): CardProductSource[] {
  return COMPANY.map(([prodName, model, price, sold, primary, flag], i) => ({
    prodId: 9001 + i,
    shopId: -1,
    pic: absolute(`/pic/${pictureOf(prodName, 40 + i)}`),
    prodName,
    model,
    oriProdPrice: price,
    link: flag === 'link' ? absolute(`/site/3d/${9001 + i}`) : '',
    newProd: flag === 'new',
    diy: flag === 'diy',
    sourceMaterial: flag === 'material' ? JSON.stringify([{ images: pic('tpl', 3) }]) : '',
    totalSoldNum: sold,
    primaryCategoryId: primary,
  }))
}

/** Mall products on the demo card: their place in the mall seed, with pin and sort number. */
const DEMO_MALL: [index: number, top?: boolean, sort?: number][] = [
  [0, true, 5],
  [7, true, 3],
  [14, false, 8],
  [1],
  [2],
  [3],
  [5],
  [9],
  [10],
  [12],
  [15],
  [16],
  [21],
  [28],
  [30],
  [36],
  [38],
  [44],
  [47],
  [60],
]

function seedCardProducts(now: number): { rows: CardProduct[]; nextId: number } {
  const mall = seedProducts()
  const rows: CardProduct[] = []
  let id = 501
  const put = (src: CardProductSource, top = false, sort = 0, markup = 1.2) => {
    rows.push({
      ...src,
      id,
      userId: DEMO_USER_ID,
      price: Math.round(src.oriProdPrice * markup * 100) / 100,
      top,
      sort,
      addedAt: now - (id - 500) * 3600_000,
    })
    id++
  }
  for (const [i, top, sort] of DEMO_MALL) put(fromMall(mall[i]), top, sort)
  seedCompanyProducts().forEach((src, i) => put(src, i === 0, i === 0 ? 6 : 0, 1))
  return { rows, nextId: id }
}

export const storeTables = defineTables('store', (now) => {
  const products = seedCardProducts(now)
  return {
    /** Card records by user id; a user without one reads as an empty card. */
    stores: new Map<number, StoreRecord>([
      [DEMO_USER_ID, demoStore()],
      [10002, { ...EMPTY_STORE, storeName: '鑫源标识', digitalHallType: 2, digitalHall: 'showroom/hall-2.mp4', digitalHallVideo: 'showroom/hall-2.mp4', digitalHallVideoCover: thingPic('booth', 7) }],
    ]),
    cardProducts: products.rows,
    nextEntryId: products.nextId,
    companyProducts: seedCompanyProducts(),
  }
})

/**
 * Where a product put on a card is looked up, in order, after the mall: other families that keep
 * products (a company product library) add their lookup here.
 */
export const cardProductSources: Array<(prodId: number, userId: number) => CardProductSource | undefined> = [
  (prodId) => storeTables.companyProducts.find((p) => p.prodId === prodId),
]
