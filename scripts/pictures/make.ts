/**
 * Draws our own pictures from their descriptions (scripts/pictures/families/) with the machine's
 * Chromium and writes them where the screens name them. Existing files are replaced.
 *
 *   npm run pictures                       every family, into public/
 *   npm run pictures -- home login         only these families
 *   npm run pictures -- --out /tmp/p       into another folder, to compare with the committed files
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../../e2e/chromium'
import { families } from './families'
import { encodeGif } from './gif'
import { encodePicturePng } from './png'
import { formatOf, isAnimation, pixelSize, svg, type Picture } from './picture'
import { rasteriser, type Rasteriser } from './rasterise'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '../../public')

function parse(args: string[]): { names: string[]; out: string } {
  const names: string[] = []
  let out = PUBLIC
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--out' && args[i + 1]) out = resolve(args[++i])
    else if (args[i] in families) names.push(args[i])
    else {
      console.error(`unknown family or option: ${args[i]}\nfamilies: ${Object.keys(families).join(', ')}; option: --out DIR`)
      process.exit(2)
    }
  }
  return { names: names.length ? names : Object.keys(families), out }
}

async function encode(raster: Rasteriser, p: Picture): Promise<Uint8Array> {
  const { width, height } = pixelSize(p)
  if (isAnimation(p)) {
    const frames = []
    for (const frame of p.frames) frames.push(await raster.draw(svg(p.width, p.height, frame), width, height, 'rgba'))
    return encodeGif(width, height, frames, p.delay)
  }
  const markup = svg(p.width, p.height, p.body, p.scale)
  const format = formatOf(p.file)
  switch (format) {
    case 'png':
      return encodePicturePng(width, height, await raster.draw(markup, width, height, 'rgba'))
    case 'jpeg':
    case 'webp':
      return raster.draw(markup, width, height, format)
    case 'gif':
      throw new Error(`${p.file}: a still picture is a .png, .jpg or .webp`)
  }
}

async function main() {
  const { names, out } = parse(process.argv.slice(2))
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const raster = rasteriser(await browser.newPage())
    for (const name of names) {
      for (const p of families[name]) {
        const file = join(out, p.file)
        await mkdir(dirname(file), { recursive: true })
        await writeFile(file, await encode(raster, p))
        console.log('wrote', file)
      }
    }
  } finally {
    await browser.close()
  }
}

await main()
