/**
 * The demo robot's answers and how they are streamed: the text in small pieces with "*" marks, a
 * list of pictures, a list of files, each piece an event of the chat-completion form, then the
 * end marker. A stream can be told to break off midway.
 */
import { pic } from '../../pictures'

export interface Answer {
  text: string
  images: { name: string; url: string }[]
  files: { name: string; url: string }[]
  correlation: string[]
}

export const GUIDE_FILE = 'lanzhou-quote-guide.pdf'

/** The answer to a question; full addresses start with `origin`. */
export function answerFor(question: string, origin: string): Answer {
  if (question.includes('转人工')) {
    return { text: '已为您转接**人工客服**，工作时间为每天 9:00 至 18:00，请稍候……', images: [], files: [], correlation: [] }
  }
  if (/灯箱|材料/.test(question)) {
    return {
      text: '户外灯箱建议选用**铝型材边框**配**3 毫米亚克力**面板，光源用防水灯条，寿命可达 5 年以上。',
      images: [1, 2].map((n) => ({ name: `超薄灯箱样例${n}.png`, url: `${origin}/pic/${pic('prod', 20 + n)}` })),
      files: [],
      correlation: ['\n相关问题：灯箱用什么材料更耐用？'],
    }
  }
  return {
    text: '发光字一般按**字高和个数**报价：树脂发光字每厘米约 8 到 12 元，**不锈钢精工字**每厘米约 15 到 25 元，安装另计。以下是两种常见做法的样例和报价说明。',
    images: [3, 4].map((n) => ({ name: `发光字样例${n}.jpg`, url: `${origin}/pic/${pic('prod', n)}` })),
    files: [{ name: '岚舟汇发光字报价说明.pdf', url: `${origin}/ai/files/${GUIDE_FILE}` }],
    correlation: ['\n相关问题：门头招牌安装要注意什么？'],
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
