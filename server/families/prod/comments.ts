/** Buyers' comments on the mall's products: one product has many of every kind, a few have some. */
import { pic, pictureOf } from '../../pictures'
import { localTime } from '../../http'
import { SPECIAL } from './special'

export interface CommentRecord {
  prodCommId: number
  prodId: number
  pic: string
  nickName: string
  isAnonymous: 0 | 1
  recTime: string
  content: string
  pics: string
  replyContent: string
  /** 0 good, 1 medium, 2 bad. */
  evaluate: 0 | 1 | 2
  score: number
}

const NAMES = ['标识王师傅', '老周广告', '星光图文', '晨曦装饰', '张工', '恒达招牌', '小李快印', '金鼎标牌']
const GOOD = ['做工很好，灯光均匀，安装师傅也很专业。', '发货快，包装严实，客户很满意。', '第二次回购了，质量稳定 &amp; 价格实在。', '亮度够，边框结实，&lt;推荐&gt;！']
const MEDIUM = ['整体还行，就是物流慢了两天。', '颜色和图片有点色差，能接受。']
const BAD = ['到货有划痕，联系客服后补发了配件。', '尺寸比下单时小了一点，沟通后重做。']

/** `count` comments of a product, the newest first, whose pictures show the thing `name` speaks of. */
function commentsOf(now: number, prodId: number, name: string, count: number, start: number): CommentRecord[] {
  const day = 24 * 3600 * 1000
  const base = now - 3 * 3600 * 1000
  return Array.from({ length: count }, (_, i) => {
    const evaluate = (i % 5 === 3 ? 1 : i % 5 === 4 ? 2 : 0) as 0 | 1 | 2
    const texts = evaluate === 0 ? GOOD : evaluate === 1 ? MEDIUM : BAD
    const withPics = i % 3 === 0
    return {
      prodCommId: start + i,
      prodId,
      pic: i % 4 === 1 ? '' : pic('avatar', (i % 8) + 1),
      nickName: NAMES[i % NAMES.length],
      isAnonymous: (i % 6 === 2 ? 1 : 0) as 0 | 1,
      recTime: localTime(base - i * day),
      content: texts[i % texts.length],
      pics: withPics ? [pictureOf(name, i + 20), pictureOf(name, i + 21)].join(',') : '',
      replyContent: i % 4 === 0 ? '感谢您的支持，期待再次合作！' : '',
      evaluate,
      score: evaluate === 0 ? 5 : evaluate === 1 ? 3 : 1,
    }
  })
}

/** The first points product and the first company library product, whose screens show comments too. */
export const COMMENTED_POINTS_PROD = 5001
export const COMMENTED_COMPANY_PROD = 9001

/** Comments by product: 25 on the commented product, 3 or 2 on a few others, none elsewhere. */
export function seedComments(now = Date.now()): CommentRecord[] {
  return [
    ...commentsOf(now, SPECIAL.commented, '磁吸超薄灯箱', 25, 1),
    ...commentsOf(now, 1015, '全发光树脂字', 3, 101),
    ...commentsOf(now, 1045, '铝合金易拉宝', 2, 201),
    ...commentsOf(now, 1201, '超薄LED拉布灯箱', 3, 301),
    ...commentsOf(now, COMMENTED_POINTS_PROD, '亚克力发光字定制', 5, 401),
    ...commentsOf(now, COMMENTED_COMPANY_PROD, '门头发光字套装', 3, 501),
  ]
}

/** The filter of a comment page: -1 all, 0/1/2 by rating, 3 those with pictures. */
export function matchesFilter(c: CommentRecord, evaluate: number): boolean {
  if (evaluate === 3) return c.pics !== ''
  if (evaluate === 0 || evaluate === 1 || evaluate === 2) return c.evaluate === evaluate
  return true
}

export function commentSummary(list: CommentRecord[]) {
  const good = list.filter((c) => c.evaluate === 0).length
  return {
    number: list.length,
    positiveRating: list.length ? Math.round((good / list.length) * 100) : 0,
    praiseNumber: good,
    secondaryNumber: list.filter((c) => c.evaluate === 1).length,
    negativeNumber: list.filter((c) => c.evaluate === 2).length,
    picNumber: list.filter((c) => c.pics !== '').length,
  }
}
