/**
 * Describes a route to the page-flow log: page id and model id from the page mapping, and for
 * detail pages the business type and the query option that names the business object.
 * The ids and types are shared with the server's analytics and are sent as they are.
 */
// Every start logs the visit of its first screen, so the table comes with the app's own code: a
// file of its own would take one of the page's few connections just when the first screen asks
// for its data.
import table from '@/static/page-mapping.json'

export interface PageMappingRow {
  modelId: number
  /** The names and the web router are not read here: the build leaves them out (scripts/buildPlugins.ts `pageTableFields`). */
  modelName?: string
  pageId: number
  pageName?: string
  /** The screen path without its leading "/"; empty when the page has no app screen. */
  pagePath: string
  pcRouter?: string
}

export interface BizTypeRow {
  bizType: string
  pageId?: number
  name: string
}

export interface PageInfo {
  pageId?: number
  path?: string
  modelId?: number
  bizType?: string
  bizData?: string
}

export interface PageRoute {
  path: string
  query: Record<string, string>
}

/**
 * Lookup order matters: 6000004 is listed under "2" and "5", and the first row wins.
 * The shipped data file names the 27000007 row 厂房详情; the name is never sent.
 */
export const bizTypeList: readonly BizTypeRow[] = [
  { bizType: '1', pageId: 2000003, name: '商品详情' },
  { bizType: '1', pageId: 31000002, name: '企业库商品详情' },
  { bizType: '1', pageId: 35000002, name: '积分商品详情' },
  { bizType: '2', pageId: 6000004, name: '方案详情' },
  { bizType: '3', pageId: 4000003, name: '案例详情' },
  { bizType: '4', pageId: 5000004, name: '素材详情' },
  { bizType: '5', pageId: 6000004, name: '方案详情' },
  { bizType: '6', pageId: 20000002, name: '招标信息' },
  { bizType: '7', pageId: 20064, name: 'V圈' },
  { bizType: '8', pageId: 27000005, name: '我得设备' },
  { bizType: '8', pageId: 27000007, name: '出租求租详情' },
  { bizType: '8', pageId: 27000010, name: '求职招聘' },
  { bizType: '9', pageId: 29000004, name: '本地广告详情' },
  { bizType: '10', pageId: 28000002, name: '行业资讯详情' },
  { bizType: '11', pageId: 13000004, name: '订单详情' },
  { bizType: '12', pageId: 26000001, name: '店铺详情' },
  { bizType: '13', pageId: 9000007, name: '报价详情' },
  { bizType: '14', pageId: 50008, name: '活动详情' },
  { bizType: '15', pageId: 24000012, name: '问题详情' },
  // A bidding notice opened by project id rather than id; given by the lookup, never matched by page id.
  { bizType: '16', name: '招标信息(非id访问)' },
  { bizType: '17', pageId: 13000007, name: '支付结果' },
  { bizType: '18', pageId: 13000002, name: '支付方式' },
  { bizType: '19', pageId: 29000003, name: '本地门店详情' },
]

const rows = new Map<string, PageMappingRow>()
for (const row of table as PageMappingRow[]) {
  if (row.pagePath && !rows.has('/' + row.pagePath)) rows.set('/' + row.pagePath, row)
}

/** The mapping row of a route path ("/" + its page path); rows without a page path never match. */
export async function findPageMapping(path: string): Promise<PageMappingRow | undefined> {
  return rows.get(path)
}

/** The first business-type row, in table order, with this page id. */
export function findBizType(pageId: number): BizTypeRow | undefined {
  return bizTypeList.find((row) => row.pageId === pageId)
}

// Query options arrive as texts; an empty one names nothing.
function given(query: Record<string, string>, key: string): string | undefined {
  const value = query[key]
  return value === undefined || value === null || value === '' ? undefined : String(value)
}

function bizFromQuery(bizType: string | undefined, query: Record<string, string>): { bizType?: string; bizData?: string } {
  switch (bizType) {
    case '1':
      // A group-buy visit of a product names the activity, unless it is a flash sale.
      if (!given(query, 'seckillId') && given(query, 'groupActivityId')) return { bizType, bizData: given(query, 'groupActivityId') }
      return { bizType, bizData: given(query, 'prodId') }
    case '6':
      if (given(query, 'id')) return { bizType, bizData: given(query, 'id') }
      if (given(query, 'projectId')) return { bizType: '16', bizData: given(query, 'projectId') }
      return { bizType }
    case '9':
      return { bizType, bizData: given(query, 'id') ?? given(query, 'mchId') }
    case '11':
      return { bizType, bizData: given(query, 'orderNum') }
    case '12':
      return { bizType, bizData: given(query, 'shopId') }
    case '17':
    case '18':
      return { bizType, bizData: given(query, 'orderNumbers') }
    default:
      return { bizType, bizData: given(query, 'id') }
  }
}

/** Never rejects: a route without a mapping row, or any failure, gives an empty record. */
export async function getPageInfo(route: PageRoute): Promise<PageInfo> {
  try {
    const row = await findPageMapping(route.path)
    if (!row) {
      console.warn('No page mapping found for path: ' + route.path)
      return {}
    }
    const { bizType, bizData } = bizFromQuery(findBizType(row.pageId)?.bizType, route.query)
    const info: PageInfo = { pageId: row.pageId, path: row.pagePath, modelId: row.modelId }
    if (bizType !== undefined) info.bizType = bizType
    if (bizData !== undefined) info.bizData = bizData
    return info
  } catch (err) {
    console.error('Failed to get page info:', err)
    return {}
  }
}
