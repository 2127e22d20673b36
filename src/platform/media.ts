/**
 * Pictures and videos of the device: picking them (album or camera), their size and dimensions,
 * and compression. In a browser a picked file becomes an object address that the rest of the
 * app uses as its local path (previews, uploads).
 */

export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** How many pictures at most; default 9. */
  count?: number
  /** Default both; ['camera'] alone opens the camera. */
  sourceType?: SourceType[]
}

export interface ChooseVideoOptions {
  /** Default both; ['camera'] alone opens the camera. */
  sourceType?: SourceType[]
}

export interface ChosenVideo {
  tempFilePath: string
  /** Bytes. */
  size: number
  /** Seconds; 0 when the browser cannot tell. */
  duration: number
  width: number
  height: number
}

export interface ImageInfo {
  width: number
  height: number
}

export interface CompressImageOptions {
  src: string
  width: number
  height: number
}

export interface MediaService {
  /** Local paths of the picked pictures; an empty list when the user cancels. */
  chooseImage(o: ChooseImageOptions): Promise<string[]>
  /** The picked video, or null when the user cancels. */
  chooseVideo(o: ChooseVideoOptions): Promise<ChosenVideo | null>
  /** Size of a local file in bytes; rejects when it cannot be read. */
  getFileSize(path: string): Promise<number>
  /** Rejects when the picture cannot be decoded. */
  getImageInfo(path: string): Promise<ImageInfo>
  /** Redraws the picture at the given size in its own format, at the default quality; resolves the new file's path. */
  compressImage(o: CompressImageOptions): Promise<string>
}

const picked = new Map<string, Blob>()

function localPath(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  picked.set(path, blob)
  return path
}

async function readBlob(path: string): Promise<Blob> {
  const hit = picked.get(path)
  if (hit) return hit
  const res = await fetch(path)
  if (!res.ok) throw new Error(`cannot read ${path}`)
  return res.blob()
}

function pickFiles(accept: string, multiple: boolean, sourceType?: SourceType[]): Promise<File[]> {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = accept
  input.multiple = multiple
  // capture asks a phone browser for the camera instead of the picker
  if (sourceType?.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  document.body.appendChild(input)
  return new Promise((resolve) => {
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    input.click()
  })
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`cannot decode ${path}`))
    img.src = path
  })
}

function videoInfo(path: string): Promise<Pick<ChosenVideo, 'duration' | 'width' | 'height'>> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    const none = { duration: 0, width: 0, height: 0 }
    // some formats never report their metadata; the pick itself must still succeed
    const timer = setTimeout(() => resolve(none), 3000)
    v.preload = 'metadata'
    v.onloadedmetadata = () => {
      clearTimeout(timer)
      resolve({ duration: Number.isFinite(v.duration) ? v.duration : 0, width: v.videoWidth, height: v.videoHeight })
    }
    v.onerror = () => {
      clearTimeout(timer)
      resolve(none)
    }
    v.src = path
  })
}

const browserMedia: MediaService = {
  async chooseImage({ count = 9, sourceType }) {
    const files = await pickFiles('image/*', count > 1, sourceType)
    return files.slice(0, Math.max(1, count)).map(localPath)
  },
  async chooseVideo({ sourceType }) {
    const [file] = await pickFiles('video/*', false, sourceType)
    if (!file) return null
    const tempFilePath = localPath(file)
    return { tempFilePath, size: file.size, ...(await videoInfo(tempFilePath)) }
  },
  async getFileSize(path) {
    return (await readBlob(path)).size
  },
  async getImageInfo(path) {
    const img = await loadImage(path)
    return { width: img.naturalWidth, height: img.naturalHeight }
  },
  async compressImage({ src, width, height }) {
    const [img, original] = await Promise.all([loadImage(src), readBlob(src)])
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    ctx.drawImage(img, 0, 0, width, height)
    const type = original.type || 'image/jpeg'
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type))
    if (!blob) throw new Error('compression failed')
    return localPath(blob)
  },
}

let service: MediaService = browserMedia

/** A native shell or a test puts its own implementation here. */
export function installMedia(next: MediaService) {
  service = next
}
export const chooseImage = (o: ChooseImageOptions = {}) => service.chooseImage(o)
export const chooseVideo = (o: ChooseVideoOptions = {}) => service.chooseVideo(o)
export const getFileSize = (path: string) => service.getFileSize(path)
export const getImageInfo = (path: string) => service.getImageInfo(path)
export const compressImage = (o: CompressImageOptions) => service.compressImage(o)

/** The file name a picked picture had on the device ("" when unknown); its local path may not carry it. */
export function localFileName(path: string): string {
  const blob = picked.get(path)
  if (blob && typeof (blob as File).name === 'string') return (blob as File).name
  return path.split(/[?#]/)[0].split('/').pop() ?? ''
}
