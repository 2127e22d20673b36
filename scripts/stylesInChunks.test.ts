/*
 * Runs the plugin's generateBundle hook on a small hand-made bundle and looks at what becomes of
 * each chunk's code and stylesheet list. The code it puts before a lazy chunk is then executed
 * against the test document, to see when it adds a style element and when it holds back. Since
 * that document is shared by the tests, added styles are removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stylesInChunks } from './buildPlugins'

type Chunk = { type: 'chunk'; fileName: string; isEntry: boolean; imports: string[]; code: string; viteMetadata: { importedCss: Set<string> } }
/**
 * The overrides are spread last, so they win over the defaults. Without them a chunk is neither an
 * entry nor importing anything.
 */
const chunk = (fileName: string, css: string[], o: Partial<Chunk> = {}): Chunk => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  imports: [],
  code: 'export const x=1;',
  viteMetadata: { importedCss: new Set(css) },
  ...o,
})
const sheet = (source: string) => ({ type: 'asset', source })

/**
 * The entry imports the vendor chunk statically, so both belong to the page. The order chunk is
 * imported by neither and has two stylesheets, which makes it the lazy case. A new bundle is built
 * on each call because the hook changes it in place.
 */
function build() {
  const bundle: Record<string, unknown> = {
    'assets/index-E.js': chunk('assets/index-E.js', ['assets/index-E.css'], { isEntry: true, imports: ['assets/vendor-V.js'] }),
    'assets/vendor-V.js': chunk('assets/vendor-V.js', ['assets/vendor-V.css']),
    'assets/order-O.js': chunk('assets/order-O.js', ['assets/order-O.css', 'assets/form-F.css'], { imports: ['assets/index-E.js'], code: 'import"./index-E.js";export const o=1;' }),
    'assets/index-E.css': sheet('body{margin:0}'),
    'assets/vendor-V.css': sheet('.v{color:red}'),
    'assets/order-O.css': sheet('.o[data-v-1]{color:"blue"}'),
    'assets/form-F.css': sheet('.f{top:0}'),
  }
  const plugin = stylesInChunks() as unknown as { generateBundle: (this: { error: (m: string) => never }, o: unknown, b: Record<string, unknown>) => void }
  // The hook is called with a context holding only error(), which must throw as its type says it
  // never returns.
  plugin.generateBundle.call({ error: (m: string) => { throw new Error(m) } }, {}, bundle)
  return bundle as Record<string, Chunk>
}

/** Runs what the plugin put before a chunk's own code, as the chunk would when it runs. */
const runPrefix = (c: Chunk) => new Function(c.code.slice(0, c.code.indexOf(';import')))()

afterEach(() => {
  document.head.querySelectorAll('style').forEach((s) => s.remove())
})

describe('styles carried in the chunks', () => {
  it('moves a lazy chunk\'s stylesheets into its code, and leaves the page\'s own (the entry and what it imports) alone', () => {
    const b = build()
    expect([...b['assets/order-O.js'].viteMetadata.importedCss]).toEqual([])
    // The chunk's own code must survive whole behind the added prefix. runPrefix depends on this
    // too, as it cuts at the first ";import".
    expect(b['assets/order-O.js'].code.endsWith('import"./index-E.js";export const o=1;')).toBe(true)
    for (const f of ['assets/index-E.js', 'assets/vendor-V.js']) expect(b[f].code).toBe('export const x=1;')
    expect([...b['assets/vendor-V.js'].viteMetadata.importedCss]).toEqual(['assets/vendor-V.css'])
    // the files stay, for the fetching ahead
    expect(b['assets/order-O.css']).toBeDefined()
  })

  it('applies the rules as the chunk runs, unless its stylesheets are applied already', () => {
    const order = build()['assets/order-O.js']
    runPrefix(order)
    const styles = [...document.head.querySelectorAll('style')]
    // Both sheets go into one style element, in the order the chunk lists them, and data-styles
    // holds their names separated by a space.
    expect(styles.map((s) => [s.dataset.styles, s.textContent])).toEqual([['assets/order-O.css assets/form-F.css', '.o[data-v-1]{color:"blue"}.f{top:0}']])
    // Removed so that the count after the next run starts from zero.
    styles[0].remove()
    // Defines an own property on the document that hides the inherited styleSheets. It has to be
    // configurable, or neither the second call nor the delete below would work.
    const loaded = (hrefs: string[]) => Object.defineProperty(document, 'styleSheets', { value: hrefs.map((href) => ({ href })), configurable: true })
    try {
      // one of the two still loading: the chunk applies its own copy
      loaded(['http://localhost/assets/order-O.css'])
      runPrefix(order)
      // One of two sheets is not enough: the prefix adds its style element unless every sheet of
      // the chunk is loaded.
      expect(document.head.querySelectorAll('style')).toHaveLength(1)
      document.head.querySelector('style')!.remove()
      loaded(['http://localhost/assets/order-O.css', 'http://localhost/assets/form-F.css'])
      runPrefix(order)
      expect(document.head.querySelectorAll('style')).toHaveLength(0)
    } finally {
      // Deleting the own property brings the inherited styleSheets back, even when an expectation
      // above has failed.
      delete (document as unknown as { styleSheets?: unknown }).styleSheets
    }
  })

  it('fails the build when a chunk names a stylesheet that is not in it', () => {
    const plugin = stylesInChunks() as unknown as { generateBundle: (this: { error: (m: string) => never }, o: unknown, b: Record<string, unknown>) => void }
    // The chunk is not an entry and nothing imports it, so its styles are due to be moved, but the
    // bundle holds no asset under that name.
    const bundle = { 'assets/a-A.js': chunk('assets/a-A.js', ['assets/gone.css']) }
    expect(() => plugin.generateBundle.call({ error: (m: string) => { throw new Error(m) } }, {}, bundle)).toThrow(/gone\.css/)
  })
})
