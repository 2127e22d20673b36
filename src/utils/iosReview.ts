/**
 * The iOS review switch. The server's configuration value VERSION_IOS_LAST holds the highest iOS
 * version approved for VIP offers and some entries, as its digits joined into one number (version
 * 1.2.3 is 123), and `desc`, a text for users of a later version. Every reader asks `withinIosLast`.
 */
import { joinedVersionNumber } from './version'

export const IOS_LAST_KEY = 'VERSION_IOS_LAST'
export const IOS_LAST_PATH = '/open/config/info/ConfigValue/' + IOS_LAST_KEY

export interface IosLastValue {
  version?: unknown
  desc?: unknown
}

/** Whether the installed version text can be compared at all; the readers that ask only then skip the request otherwise. */
export function readableVersion(installed: unknown): boolean {
  return Number.isFinite(joinedVersionNumber(installed))
}

/**
 * Whether the installed version is at most the approved one. Where either has no number (an
 * unreadable installed version, a value without `version`) the answer is false.
 */
export function withinIosLast(installed: unknown, value: IosLastValue | null | undefined): boolean {
  const mine = joinedVersionNumber(installed)
  const v = value?.version
  const allowed = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(mine) && Number.isFinite(allowed) && mine <= allowed
}
