/** The sums of a quotation as the client computes them: marked-up prices by fee type, tax and total. */

const num = (v: unknown): number => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  const m = typeof v === 'string' ? /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(v) : null
  return m ? Number(m[0]) : 0
}
const fixed2 = (v: number) => (Number.isFinite(v) ? v.toFixed(2).replace(/^-0\.00$/, '0.00') : '0.00')

/** A unit price after the markup: typed texts stay, markup 0 leaves the number, else whole cents. */
export function markedUp(price: unknown, rate: number): number {
  if (typeof price !== 'number') return num(price)
  if (rate === 0) return price
  return Number(fixed2(price + Math.round(price * (rate / 100) * 100) / 100))
}

export function quoteSums(items: readonly Record<string, unknown>[], rate: number, tax: number) {
  const byType = (types: number[]) =>
    fixed2(items.reduce((s, it) => (typeof it.type === 'number' && types.includes(it.type) ? s + markedUp(it.price, rate) * num(it.quantity) : s), 0))
  const materialPrice = byType([1])
  const otherPrice = byType([4])
  const installPrice = byType([3])
  const auxiliaryPrice = byType([2, 0])
  const base = num(fixed2(num(materialPrice) + num(otherPrice) + num(installPrice) + num(auxiliaryPrice)))
  const taxPrice = fixed2((tax / 100) * base)
  const totalPrice = fixed2(base + num(taxPrice))
  return { materialPrice, otherPrice, installPrice, auxiliaryPrice, taxPrice, totalPrice }
}

export { num as decimalValue, fixed2 }
