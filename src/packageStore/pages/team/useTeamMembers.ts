/** The members of the current team, 30 a page, under the loading indicator. */
import { reactive } from 'vue'
import { onUnload } from '@/stack/screen'
import { hideLoading, showLoading } from '@/platform/ui'
import { requestAsync } from '@/utils/http'
import { latest } from '@/utils/latest'
import { membersOf, type MemberRow, type TeamRecord } from './components/team'

const PAGE_SIZE = 30

export interface UseTeamMembersOptions {
  /** The team whose members are listed; nothing is asked while there is none. */
  team: () => TeamRecord | null
}

export function useTeamMembers({ team }: UseTeamMembersOptions) {
  const state = reactive({
    memberList: [] as MemberRow[],
    page: 1,
    pageSize: PAGE_SIZE,
    hasMore: true,
  })
  const loads = latest()
  let loading = false
  onUnload(() => loads.drop())

  /** The first page (`first`: starting over) or the page `state.page` points at. */
  async function getMemberList(first: boolean) {
    const t = team()
    if (!t) return
    if (first) {
      state.page = 1
      state.hasMore = true
    }
    const page = state.page
    const current = loads.begin()
    loading = true
    showLoading('加载中')
    try {
      const body = await requestAsync({ url: '/teamMember/pageList', method: 'GET', data: { page, rows: PAGE_SIZE, teamId: t.id, state: 1 } })
      if (!current()) return
      const rows = membersOf(body)
      state.memberList = page === 1 ? rows : [...state.memberList, ...rows]
      if (rows.length < PAGE_SIZE) state.hasMore = false
    } catch {
      // the request layer has told the user; the list stays, and the page is asked again next time
      if (current() && page > 1) state.page = page - 1
    } finally {
      if (current()) {
        loading = false
        hideLoading()
      }
    }
  }

  /** The next page, while more are expected and none is on its way. */
  function nextPage() {
    if (!state.hasMore || loading || !team()) return
    state.page += 1
    void getMemberList(false)
  }

  function clear() {
    state.memberList = []
  }

  return { state, getMemberList, nextPage, clear }
}
