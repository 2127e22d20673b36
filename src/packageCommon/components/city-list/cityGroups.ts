/** The platform's area tree turned into the A-Z city list of the city screens, and the search in it. */
import { recordsOf } from '@/utils/readers'

/** A node of the area tree; other fields the server sends are carried along unchanged. */
export interface AreaNode {
  areaId: number | string
  areaName: string
  firstChar?: string
  areas?: AreaNode[]
  [field: string]: unknown
}

export interface CityGroup {
  letter: string
  cities: AreaNode[]
}

/** A city as the hot-city cells hold it. */
export interface CityChoice {
  areaId: number | string
  areaName: string
}

/** The hot cities the location screens offer above the letter groups. */
export const HOT_CITIES: readonly CityChoice[] = [
  { areaId: 420100, areaName: '武汉' },
  { areaId: 110100, areaName: '北京' },
  { areaId: 430100, areaName: '长沙' },
  { areaId: 510100, areaName: '成都' },
  { areaId: 500100, areaName: '重庆' },
  { areaId: 440100, areaName: '广州' },
  { areaId: 330100, areaName: '杭州' },
  { areaId: 310100, areaName: '上海' },
]

export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

/**
 * Every letter A to Z with the cities whose `firstChar` is that letter, by province order and then
 * city order. Empty groups stay; a city with another initial (or none) joins no group.
 */
export function groupCities(tree: unknown): CityGroup[] {
  const provinces = recordsOf<AreaNode>(tree)
  const cities = provinces.flatMap((p) => recordsOf<AreaNode>(p.areas))
  return LETTERS.map((letter) => ({ letter, cities: cities.filter((c) => c.firstChar === letter) }))
}

/** The cities whose name contains the text, in list order (by letter, then tree order). */
export function searchCities(groups: readonly CityGroup[], text: string): AreaNode[] {
  if (!text) return []
  return groups.flatMap((g) => g.cities.filter((c) => typeof c.areaName === 'string' && c.areaName.includes(text)))
}
