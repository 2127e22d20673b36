/**
 * Which screens of the screen list have a component. A screen exists for the navigation once its
 * file is at its path: /packageCommon/pages/prod/prod is src/packageCommon/pages/prod/prod.vue.
 */
import type { Component } from 'vue'
import { findScreen, screenList, tabBar, ENTRY_PATH, type ScreenConfig } from './screenList'
import { prefetchScreenFiles } from './chunks'

type Loader = () => Promise<{ default: Component }>

// The tabs load from here; the loaders of the other screens are a chunk of their own, so that the
// entry does not grow with the screens. The build names the screens that have no component yet.
const tabFiles = import.meta.glob<{ default: Component }>([
  '../pages/newIndex/index.vue',
  '../pages/local/index.vue',
  '../pages/store/store.vue',
  '../pages/baojia/index.vue',
  '../pages/user/user.vue',
])
const otherFiles = () => import('./screenFiles')
/**
 * Loads the loaders of the screens beyond the tabs (a small module of imports, run on its first
 * use): fetched ahead, the first such screen does not wait for it.
 */
export const loadScreenLoaders = (): Promise<unknown> => otherFiles()
const unbuilt = new Set<string>(__UNBUILT_SCREENS__)
/** Screens given a component by tests. */
const provided = new Map<string, Loader>()

function tabLoader(path: string): Loader | undefined {
  return tabFiles[`..${path}.vue`]
}

const tabPaths = new Set(tabBar.list.map((t) => '/' + t.pagePath.replace(/^\//, '')))

export function screenConfig(path: string): ScreenConfig | undefined {
  return findScreen(path)
}

export function hasComponent(path: string): boolean {
  return provided.has(path) || (!!findScreen(path) && !unbuilt.has(path))
}

export function isTabPath(path: string): boolean {
  return tabPaths.has(path)
}

const loaded = new Map<string, Component>()
export async function loadScreen(path: string): Promise<Component> {
  const hit = loaded.get(path)
  if (hit) return hit
  if (!hasComponent(path)) throw new Error(`no screen at ${path}`)
  // The build names no script a screen imports beside its import (that list would grow the entry
  // with every screen): the chunk map asks for them all at once, so they come in beside the
  // screen's own chunk rather than one import level after another.
  void prefetchScreenFiles(path).catch(() => false)
  const load = provided.get(path) ?? tabLoader(path) ?? (await otherFiles()).screenLoader(path)
  if (!load) throw new Error(`no screen at ${path}`)
  const mod = await load()
  loaded.set(path, mod.default)
  return mod.default
}

/** Gives a listed path a component; tests use it to stand in screens that are not built. */
export function provideScreen(path: string, component: Component) {
  if (!findScreen(path)) throw new Error(`${path} is not in the screen list`)
  provided.set(path, () => Promise.resolve({ default: component }))
  loaded.delete(path)
}

/** Every screen of the list that has a component, in list order. */
export function builtScreens(): ScreenConfig[] {
  return screenList.filter((s) => hasComponent(s.path))
}

export { ENTRY_PATH }
