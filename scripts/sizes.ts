/**
 * Gzipped sizes of a built client, read from its chunk graph (Vite's `.vite/manifest.json`): what
 * the page itself loads (the frame), and for a cold start of a screen, every script and style
 * fetched before its first paint. Fonts that a stylesheet names by address are fetched only when
 * text in their face is drawn, so they are listed apart and are not part of a first paint.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { builtScreens } from '../e2e/screens'
import { tabBar } from '../src/stack/screenList'

/** One chunk of Vite's build manifest, keyed by its source ("src/pages/user/user.vue"). */
export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
  assets?: string[]
}
export type Manifest = Record<string, ManifestChunk>

export interface SizedFile {
  file: string
  gz: number
}

export interface FirstPaint {
  /** The screen's path ("/pages/user/user"). */
  path: string
  /** What it stands for in the report: a tab's text or a group's name. */
  label: string
  files: SizedFile[]
  script: number
  style: number
}

export interface Sizes {
  /** What the page loads whatever the screen: the entry with its imports, the preloader, the styles. */
  frame: SizedFile[]
  frameScript: number
  frameStyle: number
  /** A cold start of each tab and of each group's first screen. */
  screens: FirstPaint[]
  /** Fonts named by the styles by address: fetched when first drawn, after the first paint. */
  fontsOnUse: SizedFile[]
  /** All assets, not compressed. */
  rawTotal: number
}

/** The page's inline scripts, counted as one script file of the report. */
export const INLINE_SCRIPTS = 'index.html (inline scripts)'

const isScript = (f: string) => /\.m?js$/.test(f) || f === INLINE_SCRIPTS

/** The text of the page's inline scripts (those without `src`), joined. */
export function inlineScriptText(html: string): string {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter((m) => !/\bsrc\s*=/i.test(m[1])).map((m) => m[2]).join('\n')
}
const isStyle = (f: string) => f.endsWith('.css')

/** The asset files the page names itself (its scripts, preloads and stylesheets), without the leading "/". */
export function pageAssets(html: string): string[] {
  return [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\/?(assets\/[^"]+\.(?:m?js|css))"/g)].map((m) => m[1])
}

/**
 * The files a cold start of the screen whose source is `screenSrc` fetches before its first paint:
 * the page's own assets and the entry's static imports, then the screen's chunk and its static
 * imports, followed through, each with its styles. Lazily imported chunks are not part of it.
 * Without a screen: the frame alone.
 */
export function firstPaintFiles(manifest: Manifest, page: string[], screenSrc?: string): string[] {
  const byFile = new Map(Object.entries(manifest).map(([key, c]) => [c.file, key]))
  const out = new Set<string>()
  const seen = new Set<string>()
  const follow = (key: string) => {
    const c = manifest[key]
    if (!c || seen.has(key)) return
    seen.add(key)
    out.add(c.file)
    for (const css of c.css ?? []) out.add(css)
    for (const i of c.imports ?? []) follow(i)
  }
  for (const f of page) {
    out.add(f)
    const key = byFile.get(f)
    if (key) follow(key)
  }
  for (const c of Object.entries(manifest)) if (c[1].isEntry) follow(c[0])
  if (screenSrc) {
    if (!manifest[screenSrc]) throw new Error(`${screenSrc} is not in the build`)
    follow(screenSrc)
  }
  return [...out]
}

export interface ScreenToMeasure {
  path: string
  label: string
}

/** The source key of a screen's file in the manifest: "/pages/user/user" is "src/pages/user/user.vue". */
export const screenSource = (path: string) => `src${path}.vue`

/** The build's map of each screen's files beyond the frame (assets/screen-chunks-*.json). */
export function screenChunkMap(dist: string): { files: string[]; screens: Record<string, number[]> } {
  const names = readdirSync(join(dist, 'assets')).filter((f) => /^screen-chunks-[^.]+\.json$/.test(f))
  if (names.length !== 1) throw new Error(`expected one screen chunk map in ${join(dist, 'assets')}, found ${names.length}`)
  return JSON.parse(readFileSync(join(dist, 'assets', names[0]), 'utf8')) as { files: string[]; screens: Record<string, number[]> }
}

/** Measures the built client in `dist` for a cold start of each of `screens`. */
export function measureSizes(dist: string, screens: ScreenToMeasure[]): Sizes {
  const index = join(dist, 'index.html')
  const manifestFile = join(dist, '.vite', 'manifest.json')
  if (!existsSync(index)) throw new Error(`${index} is missing: build the client first`)
  if (!existsSync(manifestFile)) throw new Error(`${manifestFile} is missing: the build writes it with build.manifest`)
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest
  const html = readFileSync(index, 'utf8')
  const page = pageAssets(html)
  const inline = inlineScriptText(html)
  // Part of the page itself, so part of every start.
  const inlineFile: SizedFile[] = inline ? [{ file: INLINE_SCRIPTS, gz: gzipSync(inline).length }] : []
  const gzCache = new Map<string, number>()
  const gz = (file: string) => {
    let n = gzCache.get(file)
    if (n === undefined) gzCache.set(file, (n = gzipSync(readFileSync(join(dist, file))).length))
    return n
  }
  const sized = (files: string[]) => [...inlineFile, ...files.map((file) => ({ file, gz: gz(file) }))]
  const sum = (files: SizedFile[], pick: (f: string) => boolean) => files.filter((f) => pick(f.file)).reduce((s, f) => s + f.gz, 0)

  const frameFiles = firstPaintFiles(manifest, page)
  const frame = sized(frameFiles)
  // What a start on a screen asks for beyond the frame is what the page's preloader asks for: the
  // build's map of each screen's files.
  const map = screenChunkMap(dist)
  const measured = screens
    .filter((s) => map.screens[s.path])
    .map((s) => {
      const own = map.screens[s.path].map((i) => map.files[i]).filter((f) => typeof f === 'string')
      const files = sized([...new Set([...frameFiles, ...own])])
      return { ...s, files, script: sum(files, isScript), style: sum(files, isStyle) }
    })
  const fonts = new Set(Object.values(manifest).flatMap((c) => [c.file, ...(c.assets ?? [])]).filter((f) => /\.(woff2?|ttf|otf)$/.test(f)))
  const assets = readdirSync(join(dist, 'assets')).filter((f) => !/\.(gz|br)$/.test(f))
  return {
    frame,
    frameScript: sum(frame, isScript),
    frameStyle: sum(frame, isStyle),
    screens: measured,
    fontsOnUse: [...fonts].map((file) => ({ file, gz: gz(file) })),
    rawTotal: assets.reduce((s, f) => s + statSync(join(dist, 'assets', f)).size, 0),
  }
}

/** The tabs, then the first built screen of each feature group, in screen-list order. */
export function screensToMeasure(): ScreenToMeasure[] {
  const tabs = tabBar.list.map((t) => ({ path: '/' + t.pagePath.replace(/^\//, ''), label: `tab ${t.text}` }))
  const groups = new Map<string, string>()
  for (const s of builtScreens()) if (!s.tab && !groups.has(s.group)) groups.set(s.group, s.path)
  return [...tabs, ...[...groups].map(([group, path]) => ({ path, label: `first screen of ${group}` }))]
}

