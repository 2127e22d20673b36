/** A shop's products page by page in one order, as the all-products and the search results screens list them. */
import { computed, reactive } from 'vue'
import { usePagedList, type PageAnswer } from '@/composables/usePagedList'
import { pageScrollTo } from '@/stack/screen'
import { hideLoading, showLoading } from '@/platform/ui'
import { requestAsync } from '@/utils/http'
import type { ProductSummary } from '@/components/ProductListItem/types'

export type SortKey = 0 | 1 | 2

export const SORT_TABS: ReadonlyArray<{ value: SortKey; label: string }> = [
  { value: 0, label: '默认' },
  { value: 1, label: '销量' },
  { value: 2, label: '价格' },
]

/** The active tab flips the direction, another tab keeps it. */
export function nextOrder(current: { sort: SortKey; orderBy: 0 | 1 }, tapped: SortKey): { sort: SortKey; orderBy: 0 | 1 } {
  return { sort: tapped, orderBy: tapped === current.sort ? (current.orderBy === 1 ? 0 : 1) : current.orderBy }
}

export function useShopProducts(fields: () => Record<string, unknown>) {
  const order = reactive({ sort: 0 as SortKey, orderBy: 1 as 0 | 1 })
  const list = usePagedList<ProductSummary>({
    size: 10,
    fetchPage: ({ current, size }, { signal }) => {
      showLoading()
      return requestAsync<PageAnswer<ProductSummary>>({
        url: '/search/searchProdPage',
        method: 'GET',
        signal,
        data: { ...fields(), current, size, sort: order.sort, orderBy: order.orderBy, isAllProdType: true },
      }).finally(hideLoading)
    },
  })

  /** The page count of the last answer equals the pages loaded. */
  const allLoaded = computed(() => list.loaded.value && list.page.value === (list.pages.value ?? -1))

  function onStsTap(value: SortKey) {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    Object.assign(order, nextOrder(order, value))
    return list.reset()
  }

  return { order, list, allLoaded, onStsTap }
}
