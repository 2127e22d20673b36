import type { Plugin } from 'vite'

/** Width of the layout the sizes are written for. */
export const RPX_BASE = 750

/**
 * Turns `NNrpx` in styles into a fraction of the app frame's width. The frame is the device width,
 * at most 480 px: `--rpx` is set on the root by the runtime to the frame width divided by 750.
 */
export function convertRpx(css: string): string {
  return css.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => {
    const v = Number(n)
    return v === 0 ? '0' : `calc(${n} * var(--rpx, 0.5px))`
  })
}

export function rpxToVw(): Plugin {
  return {
    name: 'rpx-units',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css|scss)(\?|$)/.test(id) && !/[?&]type=style/.test(id)) return null
      if (!code.includes('rpx')) return null
      if (/\.vue$/.test(id)) {
        // Everything but the script blocks: style blocks and inline styles of the template.
        const parts = code.split(/(<script[^>]*>[\s\S]*?<\/script>)/g)
        return { code: parts.map((p) => (p.startsWith('<script') ? p : convertRpx(p))).join(''), map: null }
      }
      return { code: convertRpx(code), map: null }
    },
  }
}
