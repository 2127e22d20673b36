/**
 * The customer chat's socket: one connection at a time, a heartbeat frame after 19 s without a
 * received frame, and reconnection 2 s after a connection attempt failed or the heartbeat found the
 * connection gone. Closing it (the screen unloads) cancels everything still pending.
 */
import { connectSocket, type SocketTask } from '@/platform/socket'

export const HEARTBEAT_MS = 19000
export const RECONNECT_MS = 2000

export interface ChatConnectionOptions {
  url: () => string
  /** The connection opened (also after a reconnection). */
  onOpen: () => void
  /** A received frame that is JSON text. */
  onFrame: (frame: unknown) => void
  /** The heartbeat frame's text, with the peer current when it goes out. */
  heartbeat: () => string
}

export function chatConnection(o: ChatConnectionOptions) {
  let socket: SocketTask | null = null
  /** Taken by an open connection and by a reconnection waiting its delay. */
  let lockReconnect = false
  /** The chat server ended the chat: a dropped connection is not reopened. */
  let ended = false
  let closed = false
  let beat: ReturnType<typeof setTimeout> | undefined
  let retry: ReturnType<typeof setTimeout> | undefined

  function resetBeat() {
    if (beat !== undefined) clearTimeout(beat)
    beat = undefined
  }
  function restartBeat() {
    resetBeat()
    if (!closed) beat = setTimeout(onBeat, HEARTBEAT_MS)
  }

  function onBeat() {
    beat = undefined
    const s = socket
    if (!s) return
    if (s.isOpen()) {
      s.send(o.heartbeat())
      restartBeat()
      return
    }
    // The connection is gone: drop it and open another (unless the server ended the chat).
    s.close()
    socket = null
    lockReconnect = false
    if (!ended) reconnect()
  }

  function openWs() {
    if (closed) return
    const s = connectSocket(o.url())
    socket = s
    // Only the socket the screen holds speaks; a replaced one's late events are ignored.
    const mine = () => s === socket && !closed
    s.onOpen(() => {
      if (!mine()) return
      restartBeat()
      lockReconnect = true
      o.onOpen()
    })
    s.onMessage((data) => {
      if (!mine()) return
      restartBeat()
      let frame: unknown
      try {
        frame = JSON.parse(data)
      } catch {
        return
      }
      o.onFrame(frame)
    })
    s.onClose(() => {
      if (mine()) reconnect()
    })
  }

  function reconnect() {
    if (lockReconnect || closed) return
    lockReconnect = true
    retry = setTimeout(() => {
      retry = undefined
      openWs()
      lockReconnect = false
    }, RECONNECT_MS)
  }

  return {
    openWs,
    reconnect,
    /** Sends a frame on an open connection; false when there is none. */
    send(text: string): boolean {
      if (!socket || !socket.isOpen()) return false
      socket.send(text)
      return true
    },
    isOpen: () => !!socket && socket.isOpen(),
    /** The chat server ended the chat: close the socket but keep holding it. */
    endChat() {
      ended = true
      socket?.close()
    },
    /** The screen unloads: close the socket and stop the heartbeat and any reconnection. */
    closeWs() {
      closed = true
      resetBeat()
      if (retry !== undefined) clearTimeout(retry)
      retry = undefined
      socket?.close()
      socket = null
    },
  }
}

export type ChatConnection = ReturnType<typeof chatConnection>
