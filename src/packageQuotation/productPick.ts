/**
 * What the product picker and the product library share: the fee types and item classes that
 * name a product's tags, the product rows, the recent keywords and the hand-over to the editor.
 */
import { requestAsync } from '@/utils/http'
import { isRecord, numberOf, textOf } from '@/utils/readers'

export interface ClassEntry {
  id: number | string
  name: string
  /** The library's chip mark. */
  checked?: boolean
}

export interface ProductRow {
  id: number | string
  name: string
  type: unknown
  classType: unknown
  price: string
  unit: string
  craft: string
  specs: string
  imgUrl: string
}

export const CLASS_DICT_URL = '/open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT'
export { EDITOR_PATH as EDITOR } from './quoteLists'
export const DEFAULT_CLASS = '默认分类'
export const NO_PICTURE = '/packageQuotation/static/images/iitem-no-image.png?x-oss-process=style/thum'
export const PICK_FIRST = '请先至少选择一个产品！'
export const EMPTY_TEXT: Record<1 | 2, string> = { 1: '暂无数据，请输入产品类目查询', 2: '暂无数据，请登录后再试' }

function entries(v: unknown): ClassEntry[] | null {
  if (!Array.isArray(v)) return null
  return v.filter(isRecord).map((e) => ({ id: typeof e.id === 'number' || typeof e.id === 'string' ? e.id : '', name: textOf(e.name), checked: false }))
}

/** The `typed` and `classed` lists of QUOTE_ITEM_CLASS_DICT; a list the answer lacks is null. */
export async function readClassDict(tag: string): Promise<{ typed: ClassEntry[] | null; classed: ClassEntry[] | null }> {
  try {
    const dict = await requestAsync<unknown>({ url: CLASS_DICT_URL, method: 'GET' })
    return isRecord(dict) ? { typed: entries(dict.typed), classed: entries(dict.classed) } : { typed: null, classed: null }
  } catch (e) {
    console.log(`[${tag}] item classes`, e)
    return { typed: null, classed: null }
  }
}

/** A whole number 0 to 4 of a tag, else null. */
function tagNumber(v: unknown): number | null {
  const n = numberOf(v)
  return n !== undefined && Number.isInteger(n) && n >= 0 && n <= 4 ? n : null
}

/** The fee-type tag: the entry's name for 1 to 4; the library also names 0. */
export function typeTag(type: unknown, typeList: readonly ClassEntry[], library: boolean): string {
  const n = tagNumber(type)
  if (n === 0) return library ? DEFAULT_CLASS : ''
  return n === null ? '' : (typeList[n - 1]?.name ?? '')
}

/** The item-class tag: "默认分类" for 0, the entry's name for 1 to 4; the library falls back to "默认". */
export function classTag(classType: unknown, classList: readonly ClassEntry[], library: boolean): string {
  const n = tagNumber(classType)
  const name = n === 0 ? DEFAULT_CLASS : n === null ? '' : (classList[n - 1]?.name ?? '')
  return name || (library ? '默认' : '')
}

/** The colour class of a tag: its number 1 to 4, none otherwise. */
export function tagTone(v: unknown): string {
  const n = tagNumber(v)
  return n ? `tag--${n}` : ''
}

/** Product rows of an answer; a row without an id cannot be handed on and is left out. */
export function productRows(rows: unknown[]): ProductRow[] {
  return rows.filter(isRecord).flatMap((r) => {
    const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : ''
    if (id === '') return []
    return [{ id, name: textOf(r.name), type: r.type, classType: r.classType, price: textOf(r.price), unit: textOf(r.unit), craft: textOf(r.craft), specs: textOf(r.specs), imgUrl: textOf(r.imgUrl) }]
  })
}

/** The ids of the ticked positions, joined by ",". */
export const tickedIds = (list: readonly ProductRow[], ticks: readonly number[]) =>
  ticks
    .map((i) => list[i]?.id)
    .filter((id) => id !== undefined)
    .join(',')

/** The first four characters of a title, whole characters (an emoji is one). */
export const titleWord = (title: unknown) => Array.from(textOf(title)).slice(0, 4).join('')

export const MAX_KEYWORDS = 15

/** The recent keywords with `word` first, without repeats, at most 15. */
export function withKeyword(list: readonly string[], word: string): string[] {
  return [word, ...list.filter((w) => w !== word)].slice(0, MAX_KEYWORDS)
}

/** The stored recent keywords: JSON text of a word list; anything else is none. */
export function parseKeywords(raw: unknown): string[] | null {
  if (typeof raw !== 'string' || !raw) return null
  try {
    const v: unknown = JSON.parse(raw)
    return Array.isArray(v) ? v.filter((w): w is string => typeof w === 'string' && w !== '').slice(0, MAX_KEYWORDS) : null
  } catch {
    return null
  }
}
