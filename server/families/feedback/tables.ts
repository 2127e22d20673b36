import { defineTables } from '../../db'

export interface FeedbackRecord {
  id: number
  /** 0 when nobody was logged in. */
  userId: number
  type: number
  contact: string
  content: string
  images: string
  /** The bidding notice an error report is about. */
  relationId?: string
  createdAt: number
}

export const feedbackTables = defineTables('feedback', () => ({
  received: [
    {
      id: 1,
      userId: 10002,
      type: 3,
      contact: '13800138001',
      content: '订单里的亚克力发光字规格显示不全，希望能看到完整的尺寸和厚度。',
      images: '',
      createdAt: Date.UTC(2026, 0, 8, 2, 30),
    },
  ] as FeedbackRecord[],
}))
