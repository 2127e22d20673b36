/**
 * The card's cases: the case record as the screens use it, its pictures, the case classes, the
 * publishing form's checks and body, and the paths of the case screens.
 */
import { showToast } from '@/platform/ui'
import { requestAsync } from '@/utils/http'
import { failureMessage } from '@/utils/failure'
import { isRecord, recordsOf, textOf } from '@/utils/readers'
import { tsToDate } from '@/utils/util'

export const CASE_LIST_PATH = '/packageStore/pages/case/indexNew'
export const CASE_DETAIL_PATH = '/packageStore/pages/case/detail'
export const CASE_PUBLISH_PATH = '/packageStore/pages/case/publicCase'
export const CASE_OPEN_PATH = '/packageStore/pages/case/open'

export const CLASSIFY_URL = '/open/config/exhibit/classify'
export const CLASSIFY_CONFIG_URL = '/open/config/info/ConfigValue/EXHIBIT_CLASSIFY'
export const MY_CASES_URL = '/exhibit/my/page'
export const YEAR_CASES_URL = '/exhibit/app/exhibit/page'
export const PUBLISH_URL = '/exhibit'

/** Rows a page of either list asks for. */
export const CASE_PAGE_SIZE = 5
export const MAX_CASE_PICTURES = 5
export const MAX_TITLE_LENGTH = 30
export const PUBLISHED_TEXT = '案例发布成功'

export const caseInfoUrl = (id: string | number) => `/exhibit/info/${encodeURIComponent(String(id))}`
export const caseDeleteUrl = (id: string | number) => `/exhibit/${encodeURIComponent(String(id))}`
export const caseDetailPath = (id: string | number) => `${CASE_DETAIL_PATH}?id=${encodeURIComponent(String(id))}`

/**
 * The pictures of a stored `cover`: a text holding "[" is a JSON array of paths (an unreadable
 * one gives none), else one holding "," is split at every comma, else it is the one path.
 */
export function unpackCovers(cover: unknown): string[] {
  if (typeof cover !== 'string' || cover === '') return []
  if (cover.includes('[')) {
    try {
      const list: unknown = JSON.parse(cover)
      return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : []
    } catch {
      return []
    }
  }
  if (cover.includes(',')) return cover.split(',').filter((p) => p !== '')
  return [cover]
}

export interface CaseRow {
  id: string
  title: string
  intro: string
  /** Every picture path, in order. */
  covers: string[]
  /** The first picture path, '' without one. */
  cover: string
  /** The completion day as "Y-M-D", '' when unreadable. */
  finishAt: string
  /** The review state as text ('' when absent). */
  state: string
  note: string
  monthDay: string
}

/** A case record as the screens show it; a record without an id keeps '' (it opens nothing). */
export function caseRow(raw: unknown): CaseRow {
  const r = isRecord(raw) ? raw : {}
  const covers = unpackCovers(r.cover)
  const finish = r.finishAt
  return {
    id: textOf(r.id),
    title: textOf(r.title),
    intro: textOf(r.intro),
    covers,
    cover: covers[0] ?? '',
    finishAt: typeof finish === 'string' || typeof finish === 'number' ? tsToDate(finish, 'Y-M-D') : '',
    state: textOf(r.state),
    note: textOf(r.note),
    monthDay: textOf(r.monthDay),
  }
}

export const caseRows = (rows: unknown): CaseRow[] => recordsOf(rows).map(caseRow)

export interface YearGroup {
  time: string
  exhibitDtoList: CaseRow[]
}

export const yearGroups = (rows: unknown): YearGroup[] =>
  recordsOf(rows).map((g) => ({ time: textOf(g.time), exhibitDtoList: caseRows(g.exhibitDtoList) }))

/** The year mark of a group: the third and fourth characters of its time ("2024-…" → "24"). */
export const formatYear = (time: string) => (time ? time.substring(2, 4) : '')

export interface CaseClass {
  name: string
  value: number | string
}

/** The classes of an answer; entries without a name are passed over. */
export const caseClasses = (answer: unknown): CaseClass[] =>
  recordsOf(answer)
    .filter((e) => typeof e.name === 'string' && (typeof e.value === 'number' || typeof e.value === 'string'))
    .map((e) => ({ name: e.name as string, value: e.value as number | string }))

export const ALL_CLASSES: CaseClass = { name: '全部', value: 0 }

/** The class filter as a list sends it: '' for all. */
export const categoryParam = (value: number | string) => (value === 0 || value === '0' ? '' : value)

/** An answer that confirms a delete or a publication: anything but false, 0, '' or nothing. */
export const answeredYes = (answer: unknown) => answer !== false && answer !== 0 && answer !== '' && answer !== null && answer !== undefined

export interface CaseForm {
  imgList: string[]
  title: string
  intro: string
  index: number
  date: string
}

/** The first check the form fails, as its message, or '' when it may go out. */
export function caseFormProblem(f: CaseForm, requireDate = true): string {
  if (!f.imgList.length) return '请上传封面图'
  if (!f.title.trim()) return '请输入标题'
  if (!f.intro) return '请输入介绍'
  if (f.index < 0) return '请选择分类'
  if (requireDate && !f.date) return '请选择日期'
  return ''
}

/** The body of a new case, in the order the server takes it; title and introduction as typed. */
export function caseBody(f: CaseForm, classes: readonly CaseClass[]) {
  return {
    categoryId: classes[f.index]?.value,
    cover: f.imgList.join(','),
    finishAt: `${f.date} 00:00:00`,
    intro: f.intro,
    title: f.title,
  }
}

/** Tells a failure the caller took over from the request layer: a refusal's message, or the login notice. */
export function tellFailure(failure: unknown) {
  const msg = failureMessage(failure)
  if (msg) showToast(msg)
}

/**
 * Publishes a case: true when the server took it. Every outcome settles the promise, so the form
 * can be used again after a failure; busy and network failures were told by the request layer.
 */
export function publishCase(body: ReturnType<typeof caseBody>): Promise<boolean> {
  return requestAsync({ url: PUBLISH_URL, method: 'POST', data: body }).then(answeredYes, (failure: unknown) => {
    tellFailure(failure)
    return false
  })
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Today on this phone as "YYYY-MM-DD". */
export function today(now = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`
}
