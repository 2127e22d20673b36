/*
 * Builds a fixed block of community posts for Beijing and Shanghai, in the order equipment,
 * rentals and, for Beijing alone, jobs. The rows pass through one local helper, which numbers them
 * and derives the poster's name and avatar from that number. seedPosts turns the result into full
 * post records and adds the fields missing here, such as times and counters.
 */
import { avatarFor, pictureOf, premisesPictureOf } from '../../pictures'

/** Community post kinds: 3 used equipment, 4 rental, 5 jobs. */
export type PostKind = 3 | 4 | 5

export interface RecommendedPost {
  id: number
  type: PostKind
  cityCode: string
  recommend: boolean
  content: string
  /** 1 buy / offer / seek, 2 sell / want / hire, by kind. */
  transactionType: 1 | 2
  pic: string
  nickName: string
  /** 0 negotiable, 1 priced. */
  priceType: number
  minPrice: number
  price: number
  address: string
  imgList: string[]
  area: number | ''
}

const NICKS = ['华彩喷绘-张总', '鑫源标识-李师傅', '明辉亮化-周工', '恒信展览-赵工', '天宇灯箱-赵姐', '盛世招牌-孙老板']

export function seedRecommendedPosts(): RecommendedPost[] {
  const out: RecommendedPost[] = []
  // The first id is 6001. Beijing takes 6001 to 6011 and Shanghai 6012 to 6020, so a new row in
  // the Beijing part renumbers Shanghai's.
  let id = 6000
  // Id 6001 gives NICKS[1], as 6001 % 6 is 1, and avatar number 8, as 6001 % 9 is 7.
  const add = (p: Omit<RecommendedPost, 'id' | 'pic' | 'nickName'>) => {
    const n = ++id
    const nickName = NICKS[n % NICKS.length]
    out.push({ ...p, id: n, pic: avatarFor(nickName, (n % 9) + 1), nickName })
  }
  const cities: Array<[string, string]> = [['110100', '北京市'], ['310100', '上海市']]
  for (const [cityCode, city] of cities) {
    // text, trade (1 buy, 2 sell), priced, price; each shows the machine it offers or asks for
    const equ: Array<[string, 1 | 2, number, number]> = [
      ['九成新3.2米写真机转让，带原装喷头', 2, 1, 18500], ['激光切割机1390，用了一年', 2, 1, 9999],
      ['广告雕刻机低价处理，可看机', 2, 0, 0], ['求购二手折弯机，发光字专用', 1, 1, 4200],
      ['户外LED屏P4模组整批出', 2, 1, 32000], ['UV平板打印机九成新', 2, 1, 126800],
    ]
    // The fourth row, the wanted bending machine, is recommended in Beijing but not in Shanghai.
    // Districts alternate with the row's parity.
    equ.forEach(([content, transactionType, priceType, price], i) =>
      add({ type: 3, cityCode, recommend: i !== 3 || cityCode === '110100', content, transactionType, priceType, minPrice: 0, price, address: `${city}${cityCode === '310100' ? (i % 2 ? '浦东新区' : '闵行区') : i % 2 ? '朝阳区' : '丰台区'}`, imgList: [pictureOf(content, 300 + i, 'machine')], area: '' }))
    // Text, priced, rent a month and floor area, which is an empty string for the advertising
    // space.
    const rent: Array<[string, number, number, number | '']> = [
      ['临街厂房，适合广告制作，可办照', 1, 12000, 600], ['写字楼底商广告位，人流量大', 1, 3500, ''], ['仓库隔间 交通便利', 0, 0, 120],
    ]
    rent.forEach(([content, priceType, price, area], i) =>
      add({ type: 4, cityCode, recommend: true, content, transactionType: 1, priceType, minPrice: 0, price, address: `${city}${cityCode === '310100' ? '嘉定区' : '大兴区'}`, imgList: [premisesPictureOf(content, 300 + i)], area }))
    if (cityCode === '110100') {
      add({ type: 5, cityCode, recommend: true, content: '门头招牌安装工3名，会开高空车，长期合作', transactionType: 2, priceType: 1, minPrice: 8000, price: 12000, address: '北京市通州区宋庄镇', imgList: [], area: '' })
      add({ type: 5, cityCode, recommend: true, content: '效果图设计，五年门头与展厅效果图经验，可驻场', transactionType: 1, priceType: 0, minPrice: 0, price: 0, address: '北京市朝阳区', imgList: [], area: '' })
    }
  }
  return out
}
