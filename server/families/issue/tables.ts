/** The help centre: top-level categories, question categories, questions with their answers. */
import { defineTables } from '../../db'

export interface QuestionSeed {
  id: number
  categoryId: number
  title: string
  /** Answer HTML; `{origin}` stands for the server's public address. */
  content: string
  hot: boolean
}

export interface CategorySeed {
  id: number
  parentId: number
  name: string
}

const TOP = [
  { id: 1, name: '账号与登录' },
  { id: 2, name: '订单与售后' },
  { id: 3, name: '报价与发票' },
  { id: 4, name: '智能名片' },
]

const CATEGORIES: CategorySeed[] = [
  { id: 11, parentId: 1, name: '注册与登录' },
  { id: 12, parentId: 1, name: '账号安全' },
  { id: 13, parentId: 1, name: '实名认证' },
  { id: 14, parentId: 1, name: '会员权益' },
  { id: 21, parentId: 2, name: '下单与支付' },
  { id: 22, parentId: 2, name: '物流配送' },
  { id: 23, parentId: 2, name: '退款与退货' },
  { id: 31, parentId: 3, name: '在线报价' },
  { id: 32, parentId: 3, name: '发票开具' },
  { id: 41, parentId: 4, name: '名片装修' },
]

const plain = (text: string) => `<p>${text}</p>
<p>如仍未解决，请在“客服中心”点击<b>联系客服</b>，工作时间 8:30-22:00。</p>`

const video = (src: string, type: string, size = '') =>
  `<video controls="controls"${size}><source src="{origin}${src}" type="${type}" /></video>`

const QUESTIONS: Array<Omit<QuestionSeed, 'content'> & { content?: string }> = [
  { id: 101, categoryId: 11, title: '收不到短信验证码怎么办？', hot: true },
  { id: 102, categoryId: 11, title: '如何使用微信一键登录？', hot: true },
  { id: 103, categoryId: 11, title: '忘记密码如何找回？', hot: true },
  { id: 104, categoryId: 12, title: '如何修改绑定的手机号？', hot: false },
  { id: 105, categoryId: 12, title: '如何设置支付密码？', hot: true },
  { id: 106, categoryId: 13, title: '企业实名认证需要哪些材料？', hot: true },
  { id: 107, categoryId: 14, title: 'VIP会员有哪些专属服务？', hot: true },
  {
    id: 201, categoryId: 21, title: '下单后如何修改收货地址？', hot: true,
    content: `<p>订单发货前可自行修改收货地址，操作步骤见下方视频：</p>
${video('/static/video/help/order-1.mp4', 'video/mp4', ' width="640" height="360"')}
<p>若订单已发货，请联系店铺客服协助拦截。</p>
${video('/static/video/help/order-2.mp4', 'video/mp4')}
<p>两段视频分别演示了<b>待发货</b>和<b>已发货</b>两种情况。</p>`,
  },
  { id: 202, categoryId: 21, title: '支持哪些支付方式？', hot: true },
  { id: 203, categoryId: 22, title: '大件灯箱如何配送与安装？', hot: true },
  { id: 204, categoryId: 23, title: '申请退款后多久到账？', hot: true },
  { id: 205, categoryId: 23, title: '定制类商品可以退货吗？', hot: true },
  { id: 301, categoryId: 31, title: '如何生成一份报价单？', hot: false },
  {
    id: 302, categoryId: 32, title: '如何申请增值税专用发票？', hot: true,
    content: `<p>在订单详情点击“申请开票”，填写抬头与税号后提交，观看演示：</p>
${video('/static/video/help/invoice.m3u8', 'application/x-mpegURL')}
<table border="1"><tr><td>发票类型</td><td>开具时限</td></tr><tr><td>电子普通发票</td><td>1个工作日</td></tr><tr><td>增值税专用发票</td><td>3个工作日</td></tr></table>`,
  },
  { id: 401, categoryId: 41, title: '如何在名片中添加展厅视频？', hot: false },
]

export const issueTables = defineTables('issue', () => ({
  top: TOP.map((t) => ({ ...t })),
  categories: CATEGORIES.map((c) => ({ ...c })),
  questions: QUESTIONS.map((q) => ({ ...q, content: q.content ?? plain(`关于“${q.title.replace(/？$/, '')}”：请按页面提示逐步操作，通常几分钟内即可完成。`) })) as QuestionSeed[],
}))
