/**
 * The material list of the library and of a category: GET /material/list, 15 rows a page; more
 * pages only after a page of exactly 15. The columns are rebuilt from all rows after every page.
 */
import { computed } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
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
      return requestAsync<any>({ url: '/material/list', method: 'GET', data: { current, size, ...params() }, signal }).finally(hideLoading)
    },
    transform: (rows) => materialRows(rows),
    isLastPage: ({ rows }) => rows.length !== LIST_SIZE,
  })
  const columns = computed(() => evenOddColumns(paged.list.value))
  // the empty view shows until page 1 arrives, and after a page 1 without rows
  const isEmpty = computed(() => paged.list.value.length === 0)
  const footer = computed(() => (paged.list.value.length ? (paged.finished.value ? '没有更多了~' : '正在加载...') : ''))
  return { ...paged, columns, isEmpty, footer }
}
