/**
 * The frame of the web site's pages: one look for every page (a 375-wide phone first), texts from
 * records always escaped, scripts only from files of the site itself (the pages run under the
 * app's content security policy inside its web view, where no inline script may run).
 */
import type { Context } from 'hono'
import { ORIGIN } from '../../http'
import { demoMode, injectStrings } from '../../inject'

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The text as HTML text or attribute value. */
export const esc = (value: unknown) => String(value ?? '').replace(/[&<>"']/g, (ch) => ENTITIES[ch])

/**
 * A store path, a full address of this server as the seeds write it, an address of this server or
 * an http(s) address, as a picture's address on these pages.
 */
export function picture(path: string): string {
  if (path.startsWith(ORIGIN)) return path.slice(ORIGIN.length)
  return /^https?:\/\//i.test(path) || path.startsWith('/') ? path : `/pic/${path}`
}

/** Tags a record's rich text may keep, without any attribute. */
const KEPT_TAGS = new Set(['p', 'br', 'h3', 'h4', 'strong', 'b', 'em', 'i', 'u', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'blockquote'])
/** Elements whose content is never text to show. */
const DROPPED_WITH_CONTENT = /<(script|style|iframe|object|template|textarea|noscript|svg|math)\b[\s\S]*?(<\/\1\s*>|$)/gi

/**
 * A record's rich text reduced to plain structure: only the tags above, with no attributes; every
 * other tag is dropped, text is escaped anew (entities already written stay as they are).
 */
export function plainMarkup(html: string): string {
  const out: string[] = []
  const source = html.replace(/<!--[\s\S]*?(-->|$)/g, '').replace(DROPPED_WITH_CONTENT, '')
  for (const m of source.matchAll(/<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b(?:[^>"']|"[^"]*"|'[^']*')*>|[^<]+|</g)) {
    const [token, slash, name] = m
    if (name === undefined) {
      out.push(token === '<' ? '&lt;' : token.replace(/&(?!(#\d{1,7}|#x[0-9a-fA-F]{1,6}|[a-zA-Z]{2,8});)/g, '&amp;').replace(/[<>"']/g, (ch) => ENTITIES[ch]))
      continue
    }
    const tag = name.toLowerCase()
    if (KEPT_TAGS.has(tag)) out.push(tag === 'br' ? '<br>' : `<${slash}${tag}>`)
  }
  return out.join('')
}

/**
 * The record as the page prints it: under the fault mode "inject" (dev servers only) its texts are
 * hostile markup, as the API's answers are, so that a test can see the page escapes them.
 */
export function shown<T>(c: Context, record: T): T {
  return c.var.ctx?.dev && demoMode(c) === 'inject' ? (injectStrings(record) as T) : record
}

export const SITE_NAME = '岚舟汇'

const STYLE = `*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#2f3a56;background:#f5f6f8;line-height:1.6;font-size:15px;-webkit-text-size-adjust:100%}
a{color:#2563eb;text-decoration:none}
.bar{background:#fff;padding:12px 16px;display:flex;align-items:center;gap:8px;border-bottom:1px solid #eef0f3;position:sticky;top:0;z-index:2}
.bar b{color:#002fa7;font-size:16px}.bar span{color:#8a8f9a;font-size:12px}
main{max-width:750px;margin:0 auto;padding:12px}
.card{background:#fff;border-radius:10px;padding:14px 16px;margin:0 0 12px}
h1{font-size:19px;line-height:1.4;margin:0 0 8px}h2{font-size:16px;margin:0 0 10px}
.meta{color:#8a8f9a;font-size:13px;margin:0}.meta dt{float:left;clear:left;width:5.5em;color:#8a8f9a}.meta dd{margin:0 0 4px 5.5em;color:#2f3a56}
.rich{font-size:15px;overflow-wrap:anywhere}.rich table{width:100%;border-collapse:collapse;margin:8px 0;font-size:13px}.rich td,.rich th{border:1px solid #e3e6eb;padding:4px 6px}
.list{list-style:none;margin:0;padding:0}.list li{padding:10px 0;border-top:1px solid #f0f1f4}.list li:first-child{border-top:0}
.tag{display:inline-block;font-size:12px;border-radius:4px;padding:0 6px;margin-right:6px;background:#eef3ff;color:#2563eb}
.muted{color:#8a8f9a;font-size:13px}
.empty{text-align:center;color:#8a8f9a;padding:48px 16px}
img,video{max-width:100%;display:block}
footer{text-align:center;color:#a0a5b0;font-size:12px;padding:8px 0 24px}`

/**
 * The policy the pages ask for themselves (the server in front of the app may send the app's own,
 * which allows no less for what they use).
 */
export const PAGE_POLICY = "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: https:; media-src 'self' https:; connect-src 'self'; base-uri 'none'; form-action 'self'"

export interface PageOptions {
  title: string
  /** HTML of the page's content, built with `esc` for every text. */
  body: string
  /** Files under /site/assets/ the page runs. */
  scripts?: string[]
  /** More style rules of the page. */
  style?: string
  /** Attributes of the body element, as HTML (values escaped). */
  bodyAttributes?: string
  status?: 200 | 404 | 403
  /** Without the site's bar (pages that fill the frame themselves). */
  bare?: boolean
}

export function sitePage(c: Context, o: PageOptions) {
  const scripts = (o.scripts ?? []).map((s) => `<script src="/site/assets/${esc(s)}" defer></script>`).join('')
  const bar = o.bare ? '' : `<header class="bar"><b>${SITE_NAME}</b><span>广告标识人的数字服务平台</span></header>`
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(o.title)}</title><style>${STYLE}${o.style ?? ''}</style>${scripts}</head>
<body${o.bodyAttributes ? ' ' + o.bodyAttributes : ''}>${bar}${o.body}</body></html>`
  return c.html(html, o.status ?? 200, { 'Content-Security-Policy': PAGE_POLICY, 'Cache-Control': 'no-cache' })
}

/** The page of a record that is not there (or no longer is). */
export function missingPage(c: Context, title: string, text: string) {
  return sitePage(c, {
    title,
    status: 404,
    body: `<main><div class="card empty"><h1>${esc(title)}</h1><p>${esc(text)}</p><p><a href="/site/">返回${SITE_NAME}首页</a></p></div></main>`,
  })
}

/** A page of paragraphs of text (the agreements, the download page). */
export function textPage(c: Context, title: string, paragraphs: string[]) {
  return sitePage(c, { title, body: `<main><article class="card"><h1>${esc(title)}</h1>${paragraphs.map((p) => `<p>${esc(p)}</p>`).join('')}</article></main>` })
}
