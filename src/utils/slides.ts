/**
 * How many slides a carousel draws at most. The toolkit's swipe sorts all its slides each time one
 * is added, so a server list of thousands of banners would keep the screen busy for minutes; nobody
 * swipes past the first few anyway.
 */
export const MAX_SLIDES = 20

/** The slides a carousel draws: the first `MAX_SLIDES` of the list, in order. */
export function firstSlides<T>(list: readonly T[]): T[] {
  return list.slice(0, MAX_SLIDES)
}
