export type ObjectFit = 'contain' | 'cover'

export interface SmartVideoPlayerProps {
  /** Address of the video; nothing is drawn while it is empty. */
  src?: string
  /** Cover picture: a picture-store path or a full address. */
  coverImage?: string
  autoplay?: boolean
  controls?: boolean
  /** Main player only. */
  muted?: boolean
  /** Size of the video, used only to choose the fit. */
  width?: number
  height?: number
}

export interface SmartVideoPlayerEmits {
  /** The main player failed; the native fall-back view takes over. */
  (e: 'videoError'): void
}

/** What the main player offers its owner. */
export interface MainPlayerHandle {
  play(): void
  pause(): void
  /** Releases the underlying video. */
  remove(): void
}
