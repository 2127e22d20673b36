/**
 * What a picture description is, and the few drawing helpers the families share. A description
 * is pure data: the SVG inside of a picture, its size in drawing units and where it lands.
 */

/**
 * A still picture: a PNG, a JPEG (on white) when `file` ends in `.jpg`, or a lossy WebP (alpha
 * kept) when it ends in `.webp`: smooth gradients and soft shapes, which a PNG stores poorly.
 */
export interface Still {
  /** The path below public/ that the screens name. */
  file: string
  /** Size in drawing units: the SVG's viewBox. */
  width: number
  height: number
  /** Pixels per drawing unit (default 1): a picture drawn at layout size for a 2x screen has 2. */
  scale?: number
  /** The inside of the <svg> element. */
  body: string
}

/** An animated GIF: every frame is the inside of an <svg> of the same size, shown `delay` centiseconds each. */
export interface Animation {
  file: string
  width: number
  height: number
  frames: string[]
  delay: number
}

export type Picture = Still | Animation

export type Format = 'png' | 'jpeg' | 'webp' | 'gif'

export function isAnimation(p: Picture): p is Animation {
  return 'frames' in p
}

/** The file format, from the file's ending. */
export function formatOf(file: string): Format {
  if (file.endsWith('.png')) return 'png'
  if (file.endsWith('.jpg')) return 'jpeg'
  if (file.endsWith('.webp')) return 'webp'
  if (file.endsWith('.gif')) return 'gif'
  throw new Error(`${file}: a picture is written as .png, .jpg, .webp or .gif`)
}

/** The picture's size in pixels. */
export function pixelSize(p: Picture): { width: number; height: number } {
  const scale = isAnimation(p) ? 1 : (p.scale ?? 1)
  return { width: p.width * scale, height: p.height * scale }
}

/** A whole SVG document drawn at `scale` pixels per unit. */
export function svg(width: number, height: number, body: string, scale = 1): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** The font of every text in our pictures. */
export const FONT = `font-family="'Noto Sans CJK SC', 'Noto Serif CJK SC', sans-serif"`

/** The attributes of an unfilled round-ended line. */
export const line = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
