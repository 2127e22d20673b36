/** The frames the customer chat sends, with their fields in the order the chat server is sent them. */
import { isRecord } from '@/utils/readers'

/** Who the chat is with: `toId` is 1 for the platform's service, else the shop; `sendType` 1 or 2. */
export interface ChatPeer {
  shopId: unknown
  sendType: number
}

export const historyFrame = (peer: ChatPeer, current: number) =>
  JSON.stringify({ history: 1, current, size: 10, sendType: peer.sendType, toId: peer.shopId })

export const heartbeatFrame = (peer: ChatPeer) =>
  JSON.stringify({ sendType: peer.sendType, content: 'HEART_BEAT', msgType: 0, toId: peer.shopId })

/** A read receipt; a new message's receipt names the agent who sent it. */
export function receiptFrame(peer: ChatPeer, ids: unknown[], employeeId?: unknown): string {
  const receipt: Record<string, unknown> = { read: 1, msgIds: ids, toId: peer.shopId, sendType: peer.sendType }
  if (employeeId !== undefined) receipt.readNoticeEmployeeId = employeeId
  return JSON.stringify(receipt)
}

/** A message: a picture frame puts `sendType` before `msgType`, a text frame after it. */
export function messageFrame(peer: ChatPeer, content: string, msgType: 0 | 1): string {
  const frame = msgType === 1
    ? { toId: peer.shopId, content, sendType: peer.sendType, msgType }
    : { toId: peer.shopId, content, msgType, sendType: peer.sendType }
  return JSON.stringify(frame)
}

/** The `filePath` of an upload's answer (JSON text or a parsed body); '' when it has none. */
export function uploadedPath(body: unknown): string {
  let answer: unknown = body
  if (typeof body === 'string') {
    try {
      answer = JSON.parse(body)
    } catch {
      answer = null
    }
  }
  const filePath = isRecord(answer) ? answer.filePath : undefined
  return typeof filePath === 'string' ? filePath : ''
}
