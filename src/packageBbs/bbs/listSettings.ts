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
  /** The tag of a trade the table above does not name; none when absent. */
  otherTag?: { text: string; tone: 'buy' | 'sell' }
  /** "job": the job row, without pictures, counters or the more button. Default the post row. */
  item?: 'post' | 'job'
  /** The shared empty-list view instead of the list's own. */
  commonEmpty?: boolean
}

/** The tag of a post's trade under these settings, if any. */
export const tagOf = (s: Pick<PostListSettings, 'tags' | 'otherTag'>, transactionType: unknown) => s.tags[Number(transactionType)] ?? s.otherTag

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
    { title: '买设备', subtitle: '购买实用设备', url: '/packageBbs/pages/usedEqu/publish?type=1', icon: '/static/images/publish/used-buy.png' },
    { title: '卖设备', subtitle: '分享闲置设备', url: '/packageBbs/pages/usedEqu/publish?type=2', icon: '/static/images/publish/used-sell.png' },
  ],
  restoreScroll: true,
}

export const JOB_LIST: PostListSettings = {
  title: '求职招聘',
  kind: 5,
  tradeRows: [
    { name: '所有类别', value: 0 },
    { name: '求职', value: 1 },
    { name: '招聘', value: 2 },
  ],
  tags: { 1: { text: '求职', tone: 'buy' }, 2: { text: '招聘', tone: 'sell' } },
  otherTag: { text: '求职', tone: 'buy' },
  adPager: 14,
  search: { redirectUrl: '/packageBbs/pages/jobRecruitment/index', type: 'SEARCH_HOT_RECRUIT_KEY', pageName: 'JOBRECUITMENT_INDEX' },
  detailPath: '/packageBbs/pages/jobRecruitment/info',
  publishCards: [
    { title: '求职', subtitle: '轻松发布找工作', url: '/packageBbs/pages/jobRecruitment/publish?type=1', icon: '/static/images/publish/job-seek.png' },
    { title: '招聘', subtitle: '寻找得力干家', url: '/packageBbs/pages/jobRecruitment/publish?type=2', icon: '/static/images/publish/job-hire.png' },
  ],
  restoreScroll: true,
  item: 'job',
  commonEmpty: true,
}

export const RENTAL_LIST: PostListSettings = {
  title: '出租求租',
  kind: 4,
  tradeRows: [
    { name: '所有类别', value: 0 },
    { name: '出租', value: 1 },
    { name: '求租', value: 2 },
  ],
  tags: { 1: { text: '出租', tone: 'buy' }, 2: { text: '求租', tone: 'sell' } },
  adPager: 13,
  search: { redirectUrl: '/packageBbs/pages/rental/rental', type: 'SEARCH_HOT_LEASE_KEY', pageName: 'RENTAL_INDEX' },
  detailPath: '/packageBbs/pages/rental/info',
  publishCards: [
    { title: '出租', subtitle: '轻松出租', url: '/packageBbs/pages/rental/publish?type=1', icon: '/static/images/publish/rental-let.png' },
    { title: '求租', subtitle: '快速求租', url: '/packageBbs/pages/rental/publish?type=2', icon: '/static/images/publish/rental-want.png' },
  ],
  restoreScroll: true,
}

/** The post's share link: the public site followed by its detail screen (used equipment unless told). */
export const shareLink = (domainAddress: string, postId: number | string, detailPath = USED_EQU_LIST.detailPath) =>
  `${domainAddress}${detailPath}?id=${encodeURIComponent(String(postId))}`
