/**
 * The knowledge-base robot's service: its header sets, the reading of the robot detail and of the
 * chat records, and the quick questions of a welcome text.
 */
import { endpointConfig } from '@/config/endpointConfig'
import { aiShareKey } from '@/config/constants'
import { readFiles, readImages, type AiMessage, type AiStreamRequest } from '@/composables/useAiTurn'
import { isRecord, textOf } from '@/utils/readers'

export { quickQuestions } from '@/composables/useAiTurn'

export const CHAT_PATH = '/api/v1/chat/completions'

/** The headers of every call to the AI service: they replace the request layer's own. */
export function identityHeaders(identity: string): Record<string, string> {
  return { Authorization: aiShareKey, Identity: identity, Password: '' }
}

export function chatRequest(identity: string, question: string): AiStreamRequest {
  return {
    url: endpointConfig.aiDomain + CHAT_PATH,
    headers: {
      Authorization: aiShareKey,
      'Content-Type': 'application/json',
      Accept: 'text/event-stream',
      Identity: identity,
      Password: '',
    },
    body: JSON.stringify({ question, stream: true }),
  }
}

export interface RobotDetail {
  robotIcon: string
  robotName: string
  robotIntro: string
  welcome: string
  menus: string[]
}

export function readRobotDetail(body: unknown): RobotDetail {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {}
  const robot = isRecord(data.robot) ? data.robot : {}
  return {
    robotIcon: textOf(robot.image),
    robotName: textOf(robot.name),
    robotIntro: textOf(robot.intro),
    welcome: textOf(robot.welcome_introducer),
    menus: Array.isArray(data.menus) ? data.menus.map(textOf).filter(Boolean) : [],
  }
}

const storedId = (v: unknown): string | number | undefined => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined)

/** The chat records as messages: questions (type 1) and answers (type 2) in their order; others are left out. */
export function readChatRecords(body: unknown): AiMessage[] {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {}
  const lists = Array.isArray(data.lists) ? data.lists : []
  const out: AiMessage[] = []
  for (const r of lists) {
    if (!isRecord(r)) continue
    const type = Number(r.type)
    const id = storedId(r.id)
    if (type === 1) out.push({ type: 'user', content: textOf(r.content), id, imgList: [], fileList: [] })
    else if (type === 2) {
      const correlation = Array.isArray(r.correlation) ? r.correlation.map(textOf).join('') : ''
      out.push({
        type: 'ai',
        content: textOf(r.content).replace(/\*/g, '') + correlation,
        imgList: readImages(r.images),
        fileList: readFiles(r.files),
        id,
      })
    }
  }
  return out
}
