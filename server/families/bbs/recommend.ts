import { avatarFor, pic } from '../../pictures'

/** Community post kinds: 3 used equipment, 4 rental, 5 jobs. */
export type PostKind = 3 | 4 | 5

export interface RecommendedPost {
  id: number
  type: PostKind
  cityCode: string
  recommend: boolean
  content: string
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

const NICKS = ['华彩喷绘-张总', '鑫源标识-李师傅', '明辉亮化-周工', '岚舟广告-王经理', '天宇灯箱-赵姐', '盛世招牌-孙老板']

export function seedRecommendedPosts(): RecommendedPost[] {
  const out: RecommendedPost[] = []
  let id = 6000
  const add = (p: Omit<RecommendedPost, 'id' | 'pic' | 'nickName'>) => {
    const n = ++id
    const nickName = NICKS[n % NICKS.length]
    out.push({ ...p, id: n, pic: avatarFor(nickName, (n % 9) + 1), nickName })
  }
  const cities: Array<[string, string]> = [['110100', '北京市'], ['310100', '上海市']]
  for (const [cityCode, city] of cities) {
    const equ: Array<[string, number, number, boolean]> = [
      ['九成新3.2米写真机转让，带原装喷头', 1, 18500, true], ['激光切割机1390，用了一年', 1, 9999, true],
      ['广告雕刻机低价处理，可看机', 0, 0, true], ['二手折弯机，发光字专用', 1, 4200, false],
      ['户外LED屏P4模组整批出', 1, 32000, true], ['UV平板打印机九成新', 1, 126800, true],
    ]
    equ.forEach(([content, priceType, price, withPic], i) =>
      add({ type: 3, cityCode, recommend: i !== 3 || cityCode === '110100', content, priceType, minPrice: 0, price, address: `${city}${cityCode === '310100' ? (i % 2 ? '浦东新区' : '闵行区') : i % 2 ? '朝阳区' : '丰台区'}`, imgList: withPic ? [pic('prod', 30 + i)] : [], area: '' }))
    const rent: Array<[string, number, number, number | '']> = [
      ['临街厂房出租，适合广告制作，可办照', 1, 12000, 600], ['写字楼底商广告位出租', 1, 3500, ''], ['仓库隔间出租 交通便利', 0, 0, 120],
    ]
    rent.forEach(([content, priceType, price, area], i) =>
      add({ type: 4, cityCode, recommend: true, content, priceType, minPrice: 0, price, address: `${city}${cityCode === '310100' ? '嘉定区' : '大兴区'}`, imgList: [pic('scene', 80 + i)], area }))
    if (cityCode === '110100') {
      add({ type: 5, cityCode, recommend: true, content: '招聘广告安装师傅2名，有高空作业证优先，包住', priceType: 1, minPrice: 8000, price: 12000, address: '北京市通州区宋庄镇', imgList: [], area: '' })
      add({ type: 5, cityCode, recommend: true, content: '平面设计求职，三年门头与导视设计经验', priceType: 0, minPrice: 0, price: 0, address: '北京市朝阳区', imgList: [], area: '' })
    }
  }
  return out
}
