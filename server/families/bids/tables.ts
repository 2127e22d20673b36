/** Bidding notices (for the web view by id and the bidding search) and the users' recently viewed ones. */
import { defineTables } from '../../db'
import { absolute } from '../../http'

export interface BidNotice {
  bidsId: number
  title: string
  /** Address of the notice's source web page. */
  sourceLink: string
  regionName: string
  regionId: number
  publishTime: string
  budget: string
  purchaser: string
  type: number
}

export interface RecentBidView {
  /** Absent for a notice seen by project (it is then named by joinedAt, projectId and type). */
  bidsId?: number
  title: string
  joinedAt?: string
  projectId?: string
  type?: number
  seeTime: string
}

const ROWS: [string, string, number, string, string, string][] = [
  ['武汉市江汉区街道门头招牌统一改造项目招标公告', '武汉', 420100, '2026-03-18 09:00:00', '186.5万元', '武汉市江汉区城市管理执法局'],
  ['长沙市地铁6号线站内导视标识制作安装采购', '长沙', 430100, '2026-03-17 14:30:00', '420万元', '长沙市轨道交通集团有限公司'],
  ['成都高新区楼宇亮化及发光字工程公开招标', '成都', 510100, '2026-03-16 10:00:00', '265万元', '成都高新区公园城市建设局'],
  ['广州市天河区商业街户外LED显示屏采购项目', '广州', 440100, '2026-03-15 16:00:00', '318万元', '广州市天河区商务局'],
  ['杭州亚运场馆标识标牌维护服务竞争性磋商', '杭州', 330100, '2026-03-14 11:20:00', '96万元', '杭州市体育局'],
  ['北京市东城区党建文化墙及宣传栏制作项目', '北京', 110100, '2026-03-13 09:30:00', '58.8万元', '北京市东城区委组织部'],
  ['上海市浦东新区公交站台灯箱广告位更新', '上海', 310100, '2026-03-12 15:00:00', '230万元', '上海浦东公交有限公司'],
  ['重庆市渝中区老旧小区楼栋标识牌采购', '重庆', 500100, '2026-03-11 10:10:00', '43.2万元', '重庆市渝中区住房和城乡建设委员会'],
  ['武汉东湖高新区企业展厅设计与布展服务', '武汉', 420100, '2026-03-10 09:00:00', '138万元', '武汉东湖新技术开发区管委会'],
  ['深圳市福田区交通安全警示标识采购项目', '深圳', 440300, '2026-03-09 14:00:00', '75万元', '深圳市公安局交通警察局福田大队'],
  ['南京市玄武区景区导览标识系统提升工程', '南京', 320100, '2026-03-08 10:30:00', '212万元', '南京市玄武区文化和旅游局'],
  ['西安市碑林区商铺门头店招规范化改造', '西安', 610100, '2026-03-07 09:40:00', '160万元', '西安市碑林区城市管理局'],
]

export function seedBidNotices(): BidNotice[] {
  return ROWS.map(([title, regionName, regionId, publishTime, budget, purchaser], i) => ({
    bidsId: 501 + i,
    title,
    sourceLink: absolute(`/site/bids/${501 + i}`),
    regionName,
    regionId,
    publishTime,
    budget,
    purchaser,
    type: (i % 3) + 1,
  }))
}

/** The recently viewed notices of each user id. */
export function seedRecentBidViews(): Map<number, RecentBidView[]> {
  return new Map([
    [
      10001,
      [
        { bidsId: 501, title: ROWS[0][0], seeTime: '2026-03-19 08:40:12' },
        { bidsId: 504, title: ROWS[3][0], seeTime: '2026-03-18 17:02:45' },
        { title: '襄阳市城区公益广告宣传牌制作安装', joinedAt: '2026-03-17 10:00:00', projectId: 'XY20260317003', type: 2, seeTime: '2026-03-18 09:15:30' },
        { bidsId: 503, title: ROWS[2][0], seeTime: '2026-03-17 20:11:05' },
      ],
    ],
  ])
}

export const bidsTables = defineTables('bids', () => ({
  notices: seedBidNotices(),
  /** User id → recently viewed bidding notices, newest first. */
  recentViews: seedRecentBidViews(),
}))
