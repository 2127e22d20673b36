/**
 * The platform's schemes as the card screens read them, and the card's operations on them.
 */
import { reactive } from 'vue'
import { showToast } from '@/platform/ui'
import { imgAllFilter } from '@/plugins/filters'
import { request } from '@/utils/http'
import { isRecord, numberOr, recordsOf, textOf } from '@/utils/readers'
import { send } from '@/packageStore/card/send'
import type { PageAnswer } from '@/composables/usePagedList'

/** One scheme of a list: the platform's (`isStore`) or the card's (`top`, publisher). */
export interface SchemeRow {
  id: number
  title: string
  cover: string
  isFree: boolean
  amount: number
  isStore: boolean
  top: boolean
  avatar: string
  nickName: string
}

export interface SchemeCategory {
  id: number | ''
  parentId: number
  name: string
}

export const CATEGORY_URL = '/plan/category/show'
export const PLATFORM_PAGE_URL = '/plan/page'
export const CARD_PAGE_URL = '/storePlan/my/page'
export const CARD_PLAN_URL = '/storePlan'
export const PLAN_CHOICE_PATH = '/packageStore/pages/prod/plan'


/** The rows of a page, each a scheme with an id; fields of the wrong kind read as empty. */
export function schemeRows(rows: unknown): SchemeRow[] {
  return recordsOf(Array.isArray(rows) ? rows : []).flatMap((r) => {
    const id = Number(r.id)
    if (r.id === null || r.id === '' || !Number.isFinite(id)) return []
    return [
      {
        id,
        title: textOf(r.title),
        cover: textOf(r.cover),
        isFree: r.isFree === true,
        amount: numberOr(r.amount),
        isStore: r.isStore === true,
        top: r.top === true,
        avatar: textOf(r.avatar),
        nickName: textOf(r.nickName),
      },
    ]
  })
}

/** The price shown on a card: only for a scheme that is not free and costs more than 0. */
export function schemePrice(row: Pick<SchemeRow, 'isFree' | 'amount'>): string {
  return !row.isFree && row.amount > 0 ? String(row.amount) : ''
}

export const schemeCover = (cover: string) => (cover ? imgAllFilter(cover, 'thum') : '')

/** The older display screen of a scheme. */
export const previewPath = (id: number | string) => `/packageStore/pages/diy/preview?id=${encodeURIComponent(String(id))}`

/** Loads the categories behind the "全部" entry; rows without a name or id are left out. */
export function getSchemeCategories(all: SchemeCategory, query: Record<string, unknown>, done: (list: SchemeCategory[]) => void) {
  void request({
    url: CATEGORY_URL,
    method: 'GET',
    data: query,
    callBack: (body: unknown) => {
      const rows = recordsOf(body).flatMap((c) =>
        typeof c.name === 'string' && Number.isFinite(Number(c.id)) && c.id !== '' && c.id !== null ? [{ id: Number(c.id), parentId: 0, name: c.name }] : [],
      )
      done([all, ...rows])
    },
  })
}

/**
 * Puts schemes on the card and takes them off. A row has at most one call on its way: a second
 * tap while the first is unanswered sends nothing, so a double tap cannot post twice.
 */
export function useCardPlans() {
  const busy = reactive(new Set<number>())

  function change(row: SchemeRow, method: 'POST' | 'PUT', done: string, isStore: boolean): Promise<boolean> {
    if (busy.has(row.id)) return Promise.resolve(false)
    busy.add(row.id)
    return send({ url: CARD_PLAN_URL, method, data: [row.id] })
      .then(() => {
        row.isStore = isStore
        setTimeout(() => showToast({ title: done, icon: 'success' }), 30)
        return true
      })
      .catch(() => false)
      .finally(() => busy.delete(row.id))
  }

  return {
    busy,
    addBtn: (row: SchemeRow) => change(row, 'POST', '加入成功!', true),
    removeBtn: (row: SchemeRow) => change(row, 'PUT', '移除成功!', false),
  }
}

/** The answer of a page as `usePagedList` reads it; anything but a page reads as an empty one. */
export function pageAnswer(answer: unknown): PageAnswer<SchemeRow> {
  if (!isRecord(answer)) return { records: [] }
  // the rows are checked by `schemeRows` when the list takes them
  return { records: Array.isArray(answer.records) ? (answer.records as SchemeRow[]) : [], pages: typeof answer.pages === 'number' ? answer.pages : undefined }
}
