/** The decoration content, a JSON text the shop wrote: blocks in display order. */
import { isRecord } from '@/utils/readers'

export interface DecorationBlock {
  type: string
  dataField: Record<string, unknown>
}

/** The blocks of a content text, or null when it is not a JSON array. Never throws. */
export function parseContent(content: unknown): DecorationBlock[] | null {
  if (typeof content !== 'string' || !content.trim()) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(content)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  return parsed.map((b) => ({
    type: isRecord(b) && typeof b.type === 'string' ? b.type : '',
    dataField: isRecord(b) && isRecord(b.dataField) ? b.dataField : {},
  }))
}

/** The title of the first block's settings, whatever that block's kind. */
export function pageTitle(blocks: readonly DecorationBlock[]): string | undefined {
  const t = blocks[0]?.dataField.title
  return typeof t === 'string' && t ? t : undefined
}
