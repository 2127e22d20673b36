/**
 * The device's WebSocket client: one connection per call, text frames only. A connection that has
 * not opened within the connect time-out is given up and reported closed.
 */
import { networkTimeout } from '@/config/timeouts'

export interface SocketTask {
  /** Sends a text frame; does nothing unless the connection is open. */
  send(text: string): void
  /** Closes the connection (also one still connecting); its close is reported once. */
  close(): void
  isOpen(): boolean
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onClose(fn: () => void): void
}

export interface SocketService {
  connect(url: string, o: { timeout: number }): SocketTask
}

function browserTask(url: string, timeout: number): SocketTask {
  const opened: Array<() => void> = []
  const messages: Array<(data: string) => void> = []
  const closed: Array<() => void> = []
  let ws: WebSocket | null = null
  let ended = false
  let timer: ReturnType<typeof setTimeout> | undefined

  const end = () => {
    if (ended) return
    ended = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    for (const fn of [...closed]) fn()
  }

  try {
    ws = new WebSocket(url)
  } catch {
    // an address the browser refuses: reported closed once the caller has its handlers on
    queueMicrotask(end)
  }
  if (ws) {
    const socket = ws
    timer = setTimeout(() => {
      timer = undefined
      if (socket.readyState !== WebSocket.OPEN) {
        socket.close()
        end()
      }
    }, timeout)
    socket.onopen = () => {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      if (!ended) for (const fn of [...opened]) fn()
    }
    socket.onmessage = (e: MessageEvent) => {
      if (!ended && typeof e.data === 'string') for (const fn of [...messages]) fn(e.data)
    }
    socket.onclose = end
  }

  return {
    send(text) {
      if (ws && !ended && ws.readyState === WebSocket.OPEN) ws.send(text)
    },
    close() {
      if (ws && ws.readyState !== WebSocket.CLOSED && ws.readyState !== WebSocket.CLOSING) ws.close()
      end()
    },
    isOpen: () => !!ws && !ended && ws.readyState === WebSocket.OPEN,
    onOpen: (fn) => void opened.push(fn),
    onMessage: (fn) => void messages.push(fn),
    onClose: (fn) => void closed.push(fn),
  }
}

const browserSocket: SocketService = { connect: (url, o) => browserTask(url, o.timeout) }

let service: SocketService = browserSocket

/** A native shell or a test puts its own implementation here. */
export function installSocket(next: SocketService) {
  service = next
}

/** Opens a connection to `url`; attach the handlers right away. */
export function connectSocket(url: string): SocketTask {
  return service.connect(url, { timeout: networkTimeout.connectSocket })
}
