import DOMPurify from 'dompurify'

// An instance of its own: its hook does not reach the editor's cleaning of what a user writes.
const purify = DOMPurify()
// A picture of the markup that names nothing is taken as decoration, not read out as its address.
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

/**
 * Server markup made safe to draw: no scripts, handlers or javascript: addresses. Links keep their
 * address but no target: RichText opens them through the guarded opener, never the browser.
 */
export function sanitizeHtml(html: string): string {
  return purify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'], FORBID_ATTR: ['target'] })
}
