/**
 * Version texts ("3.2.0"): dot-separated parts of digits. Two readings: part by part, for telling
 * which of two versions is later, and the parts' digits joined into one number, the form in which
 * the server keeps the highest approved iOS version (see `iosReview.ts`).
 */

/** The parts as whole numbers; undefined unless the text is parts of digits separated by dots. */
export function versionParts(v: unknown): number[] | undefined {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined
  return text.split('.').map((p) => parseInt(p, 10))
}

/** The parts' digits written one after another and read as one number (1.2.10 gives 1210); NaN when it is no version. */
export function joinedVersionNumber(v: unknown): number {
  const parts = versionParts(v)
  return parts ? Number(parts.join('')) : NaN
}

/**
 * Negative when `a` is the earlier version, positive when it is the later, 0 when they are the
 * same; a missing part counts as 0 (3.2 is 3.2.0). NaN when either is no version.
 */
export function compareVersions(a: unknown, b: unknown): number {
  const pa = versionParts(a)
  const pb = versionParts(b)
  if (!pa || !pb) return NaN
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return Math.sign(d)
  }
  return 0
}

/** Whether `offered` is a later version than `installed` (3.2.0 is later than 3.1.10); false when either is no version. */
export function isNewerVersion(offered: unknown, installed: unknown): boolean {
  return compareVersions(offered, installed) > 0
}
