/** Messages that pages shown in frames post to the app's window. */
export interface FrameMessage {
  origin: string
  data: unknown
}

/** Calls the handler for each message until the returned function is called. */
export function onFrameMessage(handler: (m: FrameMessage) => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const listener = (e: MessageEvent) => handler({ origin: e.origin, data: e.data })
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}
