/*
 * Checks the page mapping and business-type tables first, then the lookup that joins them. The
 * table tests pin row counts, unique paths and the stale entries, which the lookup relies on when
 * it turns a route path into one row. The lookup tests pass a path and query through getPageInfo
 * and compare the page id, model id, business type and business value that come out. The real JSON
 * tables and screen list are used, so adding or moving a page can change the counts and lists
 * expected here.
 */
import { describe, expect, it, vi } from 'vitest'
import mapping from '@/static/page-mapping.json'
import shippedBizTypes from '@/static/bizTypeList.json'
import { findScreen, screenList } from '@/stack/screenList'
import { bizTypeList, findBizType, getPageInfo, type PageRoute } from './pageInfo'

const route = (path: string, query: Record<string, string> = {}): PageRoute => ({ path, query })

describe('page mapping data', () => {
  const withPath = mapping.filter((row) => row.pagePath !== '')
  // Mapping paths have no leading slash while screen paths do, so one is added before the lookup.
  const unmatched = withPath.filter((row) => !findScreen('/' + row.pagePath)).map((row) => row.pagePath)

  it('has 156 rows, 23 without a page path, and unique page paths', () => {
    expect(mapping).toHaveLength(156)
    expect(mapping.length - withPath.length).toBe(23)
    // The lookup keeps the first row for a path, so a second row with the same path could never be
    // found.
    expect(new Set(withPath.map((row) => row.pagePath)).size).toBe(withPath.length)
  })

  it('matches a screen with 119 rows; only the fourteen stale paths match none', () => {
    // 156 rows less the 23 without a path leave 133, and 133 less the 14 unmatched give 119.
    expect(withPath.length - unmatched.length).toBe(119)
    expect(unmatched.sort()).toEqual(
      [
        'pages/usedEqu/index', 'pages/usedEqu/publish', 'pages/usedEqu/info',
        'packageCommon/pages/myVquan/index', 'packageCommon/pages/myVquan/info',
        'packageCommon/pages/rental/rental', 'packageCommon/pages/rental/info', 'packageCommon/pages/rental/publish',
        'packageCommon/pages/jobRecruitment/index', 'packageCommon/pages/jobRecruitment/info', 'packageCommon/pages/jobRecruitment/publish',
        'pages/jfmx/jfqd', 'pages/jfmx/jfxq', 'pages/jfmx/jfmx',
      ].sort(),
    )
  })

  // getPageInfo does not read pcRouter, so a changed value here would not show in the lookup tests
  // below.
  it('keeps the known web routes', () => {
    expect(mapping.find((row) => row.pageId === 1000001)?.pcRouter).toBe('new_index2')
    expect(mapping.find((row) => row.pageId === 2000003)?.pcRouter).toBe('2dsc_detail_path')
    expect(mapping.find((row) => row.pageId === 9000001)?.pcRouter).toBe('cpbj/index')
  })

  it('ships the business types as built in, but for the name of the 27000007 row', () => {
    expect(shippedBizTypes).toHaveLength(23)
    expect(shippedBizTypes.find((row) => row.pageId === 27000007)?.name).toBe('厂房详情')
    expect(findBizType(27000007)?.name).toBe('出租求租详情')
    // Blanks the one name that differs so that everything else is compared, row order included:
    // the order decides which type a page id listed twice receives.
    const rename = (rows: readonly { pageId?: number; name: string }[]) =>
      rows.map((row) => (row.pageId === 27000007 ? { ...row, name: '' } : row))
    expect(rename(shippedBizTypes)).toEqual(rename(bizTypeList))
  })
})

/**
 * An undefined bizType or bizData means getPageInfo leaves that key out of its record; `why`
 * serves only the test title.
 */
interface BizCase {
  path: string
  query: Record<string, string>
  bizType: string | undefined
  bizData: string | undefined
  why: string
}

describe('getPageInfo', () => {
  it('describes every screen that has a mapping row by that row', async () => {
    for (const row of mapping) {
      if (!row.pagePath || !findScreen('/' + row.pagePath)) continue
      const info = await getPageInfo(route('/' + row.pagePath))
      // The path is passed as the failure message, because one test loops over all the rows and
      // would not otherwise tell which one failed.
      expect(info, row.pagePath).toMatchObject({ pageId: row.pageId, modelId: row.modelId, path: row.pagePath })
    }
  })

  // Each case follows one branch of the choice by type. With prodId 88 and groupActivityId 7, type
  // 1 gives 7; adding seckillId 3 turns the group-buy branch off and gives 88 again. A bidding
  // notice starts as type 6 from its page id and becomes 16 only when id is absent or empty and
  // projectId is given.
  it.each<BizCase>([
    { path: '/packageStore/pages/diy/previewNew', query: {}, bizType: '2', bizData: undefined, why: 'first row of 6000004 wins over "5"' },
    { path: '/packageCommon/pages/prod/prod', query: { prodId: '88' }, bizType: '1', bizData: '88', why: 'product id' },
    { path: '/packageCommon/pages/prod/prod', query: { prodId: '88', groupActivityId: '7' }, bizType: '1', bizData: '7', why: 'group buy names the activity' },
    { path: '/packageCommon/pages/prod/prod', query: { prodId: '88', groupActivityId: '7', seckillId: '3' }, bizType: '1', bizData: '88', why: 'a flash sale keeps the product' },
    { path: '/packageStore/pages/prod/company-product-detail', query: { prodId: '5', id: '9' }, bizType: '1', bizData: '5', why: 'type 1 never takes id' },
    { path: '/pages/zbxx/zbxq', query: { id: '9', projectId: '5' }, bizType: '6', bizData: '9', why: 'id wins over project id' },
    { path: '/pages/zbxx/zbxq', query: { projectId: '5' }, bizType: '16', bizData: '5', why: 'opened by project id' },
    { path: '/pages/zbxx/zbxq', query: { id: '', projectId: '5' }, bizType: '16', bizData: '5', why: 'an empty id names nothing' },
    { path: '/pages/zbxx/zbxq', query: {}, bizType: '6', bizData: undefined, why: 'no id at all' },
    { path: '/pages/local/detail', query: { mchId: '4' }, bizType: '9', bizData: '4', why: 'merchant id when no id' },
    { path: '/pages/local/detail', query: { id: '2', mchId: '4' }, bizType: '9', bizData: '2', why: 'id first' },
    { path: '/packageCommon/pages/order-detail/order-detail', query: { orderNum: 'N1', id: '2' }, bizType: '11', bizData: 'N1', why: 'order number' },
    { path: '/packageShop/pages/shopPage/shopPage', query: { shopId: '12' }, bizType: '12', bizData: '12', why: 'shop id' },
    { path: '/packageCommon/pages/pay-result/pay-result', query: { orderNumbers: 'A,B' }, bizType: '17', bizData: 'A,B', why: 'order numbers' },
    { path: '/packageCommon/pages/payWay/payWay', query: { orderNumbers: 'A' }, bizType: '18', bizData: 'A', why: 'order numbers' },
    { path: '/packageQuotation/pages/finalPpriceDetail/finalPpriceDetail', query: { id: '3' }, bizType: '13', bizData: '3', why: 'other types take id' },
    { path: '/pages/newIndex/index', query: { id: '3' }, bizType: undefined, bizData: '3', why: 'no type still takes id' },
    { path: '/pages/newIndex/index', query: {}, bizType: undefined, bizData: undefined, why: 'nothing to take' },
  ])('$path $query gives type $bizType, data $bizData ($why)', async ({ path, query, bizType, bizData }) => {
    const info = await getPageInfo(route(path, query))
    expect(info.bizType).toBe(bizType)
    expect(info.bizData).toBe(bizData)
  })

  // Page paths are unique but page ids are not: these two screens share one, so a row cannot be
  // told from its page id alone.
  it.each(['/packageQuotation/pages/selectProduct/selectProduct', '/packageQuotation/pages/quotationDetail/quotationDetail'])(
    '%s carries the shared page id 90000012 of model 9',
    async (path) => {
      expect(await getPageInfo(route(path))).toMatchObject({ pageId: 90000012, modelId: 9 })
    },
  )

  // Paths must match exactly, letter case and package prefix included. "/" and "" guard the rows
  // without a page path: if those were indexed, they would all sit under "/".
  it.each([
    '/',
    '/packageBbs/pages/usedEqu/info',
    '/packageMemberIntegral/pages/jfmx/jfqd',
    '/packageCommon/pages/cashier/index',
    '/pages/newindex/index',
    '',
  ])('finds no row for %j and warns', async (path) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await getPageInfo(route(path))).toEqual({})
    expect(warn).toHaveBeenCalledWith('No page mapping found for path: ' + path)
  })

  it('gives an empty record and logs the failure instead of rejecting', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The path must have a mapping row, or the lookup would return early with a warning. Here it
    // gets as far as reading an option from the null query, which throws the TypeError expected
    // below.
    const broken = { path: '/packageCommon/pages/prod/prod', query: null } as unknown as PageRoute
    await expect(getPageInfo(broken)).resolves.toEqual({})
    expect(error).toHaveBeenCalledWith('Failed to get page info:', expect.any(TypeError))
  })

  it('gives a business type to exactly the fifteen detail screens', () => {
    // Goes from screens to types, the reverse of the cases above. The type table holds 21 distinct
    // page ids (23 rows, one without an id and 6000004 twice), but only fifteen screens result, so
    // some ids lead to no screen.
    const typed = screenList.filter((s) => {
      // Without the empty-path test, a row that has no screen would compare as "/".
      const row = mapping.find((r) => r.pagePath !== '' && '/' + r.pagePath === s.path)
      return row !== undefined && findBizType(row.pageId) !== undefined
    })
    expect(typed.map((s) => s.path).sort()).toEqual(
      [
        '/packageCommon/pages/prod/prod', '/packageStore/pages/prod/company-product-detail', '/packageStore/pages/diy/previewNew',
        '/packageStore/pages/case/detail', '/pages/material/detail', '/pages/zbxx/zbxq', '/pages/local/detail', '/pages/industry/info',
        '/packageCommon/pages/order-detail/order-detail', '/packageShop/pages/shopPage/shopPage',
        '/packageQuotation/pages/finalPpriceDetail/finalPpriceDetail', '/packageMessage/pages/question-detail/index',
        '/packageCommon/pages/pay-result/pay-result', '/packageCommon/pages/payWay/payWay', '/pages/local/storeView',
      ].sort(),
    )
  })
})
