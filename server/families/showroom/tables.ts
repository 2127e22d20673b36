/** The exhibit hall templates a card owner can try and save as the card's hall. */
import { defineTables } from '../../db'
import { absolute } from '../../http'
import { hallNumber, pic } from '../../pictures'

export interface ShowroomTemplate {
  id: number
  /** 0: an exhibit hall template; other types belong to other template lists. */
  type: number
  name: string
  cover: string
  /** The roaming page, a full address. */
  link: string
}

const NAMES = [
  '门头发光字展厅',
  '企业形象墙展厅',
  '商场导视展厅',
  '楼顶大字展厅',
  '灯箱广告展厅',
  '标识标牌展厅',
  '展会特装展厅',
  '亚克力工艺展厅',
  '不锈钢字展厅',
  '户外广告展厅',
  '文化墙展厅',
  '党建宣传展厅',
  '医院导视展厅',
  '校园文化展厅',
  '地产售楼展厅',
  '连锁门店展厅',
  '霓虹灯展厅',
  '景区标识展厅',
  '停车场导视展厅',
  '银行网点展厅',
  '酒店标识展厅',
  '工厂车间展厅',
  '科技感展厅',
  '新中式展厅',
  '极简白展厅',
]

// a few rows of the list are not hall templates
const OTHER_TYPE = new Set([4, 9, 17])

export const SHOWROOM_LINK = (id: number) => absolute(`/site/hall/${id}`)

function seedTemplates(): ShowroomTemplate[] {
  return NAMES.map((name, i) => ({
    id: i + 1,
    type: OTHER_TYPE.has(i + 1) ? 1 : 0,
    name,
    cover: pic('hall', hallNumber(i + 1)),
    link: SHOWROOM_LINK(i + 1),
  }))
}

export const showroomTables = defineTables('showroom', () => ({ templates: seedTemplates() }))

export const templateOf = (id: number) => showroomTables.templates.find((t) => t.id === id)
