/**
 * The product record the detail screens load (`/prod/prodInfo`): SKU grid, parameters, delivery
 * ways and description, built the same way every time from a product of the mall table or of the
 * home tab's hot products.
 */
import type { UserRecord } from '../../db'
import { dayFrom } from '../../http'
import { lookOf } from '../../pictures'
import { seedHotProducts } from '../home/tables'
import { priceRecord, raisedBy, seenBy } from './prices'
import { SPECIAL } from './special'
import { prodTables, type ProductRecord } from './tables'

export { SPECIAL } from './special'

export interface SkuRecord {
  skuId: number
  properties: string
  skuName: string
  price: number
  vipOne: number
  oriPrice: number
  stocks: number
  pic: string
}

export const GROUP_ACTIVITY_ID = 3101

/** A hot product of the home tab as a product of the mall: same fields, shop and category of its own. */
function hotProducts(): ProductRecord[] {
  return seedHotProducts().map((h, i) => ({
    prodId: h.prodId,
    prodName: h.prodName,
    model: '热销款',
    brief: `${h.prodName}，厂家直供，支持定制。`,
    pic: h.pic,
    ...priceRecord(h.price, h.vipOne),
    totalSoldNum: 300 + i * 57,
    link: '',
    newProd: false,
    diy: false,
    sourceMaterial: '',
    categoryId: 1011,
    shopId: (i % 4) + 1,
    sourceProd: 1,
    age: i,
  }))
}

/** Every product the app lists: the mall table and the home tab's hot products. */
export function anyProduct(prodId: number | null): ProductRecord | undefined {
  if (prodId === null) return undefined
  return prodTables.products.find((p) => p.prodId === prodId) ?? hotProducts().find((p) => p.prodId === prodId)
}

const COLOURS = ['暖白光', '冷白光', '七彩渐变']
const SIZES = ['标准款', '加大款']

/** The product's SKUs: the first priced like the product, so that it is the default one. */
export function skusOf(p: ProductRecord): SkuRecord[] {
  const base = p.prodId * 10
  const sku = (n: number, properties: string, up: number, stocks: number): SkuRecord => ({
    skuId: base + n,
    properties,
    skuName: properties.split(';').map((pair) => pair.split(':')[1] ?? '').filter(Boolean).join(' '),
    ...raisedBy(p, up),
    stocks,
    // the product's own picture in another colouring: the same thing, the same shop name on it
    pic: n === 1 ? '' : lookOf(p.pic, n - 1),
  })
  if (p.prodId === SPECIAL.singleSku) return [sku(1, '', 0, 88)]
  if (p.prodId === SPECIAL.partialProperty) {
    return [sku(1, '颜色:银色', 0, 30), sku(2, '颜色:黑色;尺寸:加大款', 20, 12), sku(3, '颜色:银色;尺寸:加大款', 20, 0)]
  }
  const list: SkuRecord[] = []
  let n = 1
  COLOURS.forEach((colour, ci) => {
    SIZES.forEach((size, si) => {
      // the coloured large one is not made: its value shows as not choosable beside the others
      if (ci === 2 && si === 1) return
      list.push(sku(n, `光色:${colour};规格:${size}`, ci * 10 + si * 30, ((p.prodId + n * 7) % 5 === 0 ? 3 : 20 + ((p.prodId + n) % 7) * 10)))
      n++
    })
  })
  return list
}

function paramsOf(p: ProductRecord): Record<string, unknown> {
  return {
    model: p.model,
    brand: '岚舟',
    size: p.model.includes('cm') ? p.model : '可定制',
    bodyColor: '银白色',
    bodyMaterial: p.prodName.includes('亚克力') ? '亚克力' : '铝合金',
    warranty: '1年',
    luminescence: p.prodName.includes('灯') || p.prodName.includes('发光') ? 'LED' : '',
    isCustomMade: '是',
    applicableEnvironment: p.prodName.includes('户外') ? '户外' : '户内',
    powerSupply: p.prodName.includes('灯') ? '12V防水电源' : '',
    power: 0,
    inputVoltage: p.prodName.includes('灯') ? '220V' : '',
    packageSize: '0',
    advantages: '工厂直供，支持定制',
  }
}

function contentOf(p: ProductRecord): string {
  return (
    `<p><strong>${p.prodName}</strong></p>` +
    `<p>${p.brief}</p>` +
    `<img src="/pic/${p.pic}" width="750" height="750" />` +
    '<table><tr><td>规格</td><td>' + p.model + '</td></tr><tr><td>交期</td><td>3-7个工作日</td></tr></table>' +
    '<p>下单前请与客服确认尺寸与安装方式。</p>'
  )
}

/** The product record of `/prod/prodInfo`, with the prices the viewer may see. */
export function prodInfo(p: ProductRecord, viewer?: UserRecord) {
  const skuList = skusOf(p).map((s) => seenBy(s, viewer))
  const imgs = [p.pic, lookOf(p.pic, 1), lookOf(p.pic, 2)]
  const outside = p.prodId === SPECIAL.outsideSeller
  return {
    prodId: p.prodId,
    prodName: p.prodName,
    brief: p.brief,
    model: p.model,
    pic: p.pic,
    imgs: imgs.join(','),
    video: '',
    content: contentOf(p),
    ...seenBy({ price: p.price, oriPrice: p.oriPrice, vipOne: p.vipOne }, viewer),
    soldNum: p.totalSoldNum,
    waterSoldNum: p.prodId % 3 === 0 ? 100 : 0,
    skuList,
    shopId: p.shopId,
    prodType: p.prodId === SPECIAL.groupBuy ? 1 : 0,
    activityId: p.prodId === SPECIAL.groupBuy ? GROUP_ACTIVITY_ID : 0,
    deliveryModeVO: deliveryOf(p),
    preSellStatus: p.prodId === SPECIAL.preSale ? 1 : 0,
    prodParamVo: paramsOf(p),
    ...(outside ? { number: 'WB-20261230-7', thirdShopName: '深圳光之翼标识有限公司', telephone: '0755-86612345' } : {}),
    isStoreProd: false,
    link: p.link,
  }
}

/** Express for all; same-city for the shops' own products; pick-up for every other one. */
export function deliveryOf(p: ProductRecord) {
  return { hasShopDelivery: true, hasCityDelivery: p.prodId % 2 === 1, hasUserPickUp: p.prodId % 3 !== 1 }
}

/** The group-buy activity of `/groupProd/info`. */
export function groupActivity(p: ProductRecord, now = Date.now()) {
  return {
    groupActivityId: GROUP_ACTIVITY_ID,
    prodId: p.prodId,
    groupNumber: 3,
    maxNum: 5,
    hasMaxNum: true,
    hasGroupTip: false,
    startTime: dayFrom(now, -30),
    endTime: dayFrom(now, 31, true),
    groupSkuList: skusOf(p).map((s) => ({ skuId: s.skuId, properties: s.properties, actPrice: Math.round(s.price * 85) / 100 })),
  }
}
