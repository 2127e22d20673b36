import { defineTables } from '../../db'

/** A record of the knowledge-base robot's chat: 1 a question, 2 an answer. */
export interface KbRecord {
  id: number
  type: 1 | 2
  content: string
  images?: { name: string; url: string }[]
  files?: { name: string; url: string }[]
  correlation?: string[]
  createTime: number
}

export interface ConversationMessage {
  id: number
  conversationId: number
  type: 'user' | 'assistant'
  content: string
  imgList?: { name: string; url: string }[]
  fileList?: { name: string; url: string }[]
}

export const SYSTEM_MESSAGE = '## 您好，我是岚舟小智，您可以这样问我：\n发光字一般怎么报价？\n\n灯箱用什么材料更耐用？\n门头招牌安装要注意什么？'

/** Each user's conversation id: 7000 + user id. */
export const conversationIdOf = (userId: number) => 7000 + userId

export const aiTables = defineTables('ai', (now) => ({
  /** The robot's chat records by identity (a user id or a visitor id). */
  kb: new Map<string, KbRecord[]>([
    [
      '10001',
      [
        { id: 1, type: 1, content: '亚克力发光字的交货周期多久？', createTime: now - 86400000 },
        {
          id: 2,
          type: 2,
          content: '常规尺寸的**亚克力发光字**一般 3 到 5 个工作日出货，加急订单可与工厂协商。',
          correlation: ['\n相关问题：发光字一般怎么报价？'],
          createTime: now - 86399000,
        },
      ],
    ],
  ]),
  nextKbId: 3,
  messages: [
    { id: 1, conversationId: conversationIdOf(10001), type: 'user', content: '超薄灯箱适合放在哪里？' },
    { id: 2, conversationId: conversationIdOf(10001), type: 'assistant', content: '超薄灯箱厚度只有 2 到 3 厘米，适合商场、门店收银台背景墙和地铁通道等空间有限的位置。' },
  ] as ConversationMessage[],
  nextMessageId: 3,
  /** The next stream breaks off midway (a dev switch). */
  failNextStream: false as boolean | string,
}))
