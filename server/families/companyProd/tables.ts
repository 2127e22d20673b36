import { defineTables } from '../../db'
import { lookOf, pictureOf } from '../../pictures'

/** One SKU of a company product, as the editor sends and reads it. */
export interface CompanySku {
  pic: string
  modelId: string
  properties: string
  oriPrice: number | string
  price: number | string
  supplyCostPrice: number | string
  stocks: number | string
  time: number
}

/** 0 off sale, 1 on sale, 2 violation, 4 refused by the review, 5 under review. */
export type CompanyStatus = 0 | 1 | 2 | 4 | 5

/** A product of a user's own company library. */
export interface CompanyProduct {
  prodId: number
  userId: number
  prodName: string
  categoryId: number
  categoryName: string
  /** Picture paths joined by ",". */
  imgs: string
  content: string
  skuCps: boolean
  unit: string
  feeType: number | string
  feedName: string
  skuList: CompanySku[]
  status: CompanyStatus
  refuseReason: string
  /** Teams the product is shared with (their libraries list it while it is on sale). */
  teamIds: number[]
  createdAt: number
}

export const DEMO_OWNER = 10001
/** The demo team (岚舟广告联盟 of the team family) that shares the on-sale products of its members. */
export const DEMO_TEAM_ID = 1001

type Spec = [name: string, values: string[]]
/** [name, third-level category id, category name, price, status, type id, unit, specs, reason] */
type Seed = [string, number, string, number, CompanyStatus, number, string, Spec[]?, string?]

const COLOR: Spec = ['颜色', ['暖白', '冷白']]
const SIZE: Spec = ['尺寸', ['60×90cm', '80×120cm', '100×150cm']]

// The six first ones are also on the demo card (ids 9001–9006, see the store family).
const SEEDS: Seed[] = [
  ['岚舟定制 门头发光字套装', 2011, '全发光树脂字', 980, 1, 2, '米', [COLOR]],
  ['岚舟定制 企业形象墙', 2021, '亚克力精品字', 680, 1, 2, '㎡'],
  ['岚舟定制 商场导视系统', 6021, '户外导视牌', 12800, 1, 3, '套'],
  ['岚舟定制 楼顶大字工程', 2031, '不锈钢烤漆字', 3200, 1, 3, '米'],
  ['岚舟定制 连锁店门头改造', 1041, '吸塑灯箱', 420, 1, 2, '㎡'],
  ['岚舟定制 展会特装展台', 4021, '木质展台', 860, 1, 3, '㎡'],
  ['磁吸超薄灯箱 铝合金边框', 1011, '磁吸超薄灯箱', 268, 1, 1, '个', [COLOR, SIZE]],
  ['卡布灯箱 双面发光款', 1012, '卡布灯箱', 355, 1, 1, '个', [SIZE]],
  ['户外防水拉布灯箱', 1022, '户外防水拉布灯箱', 198, 0, 1, '㎡', [SIZE]],
  ['亚克力背发光字 LED模组', 2022, '亚克力背发光字', 45, 0, 2, '厘米'],
  ['迷你树脂字 前台背景', 2012, '迷你树脂字', 38, 0, 2, '厘米', [COLOR]],
  ['亚克力门牌 烤漆款', 6011, '亚克力门牌', 86, 0, 1, '块'],
  ['镀钛金属字 玫瑰金', 2032, '镀钛金属字', 120, 0, 2, '厘米'],
  ['单画面滚动灯箱 公交站台', 1031, '单画面滚动灯箱', 3680, 4, 1, '台', undefined, '图片含联系方式，请修改后重新提交'],
  ['户外导视牌 景区版', 6021, '户外导视牌', 2560, 4, 3, '块', undefined, '商品名称与图片不符'],
  ['铝合金易拉宝 80×200', 4011, '铝合金易拉宝', 35, 5, 1, '套'],
  ['消防标识 夜光款', 6031, '消防标识', 12, 5, 1, '张', [SIZE]],
  ['亚克力精品字 水晶款', 2021, '亚克力精品字', 52, 5, 2, '厘米'],
  ['PP背胶 室内写真', 5021, 'PP背胶', 18, 5, 1, '㎡'],
  ['吸塑灯箱 连锁便利店', 1041, '吸塑灯箱', 560, 2, 1, '㎡'],
  ['单透膜 橱窗贴', 5031, '单透膜', 28, 1, 1, '㎡'],
  ['不锈钢科室牌 拉丝款', 6012, '不锈钢科室牌', 66, 1, 1, '块'],
  ['楼层索引牌 商场款', 6022, '楼层索引牌', 1450, 0, 3, '块'],
  ['P2.5户内全彩屏 会议室', 3011, 'P2.5户内全彩屏', 1980, 1, 3, '㎡'],
]

/** The gold member 10002's own library: two products on sale. */
const MEMBER_SEEDS: Seed[] = [
  ['鑫源标识 不锈钢门牌', 6012, '不锈钢科室牌', 75, 1, 1, '块'],
  ['鑫源标识 磁吸灯箱', 1011, '磁吸超薄灯箱', 299, 1, 1, '个', [SIZE]],
]

const FEE_NAMES: Record<number, string> = { 1: '材料费', 2: '制作费', 3: '安装费' }

function combos(specs: Spec[]): string[] {
  let out = ['']
  for (const [name, values] of specs) out = out.flatMap((c) => values.map((v) => (c ? `${c};` : '') + `${name}:${v}`))
  return out
}

function seedProducts(now: number): CompanyProduct[] {
  const owned = [...SEEDS.map((s) => [s, DEMO_OWNER] as const), ...MEMBER_SEEDS.map((s) => [s, 10002] as const)]
  return owned.map(([[prodName, categoryId, categoryName, price, status, feeType, unit, specs, reason], userId], i) => {
    const rows = specs ? combos(specs) : ['']
    const cover = pictureOf(categoryName, 40 + i)
    return {
      prodId: 9001 + i,
      userId,
      prodName,
      categoryId,
      categoryName,
      imgs: [cover, pictureOf(categoryName, 70 + i)].join(','),
      content: `<p><strong>${prodName}</strong></p><p>工厂直供，支持来图定制，全国发货。</p>`,
      skuCps: !!specs,
      unit,
      feeType,
      feedName: FEE_NAMES[feeType],
      skuList: rows.map((properties, j) => ({
        // each SKU the product in another look
        pic: lookOf(cover, j),
        modelId: `LZ${9001 + i}${String(j + 1).padStart(2, '0')}`,
        properties,
        oriPrice: Math.round(price * 1.3 + j * 10),
        // the library keeps sale prices as the editor's decimal text
        price: (price + j * 10).toFixed(2),
        supplyCostPrice: Math.round(price * 0.6 + j * 5),
        stocks: 100 + j * 20,
        time: now + j,
      })),
      status,
      refuseReason: reason ?? '',
      teamIds: userId === DEMO_OWNER && status === 1 && i % 2 === 0 ? [DEMO_TEAM_ID] : [],
      createdAt: now - i * 86_400_000,
    }
  })
}

export const companyProdTables = defineTables('companyProd', (now) => {
  const products = seedProducts(now)
  return { products, nextId: 9001 + products.length }
})
