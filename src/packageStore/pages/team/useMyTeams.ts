/** The user's teams and the current one, whose id is kept in storage across visits. */
import { reactive } from 'vue'
import { onUnload } from '@/stack/screen'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { requestAsync } from '@/utils/http'
import { latest } from '@/utils/latest'
import { teamsOf, type TeamRecord } from './components/team'
import { pickCurrentTeam } from './myTeam'

export interface UseMyTeamsOptions {
  /** A list came in without any team: what hangs on the current team is emptied. */
  onNoTeam: () => void
}

export function useMyTeams({ onNoTeam }: UseMyTeamsOptions) {
  const state = reactive({
    loaded: false,
    myTeamList: [] as TeamRecord[],
    teamInfo: null as TeamRecord | null,
  })
  const loads = latest()
  onUnload(() => loads.drop())

  /** Reads the user's teams and picks the current one; false when the list could not be read. */
  async function getMyTeam(): Promise<boolean> {
    const current = loads.begin()
    let body: unknown
    try {
      body = await requestAsync({ url: '/team/myList', method: 'GET' })
    } catch (e) {
      console.log('查询我的团队失败:', e)
      return false
    }
    if (!current()) return false
    const list = teamsOf(body)
    state.myTeamList = list
    state.loaded = true
    const picked = pickCurrentTeam(list, getStorageSync(StorageKey.teamId))
    state.teamInfo = picked.team
    if (picked.team && picked.store) setStorageSync(StorageKey.teamId, picked.team.id)
    if (!state.teamInfo) onNoTeam()
    return true
  }

  /** Makes a team of the list current and remembers it. */
  function selectTeam(team: TeamRecord) {
    setStorageSync(StorageKey.teamId, team.id)
    state.teamInfo = team
  }

  return { state, getMyTeam, selectTeam }
}
