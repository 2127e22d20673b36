/** The help centre: top-level categories, question categories, questions with their answers. */
import { defineTables } from '../../db'

/**
 * A question as the tables hold it, with its answer already built. The lists send only id and
 * title; the answer goes out one question at a time.
 */
export interface QuestionSeed {
  id: number
  categoryId: number
  title: string
  /** Answer HTML; `{origin}` stands for the server's public address. */
  content: string
  /**
   * Marks a candidate for the hot list, which takes the first twelve marked questions in table
   * order.
   */
  hot: boolean
}

/**
 * The tree is joined by parentId, not by the digits of the id. A category whose parentId matches
 * no top-level entry would not show up in the tree, though its questions could still be asked for
 * by its id.
 */
export interface CategorySeed {
  id: number
  parentId: number
  name: string
}

/**
 * The tree keeps this order, and the help centre test expects the account entry first.
 */
const TOP = [
  { id: 1, name: '账号与登录' },
  { id: 2, name: '订单与售后' },
  { id: 3, name: '报价与发票' },
  { id: 4, name: '智能名片' },
]

/**
 * The ids are also used outside this table: questions point to them by categoryId, and the routes
 * name 11, 21 and 31 as the categories sent with their questions. Renumbering one means changing
 * all of these places.
 */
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

/** The answers of the questions without video, by question id: their paragraphs. */
const ANSWERS: Record<number, string[]> = {
  101: ['收不到短信验证码时，请先确认手机号填写正确、手机没有欠费停机，并查看短信是否被安全软件拦截到了垃圾短信里。', '同一号码60秒内只能获取一次验证码，一小时内最多5次；多次收不到时，可在登录页改用语音验证码，系统会来电播报验证码。'],
  102: ['在登录页点击底部的微信图标，授权后即可用微信一键登录；第一次用微信登录时需要再绑定一次手机号，之后可直接登录。', '如果提示该微信已绑定其他账号，请先用原账号登录，在“设置-账号绑定”中解除微信绑定后再试。'],
  103: ['忘记密码时，在登录页点击“忘记密码”，输入注册手机号并获取验证码，验证通过后即可设置新密码。', '新密码为6至20位，建议同时包含字母和数字；修改成功后，其他设备上的登录会退出，需要用新密码重新登录。'],
  104: ['修改绑定的手机号，请进入“我的-设置-账号与安全”，先用原手机号接收验证码完成验证，再输入新手机号并验证。', '原手机号已停用、无法接收验证码时，请联系客服提交身份证明材料，人工审核通过后为您更换绑定的手机号。'],
  105: ['支付密码用于余额支付、积分兑换和提现：进入“我的-钱包”，通过手机验证码验证后设置6位数字的支付密码。', '忘记支付密码时，可在同一页面通过手机验证码重新设置；请不要把支付密码告诉任何人，平台工作人员不会索要。'],
  106: ['企业实名认证需要上传营业执照照片、法定代表人身份证正反面和对公账户信息；由经办人办理的，还需上传加盖公章的授权书。', '资料提交后会在1至2个工作日内审核，结果以站内消息通知；认证通过后，企业名称会显示在您的名片和店铺上。'],
  107: ['VIP会员可享受商城会员价、素材库VIP素材免费下载和招标信息的关键词订阅推送等专属服务。', '各等级会员的权益不同，详情请在“我的-会员中心”查看；会员到期前会收到续费提醒，续费后有效期顺延。'],
  202: ['平台支持微信支付、支付宝支付和余额支付，企业客户也可以选择对公转账，转账时请在备注中填写订单号。', '使用余额支付时需要输入支付密码，余额不足时可先充值或更换支付方式；未支付的订单会在订单页倒计时结束后自动取消。'],
  203: ['大件灯箱一般走物流专线配送，到货前司机会电话联系，请确认收货地址方便车辆进出；签收时请当面检查灯箱箱体和面板是否破损。', '需要安装的灯箱，可在下单时选择含安装的规格，店铺会在到货后安排师傅上门安装，高空安装另行报价。'],
  204: ['申请退款后，商家会在48小时内处理；同意退款后，原路退回的款项一般1至3个工作日到账，退回余额的即时到账。', '银行卡支付的退款以银行处理时间为准；超时未到账，可在退款详情中联系客服查询。'],
  205: ['定制类商品（按尺寸制作的发光字、门头招牌、喷绘画面等）开始生产后不支持无理由退货。', '收到的定制商品如有质量问题或与确认的设计稿不符，请在签收后48小时内拍照申请售后，商家核实后为您重做或退款。'],
  301: ['在“报价”页点击“做报价”，从产品库选择产品或添加自定义项目，填写数量和单价，系统会自动汇总材料费、安装费和辅材费。', '确认信息并选择报价单模板后，点击“生成报价单”即可得到一份报价单，可保存到手机或直接分享给客户。'],
  401: ['在名片首页进入名片装修，选择“展厅视频”，上传一段MP4视频并填写展厅介绍，提交后进入审核。', '审核通过后，客户打开您的名片就能观看展厅视频；未通过审核时，可按审核说明修改后重新上传。'],
}

/**
 * Wraps each paragraph in its own p element and closes with the same line about customer service.
 * The text goes in as HTML without escaping, so a literal "<" in an answer has to be written as an
 * entity.
 */
const plain = (paragraphs: string[]) => `${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
<p>如仍未解决，请在“客服中心”点击<b>联系客服</b>，工作时间 8:30-22:00。</p>`

/**
 * Without a dollar sign, {origin} is plain text in the template. It stays in the table and is
 * replaced when an answer is requested, because the public address is taken from the request. So
 * src has to start with a slash, and size with a blank, as it follows the attribute before it
 * directly.
 */
const video = (src: string, type: string, size = '') =>
  `<video controls="controls"${size}><source src="{origin}${src}" type="${type}" /></video>`

/**
 * The order here is the order in the hot list, in a category and in search results. A question
 * with content of its own, such as 201, uses that; one without it, such as 101, takes its
 * paragraphs from ANSWERS under the same id.
 */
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

/**
 * Rows are spread into new objects, so a change to a table row leaves the constants above as they
 * are and a rebuild starts from the same data. An answer is the question's own content, else its
 * ANSWERS paragraphs, else a sentence asking the user to leave a message, which quotes the title
 * without its closing full-width question mark. Each question seeded now has one of the first two,
 * so the last serves only one added without an answer.
 */
export const issueTables = defineTables('issue', () => ({
  top: TOP.map((t) => ({ ...t })),
  categories: CATEGORIES.map((c) => ({ ...c })),
  questions: QUESTIONS.map((q) => ({ ...q, content: q.content ?? plain(ANSWERS[q.id] ?? [`关于“${q.title.replace(/？$/, '')}”，请在客服中心留言，客服会在一个工作日内答复。`]) })) as QuestionSeed[],
}))
