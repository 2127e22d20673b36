import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { jsonWithOrigin } from '../../http'
import { pageOf, positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { showroomTables } from './tables'

const MEDIA = new URL('./media/', import.meta.url)
/** The demo clips of the object store, by file name. */
const CLIPS = new Set(['hall-1.mp4', 'hall-2.mp4'])
export const CLIP_PREFIX = 'showroom/'

/** The exhibit hall templates and the demo hall clips. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/showroom/page', (c) => {
    const current = positiveInt(c.req.query('current'), 1)
    const size = positiveInt(c.req.query('size'), 10, 50)
    return jsonWithOrigin(c, pageOf(showroomTables.templates, current, size))
  })

  // before the object store's own handler: the clips are files of the repository
  app.get(`/oss/${CLIP_PREFIX}:name`, async (c) => {
    const name = c.req.param('name')
    if (!CLIPS.has(name)) return c.notFound()
    const data = await readFile(fileURLToPath(new URL(name, MEDIA)))
    return c.body(data, 200, { 'Content-Type': 'video/mp4', 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' })
  })
}
