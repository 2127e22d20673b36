/**
 * The address bar: the top screen's full path lives in the hash (#/pages/...), so a reload or a
 * pasted link opens that screen, and the browser's back button goes back one screen.
 */
export interface AddressSync {
  initialPath(): string
  mirror(fullPath: string): void
}

const BASE = 'lzh-base'
const GUARD = 'lzh-guard'

/** Whether a pop-up of the toolkit is drawn and not on its way out. */
function isShown(el: HTMLElement) {
  return el.isConnected && el.style.display !== 'none' && ![...el.classList].some((c) => c.endsWith('-leave-active'))
}

const shownPopups = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(isShown)

export function startAddressSync(o: { onBack: () => boolean; onOpen: (path: string) => void }): AddressSync {
  const read = () => {
    const h = location.hash.replace(/^#/, '')
    return h.startsWith('/') ? h : ''
  }
  // The app keeps two history entries: the base and, above it, a spare one. A back press lands
  // on the base and is turned into a back of one screen; the spare entry is then put back.
  let armed = false
  // The address of the top screen, last mirrored.
  let shown = location.href
  const arm = (href = location.href) => {
    if (armed) return
    history.pushState({ lzh: GUARD }, '', href)
    armed = true
  }
  const back = () => {
    // A back the screen took over leaves the same screen on top: its address comes back, not
    // the base's (a back of one screen mirrors the new top's address over it).
    if (o.onBack()) arm(shown)
    else history.back()
  }
  window.addEventListener('popstate', (e) => {
    const mark = (e.state as { lzh?: string } | null)?.lzh
    if (mark === GUARD) return
    armed = false
    if (mark === BASE) {
      // The toolkit's dialogs, sheets, calendar and picture viewer close themselves on this same
      // event, in listeners added after this one. A back that closed one of them was that
      // pop-up's alone: the screen stays where it is.
      const open = shownPopups()
      if (!open.length) return back()
      setTimeout(() => (open.some((el) => !isShown(el)) ? arm(shown) : back()))
      return
    }
    // An address typed or pasted into the same tab: it becomes the new base.
    history.replaceState({ lzh: BASE }, '', location.href)
    o.onOpen(read())
    arm()
  })
  return {
    initialPath: read,
    mirror(fullPath) {
      const href = `${location.pathname}${location.search}#${fullPath}`
      shown = href
      if (!armed) history.replaceState({ lzh: BASE }, '', href)
      else history.replaceState({ lzh: GUARD }, '', href)
      arm()
    },
  }
}
