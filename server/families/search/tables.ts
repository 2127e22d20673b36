/** The hot search records of the mall's search. */
import { defineTables } from '../../db'

export interface HotSearchRecord {
  hotSearchId: number
  title: string
  content: string
  seq: number
}

export function seedHotSearches(): HotSearchRecord[] {
  // Ids count from 1 and seq from 0 in list order, so the first title gets hotSearchId 1 and seq
  // 0; content simply repeats the title.
  return ['树脂发光字', '超薄灯箱', '易拉宝', 'LED显示屏', '外光灯布', '亚克力门牌', '不锈钢字', 'PP背胶', '拉布灯箱', '车身贴', '导视牌', '单透膜'].map(
    (title, i) => ({ hotSearchId: i + 1, title, content: title, seq: i }),
  )
}

export const searchTables = defineTables('search', () => ({ hotSearches: seedHotSearches() }))
