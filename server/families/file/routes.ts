/*
 * Takes uploads on four paths, keeps them in the map ctx.db.files and serves them back under /pic/
 * and /oss/, along with drawn demo pictures. An upload has to clear its path's size limit, the
 * login, the extension table and the total limit before its bytes are stored under a new random
 * path. The answer gives that path, and a later GET uses it as the map key. Paths starting with
 * demo/ never reach the map: they are rendered, sized and encoded instead. Uploads go out through
 * serveFile, which adds restrictive headers and handles byte ranges.
 */
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { requireUser } from '../../auth'
import type { StoredFile } from '../../db'
import { badRequest, publicOrigin } from '../../http'
import { renderPicture } from '../../pictures'
import { encodingFor } from '../../compression'
import { cachedText, requestedWidth, sizeSvg } from '../../pictureSizes'
import { API, type App, type ServerContext } from '../../types'

const MB = 1024 * 1024

/**
 * Keys are lowercase extensions, as extensionOf returns them. SVG is absent here and from the
 * other two tables, so an uploaded .svg is refused on all four paths.
 */
const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', bmp: 'image/bmp', heic: 'image/heic', heif: 'image/heif',
}
const VIDEO_TYPES: Record<string, string> = { mp4: 'video/mp4', mov: 'video/quicktime', m4v: 'video/x-m4v', webm: 'video/webm' }
const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf', txt: 'text/plain; charset=utf-8', doc: 'application/msword', docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel', xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation', zip: 'application/zip', rar: 'application/vnd.rar',
  mp3: 'audio/mpeg', cdr: 'application/octet-stream', ai: 'application/octet-stream', psd: 'application/octet-stream', dwg: 'application/octet-stream',
}

// Types a browser shows in place; anything else is handed over as a download.
const INLINE = /^(image\/(jpeg|png|gif|webp|bmp|heic|heif)|video\/|audio\/|application\/pdf|text\/plain)/

interface UploadKind {
  path: string
  types: Record<string, string>
  maxSize: number
  refusal: string
}

const UPLOADS: UploadKind[] = [
  { path: '/p/file/upload', types: { ...IMAGE_TYPES, ...VIDEO_TYPES, ...DOCUMENT_TYPES }, maxSize: 50 * MB, refusal: '不支持的文件类型' },
  { path: '/p/file/upload/img', types: IMAGE_TYPES, maxSize: 20 * MB, refusal: '仅支持上传图片' },
  { path: '/p/file/uploadVideo', types: VIDEO_TYPES, maxSize: 200 * MB, refusal: '仅支持上传视频' },
  { path: '/p/file/uploadImFile', types: IMAGE_TYPES, maxSize: 20 * MB, refusal: '仅支持上传图片' },
]

/** All uploads together may hold this much (setting UPLOAD_TOTAL_MB); the store is in memory. */
export const uploadTotalLimit = () => {
  // An unset variable gives NaN and an empty one 0; both, like a negative number or other text,
  // fall back to 256 MB. "1" gives 1048576 bytes.
  const mb = Number(process.env.UPLOAD_TOTAL_MB)
  return (Number.isFinite(mb) && mb > 0 ? mb : 256) * MB
}
export const STORE_FULL_TEXT = '上传空间已满，请稍后再试'

/**
 * Adds up the sizes anew on each call, so there is no running total to keep in step when files are
 * added or the database is reset.
 */
const storedBytes = (files: Map<string, StoredFile>) => {
  let total = 0
  for (const f of files.values()) total += f.data.byteLength
  return total
}

function extensionOf(name: string): string {
  // The last part of the name counts: "chat.JPG" gives "jpg" and "a.tar.gz" gives "gz". A name
  // that does not end in a dot and 1 to 8 letters or digits gives an empty extension, which no
  // table lists, so the upload is refused.
  return /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1].toLowerCase() ?? ''
}

function newPath(ext: string, now = new Date()): string {
  // getMonth counts from 0, so January becomes "01".
  const mm = String(now.getMonth() + 1).padStart(2, '0')
  return `upload/${now.getFullYear()}/${mm}/${randomBytes(8).toString('hex')}.${ext}`
}

/** Uploads (kept in memory) and the picture and object stores that serve them and the demo pictures. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  for (const kind of UPLOADS) {
    const limit = bodyLimit({ maxSize: kind.maxSize, onError: (c) => c.text(`文件不能超过${kind.maxSize / MB}MB`, 413) })
    api.post(kind.path, limit, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      let form: Record<string, unknown>
      try {
        form = await c.req.parseBody()
      } catch {
        return badRequest(c, '请选择要上传的文件')
      }
      const file = form.file
      // A text field named file arrives as a string and a missing one as undefined; both fail the
      // instanceof test.
      if (!(file instanceof File) || file.size === 0) return badRequest(c, '请选择要上传的文件')
      const ext = extensionOf(file.name)
      // The stored type comes from our own table, never from what the client claims.
      const contentType = kind.types[ext]
      if (!contentType) return badRequest(c, kind.refusal)
      // The request's own limit bounds the file; this bounds what the store holds in all.
      if (storedBytes(ctx.db.files) + file.size > uploadTotalLimit()) {
        ctx.log(`[file] store full: refused ${file.size} bytes from user ${user.userId}`)
        return c.text(STORE_FULL_TEXT, 507)
      }
      const filePath = newPath(ext)
      const stored: StoredFile = { data: new Uint8Array(await file.arrayBuffer()), contentType, name: file.name, userId: user.userId, uploadedAt: Date.now() }
      ctx.db.files.set(filePath, stored)
      // This picks the address handed to the client; the bytes sit in the one map that both stores
      // read.
      const store = contentType.startsWith('image/') ? '/pic/' : '/oss/'
      // The client parses this text itself.
      return c.text(JSON.stringify({ filePath, resourcesUrl: publicOrigin(c) + store }), 200, { 'Content-Type': 'application/json; charset=UTF-8' })
    })
  }

  // Both stores serve the same files. A named style (?x-oss-process=style/thum) draws a demo
  // picture at the style's width; an upload, and any other processing, is answered with the
  // picture as it is.
  for (const prefix of ['/pic/', '/oss/']) {
    app.get(`${prefix}*`, (c) => {
      let path: string
      try {
        // A malformed escape such as "%E0" makes decodeURIComponent throw, which is answered as
        // not found.
        path = decodeURIComponent(c.req.path.slice(prefix.length))
      } catch {
        return c.notFound()
      }
      if (path.startsWith('demo/')) {
        const name = path.slice('demo/'.length)
        const svg = renderPicture(name)
        if (svg === null) return c.notFound()
        const width = requestedWidth(c.req.query('x-oss-process'))
        const encoding = encodingFor(c.req.header('Accept-Encoding'))
        // The key holds name and width, "banner-2.svg@360" or "banner-2.svg@" for the natural
        // size, so two sizes of a picture do not share an entry.
        const body = cachedText(`${name}@${width ?? ''}`, encoding, () => (width ? sizeSvg(svg, width) : svg))
        const headers: Record<string, string> = { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600', Vary: 'Accept-Encoding' }
        if (encoding !== 'identity') headers['Content-Encoding'] = encoding
        return c.body(body as Uint8Array<ArrayBuffer>, 200, headers)
      }
      const file = ctx.db.files.get(path)
      return file ? serveFile(c, file) : c.notFound()
    })
  }
}

function serveFile(c: Context, file: StoredFile) {
  const headers: Record<string, string> = {
    'Content-Type': file.contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
    // Uploaded files share the app's origin: never let one run as a page of it.
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; sandbox",
  }
  // The filename* form takes percent-encoded UTF-8, which lets a name like 报价单 travel in a header
  // that cannot hold it raw.
  if (!INLINE.test(file.contentType)) headers['Content-Disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`
  const size = file.data.length
  const range = c.req.header('Range')
  if (range) {
    // A single range is understood; a list such as "bytes=0-1,5-6" does not match and ends in 416.
    const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim())
    let start = m && m[1] !== '' ? Number(m[1]) : NaN
    let end = m && m[2] !== '' ? Number(m[2]) : size - 1
    // For a file of 308 bytes, "bytes=-100" gives start 208 and end 307; asking for more than the
    // file holds starts at 0. "bytes=-" leaves start as NaN and is refused below.
    if (m && m[1] === '' && m[2] !== '') {
      // suffix range: the last N bytes
      start = Math.max(0, size - Number(m[2]))
      end = size - 1
    }
    // An end past the file is cut to the last byte: "bytes=300-999" of 308 bytes becomes 300-307.
    end = Math.min(end, size - 1)
    if (!m || Number.isNaN(start) || start > end || start >= size) {
      return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` })
    }
    // slice leaves out its end while the range includes it, hence the + 1.
    return c.body(file.data.slice(start, end + 1), 206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` })
  }
  return c.body(file.data, 200, headers)
}
