/** The message centre's lists and the chat server's conversations, seeded for the demo user. */
import { defineTables } from '../../db'
import { localTime } from '../../http'
import { avatarFor, bannerPic, pictureOf, thingPic } from '../../pictures'
import { DEMO_USER_ID } from '../../seed/user'
import { seedShops } from '../shop/tables'
import { seedPurses, yuanText } from '../wallet/tables'

/**
 * Milliseconds, the unit of every `at` and `timestamp` below. The chat seeds divide by MINUTE to
 * get back to whole minutes, so `6 * DAY / MINUTE + 50` is 8,640 + 50 = 8,690 minutes ago.
 */
const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** A notice of the platform to everyone (system notices); `thirdType` 1 links a platform notice. */
export interface SystemNotice {
  id: number
  title: string
  time: string
  /**
   * HTML, or an empty string for a notice that has a title alone, as two of the seeded rows do.
   */
  content: string
  thirdType: number
  thirdId: number | null
  /**
   * The same instant as `time`, kept as a number in milliseconds so that rows can be compared
   * without parsing the display text.
   */
  at: number
}

/** A platform notice, as its detail screen shows it. */
export interface PlatformNotice {
  id: number
  title: string
  publishTime: string
  content: string
}

/**
 * A notice about one user's wallet. Unlike a SystemNotice it carries its owner and its own
 * `status`, where system notices have one row for everyone and the per-user part sits in
 * `systemSeen`.
 */
export interface WalletMessage {
  id: number
  userId: number
  title: string
  content: string
  time: string
  status: number
  at: number
}

/**
 * A notification of one user. `sendType` varies with the event told in `message`, and the seed
 * gives each row a different one; `remindType` is a separate number that many rows share.
 */
export interface NotifyLog {
  id: number
  userId: number
  sendType: number
  remindType: number
  status: number
  message: string
  time: string
  at: number
}

export interface InteractionMessage {
  id: number
  userId: number
  formUserPic: string
  formUserNickName: string
  time: string
  thirdType: number
  thirdId: number
  content: string
  title: string
  echoDataId: number
  /**
   * JSON text of a list of picture paths, not the list itself. The seeds also hold '', '[]' and a
   * lone '[': JSON.parse throws on the first and the last, so a reader has to allow for text that
   * does not parse.
   */
  echoDataPic: string
  dataType: string
  status: number
  at: number
}

/** One message of a chat conversation, as the chat server keeps it. */
export interface ChatMessage {
  itemId: number
  userId: number
  /** 0: the platform's customer service; else the shop. */
  shopId: number
  /** 0 text, 1 picture, 2 system tip. */
  type: number
  /**
   * What it holds depends on `type`: plain words for text, a picture's path for a picture. A
   * seeded order card is the exception, being JSON text stored under type 0.
   */
  content: string
  /** 2 the user; 1 the other side. */
  source: number
  timestamp: number
  employeeId: number
  /**
   * Reads the other way round from its name: the seed writes 0 on a message the user has yet to
   * read and 1 on the others.
   */
  userUnread: number
  employeeUnread: number
}

/** The platform's own conversation has shop id 0 on the wire. */
export const PLATFORM_SHOP = 0
export const PLATFORM_NAME = '岚舟汇平台客服'
export const PLATFORM_LOGO = ''
/** A shop that has closed: its conversation is kept but marked not listed. */
export const CLOSED_SHOP = 11

/** A platform notice's own picture, as its body shows it. */
const noticePicture = (k: number) => `<p><img src="/pic/${bannerPic('notice', k)}" alt=""></p>`

/**
 * Builds the notices and the detail pages some of them link to from one `now`. The two lists are
 * joined by number: a row's `thirdId`, 41 to 45, has to match an id in `platform`, so a new link
 * needs an entry in both.
 */
function seedSystem(now: number): { system: SystemNotice[]; platform: PlatformNotice[] } {
  const rows: [string, string, number | null, number][] = [
    ['元旦假期服务安排', '<p>12月31日至1月2日客服<b>照常在线</b>，订单发货顺延一天。</p>', 41, 2 * HOUR],
    ['招标订阅全面升级', `<p>关键词推送更精准，可按城市订阅。</p>${noticePicture(2)}`, 42, 20 * HOUR],
    ['智能名片新增展厅视频', '', 43, 2 * DAY],
    ['平台账户安全提醒', '<p>请勿向他人透露验证码，平台工作人员不会索要您的密码。</p>', null, 3 * DAY],
    ['积分商城上新', '<p>灯箱配件、喷绘耗材可用积分兑换。</p>', null, 4 * DAY],
    ['发票服务调整通知', '<p>电子发票将在确认收货后 3 个工作日内开具。</p>', null, 5 * DAY],
    ['报价工具更新', '<p>新增门头招牌报价模板，支持一键生成报价单。</p>', 44, 6 * DAY],
    ['物流时效说明', '<p>偏远地区发货时效延长 2 至 3 天。</p>', null, 8 * DAY],
    ['供应商入驻审核加快', '<p>资料齐全的入驻申请 1 个工作日内完成审核。</p>', null, 10 * DAY],
    ['春季招商会报名开启', '<p>3 月举办线下招商会，欢迎广告标识企业报名。</p>', 45, 12 * DAY],
    ['平台服务协议更新', '<p>服务协议第 5 条已更新，请在设置中查看。</p>', null, 15 * DAY],
    ['夜间维护公告', '', null, 20 * DAY],
  ]
  // `thirdType` is derived from `thirdId`, so the two cannot disagree: 41 gives 1, null gives 0.
  // The age is in milliseconds and is subtracted from `now` for both `time` and `at`.
  const system = rows.map(([title, content, thirdId, ago], i) => ({
    id: i + 1,
    title,
    time: localTime(now - ago),
    content,
    thirdType: thirdId === null ? 0 : 1,
    thirdId,
    at: now - ago,
  }))
  // Publish times come from the position in this list, 9 hours apart: notice 41 is 9 hours old,
  // notice 45 is 45 hours old. They are not tied to the ages in the rows above. The casts are
  // needed because a mixed array literal types each element as string or number.
  const platform: PlatformNotice[] = [
    [41, '元旦假期服务安排：12月31日至1月2日客服照常在线', `<p>尊敬的用户：</p><p>12月31日至1月2日元旦假期期间，平台客服<b>照常在线</b>（8:30-22:00），订单、退款和发票申请均可正常提交；商家发货时间顺延一天，定制类商品的交期以店铺通知为准。</p>${noticePicture(1)}<p>祝您新年快乐！</p>`],
    [42, '招标订阅全面升级，关键词推送更精准', '<p>招标订阅支持按城市和关键词组合订阅：例如订阅“武汉 + 导视标识”，该城市有新的导视标识招标公告发布后，第一时间通过站内消息推送给您。</p><p>每个账号最多可设置10组订阅，在“招标信息-订阅”中随时修改或暂停。</p>'],
    [43, '岚舟汇智能名片新增展厅视频', `<p>智能名片的展厅新增视频展示：上传工厂、展厅或施工现场的视频，客户打开名片或扫描名片二维码即可观看。</p><p>视频提交后经平台审核展示，审核结果会通过站内消息通知。</p>${noticePicture(3)}`],
    [44, '报价工具更新：门头招牌报价模板', '<p>报价页新增门头招牌报价模板：输入招牌的长、宽和材质后按平方计价，钢结构、辅材与安装费自动汇总，一键生成报价单发给客户。</p><p>已保存的报价可在“报价记录”中查看、复制和修改。</p>'],
    [45, '春季招商会报名开启', '<p>岚舟汇春季招商会将于 3 月在武汉举办，面向广告标识制作、材料设备和工程服务企业，现场安排供需对接与新品发布。</p><p>报名截止 2 月 28 日，报名企业可免费获得展位一个，名额有限，先到先得。</p>'],
  ].map(([id, title, content], i) => ({ id: id as number, title: title as string, publishTime: localTime(now - (i + 1) * 9 * HOUR), content: content as string }))
  return { system, platform }
}

/**
 * Takes the balance from the wallet's own seed, so the amount quoted in the first message follows
 * that seed when it changes. A demo user without a purse would read a balance of 0.
 */
function seedWallet(now: number): WalletMessage[] {
  // the latest message tells the balance the wallet starts with
  const balance = seedPurses().get(DEMO_USER_ID)?.balance ?? 0
  const rows: [string, string, number][] = [
    ['余额充值成功', `您已成功充值 200.00 元，当前余额 ${yuanText(balance)} 元。`, 0],
    ['订单退款到账', '订单 202612180093 退款 168.00 元已退回余额。', 0],
    ['提现申请已受理', '提现 300.00 元已受理，预计 1 至 3 个工作日到账。', 1],
    ['红包到账', '门店红包 20.00 元已存入钱包。', 1],
    ['订单支付成功', '订单 202612100021 已支付 258.00 元。', 1],
    ['积分兑换成功', '使用 800 积分兑换 8.00 元余额。', 1],
    ['提现到账', '提现 200.00 元已到账，请注意查收。', 1],
    ['余额支付成功', '订单 202611280015 使用余额支付 99.00 元。', 1],
    ['退款申请已提交', '订单 202611200008 退款申请已提交，等待商家处理。', 1],
    ['充值赠送到账', '充值活动赠送 10.00 元已存入钱包。', 1],
    ['年度账单已生成', '您的 2026 年度钱包账单已生成，可在钱包中查看。', 1],
    ['提现失败退回', '提现 100.00 元因银行卡信息有误已退回余额。', 1],
  ]
  // Ids and ages follow the row's position: the first row is 1 hour old, the third has id 3 and is
  // 2 × 19 + 1 = 39 hours old. Inserting a row renumbers and ages every row below it, and the list
  // stays newest first.
  return rows.map(([title, content, status], i) => ({
    id: i + 1, userId: DEMO_USER_ID, title, content, status, time: localTime(now - (i * 19 + 1) * HOUR), at: now - (i * 19 + 1) * HOUR,
  }))
}

function seedNotify(now: number): NotifyLog[] {
  // Each row is sendType, remindType, message, status. The first two are both plain numbers, so
  // swapping them would still compile.
  const rows: [number, number, string, number][] = [
    [2, 3, '您的订单 202612180093 已付款成功，商家将尽快发货。', 0],
    [6, 2, '您购买的「磁吸超薄灯箱 A1尺寸」已发货，顺丰快递 SF1402289917。', 0],
    [13, 1, '您的登录验证码为 4821，5 分钟内有效。', 0],
    [10, 3, '您当前为青铜会员，升级白银会员即享会员价与优先发货。', 1],
    [1, 2, '您有一笔订单待付款，超时将自动取消。', 1],
    [3, 3, '商家已同意退货，请在 7 天内寄回商品。', 1],
    [8, 3, '您参与的拼团「亚克力发光字」已成团。', 1],
    [38, 3, '您的报价单「门头招牌报价」已生成，可下载查看。', 1],
    [101, 2, '买家已下单：卡布灯箱 商场立地款 ×2。', 1],
    [102, 3, '买家已确认收货，货款将结算至您的账户。', 1],
    [203, 1, '您的供应商开店申请已审核通过。', 1],
    [33, 3, '门店红包余额不足 50 元，请及时充值。', 1],
    [16, 3, '订单 202611200008 退款 45.00 元已退回余额。', 1],
    [20, 3, '系统消息：平台维护已完成。', 1],
    [5, 2, '您的核销码已使用，感谢光临。', 1],
    [24, 4, '新用户入驻提醒：华彩喷绘已完成入驻。', 1],
    [12, 1, '您的注册验证码为 7310，5 分钟内有效。', 1],
    [7, 3, '拼团「PVC 标识牌」未成团，款项已原路退回。', 1],
    [11, 3, '退款申请即将超时，请尽快处理。', 1],
    [35, 0, '您上传的方案「商场导视系统」已通过审核。', 1],
    [202, 3, '代理商咨询：有客户询问门头招牌批发价格。', 1],
    [17, 3, '注册成功，欢迎加入岚舟汇。', 1],
    [9, 3, '您发起的拼团已开团，邀请好友一起拼。', 1],
  ]
  // Spaced 7 hours apart from 1 hour ago, which puts the last of the 23 rows at 22 × 7 + 1 = 155
  // hours.
  return rows.map(([sendType, remindType, message, status], i) => ({
    id: i + 1, userId: DEMO_USER_ID, sendType, remindType, message, status, time: localTime(now - (i * 7 + 1) * HOUR), at: now - (i * 7 + 1) * HOUR,
  }))
}

function seedInteraction(now: number): InteractionMessage[] {
  // The omitted fields are the ones the map below fills in from the owner and the row's position,
  // so a row that tried to set them itself would not compile.
  const rows: Omit<InteractionMessage, 'id' | 'userId' | 'time' | 'at' | 'status'>[] = [
    { formUserPic: avatarFor('鑫源标识-李师傅'), formUserNickName: '鑫源标识-李师傅', thirdType: 3, thirdId: 1, content: '这台写真机还在吗？喷头用了多久了？', title: '', echoDataId: 1, echoDataPic: JSON.stringify([thingPic('printer', 0)]), dataType: '3' },
    { formUserPic: avatarFor('恒信展览-赵工'), formUserNickName: '恒信展览-赵工', thirdType: 5, thirdId: 2, content: '三年以上最好，有高空作业证优先。', title: '', echoDataId: 2, echoDataPic: '', dataType: '5' },
    { formUserPic: avatarFor('华彩喷绘-张总'), formUserNickName: '华彩喷绘-张总', thirdType: 3, thirdId: 2, content: '价格还能谈吗，可以上门看机器。', title: '', echoDataId: 1, echoDataPic: JSON.stringify([thingPic('printer', 0), thingPic('printer', 1)]), dataType: '3' },
    { formUserPic: avatarFor('盛世招牌-刘经理'), formUserNickName: '盛世招牌-刘经理', thirdType: 2, thirdId: 3, content: '', title: '收藏了您的出租信息「光谷写字楼底商广告位」', echoDataId: 3, echoDataPic: '[]', dataType: '4' },
    { formUserPic: avatarFor('天宇灯箱-周师傅'), formUserNickName: '天宇灯箱-周师傅', thirdType: 1, thirdId: 2, content: '', title: '点赞了您的招聘信息', echoDataId: 2, echoDataPic: '[', dataType: '5' },
    { formUserPic: avatarFor('明辉亮化-陈总'), formUserNickName: '明辉亮化-陈总', thirdType: 2, thirdId: 9, content: '', title: '浏览了您的二手设备', echoDataId: 9, echoDataPic: JSON.stringify([thingPic('printer', 2)]), dataType: '6' },
  ]
  // Position decides the status as well: the first three rows get 0 and the rest 1, so reordering
  // the rows changes which ones have 0. Ages run 1, 6, 11 hours and so on.
  return rows.map((r, i) => ({ ...r, id: i + 1, userId: DEMO_USER_ID, status: i < 3 ? 0 : 1, time: localTime(now - (i * 5 + 1) * HOUR), at: now - (i * 5 + 1) * HOUR }))
}

/**
 * Written oldest first, and the last entry matters: seedChat marks it as unread, which takes
 * effect because its source is 1. An entry from the user added at the end would leave this
 * conversation with nothing unread.
 */
const PLATFORM_TALK: [number, 1 | 2, string, number?][] = [
  // [minutes ago, source, content, type]
  [6 * DAY / MINUTE + 50, 2, '你好，请问发光字的安装费怎么算？'],
  [6 * DAY / MINUTE + 48, 1, '您好，岚舟汇平台客服为您服务。安装费按城市和高度报价，请问安装地址在哪里？'],
  [6 * DAY / MINUTE + 45, 2, '武汉光谷，二楼外墙，大约 6 米高。'],
  [6 * DAY / MINUTE + 40, 1, '好的，6 米以内含在标准安装费里，超出部分按每米 30 元计算。'],
  [3 * DAY / MINUTE + 120, 2, '我上次下的灯箱订单什么时候发货？'],
  [3 * DAY / MINUTE + 118, 1, '帮您查询到订单已在打包中，预计今天下午发出。'],
  [3 * DAY / MINUTE + 110, 2, 'demo/prod-1.svg', 1],
  [3 * DAY / MINUTE + 108, 1, '收到图片，这是 A1 尺寸的磁吸灯箱，和您订单中的一致。'],
  [3 * DAY / MINUTE + 60, 2, '好的，谢谢。'],
  [3 * DAY / MINUTE + 59, 1, '不客气，有问题随时联系我们。'],
  [2 * DAY / MINUTE + 300, 2, '想开通 VIP 会员，有什么优惠吗？'],
  [2 * DAY / MINUTE + 298, 1, '本月开通年度会员赠送 2000 积分，可在会员中心查看。'],
  [2 * DAY / MINUTE + 290, 2, '积分能抵现吗？'],
  [2 * DAY / MINUTE + 289, 1, '100 积分可抵 1 元，下单时可选择使用。'],
  [DAY / MINUTE + 200, 2, '报价单可以导出 PDF 吗？'],
  [DAY / MINUTE + 198, 1, '可以的，生成报价单后点击右上角即可保存或分享。'],
  [DAY / MINUTE + 100, 2, '我的发票什么时候开？'],
  [DAY / MINUTE + 98, 1, '电子发票在确认收货后 3 个工作日内开具，会发送到您的邮箱。'],
  [DAY / MINUTE + 20, 2, '收到了，谢谢！'],
  [DAY / MINUTE + 19, 1, '感谢您的支持，祝您生意兴隆！'],
  [180, 2, '请问招标订阅怎么设置关键词？'],
  [178, 1, '在招标信息页点击「订阅」，选择城市后添加关键词即可，最多 10 个。'],
  [90, 2, '好的，我去试试。'],
  [60, 1, '您好，您订阅的「发光字」有新的招标公告了，可以去看看。'],
]

/**
 * Keyed by shop id, with entries as in PLATFORM_TALK but without a type, so all of them are text.
 * Integer keys are walked in ascending order whatever order they are written in, so shop 4 gets
 * its item ids before shop 6 and shop 7.
 */
const SHOP_TALKS: Record<number, [number, 1 | 2, string][]> = {
  7: [
    [2 * DAY / MINUTE, 2, '老板，A0 挂墙灯箱能做 100×150 的吗？'],
    [2 * DAY / MINUTE - 5, 1, '可以定制的，100×150 单面 368 元，三天出货。'],
    [30, 1, '您好，定制灯箱的画面文件发给我们就可以安排生产了。'],
  ],
  6: [
    [5 * DAY / MINUTE, 2, '门头招牌含安装吗？'],
    [5 * DAY / MINUTE - 3, 1, '武汉市内免费安装，外地收取上门费。'],
  ],
  4: [
    [8 * DAY / MINUTE, 2, '树脂字最小能做多高？'],
    [8 * DAY / MINUTE - 10, 1, '最小 10 厘米，30 厘米以上效果更好。'],
  ],
  [CLOSED_SHOP]: [[20 * DAY / MINUTE, 2, '亚克力板还有货吗？']],
}

/**
 * Flattens the conversations into one list, each message with its own id, then orders it by time.
 * Ids are given in the order of the pushes, so after the sort they do not rise with the
 * timestamps.
 */
function seedChat(now: number): { messages: ChatMessage[]; nextItemId: number } {
  const messages: ChatMessage[] = []
  let itemId = 5000
  // `unreadForUser` counts for messages from the other side alone; one of the user's own is stored
  // as read whatever is passed. The employee id is 801 for the platform and 900 plus the shop id
  // otherwise, so shop 7 answers as 907.
  const push = (shopId: number, [minutesAgo, source, content, type]: [number, 1 | 2, string, number?], unreadForUser: boolean) => {
    messages.push({
      itemId: ++itemId,
      userId: DEMO_USER_ID,
      shopId,
      type: type ?? 0,
      content,
      source,
      timestamp: now - minutesAgo * MINUTE,
      employeeId: shopId === PLATFORM_SHOP ? 801 : 900 + shopId,
      userUnread: source === 1 && unreadForUser ? 0 : 1,
      employeeUnread: 1,
    })
  }
  PLATFORM_TALK.forEach((m, i) => push(PLATFORM_SHOP, m, i === PLATFORM_TALK.length - 1))
  // Object.entries gives the keys as strings, hence the Number calls. Shop 7's last message is the
  // one flagged unread here; the other shops' talks are stored as read.
  for (const [shopId, talk] of Object.entries(SHOP_TALKS)) talk.forEach((m, i) => push(Number(shopId), m, Number(shopId) === 7 && i === talk.length - 1))
  // an order card the user sent to the lamp-box shop
  const card = { imgs: pictureOf('磁吸超薄灯箱', 0), prodId: 1001, prodName: '磁吸超薄灯箱 铝合金边框 A1尺寸', skuName: '60×90cm 单面', price: 168, orderType: 0, actualTotal: 168 }
  // At 2,881 minutes ago the card is one minute older than the user's first question to shop 7, so
  // it opens that conversation although it is pushed last and has the highest id.
  push(7, [2 * DAY / MINUTE + 1, 2, JSON.stringify(card)], false)
  // The pushes run conversation by conversation and the card comes at the end, so without this
  // sort the list would not be in order of time.
  messages.sort((a, b) => a.timestamp - b.timestamp)
  // `itemId` is raised before each use, so what is returned is the last id given out, not a free
  // one: 24 platform messages, 8 shop messages and the card end at 5033.
  return { messages, nextItemId: itemId }
}

/**
 * Every seed gets the same `now`, so ages agree across the tables. The maps and sets are created
 * inside the callback, so two calls share none of them; the constants above are read and never
 * changed.
 */
export const messageTables = defineTables('message', (now) => {
  const { system, platform } = seedSystem(now)
  // Held in a variable because its two halves go to separate tables, the messages and the id
  // counter, which must come from the same run to fit each other.
  const chat = seedChat(now)
  return {
    /** Unread messages of the message centre, by userId. */
    unread: { 10001: 4, 10002: 0, 10003: 0 } as Record<number, number>,
    system,
    platform,
    /** userId → ids of the system notices the user has been shown. */
    systemSeen: new Map<number, Set<number>>(),
    wallet: seedWallet(now),
    notify: seedNotify(now),
    interaction: seedInteraction(now),
    /** `${userId}:comment:${id}` or `${userId}:reply:${id}`: what the user has liked. */
    likes: new Set<string>(['10001:reply:2']),
    chat: chat.messages,
    nextItemId: chat.nextItemId,
    /** Shops of the conversations (logo and name), by shop id. */
    shops: new Map(seedShops().map((s) => [s.shopId, s])),
  }
})
