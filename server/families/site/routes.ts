import type { Context } from 'hono'
import type { App, ServerContext } from '../../types'
import { positiveId } from '../../http'
import { templateOf } from '../showroom/tables'
import { PLAN_CATEGORIES, planTables } from '../plan/tables'

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

function page(c: Context, title: string, paragraphs: string[]) {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><style>body{font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;margin:0;padding:24px;color:#2f3a56;line-height:1.7}
h1{font-size:22px;margin:0 0 16px}p{margin:0 0 12px;font-size:15px}.tip{color:#8a8f9a;font-size:13px}</style></head>
<body><h1>${esc(title)}</h1>${paragraphs.map((p) => `<p>${esc(p)}</p>`).join('')}<p class="tip">岚舟汇演示环境</p></body></html>`
  // Static text only: no script may run on these pages.
  return c.html(html, 200, { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" })
}

const TERMS = [
  '欢迎使用岚舟汇。岚舟汇是面向广告标识行业的数字服务平台，为广告公司、标识制作企业、材料与设备供应商提供商城、报价、智能名片、本地服务与行业资讯等服务。',
  '一、账号注册与使用：您应使用本人手机号注册，并妥善保管账号与密码；因您保管不善造成的损失由您自行承担。',
  '二、信息发布规范：您在平台发布的商品、案例、招聘、租赁与二手信息应真实、合法，不得侵犯他人知识产权。',
  '三、交易与支付：平台订单的价格、交付与售后以订单页面展示为准；支付通过第三方支付机构完成。',
  '四、服务变更与终止：平台可根据业务需要调整服务内容，并将提前通过站内消息告知。',
]

const POLICY = [
  '岚舟汇重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。',
  '一、我们收集的信息：注册登录时的手机号；您主动填写的昵称、头像、所属行业与所在地区；为提供本地服务而在您授权后获取的位置信息。',
  '二、信息的使用：用于账号登录、订单履约、消息通知、安全风控与服务改进；未经您同意，我们不会向第三方提供您的个人信息。',
  '三、设备权限：相机与相册用于上传图片，电话用于联系商家，定位用于城市选择与导航；您可随时在系统设置中关闭。',
  '四、您的权利：您可以在“设置”中查询、更正个人信息或注销账号。',
]

const SUPPLY = [
  '本协议适用于在岚舟汇开设店铺、提供广告标识材料、设备与加工服务的供应商。',
  '一、入驻资质：供应商应提供真实有效的营业执照、联系人与联系方式，并保证所售商品来源合法。',
  '二、商品与价格：商品信息、规格与价格应与实际一致；促销与调价须在平台公示后生效。',
  '三、发货与售后：供应商应按订单约定的时间发货，并按平台规则处理退换货与售后服务。',
  '四、结算：订单完成后，货款按平台结算周期扣除约定服务费后结算至供应商账户。',
]

/** The placeholder web site, the hosted agreement pages and the app download. */
export function register(app: App, _ctx: ServerContext) {
  app.get('/terms.html', (c) => page(c, '服务条款', TERMS))
  app.get('/policy.html', (c) => page(c, '隐私策略', POLICY))
  app.get('/policy/supply.html', (c) => page(c, '供货协议', SUPPLY))

  app.get('/site/download/lanzhouhui.apk', (c) =>
    c.body('岚舟汇演示环境：此处为安装包占位文件。', 200, {
      'Content-Type': 'application/octet-stream',
      'Content-Disposition': 'attachment; filename="lanzhouhui.apk"',
    }),
  )
  // A shared team invitation opens the client's own screen, which hands over to the invitation page.
  app.get('/site/packageStore/pages/team/my-team', (c) => c.redirect('/#/packageStore/pages/team/my-team?id=' + encodeURIComponent(c.req.query('id') ?? '')))
  app.get('/site/download', (c) => page(c, '下载岚舟汇', ['广告标识人的数字服务平台，手机上的商城、报价与智能名片。', '安卓版：/site/download/lanzhouhui.apk', 'iOS版：请在 App Store 搜索“岚舟汇”。']))
  app.get('/site/ai/*', (c) => page(c, '智能客服', ['您好，我是岚舟汇智能客服。演示环境暂未接入智能客服网页。']))
  // the roaming page of an exhibit hall template
  app.get('/site/hall/:id', (c) => {
    const id = positiveId(c.req.param('id'))
    const t = id === null ? undefined : templateOf(id)
    if (!t) return c.notFound()
    return page(c, t.name, [`欢迎参观${t.name}。`, '左右滑动浏览展厅全景，点击展品查看工艺说明与参考报价。', '演示环境中的展厅为静态示意页面。'])
  })
  // the display page of a scheme, which the app shows in its web view
  app.get('/site/plan/:id', (c) => {
    const plan = planTables.plans.find((p) => String(p.id) === c.req.param('id'))
    if (!plan) return page(c, '方案不存在', ['该方案已下架或不存在。'])
    const category = PLAN_CATEGORIES.find((x) => x.id === plan.categoryId)?.name ?? '方案'
    return page(c, plan.title, [
      `方案分类：${category}`,
      `本方案为${plan.title}的整体设计，包含效果图、材质说明、尺寸图与施工要点，可按门店实际尺寸调整。`,
      '一、设计思路：统一品牌色与字体规范，兼顾白天识别度与夜间亮化效果。',
      '二、材料工艺：主体采用镀锌方管骨架，面板为铝塑板或不锈钢，发光部分使用LED模组。',
      '三、施工周期：常规项目7-15个工作日完成制作与安装，含现场勘测与报批协助。',
    ])
  })
  app.get('/site', (c) => c.redirect('/site/'))
  app.get('/site/*', (c) =>
    page(c, '岚舟汇', ['广告标识人的数字服务平台。', `您打开的页面（${c.req.path}）属于岚舟汇网站，演示环境只提供这个占位页面。`]),
  )
}
