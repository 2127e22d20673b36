/*
 * Builds one object of settings under string keys: display texts, option lists, hot search words,
 * contact blocks and limits. Literal values stand beside computed ones, where the picture helpers
 * supply paths, `absolute` completes some addresses and the quotation templates supply their own
 * list. Values are typed `unknown`, so the compiler catches neither a misspelt key nor a changed
 * shape, and whoever reads a key has to know its form. Some option numbers are repeated in other
 * seeds: users store an `industry` number with its name, and feedback stores a `type`, so
 * renumbering or renaming an option here leaves those records behind.
 */
import { absolute } from '../http'
import { bannerPic, iconOf, pic } from '../pictures'
import { QUOTE_TEMPLATES } from '../families/quote/templates'

/**
 * Server configuration values by key, as the operator would maintain them. Each answer is the
 * value itself; relative picture paths are completed by the client against the picture store.
 */
export function seedConfig(): Record<string, unknown> {
  // The literal is evaluated anew on each call, so editing one result does not alter the next.
  // Option numbers belong to their own list: 其他 is 4 in `BBS_TYPE` but 0 in `BBS_REPORT_TYPE`, and
  // 违法违规 is 3 in one and 4 in the other. The keys of `DELIVERY_STATES` look like integers, so
  // JavaScript enumerates them by number, with 201 after 6, whatever order they are written in.
  // `QUOTE_TPL_DEF` follows `QUOTE_TEMPLATES`, so a template added there appears here too; its id
  // must be numeric text, because `Number(id)` picks the cover and would otherwise be NaN.
  return {
    VERSION_IOS_LAST: { version: 320, desc: '当前版本暂不支持开通会员，请联系客服' },

    DEF_SHARE: {
      title: '岚舟汇 · 广告标识人的数字服务平台',
      note: '找材料、做报价、接订单，广告标识同行都在用',
      icon: pic('logo'),
      url: absolute('/site/'),
    },

    ABOUT: {
      wx: {
        name: '岚舟汇官方客服',
        fix: '微信号：',
        code: '13800138100',
        desc: '（工作日 8:30-22:00 在线）',
        pic: pic('qr', 1),
      },
      gg: {
        title: '本地广告投放顾问',
        note: '门头招牌 · 户外大牌 · 楼宇灯箱',
        pic: pic('qr', 2),
        pc: '扫码添加顾问，获取本地广告位与报价',
        fix: '咨询电话',
        code: '400-000-2026',
        contacts: '刘经理',
      },
      sj: {
        title: '素材与方案设计服务',
        note: '源文件素材 · 效果图 · 施工图',
        pic: pic('qr', 3),
        pc: '扫码联系设计师，三天出效果图',
        fix: '设计热线',
        code: '400-000-2027',
        contacts: '陈设计师',
      },
      zb: {
        title: '招标信息订阅服务',
        note: '标识亮化项目 · 每日精准推送',
        pic: pic('qr', 4),
        pc: '扫码添加招标顾问，订阅本地项目商机',
        fix: '服务电话',
        code: '400-000-2028',
      },
      notice: { title: '岚舟汇3.2版本上线：报价单支持多模板导出', url: '/packageMessage/pages/information/information' },
      bj: { icon: iconOf('报价助手'), url: '/packageCommon/pages/ai-chat/ai-chat' },
      znmp: { icon: iconOf('智能名片', 1), url: '/packageCommon/pages/ai-chat/ai-chat' },
    },

    VOICE_CODE_ON: {
      app: 1,
      title: '收不到短信？试试<span style="color:#1777FF">语音验证码</span>',
      tip: '我们将通过电话告知您验证码，请留意来电<span style="color:#999">（号码 400-000-2026）</span>',
    },

    FEEDBACK_TYPE: [
      { name: '功能建议', value: 1 },
      { name: '页面显示问题', value: 2 },
      { name: '商品与订单问题', value: 3 },
      { name: '支付与提现问题', value: 4 },
      { name: '其他', value: 5 },
    ],
    BBS_TYPE: [
      { name: '虚假信息', value: 1 },
      { name: '垃圾广告', value: 2 },
      { name: '违法违规', value: 3 },
      { name: '其他', value: 4 },
    ],
    BBS_REPORT_TYPE: [
      { value: 0, name: '其他' },
      { value: 1, name: '虚假信息' },
      { value: 2, name: '色情低俗' },
      { value: 3, name: '广告骚扰' },
      { value: 4, name: '违法违规' },
      { value: 5, name: '侵犯权益' },
    ],
    REPORT_TYPE: {
      AICHAT: [
        { value: 1, name: '内容不准确' },
        { value: 2, name: '答非所问' },
        { value: 3, name: '含有违规内容' },
        { value: 4, name: '其他问题' },
      ],
    },
    INDUSTRY_TYPE: [
      { name: '广告公司', value: 1 },
      { name: '标识标牌制作', value: 2 },
      { name: '材料供应商', value: 3 },
      { name: '设备供应商', value: 4 },
      { name: '印刷喷绘', value: 5 },
      { name: 'LED显示', value: 6 },
      { name: '设计工作室', value: 7 },
      { name: '其他', value: 8 },
    ],

    SEARCH_HOT_INDEX_KEY: ['发光字', '门头招牌', '亚克力', '灯箱', 'LED显示屏', '易拉宝', '导视标识', '喷绘布'],
    SEARCH_HOT_PROD_KEY: ['树脂发光字', '超薄灯箱', '不锈钢字', '拉布灯箱', '展架', 'PVC板'],
    SEARCH_HOT_AD_KEY: ['门头制作', '户外大牌', '楼宇广告', '车身广告', '亮化工程'],
    SEARCH_HOT_MATERIAL_KEY: ['门头效果图', '导视系统', 'CDR源文件', '展板模板', '党建文化墙'],
    SEARCH_HOT_PLAN_KEY: ['餐饮门头方案', '商场导视方案', '楼顶大字', '企业文化墙', '展厅设计'],
    SEARCH_HOT_BID_KEY: ['标识标牌', '亮化工程', 'LED显示屏', '导视系统', '广告制作'],
    SEARCH_HOT_RECRUIT_KEY: ['广告安装工', '平面设计', '雕刻机操作', '业务员', '焊工'],
    SEARCH_HOT_LEASE_KEY: ['广告位出租', '厂房出租', '喷绘机出租', '吊车租赁'],
    SEARCH_HOT_BBS_KEY: ['二手喷绘机', '雕刻机', '激光切割机', '写真机', '折弯机'],
    // each names quotation products (`quote` family)
    SEARCH_HOT_QUOTE_KEY: ['发光字', '灯箱', '门头招牌', '导视标识', '喷绘', '钢结构', 'LED模组', '高空安装'],
    SEARCH_HOT_ACTICLE_KEY: ['户外广告新规', '招牌设计', '行业展会', '材料价格'],

    SCORE_CONFIG: {
      shopUseScore: 100,
      taskList: [
        { enable: true, taskKey: 'register', title: '新用户注册', desc: '首次注册即送 200 积分', btnText: '已完成', url: '' },
        { enable: true, taskKey: 'share', title: '分享名片或商品', count: 5, desc: '每次分享得 10 积分', btnText: '去分享', url: '/pages/user/user' },
        { enable: true, taskKey: 'invitation', title: '邀请好友注册', count: 10, desc: '每邀请一位好友得 100 积分', btnText: '去邀请', url: '/pages/user/user' },
        { enable: true, taskKey: 'materialUpload', title: '上传设计素材', count: 3, desc: '素材审核通过得 50 积分', btnText: '去上传', url: 'https://www.example.com/upload', tipText: '链接已复制，请在电脑浏览器打开' },
        { enable: false, taskKey: 'shopGet', title: '商城购物', desc: '每消费 1 元得 1 积分', btnText: '去逛逛', url: '/pages/newIndex/index' },
      ],
    },
    STORE_RED_CFG: { minAmount: 10 },

    AD_LOCAL_MAIN_TYPE: [
      { mainType: 1, mainValue: '广告位资源' },
      { mainType: 2, mainValue: '广告制作商' },
    ],
    AI_CONFIG: { url: absolute('/site/ai/') },
    ARTICLE_CLASSIFY_APP: [
      {
        name: '推荐',
        value: 0,
        advertisingSpace: [3, 4].map((k) => absolute(`/pic/${bannerPic('news', k)}`)),
        floatingTag: [{ icon: iconOf('客服微信', 2), pic: pic('qr', 1), fix: '客服微信：', code: '13800138100', desc: '添加时请备注“资讯”' }],
      },
      {
        name: '行业资讯',
        value: 1,
        advertisingSpace: [absolute(`/pic/${bannerPic('news', 5)}`)],
        floatingTag: [{ icon: iconOf('服务中心', 3), link: '/packageMessage/pages/customerServiceCenter/index' }],
        values: [{ value: 0 }, { value: 5 }, { value: 1 }],
      },
      { name: '招标资讯', value: 2, advertisingSpace: [], floatingTag: [] },
      { name: '展会活动', value: 3, advertisingSpace: [], floatingTag: [] },
      { name: '政策法规', value: 4, advertisingSpace: [], floatingTag: [] },
    ],
    BIDS_CLASS_IDS: [
      { name: '招标公告', value: 1 },
      { name: '中标公告', value: 2 },
      { name: '采购意向', value: 3 },
      { name: '变更公告', value: 4 },
      { name: '询价公告', value: 5 },
    ],
    BID_SB: { keyword: ['标识标牌', '亮化工程', 'LED显示屏', '导视系统', '广告制作', '发光字', '文化墙', '展览展示'] },
    COMPANY_ACCOUNT_INFO: {
      accountName: '岚舟汇（杭州）网络科技有限公司',
      bankName: '中国工商银行杭州西湖支行',
      bankAccount: '1202 0000 0000 2026 888',
      remark: '转账时请备注订单号，到账后 1 个工作日内确认',
    },
    DELIVERY_STATES: {
      '0': '暂无轨迹',
      '1': '已揽收',
      '2': '运输中',
      '201': '到达派件城市',
      '202': '派件中',
      '3': '已签收',
      '301': '本人签收',
      '302': '代收点签收',
      '4': '问题件',
      '5': '转寄',
      '6': '清关',
    },
    EXHIBIT_CLASSIFY: [
      { name: '门头招牌', value: 1 },
      { name: '发光字', value: 2 },
      { name: '灯箱', value: 3 },
      { name: '导视标识', value: 4 },
      { name: '展览展示', value: 5 },
      { name: '亮化工程', value: 6 },
    ],
    MATERIAL_COPYRIGHT_REMARKS: '本平台素材由用户上传，仅供学习与交流使用；如需商用，请联系作者取得授权。如有侵权，请联系客服删除。',
    MATERIAL_FORMAT: ['CDR', 'AI', 'PSD', 'PDF', 'DWG', 'JPG'],
    QUOTE_ITEM_CLASS_DICT: {
      typed: [
        { id: 1, name: '材料费' },
        { id: 2, name: '制作费' },
        { id: 3, name: '安装费' },
        { id: 4, name: '其他费用' },
      ],
      classed: [
        { id: 1, name: '发光字' },
        { id: 2, name: '灯箱' },
        { id: 3, name: '门头' },
        { id: 4, name: '喷绘写真' },
        { id: 5, name: '标识标牌' },
      ],
    },
    QUOTE_TPL_DEF: QUOTE_TEMPLATES.map(({ id, name }) => ({ id, name, cover: pic('tpl', Number(id)) })),
    RECRUITMENT_SALARY_RANGE: { min: 1000, max: 30000, interval: 500 },
  }
}
