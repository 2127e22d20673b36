/** The card's share note as the two templates keep it. */

/** Template with three single lines: name, phone, address. */
export const THREE_LINE = 2
/** Template with one free text. */
export const FREE_TEXT = 1

export const LINE_BREAK = '\r\n'

export interface NoteLines {
  userName: string
  userPhone: string
  userAddress: string
}

/** The three lines of a stored note; missing lines are empty, further lines are dropped. */
export function splitNote(note: string | null | undefined): NoteLines {
  const [userName = '', userPhone = '', userAddress = ''] = (note ?? '').split(LINE_BREAK)
  return { userName, userPhone, userAddress }
}

export function joinNote(lines: NoteLines): string {
  return [lines.userName, lines.userPhone, lines.userAddress].join(LINE_BREAK)
}

/** The note a template sends. */
export function noteToSend(selectId: number, shareNote: string, lines: NoteLines): string {
  return selectId === THREE_LINE ? joinNote(lines) : shareNote
}
