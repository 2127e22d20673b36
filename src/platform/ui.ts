/**
 * Toasts, modal dialogs, the loading indicator and action sheets. Toasts, dialogs and the loading
 * indicator are app-wide: they are drawn over every screen and carry the class `app-notice`.
 * Action sheets belong to the screen that opens them (see actionSheet.ts).
 */
import { showToast as vantToast, showLoadingToast, closeToast } from 'vant/es/toast'
import 'vant/es/toast/style/index'

type DialogToolkit = typeof import('./dialogToolkit')

/** The class of everything drawn over all screens at once. */
export const APP_NOTICE_CLASS = 'app-notice'

export interface ToastOptions {
  title: string
  /** 'none' is a text-only toast (the default here); 'success' and 'error' add an icon. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; default 1500. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiService {
  toast(o: ToastOptions): void
  hideToast(): void
  /** The indicator lets taps through unless `mask` is true. */
  loading(title?: string, mask?: boolean): void
  hideLoading(): void
  modal(o: ModalOptions): Promise<ModalResult>
  /** `title` heads the sheet when given. */
  actionSheet(items: string[], title?: string): Promise<number | null>
  /** A full-screen picture viewer over everything; swiping moves between `urls`. */
  previewImage(o: PreviewOptions): void
}

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first: its index, or its address as it stands in `urls`. Default the first. */
  current?: number | string
  /** Swiping past the last picture comes back to the first (default false). */
  loop?: boolean
}

/** The index `current` names in `urls`; an unknown address or index reads as the first picture. */
export function previewStart(o: PreviewOptions): number {
  const i = typeof o.current === 'string' ? o.urls.indexOf(o.current) : Math.trunc(o.current ?? 0)
  return i >= 0 && i < o.urls.length ? i : 0
}

// The toolkit's dialog (with its buttons) is not part of the page's first load: the first dialog
// asked for fetches it (`loadDialog` fetches it ahead once the first screen is quiet). Dialogs asked
// for meanwhile open in order once it has come. A failed fetch answers the dialogs waiting for it as
// cancelled, so that nothing waits on them for ever, and is tried again by the next one.
let dialogs: DialogToolkit | undefined
let waiting: Array<{ open: (t: DialogToolkit) => void; failed: () => void }> = []
let fetching: Promise<DialogToolkit> | undefined
const fetchDialog = () =>
  (fetching ??= import('./dialogToolkit').catch((e: unknown) => {
    fetching = undefined
    throw e
  }))

/** Fetches the dialog ahead, so that the first one opens at once. */
export function loadDialog(): Promise<void> {
  return fetchDialog().then((t) => {
    if (dialogs) return
    dialogs = t
    const run = waiting
    waiting = []
    for (const w of run) w.open(t)
  })
}

/** Opens the dialog with `open`: at once when it has come, else in order once it has; `failed` when it cannot come. */
function withDialog(open: (t: DialogToolkit) => void, failed: () => void) {
  if (dialogs) return open(dialogs)
  waiting.push({ open, failed })
  loadDialog().catch((e: unknown) => {
    console.warn('[ui] the dialog could not be fetched', e)
    const run = waiting
    waiting = []
    for (const w of run) w.failed()
  })
}

let loadingOpen = false
// Each loading request, hide and toast moves it on: a loading indicator waiting for its frame
// draws only while it is still the latest thing asked for.
let loadingTurn = 0

/**
 * Runs `fn` once the next frame has been drawn. The loading indicator is drawn this way: a screen
 * that asks for it as it opens (in the same task) shows first, its indicator one frame later.
 */
function afterNextFrame(fn: () => void) {
  if (typeof requestAnimationFrame === 'undefined') return void setTimeout(fn, 0)
  requestAnimationFrame(() => setTimeout(fn, 0))
}

// The toolkit keeps one toast and restarts its time only when the text, kind or time changes, so
// a toast asked for again while the same one shows would close on the first one's time. The
// time of a toast is kept here instead: every toast gets its whole time from when it is asked for.
let toastTimer: ReturnType<typeof setTimeout> | undefined
/** Answers the dialog open now, if any, as cancelled. */
let dismissOpenModal: (() => void) | undefined
function stopToastTimer() {
  clearTimeout(toastTimer)
  toastTimer = undefined
}

const vantUi: UiService = {
  toast(o) {
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
    loadingOpen = false
    loadingTurn++
    stopToastTimer()
    const duration = o.duration ?? 1500
    vantToast({ message: o.title, type, duration: 0, forbidClick: !!o.mask, wordBreak: 'break-word', className: APP_NOTICE_CLASS })
    if (duration > 0) {
      toastTimer = setTimeout(() => {
        toastTimer = undefined
        closeToast()
      }, duration)
    }
  },
  hideToast() {
    stopToastTimer()
    closeToast()
  },
  loading(title = '', mask = false) {
    loadingOpen = true
    const turn = ++loadingTurn
    afterNextFrame(() => {
      if (!loadingOpen || turn !== loadingTurn) return
      stopToastTimer()
      showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: APP_NOTICE_CLASS })
    })
  },
  hideLoading() {
    if (!loadingOpen) return
    loadingOpen = false
    loadingTurn++
    closeToast()
  },
  modal(o) {
    // The toolkit keeps one dialog for the page. Closed without a button (by going back, or by
    // the next dialog taking its place) it never answers, and a pending answer holds whatever
    // waits on it, the screen that asked included: such a dialog answers as cancelled.
    dismissOpenModal?.()
    return new Promise<ModalResult>((resolve) => {
      const answer = (confirm: boolean) => {
        if (dismissOpenModal === dismiss) dismissOpenModal = undefined
        resolve({ confirm, cancel: !confirm })
      }
      const dismiss = () => answer(false)
      dismissOpenModal = dismiss
      withDialog((t) => void (o.showCancel === false ? t.showDialog : t.showConfirmDialog)({
        title: o.title || undefined,
        message: o.content ?? '',
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: o.confirmColor,
        cancelButtonColor: o.cancelColor,
        className: `platform-modal ${APP_NOTICE_CLASS}`,
        overlayClass: APP_NOTICE_CLASS,
        // Asked with the button's action, or with none when the dialog closes any other way; the
        // dialog may close before it has taken this one's options, so it is the open one that answers.
        beforeClose: (action?: 'confirm' | 'cancel') => {
          if (action === undefined) dismissOpenModal?.()
          return true
        },
      }).then(() => answer(true), () => answer(false)), dismiss)
    })
  },
  async actionSheet(items, title) {
    const { showActionSheet } = await import('./actionSheet')
    return showActionSheet(items, title)
  },
  previewImage(o) {
    const urls = o.urls.filter((u) => typeof u === 'string' && u !== '')
    if (!urls.length) return
    const startPosition = previewStart({ urls, current: o.current })
    void import('./imagePreview').then(({ openImagePreview }) => openImagePreview(urls, startPosition, o.loop === true))
  },
}

let service: UiService = vantUi

// The dialogs open now that showModalOnce keeps single, by their kind; a new service has none open.
let openKinds = new Map<string, Promise<ModalResult>>()

/** A native shell or a test puts its own implementation here. */
export function installUi(next: UiService) {
  service = next
  openKinds = new Map()
}

/** A short text notice. `showToast('复制成功')` or with options. */
export function showToast(o: string | ToastOptions) {
  service.toast(typeof o === 'string' ? { title: o, icon: 'none' } : { icon: 'none', ...o })
}
export const hideToast = () => service.hideToast()
/**
 * Shows the loading indicator until `hideLoading`. Taps go through to the screen meanwhile; a
 * caller that must not be tapped while it waits passes `mask` true (or guards its own controls).
 */
export const showLoading = (title?: string, mask?: boolean) => service.loading(title, mask)
export const hideLoading = () => service.hideLoading()
export const showModal = (o: ModalOptions) => service.modal(o)
/**
 * A dialog that is never shown twice at once: while one of the same `kind` is open, asking again
 * shows nothing and answers null, so the open dialog's answer is acted on once.
 */
export function showModalOnce(kind: string, o: ModalOptions): Promise<ModalResult> | null {
  if (openKinds.has(kind)) return null
  const open = openKinds
  const answer = service.modal(o).finally(() => open.delete(kind))
  open.set(kind, answer)
  return answer
}
export const showActionSheet = (items: string[], title?: string) => service.actionSheet(items, title)
/** Opens the full-screen picture viewer: `previewImage({ urls, current: 2 })`; an empty list does nothing. */
export const previewImage = (o: PreviewOptions) => service.previewImage(o)
