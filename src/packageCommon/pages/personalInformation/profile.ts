/** Pure parts of the profile screen: the user record's fields, the area ids of a territory code and the area picker's steps, dates and the save body. */

export interface AreaNode {
  areaId: number
  areaName: string
}

export interface IndustryItem {
  name: string
  value: number | string
}

/** The user record fields the profile screen reads. */
export interface ProfileInfo {
  pic?: string
  nickName?: string
  sex?: number | string
  birthDate?: string
  industry?: number | string
  industryName?: string
  territoryCode?: string | number
  [k: string]: unknown
}

export interface AreaIds {
  provinceId: number
  cityId: number
  areaId: number
}

/** Province, city and district ids of a six-digit district code; zeros when the code is not one. */
export function territoryIds(code: unknown): AreaIds {
  const text = code === undefined || code === null ? '' : String(code).trim()
  if (!/^\d{6}$/.test(text)) return { provinceId: 0, cityId: 0, areaId: 0 }
  return {
    provinceId: Number(text.slice(0, 2) + '0000'),
    cityId: Number(text.slice(0, 4) + '00'),
    areaId: Number(text),
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** The day as "YYYY-MM-DD" in local time. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A "YYYY-MM-DD" text that names a real day. */
export function isDayText(v: unknown): v is string {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return false
  const [y, m, d] = v.split('-').map(Number)
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
}

export interface SaveFields {
  avatar: string
  nickName: string
  sex: number
  date: string
  /** False while the shown birth date is only the picker's starting day. */
  dateChosen: boolean
  industry: number | string
  province: string
  city: string
  area: string
  areaId: number
  /** False while the shown area is only the picker's first entries. */
  areaChosen: boolean
}

/**
 * The body of the profile save. A birth date or an area the user never gave is left out, so the
 * starting values of the pickers are not written to the account as if the user had chosen them.
 */
export function saveBody(f: SaveFields): Record<string, unknown> {
  const body: Record<string, unknown> = {
    avatarUrl: f.avatar,
    nickName: f.nickName,
    // the row shows any sex but 0 as female, and the server takes only 0 and 1
    sex: f.sex === 0 ? 0 : 1,
    industry: f.industry,
  }
  if (f.dateChosen) body.birthDate = f.date
  if (f.areaChosen) {
    body.territory = [f.province, f.city, f.area].join(' ')
    body.territoryCode = f.areaId
  }
  return body
}

/** The user record as the screen keeps it: anything but an object reads as an empty record. */
export const userRecord = (body: unknown): ProfileInfo => (body && typeof body === 'object' ? (body as ProfileInfo) : {})

export interface ProfileFields {
  avatar: string
  nickName: string
  sex: number
  industry: number | string
  industryName: string
  date: string
  dateChosen: boolean
}

/** What the screen shows of a user record; a missing or odd field shows as empty, a missing birth date as `today`. */
export function profileFields(info: ProfileInfo, today: Date): ProfileFields {
  const dateChosen = isDayText(info.birthDate)
  return {
    avatar: typeof info.pic === 'string' ? info.pic : '',
    nickName: typeof info.nickName === 'string' ? info.nickName : '',
    sex: Number(info.sex) || 0,
    industry: info.industry || 0,
    industryName: typeof info.industryName === 'string' ? info.industryName : '',
    date: dateChosen ? (info.birthDate as string) : dayText(today),
    dateChosen,
  }
}
