/** The text a refused call shows: what the server answered, or the login layer's own text. */
export function failureText(e: unknown): string {
  if (typeof e === 'string') return e
  if (!e || typeof e !== 'object') return ''
  const { statusCode, data } = e as { statusCode?: unknown; data?: unknown }
  // busy and transport failures: the request layer has told the user already
  if (statusCode === 0 || statusCode === 500 || statusCode === 502) return ''
  if (typeof data === 'string') return data
  if (data && typeof data === 'object') {
    const m = (data as { msg?: unknown; message?: unknown }).msg ?? (data as { message?: unknown }).message
    return typeof m === 'string' ? m : ''
  }
  return ''
}
