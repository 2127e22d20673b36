/** The invitation: the share sheet with the current team's card, behind the login gate. */
import { reactive } from 'vue'
import type { ShareData } from '@/components/shareModel/types'
import { checkAuthInfo } from '@/utils/auth'
import type { TeamRecord } from './components/team'
import { inviteShareData } from './myTeam'

export function useTeamInvite() {
  const state = reactive({
    isShowShareModel: false,
    openType: '',
    shareData: {} as ShareData,
    title: '',
  })

  /** `team` is read once the gate lets the user through. */
  function invite(team: () => TeamRecord | null) {
    checkAuthInfo(() => {
      const t = team()
      if (!t) return
      state.shareData = inviteShareData(t)
      state.openType = 'pageSee'
      state.title = '页面分享'
      state.isShowShareModel = true
    })
  }

  function closeModel() {
    state.isShowShareModel = false
    state.openType = ''
  }

  return { state, invite, closeModel }
}
