/** The platform's AI conversation: the stream request, the quick questions and the stored messages. */
import { endpointConfig } from '@/config/endpointConfig'
import { quickQuestions, readFiles, readImages, type AiMessage, type AiStreamRequest } from '@/composables/useAiTurn'
import { isRecord } from '@/utils/readers'

export const SEND_STREAM_PATH = '/aiConversationMessage/send-stream'

/** Only the token goes with the stream: no Content-Type, no Accept. */
export function conversationRequest(token: string, conversationId: string | number, content: string): AiStreamRequest {
  return {
    url: endpointConfig.domain + SEND_STREAM_PATH,
    headers: { Authorization: token },
    body: JSON.stringify({ conversationId, content, useContext: true, useSearch: false, attachmentUrls: [] }),
  }
}

/** The system message's lines; the first is the heading of the quick questions. */
export const questionLines = quickQuestions

/** The stored messages as they come; only fields of the wrong kind are left out. */
export function readConversationMessages(body: unknown): AiMessage[] {
  if (!Array.isArray(body)) return []
  return body.filter(isRecord).map((r) => {
    const m: AiMessage = {
      type: typeof r.type === 'string' ? r.type : '',
      content: typeof r.content === 'string' ? r.content : typeof r.content === 'number' ? String(r.content) : '',
      imgList: readImages(r.imgList),
      fileList: readFiles(r.fileList),
    }
    if (typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== '')) m.id = r.id
    return m
  })
}
