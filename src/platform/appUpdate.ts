/**
 * Carrying out an app update. A native Android shell downloads the package, installs it and
 * restarts the app; a browser can do none of that and only opens the download address for the
 * user, in a new tab.
 */
import { openURL } from './device'

export type PackageDownload = { ok: true; statusCode: number; tempFilePath: string } | { ok: false; errMsg: string }

export interface AppUpdateService {
  /** Whether this runtime downloads and installs a package itself. */
  canInstall(): boolean
  /** Downloads into a temporary file, reporting percentages; never rejects. */
  download(url: string, onProgress: (percent: number) => void): Promise<PackageDownload>
  /** Installs a downloaded package; never rejects. */
  install(tempFilePath: string, o: { force: boolean }): Promise<{ ok: boolean; errMsg?: string }>
  restart(): void
  /** Hands an address to the system (browser, app store); false when it cannot be opened. */
  openAddress(url: string): boolean
}

const browserUpdate: AppUpdateService = {
  canInstall: () => false,
  async download() {
    return { ok: false, errMsg: 'downloadFile:fail a browser cannot install packages' }
  },
  async install() {
    return { ok: false, errMsg: 'install:fail a browser cannot install packages' }
  },
  restart() {
    location.reload()
  },
  openAddress(url) {
    // only web addresses leave the app
    if (!/^https?:\/\//i.test(url.trim())) return false
    openURL(url.trim())
    return true
  },
}

let service: AppUpdateService = browserUpdate

/** A native shell or a test puts its own implementation here. */
export function installAppUpdate(next: AppUpdateService) {
  service = next
}
export const canInstallPackage = () => service.canInstall()
export const downloadPackage = (url: string, onProgress: (percent: number) => void) => service.download(url, onProgress)
export const installPackage = (tempFilePath: string, o: { force: boolean }) => service.install(tempFilePath, o)
export const restartApp = () => service.restart()
export const openUpdateAddress = (url: string) => service.openAddress(url)
