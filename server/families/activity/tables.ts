/** The platform's hot activities: cards of the activity list and their detail pages. */
import { defineTables } from '../../db'
import { absolute, dayFrom } from '../../http'
import { bannerPic, pic } from '../../pictures'
import { ACTIVITY_THEMES, activityTitle } from './themes'

export interface ActivityRecord {
  actId: number
  title: string
  coverUrl: string
  createTime: string
  /** The detail page's HTML. */
  content: string
  /** The rules, one per line. */
  rules: string
}

const pad = (n: number) => String(n).padStart(2, '0')

function detailHtml(i: number, title: string, intro: string): string {
  return [
    `<h3>${title}</h3>`,
    `<p>${intro}</p>`,
    `<img src="${absolute(`/pic/${bannerPic('activity', i)}`)}" alt="${title}">`,
    '<p>活动期间下单的商品由平台统一质检，物流全程可追踪；参与商家均已通过实地认证。</p>',
    `<img src="${absolute(`/pic/${pic('scene', (i % 9) + 1)}`)}" alt="活动现场">`,
    '<p>如有疑问请在“我的-客服中心”联系平台客服。</p>',
  ].join('')
}

const RULES = [
  '1. 活动时间：以活动页面公布的时间为准；',
  '2. 每个账号限参与一次，同一手机号、设备视为同一账号；',
  '3. 订单实付金额<100元的不参与满额补贴；',
  '4. 优惠券不可与其他优惠叠加使用，退款后优惠券不予退还；',
  '5. 如发现刷单、套现等违规行为，平台有权取消活动资格。',
].join('\n')

/** 47 activities, newest first: two full pages of 20 and a last page of 7. */
export function seedActivities(now: number): ActivityRecord[] {
  return Array.from({ length: 47 }, (_, i) => {
    const [, intro] = ACTIVITY_THEMES[i % ACTIVITY_THEMES.length]
    const title = activityTitle(i)
    // one every day or two before the server's start
    const day = dayFrom(now, -1 - Math.floor((i * 3) / 2)).slice(0, 10)
    return {
      actId: 5001 + i,
      title,
      // the cover shows the activity's scene and its title
      coverUrl: pic('cover', i + 1),
      createTime: `${day} ${pad(9 + (i % 9))}:30:00`,
      content: detailHtml(i, title, intro),
      rules: RULES,
    }
  })
}

export const activityTables = defineTables('activity', (now) => ({ activities: seedActivities(now) }))
