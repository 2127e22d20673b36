/*
 * Flattens a nested literal of categories into records linked by parentId, and registers them as
 * the category table. Grade comes from the depth in the tree and seq from the place among
 * siblings, so moving an entry in the literal changes the order shown. The category routes read
 * the records by parentId and sort them by seq, while the company product library follows the same
 * links down to collect a category's descendants.
 */
import { defineTables } from '../../db'
import { bannerPic, iconOf } from '../../pictures'

/** A mall category; three levels: primary (parentId 0), secondary and plain (third level). */
export interface CategoryRecord {
  categoryId: number
  parentId: number
  categoryName: string
  /** Picture path in the picture store. */
  pic: string
  grade: 1 | 2 | 3
  /**
   * Counts from 0 within one parent, so it is not unique in the table: 101 and 201 both have 0.
   */
  seq: number
}

/** [id, name, [id, name, [id, name][]][]] */
type Tree = [number, string, [number, string, [number, string][]][]][]

/**
 * A child's id is its parent's with one digit added, as in 10, 101, 1011. Company products put on
 * a card depend on this when they work out the primary category.
 */
const TREE: Tree = [
  [10, '广告灯箱', [
    [101, '超薄灯箱', [[1011, '磁吸超薄灯箱'], [1012, '卡布灯箱']]],
    [102, '拉布灯箱', [[1021, '铝型材拉布灯箱'], [1022, '户外防水拉布灯箱']]],
    [103, '滚动灯箱', [[1031, '单画面滚动灯箱'], [1032, '多画面滚动灯箱']]],
    [104, '门头灯箱', [[1041, '吸塑灯箱'], [1042, '铝塑板门头']]],
  ]],
  [20, '发光字', [
    [201, '树脂发光字', [[2011, '全发光树脂字'], [2012, '迷你树脂字']]],
    [202, '亚克力发光字', [[2021, '亚克力精品字'], [2022, '亚克力背发光字']]],
    [203, '不锈钢字', [[2031, '不锈钢烤漆字'], [2032, '镀钛金属字']]],
  ]],
  [30, 'LED显示屏', [
    [301, '户内全彩屏', [[3011, 'P2.5户内全彩屏'], [3012, 'P1.8小间距屏']]],
    [302, '户外全彩屏', [[3021, 'P4户外全彩屏'], [3022, 'P8户外大屏']]],
    [303, 'LED模组配件', [[3031, 'LED电源'], [3032, '同步控制卡']]],
  ]],
  [40, '展览展示', [
    [401, '易拉宝展架', [[4011, '铝合金易拉宝'], [4012, '门型展架']]],
    [402, '展台展柜', [[4021, '木质展台'], [4022, '钛合金展柜']]],
  ]],
  [50, '喷绘写真材料', [
    [501, '喷绘布', [[5011, '外光灯布'], [5012, '内光灯布']]],
    [502, '写真材料', [[5021, 'PP背胶'], [5022, '高光相纸']]],
    [503, '车身贴', [[5031, '单透膜'], [5032, '车身贴膜']]],
  ]],
  [60, '标识导视', [
    [601, '门牌科室牌', [[6011, '亚克力门牌'], [6012, '不锈钢科室牌']]],
    [602, '导视立牌', [[6021, '户外导视牌'], [6022, '楼层索引牌']]],
    [603, '安全标识', [[6031, '消防标识'], [6032, '警示标识']]],
  ]],
]

export function seedCategories(): CategoryRecord[] {
  const out: CategoryRecord[] = []
  TREE.forEach(([id, name, subs], i) => {
    out.push({ categoryId: id, parentId: 0, categoryName: name, pic: bannerPic('category', i), grade: 1, seq: i })
    subs.forEach(([sid, sname, leaves], j) => {
      // For 拉布灯箱, j is 1 under 广告灯箱, which gives id 102, parentId 10, grade 2 and seq 1.
      out.push({ categoryId: sid, parentId: id, categoryName: sname, pic: iconOf(sname, j), grade: 2, seq: j })
      leaves.forEach(([lid, lname], k) => {
        out.push({ categoryId: lid, parentId: sid, categoryName: lname, pic: iconOf(lname, k), grade: 3, seq: k })
      })
    })
  })
  return out
}

export const categoryTables = defineTables('category', () => ({ categories: seedCategories() }))
