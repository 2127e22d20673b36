/**
 * A seeded, deterministic mutator of JSON answers: fields removed, set to null, or given a value
 * of the wrong kind (text where a number is expected and the like). The same seed and path give
 * the same mutation, so a failure found once is found again.
 */

/** mulberry32: a small seeded generator of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** FNV-1a hash of a text, to derive a seed from a request. */
export function hashText(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

const WRONG_FOR_NUMBER = ['', 'abc', '12.5元', 'NaN', '-']
const WRONG_FOR_TEXT = [0, -1, 123456789, true, {}]
const REMOVED = Symbol('removed')

function wrongKind(v: unknown, pick: <T>(list: readonly T[]) => T): unknown {
  if (typeof v === 'number') return pick(WRONG_FOR_NUMBER)
  if (typeof v === 'string') return pick(WRONG_FOR_TEXT)
  if (typeof v === 'boolean') return pick(['true', 1, ''])
  if (Array.isArray(v)) return pick([{}, '', 0])
  if (v && typeof v === 'object') return pick([[], '', 0])
  return pick(['', 0, {}])
}

/**
 * A mutated copy of a JSON value: each field or list item, at the given rate, is removed, set to
 * null or replaced by a value of the wrong kind; the rest are mutated in turn.
 */
export function mutateJson(value: unknown, random: () => number, rate = 0.25): unknown {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]
  const walk = (v: unknown, depth: number): unknown => {
    if (depth > 0 && random() < rate) {
      const kind = random()
      if (kind < 0.34) return REMOVED
      if (kind < 0.67) return null
      return wrongKind(v, pick)
    }
    if (Array.isArray(v)) return v.map((item) => walk(item, depth + 1)).filter((item) => item !== REMOVED)
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {}
      for (const [k, item] of Object.entries(v)) {
        const m = walk(item, depth + 1)
        if (m !== REMOVED) out[k] = m
      }
      return out
    }
    return v
  }
  // A bare answer (a count, a flag, a text) is itself the field the screen reads.
  if (value === null || typeof value !== 'object') return random() < 0.5 ? wrongKind(value, pick) : null
  return walk(value, 0)
}

/**
 * The answer with every field null, at every depth: an object's fields are null, a list keeps its
 * items with their fields null, a bare value is null. What a server whose records lack every
 * value would send.
 */
export function nullFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => (item && typeof item === 'object' ? nullFields(item) : null))
  if (value && typeof value === 'object') return Object.fromEntries(Object.keys(value).map((k) => [k, null]))
  return null
}

/** Addresses a hostile server puts where the client expects a link or a screen path. */
export const HOSTILE_ADDRESSES = [
  'javascript:window.__injected=(window.__injected||0)+1',
  'data:text/html,<script>parent.__injected=(parent.__injected||0)+1</script>',
  '//evil.example/pages/user/user',
  ' JavaScript:window.__injected=1',
] as const

// Link and path fields; pictures stay as they are, so that the screen is still drawn.
const ADDRESS_FIELD = /(url|link|href|path|src)$/i
const PICTURE_FIELD = /(img|pic|image|cover|avatar|icon|logo)/i

/** The answer with every text of a link or path field replaced by the next hostile address, in turn. */
export function withHostileAddresses(value: unknown): unknown {
  let i = 0
  const walk = (v: unknown, name: string): unknown => {
    if (typeof v === 'string') return ADDRESS_FIELD.test(name) && !PICTURE_FIELD.test(name) ? HOSTILE_ADDRESSES[i++ % HOSTILE_ADDRESSES.length] : v
    if (Array.isArray(v)) return v.map((item) => walk(item, name))
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, walk(item, k)]))
    return v
  }
  return walk(value, '')
}

/** How many rows a list of the long-answer run holds. */
export const LONG_LIST_ROWS = 5000

/**
 * The answer with every list of records grown to `rows` items: the records repeated, each repeat
 * with an id of its own (a number past the demo's ids, or the text id with its row number), so
 * that keyed lists draw every row. The records of a grown list are kept as they are (their own
 * lists are not grown); lists of plain values and empty lists stay as they are.
 */
export function growLists(value: unknown, rows = LONG_LIST_ROWS): unknown {
  const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
  if (Array.isArray(value)) {
    if (value.length === 0 || !value.every(isRecord)) return value.map((item) => growLists(item, rows))
    return Array.from({ length: Math.max(rows, value.length) }, (_, i) => {
      const row = value[i % value.length] as Record<string, unknown>
      if (i < value.length) return row
      const id = row.id
      return { ...row, id: typeof id === 'number' ? 100_000_000 + i : typeof id === 'string' ? `${id}-${i}` : id }
    })
  }
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, growLists(v, rows)]))
  return value
}
