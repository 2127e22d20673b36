/**
 * Draws the information videos' clips: one MP4 per video article, as long as its seeded length,
 * a title card with the chapter on show and the time, at one frame a second so that a few minutes
 * stay small enough to commit. Run once where ffmpeg is installed (`npx tsx scripts/news-videos.ts`);
 * the client serves the files from its static folder.
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chaptersOf } from '../server/families/local/articles'
import { seedNews } from '../server/families/local/tables'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'
const COLOURS = ['0x002fa7', '0x1f6f5c', '0x7a3b12', '0x4b2a7a', '0x20303f']

/** A text as drawtext reads it inside single quotes. */
const quoted = (text: string) => text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/:/g, '\\:').replace(/%/g, '\\%')

for (const [i, a] of seedNews(Date.now()).filter((x) => x.type === 5).entries()) {
  const out = join(root, 'public', a.video)
  mkdirSync(dirname(out), { recursive: true })
  const chapters = chaptersOf(a.title, a.seconds)
  const text = (t: string, size: number, y: string, extra = '') => `drawtext=fontfile=${FONT}:text='${quoted(t)}':fontcolor=white:fontsize=${size}:x=(w-text_w)/2:y=${y}${extra}`
  const filters = [
    'drawbox=y=ih-40:w=iw:h=40:color=black@0.35:t=fill',
    text(a.title, 30, '70'),
    ...chapters.map((c, k) => text(`${k + 1}. ${c.name}`, 24, '130', `:enable='between(t,${c.at},${(chapters[k + 1]?.at ?? a.seconds) - 0.01})'`)),
    `drawtext=fontfile=${FONT}:text='%{pts\\:gmtime\\:0\\:%M\\\\\\:%S}':fontcolor=white:fontsize=18:x=16:y=h-30`,
    text('岚舟汇 行业视频', 18, 'h-30', ':x=w-text_w-16'),
  ]
  execFileSync('ffmpeg', [
    '-y', '-loglevel', 'error', '-f', 'lavfi', '-i', `color=c=${COLOURS[i % COLOURS.length]}:size=480x270:rate=1:duration=${a.seconds}`,
    '-vf', filters.join(','), '-c:v', 'libx264', '-preset', 'veryslow', '-tune', 'stillimage', '-crf', '30', '-g', '30',
    '-pix_fmt', 'yuv420p', '-movflags', '+faststart', '-an', out,
  ], { stdio: 'inherit' })
  console.log(`${a.video}: ${a.seconds} s`)
}
