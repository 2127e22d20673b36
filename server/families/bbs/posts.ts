/** The community's posts: used equipment, rentals and jobs, with their counters. */
import { localTime } from '../../http'
import { avatarFor, pictureOf, premisesPictureOf } from '../../pictures'
import { DEMO_COMPANY, DEMO_MOBILE, DEMO_NICKNAME, DEMO_USER_ID } from '../../seed/user'
import { seedRecommendedPosts } from './recommend'

/** Community post kinds: 3 used equipment, 4 rental, 5 jobs. */
export type PostKind = 3 | 4 | 5

/**
 * One shape serves all three kinds, so some fields carry meaning for one kind only: orgPrice for
 * equipment, area for rentals and minPrice for jobs. In the seeds the other kinds hold 0 or an
 * empty string there.
 */
export interface PostRecord {
  id: number
  userId: number
  type: PostKind
  /** 1 buy / offer / seek, 2 sell / want / hire, by kind. */
  transactionType: 1 | 2
  content: string
  imgList: string[]
  /** 1 priced, 0 negotiable. */
  priceType: 0 | 1
  /**
   * Zero goes with priceType 0 in the seeded posts; for a job this is the upper end of the monthly
   * salary.
   */
  price: number
  minPrice: number
  orgPrice: number
  /**
   * Floor area in ㎡ for rentals; an empty string, not 0, means that none is given.
   */
  area: number | ''
  cityCode: string
  provinceCode: string
  address: string
  /**
   * Coordinates are decimal strings, and two empty strings stand for a post without a position.
   */
  loc: { lat: string; lon: string }
  /** 0 pending, 1 approved, 2 rejected. */
  state: 0 | 1 | 2
  /**
   * Reason for a rejection; the review route empties it whenever the new state is not 2.
   */
  auditNote: string
  deleted: 0 | 1
  recommend: boolean
  nickName: string
  pic: string
  mobile: string
  createTime: string
  likeNum: number
  favNum: number
  shareNum: number
  /**
   * Seeded as 0 here; tables.ts then sets it to the number of comments plus replies on the post,
   * and the comment routes move it from there.
   */
  commentNum: number
}

/**
 * Seeding picks cities by position, so the order matters: index 0 (Beijing) is the fallback for an
 * unknown code, and index 4 (Wuhan) has to stay the city named in one of the demo user's posts. An
 * entry needs at least one district, since district indexes are taken modulo the list length.
 */
export const CITIES: ReadonlyArray<{ cityCode: string; provinceCode: string; name: string; districts: string[] }> = [
  { cityCode: '110100', provinceCode: '110000', name: '北京市', districts: ['朝阳区', '丰台区', '大兴区', '通州区'] },
  { cityCode: '310100', provinceCode: '310000', name: '上海市', districts: ['浦东新区', '闵行区', '嘉定区'] },
  { cityCode: '440100', provinceCode: '440000', name: '广州市', districts: ['白云区', '番禺区', '天河区'] },
  { cityCode: '440300', provinceCode: '440000', name: '深圳市', districts: ['宝安区', '龙岗区'] },
  { cityCode: '420100', provinceCode: '420000', name: '武汉市', districts: ['江汉区', '洪山区', '东西湖区'] },
  { cityCode: '510100', provinceCode: '510000', name: '成都市', districts: ['武侯区', '郫都区'] },
  { cityCode: '330100', provinceCode: '330000', name: '杭州市', districts: ['余杭区', '萧山区'] },
]

/**
 * Nickname and mobile by position. The position also gives the user id, 10010 plus the index, so
 * the six entries cover 10010 to 10015 and reordering them changes who owns the seeded posts.
 */
const POSTERS: ReadonlyArray<[string, string]> = [
  ['华彩喷绘-张总', '13911000001'], ['鑫源标识-李师傅', '13911000002'], ['明辉亮化-周工', '13911000003'],
  ['天宇灯箱-赵姐', '13911000004'], ['盛世招牌-孙老板', '13911000005'], ['恒信展览-赵工', '13911000006'],
]

/** Used-equipment posts: text, trade (1 buy, 2 sell), price (0 negotiable), former price. */
const EQUIPMENT: ReadonlyArray<[string, 1 | 2, number, number]> = [
  ['九成新3.2米写真机转让，带原装喷头，日常保养到位，可现场打样', 2, 18500, 32000],
  ['激光切割机1390，用了一年，功率100W，切亚克力很顺', 2, 9999, 16800],
  ['求购二手UV平板打印机，2513幅面，喷头状态好的优先', 1, 0, 0],
  ['广告雕刻机低价处理，1325型，带吸附台面，可看机', 2, 0, 0],
  ['户外LED屏P4模组整批出，约40平方，带控制卡', 2, 32000, 68000],
  ['UV平板打印机九成新，理光G5喷头四个，厂家保修还有半年', 2, 126800, 198000],
  ['收一台二手折弯机，做发光字用，北京周边可自提', 1, 4000, 0],
  ['冷裱机1.6米，手动款，九成新，送两卷膜', 2, 1600, 2800],
  ['求购3.2米喷绘机，要能打灯布的，预算五万以内', 1, 50000, 0],
  ['发光字开槽机，铝边开槽一体，换新设备出', 2, 7800, 13500],
  ['二手覆膜机1.6米自动款，电加热，成色好', 2, 3200, 5600],
  ['亚克力热弯机处理，带温控，适合做灯箱', 2, 1200, 0],
  ['求购旧款亚克力吸塑机，能用就行', 1, 0, 0],
  ['大幅面刻字机转让，适合车贴和门头字', 2, 2600, 4500],
  ['数码印刷机整机出，日常保养好，办公室搬迁急转', 2, 45000, 88000],
  ['求一台二手激光焊字机，不锈钢字用', 1, 20000, 0],
  ['写真机喷头一对，拆机件，测试正常', 2, 1999, 0],
  ['展架易拉宝卷绕机，九成新，带备用刀片', 2, 900, 1500],
  ['LED吸塑字成型机，工厂升级淘汰，可调试', 2, 19999, 36000],
  ['收购二手喷绘机配件，喷头、板卡都要', 1, 0, 0],
]

const NOTES = ['图片与设备实物不符，请上传实拍图', '价格填写有误，请核实后重新提交']

/**
 * Ids are handed out in push order, and tables.ts relies on them: its comments and favourites name
 * posts 1, 2, 45 and 57. With 2 × 20 equipment rows, 4 own posts, 12 rentals, 11 jobs and 6 own
 * listings, rentals start at 45, jobs at 57 and the run ends at 73. A row added to a list shifts
 * the ids after it in that run. seedComments also takes element 1 of the result as post 2, so the
 * array order counts too.
 */
export function seedPosts(now = Date.now()): PostRecord[] {
  // Times are counted back from the one `now`, so the posts keep their relative ages whenever the
  // data is seeded.
  const at = (hoursAgo: number) => localTime(now - hoursAgo * 3600 * 1000)
  const out: PostRecord[] = []
  let id = 0
  // two rounds of the equipment list, spread over the cities and the past months
  for (let round = 0; round < 2; round++) {
    EQUIPMENT.forEach(([content, transactionType, price, orgPrice], i) => {
      const n = ++id
      // The second round starts three cities further on: row 0 lands in Beijing first and in
      // Shenzhen (index 3) next, so a repeated text does not turn up twice in one city.
      const city = CITIES[(i + round * 3) % CITIES.length]
      // The poster moves on by one in the second round; this index must match the one in userId
      // below, or name and owner drift apart.
      const [nickName, mobile] = POSTERS[(i + round) % POSTERS.length]
      // Rows are 31 hours apart and rounds 50 days: the first runs from 2 to 591 hours ago, the
      // second from 1202 to 1791, so the two do not overlap.
      const hours = round * 24 * 50 + i * 31 + 2
      // In the second round only the first comma of the text takes the extra phrase, since replace
      // is given a plain string; pictures are still looked up by the original text. The picture
      // count is 1 + n % 3: post 1 gets two, post 2 three and post 3 one. Rows 6 and 13 have no
      // address.
      out.push({
        id: n, userId: 10010 + ((i + round) % POSTERS.length), type: 3, transactionType, content: round ? content.replace('，', transactionType === 2 ? '，诚心出售，' : '，诚心求购，') : content,
        imgList: [0, 1, 2].map((j) => pictureOf(content, n * 3 + j, 'machine')).slice(0, 1 + (n % 3)),
        priceType: price ? 1 : 0, price, minPrice: 0, orgPrice, area: '', cityCode: city.cityCode, provinceCode: city.provinceCode,
        address: i % 7 === 6 ? '' : `${city.name}${city.districts[i % city.districts.length]}`, loc: { lat: '', lon: '' },
        state: 1, auditNote: '', deleted: 0, recommend: i % 4 !== 3, nickName, pic: avatarFor(nickName, (n % 9) + 1), mobile, createTime: at(hours),
        likeNum: (n * 7) % 23, favNum: (n * 5) % 13, shareNum: (n * 3) % 9, commentNum: 0,
      })
    })
  }
  // the first one is the demo user's, in his city: the one his messages tell of comments on
  const home = CITIES.find((c) => c.cityCode === String(DEMO_COMPANY.cityId))!
  // Overwrites the poster and place of post 1 in the array itself; its id, text, price and time
  // stay. DEMO_COMPANY.cityId has to be one of the codes in CITIES, or reading home.cityCode
  // throws.
  Object.assign(out[0], {
    userId: DEMO_USER_ID, nickName: DEMO_NICKNAME, pic: avatarFor(DEMO_NICKNAME), mobile: DEMO_MOBILE,
    cityCode: home.cityCode, provinceCode: home.provinceCode, address: `${home.name}${DEMO_COMPANY.area}`,
  })
  // the demo user's own posts: one pending, one approved, two rejected
  const own: Array<[string, 1 | 2, number, 0 | 1 | 2, string]> = [
    ['自用热转印机出售，买来只做过几单，九成九新', 2, 2300, 0, ''],
    ['求购一台小型写真机，1.6米，办公室打印海报用', 1, 0, 1, ''],
    ['门头发光字设备一套打包出，含开槽机和焊字机', 2, 28000, 2, NOTES[0]],
    ['3.2米喷绘机转让，机器在武汉，可来看', 2, 15000, 2, NOTES[1]],
  ]
  own.forEach(([content, transactionType, price, state, auditNote], i) => {
    const n = ++id
    // The fourth text says the machine stands in Wuhan, hence index 4; the other three are in
    // Beijing.
    const city = CITIES[i === 3 ? 4 : 0]
    // The former price is 1.6 times the asking price, 2300 giving 3680, and stays 0 for a post
    // without a price. Only the third post has coordinates.
    out.push({
      id: n, userId: DEMO_USER_ID, type: 3, transactionType, content, imgList: [pictureOf(content, 200 + i, 'machine')], priceType: price ? 1 : 0, price, minPrice: 0,
      orgPrice: price ? Math.round(price * 1.6) : 0, area: '', cityCode: city.cityCode, provinceCode: city.provinceCode, address: `${city.name}${city.districts[0]}`,
      loc: i === 2 ? { lat: '39.908722', lon: '116.397499' } : { lat: '', lon: '' }, state, auditNote, deleted: 0, recommend: false,
      nickName: DEMO_NICKNAME, pic: avatarFor(DEMO_NICKNAME), mobile: DEMO_MOBILE, createTime: at(5 + i * 20), likeNum: 0, favNum: 0, shareNum: 0, commentNum: 0,
    })
  })
  // premises to let (1) or wanted (2): text, trade, rent a month (0 negotiable), floor area in ㎡
  const RENTALS: ReadonlyArray<[string, 1 | 2, number, number | '']> = [
    ['临街一楼厂房，层高6米，可进货车，适合喷绘写真加工', 1, 12000, 600],
    ['200平左右小厂房，做发光字和灯箱，带三相电', 2, 5000, 200],
    ['写字楼底商广告位，人流量大，可做灯箱和LED屏', 1, 3500, ''],
    ['仓库隔间，交通便利，适合存放展架和物料', 1, 0, 120],
    ['园区标准厂房整层，带货梯和办公区，可办照', 1, 30000, 1500],
    ['临街门面，做图文快印店，面积50平以上', 2, 0, 50],
    ['喷绘车间转租，设备可一起转，房租每月8000', 1, 8000, 400],
    ['仓库一间，存放广告物料，近地铁优先', 2, 1500, 80],
    ['独栋小院，适合做广告工厂，院内可停车', 1, 16800, 900],
    ['门头招牌加工厂房，水电齐全，随时入住', 1, 9600, 350],
    ['办公室，30平左右，做广告设计工作室', 2, 800, 30],
    ['高速口附近钢结构厂房，适合大型广告牌制作', 1, 25000, 2000],
  ]
  // job seeking (1) or hiring (2): text, trade, salary from and to a month (0 negotiable)
  const JOBS: ReadonlyArray<[string, 1 | 2, number, number]> = [
    ['广告安装师傅2名，有高空作业证优先，包吃住', 2, 8000, 12000],
    ['平面设计，三年门头与导视设计经验，会AI和PS', 1, 6000, 9000],
    ['喷绘机操作员，会调色，能倒班', 2, 5000, 7000],
    ['发光字师傅，十年经验，吸塑字、不锈钢字都会做', 1, 0, 0],
    ['广告业务员，底薪加提成，有客户资源优先', 2, 4000, 15000],
    ['雕刻机操作员，熟悉雕刻排版与刀路软件', 1, 5500, 7500],
    ['焊工一名，做不锈钢字和铁艺招牌', 2, 7000, 10000],
    ['图文店店员，会排版和打印装订，周末双休', 2, 3500, 5000],
    ['LED显示屏安装调试，持电工证', 1, 7000, 11000],
    ['展览搭建工人，长期合作，按天结算', 2, 0, 0],
    ['广告公司文员，熟练办公软件，可做报价单', 1, 3000, 4500],
  ]
  RENTALS.forEach(([content, transactionType, price, area], i) => {
    const n = ++id
    const city = CITIES[i % CITIES.length]
    const [nickName, mobile] = POSTERS[(i + 2) % POSTERS.length]
    // Picture counts alternate between one and two, and rows 5 and 11 have no address. Starting
    // two places into POSTERS gives the first rental to user 10012.
    out.push({
      id: n, userId: 10010 + ((i + 2) % POSTERS.length), type: 4, transactionType, content, imgList: [0, 1].map((j) => premisesPictureOf(content, 2 * i + j)).slice(0, 1 + (i % 2)),
      priceType: price ? 1 : 0, price, minPrice: 0, orgPrice: 0, area, cityCode: city.cityCode, provinceCode: city.provinceCode,
      address: i % 6 === 5 ? '' : `${city.name}${city.districts[i % city.districts.length]}`, loc: { lat: '', lon: '' }, state: 1, auditNote: '', deleted: 0, recommend: false,
      nickName, pic: avatarFor(nickName, (n % 9) + 1), mobile, createTime: at(i * 29 + 4), likeNum: (n * 3) % 17, favNum: (n * 7) % 11, shareNum: n % 6, commentNum: 0,
    })
  })
  // The lower salary comes first in these rows, the reverse of ownListings below. The upper figure
  // alone decides whether the job counts as priced.
  JOBS.forEach(([content, transactionType, minPrice, price], i) => {
    const n = ++id
    // every seeded city has jobs, the default city (Beijing) first
    const city = CITIES[i % CITIES.length]
    const [nickName, mobile] = POSTERS[(i + 4) % POSTERS.length]
    // Rows 0, 3, 6 and 9 carry one picture and the rest an empty list; rows 4 and 9 have no
    // address.
    out.push({
      id: n, userId: 10010 + ((i + 4) % POSTERS.length), type: 5, transactionType, content, imgList: i % 3 === 0 ? [pictureOf(content, i, 'work')] : [],
      priceType: price ? 1 : 0, price, minPrice, orgPrice: 0, area: '', cityCode: city.cityCode, provinceCode: city.provinceCode,
      address: i % 5 === 4 ? '' : `${city.name}${city.districts[(i + 1) % city.districts.length]}`, loc: { lat: '', lon: '' }, state: 1, auditNote: '', deleted: 0, recommend: false,
      nickName, pic: avatarFor(nickName, (n % 9) + 1), mobile, createTime: at(i * 23 + 6), likeNum: (n * 5) % 13, favNum: (n * 3) % 7, shareNum: n % 4, commentNum: 0,
    })
  })
  // the demo user's own rentals and jobs: pending, approved and rejected of each
  const ownListings: Array<[4 | 5, string, 1 | 2, number, number, number | '', 0 | 1 | 2, string]> = [
    [4, '自有厂房一楼，300平，适合广告加工', 1, 9000, 0, 300, 0, ''],
    [4, '喷绘车间，100平以上，带货梯', 2, 0, 0, 100, 1, ''],
    [4, '沿街广告位，三面可视', 1, 4800, 0, '', 2, '请上传广告位实景照片'],
    [5, '写真机操作员一名，熟手优先', 2, 12000, 5000, '', 0, ''],
    [5, '广告设计，擅长门头效果图', 1, 8000, 6000, '', 1, ''],
    [5, '安装工，长期稳定，薪资面议', 2, 0, 0, '', 2, '招聘信息请写明薪资范围'],
  ]
  // Here price comes before minPrice: a row with 12000, 5000 is a salary from 5000 to 12000.
  ownListings.forEach(([type, content, transactionType, price, minPrice, area, state, auditNote], i) => {
    const n = ++id
    const city = CITIES[0]
    // Only the approved listings, ids 69 and 72, have likes, favourites and shares; pending and
    // rejected ones stay at 0.
    out.push({
      id: n, userId: DEMO_USER_ID, type, transactionType, content, imgList: type === 4 ? [premisesPictureOf(content, 100 + i)] : [], priceType: price ? 1 : 0, price, minPrice, orgPrice: 0, area,
      cityCode: city.cityCode, provinceCode: city.provinceCode, address: `${city.name}${city.districts[i % city.districts.length]}`, loc: { lat: '', lon: '' }, state, auditNote,
      deleted: 0, recommend: false, nickName: DEMO_NICKNAME, pic: avatarFor(DEMO_NICKNAME), mobile: DEMO_MOBILE, createTime: at(3 + i * 15),
      likeNum: state === 1 ? 4 : 0, favNum: state === 1 ? 2 : 0, shareNum: state === 1 ? 1 : 0, commentNum: 0,
    })
  })
  // the home and local tabs' block, kinds 3 to 5
  for (const r of seedRecommendedPosts()) {
    // The record has no province, so it is looked up by city code; an unlisted code would take
    // Beijing's province but keep its own city code.
    const city = CITIES.find((c) => c.cityCode === r.cityCode) ?? CITIES[0]
    // These posts keep their own ids, 6001 to 6020, above the run that ends at 73 and below the
    // 9000 from which tables.ts goes on. The age is spread by id: 6001 × 37 % 900 + 3 gives 640
    // hours.
    out.push({
      id: r.id, userId: 10010 + (r.id % POSTERS.length), type: r.type, transactionType: r.transactionType, content: r.content, imgList: r.imgList,
      priceType: r.priceType ? 1 : 0, price: r.price, minPrice: r.minPrice, orgPrice: 0, area: r.area, cityCode: r.cityCode, provinceCode: city.provinceCode, address: r.address,
      loc: { lat: '', lon: '' }, state: 1, auditNote: '', deleted: 0, recommend: r.recommend, nickName: r.nickName, pic: r.pic, mobile: POSTERS[r.id % POSTERS.length][1],
      createTime: at(((r.id * 37) % 900) + 3), likeNum: r.id % 11, favNum: r.id % 7, shareNum: r.id % 5, commentNum: 0,
    })
  }
  return out
}
