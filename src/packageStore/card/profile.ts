/** Reading the card's identity for the profile and the store information screens. */
import { isRecord, stringOf } from '@/utils/readers'
import type { HonourEntry } from '@/packageStore/card/storeInfo'


/** The honour entries of a record: only those with a picture path; other fields as text or 0. */
export function honourList(list: unknown): HonourEntry[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is Record<string, unknown> => isRecord(e) && typeof e.images === 'string' && e.images !== '')
    .map((e) => ({ images: e.images as string, links: stringOf(e.links), sort: typeof e.sort === 'number' && Number.isFinite(e.sort) ? e.sort : 0, title: stringOf(e.title) }))
}

/** The address as one text: its four parts joined without separators. */
export function joinAddress(p: { province?: string; city?: string; area?: string; shopAddress?: string }): string {
  return (p.province ?? '') + (p.city ?? '') + (p.area ?? '') + (p.shopAddress ?? '')
}
