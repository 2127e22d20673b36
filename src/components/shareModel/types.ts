/** What a screen shares through the share popup; the popup only reads it, at each tap. */
export interface ShareData {
  /** Title of the link card. */
  shareTitle?: string
  /** Summary line of the card. */
  shareNote?: string
  /** Full address of the card's picture, or empty. */
  sharePic?: string
  /** The link; for a download the file's address, for an article its source link. */
  urlAddress?: string
}

/**
 * "pageSee" shares the screen itself (no "打开链接"); "seeArticle" opens a web link in the
 * system browser (a new tab); "download" saves the file; any other value shows "打开链接", which then does nothing.
 */
export type ShareOpenType = 'pageSee' | 'seeArticle' | 'download' | (string & {})

/** The default share record kept under the storage key "DEF_SHARE". */
export interface DefShare {
  title?: string
  note?: string
  icon?: string
  url?: string
}
