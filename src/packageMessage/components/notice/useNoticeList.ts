/**
 * The notice lists (trade, service and interaction messages, system notices): pages of 10, the
 * tabs "全部", "未读", "已读" (`status` empty, 0, 1), "全部已读", and each list's end rule.
 */
import { computed, ref } from 'vue'
import { usePagedList, type PageAnswer } from '@/composables/usePagedList'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { request, requestAsync } from '@/utils/http'
import { recordsOf } from '@/utils/readers'

export const NOTICE_TABS = ['全部', '未读', '已读'] as const
const STATUS = ['', 0, 1] as const
export const PAGE_SIZE = 10

export interface NoticeListOptions<T> {
  url: string
  /** Send the chosen tab's `status` (the lists with tabs). */
  tabs?: boolean
  /** PUT path of "全部已读". */
  readAllUrl?: string
  /**
   * 'short': a bare array ends with a page shorter than 10 rows; 'pages': a paged answer ends
   * once the page asked is the last of its `pages`.
   */
  end: 'short' | 'pages'
  transform?: (rows: Record<string, unknown>[]) => T[]
}

/** The rows a page came with, unreadable ones included: a page is short by what the server sent. */
function sizeOf(answer: unknown): number {
  if (Array.isArray(answer)) return answer.length
  const records = (answer as { records?: unknown } | null)?.records
  return Array.isArray(records) ? records.length : 0
}

export function useNoticeList<T = Record<string, unknown>>(o: NoticeListOptions<T>) {
  const subsectionCurrent = ref(0)
  /** Rows of the last page that came. */
  const lastRows = ref(-1)

  const paged = usePagedList<T>({
    size: PAGE_SIZE,
    bindScreen: false,
    fetchPage: (page, { signal }) => {
      showLoading()
      const data: Record<string, unknown> = { current: page.current, size: page.size }
      if (o.tabs) data.status = STATUS[subsectionCurrent.value]
      return requestAsync<PageAnswer<T> | T[]>({ url: o.url, method: 'GET', data, signal }).finally(hideLoading)
    },
    // rows that are not records are passed over
    transform: (rows) => (o.transform ? o.transform(recordsOf(rows)) : (recordsOf(rows) as T[])),
    isLastPage: ({ answer, page }) => {
      if (o.end === 'short') return sizeOf(answer) < PAGE_SIZE
      const pages = Array.isArray(answer) ? NaN : Number(answer.pages)
      return !(Number.isFinite(pages) && page < pages)
    },
    onPage: ({ answer }) => (lastRows.value = sizeOf(answer)),
  })

  const messageList = paged.list
  const isEmpty = computed(() => paged.loaded.value && paged.page.value === 1 && messageList.value.length === 0)
  const loadmoreStatus = computed<'loadmore' | 'nomore'>(() => (paged.finished.value || (lastRows.value >= 0 && lastRows.value < PAGE_SIZE) ? 'nomore' : 'loadmore'))

  function getMessageList() {
    return paged.refresh()
  }

  function subsectionClick(n: number) {
    if (n === subsectionCurrent.value) return
    subsectionCurrent.value = n
    // an answer for the tab just left is dropped
    void paged.refresh()
  }

  function readAllMessage() {
    if (!o.readAllUrl) return
    void request({
      url: o.readAllUrl,
      method: 'PUT',
      callBack: () => showToast({ title: '操作成功', icon: 'success' }),
    })
  }

  return { ...paged, messageList, isEmpty, loadmoreStatus, subsectionCurrent, getMessageList, subsectionClick, readAllMessage }
}
