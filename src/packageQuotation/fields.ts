/** Writes one entry into the record a step edits in place (the editor's own header record). */
export function writeField(record: Record<string, unknown>, key: string, value: unknown) {
  record[key] = value
}
