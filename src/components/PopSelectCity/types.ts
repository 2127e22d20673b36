/** One region of the area tree. */
export interface AreaNode {
  /** 0 stands for the whole country in the pickers' own entries. */
  areaId: number
  areaName: string
  /** A province's cities. */
  areas?: AreaNode[]
  /** Initial letter of a city's name. */
  firstChar?: string
  /** Callers may carry fields of their own on their entries (a province name, say). */
  [field: string]: unknown
}

export interface ChosenRegion {
  regionId: number
  regionName: string
}

/** One province chosen in whole or in part. */
export interface RegionCondition {
  /** 0 for the whole country. */
  provinceId: number
  provinceName: string
  /** Chosen cities in the order of choosing; empty when the whole province is chosen. */
  regionIds: ChosenRegion[]
  isAll: boolean
}

/** The region selection `regionConditionVOList`. */
export type RegionSelection = RegionCondition[]

/** An item of the right-hand list: the "全部" item of the open province, or one of its cities. */
export interface RightItem {
  kind: 'all' | 'city'
  id: number
  /** For "全部": the province's name ("全国" for the whole country); for a city: its name. */
  name: string
}
