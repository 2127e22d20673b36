/**
 * Build steps that keep the first paint short: the icon font as a file of its own, cut down to the
 * app's icons (fetched only when an icon is drawn), a preloader that starts the first screen's
 * chunks beside the entry, and gzip and brotli copies of every text file for the server to send.
 */
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { build, transformWithEsbuild, type Plugin, type ResolvedConfig } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'
import { iconCodePoints, subsetWoff2, usedIcons } from './iconSubset'

const ICON_CSS = /\/vant\/es\/icon\/index\.css$/
const INLINE_WOFF2 = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)(?:\s*,\s*url\([^)]*\)\s*format\([^)]*\))*/

/**
 * Vant's icon stylesheet carries its font inline (and a fallback on a far host): as a file of its
 * own the font leaves the render-blocking stylesheet, and the browser fetches it only when text in
 * that face is drawn. The file keeps only the glyphs of the icons the app can draw (the names in
 * `srcDir`'s sources and those its toolkit components draw), and the stylesheet only their rules;
 * an icon name the toolkit does not know fails the build, since it would draw nothing.
 */
export function iconFontFile(srcDir: string): Plugin {
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    apply: 'build',
    async transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const m = INLINE_WOFF2.exec(code)
      if (!m) return null
      const { names, unknown } = usedIcons(srcDir)
      if (unknown.length) throw new Error(`icons the toolkit does not draw:\n  ${unknown.join('\n  ')}`)
      const points = iconCodePoints(code)
      const font = await subsetWoff2(Buffer.from(m[1], 'base64'), [...names].map((n) => points.get(n)!))
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })
      const css = iconRulesOf(code, names).replace(m[0], `url(__VITE_ASSET__${ref}__) format("woff2")`).replace(/font-display:\s*auto/, 'font-display:block')
      return { code: css, map: null }
    },
  }
}

const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*["'][^"']*["']\s*;?\s*\}/g

/**
 * The icon stylesheet with the glyph rules (`.van-icon-star-o:before{content:…}`) of `names` only:
 * the font has no glyph for any other icon, and its rules are most of the page's render-blocking
 * stylesheet's size.
 */
export function iconRulesOf(css: string, names: Set<string>): string {
  return css.replace(ICON_RULE, (rule, name: string) => (names.has(name) ? rule : ''))
}

const TOOLKIT_PART_CSS = /[\\/]vant[\\/]es[\\/][^\\/]+[\\/]index\.css$/
/** A rule on the document's root alone (`:root`, or `:root,:host`), as the toolkit declares its variables. */
const ROOT_RULE = /:root(?:\s*,\s*:host)?\s*\{[^{}]*\}/g

/** Splits a stylesheet into its root rules and the rest. */
export function takeRootRules(css: string): { rest: string; rules: string[] } {
  const rules: string[] = []
  const rest = css.replace(ROOT_RULE, (rule) => (rules.push(rule), ''))
  return { rest, rules }
}

/**
 * Each toolkit part's stylesheet declares that part's variables on the document's root. A lazy
 * chunk's styles applied later (a screen's first visit, or the idle fetching ahead) then change
 * the root's variables, which every element inherits: the browser restyles the whole page shown
 * (80-100 ms on a slow phone for the home tab), where a stylesheet of classes costs it a few ms.
 * The root rules of every part the build takes in move to the head of the entry's stylesheet;
 * each variable is declared on the root once as before, and the app's own settings of them
 * (`:root:root`) win as before.
 */
export function rootRulesUpFront(): Plugin {
  const taken = new Map<string, string[]>()
  return {
    name: 'root-rules-up-front',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!TOOLKIT_PART_CSS.test(id)) return null
      const { rest, rules } = takeRootRules(code)
      if (!rules.length) return null
      taken.set(id, rules)
      return { code: rest, map: null }
    },
    generateBundle(_options, bundle) {
      if (!taken.size) return
      const entry = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry)
      const name = entry?.viteMetadata?.importedCss.values().next().value
      const sheet = name ? bundle[name] : undefined
      if (!sheet || sheet.type !== 'asset') return this.error('the entry has no stylesheet to take the toolkit\'s root rules')
      sheet.source = [...new Set([...taken.values()].flat())].join('') + String(sheet.source)
    },
  }
}

/** The chunks a build holds, as the preload map needs them. */
export interface ChunkInfo {
  fileName: string
  isEntry: boolean
  /** The module the chunk stands for (a screen's file, for a screen's chunk). */
  facadeModuleId: string | null
  /**
   * The modules in the chunk. A screen's module may lie in a chunk it does not stand for (one that
   * also serves the chunks the screen loads lazily), and is imported from there.
   */
  moduleIds?: string[]
  imports: string[]
  /** The chunks it imports lazily (on use). */
  dynamicImports?: string[]
  css: string[]
  /** Stylesheets whose rules the chunk carries in its code (applied as it runs). */
  styles?: string[]
}

/** A screen map: the files, and by screen path their places in `files`. */
export interface ScreenMap {
  files: string[]
  screens: Record<string, number[]>
  /**
   * By screen path, the heavy libraries (HEAVY_LIBRARIES) the screen's parts load lazily, with
   * what they import: fetched ahead only while an opener is idle, never with the screen itself.
   */
  ahead?: Record<string, number[]>
  /**
   * By screen path, the stylesheets whose rules its chunks carry (`stylesInChunks`): fetched and
   * applied only while an opener is idle, so that the screen's first visit parses no styles.
   */
  styles?: Record<string, number[]>
}

/** The screen path a screen file stands for, as the screen table derives it ("/pages/user/user"). */
export function screenPathOf(moduleId: string): string | null {
  const m = /\/src(\/(?:pages|package\w+\/pages)\/.+)\.vue$/.exec(moduleId)
  if (!m || /\/components\//.test(m[1])) return null
  return m[1]
}

/**
 * For each screen: the script and style files its first showing needs beyond the entry's own
 * (its chunk and what it imports statically, followed through), and apart the stylesheets whose
 * rules those chunks carry. Files are listed once; each screen names them by their place in the list.
 */
export function preloadMap(chunks: ChunkInfo[]): ScreenMap {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: string, into = new Set<string>()) => {
    if (into.has(start)) return into
    into.add(start)
    for (const d of byFile.get(start)?.imports ?? []) closure(d, into)
    return into
  }
  const entry = new Set<string>()
  for (const c of chunks) if (c.isEntry) closure(c.fileName, entry)
  const entryCss = new Set([...entry].flatMap((f) => byFile.get(f)?.css ?? []))
  const files: string[] = []
  const place = new Map<string, number>()
  const at = (f: string) => {
    let i = place.get(f)
    if (i === undefined) place.set(f, (i = files.push(f) - 1))
    return i
  }
  const screens: Record<string, number[]> = {}
  const ahead: Record<string, number[]> = {}
  const styles: Record<string, number[]> = {}
  const heavy = (f: string) => {
    const ids = byFile.get(f)?.moduleIds ?? []
    return ids.length > 0 && ids.every((m) => HEAVY_LIBRARIES.some((re) => re.test(m)))
  }
  for (const c of [...chunks].sort((a, b) => a.fileName.localeCompare(b.fileName))) {
    if (c.isEntry) continue
    const paths = [...new Set([c.facadeModuleId, ...(c.moduleIds ?? [])].map((id) => (id ? screenPathOf(id) : null)))]
    if (!paths.some(Boolean)) continue
    const own = closure(c.fileName)
    const js = [...own].filter((f) => !entry.has(f))
    const css = [...new Set(js.flatMap((f) => byFile.get(f)?.css ?? []))].filter((f) => !entryCss.has(f))
    const carried = [...new Set(js.flatMap((f) => byFile.get(f)?.styles ?? []))]
    const lazy = new Set<string>()
    for (const f of own) for (const d of byFile.get(f)?.dynamicImports ?? []) if (heavy(d)) closure(d, lazy)
    const later = [...lazy].filter((f) => !own.has(f) && !entry.has(f))
    // Styles first: a screen's chunk waits for its styles before it runs.
    for (const path of paths) {
      if (!path) continue
      screens[path] = [...css, ...js].map(at)
      if (later.length) ahead[path] = later.map(at)
      if (carried.length) styles[path] = carried.map(at)
    }
  }
  return { files, screens, ...(Object.keys(ahead).length ? { ahead } : {}), ...(Object.keys(styles).length ? { styles } : {}) }
}

/** The module that holds the loaders of every screen but the tabs (src/stack/screenFiles.ts). */
export const SCREEN_LOADERS = /\/src\/stack\/screenFiles\.ts$/
/** The module that asks a screen's first calls as it opens (src/app/earlyLoads.ts). */
export const EARLY_LOADS = /\/src\/app\/earlyLoads\.ts$/

/**
 * Puts the chunk that holds `module`, with what it imports beyond the entry, first in the list of
 * every screen `takes` names. The screens' loaders, for every screen but the tabs: such a screen
 * cannot open before that chunk has come. The early loads, for the screens they serve: a start on
 * one asks its first calls from there.
 */
export function withModuleChunk(map: ScreenMap, chunks: ChunkInfo[], module: RegExp, takes: (path: string) => boolean): ScreenMap {
  // The bundler can merge a small shared chunk into the module's chunk: it then stands for no
  // module, and is known by the modules it holds.
  const holder = chunks.find((c) => holds(c, module))
  if (!holder) return map
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
  const needed: string[] = []
  const walk = (f: string) => {
    if (entry.has(f) || needed.includes(f)) return
    needed.push(f)
    for (const d of byFile.get(f)?.imports ?? []) walk(d)
  }
  walk(holder.fileName)
  const files = [...map.files]
  const places = needed.map((f) => {
    const at = files.indexOf(f)
    return at < 0 ? files.push(f) - 1 : at
  })
  const screens: Record<string, number[]> = {}
  for (const [path, list] of Object.entries(map.screens)) screens[path] = takes(path) ? [...places, ...list.filter((i) => !places.includes(i))] : list
  return { ...map, files, screens }
}

/** Whether the chunk holds `module` (as the module it stands for, or merged into it). */
const holds = (c: ChunkInfo, module: RegExp) => [c.facadeModuleId, ...(c.moduleIds ?? [])].some((id) => !!id && module.test(id))

/** The screens' loaders first in every screen's list but `except`'s (see `withModuleChunk`). */
export function withScreenLoaders(map: ScreenMap, chunks: ChunkInfo[], except: string[]): ScreenMap {
  return withModuleChunk(map, chunks, SCREEN_LOADERS, (path) => !except.includes(path))
}

/**
 * The part of the map the page carries itself: the screens a start most often opens on. The
 * whole map, for every other screen, is a file of its own that is fetched when it is needed.
 */
export function firstScreensMap(full: ScreenMap, paths: string[]) {
  const { files, renumber } = renumbering(full)
  const screens: Record<string, number[]> = {}
  for (const path of paths) if (full.screens[path]) screens[path] = renumber(full.screens[path])
  return { files, screens }
}

/** The files of `full` that lists name, numbered afresh in the order they are first named. */
function renumbering(full: ScreenMap) {
  const files: string[] = []
  const place = new Map<number, number>()
  const renumber = (list: number[]) =>
    list.map((i) => {
      let j = place.get(i)
      if (j === undefined) place.set(i, (j = files.push(full.files[i]) - 1))
      return j
    })
  return { files, renumber }
}

/**
 * The map of one screen, with its heavy libraries and carried stylesheets: what a start on that
 * screen reads in place of the whole map.
 */
export function oneScreenMap(full: ScreenMap, path: string): ScreenMap {
  const { files, renumber } = renumbering(full)
  const screens = { [path]: renumber(full.screens[path] ?? []) }
  const ahead = full.ahead?.[path]
  const styles = full.styles?.[path]
  return { files, screens, ...(ahead ? { ahead: { [path]: renumber(ahead) } } : {}), ...(styles ? { styles: { [path]: renumber(styles) } } : {}) }
}

/** The name of a screen's own map file in its folder: "/pages/user/user" is "pages.user.user.json". */
export function screenMapName(path: string): string | null {
  return /^\/[\w-]+(\/[\w-]+)*$/.test(path) ? path.slice(1).replace(/\//g, '.') + '.json' : null
}

/**
 * A `<script>` tag that calls `fn` with `args`, minified: the page carries it as written, so `fn`
 * uses no helper of the build. `</` is escaped, so no text in it can end the tag early.
 */
async function inlineScript(fn: (...args: never[]) => void, args: unknown[], name: string): Promise<string> {
  const call = `(${fn.toString()})(${args.map((a) => JSON.stringify(a)).join(',')});`
  const { code } = await transformWithEsbuild(call, name, { minify: true, target: 'es2020' })
  return `<script>${code.trim().replace(/<\//g, '<\\/')}</script>`
}

/**
 * Runs in the page before the entry script runs: preloads the chunks of the screen in the address
 * (the home tab when there is none), so that they come in beside the entry. It carries the map of
 * the tabs only; a link to another screen fetches that screen's own map first (a file of the
 * folder `maps`, named as `screenMapName` names it), and a path of no built screen preloads the
 * home tab's. The whole map (`full`) is the app's, for the screens opened later. Its source goes
 * into the page as written: it uses no helper of the build.
 */
function preloadFirstScreen(base: string, files: string[], screens: Record<string, number[]>, home: string, full: string, maps: string, font: string, tabs: string[], start: string, startScreens: string[]) {
  // The app's prefetch reads the map too (src/stack/chunks.ts).
  const page = { base, files, screens, full } as { base: string; files: string[]; screens: Record<string, number[]>; full: string; first?: unknown }
  ;(globalThis as unknown as { __screenChunks: unknown }).__screenChunks = page
  const path = location.hash.replace(/^#/, '').split('?')[0]
  // The start script asks the screen's first calls while the entry is still on its way, and
  // ahead of the screen's chunks, which would take the page's few connections before them.
  let started: Promise<unknown> = Promise.resolve()
  if (start && path && startScreens.indexOf(path) >= 0) {
    const script = document.createElement('script')
    script.src = base + start
    started = new Promise((done) => {
      script.onload = script.onerror = done
    })
    document.head.appendChild(script)
  }
  const preload = (names: string[], list: number[]) => {
    for (let i = 0; i < list.length; i++) {
      const href = base + names[list[i]]
      const link = document.createElement('link')
      if (/\.css$/.test(href)) {
        link.rel = 'preload'
        link.as = 'style'
      } else link.rel = 'modulepreload'
      // The same request mode as the loader's own links, so that they use what this fetched.
      link.crossOrigin = ''
      link.href = href
      document.head.appendChild(link)
    }
  }
  // A screen opened by a link draws its bar's icons at once: their font comes beside the entry,
  // not a round trip after the screen has run. A tab's first paint does without it.
  if (font && path && tabs.indexOf(path) < 0) {
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'font'
    link.type = 'font/woff2'
    link.crossOrigin = ''
    link.href = base + font
    document.head.appendChild(link)
  }
  // It runs ahead of the page's stylesheet, which a script after it would wait for: a screen
  // beyond the tabs (a shared link) asks for its chunks at once. A tab's chunks, which compete with
  // that stylesheet for the first paint, are asked for once the page is parsed, after the stylesheet.
  if (!path || screens[path]) {
    const tab = () => preload(files, screens[path || home] || [])
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', tab, { once: true })
    else tab()
    return
  }
  const name = /^\/[\w-]+(\/[\w-]+)*$/.test(path) ? path.slice(1).replace(/\//g, '.') + '.json' : ''
  const fetched = name ? fetch(base + maps + name).then((r) => (r.ok ? r.json() : null)) : Promise.resolve(null)
  // The app reads the screen's files from this fetch (`first`) rather than asking for a map again.
  page.first = { path, map: fetched }
  fetched
    .then((m: { files: string[]; screens: Record<string, number[]> } | null) => started.then(() => m))
    .then((m) => {
      const list = m && m.screens && m.screens[path]
      if (list) preload(m.files, list)
      else preload(files, screens[home] || [])
    })
    .catch(() => undefined)
}

/**
 * The page's start script (`entry`, src/app/pageStart.ts) as a bundle of its own, one classic script
 * with its own copy of the few modules it imports: in the app's chunk graph they would be a chunk
 * that the entry waits for on every start.
 */
async function startScript(config: ResolvedConfig, entry: string): Promise<string> {
  const out = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    build: { write: false, target: 'es2020', minify: true, copyPublicDir: false, lib: { entry, formats: ['iife'], name: 'pageStart' } },
  })
  const chunk = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : [])).find((c): c is OutputChunk => c.type === 'chunk')
  if (!chunk) throw new Error(`first-screen-preload: no script built from ${entry}`)
  return chunk.code
}

/**
 * Puts the preloader with the map of the first screens into the page, inline and after the entry,
 * and emits the whole map as a file of its own. Inline, it starts the first screen's chunks with
 * the page's first bytes rather than a round trip later; the content policy lets it run by its
 * hash (scripts/csp.ts). What a start fetches before its first paint does not grow with the screens.
 * `alsoMapped` are screens beyond the first ones whose files the page's map names too: a start that
 * soon opens one of them (a gated tab's login screen) needs no fetch of the whole map.
 */
export function firstScreenPreload(
  home: string,
  firstScreens: string[] = [home],
  alsoMapped: string[] = [],
  earlyScreens: readonly string[] = [],
  start?: { entry: string; screens: readonly string[] },
): Plugin {
  let config: ResolvedConfig
  return {
    name: 'first-screen-preload',
    enforce: 'post',
    apply: 'build',
    configResolved(c) {
      config = c
    },
    async generateBundle(_options, bundle: OutputBundle) {
      const html = bundle['index.html']
      if (!html || html.type !== 'asset') return
      const chunks: ChunkInfo[] = Object.values(bundle)
        .filter((c): c is OutputChunk => c.type === 'chunk')
        .map((c) => ({
          fileName: c.fileName,
          isEntry: c.isEntry,
          facadeModuleId: c.facadeModuleId,
          moduleIds: c.moduleIds,
          imports: c.imports,
          dynamicImports: c.dynamicImports,
          css: [...(importedCssOf(c) ?? [])],
          styles: carriedStyles.get(c),
        }))
      const served = (path: string) => earlyScreens.includes(path) && !firstScreens.includes(path)
      const map = withModuleChunk(withScreenLoaders(preloadMap(chunks), chunks, firstScreens), chunks, EARLY_LOADS, served)
      const source = JSON.stringify(map)
      const fullRef = this.emitFile({ type: 'asset', name: 'screen-chunks.json', source })
      // Each screen's own map, for a start on it: a folder named by the whole map's content.
      const maps = `${config.build.assetsDir}/screen-maps-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}/`
      for (const path of Object.keys(map.screens)) {
        const name = screenMapName(path)
        if (name) this.emitFile({ type: 'asset', fileName: maps + name, source: JSON.stringify(oneScreenMap(map, path)) })
      }
      const { files, screens } = firstScreensMap(map, [...new Set([home, ...firstScreens, ...alsoMapped])])
      const font = Object.values(bundle).find((a) => a.type === 'asset' && /(^|\/)vant-icon-[\w-]+\.woff2$/.test(a.fileName))?.fileName ?? ''
      const startRef = start ? this.emitFile({ type: 'asset', name: 'page-start.js', source: await startScript(config, start.entry) }) : undefined
      const tag = await inlineScript(
        preloadFirstScreen,
        [config.base, files, screens, home, this.getFileName(fullRef), maps, font, [...new Set([home, ...firstScreens])], startRef ? this.getFileName(startRef) : '', [...(start?.screens ?? [])]],
        'preload.js',
      )
      const page = String(html.source)
      // After the entry's tag, so that the browser asks for the entry (the largest file, and the
      // first to run) before the screen's chunks on the few connections a page has; before the
      // stylesheet, which a script after it would wait for.
      if (!/<\/head>/.test(page)) throw new Error('first-screen-preload: the page has no </head>')
      html.source = /\n?\s*<link rel="stylesheet"/.test(page)
        ? page.replace(/(\n?\s*)(<link rel="stylesheet")/, `$1${tag}$1$2`)
        : page.replace(/(\s*)(<\/head>)/, `$1  ${tag}$1$2`)
    },
  }
}

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|xml|ttf|map)$/

/**
 * Writes `x.gz` and `x.br` beside every text file of the build that they make smaller, so that
 * the server sends compressed files without compressing on each request.
 */
export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir)
    },
    closeBundle() {
      for (const file of walk(outDir)) {
        if (!COMPRESSIBLE.test(file) || /[\\/]\.vite[\\/]/.test(file)) continue
        const raw = readFileSync(file)
        if (raw.length < 512) continue
        const gz = gzipSync(raw, { level: 9 })
        if (gz.length < raw.length) writeFileSync(file + '.gz', gz)
        const br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        if (br.length < gz.length) writeFileSync(file + '.br', br)
      }
    },
  }
}

function walk(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...walk(p))
    else out.push(p)
  }
  return out
}

export interface ShellTabs {
  color: string
  selectedColor: string
  backgroundColor: string
  list: readonly { pagePath: string; text: string; iconPath: string; selectedIconPath: string }[]
}

/**
 * Draws the tab bar as the app will, from the page itself, when the address opens a tab (or none):
 * the user sees the app's frame with the page's first bytes instead of after the scripts have come
 * and run. The app takes it away once its first screen is drawn (src/app/startShell.ts). Its
 * source goes into the page as written: it uses no helper of the build.
 */
function drawStartShell(tabs: ShellTabs, home: string) {
  const shell = document.getElementById('start-shell')
  if (!shell) return
  const path = location.hash.replace(/^#/, '').split('?')[0] || home
  const norm = (p: string) => '/' + p.replace(/^\//, '')
  if (!tabs.list.some((t) => norm(t.pagePath) === path)) {
    shell.remove()
    return
  }
  const bar = document.createElement('div')
  bar.className = 'start-shell__bar'
  bar.style.background = tabs.backgroundColor
  for (const t of tabs.list) {
    const on = norm(t.pagePath) === path
    const item = document.createElement('div')
    item.className = 'start-shell__item'
    item.style.color = on ? tabs.selectedColor : tabs.color
    const icon = document.createElement('img')
    icon.className = 'start-shell__icon'
    icon.alt = ''
    icon.width = icon.height = 24
    icon.src = on ? t.selectedIconPath : t.iconPath
    const text = document.createElement('span')
    text.textContent = t.text
    item.append(icon, text)
    bar.append(item)
  }
  shell.append(bar)
}

const SHELL_STYLE = [
  '#start-shell{position:fixed;left:0;right:0;bottom:0;max-width:480px;margin:0 auto;z-index:2147483000;pointer-events:none}',
  '.start-shell__bar{display:flex;height:50px;border-top:1px solid #eee;padding-bottom:env(safe-area-inset-bottom)}',
  '.start-shell__item{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;font-size:10px}',
  '.start-shell__icon{display:block;width:24px;height:24px}',
].join('')

/** Puts the start shell (`drawStartShell`) at the top of the page's body. */
export function startShell(tabs: ShellTabs, home: string): Plugin {
  return {
    name: 'start-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const shell = `<style>${SHELL_STYLE}</style><div id="start-shell" aria-hidden="true"></div>${await inlineScript(drawStartShell, [tabs, home], 'shell.js')}`
        return html.replace(/<body>/i, (m) => `${m}\n    ${shell}`)
      },
    },
  }
}

/**
 * Runs in the page: starts the entry once the page's first frame is on screen. Until then the
 * entry only downloads (its preload link stands where its script tag stood), so a start on a tab
 * whose scripts come at once (a fast network, the cache) shows the start shell first, as a slow
 * one does, instead of painting only after the entry has run. A hidden page has no frames to wait for.
 */
function startEntry(src: string) {
  const start = () => {
    const script = document.createElement('script')
    script.type = 'module'
    script.crossOrigin = ''
    script.src = src
    document.head.appendChild(script)
  }
  if (document.visibilityState === 'hidden') start()
  else requestAnimationFrame(() => requestAnimationFrame(start))
}

const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>/

/**
 * The page with its entry's script tag turned into a preload link and the entry started by
 * `startEntry`, inline at the end of the body (after the start shell it waits for).
 */
export async function entryAfterFirstFrame(page: string): Promise<string> {
  const tag = page.match(ENTRY_TAG)
  if (!tag) throw new Error('entry-after-first-frame: the page has no entry script tag')
  if (!/<\/body>/.test(page)) throw new Error('entry-after-first-frame: the page has no </body>')
  const src = tag[1]
  const starter = await inlineScript(startEntry, [src], 'start.js')
  return page
    .replace(ENTRY_TAG, () => `<link rel="modulepreload" crossorigin href="${src}">`)
    .replace(/(\s*)(<\/body>)/, (_m, space: string, end: string) => `${space}  ${starter}${space}${end}`)
}

/** Starts the entry after the page's first frame (see `entryAfterFirstFrame`). */
export function entryStartsAfterFirstFrame(): Plugin {
  return {
    name: 'entry-after-first-frame',
    apply: 'build',
    // After the build has put the entry's tag in.
    transformIndexHtml: { order: 'post', handler: entryAfterFirstFrame },
  }
}

/** The page table that the page-flow log reads (src/utils/pageInfo.ts), and the fields it reads of a row. */
const PAGE_TABLE = /[\\/]src[\\/]static[\\/]page-mapping\.json$/
export const PAGE_TABLE_FIELDS = ['pagePath', 'pageId', 'modelId'] as const

/** The table's rows that name a screen, with only the fields the log reads, in table order. */
export function pageTableRows(rows: Array<Record<string, unknown>>): Array<Record<string, unknown>> {
  return rows.filter((r) => !!r.pagePath).map((r) => Object.fromEntries(PAGE_TABLE_FIELDS.map((k) => [k, r[k]])))
}

/**
 * The page table comes with the frame (every start logs its first screen's visit), but the log
 * reads three fields of a row and only the rows that name a screen: the build carries those, a
 * third of the table's size gzipped.
 */
export function pageTableFields(): Plugin {
  return {
    name: 'page-table-fields',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!PAGE_TABLE.test(id)) return null
      return { code: JSON.stringify(pageTableRows(JSON.parse(code) as Array<Record<string, unknown>>)), map: null }
    },
  }
}

/** An icon this small travels inside the page: asked for on its own, it takes one of the page's few connections at the start. */
export const ICON_INLINE_LIMIT = 4 * 1024

const ICON_LINK = /(<link rel="icon" href=")(\/[^"]+\.png)(")/

/** The page with its small PNG icon (`ICON_INLINE_LIMIT`) from the public folder written into it as a data address. */
export function iconInPage(page: string, readPublic: (path: string) => Buffer | null): string {
  const m = page.match(ICON_LINK)
  const bytes = m ? readPublic(m[2]) : null
  if (!m || !bytes || bytes.length > ICON_INLINE_LIMIT) return page
  return page.replace(ICON_LINK, (_all, before: string, _path: string, after: string) => `${before}data:image/png;base64,${bytes.toString('base64')}${after}`)
}

/** Writes the page's small icon into the page (see `iconInPage`). */
export function iconInlined(): Plugin {
  let publicDir = ''
  return {
    name: 'icon-inlined',
    apply: 'build',
    configResolved(c) {
      publicDir = c.publicDir
    },
    transformIndexHtml: (html) => iconInPage(html, (path) => {
      const file = join(publicDir, path)
      return publicDir && existsSync(file) ? readFileSync(file) : null
    }),
  }
}

/** What a chunk beyond the entry may weigh, gzipped. */
export const CHUNK_LIMIT = 60 * 1024

/**
 * Libraries that the one feature using them cannot do without, allowed over `CHUNK_LIMIT`: the rich
 * text editor (with its document model and link finder) and the stream player. They must come in by a lazy import
 * only, so that nothing but the feature that asks for them loads them.
 */
export const HEAVY_LIBRARIES: RegExp[] = [/\/node_modules\/(@tiptap|prosemirror-[a-z-]+|orderedmap|rope-sequence|w3c-keyname|linkifyjs)\//, /\/node_modules\/hls\.js\//]

export interface SizedChunk {
  file: string
  gz: number
  isEntry: boolean
  /** The modules bundled into it. */
  modules: string[]
  /** The chunks it imports statically (loaded with it). */
  imports: string[]
}

const isHeavyLibrary = (c: SizedChunk) => c.modules.length > 0 && c.modules.every((m) => HEAVY_LIBRARIES.some((re) => re.test(m)))

/** What breaks the chunk limit: a chunk over it that is no allowed library, or such a library loaded with another chunk. */
export function chunkLimitFaults(chunks: SizedChunk[]): string[] {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
  const faults: string[] = []
  for (const c of chunks) {
    if (c.isEntry || c.gz <= CHUNK_LIMIT) continue
    if (!isHeavyLibrary(c)) {
      faults.push(`${c.file} is ${kb(c.gz)} gzipped, over the ${kb(CHUNK_LIMIT)} a chunk may weigh`)
      continue
    }
    for (const o of chunks) {
      if (o !== c && o.imports.includes(c.file) && !isHeavyLibrary(o)) faults.push(`${c.file} (${kb(c.gz)}) is imported by ${o.file} outright: it would load with it, not only where it is used`)
    }
  }
  return faults
}

/** Fails the build when a chunk breaks the chunk limit (see `chunkLimitFaults`). */
export function chunkLimit(): Plugin {
  return {
    name: 'chunk-limit',
    apply: 'build',
    generateBundle(_options, bundle: OutputBundle) {
      const chunks = Object.values(bundle)
        .filter((o): o is OutputChunk => o.type === 'chunk')
        .map((c) => ({ file: c.fileName, gz: gzipSync(c.code).length, isEntry: c.isEntry, modules: Object.keys(c.modules), imports: c.imports }))
      const faults = chunkLimitFaults(chunks)
      if (faults.length) this.error(`chunks over the limit:\n  ${faults.join('\n  ')}`)
    },
  }
}

/**
 * Applies the styles a chunk carries (`t`, the rules of the stylesheets `h`) as it runs, unless
 * they are applied already: fetched ahead and applied as stylesheets (src/stack/chunks.ts).
 */
const APPLY_STYLES =
  '((h,t)=>{if(h.every(f=>[...document.styleSheets].some(s=>s.href&&s.href.endsWith("/"+f))))return;const e=document.createElement("style");e.dataset.styles=h.join(" ");e.textContent=t;document.head.appendChild(e)})'

/** By chunk, the stylesheets whose rules `stylesInChunks` moved into its code. */
const carriedStyles = new WeakMap<OutputChunk, string[]>()

/**
 * A lazy chunk's styles travel in the chunk itself: most stylesheets are a few hundred bytes, and
 * on the page's few connections each file costs a round trip, so a start or a screen's first visit
 * asked for twice the files it needed. The rules apply when the chunk runs, after those of the
 * chunks it imports (as their stylesheets came first) and before anything of it is drawn. The
 * stylesheet files stay in the build for the fetching ahead, which applies them while the opener
 * is idle so that a first visit parses none (the chunk then leaves its copy out). The entry's
 * styles, with those of the chunks it imports, stay the page's render-blocking stylesheet.
 */
export function stylesInChunks(): Plugin {
  return {
    name: 'styles-in-chunks',
    enforce: 'post',
    apply: 'build',
    generateBundle(_options, bundle: OutputBundle) {
      const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
      const byFile = new Map(chunks.map((c) => [c.fileName, c]))
      const withPage = new Set<string>()
      const walk = (f: string) => {
        if (withPage.has(f)) return
        withPage.add(f)
        for (const d of byFile.get(f)?.imports ?? []) walk(d)
      }
      for (const c of chunks) if (c.isEntry) walk(c.fileName)
      for (const c of chunks) {
        const css = importedCssOf(c)
        if (!css?.size || withPage.has(c.fileName)) continue
        const files = [...css]
        const text = files
          .map((f) => {
            const a = bundle[f]
            if (!a || a.type !== 'asset') return this.error(`styles-in-chunks: ${c.fileName} names a stylesheet ${f} the build has not`)
            return String(a.source)
          })
          .join('')
        c.code = `${APPLY_STYLES}(${JSON.stringify(files)},${JSON.stringify(text)});${c.code}`
        carriedStyles.set(c, files)
        // the loader no longer links them when the chunk is imported
        css.clear()
      }
    },
  }
}

function importedCssOf(c: OutputChunk): Set<string> | undefined {
  return (c as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss
}
