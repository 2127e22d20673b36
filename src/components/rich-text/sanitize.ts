import DOMPurify from 'dompurify'

/**
 * Server markup made safe to draw: no scripts, handlers or javascript: addresses. Links keep their
 * address but no target: RichText opens them through the guarded opener, never the browser.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'], FORBID_ATTR: ['target'] })
}
