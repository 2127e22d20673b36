/**
 * Bidding notices (lists, details, the web view by id), the users' favourites, recently viewed
 * notices and subscriptions. The home tab's notices are among them, under the same ids and
 * project ids, so a notice opened from the home tab has its detail here.
 */
import { defineTables } from '../../db'
import { absolute, localTime } from '../../http'
import { seedAreaTree } from '../area/tables'
import { BID_CITIES, seedBids } from '../home/tables'

/**
 * One notice as stored. The routes send it trimmed to list fields or, for the detail, without
 * `membersOnly`.
 */
export interface BidNotice {
  id: number
  /**
   * Numbers and strings both occur, so compare it as text.
   */
  projectId: number | string
  /** "YYYY-MM-DD hh:mm:ss" */
  joinedAt: string
  /** 0 the tender side, 1 the result side. */
  type: 0 | 1
  /** The kind within the side (tender 0 招标, 1 预告, 2 拍卖; result 0 中标, 1 合同). */
  way: number
  /** One value of BIDS_CLASS_IDS; 6 has no tab. */
  classId: number
  /** May hold markup. */
  title: string
  intro: string
  /**
   * 1 or 0, and in the seeds it agrees with whether `attaches` has text.
   */
  hasFile: number
  regionName: string
  /**
   * 0 when a `ROWS` city is not in the area tree.
   */
  regionId: number
  provinceId: number
  provinceName: string
  /**
   * In yuan. 0 stands for an amount not given, and `contentOf` then refers the reader to the
   * purchase documents.
   */
  budget: number
  newTime: string
  /**
   * The date part of `joinedAt`, "YYYY-MM-DD". The date filter compares this field as text, so the
   * format must stay.
   */
  time: string
  /**
   * The title without tags; for `ROWS` notices a closing word such as 招标公告 is cut as well.
   */
  name: string
  code: string
  ownerName: string
  ownerPhone: string
  /** HTML. */
  content: string
  /** A JSON array of {name, url}, as one text. */
  attaches: string
  sourceLink: string
  /** The full text is for members only. */
  membersOnly: boolean
}

/**
 * Takes one of two forms, by notice id or by project; code that removes duplicates has to look at
 * both.
 */
export interface RecentBidView {
  /** Absent for a notice seen by project (it is then named by joinedAt, projectId and type). */
  bidsId?: number
  title: string
  joinedAt?: string
  projectId?: string | number
  type?: number
  seeTime: string
}

/**
 * An empty `regionIds` means no single cities were chosen, and the region then counts as one
 * towards the limit.
 */
export interface RegionCondition {
  provinceId: number
  provinceName: string
  regionIds: { regionId: number; regionName: string }[]
  isAll: boolean
}

/**
 * What `readSubscription` returns: one to five trimmed, non-empty words, and a null `classId` when
 * none was sent.
 */
export interface BidSubscription {
  classId: number | null
  conditionType: 'all' | 'title' | 'content'
  conditionValueList: string[]
  regionConditionVOList: RegionCondition[]
}

const DAY = 86400000

/** [title, city, class, type, way, budget, owner, days ago] */
type Row = [string, string, number, 0 | 1, number, number, string, number]

/**
 * The position of a row matters: it sets the id (501 + index), project id, hour offset,
 * attachments and members-only flag. The seeded views and favourites refer to ids 501, 503, 504
 * and 506, and the views take titles from indexes 0, 2 and 3, so add new rows at the end.
 */
const ROWS: Row[] = [
  ['武汉市江汉区街道门头招牌统一改造项目招标公告', '武汉', 1, 0, 0, 1865000, '武汉市江汉区城市管理执法局', 0],
  ['长沙市地铁6号线站内<b>导视标识</b>制作安装采购', '长沙', 1, 0, 0, 4200000, '长沙市轨道交通集团有限公司', 1],
  ['成都高新区楼宇亮化及发光字工程公开招标', '成都', 1, 0, 0, 2650000, '成都高新区公园城市建设局', 1],
  ['广州市天河区商业街户外LED显示屏采购项目中标结果公告', '广州', 2, 1, 0, 3180000, '广州市天河区商务局', 2],
  ['杭州亚运场馆标识标牌维护服务竞争性磋商', '杭州', 5, 0, 0, 960000, '杭州市体育局', 3],
  ['北京市东城区党建文化墙及宣传栏制作项目', '北京', 1, 0, 1, 588000, '北京市东城区委组织部', 4],
  ['上海市浦东新区公交站台灯箱广告位更新合同公告', '上海', 2, 1, 1, 2300000, '上海浦东公交有限公司', 5],
  ['重庆市渝中区老旧小区楼栋标识牌采购意向', '重庆', 3, 0, 1, 432000, '重庆市渝中区住房和城乡建设委员会', 6],
  ['武汉东湖高新区企业展厅设计与布展服务', '武汉', 1, 0, 0, 1380000, '武汉东湖新技术开发区管委会', 8],
  ['深圳市福田区交通安全警示标识采购项目变更公告', '深圳', 4, 0, 0, 750000, '深圳市公安局交通警察局福田大队', 10],
  ['南京市玄武区景区导览标识系统提升工程', '南京', 1, 0, 0, 2120000, '南京市玄武区文化和旅游局', 12],
  ['西安市碑林区商铺门头店招规范化改造', '西安', 1, 0, 0, 1600000, '西安市碑林区城市管理局', 15],
  ['苏州工业园区 LED 亮化维保询价公告', '苏州', 5, 0, 0, 12500, '苏州工业园区城市服务中心', 20],
  ['宁波市海曙区公益广告牌制作&amp;安装', '宁波', 1, 0, 0, 0, '宁波市海曙区委宣传部', 25],
  ['郑州市二七广场节日氛围布置拍卖项目', '郑州', 1, 0, 2, 99999, '郑州市二七区商务局', 33],
  ['青岛市市北区户外广告设施清理整治中标公告', '青岛', 2, 1, 0, 5000, '青岛市市北区城市管理局', 45],
  ['合肥市政务中心导视系统及发光字更新', '合肥', 6, 0, 0, 145000, '合肥市数据资源局', 70],
  ['厦门市思明区沿街店招亮化工程合同公示', '厦门', 2, 1, 1, 3650000, '厦门市思明区建设局', 120],
  ['昆明长水机场航站楼广告灯箱制作采购', '昆明', 1, 0, 0, 8800000, '云南机场集团有限责任公司', 200],
  ['沈阳市和平区文化墙彩绘及展览展示服务', '沈阳', 3, 0, 0, 268000, '沈阳市和平区文化旅游局', 300],
]

/**
 * Class by position in a cycle of seven; class 2 also puts a home notice on the result side.
 */
const HOME_CLASSES = [1, 2, 1, 3, 4, 5, 1]

const CITY_OWNER_PHONE = ['027-85561234', '0731-88776655', '028-61234567', '020-83331122', '0571-87019988']

/**
 * Maps a city name to its ids and its province. Should two cities share a name, the later one in
 * the tree wins.
 */
function cityIndex() {
  const byName = new Map<string, { regionId: number; provinceId: number; provinceName: string }>()
  for (const p of seedAreaTree()) {
    for (const c of p.areas ?? []) byName.set(c.areaName, { regionId: c.areaId, provinceId: p.areaId, provinceName: p.areaName })
  }
  return byName
}

/**
 * The heading and the opening paragraph must stay first, because `detailFor` cuts at the first
 * closing paragraph tag and shows what precedes it to readers without access.
 */
function contentOf(title: string, owner: string, budget: number, region: string): string {
  // Tags are removed but entities stay, as the result is placed in HTML again.
  const plain = title.replace(/<[^>]+>/g, '')
  return [
    `<h3>${plain}</h3>`,
    `<p>受${owner}委托，现就${plain}进行公开采购，欢迎符合条件的供应商参加。</p>`,
    '<p><strong>一、项目概况</strong></p>',
    `<p>项目地点：${region}；预算金额：${budget > 0 ? `${budget}元` : '详见采购文件'}。</p>`,
    '<table width="600"><tr><td>标段</td><td>内容</td></tr><tr><td>一标段</td><td>标识标牌设计、制作与安装</td></tr><tr><td>二标段</td><td>亮化工程及维护</td></tr></table>',
    '<p><strong>二、供应商资格要求</strong></p>',
    '<p>具有独立法人资格，具备城市及道路照明工程专业承包资质或广告设计制作相关经营范围。</p>',
    '<p><strong>三、获取采购文件</strong></p>',
    '<p>请于公告发布之日起5个工作日内登录交易平台下载采购文件。</p>',
  ].join('')
}

/**
 * Every third row has files, and the even ones among them a second: index 0 gets two, 3 gets one,
 * 1 none. No files is empty text, not an empty JSON list, and `hasFile` relies on that.
 */
function attachesOf(i: number): string {
  if (i % 3 !== 0) return ''
  const files = [{ name: `采购文件${i + 1}.pdf`, url: absolute(`/site/bids/files/${i + 1}.pdf`) }]
  if (i % 2 === 0) files.push({ name: '技术参数要求.docx', url: absolute(`/site/bids/files/${i + 1}-spec.docx`) })
  return JSON.stringify(files)
}

export function seedBidNotices(now = Date.now()): BidNotice[] {
  const cities = cityIndex()
  const notices: BidNotice[] = []
  // Derives the three time fields from the single moment `at`, so they cannot disagree, and keeps
  // `at` itself out of the stored notice.
  const add = (n: Omit<BidNotice, 'newTime' | 'time' | 'joinedAt'> & { at: number }) => {
    const { at, ...rest } = n
    const joinedAt = localTime(at)
    notices.push({ ...rest, joinedAt, newTime: joinedAt.slice(0, 10), time: joinedAt.slice(0, 10) })
  }
  ROWS.forEach(([title, city, classId, type, way, budget, owner, daysAgo], i) => {
    const place = cities.get(city) ?? { regionId: 0, provinceId: 0, provinceName: '' }
    // Index 1 traced: id 502, project 770002, placed 1 day and 1 hour before `now`, no attachments
    // since 1 is not a multiple of 3, and members only since 1 % 4 is 1.
    add({
      id: 501 + i,
      projectId: 770000 + i + 1,
      at: now - daysAgo * DAY - (i % 5) * 3600000,
      type,
      way,
      classId,
      title,
      intro: `采购人：${owner}；项目所在地：${city}`,
      hasFile: attachesOf(i) ? 1 : 0,
      regionName: city,
      regionId: place.regionId,
      provinceId: place.provinceId,
      provinceName: place.provinceName,
      budget,
      name: title.replace(/<[^>]+>/g, '').replace(/(招标|中标结果|合同|变更|询价)?公告$|公示$|采购意向$/, ''),
      code: `ZB${2026}${String(i + 1).padStart(4, '0')}`,
      ownerName: owner,
      ownerPhone: CITY_OWNER_PHONE[i % CITY_OWNER_PHONE.length],
      content: contentOf(title, owner, budget, city),
      attaches: attachesOf(i),
      sourceLink: absolute(`/site/bids/${501 + i}`),
      membersOnly: i % 4 === 1,
    })
  })
  // the home tab's notices, under its ids and project ids
  const home = seedBids()
  BID_CITIES.forEach((c) => {
    // A city missing from the area tree keeps its own area code as region id, so filtering by that
    // city still works.
    const place = cities.get(c.name) ?? { regionId: Number(c.areaCode), provinceId: 0, provinceName: '' }
    for (const b of home[c.areaCode] ?? []) {
      // The last two digits of the id drive the made-up values. They must be at least 1, since `(k
      // - 1) % 7` would give -1 for 0. With k = 9 the index is 1: budget 1280000, class 2 and so
      // type 1.
      const k = b.id % 100
      const budget = [350000, 1280000, 0, 62000, 2450000, 12500, 880000][(k - 1) % 7]
      const owner = `${c.name}市${['城市管理局', '住房和城乡建设局', '文化和旅游局', '交通运输局'][k % 4]}`
      add({
        id: b.id,
        projectId: b.projectId,
        at: now - b.daysAgo * DAY - (b.id % 7) * 37 * 60000,
        type: HOME_CLASSES[(k - 1) % 7] === 2 ? 1 : 0,
        way: 0,
        classId: HOME_CLASSES[(k - 1) % 7],
        title: b.title,
        intro: `采购人：${owner}；项目所在地：${c.name}${c.district}`,
        hasFile: k % 2,
        regionName: c.name,
        regionId: place.regionId,
        provinceId: place.provinceId,
        provinceName: place.provinceName,
        budget,
        name: b.title.replace(/<[^>]+>/g, ''),
        code: `HB${b.projectId}`,
        ownerName: owner,
        ownerPhone: CITY_OWNER_PHONE[k % CITY_OWNER_PHONE.length],
        content: contentOf(b.title, owner, budget, `${c.name}${c.district}`),
        attaches: k % 2 ? JSON.stringify([{ name: `招标文件-${b.projectId}.pdf`, url: absolute(`/site/bids/files/${b.projectId}.pdf`) }]) : '',
        sourceLink: absolute(`/site/bids/${b.id}`),
        membersOnly: k === 4,
      })
    }
  })
  // Newest first, by text. The list routes filter without sorting, so their order comes from here.
  return notices.sort((a, b) => b.joinedAt.localeCompare(a.joinedAt))
}

/** The recently viewed notices of each user id. */
export function seedRecentBidViews(now: number): Map<number, RecentBidView[]> {
  // The entries below are written newest first (2, 17, 26, 38 hours back), because the route sends
  // them in stored order.
  const seen = (hoursBack: number) => localTime(now - hoursBack * 3_600_000)
  return new Map([
    [
      10001,
      [
        { bidsId: 501, title: ROWS[0][0], seeTime: seen(2) },
        { bidsId: 504, title: ROWS[3][0], seeTime: seen(17) },
        // a notice no longer listed, kept by its project
        { title: '襄阳市城区公益广告宣传牌制作安装', joinedAt: localTime(now - 3 * DAY), projectId: 'XY20260317003', type: 1, seeTime: seen(26) },
        { bidsId: 503, title: ROWS[2][0], seeTime: seen(38) },
      ],
    ],
  ])
}

/**
 * Province id 0 is the value `/bids/sub/list` reads as no region limit.
 */
export const NATIONWIDE: RegionCondition = { provinceId: 0, provinceName: '全国', regionIds: [], isAll: true }

/**
 * One `now` feeds every seed, so the ages of notices, views and favourites fit together.
 */
export const bidsTables = defineTables('bids', (now) => ({
  notices: seedBidNotices(now),
  /** User id → recently viewed bidding notices, newest first. */
  recentViews: seedRecentBidViews(now),
  /** User id → (notice id → when it was kept, "YYYY-MM-DD hh:mm:ss"). */
  favourites: new Map<number, Map<number, string>>([[10001, new Map([[503, localTime(now - 2 * DAY)], [506, localTime(now - 5 * DAY)]])]]),
  /** User id → the saved subscription. */
  subscriptions: new Map<number, BidSubscription>([
    [10001, { classId: 0, conditionType: 'all', conditionValueList: ['标识', '亮化'], regionConditionVOList: [{ ...NATIONWIDE }] }],
  ]),
}))
