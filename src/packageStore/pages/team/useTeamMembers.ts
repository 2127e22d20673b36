/** The people of one team, 30 a page under the loading indicator, over the shared paged list. */
import { computed, reactive } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { requestAsync } from '@/utils/http'
import { usePagedList } from '@/composables/usePagedList'
import { membersOf, type MemberRow } from './components/team'

const PAGE_SIZE = 30

export interface UseTeamMembersOptions {
  /** The team whose members are listed; nothing is asked while there is none. */
  team: () => { id: unknown } | null
  /** The fields asked beside the team; default the members only (`state: 1`). */
  filter?: () => Record<string, unknown>
}

export function useTeamMembers({ team, filter = () => ({ state: 1 }) }: UseTeamMembersOptions) {
  const paged = usePagedList<MemberRow>({
    size: PAGE_SIZE,
    // A page overtaken by a new first page is left to arrive, not aborted: an abort would take
    // down the loading indicator of the page that overtook it.
    fetchPage: ({ current, size }) => {
      showLoading('加载中')
      return requestAsync({ url: '/teamMember/pageList', method: 'GET', data: { page: current, rows: size, teamId: team()?.id, ...filter() } })
    },
    transform: (_rows, answer) => membersOf(answer),
    onPage: () => hideLoading(),
    // the request layer has told the user; the list stays, and the page is asked again next time
    onError: () => hideLoading(),
  })

  const state = reactive({
    memberList: computed(() => paged.list.value),
    pageSize: PAGE_SIZE,
    hasMore: computed(() => !paged.finished.value),
  })

  /** The first page (`first`: starting over, the rows shown stay until it arrives) or the next one. */
  async function getMemberList(first: boolean) {
    if (!team()) return
    await (first ? paged.refresh() : paged.loadMore())
  }

  /** The next page, while more are expected and none is on its way. */
  function nextPage() {
    if (team()) void paged.loadMore()
  }

  /** Takes the row itself out of the list (it may have moved since it was chosen). */
  function remove(row: MemberRow) {
    const at = paged.list.value.indexOf(row)
    if (at >= 0) paged.list.value.splice(at, 1)
  }

  function clear() {
    paged.list.value = []
  }

  return { state, getMemberList, nextPage, remove, clear }
}
