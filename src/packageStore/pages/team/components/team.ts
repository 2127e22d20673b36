/** What the team screens share: the records they read from the server, role labels and picture addresses. */
import { imgAllFilter, withImgStyle } from '@/plugins/filters'
import { isRecord, numberOf, numberOr, textOf } from '@/utils/readers'

export interface TeamRecord {
  /** Kept as the server sends it: the stored choice is compared with it strictly. */
  id: unknown
  pic: string
  name: string
  intro: string
  role: number | null
  count: number
  applyCount: number
  no: string
}

export interface MemberRow {
  /** The ids go back to the server as they came. */
  id: string | number
  applyId: string | number
  userAvatar: string
  nickName: string
  role: number | null
  state: number | null
  userMobile: string
}

export interface TeamSearchRow {
  id: string | number
  name: string
  no: string
  joined: number | null
}

export const idOf = (v: unknown): string | number => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '')
const count = (v: unknown) => Math.max(0, Math.trunc(numberOr(v)))

export function teamOf(v: unknown): TeamRecord | null {
  if (!isRecord(v)) return null
  const id = typeof v.id === 'string' || (typeof v.id === 'number' && Number.isFinite(v.id)) ? v.id : null
  if (id === null || id === '') return null
  return { id, pic: textOf(v.pic), name: textOf(v.name), intro: textOf(v.intro), role: numberOf(v.role) ?? null, count: count(v.count), applyCount: count(v.applyCount), no: textOf(v.no) }
}

export const teamsOf = (v: unknown): TeamRecord[] => (Array.isArray(v) ? v.map(teamOf).filter((t): t is TeamRecord => !!t) : [])

export function membersOf(v: unknown): MemberRow[] {
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map((r) => ({
    id: idOf(r.id),
    applyId: idOf(r.applyId),
    userAvatar: textOf(r.userAvatar),
    nickName: textOf(r.nickName),
    role: numberOf(r.role) ?? null,
    state: numberOf(r.state) ?? null,
    userMobile: textOf(r.userMobile),
  }))
}

export function searchRowsOf(v: unknown): TeamSearchRow[] {
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map((r) => ({ id: idOf(r.id), name: textOf(r.name), no: textOf(r.no), joined: numberOf(r.joined) ?? null }))
}

/** 0 "成员", 1 "管理员", 2 "创建者", any other value "成员". */
export function handleRole(role: unknown): string {
  const n = numberOf(role)
  return n === 1 ? '管理员' : n === 2 ? '创建者' : '成员'
}

/** A team logo's thumbnail, completed against the picture store. */
export const logoUrl = (pic: string) => (pic ? imgAllFilter(withImgStyle(pic, 'thum')) : '')

/** A member's avatar: an address holding "https" as it comes, a path as a completed thumbnail. */
export const avatarUrl = (avatar: string) => (!avatar ? '' : avatar.includes('https') ? avatar : imgAllFilter(withImgStyle(avatar, 'thum')))

export const TEAM_PATHS = {
  index: '/packageStore/pages/team/index',
  create: '/packageStore/pages/team/create-team',
  my: '/packageStore/pages/team/my-team',
  members: '/packageStore/pages/team/team-number',
  join: '/packageStore/pages/team/add-team',
  invite: '/packageStore/pages/team/invite-enter',
} as const
