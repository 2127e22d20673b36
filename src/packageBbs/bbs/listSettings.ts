/** What makes one post list: the kind, its texts, its trade rows and where its rows lead. */
import type { PostKind } from './post'

export interface PublishCard {
  title: string
  subtitle: string
  url: string
  /** Picture of the card. */
  icon: string
}

export interface PostListSettings {
  title: string
  kind: PostKind
  /** Trade filter rows: label and value; 0 is every trade. */
  tradeRows: ReadonlyArray<{ name: string; value: number }>
  /** Tag before a post's text, by trade: text and colour class ("buy" orange, "sell" blue). */
  tags: Readonly<Record<number, { text: string; tone: 'buy' | 'sell' }>>
  /** Ad page code asked from /ad/index. */
  adPager: number
  search: { redirectUrl: string; type: string; pageName: string }
  /** Detail screen path; the post id follows "?id=". */
  detailPath: string
  publishCards: readonly PublishCard[]
  /** Scroll back to where the user left when the screen shows again. */
  restoreScroll: boolean
}

export const USED_EQU_LIST: PostListSettings = {
  title: '二手设备',
  kind: 3,
  tradeRows: [
    { name: '所有类别', value: 0 },
    { name: '买设备', value: 1 },
    { name: '卖设备', value: 2 },
  ],
  tags: { 1: { text: '买', tone: 'buy' }, 2: { text: '卖', tone: 'sell' } },
  adPager: 7,
  search: { redirectUrl: '/packageBbs/pages/usedEqu/index', type: 'SEARCH_HOT_BBS_KEY', pageName: 'USED_EQU_INDEX' },
  detailPath: '/packageBbs/pages/usedEqu/info',
  publishCards: [
    { title: '买设备', subtitle: '购买实用设备', url: '/packageBbs/pages/usedEqu/publish?type=1', icon: '/static/images/icon-local-used-buy.png' },
    { title: '卖设备', subtitle: '分享闲置设备', url: '/packageBbs/pages/usedEqu/publish?type=2', icon: '/static/images/icon-local-used-sell.png' },
  ],
  restoreScroll: true,
}

/** The post's share link: the public site followed by its detail screen. */
export const shareLink = (domainAddress: string, postId: number | string) =>
  `${domainAddress}/packageBbs/pages/usedEqu/info?id=${encodeURIComponent(String(postId))}`
