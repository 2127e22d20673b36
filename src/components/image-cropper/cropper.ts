/**
 * The arithmetic of the image cropper: output size, drawing canvas, crop frame, fitting a picture
 * into the frame, and drawing the crop onto a canvas.
 */

export interface Size {
  width: number
  height: number
}

export interface Area {
  width: number
  height: number
  left: number
  right: number
  top: number
  bottom: number
}

export interface WindowMetrics {
  windowWidth: number
  windowHeight: number
}

/** The longest side the drawing canvas may have. */
export const CANVAS_CAP = 1365

const orDefault = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 200)

/**
 * The output size for a ratio: "-1" is the window's size, "w:h" derives the height from the base
 * width, anything else is `width` × `height`. Zero or missing values become 200.
 */
export function getRatio(cropScale: string, base: number | undefined, props: Size, win: WindowMetrics): Size {
  if (cropScale === '-1') return { width: orDefault(win.windowWidth), height: orDefault(win.windowHeight) }
  const m = /^\s*(\d+(?:\.\d+)?)\s*:\s*(\d+(?:\.\d+)?)\s*$/.exec(cropScale ?? '')
  if (m && Number(m[1]) > 0 && Number(m[2]) > 0) {
    const width = orDefault(base ?? props.width)
    return { width, height: orDefault((width * Number(m[2])) / Number(m[1])) }
  }
  return { width: orDefault(props.width), height: orDefault(props.height) }
}

/** The output scaled down, aspect kept, until its longer side is at most 1365 px. */
export function canvasSize(out: Size): Size {
  const longer = Math.max(out.width, out.height)
  if (longer <= CANVAS_CAP) return { ...out }
  const k = CANVAS_CAP / longer
  return { width: out.width * k, height: out.height * k }
}

/** The crop frame: sized from the percentages of the shorter window side, centred above the bottom bar. */
export function initArea(out: Size, percent: { widthPercent: number; heightPercent: number }, win: WindowMetrics, barHeight: number): Area {
  let wp = percent.widthPercent
  let hp = percent.heightPercent
  if (out.width > out.height) hp = (hp * out.height) / out.width
  else if (out.height > out.width) wp = (wp * out.width) / out.height
  const shorter = Math.min(win.windowWidth, win.windowHeight)
  const width = (shorter * wp) / 100
  const height = (shorter * hp) / 100
  const left = (win.windowWidth - width) / 2
  const top = (win.windowHeight - barHeight - height) / 2
  return { width, height, left, right: left + width, top, bottom: top + height }
}

/** The picture's start size: it covers the frame exactly along one side. */
export function fitImage(img: Size, area: Pick<Area, 'width' | 'height'>): Size {
  if (img.width / img.height >= area.width / area.height) {
    return { width: (area.height * img.width) / img.height, height: area.height }
  }
  return { width: area.width, height: (area.width * img.height) / img.width }
}

/** The picture's position in frame px for the turn, before the canvas factor. */
export function drawOffset(rotate: number, x: number, y: number): { dx: number; dy: number } {
  switch (((rotate % 360) + 360) % 360) {
    case 90:
      return { dx: y, dy: -x }
    case 180:
      return { dx: -x, dy: -y }
    case 270:
      return { dx: -y, dy: x }
    default:
      return { dx: x, dy: y }
  }
}

/** The picture types the cropper takes. */
export function acceptedExtension(ext: string): boolean {
  return ext === 'png' || ext === 'jpg'
}

/** What drawing the crop needs of a 2D canvas context. */
export interface CropContext {
  clearRect(x: number, y: number, w: number, h: number): void
  save(): void
  restore(): void
  beginPath(): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void
  closePath(): void
  clip(): void
  translate(x: number, y: number): void
  rotate(angle: number): void
  drawImage(img: CanvasImageSource, x: number, y: number, w: number, h: number): void
}

export interface CropInput {
  canvas: Size
  area: Area
  radius: number
  scaleWidth: number
  scaleHeight: number
  offsetX: number
  offsetY: number
  rotate: number
}

/**
 * Draws the crop. The frame's corner radius is in screen px like the frame, so it is scaled by the
 * canvas factor: a round frame stays round however large the canvas is.
 */
export function drawCrop(ctx: CropContext, img: CanvasImageSource, o: CropInput) {
  const { width: cw, height: ch } = o.canvas
  ctx.clearRect(0, 0, cw, ch)
  ctx.save()
  const k = cw / o.area.width
  if (o.radius > 0) {
    const r = o.radius * k
    ctx.beginPath()
    if (cw === ch && r >= cw / 2) {
      ctx.arc(cw / 2, ch / 2, cw / 2, 0, 2 * Math.PI)
    } else {
      const cr = Math.min(r, Math.min(cw, ch) / 2)
      ctx.moveTo(cr, 0)
      ctx.arcTo(cw, 0, cw, ch, cr)
      ctx.arcTo(cw, ch, 0, ch, cr)
      ctx.arcTo(0, ch, 0, 0, cr)
      ctx.arcTo(0, 0, cw, 0, cr)
    }
    ctx.closePath()
    ctx.clip()
  }
  const w = o.scaleWidth * k
  const h = o.scaleHeight * k
  if (o.rotate !== 0) {
    ctx.translate(w / 2, h / 2)
    ctx.rotate((o.rotate * Math.PI) / 180)
    ctx.translate(-w / 2, -h / 2)
  }
  const { dx, dy } = drawOffset(o.rotate, o.offsetX - o.area.left, o.offsetY - o.area.top)
  ctx.drawImage(img, dx * k, dy * k, w, h)
  ctx.restore()
}
