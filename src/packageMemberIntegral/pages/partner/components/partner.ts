/** The partner screens' rules: the opening types of each variant, the conversion rate and the opening request. */
import { numberOr } from '@/utils/readers'

export type PartnerVariant = 'city' | 'advanced'

export interface OpeningType {
  name: string
  value: number
  pic: string
}

export const LEVEL_LISTS: Record<PartnerVariant, OpeningType[]> = {
  city: [
    { name: '白 银 会 员', value: 1, pic: '/static/images/c1.png' },
    { name: '黄 金 会 员', value: 2, pic: '/static/images/c2.png' },
    { name: '铂 金 会 员', value: 5, pic: '/static/images/c3.png' },
  ],
  advanced: [
    { name: '城 市 合 伙 人', value: 0, pic: '/static/images/a1.png' },
    { name: '白 银 会 员', value: 1, pic: '/static/images/a2.png' },
    { name: '黄 金 会 员', value: 2, pic: '/static/images/a3.png' },
    { name: '铂 金 会 员', value: 5, pic: '/static/images/a4.png' },
  ],
}

export const TITLES: Record<PartnerVariant, string> = { city: '城市合伙人', advanced: '高级合伙人' }

/** Opened of developed, in whole percent, halves up; 0 unless both counts are above 0; no cap. */
export function conversionRate(agentNum: number, openRightsNum: number): number {
  if (!(agentNum > 0 && openRightsNum > 0)) return 0
  const exact = (openRightsNum / agentNum) * 100
  // the quotient of small counts lands a hair under a half (2/3 → 66.66…7 is fine, 1/8 → 12.5 exact)
  return Math.floor(exact + 0.5 + 1e-9)
}

/** The path of an opening for a phone number: the city partnership moves, a level is used. */
export function openingUrl(mobile: string, agentType: number): string {
  const phone = encodeURIComponent(mobile)
  return agentType === 0 ? `/userRightsUseRecord/move/${phone}` : `/userRightsUseRecord/used/${phone}?level=${encodeURIComponent(String(agentType))}`
}

export interface CitySlice {
  name: string
  value: number
}

export function slicesOf(list: unknown): CitySlice[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((r) => r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({ name: typeof r.retreatCityName === 'string' ? r.retreatCityName : '', value: numberOr(r.num) }))
}
