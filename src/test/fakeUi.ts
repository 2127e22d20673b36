/** Records toasts and dialogs instead of drawing them; dialogs answer from a queue. */
import { installUi, type ModalOptions, type ModalResult, type PreviewOptions } from '@/platform/ui'

export function fakeUi() {
  const toasts: string[] = []
  const modals: ModalOptions[] = []
  const replies: boolean[] = []
  let loading = 0
  const sheets: string[][] = []
  const sheetTitles: Array<string | undefined> = []
  const sheetReplies: Array<number | null> = []
  const previews: PreviewOptions[] = []
  let resolveModal: Array<(r: ModalResult) => void> = []
  installUi({
    toast: (o) => void toasts.push(o.title),
    hideToast: () => undefined,
    loading: () => void (loading = 1),
    hideLoading: () => void (loading = 0),
    modal: (o) => {
      modals.push(o)
      if (replies.length) {
        const c = replies.shift()!
        return Promise.resolve({ confirm: c, cancel: !c })
      }
      return new Promise<ModalResult>((r) => resolveModal.push(r))
    },
    actionSheet: (items, title) => {
      sheets.push(items)
      sheetTitles.push(title)
      return Promise.resolve(sheetReplies.length ? sheetReplies.shift()! : null)
    },
    previewImage: (o) => void previews.push(o),
  })
  return {
    toasts,
    modals,
    sheets,
    /** The titles of the sheets opened, in the order of `sheets`. */
    sheetTitles,
    /** The picture viewers opened, oldest first. */
    previews,
    /** Answers for the next dialogs: true presses confirm. */
    reply(...answers: boolean[]) {
      replies.push(...answers)
    },
    replySheet(...answers: Array<number | null>) {
      sheetReplies.push(...answers)
    },
    /** Answers the dialogs already open. */
    answerOpen(confirm: boolean) {
      const list = resolveModal
      resolveModal = []
      list.forEach((r) => r({ confirm, cancel: !confirm }))
    },
    get loadingShown() {
      return loading === 1
    },
  }
}
