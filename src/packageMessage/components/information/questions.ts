import { recordsOf, textOf } from '@/utils/readers'

/** A help-centre question as the lists give it. */
export interface QuestionSummary {
  id: string
  title: string
}


export function questionsOf(list: unknown): QuestionSummary[] {
  return recordsOf(list)
    .map((q) => ({ id: textOf(q.id), title: textOf(q.title) }))
    .filter((q) => q.id !== '')
}

export const QUESTION_DETAIL = '/packageMessage/pages/question-detail/index'
export const questionDetailPath = (id: string) => `${QUESTION_DETAIL}?id=${encodeURIComponent(id)}`

/** Card backgrounds, repeating in threes: light blue, light orange, light green. */
export const CARD_COLOURS = ['#e8f1ff', '#fff3ed', '#eef8f5']
export const cardColour = (i: number) => CARD_COLOURS[i % CARD_COLOURS.length]
