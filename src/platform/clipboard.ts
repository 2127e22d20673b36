/** The system clipboard. */
export interface ClipboardService {
  /** Resolves false when the device refuses the text; never rejects. */
  setText(text: string): Promise<boolean>
}

// The copy command still works in pages served without TLS (a phone on the LAN), where
// navigator.clipboard does not exist.
function copyWithSelection(text: string): boolean {
  try {
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' })
    document.body.appendChild(area)
    area.select()
    const ok = document.execCommand('copy')
    area.remove()
    return ok
  } catch {
    return false
  }
}

const browserClipboard: ClipboardService = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // writeText needs a secure context and a recent tap; a refusal is an answer, not a fault
      return copyWithSelection(text)
    }
  },
}

let service: ClipboardService = browserClipboard

/** A native shell or a test puts its own implementation here. */
export function installClipboard(next: ClipboardService) {
  service = next
}
export const setClipboardText = (text: string) => service.setText(text)
