/*
 * Checks two build steps that rewrite the page's HTML: one replaces the entry's script tag with a
 * preload and an inline starter, the other writes a small icon into the page. The starter is not
 * only matched as text: it is cut out of the page and run against a fake document, with frames
 * stepped by hand, so its timing can be observed.
 */
import { describe, expect, it } from 'vitest'
import { entryAfterFirstFrame, ICON_INLINE_LIMIT, iconInPage } from './buildPlugins'

const PAGE = [
  '<!doctype html><html><head>',
  '    <script type="module" crossorigin src="/assets/index-E.js"></script>',
  '    <link rel="stylesheet" crossorigin href="/assets/index-E.css">',
  '  </head><body>',
  '    <div id="app"></div>',
  '  </body></html>',
].join('\n')

/** Runs the page's last inline script against a stand-in document; frames run when told. */
function start(page: string, visibilityState: 'visible' | 'hidden') {
  // Matches only a script tag without attributes, directly before the closing body tag and with no
  // "<" in its code. A starter that uses a less-than sign would not be found here.
  const source = page.match(/<script>([^<]*)<\/script>\s*<\/body>/)?.[1]
  if (!source) throw new Error('no starter at the end of the body')
  const added: Array<Record<string, string>> = []
  const frames: Array<() => void> = []
  // The starter can reach only these members of the document. Created elements are plain objects,
  // so whatever it sets on them can be compared with toEqual.
  const document = { visibilityState, createElement: () => ({}), head: { appendChild: (el: Record<string, string>) => added.push(el) } }
  new Function('document', 'requestAnimationFrame', source)(document, (f: () => void) => frames.push(f))
  // splice(0) empties the queue before the callbacks run, so a frame requested inside a callback
  // waits for the next call of frame().
  const frame = () => frames.splice(0).forEach((f) => f())
  return { added, frame }
}

describe('the entry starts after the first frame', () => {
  it('keeps the entry first among the page\'s requests, as a preload in place of its script tag', async () => {
    const page = await entryAfterFirstFrame(PAGE)
    expect(page).not.toMatch(/<script type="module"/)
    const preload = page.indexOf('<link rel="modulepreload" crossorigin href="/assets/index-E.js">')
    // indexOf gives -1 for absent text, so this also proves that the preload is there.
    expect(preload).toBeGreaterThan(0)
    expect(preload).toBeLessThan(page.indexOf('rel="stylesheet"'))
  })

  it('runs the entry in the second frame of a shown page, at once in a hidden one', async () => {
    const page = await entryAfterFirstFrame(PAGE)
    const shown = start(page, 'visible')
    expect(shown.added).toEqual([])
    shown.frame()
    expect(shown.added).toEqual([])
    shown.frame()
    // The first frame only requested the second, and the script element is added in that second
    // one.
    expect(shown.added).toEqual([{ type: 'module', crossOrigin: '', src: '/assets/index-E.js' }])
    expect(start(page, 'hidden').added).toHaveLength(1)
  })

  it('fails the build on a page whose entry tag it cannot find', async () => {
    // Without its type="module" the tag no longer counts as the entry, and the promise must reject
    // instead of returning the page unchanged.
    await expect(entryAfterFirstFrame(PAGE.replace('type="module" ', ''))).rejects.toThrow(/no entry script tag/)
  })
})

describe('the page\'s icon', () => {
  const page = '<head><link rel="icon" href="/static/images/favicon.png" /></head>'
  const png = (n: number) => Buffer.alloc(n, 7)
  it.each([
    ['a small one is written into the page', png(300), `<head><link rel="icon" href="data:image/png;base64,${png(300).toString('base64')}" /></head>`],
    ['one over the limit stays a file', png(ICON_INLINE_LIMIT + 1), page],
    ['a missing file stays as it is named', null, page],
  ])('%s', (_name, bytes, expected) => {
    const asked: string[] = []
    // The reader notes each path before handing over the bytes, which shows that the file is asked
    // for once, by the href as written in the page.
    expect(iconInPage(page, (path) => (asked.push(path), bytes))).toBe(expected)
    expect(asked).toEqual(['/static/images/favicon.png'])
  })
})
