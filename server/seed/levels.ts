/**
 * The membership levels: their names and what each allows. The level configuration, the level
 * purchase, the accounts and the pictures that name a level (the badges) all read this one table.
 */

export interface LevelRow {
  level: number
  /** 0 the free level, 1 a paid level. */
  levelType: number
  /** "青铜会员", as every screen names the level. */
  name: string
  /** The price of one purchase in yuan; 0 for the free level. */
  needAmount: number
  /** Periods one purchase buys; 0 for the free level. */
  term: number
  /** 1 day, 2 week, 3 month, 4 quarter, 5 year. */
  termType: number
  /** Products the smart card may show; -1 unlimited. */
  storeProdNum: number
  /** Cases that may be uploaded; -1 unlimited. */
  exhibitNum: number
  /** Schemes the card may show; -1 unlimited. */
  storePlanNum: number
  /** Contact details of bidding notices parsed a day; -1 unlimited. */
  readNum: number
}

// the allowances are the ones the VIP purchase screen prints for each level
export const LEVELS: readonly LevelRow[] = [
  { level: 1, levelType: 0, name: '青铜会员', needAmount: 0, term: 0, termType: 5, storeProdNum: 9, exhibitNum: 3, storePlanNum: 9, readNum: 5 },
  { level: 1, levelType: 1, name: '白银会员', needAmount: 699, term: 1, termType: 5, storeProdNum: 100, exhibitNum: 20, storePlanNum: 40, readNum: -1 },
  { level: 2, levelType: 1, name: '黄金会员', needAmount: 1999, term: 1, termType: 5, storeProdNum: 400, exhibitNum: 100, storePlanNum: 100, readNum: -1 },
  { level: 5, levelType: 1, name: '铂金会员', needAmount: 3999, term: 1, termType: 5, storeProdNum: 400, exhibitNum: 200, storePlanNum: 200, readNum: -1 },
]

/** The row of a level, or undefined for one the table does not have. */
export function levelRow(level: number, levelType: number): LevelRow | undefined {
  return LEVELS.find((l) => l.level === level && l.levelType === levelType)
}

/** The paid row of a level number (what a purchase of that level buys). */
export const paidLevelRow = (level: number) => levelRow(level, 1)

/** The name of a level, or "" for one the table does not have. */
export function levelName(level: number, levelType: number): string {
  return levelRow(level, levelType)?.name ?? ''
}

/** The account fields of a level: level, levelType and its name. */
export function levelFields(level: number, levelType: number) {
  return { level, levelType, vipName: levelName(level, levelType) }
}
