/** The my-team screen's rules: which team is current, which rows show, the edit checks, the invitation and the row targets. */
import type { ShareData } from '@/components/shareModel/types'
import { endpointConfig } from '@/config/endpointConfig'
import { preFullImgUrl } from '@/utils/util'
import { TEAM_PATHS, type TeamRecord } from './components/team'
import { textOf } from '@/utils/readers'

export const COMPANY_PRODUCTS = '/packageStore/pages/prod/company-prodcut-list'
export const AD_MANAGER = '/packageCommon/pages/mis/show'

/** The edit form: a copy of the team record, sent back whole. */
export type TeamForm = Record<string, unknown> & { pic: string; name: string; intro: string }

export const teamRules = { pic: { required: true, message: '请上传LOGO' }, name: { required: true, message: '请输入名称' } } as const

/** The message each required field shows, empty where it holds a value. */
export function teamFormErrors(form: Pick<TeamForm, 'pic' | 'name'>): { pic: string; name: string } {
  return {
    pic: form.pic ? '' : teamRules.pic.message,
    name: textOf(form.name).trim() ? '' : teamRules.name.message,
  }
}

export interface CurrentTeam {
  team: TeamRecord | null
  /** The team's id goes into storage: the stored one matched none of the list. */
  store: boolean
}

/** The team whose id is stored (compared strictly), else the first of the list. */
export function pickCurrentTeam(list: TeamRecord[], stored: unknown): CurrentTeam {
  const match = list.find((t) => t.id === stored)
  if (match) return { team: match, store: false }
  const first = list[0] ?? null
  return { team: first, store: !!first }
}

/** The create row shows while the user manages none of their teams. */
export const isShowCreateTeam = (list: TeamRecord[]) => !list.some((t) => t.role === 1)

/** A member of any team may join no other. */
export const joinRefused = (list: TeamRecord[]) => list.some((t) => t.role === 0)

export const teamNumberPath = (t: TeamRecord) => `${TEAM_PATHS.members}?id=${encodeURIComponent(textOf(t.id))}&role=${encodeURIComponent(textOf(t.role))}`

export const companyProductsPath = (t: TeamRecord) => `${COMPANY_PRODUCTS}?teamId=${encodeURIComponent(textOf(t.id))}`

/** The invitation card: a link to this screen with the team's id, which hands over to the invitation page. */
export function inviteShareData(t: TeamRecord): ShareData {
  return {
    shareTitle: t.name + '邀请您加入他的团队',
    urlAddress: `${endpointConfig.domainAddress}${TEAM_PATHS.my}?id=${encodeURIComponent(textOf(t.id))}`,
    // the store's base already ends in "/": the path is completed, never joined with another slash
    sharePic: t.pic ? preFullImgUrl(t.pic) : '',
    shareNote: t.intro || '加入' + t.name + '团队',
  }
}
