/** The quotation document templates: their names and the accent colour of their documents and thumbnails. */
export const QUOTE_TEMPLATES: ReadonlyArray<{ id: string; name: string; accent: string }> = [
  { id: '1', name: '简约商务', accent: '#1f2a44' },
  { id: '2', name: '清新蓝调', accent: '#1777ff' },
  { id: '3', name: '工程明细', accent: '#0f7b5f' },
]
