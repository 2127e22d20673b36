/** The card's banner list as the card record holds it: a JSON text of {images}. */
import { isRecord } from '@/utils/readers'

/** One banner picture of the card home. */
export interface AdvertEntry {
  images: string
}

/** The banner list of `advertSpace`: its records with a picture path; bad JSON reads as none. */
export function parseAdvertSpace(text: unknown): AdvertEntry[] {
  if (typeof text !== 'string' || !text.trim()) return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list.filter((e) => isRecord(e) && typeof e.images === 'string' && e.images !== '').map((e) => ({ images: (e as AdvertEntry).images }))
}
