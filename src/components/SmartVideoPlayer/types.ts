export type ObjectFit = 'contain' | 'cover'

/** What the main player offers its owner. */
export interface MainPlayerHandle {
  play(): void
  pause(): void
  /** Releases the underlying video. */
  remove(): void
}
