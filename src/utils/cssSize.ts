/**
 * A size given at run time ("480rpx", "150px", 16) as CSS. The build turns rpx written in styles;
 * sizes that arrive as props need the same turn here.
 * @param fallback what an empty or missing size becomes; default ""
 */
export function cssSize(value: string | number | null | undefined, fallback = ''): string {
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : fallback
  const text = (value ?? '').trim()
  if (!text) return fallback
  if (/^-?\d*\.?\d+$/.test(text)) return text === '0' ? '0' : `${text}px`
  return text.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx, 0.5px))`))
}
