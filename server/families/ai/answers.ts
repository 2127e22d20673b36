/**
 * The demo robot's answers and how they are streamed: the text in small pieces with "*" marks, a
 * list of pictures, a list of files, each piece an event of the chat-completion form, then the
 * end marker. A stream can be told to break off midway.
 */
import { pic, type PictureKind } from '../../pictures'

export interface Answer {
  text: string
  images: { name: string; url: string }[]
  files: { name: string; url: string }[]
  correlation: string[]
}

export const GUIDE_FILE = 'lanzhou-quote-guide.pdf'

/** One entry of the robot's knowledge: the words that call it up and its answer. */
interface Entry {
  /** The question as the robot's related-question lines name it. */
  question: string
  words: string[]
  text: string
  /** Pictures of the answer: [file name, picture kind, number]. */
  images: Array<[string, PictureKind, number]>
  /** A file of our own under /ai/files/. */
  file?: string
  related: string
}

/** The seeded questions and answers the demo robot knows. */
export const KNOWLEDGE: readonly Entry[] = [
  {
    question: '发光字一般怎么报价？',
    words: ['发光字', '树脂字', '精工字', '不锈钢字', '亚克力字', '字高'],
    text: '发光字一般按**字高和个数**报价：树脂发光字每厘米约 8 到 12 元，**不锈钢精工字**每厘米约 15 到 25 元，安装另计。以下是两种常见做法的样例和报价说明。',
    images: [['发光字样例1.jpg', 'letters', 1], ['发光字样例2.jpg', 'letters', 2]],
    file: '岚舟汇发光字报价说明.pdf',
    related: '门头招牌一般多少钱一平方？',
  },
  {
    question: '门头招牌安装要注意什么？',
    words: ['安装', '高空', '钢架', '验收', '注意'],
    text: '安装前先确认**墙体承重**和当地审批要求；钢架用镀锌方管并做防锈，**高空作业**需持证并配安全措施；通电后检查防水与漏电保护，再按图纸验收。',
    images: [],
    related: '门头招牌一般多少钱一平方？',
  },
  {
    question: '门头招牌一般多少钱一平方？',
    words: ['门头', '招牌', '店招', '铝塑板', '门面'],
    text: '门头招牌常按**面积**报价：铝塑板门头每平方约 180 到 260 元，**吸塑灯箱门头**每平方约 420 到 520 元，钢架与高空安装另按平方计。面积、造型和安装高度都会影响总价。',
    images: [['门头样例1.jpg', 'signboard', 1], ['门头样例2.jpg', 'signboard', 2]],
    related: '门头招牌安装要注意什么？',
  },
  {
    question: '灯箱用什么材料更耐用？',
    words: ['灯箱', '灯布', '拉布', '导光板', '材料'],
    text: '户外灯箱建议选用**铝型材边框**配**3 毫米亚克力**面板，光源用防水灯条，寿命可达 5 年以上。',
    images: [['超薄灯箱样例1.png', 'lightbox', 1], ['超薄灯箱样例2.png', 'lightbox', 2]],
    related: '发光字一般怎么报价？',
  },
  {
    question: 'LED显示屏怎么选间距？',
    words: ['led', '显示屏', '大屏', '间距', '全彩屏'],
    text: '间距按**观看距离**选：室内近看选 P1.8 到 P2.5，户外门头选 **P4**，广场大屏选 P8 以上；户外屏还要看亮度和防水等级。',
    images: [['显示屏样例1.png', 'display', 1]],
    related: '门头招牌一般多少钱一平方？',
  },
  {
    question: '喷绘和写真有什么区别？',
    words: ['喷绘', '写真', '背胶', '车贴', '海报'],
    text: '**喷绘**用于户外大幅面，常见灯布，每平方约 5 到 8 元；**写真**精度更高，用于室内海报与展板，PP背胶每平方约 3 到 6 元。',
    images: [['写真机样例1.png', 'printer', 1]],
    related: '灯箱用什么材料更耐用？',
  },
]

const HUMAN: Answer = { text: '已为您转接**人工客服**，工作时间为每天 9:00 至 18:00，请稍候……', images: [], files: [], correlation: [] }

const UNKNOWN: Omit<Entry, 'words'> = {
  question: '',
  text: '这个问题我还在学习中。您可以问我**门头招牌**、**发光字**、**灯箱**、LED显示屏或喷绘写真的报价与做法，也可以回复"转人工"联系客服。',
  images: [],
  related: '发光字一般怎么报价？',
}

/** The entry that shares the most words with the question (the earlier on a tie), or none. */
export function entryFor(question: string): Entry | undefined {
  const q = question.toLowerCase()
  let best: Entry | undefined
  let score = 0
  for (const e of KNOWLEDGE) {
    const n = e.words.filter((w) => q.includes(w)).length
    if (n > score) [best, score] = [e, n]
  }
  return best
}

/** The answer to a question; full addresses start with `origin`. */
export function answerFor(question: string, origin: string): Answer {
  if (question.includes('转人工')) return HUMAN
  const e = entryFor(question) ?? UNKNOWN
  return {
    text: e.text,
    images: e.images.map(([name, kind, n]) => ({ name, url: `${origin}/pic/${pic(kind, n)}` })),
    files: e.file ? [{ name: e.file, url: `${origin}/ai/files/${GUIDE_FILE}` }] : [],
    correlation: [`\n相关问题：${e.related}`],
  }
}

const PIECE_CHARS = 5

/** The answer's pieces, as the `content` of each event. */
export function piecesOf(a: Answer): string[] {
  const out: string[] = []
  for (let i = 0; i < a.text.length; i += PIECE_CHARS) out.push(a.text.slice(i, i + PIECE_CHARS))
  if (a.images.length) out.push(JSON.stringify(a.images))
  if (a.files.length) out.push(JSON.stringify(a.files))
  return out
}

const event = (content: string) => `data: ${JSON.stringify({ choices: [{ index: 0, delta: { content } }] })}\n\n`

export interface StreamEnd {
  /** How much of the text went out, and whether everything did. */
  sentText: string
  complete: boolean
}

export const PIECE_DELAY_MS = 40
const FAIL_AFTER = 4

/**
 * The answer as a server-sent event stream, one piece every `delay` ms. `onEnd` runs once: after
 * the end marker, when the client goes away, or when the stream breaks off (`fail`). `onText` hears
 * the text written so far after each text piece.
 */
export function answerStream(a: Answer, o: { delay?: number; fail?: boolean; onText?: (sentText: string) => void; onEnd: (end: StreamEnd) => void }): ReadableStream<Uint8Array> {
  const pieces = piecesOf(a)
  const enc = new TextEncoder()
  const delay = o.delay ?? PIECE_DELAY_MS
  let i = 0
  let sentText = ''
  let ended = false
  const end = (complete: boolean) => {
    if (ended) return
    ended = true
    o.onEnd({ sentText, complete })
  }
  const textPieces = Math.ceil(a.text.length / PIECE_CHARS)
  return new ReadableStream<Uint8Array>({
    async pull(ctrl) {
      await new Promise((r) => setTimeout(r, delay))
      if (ended) return
      if (o.fail && i === FAIL_AFTER) {
        end(false)
        ctrl.error(new Error('demo stream broken off'))
        return
      }
      if (i < pieces.length) {
        if (i < textPieces) {
          sentText += pieces[i]
          o.onText?.(sentText)
        }
        ctrl.enqueue(enc.encode(event(pieces[i++])))
        return
      }
      ctrl.enqueue(enc.encode('data: [DONE]\n\n'))
      end(true)
      ctrl.close()
    },
    cancel() {
      end(false)
    },
  })
}

export const SSE_HEADERS = { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache', 'X-Accel-Buffering': 'no' }

/** A one-page PDF of our own, with a plain line of text. */
export function guidePdf(): string {
  const text = 'Lanzhouhui demo: channel letter quotation guide'
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, n) => {
    offsets.push(body.length)
    body += `${n + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return body
}
