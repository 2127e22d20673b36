/** Shrinks a large picture before it is uploaded. */
import { compressImage, getFileSize, getImageInfo } from '@/platform/media'

/** Compress only files above this many KB. */
export const maxSize = 1024
/** Largest width of a compressed picture, in pixels. */
export const maxWidth = 800
/** Largest height of a compressed picture, in pixels. */
export const maxHeight = 800

/** Width and height that fit `maxWidth` × `maxHeight` with the picture's proportions. */
export function fitSize(width: number, height: number): { width: number; height: number } {
  let w = width
  let h = height
  if (w > maxWidth) {
    h = (h * maxWidth) / w
    w = maxWidth
  }
  if (h > maxHeight) {
    w = (w * maxHeight) / h
    h = maxHeight
  }
  return { width: Math.round(w), height: Math.round(h) }
}

/**
 * The path to upload: a recompressed copy when the file is above `maxSize` KB (even when its
 * dimensions already fit), else the given path. Rejects when the file or the picture cannot be read.
 */
export async function compressImageFile(path: string): Promise<string> {
  const sizeKb = (await getFileSize(path)) / 1024
  const info = await getImageInfo(path)
  let use = path
  if (sizeKb > maxSize) use = await compressImage({ src: path, ...fitSize(info.width, info.height) })
  try {
    const afterKb = (await getFileSize(use)) / 1024
    console.debug(`[image-compress] ${sizeKb.toFixed(1)} KB → ${afterKb.toFixed(1)} KB`)
  } catch {
    // the size after is only logged; it must not fail the upload
  }
  return use
}

export default compressImageFile
