/**
 * The phone's map apps: which of them are installed, and handing a route request to one. A
 * browser can tell no installed app, so it answers none and opens nothing.
 */
import type { SystemPlatform } from './device'

/** How the system finds one map app: its Android package and its iOS URL scheme. */
export interface MapAppId {
  androidName: string
  iosName: string
}

export type OpenAppResult = { ok: true } | { ok: false; errMsg: string }

export interface MapAppService {
  /** Whether the app is installed: by package name on Android, by URL scheme on iOS. */
  isInstalled(app: MapAppId, platform: SystemPlatform): Promise<boolean>
  /** Opens the address in another app, naming the Android package that should take it. */
  openURL(url: string, androidPackage: string): Promise<OpenAppResult>
}

const browserMapApps: MapAppService = {
  isInstalled: () => Promise.resolve(false),
  openURL: () => Promise.resolve({ ok: false, errMsg: '无法打开地图应用' }),
}

let service: MapAppService = browserMapApps

/** A native shell or a test puts its own implementation here. */
export function installMapApps(next: MapAppService) {
  service = next
}

/** The given apps that are installed, in the given order. */
export async function installedMapApps<T extends MapAppId>(apps: readonly T[], platform: SystemPlatform): Promise<T[]> {
  const found = await Promise.all(apps.map((a) => service.isInstalled(a, platform).catch(() => false)))
  return apps.filter((_, i) => found[i])
}

export function openAppURL(url: string, androidPackage: string): Promise<OpenAppResult> {
  return service.openURL(url, androidPackage).catch((e: unknown) => ({ ok: false as const, errMsg: e instanceof Error ? e.message : String(e) }))
}
