/**
 * The product library's lists (system products by keyword and class, the company's SKU
 * categories) and the quote demands of the service-provider directory.
 */
import { positiveInt, matchesWords, rowsOf } from '../../paging'
import { defineTables } from '../../db'
import { jsonWithOrigin } from '../../http'
import { pic } from '../../pictures'
import type { App } from '../../types'
import { quoteTables } from './tables'

export interface QuoteDemand {
  id: number
  imgUrl: string
  title: string
  price: string
  quoteName: string
  quotePhone: string
  quoteAddress: string
  quoteLoc: { lat: number | ''; lon: number | '' }
}

type DemandRow = [title: string, price: string, quoteName: string, quotePhone: string, address: string, lat: number | '', lon: number | '']

const DEMANDS: DemandRow[] = [
  ['朝阳大悦城门头发光字改造', '28600.00', '岚舟广告标识工厂', '13810012026', '北京市朝阳区朝阳北路101号', 39.9241, 116.5187],
  ['海淀区连锁药店招牌20家', '96500.00', '盛世招牌门头', '15001207789', '北京市海淀区中关村大街27号', 39.9836, 116.3162],
  ['LED外墙亮化一期工程', '152300.00', '明辉亮化工程', '010-69532218', '北京市通州区新华大街256号', 39.9088, 116.6571],
  ['写字楼大堂形象墙', '12800.00', '恒信展览展示', '13641019926', '', '', ''],
  ['商场导视系统全套', '68900.00', '沪上标识', '13917726651', '上海市闵行区七宝镇漕宝路3458号', 31.1598, 121.3551],
  ['奶茶店吸塑灯箱', '3580.00', '浦江灯箱广告', '021-58761230', '上海市浦东新区川沙路5558号', '', 121.6957],
  ['医院楼层标识牌更换', '24200.00', '京华标牌雕刻', '13718890410', '北京市房山区良乡镇拱辰大街', 39.7266, 116.1395],
  ['4S店钢结构立柱广告', '45800.00', '粤美标识制作厂', '13928765410', '广东省广州市天河区黄埔大道西', 23.1291, 113.3245],
  ['社区便利店招牌（LED）', '5260.00', '深圳光年LED发光字', '13823390127', '广东省深圳市南山区科技园南区', 22.5386, 113.9472],
  ['展会特装展台搭建', '88000.00', '苏州金鸡湖展览展示', '13962187706', '江苏省苏州市工业园区苏州大道东688号', 31.3216, 120.7253],
  ['高速公路服务区标识', '132000.00', '成都蓉城标识', '028-85561279', '四川省成都市双流区航空港', 30.5785, 103.9487],
  ['火锅店门头不锈钢字', '7980.00', '成都蓉城标识', '13880749915', '', '', ''],
  ['学校校名立体字', '16400.00', '武汉楚天亮化工程', '13871056628', '湖北省武汉市洪山区珞喻路1037号', 30.5131, 114.4134],
]

function seedDemands(): QuoteDemand[] {
  return DEMANDS.map(([title, price, quoteName, quotePhone, quoteAddress, lat, lon], i) => ({
    id: 7701 + i,
    // a few demands come without a picture
    imgUrl: i % 5 === 3 ? '' : pic('scene', 60 + i),
    title,
    price,
    quoteName,
    quotePhone,
    quoteAddress,
    quoteLoc: { lat, lon },
  }))
}

export const demandTables = defineTables('quoteDemands', () => ({ demands: seedDemands() }))

const numberOf = (v: string | undefined): number | null => {
  const n = v === undefined || v.trim() === '' ? NaN : Number(v)
  return Number.isInteger(n) ? n : null
}

export function registerLibrary(api: ReturnType<App['basePath']>) {
  // System products by keyword, fee type and item class; an empty filter is no filter.
  api.get('/quote/product/queryList', (c) => {
    const q = c.req.query()
    const type = numberOf(q.type)
    const classType = numberOf(q.classType)
    const list = quoteTables.products.filter(
      (p) => matchesWords(p.name, q.keyword) && (type === null || p.type === type) && (classType === null || p.classType === classType),
    )
    return jsonWithOrigin(c, rowsOf(list, positiveInt(q.page, 1), positiveInt(q.rows, 10, 50)))
  })

  api.get('/quote/prodSkuType/list', (c) => {
    const seen = new Map<number, string>()
    for (const s of quoteTables.skus) if (!seen.has(s.categoryId)) seen.set(s.categoryId, s.categoryName)
    return c.json([...seen].map(([categoryId, categoryName]) => ({ categoryId, categoryName })))
  })

  api.get('/quote/maker/pageList', (c) => {
    const q = c.req.query()
    const list = demandTables.demands.filter((d) => matchesWords(d.title, q.keyword))
    return jsonWithOrigin(c, rowsOf(list, positiveInt(q.page, 1), positiveInt(q.rows, 10, 50)))
  })
}
