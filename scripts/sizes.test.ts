// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { gzipSync } from 'node:zlib'
import { firstPaintFiles, INLINE_SCRIPTS, measureSizes, pageAssets, type Manifest } from './sizes'
import { CHUNK_LIMIT, EARLY_LOADS, chunkLimitFaults, firstScreensMap, oneScreenMap, preloadMap, rootRulesUpFront, screenMapName, screenPathOf, withModuleChunk, withScreenLoaders, type ChunkInfo, type SizedChunk } from './buildPlugins'

// A small build as Vite's manifest describes it: an entry, the home and user tabs, a module both
// tabs import (its own chunk), a dialog the home tab loads lazily and the icon font.
const PAGE = [
  '<script src="/assets/preload-P.js"></script>',
  '<script type="module" crossorigin src="/assets/index-E.js"></script>',
  '<link rel="stylesheet" crossorigin href="/assets/index-E.css">',
].join('')

/**
 * Builds a fresh object on each call, keyed as Vite keys its manifest: by source path, or by an
 * underscored name for a shared chunk. `extra` is spread last, so an entry under an existing key
 * would replace it, and `userImports` lengthens only the user tab's imports. Static imports lead
 * back to `index.html` while the entry reaches the tabs only through `dynamicImports`; the tests
 * depend on that split.
 */
function manifest(extra: Manifest = {}, userImports: string[] = []): Manifest {
  return {
    'index.html': { file: 'assets/index-E.js', src: 'index.html', isEntry: true, imports: ['_vendor-V.js'], css: ['assets/index-E.css'], assets: ['assets/vant-icon-F.woff2'], dynamicImports: ['src/pages/home/index.vue', 'src/pages/user/user.vue'] },
    '_vendor-V.js': { file: 'assets/vendor-V.js' },
    'src/pages/home/index.vue': { file: 'assets/home-H.js', isDynamicEntry: true, imports: ['index.html', '_price-S.js'], css: ['assets/home-H.css'], dynamicImports: ['src/components/dialog/Dialog.vue'] },
    'src/pages/user/user.vue': { file: 'assets/user-U.js', isDynamicEntry: true, imports: ['index.html', '_price-S.js', ...userImports], css: ['assets/user-U.css'] },
    '_price-S.js': { file: 'assets/price-S.js', imports: ['index.html'], css: ['assets/price-S.css'] },
    'src/components/dialog/Dialog.vue': { file: 'assets/Dialog-D.js', isDynamicEntry: true, imports: ['index.html'], css: ['assets/Dialog-D.css'] },
    ...extra,
  }
}
/**
 * Sorts a copy, so that two lists can be compared as sets of files without reordering the list
 * under test.
 */
const sorted = (files: string[]) => [...files].sort()

describe('the files of a first paint, from the chunk graph', () => {
  it('are the page\'s own assets, the entry\'s imports, the screen\'s chunk and what it imports, with their styles', () => {
    // The list is exact, so it also shows what stays out: the dialog behind `dynamicImports`, the
    // user tab's files and the icon font. `preload-P.js` is in no manifest entry and can come only
    // from the page's own tags.
    expect(sorted(firstPaintFiles(manifest(), pageAssets(PAGE), 'src/pages/home/index.vue'))).toEqual(sorted([
      'assets/preload-P.js', 'assets/index-E.js', 'assets/index-E.css', 'assets/vendor-V.js',
      'assets/home-H.js', 'assets/home-H.css', 'assets/price-S.js', 'assets/price-S.css',
    ]))
  })

  it('a component that only a later screen imports leaves the home tab\'s files as they were', () => {
    const page = pageAssets(PAGE)
    const before = firstPaintFiles(manifest(), page, 'src/pages/home/index.vue')
    // The chart is a new chunk that the user tab alone imports. The import names the manifest key
    // `_Chart-C.js`, not the file `assets/Chart-C.js`.
    const grown = manifest({ '_Chart-C.js': { file: 'assets/Chart-C.js', imports: ['index.html'], css: ['assets/Chart-C.css'] } }, ['_Chart-C.js'])
    expect(sorted(firstPaintFiles(grown, page, 'src/pages/home/index.vue'))).toEqual(sorted(before))
    // Without this check the one before it would also hold if the added chunk were ignored
    // altogether. `arrayContaining` leaves the tab's other files and their order open.
    expect(firstPaintFiles(grown, page, 'src/pages/user/user.vue')).toEqual(expect.arrayContaining(['assets/Chart-C.js', 'assets/Chart-C.css']))
  })

  it('a screen that is not in the build is an error, not a small figure', () => {
    // The call sits in an arrow function so that `toThrow` receives the error; called directly it
    // would throw before `expect` ran.
    expect(() => firstPaintFiles(manifest(), [], 'src/pages/none/none.vue')).toThrow(/not in the build/)
  })
})

describe('measureSizes', () => {
  let dist = ''
  // Each test makes its own folder and assigns it to `dist`, which this hook reads after the test,
  // whether it passed or failed. `force` keeps a folder that is already gone from raising an
  // error.
  afterEach(() => rmSync(dist, { recursive: true, force: true }))
  // Repeatable filler whose length grows with `n`: `pad('p', 3)` is `p0;p7919;p15838`. The
  // changing numbers keep gzip from shrinking it the way it would one repeated string.
  const pad = (seed: string, n: number) => Array.from({ length: n }, (_, i) => `${seed}${i * 7919}`).join(';')
  // the preloader's map of the small build: each screen's files beyond the frame
  const MAP = {
    files: ['assets/home-H.css', 'assets/price-S.css', 'assets/home-H.js', 'assets/price-S.js', 'assets/user-U.css', 'assets/user-U.js'],
    screens: { '/pages/home/index': [0, 1, 2, 3], '/pages/user/user': [1, 4, 3, 5] },
  }

  it('sums the gzipped scripts and styles of each screen; a font named by address is not part of it', () => {
    dist = mkdtempSync(join(tmpdir(), 'sizes-'))
    mkdirSync(join(dist, 'assets'))
    mkdirSync(join(dist, '.vite'))
    writeFileSync(join(dist, 'index.html'), PAGE)
    writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest()))
    // The screens' numbers are positions in `files`: the user tab's `[1, 4, 3, 5]` reads
    // `price-S.css`, `user-U.css`, `price-S.js`, `user-U.js`.
    writeFileSync(join(dist, 'assets', 'screen-chunks-M.json'), JSON.stringify(MAP))
    const files: Record<string, string> = {
      'preload-P.js': pad('p', 10), 'index-E.js': pad('e', 300), 'index-E.css': pad('.e', 50), 'vendor-V.js': pad('v', 200),
      'home-H.js': pad('h', 100), 'home-H.css': pad('.h', 20), 'price-S.js': pad('s', 40), 'price-S.css': pad('.s', 10),
      'user-U.js': pad('u', 60), 'user-U.css': pad('.u', 10), 'Dialog-D.js': pad('d', 400), 'Dialog-D.css': pad('.d', 100),
      'vant-icon-F.woff2': pad('f', 500),
    }
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, 'assets', name), text)
    // The third screen is in neither the manifest nor the map. The labels that come back show that
    // it is left out here, where `firstPaintFiles` throws for an unknown screen.
    const s = measureSizes(dist, [{ path: '/pages/home/index', label: 'home' }, { path: '/pages/user/user', label: 'user' }, { path: '/pages/gone/gone', label: 'gone' }])
    expect(s.screens.map((x) => x.label)).toEqual(['home', 'user'])
    const home = s.screens[0]
    // Takes the figure from the result itself, so the sums below check which files are counted and
    // under which total, not the gzip sizes. A file missing from the list fails here on
    // `undefined`.
    const gz = (f: string) => home.files.find((x) => x.file === `assets/${f}`)!.gz
    expect(home.script).toBe(['preload-P.js', 'index-E.js', 'vendor-V.js', 'home-H.js', 'price-S.js'].reduce((n, f) => n + gz(f), 0))
    expect(home.style).toBe(['index-E.css', 'home-H.css', 'price-S.css'].reduce((n, f) => n + gz(f), 0))
    // The dialog is on disk and in the manifest, so only its being a lazy import can keep it out
    // of the home tab's files.
    expect(home.files.map((f) => f.file)).not.toContain('assets/Dialog-D.js')
    expect(s.fontsOnUse.map((f) => f.file)).toEqual(['assets/vant-icon-F.woff2'])
    // The frame is a part of every start, and the home tab adds its own chunk and the shared price
    // chunk to it, so the comparison is strict.
    expect(s.frameScript + s.frameStyle).toBeLessThan(home.script + home.style)
  })

  it('counts the page\'s inline scripts as script of every start, and a script file named by the page once', () => {
    dist = mkdtempSync(join(tmpdir(), 'sizes-'))
    mkdirSync(join(dist, 'assets'))
    mkdirSync(join(dist, '.vite'))
    const inline = `(function(){${pad('i', 80)}})()`
    // The inline script takes the place of the `preload-P.js` tag, which is cut from the page
    // because that file is not written in this test. The entry's script stays named by the page as
    // well as by the manifest.
    writeFileSync(join(dist, 'index.html'), `<script>${inline}</script>${PAGE.replace('<script src="/assets/preload-P.js"></script>', '')}`)
    writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest()))
    writeFileSync(join(dist, 'assets', 'screen-chunks-M.json'), JSON.stringify(MAP))
    // The empty files must still exist to be read, and each still has a small gzip size, since
    // gzip writes a header and a trailer even for no data. The dialog's files are left out
    // although the manifest names them: measuring the home tab does not need them.
    for (const [name, text] of Object.entries({ 'index-E.js': pad('e', 300), 'index-E.css': pad('.e', 50), 'vendor-V.js': pad('v', 200), 'home-H.js': pad('h', 100), 'home-H.css': '', 'price-S.js': '', 'price-S.css': '', 'user-U.js': '', 'user-U.css': '', 'vant-icon-F.woff2': '' })) writeFileSync(join(dist, 'assets', name), text)
    const s = measureSizes(dist, [{ path: '/pages/home/index', label: 'home' }])
    // Only the text between the tags is compressed here, so the figure expected leaves out the
    // `<script>` tags themselves.
    const inlineGz = gzipSync(inline).length
    expect(s.frame.find((f) => f.file === INLINE_SCRIPTS)?.gz).toBe(inlineGz)
    const home = s.screens[0]
    expect(home.files.filter((f) => f.file === INLINE_SCRIPTS)).toHaveLength(1)
    // The sum starts at `inlineGz` and skips the `INLINE_SCRIPTS` entry, so the inline code is
    // added exactly once, whatever name that entry bears.
    expect(home.script).toBe(home.files.filter((f) => f.file !== INLINE_SCRIPTS && f.file.endsWith('.js')).reduce((n, f) => n + f.gz, inlineGz))
  })
})

describe('the preload map', () => {
  // A chunk that is no entry, stands for no module and imports nothing, unless `o` says otherwise.
  // Here `imports` hold output file names, unlike the manifest above, whose imports are keys.
  const chunk = (fileName: string, o: Partial<ChunkInfo> = {}): ChunkInfo => ({ fileName, isEntry: false, facadeModuleId: null, imports: [], css: [], ...o })

  it('lists each screen\'s chunks and styles beyond the entry\'s, styles first, each file once', () => {
    // The vendor chunk reaches the user screen directly, but the entry imports it too, so it
    // counts as already loaded. The dialog has a facade module as the screens do, yet its path is
    // not a screen's, so it gets no list.
    const { files, screens } = preloadMap([
      chunk('assets/index-E.js', { isEntry: true, imports: ['assets/vendor-V.js'], css: ['assets/index-E.css'] }),
      chunk('assets/vendor-V.js'),
      chunk('assets/home-H.js', { facadeModuleId: '/w/src/pages/home/index.vue', imports: ['assets/index-E.js', 'assets/price-S.js'], css: ['assets/home-H.css'] }),
      chunk('assets/user-U.js', { facadeModuleId: '/w/src/packageCommon/pages/user/user.vue', imports: ['assets/price-S.js', 'assets/vendor-V.js'] }),
      chunk('assets/price-S.js', { imports: ['assets/index-E.js'], css: ['assets/price-S.css'] }),
      chunk('assets/Dialog-D.js', { facadeModuleId: '/w/src/components/dialog/Dialog.vue', imports: ['assets/index-E.js'] }),
    ])
    // Swaps the positions for file names, so the expectation holds however `files` happens to be
    // numbered, while the order within each screen's list still counts.
    const named = Object.fromEntries(Object.entries(screens).map(([p, list]) => [p, list.map((i) => files[i])]))
    expect(named).toEqual({
      '/pages/home/index': ['assets/home-H.css', 'assets/price-S.css', 'assets/home-H.js', 'assets/price-S.js'],
      '/packageCommon/pages/user/user': ['assets/price-S.css', 'assets/user-U.js', 'assets/price-S.js'],
    })
    // Both screens use the price chunk and its stylesheet; they must share one position for each
    // instead of adding the names twice.
    expect(new Set(files).size).toBe(files.length)
  })

  it('finds a screen whose module lies in a chunk that it does not stand for', () => {
    // the home tab's chunk also serves the sections it loads lazily, so it is not the home's facade
    const { files, screens } = preloadMap([
      chunk('assets/index-E.js', { isEntry: true }),
      chunk('assets/index-H.js', { moduleIds: ['/w/src/pages/home/index.vue', '/w/src/pages/home/home.ts', '/w/src/pages/home/components/Icon.vue'], css: ['assets/index-H.css'] }),
      chunk('assets/Lower-L.js', { facadeModuleId: '/w/src/pages/home/components/Lower.vue', imports: ['assets/index-H.js'] }),
    ])
    // The home tab is known by its module among `moduleIds`. `Lower.vue` lies under `pages/home`
    // and has a chunk of its own, but as a component it adds no screen.
    expect(Object.fromEntries(Object.entries(screens).map(([p, l]) => [p, l.map((i) => files[i])]))).toEqual({ '/pages/home/index': ['assets/index-H.css', 'assets/index-H.js'] })
  })

  it('names the heavy libraries a screen\'s parts load lazily apart from what the screen loads', () => {
    const lib = (name: string) => `/w/node_modules/${name}/dist/index.js`
    // The screen's own chunk has no lazy import; the editor chunk it imports has two. The search
    // must therefore go through the static imports first, then take the lazy chunks made of
    // library modules together with what those import.
    const { files, screens, ahead } = preloadMap([
      chunk('assets/index-E.js', { isEntry: true }),
      chunk('assets/edit-A.js', { facadeModuleId: '/w/src/packageStore/pages/edit/edit.vue', imports: ['assets/Editor-R.js'] }),
      chunk('assets/Editor-R.js', { dynamicImports: ['assets/core-T.js', 'assets/Toolbar-B.js'] }),
      // the editor's library, with the document model it imports
      chunk('assets/core-T.js', { moduleIds: [lib('@tiptap/core')], imports: ['assets/model-M.js'] }),
      chunk('assets/model-M.js', { moduleIds: [lib('prosemirror-model')] }),
      // a lazy part of our own stays out: it loads where it is used, as before
      chunk('assets/Toolbar-B.js', { moduleIds: ['/w/src/components/Toolbar.vue'] }),
      chunk('assets/list-L.js', { facadeModuleId: '/w/src/pages/list/list.vue' }),
    ])
    // Accepts `undefined` because `ahead` may be absent or may have no list for a screen; the
    // result is then `undefined` rather than an error.
    const name = (l: number[] | undefined) => l?.map((i) => files[i])
    expect(name(screens['/packageStore/pages/edit/edit'])).toEqual(['assets/edit-A.js', 'assets/Editor-R.js'])
    expect(name(ahead?.['/packageStore/pages/edit/edit'])).toEqual(['assets/core-T.js', 'assets/model-M.js'])
    expect(ahead?.['/pages/list/list']).toBeUndefined()
    // carried through the loaders' step
    expect(withScreenLoaders({ files, screens, ahead }, [chunk('assets/screenFiles-L.js', { facadeModuleId: '/w/src/stack/screenFiles.ts' })], []).ahead).toBe(ahead)
  })

  it('names apart the stylesheets whose rules a screen\'s chunks carry, through the loaders\' step', () => {
    // `styles` is a separate field from `css`: the first names sheets whose rules the chunk
    // already carries, the second sheets to be fetched. Both the screen and the form it imports
    // carry one.
    const chunks = [
      chunk('assets/index-E.js', { isEntry: true, css: ['assets/index-E.css'] }),
      chunk('assets/order-O.js', { facadeModuleId: '/w/src/pages/order/order.vue', imports: ['assets/form-F.js', 'assets/index-E.js'], styles: ['assets/order-O.css'] }),
      chunk('assets/form-F.js', { styles: ['assets/form-F.css'] }),
      chunk('assets/screenFiles-L.js', { facadeModuleId: '/w/src/stack/screenFiles.ts' }),
    ]
    // The loaders' step adds a file to the map, so the names are read through the final `files`. A
    // `styles` list still numbered for the earlier map would show the wrong names below.
    const map = withScreenLoaders(preloadMap(chunks), chunks, [])
    const name = (l: number[] | undefined) => l?.map((i) => map.files[i])
    // The list is exact: the carried stylesheets must not appear among the files the screen loads,
    // only in `styles`.
    expect(name(map.screens['/pages/order/order'])).toEqual(['assets/screenFiles-L.js', 'assets/order-O.js', 'assets/form-F.js'])
    expect(name(map.styles?.['/pages/order/order'])).toEqual(['assets/order-O.css', 'assets/form-F.css'])
  })

  it('finds the loaders\' chunk when a shared helper was merged into it and it stands for no module', () => {
    // `fields-F.js` has a null facade, so only the `screenFiles.ts` path among its `moduleIds`
    // marks it as the loaders' chunk.
    const chunks = [
      chunk('assets/index-E.js', { isEntry: true }),
      chunk('assets/order-O.js', { facadeModuleId: '/w/src/pages/order/order.vue', imports: ['assets/index-E.js'] }),
      chunk('assets/fields-F.js', { facadeModuleId: null, moduleIds: ['/w/src/pages/order/fields.ts', '/w/src/stack/screenFiles.ts'] }),
    ]
    const map = withScreenLoaders(preloadMap(chunks), chunks, ['/pages/tab/tab'])
    // The order screen does not import `fields-F.js`; the loaders' step alone puts it there, ahead
    // of the screen's own chunk.
    expect(map.screens['/pages/order/order'].map((i) => map.files[i])).toEqual(['assets/fields-F.js', 'assets/order-O.js'])
  })

  it('keeps in the page only the first screens\' part of the map, renumbered', () => {
    const full = { files: ['a.css', 'a.js', 'b.js', 'shared.js'], screens: { '/a': [0, 1, 3], '/b': [2, 3], '/c': [3] } }
    // Files that no kept screen uses are dropped and the rest renumbered: `/b` goes from `[2, 3]`
    // to `[0, 1]` and `/c` from `[3]` to `[1]`. A path that the full map lacks is passed over
    // without an error.
    const small = firstScreensMap(full, ['/b', '/c', '/missing'])
    expect(small.files).toEqual(['b.js', 'shared.js'])
    expect(Object.fromEntries(Object.entries(small.screens).map(([p, l]) => [p, l.map((i) => small.files[i])]))).toEqual({ '/b': ['b.js', 'shared.js'], '/c': ['shared.js'] })
  })

  it('puts the early loads\' chunk, with what it imports beyond the entry, first in the lists of the screens it serves, once', () => {
    const chunks = [
      chunk('assets/index-E.js', { isEntry: true }),
      chunk('assets/earlyLoads-A.js', { facadeModuleId: '/w/src/app/earlyLoads.ts', imports: ['assets/index-E.js', 'assets/readers-R.js'] }),
      chunk('assets/readers-R.js', { imports: ['assets/index-E.js'] }),
    ]
    // `readers-R.js` is already in the product screen's list, at the end, and the early loads'
    // chunk imports it as well. This is the case where a file could be listed twice.
    const full = { files: ['home.js', 'prod.js', 'assets/readers-R.js'], screens: { '/pages/home/index': [0], '/pages/prod/prod': [1, 2] } }
    // The callback decides by path which screens get the chunk; the home tab is refused and keeps
    // its list.
    const out = withModuleChunk(full, chunks, EARLY_LOADS, (path) => path === '/pages/prod/prod')
    // `readers-R.js` moves up from last place to stand behind the chunk that imports it, and is
    // not repeated. The entry's file is left out because it is loaded in any case.
    expect(Object.fromEntries(Object.entries(out.screens).map(([p, l]) => [p, l.map((i) => out.files[i])]))).toEqual({
      '/pages/home/index': ['home.js'],
      '/pages/prod/prod': ['assets/earlyLoads-A.js', 'assets/readers-R.js', 'prod.js'],
    })
  })

  it('gives a screen its own map with its heavy libraries and carried styles, and a file name only to a plain path', () => {
    const full = { files: ['a.js', 'shared.js', 'b.js', 'b.css', 'editor.js'], screens: { '/pages/a/a': [0, 1], '/pages/b/b': [2, 1] }, ahead: { '/pages/b/b': [4] }, styles: { '/pages/b/b': [3] } }
    // The three lists share one `files` array, so all are renumbered together: `[2, 1]` becomes
    // `[0, 1]` for the screen's files, the editor goes from 4 to 2 and the carried stylesheet from
    // 3 to 3.
    expect(oneScreenMap(full, '/pages/b/b')).toEqual({ files: ['b.js', 'shared.js', 'editor.js', 'b.css'], screens: { '/pages/b/b': [0, 1] }, ahead: { '/pages/b/b': [2] }, styles: { '/pages/b/b': [3] } })
    // `toEqual` treats a key set to `undefined` as absent, so this asks only that a screen without
    // heavy libraries or carried styles has no lists for them.
    expect(oneScreenMap(full, '/pages/a/a')).toEqual({ files: ['a.js', 'shared.js'], screens: { '/pages/a/a': [0, 1] } })
    // The leading slash goes and the others become dots, so a name holds no folder; hyphens and
    // underscores stay. A `..` step, a query, a missing leading slash and a bare `/` each give
    // null, which callers have to handle.
    expect(['/packageStore/pages/index/index', '/pages/user-info/user_info', '/pages/../x', '/pages/a?b', 'pages/a', '/'].map(screenMapName)).toEqual([
      'packageStore.pages.index.index.json', 'pages.user-info.user_info.json', null, null, null, null,
    ])
  })

  it('puts the chunk of the screens\' loaders first in every screen\'s list but the tabs\'', () => {
    const chunks = [chunk('assets/screenFiles-L.js', { facadeModuleId: '/w/src/stack/screenFiles.ts' })]
    const full = { files: ['home.js', 'prod.js'], screens: { '/pages/home/index': [0], '/pages/prod/prod': [1] } }
    // The third argument names the tabs, whose lists stay as they are.
    const out = withScreenLoaders(full, chunks, ['/pages/home/index'])
    expect(Object.fromEntries(Object.entries(out.screens).map(([p, l]) => [p, l.map((i) => out.files[i])]))).toEqual({
      '/pages/home/index': ['home.js'],
      '/pages/prod/prod': ['assets/screenFiles-L.js', 'prod.js'],
    })
    // a build without that chunk (every loader in the entry) keeps its map
    expect(withScreenLoaders(full, [], [])).toBe(full)
  })

  // Lying below `pages/` is not enough: a file in a screen's `components` folder gives null. So
  // does a module id with a query, which stands for one part of a `.vue` file and not for the
  // screen itself.
  it.each([
    ['/w/src/pages/user/user.vue', '/pages/user/user'],
    ['/w/src/packageShop/pages/prod/prod.vue', '/packageShop/pages/prod/prod'],
    ['/w/src/pages/user/components/Row.vue', null],
    ['/w/src/components/home/HomeTopBar.vue', null],
    ['/w/src/pages/user/user.vue?vue&type=style', null],
  ])('screenPathOf(%s) is %s', (id, path) => {
    expect(screenPathOf(id)).toBe(path)
  })
})

describe('the chunk limit', () => {
  // One byte over the limit. With the case that passes at exactly `CHUNK_LIMIT`, this fixes the
  // limit as inclusive.
  const big = CHUNK_LIMIT + 1
  const chunk = (file: string, gz: number, modules: string[], imports: string[] = [], isEntry = false): SizedChunk => ({ file, gz, isEntry, modules, imports })
  // Three times the limit, and present in every case below, so each passing case also shows that
  // the entry is exempt.
  const entry = chunk('assets/index-E.js', 3 * CHUNK_LIMIT, ['/app/src/main.ts'], [], true)
  // Two libraries in one chunk, as a bundler may merge them. Every module in it comes from
  // `node_modules`; the mixed case below adds one app file to show that this ends the exemption.
  const editor = chunk('assets/core-T.js', big, ['/app/node_modules/@tiptap/core/dist/index.js', '/app/node_modules/prosemirror-model/dist/index.js'])
  const player = chunk('assets/hls-H.js', big, ['/app/node_modules/hls.js/dist/hls.light.mjs'])
  // Each row holds a title, the chunks and one pattern for each fault, in the order reported; an
  // empty list means the build passes. An import passed as the last argument is a static one. The
  // small kit chunk may import the editor because it is made of editor libraries itself, whereas
  // `Video.vue` importing the player would pull it into the screen's own load.
  const cases: Array<[string, SizedChunk[], RegExp[]]> = [
    ['the entry and chunks at the limit pass', [entry, chunk('assets/a-A.js', CHUNK_LIMIT, ['/app/src/a.vue'])], []],
    ['a screen chunk over the limit fails', [entry, chunk('assets/chart-C.js', big, ['/app/node_modules/chart.js/dist/chart.js', '/app/src/Ring.vue'])], [/chart-C\.js is 60\.0 KB gzipped/]],
    ['the editor and the player over the limit pass while only lazily imported', [entry, editor, player, chunk('assets/kit-K.js', 10, ['/app/node_modules/@tiptap/starter-kit/dist/index.js', '/app/node_modules/linkifyjs/dist/linkify.mjs'], [editor.file])], []],
    ['a library chunk mixed with app code is not a library', [entry, chunk('assets/edit-X.js', big, ['/app/node_modules/@tiptap/core/dist/index.js', '/app/src/Editor.vue'])], [/edit-X\.js is/]],
    ['a screen importing the player outright fails', [entry, player, chunk('assets/video-V.js', 100, ['/app/src/Video.vue'], [player.file])], [/hls-H\.js .* is imported by assets\/video-V\.js outright/]],
  ]
  it.each(cases)('%s', (_name, chunks, expected) => {
    const faults = chunkLimitFaults(chunks)
    // The count is checked first because the loop below goes through the expected patterns only
    // and would not notice an extra fault.
    expect(faults).toHaveLength(expected.length)
    expected.forEach((re, i) => expect(faults[i]).toMatch(re))
  })
})

describe('the toolkit\'s root rules', () => {
  const part = (name: string) => `/app/node_modules/vant/es/${name}/index.css`
  // the hooks as the build calls them: each stylesheet transformed, then the bundle written
  function build(sheets: Record<string, string>, entryCss = '.app{color:red}') {
    // Vite's `Plugin` type lets a hook be a function or an object and gives it a full context. The
    // cast narrows both hooks to the plain calls made here.
    const plugin = rootRulesUpFront() as unknown as {
      transform: (code: string, id: string) => { code: string } | null
      generateBundle: (this: { error: (m: string) => never }, o: unknown, b: Record<string, unknown>) => void
    }
    // A null from `transform` means the sheet is unchanged, so its own text is kept. The sheets
    // are passed in the order they are written in `sheets`, and the plugin instance holds the
    // rules it has taken until the bundle is written.
    const out = Object.fromEntries(Object.entries(sheets).map(([id, css]) => [id, plugin.transform(css, id)?.code ?? css]))
    const sheet = { type: 'asset', source: entryCss }
    const bundle = { 'assets/index-E.js': { type: 'chunk', isEntry: true, viteMetadata: { importedCss: new Set(['assets/index-E.css']) } }, 'assets/index-E.css': sheet }
    // `this` stands in for the bundler's plugin context, of which only `error` is supplied; it
    // throws, as the real one does. The hook rewrites the asset in place, which is why
    // `sheet.source` is read afterwards.
    plugin.generateBundle.call({ error: (m: string) => { throw new Error(m) } }, {}, bundle)
    return { out, entry: sheet.source }
  }

  it('moves each part\'s root rules to the head of the entry\'s stylesheet, once, and leaves every other rule where it was', () => {
    const { out, entry } = build({
      [part('button')]: ':root,:host{--van-button-x:1px}.van-button{height:var(--van-button-x)}.van-theme-dark{--van-button-x:2px}',
      [part('popup')]: ':root{--van-popup-y:2px}.van-popup{top:0}',
      [part('cell')]: '.van-cell{color:red}',
      '/app/src/styles/global.css': ':root:root{--van-button-x:3px}:root{--label:#000}',
      [part('popup').replace('popup/index', 'style/base')]: ':root,:host{--van-black:#000}',
    })
    // The dark theme rule sets the same variable but under a class, so it stays with its part.
    expect(out[part('button')]).toBe('.van-button{height:var(--van-button-x)}.van-theme-dark{--van-button-x:2px}')
    expect(out[part('popup')]).toBe('.van-popup{top:0}')
    expect(out[part('cell')]).toBe('.van-cell{color:red}')
    // the app's own settings and the toolkit's base are not parts: they stay as they are
    expect(out['/app/src/styles/global.css']).toBe(':root:root{--van-button-x:3px}:root{--label:#000}')
    // This path is `vant/es/style/base.css`: it belongs to the toolkit and holds nothing but root
    // rules, yet it is left whole.
    expect(out[part('popup').replace('popup/index', 'style/base')]).toBe(':root,:host{--van-black:#000}')
    // The moved rules keep their selectors and the order in which the parts were transformed,
    // button before popup. They stand before the entry's own rules, so at equal specificity a
    // later rule of the app wins.
    expect(entry).toBe(':root,:host{--van-button-x:1px}:root{--van-popup-y:2px}.app{color:red}')
  })

  it('fails the build when the entry has no stylesheet to take them', () => {
    const plugin = rootRulesUpFront() as unknown as { transform: (c: string, id: string) => unknown; generateBundle: (this: unknown, o: unknown, b: unknown) => void }
    // A root rule has to be collected first, as this gives the bundle step something it must
    // place.
    plugin.transform(':root{--van-x:1px}', part('button'))
    expect(() => plugin.generateBundle.call({ error: (m: string) => { throw new Error(m) } }, {}, { 'a.js': { type: 'chunk', isEntry: true } })).toThrow(/no stylesheet/)
  })
})
