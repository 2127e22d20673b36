/** Flash sales: their times, stocks and SKUs, seeded relative to the server's start. */
import { defineTables } from '../../db'
import { absolute } from '../../http'
import { lookOf, pictureOf } from '../../pictures'

/** A full address of a picture of the store. */
const full = (path: string) => absolute(`/pic/${path}`)
import { raisedBy } from '../prod/prices'
import { seedProducts, type ProductRecord } from '../prod/tables'
import { FLASH_SALES } from '../shop/decoration'

export interface SeckillSku {
  skuId: number
  properties: string
  skuName: string
  price: number
  seckillPrice: number
  /** A sold-out SKU is shown and cannot be bought; the others share the sale's stock. */
  soldOut: boolean
  pic: string
}

export interface SeckillRecord {
  seckillId: number
  prodId: number
  shopId: number
  prodName: string
  pic: string
  imgs: string[]
  video: string
  content: string
  startTime: number
  endTime: number
  /** What is left of the sale, shared by its SKUs on sale. */
  stock: number
  seckillOriginStocks: number
  skuList: SeckillSku[]
  liveRoomParams: { roomId: number; url: string }[]
}

const HOUR = 3_600_000
const NAMES = [
  '亚克力发光字 门头招牌', '不锈钢精工字 烤漆款', '户外防水拉布灯箱', 'LED电子屏 P4室内全彩', '铝型材展架 易拉宝',
  '超薄灯箱 卡布款', '雪弗板立体字 背景墙', 'KT板海报 加厚款', '户外喷绘布 高清款', '磁吸广告灯箱 双面',
  '桁架展台 快装款', '霓虹灯字 定制款',
]
const COLOURS = ['暖白光', '冷白光', '七彩']
const SIZES = ['60cm', '90cm']

/**
 * A sale's SKUs: each at its product's price (the larger size half as much again) and 30 % off it,
 * each pictured as another look of the sale's picture `main`; one shows that picture itself.
 */
function skus(seckillId: number, main: string, product: Pick<ProductRecord, 'price' | 'vipOne'>): SeckillSku[] {
  const list: SeckillSku[] = []
  let n = 0
  for (const c of COLOURS) {
    for (const s of SIZES) {
      n += 1
      const { price } = raisedBy(product, s === '90cm' ? 50 : 0)
      list.push({
        skuId: seckillId * 10 + n,
        properties: `颜色:${c};尺寸:${s}`,
        skuName: `${c} ${s}`,
        price,
        seckillPrice: Math.round(price * 70) / 100,
        // one SKU sold out
        soldOut: n === 4,
        pic: n === 3 ? '' : full(lookOf(main, n)),
      })
    }
  }
  return list
}

function seed(now: number): SeckillRecord[] {
  // the decorated shop's activities first, so its block opens these sales
  const ids: [number, number][] = [...FLASH_SALES]
  for (let i = ids.length; i < NAMES.length; i++) ids.push([301 + i, 1001 + i])
  // a sale is shown under its product's name (the routes' `nameOf`), so it shows that product's pictures
  const products = new Map(seedProducts().map((p) => [p.prodId, p]))
  return ids.map(([seckillId, prodId], i) => {
    // running, not yet started and ended, in turn
    const state = i % 3
    const startTime = state === 1 ? now + (26 + i) * HOUR : now - (2 + i) * HOUR
    const endTime = state === 2 ? now - HOUR : startTime + (30 + i * 5) * HOUR
    const product = products.get(prodId)
    const name = product?.prodName ?? NAMES[i] ?? ''
    const main = product?.pic ?? pictureOf(name, i + 40)
    const list = skus(seckillId, main, product ?? { price: 120 + i * 35, vipOne: 0 })
    // an ended sale has nothing left to sell
    const stock = state === 2 ? 0 : i === 0 ? 5 : 20 + i
    return {
      seckillId,
      prodId,
      shopId: 1,
      prodName: name || `秒杀商品${i + 1}`,
      pic: full(main),
      imgs: [full(main), full(lookOf(main, 1))],
      video: '',
      content: `<p>${name}：限时秒杀，数量有限，售完即止。</p><p>支持定制尺寸，下单后客服联系确认。</p>`,
      startTime,
      endTime,
      stock,
      // the start stock: what is left plus what sold since the start, nothing of a sale not yet started
      // and all of an ended one
      seckillOriginStocks: state === 1 ? stock : stock + 6 + (i % 4) * 6,
      skuList: list,
      liveRoomParams: i === 0 ? [{ roomId: 8801, url: 'https://live.example.com/room/8801' }] : [],
    }
  })
}

export const seckillTables = defineTables('seckill', (now) => ({
  sales: seed(now),
  /** The order path issued to each user. */
  paths: new Map<number, string>(),
  /** The last confirmation at each user's path. */
  confirmed: new Map<number, { seckillId: number; skuId: number; prodCount: number; addrId: number | null }>(),
  /** Status checks made for each queued order number. */
  checks: new Map<string, number>(),
  /** Dev switch: queued orders never report as created. */
  stuck: false,
}))

/** What one SKU has left: the sale's stock, or none when it is sold out. */
export const skuStock = (s: SeckillRecord, k: SeckillSku) => (k.soldOut ? 0 : s.stock)

/** What the sale has left: its stock while any SKU is on sale. */
export const stockLeft = (s: SeckillRecord) => (s.skuList.some((k) => !k.soldOut) ? s.stock : 0)

/** The SKUs as the detail answers them, each with what it has left. */
export const skusOf = (s: SeckillRecord) => s.skuList.map((k) => {
  const { soldOut: _sold, ...open } = k
  return { ...open, seckillStocks: skuStock(s, k) }
})
