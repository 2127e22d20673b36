/**
 * The phone's map view at a point. A browser has none: the map web page of the build settings
 * opens in the web view, marked at the point.
 */
import { mapPageUrl } from '@/config/standIns'
import { navigateTo, WEB_VIEW_PATH } from '@/stack/navigation'

export interface OpenLocationOptions {
  /** GCJ-02. */
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface MapService {
  /** Resolves the outcome; never rejects. */
  openLocation(o: OpenLocationOptions): Promise<{ ok: boolean; errMsg: string }>
}

/** The map page's address for the point, or "" when there is no page or no readable point. */
export function mapPageAddress(o: OpenLocationOptions, template = mapPageUrl): string {
  if (!template || !/^https?:\/\//i.test(template)) return ''
  if (!Number.isFinite(o.latitude) || !Number.isFinite(o.longitude)) return ''
  const fill: Record<string, string> = { lng: String(o.longitude), lat: String(o.latitude), name: o.name ?? '', address: o.address ?? '' }
  return template.replace(/\{(lng|lat|name|address)\}/g, (_, k: string) => encodeURIComponent(fill[k]))
}

const browserMap: MapService = {
  async openLocation(o) {
    const url = mapPageAddress(o)
    if (!url) return { ok: false, errMsg: 'openLocation:fail no map page' }
    await navigateTo(`${WEB_VIEW_PATH}?url=${encodeURIComponent(url)}`)
    return { ok: true, errMsg: 'openLocation:ok' }
  },
}

let service: MapService = browserMap

/** A native shell or a test puts its own implementation here. */
export function installMap(next: MapService) {
  service = next
}

export const openLocation = (o: OpenLocationOptions) => service.openLocation(o)
