/**
 * Paging through a server list: page 1 on refresh, the next page on each reach of the bottom.
 *
 * A page number is raised only once its page has arrived, so a failed page is asked again the
 * next time the bottom is reached. Every refresh or reset starts a new generation; an answer of an
 * older generation (a filter or query the user has since changed) is dropped. Only one page is
 * asked at a time, and nothing more is asked once the screen is unloaded.
 *
 * One step adds at most `MAX_ROWS_PER_STEP` rows (or a page's size, when larger) to the list: a page
 * that brings more (a server that ignores the page size, a whole list in one answer) is held back
 * and drawn a step at a time, each reach of the bottom drawing the next rows before the next page
 * is asked, so a long answer never has to be drawn at once.
 */
import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onUnload, stopPullDownRefresh } from '@/stack/screen'
import { showToast } from '@/platform/ui'
import { requestAsync, type RequestOptions } from '@/utils/http'
import { failureMessage } from '@/utils/failure'
import { isRecord, listOf, numberOf } from '@/utils/readers'

/** One page as the server answers it. */
export interface PageAnswer<T = unknown> {
  records?: T[] | null
  pages?: number | null
  total?: number | null
  current?: number | null
  size?: number | null
}

/** The page being asked for. */
export interface PageRequest {
  current: number
  size: number
}

/** The footer state: another page is being asked, more may follow, or everything is loaded. */
export type PagedListStatus = 'loading' | 'more' | 'noMore'

/** `current`/`size` (most lists) or `page`/`rows` (the quotation lists). */
export type PagingStyle = 'current' | 'page'

export interface PagedRequest {
  /** Path of the list, as for `requestAsync`. */
  url: string
  /** Default "GET". */
  method?: string
  /**
   * The filter fields of the list, read afresh for every page; the paging fields are added to them.
   * A record that already names a paging field keeps it in its place, with the page's value, for
   * servers that take the fields in a fixed order.
   */
  params?: () => Record<string, unknown>
  /** Passed through to the request layer. */
  dontTrunLogin?: boolean
  /** The list tells a lost login itself (see `requestAsync`); otherwise a 401 brings the login prompt. */
  handlesLoginLoss?: boolean
  domain?: string
  header?: Record<string, string>
  isFormSubmit?: RequestOptions['isFormSubmit']
}

export interface UsePagedListOptions<T> {
  /** Asks for one page; a rejection counts as a failed page. Give this or `request`. */
  fetchPage?: (page: PageRequest, ctx: { signal: AbortSignal }) => Promise<unknown>
  /** Describes the list's request for the request layer. Give this or `fetchPage`. */
  request?: PagedRequest
  /** Names of the paging fields `request` sends; default "current" (current/size). */
  paging?: PagingStyle
  /** Rows per page; default 10. */
  size?: number
  /**
   * The path answers its whole list as one bare array (a path ending in a list name): the first
   * answer ends the list. By default a bare array is one page, the last when it is short.
   */
  wholeList?: boolean
  /** Turns the rows of a page into list items (unpacking pictures, formatting dates). */
  transform?: (rows: unknown[], answer: PageAnswer | unknown[]) => T[]
  /** Decides the end of the list instead of the built-in rule. */
  isLastPage?: (info: { rows: T[]; answer: PageAnswer | unknown[]; page: number; size: number; loaded: number }) => boolean
  /** Told of every page that arrived (page 1 first), after the list took its rows. */
  onPage?: (info: { rows: T[]; answer: PageAnswer | unknown[]; page: number }) => void
  /**
   * Told of a failed page instead of the default notice, which is `failureMessage` as a toast: the
   * server's message of a refused page, or the login notice of a 401 for a list that handles a lost
   * login; the layer already tells busy and network failures, and any other list's lost login.
   */
  onError?: (failure: unknown) => void
  /** Register onReachBottom (next page) and onPullDownRefresh (page 1, then end the pull indicator). Default false. */
  bindScreen?: boolean
  /** Ask for page 1 at once. Default false: screens usually start it from onLoad, once the query is known. */
  immediate?: boolean
  /** Footer texts for `statusText`. */
  texts?: Partial<Record<PagedListStatus, string>>
}

/** The most rows one page or one reach of the bottom adds to the list, unless the page size is larger. */
export const MAX_ROWS_PER_STEP = 50

export const PAGED_LIST_TEXTS: Record<PagedListStatus, string> = {
  loading: '正在加载...',
  more: '加载更多',
  noMore: '没有更多了~',
}

function rowsOf(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer
  return isRecord(answer) ? listOf(answer.records) : []
}

export function usePagedList<T = unknown>(options: UsePagedListOptions<T>) {
  const size = Math.max(1, Math.floor(options.size ?? 10))
  const step = Math.max(size, MAX_ROWS_PER_STEP)
  const texts = { ...PAGED_LIST_TEXTS, ...options.texts }

  const list = ref([]) as Ref<T[]>
  const loading = shallowRef(false)
  const finished = shallowRef(false)
  const error = shallowRef<unknown>(null)
  /** The first page of the current generation has arrived. */
  const loaded = shallowRef(false)
  /** The last page that arrived; 0 before page 1. */
  const page = shallowRef(0)
  const total = shallowRef<number | undefined>(undefined)
  const pages = shallowRef<number | undefined>(undefined)

  const empty = computed(() => loaded.value && list.value.length === 0)
  const status = computed<PagedListStatus>(() => (loading.value ? 'loading' : finished.value ? 'noMore' : 'more'))
  const statusText = computed(() => texts[status.value])

  let generation = 0
  let stopped = false
  /** Rows that arrived but are not in the list yet, drawn a step at a time. */
  let held: T[] = []
  /** The server has sent its last page (the held rows may still be to draw). */
  let lastArrived = false
  let inFlight: { generation: number; promise: Promise<void>; abort: AbortController } | null = null

  function ask(pageNo: number, signal: AbortSignal): Promise<unknown> {
    if (options.fetchPage) return options.fetchPage({ current: pageNo, size }, { signal })
    const r = options.request
    if (!r) return Promise.reject(new Error('usePagedList needs fetchPage or request'))
    const pagingFields = options.paging === 'page' ? { page: pageNo, rows: size } : { current: pageNo, size }
    return requestAsync({
      url: r.url,
      method: r.method ?? 'GET',
      data: { ...(r.params?.() ?? {}), ...pagingFields },
      dontTrunLogin: r.dontTrunLogin,
      handlesLoginLoss: r.handlesLoginLoss,
      domain: r.domain,
      header: r.header,
      isFormSubmit: r.isFormSubmit,
      signal,
    })
  }

  function isLast(rows: T[], answer: PageAnswer | unknown[], pageNo: number, count: number): boolean {
    if (options.isLastPage) return options.isLastPage({ rows, answer, page: pageNo, size, loaded: count })
    if (rows.length === 0) return true
    if (Array.isArray(answer)) return options.wholeList ? true : rows.length < size
    const p = numberOf(answer.pages)
    if (p !== undefined) return pageNo >= p
    const t = numberOf(answer.total)
    if (t !== undefined) return count >= t
    return rows.length < size
  }

  function accept(answer: unknown, pageNo: number) {
    const raw = Array.isArray(answer) ? answer : isRecord(answer) ? (answer as PageAnswer) : []
    const source = rowsOf(answer)
    const rows = options.transform ? options.transform(source, raw) : (source as T[])
    const before = pageNo === 1 ? [] : list.value
    list.value = [...before, ...rows.slice(0, step)]
    held = rows.slice(step)
    page.value = pageNo
    loaded.value = true
    error.value = null
    if (!Array.isArray(raw)) {
      total.value = numberOf(raw.total)
      pages.value = numberOf(raw.pages)
    }
    lastArrived = isLast(rows, raw, pageNo, before.length + rows.length)
    finished.value = lastArrived && held.length === 0
    options.onPage?.({ rows, answer: raw, page: pageNo })
  }

  function fail(failure: unknown) {
    error.value = failure ?? new Error('page failed')
    if (options.onError) return options.onError(failure)
    const msg = failureMessage(failure)
    if (msg) showToast(msg)
  }

  function load(pageNo: number): Promise<void> {
    const mine = generation
    const abort = new AbortController()
    loading.value = true
    const promise = Promise.resolve()
      .then(() => ask(pageNo, abort.signal))
      .then(
        (answer) => {
          if (mine !== generation || stopped) return
          accept(answer, pageNo)
        },
        (failure) => {
          if (mine !== generation || stopped) return
          fail(failure)
        },
      )
      .catch((e) => {
        // a fault in transform or onPage must not leave the list stuck in "loading"
        if (mine === generation) error.value = e
        console.error('[usePagedList]', e)
      })
      .finally(() => {
        if (inFlight?.generation === mine) {
          inFlight = null
          loading.value = false
        }
      })
    inFlight = { generation: mine, promise, abort }
    return promise
  }

  /** Moves the next step of the held rows into the list. */
  function drawHeld() {
    list.value = [...list.value, ...held.slice(0, step)]
    held = held.slice(step)
    finished.value = lastArrived && held.length === 0
  }

  function newGeneration() {
    generation++
    held = []
    lastArrived = false
    inFlight?.abort.abort()
    inFlight = null
  }

  /**
   * Draws the next rows of a long page that arrived, or else asks for the next page, unless
   * everything is loaded, a page is already on its way or the screen is gone.
   */
  function loadMore(): Promise<void> {
    if (stopped) return Promise.resolve()
    if (inFlight) return inFlight.promise
    if (held.length) {
      drawHeld()
      return Promise.resolve()
    }
    if (finished.value) return Promise.resolve()
    return load(page.value + 1)
  }

  /** Asks for page 1 again; the items shown stay until it arrives. An answer still on its way is dropped. */
  function refresh(): Promise<void> {
    if (stopped) return Promise.resolve()
    newGeneration()
    page.value = 0
    finished.value = false
    error.value = null
    return load(1)
  }

  /** Empties the list at once and asks for page 1 (a new filter whose old rows would mislead). */
  function reset(): Promise<void> {
    if (stopped) return Promise.resolve()
    newGeneration()
    list.value = []
    loaded.value = false
    total.value = undefined
    pages.value = undefined
    return refresh()
  }

  /** Drops whatever is on its way and asks for nothing more. */
  function stop() {
    stopped = true
    newGeneration()
    loading.value = false
  }

  // Screen hooks exist only in the setup of a screen or of a component drawn on one.
  const inSetup = !!getCurrentInstance()
  if (inSetup) onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  if (options.bindScreen && inSetup) {
    onReachBottom(() => void loadMore())
    onPullDownRefresh(() => void refresh().finally(stopPullDownRefresh))
  }
  if (options.immediate) void refresh()

  return { list, loading, finished, error, empty, loaded, page, total, pages, status, statusText, loadMore, refresh, reset, stop }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
