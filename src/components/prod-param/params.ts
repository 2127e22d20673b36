/** The parameter rows of a product: the name always, every other field only when it has a value. */
import { isRecord, textOf } from '@/utils/readers'
import { hasValue } from '@/components/prod-sku/purchase'

export const PARAM_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['prodName', '商品名称'],
  ['model', '型号'],
  ['brand', '品牌'],
  ['size', '尺寸'],
  ['bodyColor', '主体颜色'],
  ['bodyMaterial', '主体材质'],
  ['warranty', '质保'],
  ['shape', '形状'],
  ['displayForm', '展示形式'],
  ['style', '风格'],
  ['luminescence', '发光方式'],
  ['isCustomMade', '是否定制'],
  ['applicableEnvironment', '适用环境'],
  ['powerSupply', '供电方式'],
  ['power', '功率'],
  ['inputVoltage', '输入电压'],
  ['frame', '边框'],
  ['light', '光源'],
  ['protectivePanel', '防护面板'],
  ['structuralStyle', '结构样式'],
  ['additionalFunctions', '附加功能'],
  ['packageSize', '包装尺寸'],
  ['packingWeight', '包装重量'],
  ['prodNetWeight', '商品净重'],
  ['applicableScenario', '适用场景'],
  ['advantages', '产品优势'],
]


export function paramRows(record: unknown): Array<{ field: string; label: string; value: string }> {
  const r = isRecord(record) ? record : {}
  return PARAM_ROWS.filter(([field]) => field === 'prodName' || (hasValue(r[field]) && typeof r[field] !== 'object')).map(([field, label]) => ({ field, label, value: textOf(r[field]) }))
}

/** The record the popup is given: the product's name, with every field of its parameter record over it. */
export function prodParamInfoOf(prodInfo: unknown): Record<string, unknown> {
  if (!isRecord(prodInfo)) return {}
  return { prodName: prodInfo.prodName, ...(isRecord(prodInfo.prodParamVo) ? prodInfo.prodParamVo : {}) }
}
