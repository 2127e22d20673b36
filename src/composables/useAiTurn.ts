/**
 * One question and its streamed answer, shared by the two AI chat screens: the message list, the
 * send rule, the handling of each streamed piece, the end of the turn with the history reload,
 * and following the end of the list. The screens give the request, the type of the answers they
 * create and their own history loader.
 */
import { onBeforeUnmount, reactive } from 'vue'
import { onUnload } from '@/stack/screen'
import { createStreamClient, type StreamError, type StreamOpen } from '@/platform/stream'
import { isRecord, textOf } from '@/utils/readers'
import { latest } from '@/utils/latest'
import { isPictureAddress } from '@/components/web-frame/webAddress'

export interface AiImage {
  url: string
  name?: string
}

export interface AiFile {
  url: string
  name: string
}

export interface AiMessage {
  /** "user" for a question; anything else is an answer. */
  type: string
  content: string
  /** True while the answer is being streamed. */
  cursor?: boolean
  imgList: AiImage[]
  fileList: AiFile[]
  /** The stored record's id; only messages loaded from the server have one. */
  id?: string | number
}

export interface AiStreamRequest {
  url: string
  headers: Record<string, string>
  body: string
}

export interface AiTurnOptions {
  /** The type of the answers this screen creates. */
  answerType: string
  /** The stream request for a question (the trimmed input). */
  request: (question: string) => AiStreamRequest
  /** Reloads the message list from the server. */
  getHistoryChat: () => void
  onOpen?: (open: StreamOpen) => void
  onError?: (error: StreamError) => void
}

export const THINKING = '思考中'
export const CONTACT_QUESTION = '转人工'
/** How long a finished or failed turn keeps the next one from starting. */
export const RELEASE_DELAY = 1000
const PIECE_SCROLL_DELAY = 100
export const HISTORY_SCROLL_DELAY = 100
const QUESTION_EXTRA = 30
export const HISTORY_EXTRA = 60

const IMAGE_WORDS = ['png', 'jpg', 'jpeg', 'gif', 'webp']
const FILE_WORDS = ['pdf', 'doc', 'docx']
const hasWord = (s: string, words: string[]) => words.some((w) => s.includes(w))
export const hasImageWord = (s: string) => hasWord(s, IMAGE_WORDS)
export const hasFileWord = (s: string) => hasWord(s, FILE_WORDS)

const logBadJson = (e: unknown) => console.log('JSON解析错误:', e)

interface Piece {
  text: string
  images: AiImage[]
  files: AiFile[]
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch (e) {
    logBadJson(e)
    return { ok: false }
  }
}

const named = (v: unknown, word: (s: string) => boolean): v is { name: string; url: string } =>
  isRecord(v) && typeof v.name === 'string' && word(v.name) && typeof v.url === 'string'

/** The answer's next piece from one event's data; null when the event changes nothing. */
export function readPiece(data: string): Piece | null {
  if (data === '' || data.trim() === '[DONE]') return null
  const event = parseJson(data)
  if (!event.ok) return null
  const choice = isRecord(event.value) && Array.isArray(event.value.choices) ? event.value.choices[0] : undefined
  const delta = isRecord(choice) ? choice.delta : undefined
  const piece = isRecord(delta) && typeof delta.content === 'string' ? delta.content : ''
  if (!piece) return null
  if (hasImageWord(piece)) {
    if (!piece.includes('{')) return { text: '', images: piece.split(',').filter((url) => hasImageWord(url) && isPictureAddress(url)).map((url) => ({ url })), files: [] }
    const list = parseJson(piece)
    if (!list.ok) return null
    if (!Array.isArray(list.value)) {
      logBadJson(new TypeError('not a list of pictures'))
      return null
    }
    return { text: '', images: list.value.filter((v) => named(v, hasImageWord) && isPictureAddress(v.url)).map((v) => ({ name: v.name, url: v.url })), files: [] }
  }
  if (hasFileWord(piece)) {
    const list = parseJson(piece)
    if (!list.ok) return null
    const files = Array.isArray(list.value) ? list.value.filter((v) => named(v, hasFileWord)).map((v) => ({ name: v.name, url: v.url })) : []
    return { text: '', images: [], files }
  }
  return { text: piece.replace(/\*/g, ''), images: [], files: [] }
}

/** The lines of a welcome or system text as quick questions: no "#", no empty lines; spaces stay. */
export function quickQuestions(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text
    .replace(/#/g, '')
    .split(/\r?\n/)
    .filter((line) => line !== '')
}


/** Stored pictures of an answer: entries with a picture address `url` (and `name`). */
export function readImages(v: unknown): AiImage[] {
  if (!Array.isArray(v)) return []
  return v.filter((e) => isRecord(e) && isPictureAddress(e.url)).map((e) => (typeof e.name === 'string' ? { url: e.url, name: e.name } : { url: e.url }))
}

/** Stored files of an answer: entries with a text `url` and a `name`. */
export function readFiles(v: unknown): AiFile[] {
  if (!Array.isArray(v)) return []
  return v.filter((e) => isRecord(e) && typeof e.url === 'string').map((e) => ({ url: e.url, name: textOf(e.name) }))
}

export function useAiTurn(o: AiTurnOptions) {
  const state = reactive({
    messagesList: [] as AiMessage[],
    inputMessage: '',
    loading: false,
    currentAiMessageIndex: -1,
  })
  const client = createStreamClient()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  /** History answers asked for before the latest send would overwrite the running turn. */
  const history = latest()
  let closed = false
  let scroller: HTMLElement | null = null
  let areaHeight = 0

  function later(ms: number, fn: () => void) {
    if (closed) return
    const t = setTimeout(() => {
      timers.delete(t)
      if (!closed) fn()
    }, ms)
    timers.add(t)
  }

  /** The scrolling list; measured once when the screen is ready. */
  function initScrollHeight(el: HTMLElement | null) {
    scroller = el
    areaHeight = el?.clientHeight ?? 0
  }

  /** Scrolls to the end of the list, `extra` pixels further. */
  function initContentHeight(extra = 0) {
    const el = scroller
    if (!el) return
    const content = el.scrollHeight
    if (content <= areaHeight) return
    const top = content - areaHeight + extra
    if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' })
    else el.scrollTop = top
  }

  const current = () => state.messagesList[state.currentAiMessageIndex] as AiMessage | undefined

  function start(question: string) {
    state.loading = true
    const r = o.request(question)
    client.start({
      url: r.url,
      method: 'POST',
      headers: r.headers,
      body: r.body,
      onOpen: (open) => o.onOpen?.(open),
      onMessage: handleText,
      onFinish: finishCore,
      onError: errorCore,
    })
  }

  function sendMessage() {
    const question = state.inputMessage.trim()
    if (!question || state.loading || closed) return
    history.drop()
    state.messagesList.push({ type: 'user', content: question, imgList: [], fileList: [] })
    state.messagesList.push({ type: o.answerType, content: THINKING, cursor: true, imgList: [], fileList: [] })
    initContentHeight(QUESTION_EXTRA)
    state.currentAiMessageIndex = state.messagesList.length - 1
    start(question)
    state.inputMessage = ''
  }

  function selectQuestion(question: string) {
    if (state.loading) return
    state.inputMessage = question
    sendMessage()
  }

  function contact() {
    selectQuestion(CONTACT_QUESTION)
  }

  function handleText(data: string) {
    if (closed) return
    const piece = readPiece(data)
    if (!piece) return
    const answer = current()
    if (answer) {
      answer.content = answer.content.includes(THINKING) ? piece.text : answer.content + piece.text
      answer.imgList.push(...piece.images)
      answer.fileList.push(...piece.files)
    }
    later(PIECE_SCROLL_DELAY, () => initContentHeight(0))
  }

  function endTurn() {
    const answer = current()
    if (answer) answer.cursor = false
    later(RELEASE_DELAY, () => (state.loading = false))
  }

  function finishCore() {
    if (closed) return
    endTurn()
    o.getHistoryChat()
  }

  function errorCore(e: StreamError) {
    if (closed) return
    o.onError?.(e)
    endTurn()
  }

  function abortMessage() {
    client.stop()
  }

  /** The screen closes: the stream stops without reports, and no timer or late answer acts any more. */
  function dispose() {
    if (closed) return
    closed = true
    client.dispose()
    for (const t of timers) clearTimeout(t)
    timers.clear()
    history.drop()
  }

  onUnload(dispose)
  onBeforeUnmount(dispose)

  return {
    state,
    history,
    later,
    sendMessage,
    selectQuestion,
    contact,
    start,
    handleText,
    finishCore,
    errorCore,
    abortMessage,
    initScrollHeight,
    initContentHeight,
    dispose,
  }
}
