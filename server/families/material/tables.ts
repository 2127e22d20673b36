/**
 * The material library: a three-level category tree, the materials users publish (free, VIP,
 * money and points ones), each user's likes, favourites and purchases.
 */
import { defineTables } from '../../db'
import { pic } from '../../pictures'
import { PLAN_PUBLISHERS } from '../plan/tables'
import { DEMO_USER_ID } from '../../seed/user'

/**
 * One shape for all three levels. A node without children has an empty `categoryList`, not a
 * missing one, so a reader can walk down without checking.
 */
export interface MaterialCategory {
  id: number
  name: string
  categoryList: MaterialCategory[]
}

/**
 * The kind is not stored but follows from three fields: free has `isFree` set, VIP has it unset
 * with both prices 0, and the others have `amount` or `score` above 0. The zone filters, the
 * download and the purchase all rely on this.
 */
export interface MaterialRecord {
  id: number
  title: string
  cover: string
  /** Preview picture paths. */
  library: string[]
  /**
   * The top-level id, worked out from `threeCategoryId` while seeding. The middle level is not
   * kept on the record.
   */
  categoryId: number
  threeCategoryId: number
  isFree: boolean
  /**
   * The price in money; `score` is the price in points. Both may be set at once.
   */
  amount: number
  score: number
  premium: number
  diy: boolean
  /**
   * Names joined by commas without spaces. The format filter splits on the comma and compares
   * exactly, so a space after it would hide an entry.
   */
  format: string
  tag: string[]
  version: string
  content: string
  /**
   * Grows with each request for the record, and so can change the order of the hottest-first list.
   */
  seeNum: number
  /**
   * A starting number that likes do not change; the count shown adds the users in the likes table.
   * `baseFavNum` works the same way for favourites.
   */
  baseLikeNum: number
  baseFavNum: number
  /**
   * The publisher, who counts as the owner: may download without paying and is refused as a buyer.
   */
  userId: number
  /** Minutes before the seed time it was published. */
  age: number
  /**
   * Blank when the file lies on the object store.
   */
  diskUrl: string
  /**
   * May be blank even when `diskUrl` is set.
   */
  diskCode: string
  /** A file of the object store (`material/<id>.txt`), or "". */
  downUrl: string
}

/**
 * Turns the short nested tuples into category objects, one `map` per level. Third-level entries
 * get an empty `categoryList`, so they look like the nodes above them.
 */
const tree = (rows: Array<[number, string, Array<[number, string, Array<[number, string]>]>]>): MaterialCategory[] =>
  rows.map(([id, name, twos]) => ({
    id,
    name,
    categoryList: twos.map(([id2, name2, threes]) => ({ id: id2, name: name2, categoryList: threes.map(([id3, name3]) => ({ id: id3, name: name3, categoryList: [] })) })),
  }))

export const MATERIAL_CATEGORIES: MaterialCategory[] = tree([
  [1, '门头招牌', [
    [11, '餐饮', [[111, '火锅店'], [112, '奶茶店'], [113, '烧烤店']]],
    [12, '零售', [[121, '便利店'], [122, '服装店']]],
  ]],
  [2, '导视标识', [
    [21, '商业导视', [[211, '商场导视'], [212, '停车场导视']]],
    [22, '公共导视', [[221, '医院标识'], [222, '学校标识']]],
  ]],
  [3, '文化墙', [
    [31, '党建', [[311, '党建文化墙'], [312, '廉政文化']]],
    [32, '企业', [[321, '企业形象墙'], [322, '荣誉墙']]],
  ]],
  [4, '展板海报', [[41, '活动', [[411, '展板模板'], [412, '易拉宝']]], [42, '空分类', []]]],
  [5, '发光字', []],
])

/** [id, title, three-level category, kind, money, points, premium, diy, formats, views] */
type Row = [number, string, number, 'free' | 'vip' | 'money' | 'points', number, number, number, boolean, string, number]

/**
 * Row order matters twice. It is the list's default order, and the row's index decides cover,
 * previews, publisher, version, age and where the file lies. A row put in the middle changes all
 * of these for the rows after it, so new rows are best added at the end.
 */
const ROWS: Row[] = [
  [701, '餐饮门头效果图', 111, 'free', 0, 0, 1, false, 'CDR,AI', 3862],
  [702, '党建文化墙CDR源文件', 311, 'vip', 0, 0, 0, false, 'CDR', 2571],
  [703, '商场导视系统全套', 211, 'points', 0, 50, 1, false, 'AI,PDF', 1980],
  [704, '企业形象墙设计', 321, 'money', 29.9, 0, 0, true, 'PSD', 1436],
  [705, '楼顶大字效果图', 113, 'free', 0, 0, 0, true, 'CDR,AI', 1208],
  [706, '展板模板合集', 411, 'points', 0, 20, 0, false, 'AI,PSD,PDF', 988],
  [707, '医院标识系统', 221, 'vip', 0, 0, 1, false, 'DWG,PDF', 860],
  [708, '学校文化长廊', 222, 'money', 19.9, 30, 0, false, 'CDR', 744],
  [709, '停车场导视', 212, 'free', 0, 0, 0, false, 'AI', 630],
  [710, '火锅店门头灯箱设计', 111, 'points', 0, 10, 0, true, 'CDR,AI', 588],
  [711, '奶茶店门头效果图', 112, 'free', 0, 0, 0, false, 'PSD,JPG', 547],
  [712, '便利店招牌模板', 121, 'vip', 0, 0, 0, true, 'CDR', 512],
  [713, '服装店门头设计', 122, 'points', 0, 15, 1, false, 'AI', 476],
  [714, '廉政文化展板', 312, 'free', 0, 0, 0, false, 'CDR,PDF', 433],
  [715, '荣誉墙设计方案', 322, 'money', 39, 0, 1, false, 'PSD', 398],
  [716, '易拉宝模板20款', 412, 'free', 0, 0, 0, true, 'PSD,JPG', 365],
  [717, '烧烤店门头效果图', 113, 'vip', 0, 0, 0, false, 'CDR,AI', 322],
  [718, '商场楼层索引牌', 211, 'points', 0, 5, 0, false, 'AI', 290],
  [719, '停车场地面标线', 212, 'free', 0, 0, 0, false, 'DWG', 256],
  [720, '医院科室牌模板', 221, 'points', 0, 8, 0, false, 'CDR', 231],
  [721, '校园宣传栏设计', 222, 'vip', 0, 0, 1, false, 'AI,PDF', 210],
  [722, '党建活动室布置', 311, 'free', 0, 0, 0, true, 'CDR', 188],
  [723, '企业前台背景墙', 321, 'points', 0, 25, 0, false, 'PSD', 167],
  [724, '火锅店菜单展板', 111, 'free', 0, 0, 0, false, 'AI,JPG', 143],
  [725, '奶茶店价目表', 112, 'vip', 0, 0, 0, false, 'PSD', 122],
  [726, '便利店促销海报', 121, 'free', 0, 0, 0, false, 'PSD,JPG', 101],
  [727, '服装店橱窗贴', 122, 'money', 9.9, 0, 0, false, 'AI', 96],
  [728, '荣誉证书墙模板', 322, 'free', 0, 0, 0, false, 'CDR', 80],
  [729, '导视牌施工图', 211, 'vip', 0, 0, 0, false, 'DWG', 66],
  [730, '展板边框素材包', 411, 'free', 0, 0, 0, false, 'AI,PSD', 41],
  [731, '活动签到墙', 411, 'points', 0, 12, 0, true, 'PSD', 35],
  [732, '廉政标语合集', 312, 'free', 0, 0, 0, false, 'CDR', 28],
]

/** Publishers that are seeded accounts, so a new account never finds itself the owner. */
const PUBLISHERS = PLAN_PUBLISHERS.filter((p) => p.userId === 10002 || p.userId === 10003)

/**
 * Keyed by top category id. Category 5 has no entry, and a material under such a category gets an
 * empty tag list.
 */
const TAGS: Record<number, string[]> = { 1: ['门头', '招牌'], 2: ['导视', '标识'], 3: ['文化墙', '展厅'], 4: ['展板', '海报'] }

/**
 * Walks down from the top level to find which branch holds the third-level id: 212 lies under 21,
 * which lies under 2, so the answer is 2. An id not in the tree gives 0, which is no category.
 */
function topOf(three: number): number {
  return MATERIAL_CATEGORIES.find((t) => t.categoryList.some((s) => s.categoryList.some((x) => x.id === three)))?.id ?? 0
}

/**
 * Derives the remaining fields from the row and its index with fixed arithmetic and no random
 * numbers, so each seeding gives the same library and tests can name exact values. Records are new
 * objects on each call, but those of one top category share a tag array, so replace it rather than
 * change it in place.
 */
export function seedMaterials(): MaterialRecord[] {
  return ROWS.map(([id, title, three, kind, amount, score, premium, diy, format, seeNum], i) => {
    const top = topOf(three)
    // Every fourth row has no previews; the others keep the first one to three of three pictures.
    // Index 5 gives scenes 6, 9 and 2, and as 5 % 3 is 2, all three stay. The first preview is the
    // same picture as the cover.
    const pics = i % 4 === 3 ? [] : [pic('scene', (i % 9) + 1), pic('scene', ((i + 3) % 9) + 1), pic('scene', ((i + 5) % 9) + 1)].slice(0, (i % 3) + 1)
    const disk = i % 3 !== 2
    // For 701 at index 0: 3862 % 37 gives 14 base likes, 3862 % 23 gives 21 base favourites, the
    // age is 30 minutes, and 1000 + 25937 % 9000 gives the disk code 8937. Codes start from 1000
    // and stay below 10000, so they have four digits.
    return {
      id,
      title,
      cover: pic('scene', (i % 9) + 1),
      library: pics,
      categoryId: top,
      threeCategoryId: three,
      isFree: kind === 'free',
      amount,
      score,
      premium,
      diy,
      format,
      tag: TAGS[top] ?? [],
      version: i % 2 ? 'CDR X8' : 'AI CC 2020',
      content: `${title}，分层清晰，文字可编辑，适合广告公司直接修改出图。`,
      seeNum,
      baseLikeNum: (seeNum % 37) + (i % 5 === 0 ? 0 : 3),
      baseFavNum: seeNum % 23,
      userId: PUBLISHERS[i % PUBLISHERS.length]?.userId ?? 0,
      age: i * 97 + 30,
      // every third material lies on the object store, the others on a net disk
      diskUrl: disk ? `https://pan.example.com/s/lzh${id}` : '',
      diskCode: disk && i % 5 !== 1 ? String(1000 + ((id * 37) % 9000)).slice(0, 4) : '',
      downUrl: disk ? '' : `material/${id}.txt`,
    }
  })
}

/**
 * The factory builds its lists anew when it runs, which matters because handlers change them in
 * place. `seededAt` is kept since ages are minutes before it: without it, publishing times would
 * drift with the clock.
 */
export const materialTables = defineTables('material', (now) => ({
  materials: seedMaterials(),
  seededAt: now,
  likes: {} as Record<number, number[]>,
  /** Favourite material ids of each user, oldest first; the demo user keeps two. */
  favorites: { [DEMO_USER_ID]: [716, 711] } as Record<number, number[]>,
  bought: {} as Record<number, number[]>,
  nextOrder: 1,
}))
