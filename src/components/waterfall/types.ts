/** The left ("list1") or the right ("list2") column. */
export type WaterfallColumn = 'list1' | 'list2'

/** One placement, as the `placed` event reports it. */
export interface WaterfallPlacement<T> {
  item: T
  column: WaterfallColumn
  /** The item's position within its column. */
  index: number
}

/** What a `ref` on the waterfall offers. */
export interface WaterfallExpose<T = unknown> {
  /** Empties both columns, forgets items not yet placed and empties the bound list (v-model). */
  clear(): void
  readonly list1: T[]
  readonly list2: T[]
}
