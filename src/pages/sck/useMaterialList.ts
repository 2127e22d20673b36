/**
 * The material list of the library and of a category: GET /material/list, 15 rows a page; more
 * pages only after a page of exactly 15. The columns are rebuilt from all rows after every page.
 * The empty view shows only once page 1 came without rows; until then `phase` tells the wait or
 * the failure.
 */
import { computed } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { firstPagePhase } from '@/composables/useLoad'
import { hideLoading, showLoading } from '@/platform/ui'
import { requestAsync } from '@/utils/http'
import { evenOddColumns, materialRows, type MaterialRow } from '@/components/material/materials'

export const LIST_SIZE = 15

export function useMaterialList(params: () => Record<string, unknown>) {
  const paged = usePagedList<MaterialRow>({
    size: LIST_SIZE,
    bindScreen: true,
    fetchPage: ({ current, size }, { signal }) => {
      showLoading()
      return requestAsync({ url: '/material/list', method: 'GET', data: { current, size, ...params() }, signal }).finally(hideLoading)
    },
    transform: (rows) => materialRows(rows),
    isLastPage: ({ rows }) => rows.length !== LIST_SIZE,
  })
  const columns = computed(() => evenOddColumns(paged.list.value))
  // where page 1 stands while no rows show: waiting, failed (another try offered) or known empty
  const phase = computed(() => firstPagePhase(paged))
  const isEmpty = computed(() => phase.value === 'done' && paged.list.value.length === 0)
  const footer = computed(() => (paged.list.value.length ? (paged.finished.value ? '没有更多了~' : '正在加载...') : ''))
  return { ...paged, columns, phase, isEmpty, footer }
}
