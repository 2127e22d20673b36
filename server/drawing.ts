/** The few drawing helpers every demo picture shares: palettes, text, gradients and colours. */

export const FONT = `font-family="PingFang SC, 'Microsoft YaHei', 'Noto Sans CJK SC', 'Source Han Sans SC', sans-serif"`

export const PALETTES: readonly [string, string, string][] = [
  ['#1777FF', '#5AA8FF', '#E8F2FF'],
  ['#FF6A3D', '#FFA26B', '#FFF1EA'],
  ['#13A89E', '#5FD3C4', '#E6F7F5'],
  ['#7B4DFF', '#A98BFF', '#F1ECFF'],
  ['#E5393B', '#FF7B6B', '#FFECEC'],
  ['#F2A100', '#FFC94D', '#FFF6E0'],
  ['#2F3A56', '#5B6B8F', '#ECEFF5'],
]

export const palette = (n: number) => PALETTES[(n - 1) % PALETTES.length]

/** Small deterministic generator so a picture never changes between runs. */
export function rng(seed: number) {
  let a = (seed * 2654435761) >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

export function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

export function text(x: number, y: number, size: number, fill: string, s: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${esc(s)}</text>`
}

export function gradient(id: string, from: string, to: string, vertical = false): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"'
  return `<linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

/** A colour `#RRGGBB` darkened by the share `k` (0 to 1). */
export function shade(hex: string, k: number): string {
  return mix(hex, 0, k)
}

/** A colour `#RRGGBB` lightened towards white by the share `k` (0 to 1). */
export function tint(hex: string, k: number): string {
  return mix(hex, 255, k)
}

function mix(hex: string, to: number, k: number): string {
  const v = parseInt(hex.slice(1), 16)
  const c = [v >> 16, (v >> 8) & 255, v & 255].map((x) => Math.round(x + (to - x) * k))
  return '#' + c.map((x) => x.toString(16).padStart(2, '0')).join('').toUpperCase()
}

/**
 * The width of a line of text in ems: a Chinese character or full-width sign is one, a Latin
 * letter or digit a little over half. Generous, so a line sized by it never runs long.
 */
export function textWidth(s: string): number {
  let w = 0
  for (const ch of s) w += ch.charCodeAt(0) > 0x7f ? 1 : ch === ' ' ? 0.32 : 0.62
  return w
}

/** The largest font size up to `max` at which the line fits `width`. */
export function fitSize(s: string, max: number, width: number): number {
  return Math.min(max, Math.floor(width / Math.max(textWidth(s), 1)))
}
