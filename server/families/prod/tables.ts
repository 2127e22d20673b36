/** The mall's products, as the product lists and searches answer them. */
import { defineTables } from '../../db'
import { absolute } from '../../http'
import { pic, pictureOf, thingOf } from '../../pictures'
import { seedComments } from './comments'
import { priceRecord } from './prices'

/**
 * One product as the lists and searches answer it. seedProducts fills the fields from a short ROWS
 * entry: some are copied, some derived from the name or the row's position, and price, vipOne and
 * oriPrice come together from priceRecord.
 */
export interface ProductRecord {
  /**
   * 1001 plus the row's position in ROWS, so an id belongs to a place in that list and not to a
   * name.
   */
  prodId: number
  /**
   * Also decides the picture: seedProducts hands it to thingOf and pictureOf, so a new name can
   * change the image shown.
   */
  prodName: string
  /** Model line under the name. */
  model: string
  /**
   * Put together from name and model when seeding; ROWS has no text of its own for it.
   */
  brief: string
  pic: string
  /** Sale price; its first SKU costs the same (`prices.ts` draws the others from it). */
  price: number
  /** Member price of the paid levels; 0 when there is none. */
  vipOne: number
  /** The price before reduction, shown struck; 0 for none. */
  oriPrice: number
  totalSoldNum: number
  /** Address of a 3D view, or "". */
  link: string
  newProd: boolean
  diy: boolean
  /**
   * Picture of the source material for rows flagged 'material', "" for the others.
   */
  sourceMaterial: string
  /** Third-level category. */
  categoryId: number
  shopId: number
  /** 1 mall product. */
  sourceProd: number
  /** Days since it was put on sale (the composite order shows newer first among equals). */
  age: number
}

/** [category, name, model, price, vip price, sold, shop, flags]; the picture is the thing the name speaks of. */
type Row = [number, string, string, number, number, number, number, string?]

/**
 * Order matters here. Ids count up from 1001 by position, and SPECIAL and the seeded favourites
 * name ids directly: 1007 is the seventh row, 1015 the fifteenth. A row put in the middle would
 * move those roles to other products, so new rows belong at the end. The one optional flag means a
 * product is at most one of new, diy, link and material.
 */
const ROWS: Row[] = [
  [1011, '磁吸超薄灯箱 铝合金边框 A1尺寸', '60×90cm 单面', 168, 148, 2356, 7, 'new'],
  [1011, '磁吸超薄灯箱 挂墙款 A0尺寸', '90×120cm 单面', 258, 228, 1320, 7],
  [1011, '磁吸超薄灯箱 双面吊挂款', '60×90cm 双面', 298, 0, 640, 1, 'diy'],
  [1012, '卡布灯箱 开启式铝型材', '120×240cm', 520, 468, 512, 7],
  [1012, '卡布灯箱 商场立地款', '80×180cm', 680, 0, 233, 5],
  [1021, '铝型材拉布灯箱 户内挂墙', '定制尺寸 每平方', 286, 258, 1688, 7],
  [1021, '拉布灯箱 8cm厚 双面', '定制尺寸 每平方', 326, 0, 904, 1],
  [1022, '户外防水拉布灯箱 门头款', '定制尺寸 每平方', 358, 318, 765, 6, 'link'],
  [1022, '户外拉布灯箱 楼顶大字背景', '定制尺寸 每平方', 398, 0, 152, 6],
  [1031, '单画面滚动灯箱 站台款', '120×180cm', 3680, 3380, 64, 7],
  [1032, '多画面滚动灯箱 三画面循环', '150×220cm', 5980, 5580, 37, 7, 'link'],
  [1041, '吸塑灯箱 连锁店门头', '定制尺寸 每平方', 450, 420, 380, 6],
  [1042, '铝塑板门头招牌 含安装', '定制尺寸 每平方', 210, 0, 2780, 6, 'material'],
  [1042, '铝塑板门头 冲孔发光款', '定制尺寸 每平方', 268, 238, 860, 9],
  [2011, '全发光树脂字 工厂直供', '每厘米 高30cm起', 3.2, 2.8, 5320, 4, 'new'],
  [2011, '树脂发光字 磨砂面 门头招牌字', '每厘米 高40cm起', 3.6, 3.2, 2874, 4],
  [2011, '树脂发光字 彩色幻彩款', '每厘米 高30cm起', 4.2, 0, 1208, 4, 'diy'],
  [2011, '树脂字 LED模组 防水款', '每厘米 高50cm起', 3.9, 3.5, 956, 11],
  [2011, '树脂发光字 企业形象墙', '每厘米 高20cm起', 3.0, 0, 745, 11],
  [2011, '树脂发光字 连锁店标准字', '每厘米 高35cm起', 3.4, 3.0, 688, 4],
  [2011, '树脂发光字 夜光双色', '每厘米 高30cm起', 4.6, 4.1, 412, 11, 'new'],
  [2011, '树脂发光字 楼顶大字', '每厘米 高100cm起', 5.8, 5.2, 186, 4, 'link'],
  [2011, '树脂发光字 商场导视字', '每厘米 高15cm起', 2.9, 0, 1530, 11],
  [2011, '树脂发光字 个性定制款', '每厘米 高25cm起', 3.8, 3.4, 327, 4, 'material'],
  [2011, '树脂发光字 侧发光', '每厘米 高30cm起', 4.0, 0, 291, 4],
  [2011, '树脂发光字 户外高亮', '每厘米 高60cm起', 4.9, 4.4, 158, 11],
  [2012, '迷你树脂字 前台背景墙', '每厘米 高8cm起', 2.6, 2.3, 964, 11],
  [2012, '迷你树脂字 LOGO定制', '每厘米 高5cm起', 2.4, 0, 512, 4],
  [2021, '亚克力精品字 水晶字', '每厘米 高10cm起', 1.8, 1.6, 3650, 11],
  [2021, '亚克力精品字 烤漆立体字', '每厘米 高20cm起', 2.2, 0, 1842, 11, 'diy'],
  [2022, '亚克力背发光字 形象墙', '每厘米 高20cm起', 4.8, 4.3, 876, 4],
  [2022, '亚克力背发光字 霓虹效果', '每厘米 高15cm起', 5.2, 0, 349, 4, 'new'],
  [2031, '不锈钢烤漆字 户外招牌字', '每厘米 高30cm起', 3.0, 2.7, 1427, 12],
  [2031, '不锈钢平板字 楼体大字', '每厘米 高50cm起', 3.3, 0, 538, 12],
  [2032, '镀钛金属字 金色拉丝', '每厘米 高20cm起', 4.5, 4.0, 764, 12, 'link'],
  [2032, '镀钛不锈钢字 玫瑰金', '每厘米 高20cm起', 4.9, 0, 241, 12],
  [3011, 'P2.5户内全彩LED显示屏 会议室', '每平方 含控制系统', 2680, 2480, 316, 8],
  [3011, 'P2.5户内LED屏 商场广告屏', '每平方', 2580, 0, 205, 8, 'new'],
  [3012, 'P1.8小间距LED屏 展厅', '每平方 含控制系统', 4980, 4680, 98, 8, 'link'],
  [3021, 'P4户外全彩LED显示屏 门头', '每平方 防水', 2280, 2080, 462, 8],
  [3021, 'P4户外LED屏 楼顶广告', '每平方 高亮', 2380, 0, 187, 8],
  [3022, 'P8户外大屏 广场LED', '每平方', 1680, 1520, 133, 8],
  [3031, 'LED显示屏专用电源 5V40A', '超薄款', 45, 39, 8650, 8],
  [3032, 'LED同步控制卡 全彩屏', '支持4K输入', 380, 0, 1208, 8],
  [4011, '铝合金易拉宝 80×200cm 含画面', '标准款', 58, 49, 12860, 5, 'material'],
  [4011, '加宽易拉宝 120×200cm 含画面', '宽幅款', 98, 88, 4320, 5],
  [4011, '豪华易拉宝 双面 含画面', '85×200cm', 128, 0, 1680, 3],
  [4012, '门型展架 X展架 含画面', '60×160cm', 35, 30, 9320, 5, 'new'],
  [4012, '门型展架 加重底座 户外款', '80×180cm', 68, 0, 2450, 3],
  [4021, '木质展台 展会接待台', '180×60×100cm', 1280, 1150, 76, 5, 'diy'],
  [4022, '钛合金展柜 精品展示', '100×50×180cm', 2360, 0, 42, 5],
  [5011, '外光灯布 户外喷绘布 3.2米幅宽', '每平方 440g', 4.8, 4.2, 25860, 3],
  [5011, '外光灯布 加厚抗风款', '每平方 510g', 5.6, 0, 9430, 3],
  [5012, '内光灯布 灯箱布 高透光', '每平方 440g', 6.5, 5.9, 15240, 3, 'new'],
  [5021, 'PP背胶 写真材料 防水', '每平方 1.27米幅宽', 3.2, 2.9, 18620, 2],
  [5021, 'PP背胶 哑面 展板专用', '每平方', 3.5, 0, 6740, 10],
  [5022, '高光相纸 写真海报', '每平方 240g', 4.6, 4.1, 5230, 10],
  [5031, '单透膜 玻璃贴 透视贴', '每平方', 8.8, 7.9, 7410, 3, 'material'],
  [5032, '车身贴膜 彩色广告贴', '每平方 户外3年', 12.5, 0, 3160, 10],
  [5032, '车身贴 反光膜', '每平方', 18.0, 16.2, 1280, 10],
  [6011, '亚克力门牌 科室牌 定制', '30×10cm', 28, 25, 6320, 2],
  [6011, '亚克力门牌 双层磨砂款', '25×8cm', 35, 0, 2710, 9, 'diy'],
  [6012, '不锈钢科室牌 拉丝款', '30×12cm', 48, 42, 3150, 12],
  [6021, '户外导视牌 景区指示牌', '40×180cm', 880, 790, 214, 9, 'link'],
  [6022, '楼层索引牌 写字楼导视', '60×150cm', 1260, 0, 128, 9],
  [6031, '消防标识 安全出口指示', 'PVC 20×30cm', 6.8, 5.9, 15620, 2],
  [6032, '警示标识 当心触电 铝板', '30×40cm', 12, 0, 8430, 9, 'new'],
  [1011, '磁吸超薄灯箱 菜单价目款', '40×60cm 单面', 128, 118, 3120, 7],
  [1012, '卡布灯箱 双面落地款', '100×200cm', 760, 0, 186, 7],
  [1021, '拉布灯箱 12cm厚 单面', '定制尺寸 每平方', 306, 276, 540, 7, 'new'],
  [1022, '户外拉布灯箱 高亮防风款', '定制尺寸 每平方', 418, 0, 322, 7],
  [1031, '单画面滚动灯箱 电梯间款', '60×90cm', 1980, 1780, 95, 7],
  [1041, '吸塑灯箱 便利店门头', '定制尺寸 每平方', 480, 0, 268, 7],
]

/**
 * Expands ROWS into full records. Nothing is random or kept between calls, so the same rows give
 * the same ids, ages and flags each time, in a new array.
 */
export function seedProducts(): ProductRecord[] {
  // the k-th product of each kind of thing gets the k-th picture of that kind
  const seen: Record<string, number> = {}
  // The index i feeds three derived values: the id, the material picture and the age. At i = 12
  // the id is 1013, the material picture number is 12 % 9 + 1 = 4 and the age is 84 % 60 = 24.
  return ROWS.map(([categoryId, prodName, model, price, vipOne, totalSoldNum, shopId, flag], i) => {
    // A name in which thingOf finds nothing is counted as a signboard, so it still gets a number.
    const kind = thingOf(prodName)?.kind ?? 'signboard'
    // Starts from -1, so the first product of a kind gets 0 and the next one 1. The count runs
    // over the whole list, across categories; moving a row can therefore change the pictures of
    // later rows of its kind.
    const k = (seen[kind] = (seen[kind] ?? -1) + 1)
    // The link below needs the id too, so it is worked out before the record.
    const prodId = 1001 + i
    // The age steps by 7 and wraps at 60: 0, 7, 14 and so on to 56, then 3. As 7 and 60 share no
    // factor, an age comes back only after 60 rows; row 60 has age 0 again, like row 0.
    return {
      prodId,
      prodName,
      model,
      brief: `${prodName}，${model}，支持定制，量大从优。`,
      pic: pictureOf(prodName, k),
      ...priceRecord(price, vipOne),
      totalSoldNum,
      link: flag === 'link' ? absolute(`/site/3d/${prodId}`) : '',
      newProd: flag === 'new',
      diy: flag === 'diy',
      sourceMaterial: flag === 'material' ? pic('tpl', (i % 9) + 1) : '',
      categoryId,
      shopId,
      sourceProd: 1,
      age: (i * 7) % 60,
    }
  })
}

/**
 * The tables are built inside a function of the current time, which seedComments needs. A call
 * makes new arrays, a new Map and a new Set, so changes to one set of tables don't reach the next.
 * The seeded user 10001 has two favourites, ids that exist because ROWS is long enough to reach
 * them.
 */
export const prodTables = defineTables('prod', (now) => ({
  products: seedProducts(),
  comments: seedComments(now),
  /** Favourite product ids by userId. */
  collections: new Map<number, Set<number>>([[10001, new Set([1015, 1033])]]),
}))
