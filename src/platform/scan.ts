/**
 * Barcode and QR scanning with the camera. The browser implementation shows the camera picture
 * full screen with a cancel button and decodes frames until a code is read: with the browser's
 * BarcodeDetector where there is one (it knows product barcodes too), else with jsQR (QR codes
 * only). A browser without a camera, or a refused camera, reports the scan as failed.
 */

export interface ScanOptions {
  /** Only the camera, no picture from the album; the browser scanner never offers the album. Default true. */
  onlyFromCamera?: boolean
}

export type ScanOutcome =
  /** `scanType` is the kind of code ("QR_CODE", "EAN_13", ...), `result` the decoded text. */
  | { ok: true; scanType: string; result: string }
  /** `errMsg` ends in "cancel" when the user closed the scanner. */
  | { ok: false; errMsg: string }

export interface ScanService {
  scan(o: ScanOptions): Promise<ScanOutcome>
}

interface DetectedBarcode {
  format: string
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>
}
type BarcodeDetectorCtor = new (o?: { formats?: string[] }) => BarcodeDetectorLike

const FORMATS = ['qr_code', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf', 'data_matrix', 'pdf417', 'aztec']
/** How often a frame is decoded, ms. */
const DECODE_EVERY = 150
/** Frames are scaled down to this width before jsQR reads them. */
const DECODE_WIDTH = 640

function fail(errMsg: string): ScanOutcome {
  return { ok: false, errMsg }
}

function buildOverlay() {
  const root = document.createElement('div')
  root.className = 'scan-overlay'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫一扫')
  Object.assign(root.style, {
    position: 'fixed', inset: '0', zIndex: '100001', background: '#000', display: 'flex',
    alignItems: 'center', justifyContent: 'center', overflow: 'hidden',
  })
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' })
  const frame = document.createElement('div')
  Object.assign(frame.style, {
    position: 'relative', width: '240px', height: '240px', border: '2px solid #1777ff',
    borderRadius: '8px', boxShadow: '0 0 0 9999px rgba(0,0,0,0.45)',
  })
  const hint = document.createElement('div')
  hint.textContent = '将二维码/条码放入框内，即可自动扫描'
  Object.assign(hint.style, { position: 'absolute', left: '0', right: '0', top: 'calc(50% + 140px)', textAlign: 'center', color: '#fff', fontSize: '14px' })
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.className = 'scan-overlay__cancel'
  Object.assign(cancel.style, {
    position: 'absolute', left: '50%', bottom: '48px', transform: 'translateX(-50%)', padding: '8px 36px',
    fontSize: '16px', color: '#fff', background: 'rgba(255,255,255,0.2)', border: '1px solid rgba(255,255,255,0.6)', borderRadius: '20px',
  })
  root.append(video, frame, hint, cancel)
  document.body.appendChild(root)
  return { root, video, cancel }
}

const browserScan: ScanService = {
  async scan() {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!media?.getUserMedia) return fail('scanCode:fail no camera')
    let stream: MediaStream
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    } catch (e) {
      return fail(`scanCode:fail ${(e as Error)?.name || 'camera refused'}`)
    }
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector
    let detector: BarcodeDetectorLike | null = null
    if (Detector) {
      try {
        detector = new Detector({ formats: FORMATS })
      } catch {
        detector = null
      }
    }
    const jsQR = detector ? null : (await import('jsqr')).default
    const { root, video, cancel } = buildOverlay()
    const canvas = document.createElement('canvas')
    const ctx = canvas.getContext('2d', { willReadFrequently: true })

    return new Promise<ScanOutcome>((resolve) => {
      let done = false
      let timer: ReturnType<typeof setTimeout> | undefined
      const finish = (o: ScanOutcome) => {
        if (done) return
        done = true
        clearTimeout(timer)
        stream.getTracks().forEach((t) => t.stop())
        root.remove()
        resolve(o)
      }
      cancel.addEventListener('click', () => finish(fail('scanCode:fail cancel')))

      async function readFrame(): Promise<ScanOutcome | null> {
        if (video.readyState < 2 || !video.videoWidth) return null
        if (detector) {
          const found = await detector.detect(video)
          const hit = found.find((b) => b.rawValue)
          return hit ? { ok: true, scanType: hit.format.toUpperCase(), result: hit.rawValue } : null
        }
        if (!ctx || !jsQR) return null
        const scale = Math.min(1, DECODE_WIDTH / video.videoWidth)
        canvas.width = Math.round(video.videoWidth * scale)
        canvas.height = Math.round(video.videoHeight * scale)
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
        const image = ctx.getImageData(0, 0, canvas.width, canvas.height)
        const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })
        return code?.data ? { ok: true, scanType: 'QR_CODE', result: code.data } : null
      }

      const tick = async () => {
        if (done) return
        try {
          const hit = await readFrame()
          if (hit) return finish(hit)
        } catch (e) {
          return finish(fail(`scanCode:fail ${(e as Error)?.message || 'decode'}`))
        }
        timer = setTimeout(() => void tick(), DECODE_EVERY)
      }

      video.srcObject = stream
      video.play().then(
        () => void tick(),
        (e) => finish(fail(`scanCode:fail ${(e as Error)?.name || 'camera'}`)),
      )
    })
  },
}

let service: ScanService = browserScan

/** A native shell or a test puts its own implementation here. */
export function installScan(next: ScanService) {
  service = next
}

/** One scan; never rejects: a cancelled or failed scan comes back with `ok` false. */
export function scanCode(o: ScanOptions = {}): Promise<ScanOutcome> {
  return service.scan({ onlyFromCamera: true, ...o }).catch((e) => fail(`scanCode:fail ${(e as Error)?.message ?? e}`))
}
