/**
 * The two steps from a quotation to its document, as the editor's steps and the standalone
 * screens both take them: the information form's rows and checks, the template choice, what a
 * refused save shows and the document a save opens.
 */
import { ref } from 'vue'
import { previewImage } from '@/platform/ui'
import { isRecord, textOf } from '@/utils/readers'
import { failureMessage } from '@/utils/failure'
import { checkPhoneNumber } from '@/utils/util'
import { imgAllFilter } from '@/plugins/filters'
import { sameTemplateId, type QuoteTemplate } from './quoteOrder'

export const DOCUMENT = '/packageQuotation/pages/saveQuptation/saveQuptation'

// ---- the information form ----

/** One line of the information form: an input of a header field, or (`pick`) its value opening a picker. */
export interface InfoRow {
  label: string
  key: string
  placeholder?: string
  /** Marked with a star. */
  required?: boolean
  tel?: boolean
  /** Shows the value; a tap asks the screen to pick it. */
  pick?: boolean
}

/** A white group of lines, under a heading where it has one. */
export interface InfoGroup {
  heading?: string
  rows: InfoRow[]
}

/** One check of the form, in the order they run: a field `filled`, a valid `phone`, or a valid phone where one is typed. */
export interface InfoCheck {
  key: string
  rule: 'filled' | 'phone' | 'phoneIfFilled'
  message: string
}

/** What a header field shows. */
export const infoField = (record: Record<string, unknown>, key: string) => textOf(record[key])

/** Writes one entry into the record a step edits in place. */
export function writeField(record: Record<string, unknown>, key: string, value: unknown) {
  record[key] = value
}

/** The message of the first check the record fails, or '' when it passes them all. */
export function infoProblem(record: Record<string, unknown>, checks: readonly InfoCheck[]): string {
  const failed = checks.find(({ key, rule }) => {
    const v = infoField(record, key)
    if (rule === 'filled') return v === ''
    if (rule === 'phone') return !checkPhoneNumber(v)
    return v !== '' && !checkPhoneNumber(v)
  })
  return failed?.message ?? ''
}

// ---- the template choice ----

/**
 * The chosen template of a list (`exportTemplate`, '1' until one is chosen) and its mark on the
 * tiles: one template is `checked` at a time.
 */
export function useTemplateChoice(list: () => QuoteTemplate[]) {
  const exportTemplate = ref<string | number>('1')

  /** Chooses the template at a position; a position outside the list changes nothing. */
  function checkedTpl(index: number) {
    const templates = list()
    const t = templates[index]
    if (!t) return
    exportTemplate.value = t.id
    templates.forEach((x, i) => (x.checked = i === index))
  }

  /** Chooses the template of an id (compared as texts); an unknown id changes nothing. */
  function checkedTplId(id: unknown) {
    const i = list().findIndex((t) => sameTemplateId(t.id, id))
    if (i >= 0) checkedTpl(i)
  }

  /** Chooses a template and shows its cover. */
  function preview(index: number) {
    checkedTpl(index)
    const cover = list()[index]?.cover
    if (cover) previewImage({ urls: [imgAllFilter(cover)] })
  }

  return { exportTemplate, checkedTpl, checkedTplId, preview }
}

// ---- the save ----

/** The generated document of a saved quotation. */
export const documentPath = (id: string, title: string, tplId: string | number) =>
  `${DOCUMENT}?id=${encodeURIComponent(id)}&title=${encodeURIComponent(title)}&tplId=${encodeURIComponent(String(tplId))}`

export type SaveFailure = { kind: 'vip' } | { kind: 'toast'; text: string } | { kind: 'quiet' }

/** What a failed save shows: the VIP demand (801) for itself, else the failure's message where the request layer has not told it. */
export function saveFailure(failure: unknown): SaveFailure {
  if (isRecord(failure) && failure.statusCode === 801) return { kind: 'vip' }
  const message = failureMessage(failure)
  return message ? { kind: 'toast', text: message } : { kind: 'quiet' }
}
