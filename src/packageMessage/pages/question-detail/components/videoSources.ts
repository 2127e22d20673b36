/** The video elements of an answer's HTML, as the question detail shows them: one player each. */
export interface VideoEntry {
  /** The whole element, from "<video" to "</video>". */
  video: string
  /** The addresses of its source tags, in order. */
  sources: string[]
  width?: number
  height?: number
}

// "<video", the shortest run to ">", then the shortest run to "</video>"; line breaks included.
const VIDEO = /<video[\s\S]*?>[\s\S]*?<\/video>/gi
const SOURCE = /<source[\s\S]*?>/gi
const SRC = /src=["']([^"']+)["']/gi

/** The first `name=` with a quoted value anywhere in the element; a plain positive number only. */
function sizeOf(element: string, name: 'width' | 'height'): number | undefined {
  const m = new RegExp(`${name}=["']([^"']*)["']`, 'i').exec(element)
  const value = m?.[1].trim()
  if (!value) return undefined
  const n = Number(value.replace(/px$/i, ''))
  // "100%" and other forms that are not a size in pixels leave the default
  return Number.isFinite(n) && n > 0 ? n : undefined
}

export function extractVideoSources(html: string | null | undefined): VideoEntry[] {
  const text = typeof html === 'string' ? html : ''
  const out: VideoEntry[] = []
  for (const [video] of text.matchAll(VIDEO)) {
    const sources: string[] = []
    for (const [tag] of video.matchAll(SOURCE)) {
      // several src attributes (data-src and src): the last one in the tag counts
      const all = [...tag.matchAll(SRC)]
      const last = all[all.length - 1]
      if (last) sources.push(last[1])
    }
    const entry: VideoEntry = { video, sources }
    const width = sizeOf(video, 'width')
    const height = sizeOf(video, 'height')
    if (width !== undefined) entry.width = width
    if (height !== undefined) entry.height = height
    out.push(entry)
  }
  return out
}

/** The answer without its video elements: those show as the players above it. */
export function withoutVideos(html: string | null | undefined): string {
  return (typeof html === 'string' ? html : '').replace(VIDEO, '')
}
