import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { App, ServerContext } from '../../types'
import { textPage as page } from './page'
import { registerPages } from './pages'
import { cardSharedPage, sharedPage } from './shared'

/** The scripts the site's pages run, by file name. */
const ASSETS = new Set(['ai-chat.js', 'ad-manager.js'])
const ASSET_DIR = new URL('./assets/', import.meta.url)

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

/** The web site: its front page, the pages the app frames, shared links, the hosted agreement pages and the app download. */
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
  app.get('/site/download', (c) => page(c, '下载岚舟汇', ['广告标识人的数字服务平台，手机上的商城、报价与智能名片。', '安卓版：/site/download/lanzhouhui.apk', 'iOS版：请在 App Store 搜索“岚舟汇”。']))
  app.get('/site/assets/:name', async (c) => {
    const name = c.req.param('name')
    if (!ASSETS.has(name)) return c.notFound()
    const text = await readFile(fileURLToPath(new URL(name, ASSET_DIR)), 'utf8')
    return c.body(text, 200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' })
  })
  registerPages(app)
  // shared links: a screen of the app opens in the app; the rest is the front page or the card's
  app.get('/site/card/:id/*', cardSharedPage)
  app.get('/site', (c) => c.redirect('/site/'))
  app.get('/site/*', sharedPage)
}
