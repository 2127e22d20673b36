/** Stands in for the device's WebSocket client: every connection the app opens, driven by the test. */
import { installSocket, type SocketTask } from '@/platform/socket'

export class FakeSocket implements SocketTask {
  readonly sent: string[] = []
  open = false
  closed = false
  closeCalls = 0
  private opened: Array<() => void> = []
  private messages: Array<(data: string) => void> = []
  private closes: Array<() => void> = []
  constructor(readonly url: string) {}

  send(text: string) {
    if (this.open) this.sent.push(text)
  }
  close() {
    this.closeCalls++
    this.end()
  }
  isOpen() {
    return this.open
  }
  onOpen(fn: () => void) {
    this.opened.push(fn)
  }
  onMessage(fn: (data: string) => void) {
    this.messages.push(fn)
  }
  onClose(fn: () => void) {
    this.closes.push(fn)
  }

  /** The server accepts the connection. */
  accept() {
    this.open = true
    this.opened.forEach((f) => f())
  }
  /** The server sends a frame: a value is sent as its JSON text, a text as it is. */
  receive(frame: unknown) {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    this.messages.forEach((f) => f(text))
  }
  /** The connection ends (refused, lost or closed by the server). */
  end() {
    if (this.closed) return
    this.open = false
    this.closed = true
    this.closes.forEach((f) => f())
  }
  /** The connection is gone without a close being reported (a network that dropped silently). */
  lose() {
    this.open = false
  }
  /** The frames sent, parsed. */
  frames(): any[] {
    return this.sent.map((t) => JSON.parse(t))
  }
}

export function fakeSockets() {
  const all: FakeSocket[] = []
  installSocket({
    connect(url) {
      const s = new FakeSocket(url)
      all.push(s)
      return s
    },
  })
  return {
    all,
    get last(): FakeSocket {
      return all[all.length - 1]
    },
  }
}
