/**
 * Draws the demo video of the local adverts (a lit shop sign, four seconds) on a canvas in the
 * machine's Chromium and records it as WebM into public/static/video/local-ad.webm.
 *
 *   npx tsx scripts/pictures/clip.ts
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../../e2e/chromium'

/**
 * Resolved from the script's own location, two folders up, so the working directory it is started
 * from makes no difference.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../public/static/video/local-ad.webm')

/**
 * The page script draws in real time, so a run lasts at least as long as the clip: draw asks for
 * another frame until four seconds have passed, then stops the recorder. Stopping delivers the
 * remaining data before the stop event, so parts holds the whole recording once done resolves. The
 * bytes come back as base64 because evaluate returns serialisable values, which a Blob is not.
 */
async function main() {
  // playwright-core brings no browser of its own, so the path has to be given.
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage()
    // handed over as text: the bundler's helpers do not exist in the page
    const base64 = (await page.evaluate(`(async () => {
      const W = 360
      const H = 640
      const canvas = document.createElement('canvas')
      canvas.width = W
      canvas.height = H
      document.body.appendChild(canvas)
      const g = canvas.getContext('2d')
      const stream = canvas.captureStream(24)
      const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400_000 })
      const parts = []
      rec.ondataavailable = (e) => parts.push(e.data)
      const done = new Promise((r) => (rec.onstop = () => r()))
      const start = performance.now()
      const draw = () => {
        const t = (performance.now() - start) / 1000
        const sky = g.createLinearGradient(0, 0, 0, H)
        sky.addColorStop(0, '#0B1530')
        sky.addColorStop(1, '#26335A')
        g.fillStyle = sky
        g.fillRect(0, 0, W, H)
        // the shop front
        g.fillStyle = '#1B2440'
        g.fillRect(20, 220, 320, 380)
        g.fillStyle = '#FFD98A'
        for (let i = 0; i < 3; i++) g.fillRect(40 + i * 100, 400, 80, 150)
        // the sign, its letters lighting up one after another
        g.fillStyle = '#111827'
        g.fillRect(30, 150, 300, 90)
        const letters = ['岚', '舟', '广', '告']
        g.font = 'bold 56px "Noto Sans CJK SC", sans-serif'
        g.textAlign = 'center'
        letters.forEach((ch, i) => {
          const on = (t * 2 - i) % 5 > 0 && t * 2 > i
          g.shadowColor = on ? '#FF6A3D' : 'transparent'
          g.shadowBlur = on ? 24 : 0
          g.fillStyle = on ? '#FFE1D1' : '#3A3F55'
          g.fillText(ch, 75 + i * 70, 215)
        })
        g.shadowBlur = 0
        g.fillStyle = '#FFFFFF'
        g.font = '22px "Noto Sans CJK SC", sans-serif'
        g.fillText('门头招牌 · 发光字 · 灯箱', W / 2, 110)
        g.fillStyle = \`rgba(255, 195, 0, \${0.5 + 0.5 * Math.sin(t * 4)})\`
        g.fillText('免费上门测量', W / 2, 630 - 20)
        if (t < 4) requestAnimationFrame(draw)
        else rec.stop()
      }
      rec.start()
      draw()
      await done
      const buf = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
      let s = ''
      for (const b of buf) s += String.fromCharCode(b)
      return btoa(s)
    })()`)) as string
    await mkdir(dirname(OUT), { recursive: true })
    // The encoding argument turns the text back into the video's bytes; without it the base64
    // letters themselves would be written.
    await writeFile(OUT, Buffer.from(base64, 'base64'))
    console.log(`wrote ${OUT}`)
  } finally {
    // Runs also when drawing or writing throws, so that no Chromium process is left behind.
    await browser.close()
  }
}

// Nothing catches a rejection here, so a failed run ends Node with an error.
void main()
