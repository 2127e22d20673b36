/** An entry of the owner's image list: a stored path, or a record holding it under `keyName`. */
export type ImageEntry = string | Record<string, unknown>

/** One tile of the grid, kept in the order the tiles were created; its place in the grid is `index`. */
export interface Tile {
  src: string
  /** Position in pixels. */
  x: number
  y: number
  /** Last position reported while dragging (or set by a snap). */
  oldX: number
  oldY: number
  /** Column and row of the tile's slot. */
  absX: number
  absY: number
  scale: number
  opacity: number
  zIndex: number
  /** Slot number, 0-based, row by row. */
  index: number
  id: string
  disable: boolean
  /** Distance between the last reported position and the slot, measured while pressed. */
  offset: number
  /** Pressed: from press to release. */
  moveEnd: boolean
}

export interface MarvuDragImageProps {
  imgList?: ImageEntry[]
  /** When set, entries are records and the path is this field. */
  keyName?: string
  /** Most images the grid holds. */
  number?: number
  /** Tile pitch in layout units (750 to the width); 0 divides the grid width by `cols`. */
  imageWidth?: number
  cols?: number
  borderRadius?: number
  padding?: number
  /** Size factor of a lifted tile. */
  scale?: number
  showAdd?: boolean
  /** Opacity of a lifted tile. */
  opacity?: number
  /** Replaces the built-in adding. */
  addImage?: () => void
  /** Asked before a deletion; the deletion happens when it calls `done`. */
  delImage?: (done: () => void) => void
}
