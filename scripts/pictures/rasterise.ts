/**
 * Turns SVG markup into pixels with one Chromium page: the SVG is drawn as an image onto a
 * canvas of the exact pixel size, which then gives its RGBA bytes (transparent where nothing is
 * drawn), a JPEG (on white) or a lossy WebP (transparency kept), encoded by Chromium itself.
 */
import type { Page } from 'playwright-core'

export type Output = 'rgba' | 'jpeg' | 'webp'

const QUALITY = { jpeg: 0.85, webp: 0.9 }

export interface Rasteriser {
  draw(svg: string, width: number, height: number, as: Output): Promise<Buffer>
}

export function rasteriser(page: Page): Rasteriser {
  return {
    async draw(svg, width, height, as) {
      const base64 = await page.evaluate(
        async ({ svg, width, height, as, quality }) => {
          // Read as HTML, the way an inline <svg> is: of a repeated attribute the first one counts.
          const holder = document.createElement('div')
          holder.innerHTML = svg
          const xml = new XMLSerializer().serializeToString(holder.firstElementChild!)
          const img = new Image()
          img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(xml)
          await img.decode()
          const canvas = document.createElement('canvas')
          canvas.width = width
          canvas.height = height
          const ctx = canvas.getContext('2d')!
          if (as === 'jpeg') {
            ctx.fillStyle = '#ffffff'
            ctx.fillRect(0, 0, width, height)
          }
          ctx.drawImage(img, 0, 0, width, height)
          if (as !== 'rgba') {
            const url = canvas.toDataURL(`image/${as}`, quality[as])
            // a canvas that cannot write the type quietly writes a PNG instead
            if (!url.startsWith(`data:image/${as};`)) throw new Error(`this Chromium does not encode image/${as}`)
            return url.replace(/^data:[^,]*,/, '')
          }
          const bytes = ctx.getImageData(0, 0, width, height).data
          let s = ''
          for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
          return btoa(s)
        },
        { svg, width, height, as, quality: QUALITY },
      )
      return Buffer.from(base64, 'base64')
    },
  }
}
