/**
 * Bringing remote files onto the device. A browser has no file system of its own: a download is
 * read into a Blob and handed to the browser's downloads through a download link.
 */
import { platformDownload } from './http'

export type TempDownload = { ok: true; statusCode: number; tempFilePath: string } | { ok: false; errMsg: string }
export type SavedDownload = { ok: true; statusCode: number; savedPath: string } | { ok: false; errMsg: string }

export interface FileService {
  /** Downloads into a temporary file; `tempFilePath` is set only for status 200. Never rejects. */
  download(url: string): Promise<TempDownload>
  /** Opens a downloaded file in the system document viewer with its share menu. */
  openDocument(tempFilePath: string, fileName: string): Promise<void>
  /** Asks for the storage permission: 1 granted, 0 refused, anything else refused for good. */
  requestStoragePermission(): Promise<number>
  /** Downloads into the public download folder as `fileName`; `savedPath` is where it landed. Never rejects. */
  saveToDownloads(o: { url: string; fileName: string; header?: Record<string, string> }): Promise<SavedDownload>
  /** Drops downloads that did not finish. */
  clearUnfinishedDownloads(): void
}

// Long enough for the browser to take the file over from the link.
const REVOKE_AFTER = 60000

function handToBrowser(href: string, fileName: string) {
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

async function fetchBlob(url: string) {
  const r = await platformDownload({ url })
  if (!r.ok) return r
  return { ok: true as const, statusCode: r.statusCode, blob: r.blob }
}

const browserFile: FileService = {
  async download(url) {
    try {
      const r = await fetchBlob(url)
      if (!r.ok) return r
      return { ok: true, statusCode: r.statusCode, tempFilePath: r.statusCode === 200 ? URL.createObjectURL(r.blob) : '' }
    } catch (e) {
      return { ok: false, errMsg: `downloadFile:fail ${(e as Error)?.message ?? ''}`.trim() }
    }
  },
  async openDocument(tempFilePath, fileName) {
    handToBrowser(tempFilePath, fileName)
    if (tempFilePath.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(tempFilePath), REVOKE_AFTER)
  },
  async requestStoragePermission() {
    // a page may always hand a file to the browser's downloads
    return 1
  },
  async saveToDownloads({ url, fileName }) {
    // The header a native download sends is left out: on a body-less GET it would only force a
    // CORS preflight that object stores commonly refuse.
    try {
      const r = await fetchBlob(url)
      if (!r.ok) return r
      if (r.statusCode !== 200) return { ok: true, statusCode: r.statusCode, savedPath: '' }
      const href = URL.createObjectURL(r.blob)
      handToBrowser(href, fileName)
      setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER)
      // the browser's own download folder; the page learns only the name
      return { ok: true, statusCode: 200, savedPath: fileName }
    } catch (e) {
      return { ok: false, errMsg: `downloadFile:fail ${(e as Error)?.message ?? ''}`.trim() }
    }
  },
  clearUnfinishedDownloads() {
    // a failed fetch leaves nothing behind in a browser
  },
}

let service: FileService = browserFile

/** A native shell or a test puts its own implementation here. */
export function installFile(next: FileService) {
  service = next
}
export const downloadToTemp = (url: string) => service.download(url)
export const openDocument = (tempFilePath: string, fileName: string) => service.openDocument(tempFilePath, fileName)
export const requestStoragePermission = () => service.requestStoragePermission()
export const saveToDownloads = (o: { url: string; fileName: string; header?: Record<string, string> }) => service.saveToDownloads(o)
export const clearUnfinishedDownloads = () => service.clearUnfinishedDownloads()
