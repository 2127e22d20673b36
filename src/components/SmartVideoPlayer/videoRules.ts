import { endpointConfig } from '@/config/endpointConfig'
import type { ObjectFit } from './types'

/** Tall videos (at least 1.7 times as high as wide) fill the screen; others keep their whole picture. */
export function fitFor(width: number, height: number, current: ObjectFit): ObjectFit {
  if (width && height && height > width && height / width >= 1.7) return 'cover'
  return current
}

/** A picture-store path completed with the store's address; full and "//" addresses stay. */
export function posterAddress(value: string): string {
  return value.includes('http') || value.includes('//') ? value : endpointConfig.picDomain + value
}

/** HLS playlists go through the stream player; everything else straight to the video element. */
export const isHlsAddress = (src: string) => /\.m3u8(?:$|[?#])/i.test(src)
