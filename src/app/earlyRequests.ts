/**
 * Answers the first screen needs at once, asked while its chunk is still on its way. The router
 * starts them for the screen it opens first; the screen takes each one once, and asks afresh after.
 */
const started = new Map<string, Promise<unknown>>()

export function startEarly(key: string, start: () => Promise<unknown>) {
  if (started.has(key)) return
  const answer = start()
  // a failure is the taker's to handle; none is left unhandled when nobody takes it
  answer.catch(() => undefined)
  started.set(key, answer)
}

/** The answer started under `key`, once; undefined when none was started or it was taken. */
export function takeEarly<T = unknown>(key: string): Promise<T> | undefined {
  const answer = started.get(key)
  started.delete(key)
  return answer as Promise<T> | undefined
}

/** Forgets every answer not yet taken (tests). */
export function clearEarly() {
  started.clear()
}
