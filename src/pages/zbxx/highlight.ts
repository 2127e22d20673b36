/**
 * Marking a search word in a notice title. The title is made safe first; then, inside its text
 * only, every occurrence of the word (found literally, without regard to case) becomes the word
 * as typed, in red. The word goes in as text, so nothing in it acts as markup or as a pattern.
 */
import { sanitizeHtml } from '@/components/rich-text/sanitize'

export const MARK_CLASS = 'bid-mark'

function markTextNode(node: Text, word: string, lower: string) {
  const text = node.data
  const hay = text.toLowerCase()
  let at = hay.indexOf(lower)
  if (at < 0) return
  const doc = node.ownerDocument
  const out = doc.createDocumentFragment()
  let from = 0
  while (at >= 0) {
    if (at > from) out.append(doc.createTextNode(text.slice(from, at)))
    const mark = doc.createElement('span')
    mark.className = MARK_CLASS
    mark.setAttribute('style', 'color:red')
    mark.textContent = word
    out.append(mark)
    from = at + lower.length
    at = hay.indexOf(lower, from)
  }
  if (from < text.length) out.append(doc.createTextNode(text.slice(from)))
  node.replaceWith(out)
}

/** The title as safe markup with the word marked; without a word only made safe. */
export function highlightTitle(title: unknown, word: string): string {
  const safe = sanitizeHtml(typeof title === 'string' ? title : '')
  const lower = word.toLowerCase()
  if (!word || !safe) return safe
  const box = document.createElement('template')
  box.innerHTML = safe
  const walker = document.createTreeWalker(box.content, NodeFilter.SHOW_TEXT)
  const nodes: Text[] = []
  for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text)
  for (const n of nodes) markTextNode(n, word, lower)
  return box.innerHTML
}

/** Whether the title's text holds the word, letter case ignored. */
export function titleHolds(title: unknown, word: string): boolean {
  if (!word) return true
  const box = document.createElement('template')
  box.innerHTML = sanitizeHtml(typeof title === 'string' ? title : '')
  return (box.content.textContent ?? '').toLowerCase().includes(word.toLowerCase())
}
